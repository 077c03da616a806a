/*
 * Drives the home screen in a Playwright browser against a fake server and checks what a member or
 * a visitor sees, what gets requested and what the app records. A test starts from a reset fake
 * server, opens a page in a chosen stored state, then acts by taps or through the app's
 * `__kanvora` hook. Results come from three places: the DOM, the server's request log
 * (`serverLog`, `calls`) and the app's recorder (`recorded`, `events`, `opened`). Where a test
 * claims that nothing more happened, it usually waits for `networkQuiet` and `settled` first,
 * since a count read too early would pass without proving anything.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, currentRoute, doubleTap, expireToken, FAKE_URL, failNext, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute, withClockHeld, landingShownAgain } from './support/app';
import { openedRoute, refusePlainWriteFromStart, serverLog, storage } from './support/sign_in';
import { stack } from './support/detail';
import { members } from '../../fake-server/fixtures/members';

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
const member = members[0];
/**
 * The stored state of a signed-in member: the record goes into the preferences as a JSON string,
 * the token into the secure store. No `checkIn` day is included, so an app opened with this state
 * still owes today's check-in and shows the reward dialog.
 */
const memberState = { prefs: { acceptPolicy: true, authData: JSON.stringify(member.record) }, secure: { bearerToken: member.token } };

const kLongThai = 'ผลิตภัณฑ์เสริมอาหารและเครื่องสำอางจากสมุนไพรไทยของวิสาหกิจชุมชนแม่ฟ้าหลวง';

/** The search sheet's result, its answer changed: every item's category title, or every group's title. */
async function searchWithLongTexts(page: Page, texts: { category?: string; group?: string }): Promise<void> {
  // Matches on server address and path and leaves the query out of it. The handler stays in place
  // for the rest of the page's life, so a second search would be rewritten too.
  await page.route(
    (url) => url.href.startsWith(FAKE_URL) && url.pathname === '/api/advanced-search',
    async (route) => {
      // The same path serves two purposes: a GET brings the sheet's options, a POST brings the
      // search result. The options must pass unchanged, or the sheet this helper is about to use
      // would be built from altered data.
      if (route.request().method() !== 'POST') return route.continue();
      const answer = await route.fetch();
      const json = (await answer.json()) as { data: Array<{ title: string; data?: Array<Record<string, unknown>> }> };
      // A text left out of `texts` leaves the server's own value standing. With only `category`
      // given, the groups keep their titles, while each item is copied with `category.title`
      // replaced and its other category fields kept. A group without `data` becomes one with an
      // empty list.
      const data = json.data.map((group) => ({
        ...group,
        title: texts.group ?? group.title,
        data: (group.data ?? []).map((item) => (texts.category === undefined ? item : { ...item, category: { ...(item.category as object), title: texts.category } })),
      }));
      // Passing the real answer as `response` keeps its status and headers; only the body is
      // replaced.
      await route.fulfill({ response: answer, json: { ...json, data } });
    },
  );
  // The rewrite is already registered when the sheet is opened and searched, so the first result
  // drawn has the long texts. The helper returns with the result sheet open and at rest, because
  // its callers measure boxes straight afterwards.
  await page.locator('[role="search"]').click();
  await page.getByTestId('option-histories').waitFor();
  await page.getByText('ค้นหา', { exact: true }).click();
  await page.getByTestId('advance-search-result').locator('[data-group]').first().waitFor();
  await networkQuiet(page);
  await settled(page);
}

async function calls(path: string, method = 'GET'): Promise<number> {
  // Compares path and method exactly. The log keeps the query string in a field of its own, so
  // `calls('/api/home-new')` counts requests whatever their query. A POST has to be asked for by
  // name: with the default method it would be counted as 0.
  return (await serverLog()).filter((e) => e.path === path && e.method === method).length;
}

async function openHomeAsMember(): Promise<Page> {
  // The page comes back with the check-in dialog possibly on top of the landing. Callers that tap
  // the landing with ordinary Playwright clicks close it first with "ปิด"; callers that click from
  // a script inside the page need not, as such clicks ignore what lies on top.
  const { page } = await openApp(memberState);
  await waitForRoute(page, '/home');
  // Reaching the route says nothing about the blocks, which are drawn from a separate request. The
  // first section marks the point where the landing can be used.
  await page.getByTestId('landing-list').locator('section').first().waitFor();
  return page;
}

async function openHomeAsVisitor(): Promise<Page> {
  // Neither a member record nor a token is stored, so the app comes to rest on "/preLogin". Home
  // is then reached through the app's navigator, with no sign-in on the way.
  const { page } = await openApp({ prefs: { acceptPolicy: true } });
  await waitForRoute(page, '/preLogin');
  // `void` drops what the navigator returns. Playwright waits for a promise returned from
  // `evaluate`, and one tied to the life of the pushed page could hold the test up for as long as
  // that page is open.
  await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pushNamedAndRemoveUntil: (n: string, p: null) => unknown } } }).__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
  await waitForRoute(page, '/home');
  await page.getByTestId('landing-list').locator('section').first().waitFor();
  return page;
}

type Recorder = { __kanvora: { calls: (kind: string) => unknown[] } };
/**
 * `kind` is handed over as an argument because the function runs inside the browser page, where
 * the variables of this module do not exist. The kinds read in these tests are "analytics.event",
 * "analytics.userId", "url.open" and "channel.invoke".
 */
const recorded = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Recorder).__kanvora.calls(k), kind);
const events = async (page: Page) => ((await recorded(page, 'analytics.event')) as Array<{ name: string }>).map((e) => e.name);
/**
 * This list, like that of `events`, holds everything recorded so far on the page, in order. A test
 * that acts several times on one page therefore either expects the running total or remembers the
 * length beforehand and looks at the rest.
 */
const opened = async (page: Page) => ((await recorded(page, 'url.open')) as Array<{ url: string }>).map((e) => e.url);
/**
 * Sends the click straight to the slide, without Playwright's checks that it is visible and
 * uncovered, so a slide the carousel is not showing at the moment can be tapped too. `first()`
 * settles on one element should several carry the same index.
 */
const tapBanner = (page: Page, index: number) => page.locator(`.kv-carousel-page[data-index="${index}"]`).first().dispatchEvent('click');

/** A member already checked in today: no reward dialog in the way. */
async function openHomeWith(record: Record<string, unknown>): Promise<Page> {
  // The record may differ from the fixture while the token stays that of the fixture's member.
  // Tests use this to change a single field, such as `id_number`, and still have a valid session.
  // The day is stored in the same yyyy-MM-dd form that the app writes itself.
  const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } });
  await waitForRoute(page, '/home');
  await page.getByTestId('landing-list').locator('section').first().waitFor();
  return page;
}

/** Nothing on the phone opens an address (until `window.refuseOpen` is set to false): the opener throws, as a launcher with no app for it does. */
async function refuseOpening(page: Page): Promise<void> {
  await page.evaluate(() => {
    const recorder = (window as unknown as { __kanvora: { recorder: { record: (kind: string, payload: unknown) => void } } }).__kanvora.recorder;
    // Bound to its recorder because it is called below as a plain function, without an object in
    // front of it, and would lose its `this`.
    const record = recorder.record.bind(recorder);
    recorder.record = (kind, payload) => {
      // Recording comes before the throw, so a refused opening still shows up in `opened`. That is
      // how the tests know that a tap reached the opener at all.
      record(kind, payload);
      // Compared with `false` rather than tested for truth: as long as `refuseOpen` is undefined,
      // openings are refused, so the refusal holds from the moment this helper has run. Other
      // kinds of record pass through untouched.
      if (kind === 'url.open' && (window as unknown as { refuseOpen?: boolean }).refuseOpen !== false) throw new Error(`nothing opens ${(payload as { url: string }).url}`);
    };
  });
}

type Json = Record<string, unknown>;
/**
 * `complete` is also true for an image that failed to load, so a broken picture does not hang the
 * wait, and a page without images passes at once. It is called again after scrolling, before the
 * next screenshot, because other images may have come in.
 */
const imagesLoaded = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));

