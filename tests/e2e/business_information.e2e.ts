/*
 * Drives the business-information forms of a Thai-language app in a Playwright page and compares
 * what the screen shows with what reached the fake server. A test seeds the fake's record or arms
 * a fault first, because a form reads as soon as it opens; then it opens the menu as member 1001,
 * pushes the form's route, edits through label-based locators and saves. The proof comes from the
 * server's request log or from the raw text of the posts. That log and the seeded records are
 * shared state, so they are reset before each test, and the suites close the browser when they
 * end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { closeBrowser, doubleTap, failNext, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { closeDialog, control, emit, pageNames, push, requests, shot, answeredAfterBack } from './support/seller';
import { serverLog } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';

/**
 * Serves both as the page the forms are pushed from and as the page a finished save must lead back
 * to, so the same route is used for opening and for waiting.
 */
const kMenu = 'business/myBusiness/informationMenu';
/**
 * Exact matching is needed because labels contain one another: "ธุรกิจ" is also the tail of
 * "ภาคธุรกิจ" and "หมวดหมู่ธุรกิจ", and a loose match would find several fields and make
 * Playwright refuse the action.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The name is matched loosely, so the sheet titled "ภาคธุรกิจ" would also answer to "ธุรกิจ". This
 * works as long as one sheet is open at a time, which is why pick waits for its sheet to go.
 */
const sheet = (page: Page, title: string) => page.getByRole('dialog', { name: title });
/**
 * Reads the rows present at this instant and does not wait for them. Where a list may still be on
 * its way, callers wrap this in expect.poll.
 */
const options = (page: Page, title: string) => sheet(page, title).getByRole('option').allTextContents();
/**
 * Returns after the click, not after the server's answer; callers must wait for a notice, or for
 * quiet when nothing should be sent.
 */
const save = (page: Page) => page.getByRole('button', { name: 'บันทึก', exact: true }).click();
/**
 * A locator, not a number: counting it tells how many fields show the required text, and a poll
 * can count again while the messages appear.
 */
const required = (page: Page) => page.getByText('กรุณากรอกข้อมูล', { exact: true });

/** Member 1001 on the information menu, the phone's clock at `clock` when given. */
async function openMenu(clock?: Date): Promise<Page> {
  // Token and record come from the same fixture. The tests rely on it being member 1001, whose
  // number is written into the expected paths and bodies.
  const m = members[0];
  // The check-in day is formatted from the same clock the page is given, so the stored day and the
  // page's own today agree even when a test pins the date to 2025.
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(clock ?? new Date(), 'yyyy-MM-dd') },
    secure: { bearerToken: m.token },
    clock,
  });
  // Home has to be in place before the menu is pushed on top of it; the tests that check the page
  // stack expect exactly home and then the menu.
  await waitForRoute(page, '/home');
  await push(page, kMenu);
  return page;
}

/**
 * Label and title are separate because they can differ: the field "ปีที่จดทะเบียน (พ.ศ.)" opens a
 * sheet called "ปีจดทะเบียน". Waiting for the sheet to be detached keeps the next click from
 * landing on it and the next sheet lookup from finding the old one.
 */
async function pick(page: Page, label: string, title: string, option: string): Promise<void> {
  await field(page, label).click();
  await sheet(page, title).getByRole('option', { name: option, exact: true }).click();
  await sheet(page, title).waitFor({ state: 'detached' });
}

/** The success notice, whose button returns to the menu. */
async function savedBackToMenu(page: Page, title = 'อัพเดทข้อมูลสำเร็จ'): Promise<void> {
  // The title matters, since a refused save uses the same test id with another text. Finding the
  // dialog alone would not prove that the save went through.
  await page.getByTestId('dialog-success').getByText(title).waitFor();
  await closeDialog(page);
  await waitForRoute(page, kMenu);
}

/**
 * Bodies come in log order, so index 0 is the first save of the test. They are parsed values: key
 * order survives, but whole numbers past 2^53 do not, which is why the number forms compare raw
 * post text instead.
 */
const sentBodies = async (path: string) => (await requests(path)).filter((r) => r.method === 'POST').map((r) => r.body);

