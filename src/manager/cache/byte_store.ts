// Where the cached bytes live: the phone's cache folder, IndexedDB in the browser, memory in tests.

export interface ByteStore {
  read(key: string): Promise<Uint8Array | null>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryByteStore implements ByteStore {
  readonly entries = new Map<string, Uint8Array>();

  async read(key: string): Promise<Uint8Array | null> {
    return this.entries.get(key) ?? null;
  }
  async write(key: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(key, bytes.slice());
  }
  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
