/*
 * Drives the quotation screens in a browser against a fake server: the list of received requests,
 * one request's detail, and the editor that saves a draft or sends the document. A test signs in
 * through openSeller, pushes a page by route, acts on whichever page is on top, then checks what
 * is drawn, the navigator's stack and the requests the fake server logged. Failures, held answers
 * and altered responses are set up before the action whose request they should meet. Tests that
 * fill the editor's form run under a fixed clock, because the date picks depend on the month.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { members } from '../../fake-server/fixtures/members';
import { closeBrowser, failNext, FAKE_URL, networkQuiet, openApp, resetFake, settled, tapTopInOneTick, waitForRoute } from './support/app';
import { holdNextAnswer, log, pop, push, shot as rawShot, stack, top } from './support/detail';
import { emit, pageNames, answeredAfterBack } from './support/seller';

// Screenshots wait for the pictures in view to arrive (or fail).
const shot = async (page: Page, name: string) => {
  // An element that lies wholly above or below the viewport passes whatever its state, so a
  // picture still loading further down a list can't hold the screenshot back. A page without such
  // elements passes at once, as every() is true for an empty array.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.kv-page:not([aria-hidden]) [data-image-state]')].every((e) => {
      const r = e.getBoundingClientRect();
      return r.bottom <= 0 || r.top >= innerHeight || e.getAttribute('data-image-state') !== 'loading';
    }),
  );
  await rawShot(page, name);
};

/**
 * There is no zone suffix, so this is ten in the morning local time. The month matters: pickDay
 * doesn't turn the calendar, and fillForm picks 5 and 25 March 2024.
 */
const kClock = new Date('2024-03-10T10:00:00');

/**
 * Starts the app already signed in as the first fixture member, with the policy accepted and
 * checkIn set to today. With a clock given, checkIn is formatted from it, so the stored day agrees
 * with the day the page sees. Waiting for '/home' puts that route at the bottom of every stack the
 * tests compare.
 */
async function openSeller(clock?: Date): Promise<Page> {
  const m = members[0];
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(clock ?? new Date(), 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
    ...(clock ? { clock } : {}),
  });
  await waitForRoute(page, '/home');
  return page;
}

/**
 * Looks inside the top page only, since pages underneath stay on the navigator's stack and may
 * hold elements with the same test id.
 */
const card = (page: Page, id: number) => top(page).getByTestId(`quotation-received-${id}`);
const value = (page: Page, testId: string) => top(page).getByTestId(`${testId}-value`).innerText();
/**
 * Reads the route name and arguments straight from the navigator's last stack entry, which shows
 * what the app passed on and not just what it drew. The result is undefined when the stack is
 * empty.
 */
const topArguments = (page: Page) =>
  page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ settings: { name: string; arguments: unknown } }> } } }).__kanvora.navigator.stack.at(-1)?.settings);

/**
 * Returns once card 7101 is there, without waiting for other requests to end. Tests that tap or
 * take a screenshot add networkQuiet themselves.
 */
async function openList(page: Page): Promise<void> {
  await push(page, '/quotation/management', undefined);
  await waitForRoute(page, '/quotation/management');
  await card(page, 7101).waitFor();
}

/**
 * Pushes the detail directly, so the list isn't beneath it: the stack becomes '/home' then the
 * detail. It waits for the sums, which makes it fit only for a request that loads; the
 * failed-detail test pushes the route by hand.
 */
async function openDetail(page: Page, id: number): Promise<void> {
  await push(page, '/quotation/management/detail', { id });
  await waitForRoute(page, '/quotation/management/detail');
  await top(page).getByTestId('quotation-detail-sums').waitFor();
  await networkQuiet(page);
}

/** The open detail's document editor, settled. */
async function openEditor(page: Page): Promise<void> {
  // Needs a loaded detail on top. The closing networkQuiet lets the editor's read of the stored
  // document finish before a test types into the form or compares its figures.
  await top(page).getByTestId('quotation-detail-create').click();
  await waitForRoute(page, '/quotation/management/create');
  await top(page).getByTestId('quotation-editor-form').waitFor();
  await networkQuiet(page);
}