describe('head-office address', () => {
  // Counts such as the 12 reads below only hold when the log starts empty and the stored record is
  // the seeded one.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('prefills the same whichever reply comes last, lists 101 years from 2568 and saves the twenty keys', async () => {
    // The pinned date fixes the year list. Ten in the morning at +07:00 is 03:00 UTC, so the day
    // is the 15th in both zones.
    const page = await openMenu(new Date('2025-06-15T10:00:00+07:00'));
    // One pass without delay, then one pass for each of the three reads being the slow one. A form
    // that filled a picker only when its list happened to arrive before the record would fail one
    // of them.
    const orders = [null, '/api/establish-headQuater/1001', '/api/firm-title', '/api/provinces'];
    for (const slow of orders) {
      // The delay is used up by one request, so it touches this pass's opening and leaves the next
      // pass to its own slow path.
      if (slow) await control('/__control/fail', { path: slow, method: 'GET', kind: 'delay', ms: 700, times: 1 });
      await push(page, 'business/myBusiness/informationHeadquartersAddress');
      // Only this field is polled, with room for the 700 ms delay. The fields after it are read
      // once, so they must already be filled when the firm type appears.
      await expect.poll(() => field(page, 'ลักษณะกิจการ').inputValue(), { message: String(slow), timeout: 5000 }).toBe('การผลิต');
      expect([await field(page, 'จังหวัด').inputValue(), await field(page, 'ปีที่จดทะเบียน (พ.ศ.)').inputValue(), await field(page, 'ชื่อสถานประกอบการ').inputValue()]).toEqual([
        'เชียงใหม่',
        '2560',
        'ห้างหุ้นส่วนจำกัด ผ้าไหมสมชาย',
      ]);
      // The province is chosen, not only written: its sheet marks it.
      await field(page, 'จังหวัด').click();
      expect(await sheet(page, 'จังหวัด').getByRole('option', { selected: true }).textContent()).toBe('เชียงใหม่');
      await sheet(page, 'จังหวัด').getByRole('button', { name: 'ปิด', exact: true }).click();
      // The last pass stays on the form, because the rest of the test goes on editing it.
      if (slow !== orders.at(-1)) {
        await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
        await waitForRoute(page, kMenu);
      }
    }
    const slowReads = (await serverLog()).filter((e) => ['/api/establish-headQuater/1001', '/api/firm-title', '/api/provinces'].includes(e.path));
    // Four openings times three reads. A larger number would mean a repeated read within one
    // opening, a smaller one that a list was kept from an earlier opening.
    expect(slowReads.length).toBe(12);
    await shot(page, 'headquarters_address');

    await field(page, 'ปีที่จดทะเบียน (พ.ศ.)').click();
    await expect.poll(async () => (await options(page, 'ปีจดทะเบียน')).length).toBe(101);
    const years = await options(page, 'ปีจดทะเบียน');
    // The years are in the Buddhist era: 2025 + 543 = 2568 comes first, and 100 years back is
    // 2468. Both ends count, hence 101 rows.
    expect([years.length, years[0], years.at(-1)]).toEqual([101, '2568', '2468']);
    await sheet(page, 'ปีจดทะเบียน').getByRole('option', { name: '2565', exact: true }).click();
    await pick(page, 'ลักษณะกิจการ', 'ลักษณะกิจการ', 'การบริการ');
    await save(page);
    await savedBackToMenu(page, 'บันทึกข้อมูลสำเร็จ');
    const [body] = await sentBodies('/api/establish-headQuater');
    // Object.keys keeps the order of the posted JSON, so this fixes the order of the keys as well
    // as their presence and spelling.
    expect(Object.keys(body)).toEqual([
      'member_id', 'firm_title', 'firm_name', 'firm_addr_no', 'firm_moo', 'firm_soi', 'firm_street', 'firm_province', 'firm_district', 'firm_sub_district',
      'firm_post_code', 'firm_regist_year', 'firm_phone', 'firm_fax', 'firm_main_email', 'firm_second_email', 'firm_website', 'firm_facebook', 'firm_ig', 'line_id',
    ]);
    // The firm type goes out as its code, "SV" for the picked "การบริการ", while the province goes
    // out as its name and the year as text. Empty optional fields are sent as empty strings and
    // are not left out.
    expect([body.member_id, body.firm_title, body.firm_province, body.firm_regist_year, body.firm_fax, body.firm_ig, body.line_id]).toEqual([1001, 'SV', 'เชียงใหม่', '2565', '', '', '@somchaisilk']);
    await page.context().close();
  });

  it('shows every empty required field at once and sends nothing; a refused save keeps the form', async () => {
    // A record with nothing but the member number makes the form open with its required fields
    // empty.
    await control('/fake/business-information', { form: 'headquarters', record: { member_id: 1001 } });
    const page = await openMenu();
    await push(page, 'business/myBusiness/informationHeadquartersAddress');
    // The reads must be over before saving; otherwise a late record could still change the fields
    // while the messages are counted.
    await networkQuiet(page);
    await save(page);
    // Ten typed fields and the three pickers.
    await expect.poll(() => required(page).count()).toBe(13);
    await shot(page, 'headquarters_address_required');
    // Proving that nothing was sent needs time for a stray request to show up, so the page is left
    // to settle before the log is read.
    await settled(page);
    expect(await sentBodies('/api/establish-headQuater')).toEqual([]);

    // The new record fills just the three pickers. The loop below then has the ten typed fields
    // left to complete, and the form becomes valid.
    await control('/fake/business-information', { form: 'headquarters', record: { member_id: 1001, firm_title: 'RT', firm_province: 'ลำพูน', firm_regist_year: '2555' } });
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await push(page, 'business/myBusiness/informationHeadquartersAddress');
    await expect.poll(() => field(page, 'ลักษณะกิจการ').inputValue()).toBe('การค้าปลีก');
    for (const [label, text] of [
      ['ชื่อสถานประกอบการ', 'ร้านขายของชำป้าแดง'],
      ['เลขที่/อาคาร', '12'],
      ['หมู่', '3'],
      ['ซอย', '-'],
      ['ถนน', 'ลำพูน-ป่าซาง'],
      ['อำเภอ', 'เมืองลำพูน'],
      ['ตำบล', 'ในเมือง'],
      ['รหัสไปรษณีย์', '51000'],
      ['เบอร์โทรศัพท์', '053511111'],
      ['อีเมล(หลัก)', 'padaeng@example.co.th'],
    ])
      await field(page, label).fill(text);
    // The refusal is armed for one post: the first save fails, and the second, from the same
    // untouched form, goes through. That gives the two bodies counted at the end.
    await failNext({ path: '/api/establish-headQuater', method: 'POST', kind: 'envelope', status: 500, msg: 'บันทึกที่อยู่ไม่สำเร็จ', times: 1 });
    await save(page);
    await page.getByRole('alertdialog').getByText('บันทึกที่อยู่ไม่สำเร็จ').waitFor();
    await closeDialog(page, 'ตกลง');
    expect(await field(page, 'ชื่อสถานประกอบการ').inputValue()).toBe('ร้านขายของชำป้าแดง');
    await save(page);
    await savedBackToMenu(page, 'บันทึกข้อมูลสำเร็จ');
    const bodies = await sentBodies('/api/establish-headQuater');
    // The second body is the accepted one. It shows that the picker values outlived the refusal
    // and that the website, never typed and not required, is sent as an empty string.
    expect([bodies.length, bodies[1].firm_title, bodies[1].firm_province, bodies[1].firm_website]).toEqual([2, 'RT', 'ลำพูน', '']);
    await page.context().close();
  });

  it('opens a long pick list at its chosen entry', async () => {
    // With 2025 pinned the list runs from 2568 down to 2468, so 2470 is row 99 of 101, far below
    // what the sheet shows when it starts at the top.
    const page = await openMenu(new Date('2025-06-15T10:00:00+07:00'));
    await push(page, 'business/myBusiness/informationHeadquartersAddress');
    await expect.poll(() => field(page, 'ปีที่จดทะเบียน (พ.ศ.)').inputValue()).toBe('2560');
    // Of the chosen row, the part that lies inside the list's box, 0 to 1.
    const inView = (title: string) =>
      sheet(page, title)
        .getByRole('listbox')
        .evaluate((list) => {
          // With no marked row the result is -1, which keeps a lost selection apart from a
          // selected row that is merely scrolled out of sight, which gives 0.
          const row = list.querySelector('[aria-selected="true"]');
          if (!row) return -1;
          const [l, r] = [list.getBoundingClientRect(), row.getBoundingClientRect()];
          // The overlap is the lower of the two bottoms minus the higher of the two tops, held at
          // 0 or above, over the row's height. A row 48 high with 12 cut off by the edge gives 36
          // / 48 = 0.75; the test accepts only a full 1.
          return Math.max(0, Math.min(l.bottom, r.bottom) - Math.max(l.top, r.top)) / r.height;
        });
    for (const [label, title, option] of [
      ['ปีที่จดทะเบียน (พ.ศ.)', 'ปีจดทะเบียน', '2470'],
      ['จังหวัด', 'จังหวัด', 'สุราษฎร์ธานี'],
    ]) {
      // Picking closes the sheet, so the click after it opens a fresh one; the scroll position
      // checked is that of the new opening and not a leftover of the pick.
      await pick(page, label, title, option);
      await field(page, label).click();
      await sheet(page, title).getByRole('option', { name: option, exact: true }).waitFor();
      expect(await inView(title), option).toBe(1);
      if (option === '2470') await shot(page, 'pick_list_opens_at_choice');
      // Closed by its button and not by a pick, so the choice stays, and waited for so that the
      // next field is not covered.
      await sheet(page, title).getByRole('button', { name: 'ปิด', exact: true }).click();
      await sheet(page, title).waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it('a double tap on a row picks it and leaves the field under the row alone; a tap elsewhere, or on that spot later, acts', async () => {
    const page = await openMenu(new Date());
    await push(page, 'business/myBusiness/informationHeadquartersAddress');
    await pageEntered(page);
    await expect.poll(() => field(page, 'ลักษณะกิจการ').inputValue()).toBe('การผลิต');
    await field(page, 'ลักษณะกิจการ').click();
    const row = sheet(page, 'ลักษณะกิจการ').getByRole('option', { name: 'การค้าปลีก', exact: true });
    // The name's field lies under the row: the second tap would put the keyboard up on it.
    const name = field(page, 'ชื่อสถานประกอบการ');
    // Compares with the document's active element inside the page, so it tells which field would
    // have the keyboard, whatever the screen looks like.
    const focused = (label: string) => field(page, label).evaluate((input) => input === document.activeElement);
    // The page's time stands still, so both taps fall inside the moment on any machine.
    await page.clock.pauseAt(Date.now() + 1000);
    const at = await doubleTap(page, row);
    const under = (await name.boundingBox())!;
    // These two checks guard the setup: the tapped point must lie within the height of the name's
    // field. If the layout moved, the second tap would hit nothing and the focus check below would
    // pass without testing anything.
    expect(at.y).toBeGreaterThan(under.y);
    expect(at.y).toBeLessThan(under.y + under.height);
    await sheet(page, 'ลักษณะกิจการ').waitFor({ state: 'detached' });
    await settled(page);
    expect(await field(page, 'ลักษณะกิจการ').inputValue()).toBe('การค้าปลีก');
    // The second tap must not reach the field that the closing sheet uncovers, nor open another
    // dialog.
    expect(await focused('ชื่อสถานประกอบการ')).toBe(false);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // Within the same moment, a tap on another field acts at once, and one on the spot after it.
    await field(page, 'เลขที่/อาคาร').click();
    expect(await focused('เลขที่/อาคาร')).toBe(true);
    // Runs the stopped clock a second further, past the time in which a tap on that spot is
    // ignored.
    await page.clock.runFor(1000);
    // Taps bare coordinates, not a locator, so it hits precisely the point of the double tap and
    // whatever lies there now.
    await page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => focused('ชื่อสถานประกอบการ')).toBe(true);
    await page.clock.resume();
    await page.context().close();
  });

  it('asks again at the tap for a list the opening could not read, and the saved choice comes back with it', async () => {
    const page = await openMenu();
    // Two refusals for each list: the opening uses up the first and the first tap on the field the
    // second, so the tap after that gets the real list.
    await failNext({ path: '/api/firm-title', method: 'GET', kind: 'envelope', status: 500, msg: 'อ่านลักษณะกิจการไม่สำเร็จ', times: 2 });
    await failNext({ path: '/api/provinces', method: 'GET', kind: 'envelope', status: 500, msg: 'อ่านจังหวัดไม่สำเร็จ', times: 2 });
    await push(page, 'business/myBusiness/informationHeadquartersAddress');
    await page.getByRole('alertdialog').getByText('อ่านลักษณะกิจการไม่สำเร็จ').waitFor();
    await closeDialog(page, 'ตกลง');
    // The failed lists do not hold back the record: its typed fields fill in. The firm type stays
    // empty, because the record holds a code and the text for it comes from the list.
    await expect.poll(() => field(page, 'ชื่อสถานประกอบการ').inputValue()).toBe('ห้างหุ้นส่วนจำกัด ผ้าไหมสมชาย');
    expect(await field(page, 'ลักษณะกิจการ').inputValue()).toBe('');

    // Still refused: the failure in Thai and no empty sheet; the next tap tries again.
    for (const [label, message] of [
      ['ลักษณะกิจการ', 'อ่านลักษณะกิจการไม่สำเร็จ'],
      ['จังหวัด', 'อ่านจังหวัดไม่สำเร็จ'],
    ]) {
      await field(page, label).click();
      await page.getByRole('alertdialog').getByText(message).waitFor();
      await closeDialog(page, 'ตกลง');
      expect(await sheet(page, label).count()).toBe(0);
    }

    await field(page, 'ลักษณะกิจการ').click();
    // The saved code was kept while there was no list to match it with; once the list arrives, its
    // row is marked without a new pick.
    expect(await sheet(page, 'ลักษณะกิจการ').getByRole('option', { selected: true }).textContent()).toBe('การผลิต');
    await shot(page, 'headquarters_options_asked_again');
    await sheet(page, 'ลักษณะกิจการ').getByRole('button', { name: 'ปิด', exact: true }).click();
    expect(await field(page, 'ลักษณะกิจการ').inputValue()).toBe('การผลิต');
    await pick(page, 'จังหวัด', 'จังหวัด', 'ลำพูน');
    await save(page);
    await savedBackToMenu(page, 'บันทึกข้อมูลสำเร็จ');
    const [body] = await sentBodies('/api/establish-headQuater');
    // "MF" was never picked in this test. It is the stored code, carried through two failed reads
    // and a sheet closed without a choice.
    expect([body.firm_title, body.firm_province]).toEqual(['MF', 'ลำพูน']);
    await page.context().close();
  });
});

