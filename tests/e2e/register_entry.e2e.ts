/*
 * Drives the registration pages in a browser, first a person's consent and entry, then a user
 * acting for a juristic person or a community enterprise. toActOnBehalf signs in and reaches step
 * 1, check goes on to submit a number there, and the user and number chosen by a test decide the
 * route that follows. Outcomes are read from the route stack, the fake server's request log and
 * recorded calls such as url.open and app.exit. The fake is shared, so it is reset before each
 * test, while a test opens a context of its own and closes it at the end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failNext, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { serverLog, storage, waitForUnknownRoute } from './support/sign_in';
import { calls, overlayGone, PASSWORD, pressBack, routeArguments, routeStack, scrollToEnd, shot, signInAs, unknownRoute } from './support/registration';

const open = () => openApp({ prefs: { acceptPolicy: true } });
const checkbox = (page: Page) => page.getByLabel('ตกลงรับรองและยอมรับตามเงื่อนไข');
/**
 * The match must be exact: an inexact name matches substrings, and "ตกลง" is contained in
 * "ไม่ตกลง", so a click on accept would also find deny and fail as ambiguous.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Type 2 asks for a juristic person's number and type 3 for a community enterprise's; the server
 * then receives JURISTIC or ENTERPRISE. Type 1, the plain person, goes to a consent page instead.
 */
async function toActOnBehalf(page: Page, type: 2 | 3, user: string) {
  await signInAs(page, type, user);
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step1');
}

/**
 * Stops right after the tap and waits for no route, because the answer depends on the number. For
 * wichai, 0105561000044 leads to "/home", 0105561000011 to the juristic consent and 0105561000033
 * to the refusal on step 3, so the caller waits for its own target.
 */
async function check(page: Page, type: 2 | 3, user: string, number: string) {
  await toActOnBehalf(page, type, user);
  await page.getByTestId('act-on-behalf-step1').getByRole('textbox').fill(number);
  await button(page, 'ถัดไป').click();
}

/**
 * The scroll has to come first: a long consent keeps its checkbox disabled until the end is
 * reached, and accept stays disabled until the box is ticked. Call it with a consent page already
 * open; it does not wait for the next route.
 */
async function acceptConsent(page: Page) {
  await scrollToEnd(page, 'policy-scroll');
  await checkbox(page).check();
  await button(page, 'ตกลง').click();
}

