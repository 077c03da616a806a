/*
 * Feeds the running app links, push messages and notification taps through the hook on its window,
 * then checks which routes its navigator opened. A test usually opens the app with chosen stored
 * state, waits for the start route, emits one event, and waits for the resulting route before
 * reading the whole stack. The observers that record pushes must be installed before the event is
 * emitted, because some screens close themselves and can't be found on the stack afterwards. Fake
 * server state is shared between tests, so it is reset before each one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, APP_URL, closeBrowser, FAKE_URL, failNext, holdAnswer, launchBrowser, networkQuiet, openApp, resetFake, settled, waitForRoute, watchConsole } from './support/app';
import { members } from '../../fake-server/fixtures/members';
import { serverLog } from './support/sign_in';

// The notification centre is for members (a visitor's push tap leads to sign-in).
const memberState = () => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(members[0].record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: members[0].token },
});

/**
 * A route the app tried to open, as copied out of the browser by waitForAttempt.
 */
interface Attempt {
  name: string;
  arguments?: unknown;
  /**
   * Milliseconds on the page's own performance clock, which starts with the navigation. It
   * compares only with times read in the same page, never with Node's clock.
   */
  at: number;
}

/**
 * The part of the window hook that most tests here touch. It is only a cast, with nothing checked
 * at run time, and a few tests cast further methods such as routeStack or pushOrRenew where they
 * need them.
 */
type Hook = {
  emit(event: string, payload?: unknown): void;
  calls(kind: string): unknown[];
  navigator: {
    /**
     * Where a refused route name shows up. It stays set until clearAttempt empties it, and
     * waitForAttempt reads it before anything else.
     */
    lastUnknownRoute?: { name: string; arguments?: unknown };
    top?: { settings: { name: string; arguments?: unknown } };
    stack: Array<{ kind: string; settings: { name: string } }>;
    /**
     * Tests append their own observers here and never take them out, so an observer lives as long
     * as its page does.
     */
    observers: Array<{ didPush(route: { kind: string; settings: { name: string; arguments?: unknown } }): void; didPop(): void; didReplace(): void; didRemove(): void }>;
  };
};

/**
 * The slot in which the observer of clearAttempt leaves the latest page push. It keeps its value
 * after that page has closed.
 */
type Pushed = { __lastPushed?: { name: string; arguments?: unknown } };

/**
 * Waits for the navigator element only, not for a start route. A test that depends on where the
 * app starts must also wait for that route.
 */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.kv-navigator') !== null);
}

/** Forgets the last refused route, so the next wait sees only what comes after. */
async function clearAttempt(page: Page): Promise<void> {
  await page.evaluate(() => {
    const nav = (window as unknown as { __kanvora: Hook }).__kanvora.navigator;
    nav.lastUnknownRoute = undefined;
    // A screen that closes itself at once (the Lazada return) is seen through its push.
    const w = window as unknown as Pushed;
    // Emptied together with the refused route, since waitForAttempt looks at both and an old value
    // in either would end its wait at once.
    w.__lastPushed = undefined;
    nav.observers.push({
      didPush: (route) => {
        // Dialogs and the link screen are not recorded, so neither can overwrite the target page.
        // A page put in place by replacement isn't recorded here either; waitForAttempt can see it
        // only as the top of the stack.
        if (route.kind === 'page' && route.settings.name !== '/deepLink') w.__lastPushed = route.settings;
      },
      didPop: () => undefined,
      didReplace: () => undefined,
      didRemove: () => undefined,
    });
  });
}

/**
 * The route the app tried to open next: refused by the navigator while its screen doesn't exist
 * yet, or on top of the stack once it does.
 */
// The splash decision's own targets are where the app starts, not what a link opened.
const startRoutes = ['/splash', '/deepLink', '/loginPolicy', '/preLogin', '/home'];

/**
 * Polls in the page until a route outside the excluded names turns up, and fails after ten seconds
 * without one. The default list suits links and taps whose target is not itself a start route.
 */
