// What a screen shows while its opening read is held back: the member keeps a way back and sees no
// empty text for rows still on their way.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { members } from '../../fake-server/fixtures/members';

const member = members[0];
/**
 * authData goes in as JSON text, not as an object, and checkIn is worked out when this module
 * loads, so a run that crosses midnight keeps the earlier day.
 */
const memberState: StoredState = {
  prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: member.token },
};
type Hook = { __kanvora: { navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown> } } };

/**
 * Earlier pages can stay in the DOM under a pushed one, so hidden pages are excluded and the last
 * match is taken. The route is pasted into a quoted selector, so it must not contain a double
 * quote.
 */
const top = (page: Page, route: string) => page.locator(`.kv-page[data-route="${route}"]:not([aria-hidden])`).last();

/** Holds every request matching `path` until `release` is called; `held` settles as the first one arrives. */
async function holdReads(page: Page, path: RegExp): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  const routes: Route[] = [];
  // The promise executor runs at once, so this is assigned before the route handler below can call
  // it; the "!" only tells the compiler so.
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  // The handler neither continues nor fulfils the route, which is what leaves the request pending.
  // Later matches are stored too, and calling arrived again has no effect.
  await page.route(path, (route) => {
    routes.push(route);
    arrived();
  });
  // Only requests stored so far are let go. The handler stays registered, so a later match is held
  // until release runs again. The catch covers routes that can no longer continue, such as those a
  // previous release already handled.
  return { held, release: async () => void (await Promise.all(routes.map((r) => r.continue().catch(() => undefined)))) };
}

let context: BrowserContext | undefined;
afterEach(async () => {
  await context?.close();
  context = undefined;
});
afterAll(closeBrowser);

/** Member 1001's home, settled, in a context the test closes. */
async function memberHome(): Promise<Page> {
  await resetFake();
  const opened = await openApp(memberState);
  // Stored before the waits below, so afterEach still closes the context when one of them times
  // out.
  context = opened.context;
  await waitForRoute(opened.page, '/home');
  await networkQuiet(opened.page);
  return opened.page;
}

describe('a detail page whose back arrow comes with its picture header', () => {
  // The end of each pattern stops longer ids from matching: /api/events/57 and /api/events/57?x=1
  // are held, while /api/events/570 is not.
  it.each([
    ['an event', '/activities/homeActivities/detail', { id: 57 }, /\/api\/events\/57(\?|$)/, 'event-price'],
    ['a news article', '/news/detail', { id: 5 }, /\/api\/news\/5(\?|$)/, 'article-info'],
    ['a knowledge article', '/knowledge/detail', { id: 6 }, /\/api\/article\/6(\?|$)/, 'article-info'],
    ['a privilege', '/privilege/detail', { id: 5 }, /\/api\/privileges\/5(\?|$)/, 'privilege-title'],
  ] as const)('%s keeps a back arrow while its read is on its way, and draws the page once it lands', async (name, route, args, path, drawn) => {
    const page = await memberHome();
    const read = await holdReads(page, path);
    // The void makes the callback return undefined, so evaluate does not wait for the promise
    // pushNamed returns.
    await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
    await waitForRoute(page, route);
    // From here the request is known to be parked, so the loading page checked next cannot be one
    // whose answer has already come.
    await read.held;
    const screen = top(page, route);
    await screen.getByTestId('opening-loading-page').locator('.kv-app-bar-back').waitFor();
    if (name === 'an event') await page.screenshot({ path: 'tests/e2e/screenshots/while_loading_event_detail.png' });
    await read.release();
    await screen.getByTestId(drawn).first().waitFor();
    // count() reads the DOM once without waiting, so it must follow the wait for the drawn
    // content.
    expect(await screen.getByTestId('opening-loading-page').count()).toBe(0);

    // Held again, the back arrow leaves the page before the answer.
    await page.evaluate(() => history.back());
    await waitForRoute(page, '/home');
    // The first hold is still registered, but Playwright tries the newest handler first, so this
    // one receives the request and its own held promise settles.
    const again = await holdReads(page, path);
    await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
    await waitForRoute(page, route);
    await again.held;
    await pageEntered(page);
    await top(page, route).locator('.kv-app-bar-back').first().click();
    await waitForRoute(page, '/home');
    // The page is already gone, so the app may have dropped the request; release tolerates that.
    await again.release();
  });
});

