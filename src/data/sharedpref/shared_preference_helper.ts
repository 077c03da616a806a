import type { KeyValueStore } from '../../platform/key_value_store';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { asMap } from '../../utils/json/json_reader';
import type { SecureStore } from '../../platform/secure_store';
import { PrefKeys, SecureKeys } from './preference_keys';

// Where earlier versions kept the pending Digital ID record; it now lives in the secure store.
const LEGACY_AUTHENTICATE_DATA = 'authenticateData';

/** Decodes a stored JSON record; text that is not JSON reads as nothing. */
export function decodeStoredRecord<T>(text: string | null, build: (json: Record<string, unknown>) => T): T | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text ?? '');
  } catch {
    return null;
  }
  return build(asMap(decoded, 'record'));
}

function withoutToken(json: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return json;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded) || !('token_bearer' in decoded)) return json;
  return JSON.stringify({ ...decoded, token_bearer: null });
}

/**
 * The plain preference store with its fixed keys. Reads are synchronous from memory. The member
 * record (national id, phone, e-mail, names) is the exception: once a secure store is attached it
 * lives there, read into memory at start so its readers stay synchronous.
 */
export class SharedPreferenceHelper {
  private _memberStore: SecureStore | null = null;
  private _memberText: string | null = null;
  // Counts the record's writes and removals: memory holds the latest of them the phone took.
  private _memberChanges = 0;
  private _memberHeld = 0;

  constructor(private readonly _sharedPreference: KeyValueStore) {}

  /**
   * Takes the member record into `store`, moving a copy an earlier version kept in the plain store
   * (once: the plain copy is removed, a secure one already there wins).
   */
  async attachSecureStore(store: SecureStore): Promise<void> {
    const legacy = this._plainMemberText();
    let text: string | null;
    try {
      text = await store.read(SecureKeys.authData);
    } catch {
      // A secure store that can't be read (a keystore key lost) must not stop the start for good: the
      // splash still decides a screen. A plain copy stays where it is, for a start that can move it.
      this._memberStore = store;
      this._memberText = legacy;
      return;
    }
    if (legacy !== null) {
      if (text === null) {
        try {
          await store.write(SecureKeys.authData, legacy);
        } catch {
          // Refused as a read can be: the plain copy stays the member record until a start can move it.
          this._memberStore = store;
          this._memberText = legacy;
          return;
        }
        text = legacy;
      }
      // The secure copy is the record now; a plain one the phone won't remove is removed by a later start,
      // rather than stopping this one behind the splash at every start.
      await this._sharedPreference.remove(PrefKeys.authData).catch(() => undefined);
    }
    this._memberStore = store;
    this._memberText = text;
  }

  private _plainMemberText(): string | null {
    return this._sharedPreference.getText(PrefKeys.authData);
  }

  get currentLanguage(): string | null {
    return this._sharedPreference.getString(PrefKeys.currentLanguage);
  }
  /** A language the phone refuses to keep is not kept for this run either: the API's headers read it. */
  changeLanguage(language: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.currentLanguage, language, { undoIfRefused: true });
  }

  get appVersion(): string | null {
    return this._sharedPreference.getString(PrefKeys.appVersion);
  }
  saveAppVersion(version: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.appVersion, version);
  }

  get buildNumber(): string | null {
    return this._sharedPreference.getString(PrefKeys.buildNumber);
  }
  saveBuildNumber(buildNumber: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.buildNumber, buildNumber);
  }

  /** The signed-in member record, decoded anew on every read. */
  get authenticationData(): AuthenticationEntity | null {
    const text = this._memberStore ? this._memberText : this._plainMemberText();
    return decodeStoredRecord(text, AuthenticationEntity.fromJson);
  }
  /** A member record is stored but doesn't read as one (not JSON, or keys of another type). */
  get memberRecordUnreadable(): boolean {
    const text = this._memberStore ? this._memberText : this._plainMemberText();
    if (text === null) return false;
    try {
      return this.authenticationData === null;
    } catch {
      return true;
    }
  }
  /** Stores the member record; its token is blanked first, since the token has a key of its own. */
  async saveAuthenticationData(json: string): Promise<boolean> {
    const text = withoutToken(json);
    if (!this._memberStore) return this._sharedPreference.setString(PrefKeys.authData, text);
    // Read from memory only once the phone holds it: a record it refused is not this run's either.
    // A sign-out (or a newer record) meanwhile wins: the member who left must not come back in memory.
    const change = ++this._memberChanges;
    await this._memberStore.write(SecureKeys.authData, text);
    if (change > this._memberHeld) {
      this._memberHeld = change;
      this._memberText = text;
    }
    return true;
  }
  async removeAuthenticationData(): Promise<boolean> {
    if (this._memberStore) {
      this._memberHeld = ++this._memberChanges;
      this._memberText = null;
      await this._memberStore.delete(SecureKeys.authData);
    }
    return this._sharedPreference.remove(PrefKeys.authData);
  }

  /** Null when the phone could not read the plain store at this start: the flag is unknown, not absent. */
  async isAcceptedPolicy(): Promise<boolean | null> {
    return this._sharedPreference.getBool(PrefKeys.acceptPolicy) ?? (this._sharedPreference.readFailed && null);
  }
  saveAcceptPolicy(): Promise<boolean> {
    return this._sharedPreference.setBool(PrefKeys.acceptPolicy, true);
  }
  removeAcceptPolicy(): Promise<boolean> {
    return this._sharedPreference.remove(PrefKeys.acceptPolicy);
  }

  get checkInDate(): string | null {
    return this._sharedPreference.getString(PrefKeys.checkIn);
  }
  setCheckInDate(day: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.checkIn, day);
  }
  removeCheckInDate(): Promise<boolean> {
    return this._sharedPreference.remove(PrefKeys.checkIn);
  }

  get chatBotChannel(): string | null {
    return this._sharedPreference.getString(PrefKeys.chatBotChannel);
  }
  setChatBotChannel(channel: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.chatBotChannel, channel);
  }
  removeChatBotChannel(): Promise<boolean> {
    return this._sharedPreference.remove(PrefKeys.chatBotChannel);
  }

  /** An "authenticateData" text left in the plain store by an earlier version, if any. */
  get legacyAuthenticateData(): string | null {
    return this._sharedPreference.getText(LEGACY_AUTHENTICATE_DATA);
  }
  removeLegacyAuthenticateData(): Promise<boolean> {
    return this._sharedPreference.remove(LEGACY_AUTHENTICATE_DATA);
  }
}
