import { Preferences } from '@capacitor/preferences';

/**
 * The plain preference store: loaded once into memory so reads are synchronous, as the app expects;
 * writes update the memory copy at once and reach the device asynchronously.
 * Values are kept as JSON so booleans and texts come back with their type.
 */
export class KeyValueStore {
  private readonly values = new Map<string, unknown>();
  // What the device was last known to hold: a refused write goes back to it, not to a value in memory
  // that an earlier write, refused too, never got onto the device.
  private readonly held = new Map<string, unknown>();

  /** Something the device holds could not be read at this start. */
  readFailed = false;

  /**
   * A store the device refuses to read (a plugin that throws, a browser that denies its storage) starts
   * without what it could not read, rather than stopping the start for good; the device keeps it.
   */
  static async load(): Promise<KeyValueStore> {
    const store = new KeyValueStore();
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        let read: unknown = value;
        try {
          read = JSON.parse(value ?? '');
        } catch {
          // Written as plain text by another version (or gone since the keys were listed: read as none).
        }
        store.values.set(key, read);
        store.held.set(key, read);
      }
    } catch {
      store.readFailed = true;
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

  /**
   * The stored value as text whatever its type: a record another app version wrote as bare JSON
   * arrives decoded, and is given back as its JSON.
   */
  getText(key: string): string | null {
    const value = this.values.get(key) ?? null;
    return value === null || typeof value === 'string' ? value : JSON.stringify(value);
  }

  /**
   * With `undoIfRefused`, a write the device refuses takes the memory copy back to what the device
   * still holds (unless a later write of the key came meanwhile), so this run reads what the next will.
   */
  setString(key: string, value: string, options: { undoIfRefused?: boolean } = {}): Promise<boolean> {
    return this.write(key, value, options.undoIfRefused);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  private async write(key: string, value: unknown, undoIfRefused?: boolean): Promise<boolean> {
    this.values.set(key, value);
    try {
      await Preferences.set({ key, value: JSON.stringify(value) });
    } catch (error) {
      if (undoIfRefused && this.values.get(key) === value) {
        if (this.held.has(key)) this.values.set(key, this.held.get(key));
        else this.values.delete(key);
      }
      throw error;
    }
    this.held.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    await Preferences.remove({ key });
    this.held.delete(key);
    return true;
  }
}
