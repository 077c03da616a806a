/*
 * Drives the member's list of quotation requests and its detail screen in a real browser against a
 * fake server, then checks both what is drawn and which requests arrived. Most checks compare the
 * complete, ordered list of logged queries, so a repeated, skipped or early page fails them just
 * as a missing one does. The helpers look only inside the top page, because covered pages stay in
 * the document. A scenario is prepared first (bulk data, a failure, a changed page size), then the
 * list is opened and scrolled, and quiet is awaited before counting. resetFake runs before each
 * test, and the exact counts depend on it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allowConsole, closeBrowser, failNext, FAKE_URL, networkQuiet, resetFake, settled, tapTopInOneTick, waitForRoute } from './support/app';
import { log, openAs, pop, push, shot as rawShot, top } from './support/detail';

// Screenshots wait for the pictures in view to arrive (or fail); a page under the top one is not drawn,
// so its pictures wait for it to be uncovered.
const shot = async (page: Page, name: string) => {
  // The condition is evaluated inside the browser until it holds. `every` is true for an empty
  // set, so a screen without pictures is shot at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.kv-page:not([aria-hidden]) [data-image-state]')].every((e) => {
      // A picture wholly above or below the window doesn't hold up the shot: with a window 800
      // high, one whose top is at 900 passes while still loading. One that is only partly in view
      // must have left the loading state.
      const r = e.getBoundingClientRect();
      return r.bottom <= 0 || r.top >= innerHeight || e.getAttribute('data-image-state') !== 'loading';
    }),
  );
  await rawShot(page, name);
};
import { serverLog } from './support/sign_in';
import { drag } from './support/touch';

const list = (page: Page) => top(page).getByTestId('my-quotation-list');
const card = (page: Page, id: number) => top(page).getByTestId(`my-quotation-${id}`);
/**
 * Gives the query strings in the order they were logged. Comparing the whole array therefore
 * checks number, order and repeats in one step.
 */
const queries = async () => (await log('/api/my-quotation-list')).map((e) => e.query);
/**
 * The browser clamps the position to the end as it is at this moment. Rows that arrive later lie
 * below it, so reaching the real end takes repeated calls, and a call made while already at the
 * end moves nothing.
 */
const scrollToEnd = (page: Page) => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
/**
 * Returns the settings of whichever route is on top, not just the chat's: the detail's id is read
 * through it too. An empty stack gives undefined.
 */
const chatArguments = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ settings: { name: string; arguments: unknown } }> } } }).__kanvora.navigator.stack.at(-1)?.settings);

/**
 * Returns as soon as the route is on top, which says nothing about the first page of data. Callers
 * wait for a card or for a quiet network before they count or tap.
 */
async function openList(page: Page): Promise<void> {
  await push(page, '/quotation/myQuotation', undefined);
  await waitForRoute(page, '/quotation/myQuotation');
}

