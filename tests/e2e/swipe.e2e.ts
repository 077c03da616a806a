/*
 * Drives the app with real touch gestures on screens that hold a pager, a strip of cards or a
 * month calendar, and checks which tab is shown and which requests the fake server logged. Each
 * test opens member 1001 through openAt, makes a gesture, then polls the selected tab or the log,
 * because the page slides and loads after the finger has lifted. Checks that something did not
 * happen first wait through quiet, since polling could pass too early. The exact request lists
 * count from the reset before each test, so a gesture that loads more than expected fails them.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { closeBrowser, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { openedRoute, serverLog } from './support/sign_in';
import { scrollUp, swipeLeft as dragLeft, swipeRight as dragRight } from './support/touch';
import { setSwitch } from './support/detail';
import { members } from '../../fake-server/fixtures/members';

/**
 * Filled by openAt and emptied after each test, also when the test failed halfway. splice(0) takes
 * the entries out while handing them over, so the next test starts with an empty list, and a
 * failing close is swallowed so that the remaining contexts still get closed.
 */
const contexts: BrowserContext[] = [];
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

type Hook = { __kanvora: { navigator: { pushNamed: (n: string, o?: unknown) => Promise<unknown>; pop: () => void } } };

/** Member 1001 on the route, with the phone's clock at `clock` (in Bangkok) when given. */
async function openAt(route?: string, args?: unknown, clock?: Date): Promise<Page> {
  // The date is the UTC one: 10:00 in Bangkok on 7 May 2024 is 03:00 UTC, which gives 2024-05-07.
  // The clocks passed in this file are at 10:00, so both dates agree; one before 07:00 Bangkok
  // time would give the day before.
  const day = (clock ?? new Date()).toISOString().slice(0, 10);
  const { context, page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(members[0].record), checkIn: day },
    secure: { bearerToken: members[0].token },
    ...(clock ? { timezoneId: 'Asia/Bangkok', clock } : {}),
  });
  // Registered before the first wait, so that a route that never comes still leaves the context to
  // be closed.
  contexts.push(context);
  await waitForRoute(page, '/home');
  if (!route) return page;
  // evaluate takes a single argument, so name and arguments travel as one pair. void drops the
  // promise of pushNamed, so the call returns at once and waitForRoute does the waiting.
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
  await waitForRoute(page, route);
  // Swipes are raw touches, with no wait of their own for a page that can take them.
  await pageEntered(page);
  return page;
}

/**
 * Pages lie over each other in the document, so the last one is on top; searching inside it keeps
 * elements of the pages beneath, such as the home shell, out of the match.
 */
const top = (page: Page) => page.locator('.kv-page').last();
const selectedTab = (page: Page) => top(page).locator('[role="tab"][aria-selected="true"]').innerText();
/** The page the pager shows (the others it keeps are out of view). */
const shownPage = (page: Page) => top(page).locator('[role="tabpanel"]:not([aria-hidden])');
/**
 * Query strings in the order of the log, whatever the method, so the length is the number of
 * requests to that path and at(-1) is the latest.
 */
const queries = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => (e as { query?: string }).query);
/**
 * boundingBox gives null for an element that is not visible, and reading box.x then throws, so the
 * element has to be on show before this is called.
 */
const middleOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
/** A swipe on the screen's pager, which then waits until the page has slid into place. */
const swipe = (drag: typeof dragLeft) => async (page: Page, y: number) => {
  // The drag resolves when the finger is lifted, while the pager may still be sliding; a second
  // swipe or a look at the shown page must wait for data-settled.
  await drag(page, y);
  await expect.poll(() => top(page).locator('.kv-pager').getAttribute('data-settled')).toBe('true');
};
/**
 * These need a pager on the top page. Gestures meant for a strip or a calendar use dragLeft and
 * dragRight directly.
 */
const swipeLeft = swipe(dragLeft);
const swipeRight = swipe(dragRight);
/** An upright drag, waited for until its fling has stopped. */
async function scrolled(page: Page, list: Locator, x: number, y: number): Promise<number> {
  // Stopped means two equal readings in a row with the list past 100 px. The start value -1 equals
  // no scroll position, and the limit of 100 rules out the time before the list moves: 0, 0 does
  // not pass, while 250, 380, 380 returns 380.
  await scrollUp(page, x, y, 400);
  let last = -1;
  await expect.poll(async () => {
    const now = await list.evaluate((el) => el.scrollTop);
    const still = now === last;
    last = now;
    return still && now > 100;
  }, { timeout: 5000, interval: 100 }).toBe(true);
  return last;
}
/** Nothing more is on its way: what a "did not happen" check waits for. */
const quiet = async (page: Page) => {
  await networkQuiet(page);
  await settled(page);
};

