import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { isNativeShell } from '../../platform/device_platform';
import { CacheIndex } from './cache_index';
import { CacheManager, fetchDownloader } from './cache_manager';
import { CapacitorSqliteDatabase } from './capacitor_sqlite_database';
import { FilesystemByteStore } from './filesystem_byte_store';
import { IndexedDbByteStore } from './indexed_db_store';
import { SqlJsDatabase } from './sql_js_database';
import { runInIdleTime } from '../../utils/idle/idle_task';
import { AppSettings } from '../../utils/settings/app_settings';
import { testRequestTimeoutMs } from '../../platform/test_hook';

const INDEX_NAME = 'libCachedImageData';

/**
 * The engine's code, downloaded and compiled before the engine starts: the engine keeps a download of
 * its own that failed for the rest of the run (every picture would show its placeholder until the app
 * restarts), while one that fails here leaves it untouched for the next opening.
 */
async function compiledEngine(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(wasmUrl));
  } catch {
    // A server that labels the file otherwise: compiled from its bytes, as the engine itself would.
    const response = await fetch(wasmUrl);
    if (!response.ok) throw new Error(`The SQLite engine answered ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

async function build(): Promise<CacheManager> {
  // A download with nothing coming for as long as a connection may take is given up.
  const download = fetchDownloader(testRequestTimeoutMs() ?? AppSettings.connectTimeoutMs);
  if (isNativeShell()) {
    const files = new FilesystemByteStore(INDEX_NAME);
    return new CacheManager({
      index: new CacheIndex(new CapacitorSqliteDatabase(INDEX_NAME)),
      bytes: files,
      download,
      fileUrl: (key) => files.fileUrl(key),
    });
  }
  const engine = await compiledEngine();
  const sql = await initSqlJs({
    instantiateWasm: (imports, done) => {
      void WebAssembly.instantiate(engine, imports).then(done);
      return {};
    },
  });
  const database = await SqlJsDatabase.open(sql, new IndexedDbByteStore('kanvora-cache-index', 'files'), `${INDEX_NAME}.db`);
  // Storing a copy (its bytes, the index and the index's whole file) waits for idle time: the page
  // shows the picture from the download meanwhile, and a tap on the page does not wait for the store.
  const storeWhen = (store: () => Promise<void>) => new Promise<void>((resolve, reject) => void runInIdleTime(() => void store().then(resolve, reject), 0, 3000));
  // A browser opens six connections to a server: four pictures at a time leave two for the screen's
  // own requests (the next screen's first page when a tap comes while the landing's pictures load).
  return new CacheManager({ index: new CacheIndex(database), bytes: new IndexedDbByteStore('kanvora-cache-bytes'), download, storeWhen, maxDownloads: 4 });
}

let instance: Promise<CacheManager> | undefined;

/** The one cache of the app, opened at first use; an opening that failed (its engine's download) is tried again at the next. */
export function defaultCacheManager(): Promise<CacheManager> {
  const opening = (instance ??= build().then(
    (manager) => {
      void manager.cleanUp().catch(() => undefined);
      return manager;
    },
    (error: unknown) => {
      if (instance === opening) instance = undefined;
      throw error;
    },
  ));
  return opening;
}

/** For tests: use this cache instead. */
export function setDefaultCacheManager(manager: CacheManager | undefined): void {
  instance = manager ? Promise.resolve(manager) : undefined;
}
