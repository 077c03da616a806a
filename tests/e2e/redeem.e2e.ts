/*
 * Drives the points screen and the reward and coupon page in a browser against a fake server,
 * checking what is drawn and what was sent. Each test starts from stored state, either a member's
 * or a visitor's without a token, reaches a route through the page's `__kanvora` hook or a link,
 * and acts through test ids. It then reads back the route stack, the recorded analytics calls and
 * the fake server's request log. Exact counts and bodies rely on the reset before each test. Where
 * timing matters, an answer is held, the page is acted on, and only then is the answer released.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, FAKE_URL, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, type StoredState } from './support/app';
import { serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

// Screenshots once the pictures near the screen have arrived.
async function shot(page: Page, name: string): Promise<void> {
  // The quiet network comes first, so that images whose addresses arrive with an API answer are
  // already in the document when the next line looks at them.
  await networkQuiet(page);
  // `complete` is also true for an image that failed to load, so a broken picture ends the wait
  // instead of hanging it. With no images at all, `every` holds at once.
  await page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
  await page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
}
/**
 * Serves type checking alone: the casts to it vanish before a function is sent to the browser.
 * `emit` is not part of it, so the tests that send `backButton` or `link` cast `window` to a shape
 * of their own.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; pop: () => void };
    calls: (kind: string) => unknown[];
    routeStack: () => string[];
  };
};

/**
 * `authData` is stored as a JSON string inside the preferences, while the token goes to the secure
 * store. `checkIn` is the local date at the moment of the call, so for `memberState` it is the day
 * on which the module was loaded.
 */
const stateOf = (m: (typeof members)[number]): StoredState => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
  secure: { bearerToken: m.token },
});
const memberState = stateOf(members[0]);
/**
 * With no `secure` part there is no token, and that is how `openAt` tells a visitor from a member.
 */
const visitorState: StoredState = { prefs: { acceptPolicy: true } };

// `onTop` false: the page may at once open another over itself, so it need never be seen on top.
async function openAt(route: string, args: unknown, state: StoredState = memberState, onTop = true): Promise<Page> {
  const { page } = await openApp(state);
  // The app must have reached its own first page before anything is pushed, or the pushed route
  // could end up beneath it. A token leads to `/home`, none to `/preLogin`, and these are the
  // bottom entries the stack assertions expect.
  await waitForRoute(page, state.secure?.bearerToken ? '/home' : '/preLogin');
  // `evaluate` waits for a promise that its function returns. `void` drops the one from
  // `pushNamed`, so the test goes on while the pushed page is still open. Route and arguments
  // travel as a parameter because the function runs in the browser and cannot see this scope.
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
  if (onTop) await waitForRoute(page, route);
  return page;
}

/**
 * The page on top is the last `.kv-page` in document order. Locators are resolved at each use, so
 * the same expression finds a different page after a push or pop. Searching inside it keeps equal
 * test ids on pages below from matching.
 */
const top = (page: Page) => page.locator('.kv-page').last();
const eventNames = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('analytics.event'))) as Array<{ name: string }>).map((e) => e.name);
const routeStack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());
/**
 * Gives the raw query strings in log order, with the leading `?`. Matching is on the exact path,
 * so `/api/reward/5` and `/api/reward/6` are counted apart.
 */
const queries = async (path: string) => (await serverLog()).filter((e) => e.path === path && e.method === 'GET').map((e) => (e as unknown as { query: string }).query);
/**
 * Bodies are compared as JSON text, so an expectation also fixes the order of the keys and the
 * difference between `1001` and `"1001"`, or between `null` and `""`.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path && e.method === 'POST').map((e) => JSON.stringify(e.body));
const dialog = (page: Page) => page.locator('[role="alertdialog"]').last();
/**
 * Goes from the test process straight to the fake server, not through the page. Await it before
 * opening the app, so that the first reads already meet the switched behaviour.
 */
