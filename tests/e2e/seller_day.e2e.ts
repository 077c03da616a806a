// Both sides of one sale on two phones that share the test double: what one member does, the other
// reads when the screen reads again.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { members } from '../../fake-server/fixtures/members';
import { closeBrowser, FAKE_URL, networkQuiet, openApp, resetFake, waitForRoute } from './support/app';
import { log, push, shot, top } from './support/detail';
import { pickFiles } from './support/seller';

/**
 * kToday must be the same day as kClock: the pickers look up their cell by kToday, while the
 * phones take their date from kClock. 10:00 in Bangkok is 03:00 UTC, so a runner in UTC also
 * writes 2026-03-10 for checkIn.
 */
const kClock = new Date('2026-03-10T10:00:00+07:00');
const kToday = '2026-03-10';

/** Member `index` signed in on a phone of its own, its clock at `kClock` in Bangkok. */
async function phoneOf(index: number): Promise<Page> {
  const m = members[index];
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(kClock, 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
    clock: kClock,
    timezoneId: 'Asia/Bangkok',
  });
  await waitForRoute(page, '/home');
  return page;
}

const text = (page: Page, testId: string) => top(page).getByTestId(testId).innerText();
const dialog = (page: Page) => page.getByRole('alertdialog');
/**
 * Waits until the dialog is gone because the same success text is expected several times in a row.
 * A dialog left over from one step would satisfy the wait of the next.
 */
async function closeDialog(page: Page): Promise<void> {
  await dialog(page).getByRole('button', { name: 'ปิด' }).click();
  await dialog(page).waitFor({ state: 'detached' });
}
/**
 * The caller passes the tap that opens the picker, so one helper serves different fields. It never
 * changes the month, which works because kToday lies in the month of the phones' clock.
 */
async function pickDay(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  const picker = page.getByTestId('date-picker');
  await picker.locator(`td[data-day="${kToday}"]:not([data-outside]) button`).click();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}
async function pickTime(page: Page, open: () => Promise<void>, hour: number, minute: number): Promise<void> {
  await open();
  const picker = page.getByTestId('time-picker');
  await picker.getByLabel('ชั่วโมง').selectOption(String(hour));
  await picker.getByLabel('นาที').selectOption(String(minute));
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}
/**
 * The row decides the side of the sale: orderReceived lists what a member has sold, myOrders what
 * the member has bought. Both lead to the same tracking route, so the route alone doesn't tell
 * which list is open.
 */
async function openOrders(page: Page, row: 'orderReceived' | 'myOrders'): Promise<void> {
  await push(page, 'ordersTracking/orders', undefined);
  await waitForRoute(page, 'ordersTracking/orders');
  await page.getByTestId(`orders-menu-${row}`).click();
  await waitForRoute(page, 'ordersTracking/orders/tracking');
  await top(page).getByTestId('order-list').waitFor();
  await networkQuiet(page);
}
/** Scrolls the order list until the card is drawn. */
async function revealOrder(page: Page, id: number): Promise<void> {
  await top(page)
    .getByTestId('order-list')
    .evaluate(async (el, testId) => {
      // Two frames, since the first callback still runs before the browser paints. The list gets
      // time to draw the rows for its new position before they are looked for again.
      const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      // Stops as soon as the card is in the page, or after 80 steps of 200 px, which is 16,000 px.
      // A card that was never found is not reported here; the wait after the scrolling fails on
      // it.
      for (let i = 0; i < 80 && !el.querySelector(`[data-testid="${testId}"]`); i++) {
        el.scrollTop += 200;
        await frame();
      }
      el.querySelector(`[data-testid="${testId}"]`)?.scrollIntoView({ block: 'center' });
      await frame();
    }, `order-open-${id}`);
  await top(page).getByTestId(`order-open-${id}`).waitFor();
}
async function openEditor(seller: Page, id: number): Promise<void> {
  await push(seller, '/quotation/management/detail', { id });
  await waitForRoute(seller, '/quotation/management/detail');
  // The sums show that the quotation has been read. The button that opens the editor is tapped
  // only after that.
  await top(seller).getByTestId('quotation-detail-sums').waitFor();
  await top(seller).getByTestId('quotation-detail-create').click();
  await waitForRoute(seller, '/quotation/management/create');
  await top(seller).getByTestId('quotation-editor-form').waitFor();
  await networkQuiet(seller);
}
/**
 * Used for the draft and again for the document that is sent. Both dates are kToday, so the
 * document is issued and runs out on the same day.
 */
