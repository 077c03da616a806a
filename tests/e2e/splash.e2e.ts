import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, resetFake, waitForRoute } from './support/app';
import { lastUnknownRoute, storage, waitForUnknownRoute } from './support/sign_in';

const member = { id: 1001, first_name: 'สมชาย', list_shop: [{ id: 501, name: 'ร้านผ้าไหมสมชาย' }], current_shop: 501, token_bearer: null };

describe('splash decision', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['nothing stored', {}, '/loginPolicy'],
    ['tokens but no policy flag', { secure: { bearerToken: 'token-member-1001' } }, '/loginPolicy'],
    ['policy accepted, no tokens', { prefs: { acceptPolicy: true } }, '/preLogin'],
    ['empty tokens count as none', { prefs: { acceptPolicy: true }, secure: { authToken: '', bearerToken: '' } }, '/preLogin'],
  ])('%s → %s', async (_name, state, route) => {
    const { context, page } = await openApp(state);
    await waitForRoute(page, route);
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
    expect((await storage(page))['CapacitorStorage.currentLanguage']).toBe('"en"');
    await context.close();
  });

  it('a juristic provider token is reloaded at the juristic provider, then "/home"', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(member) }, secure: { authToken: 'dov-juristic-access-1', isJuristic: 'true' } });
    await waitForUnknownRoute(page, '/home');
    await context.close();
  });

  it('a refused provider token clears the session and lands on "/preLogin"', async () => {
    const { context, page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(member), checkIn: '2025-01-01' },
      secure: { authToken: 'expired-token', idToken: 'x', isJuristic: 'true', bearerToken: 'token-member-1001', authenticateData: '{}' },
    });
    await waitForRoute(page, '/preLogin');
    const keys = Object.keys(await storage(page));
    expect(keys.filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    expect(keys).not.toContain('CapacitorStorage.authData');
    expect(keys).not.toContain('CapacitorStorage.checkIn');
    expect(await lastUnknownRoute(page)).toBeNull();
    await context.close();
  });
});
