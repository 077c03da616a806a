/*
 * Drives the cart page in a browser against a fake server: ticking and totals, quantities,
 * deletes, coupons and the request for quotations, by touch, keyboard and back button. The tests
 * open the cart on top of '/home', act on it, and compare the drawn state with the requests in the
 * server's log. The fake server is shared and reset before each test, so the line ids, prices and
 * log counts below start from the same cart. failNext and holdAnswer have to be set before the
 * request they concern. Tests of clicks in one tick run them inside a single evaluate.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, allowConsole, closeBrowser, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute, withClockHeld } from './support/app';
import { eventNames, log, openAs, pop, push, shot, stack, top } from './support/detail';
import { answeredAfterBack, emit } from './support/seller';
import { members } from '../../fake-server/fixtures/members';
import { drag } from './support/touch';

/**
 * Waits for the footer, which the error view does not have. It therefore serves for a cart that
 * can be read; the test of a failed read pushes the route itself.
 */
async function openCart(page: Page): Promise<void> {
  await push(page, '/cart', undefined);
  await waitForRoute(page, '/cart');
  await top(page).getByTestId('cart-footer').waitFor();
}

/**
 * Looks in the top page, because a second cart can lie further down the stack with a total of its
 * own. The text has the form '฿ 3680', without a thousands separator.
 */
const total = (page: Page) => top(page).getByTestId('cart-total').innerText();
/**
 * Reads the count from the hook, not from a drawn badge, since the cart's own bar shows no cart
 * button. It counts lines and not units: the fixture has six lines, and 7002 alone holds two
 * units.
 */
const badge = (page: Page) => page.evaluate(() => String((window as unknown as { __kanvora: { cartBadge(): number } }).__kanvora.cartBadge()));
/**
 * Opens the row through the element's own open method instead of a swipe. 'end' is the side that
 * holds "Delete", and evaluate waits for the promise that open returns.
 */
const openSliding = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));

