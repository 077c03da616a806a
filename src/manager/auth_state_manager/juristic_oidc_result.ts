// What the juristic sign-in hands back, apart from the sign-in itself, so that screens and the session
// manager can name them without loading the OpenID client library.

/** The token reply of the sign-in. */
export interface AuthorizationTokenResponse {
  accessToken: string | null;
  idToken: string | null;
  refreshToken: string | null;
  scopes: string[] | null;
}

export class OidcCancelledError extends Error {
  constructor() {
    super('The sign-in page was closed');
    this.name = 'OidcCancelledError';
  }
}
