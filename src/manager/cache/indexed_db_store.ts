/*
 * Stores byte arrays by key in a single IndexedDB object store. The database is opened at the
 * first operation, and the kept promise lets operations that start together share that one
 * opening. Each operation then runs in a transaction of its own and settles with that transaction.
 */
import type { ByteStore } from './byte_store';

/** A one-object-store key/value wrapper over IndexedDB, for byte arrays. */
export class IndexedDbByteStore implements ByteStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly databaseName: string,
    private readonly storeName = 'bytes',
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(this.databaseName, 1);
      request.onupgradeneeded = () => {
        // Runs only when the database is new or its version rises, so another store name in an
        // existing database needs a higher version.
        if (!request.result.objectStoreNames.contains(this.storeName)) request.result.createObjectStore(this.storeName);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error(`IndexedDB ${this.databaseName} did not open`));
    });
    return this.db;
  }

  private async request<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      // The transaction and its request are made without an await between them, since an idle
      // transaction commits by itself.
      const transaction = db.transaction(this.storeName, mode);
      const request = run(transaction.objectStore(this.storeName));
      // Waiting for completion, not just the request's success, means a resolved write is
      // committed.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB request failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  async read(key: string): Promise<Uint8Array | null> {
    const value = await this.request('readonly', (s) => s.get(key) as IDBRequest<unknown>);
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    // A missing key yields undefined and ends here.
    return null;
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    await this.request('readwrite', (s) => s.put(bytes, key));
  }

  async remove(key: string): Promise<void> {
    await this.request('readwrite', (s) => s.delete(key));
  }
}
