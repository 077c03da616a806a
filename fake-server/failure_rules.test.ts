// @vitest-environment node
// A test asks for failures and drops what is left of them, so a later call meets the double as it is.
import { beforeEach, describe, expect, it } from 'vitest';
import { listenForTests } from './testing/listen';

/**
 * One double serves the whole file, so a rule left by one test would reach the next without the
 * reset below.
 */
const double = listenForTests();
// The promise is returned so that vitest waits for the reset before it starts the test.
beforeEach(() => fetch(`${double.base}/__control/reset`, { method: 'POST' }));

/**
 * Posts a JSON body to a control endpoint: "fail" adds a failure rule, "unfail" drops matching
 * ones and answers how many.
 */
const control = (path: string, body: unknown) =>
  fetch(`${double.base}/__control/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Reads the status inside the JSON body, not the HTTP one, because that is where an "envelope"
 * failure shows its 500.
 */
const status = async (method: string, path: string) => {
  const reply = (await (await fetch(double.base + path, { method, headers: { Authorization: 'Bearer token-member-1001' } })).json()) as { status: number };
  return reply.status;
};

describe('dropping failures', () => {
  // Each row gives the body sent to "unfail", the number of rules it should drop and the status
  // the next call should then read.
  it.each([
    ['the same method and path: dropped, the call is answered', { method: 'GET', path: '/api/page-reward' }, 1, 200],
    ['the method in another case: dropped', { method: 'get', path: '/api/page-reward' }, 1, 200],
    ['another path: kept', { method: 'GET', path: '/api/page-my-coupon' }, 0, 500],
    ['another method: kept', { method: 'POST', path: '/api/page-reward' }, 0, 500],
    ['no method, for a rule that has one: kept', { path: '/api/page-reward' }, 0, 500],
  ])('%s', async (_case, drop, dropped, answer) => {
    // The rule is good for two failures, yet dropping it counts as 1: the reply counts rules, not
    // the failures they had left.
    await control('fail', { method: 'GET', path: '/api/page-reward', kind: 'envelope', status: 500, times: 2 });
    const reply = (await (await control('unfail', drop)).json()) as { dropped: number };
    expect(reply.dropped).toBe(dropped);
    // The request carries a query and the rule's path has none. The kept rows still read 500, so a
    // rule matches on the path without its query.
    expect(await status('GET', '/api/page-reward?member_id=1001')).toBe(answer);
  });

  // The first call uses one of the two failures. Without the drop the second call would read 500
  // as well.
  it('a rule half used is dropped with what it had left', async () => {
    await control('fail', { method: 'GET', path: '/api/page-reward', kind: 'envelope', status: 500, times: 2 });
    expect(await status('GET', '/api/page-reward?member_id=1001')).toBe(500);
    await control('unfail', { method: 'GET', path: '/api/page-reward' });
    expect(await status('GET', '/api/page-reward?member_id=1001')).toBe(200);
  });
});

describe('what a network in between sends', () => {
  // With redirect set to "manual" the 302 itself comes back, not the page it points to.
  const get = () => fetch(`${double.base}/api/page-reward?member_id=1001`, { headers: { Authorization: 'Bearer token-member-1001' }, redirect: 'manual' });
  // Each row gives the extra rule fields, then the HTTP status, content type and body expected.
  // Rows without a status show the kind's default, such as 200 for "portal" and 302 for
  // "redirect".
  it.each([
    ['a sign-in page', { kind: 'portal' }, 200, 'text/html', /<html>/],
    ['a proxy error page', { kind: 'portal', status: 502 }, 502, 'text/html', /<html>/],
    ['a redirect', { kind: 'redirect' }, 302, null, /^$/],
    ['an empty 200', { kind: 'empty' }, 200, null, /^$/],
    ['a 204', { kind: 'empty', status: 204 }, 204, null, /^$/],
    ['the answer relabelled', { kind: 'relabel', contentType: 'text/plain' }, 200, 'text/plain', /^\{"status":200/],
  ])('%s', async (_case, rule, status, contentType, body) => {
    await control('fail', { method: 'GET', path: '/api/page-reward', times: 1, ...rule });
    const reply = await get();
    expect(reply.status).toBe(status);
    // Null demands that the header is absent. Otherwise a part is enough, so a charset after the
    // type does not fail the row.
    expect(reply.headers.get('content-type')).toEqual(contentType === null ? null : expect.stringContaining(contentType));
    expect(await reply.text()).toMatch(body);
    // The rule had times: 1, so the second call must get the normal answer.
    expect((await get()).status).toBe(200);
  });

  // This fetch leaves redirect at its default and follows the 302, so the status seen is that of
  // the page at its end.
  it('a redirect leads to a sign-in page', async () => {
    await control('fail', { method: 'GET', path: '/api/page-reward', times: 1, kind: 'redirect' });
    const reply = await fetch(`${double.base}/api/page-reward?member_id=1001`, { headers: { Authorization: 'Bearer token-member-1001' } });
    expect([reply.status, await reply.text()]).toEqual([200, expect.stringContaining('Guest Wi-Fi')]);
  });

  // Node's fetch does not enforce CORS, so the answer can be read here and the missing header
  // checked; a browser would refuse it to a page of another origin.
  it('the answer without its CORS header', async () => {
    await control('fail', { method: 'GET', path: '/api/page-reward', times: 1, kind: 'noCors' });
    const reply = await get();
    expect([reply.status, reply.headers.get('access-control-allow-origin')]).toEqual([200, null]);
  });

  // The headers may arrive before the connection drops, in which case fetch resolves and reading
  // the body rejects. Chaining both steps covers either moment.
  it('a connection closed after the headers', async () => {
    await control('fail', { method: 'GET', path: '/api/page-reward', times: 1, kind: 'reset' });
    await expect(get().then((reply) => reply.text())).rejects.toThrow();
  });
});

describe('an answer with a key of the wrong type', () => {
  const ids = async () => {
    const reply = (await (await fetch(`${double.base}/api/main-categories`)).json()) as { data: Array<{ id: unknown }> };
    return reply.data.map((c) => c.id);
  };

  // A set of exactly one "x" shows that the list was not empty and that every category's id was
  // replaced.
  it('spoils that answer only: the next one is whole again', async () => {
    const whole = await ids();
    await control('fail', { method: 'GET', path: '/api/main-categories', kind: 'wrongType', key: 'id', value: 'x', times: 1 });
    expect(new Set(await ids())).toEqual(new Set(['x']));
    expect(await ids()).toEqual(whole);
  });
});

