/*
 * Drives the seller's payout account form and sales dashboard in a real browser and checks them
 * from two sides: what the page shows and which requests the fake server recorded. A case first
 * arranges the server's replies, then opens the seller and pushes the hub before the page under
 * test, so that leaving the page has the hub to land on. Rules for a failing or altered reply must
 * be set before the step that sends the request, and here they last for one reply. The fake
 * server's state is shared by the cases, which is why it is reset before each of them. Checks that
 * something did not happen come after the network is quiet, when a late request would already be
 * on record.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { closeDialog, control, openSeller, pageNames, push, requests, shot, answeredAfterBack } from './support/seller';

/**
 * These routes have no leading slash, unlike "/home", and page names are compared with them in
 * exactly this form.
 */
const kBank = 'business/myBusiness/MyBankAccount';
const kInsights = 'business/myBusiness/showInsights';
const kHub = 'business/myBusiness';

/**
 * Looks inside the form's own screen and for the whole label, so a similar label on a page
 * underneath cannot match.
 */
const field = (page: Page, label: string) => page.getByTestId('my-bank-account-screen').getByLabel(label, { exact: true });
/**
 * Saves go to the same path with PUT, so the reads are told apart by their method.
 */
const bankReads = async () => (await requests('/api/app-bank')).filter((r) => r.method === 'GET').length;

/**
 * Opens the form on top of the hub. The wait for the saved number shows that the first read has
 * been answered and written into the fields; before that a case would be working on a form still
 * being filled.
 */
async function openBank(page: Page): Promise<void> {
  await push(page, kHub);
  await push(page, kBank);
  await expect.poll(() => field(page, 'เลขที่บัญชี').inputValue()).toBe('0123456789');
}