describe('registration consent and entry', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('the person consent is read to its end before it can be accepted; deny returns to "/login"', async () => {
    const { context, page } = await open();
    await signInAs(page, 1, 'malee');
    await waitForRoute(page, '/register/userinfo/policy');
    await page.getByText('การยินยอมให้ใช้ข้อมูล').waitFor();
    expect(await checkbox(page).isDisabled()).toBe(true);
    await shot(page, 'register_userinfo_policy');
    await scrollToEnd(page, 'policy-scroll');
    // Waits while the checkbox is disabled. With no checkbox in the DOM the optional chain gives
    // undefined and the condition holds too, so this waits for enabling, not for appearing.
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled !== false);
    // Deny is locked as well until the box is ticked.
    expect(await button(page, 'ไม่ตกลง').isDisabled()).toBe(true);
    await checkbox(page).check();
    // Reaching the end once is enough.
    await page.getByTestId('policy-scroll').evaluate((el) => (el.scrollTop = 0));
    expect(await button(page, 'ตกลง').isDisabled()).toBe(false);
    await checkbox(page).uncheck();
    expect(await button(page, 'ตกลง').isDisabled()).toBe(true);
    await checkbox(page).check();
    await button(page, 'ไม่ตกลง').click();
    await waitForRoute(page, '/login');
    await context.close();
  });

  it('three taps in one tick on the person consent\'s "ไม่ตกลง" leave it once, back on "/login"', async () => {
    const { context, page } = await open();
    await signInAs(page, 1, 'somsri');
    await waitForRoute(page, '/register/userinfo/policy');
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled !== false);
    await checkbox(page).check();
    // Clicks inside one evaluate run back to back in the same task. Separate Playwright clicks
    // would leave the app time to react between them.
    await button(page, 'ไม่ตกลง').evaluate((el) => {
      for (let i = 0; i < 3; i++) (el as HTMLElement).click();
    });
    // A second pop might come late, so the stack is read once things are at rest. Going back twice
    // would also have removed "/login".
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(['/preLogin', '/login']);
    await context.close();
  });

  it('a short consent is live at once; accepting replaces it with the entry, whose back returns to "/login"', async () => {
    const { context, page } = await open();
    await signInAs(page, 1, 'somsri');
    await waitForRoute(page, '/register/userinfo/policy');
    expect(await routeArguments(page, '/register/userinfo/policy')).toMatchObject({ isVicarious: false });
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled !== false);
    await checkbox(page).check();
    await button(page, 'ตกลง').click();
    await waitForRoute(page, '/register/userinfo');
    // The entry took the consent's place instead of being put on top of it, which is what lets a
    // single back press land on "/login".
    expect(await routeStack(page)).toEqual(['/preLogin', '/login', '/register/userinfo']);
    await page.getByText('สวัสดี, somsri').waitFor();
    await page.getByText('ท่านยังไม่ได้เป็นสมาชิก Pellaro').waitFor();
    await shot(page, 'register_userinfo');
    await pressBack(page);
    await waitForRoute(page, '/login');
    await context.close();
  });

  it('the entry of a second person signing in on the phone never shows the first one\'s identity', async () => {
    const { context, page } = await open();
    await signInAs(page, 1, 'somsri');
    await waitForRoute(page, '/register/userinfo/policy');
    await acceptConsent(page);
    await waitForRoute(page, '/register/userinfo');
    await page.getByText('สวัสดี, somsri').waitFor();
    await pressBack(page);
    await waitForRoute(page, '/login');
    // Every drawing of the next entry, from its first.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __entries: string[] }).__entries = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="register-userinfo"]')) seen.push((el as HTMLElement).innerText);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill('malee');
    await page.getByPlaceholder('รหัสผ่าน').fill(PASSWORD);
    await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await waitForRoute(page, '/register/userinfo/policy');
    await acceptConsent(page);
    await waitForRoute(page, '/register/userinfo');
    await page.getByText('สวัสดี, malee').waitFor();
    const drawn = await page.evaluate(() => (window as unknown as { __entries: string[] }).__entries);
    // Guards the next check, which an empty recording would satisfy without proving anything.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((text) => text.includes('somsri') || text.includes('1100700000022'))).toEqual([]);
    await context.close();
  });

  // The title takes the first two values of a row; the third, the citizen number, shows that the
  // rest of the entry is still filled.
  it.each([
    ['prasert', 'ชื่อ-นามสกุล', '1100700000077'],
    ['boonmee', 'สถานะสมาชิก', '1100700000088'],
  ])('the entry of %s shows "-" for its missing %s and hands over to the provider', async (user, label, citizenId) => {
    const { context, page } = await open();
    await signInAs(page, 1, user);
    await waitForRoute(page, '/register/userinfo/policy');
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled !== false);
    await checkbox(page).check();
    await button(page, 'ตกลง').click();
    await waitForRoute(page, '/register/userinfo');
    const row = page.locator('.kv-reg-row', { hasText: label });
    await row.waitFor();
    expect(await row.locator('.kv-reg-row__value').textContent()).toBe('-');
    await page.getByText(citizenId).waitFor();
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/login');
    // The hand-over is checked through the recorded url.open calls. The pattern is anchored at its
    // end alone, so it fixes the path and leaves the host open.
    const opened = (await calls(page, 'url.open')) as Array<{ url: string }>;
    expect(opened.at(-1)?.url).toMatch(/\/dov-citizen\/Account\/Register$/);
    await context.close();
  });
});

