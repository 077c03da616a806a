/*
 * Runs the built app from different stored phone states and checks which route the start leads to
 * and what is left in storage afterwards. Each test seeds preferences and secure entries through
 * openApp, waits for the route, then reads storage back where the outcome depends on it. Seeding
 * happens before the app's own scripts run, so the state is already there when the start decides.
 * Failures on the test double are arranged before openApp, because the start sends its requests
 * straight away. The tests share one browser, but each opens its own context and so begins with
 * separate storage.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { allowConsole, closeBrowser, failNext, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { lastUnknownRoute, serverLog, setPolicyLength, storage, waitForUnknownRoute } from './support/sign_in';

/**
 * The id is a number on purpose: the malformed cases below change it to the text '1001' and expect
 * the whole record to be refused.
 */
const member = { id: 1001, first_name: 'สมชาย', list_shop: [{ id: 501, name: 'ร้านผ้าไหมสมชาย' }], current_shop: 501, token_bearer: null };

describe('splash decision', () => {
  // Failure rules live on the test double, not in the browser context, so a fresh phone alone
  // would not clear one left by an earlier test.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The second row holds a token and still expects the policy route, which pins the order: the
  // policy flag outranks a stored session.
  it.each([
    ['nothing stored', {}, '/loginPolicy'],
    ['tokens but no policy flag', { secure: { bearerToken: 'token-member-1001' } }, '/loginPolicy'],
    ['policy accepted, no tokens', { prefs: { acceptPolicy: true } }, '/preLogin'],
    ['empty tokens count as none', { prefs: { acceptPolicy: true }, secure: { authToken: '', bearerToken: '' } }, '/preLogin'],
  ])('%s → %s', async (_name, state, route) => {
    const { context, page } = await openApp(state);
    await waitForRoute(page, route);
    // Reaching the route does not prove the splash was taken down, so the recorded hide call is
    // awaited separately.
    await page.waitForFunction(() => (window as unknown as { __kanvora: { calls(k: string): unknown[] } }).__kanvora.calls('splash.hide').length > 0);
    await context.close();
  });

  it('a product token with a stored member goes to "/home" with the member published', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(member) }, secure: { bearerToken: 'token-member-1001' } });
    await waitForUnknownRoute(page, '/home');
    const prefs = await storage(page);
    // The splash writes no language; the app shows Thai while none is stored.
    expect(prefs['CapacitorStorage.currentLanguage']).toBeUndefined();
    await context.close();
  });

  it('keeps a language the user chose', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true, currentLanguage: 'en' } });
    await waitForRoute(page, '/preLogin');
    // openApp writes preferences with JSON.stringify, so the seeded en is stored with its quotes
    // as "en"; secure entries are written raw.
    expect((await storage(page))['CapacitorStorage.currentLanguage']).toBe('"en"');
    await context.close();
  });

  it('a juristic provider token is reloaded at the juristic provider, then "/home"', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(member) }, secure: { authToken: 'dov-juristic-access-1', isJuristic: 'true' } });
    await waitForUnknownRoute(page, '/home');
    await context.close();
  });

  it('a refused provider token clears the session and lands on "/preLogin"', async () => {
    // No failNext rule is set here, so nothing registers the 401 as expected. The pattern ends at
    // userinfo because the guard's lines end with the failing URL.
    allowConsole(/status of 401 .* @ .*\/dov-juristic\/connect\/userinfo$/);
    const { context, page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member), checkIn: '2025-01-01' },
      secure: { authToken: 'expired-token', idToken: 'x', isJuristic: 'true', bearerToken: 'token-member-1001', authenticateData: '{}' },
    });
    await waitForRoute(page, '/preLogin');
    const keys = Object.keys(await storage(page));
    expect(keys.filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    expect(keys).not.toContain('CapacitorStorage.authData');
    expect(keys).not.toContain('CapacitorStorage.checkIn');
    // The final route alone would not show a detour, so this also checks that the start never
    // passed through a route such as "/home".
    expect(await lastUnknownRoute(page)).toBeNull();
    await context.close();
  });

  // Each record is already text and openApp stringifies it again, so the preference itself stays
  // valid JSON. In the last row only the inner text fails to parse.
  it.each([
    ['"id" as text', JSON.stringify({ ...member, id: '1001' })],
    ['"list_shop" not a list', JSON.stringify({ ...member, list_shop: { id: 501 } })],
    ['a text that is not JSON', '{"id":1001,'],
  ])('a stored member record with %s is removed with its session, and the start goes on as a visitor', async (_n, record) => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true, authData: record }, secure: { bearerToken: 'token-member-1001' } });
    await waitForRoute(page, '/preLogin');
    await page.getByTestId('pre-login-juristic').waitFor();
    const keys = Object.keys(await storage(page));
    // Matching on part of the key covers both the CapacitorStorage and the kanvora.secure
    // prefixes, so a record moved from one store to the other would still be caught.
    expect(keys.filter((k) => /authData|bearerToken/.test(k))).toEqual([]);
    await context.close();
  });

  it('an unreadable record without the policy flag still leads to the policy gate, and is gone', async () => {
    const { context, page } = await openApp({ prefs: { authData: JSON.stringify({ ...member, id: '1001' }) } });
    await waitForRoute(page, '/loginPolicy');
    expect(Object.keys(await storage(page)).filter((k) => k.includes('authData'))).toEqual([]);
    await context.close();
  });

  it('a session found without the policy flag (a keychain kept past the app) is gone: the visitor after the gate is nobody', async () => {
    await setPolicyLength('short');
    const { context, page } = await openApp({ prefs: { authData: JSON.stringify(member) }, secure: { bearerToken: 'token-member-1001', idToken: 'x', isJuristic: 'true' } });
    await waitForRoute(page, '/loginPolicy');
    expect(Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.') || k.includes('authData'))).toEqual([]);
    // The checkbox stays disabled until the policy has been scrolled to its end, hence the scroll
    // and the wait before checking it.
    await page.getByTestId('policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement).disabled);
    await page.locator('input[type="checkbox"]').check();
    await page.getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/preLogin');
    await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).click();
    await waitForUnknownRoute(page, '/home');
    await page.getByTestId('landing-list').waitFor();
    // The log is read only after requests have stopped and queued renders have run; read earlier,
    // a late member request or cart badge would be missed.
    await networkQuiet(page);
    await settled(page);
    // A request counts as the member's by its token or by its query. The \b stops member_id=10010
    // from matching 1001.
    const asMember = (await serverLog()).filter((e) => String(e.headers.authorization ?? '').includes('token-member-1001') || /member_id=1001\b/.test((e as unknown as { query?: string }).query ?? ''));
    expect(asMember.map((e) => `${e.method} ${e.path}`)).toEqual([]);
    expect(await page.locator('.kv-badge-cart').count()).toBe(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/splash_left_session_visitor.png' });
    await context.close();
  });

  it('a phone that refuses to read its preferences at a start still starts, and the member stays signed in', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true }, secure: { bearerToken: 'token-member-1001', authData: JSON.stringify(member) } });
    await waitForUnknownRoute(page, '/home');
    // Added after the first load, so it takes effect only from the reload on. openApp's seeding
    // script runs again then too, but returns early on its sessionStorage mark, so what the app
    // stored is not overwritten.
    await context.addInitScript(() => {
      const getItem = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        if (key.startsWith('CapacitorStorage.')) throw new DOMException('preferences unreadable', 'UnknownError');
        return getItem.call(this, key);
      };
    });
    await page.reload();
    await waitForUnknownRoute(page, '/home');
    await page.getByTestId('landing-list').waitFor();
    // Read past the refusing getItem: what the phone still holds.
    const stored = await page.evaluate(() => ['kanvora.secure.bearerToken', 'CapacitorStorage.acceptPolicy'].map((k) => (localStorage as unknown as Record<string, string>)[k]));
    expect(stored).toEqual(['token-member-1001', 'true']);
    await context.close();
  });

  it.each([
    ['a 500', { kind: 'http', status: 500 }],
    ['a time-out', { kind: 'timeout' }],
    ['malformed JSON', { kind: 'malformed' }],
  ])('a juristic member whose provider reload fails with %s keeps the session and reaches "/home"', async (_n, rule) => {
    // With times at 1 only the first userinfo request fails. For the 500 row, failNext also
    // registers the browser's console error as expected.
    await failNext({ path: '/dov-juristic/connect/userinfo', times: 1, ...rule });
    const { context, page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member) },
      secure: { authToken: 'dov-juristic-access-1', idToken: 'x', isJuristic: 'true', bearerToken: 'token-member-1001' },
      timeoutMs: 1500,
    });
    await waitForUnknownRoute(page, '/home');
    const stored = await storage(page);
    expect([stored['kanvora.secure.authToken'], stored['kanvora.secure.bearerToken']]).toEqual(['dov-juristic-access-1', 'token-member-1001']);
    // The record was seeded as a preference but is read here from the secure store, so the check
    // also covers its move there during a failed reload.
    expect(JSON.parse(stored['kanvora.secure.authData']).id).toBe(1001);
    await context.close();
  });
});
