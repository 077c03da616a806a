// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The plugin's native side, which outlives the page: a web view the phone reloads (iOS ends its page
// process under memory pressure) finds the connection it opened before still held there.
const native = vi.hoisted(() => ({ held: new Set<string>(), opened: [] as string[] }));
vi.mock('@capacitor-community/sqlite', async (original) => ({
  ...(await original<typeof import('@capacitor-community/sqlite')>()),
  CapacitorSQLite: {
    createConnection: async ({ database }: { database: string }) => {
      if (native.held.has(database)) throw new Error(`Connection ${database} already exists`);
      native.held.add(database);
    },
    checkConnectionsConsistency: async ({ dbNames }: { dbNames: string[] }) => {
      // As the plugin does: a page that knows no connection has the native ones closed.
      if (dbNames.length === 0) native.held.clear();
      return { result: dbNames.length > 0 };
    },
    open: async ({ database }: { database: string }) => void native.opened.push(database),
    run: async () => ({ changes: { changes: 1 } }),
    query: async () => ({ values: [{ url: 'https://cdn.example/a.jpg' }] }),
  },
}));
import { CapacitorSqliteDatabase } from './capacitor_sqlite_database';

beforeEach(() => {
  native.held.clear();
  native.opened.length = 0;
});

describe('the picture index on the phone', () => {
  it.each([
    ['on a fresh start', false],
    ['after the phone reloaded the page', true],
  ])('opens and answers %s', async (_, heldBefore) => {
    if (heldBefore) native.held.add('kanvora_cache');
    const db = new CapacitorSqliteDatabase('kanvora_cache');
    await expect(db.query('SELECT url FROM cache WHERE url = ?', ['https://cdn.example/a.jpg'])).resolves.toEqual([{ url: 'https://cdn.example/a.jpg' }]);
    await db.run('DELETE FROM cache WHERE url = ?', ['https://cdn.example/a.jpg']);
    expect(native.opened).toEqual(['kanvora_cache']);
  });
});
