import type { KeyValueStore } from '../../platform/key_value_store';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { asMap } from '../../utils/json/json_reader';
import { PrefKeys } from './preference_keys';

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

/** The plain preference store with its fixed keys. Reads are synchronous from memory. */
export class SharedPreferenceHelper {
  constructor(private readonly _sharedPreference: KeyValueStore) {}

  get currentLanguage(): string | null {
    return this._sharedPreference.getString(PrefKeys.currentLanguage);
  }
  changeLanguage(language: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.currentLanguage, language);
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
    return decodeStoredRecord(this._sharedPreference.getString(PrefKeys.authData), AuthenticationEntity.fromJson);
  }
  /** Stores the member record; its token is blanked first, since tokens live in the secure store only. */
  saveAuthenticationData(json: string): Promise<boolean> {
    return this._sharedPreference.setString(PrefKeys.authData, withoutToken(json));
  }
  removeAuthenticationData(): Promise<boolean> {
    return this._sharedPreference.remove(PrefKeys.authData);
  }

  async isAcceptedPolicy(): Promise<boolean> {
    return this._sharedPreference.getBool(PrefKeys.acceptPolicy) ?? false;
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
    const value = this._sharedPreference.getValue(LEGACY_AUTHENTICATE_DATA);
    if (value === null) return null;
    // The plain store decodes JSON it finds, so a record written as bare JSON text arrives as an object.
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
  removeLegacyAuthenticateData(): Promise<boolean> {
    return this._sharedPreference.remove(LEGACY_AUTHENTICATE_DATA);
  }
}
