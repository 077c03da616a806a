/*
 * Drives the OTP screen in a browser page and judges it by what is shown, by the route stack left
 * behind and by the request bodies the fake server logged. Tests start either from the
 * acting-director walk through the sign-in pages or from a juristic record seeded into the page's
 * stores, and then open "/verifyOtp" with a type. Opening the screen sends the OTP request, so
 * stores and planned failures must be in place before the push, and faults of later requests
 * before the tap that sends them. The fake is reset before each test, which is what lets the log
 * counts be exact numbers. The browser is shared, while each test opens its own page and closes
 * that page's context at its end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allowConsole, closeBrowser, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { refuseSecureWrite, serverLog, storage, waitForUnknownRoute } from './support/sign_in';
import { calls, overlayGone, pressBack, push, routeStack, scrollToEnd, shot, signInAs } from './support/registration';

/**
 * The exact match matters because a plain name also matches as a substring: "ยืนยัน" would
 * otherwise find "ยืนยันข้อมูล" too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Fetches the log anew on each call and keeps its order, so tests can destructure the first and
 * second request. The path is compared whole, so the trailing slash of "/api/validate-otp/" has to
 * be given.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);

/** The acting director of a juristic person reaches the OTP screen of type 3, past the juristic steps. */
async function actingDirectorAtOtp(): Promise<Page> {
  const { page } = await openApp({ prefs: { acceptPolicy: true } });
  await signInAs(page, 2, 'wichai');
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step1');
  // This id comes back later as the Id of the registration body, so the two values have to change
  // together.
  await page.getByRole('textbox').fill('0105561000011');
  await button(page, 'ถัดไป').click();
  await waitForRoute(page, '/register/juristicinfo/policy');
  await scrollToEnd(page, 'policy-scroll');
  await page.getByLabel('ตกลงรับรองและยอมรับตามเงื่อนไข').check();
  await button(page, 'ตกลง').click();
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step2');
  await button(page, 'ลงทะเบียน Pellaro ID').click();
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
  await button(page, 'ถัดไป').click();
  await waitForUnknownRoute(page, '/register/juristicinfo/step1');
  // The button leads to a route awaited here as unknown, so the OTP screen is opened by a direct
  // push that carries the type itself.
  await push(page, '/verifyOtp', { type: 3 });
  await waitForRoute(page, '/verifyOtp');
  await page.getByTestId('otp-text').waitFor();
  // Returning only once the code text is there and the overlay has gone lets a test type straight
  // away.
  await overlayGone(page);
  return page;
}

/** A juristic body as the stored consent record gives it, with the registry phone written with dashes. */
async function juristicAtOtp(registryId: string): Promise<Page> {
  const { page } = await openApp({ prefs: { acceptPolicy: true } });
  await waitForRoute(page, '/preLogin');
  // Seeding comes before the push because the screen asks for a code as it opens, using the phone
  // held in the store at that moment.
  await seedJuristic(page, registryId);
  await push(page, '/verifyOtp', { type: 2 });
  await page.getByTestId('otp-text').waitFor();
  await overlayGone(page);
  return page;
}

function seedJuristic(page: Page, registryId: string) {
  // The callback runs inside the page and cannot see this function's variables, so the id is
  // handed over as an argument.
  return page.evaluate((id) => {
    // The dashed phone is deliberate: "081-234-5678" here must turn up as "0812345678" both in the
    // OTP request and in the text on screen.
    const address = { room: '', floor: '', building: '', village: '', no: '1', moo: '', soi: '', road: '', subDistrict: 'จตุจักร', district: 'จตุจักร', province: 'กรุงเทพมหานคร', postCode: '10900', phone: '081-234-5678', phoneExtension: '', fax: '', faxExtension: '', email: '' };
    const profile = { type: '', nameThai: 'บริษัท ใบตองแปรรูป จำกัด', nameEnglish: '', standardId: '', standardDescription: '', businessDetail: '', registered: '', tollanRecommendation: false, size: '', address, committee: [], authorized: [], financial: [] };
    const { juristic } = (window as unknown as { __kanvora: { registrationStores: () => { juristic: { authenticateJuristicDisplay: unknown; mapDataToJuristicEntity(): void } } } }).__kanvora.registrationStores();
    juristic.authenticateJuristicDisplay = { consent: '', messageData: '', data: { id, document: '', type: '', status: '', approved: '', expired: '', profile, business: [], operator: { id: '', name: '' } } };
    // The mapping takes no argument and works from the store, so the display record has to be
    // assigned first.
    juristic.mapDataToJuristicEntity();
  }, registryId);
}

