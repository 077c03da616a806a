// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryByteStore } from './byte_store';
import { CacheIndex } from './cache_index';
import { CacheDownloadError, CacheManager, DownloadNotWanted, fetchDownloader, type Downloader, type DownloadedFile } from './cache_manager';
import { SqlJsDatabase } from './sql_js_database';

/**
 * Made from this module's URL for its `resolve` alone, which finds the wasm file inside the
 * installed sql.js package.
 */
const require = createRequire(import.meta.url);
let sql: SqlJsStatic;

beforeAll(async () => {
  const wasm = readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  // A Buffer can be a view into a larger ArrayBuffer, so the slice takes exactly the file's own
  // bytes by offset and length.
  sql = await initSqlJs({ wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) as ArrayBuffer });
});

/**
 * In milliseconds, like the manager's clock; the max-age handed to `counting` is in seconds.
 */
const HOUR = 60 * 60 * 1000;

/** A phone with its index file, its bytes and a clock; `reopen` is the app starting again. */
async function phone(download: Downloader, clock = { now: 1_000_000 }) {
  // Both stores are created outside `open`, so a reopened manager starts with empty in-memory maps
  // but finds the same index file and bytes.
  const indexFile = new MemoryByteStore();
  const bytes = new MemoryByteStore();
  const open = async () =>
    new CacheManager({
      index: new CacheIndex(await SqlJsDatabase.open(sql, indexFile, 'index.db')),
      bytes,
      download,
      // Read at each call, so a test moves time for every manager of this phone by changing
      // `clock.now`.
      now: () => clock.now,
    });
  return { manager: await open(), reopen: open, bytes, indexFile, clock };
}

/**
 * With null the manager falls back to its default validity of 7 days. The body names its address,
 * so a test can tell whose bytes came back.
 */
function counting(maxAgeSeconds: number | null = null) {
  return vi.fn<Downloader>(async (url) => ({ bytes: new TextEncoder().encode(`body of ${url}`), contentType: 'image/png', maxAgeSeconds }));
}

