import type { Database, SqlJsStatic } from 'sql.js';
import type { ByteStore } from './byte_store';
import type { SqlDatabase, SqlRow, SqlValue } from './cache_index';

/**
 * The index database in the browser and in tests: sql.js in memory, its whole file written back to
 * `persistence` after every change so it survives a reload. A change resolves once a write that holds
 * it is done; the changes made while a write is on its way share the next one, so a screen of
 * pictures costs two writes of the file, not one per picture.
 */
export class SqlJsDatabase implements SqlDatabase {
  private saving: Promise<void> | null = null;
  /** Changes applied in memory, and how many of them the file holds. */
  private changes = 0;
  private saved = 0;

  private constructor(
    private readonly db: Database,
    private readonly persistence: ByteStore,
    private readonly fileKey: string,
  ) {}

  static async open(sql: SqlJsStatic, persistence: ByteStore, fileKey: string): Promise<SqlJsDatabase> {
    // A file that can't be read (its store left by another version) starts a new index as well.
    const saved = await persistence.read(fileKey).catch(() => null);
    let db: Database;
    try {
      db = saved ? new sql.Database(saved) : new sql.Database();
      // A damaged file shows itself at the first statement: start a new index instead.
      db.exec('SELECT 1');
    } catch {
      db = new sql.Database();
    }
    return new SqlJsDatabase(db, persistence, fileKey);
  }

  async run(sqlText: string, params: SqlValue[] = []): Promise<void> {
    this.db.run(sqlText, params);
    await this.savedThrough(++this.changes);
  }

  // One write at a time, so an older file never lands after a newer one. A failed write leaves the
  // file as it was; the next change writes it whole again.
  private async savedThrough(change: number): Promise<void> {
    while (this.saved < change) {
      if (!this.saving) {
        const holds = this.changes;
        const bytes = this.db.export();
        this.saving = this.persistence
          .write(this.fileKey, bytes)
          .catch(() => undefined)
          .then(() => {
            this.saved = Math.max(this.saved, holds);
            this.saving = null;
          });
      }
      await this.saving;
    }
  }

  async query(sqlText: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sqlText);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }
}
