/*
 * Drives a shop's quotation flow in a browser against the fake server: ticking products in the
 * picker, reading the sums and choosing a coupon in the summary, then sending the request. The
 * small helpers below walk that path by test id and wait for the route and the network to settle,
 * so most totals can be read without polling. The fake's state is reset before each test, and its
 * request log shows how often and with what body the app called it. Many checks are that something
 * did not happen, so they come after the waits and not before them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_URL, allowConsole, closeBrowser, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { log, openAs, pop, push, shot, stack, top } from './support/detail';
import { answeredAfterBack, emit } from './support/seller';

/**
 * Reads from the topmost page, because pages lower in the stack can hold the same test ids: after
 * going back and forth there may be more than one picker or summary.
 */
const text = (page: Page, testId: string) => top(page).getByTestId(testId).innerText();
/**
 * Gives the attribute as a string, so callers compare with 'true' and 'false'. An element without
 * the attribute gives null and fails both comparisons.
 */
const checked = (page: Page, testId: string) => top(page).getByTestId(testId).getAttribute('aria-checked');
/**
 * Found from the whole page and not through top(page), since the sheet is not looked for inside
 * the page that opened it.
 */
const sheet = (page: Page) => page.getByTestId('quotation-coupon-sheet');

/**
 * Returns with the title card drawn and the network quiet, which also suits a shop without
 * products: waiting for a product row would hang there.
 */
async function openPicker(page: Page, shopId: number): Promise<void> {
  await push(page, '/quotation/request', { shopId });
  await waitForRoute(page, '/quotation/request');
  await top(page).getByTestId('quotation-title-card').waitFor();
  await networkQuiet(page);
}

/** The picker of `shopId` with one product ticked, then its summary, settled. */
async function openSummary(page: Page, shopId: number, product: number): Promise<void> {
  // Leaves two routes on the stack, the picker and the summary above it. One pop therefore returns
  // to the picker, not to where the caller began.
  await openPicker(page, shopId);
  await top(page).getByTestId(`quotation-check-${product}`).click();
  await top(page).getByTestId('quotation-next').click();
  await waitForRoute(page, '/quotation/summary');
  await networkQuiet(page);
}

/**
 * Needs the summary on top with the sheet closed. It waits until the sheet is gone from the DOM,
 * so the caller's next tap reaches the summary and the totals are read after the choice is
 * confirmed.
 */