describe('CacheManager', () => {
  it('serves a second load of the same address from the cache', async () => {
    const download = counting();
    const { manager } = await phone(download);
    const first = await manager.getSingleFile('http://h/storage/a.png');
    const second = await manager.getSingleFile('http://h/storage/a.png');
    expect(download).toHaveBeenCalledTimes(1);
    expect(first.fromCache).toBe(false);
    expect(second.fromCache).toBe(true);
    expect(new TextDecoder().decode(second.bytes)).toBe('body of http://h/storage/a.png');
    expect(second.contentType).toBe('image/png');
  });

  it('loads two addresses separately and joins simultaneous loads of one address', async () => {
    const download = counting();
    const { manager } = await phone(download);
    // The asks start in the same tick. The first puts its promise in `inFlight` before anything is
    // awaited, so the second ask of /a joins it.
    await Promise.all([manager.getSingleFile('http://h/a'), manager.getSingleFile('http://h/a'), manager.getSingleFile('http://h/b')]);
    expect(download.mock.calls.map((c) => c[0]).sort()).toEqual(['http://h/a', 'http://h/b']);
  });

  // Columns: case name, max-age in seconds, milliseconds the clock moves on, downloads expected in
  // total. A max-age of 60 makes the copy valid for 60,000 ms, so 61,000 is past it and 59,000 is
  // not.
  it.each([
    ['the default validity has passed', null, 7 * 24 * HOUR + 1, 2],
    ['the default validity still holds', null, 7 * 24 * HOUR - 1, 1],
    ["the server's max-age has passed", 60, 61_000, 2],
    ["the server's max-age still holds", 60, 59_000, 1],
  ])('fetches again only when expired: %s', async (_case, maxAge, later, downloads) => {
    const download = counting(maxAge);
    const { manager, clock, bytes } = await phone(download);
    await manager.getSingleFile('http://h/a');
    clock.now += later;
    const again = await manager.getSingleFile('http://h/a');
    expect(download).toHaveBeenCalledTimes(downloads);
    expect(again.fromCache).toBe(downloads === 1);
    // The replaced copy's bytes are gone.
    expect(bytes.entries.size).toBe(1);
  });

  it.each([
    ['a year', 365 * 24 * HOUR],
    ['a day', 24 * HOUR],
  ])('fetches again a copy kept while the clock ran %s ahead, once the clock is put right', async (_n, ahead) => {
    const download = counting();
    const { manager, clock } = await phone(download, { now: 1_000_000 + ahead });
    await manager.getSingleFile('http://h/a');
    // For the day case the copy was touched at 87,400,000 and the clock now says 1,000,000. Its
    // validity still lies ahead, so it is the last use being later than now that rejects it.
    clock.now -= ahead;
    const again = await manager.getSingleFile('http://h/a');
    expect(download).toHaveBeenCalledTimes(2);
    expect(again.fromCache).toBe(false);
    // The copy stored under the right clock serves the next ask.
    expect((await manager.getSingleFile('http://h/a')).fromCache).toBe(true);
  });

  it('keeps its index across a restart', async () => {
    const download = counting();
    const { manager, reopen } = await phone(download);
    await manager.getSingleFile('http://h/a');
    const restarted = await reopen();
    // The new manager has nothing in flight, so this hit can come only from the saved index row
    // and the kept bytes.
    expect((await restarted.getSingleFile('http://h/a')).fromCache).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('fetches again when the bytes of an indexed entry are missing', async () => {
    const download = counting();
    const { manager, bytes } = await phone(download);
    await manager.getSingleFile('http://h/a');
    // The index row stays and is still valid; the read gives null, and the load goes on to a
    // download instead of failing.
    bytes.entries.clear();
    expect((await manager.getSingleFile('http://h/a')).fromCache).toBe(false);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('stores nothing when the download fails, and tries again next time', async () => {
    // Rejects the first call only; the next line answers the calls after it.
    const download = vi.fn<Downloader>().mockRejectedValueOnce(new CacheDownloadError('http://h/a', 404));
    download.mockResolvedValue({ bytes: new Uint8Array([1]), contentType: '', maxAgeSeconds: null });
    const { manager, bytes } = await phone(download);
    await expect(manager.getSingleFile('http://h/a')).rejects.toThrow('Invalid statusCode: 404');
    // The failure comes before the storing begins, so there are no bytes to undo. The failed load
    // also leaves `inFlight`, or the next ask would get the same rejection.
    expect(bytes.entries.size).toBe(0);
    expect((await manager.getSingleFile('http://h/a')).fromCache).toBe(false);
  });

  it('starts a new index over one an earlier version left with other columns, and keeps it across a restart', async () => {
    const old = new sql.Database();
    // Of the columns the index checks for, this table lacks contentType. One missing column is
    // enough for the table to be dropped and created anew.
    old.run('CREATE TABLE cacheObject (_id INTEGER PRIMARY KEY, url TEXT, key TEXT, relativePath TEXT, eTag TEXT, validTill INTEGER, touched INTEGER, length INTEGER)');
    old.run("INSERT INTO cacheObject (url, key, relativePath, validTill, touched, length) VALUES ('http://h/a', 'k', 'k.png', 9999999999999, 1, 1)");
    const download = counting();
    const { reopen, indexFile } = await phone(download);
    // Overwrites the index file after the phone's first manager was opened; the old table is met
    // by the manager that `reopen` builds next.
    await indexFile.write('index.db', old.export());
    const started = await reopen();
    expect((await started.getSingleFile('http://h/a')).fromCache).toBe(false);
    // A third manager finds the row, so the recreated table was saved and was not dropped a second
    // time.
    expect((await (await reopen()).getSingleFile('http://h/a')).fromCache).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one of the two reads a cached load makes: the index row, then the bytes under
  // its key.
  it.each([
    ['index', (index: CacheIndex, _bytes: MemoryByteStore) => vi.spyOn(index, 'get').mockRejectedValue(new Error('no such column'))],
    ['bytes', (_index: CacheIndex, bytes: MemoryByteStore) => vi.spyOn(bytes, 'read').mockRejectedValue(new Error('VersionError'))],
  ])('downloads and shows the file when its kept copy cannot be read (%s)', async (_n, breakStore) => {
    const download = counting();
    const bytes = new MemoryByteStore();
    const index = new CacheIndex(await SqlJsDatabase.open(sql, new MemoryByteStore(), 'index.db'));
    const manager = new CacheManager({ index, bytes, download });
    await manager.getSingleFile('http://h/a');
    // Broken only after the first load has stored its copy, so the second download is owed to the
    // failing read and not to an empty cache.
    breakStore(index, bytes);
    expect(await manager.getFileUrl('http://h/a')).toMatch(/^blob:/);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('treats an address with quotes as data, not SQL', async () => {
    const download = counting();
    const { manager, reopen } = await phone(download);
    // Pasted into the SQL text, this address would close the string and drop the table. As a
    // parameter it is just a value to compare.
    const url = "http://h/a'); DROP TABLE cacheObject; --";
    await manager.getSingleFile(url);
    expect((await (await reopen()).getSingleFile(url)).fromCache).toBe(true);
  });

  it('shows a new download at once while its copy is stored later; an ask meanwhile downloads nothing', async () => {
    const download = counting();
    const later: Array<() => Promise<void>> = [];
    const indexFile = new MemoryByteStore();
    const bytes = new MemoryByteStore();
    // `storeWhen` queues the storing instead of running it; calling `later[0]()` runs it and
    // settles the promise the manager holds with its outcome.
    const manager = new CacheManager({ index: new CacheIndex(await SqlJsDatabase.open(sql, indexFile, 'index.db')), bytes, download, storeWhen: (store) => new Promise((resolve, reject) => later.push(() => store().then(resolve, reject))) });
    const shown = await manager.getFileUrl('http://h/a');
    expect(shown).toMatch(/^blob:/);
    // The address is already there while no bytes are written and one storing waits in the queue.
    expect([bytes.entries.size, later.length]).toEqual([0, 1]);
    // Not awaited yet: getSingleFile waits for the copy, which is stored only when `later[0]` runs
    // below.
    const stored = manager.getSingleFile('http://h/a');
    expect(await manager.getFileUrl('http://h/a')).toBe(shown);
    await later[0]();
    // It joined the load that downloaded the file, so it reports a download although it made none
    // itself.
    expect((await stored).fromCache).toBe(false);
    expect(bytes.entries.size).toBe(1);
    expect(download).toHaveBeenCalledTimes(1);
    expect((await manager.getSingleFile('http://h/a')).fromCache).toBe(true);
  });

  it('removes a copy that was still waiting to be stored: the next ask downloads again', async () => {
    const download = counting();
    const later: Array<() => Promise<void>> = [];
    const bytes = new MemoryByteStore();
    const manager = new CacheManager({ index: new CacheIndex(await SqlJsDatabase.open(sql, new MemoryByteStore(), 'index.db')), bytes, download, storeWhen: (store) => new Promise((resolve, reject) => later.push(() => store().then(resolve, reject))) });
    await manager.getFileUrl('http://h/a');
    // Started but not awaited: removeFile first waits for the pending copy, so awaiting it here
    // would never end.
    const removed = manager.removeFile('http://h/a');
    await later[0]();
    await removed;
    expect(bytes.entries.size).toBe(0);
    await manager.getFileUrl('http://h/a');
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('still shows a download whose copy fails to store, and downloads it again next time', async () => {
    const download = counting();
    const bytes = new MemoryByteStore();
    // Only the first write fails, so the retry at the end can store its copy.
    vi.spyOn(bytes, 'write').mockRejectedValueOnce(new Error('QuotaExceededError'));
    const manager = new CacheManager({ index: new CacheIndex(await SqlJsDatabase.open(sql, new MemoryByteStore(), 'index.db')), bytes, download });
    const shown = manager.getFileUrl('http://h/a');
    // Asked before `shown` is awaited, so both share one load: one shows the bytes, the other
    // waits for the copy.
    const stored = manager.getSingleFile('http://h/a');
    expect(await shown).toMatch(/^blob:/);
    // Who waits for the copy hears of the failure.
    await expect(stored).rejects.toThrow('QuotaExceededError');
    // The bytes are written before the index row, so the failed write left no row and this ask
    // starts from nothing.
    expect((await manager.getSingleFile('http://h/a')).fromCache).toBe(false);
    expect(download).toHaveBeenCalledTimes(2);
  });

  it('on the phone shows a stored copy from its file, and one the phone could not keep from its bytes', async () => {
    const download = counting();
    const bytes = new MemoryByteStore();
    // Giving `fileUrl` is what makes the manager behave as on the phone: it waits for the copy,
    // then asks for an address by local key.
    const fileUrl = vi.fn(async (key: string) => `https://localhost/_capacitor_file_/cache/${key}`);
    const manager = new CacheManager({ index: new CacheIndex(await SqlJsDatabase.open(sql, new MemoryByteStore(), 'index.db')), bytes, download, fileUrl });
    expect(await manager.getFileUrl('http://h/a')).toMatch(/^https:\/\/localhost\/_capacitor_file_\/cache\//);
    vi.spyOn(bytes, 'write').mockRejectedValueOnce(new Error('No space left on device'));
    expect(await manager.getFileUrl('http://h/b')).toMatch(/^blob:/);
    // Called for /a alone; the failed copy of /b went to an object URL instead.
    expect(fileUrl).toHaveBeenCalledOnce();
    // Not kept: the next ask downloads it again, and keeps it this time.
    expect(await manager.getFileUrl('http://h/b')).toMatch(/^https:/);
    // One download for /a and two for /b.
    expect(download).toHaveBeenCalledTimes(3);
  });

  it('cleans up copies unused for the stale period', async () => {
    const download = counting();
    const { manager, clock, bytes } = await phone(download);
    await manager.getSingleFile('http://h/old');
    clock.now += 20 * 24 * HOUR;
    await manager.getSingleFile('http://h/recent');
    // Now 31 days after /old was used and 11 after /recent. The limit is 30 days of disuse, so
    // /recent stays although its 7 days of validity are over.
    clock.now += 11 * 24 * HOUR;
    await manager.cleanUp();
    expect(bytes.entries.size).toBe(1);
    await manager.getSingleFile('http://h/old');
    // /old, /recent, then /old again after its removal.
    expect(download).toHaveBeenCalledTimes(3);
  });

  describe('with two downloads at a time', () => {
    // Downloads that end when the test says so.
    async function limited() {
      // The function that ends each download, by address. An address appears here only once its
      // download has started, so `ends.get` finds nothing for one still in line.
      const ends = new Map<string, () => void>();
      const download = vi.fn<Downloader>(
        (url) => new Promise<DownloadedFile>((resolve) => ends.set(url, () => resolve({ bytes: new TextEncoder().encode(url), contentType: 'image/png', maxAgeSeconds: null }))),
      );
      const manager = new CacheManager({ index: new CacheIndex(await SqlJsDatabase.open(sql, new MemoryByteStore(), 'index.db')), bytes: new MemoryByteStore(), download, maxDownloads: 2 });
      const started = () => download.mock.calls.map(([url]) => url);
      // A zero timeout lets the promise callbacks already queued run before the test looks.
      const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
      return { manager, ends, started, flush };
    }

    it('starts the third when one of the first two has ended', async () => {
      const { manager, ends, started, flush } = await limited();
      const urls = ['http://h/a', 'http://h/b', 'http://h/c'].map((url) => manager.getFileUrl(url));
      await flush();
      expect(started()).toEqual(['http://h/a', 'http://h/b']);
      // The ended download hands its turn straight to /c, and the count of running downloads stays
      // at 2.
      ends.get('http://h/b')!();
      await flush();
      expect(started()).toEqual(['http://h/a', 'http://h/b', 'http://h/c']);
      ends.get('http://h/a')!();
      ends.get('http://h/c')!();
      await expect(Promise.all(urls)).resolves.toHaveLength(3);
    });

    // Per asker of /c: false leaves while it waits, true stays, undefined asks through
    // getSingleFile, which has no way to leave.
    it.each([
      ['nobody wants it any more: it is dropped, and a later ask downloads it', [false], false],
      ['one of its askers still wants it: it goes ahead', [false, true], true],
      ['getSingleFile waits for it: it goes ahead', [false, undefined], true],
    ] as const)('a download waiting for its turn that %s', async (_, askers, downloads) => {
      const { manager, ends, started, flush } = await limited();
      void manager.getFileUrl('http://h/a');
      void manager.getFileUrl('http://h/b');
      const wants = askers.map((stays) => ({ stays, now: true }));
      const asked = wants.map((want) => (want.stays === undefined ? manager.getSingleFile('http://h/c') : manager.getFileUrl('http://h/c', () => want.now)));
      // A dropped download rejects during a flush, before the test looks at it; without a handler
      // by then it would count as an unhandled rejection.
      asked.forEach((ask) => void ask.catch(() => undefined));
      await flush();
      // Changed while /c is in line: the manager asks its askers when the turn comes, not when
      // they join.
      wants.forEach((want) => (want.now = want.stays !== false));
      ends.get('http://h/a')!();
      await flush();
      expect(started().includes('http://h/c')).toBe(downloads);
      if (!downloads) {
        await expect(asked[0]).rejects.toBeInstanceOf(DownloadNotWanted);
        // The dropped download gave its turn back, taking the count from 2 to 1, so this ask finds
        // room at once.
        void manager.getFileUrl('http://h/c');
        ends.get('http://h/b')!();
        await flush();
        expect(started()).toEqual(['http://h/a', 'http://h/b', 'http://h/c']);
      }
    });
  });
});

describe('fetchDownloader', () => {
  // The fake clock and the stubbed `fetch` are global and would otherwise reach the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** A server that sends the given chunks when told to, and never ends the body unless told. */
  function server() {
    let push: ((chunk: Uint8Array) => void) | undefined;
    let end: (() => void) | undefined;
    const fetched = vi.fn((_url: string, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        // Runs while the stream is being constructed, so `push` and `end` are set as soon as
        // `fetch` has been called. `send` and `end` must not be used before that.
        start(controller) {
          push = (chunk) => controller.enqueue(chunk);
          end = () => controller.close();
          // Like a real fetch, an abort fails the body; otherwise the pending read would never
          // settle and the download could not give up.
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'Content-Type': 'image/jpeg' } }));
    });
    vi.stubGlobal('fetch', fetched);
    return { send: (text: string) => push!(new TextEncoder().encode(text)), end: () => end!() };
  }

  it('gives up a picture whose bytes stop coming, so its turn is not held for good', async () => {
    vi.useFakeTimers();
    const { send } = server();
    const download = fetchDownloader(1000)('http://h/never.jpg');
    // Turns both outcomes into a value, and handles the rejection before the timers bring it
    // about.
    const outcome = download.then(() => 'done', () => 'given up');
    send('half');
    await vi.advanceTimersByTimeAsync(999);
    // Restarts the 1000 ms limit at 999, so after the next 999 ms the download has run for 1998 ms
    // but been silent for only 999.
    send(' more');
    await vi.advanceTimersByTimeAsync(999);
    // `outcome` comes first in the race, so it would win had it settled; 'waiting' shows that it
    // has not.
    expect(await Promise.race([outcome, Promise.resolve('waiting')])).toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('given up');
  });

  it('keeps a large picture that goes on arriving past the limit, whole', async () => {
    vi.useFakeTimers();
    const { send, end } = server();
    const download = fetchDownloader(1000)('http://h/large.jpg');
    for (const part of ['a', 'b', 'c', 'd']) {
      send(part);
      // Four gaps of 900 ms make 3600 ms in all, well past the limit of 1000, yet no single
      // silence reaches it.
      await vi.advanceTimersByTimeAsync(900);
    }
    end();
    const file = await download;
    expect(new TextDecoder().decode(file.bytes)).toBe('abcd');
    expect(file.contentType).toBe('image/jpeg');
  });
});
