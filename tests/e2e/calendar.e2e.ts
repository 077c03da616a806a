/*
 * Drives the meeting calendar and the meeting detail page in a browser against a fake server, and
 * checks what is drawn as well as what was asked of the server. A test signs a member in with
 * openAs, pushes a route through the hook on window, then reads the DOM, the server's log and the
 * calls the hook recorded. The fake server and its log are shared, so they are reset before each
 * test, and failNext has to run before the request it should hit. Late results are polled for; a
 * check that nothing more happened first waits for networkQuiet and settled.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { FAKE_URL, allowConsole, closeBrowser, openApp as openFreshApp, currentRoute, failNext, networkQuiet, resetFake, settled, waitForRoute, clickOnTopInOneTick } from './support/app';
import { serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * Filled by openAs and emptied by the afterEach below, so a test never has to close what it
 * opened, even when it fails half way.
 */
const contexts: BrowserContext[] = [];
// splice(0) empties the list before the first close, so no context is closed twice and the next
// test starts with none. A close that rejects is swallowed: the remaining contexts still get their
// turn, and the test's own result stands.
afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
});

/**
 * Types just the part of the window hook used here. The stack holds entries of a kind, and
 * pageNames keeps those of kind 'page'; calls returns what was recorded under a name such as
 * 'url.open'.
 */
type Hook = { __kanvora: { navigator: { pushNamed: (n: string, o?: unknown) => Promise<unknown>; pop: () => void; stack: Array<{ kind: string; settings: { name: string } }> }; calls: (k: string) => unknown[] } };

// 15 March 2024, 10:00 in Bangkok: the calendar opens on March 2024.
const kClock = new Date('2024-03-15T10:00:00+07:00');

/**
 * Signs in the fixture member at index and returns the page once it stands on '/home'. The
 * check-in day is found by moving the instant 7 hours on and reading its UTC date:
 * 2024-02-29T23:50+07:00 is 16:50 UTC, plus 7 hours is 23:50, so the day is 2024-02-29, as in
 * Bangkok.
 */
async function openAs(index = 0, clock = kClock): Promise<Page> {
  const { context, page } = await openFreshApp({
    // Checked in on the clock's day in Bangkok, so no check-in dialog covers the calendar.
    prefs: { acceptPolicy: true, authData: JSON.stringify(members[index].record), checkIn: new Date(clock.getTime() + 7 * 3600_000).toISOString().slice(0, 10) },
    secure: { bearerToken: members[index].token },
    timezoneId: 'Asia/Bangkok',
    clock,
  });
  // Registered before the wait for '/home': if that wait times out, afterEach still finds the
  // context and closes it.
  contexts.push(context);
  // The first page is in place before a test pushes its own, which is why the expected stacks
  // below begin with '/home'.
  await waitForRoute(page, '/home');
  return page;
}

/**
 * The name and arguments travel as evaluate's second parameter, because the callback runs in the
 * page and cannot see this function's variables. void drops the promise of pushNamed, so evaluate
 * does not wait on it; the wait for the route tells that the page has arrived.
 */
async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
  await waitForRoute(page, name);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * Returns once pop has been called, not once the page below is shown. A test that goes on to read
 * that page waits for its route first.
 */
const pop = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
/**
 * Names run from the bottom of the stack to the top. Entries of another kind are left out, so the
 * exact comparisons below concern pages alone.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
/**
 * Matches the path exactly and keeps the order of the log. The query string comes with its "?",
 * and an entry without one still takes a place in the list, so the length is the number of
 * requests to that path.
 */
const queries = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => (e as { query?: string }).query);
/**
 * Gives null for a day in the grid without a marker. A day that is not in the grid at all makes
 * the locator wait and time out instead, so null cannot stem from a month that is not shown.
 */
const marker = (page: Page, day: string) => page.locator(`.kv-month-calendar [data-day="${day}"] button`).getAttribute('data-marker');
/**
 * Reads the computed colour, which the browser reports in rgb() form whatever notation the style
 * used; the expected values are written that way for this reason.
 */
const background = (page: Page, day: string) => page.locator(`.kv-month-calendar [data-day="${day}"] button`).evaluate((e) => getComputedStyle(e).backgroundColor);

