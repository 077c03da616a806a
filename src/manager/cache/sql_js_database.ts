import type { Database, SqlJsStatic } from 'sql.js';
import type { ByteStore } from './byte_store';
import type { SqlDatabase, SqlRow, SqlValue } from './cache_index';

/**
 * The index database in the browser and in tests: sql.js in memory, its whole file written back to
 * `persistence` after every change so it survives a reload.
 */
export class SqlJsDatabase implements SqlDatabase {
  private saving: Promise<void> = Promise.resolve();

  private constructor(
    private readonly db: Database,
    private readonly persistence: ByteStore,
    private readonly fileKey: string,
  ) {}

  static async open(sql: SqlJsStatic, persistence: ByteStore, fileKey: string): Promise<SqlJsDatabase> {
    const saved = await persistence.read(fileKey);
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
    const bytes = this.db.export();
    // Writes are chained so an older file never lands after a newer one.
    this.saving = this.saving.then(() => this.persistence.write(this.fileKey, bytes)).catch(() => undefined);
    await this.saving;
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
