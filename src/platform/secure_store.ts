import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativeShell } from './device_platform';

/** A key-value store whose values are encrypted at rest on the phone (keystore / keychain). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Android keystore / iOS keychain through the secure-storage plugin, with the plugin's default
 * encryption. Keychain items stay on this device: a backup restored elsewhere carries no session.
 */
export class CapacitorSecureStore implements SecureStore {
  static readonly keychainAccess = KeychainAccess.whenUnlockedThisDeviceOnly;
  async read(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key, false, false);
    return typeof value === 'string' ? value : value === null ? null : String(value);
  }
  async write(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false, false, CapacitorSecureStore.keychainAccess);
  }
  async delete(key: string): Promise<void> {
    await SecureStorage.remove(key, false);
  }
}

/**
 * Browser stand-in for development and tests only: values sit in localStorage under their own prefix,
 * so a reload keeps the session as a phone restart would. It is not encrypted.
 */
export class BrowserSecureStore implements SecureStore {
  static readonly prefix = 'kanvora.secure.';
  async read(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(BrowserSecureStore.prefix + key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(BrowserSecureStore.prefix + key, value);
  }
  async delete(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(BrowserSecureStore.prefix + key);
  }
}

export function createSecureStore(): SecureStore {
  return isNativeShell() ? new CapacitorSecureStore() : new BrowserSecureStore();
}