describe('employee count and fixed assets', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('sends the typed number exactly, null for none or beyond 64 bits, and shows what it sent', async () => {
    const page = await openMenu();
    const route = 'business/myBusiness/informationEmployeeTotal';
    const input = () => field(page, 'จำนวนคนทำงาน ณ สิ้นปีก่อนหน้า');
    await push(page, route);
    await expect.poll(() => input().inputValue()).toBe('25');
    await page.getByText('(รวมเจ้าของกิจการ)').waitFor();
    await input().fill('');
    expect(await input().getAttribute('placeholder')).toBe('กรณีเป็นนิติบุคคล');
    // Pressing key by key lets the field filter each character as it comes, where fill would hand
    // over the whole text at once. Of the nine keys, 1, 2, 3 and the dot remain.
    await input().pressSequentially('12ab-3.4 ');
    expect(await input().inputValue()).toBe('123.');
    await shot(page, 'employee_total');

    // The post text is kept as it was sent. Parsed as a JavaScript number, 9223372036854775807
    // would turn into 9223372036854775808, and a wrong digit could no longer be told from a right
    // one.
    const raw: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/total-employee')) raw.push(r.postData() ?? '');
    });
    // Columns are the typed text, the text shown after saving and the exact body. Leading zeros
    // go, an empty field becomes null and shows 0, 2^63 - 1 passes as it is, and one more than
    // that is treated like an empty field.
    for (const [typed, shown, sent] of [
      ['00012', '12', '{"member_id":1001,"employee_total":12}'],
      ['', '0', '{"member_id":1001,"employee_total":null}'],
      ['9223372036854775807', '9223372036854775807', '{"member_id":1001,"employee_total":9223372036854775807}'],
      ['9223372036854775808', '0', '{"member_id":1001,"employee_total":null}'],
    ]) {
      // The first row finds the form already open; later rows start from the menu, where the
      // previous save ended, and have to push it again.
      if (!(await page.getByTestId('employee-total-screen').isVisible())) await push(page, route);
      // Typing must wait until the opening read is over, or its answer could replace the typed
      // text.
      await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
      await input().fill(typed);
      await save(page);
      await page.getByTestId('dialog-success').waitFor();
      // Read while the notice is still up, since closing it leaves the form. This is what the
      // member sees as saved.
      expect(await input().inputValue(), typed).toBe(shown);
      await savedBackToMenu(page);
      expect(raw.at(-1), typed).toBe(sent);
    }
    // A null read shows 0.
    await push(page, route);
    await expect.poll(() => input().inputValue()).toBe('0');
    // The read just before stays untouched by this fault, which is limited to the post.
    await failNext({ path: '/api/total-employee', method: 'POST', kind: 'envelope', status: 500, msg: 'ระบบบันทึกข้อมูลขัดข้อง', times: 1 });
    await input().fill('7');
    await save(page);
    // The refusal comes in the dialog that also reports success, with its own title and the
    // server's message beneath it.
    await page.getByTestId('dialog-success').getByText('ไม่สามารถอัพเดทข้อมูลได้').waitFor();
    await page.getByTestId('dialog-success').getByText('ระบบบันทึกข้อมูลขัดข้อง').waitFor();
    await closeDialog(page);
    // Closing a refusal stays on the form with the typed 7, unlike closing a success, which
    // returns to the menu.
    expect([await input().inputValue(), await page.getByTestId('employee-total-screen').isVisible()]).toEqual(['7', true]);
    await page.context().close();
  });

  it('the fixed assets read their value, save as "asset_total", and after an unreadable read show no number but the error view and its retry', async () => {
    const page = await openMenu();
    const input = () => field(page, 'มูลค่าสินทรัพย์ถาวร ณ สิ้นปีก่อนหน้า');
    await push(page, 'business/myBusiness/informationFixedAssetValue');
    await expect.poll(() => input().inputValue()).toBe('1500000');
    await input().fill('2750000');
    await save(page);
    await savedBackToMenu(page);
    expect(await sentBodies('/api/asset-total')).toEqual([{ member_id: 1001, asset_total: 2750000 }]);

    // The reply cannot be parsed and so brings no message of its own, which is why the general
    // apology is expected. One use only: the retry below gets a good answer.
    await failNext({ path: '/api/asset-total/1001', kind: 'notJson', times: 1 });
    await push(page, 'business/myBusiness/informationFixedAssetValue');
    await page.getByRole('alertdialog').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await closeDialog(page, 'ตกลง');
    await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
    // No 0 from a read that failed, and no form to save over the stored value.
    const screen = page.getByTestId('fixed-asset-value-screen');
    await screen.locator('.kv-common-error').waitFor();
    // count() does not wait, so the error view is awaited first. Without that, two zeros could
    // simply mean that the page was not drawn yet.
    expect([await input().count(), await screen.getByRole('button', { name: 'บันทึก', exact: true }).count()]).toEqual([0, 0]);
    await screen.locator('.kv-common-error').getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    // The retry shows the value saved earlier in this test, so the failed read changed nothing on
    // the server.
    await expect.poll(() => input().inputValue()).toBe('2750000');
    await page.context().close();
  });

  // Read back as a JavaScript number, 9223372036854775807 came back as …808, which the next save sent as null.
  it.each([
    ['employee count', 'business/myBusiness/informationEmployeeTotal', 'จำนวนคนทำงาน ณ สิ้นปีก่อนหน้า', 'employee_total', '/api/total-employee'],
    ['fixed assets', 'business/myBusiness/informationFixedAssetValue', 'มูลค่าสินทรัพย์ถาวร ณ สิ้นปีก่อนหน้า', 'asset_total', '/api/asset-total'],
  ])('the %s saved past 2^53 opens again with its digits, and a save unchanged sends them again', async (_name, route, label, key, path) => {
    const page = await openMenu();
    const input = () => field(page, label);
    const raw: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith(path)) raw.push(r.postData() ?? '');
    });
    // The second value is 2^53 + 1, the smallest whole number above 2^53 that a double cannot
    // hold; it would come back as 9007199254740992. Unlike the first, it stays within 64 bits
    // after rounding, so only a digit comparison reveals the loss.
    for (const typed of ['9223372036854775807', '9007199254740993']) {
      await push(page, route);
      await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
      await input().fill(typed);
      await save(page);
      await savedBackToMenu(page);
      await push(page, route);
      // Waits just for the placeholder 0 to go, then compares once, so a rounded number fails at
      // once with both values shown instead of running into the timeout.
      await expect.poll(() => input().inputValue(), { message: typed }).not.toBe('0');
      expect(await input().inputValue(), typed).toBe(typed);
      await save(page);
      await savedBackToMenu(page);
      // The last two posts are the typed save and the untouched one after it. The number stands
      // without quotes in the text, so it must also go out as a JSON number.
      expect(raw.slice(-2), typed).toEqual([0, 1].map(() => `{"member_id":1001,"${key}":${typed}}`));
    }
    await page.context().close();
  });
});

