import type { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { OAuthClient } from './oauth_client';

/** Reads and changes the session state kept in the two preference stores. */
export class AuthStateManager {
  constructor(
    private readonly _secureSharedPreferenceHelper: SecureSharedPreferenceHelper,
    private readonly _sharedPreferenceHelper: SharedPreferenceHelper,
    readonly oauthClient: OAuthClient,
  ) {}

  saveAcceptPolicy(): Promise<boolean> {
    return this._sharedPreferenceHelper.saveAcceptPolicy();
  }

  /** Callers await it, so that no request after a sign-in goes out with the old token. */
  saveBearerToken(token: string): Promise<void> {
    return this._secureSharedPreferenceHelper.saveBearerToken(token);
  }

  /** The Digital ID access token, or null. */
  accessToken(): Promise<string | null> {
    return this._secureSharedPreferenceHelper.authToken();
  }

  /** "true" after a juristic sign-in, otherwise null. */
  isJuristic(): Promise<string | null> {
    return this._secureSharedPreferenceHelper.isJuristic();
  }

  async removeProfileData(): Promise<void> {
    await this._sharedPreferenceHelper.removeAuthenticationData();
    await this._secureSharedPreferenceHelper.removeAuthenticateDataData();
  }

  /** Completes only once every token is gone, so what follows never sees one of them. */
  async removeAllToken(): Promise<void> {
    const secure = this._secureSharedPreferenceHelper;
    await this._sharedPreferenceHelper.removeCheckInDate();
    await secure.removeAuthToken();
    await secure.removeIdToken();
    await secure.removeBearerToken();
    await secure.removeIsJuristic();
    await secure.removeBearerTokenKorvex();
    await secure.removeRefreshTokenKorvex();
    await secure.removeExpireTokenKorvex();
  }
}
