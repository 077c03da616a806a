/*
 * Drives the account creation flow and the OTP keypad screen in a browser page, and judges them by
 * what the page shows, by the state the app exposes on `window.__kanvora` and by the request
 * bodies in the server log. The flow's tests climb a ladder of helpers: openStep1 puts the flow
 * over the sign-in screen, passTerms and fillIdentity carry it on, and openStep4 and toSummary
 * chain these. Request counts are absolute, so they hold only when the log starts empty in each
 * test. Before a test trusts that nothing more was sent or opened, it mostly lets the network and
 * the page come to rest first.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failNext, holdAnswer, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { serverLog } from './support/sign_in';
import { pressBack } from './support/registration';

/**
 * The path is relative to the directory the run starts in, and a name used again overwrites the
 * earlier picture: the two cases of the terms-reply test share one name, so the later case's
 * picture stays.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });

/**
 * Just the members these tests touch. The casts to this type check nothing at run time, so a
 * member renamed in the app shows up as an error thrown inside `page.evaluate`, not as a type
 * error here.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => unknown };
    calls: (kind: string) => unknown[];
    /**
     * Bottom route first, the open one last: tests compare the whole list with `['/preLogin',
     * '/login']`, or read `.at(-1)` as the step on screen.
     */
    routeStack: () => string[];
    /**
     * `dataRegister` may itself be null, apart from its password being null; storedPassword folds
     * the two together.
     */
    authUserStore: () => { dataRegister: { password: string | null } | null; authDigitalVerifyOtpEntity: unknown; type: number | null };
  };
};

/**
 * The function runs in the browser and can't see this scope, so name and arguments are handed over
 * as a serialised pair and must be plain data. `void` drops what pushNamed returns: `evaluate`
 * would otherwise wait for a returned promise. The call therefore says nothing about the route
 * being open, and callers wait for that themselves.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
const events = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('analytics.event'))) as Array<{ name: string }>).map((e) => e.name);
/**
 * Null stands both for no registration data and for data without a password, so a test expecting
 * null proves that no password is held, not that the rest of the data is gone.
 */
const storedPassword = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.authUserStore().dataRegister?.password ?? null);
/**
 * Passes at once when no overlay is in the document, also when one is yet to be drawn. Callers
 * therefore first wait for a sign that the action has begun, such as a new route or a logged
 * request.
 */
const overlayGone = (page: Page) => page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
/**
 * Reads the log afresh at each call, which is what lets `expect.poll` watch a count grow. The path
 * must match in full, the bodies keep the order of the log, and a path that was not called gives
 * an empty array.
 */
const bodiesOf = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);

/** A visitor on the sign-in screen opens account creation over it. */
async function openStep1(): Promise<Page> {
  const { page } = await openApp({ prefs: { acceptPolicy: true } });
  // Each route is waited for before the next push, so the stack is known to be `/preLogin`,
  // `/login`, step 1 from the bottom up. Tests that leave the flow compare against exactly this
  // order.
  await waitForRoute(page, '/preLogin');
  await push(page, '/login', { type: 1 });
  await waitForRoute(page, '/login');
  await push(page, '/register/authuser/step1');
  await waitForRoute(page, '/register/authuser/step1');
  return page;
}

/**
 * Needs step 1 open. The text of clause 12 is the sign that the terms have arrived: the consent
 * box is disabled while there are none. Returns when step 2 is the route, without waiting for its
 * slide or for an overlay, which is left to the caller.
 */
async function passTerms(page: Page) {
  await page.getByText('ข้อ 12.', { exact: false }).waitFor();
  await overlayGone(page);
  await page.getByLabel('ยินยอมตามข้อกำหนด').check();
  // `exact` is needed: the same letters are part of the refusing button "ไม่ยินยอม" and of the
  // consent box's label, and a click on a locator that matches several elements fails.
  await page.getByText('ยินยอม', { exact: true }).click();
  await waitForRoute(page, '/register/authuser/step2');
}

/**
 * Opens the picker labelled `title`, then takes the option from the listbox of the same name.
 * `value` is the text as the list shows it, unpadded: "7" is picked here, and the app turns it
 * into "07" in the summary and in the request.
 */
async function pick(page: Page, title: string, value: string) {
  // A forced click has no wait of its own for a step still sliding in, which takes no taps.
  await pageEntered(page);
  await page.getByLabel(title, { exact: true }).first().click({ force: true });
  // Without `exact` the name is matched as a substring, so "7" would also find "17" and "27" and
  // the click would fail.
  await page.getByRole('listbox', { name: title }).getByRole('option', { name: value, exact: true }).click();
}

/**
 * Fills step 2 but does not submit it. The middle name is left out and goes to the server as an
 * empty string. The password is fixed, so `confirmation` alone decides whether the two match:
 * "S3cret!" does, "S3cret?" or a trailing blank does not.
 */
