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
  /** The member record; earlier versions kept it in the plain store under the same name. */
  authData: 'authData',
  bearerTokenKorvex: 'bearerTokenKorvex',
  bearerRefreshTokenKorvex: 'bearerRefreshTokenKorvex',
  expire: 'expire',
} as const;
