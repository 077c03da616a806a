import type { SecureStore } from '../../platform/secure_store';
import { SecureKeys } from './preference_keys';
import { decodeStoredRecord, type SharedPreferenceHelper } from './shared_preference_helper';
import type { JsonMap } from '../../utils/json/json_reader';

/** The secure key-value store of every token and of every record that carries one. */
export class SecureSharedPreferenceHelper {
  private _plain?: SharedPreferenceHelper;

  constructor(private readonly _storage: SecureStore) {}

  /** The plain store, from which a record an earlier version kept there is moved. */
  attachPlainStore(plain: SharedPreferenceHelper): void {
    this._plain = plain;
  }

  // Keys removed in this run read as gone until written again, whether or not the phone took the
  // removal: a token it refused to forget at sign-out would otherwise go on with the visitor's requests.
  private readonly _gone = new Set<string>();

  private async _read(key: string): Promise<string | null> {
    return this._gone.has(key) ? null : this._storage.read(key);
  }
  // Each key's last removal: a write answered after a later removal leaves the key gone.
  private readonly _removals = new Map<string, object>();

  // Written only once the phone took it: a refused write would bring back the removed member's value.
  private async _write(key: string, value: string): Promise<void> {
    const removal = this._removals.get(key);
    await this._storage.write(key, value);
    if (this._removals.get(key) === removal) this._gone.delete(key);
  }
  private _delete(key: string): Promise<void> {
    this._removals.set(key, {});
    this._gone.add(key);
    return this._storage.delete(key);
  }
  bearerToken(): Promise<string | null> {
    return this._read(SecureKeys.bearerToken);
  }
  /**
   * Another with each removal of the product token: a read answered after a removal still gives the
   * token as it stood, so what is written for a session compares this with what it began with.
   */
  bearerTokenRemoval(): object | undefined {
    return this._removals.get(SecureKeys.bearerToken);
  }
  saveBearerToken(token: string): Promise<void> {
    return this._write(SecureKeys.bearerToken, token);
  }
  removeBearerToken(): Promise<void> {
    return this._delete(SecureKeys.bearerToken);
  }

  authToken(): Promise<string | null> {
    return this._read(SecureKeys.authToken);
  }
  saveAuthToken(token: string): Promise<void> {
    return this._write(SecureKeys.authToken, token);
  }
  removeAuthToken(): Promise<void> {
    return this._delete(SecureKeys.authToken);
  }

  idToken(): Promise<string | null> {
    return this._read(SecureKeys.idToken);
  }
  saveIdToken(token: string): Promise<void> {
    return this._write(SecureKeys.idToken, token);
  }
  removeIdToken(): Promise<void> {
    return this._delete(SecureKeys.idToken);
  }

  isJuristic(): Promise<string | null> {
    return this._read(SecureKeys.isJuristic);
  }
  saveisJuristic(): Promise<void> {
    return this._write(SecureKeys.isJuristic, 'true');
  }
  removeIsJuristic(): Promise<void> {
    return this._delete(SecureKeys.isJuristic);
  }

  /**
   * The raw "authenticateData" text. A copy that an earlier version left in the plain store is moved
   * here; a plain copy is removed in any case, since it carries a sign-in token.
   */
  async authenticateDataText(): Promise<string | null> {
    const stored = await this._read(SecureKeys.authenticateData);
    const legacy = this._plain?.legacyAuthenticateData ?? null;
    if (legacy === null) return stored;
    if (stored === null) {
      try {
        await this._write(SecureKeys.authenticateData, legacy);
      } catch {
        // As with the member record: the plain copy stays the record until a read can move it.
        return legacy;
      }
    }
    // The secure copy is the record now; a plain one the phone won't remove is removed by a later start,
    // rather than failing every read of the registration's record.
    await this._plain?.removeLegacyAuthenticateData().catch(() => undefined);
    return stored ?? legacy;
  }
  /** The "authenticateData" record built by `build`; nothing when none is stored or it is not JSON. */
  async authenticateRecord<T>(build: (json: JsonMap) => T): Promise<T | null> {
    return decodeStoredRecord(await this.authenticateDataText(), build);
  }
  async saveAuthenticateData(json: string): Promise<void> {
    await this._write(SecureKeys.authenticateData, json);
    // Kept, an earlier version's copy is never read over the one written here, and a later start
    // removes it: the sign-in that wrote this record goes on.
    await this._dropLegacyCopy().catch(() => undefined);
  }
  async removeAuthenticateDataData(): Promise<void> {
    await this._delete(SecureKeys.authenticateData);
    // Otherwise a plain copy from an earlier version would be moved back in at the next read.
    await this._dropLegacyCopy();
  }
  private async _dropLegacyCopy(): Promise<void> {
    if (this._plain?.legacyAuthenticateData != null) await this._plain.removeLegacyAuthenticateData();
  }

  bearerTokenKorvex(): Promise<string | null> {
    return this._read(SecureKeys.bearerTokenKorvex);
  }
  saveBearerTokenKorvex(token: string): Promise<void> {
    return this._write(SecureKeys.bearerTokenKorvex, token);
  }
  removeBearerTokenKorvex(): Promise<void> {
    return this._delete(SecureKeys.bearerTokenKorvex);
  }

  saveBearerRefreshTokenKorvex(token: string): Promise<void> {
    return this._write(SecureKeys.bearerRefreshTokenKorvex, token);
  }
  removeRefreshTokenKorvex(): Promise<void> {
    return this._delete(SecureKeys.bearerRefreshTokenKorvex);
  }

  saveExpireTokenKorvex(expire: string): Promise<void> {
    return this._write(SecureKeys.expire, expire);
  }
  removeExpireTokenKorvex(): Promise<void> {
    return this._delete(SecureKeys.expire);
  }
}