const fakeSwitch = (body: Record<string, unknown>) => fetch(`${FAKE_URL}/fake/redeem`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('points screen', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the balance after its answer, the highlights and rewards, my coupons and the used ones, and the tab events', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // Both reads of the points held: the screen's own and the catalogue's.
    const points = [await holdAnswer(page, { method: 'GET', path: '/api/page-reward' }), await holdAnswer(page, { method: 'GET', path: '/api/page-reward' })];
    // Both holds must stand before this push, because opening the screen sends the two reads.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/redeemMain', { arguments: { tab: 0, subTab: 0 } }));
    await waitForRoute(page, '/redeem/redeemMain');
    await top(page).getByText('MY Points').waitFor();
    // The blank balance proves something only once a read is really under way. Without this wait
    // the check could pass before the screen had asked for anything.
    await points[0].sent;
    await settled(page);
    // While the answer is outstanding the balance is empty, not `0`; zero is what an answer
    // without a balance shows.
    expect(await top(page).getByTestId('redeem-balance').textContent()).toBe('');
    // Both reads have to be released: the balance and the catalogue below depend on them, and a
    // held one would stay open.
    for (const read of points) read.release();
    await expect.poll(() => top(page).getByTestId('redeem-balance').textContent(), { timeout: 5000 }).toBe('1,250');
    await top(page).getByTestId('redeem-highlight').waitFor();
    await top(page).getByTestId('coupon-card-rewards-1').waitFor();
    // The screen's own points call and the catalogue's.
    expect(await queries('/api/page-reward')).toEqual(['?member_id=1001', '?member_id=1001']);
    expect(await top(page).locator('[data-testid^="coupon-card-rewards-"]').count()).toBe(7);
    await shot(page, 'redeem_rewards');

    await top(page).getByTestId('redeem-subtab-1').click();
    // The list's name is part of the test id, since one reward id can occur in several lists: 5 is
    // found here under `rewards`, `myCoupon` and `history`.
    const coupon = top(page).getByTestId('coupon-card-myCoupon-5');
    await coupon.waitFor();
    expect(await coupon.getByTestId('coupon-card-point').textContent()).toBe('ใช้ : 1500 คะแนน');
    expect(await coupon.getByTestId('coupon-card-expiry').textContent()).toBe('วันหมดอายุ: 31/12/2024');
    expect(await coupon.getByTestId('coupon-card-used').count()).toBe(0);
    await shot(page, 'redeem_my_coupons');

    await top(page).getByTestId('redeem-subtab-2').click();
    const used = top(page).getByTestId('coupon-card-history-5');
    await used.waitFor();
    expect(await used.getByTestId('coupon-card-used').textContent()).toBe('ใช้แล้ว');
    expect(await used.getByTestId('coupon-card-point').getAttribute('class')).toContain('--used');
    await shot(page, 'redeem_history');
    // Back on my coupons, they are asked again.
    await top(page).getByTestId('redeem-subtab-1').click();
    // The first request came from the first tap on this sub-tab and the second from coming back,
    // which makes 2. A list kept from the first visit would leave it at 1.
    await expect.poll(() => queries('/api/page-my-coupon')).toHaveLength(2);

    await top(page).getByTestId('redeem-tab-wallet').click();
    await expect.poll(() => top(page).getByTestId('redeem-main').getAttribute('data-tab')).toBe('1');
    // The wallet's own tab, signed in to the programme when the screen opened.
    await expect.poll(() => top(page).getByTestId('wallet-balance').textContent()).toBe('12,345 บาท');
    await shot(page, 'redeem_wallet_tab');
    // The first tap comes back from the wallet, the second falls on the tab already chosen. Both
    // count: two `Point_inpage_visit` events, and two balance reads on top of the two from
    // opening, hence 4 below. Opening the screen adds no such event.
    await top(page).getByTestId('redeem-tab-points').click();
    await top(page).getByTestId('redeem-tab-points').click();
    await expect.poll(() => eventNames(page)).toEqual(expect.arrayContaining(['Wallet_inpage_visit', 'Point_inpage_visit']));
    expect((await eventNames(page)).filter((e) => e === 'Point_inpage_visit')).toHaveLength(2);
    // Each tap on "Kanvora Point" asks for the balance again.
    await expect.poll(async () => (await queries('/api/page-reward')).length).toBe(4);
  });

  it('opened on the wallet tab it still asks for the points; an answer without a balance shows 0; empty lists say so', async () => {
    // The switch precedes `openAt` because the balance is read as soon as the screen opens, even
    // on the wallet tab.
    await fakeSwitch({ noPoint: true });
    const page = await openAt('/redeem/redeemMain', { tab: 1, subTab: 0 }, stateOf(members[1]));
    expect(await top(page).getByTestId('redeem-main').getAttribute('data-tab')).toBe('1');
    // One read here, against two when the screen opens on the rewards list.
    await expect.poll(() => queries('/api/page-reward')).toEqual(['?member_id=1002']);
    await top(page).getByTestId('redeem-tab-points').click();
    await expect.poll(() => top(page).getByTestId('redeem-balance').textContent()).toBe('0');
    await top(page).getByTestId('redeem-subtab-1').click();
    // `exact` matters because this text is also the beginning of the message for the empty
    // history, which a loose match would accept.
    await top(page).getByText('ไม่พบคูปอง', { exact: true }).waitFor();
    await top(page).getByTestId('redeem-subtab-2').click();
    await top(page).getByText('ไม่พบคูปองที่ถูกใช้', { exact: true }).waitFor();
  });

  // The last column has two uses: whether the test taps the wallet tab itself, and `onTop` for
  // `openAt`. Opened directly on the wallet, the screen is covered by sign-in at once, so waiting
  // to see it on top could time out.
  it.each([
    ['opened on the wallet, as the landing\'s wallet card opens it', { tab: 1, subTab: 0 }, false],
    ['its "Wallet Point" tapped', { tab: 0, subTab: 0 }, true],
  ])('a visitor\'s wallet, %s, leads to sign-in over the points: nothing asked of the programme', async (_, args, tapWallet) => {
    const page = await openAt('/redeem/redeemMain', args, visitorState, tapWallet);
    if (tapWallet) {
      await top(page).getByTestId('coupon-card-rewards-1').waitFor();
      await top(page).getByTestId('redeem-tab-wallet').click();
    }
    // Sign-in is pushed over the points screen and does not replace it. The first `/preLogin` is
    // the page the visitor started on.
    await expect.poll(() => routeStack(page)).toEqual(['/preLogin', '/redeem/redeemMain', '/preLogin']);
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    // Back removes just the upper sign-in. The screen beneath must then stand on tab 0 even when
    // it was opened with `tab: 1`; left on the wallet, it could send the visitor to sign-in again.
    await waitForRoute(page, '/redeem/redeemMain');
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).getByTestId('redeem-main').getAttribute('data-tab')).toBe('0');
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
    // Checked after the network is quiet and the page settled, so that a late request would still
    // be in the log. The prefix covers every call under `/korvex/`, whatever its method.
    expect((await serverLog()).filter((e) => e.path.startsWith('/korvex/'))).toEqual([]);
    await shot(page, 'redeem_visitor_back_from_sign_in');
  });

  it('opened on the history sub-tab it shows the used coupons, the catalogue only for the balance', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 2 });
    await top(page).getByTestId('coupon-card-history-3').waitFor();
    await expect.poll(() => top(page).getByTestId('redeem-balance').textContent()).toBe('1,250');
    // A single read fills the balance here, because the rewards list, which makes the second one,
    // is not on show.
    expect(await queries('/api/page-reward')).toHaveLength(1);
    expect(await queries('/api/page-history-coupon')).toEqual(['?member_id=1001']);
  });
});

