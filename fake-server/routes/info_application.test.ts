// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../server';

let fake: FakeServer;
let base = '';

beforeAll(async () => {
  fake = createFakeServer();
  // The port is known only after listen calls back, so base is built after this wait.
  await new Promise<void>((resolve) => fake.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => fake.server.close(() => resolve())));

const json = async (path: string, init?: RequestInit) => (await fetch(base + path, init)).json() as Promise<Record<string, unknown>>;
/**
 * Only the keys given are sent, and the route leaves a setting alone when its key is absent, so
 * each test can change one at a time.
 */
const control = (body: unknown) => fetch(`${base}/__fake/info-application`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

it('answers the switch in the envelope; tests flip it and a reset brings back false', async () => {
  // Compares the whole envelope, so an extra or renamed field fails too. It needs the untouched
  // default, hence it comes before the switch is flipped.
  expect(await json('/api/info-application')).toEqual({ status: 200, msg: 'success', data: false });
  await control({ checkVersion: true });
  expect((await json('/api/info-application')).data).toBe(true);
  await fetch(`${base}/__control/reset`, { method: 'POST' });
  expect((await json('/api/info-application')).data).toBe(false);
});

it('the store lookup answers the set version for the app and nothing for another bundle', async () => {
  // No reset follows, so 1.3.0 stays set on this server until it closes.
  await control({ storeVersion: '1.3.0' });
  const found = await json('/store/lookup?bundleId=th.go.vantrel.kanvora&country=th');
  expect((found.results as Array<{ version: string }>)[0].version).toBe('1.3.0');
  expect((await json('/store/lookup?bundleId=other&country=th')).resultCount).toBe(0);
});
