/*
 * Counts how often the app bar reads its notification badges, and checks how its title is laid
 * out. The counting tests open the app, let the network go quiet, then compare `asks()`, a running
 * total from the fake server's log, with an exact number. That order matters: a count taken before
 * the quiet could miss a request still on its way. `resetFake` runs before each test because the
 * totals are absolute. The title tests measure drawn rectangles at two phone widths instead.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { FAKE_URL, closeBrowser, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { signInAs } from './support/registration';
import { serverLog } from './support/sign_in';
import { log, openAs, pop, push, top } from './support/detail';

const asks = async () => (await log('/api/notifications/alert')).length;
/**
 * `evaluate` hands over a single argument, so event and payload travel as one tuple and are
 * unpacked inside the page.
 */
const emit = (page: Page, event: string, payload?: unknown) =>
  page.evaluate(([e, p]) => (window as unknown as { __kanvora: { emit: (event: string, payload?: unknown) => void } }).__kanvora.emit(e as string, p), [event, payload] as const);

/**
 * Returns once the page's opening requests have gone quiet, so a caller can read `asks()` straight
 * afterwards.
 */
async function open(page: Page, route: string, args?: unknown): Promise<void> {
  await push(page, route, args);
  await waitForRoute(page, route);
  await networkQuiet(page);
}