describe('sideways swipes', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('favourites: a swipe turns the group and its tab, an upright scroll doesn’t, and only a tap is remembered', async () => {
    // The news group holds 1,000 items, so its grid scrolls.
    await setSwitch({ many: true });
    const page = await openAt('/favorite');
    const grid = shownPage(page).getByTestId('favorite-grid');
    await grid.getByTestId('favorite-card').first().waitFor();
    expect(await selectedTab(page)).toBe('ข่าวสาร');

    // The resting position is kept to compare with after the swipes away and back.
    const at = await scrolled(page, grid, 200, 700);
    await quiet(page);
    expect(await selectedTab(page)).toBe('ข่าวสาร');
    expect(await shownPage(page).getAttribute('data-page')).toBe('0');

    await swipeLeft(page, 500);
    await expect.poll(() => selectedTab(page)).toBe('องค์ความรู้');
    expect(await shownPage(page).getByTestId('favorite-card-title').allInnerTexts()).toEqual(['ขายผ้าไหมออนไลน์ให้ปัง']);
    await swipeRight(page, 500);
    await expect.poll(() => selectedTab(page)).toBe('ข่าวสาร');
    // The group kept its place, and swiping asked for nothing.
    expect(await shownPage(page).getByTestId('favorite-grid').evaluate((el) => el.scrollTop)).toBe(at);
    // The one request is the load when the page opened; waiting first gives a wrongly sent second
    // one time to show in the log.
    await quiet(page);
    expect(await queries('/api/favorite-page')).toHaveLength(1);

    // Tapped: knowledge. Swiped on: rewards, whose card opens its page; the reload comes back to knowledge.
    await top(page).getByTestId('favorite-tab-1').click();
    // A tap does not go through the swipe helper, so the slide it starts is waited for here,
    // before the next gesture.
    await expect.poll(() => shownPage(page).getAttribute('data-page')).toBe('1');
    await expect.poll(() => top(page).locator('.kv-pager').getAttribute('data-settled')).toBe('true');
    await swipeLeft(page, 500);
    await expect.poll(() => selectedTab(page)).toBe('ของรางวัล');
    await shownPage(page).getByTestId('favorite-card').click();
    // Opened, then closed again.
    expect((await openedRoute(page, '/redeem/detail'))?.name).toBe('/redeem/detail');
    await waitForRoute(page, '/favorite');
    // The second request is the reload after the detail page closed. Only after it does the
    // selected tab tell what was remembered: group 1, which was tapped, and not the one swiped to.
    await expect.poll(() => queries('/api/favorite-page')).toHaveLength(2);
    await expect.poll(() => selectedTab(page)).toBe('องค์ความรู้');
    expect(await shownPage(page).getAttribute('data-page')).toBe('1');
  });

  it('blog: each category is asked for when swiped to, kept when swiped back; the strip follows; an upright scroll keeps the page', async () => {
    const page = await openAt('/blog');
    await shownPage(page).getByTestId('blog-item').first().waitFor();
    expect(await queries('/api/blog')).toEqual(['?member_id=1001&category_id=0']);

    // The rows follow the order of the tabs, since each swipe moves one tab on from category 0.
    for (const [name, id] of [['การตลาดออนไลน์', 1], ['เกษตรและอาหาร', 2], ['การเงินธุรกิจ', 3], ['เรื่องเล่าผู้ประกอบการ', 4]] as const) {
      await swipeLeft(page, 600);
      await expect.poll(() => selectedTab(page)).toBe(name);
      await expect.poll(async () => (await queries('/api/blog')).at(-1)).toBe(`?member_id=1001&category_id=${id}`);
    }
    // The last tab, off the strip's right end at first, was scrolled into view.
    const strip = (await top(page).getByRole('tablist').boundingBox())!;
    // One pixel of rounding is allowed on each side: with a strip from 0 to 390, a tab ending at
    // 391 is in view and one ending at 392 is not.
    const inView = async () => {
      const tab = (await top(page).locator('[role="tab"][aria-selected="true"]').boundingBox())!;
      return tab.x >= strip.x - 1 && tab.x + tab.width <= strip.x + strip.width + 1;
    };
    await expect.poll(inView).toBe(true);

    const long = shownPage(page).getByTestId('blog-list');
    // The list must hold its 1,000 items before the drag, or it might be too short to scroll.
    await expect.poll(async () => Number(await long.getAttribute('data-count'))).toBe(1000);
    await scrolled(page, long, 200, 750);
    await quiet(page);
    expect(await selectedTab(page)).toBe('เรื่องเล่าผู้ประกอบการ');

    await swipeRight(page, 600);
    await expect.poll(() => selectedTab(page)).toBe('การเงินธุรกิจ');
    await shownPage(page).getByText('ไม่พบบล็อก').waitFor();
    await quiet(page);
    // One request for the opening category and four for the swipes make five; loading category 3
    // again on the way back would make six.
    expect(await queries('/api/blog')).toHaveLength(5);
  });

  it('matching directory: a strip of cards keeps its own swipe; elsewhere a swipe turns to the next category', async () => {
    const page = await openAt();
    await page.getByTestId('tab-1').click();
    const strip = page.getByTestId('kanvora-strip').first();
    await strip.getByTestId('kanvora-card').first().waitFor();
    // The home shell's own bottom bar has tabs too.
    const category = () => page.getByTestId('kanvora-screen').locator('[role="tab"][aria-selected="true"]').innerText();
    // The plain drag is used because the strip should take the gesture and the pager should stay
    // where it is.
    await dragLeft(page, (await middleOf(strip)).y);
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await quiet(page);
    expect(await category()).toBe('ทั้งหมด');

    // The height of a section title lies outside the strip, so this swipe reaches the pager.
    await swipeLeft(page, (await middleOf(page.getByTestId('kanvora-section-title').first())).y);
    await expect.poll(category).toBe('เกษตร');
    await expect.poll(() => queries('/api/business-profile-list/1')).toEqual(['?page=0']);
  });

  it('month calendars: a swipe loads the month swiped to; inside the meeting calendar it keeps the tab, below it the tab turns', async () => {
    // The shop's booking calendar on 7 May 2024: a swipe turns to June and selects its first day, as the arrow does.
    const shop = await openAt('/landingReservation/reservationDetailShopScreen', { name: 'ร้านผ้าไหมสมชาย', id: 12, image: 'shop_12.jpg' }, new Date('2024-05-07T10:00:00+07:00'));
    const kBase = '/v2/api/shop-schedule';
    await expect.poll(() => queries(`${kBase}/available-slots-month`)).toEqual(['?year=2024&month=5&shop_id=12']);
    // Measured again for each swipe; the drags use only its height.
    const month = (page: Page) => middleOf(top(page).locator('.kv-month-swipe'));
    await dragLeft(shop, (await month(shop)).y);
    await expect.poll(() => queries(`${kBase}/available-slots-month`)).toEqual(['?year=2024&month=5&shop_id=12', '?year=2024&month=6&shop_id=12']);
    await expect.poll(async () => (await queries(`${kBase}/schedule-list`)).at(-1)).toBe('?date=2024-06-01&shop_id=12');
    await dragRight(shop, (await month(shop)).y);
    // Going back asks for May again instead of keeping it, and selects 1 May, not the 7th the
    // calendar opened on.
    await expect.poll(async () => (await queries(`${kBase}/available-slots-month`)).at(-1)).toBe('?year=2024&month=5&shop_id=12');
    await expect.poll(async () => (await queries(`${kBase}/schedule-list`)).at(-1)).toBe('?date=2024-05-01&shop_id=12');
    await shop.context().close();

    const page = await openAt('/calendar', undefined, new Date('2024-03-15T10:00:00+07:00'));
    await top(page).getByTestId('calendar-item').first().waitFor();
    // A raw touch lands on whatever lies at its point, so the overlay has to be gone before the
    // swipe.
    await expect.poll(() => page.getByTestId('loading-overlay').count()).toBe(0);
    expect(await queries('/api/appointment-list')).toEqual(['?member_id=1001&month=3&year=2024']);
    await dragLeft(page, (await month(page)).y);
    await expect.poll(() => queries('/api/appointment-list')).toEqual(['?member_id=1001&month=3&year=2024', '?member_id=1001&month=4&year=2024']);
    await quiet(page);
    expect(await selectedTab(page)).toBe('นัดหมาย');
    // The list behind the second tab is loaded only once that tab is shown, so an empty log proves
    // that the calendar's swipe did not also turn the tab.
    expect(await queries('/api/waiting-for-approve-list')).toEqual([]);

    await swipeLeft(page, (await middleOf(top(page).getByTestId('calendar-meetings'))).y);
    await expect.poll(() => selectedTab(page)).toBe('รอการตอบรับ');
    await expect.poll(() => queries('/api/waiting-for-approve-list')).toHaveLength(1);
  });
});
