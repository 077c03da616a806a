/*
 * Runs the three basic starts (nothing stored, policy accepted, session stored) and checks that
 * the splash settles on the right route with a single page left in the document.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, currentRoute, openApp, resetFake, type StoredState } from './support/app';

const member = { id: 1001, first_name: 'สมชาย', last_name: 'ใจดี', list_shop: [], current_shop: null, token_bearer: null };

describe('start-up', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each<[string, string, StoredState]>([
    ['a fresh install', '/loginPolicy', {}],
    ['an accepted policy without a session', '/preLogin', { prefs: { acceptPolicy: true } }],
    ['a stored session', '/home', { prefs: { acceptPolicy: true, authData: JSON.stringify(member) }, secure: { bearerToken: 'token-member-1001' } }],
  ])('%s: the splash hands over to %s', async (_case, route, state) => {
    const { context, page } = await openApp(state);
    await page.waitForFunction(() => document.querySelector('.kv-navigator') !== null);
    // The splash decides once; whatever it decides stays on top.
    await page.waitForFunction(() => {
      // The hook may be absent or have no route yet; `!= null` covers both, so the wait ends only
      // on a real route other than the splash.
      const r = (window as unknown as { __kanvora?: { currentRoute?: () => string | null } }).__kanvora?.currentRoute?.();
      return r != null && r !== '/splash';
    });
    // Read once, without waiting for the expected name: a wrong decision fails at once and shows
    // the route taken.
    expect(await currentRoute(page)).toBe(route);
    expect(await page.locator('.kv-page').count()).toBe(1);
    await context.close();
  });
});