/**
 * Takes the day as yyyy-MM-dd, and it must belong to the month the picker opens on.
 */
async function pickDay(page: Page, label: string, iso: string): Promise<void> {
  await top(page).getByLabel(label).click();
  const picker = page.getByTestId('date-picker');
  // A month grid can also show days of the neighbouring months; those carry data-outside and are
  // skipped.
  await picker.locator(`td[data-day="${iso}"]:not([data-outside]) button`).click();
  await picker.getByRole('button', { name: 'ตกลง' }).click();
  // The picker has to be gone before the next field is clicked, or it could still cover the form.
  await picker.waitFor({ state: 'detached' });
}

/**
 * Fills all six fields the editor checks, so a save made afterwards can't be stopped by the form's
 * own validation. That is what lets other tests blame an unsent document on something else.
 */
async function fillForm(page: Page): Promise<void> {
  await top(page).getByLabel('ชื่อ-นามสกุล ลูกค้าผู้จ่ายเงิน').fill('สมหญิง รักดี');
  await pickDay(page, 'วันที่ออกใบเสนอราคา', '2024-03-05');
  await pickDay(page, 'วันที่ใบเสนอราคาใช้ได้ถึง', '2024-03-25');
  await top(page).getByLabel('เอกสารอ้างอิงเลขที่').fill('PO-2403-001');
  // getByLabel matches part of a label by default, and the label filled just above contains this
  // word too. Without exact, the locator would find two fields and fail.
  await top(page).getByLabel('อ้างอิง', { exact: true }).fill('REF-01');
  await top(page).getByLabel('ที่อยู่จัดส่ง').fill('12/3 ถนนราชดำเนิน เขตพระนคร กรุงเทพมหานคร 10200');
}

