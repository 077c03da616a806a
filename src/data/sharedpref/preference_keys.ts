export const PrefKeys = {
  currentLanguage: 'currentLanguage',
  appVersion: 'appVersion',
  buildNumber: 'buildNumber',
  authData: 'authData',
  acceptPolicy: 'acceptPolicy',
  checkIn: 'checkIn',
  chatBotChannel: 'chatBotChannel',
} as const;

export const SecureKeys = {
  bearerToken: 'bearerToken',
  authToken: 'authToken',
  idToken: 'idToken',
  isJuristic: 'isJuristic',
  authenticateData: 'authenticateData',
  bearerTokenKorvex: 'bearerTokenKorvex',
  bearerRefreshTokenKorvex: 'bearerRefreshTokenKorvex',
  expire: 'expire',
} as const;
