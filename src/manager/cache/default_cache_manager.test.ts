// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The browser's cache opens its SQLite engine (a download of its own) and an index kept in IndexedDB.
const initSqlJs = vi.fn();
// The factory gives back the mock itself, so the test decides whether each engine start fails or
// succeeds.
vi.mock('sql.js', () => ({ default: initSqlJs }));
vi.mock('sql.js/dist/sql-wasm.wasm?url', () => ({ default: '/sql-wasm.wasm' }));
vi.mock('./sql_js_database', () => ({ SqlJsDatabase: { open: () => Promise.resolve({}) } }));
vi.mock('./indexed_db_store', () => ({ IndexedDbByteStore: class {} }));
vi.mock('./cache_index', () => ({ CacheIndex: class {} }));
vi.mock('./cache_manager', () => ({
  fetchDownloader: () => () => Promise.reject(new Error('No network here')),
  CacheManager: class {
    cleanUp() {
      // This has to be a promise, as the opening code chains a catch onto it.
      return Promise.resolve();
    }
  },
}));

const { defaultCacheManager, setDefaultCacheManager } = await import('./default_cache_manager');

describe('defaultCacheManager', () => {
  const engine = {} as WebAssembly.Module;
  const compileStreaming = vi.spyOn(WebAssembly, 'compileStreaming');
  const fetchSpy = vi.fn<typeof fetch>();
  beforeEach(() => {
    initSqlJs.mockReset();
    // As the browser's: it reads the download, and takes no failed or refused one.
    compileStreaming.mockReset().mockImplementation(async (source) => {
      if (!(await source).ok) throw new TypeError('Response is not ok');
      return engine;
    });
    fetchSpy.mockReset().mockResolvedValue(new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('leaves the engine alone when its download fails, and the next opening downloads it again', async () => {
    // The engine keeps a failed download of its own for good: it must not be started before its code is here.
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    initSqlJs.mockResolvedValue({});
    await expect(defaultCacheManager()).rejects.toThrow('Failed to fetch');
    expect(initSqlJs).not.toHaveBeenCalled();
    fetchSpy.mockResolvedValue(new Response(null, { status: 200 }));
    await defaultCacheManager();
    expect(compileStreaming).toHaveBeenCalledTimes(2);
    expect(initSqlJs).toHaveBeenCalledTimes(1);
    // The engine starts on the code compiled here.
    const instantiate = vi.spyOn(WebAssembly, 'instantiate').mockResolvedValue({} as WebAssembly.Instance);
    const done = vi.fn();
    (initSqlJs.mock.calls[0][0] as { instantiateWasm: (imports: object, done: () => void) => unknown }).instantiateWasm({}, done);
    expect(instantiate).toHaveBeenCalledWith(engine, {});
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    instantiate.mockRestore();
    setDefaultCacheManager(undefined);
  });

  it('takes an engine file that is no longer there as a failure', async () => {
    fetchSpy.mockImplementation(() => Promise.resolve(new Response('Not found', { status: 404 })));
    await expect(defaultCacheManager()).rejects.toThrow('404');
    expect(initSqlJs).not.toHaveBeenCalled();
  });

  it('opens again after an opening that failed, and then keeps the one it opened', async () => {
    initSqlJs.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({});
    await expect(defaultCacheManager()).rejects.toThrow('Failed to fetch');
    const opened = await defaultCacheManager();
    expect(await defaultCacheManager()).toBe(opened);
    // Three calls, two engine starts: the failed one and its retry. The third call gets the kept
    // instance.
    expect(initSqlJs).toHaveBeenCalledTimes(2);
  });
});