async function waitForAttempt(page: Page, exclude: string[] = startRoutes): Promise<Attempt> {
  const handle = await page.waitForFunction(
    (skip) => {
      const nav = (window as unknown as { __kanvora: Hook }).__kanvora.navigator;
      // The first slot that holds a value decides: a refused route, then the recorded push, then
      // the top of the stack. Without clearAttempt there is no recorded push, so a launch link is
      // found through the top of the stack.
      const tried = nav.lastUnknownRoute ?? (window as unknown as Pushed).__lastPushed ?? nav.top?.settings;
      // Null keeps the polling going. An excluded name in an earlier slot does not fall through to
      // the next slot, it simply waits for another value.
      if (!tried || skip.includes(tried.name)) return null;
      // The time is taken when the poll notices the route, so it can be later than the opening but
      // not earlier. That makes it fit for lower bounds such as "at least 1000 ms", not for upper
      // ones.
      return { name: tried.name, arguments: tried.arguments, at: performance.now() };
    },
    exclude,
    { timeout: 10_000, polling: 50 },
  );
  return (await handle.jsonValue()) as Attempt;
}

/** Counts the pages opened (pushed or put in another's place) from now on, the link screen aside. */
async function countOpenings(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __openings: number; __kanvora: Hook };
    // Starting from zero here means that pages opened before the call, such as the home page, are
    // left out of the count.
    w.__openings = 0;
    // The route is optional because the hook's type declares didReplace without a parameter; a
    // call without a route counts nothing.
    const counts = (route?: { kind: string; settings: { name: string } }) => {
      if (route?.kind === 'page' && route.settings.name !== '/deepLink') w.__openings++;
    };
    // Pushes and replacements go through the same counter, so a page that is renewed in place
    // still counts as an opening. Pops and removals leave the number as it is.
    w.__kanvora.navigator.observers.push({ didPush: counts, didReplace: counts as () => void, didPop: () => undefined, didRemove: () => undefined });
  });
  // Hands back a reader instead of a number, so that expect.poll can ask the page again until the
  // count is right.
  return () => page.evaluate(() => (window as unknown as { __openings: number }).__openings);
}

// The same link or notification delivered again once its page is open: that page opens afresh in
// its place, and back leads where it led before.
describe('the same link or notification twice', () => {
  // The fake server outlives a single page, and tests change its answers and fill its log, so each
  // test begins from a reset.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['link', 'link', 'kanvora://open?content=news&id=5', '/news/detail'],
    ['notification tap', 'notificationTap', JSON.stringify({ type: 'push', data: {} }), '/notification'],
  ])('a second %s opens one page of it', async (_, event, payload, route) => {
    const { context, page } = await openApp(memberState());
    await ready(page);
    // The home page has to be open before counting starts, or its own opening could be counted as
    // one of the two expected below.
    await waitForRoute(page, '/home');
    const openings = await countOpenings(page);
    const deliver = () => page.evaluate(([e, p]) => (window as unknown as { __kanvora: Hook }).__kanvora.emit(e, p), [event, payload] as const);
    await deliver();
    await waitForRoute(page, route);
    // The first delivery must be completely finished here, so that the second one meets an open
    // page and not one still on its way.
    await networkQuiet(page);
    await settled(page);
    await deliver();
    // One opening for each delivery. Waiting for the second matters because the stack already
    // reads home plus the target after the first delivery, so the check below would otherwise pass
    // before the repeat had done anything.
    await expect.poll(openings, { timeout: 10_000 }).toBe(2);
    await networkQuiet(page);
    await settled(page);
    // Two openings but one page above home: the second took the place of the first instead of
    // lying on top of it.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/home', route]);
    await context.close();
  });
});

