/*
 * Drives the order screens of the app in a real browser against a fake server, and judges them by
 * three things: what the page shows, the app's own route stack and the server's request log. The
 * first block covers the menu and the two lists, the second the quotation, status, payment and
 * shipping screens. A typical case opens the app as a member, walks or pushes to a screen, waits
 * until the network is quiet, notes a request count, acts, and compares the count again. The fake
 * server's state and log are shared, so both blocks reset them before each case.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, FAKE_URL, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, tapTopInOneTick, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';
import { emit, photo, pickFiles } from './support/seller';
import { eventNames, openAs, push, shot, stack } from './support/detail';
import { openedRoute, serverLog } from './support/sign_in';

/**
 * Returns the query strings of the logged requests whose path and method match exactly, in log
 * order. A request without parameters gives an empty string, so `['']` means one bare request.
 * Cases use the length to count loads and the entries to check what was asked.
 */
const queries = async (path: string, method = 'GET') => (await serverLog()).filter((e) => e.path === path && e.method === method).map((e) => (e as unknown as { query: string }).query);
/**
 * Changes or reads the fake server's orders behind the app's back. `{ id, status }` moves one
 * order, `{ many }` asks for a large set, and `{}` is sent just to read the answer. The app learns
 * nothing of a change until it next asks the server.
 */
