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

  /**
   * With `undoIfRefused`, a write the device refuses takes the memory copy back to what the device
   * still holds (unless a later write of the key came meanwhile), so this run reads what the next will.
   */
  async setString(key: string, value: string, { undoIfRefused = false } = {}): Promise<boolean> {
    const had = this.values.has(key);
    const before = this.values.get(key);
    this.values.set(key, value);
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
    } catch (error) {
      if (undoIfRefused && this.values.get(key) === value) {
        if (had) this.values.set(key, before);
        else this.values.delete(key);
      }
      throw error;
    }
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
