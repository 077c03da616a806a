/*
 * Signs member A in and out and then member B in, all in one browser page, and looks for anything
 * of A that survives. Two records are used: a sampler in the page that collects traces of A on
 * screen, and the request log of the fake server. Both are split at the sign-out: the sampler
 * starts once the sign-out has landed on `/preLogin`, and the length of the log at that moment
 * marks where B's share begins. The page must not be reloaded in between, since that would wipe
 * the sampler and what it has collected.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, networkQuiet, openApp, resetFake, waitForRoute } from './support/app';
import { serverLog, setPolicyLength, waitForUnknownRoute } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * The fixtures must hold both ids. The account signed in as `somchai` below has to be this same
 * member, since its id and token are what the log is searched for.
 */
const A = members.find((m) => m.id === 1001)!;
const B = members.find((m) => m.id === 1002)!;
// What would show that member A is still on screen: names, ids, shops, and A's cart count (B has none).
const traitsOfA = ['สมชาย', 'ใจดี', 'KNV1001', 'ร้านผ้าไหมสมชาย', 'สมชายกาแฟดอย'];

type Entry = { method: string; path: string; query?: string; headers: Record<string, string>; body: unknown };

/** Samples what is on screen every frame and keeps any trace of member A; read with `leaks()`. */
async function watchForA(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see constants of the test, so the traits are
  // passed in as an argument.
  await page.evaluate((traits) => {
    const w = window as unknown as { __leaks: string[] };
    w.__leaks = [];
    const sample = () => {
      const text = document.body.innerText;
      for (const t of traits) if (text.includes(t)) w.__leaks.push(`text ${t}`);
      // The badge is compared by itself and as a whole, because a bare "6" could turn up anywhere
      // in the page text.
      const cart = document.querySelector('.kv-badge-cart');
      if (cart && cart.textContent === '6') w.__leaks.push('cart badge 6');
      // Books itself again for the next frame, so a trace that flashes up between two steps of the
      // test is caught too. Nothing stops it while the document lives.
      requestAnimationFrame(sample);
    };
    sample();
  }, traitsOfA);
}
/**
 * A trace is pushed again on each frame it stays visible; the set reduces that to one entry per
 * kind.
 */
const leaks = (page: Page) => page.evaluate(() => [...new Set((window as unknown as { __leaks: string[] }).__leaks)]);

describe('one member after another on the same page', () => {
  beforeEach(async () => {
    await resetFake();
    await setPolicyLength('short');
  });
  afterAll(closeBrowser);

  it('shows nothing of member A to member B, and sends nothing of A after the sign-out', async () => {
    // Checked in today, so no reward dialog covers the screens.
    const { page } = await openApp({ prefs: { acceptPolicy: true, checkIn: format(new Date(), 'yyyy-MM-dd') } });
    await waitForRoute(page, '/preLogin');
    await page.getByTestId('pre-login-person').locator('button, [role="button"]').first().click();
    await waitForRoute(page, '/login');
    await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill('somchai');
    await page.getByPlaceholder('รหัสผ่าน').fill('kanvora123');
    await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await waitForUnknownRoute(page, '/home');

    // A's badges, profile, current shop and marketplace flags.
    await page.locator('.kv-badge-cart').filter({ hasText: '6' }).waitFor();
    await page.getByTestId('tab-3').click();
    await page.getByText('สมชาย ใจดี').waitFor();
    await page.getByTestId('profile-shop-dropdown').getByText('ร้านผ้าไหมสมชาย').waitFor();
    await networkQuiet(page);
    const before = await serverLog();
    // Shows that A's id really travels in this form while A is signed in, so the search for it
    // after the sign-out looks for something that can occur.
    expect(before.some((e) => e.path === '/api/platform/ecommerce' && (e as Entry).query === `?member_id=${A.id}`)).toBe(true);

    await page.getByTestId('profile-sign-out').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    // Whoever uses the phone next is not reported to analytics under A's id.
    expect((await page.evaluate(() => (window as unknown as { __kanvora: { calls: (k: string) => unknown[] } }).__kanvora.calls('analytics.userId'))).at(-1)).toBeNull();
    // Entries up to here, the requests of the sign-out included, belong to A. With 40 entries in
    // the log, B's share starts at index 40.
    const signedOutAt = (await serverLog()).length;
    await watchForA(page);

    // The wait is set up before the click; a popup that opened sooner would otherwise be missed.
    const popupPromise = page.context().waitForEvent('page');
    await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
    const popup = await popupPromise;
    await popup.waitForSelector('input[name="login"]');
    await popup.fill('input[name="login"]', 'juristic.member');
    await popup.fill('input[name="password"]', 'any-password');
    await popup.click('button[type="submit"]');
    await waitForUnknownRoute(page, '/home');
    // Sign-out forgot A's check-in day too, so B gets B's own check-in.
    await page.getByRole('button', { name: 'ปิด', exact: true }).click();

    await page.getByTestId('tab-3').click();
    // B's name and shop must be on screen before the leaks are read, or an empty result could just
    // mean that nothing had loaded.
    await page.getByText(String(B.record.first_name)).first().waitFor();
    await page.getByTestId('profile-shop-dropdown').getByText('คันโวรา เทรดดิ้ง').waitFor();
    // Returns to the first tab so that the sampler sees the landing screen under B as well as the
    // profile.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('landing-list').waitFor();
    await networkQuiet(page);
    await page.screenshot({ path: 'tests/e2e/screenshots/session_switch_member_b.png' });

    expect(await leaks(page)).toEqual([]);
    const after = ((await serverLog()) as Entry[]).slice(signedOutAt);
    // An empty slice would pass the search for A without checking anything.
    expect(after.length).toBeGreaterThan(0);
    // A can travel as a token in the authorization header or the body, or as a member id in the
    // query or the body. The `\b` ends the id in the query, so `member_id=1001` matches but
    // `member_id=10012` does not.
    const carriesA = after.filter((e) => {
      const auth = String(e.headers.authorization ?? '');
      const body = JSON.stringify(e.body ?? '');
      return auth.includes(A.token) || new RegExp(`member_id=${A.id}\\b`).test(e.query ?? '') || body.includes(`"member_id":${A.id}`) || body.includes(A.token);
    });
    // Mapped to method, path and query so that a failure names the offending requests.
    expect(carriesA.map((e) => `${e.method} ${e.path}${e.query ?? ''}`)).toEqual([]);
    // And B's own reads went out with B.
    expect(after.some((e) => e.path === '/api/platform/ecommerce' && e.query === `?member_id=${B.id}`)).toBe(true);
  });
});