describe('quotation management', () => {
  // The tests compare exact request counts and a request's status changes once its document is
  // sent, so what one test leaves on the fake server would upset the next.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('lists every received request at once with the buyer, the status, the time and the sums', async () => {
    const page = await openSeller();
    await openList(page);
    // One request with page and limit left without values brings the whole list, so no second page
    // is asked for.
    expect((await log('/api/quotation')).map((e) => e.query)).toEqual(['?member_id=1001&page&limit']);
    expect(await top(page).locator('.kv-app-bar').first().innerText()).toContain('การจัดการใบเสนอราคา');
    // textContent gives the raw single space, where innerText follows the rendering and could drop
    // it.
    expect(await card(page, 7101).getByTestId('quotation-requester-name').textContent()).toBe(' ');
    expect([await card(page, 7101).getByTestId('quotation-requester-avatar').count(), await card(page, 7102).getByTestId('quotation-requester-avatar').count()]).toEqual([1, 0]);
    expect([await card(page, 7101).getByTestId('quotation-received-status').innerText(), await card(page, 7102).getByTestId('quotation-received-status').innerText()]).toEqual([
      'รอการตอบรับ',
      'สำเร็จแล้ว',
    ]);
    // The two spaces before the date are part of the expected text, hence textContent again.
    expect(await card(page, 7102).getByTestId('quotation-received-time').textContent()).toBe('ขอใบเสนอราคาเมื่อ  22/05/2024 14:02');
    // The list draws only the rows near the view, so a card further down has to be scrolled to
    // before its text can be read.
    await card(page, 7104).scrollIntoViewIfNeeded();
    expect(await card(page, 7104).getByTestId('quotation-received-total').innerText()).toBe('ยอดชำระทั้งหมด : ฿1,234,567');
    await card(page, 7105).scrollIntoViewIfNeeded();
    expect(await card(page, 7105).getByTestId('quotation-received-quantity').innerText()).toBe('จำนวน : 1,500');
    await networkQuiet(page);
    // The scrolling above moved the list; going back to the top gives the screenshot the same
    // starting rows each run.
    await top(page).getByTestId('quotation-received-list').evaluate((el) => el.scrollTo(0, 0));
    await shot(page, 'quotation_management_list');
    await card(page, 7103).click();
    await waitForRoute(page, '/quotation/management/detail');
    expect(await topArguments(page)).toEqual({ name: '/quotation/management/detail', arguments: { id: 7103 } });
  });

  it('two cards tapped in one tick open one request, the first tapped, and back leads to the list', async () => {
    const page = await openSeller();
    await openList(page);
    await card(page, 7102).waitFor();
    await networkQuiet(page);
    await settled(page);
    // Both taps happen before the app can react to the first by covering the list, which is when a
    // second page could be pushed. The exact stack below shows one detail, and its id 7101 shows
    // that the first tap won.
    await tapTopInOneTick(page, ['quotation-received-7101', 'quotation-received-7102']);
    await waitForRoute(page, '/quotation/management/detail');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/quotation/management', '/quotation/management/detail']);
    expect(await topArguments(page)).toEqual({ name: '/quotation/management/detail', arguments: { id: 7101 } });
    await pop(page);
    await waitForRoute(page, '/quotation/management');
    expect(await stack(page)).toEqual(['/home', '/quotation/management']);
  });

  it('the detail shows the server’s grand total, the raw line quantity, -1 for a missing one, and chats with the buyer', async () => {
    const page = await openSeller();
    await openDetail(page, 7103);
    // The three figures tell a server total from a computed one: 2,000 less 50 would be 1,950, yet
    // the page must show the 1,900 the server gave.
    expect([await value(page, 'quotation-detail-price'), await value(page, 'quotation-detail-discount'), await value(page, 'quotation-detail-grand-total')]).toEqual(['฿2,000', '฿50', '฿1,900']);
    // The request's own number and the time it was asked, under the buyer's name.
    expect((await top(page).getByTestId('quotation-detail-requester').locator(':scope > span').allInnerTexts()).filter((t) => t !== '')).toEqual(['หมายเลขคำขอใบเสนอราคา : QT-6705-7103', 'ขอใบเสนอราคาเมื่อ  23/05/2024 14:03']);
    await shot(page, 'quotation_management_detail');
    await top(page).getByTestId('quotation-detail-chat').click();
    await waitForRoute(page, '/chat/room');
    expect(await topArguments(page)).toEqual({ name: '/chat/room', arguments: { name: 'วิภา ศรีสุข', id: 2102 } });
    await pop(page);
    await waitForRoute(page, '/quotation/management/detail');
    // Coming back from the chat reads the request again: one read on opening plus one on return
    // makes two. The read starts some time after the route changes, so the count is polled.
    await expect.poll(async () => (await log('/api/quotation/7103')).length).toBe(2);

    // This detail is pushed over the one still open, and top() then points at the new one.
    await openDetail(page, 7105);
    // The same quantity appears in two forms: the line shows it raw as 1500, the sums group it as
    // 1,500.
    expect([await top(page).getByTestId('quotation-detail-line-quantity').innerText(), await value(page, 'quotation-detail-quantity')]).toEqual(['จำนวน : 1500', '1,500']);
    await openDetail(page, 7106);
    expect([await top(page).getByTestId('quotation-detail-line-quantity').innerText(), await top(page).getByTestId('quotation-detail-line-total').innerText()]).toEqual(['จำนวน : -1', '฿-1']);
  });

  // Each row gives two buttons in tapping order and the route that must open. Having both orders
  // shows that the first tap decides, not a fixed preference for one button.
  it.each([
    ['the chat then "สร้างใบเสนอราคา"', ['quotation-detail-chat', 'quotation-detail-create'], '/chat/room'],
    ['"สร้างใบเสนอราคา" then the chat', ['quotation-detail-create', 'quotation-detail-chat'], '/quotation/management/create'],
  ])('%s tapped in one tick open the first page alone, and back leads to the request', async (_n, ids, opened) => {
    const page = await openSeller();
    await openDetail(page, 7103);
    await settled(page);
    await tapTopInOneTick(page, ids);
    await waitForRoute(page, opened);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/quotation/management/detail', opened]);
    await pop(page);
    await waitForRoute(page, '/quotation/management/detail');
    expect(await stack(page)).toEqual(['/home', '/quotation/management/detail']);
  });

  it('a read again refused late, after a later read showed the request, leaves the request shown', async () => {
    const page = await openSeller();
    await openDetail(page, 7103);
    // The read on the way back from the first chat fails, and its answer comes last.
    await failNext({ path: '/api/quotation/7103', kind: 'http', times: 1 });
    // The failure and the hold are both set after the first read and before the chat opens, so
    // they meet the read made on the way back. The failure counts once, which leaves the third
    // read to succeed.
    const release = await holdNextAnswer(page, '**/api/quotation/7103*');
    await top(page).getByTestId('quotation-detail-chat').click();
    await waitForRoute(page, '/chat/room');
    await pop(page);
    await waitForRoute(page, '/quotation/management/detail');
    // Waiting for the second read to reach the server ties the failure to it. Opening the chat
    // sooner could let the third read take the failure instead.
    await expect.poll(async () => (await log('/api/quotation/7103')).length).toBe(2);
    // The bottom bar stays under the read's indicator: the seller opens the chat again meanwhile.
    await top(page).getByTestId('quotation-detail-chat').click();
    await waitForRoute(page, '/chat/room');
    await pop(page);
    await waitForRoute(page, '/quotation/management/detail');
    await top(page).getByTestId('quotation-detail-sums').waitFor();
    // The refused answer is let go only after the sums are shown, so it arrives last. If the page
    // took it, the error view would replace a request that had loaded.
    release();
    await networkQuiet(page);
    await settled(page);
    // Three reads: the opening, the first return and the second return.
    expect(await log('/api/quotation/7103')).toHaveLength(3);
    expect(await top(page).getByTestId('quotation-detail-error').count()).toBe(0);
    expect(await value(page, 'quotation-detail-grand-total')).toBe('฿1,900');
  });

  it('a failed detail shows the error view over a bottom bar whose chat stays shut', async () => {
    const page = await openSeller();
    await failNext({ path: '/api/quotation/7101', kind: 'envelope', times: 1 });
    await push(page, '/quotation/management/detail', { id: 7101 });
    await top(page).getByTestId('quotation-detail-error').waitFor();
    expect(await top(page).getByTestId('quotation-detail-error').innerText()).toContain('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
    await top(page).getByTestId('quotation-detail-chat').click();
    // Gives a wrongly opened chat time to appear before the route is compared.
    await settled(page);
    expect((await topArguments(page))?.name).toBe('/quotation/management/detail');
    await top(page).getByTestId('quotation-detail-create').waitFor();
  });

  // A null leave label stands for the app bar's back arrow, which is found by its class and not by
  // text.
  it.each([
    ['"ยกเลิก" then "ส่งใบเสนอราคา"', 'ยกเลิก', 'ส่งใบเสนอราคา'],
    ['the back arrow then "บันทึกแบบร่าง"', null, 'บันทึกแบบร่าง'],
  ])('the editor: %s tapped in one tick close it with nothing sent', async (_n, leaveLabel, saveLabel) => {
    const page = await openSeller(kClock);
    await openDetail(page, 7101);
    await openEditor(page);
    // With the form complete, the save tap has nothing missing to stop it, so the empty POST log
    // can only come from the editor being left first.
    await fillForm(page);
    await networkQuiet(page);
    await settled(page);
    // Both clicks run inside one evaluate call, so no other task gets in between. Two Playwright
    // clicks would let the page close before the second.
    await top(page).evaluate((screen, [leave, save]) => {
      const byText = (text: string) => [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!;
      (leave === null ? screen.querySelector<HTMLElement>('.kv-app-bar-back')! : byText(leave)).click();
      byText(save!).click();
    }, [leaveLabel, saveLabel] as const);
    await waitForRoute(page, '/quotation/management/detail');
    await networkQuiet(page);
    await settled(page);
    expect(await log('/api/quotation-management', 'POST')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home', '/quotation/management/detail']);
  });

  it('the editor checks every field, dates by the picker, saves a draft back to the detail and sends the document', async () => {
    const page = await openSeller(kClock);
    await openDetail(page, 7101);
    await openEditor(page);
    // One read looks for a stored document when the editor opens. The same count is checked after
    // the form is filled, which shows that typing and picking don't read again.
    expect((await log('/api/quotation-management/7101')).length).toBe(1);
    // No document yet: the request's own figures.
    expect([await value(page, 'quotation-editor-quantity'), await value(page, 'quotation-editor-total'), await value(page, 'quotation-editor-discount'), await value(page, 'quotation-editor-grand-total')]).toEqual([
      '1',
      '฿1,800',
      '฿0',
      '฿1,800',
    ]);
    await top(page).getByLabel('เอกสารอ้างอิงเลขที่').fill('PO-2403-001');
    await top(page).getByRole('button', { name: 'บันทึกแบบร่าง' }).click();
    // Six fields are checked and one was filled, so five messages appear. The next check expects
    // four once another field is typed.
    await expect.poll(() => top(page).getByText('โปรดใส่ให้ครบ').count()).toBe(5);
    expect(await top(page).getByLabel('เอกสารอ้างอิงเลขที่').inputValue()).toBe('PO-2403-001');
    expect((await log('/api/quotation-management', 'POST')).length).toBe(0);

    // Each field checks itself again as it is filled: a typed one and a picked one lose their messages.
    await top(page).getByLabel('อ้างอิง', { exact: true }).fill('REF-01');
    await expect.poll(() => top(page).getByText('โปรดใส่ให้ครบ').count()).toBe(4);
    await fillForm(page);
    await expect.poll(() => top(page).getByText('โปรดใส่ให้ครบ').count()).toBe(0);
    // The field shows day/month/year, while the saved body carries the same day as 2024-03-05.
    expect(await top(page).getByLabel('วันที่ออกใบเสนอราคา').inputValue()).toBe('05/03/2024');
    // The range runs from 1 January of this year to 1 January of next year.
    await top(page).getByLabel('วันที่ใบเสนอราคาใช้ได้ถึง').click();
    const picker = page.getByTestId('date-picker');
    await picker.waitFor();
    await shot(page, 'quotation_editor_picker');
    // Cancelling must leave the earlier pick alone; the draft's expired_date of 2024-03-25 further
    // down confirms it.
    await picker.getByRole('button', { name: 'ยกเลิก' }).click();
    await picker.waitFor({ state: 'detached' });
    await networkQuiet(page);
    expect((await log('/api/quotation-management/7101')).length).toBe(1);
    await shot(page, 'quotation_editor');
    // The draft and cancel buttons share their row inside the screen's width.
    const inside = await top(page)
      .locator('.kv-quotation-buttons button')
      .evaluateAll((all) => all.map((b) => [b.textContent, b.getBoundingClientRect().left >= 0 && b.getBoundingClientRect().right <= innerWidth && b.getBoundingClientRect().width > 100]));
    expect(inside).toEqual([['ส่งใบเสนอราคา', true], ['บันทึกแบบร่าง', true], ['ยกเลิก', true]]);

    await top(page).getByRole('button', { name: 'บันทึกแบบร่าง' }).click();
    await waitForRoute(page, '/quotation/management/detail');
    const [draft] = await log('/api/quotation-management', 'POST');
    // Comparing the serialised text fixes the order of the keys and the explicit null for tax,
    // which an object comparison would not hold to the same order. The payer's name is required by
    // the form but isn't in the body.
    expect(JSON.stringify(draft.body)).toBe(
      '{"quotation_id":7101,"requester_member_id":2101,"receiver_member_id":1001,"issue_date":"2024-03-05","expired_date":"2024-03-25","code":"REF-01","refer":"PO-2403-001","delivery_address":"12/3 ถนนราชดำเนิน เขตพระนคร กรุงเทพมหานคร 10200","products":[{"product_unit_id":50111,"quantity":1}],"discount":0,"tax":null,"net_price":0,"vat":0,"total_amount":1800,"status":"DRAFT"}',
    );
    // Returning after the save reads the detail again, the second read after the one on opening.
    await expect.poll(async () => (await log('/api/quotation/7101')).length).toBe(2);

    await top(page).getByTestId('quotation-detail-create').click();
    await waitForRoute(page, '/quotation/management/create');
    await top(page).getByTestId('quotation-editor-form').waitFor();
    // The form is filled again because the payer's name isn't kept with the draft, and sending
    // needs it.
    await fillForm(page);
    await top(page).getByRole('button', { name: 'ส่งใบเสนอราคา' }).click();
    await page.getByText('ส่งใบเสนอราคาสำเร็จ').waitFor();
    const sent = (await log('/api/quotation-management', 'POST')).at(-1)!;
    // The spread keeps status in its place at the end and changes only its value, so the
    // serialised texts still match key for key. A sent document therefore differs from the draft
    // in status alone.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ ...draft.body, status: 'APPROVED' }));
    await page.getByRole('button', { name: 'ปิด' }).click();
    // Closing the notice leads to the list, though this test never opened it: the detail and the
    // editor are gone and the list stands directly on '/home'.
    await expect.poll(() => stack(page)).toEqual(['/home', '/quotation/management']);
    await card(page, 7101).waitFor();
    expect(await card(page, 7101).getByTestId('quotation-received-status').innerText()).toBe('สำเร็จแล้ว');
  });

  it('with a stored draft the rows are the draft’s; a failed or unreadable save keeps the form', async () => {
    const page = await openSeller(kClock);
    await openDetail(page, 7107);
    await openEditor(page);
    // These figures come from the stored draft: 2,390 less 90 gives 2,300.
    expect([await value(page, 'quotation-editor-total'), await value(page, 'quotation-editor-discount'), await value(page, 'quotation-editor-grand-total')]).toEqual(['฿2,390', '฿90', '฿2,300']);
    await fillForm(page);
    // The two failures differ in what the seller reads: an envelope's own msg is shown as it is,
    // while an answer that isn't JSON gives the general apology. Each counts once, so the second
    // save meets the second failure.
    await failNext({ path: '/api/quotation-management', method: 'POST', kind: 'envelope', msg: 'บันทึกไม่สำเร็จ', times: 1 });
    await top(page).getByRole('button', { name: 'บันทึกแบบร่าง' }).click();
    await page.getByText('บันทึกไม่สำเร็จ').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(await top(page).getByLabel('เอกสารอ้างอิงเลขที่').inputValue()).toBe('PO-2403-001');
    await failNext({ path: '/api/quotation-management', method: 'POST', kind: 'notJson', times: 1 });
    await top(page).getByRole('button', { name: 'ส่งใบเสนอราคา' }).click();
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // After both failures the loading indicator is gone and the typed address is still there, so
    // the seller can try again.
    expect([await top(page).getByTestId('quotation-editor-loading').count(), await top(page).getByLabel('ที่อยู่จัดส่ง').inputValue()]).toEqual([0, '12/3 ถนนราชดำเนิน เขตพระนคร กรุงเทพมหานคร 10200']);
    expect(await page.locator('body').innerText()).not.toContain('฿-1');
  });

  it('the editor opened over a stored draft shows what the draft holds, and saving it unchanged keeps it', async () => {
    const page = await openSeller(kClock);
    await openDetail(page, 7107);
    await openEditor(page);
    // Every label is matched exactly, for the same reason as in fillForm: one of them is contained
    // in another.
    const shown = () =>
      Promise.all(['วันที่ออกใบเสนอราคา', 'วันที่ใบเสนอราคาใช้ได้ถึง', 'เอกสารอ้างอิงเลขที่', 'อ้างอิง', 'ที่อยู่จัดส่ง'].map((label) => top(page).getByLabel(label, { exact: true }).inputValue()));
    expect(await shown()).toEqual(['27/05/2024', '27/06/2024', 'PO-2024-0107', 'REF-7107', '12/3 ถนนราชดำเนิน แขวงบวรนิเวศ เขตพระนคร กรุงเทพมหานคร 10200']);
    await shot(page, 'quotation_editor_draft');
    // The payer's name is not part of a document: only it is left to type.
    await top(page).getByLabel('ชื่อ-นามสกุล ลูกค้าผู้จ่ายเงิน').fill('สมหญิง รักดี');
    await top(page).getByRole('button', { name: 'บันทึกแบบร่าง' }).click();
    await waitForRoute(page, '/quotation/management/detail');
    const [saved] = await log('/api/quotation-management', 'POST');
    // The dates go from 27/05/2024 and 27/06/2024 on screen back to ISO form, and the other fields
    // return as they were read. toMatchObject leaves the keys not named here unchecked.
    expect(saved.body).toMatchObject({ issue_date: '2024-05-27', expired_date: '2024-06-27', code: 'REF-7107', refer: 'PO-2024-0107', delivery_address: '12/3 ถนนราชดำเนิน แขวงบวรนิเวศ เขตพระนคร กรุงเทพมหานคร 10200', status: 'DRAFT' });
  });

  it.each([
    ['a draft saved', 'บันทึกแบบร่าง'],
    ['a document sent', 'ส่งใบเสนอราคา'],
  ])('%s after the back button opens no dialog and leaves the detail open', async (_name, label) => {
    const page = await openSeller(kClock);
    await openDetail(page, 7101);
    await openEditor(page);
    await fillForm(page);
    // The tap is passed as a function so that the helper can place it among its own steps. The
    // answer comes once the editor is already left, and it must neither show a dialog nor move the
    // page the seller is now on.
    await answeredAfterBack(page, { method: 'POST', path: '/api/quotation-management', tap: () => top(page).getByRole('button', { name: label }).click(), backTo: '/quotation/management/detail' });
    expect([await page.getByRole('alertdialog').count(), await pageNames(page)]).toEqual([0, ['/home', '/quotation/management/detail']]);
  });

  // Closed alone, the notice left the sent document's editor open with its send button.
  it('the back button on the sent notice moves on to the list, as its button does, and nothing is sent again', async () => {
    const page = await openSeller(kClock);
    await openDetail(page, 7101);
    await openEditor(page);
    await fillForm(page);
    await top(page).getByRole('button', { name: 'ส่งใบเสนอราคา' }).click();
    await page.getByText('ส่งใบเสนอราคาสำเร็จ').waitFor();
    await emit(page, 'backButton');
    await waitForRoute(page, '/quotation/management');
    await card(page, 7101).waitFor();
    await networkQuiet(page);
    await settled(page);
    // No dialog, the list directly on '/home', and a single POST: the back button took the
    // notice's own way out.
    expect([await page.getByRole('alertdialog').count(), await stack(page), (await log('/api/quotation-management', 'POST')).length]).toEqual([0, ['/home', '/quotation/management'], 1]);
    await shot(page, 'quotation_sent_back');
  });

  it('"ส่งใบเสนอราคา" and "บันทึกแบบร่าง" tapped in one tick send one document, the first tapped', async () => {
    const page = await openSeller(kClock);
    await openDetail(page, 7101);
    await openEditor(page);
    await fillForm(page);
    // Both buttons are clicked in one synchronous loop, before the app can draw a busy state after
    // the first.
    await top(page).evaluate((el) => {
      const buttons = [...el.querySelectorAll<HTMLElement>('button')];
      for (const name of ['ส่งใบเสนอราคา', 'บันทึกแบบร่าง']) buttons.find((b) => b.textContent?.trim() === name)!.click();
    });
    await page.getByText('ส่งใบเสนอราคาสำเร็จ').waitFor();
    await networkQuiet(page);
    await settled(page);
    // The one status logged tells which tap was used: APPROVED belongs to sending, and a draft
    // would have logged DRAFT.
    expect((await log('/api/quotation-management', 'POST')).map((e) => (e.body as { status?: string }).status)).toEqual(['APPROVED']);
    // The editor is still on the stack because the notice hasn't been closed yet; closing it is
    // what moves on to the list.
    expect(await pageNames(page)).toEqual(['/home', '/quotation/management/detail', '/quotation/management/create']);
  });

  // A buyer's name longer than its row was cut mid-letter, with nothing to say that more follows.
  it.each([
    ['the list', '/api/quotation', openList],
    ['the detail', '/api/quotation/7101', (page: Page) => openDetail(page, 7101)],
  ])('%s ends a long buyer name in an ellipsis inside a phone 360 px wide', async (_name, path, open) => {
    // No form is filled here, so the real clock will do.
    const page = await openSeller();
    await page.setViewportSize({ width: 360, height: 640 });
    const long = 'บริษัท คันโวรา เทรดดิ้ง อินเตอร์เนชั่นแนล โฮลดิ้งส์ จำกัด (มหาชน)';
    // Walks arrays and objects to any depth and replaces the value under each first_name key, so
    // one function serves both the list's and the detail's answer. The null check is needed
    // because typeof null is 'object'.
    const swap = (v: unknown): unknown =>
      Array.isArray(v) ? v.map(swap) : v !== null && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, k === 'first_name' ? long : swap(x)])) : v;
    // Registered before the page opens, so the first read is already altered. The path is compared
    // whole, which keeps the list's route from catching '/api/quotation/7101', and the query
    // string isn't part of the comparison.
    await page.route(
      (url) => url.href.startsWith(FAKE_URL) && url.pathname === path,
      async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: swap(await answer.json()) });
      },
    );
    await open(page);
    await settled(page);
    const name = top(page).getByTestId('quotation-requester-name').first();
    await expect.poll(() => name.innerText()).toContain(long);
    // An ellipsis is only painted, so innerText still holds the full name and can't show the cut.
    // A scrollWidth above clientWidth proves the text overflows its box, and the box itself must
    // stay within the screen.
    const drawn = await name.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { inside: r.left >= 0 && r.right <= innerWidth, cut: e.scrollWidth > e.clientWidth, ellipsis: getComputedStyle(e).textOverflow === 'ellipsis' };
    });
    expect(drawn).toEqual({ inside: true, cut: true, ellipsis: true });
    await shot(page, `quotation_long_buyer_${path.split('/').at(-1)}`);
    // Closing the context ends the narrow viewport and the altered route along with the page.
    await page.context().close();
  });

  it('scrolls 1,000 received requests with only the rows in view drawn', async () => {
    // The requests are added before the list is opened, because the list is read when its page
    // loads.
    await fetch(`${FAKE_URL}/fake/quotation-bulk`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"count":1000}' });
    const page = await openSeller();
    await push(page, '/quotation/management', undefined);
    const list = top(page).getByTestId('quotation-received-list');
    await list.waitFor();
    // 1,000 besides the seven requests and the nine of shop 501's orders.
    expect(await list.getAttribute('data-count')).toBe('1016');
    let most = 0;
    // Ten jumps of up to 20,000 px go deep into the list. The highest count of drawn rows is kept,
    // so a pile-up at one position isn't hidden by a lower count later.
    for (let i = 0; i < 10; i++) {
      await list.evaluate((el) => el.scrollBy(0, 20000));
      await settled(page);
      most = Math.max(most, await list.locator('.kv-tap-area').count());
    }
    // Against 1,016 requests in the list, 60 leaves room for rows just outside the view but fails
    // if drawn rows are kept as the list scrolls.
    expect(most).toBeLessThanOrEqual(60);
  });
});