describe('capital, revenue and profit', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  const route = 'business/myBusiness/informationRevenueIncome';
  const labels = ['ทุนจดทะเบียน/ทุนตั้งกิจการ', 'รายได้รวมต่อปี (ณ สิ้นปีก่อนหน้า)', 'กำไร (ณ สิ้นปีก่อนหน้า)'];
  // Joins path and query in log order, because the three band lists share one path and differ only
  // in their query.
  const reads = async () =>
    (await serverLog())
      .filter((e) => e.path === '/api/revenue-by-type' || e.path === '/api/business-revenue/1001')
      .map((e) => `${e.path}${(e as { query?: string }).query ?? ''}`);

  it('reads the three band lists one after the other, then the saved bands, and saves their ids', async () => {
    const page = await openMenu();
    await push(page, route);
    // The three values are polled together: the saved bands are read last, so the fields are only
    // complete when the whole chain has ended.
    await expect.poll(async () => Promise.all(labels.map((l) => field(page, l).inputValue()))).toEqual(['1 - 5 ล้านบาท', '1.8 - 50 ล้านบาท', 'ไม่เกิน 1 ล้านบาท']);
    // Pick lists: typing a number changes none of them.
    for (const label of labels) await field(page, label).pressSequentially('1250.50');
    expect(await Promise.all(labels.map((l) => field(page, l).inputValue()))).toEqual(['1 - 5 ล้านบาท', '1.8 - 50 ล้านบาท', 'ไม่เกิน 1 ล้านบาท']);
    // The order is part of the check. Lists asked side by side, or a record read before its lists,
    // would give another sequence.
    expect(await reads()).toEqual([
      '/api/revenue-by-type?revenue_type=regist_capital',
      '/api/revenue-by-type?revenue_type=revenue',
      '/api/revenue-by-type?revenue_type=profit',
      '/api/business-revenue/1001',
    ]);
    await field(page, labels[1]).click();
    await expect.poll(() => options(page, labels[1])).toEqual(['ไม่เกิน 1.8 ล้านบาท', '1.8 - 50 ล้านบาท', '50 - 300 ล้านบาท', 'มากกว่า 300 ล้านบาท']);
    expect(await sheet(page, labels[1]).getByRole('option', { selected: true }).textContent()).toBe('1.8 - 50 ล้านบาท');
    await shot(page, 'business_revenue_sheet');
    await sheet(page, labels[1]).getByRole('option', { name: 'ไม่เกิน 1.8 ล้านบาท' }).click();
    await shot(page, 'business_revenue');
    await save(page);
    await savedBackToMenu(page);
    // The ids are not row positions: the first row of the revenue list has id 5. The two untouched
    // bands keep their saved ids 2 and 10. Comparing text also fixes the key spelling
    // "regist_captial", which differs from the query's "regist_capital".
    expect(JSON.stringify((await sentBodies('/api/business-revenue'))[0])).toBe('{"member_id":1001,"regist_captial":2,"revenue":5,"profit":10}');

    // Nothing saved yet: an untouched save sends 0 for all three.
    await control('/fake/business-information', { form: 'revenue', record: 'absent' });
    await push(page, route);
    await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
    // Two openings with four reads each, so the band lists are asked again and not kept from the
    // first opening.
    await expect.poll(async () => (await reads()).length).toBe(8);
    expect(await field(page, labels[0]).inputValue()).toBe('');
    // None of the pickers is required here: the save goes through with all three empty.
    await save(page);
    await savedBackToMenu(page);
    expect((await sentBodies('/api/business-revenue'))[1]).toEqual({ member_id: 1001, regist_captial: 0, revenue: 0, profit: 0 });
    await page.context().close();
  });

  it('stops at a failed first lookup: one dialog, no other request, the error view instead of empty pickers; its retry asks the chain again', async () => {
    const page = await openMenu();
    await failNext({ path: '/api/revenue-by-type', kind: 'envelope', status: 500, msg: 'ไม่พบช่วงรายได้', times: 1 });
    await push(page, route);
    await page.getByRole('alertdialog').getByText('ไม่พบช่วงรายได้').waitFor();
    await networkQuiet(page);
    // One logged read proves that the chain stopped at the first list. The quiet before it gives
    // further reads, or a second dialog, the time to appear.
    expect([await page.getByRole('alertdialog').count(), (await reads()).length]).toEqual([1, 1]);
    await closeDialog(page, 'ตกลง');
    const screen = page.getByTestId('business-revenue-screen');
    await screen.locator('.kv-common-error').waitFor();
    expect(await field(page, labels[0]).count()).toBe(0);
    await screen.locator('.kv-common-error').getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await field(page, labels[0]).waitFor();
    // One failed read plus the full chain of four: the retry starts from the first list again.
    await expect.poll(async () => (await reads()).length).toBe(5);
    await page.context().close();
  });
});

