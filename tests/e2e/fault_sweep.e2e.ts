// Every screen a person meets first, driven through a server failure of each kind: something is
// always shown (an error dialog or an error view), nothing looks like success, no overlay stays and
// one tap sends one request.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { APP_URL, closeBrowser, currentRoute, failNext, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { serverLog, storage } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * The signed-in tests all start from this one fixture, and its record and token must go together:
 * memberState stores the record as the account data and the token as the credential.
 */
const member = members[0];
// Short enough for a time-out to show in seconds; every other reply comes well within it.
const TIMEOUT_MS = 1500;
/**
 * The state of a member already signed in, with the record stored as a JSON string and the token
 * kept apart under secure. checkIn is today's local date, worked out once when the module loads.
 * Tests that open the app with other prefs have to pass timeoutMs themselves if a time-out is
 * among their faults.
 */
const memberState: StoredState = {
  prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: member.token },
  timeoutMs: TIMEOUT_MS,
};

/**
 * The part of a failNext rule that changes with the kind of failure. Method, path and times come
 * from the test, which spreads the rule in after them. A malformed reply or a time-out carries
 * neither status nor msg.
 */
type Rule = { kind: string; status?: number; msg?: string };
/**
 * The first entry is more than a title: the landing test compares it with 'an envelope error' to
 * choose its screenshot run, so rewording it there alone would end that screenshot without failing
 * anything.
 */
const faults: Array<[string, Rule]> = [
  ['a 500', { kind: 'http', status: 500 }],
  ['an envelope error', { kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง กรุณาลองใหม่' }],
  ['malformed JSON', { kind: 'malformed' }],
  ['a time-out', { kind: 'timeout' }],
];

type Hook = { __kanvora: { navigator: { pushNamed: (n: string, o?: { arguments?: unknown }) => unknown } } };
/**
 * Opens a route through the app's own navigator. The name and the arguments travel as one array
 * because page.evaluate hands over a single value. void drops what pushNamed returns, so the call
 * does not wait for the pushed page; callers wait for the route or for a dialog afterwards.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);

/**
 * Counts log entries with exactly this path and method. The tests compare totals, not differences,
 * so a number such as 1 or 2 holds only when the log starts the test without earlier entries for
 * that path.
 */
const calls = async (path: string, method = 'GET') => (await serverLog()).filter((e) => e.path === path && e.method === method).length;
/**
 * This passes at once when no overlay is there, even if one is about to appear. Call it after
 * waiting for the error itself, so that it checks the overlay has left rather than not yet come.
 */
const overlayGone = (page: Page) => page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
/**
 * Reads the count at that instant without waiting. Wait for the dialog first, or poll, before
 * relying on the number.
 */
const errorDialogs = (page: Page) => page.locator('.kv-error-dialog').count();
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });

/** No blank page: the screen shows something readable besides an empty frame. */
async function expectSomethingShown(page: Page): Promise<void> {
  // innerText leaves out text hidden by styles, and trim drops white space, so a page holding
  // nothing but blank or hidden text counts as empty.
  expect((await page.evaluate(() => document.body.innerText.trim())).length).toBeGreaterThan(0);
}

