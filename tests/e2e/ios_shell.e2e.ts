// The iPhone's own branches, in a browser build behaving as iOS: the app ends through its native
// channel (Capacitor has no App.exitApp there), and a file handed to the share sheet is called saved
// only when the sheet says it was.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, closeBrowser, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { setPolicyLength } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * Typed view of the page's window hook, limited to the members these tests use. It is only a cast,
 * so a member renamed in the app shows up as a failure inside page.evaluate and not at compile
 * time.
 */
type Hook = {
  __kanvora: {
    setPlatform(p: string | undefined): void;
    calls(kind: string): unknown[];
    emit(event: string, payload?: unknown): void;
    navigator: { pushNamed: (n: string, o?: { arguments?: unknown }) => Promise<unknown>; pushNamedAndRemoveUntil: (n: string, keep: null) => Promise<unknown> };
  };
};

const setPlatform = (page: Page, platform: 'ios' | 'android') => page.evaluate((p) => (window as unknown as Hook).__kanvora.setPlatform(p), platform);
/**
 * Reads back what was recorded under one kind. page.evaluate copies the records out of the
 * browser, and T is an unchecked cast, so callers name just the fields they read.
 */
const calls = <T = unknown>(page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind) as Promise<T[]>;
/**
 * Counts the exitApp entries alone, so another method recorded under channel.invoke cannot change
 * the result.
 */
const exitsThroughChannel = async (page: Page) => (await calls<{ method: string }>(page, 'channel.invoke')).filter((c) => c.method === 'exitApp').length;

const member = members[0];
/**
 * Signed-in start for the share tests. checkIn is today's real date because openApp gets no clock
 * here; it is worked out once, when the module loads.
 */
const memberState = {
  prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: member.token },
};

describe('ending the app', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The second value of a row is the expected number of exitApp calls: 1 on iOS, 0 on Android.
  // app.exit is expected once, with 0, on both, so the platforms differ only in the channel count.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('the policy gate\'s "ไม่ยินยอม" on %s ends the app, through the native channel %i time(s)', async (platform, throughChannel) => {
    await setPolicyLength('short');
    const { context, page } = await openApp();
    await waitForRoute(page, '/loginPolicy');
    await setPlatform(page, platform);
    const box = page.locator('input[type="checkbox"]');
    // Waits out a disabled box. An absent box also ends this wait, since !undefined is true; the
    // check() that follows then waits for the element itself.
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled);
    await box.check();
    await page.getByText('ไม่ยินยอม', { exact: true }).click();
    // Polled because the click can return before the exit is recorded. The channel count is then
    // read a single time, so on iOS the channel call must be recorded no later than app.exit.
    await expect.poll(() => calls(page, 'app.exit')).toEqual([0]);
    expect(await exitsThroughChannel(page)).toBe(throughChannel);
    await context.close();
  });

  it('the update dialog on iOS opens the App Store page, then ends the app through the native channel', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await setPlatform(page, 'ios');
    // The store has a newer version from now on; a new pre-login screen checks again.
    await fetch(`${FAKE_URL}/__fake/info-application`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ checkVersion: true, storeVersion: '9.0.0' }) });
    // The void makes the callback return undefined. Without it page.evaluate would wait for the
    // promise of the pushed route before the test could go on.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamedAndRemoveUntil('/preLogin', null));
    await page.getByText('อัปเดทได้เลยตอนนี', { exact: true }).click();
    await expect.poll(() => exitsThroughChannel(page)).toBe(1);
    const opened = await calls<{ url: string }>(page, 'url.open');
    // Comparing the whole list checks two things at once: exactly one address was opened, and it
    // uses https rather than a custom scheme.
    expect(opened.map((o) => new URL(o.url).protocol)).toEqual(['https:']);
    expect(await calls(page, 'app.exit')).toEqual([0]);
    await context.close();
  });
});

describe('"ดาวน์โหลด / แชร์" on iOS', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Each row brings its own way to a PDF and returns once a canvas exists, so the test body can
  // press the button without knowing which viewer is on screen.
  const screens: Array<[string, (page: Page) => Promise<void>]> = [
    [
      'a certificate',
      async (page) => {
        await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/certificate'));
        await page.getByText('ใบรับรองการอบรมการตลาดออนไลน์').click();
        await waitForRoute(page, '/certificatePdf');
        await page.locator('.react-pdf__Page canvas').first().waitFor();
      },
    ],
    [
      'a quotation',
      async (page) => {
        await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('ordersTracking/myOrders/orderQuotationView', { arguments: { orderId: 57, isViewOnly: true } }));
        await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
        await page.locator('.kv-pdf-viewer canvas').first().waitFor({ timeout: 20000 });
      },
    ],
  ];

  it.each(screens)('of %s says "บันทึกไฟล์สำเร็จ" only after a completed share', async (_name, openScreen) => {
    const { context, page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    await setPlatform(page, 'ios');
    await openScreen(page);
    // A page marked aria-hidden is passed over and last() takes the final one that is left, so the
    // button of a covered page is not pressed by mistake.
    const button = page.locator('.kv-page:not([aria-hidden])').last().getByRole('button', { name: 'ดาวน์โหลด / แชร์', exact: true });

    // Closed without a choice: the sheet had the file, nothing is said and nothing was downloaded.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('share.outcome', 'cancelled'));
    await button.click();
    await expect.poll(async () => (await calls<{ outcome: string }>(page, 'share')).map((s) => s.outcome)).toEqual(['cancelled']);
    // An empty toast list means something only after the app has had time to react, so the network
    // and the page come to rest before it is read.
    await networkQuiet(page);
    await settled(page);
    expect(await calls(page, 'toast')).toEqual([]);

    // A completed share: now it was saved.
    await button.click();
    await expect.poll(() => calls(page, 'toast')).toEqual(['บันทึกไฟล์สำเร็จ']);
    const shares = await calls<{ outcome: string; files: string[]; subject: string }>(page, 'share');
    // Records add up over both presses, hence two outcomes in order. The cancelled outcome was
    // emitted once and served the first press alone; the second press completed without another
    // emit.
    expect(shares.map((s) => s.outcome)).toEqual(['cancelled', 'completed']);
    expect(shares[1].files).toHaveLength(1);
    expect(shares[1].subject).toMatch(/\.pdf$/);
    expect(await calls(page, 'file.save')).toEqual([]);
    await context.close();
  });
});
