/*
 * Tests queue reservations in a browser against the fake server from both sides: a buyer picks a
 * shop, a day and a round and books it, and an owner looks after bookings and schedules. Helpers
 * start the app from a stored sign-in and push routes through a hook on the window; the tests then
 * act on the screen and judge by the drawn text, the page stack and the requests in the server's
 * log. The server is reset before each test, because log counts and planned failures are shared
 * state. Browser contexts opened along the way are collected and closed after each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { allowConsole, closeBrowser, failNext, FAKE_URL, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, tapTopInOneTick, waitForRoute, type StoredState } from './support/app';
import { serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';
import { drag } from './support/touch';

/**
 * A test may open several contexts, for example a member's and a visitor's, and may fail before
 * its last line. Collecting them here lets afterEach close them either way.
 */
const contexts: BrowserContext[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands out its contents, so the next test starts with none.
  // A close that fails, as it may for a context the test has closed itself, must not fail the
  // test.
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * The part of the app's window object the tests use: the navigator with its stack, the recorded
 * platform calls by kind, and `emit` for platform events such as "backButton" and "resume". Window
 * does not declare it, hence the casts through unknown.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (n: string, o?: unknown) => Promise<unknown>; pop: () => void; stack: Array<{ kind: string; settings: { name: string } }> };
    calls: (k: string) => unknown[];
    emit: (e: string) => void;
  };
};

// 7 May 2024, 10:00 in Bangkok.
const kClock = new Date('2024-05-07T10:00:00+07:00');
/**
 * Record and token come from the same index, since they must belong to the same member. Ids in the
 * expected queries follow from it: index 0 is member 1001 with shop 501. `checkIn` is the day of
 * the clock, and a test that moves one moves the other too.
 */
const memberState = (index = 0): StoredState => ({
  prefs: { acceptPolicy: true, authData: JSON.stringify(members[index].record), checkIn: '2024-05-07' },
  secure: { bearerToken: members[index].token },
  timezoneId: 'Asia/Bangkok',
  clock: kClock,
});
/**
 * Without a bearer token the app starts on the pre-login page; openAt reads the same fact to know
 * which page to wait for.
 */
const visitorState: StoredState = { prefs: { acceptPolicy: true }, timezoneId: 'Asia/Bangkok', clock: kClock };

/**
 * Starts the app, waits for its first page and pushes `route` over it, so the stack is the start
 * page with the route on top. The context joins the list that afterEach closes.
 */
async function openAt(route: string, args?: unknown, state: StoredState = memberState()): Promise<Page> {
  const { context, page } = await openApp(state);
  contexts.push(context);
  // The push has to come after the start page has arrived, or the app's own first navigation could
  // land on top of the route under test.
  await waitForRoute(page, state.secure?.bearerToken ? '/home' : '/preLogin');
  // `evaluate` waits for a promise it is given. `void` drops the one from pushNamed, so the call
  // returns at once and the route is awaited separately.
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [route, args] as const);
  await waitForRoute(page, route);
  return page;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * Entries of other kinds are left out, so the comparison is about pages alone even when something
 * else lies on the stack.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
/**
 * The path must match whole and comes without its query, so asking for "/book" does not bring in
 * "/book-history" or "/book-list".
 */
const log = async (path: string, method = 'GET') => (await serverLog()).filter((e) => e.path === path && e.method === method) as unknown as Array<{ query: string; body: unknown }>;
/**
 * Raw query strings in the order they arrived, with the leading "?"; a request without a query
 * gives an empty string.
 */
const queries = async (path: string, method = 'GET') => (await log(path, method)).map((e) => e.query);
const kBase = '/v2/api/shop-schedule';
const day = (page: Page, date: string) => page.locator(`.kv-month-calendar [data-day="${date}"] button`);
const dialog = (page: Page) => page.locator('[role="alertdialog"]');
/**
 * Slows down the next request to the path, once. It has to be set after earlier loads of the same
 * path are done, or one of them would use it up.
 */
const delay = (path: string, ms: number) => failNext({ path, kind: 'delay', ms, times: 1 });

/**
 * scrollTop is cut to the largest possible value, so this lands at the end. Called again at the
 * end it changes nothing and fires no scroll event, which is why a new arrival needs
 * scrollAwayAndToEnd.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Leaves the end of the list (waiting for the list to see it) and comes back: a new arrival at the end. */
async function scrollAwayAndToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(async (el) => {
    // At the top already, setting scrollTop to 0 would fire no event and the promise would never
    // settle, hence the condition. The wait in between matters too: two changes in one frame reach
    // the list as a single scroll event, and it would not notice having left the end.
    if (el.scrollTop > 0) {
      const left = new Promise((resolve) => el.addEventListener('scroll', resolve, { once: true }));
      el.scrollTop = 0;
      await left;
    }
    el.scrollTop = el.scrollHeight;
  });
}

const shop12 = { name: 'ร้านผ้าไหมสมชาย', id: 12, image: 'shop_12.jpg' };


/** The owner's calendar on `iso`, which shows `cards` schedules, then the first one's day of bookings. */
async function openDayBookings(page: Page, iso: string, cards: number): Promise<void> {
  await day(page, iso).click();
  await expect.poll(() => page.getByTestId('schedule-card').count()).toBe(cards);
  await page.getByTestId('schedule-card').first().click();
  await waitForRoute(page, '/reservation/manageReservation/manageReservationDetailEvent');
}
/** The reads of `read` the page sends once the answer to `write` has come (a list that grows as they go). */
function readsAfterAnswer(page: Page, write: string, read: string): string[] {
  const reads: string[] = [];
  let answered = false;
  page.on('response', (r) => {
    if (r.url().includes(write)) answered = true;
  });
  page.on('request', (r) => {
    if (answered && r.url().includes(read)) reads.push(r.url());
  });
  return reads;
}

/** Shop 12's booking form for round 99, name and phone filled, not yet saved. */
async function filledBookingOfRound99(): Promise<Page> {
    const page = await openAt('/landingReservation/reservationDetailShopScreen', shop12);
    await page.getByTestId('schedule-card').first().click();
    await page.getByTestId('round-99').click();
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen');
    await page.getByLabel('ชื่อผู้จอง').fill('สมชาย');
    await page.getByLabel('เบอร์โทรศัพท์').fill('0812345678');
  return page;
}