describe('incoming links', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Each row gives the link's query, the route it must open and that route's arguments. Numeric
  // ids arrive as numbers, while the product id stays a string, and a link without an id carries
  // no arguments.
  it.each([
    ['content=reward&id=7', '/redeem/detail', { id: 7, name: 'แลกของรางวัล', type: 'rewards' }],
    ['content=news&id=15', '/news/detail', { id: 15 }],
    ['content=knowledge&id=3', '/knowledge/detail', { id: 3 }],
    ['content=blog&id=4', '/blog/comment', { id: 4 }],
    ['content=authLazada', '/connectShopeeLazadaSuccess', undefined],
    ['content=event&id=21', '/activities/homeActivities/detail', { id: 21 }],
    ['content=benefit&id=9', '/privilege/detail', { id: 9 }],
    ['content=shop&id=12', '/detail/shop', { id: 12 }],
    ['content=product&id=ABC', '/detail/product', { id: 'ABC', showShop: false }],
  ])('a link with %s opens %s a second after it arrives', async (query, route, args) => {
    // Opened without stored state, so these links are followed with nobody signed in and no policy
    // accepted.
    const { context, page } = await openApp();
    await ready(page);
    await clearAttempt(page);
    // The send time is read in the page right after the emit, on the same clock as the attempt's
    // time, so the two can be subtracted.
    const sentAt = await page.evaluate((link) => {
      (window as unknown as { __kanvora: Hook }).__kanvora.emit('link', link);
      return performance.now();
    }, `kanvora://open?${query}`);
    const attempt = await waitForAttempt(page);
    expect(attempt.name).toBe(route);
    expect(attempt.arguments).toEqual(args);
    // For a link sent at 5000 ms, the target may be noticed at 6000 ms at the earliest. Only the
    // lower bound is checked, so a slow machine doesn't fail the test.
    expect(attempt.at - sentAt).toBeGreaterThanOrEqual(1000);
    // The link screen closed itself before the target was opened.
    const pages = await page.evaluate(() =>
      (window as unknown as { __kanvora: Hook }).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name),
    );
    expect(pages).not.toContain('/deepLink');
    await context.close();
  });

  it('opens the launch link two seconds after start', async () => {
    // The link has to be part of the very first address the page loads, so context and page are
    // built by hand here and no event is emitted.
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    watchConsole(context);
    const page = await context.newPage();
    // The link has its own question mark and ampersand. Unencoded, its id would be read as a
    // second parameter of the app's address and be lost from the link.
    const link = encodeURIComponent('https://kanvora.vantrel.go.th/s?content=news&id=15');
    await page.goto(`${APP_URL}/?launchLink=${link}`);
    await ready(page);
    const attempt = await waitForAttempt(page);
    expect(attempt).toMatchObject({ name: '/news/detail', arguments: { id: 15 } });
    // The page clock starts with the navigation, so the attempt's time is already the time since
    // start and needs nothing subtracted.
    expect(attempt.at).toBeGreaterThanOrEqual(2000);
    await context.close();
  });

  it('a launch link that comes while a slow provider holds the splash opens over the start route, not under it', async () => {
    // The provider answers after the link's two seconds: the start decision replaces the stack later.
    await failNext({ method: 'GET', path: '/dov-juristic/connect/userinfo', kind: 'delay', ms: 3500, times: 1 });
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    watchConsole(context);
    // An init script runs before the page's own scripts, so the app finds the stored session on
    // its first read. It runs again for every document and frame, hence the conditions at its top.
    await context.addInitScript(([record, origin]) => {
      // Only the app's own documents: a sandboxed frame may not touch storage at all.
      if (location.origin !== origin || sessionStorage.getItem('kv-seeded')) return;
      // The mark lasts for the tab's session, so a reload keeps whatever the app has stored since
      // and isn't seeded a second time.
      sessionStorage.setItem('kv-seeded', '1');
      localStorage.setItem('CapacitorStorage.acceptPolicy', 'true');
      // The record arrives as JSON text and is encoded once more, because preferences are stored
      // as JSON and this one is itself a string.
      localStorage.setItem('CapacitorStorage.authData', JSON.stringify(record));
      localStorage.setItem('CapacitorStorage.checkIn', JSON.stringify(new Date().toISOString().slice(0, 10)));
      localStorage.setItem('kanvora.secure.authToken', 'dov-juristic-access-1');
      localStorage.setItem('kanvora.secure.isJuristic', 'true');
    }, [JSON.stringify({ id: 1001, first_name: 'สมชาย', list_shop: [{ id: 501, name: 'ร้านผ้าไหมสมชาย' }], current_shop: 501, token_bearer: null }), new URL(APP_URL).origin] as const);
    const page = await context.newPage();
    const link = encodeURIComponent('https://kanvora.vantrel.go.th/s?content=news&id=15');
    await page.goto(`${APP_URL}/?launchLink=${link}`);
    await ready(page);
    await waitForRoute(page, '/news/detail', 20000);
    // The link fires after about 2 s and the delayed answer comes after 3.5 s. The exact stack
    // shows that the start route, arriving later, neither removed the link's page nor covered it.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/home', '/news/detail']);
    await context.close();
  });

  it('leaves a link from another host and a link it does not understand alone', async () => {
    // Refusing the foreign link writes a console warning, which is expected in this test only for
    // messages beginning with this text.
    allowConsole(/^console\.warning: Incoming link refused/);
    const { context, page } = await openApp();
    await ready(page);
    // Both links go out in one call, the foreign one first. Once the second has its link screen,
    // the first has already been delivered, so its lack of a screen is a result and not a delay.
    await page.evaluate(() => {
      const hook = (window as unknown as { __kanvora: Hook }).__kanvora;
      hook.emit('link', 'https://evil.example/s?content=news&id=15');
      hook.emit('link', 'kanvora://open?content=Reward&id=1');
    });
    // The understood-nothing link keeps its link screen; the foreign one never gets one.
    await page.waitForFunction(() => (window as unknown as { __kanvora: Hook }).__kanvora.navigator.top?.settings.name === '/deepLink');
    const names = await page.evaluate(() =>
      (window as unknown as { __kanvora: Hook }).__kanvora.navigator.stack.map((r) => r.settings.name),
    );
    // Exactly one link screen, the one for the capitalised "Reward". Content names are
    // case-sensitive: the lower-case form opens the reward page in the table above.
    expect(names.filter((n) => n === '/deepLink')).toHaveLength(1);
    // Nothing cleared this slot earlier, so null means that no unknown route was tried since the
    // page started. The fallback turns undefined into the null the matcher wants.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.navigator.lastUnknownRoute ?? null)).toBeNull();
    await context.close();
  });

  it.each([
    ['the sign-in page', false, ['/preLogin']],
    ['the home page', true, ['/home', '/preLogin']],
  ])('a Lazada return link reaching a visitor on %s leads to sign-in and reads no shop link', async (_, onHome, pages) => {
    // The policy is accepted but no token is stored, which makes this a visitor whose start page
    // is sign-in.
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    if (onHome) {
      // Evaluate waits for any promise it is given back, so void drops the navigator's return
      // value and the call ends once the route is pushed. The null predicate clears the stack,
      // leaving home alone at its bottom.
      await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pushNamedAndRemoveUntil: (n: string, p: null) => unknown } } }).__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
      await waitForRoute(page, '/home');
    }
    // Reads started by the page itself must be over before the log is measured, or they would be
    // counted as requests made by the link.
    await networkQuiet(page);
    await clearAttempt(page);
    const before = (await serverLog()).length;
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.emit('link', 'kanvora://open?content=authLazada'));
    // The target screen closes itself, so it is looked for in the recorded push and not on the
    // stack. In the first case sign-in is already on top before the link, so only this wait proves
    // that the link was handled.
    await page.waitForFunction(() => (window as unknown as Pushed).__lastPushed?.name === '/connectShopeeLazadaSuccess');
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(pages);
    // The log is cut at its length from before the link, which leaves only the requests that the
    // link caused.
    expect((await serverLog()).slice(before).map((e) => e.path)).not.toContain('/api/platform/ecommerce');
    await page.screenshot({ path: 'tests/e2e/screenshots/lazada_link_visitor.png' });
    await context.close();
  });

  it('a shop link opened on a first start, before the privacy policy is accepted: its quotation button leads back to the policy, not to a sign-in', async () => {
    // No stored state at all stands for a first start, so the app stops at the privacy policy.
    const { context, page } = await openApp();
    await waitForRoute(page, '/loginPolicy');
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.emit('link', 'kanvora://open?content=shop&id=601'));
    await waitForRoute(page, '/detail/shop');
    await networkQuiet(page);
    await settled(page);
    await page.getByTestId('detail-shop-quotation').click();
    await waitForRoute(page, '/loginPolicy');
    await networkQuiet(page);
    await settled(page);
    // The shop page is gone as well and the policy page is there only once: the button returned to
    // the existing page and left nothing above it.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/loginPolicy']);
    await page.screenshot({ path: 'tests/e2e/screenshots/link_before_policy_sign_in.png' });
    await context.close();
  });

  it('a link it does not understand says so on its page, whose back button returns to where the member was', async () => {
    const { context, page } = await openApp(memberState());
    await ready(page);
    await waitForRoute(page, '/home');
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.emit('link', 'kanvora://open?content=coupon&id=3'));
    await waitForRoute(page, '/deepLink');
    const notice = page.getByRole('alert');
    // The message is polled because the link page can be on top before its notice has been filled
    // in.
    await expect.poll(() => notice.textContent()).toContain('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้');
    await settled(page);
    await notice.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await waitForRoute(page, '/home');
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/home']);
    await context.close();
  });
});