async function chooseCoupon(page: Page, id: number): Promise<void> {
  await top(page).getByTestId('quotation-coupon-card').click();
  await sheet(page).getByTestId(`quotation-coupon-${id}`).click();
  await sheet(page).getByRole('button', { name: 'ตกลง' }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

/**
 * The discount and the grand total as drawn, in that order, so one comparison covers both: ['฿50',
 * '฿400'] for a sum of 450.
 */
const summary = async (page: Page) => [await text(page, 'quotation-discount-value'), await text(page, 'quotation-grand-total-value')];

describe('a request for quotation to one shop', () => {
  // Several tests expect an exact number of logged requests, which holds only if the log starts
  // empty for each of them.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('ticks products from the shop page, sums them, takes a coupon by the shop’s rule and sends once', async () => {
    const page = await openAs(0);
    // Entered through the shop page, not by pushing the picker directly, because the last check of
    // this test is that the flow ends back on that page.
    await push(page, '/detail/shop', { id: 601 });
    await waitForRoute(page, '/detail/shop');
    await top(page).getByTestId('detail-shop-quotation').click();
    await waitForRoute(page, '/quotation/request');
    await top(page).getByTestId('quotation-product-6011').waitFor();
    expect(await top(page).locator('.kv-app-bar').first().innerText()).toContain('ขอใบเสนอราคา');
    // The three prices are unit prices in the picker, where ฿1250 is drawn without a thousands
    // comma. The summary's totals do have one, as ฿1,800 shows in a later test.
    expect([await text(page, 'quotation-price-6013'), await text(page, 'quotation-price-6014'), await text(page, 'quotation-price-6011')]).toEqual(['฿1250', '฿0', '฿100']);

    // "Check all" follows the single ticks as well as setting them: 4 ticked, one taken off gives
    // 3 and 'false', ticked again gives 'true', and a tap while all are ticked clears them to 0.
    await top(page).getByTestId('quotation-check-all').click();
    expect(await text(page, 'quotation-checked-count')).toBe('4 รายการ');
    await top(page).getByTestId('quotation-check-6012').click();
    expect([await checked(page, 'quotation-check-all'), await text(page, 'quotation-checked-count')]).toEqual(['false', '3 รายการ']);
    await top(page).getByTestId('quotation-check-6012').click();
    expect(await checked(page, 'quotation-check-all')).toBe('true');
    await top(page).getByTestId('quotation-check-all').click();
    expect(await text(page, 'quotation-checked-count')).toBe('0 รายการ');

    // A quantity does not go below 1, so the minus changes nothing here and the plus that follows
    // makes exactly 2. The quantity can be changed before the product is ticked.
    await top(page).getByTestId('quotation-minus-6011').click();
    expect(await text(page, 'quotation-quantity-6011')).toBe('1');
    await top(page).getByTestId('quotation-plus-6011').click();
    await top(page).getByTestId('quotation-check-6011').click();
    await top(page).getByTestId('quotation-check-6012').click();
    await shot(page, 'quotation_picker');
    await top(page).getByTestId('quotation-next').click();
    await waitForRoute(page, '/quotation/summary');
    await top(page).getByTestId('quotation-summary-6011').waitFor();
    // Two of 6011 at ฿100 make ฿200 and one of 6012 at ฿250 makes ฿250, so the total quantity is 2
    // + 1 = 3 and the total price ฿450.
    expect([await text(page, 'quotation-total-quantity-value'), await text(page, 'quotation-total-price-value'), await text(page, 'quotation-summary-total-6011'), await text(page, 'quotation-summary-total-6012')]).toEqual([
      '3',
      '฿450',
      '฿200',
      '฿250',
    ]);
    expect(await top(page).getByTestId('quotation-summary-6013').count()).toBe(0);

    // Back in the picker the ticks and quantities are kept, and the catalogue is not asked again.
    await pop(page);
    await waitForRoute(page, '/quotation/request');
    await networkQuiet(page);
    expect([await checked(page, 'quotation-check-6011'), await text(page, 'quotation-quantity-6011'), await checked(page, 'quotation-check-6013')]).toEqual(['true', '2', 'false']);
    expect((await log('/api/shop-detail-info/601')).length).toBe(1);
    await top(page).getByTestId('quotation-next').click();
    await waitForRoute(page, '/quotation/summary');
    await networkQuiet(page);
    // The coupon list is asked for with both the member and the shop, so the answer can depend on
    // who is asking as well as on where.
    expect((await log('/api/coupon-list')).at(-1)?.query).toBe('?member_id=1001&shop_id=601');
    // The summary has been opened twice by now, so the number of loads so far is taken as a
    // baseline. Comparing with it later shows that opening the sheet and changing coupons asks for
    // no new list.
    const couponLoads = (await log('/api/coupon-list')).length;

    await top(page).getByTestId('quotation-coupon-card').click();
    expect(await sheet(page).innerText()).toContain('คูปองส่วนลดของร้าน คันโวรา เทรดดิ้ง');
    await sheet(page).getByTestId('quotation-coupon-6101').click();
    expect(await sheet(page).getByTestId('quotation-coupon-sheet-summary').innerText()).toBe('เลือกคูปองแล้ว 1 คูปอง ส่วนลด 50');
    await shot(page, 'quotation_coupon_sheet');
    // Closed by × and not by "ตกลง", yet the ticked coupon still counts: the totals below already
    // have 50 taken off 450. The sheet has no way here of closing that discards the tick.
    await sheet(page).getByTestId('quotation-coupon-sheet-close').click();
    await sheet(page).waitFor({ state: 'detached' });
    expect(await summary(page)).toEqual(['฿50', '฿400']);
    await chooseCoupon(page, 6103);
    // A percentage coupon is worked out on the total price: 10% of 450 is 45, which leaves 405.
    expect(await summary(page)).toEqual(['฿45', '฿405']);
    await chooseCoupon(page, 6104);
    // The discount takes the whole 450 and the grand total stops at ฿0; it does not turn negative.
    expect(await summary(page)).toEqual(['฿450', '฿0']);
    await top(page).getByTestId('quotation-coupon-card').click();
    expect(await sheet(page).getByTestId('quotation-coupon-6102').innerText()).toContain('ขั้นต่ำ ฿1,000');
    expect(await sheet(page).getByTestId('quotation-coupon-6103').innerText()).toContain('ส่วนลด 10%');
    await sheet(page).getByTestId('quotation-coupon-6102').click();
    await sheet(page).getByRole('button', { name: 'ตกลง' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Coupon 6102 needs at least ฿1,000 and the sum is ฿450, so it gives no discount. It remains
    // the chosen coupon all the same, and the request sent below carries its id.
    expect(await summary(page)).toEqual(['฿0', '฿450']);
    await networkQuiet(page);
    expect((await log('/api/coupon-list')).length).toBe(couponLoads);
    await shot(page, 'quotation_summary');

    // A double click puts two taps on the button, and the log must still hold a single POST.
    await top(page).getByTestId('quotation-send').dblclick();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    await page.getByText('กรุณารอการติดต่อกลับจากร้านค้า').waitFor();
    const sent = await log('/api/request-quotation', 'POST');
    // The bodies are compared as JSON text, which fixes the order of the keys too. Products go by
    // the id of their unit, 60111 and 60121, not by the product ids 6011 and 6012 used on screen,
    // and unticked ones are left out.
    expect(sent.map((e) => JSON.stringify(e.body))).toEqual([
      '{"requester_member_id":1001,"receiver_member_id":1002,"business_profile_id":601,"products":[{"product_unit_id":60111,"quantity":2},{"product_unit_id":60121,"quantity":1}],"coupon_id":6102}',
    ]);
    // Closing the notice takes both the summary and the picker off the stack, so the buyer cannot
    // go back to a request already sent.
    await page.getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => stack(page)).toEqual(['/home', '/detail/shop']);
  });

  it('a chosen coupon that ends while the summary is open goes once its request is refused, so the next request is sent without it', async () => {
    // The browser itself writes a console error for a 422 answer. The pattern is tied to this one
    // path, so that errors from other calls are not let through with it.
    allowConsole(/status of 422.* @ .*\/api\/request-quotation$/);
    const page = await openAs(0);
    await openSummary(page, 601, 6011);
    await chooseCoupon(page, 6101);
    expect(await summary(page)).toEqual(['฿50', '฿50']);
    // Ends the coupon on the server, behind the app's back. The open summary still shows it with
    // ฿50 off until the refusal comes.
    await fetch(`${FAKE_URL}/fake/coupon-ended`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"id":6101}' });
    await top(page).getByTestId('quotation-send').click();
    await page.getByText('คูปองนี้หมดอายุแล้ว').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // Polled, because the coupon is dropped some time after the refusal, not at the tap that
    // closes its dialog. Without the coupon the total returns from ฿50 to ฿100.
    await expect.poll(() => summary(page)).toEqual(['฿0', '฿100']);
    await top(page).getByTestId('quotation-coupon-card').click();
    // Waiting for 6102 first proves the list is drawn; a count of 0 for 6101 would also be met by
    // a sheet still empty.
    await sheet(page).getByTestId('quotation-coupon-6102').waitFor();
    expect([await sheet(page).getByTestId('quotation-coupon-6101').count(), await sheet(page).getByTestId('quotation-coupon-sheet-summary').innerText()]).toEqual([0, 'เลือกคูปองแล้ว 0 คูปอง']);
    await shot(page, 'quotation_coupon_ended');
    await sheet(page).getByRole('button', { name: 'ตกลง' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await top(page).getByTestId('quotation-send').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    // Both attempts are in the log in order: the refused one with the coupon, then the second with
    // an explicit null.
    expect((await log('/api/request-quotation', 'POST')).map((e) => e.body.coupon_id)).toEqual([6101, null]);
  });

  it('a coupon still offered after a refused request stays chosen, as the sheet shows it', async () => {
    allowConsole(/status of 422.* @ .*\/api\/request-quotation$/);
    const page = await openAs(0);
    await openSummary(page, 601, 6011);
    await chooseCoupon(page, 6103);
    // The refusal here has nothing to do with the coupon, and the coupon list still offers 6103.
    // It applies to one request.
    await failNext({ path: '/api/request-quotation', kind: 'envelope', status: 422, msg: 'ร้านค้าปิดรับคำขอชั่วคราว', times: 1 });
    await top(page).getByTestId('quotation-send').click();
    await page.getByText('ร้านค้าปิดรับคำขอชั่วคราว').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The totals are read just once below, so anything loaded after the refusal must have arrived
    // first. Otherwise the old totals could pass before the coupon was wrongly dropped.
    await networkQuiet(page);
    expect(await summary(page)).toEqual(['฿10', '฿90']);
    await top(page).getByTestId('quotation-coupon-card').click();
    expect([await sheet(page).getByTestId('quotation-coupon-6103').getAttribute('aria-checked'), await sheet(page).getByTestId('quotation-coupon-sheet-summary').innerText()]).toEqual(['true', 'เลือกคูปองแล้ว 1 คูปอง ส่วนลด 10%']);
  });

  it('a refused request shows its message and keeps the coupon and totals; a product without a unit goes as -1', async () => {
    const page = await openAs(0);
    await openSummary(page, 501, 5011);
    await top(page).getByTestId('quotation-send').click();
    await page.getByText('ไม่สามารถขอใบเสนอราคาจากร้านค้าของตัวเองได้').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(await text(page, 'quotation-total-price-value')).toBe('฿1,800');
    // One pop leaves shop 501's picker on the stack, and the next picker opens above it. The
    // helpers read the topmost page, so the two do not mix.
    await pop(page);
    await openSummary(page, 601, 6014);
    await chooseCoupon(page, 6101);
    await top(page).getByTestId('quotation-send').click();
    await page.getByText('สินค้าบางรายการไม่มีหน่วยขายของร้านนี้').waitFor();
    // Product 6014 costs ฿0 and has no unit of its own, so -1 goes in place of the unit id and the
    // server is left to refuse it.
    expect((await log('/api/request-quotation', 'POST')).at(-1)?.body.products).toEqual([{ product_unit_id: -1, quantity: 1 }]);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await settled(page);
    // The ฿50 coupon is limited to the sum, which is ฿0, so the discount drawn is ฿0 too. The
    // sheet below still names the coupon's full 50, as it describes the coupon and not the sum.
    expect(await summary(page)).toEqual(['฿0', '฿0']);
    await top(page).getByTestId('quotation-coupon-card').click();
    expect(await sheet(page).getByTestId('quotation-coupon-sheet-summary').innerText()).toBe('เลือกคูปองแล้ว 1 คูปอง ส่วนลด 50');
  });

  it('taps in one tick on the coupon sheet\'s × or "ตกลง" close the sheet alone, not the summary below it', async () => {
    const page = await openAs(0);
    await openSummary(page, 601, 6011);
    for (const button of [() => sheet(page).getByTestId('quotation-coupon-sheet-close'), () => sheet(page).getByRole('button', { name: 'ตกลง' })]) {
      await top(page).getByTestId('quotation-coupon-card').click();
      // The three clicks run inside one script call, so the app gets no chance to redraw between
      // them. If each one went back a step, the second would take the summary off the stack.
      await button().evaluate((el) => {
        for (let i = 0; i < 3; i++) (el as HTMLElement).click();
      });
      await sheet(page).waitFor({ state: 'detached' });
      await settled(page);
      expect((await stack(page)).at(-1)).toBe('/quotation/summary');
    }
  });

  it('the coupon card and "ขอใบเสนอราคา" tapped in one tick act once, the first tapped', async () => {
    // The same two buttons in both orders, with the number of requests expected: the sheet first
    // means 0 sent, the send button first means 1.
    for (const [ids, sends] of [
      [['quotation-coupon-card', 'quotation-send'], 0],
      [['quotation-send', 'quotation-coupon-card'], 1],
    ] as const) {
      // The reset before each test does not run between rounds of a loop, so the second round
      // would otherwise count requests logged in the first.
      await resetFake();
      const page = await openAs(0);
      await openSummary(page, 601, 6011);
      // Clicked through the DOM within one call, since two Playwright clicks would leave time for
      // the first to cover or disable the second button.
      await top(page).evaluate((el, testIds) => {
        for (const testId of testIds) el.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
      }, ids);
      if (sends) await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
      else await sheet(page).getByTestId('quotation-coupon-6101').waitFor();
      await networkQuiet(page);
      await settled(page);
      const what = ids.join(' then ');
      expect(await log('/api/request-quotation', 'POST'), what).toHaveLength(sends);
      // Exactly one of the two may happen: with 0 requests the sheet is open once, with 1 request
      // it is not there.
      expect(await sheet(page).count(), what).toBe(1 - sends);
      await page.context().close();
    }
  });

  it('a shop without products shows only its card; with nothing ticked "ถัดไป" stays; no coupons reads "ไม่มีคูปอง"', async () => {
    const page = await openAs(0);
    await openPicker(page, 43);
    // Without products there is nothing to tick, so the list header and "ถัดไป" are both missing
    // rather than disabled.
    expect([await text(page, 'quotation-shop-name'), await top(page).getByTestId('quotation-products-header').count(), await top(page).getByTestId('quotation-next').count()]).toEqual([
      'ร้านป้าแดงขนมไทย',
      0,
      0,
    ]);
    await shot(page, 'quotation_picker_empty');
    await pop(page);
    await openPicker(page, 12);
    // The button can be tapped with nothing ticked; it answers with a notice and the route stays
    // the same.
    await top(page).getByTestId('quotation-next').click();
    await page.getByText('กรุณาเลือกอย่างน้อย 1 รายการ').waitFor();
    await page.getByRole('button', { name: 'ปิด' }).click();
    expect(await currentTop(page)).toBe('/quotation/request');
    await top(page).getByTestId('quotation-check-1201').click();
    await top(page).getByTestId('quotation-next').click();
    await waitForRoute(page, '/quotation/summary');
    await networkQuiet(page);
    await top(page).getByTestId('quotation-coupon-card').click();
    await sheet(page).getByText('ไม่มีคูปอง').waitFor();
    expect(await sheet(page).getByTestId('quotation-coupon-sheet-summary').innerText()).toBe('เลือกคูปองแล้ว 0 คูปอง');
  });

  /** Shop 601's request with its first product ticked, on its summary. */
  async function summaryOfOneProduct(): Promise<Page> {
    // Unlike openSummary this goes by way of the shop page, because the tests using it check that
    // the flow returns there.
    const page = await openAs(0);
    await push(page, '/detail/shop', { id: 601 });
    await waitForRoute(page, '/detail/shop');
    await top(page).getByTestId('detail-shop-quotation').click();
    await waitForRoute(page, '/quotation/request');
    await top(page).getByTestId('quotation-check-6011').click();
    await top(page).getByTestId('quotation-next').click();
    await waitForRoute(page, '/quotation/summary');
    await networkQuiet(page);
    return page;
  }

  // Closed alone, the notice left the sent summary open with its send button.
  it('the back button on the sent notice goes back to the shop page, as its button does, and nothing is sent again', async () => {
    const page = await summaryOfOneProduct();
    await top(page).getByTestId('quotation-send').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    // Sends the device's back event while the notice is open. It has to act as the notice's own
    // button does, taking the summary and the picker away with it.
    await emit(page, 'backButton');
    await waitForRoute(page, '/detail/shop');
    await networkQuiet(page);
    await settled(page);
    expect([await page.getByRole('alertdialog').count(), await stack(page), (await log('/api/request-quotation', 'POST')).length]).toEqual([0, ['/home', '/detail/shop'], 1]);
  });

  // The summary's send bar opens where "ถัดไป" was: back on the picker, the second tap of a double tap
  // on "ถัดไป" sent the request from a summary the buyer never saw, before any coupon could be chosen.
  it('back on the picker, changed ticks and a double tap on "ถัดไป" open the summary with them and send nothing', async () => {
    const page = await summaryOfOneProduct();
    expect(await text(page, 'quotation-total-price-value')).toBe('฿100');

    // The first button of the app bar is the way back, used here in place of pop so that the tap
    // itself is part of what is tested.
    await top(page).locator('.kv-app-bar button').first().click();
    await waitForRoute(page, '/quotation/request');
    await settled(page);
    // The change made after coming back has to reach the summary: 6011 goes from 1 to 2 and 6012
    // is added, so the total moves from ฿100 to ฿450 and the quantity to 3.
    await top(page).getByTestId('quotation-plus-6011').click();
    await top(page).getByTestId('quotation-check-6012').click();
    await top(page).getByTestId('quotation-next').dblclick();
    await waitForRoute(page, '/quotation/summary');
    await networkQuiet(page);
    await settled(page);
    // All three are read after the network has settled, so a request started by the second tap
    // would be in the log, and a second summary would be in the stack.
    expect([await page.getByRole('alertdialog').count(), (await log('/api/request-quotation', 'POST')).length, await stack(page)]).toEqual([
      0,
      0,
      ['/home', '/detail/shop', '/quotation/request', '/quotation/summary'],
    ]);
    expect([await text(page, 'quotation-total-quantity-value'), await text(page, 'quotation-total-price-value')]).toEqual(['3', '฿450']);

    await top(page).getByTestId('quotation-send').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    expect((await log('/api/request-quotation', 'POST')).map((r) => r.body.products)).toEqual([
      [
        { product_unit_id: 60111, quantity: 2 },
        { product_unit_id: 60121, quantity: 1 },
      ],
    ]);
  });

  it('a request answered after the back button opens no dialog, and the picker and the shop page stay open', async () => {
    const page = await summaryOfOneProduct();
    // The tap is handed over as a function, so that the helper can start the request itself and go
    // back before the answer is in. The request still counts as sent: 1 in the log, but no success
    // notice.
    await answeredAfterBack(page, { method: 'POST', path: '/api/request-quotation', backTo: '/quotation/request', tap: () => top(page).getByTestId('quotation-send').click() });
    expect([await page.getByText('ขอใบเสนอราคาสำเร็จ').count(), (await log('/api/request-quotation', 'POST')).length]).toEqual([0, 1]);
    expect((await stack(page)).slice(-2)).toEqual(['/detail/shop', '/quotation/request']);
  });

  it('a category name longer than its green label shows its start and ends in an ellipsis, where a short one stays whole', async () => {
    const page = await openAs(0);
    await page.setViewportSize({ width: 390, height: 844 });
    for (const [category, cut] of [['ผ้าและเครื่องแต่งกาย', true], ['ผ้า', false]] as const) {
      // Removes the handler of the round before, so that just the one with this round's category
      // is in place. In the first round there is none to remove.
      await page.unroute('**/api/shop-detail-info/**');
      await page.route('**/api/shop-detail-info/**', async (route) => {
        // The fake's real answer is fetched and passed on with its status and headers; the
        // category name alone is replaced in the body.
        const answer = await route.fetch();
        const json = (await answer.json()) as { data: Record<string, unknown> };
        await route.fulfill({ response: answer, json: { ...json, data: { ...json.data, main_category_name: category } } });
      });
      await openPicker(page, 601);
      await settled(page);
      const label = top(page).getByTestId('quotation-title-card').locator('.kv-color-label');
      // An ellipsis is only painted, so the text read from the DOM is the full name in both rounds
      // and cannot show the cut. That is why the drawing is measured below.
      expect(await label.innerText()).toBe(category);
      const drawn = await label.evaluate((el) => {
        // The range gives the place of the text itself apart from its box. Text starting left of
        // the box would mean its beginning is cut off, as happens when overlong text is centred.
        const box = el.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        // The clipping may be done by a child or by the label itself. Content wider than the
        // visible width means that the ellipsis is really in effect; the style alone is also there
        // for the short name.
        const clip = el.firstElementChild ?? el;
        return { box: [box.width, box.height], startShown: text.left >= box.left, ellipsis: getComputedStyle(clip).textOverflow, cut: clip.scrollWidth > clip.clientWidth };
      });
      expect(drawn).toEqual({ box: [60, 20], startShown: true, ellipsis: 'ellipsis', cut });
      if (cut) await shot(page, 'quotation_long_category');
      await pop(page);
      // Back on the home page, so the next round opens a new picker, which asks for the shop again
      // and gets the other category.
      await waitForRoute(page, '/home');
    }
  });
});

/**
 * Stands below the tests that use it, which works because their bodies run after the whole module
 * has been evaluated.
 */
const currentTop = async (page: Page) => (await stack(page)).at(-1);