async function fillIdentity(page: Page, confirmation: string) {
  const step = page.getByTestId('auth-user-step2');
  await step.getByPlaceholder('เลขบัตรประชาชน 13 หลัก').fill('1103700012345');
  await step.getByPlaceholder('โปรดระบุเฉพาะตัวอักษรและตัวเลข').fill('JT0123456789');
  await step.getByPlaceholder('ชื่อจริง').fill('สมชาย');
  await step.getByPlaceholder('นามสกุล').fill('ใจดี');
  await pick(page, 'วันเกิด', '7');
  await pick(page, 'เดือนเกิด', '12');
  // A Buddhist era year, 543 ahead of 1987. It is sent as picked: the validate body carries
  // "2530".
  await pick(page, 'ปีเกิด', '2530');
  await step.getByPlaceholder('อีเมล').fill('somchai@example.com');
  await step.getByPlaceholder('บัญชีผู้ใช้งาน').fill('somchai.j');
  // The confirmation's placeholder contains this one, so a loose match would find two fields and
  // the fill would fail.
  await step.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('S3cret!');
  await step.getByPlaceholder('ยืนยันรหัสผ่าน').fill(confirmation);
}

/** Through the terms and the identity step to the phone step, its overlay gone. */
async function openStep4(): Promise<Page> {
  const page = await openStep1();
  await passTerms(page);
  await fillIdentity(page, 'S3cret!');
  await page.getByTestId('auth-user-step2').getByText('ยินยอม', { exact: true }).click();
  // The identity step leads straight to step 4; the flow has no step 3 route to wait for.
  await waitForRoute(page, '/register/authuser/step4');
  await overlayGone(page);
  return page;
}