describe('push messages', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows a pushed message as a local notification whose tap opens "/notification"', async () => {
    const { context, page } = await openApp(memberState());
    await ready(page);
    await waitForRoute(page, '/home');
    await page.evaluate(() =>
      (window as unknown as { __kanvora: Hook }).__kanvora.emit('push', {
        messageId: 'm-1',
        title: 'คำสั่งซื้อใหม่',
        body: 'มีคำขอใบเสนอราคาใหม่',
        data: { type: 'quotation', id: '5' },
      }),
    );
    // Waits for exactly one shown notification. The call list is read again afterwards for its
    // contents.
    await page.waitForFunction(() => (window as unknown as { __kanvora: Hook }).__kanvora.calls('notifications.show').length === 1);
    const [shown] = (await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.calls('notifications.show'))) as Array<{
      title: string;
      body: string;
      channelId: string;
      payload: string;
    }>;
    expect(shown).toMatchObject({ title: 'คำสั่งซื้อใหม่', body: 'มีคำขอใบเสนอราคาใหม่', channelId: 'General notifications' });

    // Cleared between showing and tapping, so that the route found below can only come from the
    // tap.
    await clearAttempt(page);
    // The payload goes back exactly as the app wrote it when showing the notification, so the test
    // covers both writing and reading it without fixing its format.
    await page.evaluate((payload) => (window as unknown as { __kanvora: Hook }).__kanvora.emit('notificationTap', payload), shown.payload);
    expect(await waitForAttempt(page)).toMatchObject({ name: '/notification' });
    await context.close();
  });

  it('a tap under a save\'s loading overlay opens "/notification" once the answer shows; back, the answer\'s "ปิด" leaves the form', async () => {
    const { context, page } = await openApp(memberState());
    await ready(page);
    await waitForRoute(page, '/home');
    // Every route that isn't a page is listed as "dialog", which lets the order of pages and
    // dialogs be compared in one list.
    const pages = () => page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.navigator.stack.map((r) => (r.kind === 'page' ? r.settings.name : 'dialog')));
    for (const name of ['business/myBusiness', 'business/myBusiness/productsManagement']) {
      // The promise of pushNamed is dropped with void, because evaluate would otherwise wait for
      // it to settle before the test could go on.
      await page.evaluate((n) => void (window as unknown as { __kanvora: { navigator: { pushNamed(n: string): Promise<unknown> } } }).__kanvora.navigator.pushNamed(n), name);
      await waitForRoute(page, name);
    }
    await page.getByTestId('product-row').filter({ hasText: 'กระเป๋าผ้าทอ' }).click();
    const form = page.getByTestId('product-form-screen');
    // The category value shows that the product has been loaded into the form. Typing before that
    // would race with the loading.
    await expect.poll(() => form.getByLabel('หมวดหมู่สินค้า').inputValue()).toBe('ของใช้และของตกแต่ง');
    await form.getByLabel('รายละเอียดสินค้า').fill('ทอมือจากกลุ่มแม่บ้าน');
    // The hold must be in place before the save is clicked, otherwise the answer could pass before
    // anything waits for it.
    const save = await holdAnswer(page, { method: 'POST', path: '/api/member-product' });
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    // With the overlay up and the request sent but unanswered, the tap below is certain to arrive
    // in the middle of the save.
    await save.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.emit('notificationTap', JSON.stringify({ type: 'push', data: {} })));
    // Lets the app deal with the tap while the answer is still held back; only then is the answer
    // released.
    await settled(page);
    save.release();
    // Attached is enough here: the notification page may already cover the answer, so waiting for
    // it to be visible could fail.
    await page.getByText('อัพเดตข้อมูลสำเร็จ').waitFor({ state: 'attached' });
    // The centre opens over the answer, not under it.
    await expect.poll(pages).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement', 'business/myBusiness/productsManagementAddProduct', 'dialog', '/notification']);
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.emit('backButton'));
    await page.getByRole('button', { name: 'ปิด' }).click();
    // Closing the answer removes two entries, the dialog and the product form beneath it, and ends
    // on the product list.
    await expect.poll(pages).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    await context.close();
  });

  // Taken back to sign-in, the visitor is where they were: one back leaves, as before the tap.
  it.each([
    ['a push', '/notification', { type: 'push', data: {} }],
    ['a reminder', '/activities/myActivities/calendar', { type: 'reminder', data: { eventId: 3 } }],
  ])('a visitor\'s tap on %s on the sign-in page leaves one sign-in page', async (_, route, payload) => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await ready(page);
    await waitForRoute(page, '/preLogin');
    await clearAttempt(page);
    await page.evaluate((p) => (window as unknown as { __kanvora: Hook }).__kanvora.emit('notificationTap', p), JSON.stringify(payload));
    // The tapped route is seen through its recorded push, although the visitor is sent on to
    // sign-in right afterwards.
    expect(await waitForAttempt(page)).toMatchObject({ name: route });
    const stack = () => page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack());
    // First the tapped route has to leave the stack, then the app has to come to rest. Only after
    // that does the exact stack below say anything.
    await expect.poll(stack).not.toContain(route);
    await networkQuiet(page);
    await settled(page);
    // A second sign-in page on top of the first would make back lead to sign-in again instead of
    // leaving.
    expect(await stack()).toEqual(['/preLogin']);
    await context.close();
  });

  // A sign-in from there would record a consent never given: the policy comes first.
  it.each([
    ['a push that opened the app', 'pushOpened', { messageId: 'm-4', title: 't', body: 'b', data: {} }],
    ['a push', 'notificationTap', JSON.stringify({ type: 'push', data: {} })],
    ['a reminder', 'notificationTap', JSON.stringify({ type: 'reminder', data: { eventId: 3 } })],
  ])('a tap on %s while the privacy policy waits to be accepted leaves its page alone, with no sign-in over it', async (_, event, payload) => {
    const { context, page } = await openApp({});
    await ready(page);
    await waitForRoute(page, '/loginPolicy');
    // The event name is part of the row because the two deliveries differ in shape: an opened push
    // brings an object, a tap brings JSON text.
    await page.evaluate(([e, p]) => (window as unknown as { __kanvora: Hook }).__kanvora.emit(e, p), [event, payload] as const);
    // The expected outcome is that nothing changes, so there is no route to wait for and quiet is
    // the only sign that the event has been handled.
    await networkQuiet(page);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/loginPolicy']);
    await context.close();
  });

  it('opens "/notification" for a push that opened the app, without showing it again', async () => {
    const { context, page } = await openApp(memberState());
    await ready(page);
    await waitForRoute(page, '/home');
    await clearAttempt(page);
    await page.evaluate(() =>
      (window as unknown as { __kanvora: Hook }).__kanvora.emit('pushOpened', { messageId: 'm-2', title: 't', body: 'b', data: {} }),
    );
    expect(await waitForAttempt(page)).toMatchObject({ name: '/notification' });
    // Read after the notification page has opened, when the push has already been acted on, so a
    // count of zero means something.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.calls('notifications.show').length)).toBe(0);
    await context.close();
  });
});

