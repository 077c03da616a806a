// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../server';

let fake: FakeServer;
let base = '';

beforeAll(async () => {
  fake = createFakeServer();
  // Port 0 asks the system for a free port, so the real number can be read from address() only
  // once listen has called back.
  await new Promise<void>((resolve) => fake.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
});
// The hook waits for close to call back and drops any error it passes, so a failed close doesn't
// fail the suite.
afterAll(() => new Promise<void>((resolve) => fake.server.close(() => resolve())));

const member = { Authorization: 'Bearer token-member-1001' };
/**
 * The body is parsed whatever the HTTP status, so refusals can be checked through their code field
 * as well.
 */
const json = async (path: string, init?: RequestInit) => (await fetch(base + path, init)).json() as Promise<Record<string, unknown>>;

describe('home test double', () => {
  // Pages 0 to 4 are requested. The first four must hold rows and the fifth must be empty, so the
  // fixture has to give exactly four filled pages.
  it.each(['/api/recommend', '/api/bestseller'])('%s pages at least three times, then ends', async (path) => {
    const sizes: number[] = [];
    for (let p = 0; p < 5; p++) sizes.push(((await json(`${path}?page=${p}`)).data as unknown[]).length);
    expect(sizes.slice(0, 4).every((n) => n > 0)).toBe(true);
    expect(sizes[4]).toBe(0);
  });

  it('serves the long best-seller list in one page when switched on, and the usual pages after a reset', async () => {
    const ids = async (p: number) => ((await json(`/api/bestseller?page=${p}`)).data as Array<{ id: number }>).map((x) => x.id);
    // The size is kept on the server that all tests here share, so it stays in force until the
    // reset further down.
    await fetch(`${base}/__control/long-list`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ size: 1000 }) });
    const first = await ids(0);
    expect(first).toHaveLength(1000);
    // A Set drops duplicates, so a size of 1000 proves that no id repeats.
    expect(new Set(first).size).toBe(1000);
    expect(await ids(1)).toEqual([]);
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    expect((await ids(0)).length).toBeLessThan(1000);
  });

  it('counts the check-in once a day per member and forgets it on reset', async () => {
    const first = await json('/v2/api/point/checkin', { method: 'POST', headers: member });
    const second = await json('/v2/api/point/checkin', { method: 'POST', headers: member });
    expect((first.data as Record<string, unknown>).checkIn).toBe(true);
    expect((second.data as Record<string, unknown>).checkIn).toBe(false);
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    // The same member checks in on the same day, so only the reset can explain a third answer of
    // true.
    const afterReset = await json('/v2/api/point/checkin', { method: 'POST', headers: member });
    expect((afterReset.data as Record<string, unknown>).checkIn).toBe(true);
  });

  // No token is sent, so sme_id alone picks the reply, and the text 'null' is a lookup key like
  // the others. The number compared is the code in the body, not the HTTP status.
  it.each([
    ['1100700000011', 200],
    ['3100500000022', 404],
    ['9999999999999', 404],
    ['null', 401],
  ])('answers the partner-bank link for %s with code %i', async (smeId, code) => {
    expect((await json(`/v2/api/entrepreneur/smebank?sme_id=${smeId}`)).code).toBe(code);
  });
});

describe('home test double lookups', () => {
  it.each([
    ['/api/main-categories', 4],
    ['/api/sub-categories/97', 2],
    ['/api/sub-unit/11', 2],
  ])('answers %s', async (path, count) => {
    expect(((await json(path)).data as unknown[]).length).toBe(count);
  });
});