describe('business type', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('prefills the saved titles, asks the lower levels at each tap, builds the tags from chips and saves the eight keys', async () => {
    await control('/fake/business-information', { twoSelected: true });
    const page = await openMenu();
    // Counted before the form opens, so that reads made on the way to the menu are left out; the
    // end of the test allows exactly one more.
    const mainReads = (await requests('/api/main-categories')).length;
    await push(page, 'business/myBusiness/informationBusinessType');
    await expect.poll(() => field(page, 'ภาคธุรกิจ').inputValue()).toBe('อื่น ๆ');
    expect([await field(page, 'ธุรกิจ').inputValue(), await field(page, 'หมวดหมู่ธุรกิจ').inputValue(), await field(page, 'คำสำคัญ (แท็ก)').inputValue()]).toEqual([
      'สิ่งทอ',
      'การทอผ้าไหม',
      'ผ้าไหม, งานฝีมือ',
    ]);
    expect(await page.getByRole('radio', { name: 'ผลิต', exact: true }).isChecked()).toBe(true);
    const chips = page.locator('.kv-hashtag button');
    await expect.poll(() => chips.allTextContents()).toEqual(['เกษตร', 'อุตสาหกรรม', 'บริการ', 'อื่น ๆ']);
    await shot(page, 'business_type');

    await field(page, 'ธุรกิจ').click();
    await expect.poll(() => options(page, 'ธุรกิจ')).toEqual(['อาหารและเครื่องดื่ม', 'สิ่งทอ']);
    await sheet(page, 'ธุรกิจ').getByRole('button', { name: 'ปิด', exact: true }).click();
    await field(page, 'ธุรกิจ').click();
    await sheet(page, 'ธุรกิจ').getByRole('button', { name: 'ปิด', exact: true }).click();
    // Two openings of the sheet make two reads under sector 97. The list is not kept between taps,
    // and filling the saved title into the field needed no read of it.
    expect((await requests('/api/sub-categories/97')).length).toBe(2);

    await pick(page, 'ภาคธุรกิจ', 'ภาคธุรกิจ', 'เกษตร');
    // A lower choice belongs to the level above it, so a new sector has to empty both; otherwise
    // the save could pair sector 1 with a category of sector 97.
    expect([await field(page, 'ธุรกิจ').inputValue(), await field(page, 'หมวดหมู่ธุรกิจ').inputValue()]).toEqual(['', '']);
    await pick(page, 'ธุรกิจ', 'ธุรกิจ', 'การปลูกพืช');
    await pick(page, 'หมวดหมู่ธุรกิจ', 'หมวดหมู่ธุรกิจ', 'การปลูกข้าว');
    expect((await requests('/api/sub-unit/11')).length).toBe(1);

    await chips.getByText('บริการ').click();
    await chips.getByText('เกษตร').click();
    // The first chip tapped replaces the saved tags "ผ้าไหม, งานฝีมือ" instead of adding to them.
    // After that the text follows the order of the taps, not the order of the chips.
    expect(await field(page, 'คำสำคัญ (แท็ก)').inputValue()).toBe('บริการ, เกษตร');
    // A second tap on a chosen chip takes its tag out again, and the separator goes with it.
    await chips.getByText('บริการ').click();
    expect(await field(page, 'คำสำคัญ (แท็ก)').inputValue()).toBe('เกษตร');
    // A bare attribute reads as an empty string and a missing one as null, so the check is for not
    // null. The tags can be changed by chips only.
    expect(await field(page, 'คำสำคัญ (แท็ก)').getAttribute('readonly')).not.toBeNull();
    await chips.first().scrollIntoViewIfNeeded();
    await shot(page, 'business_type_tags');
    await page.getByRole('radio', { name: 'ไม่ผลิต' }).check();
    await field(page, 'รายละเอียดธุรกิจ').fill('ปลูกข้าวหอมมะลิอินทรีย์');
    await save(page);
    await savedBackToMenu(page);
    // Entries fix the key order too. The ids follow the three picks (1, 11, 111), and the product
    // description, never touched here, goes back as it was stored.
    expect(Object.entries((await sentBodies('/api/business-type'))[0])).toEqual([
      ['member_id', 1001],
      ['main_category_id', 1],
      ['sub_category_id', 11],
      ['sub_unit_id', 111],
      ['business_description', 'ปลูกข้าวหอมมะลิอินทรีย์'],
      ['product_description', 'เส้นไหมจากกลุ่มเกษตรกรในจังหวัดสุรินทร์'],
      ['tags', 'เกษตร'],
      ['otop_product', false],
    ]);
    expect((await requests('/api/main-categories')).length).toBe(mainReads + 1);
    await page.context().close();
  });

  it('with the keyboard up, the done key of the description closes the keyboard and adds no line to what is saved', async () => {
    const page = await openMenu();
    await push(page, 'business/myBusiness/informationBusinessType');
    await expect.poll(() => field(page, 'ภาคธุรกิจ').inputValue()).not.toBe('');
    // The keyboard takes the lower half of the phone's screen.
    await page.setViewportSize({ width: 390, height: 420 });
    const description = field(page, 'รายละเอียดธุรกิจ');
    expect(await description.getAttribute('enterkeyhint')).toBe('done');
    await description.click();
    await description.fill('ปลูกข้าวหอมมะลิ');
    const box = (await description.boundingBox())!;
    // Both edges count: the top must not be scrolled above the screen, and the bottom must stay
    // within the 420 pixels left over the keyboard.
    expect(box.y >= 0 && box.y + box.height <= 420).toBe(true);
    await shot(page, 'business_type_keyboard_up');
    await description.press('Enter');
    // Focus falls back to the body when a field loses it, which is what closes the keyboard on a
    // phone.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    expect(await description.inputValue()).toBe('ปลูกข้าวหอมมะลิ');
    await page.setViewportSize({ width: 390, height: 844 });
    await save(page);
    await savedBackToMenu(page);
    expect((await sentBodies('/api/business-type'))[0].business_description).toBe('ปลูกข้าวหอมมะลิ');
    await page.context().close();
  });

  it('three taps in one tick on a picker that asks its list send one ask and open one sheet; the sector picker opens one too', async () => {
    await control('/fake/business-information', { twoSelected: true });
    const page = await openMenu();
    await push(page, 'business/myBusiness/informationBusinessType');
    await expect.poll(() => field(page, 'ธุรกิจ').inputValue()).toBe('สิ่งทอ');
    // The count before the taps must be stable, or a read still under way from the opening would
    // be taken for one caused by the taps.
    await networkQuiet(page);
    // The second number is the reads expected: the business picker asks for its list at the tap,
    // while the sector's list is already there and costs none.
    for (const [label, asks] of [['ธุรกิจ', 1], ['ภาคธุรกิจ', 0]] as const) {
      const before = (await requests('/api/sub-categories/97')).length;
      // Three clicks in one evaluate run without a break, so the page gets no answer in between.
      // Separate Playwright clicks would leave a gap in which the first sheet could open and catch
      // the others.
      await field(page, label).evaluate((el: HTMLElement) => {
        el.click();
        el.click();
        el.click();
      });
      await sheet(page, label).waitFor();
      // A surplus read or sheet would come a little later than the first, so both waits are needed
      // before counting.
      await networkQuiet(page);
      await settled(page);
      expect((await requests('/api/sub-categories/97')).length - before).toBe(asks);
      expect(await page.getByRole('dialog').count()).toBe(1);
      await sheet(page, label).getByRole('button', { name: 'ปิด', exact: true }).click();
      await sheet(page, label).waitFor({ state: 'detached' });
    }
  });

  it('shows "ไม่ผลิต" without an OTOP answer, and keeps the form when the save is refused', async () => {
    // The record has a sector but no lower levels and no OTOP answer, which the form must take as
    // a no.
    await control('/fake/business-information', { form: 'businessType', record: { id: 2, main_category_id: 491 } });
    const page = await openMenu();
    await push(page, 'business/myBusiness/informationBusinessType');
    await expect.poll(() => field(page, 'ภาคธุรกิจ').inputValue()).toBe('บริการ');
    expect(await page.getByRole('radio', { name: 'ไม่ผลิต' }).isChecked()).toBe(true);
    await failNext({ path: '/api/business-type', method: 'POST', kind: 'envelope', status: 500, msg: 'บันทึกประเภทธุรกิจไม่สำเร็จ', times: 1 });
    await save(page);
    await page.getByTestId('dialog-success').getByText('บันทึกประเภทธุรกิจไม่สำเร็จ').waitFor();
    await closeDialog(page);
    expect(await field(page, 'ภาคธุรกิจ').inputValue()).toBe('บริการ');
    // The refused post is still in the log. Levels that were never chosen go out as 0, and the
    // missing OTOP answer as false.
    expect((await sentBodies('/api/business-type'))[0]).toMatchObject({ main_category_id: 491, sub_category_id: 0, sub_unit_id: 0, otop_product: false });
    await page.context().close();
  });
});