describe('acting on behalf', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('step 1 checks the number it was given: empty sends nothing, a failure keeps the number', async () => {
    const { context, page } = await open();
    await toActOnBehalf(page, 2, 'wichai');
    await page.getByText('ระบุเลขนิติบุคคล :').waitFor();
    expect(await page.getByRole('textbox').getAttribute('placeholder')).toBe('ระบุเลขนิติบุคคล');
    await page.getByText('เป็นผู้ได้รับมอบหมายให้ดำเนินการ หรือ', { exact: false }).waitFor();
    await shot(page, 'act_on_behalf_step1');
    await button(page, 'ถัดไป').click();
    await page.getByText('กรุณากรอกข้อมูล').waitFor();
    // The log is read after the message is on screen, so an empty result means the tap was
    // answered without the server.
    expect((await serverLog()).filter((e) => e.path === '/api/auth-digital-vicarious')).toHaveLength(0);

    await failNext({ path: '/api/auth-digital-vicarious', kind: 'http', status: 500, times: 1 });
    await page.getByRole('textbox').fill('0105561000011');
    await button(page, 'ถัดไป').click();
    await page.locator('.kv-error-dialog').waitFor();
    await overlayGone(page);
    expect(await page.getByRole('textbox').inputValue()).toBe('0105561000011');
    const body = (await serverLog()).filter((e) => e.path === '/api/auth-digital-vicarious').at(-1)?.body;
    // Comparing the serialised text also fixes the order of the keys, which toEqual would ignore.
    // The id is the typed number, while citizenId and the tokens belong to the signed-in user.
    expect(JSON.stringify(body)).toBe(
      '{"type":"JURISTIC","id":"0105561000011","citizenId":"1100700000044","personal_token_digital":"pt-wichai","token_digital":"dt-wichai-juristic"}',
    );
    await context.close();
  });

  // Storing the notification token is a side call: with true it answers 500 once, and the sign-in
  // must still reach "/home" with the same stored data.
  it.each([[false], [true]])('a member organisation signs in and ends on "/home" alone (token call fails: %s)', async (tokenFails) => {
    const { context, page } = await open();
    if (tokenFails) await failNext({ path: '/api/notification/store/token', kind: 'http', status: 500, times: 1 });
    await check(page, 2, 'wichai', '0105561000044');
    await waitForRoute(page, '/home');
    expect(await routeStack(page)).toEqual(['/home']);
    // The bearer token is kept under its own key; the saved authData has null in token_bearer.
    await page.waitForFunction(() => localStorage.getItem('kanvora.secure.bearerToken') === 'token-member-1002');
    const stored = await storage(page);
    expect(JSON.parse(stored['kanvora.secure.authData'])).toMatchObject({ id: 1002, token_bearer: null });
    const log = await serverLog();
    // privacy-accept may be sent after home is shown, hence the poll. Its body is then read from a
    // fresh log, because the snapshot in log was taken before the poll.
    await expect.poll(async () => (await serverLog()).some((e) => e.path === '/api/privacy-accept')).toBe(true);
    const token = log.find((e) => e.path === '/api/notification/store/token')?.body;
    // The failed token call is logged too, so this holds for both rows. The empty-object fallback
    // turns a missing request into a failed comparison instead of a thrown error.
    expect(Object.keys(token ?? {})).toEqual(['member_id', 'token']);
    expect((await serverLog()).find((e) => e.path === '/api/privacy-accept')?.body).toEqual({ status: 1 });
    await context.close();
  });

  it('a director reads the juristic consent, the organisation, then continues into the juristic steps', async () => {
    const { context, page } = await open();
    await check(page, 2, 'wichai', '0105561000011');
    await waitForRoute(page, '/register/juristicinfo/policy');
    // Step 1 is no longer underneath, so there is nothing to go back to and the page offers no
    // back button.
    expect(await routeStack(page)).toEqual(['/register/juristicinfo/policy']);
    expect(await page.getByRole('button', { name: 'ย้อนกลับ' }).count()).toBe(0);
    await acceptConsent(page);
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step2');
    expect(await routeStack(page)).toEqual(['/register/UserActOnBehalfJuistic/step2']);
    await page.getByText('บริษัท สยามสมุนไพร จำกัด').waitFor();
    expect(await page.getByTestId('organisation-card').locator('.kv-reg-row').count()).toBe(8);
    // The member status comes as markup and reads as its text.
    expect(await page.locator('.kv-reg-card', { hasText: 'ข้อมูล Pellaro ID' }).locator('.kv-reg-row__value').textContent()).toBe('ท่านสามารถลงทะเบียนแทนนิติบุคคลนี้ได้');
    await shot(page, 'act_on_behalf_step2');
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
    expect(await page.getByTestId('refusal-card').count()).toBe(0);
    await shot(page, 'act_on_behalf_step3');
    await button(page, 'ถัดไป').click();
    await waitForUnknownRoute(page, '/register/juristicinfo/step1');
    // The stores live in the page, so toJson runs there and plain data comes back.
    const state = await page.evaluate(() => {
      const { juristic } = (window as unknown as { __kanvora: { registrationStores: () => { juristic: { personActionJuristic: boolean; phoneNumberPerson: string; juristicEntity: { toJson(): Record<string, unknown> } } } } }).__kanvora.registrationStores();
      return { acting: juristic.personActionJuristic, phone: juristic.phoneNumberPerson, body: juristic.juristicEntity.toJson() };
    });
    expect(state.acting).toBe(true);
    expect(state.phone).toBe('0812345678');
    expect(state.body).not.toHaveProperty('Operator');
    expect(state.body).toMatchObject({ Id: '0105561000011', type: 'juristic', Profile: { Financial: [{ Year: '2023', Value: '2500000.0' }, { Year: '2022', Value: '1234.5' }] } });
    await context.close();
  });

  it('a non-director reads the sanitised refusal; "ปิด" closes the app, back returns to step 1', async () => {
    const { context, page } = await open();
    await check(page, 2, 'wichai', '0105561000033');
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
    // Unlike the director's consent, the refusal is put on top of step 1, which the back press at
    // the end relies on.
    expect(await routeStack(page)).toEqual(['/register/UserActOnBehalfJuistic/step1', '/register/UserActOnBehalfJuistic/step3']);
    const card = page.getByTestId('refusal-card');
    await card.getByText('ท่านไม่ได้เป็นกรรมการ', { exact: false }).waitFor();
    // The refusal is rendered as markup: script links are dropped, while the ordinary link stays
    // and opens through url.open.
    expect(await card.locator('a[href^="javascript"]').count()).toBe(0);
    expect(await card.locator('a[href="https://www.dbd.go.th/"]').count()).toBe(1);
    await card.getByText('ตรวจสอบรายชื่อกรรมการ').click();
    expect(((await calls(page, 'url.open')) as Array<{ url: string }>).at(-1)?.url).toBe('https://www.dbd.go.th/');
    await shot(page, 'act_on_behalf_refused');
    await button(page, 'ปิด').click();
    // The exit is a recorded call and the page lives on, which lets the same test press back next.
    expect(await calls(page, 'app.exit')).toHaveLength(1);
    await pressBack(page);
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step1');
    await context.close();
  });

  it('a community-enterprise director: its consent, its directors numbered, then its own steps', async () => {
    const { context, page } = await open();
    await toActOnBehalf(page, 3, 'kanda');
    await page.getByText('ระบุเลขวิสาหกิจชุมชน :').waitFor();
    expect(await page.getByRole('textbox').getAttribute('placeholder')).toBe('โปรดระบุเฉพาะตัวเลข 12 หลัก');
    await page.getByRole('textbox').fill('123456789012');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/policy');
    expect((await serverLog()).find((e) => e.path === '/api/auth-digital-vicarious')?.body.type).toBe('ENTERPRISE');
    await acceptConsent(page);
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step2');
    expect(await routeArguments(page, '/register/UserActOnBehalfJuistic/step2')).toMatchObject({ type: 3, isNotPassVicarious: true });
    await page.getByText('สวัสดี, วิสาหกิจชุมชน', { exact: false }).waitFor();
    const directors = page.getByTestId('directors-card');
    for (const n of [1, 2, 3]) await directors.getByText(`ลำดับของกรรมการ ${n}`).waitFor();
    await directors.getByText('นาง กานดา ทอผ้า').waitFor();
    expect(await page.locator('.kv-reg-row', { hasText: 'อีเมล' }).first().locator('.kv-reg-row__value').textContent()).toBe('-');
    await page.getByText('123456789012').waitFor();
    await shot(page, 'act_on_behalf_enterprise_step2');
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
    await button(page, 'ถัดไป').click();
    await waitForUnknownRoute(page, '/register/communityEnterprise/step1');
    await context.close();
  });

  it('the community-enterprise consent, as the only route, denies into "/preLogin"', async () => {
    const { context, page } = await open();
    await check(page, 3, 'kanda', '123456789012');
    await waitForRoute(page, '/register/communityEnterprise/policy');
    // Nothing lies under this consent, so deny cannot return to an earlier page as the person
    // consent does and has to open "/preLogin" instead.
    expect(await routeStack(page)).toEqual(['/register/communityEnterprise/policy']);
    await acceptConsentBoxOnly(page);
    await button(page, 'ไม่ตกลง').click();
    await waitForRoute(page, '/preLogin');
    expect(await unknownRoute(page)).toBeNull();
    await context.close();
  });

  it('the juristic consent without act-on-behalf: deny closes the app, accept leaves the juristic entry alone', async () => {
    const { context, page } = await open();
    await waitForRoute(page, '/preLogin');
    await page.evaluate(() => {
      const hook = (window as unknown as { __kanvora: { navigator: { pushNamedAndRemoveUntil: (n: string, p: null, o: unknown) => void } } }).__kanvora;
      // isVicarious false selects the plain juristic path, where accepting leads to
      // "/register/juristicinfo". For someone acting for an organisation the same page leads to
      // step 2 of that flow.
      hook.navigator.pushNamedAndRemoveUntil('/register/juristicinfo/policy', null, { arguments: { consent: '<p>ข้อตกลงสั้น</p>', isVicarious: false } });
    });
    await waitForRoute(page, '/register/juristicinfo/policy');
    await acceptConsentBoxOnly(page);
    await button(page, 'ไม่ตกลง').click();
    // Deny leaves the page and its ticked box as they were, so accept can be tried straight after.
    expect(await calls(page, 'app.exit')).toHaveLength(1);
    await button(page, 'ตกลง').click();
    await waitForUnknownRoute(page, '/register/juristicinfo');
    await context.close();
  });
});

/**
 * For consents short enough to be enabled without scrolling. It ticks the box and leaves the
 * choice between accept and deny to the caller. As a function declaration it is hoisted, so the
 * tests above can use it.
 */
async function acceptConsentBoxOnly(page: Page) {
  await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled !== false);
  await checkbox(page).check();
}