describe('cart', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('loads the member cart by shop, ticks lines, shops and all both ways, and sums the checked lines', async () => {
    const page = await openAs(0);
    await openCart(page);
    expect((await log('/api/cart')).map((e) => e.query)).toEqual(['?member_id=1001']);
    expect(await top(page).locator('.kv-app-bar').first().innerText()).toContain('ตะกร้าของฉัน');
    // On its own page the cart leaves its button out of the bar.
    expect(await top(page).locator('.kv-app-bar-cart').count()).toBe(0);
    // Upwards: with its three lines ticked one by one, shop 17 counts as ticked by itself. The sum
    // is 2500 + 700 + 480 = 3680.
    for (const id of [7001, 7002, 7004]) await top(page).getByTestId(`cart-line-check-${id}`).click();
    expect(await top(page).getByTestId('cart-group-check-17').getAttribute('aria-checked')).toBe('true');
    expect(await total(page)).toBe('฿ 3680');
    // Ticking the two remaining shops completes the cart, which turns "all" on without a tap on
    // it.
    await top(page).getByTestId('cart-group-check-18').click();
    await top(page).getByTestId('cart-group-check-19').click();
    expect(await top(page).getByTestId('cart-check-all').getAttribute('aria-checked')).toBe('true');
    // Downwards from one line: unticking 7003 takes the mark from its shop 18 and from "all".
    await top(page).getByTestId('cart-line-check-7003').click();
    expect([await top(page).getByTestId('cart-group-check-18').getAttribute('aria-checked'), await top(page).getByTestId('cart-check-all').getAttribute('aria-checked')]).toEqual(['false', 'false']);
    // The first tap finds "all" off and ticks everything again; the second clears it, so the total
    // falls to 0.
    await top(page).getByTestId('cart-check-all').click();
    await top(page).getByTestId('cart-check-all').click();
    expect(await total(page)).toBe('฿ 0');
    await shot(page, 'cart');
  });

  it('sends quantities, deletes a line at minus 1 and a whole shop, and puts back what the server refused', async () => {
    const page = await openAs(0);
    await openCart(page);
    await expect.poll(() => badge(page)).toBe('6');
    await top(page).getByTestId('cart-plus-7001').click();
    await expect.poll(async () => (await log('/api/cart/update-quantity', 'POST')).map((e) => JSON.stringify(e.body))).toEqual(['{"id":7001,"quantity":2}']);
    // Armed after the first write is in the log, so that the refusal falls to the change of 7002.
    await failNext({ path: '/api/cart/update-quantity', kind: 'envelope', msg: 'แก้จำนวนไม่ได้', times: 1 });
    await top(page).getByTestId('cart-plus-7002').click();
    await page.getByText('แก้จำนวนไม่ได้').waitFor();
    await expect.poll(() => top(page).getByTestId('cart-quantity-7002').innerText()).toBe('2');
    // The dialog has to be closed before the next tap can reach the cart under it.
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await top(page).getByTestId('cart-minus-7003').click();
    await expect.poll(async () => (await log('/api/remove-item', 'DELETE')).map((e) => e.query)).toEqual(['?cart_item_id=7003']);
    await top(page).getByTestId('cart-line-7003').waitFor({ state: 'detached' });
    await expect.poll(() => badge(page)).toBe('5');
    await openSliding(page, 'cart-group-17');
    await top(page).getByTestId('cart-group-delete-17').click();
    await top(page).getByTestId('cart-group-17').waitFor({ state: 'detached' });
    // A shop goes with one request that names the group's id, not with one request per line.
    expect((await log('/api/cart/17', 'DELETE')).length).toBe(1);
    // Five lines less the three of shop 17.
    await expect.poll(() => badge(page)).toBe('2');
    await failNext({ path: '/api/remove-item', kind: 'envelope', msg: 'ลบไม่ได้', times: 1 });
    await openSliding(page, 'cart-line-7005');
    await top(page).getByTestId('cart-line-delete-7005').click();
    await page.getByText('ลบไม่ได้').waitFor();
    // The refused line is still in the cart, or back in it, by the time the message is shown.
    expect(await top(page).getByTestId('cart-line-7005').count()).toBe(1);
  });

  it('deletes a line and a shop without a swipe: a screen reader finds "Delete" after each row, and the keyboard runs it', async () => {
    const page = await openAs(0);
    await openCart(page);
    const line = top(page).getByTestId('cart-line-7005');
    // focus() followed by a key press reaches the button without opening the swipe pane, as a
    // keyboard user would.
    await line.getByRole('button', { name: 'Delete', exact: true }).focus();
    await page.keyboard.press('Enter');
    await line.waitFor({ state: 'detached' });
    expect((await log('/api/remove-item', 'DELETE')).map((e) => e.query)).toEqual(['?cart_item_id=7005']);
    // Drawn while the keyboard is on it, over the end of its row.
    const group = top(page).getByTestId('cart-group-17');
    const action = group.getByRole('button', { name: 'Delete', exact: true });
    await action.focus();
    // A button that stays visually hidden while focused would measure next to nothing; over 40
    // pixels means it is really drawn.
    expect(await action.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(40);
    await shot(page, 'cart_delete_by_keyboard');
    await page.keyboard.press('Enter');
    await group.waitFor({ state: 'detached' });
    expect((await log('/api/cart/17', 'DELETE')).length).toBe(1);
  });

  it('the focus moves on to the "Delete" of the row that takes the place of one deleted by the keyboard, or of the row above at the end', async () => {
    const page = await openAs(0);
    await openCart(page);
    /** The cart row whose "Delete" has the focus. */
    const focusedRow = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        // Answers with the row's test id when the focus is on a "Delete" of the cart, otherwise
        // with the tag name of whatever has it. A failed poll then says where the focus went, for
        // instance "body".
        return el?.matches('.kv-page[data-route="/cart"] .kv-swipe-action-button') ? el.closest('ion-item-sliding')?.getAttribute('data-testid') : el?.tagName.toLowerCase();
      });
    // Rows in document order: a shop's own row, followed by its lines.
    const rows = () => top(page).locator('ion-item-sliding').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    const before = await rows();
    const line = top(page).getByTestId('cart-line-7005');
    await line.getByRole('button', { name: 'Delete', exact: true }).focus();
    await page.keyboard.press('Enter');
    await line.waitFor({ state: 'detached' });
    // The row below moved up: the last shop's.
    expect(before.slice(before.indexOf('cart-line-7005'))).toEqual(['cart-line-7005', 'cart-group-19', 'cart-line-7006']);
    await expect.poll(focusedRow).toBe('cart-group-19');
    // Pressed without focusing anything first: the key acts on the "Delete" the focus has just
    // moved to, the one of shop 19.
    await page.keyboard.press('Enter');
    await top(page).getByTestId('cart-group-19').waitFor({ state: 'detached' });
    // That shop went with its line: nothing below, so the row above.
    await expect.poll(focusedRow).toBe('cart-line-7003');
    expect(await rows()).toEqual(['cart-group-17', 'cart-line-7001', 'cart-line-7002', 'cart-line-7004', 'cart-group-18', 'cart-line-7003']);
  });

  it('an "Enter" held down on a line\'s "Delete" deletes that line alone, not the rows whose "Delete" takes the focus after it', async () => {
    const page = await openAs(0);
    await openCart(page);
    const line = top(page).getByTestId('cart-line-7005');
    await line.getByRole('button', { name: 'Delete', exact: true }).focus();
    // Goes down without coming up. Playwright sends further downs of a held key as repeats, which
    // is how the ones below differ from a new press.
    await page.keyboard.down('Enter');
    await line.waitFor({ state: 'detached' });
    const next = top(page).getByTestId('cart-group-19').getByRole('button', { name: 'Delete', exact: true });
    // The repeats are sent once the focus has reached shop 19; sent earlier they would not touch
    // its "Delete" and the test would prove nothing.
    await expect.poll(() => next.evaluate((el) => el === document.activeElement)).toBe(true);
    // The key still down repeats onto the "Delete" that took the focus.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    // Gives a wrongly sent delete time to reach the log before its absence is checked.
    await networkQuiet(page);
    await settled(page);
    expect(await top(page).getByTestId('cart-group-19').count()).toBe(1);
    expect((await log('/api/cart/19', 'DELETE')).length).toBe(0);
    // A press of its own still deletes it.
    await page.keyboard.press('Enter');
    await top(page).getByTestId('cart-group-19').waitFor({ state: 'detached' });
  });

  it('an "Enter" held down on a line\'s plus steps the quantity on with each repeat, as a stepper does', async () => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-plus-7001').focus();
    // The counterpart of the test above: repeats are ignored on "Delete" but count on the stepper.
    // The first down takes 7001 from 1 to 2, the repeat from 2 to 3.
    await page.keyboard.down('Enter');
    await expect.poll(() => top(page).getByTestId('cart-quantity-7001').innerText()).toBe('2');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await expect.poll(() => top(page).getByTestId('cart-quantity-7001').innerText()).toBe('3');
  });

  it('three taps in one tick on the coupon sheet\'s "ตกลง" close the sheet alone and send one "Discount_code_use"', async () => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-coupon-17').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByTestId('coupon-card-9').click();
    // Three clicks in one evaluate arrive before the sheet has left. Were each of them to close
    // something, the cart would go along with the sheet, which the stack check below would show.
    await sheet.getByRole('button', { name: 'ตกลง' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await sheet.waitFor({ state: 'detached' });
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/cart']);
    // Filters by name because other events are recorded as well; the coupon's use has to appear
    // once and not three times.
    expect((await eventNames(page)).filter((e) => e === 'Discount_code_use')).toHaveLength(1);
    expect(await top(page).getByTestId('cart-coupon-17').innerText()).toContain('ได้รับส่วนลด 30');
  });

  it('in English, a coupon list that could not be read says so and offers "Try again" in English, which reads it again', async () => {
    // Opens the app directly to set the language to English. The check-in day is today by the
    // machine's clock, as no clock is passed here.
    const { page } = await openApp({
      prefs: { acceptPolicy: true, currentLanguage: 'en', authData: JSON.stringify(members[0].record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: members[0].token },
    });
    await waitForRoute(page, '/home');
    await openCart(page);
    // Armed with the cart already open, so the failure meets the list read by the sheet. Its times
    // of 1 lets "Try again" succeed.
    await failNext({ method: 'GET', path: '/api/coupon-list', kind: 'http', status: 500, times: 1 });
    await top(page).getByTestId('cart-coupon-17').click();
    const failed = page.getByTestId('coupon-sheet-error');
    await failed.waitFor();
    expect(await failed.innerText()).toBe('Sorry, information not available. Please try again.\nTry again');
    await shot(page, 'cart_coupon_sheet_failed_en');
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('coupon-sheet').getByTestId('coupon-card-301').waitFor();
    // The failed read and the one made by the retry.
    expect((await log('/api/coupon-list')).length).toBe(2);
  });

  it('a percentage coupon\'s line reads its "%", as its card does, while the total takes the percentage off', async () => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-group-check-17').click();
    await top(page).getByTestId('cart-coupon-17').click();
    const sheet = page.getByTestId('coupon-sheet');
    // Card 302 takes off 10 percent, not an amount of 10. With 3680 ticked the discount is 368,
    // which leaves 3312, while the coupon's line has to say "10%".
    await sheet.getByTestId('coupon-card-302').click();
    await sheet.getByRole('button', { name: 'ตกลง' }).click();
    await sheet.waitFor({ state: 'detached' });
    // 2500 + 700 + 480 checked, 10 percent off rounded down.
    expect([await top(page).getByTestId('cart-coupon-17').innerText(), await total(page)]).toEqual(['ได้รับส่วนลด 10%', '฿ 3312']);
  });

  it('chooses a shop coupon in the sheet, and the request for quotations sends the checked lines once', async () => {
    const page = await openAs(0);
    await openCart(page);
    expect(await top(page).getByTestId('cart-coupon-17').innerText()).toContain('เพิ่มคูปองส่วนลดร้านค้า');
    await top(page).getByTestId('cart-coupon-17').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByText('คูปองส่วนลดของร้าน ร้านผ้าไหมบ้านครัว').waitFor();
    await sheet.getByTestId('coupon-card-301').waitFor();
    // \s* allows for any line breaks between the parts of the card; the wording, the minimum and
    // the date are fixed.
    expect(await sheet.getByTestId('coupon-card-301').innerText()).toMatch(/ส่วนลด 30\s*ขั้นต่ำ ฿1,000\s*ใช้ได้ก่อน 31\/12\/2024/);
    expect(await sheet.getByTestId('coupon-card-302').innerText()).toContain('ส่วนลด 10%');
    // The list is asked for with the shop's business profile id, 42, and not with the cart group's
    // id, 17.
    expect((await log('/api/coupon-list')).map((e) => e.query)).toEqual(['?member_id=1001&shop_id=42']);
    await sheet.getByTestId('coupon-card-9').click();
    expect(await sheet.getByTestId('coupon-sheet-summary').innerText()).toBe('เลือกคูปองแล้ว 1 คูปอง ส่วนลด 30');
    await shot(page, 'cart_coupon_sheet');
    await sheet.getByRole('button', { name: 'ตกลง' }).click();
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => eventNames(page)).toContain('Discount_code_use');
    expect(await top(page).getByTestId('cart-coupon-17').innerText()).toContain('ได้รับส่วนลด 30');
    // Choosing a coupon changes the cart in place; the one read is still that of the opening.
    expect((await log('/api/cart')).length).toBe(1);

    // Nothing is ticked yet, so this tap must send no request; the quiet wait comes before the
    // count for that reason.
    await top(page).getByTestId('cart-request-quotation').click();
    await networkQuiet(page);
    expect((await log('/api/quotation', 'POST')).length).toBe(0);
    await top(page).getByTestId('cart-line-check-7001').click();
    await top(page).getByTestId('cart-line-check-7003').click();
    expect(await total(page)).toBe('฿ 2690');
    // Two quick taps, and the log further down has to hold a single request.
    await top(page).getByTestId('cart-request-quotation').dblclick();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    await page.getByText('กรุณารอการติดต่อกลับจากร้านค้า').waitFor();
    const sent = await log('/api/quotation', 'POST');
    // Compares the body as text, key order included. The second shop's receiver id is copied from
    // the sent body, so that one value is not checked here. Shop 17 carries coupon 9; shop 18,
    // where none was chosen, sends null rather than leaving the key out.
    expect(sent.map((e) => JSON.stringify(e.body))).toEqual([
      '{"requester_member_id":1001,"items":[{"id":17,"receiver_member_id":2001,"business_profile_id":42,"products":[{"product_unit_id":42011,"quantity":1}],"coupon_id":9},{"id":18,"receiver_member_id":' +
        String((sent[0].body.items as Array<{ receiver_member_id: number }>)[1].receiver_member_id) +
        ',"business_profile_id":3,"products":[{"product_unit_id":161,"quantity":1}],"coupon_id":null}]}',
    ]);
    await shot(page, 'cart_quotation_sent');
    await page.getByRole('button', { name: 'ปิด' }).click();
    // Closing the notice leads home, not back to the cart.
    await waitForRoute(page, '/home');
  });

  it('a chosen coupon that ends while the cart is open is dropped once the sheet no longer lists it, so the request goes without it', async () => {
    // The server refuses the ended coupon with status 422, which the browser reports in the
    // console; the pattern allows that for the quotation path.
    allowConsole(/status of 422.* @ .*\/api\/quotation$/);
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-group-check-17').click();
    await top(page).getByTestId('cart-coupon-17').click();
    const sheet = page.getByTestId('coupon-sheet');
    await sheet.getByTestId('coupon-card-9').click();
    await sheet.getByRole('button', { name: 'ตกลง' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await total(page)).toBe('฿ 3650');
    // Ends the coupon on the server while the page still holds it as chosen: the total above, 3680
    // less 30, was worked out before.
    await fetch(`${FAKE_URL}/fake/coupon-ended`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"id":9}' });

    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('คูปองนี้หมดอายุแล้ว').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await top(page).getByTestId('cart-coupon-17').click();
    // Coupon 301 being drawn proves that the list has arrived, so the count of 0 for coupon 9 is
    // not taken from a sheet still loading.
    await sheet.getByTestId('coupon-card-301').waitFor();
    expect(await sheet.getByTestId('coupon-card-9').count()).toBe(0);
    // The choice is dropped along with the card, so confirming the sheet below hands no coupon
    // back to the cart.
    expect(await sheet.getByTestId('coupon-sheet-summary').innerText()).toBe('เลือกคูปองแล้ว 0 คูปอง');
    await shot(page, 'cart_coupon_ended');
    await sheet.getByRole('button', { name: 'ตกลง' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect([await top(page).getByTestId('cart-coupon-17').innerText(), await total(page)]).toEqual([expect.stringContaining('เพิ่มคูปองส่วนลดร้านค้า'), '฿ 3680']);
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    const sent = await log('/api/quotation', 'POST');
    // Two requests for the same shop: the refused one with coupon 9 and the accepted one with
    // null.
    expect(sent.map((e) => (e.body.items as Array<{ coupon_id: number | null }>)[0].coupon_id)).toEqual([9, null]);
  });

  it('a request refused once its chosen coupon ended takes the coupon off the cart, so the next request goes without it', async () => {
    allowConsole(/status of 422.* @ .*\/api\/quotation$/);
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-group-check-17').click();
    await top(page).getByTestId('cart-line-check-7003').click();
    // Pairs of cart group and coupon. The sheet has to be gone before the next round, or the next
    // shop's coupon line would lie beneath it.
    for (const [group, coupon] of [[17, 9], [18, 301]]) {
      await top(page).getByTestId(`cart-coupon-${group}`).click();
      await page.getByTestId('coupon-sheet').getByTestId(`coupon-card-${coupon}`).click();
      await page.getByTestId('coupon-sheet').getByRole('button', { name: 'ตกลง' }).click();
      await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
    }
    // Keeps the digits alone, so '฿ 3680' would become 3680. Taken with both coupons chosen, it is
    // the base for the sum after the refusal.
    const before = Number((await total(page)).replace(/\D/g, ''));
    await fetch(`${FAKE_URL}/fake/coupon-ended`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"id":9}' });
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('คูปองนี้หมดอายุแล้ว').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // Without opening the sheet again: the refusal itself takes the coupon off, and shop 17 goes
    // back to offering the choice.
    await expect.poll(() => top(page).getByTestId('cart-coupon-17').innerText()).toContain('เพิ่มคูปองส่วนลดร้านค้า');
    await shot(page, 'cart_coupon_refused');
    // The other shop's coupon, still offered, stays with its discount.
    expect([await top(page).getByTestId('cart-coupon-18').innerText(), await total(page)]).toEqual([expect.stringContaining('ได้รับส่วนลด 30'), `฿ ${before + 30}`]);
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    const sent = await log('/api/quotation', 'POST');
    // Per request, the coupon of each shop in cart order. Between the two just the first changes,
    // from 9 to null.
    expect(sent.map((e) => (e.body.items as Array<{ coupon_id: number | null }>).map((i) => i.coupon_id))).toEqual([[9, 301], [null, 301]]);
  });

  it('a line whose delete is still on its way counts no more in the total, and the request sent meanwhile leaves it out', async () => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-group-check-17').click();
    expect(await total(page)).toBe('฿ 3680');
    const before = await top(page).getByTestId('cart-line-price-7001').innerText();
    // Leaves the delete without an answer, so the line stays on its way out while the total and
    // the request are checked.
    await failNext({ path: '/api/remove-item', kind: 'timeout', times: 1 });
    await openSliding(page, 'cart-line-7001');
    await top(page).getByTestId('cart-line-delete-7001').click();
    // The delete has to have left before the total is read, since the point is a line that is
    // leaving and not one already gone.
    await expect.poll(async () => (await log('/api/remove-item', 'DELETE')).length).toBe(1);
    await expect.poll(() => total(page)).toBe(`฿ ${3680 - Number(before.replace(/\D/g, ''))}`);
    await shot(page, 'cart_line_leaving');
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    const [sent] = await log('/api/quotation', 'POST');
    expect((sent.body.items as Array<{ products: Array<{ product_unit_id: number }> }>).map((i) => i.products.map((p) => p.product_unit_id))).toEqual([[42061, 42051]]);
  });

  it('a shop\'s coupon line and "ขอใบเสนอราคา" tapped in one tick act once, the first tapped', async () => {
    // The same pair in both orders, with the number of requests each should cause: coupon line
    // first opens the sheet and sends 0, request first sends 1 and opens no sheet.
    for (const [ids, sends] of [
      [['cart-coupon-17', 'cart-request-quotation'], 0],
      [['cart-request-quotation', 'cart-coupon-17'], 1],
    ] as const) {
      // Both orders run in one test, so beforeEach does not stand between them; without this reset
      // the second round would count the first one's requests.
      await resetFake();
      const page = await openAs(0);
      await openCart(page);
      await top(page).getByTestId('cart-line-check-7001').click();
      await top(page).evaluate((el, testIds) => {
        for (const testId of testIds) el.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click();
      }, ids);
      if (sends) await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
      else await page.getByTestId('coupon-sheet').getByTestId('coupon-card-9').waitFor();
      await networkQuiet(page);
      await settled(page);
      const what = ids.join(' then ');
      expect((await log('/api/quotation', 'POST')).length, what).toBe(sends);
      // The reverse of the request count: one sheet where nothing was sent, none where a request
      // went out. The label tells which order failed.
      expect(await page.getByTestId('coupon-sheet').count(), what).toBe(1 - sends);
      // Closes this round's context at once, so its page is not left running against the fake
      // server during the next round.
      await page.context().close();
    }
  });

  it.each([
    ['two shops', '[aria-label^="ไปที่ร้าน"]'],
    ['a shop and a coupon line', '[data-testid="cart-coupon-18"]'],
  ])('%s tapped in one tick open the first shop alone, and back leads to the cart', async (_n, second) => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).evaluate((el, other) => {
      // Holds on to the first shop's button, because the selector for the second tap can match
      // that same button; the find below passes over it and takes another.
      const shop = el.querySelector<HTMLElement>('[data-testid="cart-group-17"] [aria-label^="ไปที่ร้าน"]')!;
      shop.click();
      [...el.querySelectorAll<HTMLElement>(other)].find((b) => b !== shop)!.click();
    }, second);
    await networkQuiet(page);
    await settled(page);
    // One shop page above the cart. Two pages, or a coupon sheet over the shop, would mean that
    // the second tap had acted as well.
    expect(await stack(page)).toEqual(['/home', '/cart', '/detail/shop']);
    expect(await page.getByTestId('coupon-sheet').count()).toBe(0);
    await pop(page);
    await waitForRoute(page, '/cart');
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/cart']);
  });

  it('a unit added on a product page opened over the cart: back on the cart its line reads afresh, and plus goes on from there', async () => {
    const page = await openAs(0);
    await openCart(page);
    expect(await top(page).getByTestId('cart-quantity-7001').innerText()).toBe('1');
    await push(page, '/detail/product', { id: '4201', showShop: true });
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-add-to-cart').click();
    await page.getByText('บันทึกข้อมูลลงตะกร้า').waitFor();
    expect((await log('/api/cart', 'POST')).map((e) => e.body.cart_items)).toEqual([[{ quantity: 1, product_unit_id: 42011 }]]);
    await page.getByRole('button', { name: 'ปิด' }).click();
    await pop(page);
    await waitForRoute(page, '/cart');
    // One unit in the cart and one added on the product page. The cart shows 2 without being
    // opened again.
    await expect.poll(() => top(page).getByTestId('cart-quantity-7001').innerText()).toBe('2');
    await shot(page, 'cart_after_product_added');
    await top(page).getByTestId('cart-plus-7001').click();
    // 3 is the fresh quantity plus one. A plus that went on from the figure shown at first would
    // have sent 2.
    await expect.poll(async () => (await log('/api/cart/update-quantity', 'POST')).map((e) => e.body)).toEqual([{ id: 7001, quantity: 3 }]);
  });

  it('back on the cart from a page that added nothing, the cart is not read again and keeps its marks', async () => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-group-check-17').click();
    await push(page, '/detail/product', { id: '4201', showShop: true });
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    await pop(page);
    await waitForRoute(page, '/cart');
    // A second read would come after the return, so the log is counted once the network has been
    // quiet.
    await networkQuiet(page);
    await settled(page);
    expect((await log('/api/cart')).length).toBe(1);
    expect(await top(page).getByTestId('cart-group-check-17').getAttribute('aria-checked')).toBe('true');
  });

  it('a cart opened again from its shop page and left: back on the first cart, its total is that of the lines still ticked', async () => {
    const page = await openAs(0);
    await openCart(page);
    // Ticked in the first cart alone. The second cart's reading clears it, which the marks at the
    // end show as 'false'.
    await top(page).getByTestId('cart-line-check-7001').click();
    await top(page).getByRole('button', { name: /^ไปที่ร้าน / }).first().click();
    await waitForRoute(page, '/detail/shop');
    await top(page).getByRole('button', { name: /ตะกร้าของฉัน/ }).click();
    // Two carts are on the stack at once, with the shop page between them.
    await expect.poll(() => stack(page)).toEqual(['/home', '/cart', '/detail/shop', '/cart']);
    await top(page).getByTestId('cart-line-check-7002').waitFor();
    // The second cart read the cart afresh: the lines ticked there are the ones both carts show.
    await top(page).getByTestId('cart-line-check-7002').click();
    await top(page).getByTestId('cart-line-check-7004').click();
    expect(await total(page)).toBe('฿ 1180');
    await pop(page);
    await waitForRoute(page, '/detail/shop');
    await pop(page);
    await waitForRoute(page, '/cart');
    const marks = () => Promise.all([7001, 7002, 7004].map((id) => top(page).getByTestId(`cart-line-check-${id}`).getAttribute('aria-checked')));
    // Marks in the order 7001, 7002, 7004. They are those set in the second cart, and the total
    // has to match them rather than the 2500 ticked here at first.
    await expect.poll(marks).toEqual(['false', 'true', 'true']);
    await expect.poll(() => total(page)).toBe('฿ 1180');
    await shot(page, 'cart_back_from_second_cart');
  });

  it('keeps the cart when the request fails, and leaving drops marks, coupons and the total', async () => {
    const page = await openAs(0);
    await openCart(page);
    await top(page).getByTestId('cart-group-check-17').click();
    await failNext({ path: '/api/quotation', kind: 'envelope', msg: 'ส่งคำขอไม่ได้', times: 1 });
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('ส่งคำขอไม่ได้').waitFor();
    // A refused request leaves the choice as it was, so the member can send it again.
    expect(await top(page).getByTestId('cart-group-check-17').getAttribute('aria-checked')).toBe('true');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await pop(page);
    await waitForRoute(page, '/home');
    await openCart(page);
    await settled(page);
    // The page was left and opened anew, so the mark on shop 17 and its 3680 are gone.
    expect([await top(page).getByTestId('cart-group-check-17').getAttribute('aria-checked'), await total(page)]).toEqual(['false', '฿ 0']);
  });

  // Closed alone, the notice left the cart open with the lines just asked for still ticked.
  it('the back button on the sent notice goes home, as its button does, and nothing is sent again', async () => {
    const page = await openAs(0);
    // Puts a shop page under the cart. Going home and going back one page then lead to different
    // places, and the check at the end can tell them apart.
    await push(page, '/detail/shop', { id: 42 });
    await waitForRoute(page, '/detail/shop');
    await openCart(page);
    await top(page).getByTestId('cart-line-check-7001').click();
    await top(page).getByTestId('cart-request-quotation').click();
    await page.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    // No dialog, '/home' alone on the stack, and the one request sent before the back button.
    expect([await page.getByRole('alertdialog').count(), await stack(page), (await log('/api/quotation', 'POST')).length]).toEqual([0, ['/home'], 1]);
  });

  it('a request answered after the back button opens no dialog over the page below and leaves it open', async () => {
    const page = await openAs(0);
    await push(page, '/detail/shop', { id: 42 });
    await waitForRoute(page, '/detail/shop');
    await openCart(page);
    await top(page).getByTestId('cart-line-check-7001').click();
    // The helper gets the request to watch for, the tap that starts it and the page expected
    // underneath once the cart has been left.
    await answeredAfterBack(page, { method: 'POST', path: '/api/quotation', exact: true, backTo: '/detail/shop', tap: () => top(page).getByTestId('cart-request-quotation').click() });
    // The request did reach the server once, yet its success notice is not shown over the shop
    // page.
    expect([await page.getByText('ขอใบเสนอราคาสำเร็จ').count(), (await log('/api/quotation', 'POST')).length]).toEqual([0, 1]);
    expect(await stack(page)).toEqual(['/home', '/detail/shop']);
  });

  it('a quantity still waiting to go out when the cart was left, then refused, opens no dialog over the page below', async () => {
    const page = await openAs(0);
    await push(page, '/detail/shop', { id: 42 });
    await waitForRoute(page, '/detail/shop');
    await openCart(page);
    await networkQuiet(page);
    // Picks out the quantity writes among the page's responses; other traffic must not advance the
    // counter below.
    const isWrite = (url: string, method: string) => method === 'POST' && url.endsWith('/api/cart/update-quantity');
    // The first write is held; the second leaves once it is answered, after the back button, and is refused.
    const first = await holdAnswer(page, { method: 'POST', path: '/api/cart/update-quantity' });
    // No wait: it only lets the first write pass, so that the refusal falls to the second.
    await failNext({ method: 'POST', path: '/api/cart/update-quantity', kind: 'delay', ms: 0, times: 1 });
    // The order of the two calls matters: the first write uses up the harmless entry, the second
    // one meets this refusal.
    await failNext({ method: 'POST', path: '/api/cart/update-quantity', kind: 'envelope', msg: 'แก้จำนวนไม่ได้', times: 1 });
    // Listens from before the first tap, so neither answer is missed. The counter moves for
    // quantity writes alone, because && stops at a response that does not match, and the wait ends
    // at the second.
    let answered = 0;
    const second = page.waitForResponse((r) => isWrite(r.url(), r.request().method()) && ++answered === 2);
    await top(page).getByTestId('cart-plus-7001').click();
    // The second tap comes when the first write is already under way with 2, so the new quantity 3
    // has to wait for its own write.
    await first.sent;
    await top(page).getByTestId('cart-plus-7001').click();
    await emit(page, 'backButton');
    await waitForRoute(page, '/detail/shop');
    // Released after the cart has gone, so the second write goes out, and is refused, with the
    // shop page on top.
    first.release();
    await second;
    // Leaving the cart does not lose the waiting change: 2 and then 3 reach the server. Just the
    // refusal stays unshown.
    await expect.poll(async () => (await log('/api/cart/update-quantity', 'POST')).map((e) => JSON.stringify(e.body))).toEqual(['{"id":7001,"quantity":2}', '{"id":7001,"quantity":3}']);
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByText('แก้จำนวนไม่ได้').count()).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home', '/detail/shop']);
  });

  it('keeps long shop and product names inside their rows on a small phone', async () => {
    const page = await openAs(0);
    await page.setViewportSize({ width: 360, height: 640 });
    const long = 'ร้านผ้าไหมทอมือบ้านคุณยายสมศรีจังหวัดสุรินทร์ผลิตภัณฑ์ชุมชนคุณภาพดีส่งตรงถึงบ้านท่านทั่วประเทศไทยราคาย่อมเยาว์ที่สุดในภาคอีสาน';
    // Passes the request on to the fake server and alters nothing but the names in its answer. It
    // has to be in place before the cart is opened, as that is when the cart is read.
    await page.route(`${FAKE_URL}/api/cart?*`, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data?: Array<{ business_profile?: { name: string }; cart_items?: Array<{ product?: { name: string } }> }> };
      for (const group of reply.data ?? []) {
        if (group.business_profile) group.business_profile.name = long;
        for (const line of group.cart_items ?? []) if (line.product) line.product.name = long;
      }
      await route.fulfill({ json: reply });
    });
    await openCart(page);
    await top(page).getByTestId('cart-line-7001').waitFor();
    // Every piece of a row (mark, picture, name, price, stepper) stays within its slot and the screen,
    // and the name never covers the price under it.
    const faults = await top(page).evaluate((root) => {
      const found: string[] = [];
      // Gathers descriptions instead of stopping at the first fault, so a failure lists every
      // piece that left its row. Half a pixel is allowed for fractional layout.
      for (const slot of root.querySelectorAll('.kv-cart-slot')) {
        const box = slot.getBoundingClientRect();
        for (const piece of slot.querySelectorAll('.kv-cart-row-inner > *, .kv-cart-line-text > *')) {
          const r = piece.getBoundingClientRect();
          if (r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5 || r.left < 0 || r.right > innerWidth) found.push(`${piece.className || piece.tagName} outside its row: ${JSON.stringify(r)}`);
        }
        // Relies on the name and the price being the first two children of the line's text. Slots
        // without them, such as a shop's row, are passed over.
        const [name, price] = [...slot.querySelectorAll('.kv-cart-line-text > *')].map((e) => e.getBoundingClientRect());
        if (name && price && name.bottom > price.top + 0.5) found.push(`name over the price in ${slot.textContent?.slice(0, 20) ?? ''}`);
      }
      return found;
    });
    expect(faults).toEqual([]);
  });

  it('shows the error view with a retry when the cart cannot be read, and sends a visitor to sign in', async () => {
    const page = await openAs(0);
    await failNext({ path: '/api/cart', kind: 'envelope', times: 1 });
    await push(page, '/cart', undefined);
    await top(page).getByTestId('cart-error').waitFor();
    // No footer means no total and no request button for a cart that could not be read.
    expect(await top(page).getByTestId('cart-footer').count()).toBe(0);
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await top(page).getByTestId('cart-footer').waitFor();
    // null opens the app without a member, in a second page beside the first.
    const visitor = await openAs(null);
    await push(visitor, '/cart', undefined);
    await waitForRoute(visitor, '/preLogin');
  });
});