describe('home', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the blocks in server order, skipping empty and unknown ones, and checks in once a day', async () => {
    const page = await openHomeAsMember();
    await page.getByTestId('check-in-dialog').waitFor();
    expect(await page.getByTestId('check-in-point').textContent()).toBe('121 พอยท์');
    await imagesLoaded(page);
    await shot(page, 'home_check_in');
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(1);
    await page.getByText('รายละเอียดเพิ่มเติม', { exact: true }).click();
    // No step here leaves the detail page, yet the next line waits for "/home": `openedRoute`
    // reports the route with its arguments and brings the app back as well.
    expect(await openedRoute(page, '/activities/homeActivities/detail')).toEqual({ name: '/activities/homeActivities/detail', arguments: { id: 300 } });
    await waitForRoute(page, '/home');
    await page.getByTestId('check-in-dialog').waitFor({ state: 'detached' });

    const blocks = await page.locator('[data-testid="landing-list"] > section').evaluateAll((els) => els.map((e) => e.getAttribute('data-block')));
    // `evaluateAll` gives the sections in document order, and `toEqual` compares the whole list.
    // One assertion thus fixes both the order and the absence of extras: an unknown or empty block
    // that got drawn would add an entry and fail it.
    expect(blocks).toEqual(['banner', 'menu', 'wallet', 'entrepreneur_new', 'event', 'special', 'recommend', 'bestseller', 'benefits', 'another_platforms', 'contact']);
    expect(await page.getByText('พิเศษสำหรับคุณ', { exact: true }).count()).toBe(1);
    await imagesLoaded(page);
    await shot(page, 'home_landing');
    await page.getByTestId('landing-list').locator('[data-block="bestseller"]').scrollIntoViewIfNeeded();
    await imagesLoaded(page);
    await shot(page, 'home_landing_lower');
    await page.getByTestId('landing-list').locator('[data-block="contact"]').scrollIntoViewIfNeeded();
    await imagesLoaded(page);
    await shot(page, 'home_landing_bottom');

    // Tab taps on the same day call nothing more; the stored day is today.
    await landingShownAgain(page);
    // Shown again, the landing page starts afresh; a tap on the tab already shown rebuilds nothing.
    await expect.poll(() => calls('/api/home-new')).toBe(2);
    await page.getByTestId('tab-0').click();
    // The visits add up to three: the opening, the return to the landing, and this tap on the tab
    // already shown. Waiting for the third proves that the tap was handled, so the feed count of 2
    // on the next line is not just read too soon.
    await expect.poll(async () => (await events(page)).filter((e) => e === 'Home_visit').length).toBe(3);
    expect(await calls('/api/home-new')).toBe(2);
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(1);
    expect(await events(page)).toEqual(expect.arrayContaining(['Home_visit', 'Matching_visit']));
    // The stored value is itself JSON, a day in quotation marks, under the "CapacitorStorage."
    // prefix. It has to be parsed before the pattern, which is anchored at both ends, can match.
    expect(JSON.parse((await storage(page))['CapacitorStorage.checkIn'])).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await page.context().close();
  });

  it('a phone that refuses to keep the check-in day still shows the reward, asks once in the run and reports nothing', async () => {
    const page = await openHomeWith(member.record);
    // `openHomeWith` stored today as already checked in; with that day removed, the app owes a
    // check-in again. The fake server is reset after it, so the single POST expected at the end
    // can only come from the run that follows.
    await page.evaluate(() => localStorage.removeItem('CapacitorStorage.checkIn'));
    await resetFake();
    await refusePlainWriteFromStart(page, 'checkIn');
    await page.getByTestId('check-in-dialog').waitFor();
    expect(await page.getByTestId('check-in-point').textContent()).toBe('121 พอยท์');
    await page.getByTestId('check-in-dialog').getByRole('button').last().click();
    await page.getByTestId('check-in-dialog').waitFor({ state: 'detached' });
    // Showing the landing again is the occasion for a second check-in, and no stored day is there
    // to prevent it. The count of 1 below shows that the app also remembers the check-in within
    // the run.
    await landingShownAgain(page);
    await networkQuiet(page);
    await settled(page);
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(1);
    expect(await events(page)).not.toContain('app_error');
    // Confirms that the write was really refused. Had the day been stored after all, the single
    // check-in would be explained by it and the test would prove nothing.
    expect((await storage(page))['CapacitorStorage.checkIn']).toBeUndefined();
    await page.context().close();
  });

  it('midnight passing on home: a resume asks nothing, the next tab tap checks in for the new day', async () => {
    // Checked in on the 28th, a minute before midnight on the phone's own clock.
    const { page } = await openApp({
      ...memberState,
      prefs: { ...memberState.prefs, checkIn: '2026-12-28' },
      timezoneId: 'Asia/Bangkok',
      clock: new Date('2026-12-28T23:59:00+07:00'),
    });
    await waitForRoute(page, '/home');
    await page.getByTestId('landing-list').locator('section').first().waitFor();
    await networkQuiet(page);
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(0);

    // "02:00" means two minutes, not two hours: the clock goes from 23:59:00 on the 28th to
    // 00:01:00 on the 29th. The time zone is fixed when the app is opened, so this is midnight for
    // the page whatever zone the machine is in.
    await page.clock.fastForward('02:00');
    // Plays the app coming back to the foreground. The count that follows must still be 0, even
    // though the stored day is now yesterday's; only the tab tap further down may ask for the new
    // day.
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('resume'));
    await networkQuiet(page);
    await settled(page);
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(0);

    await page.getByTestId('tab-1').click();
    await page.getByTestId('check-in-dialog').waitFor();
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(1);
    // Polled, because the write may end after the dialog has appeared. The expected value is
    // wrapped by `JSON.stringify` since the day is stored with its quotation marks.
    await expect.poll(async () => (await storage(page))['CapacitorStorage.checkIn']).toBe(JSON.stringify('2026-12-29'));
    await page.context().close();
  });

  it('a check-in line of the server without spaces wraps inside its dialog at 320 × 568, whose buttons stay within reach', async () => {
    const line = 'https://www.example.co.th/promotions/checkin/very_long_campaign_name_without_any_spaces';
    // Set before the app is opened, because the check-in is requested as part of the start. Only
    // one answer is changed, and within it only `content_2`, the line the dialog is expected to
    // show.
    await failNext({ method: 'POST', path: '/v2/api/point/checkin', kind: 'wrongType', key: 'content_2', value: line, times: 1 });
    const { page } = await openApp(memberState);
    await page.setViewportSize({ width: 320, height: 568 });
    const dialog = page.getByTestId('check-in-dialog');
    const words = dialog.getByText(line, { exact: true });
    await words.waitFor();
    const [card, box] = [(await dialog.boundingBox())!, (await words.boundingBox())!];
    // A line that did not wrap would push its box past the card's right edge. Comparing both edges
    // also catches text that is centred and spills out on the two sides.
    expect(box.x).toBeGreaterThanOrEqual(card.x);
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
    const close = dialog.getByRole('button', { name: 'ปิด' });
    await close.scrollIntoViewIfNeeded();
    // The bottom edge, y plus height, has to lie within the 568 px of the viewport. The button is
    // scrolled to first, so the dialog may be taller than the screen provided that its buttons can
    // be reached.
    expect((await close.boundingBox())!.y + (await close.boundingBox())!.height).toBeLessThanOrEqual(568);
    await close.click();
    await dialog.waitFor({ state: 'detached' });
  });

  it('pushes each card route with its argument, sends the e-service point action and the tab events', async () => {
    const page = await openHomeAsMember();
    await page.getByText('ปิด', { exact: true }).click();
    // Each row holds a test id, the route it opens and the exact arguments. The types matter: a
    // product gets its id as the text '700', shops and events get numbers such as 100, and
    // `toEqual` does not accept one for the other.
    const taps: Array<[string, string, unknown]> = [
      ['bestseller-700', '/detail/product', { id: '700', showShop: true }],
      ['entrepreneur_new-100', '/detail/shop', { id: 100 }],
      ['event-300', '/activities/homeActivities/detail', { id: 300 }],
      ['benefits-900', '/privilege/detail', { id: 900 }],
      ['menu-redeem', '/redeem/redeemMain', { tab: 0, subTab: 0 }],
      ['wallet-wallet_point', '/redeem/redeemMain', { tab: 1, subTab: 0 }],
    ];
    for (const [testId, name, args] of taps) {
      await page.getByTestId(testId).click();
      expect(await openedRoute(page, name)).toEqual({ name, arguments: args });
      await waitForRoute(page, '/home');
    }
    await page.getByTestId('landing-list').locator('[data-block="special"]').getByText('ดูทั้งหมด').click();
    await waitForRoute(page, '/seeAll/Specials');
    // Home stays mounted underneath and has a block with the same title, so the heading is looked
    // for in the last page only. Without that the locator could be satisfied by the landing
    // itself.
    await page.locator('.kv-page').last().getByText('พิเศษสำหรับคุณ', { exact: true }).waitFor();
    await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pop: () => void } } }).__kanvora.navigator.pop());
    await waitForRoute(page, '/home');

    await page.getByTestId('eservice-5').click();
    await expect.poll(async () => (await serverLog()).filter((e) => e.path === '/v2/api/point/click-eservice').map((e) => e.body)).toEqual([{ id: null, type: null }]);
    await page.context().close();
  });

  it('the profile tab then another tab tapped in one tick show the other tab, the last tapped', async () => {
    const page = await openHomeAsMember();
    // Both clicks run in one script, so no timer, network answer or other browser task gets in
    // between. Two Playwright clicks would leave time for the first tab to finish its work, and
    // the race this test is about would not occur.
    await page.getByTestId('home-screen').evaluate((home) => {
      (home.querySelector('[data-testid="tab-3"]') as HTMLElement).click();
      (home.querySelector('[data-testid="tab-1"]') as HTMLElement).click();
    });
    await expect.poll(() => page.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true');
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true');
    // Checked after the network has gone quiet. A profile page that was slow to arrive and then
    // replaced the tab chosen later would be found here.
    expect(await page.getByTestId('my-profile-screen').count()).toBe(0);
    await shot(page, 'home_last_tab_tapped');
  });

  it.each([
    [[1, 0], 'landing-list'],
    [[2, 1, 0], 'landing-list'],
    [[0, 2, 1], 'kanvora-screen'],
  ])('tabs %j tapped in one tick show the last tapped', async (taps, shown) => {
    const page = await openHomeAsMember();
    await page.getByTestId('home-screen').evaluate((home, order) => {
      for (const t of order) (home.querySelector(`[data-testid="tab-${t}"]`) as HTMLElement).click();
    }, taps);
    // Among tabs the last tap wins, unlike the tests further down where two taps open pages and
    // the first wins. For `[0, 2, 1]` that is tab 1, whose page is "kanvora-screen"; `[1, 0]` ends
    // on the tab it began with.
    const last = taps[taps.length - 1];
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('[data-testid^="tab-"][aria-selected="true"]').getAttribute('data-testid')).toBe(`tab-${last}`);
    expect(await page.getByTestId(shown).count()).toBe(1);
    // Counts the three tab pages together. The line before finds the right page, this one makes
    // sure that no page of an earlier tap was left mounted beside it.
    expect(await page.locator('[data-testid="landing-list"], [data-testid="kanvora-screen"], [data-testid="marketplace-screen"]').count()).toBe(1);
    await page.context().close();
  });

  it.each([
    [2, 'marketplace_list_screen', 'marketplace-screen'],
    [1, 'kanvora_screen', 'kanvora-screen'],
  ])('tab %i whose page failed to download shows once it downloads, after the retry', async (tab, chunkName, shown) => {
    // Matches a script named after the screen, a hyphen, any characters but a slash, and ".js".
    // The changing part of the built file's name therefore does not matter.
    const chunk = new RegExp(`/${chunkName}-[^/]*\\.js$`);
    // The download refused on purpose, and the page's failure it makes.
    allowConsole(new RegExp(`Failed to load resource: net::ERR_FAILED @ .*/${chunkName}-`), /Failed to fetch dynamically imported module/);
    const page = await openHomeWith(member.record);
    let offline = true;
    // The handler reads `offline` on each request, so setting the variable to false later lets the
    // download through without removing the route.
    await page.route(chunk, (route) => (offline ? route.abort() : route.continue()));
    await page.getByTestId(`tab-${tab}`).click();
    const retry = page.getByRole('button', { name: 'ลองอีกครั้ง', exact: true });
    await retry.waitFor();
    offline = false;
    await retry.click();
    // The retry leads back to the landing, not to the tab that failed. The tab has to be tapped a
    // second time, and that tap must ask for the script again instead of repeating the earlier
    // failure.
    await page.getByTestId('landing-list').waitFor();
    await page.getByTestId(`tab-${tab}`).click();
    // Waits for either outcome, the screen or the error view. If the second download fails as
    // well, the assertions below say so, instead of a timeout that gives no reason.
    await page.locator(`[data-testid="${shown}"], .kv-page-error`).first().waitFor();
    expect(await retry.count()).toBe(0);
    expect(await page.getByTestId(shown).count()).toBe(1);
    await networkQuiet(page);
    await shot(page, `home_tab_${tab}_after_failed_download`);
    await page.context().close();
  });

  it('the search sheet whose screen failed to download opens once it downloads, the next time it is asked for', async () => {
    // The download refused on purpose, and the sheet's failure it makes.
    allowConsole(/Failed to load resource: net::ERR_FAILED @ .*\/advance_search_screen-/, /Failed to fetch dynamically imported module/);
    const page = await openHomeWith(member.record);
    let offline = true;
    await page.route(/\/advance_search_screen-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
    await page.locator('[role="search"]').click();
    // The sheet's error view is left by its back button, and the sheet is then opened anew from
    // the search bar. There is no retry in place here, so what is tested is that the failed
    // download is not remembered.
    const back = page.locator('.kv-page-error').getByRole('button', { name: 'ย้อนกลับ', exact: true });
    await back.click();
    await page.locator('.kv-page-error').waitFor({ state: 'detached' });
    offline = false;
    await page.locator('[role="search"]').click();
    await page.locator('[data-testid="advance-search"], .kv-page-error').first().waitFor();
    expect(await page.locator('.kv-page-error').count()).toBe(0);
    await page.getByTestId('option-histories').waitFor();
    await shot(page, 'home_search_after_failed_download');
    await page.context().close();
  });

  it("the landing whose banner carousel failed to download shows it once it downloads, after the page's retry", async () => {
    // The download refused on purpose, and the page's failure it makes.
    allowConsole(/Failed to load resource: net::ERR_FAILED @ .*\/common_carousel_slider-/, /Failed to fetch dynamically imported module/);
    // Opened directly, because `openHomeWith` returns only when a landing section is drawn, which
    // is too late to refuse a script the landing itself needs.
    const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token } });
    let offline = true;
    await page.route(/\/common_carousel_slider-[^/]*\.js$/, (route) => (offline ? route.abort() : route.continue()));
    const retry = page.getByRole('button', { name: 'ลองอีกครั้ง', exact: true });
    await retry.waitFor();
    offline = false;
    await retry.click();
    await page.locator('[data-block="banner"] .kv-carousel-page, .kv-page-error').first().waitFor();
    expect(await page.locator('.kv-page-error').count()).toBe(0);
    expect(await page.getByTestId('tab-0').getAttribute('aria-selected')).toBe('true');
    await networkQuiet(page);
    await shot(page, 'home_banner_after_failed_download');
    await page.context().close();
  });

  it('a visitor is never checked in and the profile tab leads to "/preLogin"', async () => {
    const page = await openHomeAsVisitor();
    await page.getByTestId('tab-3').click();
    await waitForRoute(page, '/preLogin');
    expect(await calls('/v2/api/point/checkin', 'POST')).toBe(0);
    // The visit is recorded for a visitor as well, although the tap leads away from home. The
    // stack checked next holds "/preLogin" alone, so home is not left underneath to go back to.
    expect(await events(page)).toContain('Profile_visit');
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/preLogin']);
    await page.context().close();
  });

  it('reads the marketplace links once per shell, for the stored member', async () => {
    const page = await openHomeWith(member.record);
    // Returns the query strings, not a count, so a single comparison shows that there was one
    // request and that it carried the stored member's id.
    const ecommerceQueries = async () =>
      ((await serverLog()) as Array<{ method: string; path: string; query?: string }>).filter((e) => e.method === 'GET' && e.path === '/api/platform/ecommerce').map((e) => e.query);
    await expect.poll(ecommerceQueries).toEqual([`?member_id=${String(member.record.id)}`]);
    // A tab shown again rebuilds its page, not the shell.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('kanvora-screen').waitFor();
    await page.getByTestId('tab-0').click();
    // The second request of the feed proves that the landing was really rebuilt. Only then does it
    // mean something that the marketplace links were still read just once.
    await expect.poll(() => calls('/api/home-new')).toBe(2);
    expect(await ecommerceQueries()).toHaveLength(1);
    await page.context().close();
  });

  it('pages the best sellers to their end with the load-more view', async () => {
    const page = await openHomeAsMember();
    await page.getByText('ปิด', { exact: true }).click();
    await page.getByTestId('landing-list').locator('[data-block="bestseller"]').getByText('ดูทั้งหมด').click();
    await waitForRoute(page, '/seeAll/BestSeller');
    const list = page.getByTestId('see-all-list');
    await page.getByTestId('see-all-product-700').waitFor();
    const pagesAsked = async () => (await serverLog()).filter((e) => e.path === '/api/bestseller').length;
    // Each poll scrolls to the end again: a scroll while a page is loading asks for nothing.
    await expect
      .poll(async () => {
        // The scroll sits inside the polled function, so it is repeated until five pages have been
        // asked for. A single scroll would reach only the end of the rows loaded at that moment.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pagesAsked();
      }, { timeout: 15000 })
      .toBe(5);
    // The list holds all 28; only the rows near the viewport are drawn.
    await expect.poll(() => list.getAttribute('data-count')).toBe('28');
    // `data-count` gives the length of the whole list, while this counts the rows present in the
    // document. The two have to differ, or the list would be drawing all its rows at once.
    expect(await page.locator('[data-testid^="see-all-product-"]').count()).toBeLessThan(28);
    // The poll above could stop at five requests even if one page had been asked for twice. The
    // exact list rules that out: pages 0 to 4, in order, each once.
    await expect.poll(async () => (await serverLog()).filter((e) => e.path === '/api/bestseller').map((e) => new URLSearchParams((e as unknown as { query: string }).query).get('page'))).toEqual(['0', '1', '2', '3', '4']);
    await list.evaluate((el) => el.scrollTo(0, 0));
    await imagesLoaded(page);
    await shot(page, 'see_all_best_seller');
    await page.context().close();
  });

  // A first page too short to fill the screen leaves the list at its end as it shows: the next page
  // asked is page 1, and page 0 is shown once.
  it.each([
    ['bestseller', '/seeAll/BestSeller', '/api/bestseller', (body: Json, keep: number): void => {
      body.data = (body.data as unknown[]).slice(0, keep);
    }],
    ['recommend', '/seeAll/RecommendedSME', '/api/recommend', (body: Json, keep: number): void => {
      body.data = (body.data as unknown[]).slice(0, keep);
    }],
    ['event', '/seeAll/events', '/api/home', (body: Json, keep: number): void => {
      // Events come in an answer that holds several sections, so the rows to cut lie one level
      // deeper, under `data.event`. Like the two functions above it, this one changes the body in
      // place and returns nothing.
      const section = (body.data as Json).event as Json;
      section.data = (section.data as unknown[]).slice(0, keep);
    }],
  ] as const)('a short first page of the %s list is shown once and followed by page 1', async (blockType, route, path, shorten) => {
    const page = await openHomeWith(member.record);
    await page.route(`${FAKE_URL}${path}?*`, async (r) => {
      const body = (await (await r.fetch()).json()) as Json;
      // Page 0 keeps three rows and later pages keep none. The list shows 3, asks for page 1 at
      // once because it is already at its end, gets nothing and stops. The expected requests are
      // therefore '0' and '1', with the count still at 3.
      shorten(body, new URL(r.request().url()).searchParams.get('page') === '0' ? 3 : 0);
      await r.fulfill({ json: body });
    });
    await page.getByTestId('landing-list').locator(`[data-block="${blockType}"]`).getByText('ดูทั้งหมด').click();
    await waitForRoute(page, route);
    const list = page.locator('.kv-page').last().getByTestId('see-all-list');
    await expect.poll(() => list.getAttribute('data-count')).toBe('3');
    await networkQuiet(page);
    await settled(page);
    const asked = (await serverLog()).filter((e) => e.path === path).map((e) => new URLSearchParams((e as unknown as { query: string }).query).get('page'));
    expect(asked).toEqual(['0', '1']);
    expect(await list.getAttribute('data-count')).toBe('3');
    await imagesLoaded(page);
    await shot(page, `see_all_short_${blockType}`);
    await page.context().close();
  });

  it('searches with the sheet: options, a recent keyword, clear all, and the result groups', async () => {
    const page = await openHomeAsMember();
    await page.getByText('ปิด', { exact: true }).click();
    await page.locator('[role="search"]').click();
    await page.getByTestId('advance-search').waitFor();
    await page.getByTestId('option-histories').waitFor();
    await page.getByText('ราคา', { exact: true }).click();
    await page.getByText('500 - 1,000 บาท').click();
    await page.getByText('จังหวัด', { exact: true }).click();
    await page.getByText('เชียงใหม่', { exact: true }).click();
    await page.getByText('ราคา', { exact: true }).click();
    await shot(page, 'advance_search');
    await page.getByText('เคลียร์ทั้งหมด').click();
    // The text is matched without `exact`, so the province must be gone from the sheet altogether,
    // including from any longer text that contains it.
    expect(await page.getByText('เชียงใหม่').count()).toBe(0);
    await page.getByTestId('option-histories').getByText('ผ้าไหม', { exact: true }).click();
    expect(await page.getByTestId('search-keyword').inputValue()).toBe('ผ้าไหม');
    await page.getByText('ค้นหา', { exact: true }).click();
    await page.getByTestId('advance-search-result').locator('[data-group]').first().waitFor();
    const search = (await serverLog()).filter((e) => e.path === '/api/advanced-search' && e.method === 'POST');
    // Price and province had been chosen before everything was cleared, and both go out as null.
    // The keyword was filled in after the clearing, by tapping a recent search, and is the only
    // condition sent. `price_rang_id` is spelled as the server expects it.
    expect(search.map((e) => e.body)).toEqual([{ member_id: 1001, province_id: null, price_rang_id: null, date: null, s: 'ผ้าไหม' }]);
    await imagesLoaded(page);
    await shot(page, 'advance_search_result');
    await page.getByTestId('result-News-11').click();
    expect(await openedRoute(page, '/news/detail')).toEqual({ name: '/news/detail', arguments: { id: 11 } });
    await page.getByTestId('result-close').click();
    await page.getByTestId('advance-search-result').waitFor({ state: 'detached' });
    // The result sheet was open over home all along and is now closed, with the search sheet still
    // beneath it. Sheets do not count as routes, so the current route is "/home".
    expect(await currentRoute(page)).toBe('/home');
    await page.context().close();
  });

  it('two result cards tapped in one tick open one page, the first tapped', async () => {
    const page = await openHomeWith(member.record);
    await page.locator('[role="search"]').click();
    await page.getByTestId('option-histories').waitFor();
    await page.getByText('ค้นหา', { exact: true }).click();
    const cards = page.getByTestId('advance-search-result').locator('[data-testid^="result-News-"] button');
    await cards.nth(1).waitFor();
    await networkQuiet(page);
    await settled(page);
    // Of two cards tapped together the first has to win, and the second tap must not put another
    // page on top. `nth(1)` was waited for earlier, since with fewer than two cards the slice
    // would test nothing.
    await cards.evaluateAll((els) => els.slice(0, 2).forEach((e) => (e as HTMLElement).click()));
    await waitForRoute(page, '/news/detail');
    await networkQuiet(page);
    await settled(page);
    type Nav = { __kanvora: { routeStack: () => string[]; navigator: { stack: Array<{ kind: string; settings: { arguments?: { id?: unknown } } }> } } };
    expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toEqual(['/home', '/news/detail']);
    // The navigator's stack holds sheets as well as pages, so it is filtered by kind before the
    // last entry is taken. Id 11 belongs to the first news card; the second card's page would show
    // another id.
    expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.navigator.stack.filter((r) => r.kind === 'page').at(-1)?.settings.arguments?.id)).toBe(11);
  });

  it('back from a result opened in the result sheet finds the sheet scrolled where it was', async () => {
    const page = await openHomeWith(member.record);
    await page.locator('[role="search"]').click();
    await page.getByTestId('option-histories').waitFor();
    await page.getByText('ค้นหา', { exact: true }).click();
    await page.getByTestId('advance-search-result').locator('[data-group]').first().waitFor();
    // Once the sheet has come in: a tap refused while it comes in is tried again scrolled to the row.
    await pageEntered(page);
    const scroller = page.getByTestId('advance-search-result').locator('[data-count]');
    const scrolled = () => scroller.evaluate((el) => el.scrollTop);
    await scroller.evaluate((el) => (el.scrollTop = 500));
    // A scroll position beyond the content is cut back by the browser. Reading 500 here shows that
    // the list is tall enough to hold it; otherwise the comparison at the end would be against a
    // value that was never reached.
    await expect.poll(scrolled).toBe(500);
    await page.locator('[data-testid^="result-Events-"]').first().click();
    await waitForRoute(page, '/activities/homeActivities/detail');
    await page.goBack();
    await waitForRoute(page, '/home');
    await page.getByTestId('advance-search-result').waitFor();
    // Read once and not polled: the sheet has to be in its place when it shows again, not scroll
    // there some time later.
    expect(await scrolled()).toBe(500);
    await page.context().close();
  });

  it('at 320 px a long category keeps its tag to one line inside its result card, ending in an ellipsis', async () => {
    const page = await openHomeWith(member.record);
    await page.setViewportSize({ width: 320, height: 700 });
    await searchWithLongTexts(page, { category: kLongThai });
    const tag = page.getByTestId('advance-search-result').locator('[data-testid="result-category"]').first();
    // An ellipsis made by the style sheet changes only the drawing, so the full text must still be
    // in the document. This also proves that the changed answer reached the card, without which a
    // short tag would pass the measurements below.
    expect(await tag.innerText()).toBe(kLongThai);
    const drawn = await tag.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const card = el.parentElement!.getBoundingClientRect();
      const style = getComputedStyle(el);
      // Lines are worked out from the height: 4 px are taken off, the rest is divided by the line
      // height and rounded. With a line height of 20 px, a box of 24 px gives 1 and one of 44 px
      // gives 2. The half pixel allowed at the right edge absorbs fractional layout.
      return { lines: Math.round((box.height - 4) / parseFloat(style.lineHeight)), inCard: box.right <= card.right + 0.5, ellipsis: style.textOverflow };
    });
    expect(drawn).toEqual({ lines: 1, inCard: true, ellipsis: 'ellipsis' });
    await shot(page, 'advance_search_result_long_320');
    await page.context().close();
  });

  it('at 320 px a long group title shows one line on its bar and nothing of a second line', async () => {
    const page = await openHomeWith(member.record);
    await page.setViewportSize({ width: 320, height: 700 });
    await searchWithLongTexts(page, { group: kLongThai });
    const bar = page.getByTestId('advance-search-result').locator('[data-group]').first();
    expect(await bar.innerText()).toBe(kLongThai);
    const shownLines = await bar.evaluate((el) => {
      // A range needs the text itself, not the element around it, so the walker fetches the first
      // text node inside the bar.
      const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode()!;
      const range = document.createRange();
      range.selectNodeContents(text);
      // A range gives at least one rectangle for each line the text is laid out on, hidden lines
      // included. Rounding the tops and putting them in a set merges pieces that share a line.
      const lines = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
      // What shows of the text: the rows of it above the bottom of every box that clips it.
      let bottom = Infinity;
      // Climbs from the text's parent up to and including the bar, keeping the highest bottom edge
      // among the boxes that clip. If none clips, `bottom` stays Infinity and each line of the
      // text counts as shown.
      for (let box = text.parentElement; box && box !== el.parentElement; box = box.parentElement) {
        if (box instanceof HTMLElement && getComputedStyle(box).overflow !== 'visible') bottom = Math.min(bottom, box.getBoundingClientRect().bottom);
      }
      // A line counts when its top lies more than half a pixel above the clipping edge. With tops
      // at 100 and 124 and an edge at 124, the first counts and the second does not, as 124 is not
      // below 123.5; the result is 1.
      return lines.filter((top) => top < bottom - 0.5).length;
    });
    expect(shownLines).toBe(1);
    await shot(page, 'advance_search_result_long_group_320');
    await page.context().close();
  });

  it('opens the partner bank for a member, offers registration on 404, and keeps the page on a failure', async () => {
    let page = await openHomeWith(member.record);
    await tapBanner(page, 1);
    await expect.poll(() => opened(page)).toEqual(['https://smebank.example.co.th/sso?ticket=abc123']);
    expect(await events(page)).toContain('Banner_click');
    await tapBanner(page, 0);
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    await page.context().close();

    // The changed `id_number` is one the bank does not know, so the app offers registration
    // instead of opening the bank's page. A new page is opened for each of the three cases, so
    // `opened` and `events` start empty in each.
    page = await openHomeWith({ ...member.record, id_number: '3100500000022' });
    await tapBanner(page, 1);
    await page.getByText('ลงทะเบียน', { exact: true }).waitFor();
    await shot(page, 'home_sme_bank_register');
    await page.getByText('ลงทะเบียน', { exact: true }).click();
    await expect.poll(async () => (await opened(page)).some((u) => u.includes('/Account/Register'))).toBe(true);
    await page.context().close();

    page = await openHomeWith(member.record);
    await failNext({ path: '/v2/api/entrepreneur/smebank', kind: 'http', status: 500, times: 1 });
    await tapBanner(page, 1);
    await page.locator('.kv-error-dialog').waitFor();
    // The landing must still be drawn behind the error dialog. A failure of the bank concerns that
    // one tap and must not replace the whole page by an error view.
    expect(await page.locator('[data-testid="landing-list"] > section').count()).toBeGreaterThan(5);
    await page.context().close();
  });

  it.each([
    ['the bank\'s page', 'the kanvora tab', member.record, (page: Page) => page.getByTestId('tab-1').click()],
    ['the registration offer', 'the kanvora tab', { ...member.record, id_number: '3100500000022' }, (page: Page) => page.getByTestId('tab-1').click()],
    ['the bank\'s page', 'a page pushed over home', member.record, (page: Page) =>
      page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pushNamed: (n: string) => unknown } } }).__kanvora.navigator.pushNamed('/notification'))],
  ])('the partner bank answering after the member went on opens no %s over %s', async (_what, _where, record, moveOn) => {
    const page = await openHomeWith(record);
    // The order of the next steps is the test. `sent` makes sure the question left while home was
    // still in front, then the member moves on, and only then is the answer let go. Released
    // earlier, it would arrive on home and open the bank's page properly.
    const bank = await holdAnswer(page, { path: '/v2/api/entrepreneur/smebank' });
    await tapBanner(page, 1);
    await bank.sent;
    await moveOn(page);
    bank.release();
    await bank.answered;
    await networkQuiet(page);
    await settled(page);
    // Both outcomes are checked for each row, no address opened and no registration text shown, so
    // the same body serves the member the bank knows and the one it does not.
    expect(await opened(page)).toEqual([]);
    expect(await page.getByText('ยังไม่พบข้อมูลของคุณในระบบพันธมิตร กรุณาลงทะเบียนก่อนใช้บริการ').count()).toBe(0);
    await shot(page, 'home_sme_bank_late');
    await page.context().close();
  });

  it('the partner bank failing after the member went on to another tab opens no dialog over that tab', async () => {
    const page = await openHomeWith(member.record);
    await failNext({ path: '/v2/api/entrepreneur/smebank', kind: 'http', status: 500, times: 1 });
    // The bank's answer is held until the other tab is on screen.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler first reports that the request has left, then waits at `held`. Calling `release`
    // sends the request on to the fake server, which answers it with the 500 prepared above.
    const sent = new Promise<void>((resolve) =>
      void page.route(`${FAKE_URL}/v2/api/entrepreneur/smebank*`, async (route) => {
        resolve();
        await held;
        await route.continue();
      }),
    );
    // The wait for the response is set up before the tap. Started after the release, it could miss
    // an answer that had already come in.
    const answered = page.waitForResponse((r) => r.url().includes('/v2/api/entrepreneur/smebank'));
    await tapBanner(page, 1);
    await sent;
    await page.getByTestId('tab-1').click();
    await page.getByTestId('kanvora-screen').waitFor();
    release();
    await answered;
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    // Tabs are not routes: with another tab on screen the stack is still "/home" alone. The route
    // cannot tell the app that the member has gone elsewhere, so the selected tab is checked
    // separately.
    expect(await stack(page)).toEqual(['/home']);
    expect(await page.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true');
    await shot(page, 'home_sme_bank_failed_other_tab');
    await page.context().close();
  });

  it.each([
    ['no national id', { id_number: null }],
    ['an empty national id', { id_number: '' }],
  ])('offers a member with %s the partner-bank registration without asking the bank', async (_n, change) => {
    // The override comes last in the spread and so replaces the fixture's id. Null and the empty
    // text must lead to the same result: the offer appears from the stored record alone, with no
    // request to the bank.
    const page = await openHomeWith({ ...member.record, ...change });
    await tapBanner(page, 1);
    await page.getByText('ยังไม่พบข้อมูลของคุณในระบบพันธมิตร กรุณาลงทะเบียนก่อนใช้บริการ').waitFor();
    expect(await calls('/v2/api/entrepreneur/smebank')).toBe(0);
    await page.context().close();
  });

  it('three taps in one tick on a link banner or the partner-bank banner open one address and send one "Banner_click" each', async () => {
    const page = await openHomeWith(member.record);
    // Waits for the slide to be attached, not visible, since the second slide may be outside the
    // carousel's window while the first is shown.
    await page.locator('.kv-carousel-page[data-index="1"]').first().waitFor({ state: 'attached' });
    for (const [index, url] of [
      [0, 'https://www.example.go.th/sme-expo'],
      [1, 'https://smebank.example.co.th/sso?ticket=abc123'],
    ] as const) {
      // Both banners are tapped on one page, so the counts before each round are kept and only
      // what was added is compared.
      const before = (await opened(page)).length;
      const clicks = (await events(page)).filter((e) => e === 'Banner_click').length;
      await page.evaluate((i) => {
        const banner = document.querySelector<HTMLElement>(`.kv-carousel-page[data-index="${i}"]`)!;
        banner.click();
        banner.click();
        banner.click();
      }, index);
      await expect.poll(async () => (await opened(page)).slice(before)).toEqual([url]);
      await settled(page);
      // The poll above is satisfied as soon as the first address appears. Reading again after the
      // page has settled catches a second or third opening that follows a little later.
      expect((await opened(page)).slice(before)).toEqual([url]);
      expect((await events(page)).filter((e) => e === 'Banner_click')).toHaveLength(clicks + 1);
    }
    // The link banner needs no question to the bank, and the three taps on the bank's banner may
    // ask only once, which leaves one request for the whole test.
    expect(await calls('/v2/api/entrepreneur/smebank')).toBe(1);
    await page.context().close();
  });

  it('sends a visitor who taps the partner-bank banner to "/preLogin" without asking the bank', async () => {
    const page = await openHomeAsVisitor();
    await tapBanner(page, 1);
    await waitForRoute(page, '/preLogin');
    expect(await calls('/v2/api/entrepreneur/smebank')).toBe(0);
    await page.context().close();
  });

  it('a member whose session ended and who taps the partner-bank banner is signed out, and a restart does not bring them back in', async () => {
    const page = await openHomeWith(member.record);
    await page.locator('.kv-carousel-page[data-index="1"]').first().waitFor({ state: 'attached' });
    await networkQuiet(page);
    // The session ends on the server only; the phone still holds its token and record. The waits
    // before it let earlier requests finish, so the tap on the banner is what finds the session
    // gone.
    await expireToken(member.token);
    await tapBanner(page, 1);
    await waitForRoute(page, '/preLogin');
    // Nothing of the session is left to restore or to hand to the next member (the check-in day included).
    await expect.poll(async () => Object.keys(await storage(page)).filter((k) => /bearerToken|authData|checkIn/.test(k))).toEqual([]);
    expect(await stack(page)).toEqual(['/preLogin']);
    // A restart starts as after any sign-out, not on the member's home.
    await page.reload();
    await waitForRoute(page, '/loginPolicy');
    await page.context().close();
  });

  it.each<[string, (page: Page) => Promise<void>]>([
    ['signs out', (page) => page.evaluate(() => (window as unknown as { __kanvora: { signOut(): Promise<void> } }).__kanvora.signOut())],
    [
      'has the session ended by the server',
      async (page) => {
        await page.locator('.kv-carousel-page[data-index="1"]').first().waitFor({ state: 'attached' });
        await networkQuiet(page);
        await expireToken(member.token);
        await tapBanner(page, 1);
      },
    ],
  ])('a member who %s leaves no analytics user id of theirs on "/preLogin"', async (_way, leave) => {
    const page = await openHomeWith(member.record);
    const userIds = () => recorded(page, 'analytics.userId');
    // The member's id has to have been set first. Without this wait the last value could be
    // missing or null from the start, and the null expected after leaving would not show a change.
    await expect.poll(async () => (await userIds()).at(-1)).toBe(String(member.record.id));
    await leave(page);
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    // Whatever the visitor then does (and every automatic or crash event) must not count as the member's.
    expect((await userIds()).at(-1)).toBeNull();
    await page.context().close();
  });

  it('a banner, the partner bank\'s address or an e-service that nothing on the phone opens is only logged, and the next tap opens', async () => {
    allowConsole(/nothing opens https?:/);
    const page = await openHomeWith(member.record);
    await refuseOpening(page);
    await tapBanner(page, 0);
    await tapBanner(page, 1);
    // Both attempts are recorded although each opening throws. It also shows that the refusal of
    // the first banner did not stop the second from being handled.
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    await page.getByTestId('eservice-5').click();
    await expect.poll(async () => (await opened(page)).length).toBe(3);
    await networkQuiet(page);
    await settled(page);
    expect(await currentRoute(page)).toBe('/home');
    expect(await page.locator('[role="dialog"], [role="alertdialog"]').count()).toBe(0);
    expect(await events(page)).not.toContain('app_error');
    await shot(page, 'home_link_nothing_opens');
    // Lifts the refusal in the same page, without a reload. The e-service is tapped again and the
    // count goes from 3 to 4, so a failed opening leaves nothing behind that blocks the tile.
    await page.evaluate(() => ((window as unknown as { refuseOpen?: boolean }).refuseOpen = false));
    await page.getByTestId('eservice-5').click();
    await expect.poll(async () => (await opened(page)).length).toBe(4);
    await page.context().close();

    // The bank's registration offer, for a member it does not know.
    const unknown = await openHomeWith({ ...member.record, id_number: '3100500000022' });
    await refuseOpening(unknown);
    await tapBanner(unknown, 1);
    await unknown.getByText('ลงทะเบียน', { exact: true }).click();
    await expect.poll(async () => (await opened(unknown)).some((u) => u.includes('/Account/Register'))).toBe(true);
    await networkQuiet(unknown);
    await settled(unknown);
    expect(await events(unknown)).not.toContain('app_error');
    await unknown.context().close();
  });

  it('sends the e-service event only for a known title, after the point action, then opens the address', async () => {
    const page = await openHomeWith(member.record);
    await page.getByTestId('eservice-5').click();
    await expect.poll(() => opened(page)).toEqual(['https://dorvani.example.go.th']);
    await page.getByTestId('eservice-6').click();
    await expect.poll(async () => (await opened(page)).length).toBe(2);
    const sent = await events(page);
    // Two e-services were tapped but only one has a visit event. `Home_visit` is filtered out
    // because it comes from opening the page, and the next line makes sure the other title did not
    // send an event with an empty name.
    expect(sent.filter((e) => e.endsWith('_visit') && e !== 'Home_visit')).toEqual(['Dorvani_visit']);
    expect(sent).not.toContain('');
    await expect.poll(() => calls('/v2/api/point/click-eservice', 'POST')).toBe(2);

    // Three taps in one tick: one point and one opening.
    await page.evaluate(() => {
      const tile = document.querySelector<HTMLElement>('[data-testid="eservice-5"]')!;
      tile.click();
      tile.click();
      tile.click();
    });
    // The running totals are 2 openings and 2 point actions before these taps, so three taps
    // handled as one give 3 of each. Without the protection against repeated taps both would reach
    // 5.
    await expect.poll(async () => (await opened(page)).length).toBe(3);
    await networkQuiet(page);
    await settled(page);
    expect((await opened(page)).length).toBe(3);
    expect(await calls('/v2/api/point/click-eservice', 'POST')).toBe(3);
    await page.context().close();
  });

  it('the LINE contact card tapped three times in one tick opens LINE once and sends one "add_line_click"', async () => {
    const page = await openHomeWith(member.record);
    const card = page.getByTestId('contact-line');
    await card.scrollIntoViewIfNeeded();
    await card.evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    // On the platform the tests start with, this card goes out through a channel call and not
    // through "url.open". The iPhone test that follows looks for it among the opened addresses
    // instead.
    await expect.poll(() => recorded(page, 'channel.invoke')).toHaveLength(1);
    await settled(page);
    expect(await recorded(page, 'channel.invoke')).toHaveLength(1);
    expect((await events(page)).filter((e) => e === 'add_line_click')).toHaveLength(1);
    await page.context().close();
  });

  it('the LINE contact card on an iPhone where nothing opens the address is only logged, and still sends "add_line_click"', async () => {
    allowConsole(/nothing opens https?:/);
    const page = await openHomeWith(member.record);
    // Changed after the app is open and before the tap, so the card has to look up the platform
    // when it is tapped. The refusal set next works on "url.open", the way the card takes on this
    // platform.
    await page.evaluate(() => (window as unknown as { __kanvora: { setPlatform: (p: string) => void } }).__kanvora.setPlatform('ios'));
    await refuseOpening(page);
    const card = page.getByTestId('contact-line');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect.poll(async () => (await opened(page)).length).toBe(1);
    await expect.poll(async () => (await events(page)).filter((e) => e === 'add_line_click')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    expect(await events(page)).not.toContain('app_error');
    await page.context().close();
  });

  it('three taps in one tick on the chat button, a menu entry or the cart open one page each and send one event each', async () => {
    const page = await openHomeAsMember();
    // A row holds the element, the route it opens and the event it sends. The event names differ
    // from row to row, so the count of 1 can be taken over the whole page's record without
    // subtracting earlier rounds.
    const rows: Array<[string, string, string]> = [
      ['[data-testid="chat-fab"]', '/chat/bot', 'livechat_click'],
      ['[data-testid="menu-news"]', '/news', 'News_visit'],
      ['.kv-app-bar-cart', '/cart', 'Cart_visit'],
    ];
    type Nav = { __kanvora: { routeStack: () => string[]; navigator: { pop: () => void } } };
    for (const [selector, route, event] of rows) {
      await page.locator(selector).first().evaluate((el: HTMLElement) => {
        el.click();
        el.click();
        el.click();
      });
      await waitForRoute(page, route);
      await settled(page);
      expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toEqual(['/home', route]);
      expect((await events(page)).filter((e) => e === event), event).toHaveLength(1);
      await page.evaluate(() => (window as unknown as Nav).__kanvora.navigator.pop());
      await waitForRoute(page, '/home');
    }
    await page.context().close();
  });

  it.each([
    ['two new shops', '[data-testid^="entrepreneur_new-"]', '[data-testid^="entrepreneur_new-"] >> nth=1', '/detail/shop'],
    ['two best sellers', '[data-testid^="bestseller-"]', '[data-testid^="bestseller-"] >> nth=1', '/detail/product'],
    ['a privilege and the chat button', '[data-testid^="benefits-"]', '[data-testid="chat-fab"]', '/privilege/detail'],
    ['a shop and the see-all link of its row', '[data-testid^="recommend-"]', 'section[data-block="recommend"] >> text=ดูทั้งหมด', '/detail/shop'],
  ])('%s tapped in one tick open one page, the first tapped', async (_name, first, second, route) => {
    const page = await openHomeWith(member.record);
    await page.locator(first).first().waitFor();
    await networkQuiet(page);
    await settled(page);
    // The id is the part after the last hyphen: "entrepreneur_new-100" gives "100". It is read
    // before the taps, while the card is still in front.
    const firstId = (await page.locator(first).first().getAttribute('data-testid'))?.split('-').at(-1);
    // The elements are looked up beforehand and handed over together, since Playwright selectors
    // such as `>> nth=1` and `>> text=` cannot be used inside the page. The clicks themselves then
    // still run in one script.
    const targets = [await page.locator(first).first().elementHandle(), await page.locator(second).first().elementHandle()];
    await page.evaluate((els) => els.forEach((e) => (e as HTMLElement).click()), targets);
    await waitForRoute(page, route);
    await networkQuiet(page);
    await settled(page);
    type Nav = { __kanvora: { routeStack: () => string[]; navigator: { stack: Array<{ kind: string; settings: { arguments?: { id?: unknown } } }> } } };
    expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toEqual(['/home', route]);
    // Turned into text because the argument may be a number, as for shops, or already a text, as
    // for products, while the id taken from the test id is text.
    const shownId = await page.evaluate(() => String((window as unknown as Nav).__kanvora.navigator.stack.filter((r) => r.kind === 'page').at(-1)?.settings.arguments?.id));
    expect(shownId).toBe(firstId);
  });

  it.each([
    ['recommend', '/seeAll/RecommendedSME', '[data-testid^="see-all-shop-"]', '/detail/shop'],
    ['entrepreneur_new', '/seeAll/NewEntrepreneur', '[data-testid^="see-all-shop-"]', '/detail/shop'],
    ['special', '/seeAll/Specials', '[data-testid^="see-all-shop-"]', '/detail/shop'],
    ['event', '/seeAll/events', '[data-testid^="see-all-event-"] button', '/activities/homeActivities/detail'],
    ['bestseller', '/seeAll/BestSeller', '[data-testid^="see-all-product-"]', '/detail/product'],
    ['benefits', '/seeAll/Privilege', '[data-testid^="privilege-card-"]', '/privilege/detail'],
  ])('two cards of the %s see-all list tapped in one tick open one page, the first tapped', async (block, list, cards, route) => {
    const page = await openHomeWith(member.record);
    await page.locator(`section[data-block="${block}"]`).getByText('ดูทั้งหมด').click();
    await waitForRoute(page, list);
    await page.locator(cards).nth(1).waitFor();
    await networkQuiet(page);
    await settled(page);
    // For events the selector finds the button inside the card, so `closest` climbs to the element
    // that carries the test id. Where the card carries it itself, `closest` returns that same
    // element.
    const firstId = (await page.locator(cards).first().evaluate((e) => e.closest('[data-testid]')?.getAttribute('data-testid') ?? ''))
      .split('-')
      .at(-1);
    await page.locator(cards).evaluateAll((els) => els.slice(0, 2).forEach((e) => (e as HTMLElement).click()));
    await waitForRoute(page, route);
    await networkQuiet(page);
    await settled(page);
    type Nav = { __kanvora: { routeStack: () => string[]; navigator: { stack: Array<{ kind: string; settings: { arguments?: { id?: unknown } } }> } } };
    expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toEqual(['/home', list, route]);
    const shownId = await page.evaluate(() => String((window as unknown as Nav).__kanvora.navigator.stack.filter((r) => r.kind === 'page').at(-1)?.settings.arguments?.id));
    expect(shownId).toBe(firstId);
  });

  it.each([
    ['the cart and the bell', ['.kv-app-bar-cart', '.kv-app-bar-notification'], '/cart', ['Cart_visit']],
    ['the bell and the chat', ['.kv-app-bar-notification', '.kv-app-bar-chat'], '/notification', []],
    ['the chat and the cart', ['.kv-app-bar-chat', '.kv-app-bar-cart'], '/chat/list', ['chat_visit']],
  ])('%s of the app bar tapped in one tick open one page, the first tapped, with its event alone', async (_n, selectors, opened, sent) => {
    const page = await openHomeAsMember();
    await networkQuiet(page);
    await settled(page);
    await page.evaluate((ss) => {
      for (const s of ss) document.querySelector<HTMLElement>(s)!.click();
    }, selectors);
    type Nav = { __kanvora: { routeStack: () => string[] } };
    // `opened` is here the route of the row and hides the helper of that name. The poll only waits
    // for that route to appear; the exact stack is compared after things have settled, when a
    // second page would have had time to arrive.
    await expect.poll(() => page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toContain(opened);
    await networkQuiet(page);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as Nav).__kanvora.routeStack())).toEqual(['/home', opened]);
    // Only the cart and chat events are kept, since the record also holds others such as the home
    // visit. The bell sends neither, so its row expects an empty list, which also shows that the
    // chat tapped after it sent nothing.
    expect((await events(page)).filter((e) => e === 'Cart_visit' || e === 'chat_visit')).toEqual(sent);
    await page.context().close();
  });

  it.each([
    ['the partner-bank banner then the cart', ['.kv-carousel-page[data-index="1"]', '.kv-app-bar-cart'], [], ['https://smebank.example.co.th/sso?ticket=abc123']],
    ['the partner-bank banner then the bell', ['.kv-carousel-page[data-index="1"]', '.kv-app-bar-notification'], [], ['https://smebank.example.co.th/sso?ticket=abc123']],
    ['a see-all link then the cart', ['section[data-block="recommend"] .kv-section-header button', '.kv-app-bar-cart'], ['/seeAll/RecommendedSME'], []],
    ['the cart then the partner-bank banner', ['.kv-app-bar-cart', '.kv-carousel-page[data-index="1"]'], ['/cart'], []],
    ['LINE contact card then the cart', ['[data-testid="contact-line"]', '.kv-app-bar-cart'], [], [], 1],
    ['LINE contact card then a shop card', ['[data-testid="contact-line"]', '[data-testid^="recommend-"]'], [], [], 1],
    ['cart then the LINE contact card', ['.kv-app-bar-cart', '[data-testid="contact-line"]'], ['/cart'], []],
  ])('the landing\'s %s tapped in one tick open one of them, the first tapped', async (_n, selectors, above, addresses, lineOpenings = 0) => {
    const page = await openHomeWith(member.record);
    await page.locator('.kv-carousel-page[data-index="1"]').first().waitFor({ state: 'attached' });
    await page.locator('[data-testid^="recommend-"]').first().waitFor();
    await networkQuiet(page);
    await settled(page);
    await page.evaluate((ss) => {
      for (const s of ss) document.querySelector<HTMLElement>(s)!.click();
    }, selectors);
    // Waits for the one outcome the row names: an address, a LINE opening or a page. All three are
    // then compared in full, so for the bank's banner followed by the cart the address must be
    // there and "/cart" must not. `lineOpenings` is 0 where a row leaves it out.
    if (addresses.length > 0) await expect.poll(() => opened(page)).toEqual(addresses);
    else if (lineOpenings > 0) await expect.poll(() => recorded(page, 'channel.invoke')).toHaveLength(lineOpenings);
    else await waitForRoute(page, above[0]);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', ...above]);
    expect(await opened(page)).toEqual(addresses);
    expect(await recorded(page, 'channel.invoke')).toHaveLength(lineOpenings);
    await page.context().close();
  });

  it('the chat button closed stays out of reach: the keyboard neither lands on it nor opens the chat bot, until the tab is shown again', async () => {
    const page = await openHomeWith(member.record);
    const close = page.getByTestId('chat-fab-close');
    await close.focus();
    await page.keyboard.press('Enter');
    // The focus leaves with the buttons.
    await page.waitForFunction(() => document.querySelector('[data-testid="chat-fab"]')?.closest('[aria-hidden="true"]') && !document.activeElement?.closest('[aria-hidden="true"]'));
    // Tries to focus each of the two buttons and returns the ids that really took the focus. An
    // element that cannot be focused leaves `document.activeElement` where it was, so hidden
    // buttons give an empty list and shown ones give both ids.
    const reachable = () =>
      page.evaluate(() => ['chat-fab', 'chat-fab-close'].filter((id) => {
        const el = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        el?.focus();
        return el !== null && document.activeElement === el;
      }));
    expect(await reachable()).toEqual([]);
    // Focused as the keyboard would leave it, the hidden chat button takes no Enter.
    await page.getByTestId('chat-fab').evaluate((el: HTMLElement) => el.focus());
    await page.keyboard.press('Enter');
    await networkQuiet(page);
    await settled(page);
    expect(await currentRoute(page)).toBe('/home');
    expect((await events(page)).filter((e) => e === 'livechat_click')).toHaveLength(0);
    await page.screenshot({ path: 'tests/e2e/screenshots/landing_chat_closed.png' });
    // Another tab and back: a new landing shows both buttons again, within reach.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('landing-list').locator('section').first().waitFor();
    await expect.poll(reachable).toEqual(['chat-fab', 'chat-fab-close']);
    await page.context().close();
  });

  it('the chat button\'s close tapped twice hides the buttons, and the card under them opens nothing; a card tapped elsewhere still opens', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: member.token }, clock: new Date() });
    await waitForRoute(page, '/home');
    await page.getByTestId('landing-list').locator('section').first().waitFor();
    await networkQuiet(page);
    await settled(page);
    const close = page.getByTestId('chat-fab-close');
    // Measured while the button is still shown, for the check of what lies beneath its centre.
    // Without a card at that point, a second tap falling through would land on nothing and the
    // test could not fail.
    const spot = (await close.boundingBox())!;
    // A card lies under the close button, ready to take a tap that falls through.
    expect(await page.evaluate(({ x, y }) => document.elementsFromPoint(x, y).some((e) => e.closest('[data-testid="landing-list"] button')), { x: spot.x + spot.width / 2, y: spot.y + spot.height / 2 })).toBe(true);
    // The two taps are one burst, however long the machine takes between them.
    await withClockHeld(page, async () => {
      await doubleTap(page, close);
      await networkQuiet(page);
      await settled(page);
    });
    await page.screenshot({ path: 'tests/e2e/screenshots/landing_chat_closed_by_double_tap.png' });
    // Both facts are compared in one assertion, so a failure shows them together: whether a page
    // opened, and whether the buttons were hidden.
    expect([await stack(page), await page.getByTestId('chat-fab').evaluate((el) => el.closest('[aria-hidden="true"]') !== null)]).toEqual([['/home'], true]);
    // The protection against the second tap must not outlast the burst. With the clock running
    // again, a tap on a card has to open its page as usual.
    await page.getByTestId('landing-list').locator('[data-block="recommend"] button').first().click();
    await expect.poll(() => stack(page)).not.toEqual(['/home']);
    await page.context().close();
  });

  it('offers a retry when the first page of a see-all list fails', async () => {
    const page = await openHomeWith(member.record);
    // Set after the landing is drawn, and on the path that the see-all list reads, so the list's
    // first page is what fails. Only one answer is spoiled, which lets the retry succeed.
    await failNext({ path: '/api/recommend', kind: 'http', status: 500, times: 1 });
    await page.getByTestId('landing-list').locator('[data-block="recommend"]').getByText('ดูทั้งหมด').click();
    await waitForRoute(page, '/seeAll/RecommendedSME');
    await page.getByText('ลองอีกครั้ง', { exact: true }).waitFor();
    await shot(page, 'see_all_retry');
    await page.getByText('ลองอีกครั้ง', { exact: true }).click();
    await page.getByTestId('see-all-shop-102').waitFor();
    expect(await page.locator('.kv-page').last().getByText('ร้านค้าแนะนำจาก Vantrel.', { exact: true }).count()).toBe(1);
    await page.context().close();
  });

  it.each([
    ['event', '/seeAll/events', '/api/home', 'see-all-event-'],
    ['entrepreneur_new', '/seeAll/NewEntrepreneur', '/api/home', 'see-all-shop-'],
    ['special', '/seeAll/Specials', '/api/home', 'see-all-shop-'],
    ['recommend', '/seeAll/RecommendedSME', '/api/recommend', 'see-all-shop-'],
  ])('pages the %s list to its end, one page at a time', async (blockType, route, path, cell) => {
    const page = await openHomeWith(member.record);
    await page.getByTestId('landing-list').locator(`[data-block="${blockType}"]`).getByText('ดูทั้งหมด').click();
    await waitForRoute(page, route);
    await page.locator(`[data-testid^="${cell}"]`).first().waitFor();
    const list = page.locator('.kv-page').last().getByTestId('see-all-list');
    // Three of the four lists read the same path, "/api/home", so the path alone does not tell
    // them apart. The count holds because one list is opened per test, on a log that starts empty.
    const pagesAsked = async () => (await serverLog()).filter((e) => e.path === path).length;
    // Each poll scrolls to the end again: a scroll while a page is loading asks for nothing.
    await expect
      .poll(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pagesAsked();
      }, { timeout: 15000 })
      .toBe(5);
    await expect.poll(() => list.getAttribute('data-count')).toBe('28');
    const asked = (await serverLog()).filter((e) => e.path === path).map((e) => new URLSearchParams((e as unknown as { query: string }).query).get('page'));
    expect(asked).toEqual(['0', '1', '2', '3', '4']);
    if (blockType === 'event') {
      await list.evaluate((el) => el.scrollTo(0, 0));
      await imagesLoaded(page);
      await shot(page, 'see_all_events');
    }
    await page.context().close();
  });

  it('sends the chosen day and province with the search', async () => {
    const page = await openHomeWith(member.record);
    await page.locator('[role="search"]').click();
    await page.getByTestId('option-histories').waitFor();
    // Today is where the picker opens: taking it as it stands is a choice too.
    const today = new Date();
    await page.getByTestId('option-date').click();
    const picker = page.getByTestId('date-picker');
    await picker.getByRole('button', { name: 'ตกลง' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByTestId('option-date').getByText(format(today, 'dd/MM/yyyy')).waitFor();
    await page.getByText('จังหวัด', { exact: true }).click();
    await page.getByText('ขอนแก่น', { exact: true }).click();
    // Two spaces are sent as they were typed, neither trimmed nor turned into null. A keyword
    // field that was not touched is sent as null, as the next test shows.
    await page.getByTestId('search-keyword').fill('  ');
    await page.getByText('ค้นหา', { exact: true }).click();
    await page.getByTestId('advance-search-result').waitFor();
    // The day has two forms: dd/MM/yyyy on the option in the sheet, yyyy/MM/dd in the request. The
    // chosen province goes out as its id, 40, and the price that was left alone as null.
    await expect
      .poll(async () => (await serverLog()).filter((e) => e.path === '/api/advanced-search' && e.method === 'POST').map((e) => e.body))
      .toEqual([{ member_id: 1001, province_id: 40, price_rang_id: null, date: format(today, 'yyyy/MM/dd'), s: '  ' }]);
    await page.getByTestId('advance-search-result').locator('[data-group="Events"]').waitFor();
    await page.getByTestId('advance-search-result').locator('[data-group="Events"]').scrollIntoViewIfNeeded();
    await imagesLoaded(page);
    await shot(page, 'advance_search_result_events');
    await page.context().close();
  });

  it('the day and province pickers tapped in one tick open the day picker alone, and both choices reach the search', async () => {
    const page = await openHomeWith(member.record);
    await page.locator('[role="search"]').click();
    await page.getByTestId('option-histories').waitFor();
    await networkQuiet(page);
    await settled(page);
    await page.evaluate(() => ['option-date', 'option-province'].forEach((id) => (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click()));
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await settled(page);
    // The second tap must be dropped, not kept for later: no province dialog may be open beneath
    // the day picker. The province is then chosen by a tap of its own, which shows that the option
    // works again once the picker has closed.
    expect(await page.getByRole('dialog', { name: 'จังหวัด' }).count()).toBe(0);
    await picker.getByRole('button', { name: 'ตกลง' }).click();
    await picker.waitFor({ state: 'detached' });
    await page.getByText('จังหวัด', { exact: true }).click();
    await page.getByText('ขอนแก่น', { exact: true }).click();
    await page.getByTestId('option-province').getByText('ขอนแก่น').waitFor();
    await page.getByTestId('option-date').getByText(format(new Date(), 'dd/MM/yyyy')).waitFor();
    await page.getByText('ค้นหา', { exact: true }).click();
    await expect
      .poll(async () => (await serverLog()).filter((e) => e.path === '/api/advanced-search' && e.method === 'POST').map((e) => e.body))
      .toEqual([{ member_id: 1001, province_id: 40, price_rang_id: null, date: format(new Date(), 'yyyy/MM/dd'), s: null }]);
  });

  it('three taps in one tick on "ค้นหา" open one result sheet with one search; after closing it a tap searches again', async () => {
    const page = await openHomeWith(member.record);
    await page.locator('[role="search"]').click();
    await page.getByTestId('option-histories').waitFor();
    await page.getByText('ค้นหา', { exact: true }).evaluate((el) => {
      // The text may sit in an element inside the button, so the clicks are sent to the enclosing
      // button itself.
      const button = el.closest('button') as HTMLButtonElement;
      button.click();
      button.click();
      button.click();
    });
    await page.getByTestId('advance-search-result').waitFor();
    await networkQuiet(page);
    await settled(page);
    expect([await calls('/api/advanced-search', 'POST'), await page.getByTestId('advance-search-result').count()]).toEqual([1, 1]);
    await page.getByTestId('result-close').click();
    await page.getByTestId('advance-search-result').waitFor({ state: 'detached' });
    await page.getByText('ค้นหา', { exact: true }).click();
    await page.getByTestId('advance-search-result').waitFor();
    // Closing the result must make the button usable again. One search came from the three taps
    // and one from this tap, which makes 2.
    await expect.poll(() => calls('/api/advanced-search', 'POST')).toBe(2);
    await page.context().close();
  });

  it('closes the search sheet with the error dialog when its options fail', async () => {
    const page = await openHomeWith(member.record);
    // Limited to GET, the method that fetches the sheet's options; a search goes to the same path
    // with POST.
    await failNext({ method: 'GET', path: '/api/advanced-search', kind: 'envelope', status: 500, times: 1 });
    await page.locator('[role="search"]').click();
    await page.locator('.kv-error-dialog').waitFor();
    // The event belongs to the opening of the sheet and is sent although the options could not be
    // read. The sheet itself goes away once the error dialog has been dismissed.
    expect(await events(page)).toContain('advance_search');
    await page.locator('.kv-error-dialog button').click();
    await page.getByTestId('advance-search').waitFor({ state: 'detached' });
    expect(await currentRoute(page)).toBe('/home');
    await page.context().close();
  });

  it('keeps wallet cards with long titles without spaces inside the screen, so the page never scrolls sideways', async () => {
    const page = await openHomeWith(member.record);
    const long = 'https://wallet.example.com/points/ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789abcdefghijklmnopqrstuvwxyz';
    // The landing has already been drawn with the server's titles, so the changed answer takes
    // effect only with the reload that follows. The page keeps its routes across that reload.
    await page.route(`${FAKE_URL}/api/home-new?*`, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Array<{ block_type: string; items: Array<{ title?: string }> }> };
      for (const block of reply.data) if (block.block_type === 'wallet') for (const item of block.items) item.title = long;
      await route.fulfill({ json: reply });
    });
    await page.reload();
    await waitForRoute(page, '/home');
    await page.locator('[data-block="wallet"] .kv-tap-area').first().waitFor();
    const layout = await page.evaluate(() => {
      const scroll = document.querySelector('.kv-landing-scroll') as HTMLElement;
      const cards = [...document.querySelectorAll('[data-block="wallet"] .kv-tap-area')].map((c) => c.getBoundingClientRect());
      return { sideways: scroll.scrollWidth > scroll.clientWidth, outside: cards.filter((r) => r.left < 0 || r.right > innerWidth).length, cards: cards.length };
    });
    // The number of cards is part of the comparison because an empty list would also have none
    // outside the screen. A card is outside if its left edge is below 0 or its right edge beyond
    // the window's width.
    expect(layout).toEqual({ sideways: false, outside: 0, cards: 2 });
    await page.context().close();
  });

  it.each([
    ['whose msg is null', { status: 500, msg: null, data: null }],
    ['whose msg is not a text', { status: 503, msg: { th: 'ปิดปรับปรุง' }, data: null }],
  ])('a feed refused by an envelope %s shows the error view, and its retry loads the page', async (_name, body) => {
    // Counts down with each feed request: the first finds 1, is refused and leaves 0; the next
    // finds 0 and falls back to the fake server. The refusal travels with HTTP status 200, so the
    // app has to recognise it from the `status` inside the body.
    let refusals = 1;
    // The feed is read as the app starts: the refusal is in place before it loads.
    const { page } = await openApp(
      { ...memberState, prefs: { ...memberState.prefs, checkIn: format(new Date(), 'yyyy-MM-dd') } },
      { beforeOpen: (p) => p.route('**/api/home-new*', (route) => (refusals-- > 0 ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }) : route.fallback())) },
    );
    await waitForRoute(page, '/home');
    const retry = page.locator('.kv-common-error').getByRole('button', { name: 'ลองอีกครั้ง' });
    await retry.waitFor();
    // No block may be drawn beside the error view. Whatever form `msg` has, null or an object, the
    // app must neither fail on it nor take the answer for an empty landing.
    expect(await page.getByTestId('landing-list').locator('section').count()).toBe(0);
    await shot(page, 'landing_refused_without_words');
    await retry.click();
    await page.getByTestId('landing-list').locator('section').first().waitFor();
    await page.context().close();
  });
});