async function fillEditor(seller: Page): Promise<void> {
  await top(seller).getByLabel('ชื่อ-นามสกุล ลูกค้าผู้จ่ายเงิน').fill('วิชัย ใจดี');
  await pickDay(seller, () => top(seller).getByLabel('วันที่ออกใบเสนอราคา').click());
  await pickDay(seller, () => top(seller).getByLabel('วันที่ใบเสนอราคาใช้ได้ถึง').click());
  await top(seller).getByLabel('เอกสารอ้างอิงเลขที่').fill('PO-6903-01');
  // Exact because "เอกสารอ้างอิงเลขที่" above contains this label, and a loose match would find
  // both fields.
  await top(seller).getByLabel('อ้างอิง', { exact: true }).fill('REF-8001');
  await top(seller).getByLabel('ที่อยู่จัดส่ง').fill('9 ถนนสุขุมวิท เขตวัฒนา กรุงเทพมหานคร 10110');
}
/**
 * Discount and grand total are read as a pair, as they have to change together: ฿50 with ฿150 from
 * the request, ฿0 with ฿200 from the saved document.
 */
const editorMoney = async (seller: Page) => [await text(seller, 'quotation-editor-discount-value'), await text(seller, 'quotation-editor-grand-total-value')];

describe('one sale across two phones', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a request with a coupon reaches the seller, whose document goes out without a discount of its own; confirmed, paid by slip and shipped, each side reads the other’s step', async () => {
    // Member 1004 buys from shop 601 of member 1002.
    const buyer = await phoneOf(3);
    const seller = await phoneOf(1);

    await push(buyer, '/detail/shop', { id: 601 });
    await waitForRoute(buyer, '/detail/shop');
    await top(buyer).getByTestId('detail-shop-quotation').click();
    await waitForRoute(buyer, '/quotation/request');
    await top(buyer).getByTestId('quotation-check-6011').click();
    await top(buyer).getByTestId('quotation-plus-6011').click();
    await top(buyer).getByTestId('quotation-next').click();
    await waitForRoute(buyer, '/quotation/summary');
    await networkQuiet(buyer);
    await top(buyer).getByTestId('quotation-coupon-card').click();
    const sheet = buyer.getByTestId('quotation-coupon-sheet');
    await sheet.getByTestId('quotation-coupon-6101').click();
    await sheet.getByRole('button', { name: 'ตกลง' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The goods come to ฿200, as the seller's document shows later; the coupon takes off ฿50 and
    // leaves ฿150.
    expect([await text(buyer, 'quotation-discount-value'), await text(buyer, 'quotation-grand-total-value')]).toEqual(['฿50', '฿150']);
    await top(buyer).getByTestId('quotation-send').click();
    await buyer.getByText('ขอใบเสนอราคาสำเร็จ').waitFor();
    await buyer.getByRole('button', { name: 'ปิด' }).click();
    // The number the fake server gives this request. It is fixed because the data is reset before
    // the case, and the later steps on both phones find the sale by it.
    const id = 8001;

    // The seller's list and detail: the buyer's name, the request's lines and the coupon.
    await push(seller, '/quotation/management', undefined);
    await waitForRoute(seller, '/quotation/management');
    const received = top(seller).getByTestId(`quotation-received-${id}`);
    await received.waitFor();
    expect([await received.getByTestId('quotation-requester-name').innerText(), await received.getByTestId('quotation-received-status').innerText()]).toEqual(['วิชัย ใจดี', 'รอการตอบรับ']);
    await openEditor(seller, id);
    // Before anything is saved, the editor takes its figures from the buyer's request, coupon
    // included.
    expect(await editorMoney(seller)).toEqual(['฿50', '฿150']);

    // The document carries no discount of its own (the editor has no field for one): the draft read back
    // shows the server's document as sent.
    await fillEditor(seller);
    await top(seller).getByRole('button', { name: 'บันทึกแบบร่าง' }).click();
    await waitForRoute(seller, '/quotation/management/detail');
    await networkQuiet(seller);
    await top(seller).getByTestId('quotation-detail-create').click();
    await waitForRoute(seller, '/quotation/management/create');
    await top(seller).getByTestId('quotation-editor-form').waitFor();
    await networkQuiet(seller);
    expect(await editorMoney(seller)).toEqual(['฿0', '฿200']);
    await shot(seller, 'seller_day_editor');
    // The form is filled a second time because the editor was opened anew after the draft, so what
    // goes out doesn't depend on which fields the draft brought back.
    await fillEditor(seller);
    await top(seller).getByRole('button', { name: 'ส่งใบเสนอราคา' }).click();
    await seller.getByText('ส่งใบเสนอราคาสำเร็จ').waitFor();
    // Both saves are checked in the order they were sent. The buyer's ฿50 is in neither body: the
    // total stays 200 with a discount of 0.
    expect((await log('/api/quotation-management', 'POST')).map((e) => [e.body.status, e.body.total_amount, e.body.discount])).toEqual([
      ['DRAFT', 200, 0],
      ['APPROVED', 200, 0],
    ]);
    await closeDialog(seller);
    await waitForRoute(seller, '/quotation/management');
    // Polled, as the list may still show the earlier status until it has read again.
    await expect.poll(() => top(seller).getByTestId(`quotation-received-${id}`).getByTestId('quotation-received-status').innerText()).toBe('สำเร็จแล้ว');

    // The buyer's order: confirmed from its card, then paid by slip.
    await openOrders(buyer, 'myOrders');
    await revealOrder(buyer, id);
    // The status and the button are not inside the element that opens the order but beside it, so
    // the search goes through its parent.
    const card = top(buyer).getByTestId(`order-open-${id}`).locator('..');
    expect(await card.getByTestId('order-status').innerText()).toBe('รอการยืนยันใบเสนอราคา');
    await card.getByRole('button', { name: 'ยืนยันใบเสนอราคา', exact: true }).click();
    await waitForRoute(buyer, 'ordersTracking/myOrders/orderQuotationView');
    // The quotation is drawn as a PDF on a canvas, which can take a while, hence the longer limit.
    // The confirm button is tapped once a page of it is there.
    await top(buyer).locator('.kv-pdf-viewer canvas').first().waitFor({ timeout: 20000 });
    await top(buyer).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(buyer).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    await closeDialog(buyer);
    await waitForRoute(buyer, 'ordersTracking/myOrders/orderStatusTracking');
    await top(buyer).getByRole('button', { name: 'ชำระเงิน', exact: true }).click();
    await waitForRoute(buyer, 'ordersTracking/myOrders/orderConfirmationPay');
    await top(buyer).getByTestId('order-bank').waitFor();
    await pickDay(buyer, () => top(buyer).getByLabel('วันที่โอนเงิน').click());
    // The buyer enters 9:07, and the seller's page must show 09:07 with the date 10/03/2026. The
    // one-digit values also test the leading zeros.
    await pickTime(buyer, () => top(buyer).getByLabel('เวลาโอนเงิน').click(), 9, 7);
    // The tap is passed as a function so that the helper can run it itself and supply the slip
    // when the page asks for a file.
    await pickFiles(buyer, () => top(buyer).getByRole('button', { name: 'แนบไฟล์สลิป' }).click(), ['slip-8001.jpg']);
    await top(buyer).getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(() => dialog(buyer).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    await closeDialog(buyer);
    await expect.poll(() => top(buyer).locator('.kv-order-step-heading').innerText()).toBe('ชำระเงินเรียบร้อย');

    // The seller sees the payment among the orders to ship, and ships with a parcel number.
    await openOrders(seller, 'orderReceived');
    await top(seller).getByRole('tab', { name: 'ที่ต้องจัดส่ง' }).click();
    await networkQuiet(seller);
    await revealOrder(seller, id);
    // The payment is reported but not yet checked, and still the order already stands under the
    // tab of those to be shipped.
    expect(await top(seller).getByTestId(`order-open-${id}`).locator('..').getByTestId('order-status').innerText()).toBe('รอตรวจสอบการชำระเงิน');
    await top(seller).getByTestId(`order-open-${id}`).click();
    await waitForRoute(seller, 'ordersTracking/orders/orderTrackingDataUpdate');
    await top(seller).getByTestId('order-delivery').waitFor();
    expect([await text(seller, 'order-transfer-date'), await text(seller, 'order-transfer-time')]).toEqual(['10/03/2026', '09:07']);
    await pickDay(seller, () => top(seller).getByLabel('วันที่จัดส่ง').click());
    await pickTime(seller, () => top(seller).getByLabel('เวลาจัดส่ง').click(), 14, 30);
    await top(seller).getByLabel('หมายเลขพัสดุ').fill('TH8001');
    await top(seller).getByLabel('การจัดส่ง').click();
    // Looked up on the page as a whole and not within top(seller), by the dialog's name, which
    // keeps it apart from the notices that closeDialog handles.
    await seller.getByRole('dialog', { name: 'เลือกการจัดส่ง' }).getByRole('option', { name: 'เคอรี่ เอ็กซ์เพรส' }).click();
    await top(seller).getByRole('button', { name: 'บันทึก' }).click();
    await expect.poll(() => dialog(seller).innerText()).toContain('อัพเดทข้อมูลสำเร็จ');
    await closeDialog(seller);
    await waitForRoute(seller, 'ordersTracking/orders/tracking');

    // The buyer follows the parcel.
    await push(buyer, 'ordersTracking/myOrders/orderStatusTracking', { orderId: id });
    await waitForRoute(buyer, 'ordersTracking/myOrders/orderStatusTracking');
    await top(buyer).getByTestId('order-status-card').waitFor();
    await expect.poll(() => top(buyer).locator('.kv-order-step-heading').innerText()).toBe('รอรับสินค้าได้เลย');
    expect(await text(buyer, 'order-parcel-number')).toBe('TH8001');
    await shot(buyer, 'seller_day_buyer_parcel');
    // Asks the fake server itself for its orders, without either phone, so the final status is
    // proved by the stored order and not just by what a page displays.
    const order = (await (await fetch(`${FAKE_URL}/fake/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' })).json()) as { data: { orders: Array<{ id: number; status: string }> } };
    expect(order.data.orders.find((o) => o.id === id)?.status).toBe('SHIPPED');
  });
});
