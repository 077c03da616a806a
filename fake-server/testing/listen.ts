// The test double on a loopback port for one test file: started before its tests, closed after.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { createFakeServer, type FakeServer } from '../server';

export interface ListeningFake {
  /** "http://127.0.0.1:<port>", once the file's tests run. */
  readonly base: string;
  readonly fake: FakeServer;
}

export function listenForTests(): ListeningFake {
  const state = { base: '', fake: undefined as unknown as FakeServer };
  beforeAll(async () => {
    state.fake = createFakeServer();
    await new Promise<void>((resolve) => state.fake.server.listen(0, '127.0.0.1', resolve));
    state.base = `http://127.0.0.1:${(state.fake.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => state.fake.server.close(() => resolve())));
  return state;
}