const fake = async (body: Record<string, unknown>) =>
  (await (await fetch(`${FAKE_URL}/fake/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).json()) as {
    /**
     * Downloads are counted by file name, for example `{ 'quotation-57.pdf': 1 }`, which lets a
     * case prove that viewing, saving and sharing used a single transfer.
     */
    data: { downloads: Record<string, number>; orders: Array<{ id: number; status: string; payment: Record<string, unknown> | null }> };
  };
/**
 * Picks the last page in the document, which is the one on top of those it was pushed over. A
 * locator is resolved at each use, so the same expression follows the app after a push or a pop.
 * Searching the whole page instead could match a control of a screen underneath.
 */
const top = (page: Page) => page.locator('.kv-page').last();
/**
 * Reads the name from the app's own navigator, because several screens look alike in the document.
 * Both order lists even share one route name, so a case that must tell them apart also looks at
 * their tabs.
 */
const currentRouteName = (page: Page) => page.evaluate(() => (window as unknown as { __kanvora: { routeStack(): string[] } }).__kanvora.routeStack().at(-1));
/**
 * Finds a card that is drawn at this moment. The list is virtual, so an order further down has no
 * element yet; call `reveal` first for any card that may lie outside the screen.
 */
const card = (page: Page, id: number) => top(page).getByTestId(`order-card-${id}`);
/** Scrolls the virtual list from its top until the card is drawn, then brings it to the middle. */
async function reveal(page: Page, id: number): Promise<void> {
  const list = top(page).getByTestId('order-list');
  // The function runs inside the browser and cannot see variables of the test process, hence the
  // test id is handed over as the second argument.
  await list.evaluate(async (el, testId) => {
    // Waits two animation frames: the first lets the scroll event be handled, the second lets the
    // cards it brings in be drawn. Looking for the card straight after setting `scrollTop` would
    // search the old set of cards.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    // The loop moves downwards only, so it has to begin at the top; a card above the position left
    // by an earlier call would otherwise be passed by.
    el.scrollTop = 0;
    await frame();
    // At most 80 steps of 200 pixels, which covers 16,000 pixels of list, and fewer when the card
    // turns up early. The limit keeps a missing order from looping without end.
    for (let i = 0; i < 80 && !el.querySelector(`[data-testid="${testId}"]`); i++) {
      el.scrollTop += 200;
      await frame();
    }
    // Centring keeps the card away from the edges, where a further small scroll could take it out
    // of the drawn part. When the loop found nothing, the optional call does nothing and the wait
    // below reports it.
    el.querySelector(`[data-testid="${testId}"]`)?.scrollIntoView({ block: 'center' });
    await frame();
  }, `order-card-${id}`);
  // Turns a card that was not found into a failure that names its test id, since the browser part
  // ends silently either way.
  await card(page, id).waitFor();
}
/**
 * The computed colour comes back in the browser's resolved form, such as `rgb(0, 114, 191)`,
 * whatever notation the style sheet uses. Expected colours have to be written in that form, spaces
 * included.
 */
const rgb = (page: Page, id: number) => card(page, id).getByTestId('order-status').evaluate((el) => getComputedStyle(el).color);

/**
 * Reaches a list as a member does, through the menu. Both rows lead to the same route name, so the
 * row chosen is what decides between the seller's and the buyer's list. Cases that call this twice
 * on one page first go back to `/home`, because the row is looked up in the whole page and a click
 * refuses a locator with two matches.
 */
async function openList(page: Page, row: 'orderReceived' | 'myOrders'): Promise<void> {
  await push(page, 'ordersTracking/orders', undefined);
  await waitForRoute(page, 'ordersTracking/orders');
  await page.getByTestId(`orders-menu-${row}`).click();
  await waitForRoute(page, 'ordersTracking/orders/tracking');
  await top(page).getByTestId('order-list').waitFor();
}

describe('order lists', () => {
  // Exact checks such as `toEqual([''])` on the request log hold only when the log starts empty,
  // and several cases change order statuses that others read.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('two statuses of the filter tapped in one tick: the first tapped is the filter, asked for once', async () => {
    const page = await openAs(0);
    await openList(page, 'orderReceived');
    await card(page, 201).waitFor();
    // The first load must have reached the log before the count is taken. Were it still under way,
    // it would land after the count and be mistaken for a request caused by the taps.
    await networkQuiet(page);
    const asked = (await queries('/api/app-order-request')).length;
    await top(page).getByTestId('order-filter').click();
    const sheet = page.getByRole('dialog', { name: 'เลือกสถานะ' });
    await sheet.waitFor();
    // Both clicks happen within one call in the browser, so nothing is awaited between them. Two
    // ordinary Playwright clicks would let the sheet close after the first, and the second would
    // never meet the state this case is about.
    await sheet.evaluate((el) => {
      const option = (name: string) => [...el.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === name)!;
      for (const name of ['รอชำระเงิน', 'รอการตอบรับ']) option(name).click();
    });
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => top(page).getByTestId('order-count').innerText()).toBe('1 รายการ');
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).getByTestId('order-filter').innerText()).toContain('รอชำระเงิน');
    // Slicing at the earlier count leaves just the requests made by the taps. One entry with the
    // first status is expected; acting on both taps would add a second, and letting the last one
    // win would change the status in it.
    expect((await queries('/api/app-order-request')).slice(asked)).toEqual(['?status=WAIT_FOR_PAYMENT']);
    await shot(page, 'orders_filter_first_of_two');
    await page.context().close();
  });

  it('the menu opens the seller list: bare first load, the second tab, a paused search, the status filter and an empty answer', async () => {
    const page = await openAs(0);
    await push(page, 'ordersTracking/orders', undefined);
    await waitForRoute(page, 'ordersTracking/orders');
    await expect.poll(() => top(page).locator('.kv-app-bar-title, header').first().innerText()).toContain('คำสั่งซื้อ');
    expect(await top(page).getByTestId('orders-menu-orderReceived').innerText()).toContain('คำสั่งซื้อที่ได้รับ');
    expect(await top(page).getByTestId('orders-menu-myOrders').innerText()).toContain('การสั่งซื้อของฉัน');
    await shot(page, 'orders_menu');

    await top(page).getByTestId('orders-menu-orderReceived').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await card(page, 201).waitFor();
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual(['ใบเสนอราคา', 'ที่ต้องจัดส่ง']);
    // The first load names neither a tab nor a status: the first tab and the unfiltered view are
    // expressed by leaving the parameters out.
    expect(await queries('/api/app-order-request')).toEqual(['']);
    await shot(page, 'orders_seller_list');

    // Types key by key with 40 ms between, to imitate a person. The five letters must end in one
    // request, which together with the first load makes two.
    await top(page).getByLabel('ค้นหา').pressSequentially('กานดา', { delay: 40 });
    await expect.poll(() => queries('/api/app-order-request')).toHaveLength(2);
    await networkQuiet(page);
    // Entry 1 is the first request after the opening load. Had the screen asked before the typing
    // paused, this entry would hold just the first letters of the word.
    expect((await queries('/api/app-order-request'))[1]).toBe(`?s=${encodeURIComponent('กานดา')}`);

    await top(page).getByTestId('order-filter').click();
    await page.getByRole('option', { name: 'รอชำระเงิน' }).click();
    // The filter is added to the running search rather than replacing it. Whole strings are
    // compared, so the order of the parameters counts as well: the search comes before the status.
    await expect.poll(async () => (await queries('/api/app-order-request')).at(-1)).toBe(`?s=${encodeURIComponent('กานดา')}&status=WAIT_FOR_PAYMENT`);
    await expect.poll(() => top(page).getByTestId('order-count').innerText()).toBe('1 รายการ');

    await top(page).getByRole('tab', { name: 'ที่ต้องจัดส่ง' }).click();
    // Changing the tab keeps the search text but drops the status: the query has `type=send` and
    // `s`, with no `status`, and the filter label returns to its "all" wording.
    await expect.poll(async () => (await queries('/api/app-order-request')).at(-1)).toBe(`?type=send&s=${encodeURIComponent('กานดา')}`);
    expect(await top(page).getByTestId('order-filter').innerText()).toContain('ดูทั้งหมด');

    // Closing the sheet without a pick asks nothing.
    const asked = (await queries('/api/app-order-request')).length;
    await top(page).getByTestId('order-filter').click();
    await page.getByRole('dialog', { name: 'เลือกสถานะ' }).getByRole('button').first().click();
    // A request that must not happen cannot be waited for. Letting the network fall quiet and the
    // screen settle first gives a wrong request the time to appear in the log before the length is
    // compared.
    await networkQuiet(page);
    await settled(page);
    expect(await queries('/api/app-order-request')).toHaveLength(asked);

    await top(page).getByTestId('order-filter').click();
    await page.getByRole('option', { name: 'จัดส่งพัสดุแล้ว' }).click();
    await top(page).getByLabel('ค้นหา').fill('ไม่มีใครชื่อนี้');
    // The search key closes the keyboard over the list.
    await top(page).getByLabel('ค้นหา').press('Enter');
    // Focus falling back to the document body is the visible sign that the field let go of it; a
    // desktop browser has no on-screen keyboard to look at.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await expect.poll(() => top(page).getByTestId('order-count').innerText()).toBe('0 รายการ');
    await top(page).getByTestId('order-filter').click();
    await page.getByRole('option', { name: 'ดูทั้งหมด' }).click();
    // Choosing the "all" entry removes `status` from the query altogether instead of sending it
    // empty, while the tab and the search remain.
    await expect.poll(async () => (await queries('/api/app-order-request')).at(-1)).toBe(`?type=send&s=${encodeURIComponent('ไม่มีใครชื่อนี้')}`);
  });

  it('the buyer list: its title and tabs, status texts and colours, the buttons of the first tab only, shipped cards and amounts', async () => {
    const page = await openAs(0);
    await openList(page, 'myOrders');
    await card(page, 57).waitFor();
    expect(await top(page).locator('header').first().innerText()).toContain('คำสั่งซื้อของฉัน');
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual(['ใบเสนอราคา', 'ที่ต้องได้รับ']);
    expect(await queries('/api/app-order-buying')).toEqual(['']);

    const blue = 'rgb(0, 114, 191)';
    const green = 'rgb(111, 193, 0)';
    // Order id, status text and colour. The sequence of the rows does not matter, because `reveal`
    // goes back to the top of the list for each id.
    const rows: Array<[number, string, string]> = [
      [106, 'สำเร็จแล้ว', green],
      [101, 'รอการตอบรับ', blue],
      [57, 'รอการยืนยันใบเสนอราคา', blue],
      [102, 'รอชำระเงิน', blue],
      [104, 'รอการจัดส่ง', blue],
      [105, 'จัดส่งพัสดุแล้ว', green],
      [103, 'รอตรวจสอบการชำระเงิน', blue],
    ];
    for (const [id, text, colour] of rows) {
      await reveal(page, id);
      // The id given as the message names the failing row; without it a mismatch inside the loop
      // would not say which order was being looked at.
      expect(await card(page, id).getByTestId('order-status').innerText(), String(id)).toBe(text);
      expect(await rgb(page, id), String(id)).toBe(colour);
    }
    // Changes the server's copy alone. The list already drawn keeps showing 101 as it was, and the
    // new status comes into view at the end, when the tabs are switched and the orders are read
    // again.
    await fake({ id: 101, status: 'CANCELLED' });
    // Steps up from the card's tap target to its parent, so that an action button placed beside
    // the target is included in the search.
    const item = (id: number) => top(page).getByTestId(`order-open-${id}`).locator('..');
    await reveal(page, 57);
    expect(await item(57).getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).count()).toBe(1);
    // `count()` answers at once and does not wait. 102 is not revealed on its own here, so this
    // relies on it being drawn while 57 is in the middle of the screen.
    expect(await item(102).getByRole('button', { name: 'ชำระเงิน', exact: true }).count()).toBe(1);
    await reveal(page, 103);
    expect(await item(103).getByRole('button', { name: 'รอตรวจสอบการชำระเงิน', exact: true }).count()).toBe(1);
    await reveal(page, 101);
    expect(await item(101).getByRole('button').count()).toBe(1);
    await reveal(page, 102);
    expect(await card(page, 102).getByTestId('order-total').innerText()).toBe('฿1,234,567');

    await reveal(page, 105);
    const shipped = await card(page, 105).innerText();
    expect(shipped).toContain('สินค้าจัดส่งเมื่อ : 06/03/2024 14:30:00');
    expect(shipped).toContain('หมายเลขพัสดุ : JT0012345678');
    // On a shipped card the shipping time and parcel number are shown without the total's label,
    // so the absence of that label is part of the layout being checked.
    expect(shipped).not.toContain('ยอดชำระทั้งหมด : ');
    expect(await card(page, 105).locator('img.kv-order-logo').getAttribute('data-asset')).toBe('assets/icons/icon_delivery_provider_jt.png');
    // A screen reader hears the carrier the logo stands for.
    await expect.poll(() => card(page, 105).getByRole('img', { name: 'เจแอนด์ที เอ็กซ์เพรส' }).count()).toBe(1);
    await reveal(page, 109);
    expect(await card(page, 109).locator('img.kv-order-logo').getAttribute('data-asset')).toBe('assets/icons/icon_delivery_provider_thaipost.png');
    // Logo and alternative text are checked separately for 109, since they need not agree: the
    // text read aloud is the carrier name of the order, whatever picture stands beside it.
    expect(await card(page, 109).locator('img.kv-order-logo').getAttribute('alt')).toBe('ขนส่งเอกชนท้องถิ่น');
    await page.getByTestId('order-list').evaluate((el) => (el.scrollTop = 0));
    await shot(page, 'orders_buyer_list');

    // After a reload an unknown status reads as nothing, in blue.
    await top(page).getByRole('tab', { name: 'ที่ต้องได้รับ' }).click();
    await card(page, 105).waitFor();
    // Action buttons belong to the first tab. The wait for card 105 just before matters, because a
    // list that has not been drawn yet would also count zero.
    expect(await top(page).locator('.kv-order-action').count()).toBe(0);
    // Going back to the first tab loads it again, and that load brings the `CANCELLED` status set
    // earlier. The screen has no text for it, hence the empty label in the default blue.
    await top(page).getByRole('tab', { name: 'ใบเสนอราคา' }).click();
    await card(page, 101).waitFor();
    expect(await card(page, 101).getByTestId('order-status').innerText()).toBe('');
    expect(await rgb(page, 101)).toBe(blue);
  });

  it('a failed reload shows the error dialog and keeps the cards; a reply that cannot be read takes the same road', async () => {
    const page = await openAs(0);
    await openList(page, 'orderReceived');
    await card(page, 201).waitFor();
    const before = await top(page).getByTestId('order-count').innerText();
    // Three ways for a reload to fail: a refusal whose own message is shown as it stands, a
    // well-formed reply with text where a number belongs, and a body that is not JSON. The last
    // two have no message for the member, so both end in the general one.
    for (const rule of [
      { kind: '422', msg: 'ระบบปิดปรับปรุงชั่วคราว', text: 'ระบบปิดปรับปรุงชั่วคราว' },
      { kind: 'wrongType', key: 'total_price', value: '1,250', text: 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้' },
      { kind: 'notJson', text: 'ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้' },
    ]) {
      // A single failure is ordered, and the tab switch below uses it up. It has to be set before
      // the tap, since the request leaves as soon as the tab changes.
      await failNext({ path: '/api/app-order-request', times: 1, ...rule });
      await top(page).getByRole('tab', { name: 'ที่ต้องจัดส่ง' }).click();
      const dialog = page.getByRole('alertdialog');
      await expect.poll(() => dialog.innerText()).toContain(rule.text);
      await dialog.getByRole('button').click();
      await dialog.waitFor({ state: 'detached' });
      // The count shown before the failure must still stand, which shows that the cards were kept
      // and not cleared for a list that did not arrive.
      expect(await top(page).getByTestId('order-count').innerText()).toBe(before);
      await card(page, 201).waitFor();
      expect(await page.getByTestId('loading-overlay').count()).toBe(0);
      await top(page).getByRole('tab', { name: 'ใบเสนอราคา' }).click();
      // Lets this round's traffic finish before the next failure is ordered; a late request would
      // use up the failure meant for the next tab switch.
      await networkQuiet(page);
    }
  });

  it.each([
    ['a switch to the second tab', (page: Page) => top(page).getByRole('tab', { name: 'ที่ต้องได้รับ' }).click()],
    [
      'a status picked',
      async (page: Page) => {
        await top(page).getByTestId('order-filter').click();
        await page.getByRole('option', { name: 'รอชำระเงิน' }).click();
      },
    ],
  ])('%s that fails puts the tab and the filter back to those of the cards kept, which open as theirs', async (_case, change) => {
    const page = await openAs(0);
    await openList(page, 'myOrders');
    await card(page, 57).waitFor();
    const count = await top(page).getByTestId('order-count').innerText();
    // Set after the first load, so that the list exists and the failure falls on the change under
    // test.
    await failNext({ path: '/api/app-order-buying', kind: '422', msg: 'ระบบปิดปรับปรุงชั่วคราว', times: 1 });
    await change(page);
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.innerText()).toContain('ระบบปิดปรับปรุงชั่วคราว');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
    // Reads the tab marked as selected for assistive technology. Together with the filter and the
    // count it shows that all three went back to what the kept cards were loaded with.
    expect(await top(page).getByRole('tab', { selected: true }).innerText()).toBe('ใบเสนอราคา');
    expect(await top(page).getByTestId('order-filter').innerText()).toContain('ดูทั้งหมด');
    expect(await top(page).getByTestId('order-count').innerText()).toBe(count);
    // The first tab's card keeps its button and opens the request, not the second tab's tracking.
    expect(await top(page).getByTestId('order-open-57').locator('..').getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).count()).toBe(1);
    await top(page).getByTestId('order-open-57').click();
    // The route reached shows which tab the screen itself believes it is on: a first-tab card
    // leads to the request. A tab that merely looked selected again would fail here.
    await waitForRoute(page, '/quotation/myQuotation/detail');
    await page.context().close();
  });

  it.each([
    [
      'a status picked',
      async (page: Page) => {
        await top(page).getByTestId('order-filter').click();
        await page.getByRole('option', { name: 'รอชำระเงิน' }).click();
      },
      'รอชำระเงิน',
    ],
    ['a switch to the second tab', (page: Page) => top(page).getByRole('tab', { name: 'ที่ต้องได้รับ' }).click(), 'ดูทั้งหมด'],
  ] as const)('while %s is on its way, the count beside its label is not the former list’s', async (_case, change, label) => {
    const page = await openAs(0);
    await openList(page, 'myOrders');
    await card(page, 57).waitFor();
    const count = await top(page).getByTestId('order-count').innerText();
    expect(count).not.toBe('0 รายการ');
    // The hold must be in place before the change, otherwise the answer could arrive before the
    // loading state is looked at. Between `sent` and `release()` the request is known to be open,
    // so the checks in that gap do not depend on speed.
    const list = await holdAnswer(page, { path: '/api/app-order-buying' });
    await change(page);
    await list.sent;
    await top(page).locator('.kv-order-loading').waitFor();
    expect(await top(page).getByTestId('order-filter').innerText()).toContain(label);
    // The label already names the new choice, so the old number beside it would describe the wrong
    // list. Nothing is shown until the answer is in.
    expect(await top(page).getByTestId('order-count').innerText()).toBe('');
    await shot(page, 'orders_count_while_loading');
    list.release();
    await top(page).locator('.kv-order-loading').waitFor({ state: 'detached', timeout: 15000 });
    // The list states its full length in an attribute. Counting cards would not do, since a
    // virtual list draws just a part of them.
    const shown = await top(page).getByTestId('order-list').getAttribute('data-count');
    expect(await top(page).getByTestId('order-count').innerText()).toBe(`${shown} รายการ`);
    await page.context().close();
  });

  it('card taps follow the side, the tab and the status; a list reloads only after a change', async () => {
    const page = await openAs(0);
    await openList(page, 'orderReceived');
    await card(page, 201).waitFor();
    const loads = async () => (await queries('/api/app-order-request')).length;
    // Taken once and compared twice: after the shipping screen and again after both quotation
    // screens. All three visits end without a change, so the number has to stay the same
    // throughout.
    const before = await loads();
    // First tab: a paid order opens the shipping screen; back without a change reloads nothing.
    await reveal(page, 204);
    await top(page).getByTestId('order-open-204').click();
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await networkQuiet(page);
    expect(await loads()).toBe(before);
    for (const id of [203, 201]) {
      await reveal(page, id);
      await top(page).getByTestId(`order-open-${id}`).click();
      // Checks the arguments as well as the name, so that a tap opening the right screen for the
      // wrong order is caught. No back tap follows; the next step relies on the list being on top
      // again once this call has finished.
      expect(await openedRoute(page, '/quotation/management/detail')).toEqual({ name: '/quotation/management/detail', arguments: { id } });
      await waitForRoute(page, 'ordersTracking/orders/tracking');
    }
    await networkQuiet(page);
    expect(await loads()).toBe(before);
    // Clears the seller's list and its menu from the stack, so the next `openList` starts from
    // home and finds a single menu to tap.
    await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { popUntil(n: string): void } } }).__kanvora.navigator.popUntil('/home'));

    // The buyer's second tab opens the status screen; back without a change reloads nothing.
    await openList(page, 'myOrders');
    await top(page).getByRole('tab', { name: 'ที่ต้องได้รับ' }).click();
    await card(page, 103).waitFor();
    await networkQuiet(page);
    // Counted after the tab switch has settled, because the switch makes a request of its own that
    // must not be taken for a reload on return.
    const buyerLoads = (await queries('/api/app-order-buying')).length;
    await top(page).getByTestId('order-open-103').click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
    await top(page).getByTestId('order-status-card').waitFor();
    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await networkQuiet(page);
    expect(await queries('/api/app-order-buying')).toHaveLength(buyerLoads);
  });

  it('the menu\'s two rows tapped in one tick open one list, the first tapped, and back leads to the menu', async () => {
    const page = await openAs(0);
    await push(page, 'ordersTracking/orders', undefined);
    await waitForRoute(page, 'ordersTracking/orders');
    await networkQuiet(page);
    await settled(page);
    // Both rows are tapped on an idle screen with no pause between them. Opening a page takes a
    // moment, during which the second row is still there to be hit.
    await tapTopInOneTick(page, ['orders-menu-orderReceived', 'orders-menu-myOrders']);
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await top(page).getByTestId('order-list').waitFor();
    await networkQuiet(page);
    await settled(page);
    // The whole stack is compared, so a second list lying underneath would be found even though
    // the screen on top looks right.
    expect(await stack(page)).toEqual(['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking']);
    // The seller's list, the first row tapped.
    expect(await top(page).getByRole('tab').allInnerTexts()).toEqual(['ใบเสนอราคา', 'ที่ต้องจัดส่ง']);
    await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { pop(): void } } }).__kanvora.navigator.pop());
    await waitForRoute(page, 'ordersTracking/orders');
    // Taps the other row after coming back. This shows that whatever held off the second tap is
    // released once the list is closed, and that the menu is not left dead.
    await page.getByTestId('orders-menu-myOrders').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    expect(await stack(page)).toEqual(['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking']);
  });

  it('taps on two seller cards in one tick open one order, whose changed close reloads the list once', async () => {
    const page = await openAs(0);
    await openList(page, 'orderReceived');
    await card(page, 203).waitFor();
    await networkQuiet(page);
    const before = (await queries('/api/app-order-request')).length;
    // Clicks both cards from inside the page in one go. The lookup covers the whole document, so
    // the last match is taken, which is the one on the topmost page.
    await page.evaluate(() => {
      const open = (id: number) => [...document.querySelectorAll<HTMLElement>(`[data-testid="order-open-${id}"]`)].at(-1);
      open(201)?.click();
      open(203)?.click();
    });
    await waitForRoute(page, '/quotation/management/detail');
    await networkQuiet(page);
    await settled(page);
    expect((await stack(page)).filter((n) => n === '/quotation/management/detail')).toHaveLength(1);
    // Closed as after a change: the list under it reads its orders again, once.
    await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { pop(result?: unknown): void } } }).__kanvora.navigator.pop(true));
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await networkQuiet(page);
    // Exactly one more load. Had both taps been waiting for a result, the list would have been
    // read twice.
    expect(await queries('/api/app-order-request')).toHaveLength(before + 1);
  });

  it('a first-tab card opens the order’s own request: its id, its lines and its total', async () => {
    const page = await openAs(0);
    await openList(page, 'myOrders');
    await reveal(page, 105);
    await top(page).getByTestId('order-open-105').click();
    await waitForRoute(page, '/quotation/myQuotation/detail');
    await top(page).getByTestId('my-quotation-line-6011').waitFor();
    expect([
      await top(page).getByTestId('my-quotation-sum-quantity-value').innerText(),
      await top(page).getByTestId('my-quotation-grand-total-value').innerText(),
    ]).toEqual(['3', '฿1,250']);
    expect(await queries('/api/quotation/105')).toHaveLength(1);
  });

  it('1,000 orders on each side are drawn a screenful at a time', async () => {
    // The orders have to exist before the app asks for them, so this comes ahead of opening the
    // page.
    await fake({ many: 1001 });
    const page = await openAs(0);
    for (const row of ['orderReceived', 'myOrders'] as const) {
      await openList(page, row);
      // Accepts 1000 to 1099, because the lists also hold some ordinary orders and their number is
      // not what matters here. The longer limit allows for reading and laying out so many.
      await expect.poll(() => top(page).getByTestId('order-count').innerText(), { timeout: 15000 }).toMatch(/^10\d\d รายการ$/);
      const list = top(page).getByTestId('order-list');
      // The label has just reported a thousand orders and more, yet no more than 60 cards may be
      // in the document. The same limit is checked again halfway down, where a list that adds
      // cards without removing them would exceed it.
      expect(await list.locator('[data-testid^="order-card-"]').count()).toBeLessThanOrEqual(60);
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
      await expect.poll(() => list.locator('[data-testid^="order-card-"]').count()).toBeGreaterThan(0);
      expect(await list.locator('[data-testid^="order-card-"]').count()).toBeLessThanOrEqual(60);
      // The second side starts from home like the first, and the check after the loop confirms
      // that neither list stayed behind.
      await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { popUntil(n: string): void } } }).__kanvora.navigator.popUntil('/home'));
      await waitForRoute(page, '/home');
    }
    expect(await stack(page)).toEqual(['/home']);
  });
});

/**
 * The app under test keeps a record of what it asked of the device. The kinds read in this block
 * include `share`, `toast`, `file.save`, `clipboard.write`, `url.open` and `gallery.save`; no real
 * share sheet or gallery has to be observed.
 */
type Recorded = { __kanvora: { calls(kind: string): unknown[] } };
/**
 * Returns the recorded calls of one kind, in an array that cases treat as growing: they look at
 * its length or its last entry. `T` is the caller's statement of the shape and is not checked
 * while running.
 */
const calls = <T = unknown>(page: Page, kind: string) => page.evaluate((k) => (window as unknown as Recorded).__kanvora.calls(k), kind) as Promise<T[]>;
/**
 * Waits until no loading overlay is left anywhere in the document, including pages underneath. It
 * is satisfied at once when none is shown, so it says nothing about an overlay that has yet to
 * appear.
 */
const overlayGone = (page: Page) => page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
/**
 * Matches notices and error messages, which have the `alertdialog` role. Pick sheets use `dialog`,
 * and the question asked before a decline is found by its test id, so the three are not mixed up.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Waits for the notice to leave the document as well as tapping it away. What follows is often a
 * route check or a tap on the page below, and a notice still closing would be in the way.
 */
async function closeDialog(page: Page, label = 'ปิด'): Promise<void> {
  await dialog(page).getByRole('button', { name: label }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Member `index` on a phone whose clock starts at `clock` (Bangkok time), with its console collected. */
async function openOn(index: number, clock: string): Promise<{ page: Page; logs: string[] }> {
  const m = members[index];
  const at = new Date(clock);
  // Starts the app already signed in, with the policy accepted and the day's check-in recorded, so
  // that it comes straight to `/home`. The check-in day is formatted in the time zone of the test
  // process; the clocks given here are all 10:00 in Bangkok, which is 03:00 UTC on the same date.
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(at, 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
    clock: at,
    timezoneId: 'Asia/Bangkok',
  });
  const logs: string[] = [];
  // Collects the text of each console message from here on, for cases that end by checking that no
  // personal or payment data was written to it.
  page.on('console', (msg) => logs.push(msg.text()));
  await waitForRoute(page, '/home');
  return { page, logs };
}

async function pickDay(page: Page, iso: string): Promise<void> {
  const picker = page.getByTestId('date-picker');
  // A month grid also shows days of the neighbouring months, which are excluded so that a date is
  // matched once. Months are not turned, so the day must lie in the month the picker opens on;
  // cases choose their clock to suit.
  await picker.locator(`td[data-day="${iso}"]:not([data-outside]) button`).click();
  // Touching a day merely marks it. The confirm button is what hands the date to the field, and
  // waiting for the picker to go makes it possible to read the field next.
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}
async function pickTime(page: Page, hour: number, minute: number): Promise<void> {
  const picker = page.getByTestId('time-picker');
  // Options are chosen by plain numbers, so 9 is passed as `9` and not `09`. The field itself
  // shows two digits, `09:07`.
  await picker.getByLabel('ชั่วโมง').selectOption(String(hour));
  await picker.getByLabel('นาที').selectOption(String(minute));
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}
/** A two-page PDF whose second page is missing from the file: the first draws, the second fails. */
function pdfWithABrokenSecondPage(): Buffer {
  // Object numbers follow the position in this array, starting at 1. The page tree lists pages 3
  // and 9 and claims two, but four objects are all there is, so page 3 can be drawn and page 9
  // cannot be found.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 9 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents 4 0 R /Resources << >> >>',
    '<< /Length 21 >>\nstream\n0 0 1 rg 10 10 50 50 re f\nendstream',
  ];
  let text = '%PDF-1.4\n';
  // Records where each object starts before adding it, so the mapping must run in order over the
  // growing text. The header takes 9 bytes, which puts object 1 at 9; with its 33-byte body and 16
  // bytes of wrapping, object 2 starts at 58.
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(text);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  // Noted before the table is added, because the trailer has to give the position at which the
  // table begins.
  const xref = Buffer.byteLength(text);
  // A cross-reference entry has a fixed width of 20 bytes: offset 9 becomes `0000000009`, and the
  // blank before each line break is part of the width. Entry 0 is the customary free one, which is
  // why the table counts one more than there are objects.
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // One byte per character. The text is plain ASCII, so the offsets measured above stay correct in
  // the buffer.
  return Buffer.from(text, 'latin1');
}

/**
 * Texts that must not turn up in the console: account numbers, a piece of an address, a person's
 * name, and two field names of the payment form. A hit on a field name would show that a whole
 * request body had been logged.
 */
const secrets = ['123-4-56789-0', '987-6-54321-0', 'ถนนพหลโยธิน', 'date_transfer', 'slip_image', 'สมชาย ใจดี'];

describe('order screens', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a share tapped while the quotation was still downloading, then left with the back button, opens no share sheet over the page below', async () => {
    const page = await openAs(0);
    const pdf = '/files/quotations/quotation-57.pdf';
    // Keeps the document from arriving, so that the share tap meets a screen that has nothing to
    // share yet. The hold is set before the push because the screen starts the download by itself.
    const download = await holdAnswer(page, { method: 'GET', path: pdf });
    await push(page, 'ordersTracking/myOrders/orderQuotationView', { orderId: 57, isViewOnly: false });
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    await download.sent;
    await top(page).getByRole('button', { name: 'แชร์' }).click();
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    download.release();
    // Waits until the late document has really been delivered. Checking for a share sheet before
    // that would pass without the risky moment having happened.
    await download.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await calls(page, 'share')).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
    expect(await stack(page)).toEqual(['/home']);
  });

  it('the back arrow then "ยืนยัน" tapped in one tick leave the quotation with nothing confirmed', async () => {
    const page = await openAs(0);
    await push(page, 'ordersTracking/myOrders/orderQuotationView', { orderId: 57, isViewOnly: false });
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).waitFor();
    await networkQuiet(page);
    await settled(page);
    // The arrow is clicked first and the confirm button in the same breath, while its page is
    // still in the document. The page is already leaving, so the second click must have no effect.
    await top(page).evaluate((screen) => {
      screen.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'ยืนยัน')!.click();
    });
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    // Filters by path without regard to the method, so that a request of any kind to the
    // confirmation address would count.
    expect((await serverLog()).filter((e) => e.path === '/api/confirm-quotation/57')).toEqual([]);
    expect(await dialog(page).count()).toBe(0);
    expect(await stack(page)).toEqual(['/home']);
  });

  it('a quotation page that does not draw says so in Thai, under the pages that did', async () => {
    // The PDF reader's own notes about the broken file it is given on purpose.
    allowConsole(/^console\.warning: Warning: .* @ .*\/pdf\.worker[^/]*\.mjs$/);
    const page = await openAs(0);
    // Replaces the document for this page alone and has to be in place before the screen is
    // pushed. The header allows the app's script to read a reply that comes from another origin.
    await page.route('**/files/quotations/quotation-57.pdf', (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', headers: { 'Access-Control-Allow-Origin': '*' }, body: pdfWithABrokenSecondPage() }),
    );
    await push(page, 'ordersTracking/myOrders/orderQuotationView', { orderId: 57, isViewOnly: false });
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    const viewer = top(page).locator('.kv-pdf-viewer');
    // The first page must have been drawn before the message is looked for; this proves that one
    // bad page does not take the good ones with it.
    await viewer.locator('canvas').first().waitFor({ timeout: 20000 });
    await viewer.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง', { exact: true }).waitFor();
    // No Latin letter may appear anywhere in the viewer. That catches the PDF reader's own error
    // text, which would be in English, in whatever wording it comes.
    expect(await viewer.innerText()).not.toMatch(/[A-Za-z]/);
    await shot(page, 'orders_quotation_page_failed');
  });

  it('the buyer reads, saves, shares and confirms a quotation; the status screen replaces it and the list reloads once on return', async () => {
    const { page, logs } = await openOn(0, '2024-03-03T10:00:00+07:00');
    await openList(page, 'myOrders');
    await reveal(page, 57);
    await top(page).getByTestId('order-open-57').locator('..').getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    await top(page).locator('.kv-pdf-viewer canvas').first().waitFor({ timeout: 20000 });
    expect(await top(page).locator('header').innerText()).toContain('ใบเสนอราคา');
    await shot(page, 'orders_quotation_view');

    await top(page).getByRole('button', { name: 'ดาวน์โหลด' }).click();
    await expect.poll(() => calls(page, 'toast')).toContain('บันทึกไฟล์สำเร็จ');
    expect(await calls(page, 'file.save')).toEqual([{ name: 'quotation-57.pdf', type: 'application/pdf', size: expect.any(Number) }]);
    await top(page).getByRole('button', { name: 'แชร์' }).click();
    // The shared name is built from the order number and the day on the phone's clock, set to 3
    // March 2024 at the start of this case. The saved file above keeps the name it has on the
    // server.
    await expect.poll(async () => ((await calls<{ subject: string }>(page, 'share')).at(-1))?.subject).toBe('57_2024-03-03.pdf');
    // One transfer in total: the view, the save and the share all used the same copy.
    expect((await fake({})).data.downloads).toEqual({ 'quotation-57.pdf': 1 });

    const listLoads = (await queries('/api/app-order-buying')).length;
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    expect(await eventNames(page)).toContain('Qo_Confirmed');
    const confirms = (await serverLog()).filter((e) => e.path === '/api/confirm-quotation/57');
    // Compares all requests to this address at once, which shows that there was one, that it was a
    // `PATCH`, and that it carried no data beyond the order id in its path.
    expect(confirms.map((e) => [e.method, e.body])).toEqual([['PATCH', {}]]);
    await closeDialog(page);
    await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
    // The quotation screen is gone from the stack, replaced by the status screen. Left underneath,
    // it would offer the confirmation again when the member goes back.
    expect(await stack(page)).toEqual(['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking', 'ordersTracking/myOrders/orderStatusTracking']);
    await top(page).getByTestId('order-status-card').waitFor();
    expect(await top(page).locator('.kv-order-step-heading').innerText()).toBe('ยืนยันใบเสนอราคา');
    await networkQuiet(page);
    // The list lies underneath and is out of date, but it waits: it is read again on return, not
    // while another screen covers it.
    expect(await queries('/api/app-order-buying')).toHaveLength(listLoads);

    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await expect.poll(() => queries('/api/app-order-buying')).toHaveLength(listLoads + 1);
    await networkQuiet(page);
    // Looks a second time because the polling check above succeeds the moment the count is
    // reached. A further reload just after that would go unnoticed without the pause.
    expect(await queries('/api/app-order-buying')).toHaveLength(listLoads + 1);

    // Opened again from the status screen's number, view-only, from the cache.
    await reveal(page, 57);
    await top(page).getByTestId('order-open-57').click();
    expect(await openedRoute(page, '/quotation/myQuotation/detail')).toEqual({ name: '/quotation/myQuotation/detail', arguments: { id: 57 } });
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await push(page, 'ordersTracking/myOrders/orderStatusTracking', { orderId: 57 });
    await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
    await top(page).getByTestId('order-number').click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    await top(page).locator('.kv-pdf-viewer canvas').first().waitFor({ timeout: 20000 });
    // Opened from the number on the status screen, the quotation is for reading, so no confirm
    // button is offered.
    expect(await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).count()).toBe(0);
    // Still one download, counted since the start of the case: the second opening drew the
    // document without fetching it again.
    expect((await fake({})).data.downloads).toEqual({ 'quotation-57.pdf': 1 });
    for (const secret of secrets) expect(logs.filter((l) => l.includes(secret)), secret).toEqual([]);
  });

  it('a quotation without a PDF shows only its notice; a refused confirmation keeps the view', async () => {
    const page = await openAs(0);
    await push(page, 'ordersTracking/myOrders/orderQuotationView', { orderId: 107, isViewOnly: false });
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    await expect.poll(() => top(page).getByTestId('order-quotation-view').innerText()).toContain('ไม่พบใบเสนอราคา');
    await overlayGone(page);
    // A single button in the whole page leaves no room for save, share and confirm together with a
    // way back. This waits for the overlay to go, so the count is not taken while the screen is
    // loading.
    expect(await top(page).getByRole('button').count()).toBe(1);
    await shot(page, 'orders_quotation_empty');

    await push(page, 'ordersTracking/myOrders/orderQuotationView', { orderId: 57, isViewOnly: false });
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).waitFor();
    // A refusal by the server with a message of its own. The dialog has to show its general
    // heading and this message, since the message alone tells the buyer why.
    await failNext({ method: 'PATCH', path: '/api/confirm-quotation/57', kind: '422', msg: 'ร้านค้าแก้ไขใบเสนอราคาแล้ว', times: 1 });
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('ไม่สามารถอัพเดทข้อมูลได้');
    expect(await dialog(page).innerText()).toContain('ร้านค้าแก้ไขใบเสนอราคาแล้ว');
    await closeDialog(page);
    await overlayGone(page);
    // The view must stay open and remain usable: the next step taps the same confirm button again,
    // now against a reply that is not JSON.
    expect(await currentRouteName(page)).toBe('ordersTracking/myOrders/orderQuotationView');
    await failNext({ method: 'PATCH', path: '/api/confirm-quotation/57', kind: 'notJson', times: 1 });
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้');
    await closeDialog(page);
    await overlayGone(page);
  });

  it('status tracking: steps and headings, the total, the parcel with its copy and tracking page, and pay that reloads only after a payment', async () => {
    // The one warning this case brings about on purpose, when an address with an unsuitable scheme
    // is refused further down.
    allowConsole(/^console\.warning: Refused to open an address of an unsupported scheme: javascript/);
    const { page } = await openOn(0, '2024-03-10T10:00:00+07:00');
    // Pushes one more status screen over the last without going back. `top` keeps pointing at the
    // newest, and waiting for the overlay ensures the order's own data is what gets read.
    const open = async (orderId: number) => {
      await push(page, 'ordersTracking/myOrders/orderStatusTracking', { orderId });
      await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
      await top(page).getByTestId('order-status-card').waitFor();
      await overlayGone(page);
    };
    // Order, step and heading. Several statuses share a step: a payment waiting to be checked and
    // one already accepted both count as `paid`, and a finished order still stands at `sent`.
    const cases: Array<[number, string, string]> = [
      [102, 'created', 'ยืนยันใบเสนอราคา'],
      [103, 'paid', 'ชำระเงินเรียบร้อย'],
      [104, 'paid', 'ชำระเงินเรียบร้อย'],
      [105, 'sent', 'รอรับสินค้าได้เลย'],
      [106, 'sent', 'รอรับสินค้าได้เลย'],
    ];
    for (const [id, step, heading] of cases) {
      await open(id);
      expect(await top(page).getByTestId('order-steps').getAttribute('data-step'), String(id)).toBe(step);
      expect(await top(page).locator('.kv-order-step-heading').innerText()).toBe(heading);
    }
    expect(await top(page).locator('header').innerText()).toContain('สาถานะคำสั่งซื้อ');
    // 106 is done: its total, no parcel and no button.
    expect(await top(page).getByTestId('order-status-total').innerText()).toBe('1,250 บาท');
    expect(await top(page).locator('.kv-order-status-card').getByRole('button', { name: /ตรวจสอบ|ชำระ/ }).count()).toBe(0);

    await open(104);
    // The button is a label of the current state here. Tapping it must lead nowhere, so the route
    // is compared after the screen has had time to move.
    await top(page).getByRole('button', { name: 'รอตรวจสอบการชำระเงิน', exact: true }).click();
    await settled(page);
    expect(await currentRouteName(page)).toBe('ordersTracking/myOrders/orderStatusTracking');

    await open(105);
    expect(await top(page).getByTestId('order-parcel-number').innerText()).toBe('JT0012345678');
    expect(await top(page).locator('img.kv-order-logo').getAttribute('data-asset')).toBe('assets/icons/icon_delivery_provider_jt.png');
    expect(await top(page).getByRole('img', { name: 'เจแอนด์ที เอ็กซ์เพรส' }).count()).toBe(1);
    await shot(page, 'orders_status_shipped');
    await top(page).getByRole('button', { name: 'คัดลอก' }).click();
    await expect.poll(() => calls(page, 'clipboard.write')).toEqual(['JT0012345678']);
    await top(page).getByRole('button', { name: 'ตรวจสอบหมายเลขพัสดุ' }).click();
    await expect.poll(() => calls<{ url: string }>(page, 'url.open')).toEqual([{ url: 'https://track.example.test/jt', mode: 'externalApplication' }]);

    await open(108);
    // Without a parcel number the screen shows a dash, and the copy button copies that same dash.
    // 108 has no logo either, while 109 further down lacks the button to a tracking page.
    expect(await top(page).getByTestId('order-parcel-number').innerText()).toBe('-');
    expect(await top(page).locator('img.kv-order-logo').count()).toBe(0);
    await top(page).getByRole('button', { name: 'คัดลอก' }).click();
    await expect.poll(async () => (await calls(page, 'clipboard.write')).at(-1)).toBe('-');
    await open(109);
    expect(await top(page).getByRole('button', { name: 'ตรวจสอบหมายเลขพัสดุ' }).count()).toBe(0);

    // A tracking page of another scheme opens nothing.
    await failNext({ method: 'GET', path: '/api/get-quotation/105', kind: 'wrongType', key: 'logistic', value: { id: 3, name: 'เจแอนด์ที', url_link: 'javascript:alert(1)' }, times: 1 });
    await open(105);
    await top(page).getByRole('button', { name: 'ตรวจสอบหมายเลขพัสดุ' }).click();
    await settled(page);
    // Still the one call made by the proper address earlier in this case; the tap just now added
    // none.
    expect(await calls(page, 'url.open')).toHaveLength(1);

    // Pay and come back by the arrow: no reload.
    await open(102);
    await shot(page, 'orders_status_created');
    // Counted with the status screen already loaded. The payment screen reads the same order once
    // for itself, so one more is expected at the end; two would mean that the status screen had
    // loaded again without a payment.
    const loads = (await queries('/api/get-quotation/102')).length;
    await top(page).getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderConfirmationPay');
    await top(page).getByTestId('order-bank').waitFor();
    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
    await networkQuiet(page);
    expect(await queries('/api/get-quotation/102')).toHaveLength(loads + 1);
  });

  it.each([
    ['the order number then "ชำระเงิน"', true, 'ordersTracking/myOrders/orderQuotationView'],
    ['"ชำระเงิน" then the order number', false, 'ordersTracking/myOrders/orderConfirmationPay'],
  ] as const)('status tracking: %s tapped in one tick open the first page alone, and back leads to the status', async (_n, numberFirst, opened) => {
    const { page } = await openOn(0, '2024-03-10T10:00:00+07:00');
    const status = 'ordersTracking/myOrders/orderStatusTracking';
    await push(page, status, { orderId: 102 });
    await waitForRoute(page, status);
    await top(page).getByTestId('order-status-card').waitFor();
    await overlayGone(page);
    await networkQuiet(page);
    await settled(page);
    // The order of the taps is decided by the flag, so one case covers both directions. The
    // elements are looked up before the first click, when both are certain to be there.
    await top(page).evaluate((screen, first) => {
      const number = screen.querySelector<HTMLElement>('[data-testid="order-number"]')!;
      const pay = [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'ชำระเงิน')!;
      for (const button of first ? [number, pay] : [pay, number]) button.click();
    }, numberFirst);
    await waitForRoute(page, opened);
    await networkQuiet(page);
    await settled(page);
    // The last two entries must be the status screen and the page tapped first. A second page
    // opened by the other tap would push the status screen out of this pair.
    expect((await stack(page)).slice(-2)).toEqual([status, opened]);
    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, status);
    expect((await stack(page)).at(-1)).toBe(status);
    // After going back, no copy of the opened page may be left. One hidden under the status screen
    // would appear at the next back tap.
    expect((await stack(page)).filter((name) => name === opened)).toEqual([]);
  });

  it.each([['ปฏิเสธ'], ['บันทึก']])('shipment: the back arrow then "%s" tapped in one tick leave the form with nothing sent or asked', async (label) => {
    const { page } = await openOn(0, '2024-06-07T10:00:00+07:00');
    const form = 'ordersTracking/orders/orderTrackingDataUpdate';
    await push(page, form, { orderId: 209 });
    await waitForRoute(page, form);
    await top(page).getByTestId('order-delivery').waitFor();
    await overlayGone(page);
    await networkQuiet(page);
    await settled(page);
    // The same steps serve both labels. They would fail in different ways: a save would send a
    // request, a decline would bring up its question, and the two checks at the end cover one
    // each.
    await top(page).evaluate((screen, name) => {
      screen.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === name)!.click();
    }, label);
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    expect(await queries('/api/app-tracking/209', 'POST')).toEqual([]);
    expect(await page.getByTestId('dialog-delete-confirmation').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home']);
  });

  // Each row gives the controls in tap order, the pages expected above the status screen, and the
  // number of addresses opened. The two outcomes exclude each other: either one address and no
  // page, or one page and no address.
  it.each([
    ['the tracking page then the order number', ['ตรวจสอบหมายเลขพัสดุ', 'order-number'], [], 1],
    ['the order number then the tracking page', ['order-number', 'ตรวจสอบหมายเลขพัสดุ'], ['ordersTracking/myOrders/orderQuotationView'], 0],
  ])('status tracking: %s tapped in one tick open one of them, the first tapped', async (_n, controls, above, addresses) => {
    const page = await openAs(0);
    await push(page, 'ordersTracking/myOrders/orderStatusTracking', { orderId: 105 });
    await top(page).getByRole('button', { name: 'ตรวจสอบหมายเลขพัสดุ' }).waitFor();
    await overlayGone(page);
    await networkQuiet(page);
    await settled(page);
    await top(page).evaluate((shown, names) => {
      // A control is named by its test id or by the text on the button, whichever fits; the test
      // id is tried first.
      const control = (name: string) => shown.querySelector<HTMLElement>(`[data-testid="${name}"]`) ?? [...shown.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === name)!;
      for (const name of names) control(name).click();
    }, controls);
    // Opening an address leaves the route as it was, so there is nothing to wait for but the
    // recorded call. Opening a page is waited for by its route.
    if (addresses > 0) await expect.poll(async () => (await calls(page, 'url.open')).length).toBe(addresses);
    else await waitForRoute(page, above[0]);
    await networkQuiet(page);
    await settled(page);
    expect([await stack(page), (await calls(page, 'url.open')).length]).toEqual([['/home', 'ordersTracking/myOrders/orderStatusTracking', ...above], addresses]);
  });

  it('payment: the bank box and lines, the checks, a failed upload that keeps the form, then the slip sent once and the list reloaded once', async () => {
    const { page, logs } = await openOn(0, '2024-03-10T10:00:00+07:00');
    await openList(page, 'myOrders');
    await reveal(page, 102);
    await top(page).getByTestId('order-open-102').locator('..').getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderConfirmationPay');
    await top(page).getByTestId('order-bank').waitFor();
    expect(await top(page).getByTestId('order-bank').innerText()).toContain('ธนาคารกรุงไทย');
    await top(page).getByTestId('order-bank').getByRole('button', { name: 'คัดลอก' }).click();
    // The copied text is the bare account number, without the bank's name or any label around it.
    await expect.poll(() => calls(page, 'clipboard.write')).toEqual(['123-4-56789-0']);
    const lines = await top(page).getByTestId('order-lines').innerText();
    expect(lines).toContain('จำนวน: 2');
    expect(lines).toContain('รวมราคาสินค้าทั้งหมด');
    // Each line shows its quoted price of one beside its quantity.
    expect(await top(page).getByTestId('order-lines').locator('.kv-order-line-price').allInnerTexts()).toEqual(['฿450\nจำนวน: 2', '฿1,233,667\nจำนวน: 1']);
    // The lines add up to it: two at 450 make 900, and with 1,233,667 that gives 1,234,567. The
    // lines show the price of one piece, so the total cannot be had by adding up the prices alone.
    expect(await top(page).getByTestId('order-pay-total').innerText()).toBe('฿1,234,567');

    const confirm = top(page).getByRole('button', { name: 'ยืนยัน', exact: true });
    await confirm.click();
    // Two messages, for the date and the time. The missing slip gets none of this wording and is
    // covered further down, where a form with both fields filled still sends nothing.
    await expect.poll(() => top(page).getByText('โปรดใส่ให้ครบ').count()).toBe(2);
    await top(page).getByLabel('วันที่โอนเงิน').click();
    await pickDay(page, '2024-03-05');
    // A picked field loses its message at once, the other keeps its own.
    await expect.poll(() => top(page).getByText('โปรดใส่ให้ครบ').count()).toBe(1);
    await top(page).getByLabel('เวลาโอนเงิน').click();
    await pickTime(page, 9, 7);
    await expect.poll(() => top(page).getByText('โปรดใส่ให้ครบ').count()).toBe(0);
    expect(await top(page).getByLabel('วันที่โอนเงิน').inputValue()).toBe('05/03/2024');
    expect(await top(page).getByLabel('เวลาโอนเงิน').inputValue()).toBe('09:07');
    await confirm.click();
    await networkQuiet(page);
    await settled(page);
    expect(await queries('/api/payment/102', 'POST')).toEqual([]);
    // The success event must not be recorded for a tap that was stopped by a check.
    expect(await eventNames(page)).not.toContain('Payment_success');

    // A text file named .jpg is not a slip: refused with the picker's message, nothing kept, nothing sent.
    const pickText = async () => {
      // The wait has to be started before the tap and awaited after it. Awaiting it first would
      // block, as the chooser is opened by the tap itself.
      const chooser = page.waitForEvent('filechooser');
      await top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click();
      await (await chooser).setFiles([{ name: 'slip-text.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') }]);
    };
    // Recorded toasts stay in the list, so the refusals are counted: the first bad file makes it 1
    // and the second 2. Checking merely that the message exists would prove nothing the second
    // time.
    const refusals = async () => (await calls(page, 'toast')).filter((t) => t === 'ไฟล์ที่เลือกไม่ใช่รูปภาพ กรุณาเลือกไฟล์รูปภาพ').length;
    await pickText();
    await expect.poll(refusals).toBe(1);
    expect(await top(page).getByTestId('order-slip-preview').count()).toBe(0);
    await confirm.click();
    await networkQuiet(page);
    expect(await queries('/api/payment/102', 'POST')).toEqual([]);

    await pickFiles(page, () => top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-first.jpg']);
    await pickFiles(page, () => top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-0305.jpg']);
    // Picking again replaces the slip. The last file picked is the one shown, and later the one
    // sent.
    expect(await top(page).getByTestId('order-slip-preview').getAttribute('data-file')).toBe('slip-0305.jpg');
    // A refused file after it keeps the slip picked before.
    await pickText();
    await expect.poll(refusals).toBe(2);
    expect(await top(page).getByTestId('order-slip-preview').getAttribute('data-file')).toBe('slip-0305.jpg');
    await shot(page, 'orders_payment');

    await failNext({ method: 'POST', path: '/api/payment/102', kind: '422', msg: 'ไฟล์สลิปใหญ่เกินไป', times: 1 });
    await confirm.click();
    await expect.poll(() => dialog(page).innerText()).toContain('ไฟล์สลิปใหญ่เกินไป');
    await closeDialog(page);
    await overlayGone(page);
    // After a refused upload the form still holds what was entered, so the buyer can try again
    // without filling it in anew. The next tap on the button does just that.
    expect(await top(page).getByLabel('วันที่โอนเงิน').inputValue()).toBe('05/03/2024');
    expect(await top(page).getByTestId('order-slip-preview').getAttribute('data-file')).toBe('slip-0305.jpg');

    const listLoads = (await queries('/api/app-order-buying')).length;
    await confirm.click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    const sent = (await serverLog()).filter((e) => e.path === '/api/payment/102' && e.method === 'POST').at(-1);
    // Shown and sent forms differ: `05/03/2024` goes out as `2024-03-05`, and `09:07` gets its
    // seconds and becomes `09:07:00`. Of the slip, the file name alone is compared.
    expect(sent?.body).toEqual({ date_transfer: '2024-03-05', time_transfer: '09:07:00', slip_image: expect.objectContaining({ filename: 'slip-0305.jpg' }) });
    // Two events against one accepted payment: the refused upload counted as well. Despite its
    // name, the event marks an attempt that passed the checks of the form.
    expect((await eventNames(page)).filter((n) => n === 'Payment_success')).toHaveLength(2);
    await closeDialog(page);
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await expect.poll(() => queries('/api/app-order-buying')).toHaveLength(listLoads + 1);
    await networkQuiet(page);
    expect(await queries('/api/app-order-buying')).toHaveLength(listLoads + 1);
    // Asks the fake server directly, so the outcome is confirmed by the stored order and not just
    // by the notice on the screen.
    expect((await fake({})).data.orders.find((o) => o.id === 102)?.status).toBe('PAID');
    for (const secret of secrets) expect(logs.filter((l) => l.includes(secret)), secret).toEqual([]);
  });

  it('"แนบไฟล์สลิป" and "ยืนยัน" tapped in one tick act once: no payment leaves with the slip picked before', async () => {
    const { page } = await openOn(0, '2024-03-10T10:00:00+07:00');
    await openList(page, 'myOrders');
    await reveal(page, 102);
    await top(page).getByTestId('order-open-102').locator('..').getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderConfirmationPay');
    await top(page).getByTestId('order-bank').waitFor();
    await top(page).getByLabel('วันที่โอนเงิน').click();
    await pickDay(page, '2024-03-05');
    await top(page).getByLabel('เวลาโอนเงิน').click();
    await pickTime(page, 9, 7);
    await pickFiles(page, () => top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-first.jpg']);
    const choosers: string[] = [];
    // Added after the first slip has been picked, so that pick is not counted. From here each
    // chooser that opens leaves a mark and is answered with the new picture.
    page.on('filechooser', (chooser) => {
      choosers.push('opened');
      void chooser.setFiles([photo('slip-new.jpg')]);
    });
    // Looks up the buttons once and clicks them in the order given, without a pause, so both land
    // before the screen can react to the first.
    const tapBoth = (labels: string[]) =>
      top(page).evaluate((el, names) => {
        const buttons = [...el.querySelectorAll<HTMLElement>('button')];
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      }, labels);
    // Gives the file name of each payment sent, which shows both how many left and which slip went
    // with them.
    const sent = async () => (await serverLog()).filter((e) => e.path === '/api/payment/102' && e.method === 'POST').map((e) => (e.body.slip_image as { filename: string }).filename);

    // The picker first: the new slip replaces the old one, and nothing is sent.
    await tapBoth(['แนบไฟล์สลิป', 'ยืนยัน']);
    await expect.poll(() => top(page).getByTestId('order-slip-preview').getAttribute('data-file')).toBe('slip-new.jpg');
    await networkQuiet(page);
    await settled(page);
    // One chooser and no payment. Had the second tap counted, the payment would have gone out with
    // the old slip while the new one was being chosen.
    expect([choosers.length, await sent()]).toEqual([1, []]);
    // The payment first: it goes with the slip shown, and no picker opens over it.
    await tapBoth(['ยืนยัน', 'แนบไฟล์สลิป']);
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    // The count of choosers is still the one from before, so the second pair opened none, and the
    // slip that was sent is the replacement.
    expect([choosers.length, await sent()]).toEqual([1, ['slip-new.jpg']]);
  });

  // Closed alone, the notice left the declined order's form open to be sent again, and the list unreloaded.
  it('the back button on the saved notice of a decline goes back to the reloaded list, as its button does, and sends nothing again', async () => {
    const page = await openAs(0);
    await openList(page, 'orderReceived');
    await card(page, 201).waitFor();
    await networkQuiet(page);
    const listLoads = (await queries('/api/app-order-request')).length;
    await reveal(page, 204);
    await top(page).getByTestId('order-open-204').click();
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    await top(page).getByRole('button', { name: 'ปฏิเสธ' }).click();
    await page.getByTestId('dialog-delete-confirmation').getByRole('button', { name: 'ยืนยัน' }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    // The system back button arrives while the notice is on top. It has to do what the notice's
    // own button does, which is to leave the form and have the list read again.
    await emit(page, 'backButton');
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await expect.poll(() => queries('/api/app-order-request')).toHaveLength(listLoads + 1);
    await networkQuiet(page);
    await settled(page);
    // The two values are compared together: no notice is left, and the tracking address was called
    // once, by the decline itself.
    expect([await dialog(page).count(), (await serverLog()).filter((e) => e.path === '/api/app-tracking/204').length]).toEqual([0, 1]);
  });

  it('shipping: fields from the order, the checks, one shipment for a double tap, a decline asked first, read-only orders and the slip', async () => {
    const { page, logs } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await openList(page, 'orderReceived');
    await top(page).getByRole('tab', { name: 'ที่ต้องจัดส่ง' }).click();
    await reveal(page, 209);
    await top(page).getByTestId('order-open-209').click();
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    // 209 already has shipping data, so the form starts from it: the date and time in the form
    // shown to people, the parcel number and the carrier as stored.
    expect(await top(page).getByLabel('เวลาจัดส่ง').inputValue()).toBe('16:45');
    expect(await top(page).getByLabel('วันที่จัดส่ง').inputValue()).toBe('07/03/2024');
    expect(await top(page).getByLabel('หมายเลขพัสดุ').inputValue()).toBe('TH-OLD-1');
    expect(await top(page).getByLabel('การจัดส่ง').inputValue()).toBe('เจแอนด์ที เอ็กซ์เพรส');
    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');

    await reveal(page, 204);
    await top(page).getByTestId('order-open-204').click();
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    expect(await top(page).getByTestId('order-transfer-date').innerText()).toBe('05/03/2024');
    expect(await top(page).getByTestId('order-transfer-time').innerText()).toBe('09:07');
    expect(await top(page).getByLabel('การจัดส่ง').inputValue()).toBe('เคอรี่ เอ็กซ์เพรส');
    await shot(page, 'orders_shipping');

    await top(page).getByRole('button', { name: 'บันทึก' }).click();
    // Three messages for date, time and parcel number. The carrier field was filled in from the
    // order, as checked above, and is not complained about.
    await expect.poll(() => top(page).getByText('กรุณากรอกข้อมูล').count()).toBe(3);
    expect(await queries('/api/app-tracking/204', 'POST')).toEqual([]);

    await top(page).getByLabel('วันที่จัดส่ง').click();
    await pickDay(page, '2024-06-07');
    await top(page).getByLabel('เวลาจัดส่ง').click();
    await pickTime(page, 14, 30);
    await top(page).getByLabel('หมายเลขพัสดุ').fill('TH123');
    await top(page).getByLabel('การจัดส่ง').click();
    const sheet = page.getByRole('dialog', { name: 'เลือกการจัดส่ง' });
    await sheet.waitFor();
    // No entry is ticked when the sheet opens, even though the field behind it shows a carrier
    // name. The choice is therefore made explicitly below.
    expect(await sheet.getByTestId('dropdown-check').count()).toBe(0);
    await shot(page, 'orders_carrier_sheet');
    await sheet.getByRole('option', { name: 'เคอรี่ เอ็กซ์เพรส' }).click();

    const listLoads = (await queries('/api/app-order-request')).length;
    // A real double click, aimed at sending the form twice. The notice and the log below must show
    // a single shipment.
    await top(page).getByRole('button', { name: 'บันทึก' }).dblclick();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    const posts = (await serverLog()).filter((e) => e.path === '/api/app-tracking/204');
    // The bodies are compared as text, which fixes the order of the keys and the types of the
    // values too: the ids are numbers, and `14:30` has become `14:30:00`.
    expect(posts.map((p) => JSON.stringify(p.body))).toEqual(['{"quotation_id":204,"date_shipping":"2024-06-07","time_shipping":"14:30:00","tracking_code":"TH123","logistic_id":2}']);
    expect((await eventNames(page)).filter((n) => n === 'Shipment_success')).toHaveLength(1);
    await closeDialog(page);
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await expect.poll(() => queries('/api/app-order-request')).toHaveLength(listLoads + 1);

    // Decline: asked first; "ยกเลิก" sends nothing.
    await top(page).getByRole('tab', { name: 'ใบเสนอราคา' }).click();
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 205 });
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    expect(await top(page).getByLabel('การจัดส่ง').inputValue()).toBe('');
    await top(page).getByRole('button', { name: 'ปฏิเสธ' }).click();
    const ask = page.getByTestId('dialog-delete-confirmation');
    expect(await ask.innerText()).toContain('คุณต้องการยกเลิกรายการนี้\nใช่หรือไม่');
    await ask.getByRole('button', { name: 'ยกเลิก' }).click();
    await ask.waitFor({ state: 'detached' });
    await networkQuiet(page);
    expect(await queries('/api/app-tracking/205', 'POST')).toEqual([]);
    // The first confirmed decline is refused by the server, so the form has to stay open with its
    // buttons working for the second one further down.
    await failNext({ method: 'POST', path: '/api/app-tracking/205', kind: '422', msg: 'คำสั่งซื้อนี้ถูกยกเลิกไปแล้ว', times: 1 });
    await top(page).getByRole('button', { name: 'ปฏิเสธ' }).click();
    await ask.getByRole('button', { name: 'ยืนยัน' }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('คำสั่งซื้อนี้ถูกยกเลิกไปแล้ว');
    await closeDialog(page);
    await overlayGone(page);
    // No slip: nothing is saved, the failure toast says so.
    await top(page).getByRole('button', { name: 'ดาวน์โหลด' }).click();
    // Either wording of the failure is accepted, since what counts is that the member is told at
    // all. The check after it makes sure that nothing reached the gallery.
    await expect.poll(async () => (await calls<string>(page, 'toast')).some((t) => t === 'บันทึกรูปไม่สำเร็จ' || t === 'DOWNLOAD FAIL')).toBe(true);
    expect(await calls(page, 'gallery.save')).toEqual([]);
    await top(page).getByRole('button', { name: 'ปฏิเสธ' }).click();
    await ask.getByRole('button', { name: 'ยืนยัน' }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    // The log holds refused requests too, hence two entries. Each carries the decline mark and
    // none of the shipping fields.
    expect((await serverLog()).filter((e) => e.path === '/api/app-tracking/205').map((e) => e.body)).toEqual([{ decline: true }, { decline: true }]);
    await closeDialog(page);
    await waitForRoute(page, 'ordersTracking/orders/tracking');

    // A shipped order is read-only; its slip opens in the viewer and saves to the gallery.
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 206 });
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    expect(await top(page).getByRole('button', { name: 'บันทึก' }).count()).toBe(0);
    expect(await top(page).getByRole('button', { name: 'ปฏิเสธ' }).count()).toBe(0);
    // Date and carrier are tapped although the order is shipped. Neither may react, so the screen
    // is given time to settle before the absence of picker and sheet is checked.
    await top(page).getByLabel('วันที่จัดส่ง').click();
    await top(page).getByLabel('การจัดส่ง').click();
    await settled(page);
    expect(await page.getByTestId('date-picker').count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'เลือกการจัดส่ง' }).count()).toBe(0);
    // Typing into a read-only field may either be ignored or run into the two-second limit. Both
    // are fine, so the error is dropped and the value checked next decides.
    await top(page).getByLabel('หมายเลขพัสดุ').pressSequentially('X', { timeout: 2000 }).catch(() => undefined);
    expect(await top(page).getByLabel('หมายเลขพัสดุ').inputValue()).toBe('FL-TH-0042');
    await top(page).getByTestId('order-slip').click();
    await page.getByTestId('image-gallery-image').waitFor();
    await shot(page, 'orders_slip_viewer');
    await page.getByTestId('image-gallery-viewer').getByLabel('ย้อนกลับ').click();
    await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
    await top(page).getByRole('button', { name: 'ดาวน์โหลด' }).click();
    // The same button that failed for the order without a slip now saves one picture, which shows
    // that the earlier failure was due to the missing slip.
    await expect.poll(() => calls(page, 'gallery.save')).toHaveLength(1);
    for (const secret of secrets) expect(logs.filter((l) => l.includes(secret)), secret).toEqual([]);
  });

  it('a parcel number of blanks is asked for again, and one pasted with blanks at its ends is sent without them', async () => {
    const { page } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 204 });
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    await overlayGone(page);
    await top(page).getByLabel('วันที่จัดส่ง').click();
    await pickDay(page, '2024-06-07');
    await top(page).getByLabel('เวลาจัดส่ง').click();
    await pickTime(page, 14, 30);
    // Three blanks look like an entry but hold none. Date and time have been filled in above, so
    // the single message that follows must belong to the parcel number.
    await top(page).getByLabel('หมายเลขพัสดุ').fill('   ');
    await top(page).getByRole('button', { name: 'บันทึก' }).click();
    await expect.poll(() => top(page).getByText('กรุณากรอกข้อมูล').count()).toBe(1);
    await networkQuiet(page);
    await shot(page, 'orders_shipping_blank_parcel');
    expect(await queries('/api/app-tracking/204', 'POST')).toEqual([]);

    await top(page).getByLabel('หมายเลขพัสดุ').fill(' TH 1234 5678  ');
    await top(page).getByRole('button', { name: 'บันทึก' }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    // Blanks at the ends are cut off and those inside are kept: ` TH 1234 5678  ` is sent as `TH
    // 1234 5678`.
    expect((await serverLog()).filter((e) => e.path === '/api/app-tracking/204').map((e) => e.body.tracking_code)).toEqual(['TH 1234 5678']);
    await page.context().close();
  });

  it('two taps in one tick on the shipping date, the time or the slip open one picker or viewer: its answer fills the field and none is left behind', async () => {
    const { page } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 204 });
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-delivery').waitFor();
    await overlayGone(page);
    // Clicks the same element twice in one call. A second picker opened this way would lie on top
    // of the first, or stay behind it once the answer has been given.
    const twice = (label: string) => top(page).getByLabel(label).evaluate((el: HTMLElement) => [el, el].forEach((x) => x.click()));
    await twice('วันที่จัดส่ง');
    await page.getByTestId('date-picker').waitFor();
    await settled(page);
    expect(await page.getByTestId('date-picker').count()).toBe(1);
    await shot(page, 'orders_shipping_date_picker_once');
    await pickDay(page, '2024-06-07');
    expect(await top(page).getByLabel('วันที่จัดส่ง').inputValue()).toBe('07/06/2024');
    await twice('เวลาจัดส่ง');
    await page.getByTestId('time-picker').waitFor();
    await settled(page);
    expect(await page.getByTestId('time-picker').count()).toBe(1);
    await pickTime(page, 14, 30);
    expect(await top(page).getByLabel('เวลาจัดส่ง').inputValue()).toBe('14:30');
    await settled(page);
    // Both pickers have been answered by now. Searching for either kind catches one that was
    // hidden under the picker that was answered.
    expect(await page.locator('[data-testid="date-picker"], [data-testid="time-picker"]').count()).toBe(0);

    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 206 });
    await waitForRoute(page, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(page).getByTestId('order-slip').waitFor();
    await tapTopInOneTick(page, ['order-slip', 'order-slip']);
    await page.getByTestId('image-gallery-viewer').waitFor();
    await settled(page);
    expect(await page.getByTestId('image-gallery-viewer').count()).toBe(1);
    await page.getByTestId('image-gallery-viewer').getByLabel('ย้อนกลับ').click();
    await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
    // Closing the viewer returns to the form. Had the tap or its double closed or opened anything
    // else, another route would be on top.
    expect(await currentRouteName(page)).toBe('ordersTracking/orders/orderTrackingDataUpdate');
    await page.context().close();
  });

  it('the slip viewer shows the copy its thumbnail already holds, asking the server nothing, even when the server could no longer send it', async () => {
    const page = await openAs(0);
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 206 });
    const thumbnail = top(page).getByTestId('order-slip').locator('[data-image-url]');
    // The thumbnail must have finished loading first, as its copy is what the viewer is meant to
    // use.
    await expect.poll(() => thumbnail.getAttribute('data-image-state')).toBe('done');
    // The log and the failure rule both work with paths, while the thumbnail carries a full
    // address, so the host part is removed.
    const slip = new URL((await thumbnail.getAttribute('data-image-url'))!).pathname;
    await failNext({ method: 'GET', path: slip, kind: 'timeout' });
    const asked = (await serverLog()).filter((e) => e.path === slip).length;
    await top(page).getByTestId('order-slip').click();
    const picture = page.getByTestId('image-gallery-image');
    // Gives `false` while the picture is loading, 0 when it is broken, and its width once it has
    // been decoded. A number above zero thus proves a picture on the screen, which an existing
    // element alone would not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'orders_slip_viewer_cached');
    await networkQuiet(page);
    // The same number of requests as before the tap. The failure ordered above makes sure that a
    // hidden request could not have supplied the picture.
    expect((await serverLog()).filter((e) => e.path === slip)).toHaveLength(asked);
    await page.getByTestId('image-gallery-viewer').getByLabel('ย้อนกลับ').click();
    await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
  });

  it('"บันทึก" and "ปฏิเสธ" of a shipment tapped in one tick act once: the first tapped, and its success closes the page', async () => {
    const page = await openAs(0);
    // Takes the labels in tap order, so one helper serves both directions. The order under test
    // has its fields filled in already, so a save could go out without further input.
    const tapBoth = (first: string, second: string) =>
      top(page).evaluate((el, [a, b]) => {
        const buttons = [...el.querySelectorAll<HTMLElement>('button')];
        for (const label of [a, b]) buttons.find((x) => x.textContent?.trim() === label)!.click();
      }, [first, second]);
    // Decline first: only its question, and nothing sent.
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 209 });
    await top(page).getByTestId('order-delivery').waitFor();
    await tapBoth('ปฏิเสธ', 'บันทึก');
    const ask = page.getByTestId('dialog-delete-confirmation');
    await ask.waitFor();
    await networkQuiet(page);
    await settled(page);
    expect(await queries('/api/app-tracking/209', 'POST')).toEqual([]);
    await ask.getByRole('button', { name: 'ยกเลิก' }).click();
    await ask.waitFor({ state: 'detached' });
    // Save first: the shipment alone, and its "ปิด" leaves the page, not a question stacked under it.
    await tapBoth('บันทึก', 'ปฏิเสธ');
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    await networkQuiet(page);
    await settled(page);
    // A question raised by the second tap could hide behind the notice and show up after it is
    // closed, so it is looked for before closing.
    expect(await ask.count()).toBe(0);
    await closeDialog(page);
    await waitForRoute(page, '/home');
    // One shipment in the whole case: the first pair of taps sent none and the second pair a
    // single one.
    expect((await queries('/api/app-tracking/209', 'POST'))).toHaveLength(1);
    expect(await stack(page)).toEqual(['/home']);
  });

  it('a shipment whose day the server writes as "0000-00-00" shows it empty and asks for the day instead of sending one of year 2', async () => {
    const page = await openAs(0);
    // Alters the shipping day in one reply and leaves the other fields alone, so a fault in the
    // day can be told from a form that failed to load.
    await failNext({ method: 'GET', path: '/api/get-quotation/209', kind: 'wrongType', key: 'date_shipping', value: '0000-00-00', times: 1 });
    await push(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 209 });
    await top(page).getByTestId('order-delivery').waitFor();
    await networkQuiet(page);
    expect(await top(page).getByLabel('วันที่จัดส่ง').inputValue()).toBe('');
    expect(await top(page).getByLabel('หมายเลขพัสดุ').inputValue()).toBe('TH-OLD-1');
    await top(page).getByRole('button', { name: 'บันทึก' }).click();
    // One message: time, parcel number and carrier came from the order, and just the day is
    // missing. Taking the zeros for a date would have filled the field and let the form go out.
    await expect.poll(() => top(page).getByText('กรุณากรอกข้อมูล').count()).toBe(1);
    await networkQuiet(page);
    expect(await queries('/api/app-tracking/209', 'POST')).toEqual([]);
    await shot(page, 'orders_shipping_no_date');
  });

  // `next`: where the success notice's button leads from the list.
  type LateRow = { side: 'myOrders' | 'orderReceived'; id: number; open: (page: Page) => Promise<void>; route: string; method: string; path: string; fill?: (page: Page) => Promise<void>; reloads: string; after: string; next: string[] };
  // One row for each step a member can send: confirming a quotation, paying, and shipping.
  // `reloads` is the list address to count, and `after` the status the card must show once the
  // step has gone through.
  const lateRows: LateRow[] = [
    { side: 'myOrders', id: 57, open: (page) => top(page).getByTestId('order-open-57').locator('..').getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).click(), route: 'ordersTracking/myOrders/orderQuotationView', method: 'PATCH', path: '/api/confirm-quotation/57', reloads: '/api/app-order-buying', after: 'waitForPayment', next: ['ordersTracking/myOrders/orderStatusTracking'] },
    {
      side: 'myOrders',
      id: 102,
      open: (page) => top(page).getByTestId('order-open-102').locator('..').getByRole('button', { name: 'ชำระเงิน', exact: true }).click(),
      route: 'ordersTracking/myOrders/orderConfirmationPay',
      method: 'POST',
      path: '/api/payment/102',
      fill: async (page) => {
        await top(page).getByLabel('วันที่โอนเงิน').click();
        await pickDay(page, '2024-06-05');
        await top(page).getByLabel('เวลาโอนเงิน').click();
        await pickTime(page, 9, 7);
        await pickFiles(page, () => top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-0605.jpg']);
      },
      reloads: '/api/app-order-buying',
      after: 'paid',
      next: [],
    },
    { side: 'orderReceived', id: 209, open: (page) => top(page).getByTestId('order-open-209').click(), route: 'ordersTracking/orders/orderTrackingDataUpdate', method: 'POST', path: '/api/app-tracking/209', reloads: '/api/app-order-request', after: 'shipped', next: [] },
  ];
  // The row's step opened from its list and filled, ready to send.
  const openLateRow = async (row: LateRow): Promise<Page> => {
    const { page } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await openList(page, row.side);
    // The shipment's order is opened from the second tab; the two buyer steps start from the tab
    // shown first.
    if (row.side === 'orderReceived') await top(page).getByRole('tab', { name: 'ที่ต้องจัดส่ง' }).click();
    await reveal(page, row.id);
    await row.open(page);
    await waitForRoute(page, row.route);
    await networkQuiet(page);
    await overlayGone(page);
    // Just the payment has something to fill in. The confirmation needs no input, and 209 comes
    // with its shipping fields already filled.
    await row.fill?.(page);
    return page;
  };
  // Sends the step with its answer held back a moment; resolves once it has gone, with its answer to come.
  const sendHeld = async (page: Page, row: LateRow) => {
    // Set up before the tap, so that the request cannot be answered before the caller has left the
    // page or covered it.
    const held = await holdAnswer(page, { method: row.method, path: row.path });
    await top(page).getByRole('button', { name: row.side === 'orderReceived' ? 'บันทึก' : 'ยืนยัน', exact: true }).click();
    await held.sent;
    // Wrapped: an async function handing back a promise would wait for it.
    return { release: held.release, answered: held.answered };
  };
  it('a confirmation, a payment or a shipment answered after the back button leaves the list in place, and the list still reloads once', async () => {
    // The rows share one fake server, which is reset before the case and not between rows. They
    // use different orders, and the count of list loads is taken anew in each round, so none
    // disturbs the next.
    for (const row of lateRows) {
      const page = await openLateRow(row);
      const listLoads = (await queries(row.reloads)).length;
      const { release, answered } = await sendHeld(page, row);
      // Leaves the page while its answer is under way. When the answer comes, the page that asked
      // for it is gone, and the answer must not close the list in its place.
      await emit(page, 'backButton');
      await waitForRoute(page, 'ordersTracking/orders/tracking');
      release();
      await answered;
      await networkQuiet(page);
      await settled(page);
      expect(await dialog(page).count(), row.route).toBe(0);
      expect(await stack(page), row.route).toEqual(['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking']);
      // One reload, although there are two occasions for it: the return to the list and the
      // arrival of the answer.
      expect(await queries(row.reloads), row.route).toHaveLength(listLoads + 1);
      await reveal(page, row.id);
      // The card must show the new status, which proves that the one reload came after the server
      // had taken the step and not before.
      expect(await card(page, row.id).getAttribute('data-status'), row.route).toBe(row.after);
      await page.context().close();
    }
  });

  it('a confirmation, a payment or a shipment answered while a link has opened another page waits for its page, whose notice then moves it on', async () => {
    const list = ['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking'];
    for (const row of lateRows) {
      const page = await openLateRow(row);
      const { release, answered } = await sendHeld(page, row);
      // A link opens the news while the answer is on its way.
      await push(page, '/news', undefined);
      await waitForRoute(page, '/news');
      release();
      await answered;
      await networkQuiet(page);
      await settled(page);
      expect(await dialog(page).count(), row.route).toBe(0);
      // The page that sent the step stays where it was, under the news. Had the answer acted at
      // once, it would have closed the news or put its notice over a page it does not belong to.
      expect(await stack(page), row.route).toEqual([...list, row.route, '/news']);

      await emit(page, 'backButton');
      await waitForRoute(page, row.route);
      // The notice appears once its own page is on top again, so the member still learns that the
      // step went through.
      await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
      await shot(page, `orders_notice_after_link_${row.id}`);
      await closeDialog(page);
      // The last entry says where the notice leads: the status screen after a confirmation, and
      // the list itself after a payment or a shipment, for which `next` is empty.
      await waitForRoute(page, [...list, ...row.next].at(-1)!);
      expect(await stack(page), row.route).toEqual([...list, ...row.next]);
      await page.context().close();
    }
  });

  it('a payment sent from the status screen and answered after the back button shows the order paid there, with no pay button left', async () => {
    const { page } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await openList(page, 'myOrders');
    await reveal(page, 57);
    await top(page).getByTestId('order-open-57').locator('..').getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderQuotationView');
    await networkQuiet(page);
    await overlayGone(page);
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    await closeDialog(page);
    await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
    await top(page).getByTestId('order-status-card').waitFor();
    await overlayGone(page);
    await top(page).getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderConfirmationPay');
    await networkQuiet(page);
    await overlayGone(page);
    // Counted after the payment screen has read the order for itself, so what is added later
    // belongs to the status screen.
    const reads = (await queries('/api/get-quotation/57')).length;
    await top(page).getByLabel('วันที่โอนเงิน').click();
    await pickDay(page, '2024-06-05');
    await top(page).getByLabel('เวลาโอนเงิน').click();
    await pickTime(page, 9, 7);
    await pickFiles(page, () => top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-0605.jpg']);
    const payment = await holdAnswer(page, { method: 'POST', path: '/api/payment/57' });
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await payment.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, 'ordersTracking/myOrders/orderStatusTracking');
    payment.release();
    await payment.answered;
    // The status screen was open before the payment, so reaching `paid` means that it has read the
    // order again. It is polled because the reading starts after the late answer has arrived.
    await expect.poll(() => top(page).getByTestId('order-steps').getAttribute('data-step')).toBe('paid');
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).getByRole('button', { name: 'ชำระเงิน', exact: true }).count()).toBe(0);
    // No notice, and exactly one further reading of the order: the late answer makes the screen
    // below refresh once.
    expect([await dialog(page).count(), (await queries('/api/get-quotation/57')).length - reads]).toEqual([0, 1]);
    await shot(page, 'orders_status_paid_after_close');

    await top(page).getByLabel('ย้อนกลับ').click();
    await waitForRoute(page, 'ordersTracking/orders/tracking');
    await reveal(page, 57);
    await expect.poll(() => card(page, 57).getAttribute('data-status')).toBe('paid');
    await page.context().close();
  });

  it.each([
    {
      step: 'a confirmed quotation',
      id: 57,
      open: (page: Page) => top(page).getByTestId('order-open-57').locator('..').getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).click(),
      route: 'ordersTracking/myOrders/orderQuotationView',
      method: 'PATCH',
      path: '/api/confirm-quotation/57',
      leadsTo: ['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking', 'ordersTracking/myOrders/orderStatusTracking'],
    },
    {
      step: 'a payment',
      id: 102,
      open: (page: Page) => top(page).getByTestId('order-open-102').locator('..').getByRole('button', { name: 'ชำระเงิน', exact: true }).click(),
      route: 'ordersTracking/myOrders/orderConfirmationPay',
      method: 'POST',
      path: '/api/payment/102',
      fill: async (page: Page) => {
        await top(page).getByLabel('วันที่โอนเงิน').click();
        await pickDay(page, '2024-06-05');
        await top(page).getByLabel('เวลาโอนเงิน').click();
        await pickTime(page, 9, 7);
        await pickFiles(page, () => top(page).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-0605.jpg']);
      },
      leadsTo: ['/home', 'ordersTracking/orders', 'ordersTracking/orders/tracking'],
    },
  ])('the notice of $step closed by the system back moves on as its button does: nothing is sent twice', async ({ id, open, route, method, path, fill, leadsTo }) => {
    const { page } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await openList(page, 'myOrders');
    await reveal(page, id);
    await open(page);
    await waitForRoute(page, route);
    await networkQuiet(page);
    await overlayGone(page);
    // Optional because a confirmation has no fields. The table gives this function for the payment
    // alone.
    await fill?.(page);
    await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(page).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    await emit(page, 'backButton');
    await waitForRoute(page, leadsTo.at(-1)!);
    expect(await stack(page)).toEqual(leadsTo);
    // One request in all. If the back button had closed just the notice, the form below would
    // still be there, ready to send the same step again.
    expect(await queries(path, method)).toHaveLength(1);
    await page.context().close();
  });

  it('detail screens that cannot load show only the error view with its retry, with no overlay left and no dialog; another member\'s order is refused', async () => {
    const screens: Array<[string, Record<string, unknown>, string]> = [
      ['ordersTracking/myOrders/orderQuotationView', { orderId: 57, isViewOnly: false }, 'order-quotation-view'],
      ['ordersTracking/myOrders/orderStatusTracking', { orderId: 57 }, 'order-status-tracking'],
      ['ordersTracking/myOrders/orderConfirmationPay', { orderId: 102 }, 'order-confirmation-pay'],
      ['ordersTracking/orders/orderTrackingDataUpdate', { orderId: 204 }, 'order-tracking-update'],
    ];
    // Member 1003 is neither party of 57 and 102; 204 it bought, so its shipping screen is asked with 103.
    const other = await openAs(2);
    const member = await openAs(0);
    for (const kind of ['refused', 'notJson', 'wrongType']) {
      // A refusal needs a member who has no part in the order, while the two broken replies are
      // tried with the member the order belongs to.
      const page = kind === 'refused' ? other : member;
      for (const [name, given, testId] of screens) {
        const args = kind === 'refused' && given.orderId === 204 ? { orderId: 103 } : given;
        // The key and value matter for the wrong type, where the total becomes a word. The refusal
        // needs no rule, since the server turns that member down by itself.
        if (kind !== 'refused') await failNext({ method: 'GET', path: `/api/get-quotation/${String(args.orderId)}`, kind, key: 'total_price', value: 'มาก', times: 1 });
        await push(page, name, args);
        await waitForRoute(page, name);
        await top(page).getByTestId(testId).waitFor();
        await networkQuiet(page);
        await overlayGone(page);
        expect(await dialog(page).count(), `${kind} ${name}`).toBe(0);
        // Nothing of the order is drawn: under the title only the error view and its retry.
        const text = await top(page).getByTestId(testId).innerText();
        // With all white space removed, the text must match from start to end: one of the four
        // titles, the message and the retry label. Anything more, such as a total or a name of the
        // order, breaks the match.
        expect(text.replace(/\s+/g, ''), `${kind} ${name}`).toMatch(/^(ใบเสนอราคา|สาถานะคำสั่งซื้อ|ชำระเงิน|ตรวจสอบการจัดส่ง)ขออภัยระบบไม่สามารถทำรายการได้ในขณะนี้กรุณาลองอีกครั้งลองอีกครั้ง$/);
        await top(page).getByLabel('ย้อนกลับ').click();
        await waitForRoute(page, '/home');
      }
    }
  });

  it.each([
    { step: 'confirm', id: 57, now: 'WAIT_FOR_PAYMENT', button: 'ยืนยันใบเสนอราคา', route: 'ordersTracking/myOrders/orderQuotationView', drawn: '.kv-order-pdf', keeps: 'ดาวน์โหลด' },
    { step: 'pay', id: 102, now: 'PAID', button: 'ชำระเงิน', route: 'ordersTracking/myOrders/orderConfirmationPay', drawn: '[data-testid="order-lines"]', keeps: 'คัดลอก' },
  ])('a card whose order moved on elsewhere opens a screen that no longer offers to $step it', async ({ id, now, button, route, drawn, keeps }) => {
    const page = await openAs(0);
    await openList(page, 'myOrders');
    await reveal(page, id);
    // Another phone of the member takes the step after the list was drawn.
    await fake({ id, status: now });
    await top(page).getByTestId(`order-open-${id}`).locator('..').getByRole('button', { name: button, exact: true }).click();
    await waitForRoute(page, route);
    await top(page).locator(drawn).waitFor();
    await networkQuiet(page);
    await settled(page);
    await overlayGone(page);
    // A button that belongs to the loaded screen must be there. Without this check, the missing
    // confirm button below could also be explained by a screen that had failed to draw.
    expect(await top(page).getByRole('button', { name: keeps }).count()).toBe(1);
    expect(await top(page).getByRole('button', { name: 'ยืนยัน', exact: true }).count()).toBe(0);
    await shot(page, `orders_moved_on_${id}`);
  });

  it('an "Enter" held down on the date picker\'s "ตกลง" closes it for good: its repeats on the field it hands the focus back to open no second picker', async () => {
    const { page } = await openOn(0, '2024-06-10T10:00:00+07:00');
    await openList(page, 'myOrders');
    await reveal(page, 102);
    await top(page).getByTestId('order-open-102').locator('..').getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await waitForRoute(page, 'ordersTracking/myOrders/orderConfirmationPay');
    await networkQuiet(page);
    await overlayGone(page);
    const field = top(page).getByLabel('วันที่โอนเงิน');
    await field.click();
    const picker = page.getByTestId('date-picker');
    // The day is picked by hand here, because `pickDay` would also click the confirm button with
    // the mouse, and this case needs it pressed with the key.
    await picker.locator('td[data-day="2024-06-05"]:not([data-outside]) button').click();
    await picker.getByRole('button', { name: 'ตกลง' }).focus();
    // Pressed and not let go. The picker closes while the key is still down, as happens when
    // someone holds it a little too long.
    await page.keyboard.down('Enter');
    await picker.waitFor({ state: 'detached' });
    // The field must have the focus before the key goes on repeating; otherwise the repeats would
    // land elsewhere and prove nothing.
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // A further `down` without an `up` in between is delivered as an automatic repeat, and these
    // repeats now reach the date field.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await settled(page);
    expect(await picker.count()).toBe(0);
    // The day confirmed by the first press was kept, shown with the day before the month.
    expect(await field.inputValue()).toBe('05/06/2024');
    // A press of its own opens it again.
    await page.keyboard.press('Enter');
    await picker.waitFor();
    await shot(page, 'order_pay_picker_reopened_by_press');
  });
});