describe('fault sweep', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Runs the six tests inside once per fault, 24 in all. What they expect must therefore hold for
  // a reply with an error status, an error envelope, an unreadable body and no timely reply alike.
  describe.each(faults)('with %s', (name, rule) => {
    it('the person sign-in shows the error, stores nothing and stays', async () => {
      // times: 1 spends the failure on a single request. If the app quietly sent the sign-in
      // again, the second request would show in the count below.
      await failNext({ method: 'POST', path: '/api/auth-dga', times: 1, ...rule });
      const { context, page } = await openApp({ prefs: { acceptPolicy: true }, timeoutMs: TIMEOUT_MS });
      await waitForRoute(page, '/preLogin');
      await push(page, '/login', { type: 1 });
      await waitForRoute(page, '/login');
      await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill('somchai');
      await page.getByPlaceholder('รหัสผ่าน').fill('kanvora123');
      await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
      await page.locator('.kv-error-dialog').waitFor();
      await overlayGone(page);
      // Only the envelope brings a message of the server's own, so its text is looked for in that
      // run alone; the other kinds are held to a dialog being there.
      if (rule.kind === 'envelope') await page.locator('.kv-error-dialog').getByText(rule.msg ?? '').waitFor();
      expect([await errorDialogs(page), await calls('/api/auth-dga', 'POST')]).toEqual([1, 1]);
      await page.locator('.kv-error-dialog button').click();
      expect(await currentRoute(page)).toBe('/login');
      // Matches parts of key names, since stored keys can carry a prefix in front of these words.
      expect(Object.keys(await storage(page)).filter((k) => /bearerToken|authData|authToken/.test(k))).toEqual([]);
      await context.close();
    });

    it('the landing shows its error view, and its retry asks once more', async () => {
      // Set before the app opens, because the landing asks for its content as soon as it starts
      // and the failure has to be waiting for that first request.
      await failNext({ method: 'GET', path: '/api/home-new', times: 1, ...rule });
      const { context, page } = await openApp(memberState);
      await waitForRoute(page, '/home');
      const retry = page.locator('.kv-common-error').getByText('ลองอีกครั้ง', { exact: true });
      await retry.waitFor();
      await overlayGone(page);
      await expectSomethingShown(page);
      if (name === 'an envelope error') await shot(page, 'landing_error_retry');
      // Taken before the tap: 1 here shows that the screen did not retry by itself, and 2 after
      // the tap shows that the tap sent exactly one more.
      expect(await calls('/api/home-new')).toBe(1);
      await retry.click();
      await page.getByTestId('landing-list').locator('section').first().waitFor();
      expect(await calls('/api/home-new')).toBe(2);
      await context.close();
    });

    it('a see-all list shows its retry, and the retry asks once more', async () => {
      const { context, page } = await openApp(memberState);
      await waitForRoute(page, '/home');
      await page.getByTestId('landing-list').locator('section').first().waitFor();
      // The landing has already loaded, so this failure meets the list's request. The count of 1
      // further down also covers the landing: a request of its own to this path would make it 2.
      await failNext({ method: 'GET', path: '/api/recommend', times: 1, ...rule });
      await page.getByTestId('landing-list').locator('[data-block="recommend"]').getByText('ดูทั้งหมด').click();
      await waitForRoute(page, '/seeAll/RecommendedSME');
      // Looks in the last page of the stack, the one on top, so that a retry on a page beneath
      // cannot be taken for this one.
      const retry = page.locator('.kv-page').last().getByText('ลองอีกครั้ง', { exact: true });
      await retry.waitFor();
      await overlayGone(page);
      expect(await calls('/api/recommend')).toBe(1);
      await retry.click();
      await page.getByTestId('see-all-shop-102').waitFor();
      expect(await calls('/api/recommend')).toBe(2);
      await context.close();
    });

    it('the search sends one request and shows one dialog per submission', async () => {
      const { context, page } = await openApp(memberState);
      await waitForRoute(page, '/home');
      await page.getByTestId('landing-list').locator('section').first().waitFor();
      await page.locator('[role="search"]').click();
      await page.getByTestId('option-histories').waitFor();
      await page.getByTestId('search-keyword').fill('ผ้าไหม');
      // One submission up to the point where its failure has fully shown. It needs the sheet to be
      // open with the keyword in place, which is why the test waits for the sheet again before the
      // second use.
      const submit = async () => {
        await page.getByText('ค้นหา', { exact: true }).click();
        await page.locator('.kv-error-dialog').waitFor();
        await overlayGone(page);
      };
      // Two failures, one for each submit below. With a single one the second search would
      // succeed, and submit would wait in vain for a dialog.
      await failNext({ method: 'POST', path: '/api/advanced-search', times: 2, ...rule });
      await submit();
      // The pair is dialogs showing and requests sent so far. It goes from [1, 1] to [0, 1] once
      // the dialog is closed, then to [1, 2] after the second submission.
      expect([await errorDialogs(page), await calls('/api/advanced-search', 'POST')]).toEqual([1, 1]);
      // The dialog closes the result and leaves the sheet; nothing more goes out while it is up or after.
      await page.locator('.kv-error-dialog button').click();
      await page.getByTestId('advance-search-result').waitFor({ state: 'detached' });
      await page.getByTestId('advance-search').waitFor();
      expect([await errorDialogs(page), await calls('/api/advanced-search', 'POST')]).toEqual([0, 1]);
      // Asking again sends one more.
      await submit();
      expect([await errorDialogs(page), await calls('/api/advanced-search', 'POST')]).toEqual([1, 2]);
      await context.close();
    });

    it('the policy gate shows its retry and offers no consent to empty terms', async () => {
      await failNext({ method: 'GET', path: '/api/privacy', times: 1, ...rule });
      // No stored prefs, so the policy has not been accepted and the app opens on its gate, whose
      // first request for the terms meets the failure set above.
      const { context, page } = await openApp({ timeoutMs: TIMEOUT_MS });
      await waitForRoute(page, '/loginPolicy');
      const retry = page.getByText('ลองใหม่อีกครั้ง', { exact: true });
      await retry.waitFor();
      expect(await page.locator('input[type="checkbox"]').isDisabled()).toBe(true);
      // The decision buttons take no tap while there is nothing to consent to; a page still sliding in takes none at all.
      await pageEntered(page);
      // force skips Playwright's wait for the target to be enabled and able to receive the tap.
      // Without it the click would hang on a disabled button instead of showing that a tap there
      // does nothing.
      await page.getByText('ยินยอม', { exact: true }).click({ force: true });
      // Proving that nothing happened needs time for it to happen: a request or a route change set
      // off by the tap would come a little later, and checking at once would miss it.
      await networkQuiet(page);
      await settled(page);
      expect([await currentRoute(page), await calls('/api/privacy')]).toEqual(['/loginPolicy', 1]);
      await retry.click();
      await page.getByTestId('policy-scroll').waitFor();
      expect(await calls('/api/privacy')).toBe(2);
      await context.close();
    });

    it('the account-creation terms show the error and a retry, and cannot be accepted empty', async () => {
      await failNext({ method: 'GET', path: '/api/auth-digital-term', times: 1, ...rule });
      const { context, page } = await openApp({ prefs: { acceptPolicy: true }, timeoutMs: TIMEOUT_MS });
      await waitForRoute(page, '/preLogin');
      await push(page, '/register/authuser/step1');
      await waitForRoute(page, '/register/authuser/step1');
      await page.locator('.kv-error-dialog').waitFor();
      await overlayGone(page);
      await page.locator('.kv-error-dialog button').click();
      const retry = page.getByTestId('auth-user-terms').getByText('ลองอีกครั้ง', { exact: true });
      await retry.waitFor();
      expect(await page.getByLabel('ยินยอมตามข้อกำหนด').isDisabled()).toBe(true);
      // The dialog's closing tap holds its spot for a moment: a tap taken there would say nothing of the button.
      await page.waitForFunction(() => document.querySelector('.kv-closed-spot') === null);
      // Forced for the same reason as at the policy gate: the tap has to land although the button
      // may refuse it, and the zero below then shows that no acceptance went out.
      await page.getByText('ยินยอม', { exact: true }).click({ force: true });
      await networkQuiet(page);
      await settled(page);
      expect(await calls('/api/auth-digital-accept-term', 'POST')).toBe(0);
      expect(await calls('/api/auth-digital-term')).toBe(1);
      await retry.click();
      await page.getByText('ข้อ 12.', { exact: false }).waitFor();
      expect(await page.getByLabel('ยินยอมตามข้อกำหนด').isDisabled()).toBe(false);
      expect(await calls('/api/auth-digital-term')).toBe(2);
      await context.close();
    });
  });

  it('on a small phone, a failure dialog taller than the screen shows its top and scrolls to its button', async () => {
    const { context, page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // Resized once the landing is open and before the dialog exists, so the dialog is laid out for
    // the small screen from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    const long = 'ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองใหม่อีกครั้งภายหลัง '.repeat(20).trim();
    await failNext({ method: 'GET', path: '/api/my-quotation-list', kind: 'envelope', status: 500, msg: long, times: 1 });
    await push(page, '/quotation/myQuotation');
    const dialog = page.locator('.kv-error-dialog');
    await dialog.waitFor();
    // A tall box that is simply centred would begin above the screen: 900 px in a height of 568
    // starts at (568 - 900) / 2 = -166, where no scrolling reaches. Zero or more means the top can
    // be read.
    expect((await dialog.boundingBox())!.y).toBeGreaterThanOrEqual(0);
    const ok = dialog.getByRole('button', { name: 'ตกลง' });
    // What a finger can do: scroll the barrier, then tap where the button is drawn.
    const inView = () => ok.evaluate((b) => b.getBoundingClientRect().bottom <= innerHeight);
    // The wheel acts on whatever lies under the pointer, so it is first placed near the middle of
    // the 320 by 568 screen, over the dialog's barrier.
    await page.mouse.move(160, 300);
    await expect
      .poll(async () => {
        // mouse.wheel returns without waiting for the scroll to finish, so every poll scrolls
        // another 400 px and measures again until the button's lower edge is within the screen.
        await page.mouse.wheel(0, 400);
        return inView();
      })
      .toBe(true);
    // Clicks at coordinates, since a locator's own click would scroll the button into view and
    // pass even where a finger could not reach it.
    const box = (await ok.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => errorDialogs(page)).toBe(0);
    await context.close();
  });

  it('the privacy-policy screen shows its error view with a retry', async () => {
    const { context, page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // Unlike at the policy gate, the member is already on the landing. The total of 2 at the end
    // is this failed request plus the one the retry sends.
    await failNext({ method: 'GET', path: '/api/privacy', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await push(page, '/privacyPolicy');
    await waitForRoute(page, '/privacyPolicy');
    const retry = page.locator('.kv-privacy-policy-screen').getByText('ลองอีกครั้ง', { exact: true });
    await retry.waitFor();
    await retry.click();
    await page.getByTestId('privacy-policy-scroll').waitFor();
    expect(await calls('/api/privacy')).toBe(2);
    await context.close();
  });

  // Covers two requests on the way through the sign-in, each failing in two ways. Whichever one
  // breaks, the outcome must be the same: an error dialog, no sign-in keys left behind and the
  // person still on "/preLogin".
  it.each([
    ['the member lookup', 'POST', '/api/userinfo', { kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง' }],
    ['the member lookup', 'POST', '/api/userinfo', { kind: 'malformed' }],
    ['the Digital ID user information', 'GET', '/dov-juristic/connect/userinfo', { kind: 'malformed' }],
    ['the Digital ID user information', 'GET', '/dov-juristic/connect/userinfo', { kind: 'http', status: 500 }],
  ])('a juristic sign-in failing at %s (%s %s) ends the provider session and leaves nothing', async (_n, method, path, rule) => {
    await failNext({ method, path, times: 1, ...rule });
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // Starts listening before the click, because a window that opened before the listener was
    // there would be missed. It is awaited only after the click.
    const popupPromise = page.context().waitForEvent('page');
    await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
    const popup = await popupPromise;
    await popup.waitForSelector('input[name="login"]');
    await popup.fill('input[name="login"]', 'juristic.member');
    await popup.fill('input[name="password"]', 'any-password');
    await popup.click('button[type="submit"]');
    await page.locator('.kv-error-dialog').waitFor();
    // Polls rather than reading once, as the clearing may finish after the dialog appears. Storage
    // with no keys at all passes too.
    await page.waitForFunction(() => Object.keys(localStorage).every((k) => !/authToken|idToken|isJuristic|bearerToken|authData/.test(k)));
    expect(await currentRoute(page)).toBe('/preLogin');
    await context.close();
  });

  it('a forged answer to the juristic sign-in shows the sign-in error and stores nothing', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    const popupPromise = page.context().waitForEvent('page');
    await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
    const popup = await popupPromise;
    // Waiting for the provider's form means that a real sign-in is under way when the forged
    // answer arrives, so the app has an attempt of its own to hold the answer against.
    await popup.waitForSelector('input[name="login"]');
    // The callback page hands the answer over and closes itself, ending the navigation.
    await popup.goto(`${APP_URL}/oidc-callback.html?code=forged-code&state=forged-state`).catch(() => undefined);
    await page.locator('.kv-error-dialog').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // Zero token requests show that the answer was turned down before its code was exchanged, not
    // because the exchange failed.
    expect(await calls('/oidc/connect/token', 'POST')).toBe(0);
    expect(Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    await context.close();
  });

  it('a member whose session the server ended is signed out once, told why, and sent to "/preLogin"', async () => {
    const { context, page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await page.getByTestId('landing-list').locator('section').first().waitFor();
    // No method is given here, and up to three requests can meet the 401. The single dialog
    // expected below thus also holds if more than one request is refused.
    await failNext({ path: '/api/recommend', kind: 'envelope', status: 401, msg: 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่', times: 3 });
    await page.getByTestId('landing-list').locator('[data-block="recommend"]').getByText('ดูทั้งหมด').click();
    await waitForRoute(page, '/preLogin');
    await page.locator('.kv-error-dialog').getByText('เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่').waitFor();
    expect(await page.locator('.kv-error-dialog').getByText('ไม่สามารถดำเนินการต่อได้').count()).toBe(1);
    expect(await errorDialogs(page)).toBe(1);
    const keys = Object.keys(await storage(page));
    // The accepted policy goes together with the credentials, so the signed-out state keeps none
    // of the three.
    expect(keys.filter((k) => /bearerToken|authData|acceptPolicy/.test(k))).toEqual([]);
    await shot(page, 'session_ended');
    await page.locator('.kv-error-dialog button').click();
    expect(await currentRoute(page)).toBe('/preLogin');
    await context.close();
  });

  it('a Wi-Fi sign-in page answering 401 in the server\'s place leaves the member signed in, with the screen\'s own failure and its retry', async () => {
    const { context, page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await page.getByTestId('landing-list').locator('section').first().waitFor();
    // The same path and status as in the session test above, but another kind of reply. Together
    // the two tests show that a 401 status alone must not sign the member out.
    await failNext({ path: '/api/recommend', kind: 'portal', status: 401, times: 1 });
    await page.getByTestId('landing-list').locator('[data-block="recommend"]').getByText('ดูทั้งหมด').click();
    const screen = page.locator('.kv-page').last();
    await screen.locator('.kv-common-error').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // A sign-out could follow the error view a moment later, so the route and the stored keys are
    // read once the network and the page have come to rest.
    await networkQuiet(page);
    await settled(page);
    expect(await currentRoute(page)).not.toBe('/preLogin');
    // Three is one key each for the token, the account data and the accepted policy, the same
    // names that must be gone when the session really ends.
    expect(Object.keys(await storage(page)).filter((k) => /bearerToken|authData|acceptPolicy/.test(k)).length).toBe(3);
    await screen.locator('.kv-common-error').getByRole('button').click();
    // The failure was set for one request, so the retry gets a normal reply, and the error view
    // leaving shows that the kept session still works.
    await screen.locator('.kv-common-error').waitFor({ state: 'detached' });
    expect(await currentRoute(page)).not.toBe('/preLogin');
    await context.close();
  });
});
