// The cache's index: one row per cached address, with the local key of its bytes, how long the copy
// is valid and when it was last used. The same SQL runs on the phone's SQLite and on sql.js.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** The little of SQLite the index needs. Every value goes in as a parameter. */
export interface SqlDatabase {
  run(sql: string, params?: SqlValue[]): Promise<void>;
  query(sql: string, params?: SqlValue[]): Promise<SqlRow[]>;
}

export interface CacheEntry {
  url: string;
  key: string;
  contentType: string;
  length: number;
  /** Milliseconds since the epoch after which the copy is fetched again. */
  validTill: number;
  /** Milliseconds since the epoch of the last load. */
  touched: number;
}

const CREATE_TABLE = `CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL UNIQUE,
  key TEXT NOT NULL,
  contentType TEXT NOT NULL DEFAULT '',
  length INTEGER NOT NULL DEFAULT 0,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL
)`;

const COLUMNS = ['url', 'key', 'contentType', 'length', 'validTill', 'touched'];

function toEntry(row: SqlRow): CacheEntry {
  return {
    url: String(row.url),
    key: String(row.key),
    contentType: String(row.contentType ?? ''),
    length: Number(row.length ?? 0),
    validTill: Number(row.validTill),
    touched: Number(row.touched),
  };
}

export class CacheIndex {
  private ready: Promise<void> | undefined;

  constructor(private readonly db: SqlDatabase) {}

  private open(): Promise<void> {
    this.ready ??= this.prepare();
    return this.ready;
  }

  // An index left by an earlier version may hold a cacheObject table of other columns, which every
  // read would fail on, so no picture would show again. It is only a cache: it starts anew.
  private async prepare(): Promise<void> {
    await this.db.run(CREATE_TABLE);
    const columns = new Set((await this.db.query('PRAGMA table_info(cacheObject)')).map((row) => String(row.name)));
    if (COLUMNS.every((column) => columns.has(column))) return;
    await this.db.run('DROP TABLE cacheObject');
    await this.db.run(CREATE_TABLE);
  }

  async get(url: string): Promise<CacheEntry | null> {
    await this.open();
    const rows = await this.db.query('SELECT url, key, contentType, length, validTill, touched FROM cacheObject WHERE url = ?', [url]);
    return rows.length > 0 ? toEntry(rows[0]) : null;
  }

  async put(entry: CacheEntry): Promise<void> {
    await this.open();
    await this.db.run(
      `INSERT INTO cacheObject (url, key, contentType, length, validTill, touched) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET key = excluded.key, contentType = excluded.contentType,
         length = excluded.length, validTill = excluded.validTill, touched = excluded.touched`,
      [entry.url, entry.key, entry.contentType, entry.length, entry.validTill, entry.touched],
    );
  }

  async touch(url: string, when: number): Promise<void> {
    await this.open();
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [when, url]);
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
  }

  /** Entries not used since `before`, oldest first. */
  async unusedSince(before: number): Promise<CacheEntry[]> {
    await this.open();
    const rows = await this.db.query(
      'SELECT url, key, contentType, length, validTill, touched FROM cacheObject WHERE touched < ? ORDER BY touched ASC',
      [before],
    );
    return rows.map(toEntry);
  }
}