describe('reward and coupon page', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a reward from the catalogue: its detail, price and redeem, then one points screen on my coupons', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 0 });
    await top(page).getByTestId('coupon-card-rewards-5').click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    expect(await queries('/api/reward/5')).toEqual(['?member_id=1001']);
    expect(await top(page).getByTestId('redeem-detail-expiry').textContent()).toBe('วันหมดอายุ : 31/12/2024');
    expect(await top(page).getByTestId('redeem-footer-point').textContent()).toBe('คะแนน Kanvora point : 1,500');
    expect(await top(page).getByTestId('redeem-detail-code').count()).toBe(0);
    expect(await top(page).getByTestId('redeem-action').textContent()).toBe('แลกของรางวัล');
    await shot(page, 'redeem_detail_reward');

    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByText('แลกของรางวัลสำเร็จ').waitFor();
    // Redeeming sends `reward_code` as `null`, since a catalogue reward has no code yet. Using a
    // coupon sends the coupon's own code in the same field.
    expect(await bodies('/api/redeem-reward')).toEqual(['{"reward_id":5,"member_id":1001,"reward_code":null}']);
    await shot(page, 'redeem_redeemed');
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => top(page).getByTestId('redeem-main').getAttribute('data-subtab')).toBe('1');
    // The points screen was already in the stack beneath the detail. Finding it once shows that
    // the flow ends on one screen and does not stack a second, which the member would meet again
    // on going back.
    expect((await routeStack(page)).filter((r) => r === '/redeem/redeemMain')).toHaveLength(1);
    expect((await routeStack(page)).at(-1)).toBe('/redeem/redeemMain');
    // The new coupon is among mine.
    await expect.poll(() => top(page).locator('[data-testid^="coupon-card-myCoupon-"]').count()).toBe(3);
    expect(await eventNames(page)).toEqual(expect.arrayContaining(['Point_Redeem_click', 'redeem_reward']));
  });

  it('taps on two rewards in one tick open one, whose redeem leaves one points screen', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 0 });
    await top(page).getByTestId('coupon-card-rewards-5').waitFor();
    // Both clicks run inside one browser task, so no promise callback or timer can come between
    // them. Two Playwright clicks would be separate round trips, and the first could finish
    // navigating before the second.
    await page.evaluate(() => {
      for (const id of [5, 1]) document.querySelector<HTMLElement>(`[data-testid="coupon-card-rewards-${id}"]`)!.click();
    });
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    expect((await routeStack(page)).filter((r) => r === '/redeem/detail')).toHaveLength(1);
    // The second tap must leave no trace at all: no page in the stack and no read of reward 1
    // either.
    expect(await queries('/api/reward/1')).toEqual([]);
    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => top(page).getByTestId('redeem-main').getAttribute('data-subtab')).toBe('1');
    expect((await routeStack(page)).filter((r) => r === '/redeem/redeemMain')).toHaveLength(1);
    expect((await routeStack(page)).at(-1)).toBe('/redeem/redeemMain');
  });

  it('a redeem answered after the member went back says so, and its button leaves the points screen in place', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 0 });
    await top(page).getByTestId('coupon-card-rewards-5').click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    // Set after the detail has loaded and before the tap, so that the redeem request is the one
    // caught. The order from here is the point of the test: request sent, page left, answer
    // released.
    const redeem = await holdAnswer(page, { method: 'POST', path: '/api/redeem-reward' });
    await top(page).getByTestId('redeem-action').click();
    await redeem.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/redeem/redeemMain');
    redeem.release();
    await dialog(page).getByText('แลกของรางวัลสำเร็จ').waitFor();
    // The page that sent the redeem is gone by now, yet its success is still announced, because
    // the points have been spent. Closing the notice must not pop the points screen or push
    // another one.
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    await networkQuiet(page);
    await settled(page);
    expect((await routeStack(page)).slice(-2)).toEqual(['/home', '/redeem/redeemMain']);
  });

  // `landsOn` is the sub-tab expected afterwards, `shows` the test id prefix of its cards and
  // `count` how many it must then hold. A redeemed reward moves to my coupons (1), a used coupon
  // to the history (2).
  it.each([
    { step: 'a redeem', subTab: 0, card: 'coupon-card-rewards-5', path: '/api/redeem-reward', notice: 'แลกของรางวัลสำเร็จ', landsOn: '1', shows: 'coupon-card-myCoupon-', count: 3 },
    { step: 'a coupon used', subTab: 1, card: 'coupon-card-myCoupon-5', path: '/api/use-coupon-reward', notice: 'ใช้คูปองสำเร็จ', landsOn: '2', shows: 'coupon-card-history-', count: 3 },
  ])('$step answered after the back button leaves the points screen showing it once its notice is closed', async ({ subTab, card, path, notice, landsOn, shows, count }) => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab });
    await top(page).getByTestId(card).click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    const step = await holdAnswer(page, { method: 'POST', path });
    await top(page).getByTestId('redeem-action').click();
    // Going back before the request has left would be another case, the one where nothing is
    // redeemed at all.
    await step.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/redeem/redeemMain');
    step.release();
    await dialog(page).getByText(notice).waitFor();
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    // The points screen read afresh on the sub-tab where the item now lies, as after a notice closed on the page.
    await expect.poll(() => top(page).getByTestId('redeem-main').getAttribute('data-subtab')).toBe(landsOn);
    await expect.poll(() => top(page).locator(`[data-testid^="${shows}"]`).count()).toBe(count);
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(['/home', '/redeem/redeemMain']);
    // The tapped card belongs to the list the member came from. Its absence shows that the list
    // was really swapped, not just the sub-tab attribute.
    expect(await top(page).getByTestId(card).count()).toBe(0);
    await shot(page, `redeem_after_back_${landsOn}`);
  });

  it('"แลกของรางวัล" then the back arrow tapped in one tick leave the page with nothing redeemed', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 0 });
    await top(page).getByTestId('coupon-card-rewards-5').click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    // Redeem and back are clicked in the same browser task, so the page is told to close before
    // any deferred step of the redeem can run. The outcome must be that no request leaves, not
    // that its answer is ignored.
    await top(page).evaluate((detail) => {
      (detail.querySelector('[data-testid="redeem-action"]') as HTMLElement).click();
      (detail.querySelector('.kv-app-bar-back') as HTMLElement).click();
    });
    await waitForRoute(page, '/redeem/redeemMain');
    // These two waits give a late request or dialog time to appear. Without them the empty results
    // below could be read too early and prove nothing.
    await networkQuiet(page);
    await settled(page);
    expect(await bodies('/api/redeem-reward')).toEqual([]);
    expect(await page.locator('[role="alertdialog"]').count()).toBe(0);
    expect((await routeStack(page)).slice(-2)).toEqual(['/home', '/redeem/redeemMain']);
    await shot(page, 'redeem_left_before_redeeming');
  });

  it('a refused redeem shows the server\'s message and the page stays', async () => {
    // The browser itself writes a console error for a 422 answer. The pattern ends with the path,
    // so it admits the expected refusal and not a 422 from another address.
    allowConsole(/status of 422 .* @ .*\/api\/redeem-reward$/);
    const page = await openAt('/redeem/detail', { id: 9, name: 'ชุดของขวัญ', type: 'rewards' });
    await top(page).getByTestId('redeem-detail-name').waitFor();
    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByText('ขออภัย ของรางวัลนี้ถูกแลกครบจำนวนแล้ว').waitFor();
    await shot(page, 'redeem_refused');
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    await networkQuiet(page);
    await settled(page);
    // After a refusal the member remains on the detail page, with its content still drawn. This
    // differs from a refused coupon, whose notice closes the page.
    expect((await routeStack(page)).at(-1)).toBe('/redeem/detail');
    expect(await top(page).getByTestId('redeem-detail-name').count()).toBe(1);
  });

  it('a redeem refused after the member went back opens no refusal over the page below', async () => {
    allowConsole(/status of 422 .* @ .*\/api\/redeem-reward$/);
    const page = await openAt('/redeem/detail', { id: 9, name: 'ชุดของขวัญ', type: 'rewards' });
    await top(page).getByTestId('redeem-detail-name').waitFor();
    const redeem = await holdAnswer(page, { method: 'POST', path: '/api/redeem-reward' });
    await top(page).getByTestId('redeem-action').click();
    await redeem.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/home');
    redeem.release();
    // A check for something absent needs the answer to have come back first. The log entry on the
    // next line shows that the redeem did reach the server, so the missing message is not due to a
    // request never sent.
    await redeem.answered;
    expect((await serverLog()).filter((e) => e.path === '/api/redeem-reward')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    // The counterpart of a late success: once the page is left, a refusal is dropped silently,
    // since nothing was spent and the member is already elsewhere.
    expect(await page.getByText('ขออภัย ของรางวัลนี้ถูกแลกครบจำนวนแล้ว').count()).toBe(0);
    expect(await routeStack(page)).toEqual(['/home']);
  });

  it('a refused redeem whose answer carries no message still says in Thai that it failed', async () => {
    allowConsole(/status of 422 .* @ .*\/api\/redeem-reward$/);
    const page = await openAt('/redeem/detail', { id: 1, name: 'กระเป๋าผ้าลายไทย', type: 'rewards' });
    await top(page).getByTestId('redeem-detail-name').waitFor();
    // Armed after the detail has loaded and for one request, so that just the redeem fails. With
    // an empty `msg` there is no server text to show and the app's own Thai sentence has to
    // appear.
    await failNext({ method: 'POST', path: '/api/redeem-reward', kind: '422', msg: '', times: 1 });
    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    await networkQuiet(page);
    await settled(page);
    expect((await routeStack(page)).at(-1)).toBe('/redeem/detail');
  });

  it('my coupon: its code, the use, then one points screen on the history', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 1 });
    await top(page).getByTestId('coupon-card-myCoupon-5').click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-code').waitFor();
    expect(await queries('/api/page-my-coupon-detail')).toEqual(['?reward_id=5&member_id=1001']);
    // `textContent` joins the label and the code without a space, hence the run-together text. The
    // code is the same `ABC` that the use request must carry below.
    expect(await top(page).getByTestId('redeem-detail-code').textContent()).toBe('รหัสคูปองABC');
    expect(await top(page).getByTestId('redeem-action').textContent()).toBe('ใช้คูปอง');
    await shot(page, 'redeem_detail_coupon');
    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByText('ใช้คูปองสำเร็จ').waitFor();
    expect(await bodies('/api/use-coupon-reward')).toEqual(['{"reward_id":5,"member_id":1001,"reward_code":"ABC"}']);
    await dialog(page).getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => top(page).getByTestId('redeem-main').getAttribute('data-subtab')).toBe('2');
    expect((await routeStack(page)).filter((r) => r === '/redeem/redeemMain')).toHaveLength(1);
    expect(await eventNames(page)).toContain('Point_Coupon_use');
  });

  // Closing the notice with the system back must do what its button does. If back merely removed
  // the dialog, the member would be on the detail page again with an active button and could send
  // the same step twice.
  it.each([
    { notice: 'แลกของรางวัลสำเร็จ', subTab: 0, card: 'coupon-card-rewards-5', path: '/api/redeem-reward', landsOn: '1' },
    { notice: 'ใช้คูปองสำเร็จ', subTab: 1, card: 'coupon-card-myCoupon-5', path: '/api/use-coupon-reward', landsOn: '2' },
  ])('the notice $notice closed by the system back goes on to the points screen: nothing is spent twice', async ({ subTab, card, notice, path, landsOn }) => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab });
    await top(page).getByTestId(card).click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByText(notice).waitFor();
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    // The tail of the stack shows that the detail page is gone. The body count comes after that,
    // so a second request caused by the closing would be included.
    await expect.poll(async () => (await routeStack(page)).slice(-2)).toEqual(['/home', '/redeem/redeemMain']);
    await expect.poll(() => top(page).getByTestId('redeem-main').getAttribute('data-subtab')).toBe(landsOn);
    expect(await bodies(path)).toHaveLength(1);
  });

  it('a coupon whose code is not a text sends an empty code; the refusal closes the page', async () => {
    allowConsole(/status of 422 .* @ .*\/api\/use-coupon-reward$/);
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 1 });
    await top(page).getByTestId('coupon-card-myCoupon-2').click();
    await top(page).getByTestId('redeem-detail-code').waitFor();
    await top(page).getByTestId('redeem-action').click();
    await dialog(page).getByText('รหัสคูปองไม่ถูกต้องหรือถูกใช้ไปแล้ว').waitFor();
    // The field is an empty string, neither left out nor `null`, which keeps it distinct from the
    // body of a redeem.
    expect(await bodies('/api/use-coupon-reward')).toEqual(['{"reward_id":2,"member_id":1001,"reward_code":""}']);
    // No button name is given, so Playwright's strict matching also requires that the notice has
    // exactly one button. Tapping it closes the detail page as well.
    await dialog(page).getByRole('button').click();
    await waitForRoute(page, '/redeem/redeemMain');
  });

  it('a used coupon reads the coupon detail and has no footer and no code', async () => {
    const page = await openAt('/redeem/detail', { id: 5, name: 'ร่มพับกันยูวี', type: 'history' });
    await top(page).getByTestId('redeem-detail-name').waitFor();
    // A used coupon is read from the same address as one still to be used. The `type` argument is
    // what removes the footer and the code.
    expect(await queries('/api/page-my-coupon-detail')).toEqual(['?reward_id=5&member_id=1001']);
    expect(await top(page).getByTestId('redeem-footer').count()).toBe(0);
    expect(await top(page).getByTestId('redeem-detail-code').count()).toBe(0);
    await shot(page, 'redeem_detail_history');
  });

  it('a used coupon tapped in the history opens that detail, without a footer', async () => {
    const page = await openAt('/redeem/redeemMain', { tab: 0, subTab: 2 });
    await top(page).getByTestId('coupon-card-history-5').click();
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    expect(await queries('/api/page-my-coupon-detail')).toEqual(['?reward_id=5&member_id=1001']);
    expect(await top(page).getByTestId('redeem-footer').count()).toBe(0);
  });

  it('the heart and share of a member; a failed detail closes the page with its dialog', async () => {
    const page = await openAt('/redeem/detail', { id: 5, name: 'แลกของรางวัล', type: 'rewards' });
    await top(page).getByTestId('redeem-detail-name').waitFor();
    await top(page).getByTestId('redeem-heart').click();
    await expect.poll(() => bodies('/api/favorite')).toEqual(['{"id":5,"member_id":1001,"type":"rewards"}']);
    await expect.poll(() => top(page).getByTestId('redeem-heart').getAttribute('aria-pressed')).toBe('true');
    await top(page).getByTestId('redeem-share').click();
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('share'))).length).toBeGreaterThan(0);

    // Arranged for the address of reward 6, so the detail of reward 5 already open beneath is not
    // touched.
    await failNext({ method: 'GET', path: '/api/reward/6', kind: 'envelope', times: 1 });
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/detail', { arguments: { id: 6, name: 'x', type: 'rewards' } }));
    await dialog(page).getByRole('button').waitFor();
    await dialog(page).getByRole('button').click();
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/redeem/detail');
    // Both details share one route name, so the count is what tells them apart: two while the
    // failed page is open, one after its dialog has closed it.
    expect((await routeStack(page)).filter((r) => r === '/redeem/detail')).toHaveLength(1);
  });

  it('a heart changed on the same reward opened again further up (by links) shows changed here on the way back, whose next tap removes it', async () => {
    const { page } = await openApp(memberState);
    await waitForRoute(page, '/home');
    // Sends the app a link event while it is running, so the reward opens over whatever is on top.
    // The address is built on the test side and passed in as `l`.
    const link = (id: number) => page.evaluate((l) => (window as unknown as { __kanvora: { emit: (e: string, p: unknown) => void } }).__kanvora.emit('link', l), `kanvora://open?content=reward&id=${id}`);
    const detailPages = async () => (await routeStack(page)).filter((r) => r === '/redeem/detail').length;
    await link(5);
    await waitForRoute(page, '/redeem/detail');
    await top(page).getByTestId('redeem-detail-name').waitFor();
    expect(await top(page).getByTestId('redeem-heart').getAttribute('aria-pressed')).toBe('false');
    // Another reward, then this one again from a link followed there.
    await link(6);
    // Waiting for the route name would succeed at once, as a detail is already on top. The number
    // of detail pages grows instead: 1 for reward 5, 2 with reward 6, 3 with reward 5 again.
    await expect.poll(detailPages).toBe(2);
    await link(5);
    await expect.poll(detailPages).toBe(3);
    await top(page).getByTestId('redeem-detail-name').waitFor();
    await top(page).getByTestId('redeem-heart').click();
    await expect.poll(() => top(page).getByTestId('redeem-heart').getAttribute('aria-pressed')).toBe('true');
    // The two pops remove the upper reward 5 and then reward 6, leaving the first page. Its heart
    // was never tapped, so the pressed state it shows must come from the change made on the upper
    // one.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await expect.poll(detailPages).toBe(1);
    await expect.poll(() => top(page).getByTestId('redeem-heart').getAttribute('aria-pressed')).toBe('true');
    await shot(page, 'redeem_heart_changed_above');
    await top(page).getByTestId('redeem-heart').click();
    // The next tap has to follow the state shown. A page still holding its old value would post to
    // `/api/favorite` a second time, which the last assertion of this test rules out by expecting
    // one such body.
    await expect.poll(() => bodies('/api/unfavorite')).toEqual(['{"id":5,"member_id":1001,"type":"rewards"}']);
    await expect.poll(() => top(page).getByTestId('redeem-heart').getAttribute('aria-pressed')).toBe('false');
    expect(await bodies('/api/favorite')).toEqual(['{"id":5,"member_id":1001,"type":"rewards"}']);
  });

  it('a visitor reads the reward; redeem and the heart go to sign-in with nothing sent', async () => {
    const page = await openAt('/redeem/detail', { id: 5, name: 'แลกของรางวัล', type: 'rewards' }, visitorState);
    await top(page).getByTestId('redeem-detail-name').waitFor();
    // For a visitor the key is sent bare, without `=` or a value.
    expect(await queries('/api/reward/5')).toEqual(['?member_id']);
    const before = await routeStack(page);
    await top(page).getByTestId('redeem-action').click();
    await waitForRoute(page, '/preLogin');
    expect(await routeStack(page)).toEqual([...before, '/preLogin']);
    // This detail goes over the sign-in page that the redeem opened, which gives the heart a fresh
    // page to be tapped on. `before` has served its purpose by then.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/redeem/detail', { arguments: { id: 5, name: 'x', type: 'rewards' } }));
    await top(page).getByTestId('redeem-detail-name').waitFor();
    await top(page).getByTestId('redeem-heart').click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    // The two lists are joined so that one assertion covers both actions.
    expect([...(await bodies('/api/redeem-reward')), ...(await bodies('/api/favorite'))]).toEqual([]);
  });

  // The two rows cover both layouts: a long cost at 320 px pushes the date onto a second line, a
  // short one at 390 px leaves cost and date on one.
  it.each([
    { width: 320, point: 12000, lines: 2 },
    { width: 390, point: 300, lines: 1 },
  ])('at $width px a reward of $point points keeps its expiry date whole on its card, over no other card', async ({ width, point, lines }) => {
    // `openAt` is not used here, because the viewport and the route handler must be in place
    // between opening the app and pushing the points screen.
    const { page } = await openApp(memberState);
    await page.setViewportSize({ width, height: 844 });
    await page.route(
      (url) => url.href.startsWith(FAKE_URL) && url.pathname === '/api/page-reward',
      async (route) => {
        const answer = await route.fetch();
        // Walks the whole answer and replaces each numeric `point`, at whatever depth, leaving
        // everything else as it was. `{ id: 5, point: 1500 }` becomes `{ id: 5, point: 12000 }` in
        // the first case. A `point` sent as text stays unchanged. The key is handed on through
        // arrays, so numbers in a list named `point` would change too.
        const costs = (value: unknown, key = ''): unknown =>
          Array.isArray(value)
            ? value.map((v) => costs(v, key))
            : value !== null && typeof value === 'object'
              ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, costs(v, k)]))
              : key === 'point' && typeof value === 'number'
                ? point
                : value;
        // Passing the fetched response keeps its status and headers; just the body is exchanged.
        await route.fulfill({ response: answer, json: costs(await answer.json()) });
      },
    );
    await waitForRoute(page, '/home');
    await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n, { arguments: a }), ['/redeem/redeemMain', { tab: 0, subTab: 0 }] as const);
    // Card 2 is awaited although card 1 is measured, because the overlap check needs the following
    // card to be drawn.
    await top(page).getByTestId('coupon-card-rewards-2').getByTestId('coupon-card-expiry').waitFor();
    await networkQuiet(page);
    await settled(page);
    const drawn = await top(page).getByTestId('coupon-card-rewards-1').evaluate((card) => {
      const box = card.getBoundingClientRect();
      // Looks for the neighbour through the `[data-index]` wrapper, as the cards themselves are
      // not siblings. With no neighbour the value is undefined and `overNext` is false.
      const next = card.closest('[data-index]')?.nextElementSibling?.getBoundingClientRect();
      const meta = card.querySelector('.kv-coupon-card-meta')!;
      // A range measures the text itself. The element's own box could lie within the card while
      // the date ran out of it.
      const expiry = document.createRange();
      expiry.selectNodeContents(card.querySelector('[data-testid="coupon-card-expiry"]')!);
      const date = expiry.getBoundingClientRect();
      // Half a pixel is allowed for fractional layout. Lines are the block's height over its line
      // height: 40 px at 20 px gives 2. This needs a computed line height in pixels, since
      // `normal` would parse to NaN and fail the comparison.
      return {
        dateInCard: date.right <= box.right + 0.5 && date.bottom <= box.bottom + 0.5,
        cardOnScreen: box.right <= document.documentElement.clientWidth + 0.5,
        overNext: next !== undefined && box.bottom > next.top + 0.5,
        lines: Math.round(meta.getBoundingClientRect().height / parseFloat(getComputedStyle(meta).lineHeight)),
      };
    });
    expect(drawn).toEqual({ dateInCard: true, cardOnScreen: true, overNext: false, lines });
    await shot(page, `redeem_cost_${width}`);
  });
});