/** Scrolls the list to its end in steps, letting each step draw. */
async function scrollThrough(page: Page, list: Locator): Promise<void> {
  // At most 40 steps of 4,000 pixels, 160,000 in all, so a list that keeps growing cannot loop
  // forever. The one-pixel slack in the end test allows for a fractional `scrollTop`.
  for (let i = 0; i < 40; i++) {
    const atEnd = await list.evaluate((el) => {
      el.scrollBy(0, 4000);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await settled(page);
    if (atEnd) break;
  }
  await networkQuiet(page);
}

describe('the app bar asks for its badges', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('once per page opened and once back on top, and once on the app\'s resume and on a push', async () => {
    const page = await openAs(0);
    await networkQuiet(page);
    // The home shell's bar.
    expect(await asks()).toBe(1);
    // Three pages opened add one read each to the home's one, hence 4. The pop further down
    // uncovers the shop page and adds the fifth.
    await open(page, '/detail/product', { id: '15', showShop: true });
    await open(page, '/detail/shop', { id: 42 });
    await open(page, '/blog');
    expect(await asks()).toBe(4);
    await pop(page);
    await waitForRoute(page, '/detail/shop');
    await networkQuiet(page);
    expect(await asks()).toBe(5);
    await emit(page, 'resume');
    await networkQuiet(page);
    expect(await asks()).toBe(6);
    await emit(page, 'push', { messageId: 'm-1', title: 'มีข้อความใหม่', body: 'สวัสดีครับ', data: {} });
    await networkQuiet(page);
    expect(await asks()).toBe(7);
  });

  // Each row gives the case name, the route, the badge reads its opening should cause, and a
  // function that returns the list once it is ready to scroll.
  it.each<[string, string, number, (page: Page) => Promise<Locator>]>([
    [
      "the blog's 1,000 posts, under a bar with the badges",
      '/blog',
      1,
      async (page) => {
        await page.getByRole('tab', { name: 'เรื่องเล่าผู้ประกอบการ' }).click();
        const list = page.locator('[role="tabpanel"]:not([aria-hidden])').getByTestId('blog-list');
        await expect.poll(async () => Number(await list.getAttribute('data-count'))).toBe(1000);
        return list;
      },
    ],
    [
      'my 1,000 quotations, under a bar without any',
      '/quotation/myQuotation',
      0,
      async (page) => {
        const list = top(page).getByTestId('my-quotation-list');
        await list.waitFor();
        return list;
      },
    ],
  ])('scrolling %s asks nothing', async (_case, route, onOpening, shown) => {
    // Makes the quotations come as one page of 1,000, set before the app opens so the list is long
    // from its first read.
    await fetch(`${FAKE_URL}/fake/quotation-bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"count":1000,"pageSize":1000}' });
    const page = await openAs(0);
    await networkQuiet(page);
    // The home has already asked by now, so the opening is measured against this baseline.
    const before = await asks();
    await open(page, route);
    const list = await shown(page);
    await networkQuiet(page);
    expect(await asks()).toBe(before + onOpening);
    await scrollThrough(page, list);
    // Without this, a list that never moved would pass the "asks nothing" check.
    expect(await list.evaluate((el) => el.scrollTop > 0)).toBe(true);
    expect(await asks()).toBe(before + onOpening);
  });
});

describe('the badges of a visitor who signs in', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it("a visitor's badge read still on its way is not the new member's: their home asks again and shows their cart", async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // Held through the whole sign-in below.
    const visitors = await holdAnswer(page, { path: '/api/notifications/alert' });
    await page.getByRole('button', { name: 'เข้าสู่หน้าหลัก', exact: true }).click();
    await waitForRoute(page, '/home');
    // The visitor's read must be out before the sign-in starts, or there would be no late answer
    // to test.
    await visitors.sent;
    await pageEntered(page);
    await page.getByRole('button', { name: 'แชท', exact: true }).first().click();
    await waitForRoute(page, '/preLogin');
    await signInAs(page, 1, 'somchai');
    await waitForRoute(page, '/home');
    // The held read has not reached the server's log yet, so this 1 is the member's own. It
    // becomes 2 after the release.
    await expect.poll(asks).toBe(1);
    await page.getByRole('button', { name: '6 รายการในตะกร้าของฉัน' }).waitFor();
    visitors.release();
    await visitors.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await asks()).toBe(2);
    await page.getByRole('button', { name: '6 รายการในตะกร้าของฉัน' }).waitFor();
    // The visitor's read reaches the server last, once let go.
    expect((await serverLog()).filter((e) => e.path === '/api/notifications/alert').map((e) => e.headers.authorization)).toEqual(['Bearer token-member-1001', 'Bearer null']);
    await page.context().close();
  });
});

describe('the app bar\'s centred title', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  /** Where the title's text and the bar's controls are drawn, on the page on top. */
  const boxes = (page: Page) =>
    top(page).evaluate((root) => {
      const bar = root.querySelector('.kv-app-bar');
      const title = bar?.querySelector('.kv-app-bar-title');
      const text = title?.firstElementChild;
      if (!bar || !title || !text) return null;
      const shown = text.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      // A cut title's text is wider than its box, so the visible span is the overlap of the two
      // rectangles. Text from 40 to 300 in a box from 60 to 260 counts as 60 to 260.
      return {
        left: Math.max(shown.left, box.left),
        right: Math.min(shown.right, box.right),
        cut: title.scrollWidth > title.clientWidth,
        controls: [...bar.querySelectorAll('button')].map((b) => b.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })),
      };
    });

  // A long title next to three shortcuts, and one with none, on a small phone and a common one.
  // With no shortcuts the bar keeps the same room on both sides, so a cut title is still centred.
  it.each<[string, number, { centred: boolean; cut: boolean }]>([
    ['/calendar', 390, { centred: true, cut: false }],
    ['/calendar', 320, { centred: false, cut: false }],
    ['/activities/myActivities/googleCalendar', 390, { centred: true, cut: false }],
    ['/activities/myActivities/googleCalendar', 320, { centred: true, cut: true }],
  ])('%s at %i wide: the title stays clear of the back button and the shortcuts', async (route, width, want) => {
    const page = await openAs(0);
    await page.setViewportSize({ width, height: 640 });
    await open(page, route);
    await settled(page);
    const b = await boxes(page);
    expect(b).not.toBeNull();
    if (!b) return;
    // Keeps the controls that overlap the title by more than half a pixel. With a title starting
    // at 100, a button ending at 100.4 still counts as clear.
    expect(b.controls.filter((c) => c.right > b.left + 0.5 && c.left < b.right - 0.5)).toEqual([]);
    const middle = (b.left + b.right) / 2;
    // Centred means within one pixel of half the width: at 390 the middle must lie between 194 and
    // 196.
    expect({ centred: Math.abs(middle - width / 2) < 1, cut: b.cut }).toEqual(want);
  });
});
