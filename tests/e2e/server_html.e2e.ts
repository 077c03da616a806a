// Every view that draws server HTML: a tapped link goes to the URL opener and the app's page stays
// where it is; a picture in the HTML that fails to load is not drawn.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { APP_URL, closeBrowser, currentRoute, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';

/**
 * Exists only inside the browser, so every use sits in a `page.evaluate` callback and casts
 * `window` to this shape.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; pop: () => void };
    calls: (kind: string) => unknown[];
    routeStack: () => string[];
  };
};

/**
 * `evaluate` hands over one serialisable value, hence the array. `void` drops the promise of
 * `pushNamed`; otherwise `evaluate` would wait for it to settle. The call therefore returns before
 * the screen is up, and callers follow it with `waitForRoute`.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
/**
 * The record grows from row to row, so a caller must take its length before acting and look only
 * at what came later.
 */
const opened = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('url.open'))) as Array<{ url: string }>).map((c) => c.url);
const stack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());
/**
 * The last page in document order. Searching inside it keeps a page lower in the stack from
 * supplying the match.
 */
const top = (page: Page) => page.locator('.kv-page').last();

/**
 * The rows share one page, so each starts by bringing it back to `/home` with nothing on top. With
 * three routes on the stack, `n` runs 3, 2: one pop waits for length 2, the next for length 1.
 */
async function backHome(page: Page): Promise<void> {
  // A row that failed by leaving the app must not take the rows after it along.
  if (!page.url().startsWith(APP_URL)) {
    await page.goto(APP_URL);
    await waitForRoute(page, '/home');
  }
  for (let n = (await stack(page)).length; n > 1; n--) {
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    // Each pop must show in the stack before the next is sent, or the count for the following step
    // would be off.
    await expect.poll(async () => (await stack(page)).length).toBe(n - 1);
  }
  await waitForRoute(page, '/home');
}

/**
 * This HTML reaches its view as a route argument, and its link text and address must match the
 * registration consent row.
 */
const consent = '<p>ข้าพเจ้ายินยอมตามข้อตกลง <a href="https://www.vantrel.go.th/consent">อ่านข้อตกลงฉบับเต็ม</a></p>';

interface Row {
  view: string;
  route: string;
  args?: unknown;
  /** A screen to open first, and what shows it ready. */
  before?: { route: string; args: unknown; ready: (page: Page) => Promise<void> };
  /**
   * Accessible name of the link, matched exactly.
   */
  link: string;
  /**
   * Compared as a whole string, trailing slash included. Its host also decides which network
   * requests count as the page following the link.
   */
  url: string;
  /** The test double's HTML holds a picture that fails to load. */
  brokenPicture: boolean;
}

const walletReady = async (page: Page) => expect.poll(() => top(page).getByTestId('wallet-balance').textContent()).toBe('12,345 บาท');
/**
 * Shared by both wallet rows: their views are pushed on top of this screen once its balance has
 * been drawn.
 */
const wallet = { route: '/redeem/redeemMain', args: { tab: 1, subTab: 0 }, ready: walletReady };