describe('reservations: the buyer', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The columns are the case's name, the route, the two things tapped, the page that must open and
  // a part of its arguments. The menu's case has null there, and its arguments are not compared.
  it.each([
    ['the menu\'s two rows', '/reservation', ['reservation-manage', 'reservation-my-booking'], '/reservation/manageReservation', null],
    ['two of the member\'s bookings', '/reservation/myBooking', ['booking-card-77', 'booking-card-78'], '/reservation/myBooking/myBookingdetailEvent', { eventId: 77 }],
    ['two shops open for booking', '/landingReservation', ['shop-card-1', 'shop-card-2'], '/landingReservation/reservationDetailShopScreen', { id: 1 }],
  ])('%s tapped in one tick open one page, the first tapped, and back leads to where they were tapped', async (_n, route, ids, opened, first) => {
    const page = await openAt(route);
    // The second card is awaited on the top page, so both targets are there when the taps fall.
    // Without it, one missing card would make the test pass for the wrong reason.
    await page.locator(`.kv-page:last-child [data-testid="${ids[1]}"]`).waitFor();
    await networkQuiet(page);
    await settled(page);
    // Both taps come before the app can react to the first. The second must find the screen
    // already leaving, or two pages would be stacked.
    await tapTopInOneTick(page, ids);
    await waitForRoute(page, opened);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', route, opened]);
    // The first card tapped is the one opened.
    const args = await page.evaluate(() => JSON.stringify((window as unknown as { __kanvora: { navigator: { stack: Array<{ settings: { arguments?: unknown } }> } } }).__kanvora.navigator.stack.at(-1)?.settings.arguments ?? null));
    if (first !== null) expect(JSON.parse(args)).toMatchObject(first);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, route);
    // A single pop is enough to be back where the taps fell; a second page opened beneath the
    // first would show here.
    expect(await pageNames(page)).toEqual(['/home', route]);
  });

  it('two schedules of a day tapped in one tick open the rounds of the first alone, and back leads to the calendar', async () => {
    const shopPage = '/landingReservation/reservationDetailShopScreen';
    const page = await openAt(shopPage, shop12);
    await expect.poll(() => page.getByTestId('schedule-card').count()).toBe(3);
    await networkQuiet(page);
    await settled(page);
    // The schedule cards share one test id, so they are tapped by position within the top page.
    // They are collected before the first click.
    await page.evaluate(() => {
      const cards = [...document.querySelectorAll<HTMLElement>('.kv-page:last-child [data-testid="schedule-card"]')];
      cards[0].click();
      cards[1].click();
    });
    await waitForRoute(page, `${shopPage}/reservationDetailEventScreen`);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', shopPage, `${shopPage}/reservationDetailEventScreen`]);
    // The first card is schedule 41. Its rounds were read once, for the day shown on the calendar.
    expect(await queries(`${kBase}/available-slots-date/41`)).toEqual(['?date=2024-05-07&shop_id=12']);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, shopPage);
    expect(await pageNames(page)).toEqual(['/home', shopPage]);
  });

  it('two free rounds tapped in one tick open the form of the first alone, and back leads to the rounds', async () => {
    const rounds = '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen';
    const { context, page } = await openApp(memberState());
    contexts.push(context);
    // Round 101 is offered too: two free rounds side by side.
    await page.route(/available-slots-date\/41/, async (route) => {
      // The request still reaches the fake server; its answer is passed on with one slot changed.
      // Round 101 has places but is marked `disable`, and clearing that mark gives a second
      // bookable round beside 99.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { slots: Array<{ id_slot: number; disable?: boolean }> } };
      body.data.slots = body.data.slots.map((slot) => (slot.id_slot === 101 ? { ...slot, disable: false } : slot));
      await route.fulfill({ response, json: body });
    });
    await waitForRoute(page, '/home');
    await page.evaluate((a) => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/landingReservation/reservationDetailShopScreen', { arguments: a }), shop12);
    await page.getByTestId('schedule-card').first().click();
    await waitForRoute(page, rounds);
    // Two bookable rounds show that the changed answer has arrived; before that, the second tap
    // would meet a round nobody can book.
    await expect.poll(() => page.locator('[data-bookable="true"]').count()).toBe(2);
    await networkQuiet(page);
    await settled(page);
    await tapTopInOneTick(page, ['round-99', 'round-101']);
    await waitForRoute(page, `${rounds}/bookingEventScreen`);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/landingReservation/reservationDetailShopScreen', rounds, `${rounds}/bookingEventScreen`]);
    // The form shows the time of round 99, the first one tapped.
    expect(await page.getByTestId('booking-time').innerText()).toBe('09:00-09:30');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, rounds);
    expect(await pageNames(page)).toEqual(['/home', '/landingReservation/reservationDetailShopScreen', rounds]);
    // The rounds read again on the way back may still be in the handler.
    await networkQuiet(page);
    // Waits for a handler that is still fetching. Closing the context under it would turn its
    // unfinished answer into an error.
    await page.unrouteAll({ behavior: 'wait' });
  });

  it('shops: a page of shops already shown, opened for booking while the list is open, still lets the list ask for the next one', async () => {
    const page = await openAt('/landingReservation');
    await page.getByTestId('shop-card-1').waitFor();
    // Page 1 must be complete before more shops are opened, or its own answer could already hold
    // the new ones.
    await networkQuiet(page);
    // A whole page of shops opened meanwhile: the server's page 2 is now the cards of page 1 again.
    const opened = await fetch(`${FAKE_URL}/fake/reservation-long`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"openedShops":10}' });
    expect(opened.ok).toBe(true);
    // One arrival at the end: the page of repeats leaves the reader there, and the list asks on by itself.
    await scrollToEnd(page, 'shop-list');
    // Page 1 gave ten cards. Page 2 now repeats those ten and adds nothing, and page 3 brings the
    // ten that stood on page 2 before, which makes the 20 counted below. A list that took "nothing
    // new" for its end would stop after page 2.
    await expect.poll(() => queries(`${kBase}/open`)).toEqual(['?s=&page=1', '?s=&page=2', '?s=&page=3']);
    await networkQuiet(page);
    await settled(page);
    // The first two pages of the opening, each card once (the first answer's last page, 3, ends the list).
    expect(await page.getByTestId('shop-list').getAttribute('data-count')).toBe('20');
  });

  it('shops: the first page, a debounced search, pages 2 and 3 only, a failed page asked again, the card texts', async () => {
    const page = await openAt('/landingReservation');
    await page.getByTestId('shop-card-1').waitFor();
    expect(await queries(`${kBase}/open`)).toEqual(['?s=&page=1']);
    expect(await page.getByTestId('shop-card-1').getByTestId('shop-name').textContent()).toBe('ร้านค้า : ร้านตัดผมช่างหนุ่ม');
    expect(await page.getByTestId('shop-card-1').getByTestId('shop-capacity').textContent()).toBe('คิวที่สามารถจองได้ : 5 คิว');
    await shot(page, 'reservation_shops');

    // Set after page 1 has come, so the failure meets the request for page 2.
    await failNext({ method: 'GET', path: `${kBase}/open`, kind: 'envelope', times: 1 });
    // A failed page is asked again at the next arrival at the end, not by the list redrawing.
    await expect
      .poll(async () => {
        // The arrival is repeated until the list has asked. The expected queries hold page 2
        // twice: the failure did not move the list on to page 3.
        await scrollAwayAndToEnd(page, 'shop-list');
        return queries(`${kBase}/open`);
      })
      .toEqual(['?s=&page=1', '?s=&page=2', '?s=&page=2']);
    // A later page that fails is passed over in silence; the cards already shown stay without a
    // dialog over them.
    expect(await dialog(page).count()).toBe(0);
    await expect
      .poll(async () => {
        await scrollAwayAndToEnd(page, 'shop-list');
        return queries(`${kBase}/open`);
      })
      .toEqual(['?s=&page=1', '?s=&page=2', '?s=&page=2', '?s=&page=3']);
    await page.getByTestId('shop-card-25').waitFor();
    // A shop without a name or a capacity reads "-" in place of the value.
    expect(await page.getByTestId('shop-card-25').getByTestId('shop-name').textContent()).toBe('ร้านค้า : -');
    expect(await page.getByTestId('shop-card-25').getByTestId('shop-capacity').textContent()).toBe('คิวที่สามารถจองได้ : - คิว');
    await scrollToEnd(page, 'shop-list');
    await networkQuiet(page);
    // Page 3 was the last. Another arrival at the end sends nothing, so the count stays at four:
    // pages 1, 2, 2 and 3.
    expect(await queries(`${kBase}/open`)).toHaveLength(4);

    // The letters come 60 ms apart and yet one query goes out, with the whole word and page 1
    // again. `slice(4)` skips the four requests counted just before.
    await page.getByPlaceholder('ค้นหาที่นี่...').pressSequentially('abc', { delay: 60 });
    await page.getByText('ไม่มีข้อมูล').waitFor();
    expect((await queries(`${kBase}/open`)).slice(4)).toEqual(['?s=abc&page=1']);
  });

  it('a search of 1,000 shops draws only the rows near the screen; the card opens the calendar', async () => {
    const page = await openAt('/landingReservation');
    await page.getByTestId('shop-card-1').waitFor();
    await page.getByPlaceholder('ค้นหาที่นี่...').fill('ร้านค้าพันแห่ง');
    await page.getByTestId('shop-card-1000').waitFor();
    // The number of shops loaded so far, read from the list itself, because the cards in the
    // document are just those near the view.
    const count = async () => Number(await page.getByTestId('shop-list').getAttribute('data-count'));
    // Each arrival at the end asks for the next page: each lands before the next scroll.
    while ((await count()) <= 300) {
      const before = await count();
      await scrollToEnd(page, 'shop-list');
      await expect.poll(count, { timeout: 10000 }).toBeGreaterThan(before);
    }
    // More than 300 shops are loaded by now, while the document holds at most 60 cards.
    expect(await page.locator('[data-testid^="shop-card-"]').count()).toBeLessThanOrEqual(60);
  });

  it('calendar: today selected, month and day asked, dots and three cards; a picked day asks the day only; a late day answer changes nothing; a new month', async () => {
    const page = await openAt('/landingReservation/reservationDetailShopScreen', shop12);
    await page.getByTestId('schedule-card').first().waitFor();
    // Opening the calendar sends one read for the whole month, which feeds the dots, and one for
    // the selected day, which feeds the cards.
    expect(await queries(`${kBase}/available-slots-month`)).toEqual(['?year=2024&month=5&shop_id=12']);
    expect(await queries(`${kBase}/schedule-list`)).toEqual(['?date=2024-05-07&shop_id=12']);
    expect(await page.locator('.rdp-selected').getAttribute('data-day')).toBe('2024-05-07');
    expect(await page.locator('.rdp-month_caption').textContent()).toBe('7 พฤษภาคม 2024');
    expect(await day(page, '2024-05-08').getAttribute('aria-label')).toBe('วันพุธที่ 8 พฤษภาคม 2024');
    expect([await page.locator('.rdp-button_previous').getAttribute('aria-label'), await page.locator('.rdp-button_next').getAttribute('aria-label')]).toEqual(['ไปเดือนก่อนหน้า', 'ไปเดือนถัดไป']);
    // The 7th has four schedules on the server, but the calendar draws three dots and the list
    // three cards.
    await expect.poll(() => day(page, '2024-05-07').locator('.kv-month-calendar__dot').count()).toBe(3);
    expect(await day(page, '2024-05-01').locator('.kv-month-calendar__dot').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(11, 182, 110)');
    expect(await page.getByTestId('schedule-card').count()).toBe(3);
    expect(await page.getByTestId('schedule-count').allTextContents()).toEqual(['จองแล้ว 3 คงเหลือ 7', 'จองแล้ว 3 คงเหลือ 7', 'จองแล้ว 3 คงเหลือ 7']);
    await shot(page, 'reservation_shop_calendar');

    // Picking the day that is already selected asks for nothing: the count of day reads stays at
    // one.
    await day(page, '2024-05-07').click();
    await networkQuiet(page);
    expect(await queries(`${kBase}/schedule-list`)).toHaveLength(1);

    // The 8th: an absent colour and an unreadable one draw grey; absent values read "-".
    await day(page, '2024-05-08').click();
    await expect.poll(() => page.getByTestId('schedule-card').count()).toBe(2);
    expect(await page.getByTestId('schedule-count').nth(1).textContent()).toBe('จองแล้ว - คงเหลือ -');
    expect(await page.getByTestId('schedule-title').nth(1).textContent()).toBe('-');
    expect(await day(page, '2024-05-08').locator('.kv-month-calendar__dot').evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual(['rgb(155, 155, 155)', 'rgb(155, 155, 155)']);
    // Another day of the same month reuses the dots already loaded, so the month is not read
    // again.
    expect(await queries(`${kBase}/available-slots-month`)).toHaveLength(1);

    // The 1st answers late; the 9th (empty) is picked meanwhile and stays empty.
    const first = await holdAnswer(page, { path: `${kBase}/schedule-list` });
    await day(page, '2024-05-01').click();
    await first.sent;
    // The wait begins before the click; begun after it, a quick answer could already have gone by.
    const ninth = page.waitForResponse((r) => r.url().includes(`${kBase}/schedule-list?date=2024-05-09`));
    await day(page, '2024-05-09').click();
    await ninth;
    first.release();
    await first.answered;
    await networkQuiet(page, { idleMs: 400 });
    await settled(page);
    // The 9th has no schedules, so a single card here would come from the late answer for the 1st.
    expect(await page.getByTestId('schedule-card').count()).toBe(0);
    expect(await page.locator('.rdp-selected').getAttribute('data-day')).toBe('2024-05-09');

    await page.locator('.rdp-button_next').click();
    // Turning the page reads the new month and selects its first day, so the day read that follows
    // is for 2024-06-01.
    await expect.poll(() => queries(`${kBase}/available-slots-month`)).toEqual(['?year=2024&month=5&shop_id=12', '?year=2024&month=6&shop_id=12']);
    await expect.poll(async () => (await queries(`${kBase}/schedule-list`)).at(-1)).toBe('?date=2024-06-01&shop_id=12');
    expect(await page.locator('.rdp-selected').getAttribute('data-day')).toBe('2024-06-01');
    await day(page, '2024-06-03').locator('.kv-month-calendar__dot').waitFor();
  });

  it('a day just picked shows none of the day before\'s schedules while its own are on their way, so none opens for it', async () => {
    const page = await openAt('/landingReservation/reservationDetailShopScreen', shop12);
    await expect.poll(() => page.getByTestId('schedule-card').count()).toBe(3);
    // With the answer held, the moment between the pick and its answer lasts as long as the test
    // needs.
    const ninth = await holdAnswer(page, { path: `${kBase}/schedule-list` });
    await day(page, '2024-05-09').click();
    await ninth.sent;
    await settled(page);
    // The 9th is empty, so a card seen now could only belong to the 7th, and a tap on it would
    // open that schedule for the wrong day.
    expect(await page.getByTestId('schedule-card').count()).toBe(0);
    ninth.release();
    await ninth.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('schedule-card').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', '/landingReservation/reservationDetailShopScreen']);
  });

  it('rounds and booking: full and closed rounds are not bookable, the form checks its fields, books once, and lands on my bookings over home', async () => {
    const page = await openAt('/landingReservation/reservationDetailShopScreen', shop12);
    await page.getByTestId('schedule-card').first().click();
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen');
    await page.getByTestId('round-99').waitFor();
    expect(await queries(`${kBase}/available-slots-date/41`)).toEqual(['?date=2024-05-07&shop_id=12']);
    const statuses = await page.getByTestId('round-status').allTextContents();
    expect(statuses).toEqual(['สถานะ: ว่าง 3 คิว', 'สถานะ: เต็ม', 'สถานะ: ว่าง 2 คิว', 'สถานะ: ว่าง 3 คิว']);
    // Free places alone do not make a round bookable. Three of the four show places, but just one
    // carries the mark; a round closed by the shop keeps its number and cannot be taken.
    expect(await page.locator('[data-bookable="true"]').count()).toBe(1);
    // A round that cannot be booked is a plain DIV and not a button, so the keyboard does not stop
    // on it.
    expect(await page.getByTestId('round-100').evaluate((e) => e.tagName)).toBe('DIV');
    await shot(page, 'reservation_rounds');

    await page.getByTestId('round-99').click();
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen');
    await page.getByText('บันทึกการจอง').click();
    await expect.poll(() => page.getByText('กรุณากรอกข้อมูล').count()).toBe(2);
    await networkQuiet(page);
    // Name and phone are both missing, so the form shows two messages and sends nothing.
    expect(await log(`${kBase}/book`, 'POST')).toHaveLength(0);

    await page.getByLabel('ชื่อผู้จอง').fill('สมชาย');
    // Letters and the dash are dropped and the number is cut at ten digits: "08a1-2345678999"
    // leaves 0812345678999, of which 0812345678 stays.
    await page.getByLabel('เบอร์โทรศัพท์').pressSequentially('08a1-2345678999');
    expect(await page.getByLabel('เบอร์โทรศัพท์').inputValue()).toBe('0812345678');
    await page.getByTestId('booking-line').check();
    await shot(page, 'reservation_booking_form');
    // The slow answer keeps the booking under way while the next two taps fall on the same button.
    await delay(`${kBase}/book`, 800);
    const save = page.getByText('บันทึกการจอง');
    await save.click();
    // `force` skips Playwright's check that the button can be clicked, since an overlay may cover
    // it by now. A tap that finds no button at all is fine too, hence the catch.
    await save.click({ force: true }).catch(() => undefined);
    await save.click({ force: true }).catch(() => undefined);
    await page.getByText('ทำการจองสำเร็จ!').waitFor();
    const posts = await log(`${kBase}/book`, 'POST');
    // Three taps, one body. The round's id goes out as time_slot_id, and the ticked box as
    // notification_line.
    expect(posts.map((p) => p.body)).toEqual([{ shop_id: 12, time_slot_id: 99, name: 'สมชาย', phone: '0812345678', notification_line: true }]);
    expect(await page.getByTestId('booking-success').innerText()).toContain('วันที่ 7 พฤษภาคม 2024');
    expect(await page.getByTestId('booking-success').innerText()).toContain('เวลา 09:00-09:30');
    await shot(page, 'reservation_booked');
    await dialog(page).getByText('ปิด').click();
    await waitForRoute(page, '/reservation/myBooking');
    // The form, the rounds and the calendar are gone from the stack, so going back from my
    // bookings leads home and not into a form already used.
    expect(await pageNames(page)).toEqual(['/home', '/reservation/myBooking']);
    // The new booking leads my bookings.
    await page.getByTestId('booking-card-5000').waitFor();
    expect(await page.locator('[data-testid^="booking-card-"]').first().getAttribute('data-testid')).toBe('booking-card-5000');
    const opened = (await calls(page, 'url.open')) as Array<{ url: string }>;
    expect(opened.map((o) => o.url)).toEqual([expect.stringMatching(/^https:\/\/notify\.kanvora\.example\/connect\?booking=/)]);
  });

  it('a booking answered after the back button reads the rounds again once answered, so the round is not offered on places from before it', async () => {
    const page = await filledBookingOfRound99();
    // Holding the answer makes room for the back button between the request and its reply.
    const booking = await holdAnswer(page, { method: 'POST', path: `${kBase}/book` });
    const reads = readsAfterAnswer(page, `${kBase}/book`, `${kBase}/available-slots-date/41`);
    await page.getByText('บันทึกการจอง').click();
    await booking.sent;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen');
    booking.release();
    await page.getByText('ทำการจองสำเร็จ!').waitFor();
    // Going back may read the rounds too, but that read leaves before the booking is answered and
    // is not counted. One more has to follow the answer, or the round would keep its old number of
    // places.
    await expect.poll(() => reads.length).toBe(1);
    expect(await log(`${kBase}/book`, 'POST')).toHaveLength(1);
    await dialog(page).getByText('ปิด').click();
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'reservation_rounds_booked_after_back');
  });

  it('the booking notice closed by the system back goes on to my bookings: the form is not left to book again', async () => {
    const page = await filledBookingOfRound99();
    await page.getByText('บันทึกการจอง').click();
    await page.getByText('ทำการจองสำเร็จ!').waitFor();
    // The system back closes the notice without pressing its button, and must still lead to the
    // same place.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/reservation/myBooking');
    expect(await pageNames(page)).toEqual(['/home', '/reservation/myBooking']);
    expect(await log(`${kBase}/book`, 'POST')).toHaveLength(1);
  });

  it('a "javascript:" link is not opened, the member still goes on; a visitor is sent to pre-login with nothing sent', async () => {
    // The refusal writes this warning to the console; naming it here marks it as expected.
    allowConsole(/^console\.warning: Refused to open an address of an unsupported scheme: javascript/);
    // The form is pushed with arguments of its own, so the booking goes to shop 13, whose answer
    // carries the "javascript:" link.
    const event = { date: '2024-05-07', name: 'ร้านทำเล็บ', shopId: 13, image: null, data: { id: 41, title: 'นวดแผนไทย' } };
    const slot = { id_slot: 99, range_time: '09:00-09:30', available: 3, disable: false };
    const page = await openAt('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen', { data: null, event, slot });
    await page.getByLabel('ชื่อผู้จอง').fill('มานี');
    await page.getByLabel('เบอร์โทรศัพท์').fill('0899999999');
    await page.getByText('บันทึกการจอง').click();
    await dialog(page).getByText('ปิด').click();
    await waitForRoute(page, '/reservation/myBooking');
    // Nothing was handed to the platform to open, yet the member has reached my bookings: a
    // refused link does not stop the way on.
    expect(await calls(page, 'url.open')).toEqual([]);

    const visitor = await openAt('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen', { data: null, event, slot }, visitorState);
    await visitor.getByLabel('ชื่อผู้จอง').fill('มานี');
    // Taken before saving, so the check below can show that pre-login was laid over the form and
    // did not replace it.
    const before = await pageNames(visitor);
    await visitor.getByText('บันทึกการจอง').click();
    await waitForRoute(visitor, '/preLogin');
    expect(await pageNames(visitor)).toEqual([...before, '/preLogin']);
    // The single booking in the log is the member's from the first half; the visitor's press added
    // none.
    expect(await log(`${kBase}/book`, 'POST')).toHaveLength(1);
    // The phone's back returns to the form, with what was typed.
    await visitor.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(visitor, before.at(-1)!);
    expect(await visitor.getByLabel('ชื่อผู้จอง').inputValue()).toBe('มานี');
  });

  it('a booking answered after the member went back says so, and its button leaves the rounds in place', async () => {
    const page = await filledBookingOfRound99();
    const booking = await holdAnswer(page, { method: 'POST', path: `${kBase}/book` });
    await page.getByText('บันทึกการจอง').click();
    await booking.sent;
    // The stack as it should be after one step back, with the form gone and the rounds on top. The
    // notice's button must leave it exactly so, instead of going on to my bookings as it does when
    // the form is still there.
    const below = ['/home', '/landingReservation/reservationDetailShopScreen', '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen'];
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, below.at(-1)!);
    booking.release();
    await booking.answered;
    expect(await log(`${kBase}/book`, 'POST')).toHaveLength(1);
    await dialog(page).getByText('ทำการจองสำเร็จ!').waitFor();
    await dialog(page).getByText('ปิด').click();
    // The server's link for this booking still opens; the member stays where they went back to.
    await expect.poll(() => calls(page, 'url.open')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(below);
  });

  it.each([
    ['"บันทึกการจอง" then the back arrow', true],
    ['the back arrow then "บันทึกการจอง"', false],
  ])('%s tapped in one tick leave the form with nothing booked', async (_n, saveFirst) => {
    const page = await filledBookingOfRound99();
    // `first` decides the order of the two clicks, both found beforehand and sent in one tick.
    await page.getByTestId('booking-event').evaluate((form, first) => {
      const save = [...form.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'บันทึกการจอง')!;
      const back = form.querySelector('.kv-app-bar-back') as HTMLElement;
      for (const button of first ? [save, back] : [back, save]) button.click();
    }, saveFirst);
    const below = ['/home', '/landingReservation/reservationDetailShopScreen', '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen'];
    await waitForRoute(page, below.at(-1)!);
    await networkQuiet(page);
    await settled(page);
    // Nothing is booked even when the save came first: the form is left in the same tick, before
    // its request goes out.
    expect(await log(`${kBase}/book`, 'POST')).toEqual([]);
    expect(await pageNames(page)).toEqual(below);
    await shot(page, 'booking_left_before_saving');
  });

  it.each([
    ['the refusal of the booking', true],
    ['the back arrow before saving', false],
  ])('a round filled while the member fills its form is shown full on the rounds again after %s', async (_way, save) => {
    // The browser itself reports the refused booking on the console, since its status is 422.
    allowConsole(/^console\.error: Failed to load resource: the server responded with a status of 422/);
    const page = await filledBookingOfRound99();
    // The round is filled on the server alone. The page still shows the places it read earlier, as
    // when somebody else books in the meantime.
    await fetch(`${FAKE_URL}/fake/reservation-full`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"slot":99}' });
    if (save) {
      await page.getByText('บันทึกการจอง').click();
      await dialog(page).getByText('รอบนี้มีผู้จองเต็มแล้ว').waitFor();
      await dialog(page).getByRole('button').click();
    } else {
      await page.getByTestId('booking-event').locator('.kv-app-bar-back').click();
    }
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen');
    // The old number of places is still drawn at first; the round turns full once the rounds have
    // been read again.
    await expect.poll(() => page.getByTestId('round-99').getAttribute('data-bookable')).toBe('false');
    expect(await page.getByTestId('round-status').first().innerText()).toBe('สถานะ: เต็ม');
    // Round 99 was the only free one: nothing is offered any more, every round is still listed.
    expect(await page.locator('[data-bookable="true"]').count()).toBe(0);
    expect(await page.getByTestId('round-status').count()).toBe(4);
    await networkQuiet(page);
    // After the refusal has been answered, or with a plain step back, no further dialog may
    // follow.
    expect(await dialog(page).count()).toBe(0);
    if (save) await shot(page, 'reservation_round_filled');
  });

  it('the rounds read again on the way back from the form and refused: the dialog closes alone, the rounds stay', async () => {
    const page = await filledBookingOfRound99();
    // Set while the form is open, so it meets the second read of the rounds and not the first.
    await failNext({ method: 'GET', path: `${kBase}/available-slots-date/41`, kind: 'envelope', msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByTestId('booking-event').locator('.kv-app-bar-back').click();
    await dialog(page).getByText('ระบบขัดข้อง').waitFor();
    await dialog(page).getByRole('button').click();
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/landingReservation/reservationDetailShopScreen', '/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen']);
    // A failed second read leaves the earlier rounds in place, round 99 still bookable. Closing
    // the dialog must not close the page, which has something to show.
    expect(await page.getByTestId('round-status').count()).toBe(4);
    expect(await page.getByTestId('round-99').getAttribute('data-bookable')).toBe('true');
  });

  it('a schedule the shop removed while its day was shown leaves the day once its rounds are refused; a day read again and refused stays shown', async () => {
    const page = await openAt('/landingReservation/reservationDetailShopScreen', shop12);
    await expect.poll(() => page.getByTestId('schedule-title').allTextContents()).toEqual(['นวดแผนไทย', 'นวดน้ำมัน', 'ประคบสมุนไพร']);
    // Deleted straight on the server, so the calendar still shows a card whose schedule no longer
    // exists.
    await fetch(`${FAKE_URL}${kBase}/delete-schedule/41`, { method: 'DELETE', headers: { Authorization: `Bearer ${members[0].token}` } });
    await page.getByTestId('schedule-card').first().click();
    await dialog(page).getByText('ไม่พบกิจกรรมนี้').waitFor();
    await dialog(page).getByRole('button').click();
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen');
    // Schedule 41 is gone and the fourth schedule of the day moves up, so there are three cards
    // again.
    await expect.poll(() => page.getByTestId('schedule-title').allTextContents()).toEqual(['นวดน้ำมัน', 'ประคบสมุนไพร', 'แช่เท้า']);

    // The back arrow from the rounds reads the day again too; refused, it keeps the day shown.
    await page.getByTestId('schedule-card').first().click();
    await page.getByTestId('round-card').waitFor();
    // Set once the rounds are open, so the failure meets the day's read on the way back.
    await failNext({ method: 'GET', path: `${kBase}/schedule-list`, kind: 'envelope', msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByTestId('reservation-detail-event').locator('.kv-app-bar-back').click();
    await dialog(page).getByText('ระบบขัดข้อง').waitFor();
    await dialog(page).getByRole('button').click();
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/landingReservation/reservationDetailShopScreen']);
    expect(await page.getByTestId('schedule-title').allTextContents()).toEqual(['นวดน้ำมัน', 'ประคบสมุนไพร', 'แช่เท้า']);
    await shot(page, 'reservation_calendar_day_read_again');
  });

  it('a failed booking shows the error dialog, whose button closes the form', async () => {
    const event = { date: '2024-05-07', name: 'ร้านผ้าไหมสมชาย', shopId: 12, image: null, data: { id: 41, title: 'นวดแผนไทย' } };
    const page = await openAt('/landingReservation/reservationDetailShopScreen', shop12);
    // The form is pushed straight over the calendar, without the rounds in between. Closing it
    // therefore leads to the calendar, which is awaited at the end.
    await page.evaluate(
      (a) => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen', { arguments: a }),
      { data: null, event, slot: { id_slot: 99, range_time: '09:00-09:30', available: 3, disable: false } },
    );
    await page.getByLabel('ชื่อผู้จอง').fill('สมชาย');
    await page.getByLabel('เบอร์โทรศัพท์').fill('0812345678');
    await failNext({ method: 'POST', path: `${kBase}/book`, kind: 'envelope', msg: 'รอบนี้เต็มแล้ว', times: 1 });
    await page.getByText('บันทึกการจอง').click();
    await dialog(page).getByText('รอบนี้เต็มแล้ว').waitFor();
    // The loading overlay has to be gone by the time the dialog shows, or it would lie over the
    // page with nothing left to end it.
    expect(await page.locator('.kv-loading-overlay, [data-testid="loading-overlay"]').count()).toBe(0);
    await dialog(page).getByRole('button').click();
    await waitForRoute(page, '/landingReservation/reservationDetailShopScreen');
  });
});

describe('reservations: my bookings', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a page of bookings already shown, made from another phone while the list is open, still lets the list ask for the next one', async () => {
    const page = await openAt('/reservation/myBooking');
    await page.getByTestId('booking-card-77').waitFor();
    await networkQuiet(page);
    // A whole page of bookings made elsewhere: the server's page 2 is now the cards of page 1 again.
    for (let i = 0; i < 9; i++) {
      const booked = await fetch(`${FAKE_URL}${kBase}/book`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-member-1001' },
        body: JSON.stringify({ time_slot_id: 99, shop_id: 501, name: 'สมชาย ใจดี', phone: '0812345678', notification_line: false }),
      });
      expect(booked.ok).toBe(true);
    }
    // One arrival at the end: the page of repeats leaves the reader there, and the list asks on by itself.
    await scrollToEnd(page, 'booking-list');
    // The first read sends `page` without a number, the later ones number it. Page 1 gave nine
    // cards, page 2 repeats them, and page 3 brings nine more, hence 18 below.
    await expect.poll(() => queries(`${kBase}/book`)).toEqual(['?s=&page&member_id=1001&history&date', '?s=&page=2&member_id=1001&history&date', '?s=&page=3&member_id=1001&history&date']);
    await networkQuiet(page);
    await settled(page);
    // The first two pages of the opening, each card once (the first answer's last page, 3, ends the list).
    expect(await page.getByTestId('booking-list').getAttribute('data-count')).toBe('18');
    await shot(page, 'reservation_my_bookings_after_repeats');
  });

  it('the menu, both tabs with their queries and paging, the card and the detail from each tab', async () => {
    const page = await openAt('/reservation');
    expect(await page.getByTestId('reservation-menu').locator('.kv-rsv-menu-row__title').allTextContents()).toEqual(['จัดการการจองคิว', 'การจองคิวของฉัน']);
    await shot(page, 'reservation_menu');
    await page.getByTestId('reservation-my-booking').click();
    await waitForRoute(page, '/reservation/myBooking');
    await page.getByTestId('booking-card-77').waitFor();
    expect(await queries(`${kBase}/book`)).toEqual(['?s=&page&member_id=1001&history&date']);
    expect(await page.getByTestId('booking-card-77').getByTestId('booking-date').textContent()).toMatch(/^วันที่ : \d+ พฤษภาคม 2024$/);
    expect(await page.getByTestId('booking-card-77').getByTestId('booking-time').textContent()).toBe('เวลา: 09:00-09:30');
    await shot(page, 'reservation_my_bookings');

    await page.getByTestId('rsv-tab-1').click();
    await page.getByTestId('booking-card-201').waitFor();
    // The first page of the history asks with history=true and today's date, while the pages after
    // it send both names without a value.
    expect(await queries(`${kBase}/book-history`)).toEqual(['?s=&page&member_id=1001&history=true&date=2024-05-07']);
    // Leaving the first tab removes its list; returning to it later therefore loads it again.
    await expect.poll(() => page.getByTestId('list-booking').count()).toBe(0);
    // Scrolling goes on until page 3 has been asked for. Comparing the whole list of queries shows
    // that pages 2 and 3 were each asked once.
    await expect
      .poll(async () => {
        await scrollToEnd(page, 'history-list');
        return queries(`${kBase}/book-history`);
      })
      .toEqual(['?s=&page&member_id=1001&history=true&date=2024-05-07', '?s=&page=2&member_id=1001&history&date', '?s=&page=3&member_id=1001&history&date']);

    // After scrolling to the end the first card may no longer be in the document, as lists draw
    // what is near the view.
    await page.getByTestId('history-list').evaluate((el) => (el.scrollTop = 0));
    await page.getByTestId('booking-card-201').click();
    await waitForRoute(page, '/reservation/myBooking/myBookingdetailEvent');
    await page.getByTestId('booking-status').getByText('ใช้บริการแล้ว').or(page.getByTestId('booking-status').getByText('ยกเลิกโดยร้านค้า')).waitFor();
    // The detail is asked by the booking's id in the path and sends no query, hence the empty
    // string.
    expect(await queries(`${kBase}/201/detail`)).toEqual(['']);
    expect(await page.getByTestId('detail-line').isChecked()).toBe(true);
    // The booking's own title, day and time, and the server's status word for a past one.
    const head = page.getByTestId('my-booking-detail').locator('.kv-rsv-card').first();
    // Title, day and time are read together and in order, so a value drawn in the wrong place
    // fails too.
    expect([await head.locator('.kv-rsv-title').innerText(), ...(await head.locator('.kv-rsv-blue').allInnerTexts())]).toEqual(['นวดแผนไทย', '1 เมษายน 2024', '09:00-09:30']);
    expect(await page.getByTestId('booking-status').innerText()).toBe('สถานะการจอง : ยกเลิกโดยร้านค้า');
    expect(await page.getByLabel('เบอร์โทรศัพท์').inputValue()).toBe('0812345678');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/reservation/myBooking');

    // Back to the first tab: built afresh.
    await page.getByTestId('rsv-tab-0').click();
    // Its first page once more (a later page may follow while the new list fills the screen).
    await expect.poll(async () => (await queries(`${kBase}/book`)).filter((q) => q === '?s=&page&member_id=1001&history&date')).toHaveLength(2);
    await page.getByTestId('booking-card-78').click();
    await waitForRoute(page, '/reservation/myBooking/myBookingdetailEvent');
    await page.getByTestId('booking-status').getByText('สำเร็จแล้ว').waitFor();
    expect(await page.getByLabel('ชื่อผู้จอง').inputValue()).toBe('สมชาย ใจดี');
    expect(await page.getByTestId('detail-line').isChecked()).toBe(false);
    await shot(page, 'reservation_booking_detail');
  });

  it.each([
    { screen: 'my bookings', route: '/reservation/myBooking', path: `${kBase}/book`, otherShown: 'booking-card-201' },
    { screen: 'the bookings management', route: '/reservation/manageReservation', path: `${kBase}/available-slots-month`, otherShown: 'make-reservation' },
  ])('$screen: a first load that fails once its tab was left opens no dialog over the other tab, which stays', async ({ route, path, otherShown }) => {
    // The first tab's first load goes unanswered until the app gives up on it, after the switch.
    await failNext({ method: 'GET', path, kind: 'timeout', times: 1 });
    // The app gives up after 1.5 seconds here, which leaves time to change tabs before the failure
    // comes.
    const page = await openAt(route, undefined, { ...memberState(), timeoutMs: 1500 });
    // The "?" after the path keeps "/book" from matching "/book-history", which the other tab asks
    // for. Without it the wait could end on the wrong request.
    const failed = new Promise((resolve) => page.on('requestfailed', (r) => r.url().includes(`${path}?`) && resolve(undefined)));
    await page.getByTestId('rsv-tab-1').click();
    await page.getByTestId(otherShown).waitFor();
    await failed;
    await networkQuiet(page);
    await settled(page);
    // The tab that failed is no longer shown, so its error has no reader and must not cover the
    // tab that is.
    expect(await dialog(page).count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', route]);
    await page.getByTestId(otherShown).waitFor();
  });

  it('a booking opened by the keyboard gives the card the focus back as its detail closes', async () => {
    const page = await openAt('/reservation/myBooking');
    const card = page.getByTestId('booking-card-77');
    await card.focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/reservation/myBooking/myBookingdetailEvent');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/reservation/myBooking');
    // The focus comes back only as the detail closes, so it is asked for repeatedly.
    await expect.poll(() => card.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

/** The owner's screen, straight from home after start: the profile tab is never opened on the way. */
async function openOwner(index = 0, state: StoredState = memberState(index)): Promise<Page> {
  const { context, page } = await openApp(state);
  contexts.push(context);
  await waitForRoute(page, '/home');
  await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation'));
  await waitForRoute(page, '/reservation');
  await page.getByTestId('reservation-manage').click();
  await waitForRoute(page, '/reservation/manageReservation');
  return page;
}

/** Swipes a schedule card open (again until its pane shows: a pane that just closed ignores one open). */
async function swipeOpen(page: Page, id: number): Promise<void> {
  await expect
    .poll(async () => {
      // `open("end")` is a method of the sliding element itself. The class is read afterwards
      // instead of trusting that the call worked, and the poll calls again until the class is
      // there.
      await page.getByTestId(`schedule-sliding-${id}`).evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
      return page.getByTestId(`schedule-sliding-${id}`).evaluate((el) => el.classList.contains('item-sliding-active-options-end'));
    })
    .toBe(true);
}

/**
 * hasText matches a part of the row, so the name has to fit a single one. "20" does among 10, 20
 * and so on to 100; "10" would fit both 10 and 100.
 */
const sheetRow = (page: Page, name: string) => page.locator('.kv-dropdown-sheet .kv-dropdown-row', { hasText: name });

/** The create-schedule form's pickers: 09:00 to 11:00, rounds of 30 minutes for 20, once. */
async function pickOneMorning(page: Page): Promise<void> {
  // Two hours in rounds of 30 minutes make four rounds. The sheet for a field opens by clicking
  // the field, and choosing a row ends it before the next field is touched.
  for (const [field, row] of [['เวลาเริ่ม', '09:00'], ['เวลาสิ้นสุด', '11:00'], ['ระยะเวลาต่อรอบ', '30'], ['จำนวนคนต่อรอบ', '20'], ['การทำซ้ำ', 'ไม่เกิดซ้ำ']]) {
    await page.getByLabel(field).click();
    await sheetRow(page, row).click();
  }
}

describe('reservations: the phone\'s text at 200 %', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['my bookings', '/reservation/myBooking', 'booking-card-'],
    ['the shops', '/landingReservation', 'shop-card-'],
  ])('%s: each card\'s text stays on its own card, its title at the top', async (_, route, card) => {
    const page = await openAt(route);
    // Android's WebView doubles every font size (px ones too) at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-rsv-shop-card__texts, .kv-rsv-shop-card__texts * { font-size: 28px !important; }' });
    // Four cards are measured below, so the fourth has to be there first.
    await page.locator(`[data-testid^="${card}"]`).nth(3).waitFor();
    // A page still sliding in is not hit-tested: what lies under a card is asked once it is in.
    await pageEntered(page);
    // Faults are gathered as texts and compared with an empty list, so a failing run names the
    // card and what is wrong with it.
    const faults = await page.locator(`[data-testid^="${card}"]`).evaluateAll((cards) =>
      cards.slice(0, 4).flatMap((c, i) => {
        const box = c.getBoundingClientRect();
        const title = c.querySelector('.kv-rsv-title')!.getBoundingClientRect();
        const found: string[] = [];
        if (title.top < box.top || title.bottom > box.bottom) found.push(`card ${String(i)}: its title leaves the card`);
        // Across the texts' column, the gap under the card shows no text of either card.
        const texts = c.querySelector('.kv-rsv-shop-card__texts')!.getBoundingClientRect();
        // Looks every 16 pixels across the text column, 5 pixels below the card's edge. Text found
        // there has run out of this card or of the next one.
        for (let x = texts.left + 4; x < texts.right; x += 16) {
          const hit = document.elementFromPoint(x, box.bottom + 5);
          if (hit?.closest('.kv-rsv-shop-card__texts')) found.push(`card ${String(i)}: text under the card at ${String(Math.round(x))}`);
        }
        // One long line would be hit at many points. Cutting the position off, "card 0: text under
        // the card at 40" and "at 56" become the same text and are reported once.
        return [...new Set(found.map((f) => f.replace(/ at \d+$/, '')))];
      }),
    );
    expect(faults).toEqual([]);
    await shot(page, `reservation_text_200_${card.replace(/-$/, '')}`);
  });
});

describe('reservations: the owner', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('day bookings: two rows tapped in one tick are both ticked, and the cancel sends exactly the bookings ticked', async () => {
    const page = await openOwner();
    await openDayBookings(page, '2024-05-07', 3);
    await page.getByTestId('day-booking-9').waitFor();
    await page.evaluate(() => {
      // Both clicks fall before a redraw. The second has to add to the choice the first one made;
      // if it started from the choice last drawn, one of the two ticks would be lost.
      for (const id of [7, 9]) (document.querySelector(`[data-testid="day-booking-${id}"]`) as HTMLElement).click();
    });
    await expect.poll(async () => [await page.getByTestId('day-booking-7').getAttribute('aria-pressed'), await page.getByTestId('day-booking-9').getAttribute('aria-pressed')]).toEqual(['true', 'true']);
    // 7 tapped again: what is drawn is what the form lists and the cancel sends, 9 alone.
    await page.getByTestId('day-booking-7').click();
    await expect.poll(() => page.getByTestId('day-booking-7').getAttribute('aria-pressed')).toBe('false');
    expect(await page.getByTestId('day-booking-9').getAttribute('aria-pressed')).toBe('true');
    await page.getByTestId('delete-chip').click();
    // The form lists what will be cancelled: one row, since 7 was unticked again.
    await expect.poll(() => page.getByTestId('cancel-form').locator('.kv-rsv-booking-row').count()).toBe(1);
    await page.getByLabel('เหตุผลที่ยกเลิก').fill('คิวเต็ม');
    await page.getByText('ยืนยัน').click();
    await page.getByText('ยกเลิกการจองสำเร็จ').waitFor();
    // A single booking goes to its own address with the reason as the body. The address for
    // several bookings stays unused, which is checked two lines on.
    expect((await log(`${kBase}/9/cancel`, 'DELETE')).map((e) => e.body)).toEqual([{ comment: 'คิวเต็ม' }]);
    expect(await log(`${kBase}/7/cancel`, 'DELETE')).toEqual([]);
    expect(await log(`${kBase}/cancel-multi-booking`, 'DELETE')).toEqual([]);
  });

  it('a history page that keeps failing is asked once per arrival at the end, not again by the list itself', async () => {
    const page = await openAt('/reservation/myBooking');
    await page.getByTestId('rsv-tab-1').click();
    await page.getByTestId('booking-card-201').waitFor();
    await networkQuiet(page);
    // The list may already have asked for more than its first page, so requests are counted from
    // here.
    const before = (await queries(`${kBase}/book-history`)).length;
    // Three failures are more than the two arrivals below need, so the second request fails as
    // well.
    await failNext({ method: 'GET', path: `${kBase}/book-history`, kind: 'envelope', times: 3 });
    await scrollToEnd(page, 'history-list');
    await expect.poll(async () => (await queries(`${kBase}/book-history`)).length).toBe(before + 1);
    await networkQuiet(page);
    await settled(page);
    // Still one more than before, after everything has gone quiet: the failed page did not set off
    // its own repetition.
    expect((await queries(`${kBase}/book-history`)).length).toBe(before + 1);
    expect(await page.getByTestId('booking-card-201').count()).toBe(1);
    await scrollAwayAndToEnd(page, 'history-list');
    await expect.poll(async () => (await queries(`${kBase}/book-history`)).length).toBe(before + 2);
    await networkQuiet(page);
    await settled(page);
    // Both arrivals asked for page 2. A failed page is not counted as read.
    expect((await queries(`${kBase}/book-history`)).slice(before)).toEqual(['?s=&page=2&member_id=1001&history&date', '?s=&page=2&member_id=1001&history&date']);
  });

  it('the add icon or "สร้างกิจกรรม" answered after the back button opens no form over the page below', async () => {
    // 8 May: two schedules, so the icon's answer would open the form; the empty 9th would open it for the button.
    for (const [what, tap] of [
      ['the add icon', (page: Page) => page.getByTestId('manage-add').click()],
      [
        'the create button on a day just picked',
        async (page: Page) => {
          await page.getByTestId('rsv-tab-1').click();
          const pageOf = page.getByTestId('make-reservation');
          await pageOf.getByTestId('schedule-card').first().waitFor();
          await networkQuiet(page);
          // The first load of the tab is over by now, so the delay meets the read for the 9th.
          await delay(`${kBase}/schedule-list`, 1500);
          await pageOf.locator('.kv-month-calendar [data-day="2024-05-09"] button').click();
          await page.getByText('สร้างกิจกรรม', { exact: true }).click();
        },
      ],
    ] as const) {
      // Each case starts from a fresh server, so a delay or a log left by the first cannot reach
      // the second.
      await resetFake();
      const state = memberState();
      // Clock and check-in day both move to the 8th, a day with room for another schedule. On the
      // full 7th a dialog would come instead of the form, and nothing would be shown about the
      // late answer.
      const page = await openOwner(0, { ...state, prefs: { ...state.prefs, checkIn: '2024-05-08' }, clock: new Date('2024-05-08T10:00:00+07:00') });
      await page.getByTestId('schedule-card').first().waitFor();
      await networkQuiet(page);
      // The add icon reads the day's schedules again before it decides, so this is the read to
      // slow down. The other case sets its own delay inside its tap.
      if (what === 'the add icon') await delay(`${kBase}/schedule-list`, 1500);
      const answered = page.waitForResponse((r) => r.url().includes(`${kBase}/schedule-list`));
      await tap(page);
      await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
      await waitForRoute(page, '/reservation');
      await answered;
      await networkQuiet(page);
      await settled(page);
      // The second argument names the case in the message, since both share this line.
      expect(await pageNames(page), what).toEqual(['/home', '/reservation']);
      expect(await dialog(page).count(), what).toBe(0);
    }
  });

  it('taps on two schedule cards in one tick open one day of bookings', async () => {
    const page = await openOwner();
    await page.getByTestId('schedule-card').nth(1).waitFor();
    await page.evaluate(() => {
      // The cards are looked up inside the bookings tab, by position, because they share one test
      // id.
      const [first, second] = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="view-reservations"] [data-testid="schedule-card"]')];
      first.click();
      second.click();
    });
    await waitForRoute(page, '/reservation/manageReservation/manageReservationDetailEvent');
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/reservation', '/reservation/manageReservation', '/reservation/manageReservation/manageReservationDetailEvent']);
    // One read of the day's bookings: the second card did not even begin to load.
    expect(await queries(`${kBase}/book-list`)).toHaveLength(1);
  });

  it('the bookings calendar of shop 501; a member without a shop sees nothing and sends nothing', async () => {
    const page = await openOwner();
    await page.getByTestId('schedule-card').first().waitFor();
    expect(await page.getByTestId('rsv-tab-0').textContent()).toBe('ดูการจองคิว');
    expect(await page.getByTestId('rsv-tab-1').textContent()).toBe('สร้างการจองคิว');
    // The owner's calendar asks for shop 501, the shop of the signed-in member, and not for a shop
    // handed over as an argument.
    expect(await queries(`${kBase}/available-slots-month`)).toEqual(['?year=2024&month=5&shop_id=501']);
    expect(await queries(`${kBase}/schedule-list`)).toEqual(['?date=2024-05-07&shop_id=501']);
    // The shop came from the stored member record: the profile tab's business-profile read never went out.
    expect(await queries('/api/business-profile')).toEqual([]);
    expect(await page.getByTestId('schedule-card').count()).toBe(3);
    await shot(page, 'reservation_manage');

    // Back in the foreground: the shown page loads again; closing a dialog over it does not.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('resume'));
    // The first load was one read; coming back to the foreground adds the second.
    await expect.poll(() => queries(`${kBase}/schedule-list`)).toHaveLength(2);
    await page.getByTestId('manage-add').click();
    await dialog(page).getByText('สามารถสร้างสูงสุดได้ 3 กิจกรรม').waitFor();
    await dialog(page).getByText('ปิด').click();
    await networkQuiet(page);
    // Three day reads by now: the first load, the return to the foreground and the add icon, which
    // counts the schedules afresh. Closing the dialog adds none. The month stands at two, because
    // the icon does not read it.
    expect(await queries(`${kBase}/schedule-list`)).toHaveLength(3);
    expect(await queries(`${kBase}/available-slots-month`)).toHaveLength(2);

    const other = await openOwner(2);
    await other.getByText('ไม่มีข้อมูล').waitFor();
    await networkQuiet(other);
    expect(await other.getByTestId('manage-add').count()).toBe(0);
    // The log is shared by both members, so the count standing at three means the member without a
    // shop sent no read.
    expect(await queries(`${kBase}/schedule-list`)).toHaveLength(3);
  });

  it('a member who has just added a first shop manages its bookings and its schedule form', async () => {
    const { context, page } = await openApp(memberState(2));
    contexts.push(context);
    await waitForRoute(page, '/home');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    await page.getByLabel('ชื่อร้านค้า').fill('ผ้าทอกานดา');
    await page.getByLabel('รายละเอียดร้านค้า').fill('ผ้าทอมือ');
    await page.getByLabel('หมวดหมู่ร้านค้า').click();
    await page.getByRole('option', { name: 'ของใช้และของตกแต่ง' }).click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
    await page.getByText('ปิด', { exact: true }).click();
    await waitForRoute(page, '/home');
    // The profile has to show the new shop before the menu is opened, for the reservation pages
    // are to work with that shop.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ผ้าทอกานดา');
    await page.getByTestId('profile-menu-reservation').click();
    await waitForRoute(page, '/reservation');
    await page.getByTestId('reservation-manage').click();
    await waitForRoute(page, '/reservation/manageReservation');
    await page.getByTestId('rsv-tab-0').waitFor();
    await page.getByTestId('manage-add').waitFor();
    // 900 is the id the server gave the new shop; a page still holding the member record from the
    // start would have none to ask for.
    await expect.poll(() => queries(`${kBase}/schedule-list`)).toEqual(['?date=2024-05-07&shop_id=900']);
    expect(await queries(`${kBase}/available-slots-month`)).toEqual(['?year=2024&month=5&shop_id=900']);
    // The schedule form works for that shop too, instead of an empty page.
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation/manageReservation/createEvent', { arguments: { dateSelect: '2024-05-08T10:00:00+07:00' } }));
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    await page.getByLabel('ชื่อกิจกรรม').waitFor();
  });

  it('day bookings: tick, cancel one and then two with a reason, back to a reloaded calendar; export and its refusal', async () => {
    const page = await openOwner();
    await openDayBookings(page, '2024-05-01', 2);
    await page.getByTestId('day-booking-7').waitFor();
    expect(await queries(`${kBase}/book-list`)).toEqual(['?date=2024-05-01&shop_id=501']);
    expect(await page.getByTestId('delete-chip').getAttribute('data-active')).toBe('false');
    // A forced tap on a page still sliding in would land under it and prove nothing.
    await pageEntered(page);
    // The chip is inactive while nothing is ticked. `force` makes the tap happen all the same, and
    // neither a form nor a tick may follow.
    await page.getByTestId('delete-chip').click({ force: true });
    await settled(page);
    expect(await page.getByTestId('cancel-form').count()).toBe(0);
    expect(await page.getByTestId('day-booking-7').getAttribute('aria-pressed')).toBe('false');
    await page.getByTestId('day-booking-7').click();
    // The tick is only drawn: a screen reader hears it as the row's pressed state.
    expect(await page.getByTestId('day-booking-7').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('delete-chip').getAttribute('data-active')).toBe('true');
    expect(await page.getByTestId('delete-chip').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(199, 42, 44)');
    await shot(page, 'reservation_day_bookings');

    await page.getByTestId('export-day').click();
    // The file is named after the shop and the day, "501_2024-05-01.csv".
    await expect.poll(() => calls(page, 'file.save')).toEqual([expect.objectContaining({ name: '501_2024-05-01.csv', type: 'text/csv' })]);
    await expect.poll(() => calls(page, 'toast')).toEqual(['บันทึกไฟล์สำเร็จ']);

    await page.getByTestId('delete-chip').click();
    await page.getByLabel('เหตุผลที่ยกเลิก').fill('ร้านปิดปรับปรุง');
    await shot(page, 'reservation_cancel_form');
    // The month has been read several times by now, so the number is kept and compared with one
    // more below.
    const monthLoads = (await queries(`${kBase}/available-slots-month`)).length;
    await page.getByText('ยืนยัน').click();
    await page.getByText('ยกเลิกการจองสำเร็จ').waitFor();
    expect((await log(`${kBase}/7/cancel`, 'DELETE')).map((e) => e.body)).toEqual([{ comment: 'ร้านปิดปรับปรุง' }]);
    await dialog(page).getByText('ปิด').click();
    await waitForRoute(page, '/reservation/manageReservation');
    await expect.poll(async () => (await queries(`${kBase}/available-slots-month`)).length).toBe(monthLoads + 1);

    // Opened again, the day no longer holds the cancelled booking.
    await page.getByTestId('schedule-card').first().click();
    await waitForRoute(page, '/reservation/manageReservation/manageReservationDetailEvent');
    // Booking 9 is awaited first. Without that, the missing 7 could simply mean that the list has
    // not loaded yet.
    await page.getByTestId('day-booking-9').waitFor();
    expect(await page.getByTestId('day-booking-7').count()).toBe(0);
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
    await waitForRoute(page, '/reservation/manageReservation');

    // The 7th shows three of its four schedules.
    await openDayBookings(page, '2024-05-07', 3);
    // The id 7 shows on this day too: it was cancelled on the 1st alone.
    await page.getByTestId('day-booking-7').click();
    await page.getByTestId('day-booking-9').click();
    await page.getByTestId('delete-chip').click();
    await page.getByLabel('เหตุผลที่ยกเลิก').fill('คิวเต็ม');
    await page.getByText('ยืนยัน').click();
    await page.getByText('ยกเลิกการจองสำเร็จ').waitFor();
    // Two bookings go out together in one request, in the order they were ticked, with one reason
    // for both.
    expect((await log(`${kBase}/cancel-multi-booking`, 'DELETE')).map((e) => e.body)).toEqual([{ ids: [7, 9], comment: 'คิวเต็ม' }]);
    await dialog(page).getByText('ปิด').click();
    await waitForRoute(page, '/reservation/manageReservation');

    // The 2nd: the server refuses the export with an envelope; nothing is saved and the day stays.
    await openDayBookings(page, '2024-05-02', 1);
    await page.getByTestId('day-booking-7').waitFor();
    await page.getByTestId('export-day').click();
    await dialog(page).getByText('ไม่มีข้อมูลการจองสำหรับส่งออกในวันนี้').waitFor();
    await dialog(page).getByRole('button').click();
    await networkQuiet(page);
    expect(await pageNames(page)).toContain('/reservation/manageReservation/manageReservationDetailEvent');
    // The count is still the one file saved on the 1st.
    expect(await calls(page, 'file.save')).toHaveLength(1);

    // Each refusal below says so and saves nothing: the one file saved is still the first.
    const refused = async (failure: Parameters<typeof failNext>[0], name?: string) => {
      await failNext(failure);
      await page.getByTestId('export-day').click();
      await dialog(page).getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
      if (name) await shot(page, name);
      await dialog(page).getByRole('button').click();
      await networkQuiet(page);
      await settled(page);
      expect(await calls(page, 'file.save')).toHaveLength(1);
      expect(await calls(page, 'toast')).toEqual(['บันทึกไฟล์สำเร็จ']);
    };
    // A broken JSON reply in place of the file is a failure too, never a saved file.
    await refused({ path: `${kBase}/export-shop-schedule`, kind: 'malformed', times: 1 });

    // Nor is a Wi-Fi sign-in page that answers in the server's place.
    await refused({ path: `${kBase}/export-shop-schedule`, kind: 'portal', times: 1 }, 'reservation_export_portal');

    // Nor an empty answer, which would be kept as an empty file.
    await refused({ path: `${kBase}/export-shop-schedule`, kind: 'empty', contentType: 'text/csv; charset=utf-8', times: 1 });
  });

  it('an export refused because the session ran out ends the session, told once, and saves nothing', async () => {
    const page = await openOwner();
    await openDayBookings(page, '2024-05-01', 2);
    await page.getByTestId('day-booking-7').waitFor();
    await failNext({ path: `${kBase}/export-shop-schedule`, kind: 'envelope', status: 401, msg: 'เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่', times: 1 });
    await page.getByTestId('export-day').click();
    await waitForRoute(page, '/preLogin');
    await dialog(page).getByText('เซสชันหมดอายุ กรุณาเข้าสู่ระบบใหม่').waitFor();
    await networkQuiet(page);
    await settled(page);
    // The server's refusal both ends the session and fails the export. One dialog means that the
    // export did not add a message of its own.
    expect(await dialog(page).count()).toBe(1);
    // The whole stack was replaced, so no page of the ended session can be reached by going back.
    expect(await pageNames(page)).toEqual(['/preLogin']);
    // The stored token and member record are gone as well, so a restart would not find the old
    // session.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /bearerToken|authData/.test(k)))).toEqual([]);
    expect(await calls(page, 'file.save')).toEqual([]);
    await shot(page, 'reservation_export_session_ended');
  });

  it('a busy day of 300 bookings draws only the rows near the view; a row ticked far down is the one cancelled', async () => {
    // The long day has to exist before the app loads it; the 300 bookings get the ids 100000 to
    // 100299.
    await fetch(`${FAKE_URL}/fake/reservation-long`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"dayBookings":300}' });
    const page = await openOwner();
    await openDayBookings(page, '2024-05-01', 2);
    const list = page.getByTestId('day-bookings');
    await page.getByTestId('day-booking-100000').waitFor();
    expect(await list.getAttribute('data-count')).toBe('300');
    expect(await list.locator('.kv-rsv-booking-row').count()).toBeLessThanOrEqual(60);
    // Scrolled to the end: the last booking is there, and still only the rows near it.
    await expect
      .poll(async () => {
        // The list draws rows as they come near, and its height can change with them, so one jump
        // may stop short of the end. The jump is repeated until the last booking is drawn.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return page.getByTestId('day-booking-100299').count();
      })
      .toBe(1);
    await settled(page);
    expect(await list.locator('.kv-rsv-booking-row').count()).toBeLessThanOrEqual(60);
    await page.getByTestId('day-booking-100298').click();
    expect(await page.getByTestId('day-booking-100298').getAttribute('data-checked')).toBe('true');
    await shot(page, 'reservation_busy_day');
    await page.getByTestId('delete-chip').click();
    await page.getByLabel('เหตุผลที่ยกเลิก').fill('ร้านปิด');
    await page.getByText('ยืนยัน').click();
    await page.getByText('ยกเลิกการจองสำเร็จ').waitFor();
    // The id in the path is the row that was ticked. With rows drawn anew while scrolling, a
    // choice kept by place on the screen would cancel another booking.
    expect((await log(`${kBase}/100298/cancel`, 'DELETE')).map((e) => e.body)).toEqual([{ comment: 'ร้านปิด' }]);
  });

  it('schedules: a double tap on "Delete" asks once and deletes once', async () => {
    const page = await openOwner();
    await page.getByTestId('rsv-tab-1').click();
    await page.getByTestId('make-reservation').getByTestId('schedule-card').first().waitFor();
    await networkQuiet(page);
    // Both clicks go to the same button in one tick, before the question can cover it.
    await page.getByTestId('schedule-delete-41').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await dialog(page).getByText('ลบ', { exact: true }).click();
    await expect.poll(() => page.getByTestId('schedule-sliding-41').count()).toBe(0);
    await networkQuiet(page);
    await settled(page);
    // Had the question been asked twice, a second dialog would still be open after the first was
    // answered.
    expect([(await log(`${kBase}/delete-schedule/41`, 'DELETE')).length, await dialog(page).count()]).toEqual([1, 0]);
  });

  it('schedules: three a day at most, delete with its question, both loads again; a cancelled question sends nothing', async () => {
    const page = await openOwner();
    await page.getByTestId('schedule-card').first().waitFor();
    await page.getByTestId('rsv-tab-1').click();
    await page.getByTestId('make-reservation').getByTestId('schedule-card').first().waitFor();
    // Each tab reads the day when it opens, which gives two equal queries.
    expect(await queries(`${kBase}/schedule-list`)).toEqual(['?date=2024-05-07&shop_id=501', '?date=2024-05-07&shop_id=501']);
    await shot(page, 'reservation_schedules');
    await page.getByText('สร้างกิจกรรม', { exact: true }).click();
    await dialog(page).getByText('ไม่สามารถสร้างกิจกรรมได้').waitFor();
    await dialog(page).getByText('ปิด').click();

    await swipeOpen(page, 41);
    // The pane's button, pressed where the swipe left it (a pane opened twice keeps moving for Playwright).
    await page.getByTestId('schedule-delete-41').evaluate((el) => (el as HTMLElement).click());
    await dialog(page).getByText('คุณต้องการลบกิจกรรม').waitFor();
    expect(await dialog(page).innerText()).toContain('หากยืนยันแล้ว ระบบจะลบกิจกรรม "นวดแผนไทย" ออกจากตารางการจองทันที');
    await shot(page, 'reservation_delete_question');
    await dialog(page).getByText('ยกเลิก').click();
    await networkQuiet(page);
    expect(await log(`${kBase}/delete-schedule/41`, 'DELETE')).toHaveLength(0);
    // Without a swipe: a screen reader finds "Delete" after the card, and the keyboard runs it.
    // (The swipe above left the pane's own "Delete" open beside it.)
    await page.getByRole('button', { name: 'Delete', exact: true }).and(page.getByTestId('schedule-delete-41-reader')).focus();
    await page.keyboard.press('Enter');
    await dialog(page).getByText('คุณต้องการลบกิจกรรม').waitFor();
    await dialog(page).getByText('ยกเลิก').click();
    await networkQuiet(page);
    expect(await log(`${kBase}/delete-schedule/41`, 'DELETE')).toHaveLength(0);

    // Both counts are taken just before the deletion, so the checks below see what it set off and
    // nothing earlier.
    const before = { month: (await queries(`${kBase}/available-slots-month`)).length, day: (await queries(`${kBase}/schedule-list`)).length };
    await swipeOpen(page, 41);
    // The pane's button, pressed where the swipe left it (a pane opened twice keeps moving for Playwright).
    await page.getByTestId('schedule-delete-41').evaluate((el) => (el as HTMLElement).click());
    await dialog(page).getByText('ลบ', { exact: true }).click();
    await expect.poll(() => log(`${kBase}/delete-schedule/41`, 'DELETE')).toHaveLength(1);
    // A deletion changes the dots and the cards, so month and day are each read once more.
    await expect.poll(async () => (await queries(`${kBase}/available-slots-month`)).length).toBe(before.month + 1);
    await expect.poll(async () => (await queries(`${kBase}/schedule-list`)).length).toBe(before.day + 1);
    await expect.poll(() => page.getByTestId('schedule-sliding-41').count()).toBe(0);
    // Three are left on the 7th: still refused.
    await page.getByText('สร้างกิจกรรม', { exact: true }).click();
    await dialog(page).getByText('ไม่สามารถสร้างกิจกรรมได้').waitFor();
  });

  it('"สร้างกิจกรรม" pressed while a day just picked loads counts that day\'s schedules', async () => {
    const page = await openOwner();
    await page.getByTestId('rsv-tab-1').click();
    const pageOf = page.getByTestId('make-reservation');
    const schedules = pageOf.getByTestId('schedule-card');
    const dayOf = (iso: string) => pageOf.locator(`.kv-month-calendar [data-day="${iso}"] button`);
    await expect.poll(() => schedules.count()).toBe(3);
    await dayOf('2024-05-09').click();
    // The count 0 now belongs to the 9th. It is the value the button must not use for the next day
    // picked.
    await expect.poll(() => schedules.count()).toBe(0);
    await networkQuiet(page);
    // Back to the full 7th, its answer slow: the empty 9th's count must not let the form open.
    const seventh = await holdAnswer(page, { path: `${kBase}/schedule-list` });
    await dayOf('2024-05-07').click();
    await seventh.sent;
    await page.getByText('สร้างกิจกรรม', { exact: true }).click();
    // The press came before the answer. The dialog can only follow from the count of the 7th, so
    // the button has waited for it.
    seventh.release();
    await dialog(page).getByText('ไม่สามารถสร้างกิจกรรมได้').waitFor();
    expect(await pageNames(page)).toEqual(['/home', '/reservation', '/reservation/manageReservation']);
  });

  it('the form: empty fields, the sheets, weekly and custom rules, rounds with a break, a refusal and a created schedule', async () => {
    const page = await openOwner();
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation/manageReservation/createEvent', { arguments: { dateSelect: '2024-05-07T10:00:00+07:00' } }));
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    await page.getByText('บันทึก', { exact: true }).click();
    // Six fields are required: the name, start, end, length of a round, people per round and the
    // repetition.
    await expect.poll(() => page.getByText('กรุณากรอกข้อมูล').count()).toBe(6);

    await page.getByLabel('เวลาเริ่ม').click();
    expect(await page.locator('.kv-dropdown-sheet .kv-dropdown-row').count()).toBe(25);
    await sheetRow(page, '09:00').click();
    await page.getByLabel('เวลาสิ้นสุด').click();
    await sheetRow(page, '11:00').click();
    // With start and end alone there is nothing to divide yet; the table of breaks comes with the
    // length of a round.
    expect(await page.getByTestId('break-table').count()).toBe(0);
    await page.getByLabel('ระยะเวลาต่อรอบ').click();
    expect(await page.locator('.kv-dropdown-sheet .kv-dropdown-row').allTextContents()).toEqual(['30']);
    await sheetRow(page, '30').click();
    // 09:00 to 11:00 is 120 minutes, and 120 / 30 gives four rounds.
    expect(await page.getByTestId('break-row').count()).toBe(4);
    await page.getByTestId('break-row').nth(1).locator('input').check();
    await page.getByLabel('จำนวนคนต่อรอบ').click();
    expect(await page.locator('.kv-dropdown-sheet .kv-dropdown-row').allTextContents()).toEqual(['10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
    await sheetRow(page, '20').click();
    // A pick list: typing a number changes nothing.
    await page.getByLabel('จำนวนคนต่อรอบ').pressSequentially('1250.50');
    expect(await page.getByLabel('จำนวนคนต่อรอบ').inputValue()).toBe('20');
    await page.getByLabel('การทำซ้ำ').click();
    // The weekly rule is named after the weekday of the form's date: 7 May 2024 is a Tuesday,
    // "อังคาร".
    await sheetRow(page, 'ทุกวันในวัน อังคาร').click();
    expect(await page.getByLabel('การทำซ้ำ').inputValue()).toBe('ทุกวันในวัน อังคาร');

    // Custom closed without a day keeps the weekly rule.
    await page.getByLabel('การทำซ้ำ').click();
    await sheetRow(page, 'กำหนดวันสิ้นสุด').click();
    await page.getByTestId('custom-date-picker').waitFor();
    await page.getByTestId('custom-date-picker').getByText('ยกเลิก').click();
    expect(await page.getByLabel('การทำซ้ำ').inputValue()).toBe('ทุกวันในวัน อังคาร');
    await page.getByLabel('ชื่อกิจกรรม').fill('ทดสอบ500');
    await shot(page, 'reservation_create_form');
    await page.getByText('บันทึก', { exact: true }).click();
    await dialog(page).getByText('บันทึกไม่สำเร็จ').waitFor();
    expect(await dialog(page).innerText()).toContain('ระบบไม่สามารถสร้างกิจกรรมได้ในขณะนี้');
    // Index 0 is the first save, the one refused. `toEqual` on the keys checks their order too.
    const refused = (await log(`${kBase}/schedule`, 'POST'))[0].body as Record<string, unknown>;
    expect(Object.keys(refused)).toEqual(['shop_id', 'title', 'description', 'start_date', 'end_date', 'repeat_type', 'duration', 'capacity', 'time_slots']);
    expect(refused).toMatchObject({ shop_id: 501, description: '', start_date: '2024-05-07', end_date: null, repeat_type: 'weekly', duration: 30, capacity: 20 });
    // The second round was ticked as a break. It is still sent, marked, and not left out of the
    // list.
    expect((refused.time_slots as Array<{ is_break: boolean }>).map((t) => t.is_break)).toEqual([false, true, false, false]);
    await dialog(page).getByText('ปิด').click();
    // A refusal keeps the form open with its values, so the owner can change the name and save
    // again.
    expect(await page.getByLabel('ชื่อกิจกรรม').inputValue()).toBe('ทดสอบ500');

    // Custom to 31 December 2024.
    await page.getByLabel('การทำซ้ำ').click();
    await sheetRow(page, 'กำหนดวันสิ้นสุด').click();
    // The picker opens in May, and seven presses lead to December: 5 + 7 = 12.
    for (let i = 0; i < 7; i++) await page.getByTestId('custom-date-picker').locator('.rdp-button_next').click();
    await page.getByTestId('custom-date-picker').locator('[data-day="2024-12-31"] button').click();
    await page.getByTestId('custom-date-picker').getByText('บันทึก').click();
    expect(await page.getByLabel('การทำซ้ำ').inputValue()).toBe('สิ้นสุด 31/12/2024');
    await page.getByLabel('ชื่อกิจกรรม').fill('นวดคอบ่าไหล่');
    await page.getByText('บันทึก', { exact: true }).click();
    await dialog(page).getByText('สร้างกิจกรรมของคุณสำเร็จแล้ว').waitFor();
    // The second save in the log. Choosing an end date changes the rule from weekly to custom and
    // fills end_date, which was null before.
    expect((await log(`${kBase}/schedule`, 'POST'))[1].body).toMatchObject({ title: 'นวดคอบ่าไหล่', start_date: '2024-05-07', end_date: '2024-12-31', repeat_type: 'custom' });
    await dialog(page).getByText('ปิด').click();
    await waitForRoute(page, '/reservation/manageReservation');
  });

  it('a booking cancelled or a schedule created, answered after the back button, is read on the calendar once answered', async () => {
    const page = await openOwner();
    await openDayBookings(page, '2024-05-02', 1);

    // A day's booking cancelled: the calendar and its counts are read again once the cancel is answered.
    await page.getByTestId('day-booking-7').click();
    await page.getByTestId('delete-chip').click();
    await page.getByLabel('เหตุผลที่ยกเลิก').fill('ร้านปิดปรับปรุง');
    const cancel = await holdAnswer(page, { method: 'DELETE', path: `${kBase}/7/cancel` });
    // Starts listening before the confirmation, so the request and its answer are both seen.
    const readsAfterCancel = readsAfterAnswer(page, `${kBase}/7/cancel`, `${kBase}/available-slots-month`);
    await page.getByText('ยืนยัน').click();
    await cancel.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/reservation/manageReservation');
    cancel.release();
    await dialog(page).getByText('ยกเลิกการจองสำเร็จ').waitFor();
    await dialog(page).getByText('ปิด').click();
    // The read that came with going back left before the answer and is not counted; this one shows
    // the calendar without the cancelled booking.
    await expect.poll(() => readsAfterCancel.length).toBe(1);

    // A schedule created: the day shows it once the save is answered, beside the one it had.
    await networkQuiet(page);
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation/manageReservation/createEvent', { arguments: { dateSelect: '2024-05-02T10:00:00+07:00' } }));
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    await page.getByLabel('เวลาเริ่ม').click();
    await sheetRow(page, '09:00').click();
    await page.getByLabel('เวลาสิ้นสุด').click();
    await sheetRow(page, '11:00').click();
    await page.getByLabel('ระยะเวลาต่อรอบ').click();
    await sheetRow(page, '30').click();
    await page.getByLabel('จำนวนคนต่อรอบ').click();
    await sheetRow(page, '20').click();
    await page.getByLabel('การทำซ้ำ').click();
    await sheetRow(page, 'ไม่เกิดซ้ำ').click();
    await page.getByLabel('ชื่อกิจกรรม').fill('นวดหลังย้อนกลับ');
    const created = await holdAnswer(page, { method: 'POST', path: `${kBase}/schedule` });
    await page.getByText('บันทึก', { exact: true }).click();
    await created.sent;
    await page.evaluate(() => (window as unknown as { __kanvora: { emit: (e: string) => void } }).__kanvora.emit('backButton'));
    await waitForRoute(page, '/reservation/manageReservation');
    created.release();
    await created.answered;
    await dialog(page).getByText('สร้างกิจกรรมของคุณสำเร็จแล้ว').waitFor();
    await dialog(page).getByText('ปิด').click();
    // The 2nd had one schedule, so two cards mean that the new one was read after the late answer.
    await expect.poll(() => page.getByTestId('schedule-card').count()).toBe(2);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/reservation', '/reservation/manageReservation']);
    await shot(page, 'reservation_owner_after_back');
  });

  it('00:00 to 23:00 gives 46 rounds; a form opened without its map is for today', async () => {
    const page = await openOwner();
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation/manageReservation/createEvent'));
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    await page.getByLabel('ระยะเวลาต่อรอบ').click();
    await sheetRow(page, '30').click();
    await page.getByLabel('เวลาเริ่ม').click();
    await sheetRow(page, '00:00').click();
    await page.getByLabel('เวลาสิ้นสุด').click();
    await page.locator('.kv-dropdown-sheet .kv-dropdown-row').nth(24).click();
    // From 00:00 to 23:00 is 1380 minutes, and 1380 / 30 gives 46 rounds. The length was chosen
    // before the times here, so the table does not depend on that order.
    expect(await page.getByTestId('break-row').count()).toBe(46);
    await page.getByLabel('การทำซ้ำ').click();
    // No date was handed over. The row for Tuesday shows that the form took the day of the clock,
    // 7 May 2024.
    await sheetRow(page, 'ทุกวันในวัน อังคาร').waitFor();
  });

  it('the cancel form\'s "ยืนยัน" and "ยกเลิก" tapped in one tick act once, the first tapped', async () => {
    // The number is how many cancellations must reach the server: one if "ยืนยัน" was tapped
    // first, none if "ยกเลิก" was.
    for (const [labels, cancels] of [
      [['ยืนยัน', 'ยกเลิก'], 1],
      [['ยกเลิก', 'ยืนยัน'], 0],
    ] as const) {
      await resetFake();
      const page = await openOwner();
      await openDayBookings(page, '2024-05-01', 2);
      await page.getByTestId('day-booking-7').click();
      await page.getByTestId('delete-chip').click();
      await page.getByLabel('เหตุผลที่ยกเลิก').fill('ร้านปิดปรับปรุง');
      // The two labels are copied into a plain array because the readonly pair does not fit the
      // argument's type. Both buttons are pressed in one tick.
      await page.getByTestId('cancel-form').evaluate((el, names) => {
        const buttons = [...el.querySelectorAll<HTMLElement>('button')];
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      }, [...labels]);
      // The two cases end on different screens: the success notice, or the day's list with its
      // delete chip.
      if (cancels) await page.getByText('ยกเลิกการจองสำเร็จ').waitFor();
      else await page.getByTestId('delete-chip').waitFor();
      await networkQuiet(page);
      await settled(page);
      expect(await log(`${kBase}/7/cancel`, 'DELETE'), labels.join(' then ')).toHaveLength(cancels);
      await page.context().close();
    }
  });

  it('a schedule refused after the owner went back opens no refusal over management', async () => {
    const page = await openOwner();
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation/manageReservation/createEvent', { arguments: { dateSelect: '2024-05-07T10:00:00+07:00' } }));
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    await page.getByLabel('ชื่อกิจกรรม').fill('ทดสอบ500');
    await pickOneMorning(page);
    // Held, so that the owner can leave the form before the refusal arrives.
    const saved = await holdAnswer(page, { method: 'POST', path: `${kBase}/schedule` });
    await page.getByText('บันทึก', { exact: true }).click();
    await saved.sent;
    await page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await waitForRoute(page, '/reservation/manageReservation');
    saved.release();
    await saved.answered;
    expect(await log(`${kBase}/schedule`, 'POST')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    // The refusal speaks of a form that is no longer there, so nothing is shown. A success is
    // different: it is still told after the form was left.
    expect(await dialog(page).count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', '/reservation', '/reservation/manageReservation']);
  });

  it('a schedule created or a booking cancelled after the owner went back past management: the button leaves the menu in place', async () => {
    const page = await openOwner();
    const back = () => page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
    await page.evaluate(() => void (window as unknown as Hook).__kanvora.navigator.pushNamed('/reservation/manageReservation/createEvent', { arguments: { dateSelect: '2024-05-07T10:00:00+07:00' } }));
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    await page.getByLabel('ชื่อกิจกรรม').fill('นวดเท้า');
    await pickOneMorning(page);
    const created = await holdAnswer(page, { method: 'POST', path: `${kBase}/schedule` });
    await page.getByText('บันทึก', { exact: true }).click();
    await created.sent;
    // Two steps back, each awaited, so that the page beneath the form is gone as well when the
    // answer comes.
    await back();
    await waitForRoute(page, '/reservation/manageReservation');
    await back();
    await waitForRoute(page, '/reservation');
    created.release();
    await dialog(page).getByText('สร้างกิจกรรมของคุณสำเร็จแล้ว').waitFor();
    await dialog(page).getByText('ปิด').click();
    await networkQuiet(page);
    // Closing the notice normally leads back to management. That page has been left already, so
    // the button must not close the menu in its place.
    expect(await pageNames(page)).toEqual(['/home', '/reservation']);

    await page.getByTestId('reservation-manage').click();
    await waitForRoute(page, '/reservation/manageReservation');
    await openDayBookings(page, '2024-05-01', 2);
    await page.getByTestId('day-booking-7').click();
    await page.getByTestId('delete-chip').click();
    const cancel = await holdAnswer(page, { method: 'DELETE', path: `${kBase}/7/cancel` });
    // No reason was typed this time; the cancellation goes out without one.
    await page.getByText('ยืนยัน').click();
    await cancel.sent;
    await back();
    await waitForRoute(page, '/reservation/manageReservation');
    await back();
    await waitForRoute(page, '/reservation');
    cancel.release();
    await dialog(page).getByText('ยกเลิกการจองสำเร็จ').waitFor();
    await dialog(page).getByText('ปิด').click();
    await networkQuiet(page);
    // The same rule for a cancellation: the notice closes alone, and the menu stays where it was.
    expect(await pageNames(page)).toEqual(['/home', '/reservation']);
  });
});

describe('reservations: the owner\'s swipe panes', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Reads the class the sliding element carries while its end side is open.
  const paneOpen = (page: Page, id: number) => page.getByTestId(`schedule-sliding-${id}`).evaluate((el) => el.classList.contains('item-sliding-active-options-end'));

  it('a schedule\'s pane opened by a swipe that wavers stays open, and closes once the page scrolls, whichever row the scroll starts on', async () => {
    const page = await openOwner();
    await page.getByTestId('rsv-tab-1').click();
    await page.getByTestId('make-reservation').getByTestId('schedule-card').first().waitFor();
    await networkQuiet(page);
    await settled(page);
    // The scroll starts once on the calendar and once on another card, since a card has its own
    // handling of a finger moving across it.
    for (const scrollFrom of ['calendar', 'card 43'] as const) {
      const box = (await page.getByTestId('schedule-sliding-41').boundingBox())!;
      const y = box.y + box.height / 2;
      // The finger goes 190 pixels to the left and drifts 6 pixels down on the way. That drift
      // must not be taken for a scroll, which would close the pane again.
      await drag(page, { x: 340, y }, { x: 150, y: y + 6 });
      await expect.poll(() => paneOpen(page, 41)).toBe(true);
      await networkQuiet(page);
      await settled(page);
      // Checked a second time once the page is at rest, because a pane could open and then fall
      // shut.
      expect(await paneOpen(page, 41)).toBe(true);
      const start = scrollFrom === 'calendar' ? { x: 200, y: 300 } : { x: 200, y: ((await page.getByTestId('schedule-sliding-43').boundingBox())!.y + 20) };
      // Kept so that the next check proves that the page really moved. Without it, a drag that
      // scrolled nothing would leave the reason for a closed pane open.
      const top = await page.getByTestId('make-reservation').evaluate((el) => el.scrollTop);
      // The finger moves up by 200 pixels and 4 to the side, which is clearly a scroll.
      await drag(page, start, { x: 204, y: start.y - 200 });
      await expect.poll(() => page.getByTestId('make-reservation').evaluate((el) => el.scrollTop)).not.toBe(top);
      await expect.poll(() => paneOpen(page, 41)).toBe(false);
      // Back to the top, so that the second round finds the calendar and the cards where the first
      // one did.
      await page.getByTestId('make-reservation').evaluate((el) => (el.scrollTop = 0));
      await shot(page, 'reservation_pane_closed_by_scroll');
    }
  });
});
