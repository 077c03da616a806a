import type { SecureStore } from '../../platform/secure_store';
import { SecureKeys } from './preference_keys';
import type { SharedPreferenceHelper } from './shared_preference_helper';

/** The secure key-value store of every token and of every record that carries one. */
export class SecureSharedPreferenceHelper {
  private _plain?: SharedPreferenceHelper;

  constructor(private readonly _storage: SecureStore) {}

  /** The plain store, from which a record an earlier version kept there is moved. */
  attachPlainStore(plain: SharedPreferenceHelper): void {
    this._plain = plain;
  }

  private _readSecureData(key: string): Promise<string | null> {
    return this._storage.read(key);
  }
  private _writeSecureData(key: string, value: string): Promise<void> {
    return this._storage.write(key, value);
  }
  private _deleteSecureData(key: string): Promise<void> {
    return this._storage.delete(key);
  }

  bearerToken(): Promise<string | null> {
    return this._readSecureData(SecureKeys.bearerToken);
  }
  saveBearerToken(token: string): Promise<void> {
    return this._writeSecureData(SecureKeys.bearerToken, token);
  }
  removeBearerToken(): Promise<void> {
    return this._deleteSecureData(SecureKeys.bearerToken);
  }

  authToken(): Promise<string | null> {
    return this._readSecureData(SecureKeys.authToken);
  }
  saveAuthToken(token: string): Promise<void> {
    return this._writeSecureData(SecureKeys.authToken, token);
  }
  removeAuthToken(): Promise<void> {
    return this._deleteSecureData(SecureKeys.authToken);
  }

  idToken(): Promise<string | null> {
    return this._readSecureData(SecureKeys.idToken);
  }
  saveIdToken(token: string): Promise<void> {
    return this._writeSecureData(SecureKeys.idToken, token);
  }
  removeIdToken(): Promise<void> {
    return this._deleteSecureData(SecureKeys.idToken);
  }

  isJuristic(): Promise<string | null> {
    return this._readSecureData(SecureKeys.isJuristic);
  }
  saveisJuristic(): Promise<void> {
    return this._writeSecureData(SecureKeys.isJuristic, 'true');
  }
  removeIsJuristic(): Promise<void> {
    return this._deleteSecureData(SecureKeys.isJuristic);
  }

  /**
   * The raw "authenticateData" text. A copy that an earlier version left in the plain store is
   * moved here first.
   */
  async authenticateDataText(): Promise<string | null> {
    const stored = await this._readSecureData(SecureKeys.authenticateData);
    if (stored !== null) return stored;
    const legacy = this._plain?.legacyAuthenticateData ?? null;
    if (legacy === null) return null;
    await this._writeSecureData(SecureKeys.authenticateData, legacy);
    await this._plain?.removeLegacyAuthenticateData();
    return legacy;
  }
  saveAuthenticateData(json: string): Promise<void> {
    return this._writeSecureData(SecureKeys.authenticateData, json);
  }
  removeAuthenticateDataData(): Promise<void> {
    return this._deleteSecureData(SecureKeys.authenticateData);
  }

  bearerTokenKorvex(): Promise<string | null> {
    return this._readSecureData(SecureKeys.bearerTokenKorvex);
  }
  saveBearerTokenKorvex(token: string): Promise<void> {
    return this._writeSecureData(SecureKeys.bearerTokenKorvex, token);
  }
  removeBearerTokenKorvex(): Promise<void> {
    return this._deleteSecureData(SecureKeys.bearerTokenKorvex);
  }

  saveBearerRefreshTokenKorvex(token: string): Promise<void> {
    return this._writeSecureData(SecureKeys.bearerRefreshTokenKorvex, token);
  }
  removeRefreshTokenKorvex(): Promise<void> {
    return this._deleteSecureData(SecureKeys.bearerRefreshTokenKorvex);
  }

  saveExpireTokenKorvex(expire: string): Promise<void> {
    return this._writeSecureData(SecureKeys.expire, expire);
  }
  removeExpireTokenKorvex(): Promise<void> {
    return this._deleteSecureData(SecureKeys.expire);
  }
}