describe('Digital ID account creation', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('runs the four steps over one transaction, then the success dialog, the event and "/login"', async () => {
    const page = await openStep1();
    await page.getByText('ข้อ 12.', { exact: false }).waitFor();
    await overlayGone(page);
    // Read once the terms are on the page: a script in their markup that sets this flag would have
    // had its chance by now.
    expect(await page.evaluate(() => (window as unknown as { __termsScriptRan?: boolean }).__termsScriptRan)).toBeUndefined();
    await shot(page, 'account_creation_step1');

    // Without the consent box nothing is sent.
    await page.getByText('ยินยอม', { exact: true }).click();
    // An absent request gives nothing to wait for. Without these two waits the count could be read
    // as 0 just before a late request reaches the log.
    await networkQuiet(page);
    await settled(page);
    expect(await bodiesOf('/api/auth-digital-accept-term')).toHaveLength(0);
    await passTerms(page);
    const step2 = page.getByTestId('auth-user-step2');
    const autofill = async (hint: string) => step2.getByPlaceholder(hint, { exact: true }).getAttribute('autocomplete');
    // The phone offers a new password for both fields and saves it with this user name, never the saved one.
    expect(await Promise.all(['อีเมล', 'บัญชีผู้ใช้งาน', 'รหัสผ่าน', 'ยืนยันรหัสผ่าน'].map(autofill))).toEqual(['email', 'username', 'new-password', 'new-password']);

    // Differs from the password by its last blank alone, so the mismatch message shows that the
    // two are compared without trimming.
    await fillIdentity(page, 'S3cret! ');
    await page.getByTestId('auth-user-step2').getByText('ยินยอม', { exact: true }).click();
    await page.getByText('รหัสผ่านไม่ตรงกัน', { exact: true }).waitFor();
    expect(await bodiesOf('/api/auth-digital-validate')).toHaveLength(0);
    await page.getByText('รหัสผ่านไม่ตรงกัน', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, 'account_creation_step2_mismatch');
    // Only the confirmation is typed again: the refused press must have left the other fields
    // filled, or the step would not go on to step 4.
    await page.getByTestId('auth-user-step2').getByPlaceholder('ยืนยันรหัสผ่าน').fill('S3cret!');
    await page.getByTestId('auth-user-step2').getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step4');
    await overlayGone(page);

    const step4 = page.getByTestId('auth-user-step4');
    await step4.getByPlaceholder('กรอกเบอร์โทนศัพท์มือถือ').fill('0812345678');
    await step4.getByText('ขอรหัส OTP', { exact: true }).click();
    // Polled because the log belongs to the server: the click can return before the request has
    // been recorded there.
    await expect.poll(async () => (await bodiesOf('/api/auth-digital-send-otp')).length).toBe(1);
    await overlayGone(page);
    // Pasted from the message in Thai digits with a blank: its six digits are the code.
    expect(await step4.getByPlaceholder('กรอกรหัส OTP').getAttribute('autocomplete')).toBe('one-time-code');
    await step4.getByPlaceholder('กรอกรหัส OTP').fill('๑๒๓ ๔๕๖');
    expect(await step4.getByPlaceholder('กรอกรหัส OTP').inputValue()).toBe('123456');
    await shot(page, 'account_creation_step4');
    await step4.getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step5');
    await page.getByText('0812345678', { exact: true }).waitFor();
    await shot(page, 'account_creation_step5');
    // Compares the rows, their order and their number, with label and value on separate lines. The
    // day picked as "7" comes out as "07", and the empty middle name has no row.
    expect(await page.getByTestId('auth-user-summary-row').allInnerTexts()).toEqual([
      'ชื่อจริง :\nสมชาย',
      'นามสกุล :\nใจดี',
      'เลขประจำตัวประชาชน :\n1103700012345',
      'วันเดือนปีเกิด :\n07/12/2530',
      'เบอร์โทรศัพท์มือถือ :\n0812345678',
      'บัญชีผู้ใช้งาน (Username) :\nsomchai.j',
      'ประเภทผู้ใช้งาน :\nบุคคลธรรมดา',
      'รูปแบบการพิสูจน์ตัวตน :\nรหัสหลังบัตรประจำตัวประชาชน',
    ]);

    await page.getByText('ยืนยันข้อมูล', { exact: true }).click();
    const dialog = page.getByTestId('dialog-success');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('ระบบได้ลงทะเบียนของท่าน\nเรียบร้อยแล้ว!');
    await overlayGone(page);
    await shot(page, 'account_creation_success');
    // The event belongs to the dialog's button, not to the account being made: it must be missing
    // while the dialog stands and present after the press.
    expect(await events(page)).not.toContain('Register_personal_click');
    await dialog.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await waitForRoute(page, '/login');
    expect(await events(page)).toContain('Register_personal_click');
    // The steps are gone from the stack as well, so back from the sign-in screen can't return to a
    // finished registration.
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/preLogin', '/login']);
    expect(await storedPassword(page)).toBeNull();

    // The chain: every call carries what the reply before it handed out.
    const log = await serverLog();
    // Other requests the app makes are filtered out. The exact list also proves that the press
    // without consent and the mismatched passwords left no call behind, and that the address
    // lookup comes first: its answer is sent as `clientIP` when the terms are accepted.
    const calls = log.filter((e) => e.path.startsWith('/api/auth-digital-') || e.path === '/fake/public-ip').map((e) => e.path);
    expect(calls).toEqual([
      '/fake/public-ip',
      '/api/auth-digital-term',
      '/api/auth-digital-accept-term',
      '/api/auth-digital-validate',
      '/api/auth-digital-send-otp',
      '/api/auth-digital-verify-otp',
      '/api/auth-digital-register',
    ]);
    const [accept] = await bodiesOf('/api/auth-digital-accept-term');
    expect(accept).toEqual({ termId: 'TERMS-2026-01', clientIP: '203.0.113.7', token: expect.stringMatching(/^term-token-\d+$/) });
    // The number the server gave this transaction ties the later bodies to it. With "term-token-7"
    // it is "7", and the bodies below must carry `tx-accept-7`, `tx-validate-7`, `tx-otp-7-1` and
    // `tx-verify-7`. The match can't be null, as the check just before requires the token to end
    // in digits.
    const n = /(\d+)$/.exec(String(accept.token))![1];
    const [validate] = await bodiesOf('/api/auth-digital-validate');
    // Compared as text, so the order of the keys counts too, which `toEqual` would ignore. The
    // birth date travels in three padded parts while `dateOfBirth` stays null.
    expect(JSON.stringify(validate)).toBe(
      JSON.stringify({
        dateOfBirth: null,
        citizenId: '1103700012345',
        laserCode: 'JT0123456789',
        firstName: 'สมชาย',
        middleName: '',
        lastName: 'ใจดี',
        transactionId: `tx-accept-${n}`,
        username: 'somchai.j',
        password: 'S3cret!',
        email: 'somchai@example.com',
        token: `accept-token-${n}`,
        dOfBirth: '07',
        mOfBirth: '12',
        yOfBirth: '2530',
      }),
    );
    expect((await bodiesOf('/api/auth-digital-send-otp'))[0]).toEqual({ transactionId: `tx-validate-${n}`, mobileNumber: '0812345678', token: `validate-token-${n}` });
    // The code was typed in Thai digits but must go out as "123456", next to the reference that
    // came with the reply to the send.
    expect((await bodiesOf('/api/auth-digital-verify-otp'))[0]).toEqual({ transactionId: `tx-otp-${n}-1`, refCode: `REF${n}-1`, otp: '123456', token: `otp-token-${n}-1` });
    expect(JSON.stringify((await bodiesOf('/api/auth-digital-register'))[0])).toBe(
      JSON.stringify({ transactionId: `tx-verify-${n}`, username: 'somchai.j', password: 'S3cret!', token: `verify-token-${n}` }),
    );
    await page.context().close();
  });

  // Two ways for the reply to be useless: `Result` is null, or it has a text but no id that could
  // be sent back on consent. The second is the subtler one, since there would be something to
  // show; both must end in the same message and a locked box.
  it.each([
    ['without its terms', 'Result', null],
    ['with terms but no id to accept', 'Result', { Terms: '<p>ข้อ 1.</p>' }],
  ])('a terms reply %s says the read failed, and its retry brings the terms to consent to', async (_case, key, value) => {
    // Armed before the flow opens, because the terms are asked for as step 1 opens. `times: 1`
    // spends the failure on that first request, so the retry gets the real terms.
    await failNext({ method: 'GET', path: '/api/auth-digital-term', kind: 'wrongType', key, value, times: 1 });
    const page = await openStep1();
    const terms = page.getByTestId('auth-user-terms');
    await terms.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    expect(await page.getByLabel('ยินยอมตามข้อกำหนด').isDisabled()).toBe(true);
    await shot(page, 'auth_user_terms_missing');
    await terms.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await passTerms(page);
    await page.context().close();
  });

  /** The phone step's code asked for and accepted, on to the summary. */
  async function toSummary(): Promise<Page> {
    const page = await openStep4();
    const step4 = page.getByTestId('auth-user-step4');
    await step4.getByPlaceholder('กรอกเบอร์โทนศัพท์มือถือ').fill('0812345678');
    await step4.getByText('ขอรหัส OTP', { exact: true }).click();
    await expect.poll(async () => (await bodiesOf('/api/auth-digital-send-otp')).length).toBe(1);
    // The check sends the reference from the reply to the send, so the code is entered only after
    // the overlay has gone, not as soon as the request is logged.
    await overlayGone(page);
    await step4.getByPlaceholder('กรอกรหัส OTP').fill('123456');
    await step4.getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step5');
    return page;
  }

  // Closed alone, the notice left the summary of the account just made, to be confirmed again.
  it('the back button on the registered notice goes to "/login", as its button does, and registers nothing again', async () => {
    const page = await toSummary();
    await page.getByText('ยืนยันข้อมูล', { exact: true }).click();
    await page.getByTestId('dialog-success').waitFor();
    await overlayGone(page);
    await pressBack(page);
    await waitForRoute(page, '/login');
    await networkQuiet(page);
    await settled(page);
    // One comparison of four values, so a failure prints them together: no dialog left, the stack
    // back at the sign-in screen, one registration sent and no password kept.
    expect([
      await page.getByRole('alertdialog').count(),
      await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack()),
      (await bodiesOf('/api/auth-digital-register')).length,
      await storedPassword(page),
    ]).toEqual([0, ['/preLogin', '/login'], 1, null]);
    expect(await events(page)).toContain('Register_personal_click');
  });

  it('the summary closed by "ยกเลิก" with "ยืนยันข้อมูล" in the same tick makes no account', async () => {
    const page = await toSummary();
    await overlayGone(page);
    await settled(page);
    // Both clicks run in one browser task. The buttons are collected beforehand, so the second
    // click still reaches its button if the first has already closed the step. Two Playwright
    // clicks would leave time for the step to go and would not test this.
    await page.getByTestId('auth-user-step5').evaluate((box) => {
      const buttons = [...box.querySelectorAll('button')];
      for (const name of ['ยกเลิก', 'ยืนยันข้อมูล']) buttons.find((b) => b.textContent?.trim() === name)!.click();
    });
    // The press on "ยกเลิก" came first and wins: the flow goes down one step and the confirmation
    // after it has no effect.
    await waitForRoute(page, '/register/authuser/step4');
    await networkQuiet(page);
    await settled(page);
    expect([
      (await bodiesOf('/api/auth-digital-register')).length,
      await page.getByTestId('dialog-success').count(),
      (await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).at(-1),
    ]).toEqual([0, 0, '/register/authuser/step4']);
    await page.context().close();
  });

  it('"ส่งอีกครั้ง" sends without checking the phone field; the refusal shows in the error dialog', async () => {
    const page = await openStep4();
    await page.getByText('ส่งอีกครั้ง', { exact: true }).click();
    await expect.poll(async () => (await bodiesOf('/api/auth-digital-send-otp')).length).toBe(1);
    // The field is still empty, and the request goes out with an empty number all the same: here
    // the refusal comes from the server, not from a check in the step.
    expect((await bodiesOf('/api/auth-digital-send-otp'))[0].mobileNumber).toBe('');
    await page.getByText('เบอร์โทรศัพท์มือถือไม่ถูกต้อง', { exact: true }).waitFor();
    await overlayGone(page);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack().at(-1))).toBe('/register/authuser/step4');
    await page.context().close();
  });

  it('the card numbers pasted as the card groups them keep their letters and digits, and the check takes them', async () => {
    const page = await openStep1();
    await passTerms(page);
    await fillIdentity(page, 'S3cret!');
    const step2 = page.getByTestId('auth-user-step2');
    // Eighteen characters for thirteen digits. Cutting at 13 before dropping the blanks would
    // leave "1 1037 00012 ", just ten digits, so the blanks have to go first. `fill` sets the
    // whole text at once, as a paste does.
    await step2.getByPlaceholder('เลขบัตรประชาชน 13 หลัก').fill('1 1037 00012 34 5 ');
    await step2.getByPlaceholder('โปรดระบุเฉพาะตัวอักษรและตัวเลข').fill('JT0-1234567-89');
    expect([await step2.getByPlaceholder('เลขบัตรประชาชน 13 หลัก').inputValue(), await step2.getByPlaceholder('โปรดระบุเฉพาะตัวอักษรและตัวเลข').inputValue()]).toEqual(['1103700012345', 'JT0123456789']);
    await shot(page, 'account_creation_step2_pasted_card');
    await step2.getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step4');
    // Comparing the whole list also proves that the step was checked with the server just once.
    expect((await bodiesOf('/api/auth-digital-validate')).map((b) => [b.citizenId, b.laserCode])).toEqual([['1103700012345', 'JT0123456789']]);
    await page.context().close();
  });

  it('a phone number pasted as the contacts write it keeps its ten digits, and the code goes to them', async () => {
    const page = await openStep4();
    const field = page.getByTestId('auth-user-step4').getByPlaceholder('กรอกเบอร์โทนศัพท์มือถือ');
    const kept: string[] = [];
    // Five spellings of one number: blanks, dashes, outer blanks, Thai digits and the country
    // code. In the forms with "+66" the code gives way to a leading 0, so "+66812345678" becomes
    // "0812345678". Each `fill` replaces the text before it.
    for (const pasted of ['+66 81 234 5678', '081-234-5678', ' 0812345678 ', '๐๘๑๒๓๔๕๖๗๘', '+66812345678']) {
      await field.fill(pasted);
      kept.push(await field.inputValue());
    }
    expect(kept).toEqual(Array(5).fill('0812345678'));
    await page.getByText('ขอรหัส OTP', { exact: true }).click();
    await expect.poll(async () => (await bodiesOf('/api/auth-digital-send-otp')).map((b) => b.mobileNumber)).toEqual(['0812345678']);
    await overlayGone(page);
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await shot(page, 'account_creation_step4_pasted_phone');
    await page.context().close();
  });

  it('three taps on "ส่งอีกครั้ง" in one tick text one code; a later tap sends again', async () => {
    const page = await openStep4();
    const step4 = page.getByTestId('auth-user-step4');
    await step4.getByPlaceholder('กรอกเบอร์โทนศัพท์มือถือ').fill('0812345678');
    // No promise callback runs between clicks made in one script, so a lock that is set only after
    // an `await` would come too late and three codes would be texted.
    await step4.getByText('ส่งอีกครั้ง', { exact: true }).evaluate((b: HTMLElement) => {
      b.click();
      b.click();
      b.click();
    });
    await networkQuiet(page);
    await settled(page);
    // Counted after the network is quiet, because a second request could otherwise still be on its
    // way. The later tap then raises the total to 2, which shows that the lock is released.
    expect(await bodiesOf('/api/auth-digital-send-otp')).toHaveLength(1);
    await overlayGone(page);
    await step4.getByText('ส่งอีกครั้ง', { exact: true }).click();
    await expect.poll(async () => (await bodiesOf('/api/auth-digital-send-otp')).length).toBe(2);
    await page.context().close();
  });

  it('with the phone turned sideways the phone step scrolls to its code field and buttons', async () => {
    const page = await openStep4();
    await page.setViewportSize({ width: 844, height: 390 });
    await settled(page);
    const step4 = page.getByTestId('auth-user-step4');
    // The box is measured from the viewport's top left corner, and the whole button must fit: one
    // at 360 with a height of 40 ends at 400, past 390, and doesn't count. A button that isn't
    // drawn has no box and counts as out of view.
    const inView = async (name: string) => {
      const box = await step4.getByText(name, { exact: true }).boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 390;
    };
    // Proves there is something to scroll to. If the button were in view from the start, the poll
    // below would pass without showing that scrolling works.
    expect(await inView('ยินยอม')).toBe(false);
    // Wheel events go to whatever is under the pointer, so it is first put over the step, halfway
    // across the 844 px.
    await page.mouse.move(422, 300);
    await expect
      .poll(async () => {
        // Each round of the poll scrolls 200 px further until both buttons fit, so the test does
        // not depend on the exact height of the step.
        await page.mouse.wheel(0, 200);
        return (await inView('ยินยอม')) && (await inView('ยกเลิก'));
      })
      .toBe(true);
    await shot(page, 'account_creation_step4_sideways');
    await page.context().close();
  });

  // The last two columns are the expected numbers of codes sent and codes checked. The first tap
  // decides: a send keeps out a second send or a check, a check keeps out a send, and "ยกเลิก"
  // keeps out both, hence 0 and 0.
  it.each([
    ['"ขอรหัส OTP" and "ส่งอีกครั้ง" text one code', ['ขอรหัส OTP', 'ส่งอีกครั้ง'], 1, 0],
    ['"ส่งอีกครั้ง" and "ยินยอม" send no check beside the new code', ['ส่งอีกครั้ง', 'ยินยอม'], 1, 0],
    ['"ยินยอม" and "ส่งอีกครั้ง" text no new code beside the check', ['ยินยอม', 'ส่งอีกครั้ง'], 0, 1],
    ['"ยกเลิก" then "ขอรหัส OTP" text nothing from the closed step', ['ยกเลิก', 'ขอรหัส OTP'], 0, 0],
    ['"ยกเลิก" then "ยินยอม" check nothing from the closed step', ['ยกเลิก', 'ยินยอม'], 0, 0],
  ])('taps in one tick on two buttons of the phone step: %s', async (_n, labels, sends, checks) => {
    const page = await openStep4();
    const step4 = page.getByTestId('auth-user-step4');
    await step4.getByPlaceholder('กรอกเบอร์โทนศัพท์มือถือ').fill('0812345678');
    // Typed without a code having been asked for, so a check could go out in any of these cases.
    // In the third one it does, as the single check expected there.
    await step4.getByPlaceholder('กรอกรหัส OTP').fill('123456');
    await step4.evaluate((box, names) => {
      const buttons = [...box.querySelectorAll('button')];
      for (const name of names) buttons.find((b) => b.textContent?.trim() === name)?.click();
    }, labels);
    await networkQuiet(page);
    await settled(page);
    expect([(await bodiesOf('/api/auth-digital-send-otp')).length, (await bodiesOf('/api/auth-digital-verify-otp')).length]).toEqual([sends, checks]);
    await page.context().close();
  });

  // `below` is the stack expected once the first button has closed the step: the terms step falls
  // back to the sign-in screen, the identity step to the terms.
  it.each([
    ['terms', ['ไม่ยินยอม', 'ยินยอม'], '/api/auth-digital-accept-term', ['/preLogin', '/login']],
    ['identity', ['ยกเลิก', 'ยินยอม'], '/api/auth-digital-validate', ['/preLogin', '/login', '/register/authuser/step1']],
  ])('the %s step closed by %j in one tick sends nothing from the closed step', async (stepName, labels, path, below) => {
    const page = await openStep1();
    await page.getByText('ข้อ 12.', { exact: false }).waitFor();
    await overlayGone(page);
    if (stepName === 'terms') {
      await page.getByLabel('ยินยอมตามข้อกำหนด').check();
    } else {
      await passTerms(page);
      await overlayGone(page);
      await fillIdentity(page, 'S3cret!');
    }
    const step = page.getByTestId(stepName === 'terms' ? 'auth-user-step1' : 'auth-user-step2');
    await settled(page);
    await step.evaluate((box, names) => {
      const buttons = [...box.querySelectorAll('button')];
      for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
    }, labels);
    // The same stack is checked twice: polled here until the step has closed, then again after the
    // network is quiet, so that a late answer opening the next step would be caught.
    await expect.poll(() => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(below);
    await networkQuiet(page);
    await settled(page);
    expect(await bodiesOf(path)).toHaveLength(0);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(below);
    await page.context().close();
  });

  it.each([
    ['a server error', 'http'],
    ['a text that is not an address', 'notJson'],
  ])('a public-IP lookup answering %s shows the error in Thai, leaves no overlay and sends no terms request', async (_n, kind) => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // Armed before step 1 is pushed, because the address is looked up as that step opens.
    await failNext({ method: 'GET', path: '/fake/public-ip', kind, times: 1 });
    await push(page, '/login', { type: 1 });
    await waitForRoute(page, '/login');
    await push(page, '/register/authuser/step1');
    const failure = page.getByRole('alertdialog');
    await failure.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง', { exact: true }).waitFor();
    expect(await failure.innerText()).not.toMatch(/Ip Address/);
    await overlayGone(page);
    await shot(page, 'account_creation_ip_failure');
    // The terms are asked for only after the address is known, so a failed lookup must leave this
    // list empty.
    expect(await bodiesOf('/api/auth-digital-term')).toHaveLength(0);
    await page.getByRole('alertdialog').getByText('ตกลง', { exact: true }).click();
    // "ตกลง" on the dialog leaves the step too. Closing the same dialog with back keeps the step
    // open with a retry, which has its own test below.
    await waitForRoute(page, '/login');
    await page.context().close();
  });

  it('after a refused identity step the mismatch message follows the password as well as its confirmation', async () => {
    const page = await openStep1();
    await passTerms(page);
    const step2 = page.getByTestId('auth-user-step2');
    // A locator looks the page up again at each use, so this one can wait for the message to
    // appear, to go and to appear once more.
    const mismatch = step2.getByText('รหัสผ่านไม่ตรงกัน', { exact: true });
    await fillIdentity(page, 'S3cret?');
    await step2.getByText('ยินยอม', { exact: true }).click();
    await mismatch.waitFor();
    // Put right on the password's side: the two now match and the message goes.
    await step2.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('S3cret?');
    await mismatch.waitFor({ state: 'detached' });
    await step2.getByPlaceholder('ยืนยันรหัสผ่าน').scrollIntoViewIfNeeded();
    await shot(page, 'account_creation_step2_password_put_right');
    // Changed again, the password no longer matches: the message comes back before any press.
    await step2.getByPlaceholder('รหัสผ่าน', { exact: true }).fill('S3cret!');
    await mismatch.waitFor();
    expect(await bodiesOf('/api/auth-digital-validate')).toHaveLength(0);
    await page.context().close();
  });

  it('the identity step\'s action key walks the typed fields in order, over the birth-date picks from the last name to the e-mail', async () => {
    const page = await openStep1();
    await passTerms(page);
    await pageEntered(page);
    const step = page.getByTestId('auth-user-step2');
    // The placeholder identifies the focused field; an element without one gives null.
    const focused = () => page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder ?? null);
    const order = ['เลขบัตรประชาชน 13 หลัก', 'โปรดระบุเฉพาะตัวอักษรและตัวเลข', 'ชื่อจริง', 'ชื่อกลาง', 'นามสกุล', 'อีเมล', 'บัญชีผู้ใช้งาน', 'รหัสผ่าน', 'ยืนยันรหัสผ่าน'];
    await step.getByPlaceholder(order[0], { exact: true }).focus();
    const walked = [await focused()];
    for (let i = 1; i < order.length; i++) {
      await page.keyboard.press('Enter');
      // Focus may move a moment after the key press. Recording it at once could note the old field
      // a second time, so each round waits until it differs from the last one noted.
      await expect.poll(focused).not.toBe(walked.at(-1));
      walked.push(await focused());
    }
    expect(walked).toEqual(order);
    expect(await step.getByPlaceholder('นามสกุล', { exact: true }).getAttribute('enterkeyhint')).toBe('next');
    await page.context().close();
  });

  it('terms of markup alone say the read failed, keep the consent locked, and their retry shows the terms', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    let blank = true;
    // The first request gets a reply made up here, later ones go through to the server. `blank` is
    // cleared before the answer is given, so the retry can't meet the empty terms again.
    await page.route('**/api/auth-digital-term', async (route) => {
      if (!blank) return route.continue();
      blank = false;
      // The reply has an id and a `Terms` string, but its markup holds no text. Checking that the
      // fields exist would let it pass and leave the visitor consenting to an empty page.
      await route.fulfill({
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ status: 200, msg: 'success', data: { Result: { TermsId: 'T-1', Terms: '<p><br></p>' }, token: 't' } }),
      });
    });
    await push(page, '/login', { type: 1 });
    await waitForRoute(page, '/login');
    await push(page, '/register/authuser/step1');
    await waitForRoute(page, '/register/authuser/step1');
    const terms = page.getByTestId('auth-user-terms');
    await terms.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง', { exact: true }).waitFor();
    await overlayGone(page);
    expect(await page.getByLabel('ยินยอมตามข้อกำหนด').isDisabled()).toBe(true);
    await shot(page, 'account_creation_terms_markup_only');
    await terms.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await page.getByText('ข้อ 12.', { exact: false }).waitFor();
    await overlayGone(page);
    expect(await page.getByLabel('ยินยอมตามข้อกำหนด').isDisabled()).toBe(false);
    await page.context().close();
  });

  it('a failed public-IP lookup whose dialog is closed by back leaves the terms step saying so, and its retry shows the terms', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await failNext({ method: 'GET', path: '/fake/public-ip', kind: 'http', times: 1 });
    await push(page, '/login', { type: 1 });
    await waitForRoute(page, '/login');
    await push(page, '/register/authuser/step1');
    await page.getByRole('alertdialog').waitFor();
    // Back closes the dialog alone. The step stays open and must then report the failure itself,
    // or it would stand there empty with no way to ask again.
    await pressBack(page);
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await overlayGone(page);
    const terms = page.getByTestId('auth-user-terms');
    await terms.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง', { exact: true }).waitFor();
    await shot(page, 'account_creation_ip_failure_back');
    await terms.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await page.getByText('ข้อ 12.', { exact: false }).waitFor();
    await overlayGone(page);
    await page.getByLabel('ยินยอมตามข้อกำหนด').check();
    await page.getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step2');
    await page.context().close();
  });

  it('terms left with back while the public-IP lookup is on its way show no failure over the sign-in screen when it fails', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await push(page, '/login', { type: 1 });
    await waitForRoute(page, '/login');
    // The lookup is held in the browser until the step has been left, then answers with no address.
    let release!: () => void;
    // A promise runs its function at once, so `release` is set before the next statement; the `!`
    // on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route('**/fake/public-ip', async (route) => {
      asked = true;
      await held;
      await route.fulfill({ status: 200, contentType: 'text/plain', headers: { 'Access-Control-Allow-Origin': '*' }, body: 'not an address' });
    });
    await push(page, '/register/authuser/step1');
    // Back is pressed only once the lookup is known to be under way. Leaving earlier could mean
    // that no lookup was made and the late failure went untested.
    await expect.poll(() => asked).toBe(true);
    await pressBack(page);
    await waitForRoute(page, '/login');
    release();
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(['/preLogin', '/login']);
    await shot(page, 'account_creation_ip_failure_after_back');
    await page.context().close();
  });

  // Each row names the request to hold and the stack expected after back. Its last entry doubles
  // as the route to wait for.
  it.each([
    ['terms', '/api/auth-digital-accept-term', ['/preLogin', '/login']],
    ['identity', '/api/auth-digital-validate', ['/preLogin', '/login', '/register/authuser/step1']],
    ['code', '/api/auth-digital-verify-otp', ['/preLogin', '/login', '/register/authuser/step1', '/register/authuser/step2']],
  ])('a step left with back while its %s check is on its way opens nothing when the answer comes', async (_n, slowPath, below) => {
    const page = await openStep1();
    // The order is the test: hold the answer, tap, wait until the request is out, leave, and only
    // then let the answer come. The count of one proves that the request was really sent and not
    // repeated. The waits at the end give a wrongly opened step time to show in the stack the
    // caller checks.
    const tapAndLeave = async (tap: () => Promise<void>) => {
      const slow = await holdAnswer(page, { path: slowPath });
      await tap();
      await slow.sent;
      await pressBack(page);
      await waitForRoute(page, below.at(-1)!);
      slow.release();
      await slow.answered;
      expect(await bodiesOf(slowPath)).toHaveLength(1);
      await networkQuiet(page);
      await settled(page);
    };
    // passTerms can't be used for this row: it waits for step 2, which must not open here.
    if (slowPath === '/api/auth-digital-accept-term') {
      await page.getByText('ข้อ 12.', { exact: false }).waitFor();
      await overlayGone(page);
      await page.getByLabel('ยินยอมตามข้อกำหนด').check();
      await tapAndLeave(() => page.getByText('ยินยอม', { exact: true }).click());
    } else {
      await passTerms(page);
      await fillIdentity(page, 'S3cret!');
      const confirmIdentity = () => page.getByTestId('auth-user-step2').getByText('ยินยอม', { exact: true }).click();
      if (slowPath === '/api/auth-digital-validate') {
        await tapAndLeave(confirmIdentity);
        // The flow did not move on, so it keeps no password either.
        expect(await storedPassword(page)).toBeNull();
      } else {
        // For the code row the identity check runs unheld, so the flow reaches step 4 as usual and
        // only the OTP check is delayed.
        await confirmIdentity();
        await waitForRoute(page, '/register/authuser/step4');
        await overlayGone(page);
        const step4 = page.getByTestId('auth-user-step4');
        await step4.getByPlaceholder('กรอกเบอร์โทนศัพท์มือถือ').fill('0812345678');
        await step4.getByText('ขอรหัส OTP', { exact: true }).click();
        await overlayGone(page);
        await step4.getByPlaceholder('กรอกรหัส OTP').fill('123456');
        await tapAndLeave(() => step4.getByText('ยินยอม', { exact: true }).click());
      }
    }
    expect(await page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack())).toEqual(below);
    await page.context().close();
  });

  it('leaving the flow from step 4 back through step 1 clears the password from the store', async () => {
    const page = await openStep4();
    // The password enters the store once the identity step has been accepted, so the check for
    // null at the end has something to clear.
    expect(await storedPassword(page)).toBe('S3cret!');
    await page.getByTestId('auth-user-step4').getByText('ยกเลิก', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step2');
    // Step 2 kept its fields; the store still holds the validated data until the flow is left.
    expect(await storedPassword(page)).toBe('S3cret!');
    await page.getByTestId('auth-user-step2').getByText('ยกเลิก', { exact: true }).click();
    await waitForRoute(page, '/register/authuser/step1');
    // Refusing the terms is what leaves the flow here, and the password must go with it.
    await page.getByText('ไม่ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/login');
    expect(await storedPassword(page)).toBeNull();
    await page.context().close();
  });
});