/**
 * Waits for the overlay to go after the tap, so it suits tests that look at the outcome. Tests
 * that act while the answer is still on its way fill and tap by themselves.
 */
async function typeCode(page: Page, code: string) {
  await page.getByLabel('รหัส OTP').fill(code);
  await button(page, 'ยืนยัน').click();
  await overlayGone(page);
}

describe('the OTP screen', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a code pasted in Thai or full-width digits, with blanks or dashes, is kept as its six digits and accepted', async () => {
    const page = await actingDirectorAtOtp();
    // Several of these are longer than six characters, " 123-456 " has nine, so blanks and dashes
    // must be dropped before any cut to six or digits would be lost. Each fill replaces the value
    // before it.
    for (const pasted of ['๑๒๓๔๕๖', '123 456', ' 123-456 ', '１２３４５６', '\u200B123456']) {
      await page.getByLabel('รหัส OTP').fill(pasted);
      expect(await page.getByLabel('รหัส OTP').inputValue()).toBe('123456');
    }
    // The loop looks only at the field; this last form is submitted, to show that the server also
    // receives plain digits, and in one check only.
    await page.getByLabel('รหัส OTP').fill('๑๒๓ ๔๕๖');
    await button(page, 'ยืนยัน').click();
    await page.getByTestId('dialog-register-success').waitFor();
    expect(((await bodies('/api/validate-otp/')) as Array<Record<string, unknown>>).map((b) => b.otp)).toEqual(['123456']);
    await page.context().close();
  });

  it('the code field raises the digit keyboard and lets the phone offer the code it read from its message', async () => {
    const page = await actingDirectorAtOtp();
    const field = page.getByLabel('รหัส OTP');
    expect([await field.getAttribute('inputmode'), await field.getAttribute('autocomplete')]).toEqual(['numeric', 'one-time-code']);
    await page.context().close();
  });

  it('acting for a juristic person: one code to the acting person, a refusal, then the registration and "/home" alone', async () => {
    const page = await actingDirectorAtOtp();
    expect(await bodies('/api/request-otp')).toEqual([{ phone: '0812345678' }]);
    const text = await page.getByTestId('otp-text').textContent();
    // The pattern is anchored at both ends, so stray text fails it; only the number of the
    // reference is left open.
    expect(text).toMatch(/^ระบบได้ทำการส่งรหัส OTP ไปที่หมายเลข 0812345678 กรุณากรอกรหัส OTP เพื่อยืนยันการส่งคำร้อง รหัสอ้างอิง \(RF\d+\)$/);
    await shot(page, 'verify_otp');

    await button(page, 'ยืนยัน').click();
    await page.getByText('กรุณากรอกข้อมูล').waitFor();
    // A count of zero proves something only once the network is quiet, since a request still on
    // its way would not be in the log yet.
    await networkQuiet(page);
    expect(await bodies('/api/validate-otp/')).toHaveLength(0);

    await typeCode(page, '111111');
    // The refusal of a wrong code appears in the dialog with the test id "dialog-success", so that
    // id alone does not mean the code was accepted.
    await page.getByTestId('dialog-success').getByText('รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง').waitFor();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    expect(await page.getByLabel('รหัส OTP').inputValue()).toBe('111111');

    await typeCode(page, '123456');
    await page.getByTestId('dialog-register-success').waitFor();
    const [first, second] = (await bodies('/api/validate-otp/')) as Array<Record<string, unknown>>;
    // The retry must belong to the same transaction and reference as the refused try, and the next
    // line shows that no second code was requested for it.
    expect([second.transactionId, second.refCode]).toEqual([first.transactionId, first.refCode]);
    expect(await bodies('/api/request-otp')).toHaveLength(1);
    const [registered] = (await bodies('/api/register-pellaroid')) as Array<Record<string, unknown>>;
    expect(registered).toMatchObject({ Id: '0105561000011', type: 'juristic' });
    const dialog = page.getByTestId('dialog-register-success');
    await dialog.getByText('ระบบได้ลงทะเบียน Pellaro ID ของท่านรียบร้อยแล้ว').waitFor();
    expect(await dialog.textContent()).toContain('ท่านสามารถค้นหากิจกรรม');
    await shot(page, 'register_success_dialog');
    await dialog.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');
    // Comparing the whole stack, not just its top, shows that no registration page is left under
    // "/home" to go back to.
    expect(await routeStack(page)).toEqual(['/home']);
    const stored = await storage(page);
    // A new member's id lies above every id the double's fixtures name.
    expect(stored['kanvora.secure.bearerToken']).toMatch(/^token-member-3\d{3}$/);
    // The token lives under its own key; the stored member record must carry null in its place,
    // not a second copy.
    expect(JSON.parse(stored['kanvora.secure.authData']).token_bearer).toBeNull();
    // Polled because nothing awaited so far shows that this request has already been logged.
    await expect.poll(async () => (await bodies('/api/privacy-accept')).length).toBe(1);
    await page.context().close();
  });

  it('a juristic registry phone with dashes is shown and sent without them; a wordless refused code and a refused registration keep the screen waiting', async () => {
    const page = await juristicAtOtp('0105561000022');
    expect(await bodies('/api/request-otp')).toEqual([{ phone: '0812345678' }]);
    expect(await page.getByTestId('otp-text').textContent()).toContain('หมายเลข 0812345678 ');
    // A refused code whose answer has no words of its own still says, in Thai, that it failed.
    await failNext({ method: 'POST', path: '/api/validate-otp/', kind: 'wrongType', key: 'Message', value: ' ', times: 1 });
    await typeCode(page, '111111');
    await page.getByTestId('dialog-success').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    expect(await page.getByLabel('รหัส OTP').inputValue()).toBe('111111');
    await typeCode(page, '123456');
    const dialog = page.getByTestId('dialog-register-error');
    await dialog.getByText('ลงทะเบียนไม่สำเร็จ').waitFor();
    await dialog.getByText('ข้อมูลนี้ได้ลงทะเบียน Pellaro ID แล้ว', { exact: false }).waitFor();
    // The click would fire a handler if the refusal text had brought one into the page. The two
    // expectations after it show that no element kept an onclick attribute and that the script's
    // flag was never set.
    await dialog.getByText('กรุณาตรวจสอบข้อมูลอีกครั้ง').click();
    expect(await dialog.locator('[onclick]').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __registerScriptRan?: boolean }).__registerScriptRan)).toBeUndefined();
    await shot(page, 'register_error_dialog');
    await dialog.getByRole('button', { name: 'ปิด' }).click();
    await page.getByTestId('dialog-register-error').waitFor({ state: 'detached' });
    // Closing the refusal dialog must neither leave the app nor the screen, so the member can try
    // again.
    expect(await calls(page, 'app.exit')).toHaveLength(0);
    expect((await routeStack(page)).at(-1)).toBe('/verifyOtp');

    // A failed check after that acceptance registers nothing, and its dialog leaves the screen.
    await failNext({ path: '/api/validate-otp/', kind: 'http', status: 500, times: 1 });
    await typeCode(page, '123456');
    await page.locator('.kv-error-dialog').waitFor();
    // The count stays at 1, which is the refused registration from earlier in this test. A failed
    // check that registered all the same would make it 2.
    expect(await bodies('/api/register-pellaroid')).toHaveLength(1);
    await page.locator('.kv-error-dialog').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    await page.context().close();
  });

  it('"กิจกรรม" opens the activities above the dialog; coming back closes it and opens "/home"', async () => {
    const page = await juristicAtOtp('0105561000077');
    await typeCode(page, '123456');
    const dialog = page.getByTestId('dialog-register-success');
    await dialog.getByRole('button', { name: 'กิจกรรม' }).click();
    await waitForRoute(page, '/activities/homeActivities');
    // The dialog stays, drawn without its barrier while the page opened from it is shown.
    expect(await page.locator('.kv-dialog-barrier').isHidden()).toBe(true);
    await shot(page, 'register_success_activities');
    // One back press has to do everything: leave the activities, close the dialog beneath and put
    // "/home" alone on the stack.
    await pressBack(page);
    await waitForRoute(page, '/home');
    expect(await routeStack(page)).toEqual(['/home']);
    expect(await page.getByTestId('dialog-register-success').count()).toBe(0);
    await page.context().close();
  });

  it.each([
    ['the check', '/api/validate-otp/'],
    ['the registration', '/api/register-pellaroid'],
  ])('the back button while %s is on its way leaves the screen up, so the new member still ends on "/home"', async (_n, slowPath) => {
    const page = await juristicAtOtp('0105561000099');
    // Each case holds one of the two requests, so the back button is tried in both halves of the
    // work. The hold is set up before the tap that leads to the request.
    const slow = await holdAnswer(page, { path: slowPath });
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    // Waiting for the request to be sent guarantees that the back press falls between request and
    // answer; earlier, it would test an idle screen.
    await slow.sent;
    await pressBack(page);
    // Looked at before the release, while the answer is still held; afterwards the success dialog
    // would be keeping the screen up anyway.
    expect((await routeStack(page)).at(-1)).toBe('/verifyOtp');
    slow.release();
    await slow.answered;
    expect(await bodies(slowPath)).toHaveLength(1);
    await page.getByTestId('dialog-register-success').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');
    expect(await routeStack(page)).toEqual(['/home']);
    expect(await bodies('/api/register-pellaroid')).toHaveLength(1);
    await page.context().close();
  });

  it('a registration whose token cannot be stored leaves the back button working again', async () => {
    allowConsole(/token store refused/);
    const page = await juristicAtOtp('0105561000099');
    // The phone's secure store refuses the new member's token.
    await page.evaluate(() => {
      // The original is kept and called with the same receiver, so only the token key throws and
      // all other writes still reach storage.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'kanvora.secure.bearerToken') throw new Error('token store refused');
        return setItem.call(this, key, value);
      };
    });
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    // The back button is tried only after the registration has been logged; before that, leaving
    // the screen would say nothing about the failed token write.
    await expect.poll(async () => (await bodies('/api/register-pellaroid')).length).toBe(1);
    await overlayGone(page);
    await expect
      .poll(async () => {
        // The press sits inside the poll and is repeated until the top route changes, so a single
        // press that comes too early or closes something else does not decide the test.
        await pressBack(page);
        return (await routeStack(page)).at(-1);
      })
      .not.toBe('/verifyOtp');
    await page.context().close();
  });

  it.each([
    ['member record', 'authData', 'dialog-register-error'],
    ['token', 'bearerToken', 'dialog-error'],
  ])('a registration whose %s the phone will not store says so and keeps no half session', async (_n, key, dialogId) => {
    const page = await juristicAtOtp('0105561000099');
    await refuseSecureWrite(page, key);
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    // "dialog-error" is just a marker in the table for the general error dialog, which is found by
    // its class; the other value is a real test id.
    const dialog = dialogId === 'dialog-error' ? page.locator('.kv-error-dialog') : page.getByTestId(dialogId);
    await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // Both keys are checked in both cases: whichever write was refused, the other half must not
    // stay behind in storage.
    expect(Object.keys(await storage(page)).filter((k) => k === 'kanvora.secure.authData' || k === 'kanvora.secure.bearerToken')).toEqual([]);
    expect((await routeStack(page)).at(-1)).toBe('/verifyOtp');
    await page.context().close();
  });

  it.each([
    ['its token', 'token_bearer'],
    ['its member id', 'id'],
  ])('a registration answered without %s is a failure: no success, no home, no half session', async (_n, key) => {
    const page = await juristicAtOtp('0105561000099');
    // The answer arrives, but with null under one key, so success must depend on the content of
    // the answer and not merely on having got one. Other tests register this same id successfully,
    // which leaves the null as the cause.
    await failNext({ method: 'POST', path: '/api/register-pellaroid', kind: 'wrongType', key, value: null, times: 1 });
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    const dialog = page.getByTestId('dialog-register-error');
    await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    expect(await page.getByTestId('dialog-register-success').count()).toBe(0);
    expect(Object.keys(await storage(page)).filter((k) => k === 'kanvora.secure.authData' || k === 'kanvora.secure.bearerToken')).toEqual([]);
    expect((await routeStack(page)).at(-1)).toBe('/verifyOtp');
    await page.context().close();
  });

  // The number is the expected count of checks and also of registrations; the route is the
  // expected top of the stack.
  it.each([
    ['"ยืนยัน" then "ยกเลิก": the check goes on and the screen stays for its answer', ['ยืนยัน', 'ยกเลิก'], 1, '/verifyOtp'],
    ['"ยกเลิก" then "ยืนยัน": the screen closes and nothing is checked or registered', ['ยกเลิก', 'ยืนยัน'], 0, '/preLogin'],
  ])('taps in one tick on both buttons, %s', async (_n, labels, checks, top) => {
    const page = await juristicAtOtp('0105561000099');
    await page.getByLabel('รหัส OTP').fill('123456');
    // Both clicks run in one synchronous callback, so no timer or promise continuation of the page
    // gets in between. Two separate Playwright clicks would give the screen time to react to the
    // first.
    await page.getByTestId('verify-otp').evaluate((box, names) => {
      // The buttons are collected before the first click, so the second one is still tapped even
      // if the first tap takes it off the page.
      const buttons = [...box.querySelectorAll('button')];
      for (const name of names) buttons.find((b) => b.textContent?.trim() === name)?.click();
    }, labels);
    // Only the case that goes on to a check has a dialog to wait for. The other relies on the
    // quiet network below, which gives an unwanted request time to show up.
    if (checks > 0) await page.getByTestId('dialog-register-success').waitFor();
    await networkQuiet(page);
    await settled(page);
    // The first case gives 1, 1 and "/verifyOtp", because the success dialog is still open over
    // the screen; the second gives 0, 0 and "/preLogin".
    expect([(await bodies('/api/validate-otp/')).length, (await bodies('/api/register-pellaroid')).length, (await routeStack(page)).at(-1)]).toEqual([checks, checks, top]);
    await page.context().close();
  });

  it.each([
    ['the person summary', ['/register/userinfo/step4'], 'register-userinfo-step4', 'ย้อนกลับ', 'ยืนยันข้อมูล'],
    ['the juristic step 2', ['/register/juristicinfo/step2'], 'register-juristicinfo-step2', 'ย้อนกลับ', 'ถัดไป'],
    ['the community-enterprise summary', ['/register/communityEnterprise/step2', '/register/communityEnterprise/step4'], 'register-community-enterprise-step4', 'แก้ไขข้อมูล', 'ยืนยันข้อมูล'],
  ])('%s left in the tick its OTP button was tapped opens no OTP screen and texts no code', async (_n, routes, testId, leave, toOtp) => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // The routes are pushed in turn to build the stack under the page being tested, so the last
    // one is the page that gets left.
    for (const route of routes) {
      await push(page, route);
      await waitForRoute(page, route);
    }
    await overlayGone(page);
    await page.getByTestId(testId).evaluate((box, names) => {
      const buttons = [...box.querySelectorAll('button')];
      for (const name of names) buttons.find((b) => b.textContent?.trim() === name)?.click();
    }, [leave, toOtp]);
    await networkQuiet(page);
    await settled(page);
    // Leaving removes just the last route: the community-enterprise case ends on "/preLogin" and
    // its step 2, the other two on "/preLogin" alone.
    expect([await routeStack(page), (await bodies('/api/request-otp')).length]).toEqual([['/preLogin', ...routes.slice(0, -1)], 0]);
    await page.context().close();
  });

  it('an OTP screen opened again while the code of the one left is still on its way shows and checks the newer code', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // The first code's answer is held in the browser until the second code has come.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await seedJuristic(page, '0105561000022');
    let requests = 0;
    await page.route('**/api/request-otp', async (route) => {
      requests += 1;
      if (requests > 1) return route.continue();
      // The first request goes to the server immediately and only its delivery to the page waits.
      // It is therefore logged and numbered first, although its answer arrives last.
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    });
    await push(page, '/verifyOtp', { type: 2 });
    // The first request must have reached the server before the screen is left and reopened, or
    // the two could swap their numbers.
    await expect.poll(async () => (await bodies('/api/request-otp')).length).toBe(1);
    await pressBack(page);
    await waitForRoute(page, '/preLogin');
    await push(page, '/verifyOtp', { type: 2 });
    await waitForRoute(page, '/verifyOtp');
    await expect.poll(async () => (await bodies('/api/request-otp')).length).toBe(2);
    // The newer reference has to be on screen before the older answer is let go; otherwise the
    // late arrival would not be tested.
    await page.getByTestId('otp-text').getByText('(RF1014)', { exact: false }).waitFor();
    release();
    await overlayGone(page);
    await networkQuiet(page);
    await settled(page);
    // Read again after the late answer has had time to arrive, to show that it did not replace the
    // newer reference.
    expect(await page.getByTestId('otp-text').textContent()).toContain('(RF1014)');
    await typeCode(page, '123456');
    const [checked] = (await bodies('/api/validate-otp/')) as Array<Record<string, unknown>>;
    // The text alone could be right while the screen kept the older transaction, so the ids
    // actually sent are compared as well.
    expect([checked.transactionId, checked.refCode]).toEqual(['otp-tx-0002', 'RF1014']);
    await page.context().close();
  });

  it('a failed OTP request shows the error dialog, whose button closes the OTP screen', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // Planned before the push because opening the screen sends the request. The given msg must
    // reach the dialog word for word.
    await failNext({ path: '/api/request-otp', kind: 'envelope', status: 500, msg: 'ระบบส่ง SMS ขัดข้อง', times: 1 });
    await push(page, '/verifyOtp', { type: 4 });
    await page.locator('.kv-error-dialog').getByText('ระบบส่ง SMS ขัดข้อง').waitFor();
    await page.locator('.kv-error-dialog').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    await overlayGone(page);
    await page.context().close();
  });
});