const rows: Row[] = [
  { view: 'the member level', route: 'business/myBusiness/levelMember', link: 'ดูสิทธิพิเศษทั้งหมด', url: 'http://www.example.go.th/level/gold', brokenPicture: true },
  { view: 'news', route: '/news/detail', args: { id: 5 }, link: 'อ่านประกาศฉบับเต็ม', url: 'https://www.example.go.th/news/5', brokenPicture: true },
  { view: 'knowledge', route: '/knowledge/detail', args: { id: 5 }, link: 'อ่านประกาศฉบับเต็ม', url: 'https://www.example.go.th/news/5', brokenPicture: true },
  { view: 'a privilege', route: '/privilege/detail', args: { id: 1 }, link: 'เงื่อนไขการใช้สิทธิ์', url: 'https://www.example.go.th/privilege/5', brokenPicture: true },
  { view: 'an event description', route: '/activities/homeActivities/detail', args: { id: 57 }, link: 'ดูรายละเอียดเพิ่มเติม', url: 'https://www.example.go.th/sme-expo', brokenPicture: true },
  {
    view: 'a wallet service',
    route: '/walletViewService',
    args: { id: 101, name: 'บริการ', status: null, eVoucher: null, fromProposal: false },
    before: wallet,
    link: 'เว็บไซต์หน่วยงาน',
    url: 'https://www.vantrel.go.th/',
    brokenPicture: true,
  },
  { view: 'a wallet project', route: '/walletViewProject', args: { id: 7, name: 'โครงการ' }, before: wallet, link: 'เว็บไซต์หน่วยงาน', url: 'https://www.vantrel.go.th/', brokenPicture: true },
  { view: 'the privacy policy', route: '/privacyPolicy', link: 'ติดต่อเจ้าหน้าที่คุ้มครองข้อมูล', url: 'https://www.vantrel.go.th/privacy', brokenPicture: false },
  { view: 'the policy gate', route: '/loginPolicy', link: 'ติดต่อเจ้าหน้าที่คุ้มครองข้อมูล', url: 'https://www.vantrel.go.th/privacy', brokenPicture: false },
  { view: 'a registration consent', route: '/register/userinfo/policy', args: { consent, isVicarious: false }, link: 'อ่านข้อตกลงฉบับเต็ม', url: 'https://www.vantrel.go.th/consent', brokenPicture: false },
  { view: 'a chat message', route: '/chat/room', args: { name: 'คันโวรา เทรดดิ้ง', id: 1002 }, link: 'ร้าน', url: 'https://shop.example.co.th', brokenPicture: true },
];

describe('server HTML', () => {
  let page: Page;
  // Emptied with `length = 0` and not replaced, because the request listener keeps writing to this
  // same array.
  const requested: string[] = [];

  beforeAll(async () => {
    await resetFake();
    const m = members[0];
    // Stored sign-in data and a token let the app start on `/home` without the sign-in screens.
    ({ page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: m.token },
    }));
    page.on('request', (r) => void requested.push(r.url()));
    await waitForRoute(page, '/home');
  });
  afterAll(closeBrowser);

  it.each(rows.map((r) => [r.view, r] as const))('%s: a tapped link goes to the opener and the page stays; a failed picture is not drawn', async (_, row) => {
    await backHome(page);
    if (row.before) {
      // The screen beneath must be finished before the view is pushed, so `ready` is awaited as
      // well as the route.
      await push(page, row.before.route, row.before.args);
      await waitForRoute(page, row.before.route);
      await row.before.ready(page);
    }
    await push(page, row.route, row.args);
    await waitForRoute(page, row.route);
    const html = top(page).locator('[data-server-html]');
    const link = html.getByRole('link', { name: row.link, exact: true }).first();
    await link.waitFor();
    const address = page.url();
    const before = (await opened(page)).length;
    // Cleared right before the tap, so requests made while the view was loading, its pictures
    // among them, do not count against the link.
    requested.length = 0;

    await link.click();
    // Exactly one new call is expected. News and knowledge expect the same address, and slicing
    // from `before` keeps the call of the first out of the result of the second.
    await expect.poll(async () => (await opened(page)).slice(before)).toEqual([row.url]);
    // The checks below prove that something did not happen, so any late navigation or request must
    // have had its chance first.
    await networkQuiet(page);
    await settled(page);
    expect(page.url()).toBe(address);
    expect(await currentRoute(page)).toBe(row.route);
    const host = new URL(row.url).host;
    // Comparing hosts catches a request to the linked site whatever its path, even one that leaves
    // the address of the page unchanged.
    expect(requested.filter((u) => new URL(u).host === host)).toEqual([]);

    if (row.brokenPicture) {
      // The cleaned <img src="x"> of the fixture fails: it leaves the HTML instead of a broken glyph.
      await expect.poll(() => html.locator('img').count()).toBe(0);
      // Without this, HTML that vanished altogether would also pass as having no picture.
      expect(await html.first().textContent()).not.toBe('');
    }
  });
});