describe('cart: a burst of taps on a row that leaves', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Centre of an element in viewport coordinates, as the touchscreen takes them. The result is a
  // fixed point: it does not follow the element when rows move.
  const middle = async (page: Page, testId: string) => {
    const box = (await top(page).getByTestId(testId).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  // Each way of taking line 7002 or 7001 out, with where its tap lands: the second tap of the burst
  // lands there once the line has gone and the line below has moved up into its place.
  it.each([
    {
      way: 'the swipe pane\'s "Delete" of 7002',
      gone: 'cart-line-7002',
      below: { line: 7004, quantity: '1' },
      tap: async (page: Page) => {
        const row = await middle(page, 'cart-line-7002');
        await drag(page, { x: 340, y: row.y }, { x: 150, y: row.y });
        // The pane counts as open once the row has this class. The position of "Delete" is
        // measured after that, when the button is where the tap will land.
        await expect.poll(() => top(page).getByTestId('cart-line-7002').evaluate((el) => el.classList.contains('item-sliding-active-options-end'))).toBe(true);
        return middle(page, 'cart-line-delete-7002');
      },
    },
    { way: 'the minus of 7001 at one', gone: 'cart-line-7001', below: { line: 7002, quantity: '2' }, tap: (page: Page) => middle(page, 'cart-minus-7001') },
  ])('$way, tapped twice: the second tap acts on no line that moved under it, and a tap elsewhere still acts', async ({ gone, below, tap }) => {
    const page = await openAs(0, { clock: new Date() });
    await openCart(page);
    // Measured once and used for both taps. Measuring again would follow the rows, while the
    // second tap of a burst stays where the finger is.
    const spot = await tap(page);
    // The two taps are one burst, however long the machine takes between them.
    await withClockHeld(page, async () => {
      await page.touchscreen.tap(spot.x, spot.y);
      // The second tap waits until the row is gone, so it lands on what moved up and not on the
      // row being deleted.
      await top(page).getByTestId(gone).waitFor({ state: 'detached' });
      await page.touchscreen.tap(spot.x, spot.y);
      await networkQuiet(page);
      await settled(page);
    });
    // slice cuts off the prefix 'cart-line-', so 'cart-line-7002' gives 7002. One entry means that
    // the second tap deleted nothing.
    expect((await log('/api/remove-item', 'DELETE')).map((e) => e.query)).toEqual([`?cart_item_id=${gone.slice('cart-line-'.length)}`]);
    expect(await log('/api/cart/update-quantity', 'POST')).toEqual([]);
    // The quantity drawn is still the one from the fixture, so the line that moved up was not
    // stepped down either.
    expect(await top(page).getByTestId(`cart-quantity-${below.line}`).innerText()).toBe(below.quantity);
    // Measured anew because the rows have moved. This tap comes after the held clock is released
    // and has to tick the line: the burst must not leave the row deaf to later taps.
    const check = await middle(page, `cart-line-check-${below.line}`);
    await page.touchscreen.tap(check.x, check.y);
    await expect.poll(() => top(page).getByTestId(`cart-line-check-${below.line}`).getAttribute('aria-checked')).toBe('true');
  });
});

describe('cart: the back arrow and a row control tapped in one instant', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Each control keeps no guard of its own: the cart has closed by the time its tap lands.
  it.each([
    { control: 'a plus', testId: 'cart-plus-7001' },
    { control: 'a minus at one', testId: 'cart-minus-7003' },
    { control: 'a line\'s swipe pane "Delete"', testId: 'cart-line-delete-7005' },
    { control: 'a line\'s "Delete" for a screen reader', testId: 'cart-line-delete-7005-reader' },
    { control: 'a shop\'s swipe pane "Delete"', testId: 'cart-group-delete-17' },
  ])('$control sends nothing from the cart left', async ({ testId }) => {
    const page = await openAs(0);
    await openCart(page);
    await networkQuiet(page);
    await settled(page);
    // The back arrow is clicked first, and the control is clicked in the same tick while its
    // element is still in the DOM. The "!" makes a control that is not found throw, so the test
    // cannot pass for want of a button.
    await top(page).evaluate((cart, id) => {
      cart.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      cart.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    }, testId);
    // Waits until the cart has left the stack; the quiet wait after it gives a stray write time to
    // be logged.
    await expect.poll(() => stack(page)).toEqual(['/home']);
    await networkQuiet(page);
    await settled(page);
    // Covers the three kinds of write these controls could cause: a quantity, the delete of a line
    // and the delete of shop 17.
    expect([await log('/api/cart/update-quantity', 'POST'), await log('/api/remove-item', 'DELETE'), await log('/api/cart/17', 'DELETE')]).toEqual([[], [], []]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
  });
});
