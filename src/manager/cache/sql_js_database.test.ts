// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { CacheIndex } from './cache_index';
import { SqlJsDatabase } from './sql_js_database';

/**
 * An ES module has no require of its own, and its resolve is needed to find the wasm file inside
 * the package.
 */
const require = createRequire(import.meta.url);
let sql: SqlJsStatic;

beforeAll(async () => {
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  // A Node buffer can be a view into a larger ArrayBuffer, so only the file's own range is copied
  // out.
  sql = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
});

/** An index file whose writes are counted and answered by hand. */
class SlowFile extends MemoryByteStore {
  writes = 0;
  private readonly waiting: Array<() => void> = [];

  override async write(key: string, bytes: Uint8Array): Promise<void> {
    this.writes++;
    // The write stops here until finishWrites is called, and the base store receives the bytes
    // only after that.
    await new Promise<void>((resolve) => this.waiting.push(resolve));
    await super.write(key, bytes);
  }

  finishWrites(): void {
    // The list is emptied before the callbacks run, so a write that starts afterwards waits for
    // the next call.
    this.waiting.splice(0).forEach((done) => done());
  }
}

const entry = (i: number) => ({ url: `http://h/p${i}.jpg`, key: `k${i}`, contentType: 'image/jpeg', length: 1, validTill: 2, touched: 1 });

describe('the index file of the cache', () => {
  it('writes the changes made while a write is on its way together, and each change resolves once the file holds it', async () => {
    const file = new SlowFile();
    const index = new CacheIndex(await SqlJsDatabase.open(sql, file, 'index.db'));
    // A write caused by the first use of the index is let through here, and the counts below start
    // after it.
    const created = index.get('none');
    await Promise.resolve();
    file.finishWrites();
    await created;
    const before = file.writes;

    // A screen of pictures lands at once.
    let settled = 0;
    const puts = Array.from({ length: 20 }, (_, i) => index.put(entry(i)).then(() => settled++));
    // A timer fires after the pending promise callbacks, so every put has got as far as it can
    // without the file.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first put exports the database at once, holding only its own change. The others find
    // that write on its way and wait for it.
    expect(file.writes - before).toBe(1);
    expect(settled).toBe(0);

    file.finishWrites();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The first write held one change; the other nineteen share the second.
    expect(file.writes - before).toBe(2);
    expect(settled).toBe(1);
    file.finishWrites();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(20);
    expect(file.writes - before).toBe(2);
    // Would surface a put that was rejected.
    await Promise.all(puts);

    // The app starting again, over what the file holds now.
    const copy = new MemoryByteStore();
    // The entries go to a plain store because a write to the slow one would hang until released by
    // hand.
    file.entries.forEach((bytes, key) => copy.entries.set(key, bytes));
    const reopened = new CacheIndex(await SqlJsDatabase.open(sql, copy, 'index.db'));
    expect((await Promise.all(Array.from({ length: 20 }, (_, i) => reopened.get(entry(i).url)))).every((e) => e !== null)).toBe(true);
  });

  it('a failed write leaves the change in memory and the next change writes it too', async () => {
    const file = new MemoryByteStore();
    let fail = true;
    // Only write is shadowed; everything else is inherited from file, which therefore shows what
    // really got stored.
    const flaky = Object.assign(Object.create(file) as MemoryByteStore, {
      write: async (key: string, bytes: Uint8Array) => {
        if (fail) throw new Error('disk full');
        await file.write(key, bytes);
      },
    });
    const index = new CacheIndex(await SqlJsDatabase.open(sql, flaky, 'index.db'));
    // Resolves in spite of the error, because the database swallows a failed write and counts the
    // change as handled.
    await index.put(entry(1));
    fail = false;
    // Each export is the whole database, so this write carries entry 1 along with entry 2.
    await index.put(entry(2));
    const reopened = new CacheIndex(await SqlJsDatabase.open(sql, file, 'index.db'));
    expect(await reopened.get(entry(1).url)).not.toBeNull();
    expect(await reopened.get(entry(2).url)).not.toBeNull();
  });

  it.each([
    ['does not decode', (file: MemoryByteStore) => file.write('index.db', new TextEncoder().encode('not a database'))],
    ['cannot be read', (file: MemoryByteStore) => void vi.spyOn(file, 'read').mockRejectedValue(new Error('VersionError'))],
  ])('a file that %s opens a new, working index', async (_n, damage) => {
    const file = new MemoryByteStore();
    // The damage has to be in place before the opening, which is when the file is read.
    await damage(file);
    const index = new CacheIndex(await SqlJsDatabase.open(sql, file, 'index.db'));
    // Opening without an error is not enough: the replacement must also take a change and answer
    // for it.
    await index.put(entry(1));
    expect(await index.get(entry(1).url)).not.toBeNull();
  });
});