describe("the programme's service filter", () => {
  // The filter needs the programme's session, which the wallet tab signs in for.
  async function withProgrammeSession(): Promise<Page> {
    const page = await memberHome();
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 1, subTab: 0 } }));
    await top(page, '/redeem/redeemMain').locator('[data-testid^="wallet-project-"]').first().waitFor();
    await networkQuiet(page);
    return page;
  }

  it.each([
    ['the service categories', /\/korvex\/servicecategory\/master(\?|$)/, '- ประเภทบริการทั้งหมด -', 'การออกแบบ'],
    ['the provinces', /\/korvex\/province\/master(\?|$)/, '- พื้นที่ทั้งหมด -', 'เชียงใหม่'],
  ] as const)('a picker tapped while %s are on their way waits for them instead of saying there are none', async (_name, path, hint, row) => {
    const page = await withProgrammeSession();
    // Registered after the session is ready, so matching requests made during sign-in pass through
    // and the one held comes from opening the filter.
    const read = await holdReads(page, path);
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/walletFilterService', { arguments: { fields: { id: 7, name: 'โครงการ 07' } } }));
    await waitForRoute(page, '/walletFilterService');
    await read.held;
    await pageEntered(page);
    const screen = top(page, '/walletFilterService');
    await screen.getByPlaceholder(hint).first().click();
    await page.getByTestId('loading-overlay').waitFor();
    await page.screenshot({ path: 'tests/e2e/screenshots/while_loading_wallet_filter.png' });
    // Checked before release, while the list is still unanswered; afterwards it would no longer
    // test the waiting state.
    expect(await page.getByText('ไม่พบข้อมูล', { exact: true }).count()).toBe(0);
    await read.release();
    const sheet = page.getByRole('dialog');
    await sheet.getByText(row, { exact: true }).click();
    // The sheet may take a moment to leave after the tap, so the count is polled rather than read
    // once.
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await screen.getByPlaceholder(hint).first().inputValue()).toBe(row);
  });

  it('a picker tapped while its list is on its way, whose read then fails, leaves the failure alone on screen', async () => {
    // The refusal made on purpose.
    allowConsole(/Failed to load resource: the server responded with a status of 500/);
    const page = await withProgrammeSession();
    // holdReads is not used here because its release sends requests on to the server, while these
    // must be answered with a 500.
    const held: Route[] = [];
    let arrived!: () => void;
    const asked = new Promise<void>((resolve) => (arrived = resolve));
    await page.route(/\/korvex\/province\/master(\?|$)/, (route) => {
      held.push(route);
      arrived();
    });
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/walletFilterService', { arguments: { fields: { id: 7, name: 'โครงการ 07' } } }));
    await waitForRoute(page, '/walletFilterService');
    await asked;
    await pageEntered(page);
    await top(page, '/walletFilterService').getByPlaceholder('- พื้นที่ทั้งหมด -').first().click();
    await page.getByTestId('loading-overlay').waitFor();
    // Every parked request gets the failure, and with no catch here, a route that cannot be
    // fulfilled fails the test.
    await Promise.all(held.map((r) => r.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ status: 500, message: 'ระบบขัดข้อง' }) })));
    await page.getByRole('alertdialog').waitFor();
    // These waits give a second dialog time to appear; counting as soon as the first one shows
    // could miss it.
    await networkQuiet(page);
    await settled(page);
    const dialogs = await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ kind: string }> } } }).__kanvora.navigator.stack.filter((r) => r.kind === 'dialog').length);
    // Comparing both counts as a pair makes a failure show them together: one dialog on the
    // navigator's stack and no empty-list text.
    expect([dialogs, await page.getByText('ไม่พบข้อมูล', { exact: true }).count()]).toEqual([1, 0]);
    // The resize affects only the screenshot, as the assertions have already run.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'tests/e2e/screenshots/wallet_filter_failed_list.png' });
  });
});