describe('my quotations', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('pages the requests once each to the end, and a card shows its status, number, time and sums', async () => {
    const page = await openAs(0);
    await openList(page);
    await card(page, 7001).waitFor();
    // Read right after the first card appears: opening asks for page 0 and doesn't fetch page 1
    // ahead of any scrolling.
    expect(await queries()).toEqual(['?member_id=1001&page=0']);
    expect(await top(page).locator('.kv-app-bar').first().innerText()).toContain('ใบเสนอราคาของฉัน');
    expect(await card(page, 7001).getByTestId('my-quotation-status').innerText()).toBe('รอการตอบรับ');
    expect(await card(page, 7002).getByTestId('my-quotation-status').innerText()).toBe('สำเร็จแล้ว');
    expect(await card(page, 7001).getByTestId('my-quotation-time').innerText()).toBe('ขอใบเสนอราคาเมื่อ 28/05/2024 09:00');
    expect([await card(page, 7003).getByTestId('my-quotation-total').innerText(), await card(page, 7003).getByTestId('my-quotation-quantity').innerText()]).toEqual([
      'ยอดชำระทั้งหมด : ฿1,250',
      'จำนวน : 1',
    ]);
    expect(await card(page, 7001).innerText()).toContain('หมายเลขคำขอใบเสนอราคา : QT-6705-0001');
    // Request 7005 covers the sparse case: no thumbnail element at all, and a total written as ฿0
    // instead of being left out.
    expect(await card(page, 7005).locator('.kv-quotation-thumb').count()).toBe(0);
    expect(await card(page, 7005).getByTestId('my-quotation-total').innerText()).toBe('ยอดชำระทั้งหมด : ฿0');
    await shot(page, 'my_quotation_list');
    await list(page).evaluate((el) => el.scrollTo(0, 1000));
    // Without a time the label stands alone, with no placeholder or invalid date after it.
    expect(await card(page, 7007).getByTestId('my-quotation-time').innerText()).toBe('ขอใบเสนอราคาเมื่อ');
    // Page 0 came with the opening and four scrolls are enough for pages 1 to 4. The scrolls left
    // over show that the empty page ended the paging; the fourth page, with 7 rows, is short but
    // doesn't end it.
    for (let i = 0; i < 6; i++) {
      await scrollToEnd(page);
      await networkQuiet(page);
    }
    // 25 requests and the 12 of member 1001's orders, in pages of 10; the fifth page is empty.
    expect(await queries()).toEqual([0, 1, 2, 3, 4].map((n) => `?member_id=1001&page=${n}`));
    // Counts the rows loaded, not those drawn: 25 + 12 = 37.
    expect(await list(page).getAttribute('data-count')).toBe('37');
  });

  it('two cards tapped in one tick open one request, the first tapped, and back leads to the list', async () => {
    const page = await openAs(0);
    await openList(page);
    await card(page, 7002).waitFor();
    // The rows must have stopped moving before the taps, and no request may be pending that could
    // redraw the list between them.
    await networkQuiet(page);
    await settled(page);
    await tapTopInOneTick(page, ['my-quotation-7001', 'my-quotation-7002']);
    await waitForRoute(page, '/quotation/myQuotation/detail');
    await networkQuiet(page);
    await settled(page);
    const names = () => page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack());
    expect(await names()).toEqual(['/home', '/quotation/myQuotation', '/quotation/myQuotation/detail']);
    // Only the id is compared, so further arguments don't matter. 7001 is the first id handed to
    // the tap helper, so the second tap is the one dropped.
    expect(await chatArguments(page)).toMatchObject({ arguments: { id: 7001 } });
    await pop(page);
    await waitForRoute(page, '/quotation/myQuotation');
    expect(await names()).toEqual(['/home', '/quotation/myQuotation']);
  });

  it('a failed later page shows nothing and is asked again; a failed first page leaves the screen', async () => {
    const page = await openAs(0);
    await openList(page);
    await card(page, 7001).waitFor();
    await networkQuiet(page);
    // Armed only after page 0 has arrived, so the single failure falls on page 1. Armed before the
    // opening it would hit page 0, which is the other case further down.
    await failNext({ path: '/api/my-quotation-list', kind: 'envelope', times: 1 });
    await scrollToEnd(page);
    await expect.poll(queries).toEqual(['?member_id=1001&page=0', '?member_id=1001&page=1']);
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('[role="alertdialog"], .kv-dialog').count()).toBe(0);
    // The list already stands at its end, where another scroll to the end would move nothing.
    // Going to the top first makes the second arrival a real one.
    await list(page).evaluate((el) => el.scrollTo(0, 0));
    await scrollToEnd(page);
    await expect.poll(async () => (await queries()).filter((q) => q.endsWith('page=1')).length).toBe(2);
    await pop(page);
    await waitForRoute(page, '/home');

    // The same failure on page 0 leaves nothing to show, so here the server's message appears and
    // closing it returns to the page below.
    await failNext({ path: '/api/my-quotation-list', kind: 'envelope', msg: 'ระบบขัดข้องชั่วคราว', times: 1 });
    await openList(page);
    await page.getByText('ระบบขัดข้องชั่วคราว').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await waitForRoute(page, '/home');
  });

  // Three requests don't fill the phone: the list can't be scrolled away and back, and the rest of the
  // requests stayed out of reach once their page failed.
  it('a list too short to scroll asks its failed page again when pulled on at its end', async () => {
    // route.abort() makes the browser log a network error. The pattern is limited to page 1 of
    // this list, so it doesn't cover an error from another request.
    allowConsole(/Failed to load resource: net::ERR_FAILED @ .*\/api\/my-quotation-list\?member_id=1001&page=1/);
    await fetch(`${FAKE_URL}/fake/quotation-bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 0, pageSize: 3 }) });
    const page = await openAs(0);
    let failures = 1;
    // The counter is compared before it is lowered: the first request sees 1 and is aborted, the
    // second sees 0 and goes through.
    await page.route(/\/api\/my-quotation-list\?.*page=1$/, (route) => (failures-- > 0 ? route.abort() : route.continue()));
    await openList(page);
    await card(page, 7003).waitFor();
    await networkQuiet(page);
    await settled(page);
    // The aborted request never left the browser, so the server's log holds page 0 alone although
    // page 1 was asked for. For the same reason page 1 appears just once after the drag.
    expect(await queries()).toEqual(['?member_id=1001&page=0']);
    expect(await top(page).getByTestId('my-quotation-screen').getAttribute('data-count')).toBe('3');

    const box = (await list(page).boundingBox())!;
    // The finger moves 200 px upwards, from 60 to 260 px above the lower edge. It starts inside
    // the list, so the list receives the gesture although it has nothing to scroll.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60 }, { x: box.x + box.width / 2, y: box.y + box.height - 260 });
    await card(page, 7006).waitFor();
    expect(await queries()).toEqual(['?member_id=1001&page=0', '?member_id=1001&page=1']);
    await shot(page, 'my_quotation_short_list_pulled');
  });

  it('a member without requests sees "ไม่พบใบเสนอราคา"', async () => {
    // Member 1004 (1003 asked for the quotations of its orders 201–209).
    const page = await openAs(3);
    await openList(page);
    await networkQuiet(page);
    await shot(page, 'my_quotation_empty');
    await top(page).getByText('ไม่พบใบเสนอราคา').waitFor();
    // An empty first page ends the paging as well: page 1 isn't asked for.
    expect(await queries()).toEqual(['?member_id=1004&page=0']);
  });

  it('the detail shows the server’s amounts, chats with the shop only once loaded and reloads back from the chat', async () => {
    const page = await openAs(0);
    await openList(page);
    await card(page, 7002).click();
    await waitForRoute(page, '/quotation/myQuotation/detail');
    // A line of the request appears only with its data, so the sums below are read from a loaded
    // screen.
    await top(page).getByTestId('my-quotation-line-4202').waitFor();
    await networkQuiet(page);
    // Request 7002: lines of 890 and 1,300 with a discount of 50.
    expect([
      await top(page).getByTestId('my-quotation-sum-quantity-value').innerText(),
      await top(page).getByTestId('my-quotation-sum-price-value').innerText(),
      await top(page).getByTestId('my-quotation-discount-value').innerText(),
      await top(page).getByTestId('my-quotation-grand-total-value').innerText(),
    ]).toEqual(['3', '฿2,190', '฿50', '฿2,140']);
    await shot(page, 'my_quotation_detail');
    await top(page).getByTestId('my-quotation-chat').click();
    await waitForRoute(page, '/chat/room');
    expect(await chatArguments(page)).toEqual({ name: '/chat/room', arguments: { name: 'ร้านผ้าไหมบ้านครัว', id: 2001 } });
    await pop(page);
    await waitForRoute(page, '/quotation/myQuotation/detail');
    // One load for the opening and one for the return from the chat.
    await expect.poll(async () => (await log('/api/quotation/7002')).length).toBe(2);

    await failNext({ path: '/api/quotation/7002', kind: 'envelope', msg: 'อ่านคำขอไม่ได้', times: 1 });
    await pop(page);
    await card(page, 7002).click();
    await page.getByText('อ่านคำขอไม่ได้').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await networkQuiet(page);
    // Two loads so far plus the failed one. A fourth would mean that the screen retried by itself
    // after the dialog closed.
    expect((await log('/api/quotation/7002')).length).toBe(3);
    // Nothing loaded: the chat stays shut.
    await top(page).getByTestId('my-quotation-chat').click();
    await settled(page);
    expect((await chatArguments(page))?.name).toBe('/quotation/myQuotation/detail');
  });

  // Ten new requests make the next page all repeats: the list asks on without the reader scrolling away.
  it.each([
    [1, 9],
    [10, 10],
  ])('%i request(s) sent between two pages show no row twice, and the list is paged to its end', async (added, pages) => {
    await fetch(`${FAKE_URL}/fake/quotation-bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"count":40,"pageSize":10}' });
    const page = await openAs(0);
    await openList(page);
    await list(page).waitFor();
    await networkQuiet(page);
    // Sent from another phone of the same member: the server's pages now start one row later.
    for (let i = 0; i < added; i++) {
      // Sent from the test process and not through the page, so the open list gets no sign that
      // the server's order has shifted.
      const sent = await fetch(`${FAKE_URL}/api/request-quotation`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-member-1001' },
        body: JSON.stringify({ requester_member_id: 1001, receiver_member_id: 1002, business_profile_id: 601, products: [{ product_unit_id: 60111, quantity: 2 }], coupon_id: null }),
      });
      expect(sent.ok).toBe(true);
    }
    // Stops at the expected number of requests, with 20 rounds as a bound so that a stalled list
    // fails instead of hanging. The exact comparison after settling still catches a request too
    // many.
    for (let i = 0; i < 20 && (await queries()).length < pages; i++) {
      await scrollToEnd(page);
      await networkQuiet(page, { idleMs: 150 });
    }
    await settled(page);
    expect(await queries()).toEqual(Array.from({ length: pages }, (_, p) => `?member_id=1001&page=${p}`));
    // 40 bulk and 37 fixture requests, each once; the new ones show on the next opening.
    expect(await list(page).getAttribute('data-count')).toBe('77');
  });

  it('a page of requests all shown already, sent from another phone while the list is open, still lets the list ask for the next one', async () => {
    await fetch(`${FAKE_URL}/fake/quotation-bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"count":40,"pageSize":10}' });
    const page = await openAs(0);
    await openList(page);
    await list(page).waitFor();
    await networkQuiet(page);
    // The last rows drawn and measured short of the end, so that the arrival below is at the very end.
    await expect
      .poll(async () => {
        // Rows change the list's height once they are drawn. The round repeats until the height is
        // the same before and after, and stops 60 px short so that the end isn't reached yet.
        const height = await list(page).evaluate((el) => el.scrollHeight);
        await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 60));
        await settled(page);
        return (await list(page).evaluate((el) => el.scrollHeight)) === height;
      })
      .toBe(true);
    // A whole page of requests sent elsewhere: the server's page 1 is now the cards of page 0 again.
    for (let i = 0; i < 10; i++) {
      const sent = await fetch(`${FAKE_URL}/api/request-quotation`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer token-member-1001' },
        body: JSON.stringify({ requester_member_id: 1001, receiver_member_id: 1002, business_profile_id: 601, products: [{ product_unit_id: 60111, quantity: 2 }], coupon_id: null }),
      });
      expect(sent.ok).toBe(true);
    }
    // One arrival at the end: the page of repeats leaves the reader there, and the list asks on by itself.
    await scrollToEnd(page);
    // Page 1 brings only known cards, so the height stays and no further scroll follows. Page 2 is
    // then requested without another gesture, and it holds what was the second page before the ten
    // arrived.
    await expect.poll(() => queries()).toEqual([0, 1, 2].map((p) => `?member_id=1001&page=${p}`));
    await networkQuiet(page);
    await settled(page);
    // The first two pages of the opening, each card once.
    expect(await list(page).getAttribute('data-count')).toBe('20');
    await shot(page, 'my_quotation_after_repeats');
  });

  it('scrolls 1,000 requests with only the rows in view drawn, and keeps every line of its log free of the buyer’s record', async () => {
    await fetch(`${FAKE_URL}/fake/quotation-bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"count":1000,"pageSize":250}' });
    const page = await openAs(0);
    const lines: string[] = [];
    // Attached before the list opens, so the lines logged during its first load are collected too.
    page.on('console', (m) => lines.push(m.text()));
    await openList(page);
    await list(page).waitFor();
    let most = 0;
    // 1,000 bulk and 37 fixture requests make 1037, at up to 250 a page. The bound of 40 rounds
    // ends the loop if the count stops growing.
    for (let i = 0; i < 40 && (await list(page).getAttribute('data-count')) !== '1037'; i++) {
      await scrollToEnd(page);
      await networkQuiet(page, { idleMs: 150 });
      // Keeps the highest number of tap areas seen after any round, since the last round alone
      // could hide an earlier peak.
      most = Math.max(most, await list(page).locator('.kv-tap-area').count());
    }
    expect(await list(page).getAttribute('data-count')).toBe('1037');
    expect(most).toBeLessThanOrEqual(60);
    // The detail is opened as well, so what it logs while loading is part of the text searched
    // below.
    await push(page, '/quotation/myQuotation/detail', { id: 7003 });
    await waitForRoute(page, '/quotation/myQuotation/detail');
    await networkQuiet(page);
    const all = lines.join('\n');
    for (const secret of ['1100700000011', 'somchai.j@example.co.th', '0812345678']) expect(all).not.toContain(secret);
    expect((await serverLog()).length).toBeGreaterThan(0);
  });
});