describe('OTP keypad screen', () => {
  // The first describe closes the browser when it ends, so this one relies on openApp to start
  // another and closes that in turn.
  afterAll(closeBrowser);

  it('fills six slots, ignores a seventh digit, and backspace empties from the end', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await push(page, '/otp');
    await waitForRoute(page, '/otp');
    await page.getByTestId('otp-keypad').waitFor();
    const slots = () => page.getByTestId('otp-slot').allInnerTexts();
    expect(await slots()).toEqual(['', '', '', '', '', '']);
    // Seven taps for six slots: the 7 must be dropped, neither pushing out the 1 nor replacing the
    // 6.
    for (const d of [1, 2, 3, 4, 5, 6, 7]) await page.getByTestId('otp-keypad').getByRole('button', { name: String(d), exact: true }).click();
    expect(await slots()).toEqual(['1', '2', '3', '4', '5', '6']);
    await shot(page, 'otp_keypad');
    // Four deletions take 6, 5, 4 and 3 away in that order and leave "1" and "2" in the first two
    // slots.
    for (let i = 0; i < 4; i++) await page.getByLabel('ลบตัวเลข').click();
    expect(await slots()).toEqual(['1', '2', '', '', '', '']);
    // Asking for a new code must leave the digits already typed as they are.
    await page.getByText('ขอรหัสอีกครั้ง', { exact: true }).click();
    expect(await slots()).toEqual(['1', '2', '', '', '', '']);
    // `isVisible` answers at once and gives false for text that isn't on the page, so this needs
    // no wait and can't time out.
    expect(await page.getByText('รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง').isVisible()).toBe(false);
    await page.context().close();
  });
});