// Meeting 46's receiver has a picture at a secure outside address, which this machine cannot reach.
allowConsole(/ERR_NAME_NOT_RESOLVED @ https:\/\/images\.example\.co\.th\//);

describe('meeting calendar', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Follows the number of list requests through the test: one on opening, still one after a tap on
  // a day, two after turning to April and three after turning back to March.
  it('shows the month with markers over its meetings, keeps markers across months and never fetches on a day tap', async () => {
    const page = await openAs();
    await push(page, '/calendar');
    // Once the first meeting is drawn the month has been read, so the one-time reads below need no
    // polling.
    await page.getByTestId('calendar-item').first().waitFor();
    expect(await page.getByTestId('calendar-tab-0').getAttribute('aria-selected')).toBe('true');
    // The month goes out counted from 1 and without a leading zero: March is month=3.
    expect(await queries('/api/appointment-list')).toEqual(['?member_id=1001&month=3&year=2024']);
    // The week begins on Sunday, and the caption below pairs the Thai month name with the
    // Gregorian year.
    expect(await page.locator('.kv-month-calendar .rdp-weekday').allTextContents()).toEqual(['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส']);
    expect(await page.locator('.kv-month-calendar .rdp-caption_label').textContent()).toBe('มีนาคม 2024');
    expect(await page.locator('.kv-month-calendar [data-day="2024-03-05"] button').getAttribute('aria-label')).toBe('วันอังคารที่ 5 มีนาคม 2024');
    expect(await page.locator('.kv-month-calendar .rdp-button_next').getAttribute('aria-label')).toBe('ไปเดือนถัดไป');
    // Two meetings on the 12th: the first one's colour; an absent and an unreadable colour: red.
    expect(await background(page, '2024-03-05')).toBe('rgb(30, 136, 229)');
    expect(await background(page, '2024-03-12')).toBe('rgb(67, 160, 71)');
    expect(await background(page, '2024-03-18')).toBe('rgb(255, 2, 2)');
    expect(await background(page, '2024-03-21')).toBe('rgb(255, 2, 2)');
    // A day without a meeting carries no marker attribute. This gives the later "not null" checks
    // on other days their meaning.
    expect(await marker(page, '2024-03-06')).toBeNull();
    expect(await page.getByTestId('calendar-item-time').first().textContent()).toBe('5 มีนาคม 2024, 09:30 - 10:30 น');
    // innerText keeps the line break between the weekday letter and the day number, which
    // textContent would run together.
    expect(await page.getByTestId('calendar-item').first().locator('.kv-calendar-item-day').innerText()).toBe('อ\n5');
    await shot(page, 'calendar_appointments');

    await page.locator('.kv-month-calendar [data-day="2024-03-20"] button').click();
    await expect.poll(() => page.locator('.kv-month-calendar .rdp-selected').getAttribute('data-day')).toBe('2024-03-20');
    // The selection has already moved by now. Waiting for quiet gives a request caused by the tap
    // time to reach the log before the count is taken.
    await networkQuiet(page);
    await settled(page);
    expect(await queries('/api/appointment-list')).toHaveLength(1);

    await page.locator('.kv-month-calendar .rdp-button_next').click();
    await expect.poll(() => queries('/api/appointment-list')).toEqual(['?member_id=1001&month=3&year=2024', '?member_id=1001&month=4&year=2024']);
    // The request is logged before its answer has been drawn, so the marker of April has to be
    // polled for.
    await expect.poll(() => marker(page, '2024-04-02')).not.toBeNull();
    await page.locator('.kv-month-calendar .rdp-button_previous').click();
    await expect.poll(() => queries('/api/appointment-list')).toHaveLength(3);
    // Read without a poll: the marker of the 12th has to be there whether or not the third answer
    // has arrived, since markers stay across months.
    expect(await background(page, '2024-03-12')).toBe('rgb(67, 160, 71)');
  });

  // Today near midnight on a month's or a year's last day; the grid's greyed days belong to the next month.
  it.each([
    {
      today: '2024-02-29T23:50:00+07:00',
      opens: '?member_id=1001&month=2&year=2024',
      taps: [
        { day: '2024-03-02', caption: 'มีนาคม 2024', query: '?member_id=1001&month=3&year=2024', marked: '2024-03-05' },
        { day: '2024-02-29', caption: 'กุมภาพันธ์ 2024', query: '?member_id=1001&month=2&year=2024', marked: null },
      ],
    },
    {
      today: '2026-12-31T23:59:00+07:00',
      opens: '?member_id=1001&month=12&year=2026',
      taps: [
        { day: '2027-01-02', caption: 'มกราคม 2027', query: '?member_id=1001&month=1&year=2027', marked: null },
        { day: '2026-12-27', caption: 'ธันวาคม 2026', query: '?member_id=1001&month=12&year=2026', marked: null },
      ],
    },
  ])('on $today a tap on a greyed day turns to its month and loads it', async ({ today, opens, taps }) => {
    // The taps are chosen from the grids. 29 February 2024 is a Thursday, so its week ends on 2
    // March, greyed in February; March's grid then begins on 25 February and holds the 29th as a
    // greyed day. Likewise 2 January 2027 closes December's grid and 27 December 2026 opens
    // January's.
    const page = await openAs(0, new Date(today));
    await push(page, '/calendar');
    // Grows by one query per tap and is compared as a whole, so a tap that asked twice or for the
    // wrong month fails as surely as one that asked nothing.
    const asked = [opens];
    await expect.poll(() => queries('/api/appointment-list')).toEqual(asked);
    // The first ten characters are the Bangkok date, because the string is written with the +07:00
    // offset.
    expect(await page.locator('.kv-month-calendar [data-today]').getAttribute('data-day')).toBe(today.slice(0, 10));
    for (const tap of taps) {
      await page.locator(`.kv-month-calendar [data-day="${tap.day}"] button`).click();
      asked.push(tap.query);
      await expect.poll(() => page.locator('.kv-month-calendar .rdp-caption_label').textContent()).toBe(tap.caption);
      await expect.poll(() => queries('/api/appointment-list')).toEqual(asked);
      expect(await page.locator('.kv-month-calendar .rdp-selected').getAttribute('data-day')).toBe(tap.day);
      // A null here means the row names no day to look at, not that the month must be without
      // markers.
      if (tap.marked) await expect.poll(() => marker(page, tap.marked)).not.toBeNull();
      // The loading overlay has to be gone before the screenshot and before the next round taps
      // the grid.
      await expect.poll(() => page.locator('.kv-loading-overlay').count()).toBe(0);
      await shot(page, `calendar_greyed_${tap.day}`);
    }
  });

  it('shows "NO EVENT" for an empty month and the error view for a failed one', async () => {
    const page = await openAs();
    await push(page, '/calendar');
    await page.getByTestId('calendar-item').first().waitFor();
    // Two turns lead from March to May. April has a meeting on the 2nd, so the "no event" text
    // waited for next belongs to May.
    await page.locator('.kv-month-calendar .rdp-button_next').click();
    await page.locator('.kv-month-calendar .rdp-button_next').click();
    await page.getByTestId('calendar-no-event').waitFor();
    // Armed after May has been shown, so that the one failure falls to June's request and is not
    // used up by April's or May's.
    await failNext({ path: '/api/appointment-list', kind: 'http', times: 1 });
    await page.locator('.kv-month-calendar .rdp-button_next').click();
    await page.getByTestId('calendar-meetings').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // Counts visible overlays, so one that stays in the DOM but is hidden does not fail the test.
    expect(await page.locator('.kv-loading-overlay:visible').count()).toBe(0);
  });

  it('opens on the waiting tab, lists the requests and comes back to that tab from a meeting', async () => {
    const page = await openAs();
    await push(page, '/calendar', { initialTab: 1 });
    await page.getByTestId('waiting-item').first().waitFor();
    expect(await queries('/api/waiting-for-approve-list')).toEqual(['?member_id=1001']);
    expect(await page.getByTestId('waiting-item-time').first().textContent()).toBe('05/03/2024, 14:00 PM - 15:00 PM');
    await shot(page, 'calendar_waiting');
    // Leaves the waiting tab on purpose: the meeting is opened from tab 0, yet on the way back the
    // page shows tab 1, the one its route was opened with.
    await page.getByTestId('calendar-tab-0').click();
    await page.getByTestId('calendar-item').first().click();
    await waitForRoute(page, '/calendar/detail');
    await pop(page);
    await waitForRoute(page, '/calendar');
    await expect.poll(() => page.getByTestId('calendar-tab-1').getAttribute('aria-selected')).toBe('true');
    // One read on opening and a second on coming back from the meeting.
    await expect.poll(() => queries('/api/waiting-for-approve-list')).toHaveLength(2);
  });

  it('a request to a business with a long name takes the rows it needs: it covers neither its own time nor the next request', async () => {
    // Sent as the meeting request sends it: the title is the business's firm name.
    const m = members[0];
    // Posts straight to the fake server from the test process, with the member's own token. Both
    // calls are finished before the app opens, so its first read of the list already holds them.
    const request = (title: string) =>
      fetch(`${FAKE_URL}/api/create-meeting`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${m.token}` },
        body: JSON.stringify({ requester: m.record.email, requester_member_id: 1001, receiver: 'contact@kanvora-trading.co.th', receiver_member_id: 1002, title, description: 'ขอพบ', start_time: '2024-03-05T09:30:00', end_time: '2024-03-05T10:00:00', meeting_date: '2024-03-05', type: 'zoom', accept_from_receiver: 0 }),
      });
    await request('บริษัท สหกรณ์การเกษตรและผลิตภัณฑ์ชุมชนบ้านหนองบัวแดงเพื่อการส่งออกข้าวหอมมะลิอินทรีย์แห่งประเทศไทย จำกัด (มหาชน) สาขาสำนักงานใหญ่');
    await request('ร้านสั้น');
    const page = await openAs();
    await push(page, '/calendar', { initialTab: 1 });
    const items = page.getByTestId('waiting-item');
    // Two requests the fake server holds after a reset, and the two just sent.
    await expect.poll(() => items.count()).toBe(4);
    await networkQuiet(page);
    await settled(page);
    // Measures the rows in one call inside the page, so positions from two different layouts are
    // never compared with each other.
    const boxes = await items.evaluateAll((els) =>
      els.map((e) => {
        const box = e.getBoundingClientRect();
        const time = e.querySelector('[data-testid="waiting-item-time"]')!.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, timeInside: time.top >= box.top && time.bottom <= box.bottom };
      }),
    );
    expect(boxes.map((b) => b.timeInside)).toEqual([true, true, true, true]);
    // Starts at the second row and compares it with the one above. Equal edges pass: rows may
    // touch but not overlap.
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
    await shot(page, 'calendar_waiting_long_name');
  });

  it.each([
    ['two appointments', undefined, 'calendar-item'],
    ['two waiting requests', { initialTab: 1 }, 'waiting-item'],
  ])('%s tapped in one tick open one meeting, the first tapped', async (_n, args, testId) => {
    const page = await openAs();
    await push(page, '/calendar', args);
    await page.getByTestId(testId).nth(1).waitFor();
    await networkQuiet(page);
    // Both clicks run in one evaluate, with no return to the event loop between them, so the
    // second lands before the page can redraw; two Playwright clicks would leave a gap. The
    // selector skips the hidden tab's panel, whose rows nobody could tap.
    await page.evaluate((id) => {
      const items = [...document.querySelectorAll<HTMLElement>(`[role="tabpanel"]:not([aria-hidden]) [data-testid="${id}"]`)];
      items[0].click();
      items[1].click();
    }, testId);
    await expect.poll(async () => (await pageNames(page)).includes('/calendar/detail')).toBe(true);
    // The first detail page is there by now. The quiet wait gives a second one time to show before
    // the stack is compared exactly.
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/calendar', '/calendar/detail']);
  });

  it('back from a meeting of another month, the appointments show that month again, read afresh', async () => {
    const page = await openAs();
    await push(page, '/calendar');
    await page.getByTestId('calendar-item').first().waitFor();
    await page.locator('.kv-month-calendar .rdp-button_next').click();
    await expect.poll(() => page.locator('.kv-month-calendar .rdp-caption_label').textContent()).toBe('เมษายน 2024');
    await expect.poll(() => page.getByTestId('calendar-item-time').first().textContent()).toContain('เมษายน 2024');
    await expect.poll(() => page.locator('.kv-loading-overlay').count()).toBe(0);
    // Counted here rather than written as a number, so that the check after the return asks for
    // just one more request.
    const asked = (await queries('/api/appointment-list')).length;
    await page.getByTestId('calendar-item').first().click();
    await waitForRoute(page, '/calendar/detail');
    await pop(page);
    await waitForRoute(page, '/calendar');
    await expect.poll(() => queries('/api/appointment-list')).toHaveLength(asked + 1);
    // The extra request is for April, the month left, and not for March, which the clock would
    // give.
    expect((await queries('/api/appointment-list')).at(-1)).toBe('?member_id=1001&month=4&year=2024');
    expect(await page.getByTestId('calendar-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('.kv-month-calendar .rdp-caption_label').textContent()).toBe('เมษายน 2024');
    await expect.poll(() => page.getByTestId('calendar-item-time').first().textContent()).toContain('เมษายน 2024');
    await expect.poll(() => marker(page, '2024-04-02')).not.toBeNull();
    await expect.poll(() => page.locator('.kv-loading-overlay').count()).toBe(0);
    await shot(page, 'calendar_back_to_its_month');
    // A tab left and shown again starts at today's month.
    await page.getByTestId('calendar-tab-1').click();
    await page.getByTestId('waiting-item').first().waitFor();
    // Tab 0 is tapped again once the pager rests and the appointments panel has left the DOM. The
    // panel is then built anew, which is what sets it back to today's month.
    await page.locator('.kv-pager[data-settled="true"]').waitFor();
    await expect.poll(() => page.getByTestId('calendar-appointments').count()).toBe(0);
    await page.getByTestId('calendar-tab-0').click();
    await expect.poll(() => page.locator('.kv-month-calendar .rdp-caption_label').textContent()).toBe('มีนาคม 2024');
    await expect.poll(async () => (await queries('/api/appointment-list')).at(-1)).toBe('?member_id=1001&month=3&year=2024');
  });

  it.each([
    ['an empty list', 2, 'ไม่มีข้อมูล'],
    ['a failed list', 0, 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง'],
  ])('the waiting tab shows %s as such', async (_, member, text) => {
    // Armed before the app opens. The failure is bound to the list's path, so the requests made
    // while signing in do not use it up. The other row takes a member whose list is empty.
    if (member === 0) await failNext({ path: '/api/waiting-for-approve-list', kind: 'http', times: 1 });
    const page = await openAs(member);
    await push(page, '/calendar', { initialTab: 1 });
    await page.getByTestId('calendar-waiting').getByText(text).waitFor();
  });
});

describe('meeting detail', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the meeting, copies its link and opens a secure link from the blue bar', async () => {
    const page = await openAs();
    await push(page, '/calendar/detail', { id: 46 });
    await page.getByTestId('calendar-detail-title').getByText('สหกรณ์ข้าวหอมมะลิทุ่งกุลา').waitFor();
    // The meeting is fetched by its id in the path, and once for the whole page.
    expect(await queries('/api/appointment/46')).toHaveLength(1);
    expect(await page.getByTestId('calendar-detail-time').textContent()).toBe('05/03/2024, 09:30 AM - 10:30 AM');
    expect(await page.getByTestId('calendar-detail-firm').textContent()).toBe('สหกรณ์ข้าวหอมมะลิทุ่งกุลา');
    // Under the firm, the business's own description; at the foot, who asked for the meeting.
    expect(await page.getByTestId('calendar-detail-description').textContent()).toBe('ข้าวหอมมะลิอินทรีย์จากทุ่งกุลาร้องไห้');
    expect(await page.getByTestId('meeting-summary-requester').textContent()).toBe('สมชาย ใจดี (ผู้จัดการประชุม)');
    await page.getByText('การเกษตร').waitFor();
    await page.getByText('Join with Zoom').waitFor();
    await page.getByText('1 ผู้เข้าร่วม').waitFor();
    await page.getByText('(ผู้จัดการประชุม)').waitFor();
    await page.getByText('คัดลอกลิงค์').click();
    // Compares the complete record of clipboard writes, so a second copy from one tap would fail
    // too.
    await expect.poll(() => calls(page, 'clipboard.write')).toEqual(['https://zoom.us/j/5559876543']);
    expect(await page.getByTestId('meeting-bottom-bar').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(0, 114, 191)');
    await page.getByTestId('meeting-start-call').click();
    await expect.poll(async () => ((await calls(page, 'url.open')) as Array<{ url: string }>).map((c) => c.url)).toEqual(['https://zoom.us/j/5559876543']);
    await shot(page, 'calendar_detail');
    await page.getByTestId('meeting-home').click();
    // Home empties the stack down to the '/home' already at its bottom; a second one pushed on top
    // would fail here.
    await expect.poll(() => pageNames(page)).toEqual(['/home']);
  });

  it.each([
    ['the call then the cart', ['[data-testid="meeting-start-call"]', '.kv-app-bar-cart'], [], 1],
    ['the call then the bell', ['[data-testid="meeting-start-call"]', '.kv-app-bar-notification'], [], 1],
    ['the call then "หน้าแรก" beside it', ['[data-testid="meeting-start-call"]', '[data-testid="meeting-home"]'], [], 1],
    ['the cart then the call', ['.kv-app-bar-cart', '[data-testid="meeting-start-call"]'], ['/cart'], 0],
  ])('%s tapped in one tick open one of them, the first tapped', async (_n, selectors, above, addresses) => {
    // A row gives the selectors in the order tapped, the pages expected above the detail and the
    // number of addresses opened. The cart first means '/cart' above and 0 addresses; the call
    // first means nothing above and 1.
    const page = await openAs();
    await push(page, '/calendar/detail', { id: 46 });
    await page.getByText('Join with Zoom').waitFor();
    await networkQuiet(page);
    await settled(page);
    await clickOnTopInOneTick(page, selectors);
    // Waits for whichever effect the first tap should have. above[0] is read just in the row with
    // 0 addresses, which is the one that names a page.
    if (addresses > 0) await expect.poll(async () => (await calls(page, 'url.open')).length).toBe(addresses);
    else await waitForRoute(page, above[0]);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', '/calendar/detail', ...above]);
    expect(await calls(page, 'url.open')).toHaveLength(addresses);
  });

  it.each([
    // The receiver's picture: a plain http address is not loaded, a storage path is.
    ['an http link', 48, 'rgb(0, 114, 191)', true, ''],
    ['no link', 47, 'rgb(204, 204, 204)', false, '/storage/avatar_c.png'],
  ])('with %s the bar opens nothing', async (name, id, colour, joinRow, picture) => {
    // The warning is expected in the http row alone, so the row without a link does not get this
    // allowance.
    if (name === 'an http link') allowConsole(/^console\.warning: A meeting link that is not an https address was not opened\./);
    const page = await openAs();
    await push(page, '/calendar/detail', { id });
    await page.getByTestId('calendar-detail-body').waitFor();
    expect(await page.getByTestId('meeting-bottom-bar').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(colour);
    expect(await page.locator('.kv-join-meeting').count()).toBe(joinRow ? 1 : 0);
    // Cuts scheme and host off, which leaves the path to compare. A missing attribute gives
    // undefined and fails, so the empty string expected in the http row means an attribute that is
    // present and empty.
    expect((await page.getByTestId('meeting-summary').locator('[data-image-url]').first().getAttribute('data-image-url'))?.replace(/^https?:\/\/[^/]+/, '')).toBe(picture);
    // force skips Playwright's own checks, so the click is sent even where the bar counts as
    // disabled, and the empty record below is the page's doing.
    await page.getByTestId('meeting-start-call').click({ force: true });
    await settled(page);
    expect(await calls(page, 'url.open')).toEqual([]);
  });

  it('shows empty texts for a meeting without its parts, and the error view with a working home for a failed one', async () => {
    const page = await openAs();
    await push(page, '/calendar/detail', { id: 49 });
    await page.getByTestId('calendar-detail-title').getByText('น้ำพริกแม่บ้านเกษตรกร').waitFor();
    // The element has to exist and be empty: a locator without a match would time out rather than
    // give an empty text.
    expect(await page.getByTestId('calendar-detail-firm').textContent()).toBe('');
    await pop(page);
    // Bound to meeting 46, so the page of meeting 49 opened above could not have used it up.
    await failNext({ path: '/api/appointment/46', kind: 'http', times: 1 });
    await push(page, '/calendar/detail', { id: 46 });
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // The same grey as for a meeting without a link, while the home button beside it keeps
    // working.
    expect(await page.getByTestId('meeting-bottom-bar').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(204, 204, 204)');
    await page.getByTestId('meeting-home').click();
    await expect.poll(() => pageNames(page)).toEqual(['/home']);
    expect(await currentRoute(page)).toBe('/home');
  });
});
