/*
 * Drives the app in a browser against a fake server and proves that repeated input on one button
 * has one effect. The first suite double-taps during sign-in and shop choice, with the answer held
 * back, and counts requests in the server's log. The two table-driven suites each share one
 * signed-in page: every row returns to the home route, pushes its own route, waits for quiet,
 * notes how long the log is and only then taps or holds a key. What came after that mark is
 * counted once the network is quiet again. Effects that never reach the server are read from the
 * DOM, the route stack or the app's own call record.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, closeBrowser, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { serverLog, waitForUnknownRoute } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * Asks the fake server to delay one answer on this path by 500 ms. With `times: 1` the first
 * matching request uses it up, so it has to be set right before the tap it is meant for.
 */
const slow = (path: string) =>
  fetch(`${FAKE_URL}/__control/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path, kind: 'delay', ms: 500, times: 1 }) });
// Two taps inside one task: nothing can have drawn in between, so only the button itself can refuse the second.
const doubleTap = (target: Locator) =>
  target.evaluate((el) => {
    // The DOM's own `click()` runs its handlers before it returns, so both taps finish inside one
    // `evaluate`. Two Playwright clicks would be separate round trips, leaving the app time to
    // redraw between them.
    (el as HTMLElement).click();
    (el as HTMLElement).click();
  });
/**
 * Counts over the whole log and by path alone, with no starting mark, so a test using it relies on
 * no earlier entry for that path.
 */
const calls = async (path: string) => (await serverLog()).filter((e) => e.path === path);

describe('one request per tap', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a double tap on "เข้าสู่ระบบ" signs in with one request', async () => {
    // The check-in date is worked out at run time in local time, because a fixed date would stop
    // being today's.
    const { page } = await openApp({ prefs: { acceptPolicy: true, checkIn: format(new Date(), 'yyyy-MM-dd') } });
    await waitForRoute(page, '/preLogin');
    await page.getByTestId('pre-login-person').locator('button, [role="button"]').first().click();
    await waitForRoute(page, '/login');
    await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill('somchai');
    await page.getByPlaceholder('รหัสผ่าน').fill('kanvora123');
    // Set only now, after the form is reached and filled, so that the delay falls on the sign-in
    // request itself and keeps it unanswered well past the second tap.
    await slow('/api/auth-dga');
    await doubleTap(page.getByText('เข้าสู่ระบบ', { exact: true }));
    await waitForUnknownRoute(page, '/home');
    // A second request might still be on its way when the home page shows; counting before the
    // network is quiet could miss it and pass wrongly.
    await networkQuiet(page);
    expect(await calls('/api/auth-dga')).toHaveLength(1);
  });

  it('a double tap on the shop choice\'s "บันทึก" makes the shop current with one request', async () => {
    const m = members[0];
    // The spread comes first so that `current_shop: null` overrides the fixture's value, and the
    // member starts with no shop chosen.
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify({ ...m.record, current_shop: null }), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: m.token },
    });
    await waitForRoute(page, '/home');
    await page.getByTestId('select-shop-field').click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    await slow('/api/set-current-shop');
    await doubleTap(page.getByTestId('select-shop-dialog').getByText('บันทึก', { exact: true }));
    await page.getByTestId('select-shop-dialog').waitFor({ state: 'detached' });
    await networkQuiet(page);
    // Comparing the list of bodies checks number and content together: a second request would make
    // the list two long, and a wrong shop would change `business_id`.
    expect((await calls('/api/set-current-shop')).map((e) => e.body)).toEqual([{ member_id: m.id, business_id: 502 }]);
  });
});

/**
 * Typing only for the object the app puts on `window`. The casts to it are not checked at run
 * time, so a renamed member shows up as an error inside `evaluate`.
 */
type NavHook = {
  __kanvora: {
    navigator: {
      pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>;
      pushNamedAndRemoveUntil: (name: string, predicate: null) => Promise<unknown>;
    };
    /**
     * Route names of the pages now on the stack; a page pushed twice is listed twice, which is
     * what the `opens` check counts.
     */
    routeStack: () => string[];
  };
};

/**
 * Either a CSS selector or a button's full text. `tripleTap` tells them apart by the presence of
 * `css`, so an object should carry just one of the two.
 */
type Target = { css: string } | { text: string };

/** From an event's page to its registration, with a way to attend chosen when one is given. */
async function openTicket(page: Page, place?: 'onsite' | 'online'): Promise<void> {
  // Pages underneath stay in the DOM, so the search is narrowed to the last `.kv-page`, the one on
  // top.
  await page.locator('.kv-page').last().getByRole('button', { name: 'สมัครเข้าร่วมกิจกรรม' }).click();
  await waitForRoute(page, '/activities/homeActivities/ticket');
  const ticket = page.locator('.kv-page').last();
  await ticket.getByRole('button', { name: 'ยืนยัน' }).waitFor();
  // Without a place no radio is touched, which leaves the form in the state the "no way chosen"
  // row needs.
  if (place) await ticket.getByTestId(`ticket-${place}`).getByRole('radio').check();
}

/**
 * Three taps inside one task on a button of the page on top, the first that matches the selector or
 * has the text: nothing can draw or answer in between, so only the guards can refuse the second and third.
 */
const tripleTap = (page: Page, target: Target) =>
  page.evaluate((t) => {
    // The child combinator keeps out any `.kv-page` nested deeper. Document order follows the
    // stack, so the last match is the page on top.
    const pages = [...document.querySelectorAll('.kv-navigator > .kv-page')];
    const onTop = pages[pages.length - 1];
    // The text has to equal the whole trimmed label, so "ยืนยัน" does not pick a button whose
    // longer label merely contains it.
    const button =
      'css' in t
        ? onTop.querySelector<HTMLElement>(t.css)
        : [...onTop.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === t.text);
    if (!button) throw new Error(`no button ${JSON.stringify(t)}`);
    // The button is looked up once, so the second and third taps hit the same element even when
    // the first has already put another page on top.
    button.click();
    button.click();
    button.click();
  }, target);

/**
 * Either running totals or the growth since a mark. Only totals may be passed as `since`: with 4
 * opened links at the mark and 5 now, the result is 1, whereas passing a difference back in would
 * subtract too little.
 */
type Handed = { opened: number; shares: number; events: string[] };
/** What the app handed to the phone since `since` (everything when none is given). */
const handedOut = (page: Page, since: Handed = { opened: 0, shares: 0, events: [] }): Promise<Handed> =>
  page.evaluate((s) => {
    const hook = (window as unknown as { __kanvora: { calls: (kind: string) => unknown[] } }).__kanvora;
    return {
      opened: hook.calls('url.open').length - s.opened,
      shares: hook.calls('share').length - s.shares,
      events: (hook.calls('analytics.event') as Array<{ name: string }>).slice(s.events.length).map((e) => e.name),
    };
  }, since);

/**
 * One row of the table: how to reach the button and what three taps may cause. An outcome left out
 * of a row is not checked.
 */
interface Burst {
  route: string;
  args?: unknown;
  /** What shows once the page is ready for the taps (a CSS selector). */
  ready: string;
  /** Fills what the tap needs. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Looked up after `prepare` has run, on whatever page is then on top, which need not be the page
   * of `route`.
   */
  target: Target;
  /** Writes of which one in all goes out. */
  writes?: string[];
  /** A page the taps open, which opens once. */
  opens?: string;
  /** Dialogs the taps end with. */
  dialogs?: number;
  /** Bottom sheets the taps end with. */
  sheets?: number;
  /** Addresses handed outside the app (browser, dialler, maps), and share sheets asked for. */
  outside?: number;
  shares?: number;
  /** Analytics events of which one each goes out. */
  events?: string[];
}

/** A fresh double and member 1001 signed in on the home page, checked in for today. */
async function memberAtHome(): Promise<Page> {
  const m = members[0];
  // The reset comes before the app opens, so that the app's first requests already meet the fresh
  // data.
  await resetFake();
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
  });
  await waitForRoute(page, '/home');
  return page;
}

describe('one request per tap: three taps in one tick', () => {
  // Shared by all rows, so server state changed by one row is still there for the next. That is
  // why the heart and ribbon rows accept both directions of the toggle: their sum is 1 for one
  // accepted tap and 3 for three, whichever way it started.
  let page: Page;

  beforeAll(async () => {
    page = await memberAtHome();
  });
  afterAll(closeBrowser);

  it.each<[string, Burst]>([
    ['chat\'s "ส่ง"', { route: '/chat/room', args: { name: 'คันโวรา เทรดดิ้ง', id: 1002 }, ready: '[data-testid="chat-room-list"]', prepare: (p) => p.getByPlaceholder('พิมพ์ข้อความ...').fill('สวัสดีครับ'), target: { css: '.kv-chat-input-bar button' }, writes: ['/chat/detect'] }],
    ['the product page\'s "เพิ่มลงตะกร้า"', { route: '/detail/product', args: { id: '15', showShop: true }, ready: '[data-testid="detail-product-add-to-cart"]', target: { css: '[data-testid="detail-product-add-to-cart"]' }, writes: ['/api/cart'], dialogs: 1 }],
    ['the product page\'s heart', { route: '/detail/product', args: { id: '15', showShop: true }, ready: '[data-testid="detail-product-heart"]', target: { css: '[data-testid="detail-product-heart"]' }, writes: ['/api/favorite', '/api/unfavorite'] }],
    ['the product page\'s "ขอใบเสนอราคา"', { route: '/detail/product', args: { id: '15', showShop: true }, ready: '[data-testid="detail-product-quotation"]', target: { css: '[data-testid="detail-product-quotation"]' }, opens: '/quotation/request' }],
    ['the shop\'s ribbon', { route: '/detail/shop', args: { id: 42 }, ready: '[data-testid="detail-shop-ribbon"]', target: { css: '[data-testid="detail-shop-ribbon"]' }, writes: ['/api/save-shop', '/api/unsave-shop'] }],
    ['the shop\'s chat, pushed after the sign-in check', { route: '/detail/shop', args: { id: 42 }, ready: '[data-testid="detail-shop-chat"]', target: { css: '[data-testid="detail-shop-chat"]' }, opens: '/chat/room' }],
    ['the shop\'s "ดูรีวิวเพิ่มเติม", a plain push', { route: '/detail/shop', args: { id: 42 }, ready: '[data-testid="detail-shop-see-reviews"]', target: { css: '[data-testid="detail-shop-see-reviews"]' }, opens: '/detail/review' }],
    ['the coupon list\'s "สร้างคูปองส่วนลด"', { route: 'business/myBusiness/couponManagement', ready: '[data-testid="coupon-list-0"]', target: { text: 'สร้างคูปองส่วนลด' }, opens: 'business/myBusiness/couponManagement/manageCoupon' }],
    ['the privilege heart', { route: '/privilege/detail', args: { id: 5 }, ready: '[data-testid="privilege-heart"]', target: { css: '[data-testid="privilege-heart"]' }, writes: ['/api/favorite', '/api/unfavorite'] }],
    ['the cart\'s coupon line', { route: '/cart', ready: '[data-testid="cart-coupon-17"]', target: { css: '[data-testid="cart-coupon-17"]' }, sheets: 1 }],
    [
      'the quotation summary\'s coupon card',
      {
        route: '/quotation/request',
        args: { shopId: 601 },
        ready: '[data-testid="quotation-check-6011"]',
        // The coupon card is on the summary, not on the route the row pushes. Waiting for the card
        // matters because `tripleTap` does not wait and throws when the button is missing.
        prepare: async (p) => {
          await p.locator('.kv-page').last().getByTestId('quotation-check-6011').click();
          await p.locator('.kv-page').last().getByTestId('quotation-next').click();
          await waitForRoute(p, '/quotation/summary');
          await p.locator('.kv-page').last().getByTestId('quotation-coupon-card').waitFor();
        },
        target: { css: '[data-testid="quotation-coupon-card"]' },
        sheets: 1,
      },
    ],
    ['the chat list\'s row', { route: '/chat/list', ready: '[data-testid="chat-item"]', target: { css: '[data-testid="chat-item"]' }, writes: ['/chat/read-channel'], opens: '/chat/room' }],
    ['the chat bot\'s chip', { route: '/chat/bot', ready: '[data-testid="chat-bot-list"]', target: { css: '.kv-chat-chip' }, writes: ['/api/chat/send'] }],
    ['the chat bot\'s "ส่ง"', { route: '/chat/bot', ready: '[data-testid="chat-bot-list"]', prepare: (p) => p.locator('.kv-page').last().getByPlaceholder('พิมพ์ข้อความ...').fill('สวัสดีครับ'), target: { css: '.kv-chat-input-bar button' }, writes: ['/api/chat/send'] }],
    ['the reward\'s heart', { route: '/redeem/detail', args: { id: 1, name: 'กระเป๋าผ้าลายไทย', type: 'rewards' }, ready: '[data-testid="redeem-detail-name"]', target: { css: '[data-testid="redeem-heart"]' }, writes: ['/api/favorite', '/api/unfavorite'] }],
    ['a news article\'s share', { route: '/news/detail', args: { id: 5 }, ready: '[data-testid="article-share"]:not([disabled])', target: { css: '[data-testid="article-share"]' }, writes: ['/v2/api/point/share'] }],
    ['the shop\'s "โทร"', { route: '/detail/shop', args: { id: 42 }, ready: '[data-testid="detail-shop-call"]', target: { css: '[data-testid="detail-shop-call"]' }, outside: 1, events: ['Call_click'] }],
    ['the shop\'s map', { route: '/detail/shop', args: { id: 42 }, ready: '[data-testid="detail-shop-map"]:not([disabled])', target: { css: '[data-testid="detail-shop-map"]' }, outside: 1 }],
    ['the product page\'s "โทร"', { route: '/detail/product', args: { id: '15', showShop: true }, ready: '[data-testid="detail-product-call"]', target: { css: '[data-testid="detail-product-call"]' }, outside: 1, events: ['call'] }],
    ['the product page\'s share', { route: '/detail/product', args: { id: '15', showShop: true }, ready: '[data-testid="detail-product-share"]', target: { css: '[data-testid="detail-product-share"]' }, shares: 1, events: ['share_product_detail'] }],
    ['the privilege\'s share', { route: '/privilege/detail', args: { id: 5 }, ready: '[data-testid="privilege-share"]', target: { css: '[data-testid="privilege-share"]' }, shares: 1, events: ['share_privileges_detail'] }],
    ['an event\'s share', { route: '/activities/homeActivities/detail', args: { id: 57 }, ready: '[data-testid="event-start"]', target: { css: 'button[aria-label="แชร์"]' }, shares: 1, events: ['share_activity_detail'] }],
    ['the shop\'s share', { route: '/detail/shop', args: { id: 42 }, ready: '[data-testid="detail-shop-share"]', target: { css: '[data-testid="detail-shop-share"]' }, shares: 1 }],
    ['the business\'s share', { route: '/kanvora/detail', args: { id: 9504 }, ready: '[data-testid="kanvora-detail-share"]', target: { css: '[data-testid="kanvora-detail-share"]' }, shares: 1 }],
    ['the reward\'s share', { route: '/redeem/detail', args: { id: 1, name: 'กระเป๋าผ้าลายไทย', type: 'rewards' }, ready: '[data-testid="redeem-share"]', target: { css: '[data-testid="redeem-share"]' }, shares: 1 }],
    ['a link in an event\'s text', { route: '/activities/homeActivities/detail', args: { id: 57 }, ready: '[data-server-html] a[href^="https:"]', target: { css: '[data-server-html] a[href^="https:"]' }, outside: 1 }],
    ['the registration\'s "ยืนยัน" with no way chosen', { route: '/activities/homeActivities/detail', args: { id: 57 }, ready: '[data-testid="event-start"]', prepare: (p) => openTicket(p), target: { text: 'ยืนยัน' }, dialogs: 1 }],
    ['the registration\'s "ยืนยัน" with the extra form not ticked', { route: '/activities/homeActivities/detail', args: { id: 58 }, ready: '[data-testid="event-start"]', prepare: (p) => openTicket(p, 'onsite'), target: { text: 'ยืนยัน' }, dialogs: 1 }],
    ['the registration\'s "ยืนยัน"', { route: '/activities/homeActivities/detail', args: { id: 57 }, ready: '[data-testid="event-start"]', prepare: (p) => openTicket(p, 'online'), target: { text: 'ยืนยัน' }, writes: ['/api/events-get-ticket'], dialogs: 1 }],
    ['a notification switch', { route: '/setting/notification', ready: '[data-testid="switch-notifyBlog"]:not([disabled])', target: { css: '[data-testid="switch-notifyBlog"]' }, writes: ['/api/notifications/settings'] }],
    ['a notification row', { route: '/notification', ready: '.kv-notification-row-main', target: { css: '.kv-notification-row-main' }, writes: ['/api/notification/read'], opens: '/notification/businessMatchingDetail' }],
  ])('%s', async (_case, burst) => {
    // Clears what the previous row left on the stack; a leftover page would spoil the count of
    // opened routes. `void` drops the returned promise, since `evaluate` would otherwise wait for
    // it to settle.
    await page.evaluate(() => void (window as unknown as NavHook).__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
    await waitForRoute(page, '/home');
    await page.evaluate(([n, a]) => void (window as unknown as NavHook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [burst.route, burst.args] as const);
    await waitForRoute(page, burst.route);
    await page.locator('.kv-page').last().locator(burst.ready).first().waitFor();
    await burst.prepare?.(page);
    // Requests from loading and preparing the page must be over before the marks are taken, or
    // they would be counted as the taps' own.
    await networkQuiet(page);
    const before = (await serverLog()).length;
    const handedBefore = await handedOut(page);
    await tripleTap(page, burst.target);
    if (burst.opens) await waitForRoute(page, burst.opens);
    await networkQuiet(page);
    await settled(page);
    // The entries for all listed paths are counted together, so a row with two paths still allows
    // one write in total.
    const sent = (await serverLog()).slice(before).filter((e) => e.method === 'POST' && burst.writes?.includes(e.path));
    expect(sent).toHaveLength(burst.writes ? 1 : 0);
    // Waiting for the route only proves that it opened; the stack shows whether a second tap
    // pushed it again, which would give 2.
    if (burst.opens) expect((await page.evaluate(() => (window as unknown as NavHook).__kanvora.routeStack())).filter((r) => r === burst.opens)).toHaveLength(1);
    // `count()` reads the DOM at once without waiting, so it depends on the `settled` call before
    // it.
    if (burst.dialogs !== undefined) expect(await page.getByRole('alertdialog').count()).toBe(burst.dialogs);
    if (burst.sheets !== undefined) expect(await page.locator('.kv-modal-sheet').count()).toBe(burst.sheets);
    const handed = await handedOut(page, handedBefore);
    if (burst.outside !== undefined) expect(handed.opened).toBe(burst.outside);
    if (burst.shares !== undefined) expect(handed.shares).toBe(burst.shares);
    // Events are matched by name, so others sent in the same span do no harm, while one sent by
    // all three taps would give 3.
    for (const event of burst.events ?? []) expect(handed.events.filter((e) => e === event)).toHaveLength(1);
  });
});

interface Hold {
  route: string;
  args?: unknown;
  /** The button, once the page is ready for it (a CSS selector). */
  target: string;
  /** Writes of which the hold sends one, and a press of its own one more. */
  writes: string[];
}

describe('one request per press: an "Enter" held down', () => {
  let page: Page;

  beforeAll(async () => {
    page = await memberAtHome();
  });
  afterAll(closeBrowser);

  // Fetches the log anew on each call, which lets `expect.poll` repeat it until the write arrives.
  const writesSince = async (before: number, paths: string[]) => (await serverLog()).slice(before).filter((e) => e.method === 'POST' && paths.includes(e.path));

  it.each<[string, Hold]>([
    ['the product page\'s heart', { route: '/detail/product', args: { id: '15', showShop: true }, target: '[data-testid="detail-product-heart"]', writes: ['/api/favorite', '/api/unfavorite'] }],
    ['the shop\'s ribbon', { route: '/detail/shop', args: { id: 42 }, target: '[data-testid="detail-shop-ribbon"]', writes: ['/api/save-shop', '/api/unsave-shop'] }],
    ['the privilege heart', { route: '/privilege/detail', args: { id: 5 }, target: '[data-testid="privilege-heart"]', writes: ['/api/favorite', '/api/unfavorite'] }],
    ['a notification switch', { route: '/setting/notification', target: '[data-testid="switch-notifyBlog"]:not([disabled])', writes: ['/api/notifications/settings'] }],
    ['a news article\'s share', { route: '/news/detail', args: { id: 5 }, target: '[data-testid="article-share"]:not([disabled])', writes: ['/v2/api/point/share'] }],
  ])('on %s sends one write, however long it repeats after the answer gave the focus back', async (_case, hold) => {
    await page.evaluate(() => void (window as unknown as NavHook).__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
    await waitForRoute(page, '/home');
    await page.evaluate(([n, a]) => void (window as unknown as NavHook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [hold.route, hold.args] as const);
    await waitForRoute(page, hold.route);
    // A locator is resolved again at each use. Where the selector has `:not([disabled])`, it
    // matches nothing while the button is disabled and finds it again once enabled.
    const button = page.locator('.kv-page').last().locator(hold.target).first();
    await button.waitFor();
    await networkQuiet(page);
    const before = (await serverLog()).length;
    // Focused rather than clicked, because a click would send a write of its own.
    await button.focus();
    await page.keyboard.down('Enter');
    // The first write has to be in the log before the repeats begin, so that they test the time
    // after the request and not a press still being handled.
    await expect.poll(async () => (await writesSince(before, hold.writes)).length).toBe(1);
    // Repeats go to whatever has the focus. Sent before the button has it back, they would miss
    // the button and the test would prove nothing.
    await expect.poll(() => button.evaluate((el) => el === document.activeElement)).toBe(true);
    // The key still down repeats onto the button the answer handed the focus back to.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    // Releasing the key ends the hold; without it the later `press` would count as one more
    // repeat.
    await page.keyboard.up('Enter');
    await networkQuiet(page);
    await settled(page);
    expect(await writesSince(before, hold.writes)).toHaveLength(1);
    // A press of its own still counts.
    await page.keyboard.press('Enter');
    // One write from the hold and one from the new press make 2, which shows that the guard
    // ignores repeats without blocking the button for good.
    await expect.poll(async () => (await writesSince(before, hold.writes)).length).toBe(2);
  });
});