describe('payout bank account', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('fills the saved account, picks a bank in the sheet and saves it in the query, then returns to the hub', async () => {
    const page = await openSeller();
    const lines: string[] = [];
    // Listening starts before the form is opened, so whatever is logged while the account is read
    // and saved ends up in the list checked at the end.
    page.on('console', (m) => lines.push(m.text()));
    await openBank(page);
    expect([await field(page, 'กรุณาเลือกธนาคาร').inputValue(), await field(page, 'ชื่อเจ้าของบัญชี').inputValue()]).toEqual(['ธนาคารกสิกรไทย', 'สมชาย ใจดี']);
    await shot(page, 'my_bank_account');

    // Two quick taps: one read, one sheet.
    await field(page, 'กรุณาเลือกธนาคาร').evaluate((el) => {
      // Both clicks run inside one call in the browser, so no task of the page comes between them,
      // which two separate Playwright clicks could not promise.
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    const sheet = page.getByRole('dialog', { name: 'เลือกธนาคาร' });
    await sheet.waitFor();
    await networkQuiet(page);
    await settled(page);
    // Counted after the network and the page have come to rest, when a second sheet would have had
    // time to appear.
    expect(await page.getByRole('dialog', { name: 'เลือกธนาคาร' }).count()).toBe(1);
    // One read filled the form and one filled the sheet. A second tap that got through would make
    // it three.
    expect(await bankReads()).toBe(2);
    const options = sheet.getByRole('option');
    expect(await options.count()).toBe(8);
    // Cuts each address down to what follows "icon_bank_", so a path or build prefix does not
    // matter. A row without a picture gives null, as the eighth does.
    const icons = await options.evaluateAll((rows) => rows.map((r) => r.querySelector('img')?.getAttribute('src')?.replace(/.*icon_bank_/, '') ?? null));
    expect(icons).toEqual(['ktb.svg', 'bbl.svg', 'kbank.svg', 'ttb.svg', 'scb.svg', 'gsb.svg', 'bay.svg', null]);
    expect(await sheet.getByRole('option', { selected: true }).textContent()).toContain('ธนาคารกสิกรไทย');
    await shot(page, 'my_bank_account_sheet');
    await sheet.getByRole('option', { name: 'ธนาคารไทยพาณิชย์' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await field(page, 'กรุณาเลือกธนาคาร').inputValue()).toBe('ธนาคารไทยพาณิชย์');

    await field(page, 'เลขที่บัญชี').fill('');
    // Typed key by key, so the field meets the letter, the dash and the space one at a time and
    // drops them: "12a-3 4" leaves 1234.
    await field(page, 'เลขที่บัญชี').pressSequentially('12a-3 4');
    expect(await field(page, 'เลขที่บัญชี').inputValue()).toBe('1234');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    const put = (await requests('/api/app-bank')).filter((r) => r.method === 'PUT');
    // The account travels in the query, with the Thai name percent-encoded, and the body stays an
    // empty object. Bank 5 is the one just picked; the saved account has bank 3, as the next case
    // shows.
    expect(put.map((r) => r.query)).toEqual([`?bank_id=5&name_account=${encodeURIComponent('สมชาย ใจดี')}&number_account=1234`]);
    expect(put[0].body).toEqual({});
    await closeDialog(page);
    await waitForRoute(page, kHub);
    // The lines are joined so that one search covers the whole log. Neither the old number, the
    // new one nor the owner's name may appear in it.
    const log = lines.join('\n');
    expect(log).not.toContain('1234');
    expect(log).not.toContain('0123456789');
    expect(log).not.toContain('สมชาย ใจดี');
    await page.context().close();
  });

  it('saves the bank it read when none was picked; empty fields say so and send nothing; a refusal keeps the form', async () => {
    const page = await openSeller();
    await openBank(page);
    await field(page, 'ชื่อเจ้าของบัญชี').fill('');
    await field(page, 'เลขที่บัญชี').fill('');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    // Two messages for the two emptied fields; the bank still has its value and gets none.
    await expect.poll(() => page.getByText('กรุณากรอกข้อมูล', { exact: true }).count()).toBe(2);
    await shot(page, 'my_bank_account_empty');
    await networkQuiet(page);
    // A PUT sent in spite of the empty fields would be on record by now, because the network has
    // gone quiet.
    expect((await requests('/api/app-bank')).filter((r) => r.method === 'PUT')).toHaveLength(0);

    await field(page, 'ชื่อเจ้าของบัญชี').fill('บริษัท ผ้าไหมสมชาย จำกัด');
    await field(page, 'เลขที่บัญชี').fill('9876543210');
    // Refuses one PUT, so the first press of the save button fails and the second, with the same
    // values still in the form, goes through.
    await failNext({ path: '/api/app-bank', method: 'PUT', kind: 'envelope', status: 422, msg: 'เลขที่บัญชีไม่ถูกต้อง', times: 1 });
    await page.getByRole('button', { name: 'บันทึก' }).click();
    const failed = page.getByTestId('dialog-success');
    await failed.getByText('ไม่สามารถอัพเดทข้อมูลได้').waitFor();
    expect(await failed.textContent()).toContain('เลขที่บัญชีไม่ถูกต้อง');
    await closeDialog(page);
    expect(await field(page, 'เลขที่บัญชี').inputValue()).toBe('9876543210');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดทข้อมูลสำเร็จ').waitFor();
    // Takes the last PUT, the accepted one. No bank was picked in this case, so bank 3 can only
    // come from the account that was read.
    expect((await requests('/api/app-bank')).filter((r) => r.method === 'PUT').at(-1)?.query).toMatch(/^\?bank_id=3&/);
    await page.context().close();
  });

  it('shows "ไม่พบข้อมูล" for a reply without banks, and a failed first read leaves for the hub', async () => {
    // Set before the app opens, so that the form's first read already gets the reply without
    // banks. The owner's name still arrives, but the bank field stays empty.
    await control('/fake/seller-bank', { withoutList: true });
    const page = await openSeller();
    await push(page, kHub);
    await push(page, kBank);
    await expect.poll(() => field(page, 'ชื่อเจ้าของบัญชี').inputValue()).toBe('สมชาย ใจดี');
    expect(await field(page, 'กรุณาเลือกธนาคาร').inputValue()).toBe('');
    await field(page, 'กรุณาเลือกธนาคาร').click();
    const sheet = page.getByRole('dialog', { name: 'เลือกธนาคาร' });
    await sheet.getByText('ไม่พบข้อมูล').waitFor();
    await sheet.getByRole('button').first().click();
    await sheet.waitFor({ state: 'detached' });

    // The rule waits for the next GET of this path, which comes when the form is pushed again
    // after the return to the hub.
    await failNext({ path: '/api/app-bank', method: 'GET', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, kHub);
    await push(page, kBank);
    await page.getByRole('alertdialog').getByText('ระบบขัดข้อง').waitFor();
    await closeDialog(page, 'ตกลง');
    await waitForRoute(page, kHub);
    // The form that could not load is off the stack, so going back from the hub will not meet it
    // again.
    expect(await pageNames(page)).toEqual(['/home', kHub]);
    await page.context().close();
  });

  it('a save answered after the back button opens no dialog over the hub, which stays open', async () => {
    const page = await openSeller();
    await openBank(page);
    // The helper gets the request to match, the tap that sends it and the route that going back
    // must reach. The tap is passed as a function so that the helper decides when it happens.
    await answeredAfterBack(page, { method: 'PUT', path: '/api/app-bank', tap: () => page.getByRole('button', { name: 'บันทึก' }).click(), backTo: kHub });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', kHub]);
    await page.context().close();
  });

  it('the back arrow then "บันทึก" tapped in one tick leave the form with nothing saved', async () => {
    const page = await openSeller();
    await openBank(page);
    await field(page, 'เลขที่บัญชี').fill('9876543210');
    // The page is at rest before the two taps, so a request or a change seen afterwards comes from
    // them and not from the opening of the form.
    await networkQuiet(page);
    await settled(page);
    await page.getByTestId('my-bank-account-screen').evaluate((form) => {
      // The back arrow comes first and the save second within the same call, so the save handler
      // runs while the form is still in the document but already being left.
      form.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      [...form.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === 'บันทึก')!.click();
    });
    await waitForRoute(page, kHub);
    await networkQuiet(page);
    await settled(page);
    expect((await requests('/api/app-bank')).filter((r) => r.method === 'PUT')).toEqual([]);
    // Compared as one list, so a failure shows at once whether a dialog, the loading overlay or
    // the page stack is at fault.
    expect([await page.getByRole('alertdialog').count(), await page.getByTestId('loading-overlay').count(), await pageNames(page)]).toEqual([0, 0, ['/home', kHub]]);
    await page.context().close();
  });
});

describe('sales dashboard', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  const tile = (page: Page, key: string) => page.getByTestId(`insights-tile-${key}`).getByTestId('insights-tile-value');
  // Gives a pair of month and value per bar, read from the data attributes. These do not depend on
  // how far a bar has grown on the screen.
  const bars = (page: Page) => page.getByTestId('sales-chart').locator('.kv-sales-bar').evaluateAll((rects) => rects.map((r) => [Number(r.getAttribute('data-month')), Number(r.getAttribute('data-value'))]));
  const labels = (page: Page) => page.getByTestId('sales-chart').locator('.recharts-xAxis-tick-labels text').allTextContents();

  it('shows the totals, the four tiles and a bar per month under the Thai month labels', async () => {
    const page = await openSeller();
    await push(page, kHub);
    await push(page, kInsights);
    await expect.poll(() => page.getByTestId('insights-total-sell').textContent()).toBe('฿1,000');
    // A single entry proves both that the dashboard was read once and that it was read for this
    // member.
    expect((await requests('/api/app-member/dashboard')).map((r) => r.query)).toEqual(['?member_id=1001']);
    expect(await page.getByTestId('insights-buyers').textContent()).toBe('จำนวนผู้ซื้อสินค้า 25 คน');
    expect(await page.locator('.kv-insights-tile > span:first-child').allTextContents()).toEqual(['จำนวนผู้เยี่ยมชม', 'จำนวนขอใบเสนอราคา', 'คำสั่งซื้อ', 'อัตราการใช้โค้ด']);
    expect([await tile(page, 'total_visit').textContent(), await tile(page, 'total_quotation').textContent(), await tile(page, 'total_order').textContent(), await tile(page, 'total_use_code').textContent()]).toEqual(['1340', '12', '9', '4']);
    // Each label stands over its own figure, as the seller reads them.
    expect(await page.locator('.kv-insights-tile').evaluateAll((tiles) => tiles.map((t) => [t.children[0].textContent, t.children[1].textContent]))).toEqual([
      ['จำนวนผู้เยี่ยมชม', '1340'],
      ['จำนวนขอใบเสนอราคา', '12'],
      ['คำสั่งซื้อ', '9'],
      ['อัตราการใช้โค้ด', '4'],
    ]);
    // The text is compared untrimmed, so the space in front of the title is part of what is
    // expected.
    expect(await page.getByTestId('insights-chart-title').textContent()).toBe(' แผนภูมิแสดงยอดขาย');
    await page.getByText('ภาพรวมของข้อมูลร้านค้าที่เกี่ยวกับคำสั่งซื้อที่ยืนยันแล้ว').waitFor();
    // The 14 agrees with the months below: 5 + 7 + 2.
    expect(await page.getByTestId('insights-sum').textContent()).toBe('รายการยอดขายทั้งหมด : 14 รายการ');
    // The nine generated pairs run from month 4, for i = 0, to month 12, for i = 8: months without
    // sales still get a bar, of value 0.
    await expect.poll(() => bars(page)).toEqual([[1, 5], [2, 7], [3, 2], ...Array.from({ length: 9 }, (_, i) => [i + 4, 0])]);
    expect(await labels(page)).toEqual(['ม.ค', 'ก.พ', 'มี.ค', 'เม.ษ', 'พ.ค', 'มิ.ย', 'ก.ค', 'ส.ค', 'ก.ย', 'ต.ค', 'พ.ย', 'ธ.ค']);
    // The value axis reaches past February's 7: its highest label, 8, stands level with or above the bar's top.
    const valueLabels = page.getByTestId('sales-chart').locator('.recharts-yAxis-tick-labels text');
    expect((await valueLabels.allTextContents()).filter(Boolean)).toEqual(['0', '2', '4', '6', '8']);
    // The pattern is tied to both ends so that a label matches as a whole. Without that "6" would
    // also match a label such as "600K".
    const middleOf = (label: string) => valueLabels.filter({ hasText: new RegExp(`^${label}$`) }).evaluate((e) => e.getBoundingClientRect().top + e.getBoundingClientRect().height / 2);
    const [six, eight] = [await middleOf('6'), await middleOf('8')];
    // Polled while the bar grows: its top ends between the labels 6 and 8.
    const februaryTop = () => page.locator('.kv-sales-bar[data-month="2"]').evaluate((e) => e.getBoundingClientRect().top);
    // Screen coordinates grow downwards, so a bar of 7 has its top below the middle of label 8 and
    // above the middle of label 6.
    await expect.poll(async () => ((top) => top > eight && top < six)(await februaryTop())).toBe(true);
    await page.getByTestId('sales-chart').scrollIntoViewIfNeeded();
    await shot(page, 'show_insights');
    await page.context().close();
  });

  it.each<[string, string, number, string, string, number[]]>([
    ['noOrder', '9', 14, '฿1,000', '25', [5, 7, 2]],
    ['noData', '1', 0, '฿52,500', '3', []],
    // A missing sales total reads "0", without the baht sign a real total has.
    ['noSell', '1', 12, '0', '0', [5, 7]],
  ])('with the "%s" reply shows 0 for what is missing', async (fixture, orders, sum, sell, buyers, months) => {
    // Chooses the server's reply before the app is opened, so the dashboard's one read already
    // gets it.
    await control('/fake/seller-dashboard', { fixture });
    const page = await openSeller();
    await push(page, kHub);
    await push(page, kInsights);
    await page.getByTestId('insights-sum').waitFor();
    await expect.poll(() => page.getByTestId('insights-sum').textContent()).toBe(`รายการยอดขายทั้งหมด : ${String(sum)} รายการ`);
    expect(await tile(page, 'total_order').textContent()).toBe(fixture === 'noOrder' ? '0' : orders);
    expect(await page.getByTestId('insights-total-sell').textContent()).toBe(sell);
    expect(await page.getByTestId('insights-buyers').textContent()).toBe(`จำนวนผู้ซื้อสินค้า ${buyers} คน`);
    // Fills the year up with zeros: [5, 7] is followed by ten of them, and an empty list becomes
    // twelve.
    const heights = [...months, ...Array<number>(12 - months.length).fill(0)];
    await expect.poll(async () => (await bars(page)).map(([, v]) => v)).toEqual(heights);
    if (fixture === 'noSell') await shot(page, 'show_insights_no_sell');
    await page.context().close();
  });

  it('a count in the hundreds of millions keeps the tiles equal and stays on one line inside its own', async () => {
    // The rule replaces one key of an otherwise normal reply, which is how a very large but valid
    // number gets onto the page.
    await failNext({ path: '/api/app-member/dashboard', kind: 'wrongType', key: 'total_visit', value: 123456789, times: 1 });
    const page = await openSeller();
    await push(page, kHub);
    await push(page, kInsights);
    // The tiles print their digits plain, while the sales total groups them with commas.
    await expect.poll(() => tile(page, 'total_visit').textContent()).toBe('123456789');
    const boxes = await page.locator('.kv-insights-tile').evaluateAll((tiles) =>
      tiles.map((t) => {
        const value = t.querySelector<HTMLElement>('[data-testid="insights-tile-value"]')!.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        // The number of lines is the height divided by the line height, rounded. This needs a line
        // height in pixels: "normal" would parse to NaN and fail the comparison.
        return { width: Math.round(box.width), inside: value.left >= box.left && value.right <= box.right, lines: Math.round(value.height / parseFloat(getComputedStyle(t.querySelector('[data-testid="insights-tile-value"]')!).lineHeight)) };
      }),
    );
    // Equal widths leave one value in the set. They were rounded first, so a fraction of a pixel
    // does not count as a difference.
    expect(new Set(boxes.map((b) => b.width)).size).toBe(1);
    expect(boxes.map((b) => [b.inside, b.lines])).toEqual(Array(4).fill([true, 1]));
    await shot(page, 'show_insights_large_count');
    await page.context().close();
  });

  it.each([
    [320, 1234567890, '฿1,234,567,890'],
    [390, 1234567890123, '฿1,234,567,890,123'],
  ])('at %i wide a sales total of %i stays on one line inside its card', async (width, sell, text) => {
    await failNext({ path: '/api/app-member/dashboard', kind: 'wrongType', key: 'total_sell', value: sell, times: 1 });
    const page = await openSeller();
    // The width is set before the dashboard is pushed, so the page is laid out for it from the
    // start.
    await page.setViewportSize({ width, height: 844 });
    await push(page, kHub);
    await push(page, kInsights);
    const total = page.getByTestId('insights-total-sell');
    await expect.poll(() => total.textContent()).toBe(text);
    const fit = await total.evaluate((e) => {
      // A range measures the text itself. The element's own box can stay within the card while the
      // text runs out of it.
      const range = document.createRange();
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      const card = e.closest('.kv-insights-total')!.getBoundingClientRect();
      return { inside: text.left >= card.left && text.right <= card.right, lines: Math.round(text.height / parseFloat(getComputedStyle(e).lineHeight)) };
    });
    expect(fit).toEqual({ inside: true, lines: 1 });
    await shot(page, `show_insights_large_total_${String(width)}`);
    await page.context().close();
  });

  it('a month in the hundreds of thousands writes the value axis short, every label inside the chart card', async () => {
    await failNext({ path: '/api/app-member/dashboard', kind: 'wrongType', key: 'data', value: { '01': 250000, '02': 710000, '03': 2 }, times: 1 });
    const page = await openSeller();
    await push(page, kHub);
    await push(page, kInsights);
    // Waiting for the altered values also makes sure that the axis is read after it was drawn for
    // them.
    await expect.poll(() => bars(page)).toEqual([[1, 250000], [2, 710000], [3, 2], ...Array.from({ length: 9 }, (_, i) => [i + 4, 0])]);
    const chart = page.getByTestId('sales-chart');
    const labels = await chart.locator('.recharts-yAxis-tick-labels text').evaluateAll((texts) =>
      texts.map((t) => [t.textContent, t.getBoundingClientRect().left >= t.closest('.kv-insights-chart-card')!.getBoundingClientRect().left]),
    );
    // With 710000 as the highest month the axis runs to 800K. Each label must come with true,
    // meaning that it starts at or right of the card's left edge.
    expect(labels.filter(([text]) => text)).toEqual(['0', '200K', '400K', '600K', '800K'].map((text) => [text, true]));
    // Polled while the bar grows: February's 710000 ends between the labels 600K and 800K.
    const middleOf = (label: string) => chart.locator('.recharts-yAxis-tick-labels text').filter({ hasText: new RegExp(`^${label}$`) }).evaluate((e) => e.getBoundingClientRect().top + e.getBoundingClientRect().height / 2);
    const [six, eight] = [await middleOf('600K'), await middleOf('800K')];
    const februaryTop = () => page.locator('.kv-sales-bar[data-month="2"]').evaluate((e) => e.getBoundingClientRect().top);
    await expect.poll(async () => ((top) => top > eight && top < six)(await februaryTop())).toBe(true);
    await chart.scrollIntoViewIfNeeded();
    await shot(page, 'show_insights_large_months');
    await page.context().close();
  });

  // At 320 every second month is labelled, which leaves six; at 768 there is room for twelve.
  it.each<[number, string[]]>([
    [320, ['ม.ค', 'มี.ค', 'พ.ค', 'ก.ค', 'ก.ย', 'พ.ย']],
    [768, ['ม.ค', 'ก.พ', 'มี.ค', 'เม.ษ', 'พ.ค', 'มิ.ย', 'ก.ค', 'ส.ค', 'ก.ย', 'ต.ค', 'พ.ย', 'ธ.ค']],
  ])('at %i wide the month labels stand apart, each under its own bar', async (width, shown) => {
    const page = await openSeller();
    await page.setViewportSize({ width, height: 844 });
    await push(page, kHub);
    await push(page, kInsights);
    // The bars are measured next, so the twelve must be there first.
    await expect.poll(() => bars(page)).toHaveLength(12);
    const chart = page.getByTestId('sales-chart');
    const ticks = await chart.evaluate((box) => {
      const bars = [...box.querySelectorAll('.kv-sales-bar')].map((b) => b.getBoundingClientRect());
      return [...box.querySelectorAll('.recharts-xAxis-tick-labels text')]
        .filter((t) => t.textContent)
        .map((t) => {
          const r = t.getBoundingClientRect();
          // The label's text decides which bar it belongs to, because labels may be left out:
          // "มี.ค" is second in the narrow chart but is found at index 2, the third bar.
          const bar = bars[['ม.ค', 'ก.พ', 'มี.ค', 'เม.ษ', 'พ.ค', 'มิ.ย', 'ก.ค', 'ส.ค', 'ก.ย', 'ต.ค', 'พ.ย', 'ธ.ค'].indexOf(t.textContent!)];
          // A label counts as under its bar when the middle of the bar falls between the label's
          // left and right edges.
          return { text: t.textContent, left: r.left, right: r.right, under: bar.left + bar.width / 2 > r.left && bar.left + bar.width / 2 < r.right };
        });
    });
    expect(ticks.map((t) => t.text)).toEqual(shown);
    expect(ticks.every((t) => t.under)).toBe(true);
    // After slice(1), t is label i + 1 of the full list and ticks[i] the one before it. At least
    // two pixels must lie between them.
    expect(ticks.slice(1).every((t, i) => t.left >= ticks[i].right + 2)).toBe(true);
    await chart.scrollIntoViewIfNeeded();
    await shot(page, `show_insights_${String(width)}`);
    await page.context().close();
  });

  it.each([
    ['a refused read', { kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง' }, 'ระบบขัดข้อง'],
    ['a reply that is not JSON', { kind: 'notJson' }, 'ขออภัย'],
  ])('after %s shows the error view under the dialog, whose button returns to the hub', async (_name, rule, text) => {
    const page = await openSeller();
    await push(page, kHub);
    // Set once the hub is open and right before the push whose read it is meant for. The row's own
    // rule is spread in last.
    await failNext({ path: '/api/app-member/dashboard', times: 1, ...rule });
    await push(page, kInsights);
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(text).first().waitFor();
    // Looked for inside the screen, since the dialog on top can contain the same word and would
    // otherwise satisfy the check.
    expect(await page.getByTestId('show-insights-screen').getByText('ขออภัย').count()).toBeGreaterThan(0);
    await shot(page, 'show_insights_error');
    await closeDialog(page, 'ตกลง');
    await waitForRoute(page, kHub);
    await page.context().close();
  });
});
