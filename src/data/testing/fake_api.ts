// The test double of the APIs on a loopback port, with a DioClient over in-memory preference stores,
// for API-class tests. Test files still mock '@capacitor/preferences' themselves (mocks are hoisted).
import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../../../fake-server/server';
import { members } from '../../../fake-server/fixtures/members';
import { createTestStores, type TestStores } from './memory_stores';
import { NetworkModule } from '../network/network_module';
import { DioClient } from '../network/dio_client';
import { setHttpLogEnabled } from '../network/http_log';

export interface FakeApi {
  fake: FakeServer;
  stores: TestStores;
  client: DioClient;
  /** Stores member 1001 and its token, as a sign-in would. */
  signIn(): Promise<void>;
  /** The last request the double saw on `path`. */
  last(path: string): FakeServer['log'][number] | undefined;
}

/** Starts the double for the file and gives each test fresh stores, a fresh client and a clean log. */
export function setupFakeApi(): FakeApi {
  let origin = '';
  const ctx = {
    signIn: async () => {
      await ctx.stores.plain.saveAuthenticationData(JSON.stringify(members[0].record));
      await ctx.stores.secure.saveBearerToken(members[0].token);
    },
    last: (path: string) => ctx.fake.log.filter((e) => e.path === path).at(-1),
  } as FakeApi;

  beforeAll(async () => {
    setHttpLogEnabled(false);
    ctx.fake = createFakeServer();
    await new Promise<void>((resolve) => ctx.fake.server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(ctx.fake.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => ctx.fake.server.close(() => resolve())));
  beforeEach(async () => {
    ctx.fake.log.length = 0;
    ctx.fake.failures.length = 0;
    ctx.fake.db.reset();
    ctx.stores = await createTestStores();
    ctx.client = new DioClient(NetworkModule.createTransport(origin), ctx.stores.secure, ctx.stores.plain);
  });
  return ctx;
}
