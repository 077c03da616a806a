// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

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

/**
 * Imported dynamically because vi.mock factories are hoisted above the constants: the one for
 * sql.js reads initSqlJs, which must be set before the module loads.
 */
const { defaultCacheManager } = await import('./default_cache_manager');

describe('defaultCacheManager', () => {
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