describe('form of establishment', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  const route = 'business/myBusiness/informationBusinessEstablishmentType';

  it('reads a second after opening, offers the saved sub types, and files the number under the code’s slot', async () => {
    const page = await openMenu();
    const opened = Date.now();
    await push(page, route);
    await expect.poll(async () => (await requests('/api/establish-business/1001')).length, { timeout: 5000 }).toBe(1);
    // The form waits a second before reading; 900 leaves 100 ms of slack for the timers. The time
    // is taken before the push, so page loading can only lengthen it.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(900);
    await expect.poll(() => field(page, 'รูปแบบการจัดตั้งกิจการ').inputValue()).toBe('บริษัท');
    expect([await field(page, 'เลขทะเบียนนิติบุคคล').inputValue(), await field(page, 'บริษัทจำกัด').inputValue()]).toEqual(['0505560001234', 'บริษัทจำกัด']);
    await field(page, 'บริษัทจำกัด').click();
    await expect.poll(() => options(page, 'บริษัทจำกัด')).toEqual(['บริษัทจำกัด', 'บริษัทจำกัด (ผู้ถือหุ้นต่างชาติ)']);
    await sheet(page, 'บริษัทจำกัด').getByRole('button', { name: 'ปิด', exact: true }).click();
    await shot(page, 'business_establishment');

    // A new main type empties the sub type and asks its own sub types.
    await pick(page, 'รูปแบบการจัดตั้งกิจการ', 'รูปแบบการจัดตั้งกิจการ', 'กิจการรูปแบบอื่น');
    expect(await field(page, 'บริษัทจำกัด').inputValue()).toBe('');
    // The only sub-type request so far is the one for the new main type 4. The sub types offered
    // before it, for the saved type, came without a request of their own.
    await expect.poll(async () => (await requests('/api/sub-business-establishment')).map((r) => r.query)).toEqual(['?main_establishment_id=4']);
    await pick(page, 'บริษัทจำกัด', 'บริษัทจำกัด', 'วิสาหกิจชุมชน');
    await field(page, 'เลขทะเบียนนิติบุคคล').fill('');
    await field(page, 'เลขทะเบียนนิติบุคคล').pressSequentially('05-4a3');
    expect(await field(page, 'เลขทะเบียนนิติบุคคล').inputValue()).toBe('0543');
    await save(page);
    await savedBackToMenu(page);

    await push(page, route);
    await expect.poll(() => field(page, 'รูปแบบการจัดตั้งกิจการ').inputValue()).toBe('กิจการรูปแบบอื่น');
    await pick(page, 'รูปแบบการจัดตั้งกิจการ', 'รูปแบบการจัดตั้งกิจการ', 'บริษัท');
    // The second request belongs to the new pick. Reopening the form with a saved type added none.
    await expect.poll(async () => (await requests('/api/sub-business-establishment')).length).toBe(2);
    await pick(page, 'บริษัทจำกัด', 'บริษัทจำกัด', 'บริษัทจำกัด');
    await field(page, 'เลขทะเบียนนิติบุคคล').fill('0105551234567');
    await save(page);
    await savedBackToMenu(page);
    // One read of the main types for each of the two openings.
    expect((await requests('/api/main-business-establishment')).length).toBe(2);
    // The main type decides which pair is filled: type 4 goes to slot d, "บริษัท" to slot b, and
    // the other pairs are sent empty. In the second body the earlier "0543" and "a01" are gone, so
    // changing the type leaves no number behind in the old slot.
    expect((await sentBodies('/api/establish-business')).map((b) => JSON.stringify(b))).toEqual([
      '{"member_id":1001,"firm_no_a":"","firm_subtype_a":"","firm_no_b":"","firm_subtype_b":"","firm_no_c":"","firm_subtype_c":"","firm_no_d":"0543","firm_subtype_d":"a01"}',
      '{"member_id":1001,"firm_no_a":"","firm_subtype_a":"","firm_no_b":"0105551234567","firm_subtype_b":"B01","firm_no_c":"","firm_subtype_c":"","firm_no_d":"","firm_subtype_d":""}',
    ]);
    await page.context().close();
  });

  it('on a fresh form shows the required text under all three fields and sends nothing', async () => {
    await control('/fake/business-information', { form: 'establish', record: { id: 1 } });
    const page = await openMenu();
    await push(page, route);
    // The record is read a second late, so the test waits for that request before touching the
    // form; otherwise an answer could still arrive during the checks.
    await expect.poll(async () => (await requests('/api/establish-business/1001')).length, { timeout: 5000 }).toBe(1);
    await networkQuiet(page);
    // Without a main type the sub-type field opens nothing.
    await field(page, 'บริษัทจำกัด').click();
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(0);
    await save(page);
    await expect.poll(() => required(page).count()).toBe(3);
    await shot(page, 'business_establishment_required');
    await settled(page);
    expect(await sentBodies('/api/establish-business')).toEqual([]);
    await page.context().close();
  });

  it('a main type picked while the record is on its way gives way to the saved one, with only that type’s sub types on offer', async () => {
    // The long delay makes the sub types of the picked type 4 arrive well after the record, when
    // they could overwrite the options of the saved type.
    await failNext({ path: '/api/sub-business-establishment', method: 'GET', kind: 'delay', ms: 4000, times: 1 });
    const page = await openMenu();
    // Held before the form opens, since the request has to be caught when it leaves. The pick
    // below then happens with the record asked for but not yet answered.
    const record = await holdAnswer(page, { method: 'GET', path: '/api/establish-business/1001' });
    await push(page, route);
    await record.sent;
    await pick(page, 'รูปแบบการจัดตั้งกิจการ', 'รูปแบบการจัดตั้งกิจการ', 'กิจการรูปแบบอื่น');
    record.release();
    await record.answered;
    await expect.poll(() => field(page, 'รูปแบบการจัดตั้งกิจการ').inputValue()).toBe('บริษัท');
    expect(await requests('/api/establish-business/1001')).toHaveLength(1);
    // The sub types of the type picked before come after the record.
    await expect.poll(async () => (await requests('/api/sub-business-establishment')).map((r) => r.query)).toEqual(['?main_establishment_id=4']);
    await networkQuiet(page);
    await settled(page);
    // By now the late list for type 4 has come in; it must change neither the chosen sub type nor
    // the rows on offer.
    expect(await field(page, 'บริษัทจำกัด').inputValue()).toBe('บริษัทจำกัด');
    await field(page, 'บริษัทจำกัด').click();
    await expect.poll(() => options(page, 'บริษัทจำกัด')).toEqual(['บริษัทจำกัด', 'บริษัทจำกัด (ผู้ถือหุ้นต่างชาติ)']);
    await shot(page, 'business_establishment_record_after_pick');
    await sheet(page, 'บริษัทจำกัด').getByRole('option', { name: 'บริษัทจำกัด (ผู้ถือหุ้นต่างชาติ)', exact: true }).click();
    await save(page);
    await savedBackToMenu(page);
    // The number of the slot follows the saved type, so the pick that gave way leaves nothing in
    // slot d.
    expect((await sentBodies('/api/establish-business'))[0]).toMatchObject({ firm_subtype_b: 'B02', firm_subtype_d: '' });
    await page.context().close();
  });

  it('left with the back button during its first second, reads nothing and opens no failure over the menu', async () => {
    // The failure works as a tripwire: a read sent after leaving would get a 500 and could raise a
    // dialog over the menu.
    await failNext({ path: '/api/establish-business/1001', method: 'GET', kind: 'http', status: 500 });
    const page = await openMenu();
    await push(page, route);
    // Seeing the overlay shows that the form is still in its waiting second when the back button
    // is pressed.
    await page.getByTestId('loading-overlay').waitFor();
    await emit(page, 'backButton');
    await waitForRoute(page, kMenu);
    // The read would leave as the overlay goes.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    expect(await requests('/api/establish-business/1001')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The form is gone and the menu is still there, so the back button closed one page and nothing
    // closed another.
    expect(await pageNames(page)).toEqual(['/home', kMenu]);
    await page.context().close();
  });
});

