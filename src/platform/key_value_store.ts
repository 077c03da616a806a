import { Preferences } from '@capacitor/preferences';

/**
 * The plain preference store: loaded once into memory so reads are synchronous, as the app expects;
 * writes update the memory copy at once and reach the device asynchronously.
 * Values are kept as JSON so booleans and texts come back with their type.
 */
export class KeyValueStore {
  private readonly values = new Map<string, unknown>();

  static async load(): Promise<KeyValueStore> {
    const store = new KeyValueStore();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        store.values.set(key, JSON.parse(value));
      } catch {
        store.values.set(key, value);
      }
    }
    return store;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  /** The stored value whatever its type (a text written by another app version may arrive decoded). */
  getValue(key: string): unknown {
    return this.values.get(key) ?? null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await Preferences.remove({ key });
    return true;
  }
}