describe('over the update dialog', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['link', 'kanvora://open?content=news&id=5'],
    ['notificationTap', JSON.stringify({ type: 'push', data: {} })],
  ])('a %s opens nothing: the update stays the only way on', async (event, payload) => {
    // Set before the app opens, so that the version information it reads at start already asks for
    // the update.
    await fetch(`${FAKE_URL}/__fake/info-application`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ checkVersion: true, storeVersion: '9.0.0' }) });
    const { context, page } = await openApp(memberState());
    await waitForRoute(page, '/home');
    await page.getByTestId('dialog-version-app').waitFor();
    // Counts what reaches the navigator from outside, so the check waits until the delivery is there.
    await page.evaluate(() => {
      const w = window as unknown as { __outside: string[]; __kanvora: { navigator: { pushOrRenew: (n: string, a?: unknown) => Promise<unknown> } } };
      const nav = w.__kanvora.navigator;
      // Bound to the navigator, because the method is called on its own below and would otherwise
      // lose its receiver.
      const pushOrRenew = nav.pushOrRenew.bind(nav);
      w.__outside = [];
      // The wrapper notes the name and passes the call on unchanged, so the navigator still
      // decides for itself whether to open anything.
      nav.pushOrRenew = (name, args) => {
        w.__outside.push(name);
        return pushOrRenew(name, args);
      };
    });
    await page.evaluate(([e, p]) => (window as unknown as { __kanvora: Hook }).__kanvora.emit(e, p), [event, payload] as const);
    // Home and dialog are on the stack before the event too. Without proof that the delivery
    // reached the navigator, the check below would pass too early.
    await page.waitForFunction(() => (window as unknown as { __outside: string[] }).__outside.length > 0);
    await networkQuiet(page);
    await settled(page);
    const kinds = await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.navigator.stack.map((r) => (r.kind === 'page' ? r.settings.name : r.kind)));
    // The dialog is still on top and no page has slipped in either above or below it.
    expect(kinds).toEqual(['/home', 'dialog']);
    expect(await page.getByTestId('dialog-version-app').isVisible()).toBe(true);
    await page.screenshot({ path: `tests/e2e/screenshots/update_dialog_after_${event}.png` });
    await context.close();
  });
});
