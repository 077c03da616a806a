import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlDatabase, SqlRow, SqlValue } from './cache_index';

/** The index database on the phone. */
export class CapacitorSqliteDatabase implements SqlDatabase {
  private connection: Promise<SQLiteDBConnection> | undefined;

  constructor(private readonly name: string) {}

  private open(): Promise<SQLiteDBConnection> {
    this.connection ??= (async () => {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      // The plugin's native side outlives the page: after the phone reloads the web view (iOS ends its
      // page process under memory pressure) it still holds the connection opened before, and a new one
      // of that name is refused for the whole run. A page that knows none has the native ones closed.
      await sqlite.checkConnectionsConsistency().catch(() => undefined);
      const exists = (await sqlite.isConnection(this.name, false)).result;
      const db = exists ? await sqlite.retrieveConnection(this.name, false) : await sqlite.createConnection(this.name, false, 'no-encryption', 1, false);
      await db.open();
      return db;
    })();
    return this.connection;
  }

  async run(sql: string, params: SqlValue[] = []): Promise<void> {
    const db = await this.open();
    await db.run(sql, params, false);
  }

  async query(sql: string, params: SqlValue[] = []): Promise<SqlRow[]> {
    const db = await this.open();
    const { values } = await db.query(sql, params);
    return (values ?? []) as SqlRow[];
  }
}