describe('a save answered after the back button', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('opens no notice over the menu, and the menu stays open', async () => {
    const page = await openMenu();
    await push(page, 'business/myBusiness/informationEmployeeTotal');
    await expect.poll(() => field(page, 'จำนวนคนทำงาน ณ สิ้นปีก่อนหน้า').inputValue()).toBe('25');
    // The save is handed over as a callback so that the helper presses it itself and can place the
    // back button between the request and its answer.
    await answeredAfterBack(page, { method: 'POST', path: '/api/total-employee', tap: () => save(page), backTo: kMenu, exact: true });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', kMenu]);
    await page.context().close();
  });

  it('a band list answered after it asks nothing more, so no failure of the next reads opens over the menu', async () => {
    const page = await openMenu();
    // The first band list is held back, while the two faults armed next wait for the later reads
    // of the chain. If the chain went on after the answer, it would run into them and show a
    // dialog.
    const bands = await holdAnswer(page, { method: 'GET', path: '/api/revenue-by-type' });
    await failNext({ path: '/api/revenue-by-type', method: 'GET', kind: 'http', status: 500 });
    await failNext({ path: '/api/business-revenue/1001', method: 'GET', kind: 'http', status: 500 });
    await push(page, 'business/myBusiness/informationRevenueIncome');
    await bands.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, kMenu);
    // Released only once the menu is showing, so the answer reaches a form that has already been
    // left.
    bands.release();
    await bands.answered;
    await networkQuiet(page);
    await settled(page);
    // Just the first list was asked: its late answer did not start the second one, nor the read of
    // the saved bands.
    expect((await requests('/api/revenue-by-type')).map((r) => r.query)).toEqual(['?revenue_type=regist_capital']);
    expect(await requests('/api/business-revenue/1001')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', kMenu]);
    await page.context().close();
  });
});
