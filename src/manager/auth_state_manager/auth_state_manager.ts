import type { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { OAuthClient } from './oauth_client';
import { AppSettings } from '../../utils/settings/app_settings';
import type { AuthorizationTokenResponse } from './juristic_oidc_result';

// The OpenID client library loads with the juristic sign-in, not with the app.
const juristicOidc = () => import('./juristic_oidc');

export type JuristicSignInCallback = (accessToken: string | null, idToken: string | null, refreshToken: string | null, scopes: string[] | null) => void | Promise<void>;

/** Reads and changes the session state kept in the two preference stores. */
export class AuthStateManager {
  constructor(
    private readonly _secureSharedPreferenceHelper: SecureSharedPreferenceHelper,
    private readonly _sharedPreferenceHelper: SharedPreferenceHelper,
    readonly oauthClient: OAuthClient,
  ) {}

  /** The last token reply of `authenJuristic`. */
  private _lastTokenResponse: AuthorizationTokenResponse | null = null;

  /** A session exists while a non-empty provider access token or product token is stored. */
  async isLogged(): Promise<boolean> {
    if (await this._secureSharedPreferenceHelper.authToken()) return true;
    return Boolean(await this._secureSharedPreferenceHelper.bearerToken());
  }

  /** The product API token, or null. */
  bearerToken(): Promise<string | null> {
    return this._secureSharedPreferenceHelper.bearerToken();
  }

  /**
   * The juristic sign-in at the identity provider. A closed page or a refused exchange rejects and
   * stores nothing; the callback runs after the tokens are stored.
   */
  async authenJuristic(callback: JuristicSignInCallback): Promise<void> {
    const { authorizeAndExchangeCode } = await juristicOidc();
    const response = await authorizeAndExchangeCode({ issuer: AppSettings.juristicOidcIssuer, clientId: AppSettings.juristicOidcClientId });
    this._lastTokenResponse = response;
    await this._saveToken(response.accessToken, response.idToken);
    await callback(response.accessToken, response.idToken, response.refreshToken, response.scopes);
  }

  get lastTokenResponse(): AuthorizationTokenResponse | null {
    return this._lastTokenResponse;
  }

  /** Writes nothing without an access token, so a failed sign-in never looks like a session. */
  private async _saveToken(accessToken: string | null, idToken: string | null): Promise<void> {
    if (!accessToken) return;
    const secure = this._secureSharedPreferenceHelper;
    try {
      await secure.saveAuthToken(accessToken);
      await secure.saveIdToken(idToken ?? '');
      await secure.saveisJuristic();
    } catch (error) {
      // Half kept, the access token alone would read as a session at the next start.
      await this.removeProviderTokens().catch(() => undefined);
      throw error;
    }
  }

  /**
   * Clears the local session, then ends the provider session where one exists (a stored id token).
   * The local removal comes first, so a provider page that hangs or fails keeps nothing alive here;
   * `alsoHere` is the caller's own share of it, run before that page opens as well.
   */
  async endSession(alsoHere?: () => Promise<void>): Promise<void> {
    const idToken = await this._secureSharedPreferenceHelper.idToken();
    const isJuristic = await this._secureSharedPreferenceHelper.isJuristic();
    try {
      // A token the phone refuses to forget does not keep the member record: kept, the requests that
      // follow would still carry the member's id.
      await everyStep([() => this.removeAllToken(), () => this._removeAllData()]);
    } finally {
      await alsoHere?.().catch(() => undefined);
      if (idToken) {
        const juristic = isJuristic === null || isJuristic === 'true';
        const { endProviderSession } = await juristicOidc();
        await endProviderSession(
          { issuer: juristic ? AppSettings.juristicOidcIssuer : AppSettings.citizenOidcIssuer, clientId: AppSettings.juristicOidcClientId },
          idToken,
        ).catch(() => undefined);
      }
    }
  }

  /** Drops the provider half of a session (a juristic sign-in that did not end as a member). */
  async removeProviderTokens(): Promise<void> {
    const secure = this._secureSharedPreferenceHelper;
    // As at sign-out, a removal the phone refuses does not keep the tokens after it.
    await everyStep([() => secure.removeAuthToken(), () => secure.removeIdToken(), () => secure.removeIsJuristic()]);
  }

  async removeFlagAcceptPolicy(): Promise<void> {
    await this._sharedPreferenceHelper.removeAcceptPolicy();
  }

  private _removeAllData(): Promise<void> {
    return this.removeProfileData();
  }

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

  /**
   * The check-in day goes after the member record: a check-in answered meanwhile stores the day only
   * while the record is still its member's, so a day it stores is removed here rather than kept for
   * the next member.
   */
  async removeProfileData(): Promise<void> {
    await everyStep([
      () => this._sharedPreferenceHelper.removeAuthenticationData(),
      () => this._secureSharedPreferenceHelper.removeAuthenticateDataData(),
      () => this._sharedPreferenceHelper.removeCheckInDate(),
    ]);
  }

  /**
   * Completes only once every token is gone, so what follows never sees one of them. A removal the
   * phone refuses does not keep the later keys: each is tried, then the first refusal is reported.
   */
  async removeAllToken(): Promise<void> {
    const secure = this._secureSharedPreferenceHelper;
    await everyStep([
      () => secure.removeAuthToken(),
      () => secure.removeIdToken(),
      () => secure.removeBearerToken(),
      () => secure.removeIsJuristic(),
      () => secure.removeBearerTokenKorvex(),
      () => secure.removeRefreshTokenKorvex(),
      () => secure.removeExpireTokenKorvex(),
    ]);
  }
}

/** Runs the steps in order, each whatever became of the one before; rejects with the first failure. */
export async function everyStep(steps: ReadonlyArray<() => Promise<unknown>>): Promise<void> {
  let failure: { error: unknown } | undefined;
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
