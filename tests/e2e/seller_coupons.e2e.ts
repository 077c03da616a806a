/*
 * Drives the seller's coupon list and coupon form in a real browser against the fake server, whose
 * record of requests is checked as closely as the page. Opening the list sends two reads, one per
 * tab, and each reload sends two more, so the totals 2, 4 and 6 tell how often the lists were
 * loaded. The form is pushed on top of the list and, when it closes by a save or a cancel, the
 * list reloads; after the back button during a pending request it does not. Many cases fire
 * several taps within one browser task, or hold a reply back, to show that the first action wins.
 * The fake server is shared, so it is reset before each case and its replies are arranged before
 * the step that needs them.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, allowConsole, closeBrowser, doubleTap, expireToken, failNext, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { serverLog } from './support/sign_in';
import { calls, closeDialog, control, emit, pageNames, push, requests, shot, answeredAfterBack } from './support/seller';
import { members } from '../../fake-server/fixtures/members';

/**
 * The form's route extends the list's, yet the page stack treats them as two pages, so a check for
 * an open form looks for the longer name.
 */
const kList = 'business/myBusiness/couponManagement';
const kForm = 'business/myBusiness/couponManagement/manageCoupon';

/** Member 1001 signed in, the phone's clock at `clock` when given. */
async function openSellerAt(clock?: Date): Promise<Page> {
  const m = members[0];
  // A given clock comes with the Bangkok zone, so an instant written with +07:00 shows the same
  // hour in the page on whatever machine the test runs. Without a clock the browser keeps its own
  // time and zone.
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(clock ?? new Date(), 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
    ...(clock ? { clock, timezoneId: 'Asia/Bangkok' } : {}),
  });
  await waitForRoute(page, '/home');
  return page;
}

/**
 * Pushes the hub first, so that leaving the list has somewhere to land. The loading screen being
 * gone does not say how many cards are shown, so the cases go on to wait for a count.
 */
async function openList(page: Page): Promise<void> {
  await push(page, 'business/myBusiness');
  await push(page, kList);
  await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
}

/**
 * Cards are looked up within one tab's list, the first tab's unless another is named, so the two
 * tabs cannot be mixed up.
 */
const cards = (page: Page, tab = 0) => page.getByTestId(`coupon-list-${String(tab)}`).getByTestId('coupon-card');
/**
 * Returns the query of each GET, in the order recorded. The cases use its length to count loads,
 * at two reads each.
 */
const couponReads = async () => (await requests('/api/app-coupon')).filter((r) => r.method === 'GET').map((r) => r.query);
const field = (page: Page, label: string) => page.getByTestId('coupon-form-screen').getByLabel(label, { exact: true });

/** The list's first coupon open in its form, as the editing cases start. */
async function openFirstCouponForEdit(): Promise<Page> {
  const page = await openSellerAt();
  await openList(page);
  await expect.poll(() => cards(page).count()).toBe(3);
  await cards(page).first().getByRole('button', { name: 'แก้ไข' }).click();
  await waitForRoute(page, kForm);
  // The route changes before the fields are sure to be filled, so the name is awaited as proof
  // that the coupon's values are in the form.
  await expect.poll(() => field(page, 'ชื่อคูปองส่วนลด').inputValue()).toBe('ส่วนลดต้อนรับปีใหม่');
  return page;
}

/**
 * Picks a day as a user would, opening the calendar and stepping forward month by month. It cannot
 * step back, so the day must lie in the month shown at first or in a later one.
 */
async function pickDay(page: Page, label: string, day: Date): Promise<void> {
  await field(page, label).click();
  const picker = page.getByTestId('date-picker');
  await picker.waitFor();
  // A calendar may show a few days of the neighbouring months. Those are left out, so that the day
  // is clicked in its own month.
  const wanted = picker.locator(`td[data-day="${format(day, 'yyyy-MM-dd')}"]:not([data-outside]) button`);
  // Stops as soon as the day is on show and gives up after 13 months. From March 2024 to 31
  // December takes nine steps. A day not found makes the click below time out.
  for (let i = 0; i < 13 && (await wanted.count()) === 0; i++) await picker.getByRole('button', { name: 'ไปเดือนถัดไป' }).click();
  await wanted.click();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  // The next picker has the same test id, so this one has to be gone before a case opens another.
  await picker.waitFor({ state: 'detached' });
}

