// @vitest-environment node
// A test asks for failures and drops what is left of them, so a later call meets the double as it is.
import { beforeEach, describe, expect, it } from 'vitest';
import { listenForTests } from './testing/listen';

const double = listenForTests();
beforeEach(() => fetch(`${double.base}/__control/reset`, { method: 'POST' }));

const control = (path: string, body: unknown) =>
  fetch(`${double.base}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const status = async (method: string, path: string) => {
  const reply = (await (await fetch(double.base + path, { method, headers: { Authorization: 'Bearer token-member-1001' } })).json()) as { status: number };
  return reply.status;
};

describe('dropping failures', () => {
  it.each([
    ['the same method and path: dropped, the call is answered', { method: 'GET', path: '/api/page-reward' }, 1, 200],
    ['the method in another case: dropped', { method: 'get', path: '/api/page-reward' }, 1, 200],
    ['another path: kept', { method: 'GET', path: '/api/page-my-coupon' }, 0, 500],
    ['another method: kept', { method: 'POST', path: '/api/page-reward' }, 0, 500],
    ['no method, for a rule that has one: kept', { path: '/api/page-reward' }, 0, 500],
  ])('%s', async (_case, drop, dropped, answer) => {
    await control('fail', { method: 'GET', path: '/api/page-reward', kind: 'envelope', status: 500, times: 2 });
    const reply = (await (await control('unfail', drop)).json()) as { dropped: number };
    expect(reply.dropped).toBe(dropped);
    expect(await status('GET', '/api/page-reward?member_id=1001')).toBe(answer);
  });

  it('a rule half used is dropped with what it had left', async () => {
    await control('fail', { method: 'GET', path: '/api/page-reward', kind: 'envelope', status: 500, times: 2 });
    expect(await status('GET', '/api/page-reward?member_id=1001')).toBe(500);
    await control('unfail', { method: 'GET', path: '/api/page-reward' });
    expect(await status('GET', '/api/page-reward?member_id=1001')).toBe(200);
  });
});