async function pickTime(page: Page, label: string, hour: number, minute: number): Promise<void> {
  await field(page, label).click();
  const picker = page.getByTestId('time-picker');
  // Options are chosen by their value, which has no leading zero: hour 9 is "9", though its text
  // reads "09".
  await picker.getByLabel('ชั่วโมง').selectOption(String(hour));
  await picker.getByLabel('นาที').selectOption(String(minute));
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  await picker.waitFor({ state: 'detached' });
}

describe('coupon list', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['both tabs hold coupons', {}, [3, 2]],
    ['the shop has none', { empty: true }, [0, 0]],
  ])('a tab without coupons says "ไม่พบคูปอง", one with coupons does not: %s', async (_case, fixture, counts) => {
    // An empty object means the server's usual coupons, so nothing is sent to it.
    if (Object.keys(fixture).length > 0) await control('/fake/seller-coupons', fixture);
    const page = await openSellerAt();
    await openList(page);
    // entries() pairs each count with its place, which is also the tab's number: [3, 2] gives tab
    // 0 with three cards and tab 1 with two.
    for (const [tab, count] of counts.entries()) {
      await page.getByTestId(`coupon-tab-${String(tab)}`).click();
      const empty = page.getByTestId('coupon-management-screen').getByText('ไม่พบคูปอง', { exact: true });
      if (count === 0) await empty.waitFor();
      else await expect.poll(() => cards(page, tab).count()).toBe(count);
      // Follows a wait for the tab's final state, the message or the cards, so a message missing
      // only because the list was still loading is not taken for a pass.
      expect(await empty.count()).toBe(count === 0 ? 1 : 0);
    }
    if (counts[0] === 0) {
      await page.getByTestId('coupon-tab-0').click();
      await shot(page, 'coupon_management_none');
    }
    await page.context().close();
  });

  it('reads both lists at once on opening and shows each coupon\'s card; switching tabs sends nothing', async () => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    // Sorted, because the two reads go out together and may be recorded in either order. The empty
    // query sorts first.
    expect((await couponReads()).sort()).toEqual(['', '?type=expired']);
    const first = cards(page).first();
    expect(await first.getByTestId('coupon-name').textContent()).toBe('ส่วนลดต้อนรับปีใหม่');
    expect(await first.getByTestId('coupon-duration').textContent()).toBe('01/02/2024 (09:00) - 31/12/2024 (18:00)');
    // A fixed discount is shown with a thousands comma and the baht sign; the second card's
    // discount is a percentage.
    expect(await first.getByTestId('coupon-discount').textContent()).toBe('ส่วนลด 1,500 ฿');
    expect(await first.getByTestId('coupon-min-price').textContent()).toBe('ขั้นต่ำ 200 ฿');
    expect(await first.getByTestId('coupon-code').textContent()).toBe('NEW24');
    expect(await first.getByTestId('coupon-code-left').textContent()).toBe('คงเหลือ 70');
    expect(await first.getByTestId('coupon-total').textContent()).toBe('ทั้งหมด 100');
    expect(await cards(page).nth(1).getByTestId('coupon-discount').textContent()).toBe('ส่วนลด 15 %');
    // The third coupon has no code to show, and its card prints a dash in that place.
    expect(await cards(page).nth(2).getByTestId('coupon-code').textContent()).toBe('-');
    expect(await first.getByRole('button').allTextContents()).toEqual(['แก้ไข', 'ลบ']);
    await shot(page, 'coupon_management');

    await page.getByTestId('coupon-tab-1').click();
    await expect.poll(() => cards(page, 1).count()).toBe(2);
    await page.getByTestId('coupon-tab-0').click();
    await expect.poll(() => cards(page, 0).count()).toBe(3);
    await networkQuiet(page);
    // Still the two reads of the opening, although both tabs have been visited since.
    expect(await couponReads()).toHaveLength(2);
    await page.context().close();
  });

  it('shows the error dialog when the expired list fails and keeps both lists', async () => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    // A failed reload (here after the form closes) keeps what both tabs held.
    await control('/fake/seller-coupons', { empty: true });
    // Refuses one of the two reads of the coming reload, whichever arrives first. The other one is
    // answered with an empty list.
    await failNext({ path: '/api/app-coupon', method: 'GET', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByRole('button', { name: 'สร้างคูปองส่วนลด' }).click();
    await waitForRoute(page, kForm);
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await waitForRoute(page, kList);
    await page.getByRole('alertdialog').getByText('ระบบขัดข้อง').waitFor();
    await closeDialog(page, 'ตกลง');
    // The old counts, three here and two in the other tab, show that the empty answer was not
    // applied on its own: a reload takes effect for both tabs or for neither.
    expect(await cards(page).count()).toBe(3);
    await page.getByTestId('coupon-tab-1').click();
    expect(await cards(page, 1).count()).toBe(2);
    await page.context().close();
  });

  it('asks before deleting: cancel sends nothing; confirm deletes and reloads; a refusal keeps the lists', async () => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    await cards(page).nth(1).getByRole('button', { name: 'ลบ' }).click();
    // The locator is not bound to one dialog, so the same constant serves each of the three times
    // the question is opened.
    const ask = page.getByTestId('dialog-delete-confirmation');
    expect(await ask.textContent()).toContain('คุณต้องการลบคูปอง\nใช่หรือไม่');
    await shot(page, 'coupon_delete_confirmation');
    await ask.getByRole('button', { name: 'ยกเลิก' }).click();
    await ask.waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    // The two reads of the opening and no DELETE: cancelling sent nothing.
    expect((await requests('/api/app-coupon')).map((r) => r.method)).toEqual(['GET', 'GET']);

    await cards(page).nth(1).getByRole('button', { name: 'ลบ' }).click();
    await ask.getByRole('button', { name: 'ลบ' }).click();
    // The card disappears once the lists have been read again.
    await expect.poll(() => cards(page).count()).toBe(2);
    const sent = (await requests('/api/app-coupon')).filter((r) => r.method === 'DELETE');
    expect(sent.map((r) => r.body)).toEqual([{ id: 302 }]);
    // Two reads on opening and two after the delete.
    expect(await couponReads()).toHaveLength(4);

    // Set after the first delete has gone through, so that it meets the second one.
    await failNext({ path: '/api/app-coupon', method: 'DELETE', kind: 'envelope', status: 422, msg: 'คูปองนี้ถูกใช้งานแล้ว', times: 1 });
    await cards(page).first().getByRole('button', { name: 'ลบ' }).click();
    await ask.getByRole('button', { name: 'ลบ' }).click();
    const refused = page.getByTestId('dialog-success');
    await refused.getByText('ไม่สามารถลบคูปองได้').waitFor();
    expect(await refused.textContent()).toContain('คูปองนี้ถูกใช้งานแล้ว');
    await closeDialog(page);
    expect(await cards(page).count()).toBe(2);
    // The count has not moved: a refused delete does not read the lists again.
    expect(await couponReads()).toHaveLength(4);
    await page.context().close();
  });

  it('with the phone\'s text at 200 % every card grows to hold its name, counts, "แก้ไข" and "ลบ"', async () => {
    const page = await openSellerAt();
    // Android's WebView doubles every font size (px ones too) at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-seller-coupon-card, .kv-seller-coupon-card * { font-size: 28px !important; }' });
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    // What a finger reaches is asked of the page once it has slid in: until then it takes no taps.
    await pageEntered(page);
    // Collects a line of text per failing part instead of a yes or no, so a failure names the card
    // and the words that do not fit.
    const faults = await cards(page).evaluateAll((all) =>
      all.flatMap((card, i) => {
        const box = card.getBoundingClientRect();
        const parts = [card.querySelector('[data-testid="coupon-name"]'), card.querySelector('[data-testid="coupon-total"]'), ...card.querySelectorAll('button')];
        return parts.flatMap((part) => {
          const r = part!.getBoundingClientRect();
          // Checks the vertical fit only. The minimum of 20 pixels catches a part squeezed nearly
          // flat, which would lie inside the card and still be unreadable at a 28 px font.
          const inside = r.height > 20 && r.top >= box.top && r.bottom <= box.bottom;
          // Whatever is in view must be what a finger at its middle reaches, not the next card.
          const x = r.left + r.width / 2;
          // elementFromPoint returns nothing for a point outside the window, so a part whose
          // middle lies in the last 100 pixels or further down is passed without asking.
          const y = r.top + r.height / 2;
          const reached = y > innerHeight - 100 || part!.contains(document.elementFromPoint(x, y));
          return inside && reached ? [] : [`card ${String(i)}: ${(part as HTMLElement).innerText.trim()}`];
        });
      }),
    );
    expect(faults).toEqual([]);
    await shot(page, 'coupons-text-200');
    await page.context().close();
  });

  it('renders only the rows in view of 1,000 coupons', async () => {
    await control('/fake/seller-coupons', { count: 1000 });
    const page = await openSellerAt();
    await openList(page);
    const list = page.getByTestId('coupon-list-0');
    // The list states its full length in an attribute, because the cards in the document are just
    // a part of it.
    await expect.poll(() => list.getAttribute('data-count')).toBe('1000');
    // Eight steps of 40,000 pixels make 320,000, enough for 1,000 rows of up to 320 pixels each.
    // Scrolling past the end simply stops there.
    for (let i = 0; i < 8; i++) {
      await list.evaluate((el) => el.scrollBy(0, 40000));
      // Checked after each step and not just at the top, so rows that pile up while scrolling
      // would be noticed.
      expect(await cards(page).count()).toBeLessThanOrEqual(60);
    }
    await expect.poll(() => list.getByText('คูปองทดสอบหมายเลข 1000', { exact: true }).isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('coupon form', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('creates a coupon: checks every field, sends the body in order, and the list reloads', async () => {
    // A fixed day keeps the chosen dates selectable whenever the test is run, since the calendar
    // does not offer days before today.
    const page = await openSellerAt(new Date('2024-03-15T08:00:00+07:00'));
    await openList(page);
    await page.getByRole('button', { name: 'สร้างคูปองส่วนลด' }).click();
    await waitForRoute(page, kForm);
    expect(await page.getByTestId('coupon-form-screen').locator('.kv-app-bar-title').textContent()).toContain('สร้างคูปองส่วนลด');
    const confirm = page.getByRole('button', { name: 'ยืนยัน' });
    await confirm.click();
    // One message per empty field: name, code, two dates, two times, discount, minimum price,
    // number of uses and uses per buyer.
    await expect.poll(() => page.getByText('โปรดใส่ให้ครบ').count()).toBe(10);
    await shot(page, 'coupon_form_empty');

    await field(page, 'ชื่อคูปองส่วนลด').fill('X');
    // Each value breaks the rule in its own way: six characters, a dash, and letters that are not
    // A to Z.
    for (const bad of ['ABCDEF', 'AB-1', 'กข']) {
      await field(page, 'คูปองส่วนลด').fill(bad);
      await confirm.click();
      await page.getByText('กรุณาใส่ A-Z, 0-9; สูงสุด 5 ตัวอักษร', { exact: true }).waitFor();
    }
    // Typed in small letters, yet the request below carries "AB12".
    await field(page, 'คูปองส่วนลด').fill('ab12');
    await pickDay(page, 'วันเริ่มต้น', new Date(2024, 2, 15));
    await pickTime(page, 'เวลาเริ่มต้น', 9, 30);
    await pickDay(page, 'วันสิ้นสุด', new Date(2024, 11, 31));
    await pickTime(page, 'เวลาสิ้นสุด', 18, 0);
    expect([await field(page, 'วันเริ่มต้น').inputValue(), await field(page, 'เวลาเริ่มต้น').inputValue()]).toEqual(['15/03/2024', '09:30']);
    // Typed key by key, so that the comma and the letter are met one at a time and dropped,
    // leaving 1500.
    await field(page, 'จำนวน').pressSequentially('1,5a00');
    expect(await field(page, 'จำนวน').inputValue()).toBe('1500');
    await field(page, 'ราคาขั้นต่ำ').fill('200');
    await field(page, 'จำนวนที่ใช้ได้').fill('10');
    await field(page, 'จำนวนคูปองสูงสุดต่อ 1 ผู้ซื้อ').fill('1');
    await shot(page, 'coupon_form_filled');

    // Refuses one creation. The second press then sends the same form again, which works only if
    // the dialog left the fields as they were.
    await failNext({ path: '/api/app-coupon', method: 'POST', kind: 'envelope', status: 422, msg: 'รหัสคูปองนี้มีอยู่แล้ว', times: 1 });
    await confirm.click();
    const failed = page.getByTestId('dialog-success');
    await failed.getByText('ไม่สามารถอัพเดทข้อมูลได้').waitFor();
    expect(await failed.textContent()).toContain('รหัสคูปองนี้มีอยู่แล้ว');
    await closeDialog(page);
    expect(await field(page, 'ชื่อคูปองส่วนลด').inputValue()).toBe('X');

    await confirm.click();
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    const posts = (await requests('/api/app-coupon')).filter((r) => r.method === 'POST');
    // Compared as text because the order of the keys matters here, and toEqual would ignore it.
    // The times gain seconds, from "09:30" to "09:30:00", and the numbers are sent as numbers.
    expect(JSON.stringify(posts.at(-1)?.body)).toBe(
      '{"name":"X","code":"AB12","start_date":"2024-03-15","end_date":"2024-12-31","start_time":"09:30:00","end_time":"18:00:00","type_coupon_id":1,"discount":1500,"min_price":200,"total_user_used":1,"total_used":10}',
    );
    await closeDialog(page);
    await waitForRoute(page, kList);
    await expect.poll(() => cards(page).count()).toBe(4);
    const events = (await calls<{ name: string }>(page, 'analytics.event')).filter((e) => e.name === 'Discount_code_created');
    // The event counts presses of the button, not coupons made: one on the empty form, three with
    // a bad code, one refused and one accepted.
    expect(events).toHaveLength(6);
    await page.context().close();
  });

  it('the created notice closed by the system back leaves the form as its button does: no second coupon is created', async () => {
    const page = await openSellerAt(new Date('2024-03-15T08:00:00+07:00'));
    await openList(page);
    await page.getByRole('button', { name: 'สร้างคูปองส่วนลด' }).click();
    await waitForRoute(page, kForm);
    await field(page, 'ชื่อคูปองส่วนลด').fill('X');
    await field(page, 'คูปองส่วนลด').fill('AB12');
    await pickDay(page, 'วันเริ่มต้น', new Date(2024, 2, 15));
    await pickTime(page, 'เวลาเริ่มต้น', 9, 30);
    await pickDay(page, 'วันสิ้นสุด', new Date(2024, 2, 31));
    await pickTime(page, 'เวลาสิ้นสุด', 18, 0);
    // These four are plain inputs that can be filled directly; the dates and times above need
    // their pickers.
    for (const [label, value] of [['จำนวน', '100'], ['ราคาขั้นต่ำ', '200'], ['จำนวนที่ใช้ได้', '10'], ['จำนวนคูปองสูงสุดต่อ 1 ผู้ซื้อ', '1']]) await field(page, label).fill(value);
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    // The phone's back is used in place of the dialog's own button. If it closed the dialog alone,
    // the filled form would remain and could be sent a second time.
    await emit(page, 'backButton');
    await waitForRoute(page, kList);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList]);
    // One POST in total, so leaving by this road created nothing more.
    expect((await requests('/api/app-coupon')).filter((r) => r.method === 'POST')).toHaveLength(1);
    await page.context().close();
  });

  it('offers the days from today to 1 January of next year in a 24-hour time picker', async () => {
    const page = await openSellerAt(new Date('2024-06-15T10:00:00+07:00'));
    await openList(page);
    await page.getByRole('button', { name: 'สร้างคูปองส่วนลด' }).click();
    await waitForRoute(page, kForm);
    await field(page, 'วันเริ่มต้น').click();
    const picker = page.getByTestId('date-picker');
    // Finds a day's button by its ISO date and skips days that belong to a neighbouring month,
    // which could otherwise match as well.
    const day = (iso: string) => picker.locator(`td[data-day="${iso}"]:not([data-outside]) button`);
    await day('2024-06-15').waitFor();
    // The limit falls between the two days: the 14th is already past on the page's clock, the 15th
    // is today and may be chosen.
    expect([await day('2024-06-14').isDisabled(), await day('2024-06-15').isDisabled()]).toEqual([true, false]);
    // The picker's own texts are Thai: its month, and what its days and arrows are read out as.
    expect(await picker.locator('.rdp-caption_label').textContent()).toBe('มิถุนายน 2024');
    expect(await day('2024-06-15').getAttribute('aria-label')).toBe('วันนี้, วันเสาร์ที่ 15 มิถุนายน 2024, เลือกแล้ว');
    expect(await picker.getByRole('button', { name: 'ไปเดือนก่อนหน้า' }).count()).toBe(1);
    await shot(page, 'coupon_date_picker');
    // Seven steps lead from June 2024 to January 2025.
    for (let i = 0; i < 7; i++) await picker.getByRole('button', { name: 'ไปเดือนถัดไป' }).click();
    expect([await day('2025-01-01').isDisabled(), await day('2025-01-02').isDisabled()]).toEqual([false, true]);
    // With 1 January as the last day on offer, there is no later month to go to.
    expect(await picker.getByRole('button', { name: 'ไปเดือนถัดไป' }).isDisabled()).toBe(true);
    await picker.getByRole('button', { name: 'ยกเลิก' }).click();
    // Today was marked as chosen when the calendar opened, but cancelling must not write it into
    // the field.
    expect(await field(page, 'วันเริ่มต้น').inputValue()).toBe('');
    await field(page, 'เวลาเริ่มต้น').click();
    const hours = page.getByTestId('time-picker').getByLabel('ชั่วโมง');
    expect(await hours.locator('option').allTextContents()).toEqual(Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0')));
    // The picker starts at the page's own hour, 10:00 in Bangkok, which is why the zone is set
    // along with the clock.
    expect(await hours.inputValue()).toBe('10');
    await shot(page, 'coupon_time_picker');
    await page.context().close();
  });

  it('a double tap on the time picker\'s "ตกลง" sets the time and the second tap opens nothing under it', async () => {
    const page = await openSellerAt(new Date('2024-06-15T10:00:00+07:00'));
    await openList(page);
    await page.getByRole('button', { name: 'สร้างคูปองส่วนลด' }).click();
    await waitForRoute(page, kForm);
    // Waits until the form has finished coming in, so that the taps do not fall on a page still
    // moving.
    await pageEntered(page);
    await field(page, 'เวลาเริ่มต้น').click();
    const picker = page.getByTestId('time-picker');
    await picker.getByLabel('ชั่วโมง').selectOption('14');
    // Jumps forward ten minutes and stops the page's time there, so none of its timers runs out
    // between the two taps unless the test moves the clock.
    await page.clock.pauseAt(new Date('2024-06-15T10:10:00+07:00'));
    // The helper returns the point it tapped, which is needed below to find out what lies under
    // the button.
    const at = await doubleTap(page, picker.getByRole('button', { name: 'ตกลง' }));
    await networkQuiet(page);
    await settled(page);
    // No dialog is left open, and the focus is back on the field that opened the picker.
    expect(await page.evaluate(() => [document.querySelectorAll('[role="dialog"]').length, document.activeElement?.getAttribute('aria-label')])).toEqual([0, 'เวลาเริ่มต้น']);
    // Just the hour is checked, because the case picks no minute and takes the one the picker
    // offered.
    expect(await field(page, 'เวลาเริ่มต้น').inputValue()).toMatch(/^14:/);
    // Under the button lies the time's own field, which the second tap would have opened again.
    const under = await page.evaluate(
      ({ x, y }) => document.elementsFromPoint(x, y).find((e) => e.closest('.kv-page'))?.closest('label')?.querySelector('input')?.getAttribute('aria-label'),
      at,
    );
    // Keeps the case meaningful: if the layout changed and the button no longer lay over this
    // field, the second tap would have had nothing to open.
    expect(under).toBe('เวลาเริ่มต้น');
    await page.clock.resume();
    await page.context().close();
  });

  it('edits a coupon with its total in the usable codes, saves it unchanged by PATCH; cancel closes and reloads', async () => {
    const page = await openFirstCouponForEdit();
    // The field holds the coupon's total of 100, not the 70 still left that its card shows in the
    // list.
    expect(await field(page, 'จำนวนที่ใช้ได้').inputValue()).toBe('100');
    expect(await field(page, 'วันเริ่มต้น').inputValue()).toBe('01/02/2024');
    expect(await page.getByTestId('coupon-form-screen').locator('.kv-app-bar-title').textContent()).toContain('แก้ไขคูปองส่วนลด');
    await shot(page, 'coupon_form_edit');
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    const patch = (await requests('/api/app-coupon')).filter((r) => r.method === 'PATCH').at(-1)?.body as Record<string, unknown>;
    // The body must start with the id, so the order of its keys is checked here as well.
    expect(Object.keys(patch)[0]).toBe('id');
    expect([patch.id, patch.total_used, patch.start_time]).toEqual([301, 100, '09:00:00']);
    await closeDialog(page);
    await waitForRoute(page, kList);
    // Two reads for the opening and two for the reload after the save.
    await expect.poll(couponReads).toHaveLength(4);

    await cards(page).first().getByRole('button', { name: 'แก้ไข' }).click();
    await waitForRoute(page, kForm);
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await waitForRoute(page, kList);
    // Cancelling reloads the lists too, which brings the count from four to six.
    await expect.poll(couponReads).toHaveLength(6);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList]);

    // A percentage coupon whose code alone is edited stays a percentage.
    await cards(page).nth(1).getByRole('button', { name: 'แก้ไข' }).click();
    await waitForRoute(page, kForm);
    await expect.poll(() => field(page, 'ชื่อคูปองส่วนลด').inputValue()).toBe('ลด 15% ผ้าไหมทุกผืน');
    await field(page, 'คูปองส่วนลด').fill('SILK2');
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    const edited = (await requests('/api/app-coupon')).filter((r) => r.method === 'PATCH').at(-1)?.body as Record<string, unknown>;
    // Type 2 goes with a percentage; the coupon created with a baht discount was sent as type 1.
    // Both the type and the 15 must come back unchanged although only the code was edited.
    expect([edited.id, edited.code, edited.type_coupon_id, edited.discount]).toEqual([302, 'SILK2', 2, 15]);
    await closeDialog(page);
    await waitForRoute(page, kList);
    await expect.poll(() => cards(page).nth(1).getByTestId('coupon-code').textContent()).toBe('SILK2');
    expect(await cards(page).nth(1).getByTestId('coupon-discount').textContent()).toBe('ส่วนลด 15 %');
    await page.context().close();
  });

  it.each([
    ['"ยกเลิก"', 'ยกเลิก'],
    ['the back arrow', null],
  ])('%s then "ยืนยัน" tapped in one tick close the form with nothing saved', async (_n, leaveLabel) => {
    const page = await openFirstCouponForEdit();
    await networkQuiet(page);
    await settled(page);
    // The label is handed over as an argument, because this function runs in the browser and
    // cannot see the test's variables. Null stands for the back arrow, which is found by its
    // class.
    await page.getByTestId('coupon-form-screen').evaluate((screen, label) => {
      const byText = (text: string) => [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!;
      (label === null ? screen.querySelector<HTMLElement>('.kv-app-bar-back')! : byText(label)).click();
      // By now the form has been told to close but is still in the document, so its confirm button
      // can be clicked all the same.
      byText('ยืนยัน').click();
    }, leaveLabel);
    await waitForRoute(page, kList);
    await networkQuiet(page);
    await settled(page);
    expect((await requests('/api/app-coupon')).filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList]);
    await page.context().close();
  });

  it('three taps in one tick on the cards\' "แก้ไข" open one form, and three on its "ยกเลิก" close it once and read the lists once', async () => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    await networkQuiet(page);
    await page.getByTestId('coupon-list-0').evaluate((list) => {
      // Both buttons are found before the first click, so the later clicks do not depend on what
      // the first one changes in the list.
      const [first, second] = [...list.querySelectorAll<HTMLElement>('[data-testid="coupon-card"]')].map((c) => [...c.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'แก้ไข')!);
      first.click();
      first.click();
      second.click();
    });
    await waitForRoute(page, kForm);
    await networkQuiet(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList, kForm]);
    // Its "ยกเลิก" tapped three times in one tick closes the form only, not the list and the hub too.
    await page.getByRole('button', { name: 'ยกเลิก' }).evaluate((el) => {
      // Three clicks without a pause. If each of them closed a page, the list and the hub would go
      // with the form.
      for (let i = 0; i < 3; i++) (el as HTMLElement).click();
    });
    await waitForRoute(page, kList);
    // First waits for the reload to arrive, then counts again once the network is quiet: a second
    // reload would have raised the number to six.
    await expect.poll(couponReads).toHaveLength(4);
    await networkQuiet(page);
    await settled(page);
    expect(await couponReads()).toHaveLength(4);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList]);
  });

  it('"แก้ไข" on one card and "ลบ" on another in one tick open only what was tapped first', async () => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    await networkQuiet(page);
    // Takes pairs of card index and button label and clicks them in that order within one browser
    // task, so the same helper serves both orders.
    const tapBoth = (order: Array<[number, string]>) =>
      page.getByTestId('coupon-list-0').evaluate((list, taps) => {
        const cardsShown = [...list.querySelectorAll<HTMLElement>('[data-testid="coupon-card"]')];
        for (const [i, label] of taps) [...cardsShown[i].querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click();
      }, order);
    // The form first: no delete of another coupon asked over it.
    await tapBoth([[0, 'แก้ไข'], [1, 'ลบ']]);
    await waitForRoute(page, kForm);
    await networkQuiet(page);
    await settled(page);
    // The second tap was on the delete button of another card, and it must have been ignored while
    // the form was opening.
    expect(await page.getByTestId('dialog-delete-confirmation').count()).toBe(0);
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await waitForRoute(page, kList);
    // The reload after the cancel has to finish first, so that the next two taps fall on a list
    // that stays as it is.
    await networkQuiet(page);
    // The question first: no form opens under it.
    await tapBoth([[1, 'ลบ'], [0, 'แก้ไข']]);
    await page.getByTestId('dialog-delete-confirmation').waitFor();
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList]);
    await page.getByTestId('dialog-delete-confirmation').getByRole('button', { name: 'ยกเลิก' }).click();
    await page.getByTestId('dialog-delete-confirmation').waitFor({ state: 'detached' });
    // Neither round confirmed a delete, so none may have been sent.
    expect((await requests('/api/app-coupon')).filter((r) => r.method === 'DELETE')).toHaveLength(0);
    await page.context().close();
  });

  it.each([['แก้ไข'], ['ลบ'], ['สร้างคูปองส่วนลด']])('the back arrow and "%s" tapped in one tick leave the list, with no form or delete question over the hub', async (label) => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    await networkQuiet(page);
    await settled(page);
    await page.getByTestId('coupon-management-screen').evaluate((screen, name) => {
      // The arrow is clicked first, so the list is already being left when the second button is
      // reached.
      screen.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === name)!.click();
    }, label);
    await waitForRoute(page, 'business/myBusiness');
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    expect(await page.getByTestId('dialog-delete-confirmation').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['refused', true],
    ['done', false],
  ])('a delete %s after the back button opens no dialog over the hub and reads no lists', async (_answer, refused) => {
    const page = await openSellerAt();
    await openList(page);
    await expect.poll(() => cards(page).count()).toBe(3);
    // The hold must be in place before the delete is confirmed, or the answer could slip through
    // before the back button is pressed.
    const removal = await holdAnswer(page, { method: 'DELETE', path: '/api/app-coupon' });
    await cards(page).nth(1).getByRole('button', { name: 'ลบ' }).click();
    await page.getByTestId('dialog-delete-confirmation').getByRole('button', { name: 'ลบ' }).click();
    // Makes sure that the request is on its way before the page is left. Otherwise the case would
    // show a delete that was never sent, not one answered late.
    await removal.sent;
    // Deleted on another phone meanwhile, so this one's delete is refused when it is answered.
    if (refused) await fetch(`${FAKE_URL}/api/app-coupon`, { method: 'DELETE', headers: { Authorization: `Bearer ${members[0].token}`, 'Content-Type': 'application/json' }, body: JSON.stringify({ id: 302 }) });
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness');
    // The answer is let go only after the hub is shown, and the checks wait until it has arrived,
    // so the page has had its chance to react.
    removal.release();
    await removal.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('dialog-success').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    // Just the two reads of the opening: neither a refused nor a successful delete may reload a
    // list that has been left.
    expect(await couponReads()).toHaveLength(2);
    await page.context().close();
  });

  it('a session that ends on the coupon form takes the member to "/preLogin" without reading the lists again', async () => {
    // The rejected save makes the browser itself print an error to the console, which this case
    // expects.
    allowConsole(/status of 401/);
    const page = await openFirstCouponForEdit();
    await networkQuiet(page);
    // Signed out, a read would go out as a visitor's.
    const anyReads = async () => (await serverLog()).filter((e) => e.path === '/api/app-coupon' && e.method === 'GET').length;
    // Fixes the starting point, two reads for one opening of the list, before the session is
    // ended.
    expect(await anyReads()).toBe(2);
    // Ended after the form has loaded, so the save is the first request of this case to be refused
    // for it.
    await expireToken(members[0].token);
    await page.getByRole('button', { name: 'ยืนยัน' }).click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    // The whole stack is replaced, so going back cannot lead to the form, the list or home.
    expect(await pageNames(page)).toEqual(['/preLogin']);
    expect(await anyReads()).toBe(2);
    // The refused save must not leave its loading overlay lying over the sign-in page.
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await page.context().close();
  });

  it('a save answered after the back button leaves the list as it is: no dialog, and the list stays open', async () => {
    const page = await openFirstCouponForEdit();
    // Sends the save, goes back to the list and has the answer arrive after that. The dialog count
    // and the page stack are then checked for traces of it.
    await answeredAfterBack(page, { method: 'PATCH', path: '/api/app-coupon', tap: () => page.getByRole('button', { name: 'ยืนยัน' }).click(), backTo: kList });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', kList]);
    await page.context().close();
  });
});
