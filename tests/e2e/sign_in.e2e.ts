/*
 * Tests the way into the app in a browser against a fake server and sign-in provider: the policy
 * gate, the password form for persons and enterprises, the provider's popup for juristic members,
 * and sign-out. Most of it concerns what is left behind when a step goes wrong, such as a refused
 * write, a late or absent answer, or a page left with back. Tests set the server, the held answers
 * and the refused writes up first, then act, then compare the route, the browser's storage and the
 * server's log. Checks that something did not happen mostly wait for the network and the page to
 * come to rest first.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allowConsole, closeBrowser, failNext, holdAnswer, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { refusePlainWrite, refuseSecureWrite, serverLog, setPolicyLength, storage, waitForUnknownRoute } from './support/sign_in';
import { pressBack, push, routeArguments, routeStack } from './support/registration';

/**
 * Ten characters, so it passes the form's minimum of six. One test also searches the console
 * output for it.
 */
const PASSWORD = 'kanvora123';
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });

/**
 * Starts by waiting for the choice page, so it works both after a start and after a step back from
 * another sign-in page.
 */
async function openLogin(page: Page, kind: 'person' | 'enterprise') {
  await waitForRoute(page, '/preLogin');
  await page.getByTestId(`pre-login-${kind}`).locator('button, [role="button"]').first().click();
  await waitForRoute(page, '/login');
}

/**
 * Returns right after the tap without waiting for an outcome, because callers expect different
 * ones. Empty strings are allowed and leave the field blank.
 */
async function signIn(page: Page, user: string, password = PASSWORD) {
  await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill(user);
  await page.getByPlaceholder('รหัสผ่าน').fill(password);
  await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
}

async function juristicSignIn(page: Page, login: string) {
  // The wait for the popup is set up before the click. Set up after it, the popup could open first
  // and the wait would run out.
  const popupPromise = page.context().waitForEvent('page');
  await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
  const popup = await popupPromise;
  await popup.waitForSelector('input[name="login"]');
  // The login name picks the case on the provider's side, while the password is the same for each
  // of them. The helper ends at submit, so the code exchange and the member lookup are still to
  // come when it returns.
  await popup.fill('input[name="login"]', login);
  await popup.fill('input[name="password"]', 'any-password');
  await popup.click('button[type="submit"]');
}

describe('sign-in', () => {
  beforeEach(async () => {
    await resetFake();
    // A long policy is the default because the gate has to be scrolled. Tests that need a short or
    // absent one set it again before opening the app.
    await setPolicyLength('long');
  });
  afterAll(closeBrowser);

  it('the gate enables its box only at the end of the policy and leads to "/preLogin" storing nothing', async () => {
    // Opened without the stored acceptPolicy flag, so the app starts at the gate. Tests that pass
    // the flag start at the sign-in choices.
    const { context, page } = await openApp();
    await waitForRoute(page, '/loginPolicy');
    await page.getByTestId('policy-scroll').waitFor();
    const box = page.locator('input[type="checkbox"]');
    expect(await box.isDisabled()).toBe(true);
    await shot(page, 'login_policy');
    await page.getByTestId('policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The scroll is handled after the evaluate call has returned, so the box is waited for and not
    // read at once.
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement).disabled);
    await box.check();
    await page.getByText('ยินยอม', { exact: true }).click();
    await waitForRoute(page, '/preLogin');
    await page.getByTestId('pre-login-juristic').waitFor();
    // Waits for the pictures so that the screenshot is complete. On a page without pictures the
    // check would be true at once, which is why an element of the page is awaited first.
    await page.waitForFunction(() => [...document.querySelectorAll('.kv-pre-login img')].every((i) => (i as HTMLImageElement).complete));
    await shot(page, 'pre_login');
    // Consent given at the gate is not stored yet. The flag is written in the course of the
    // sign-in that follows, as the person sign-in test shows.
    expect(Object.keys(await storage(page))).not.toContain('CapacitorStorage.acceptPolicy');
    await context.close();
  });

  it('with the phone\'s text at 200 % the gate\'s title stays on one line inside its bar', async () => {
    const { context, page } = await openApp();
    // Android's WebView doubles every font size (px ones too) at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-login-policy header h1 { font-size: 40px !important; }' });
    await waitForRoute(page, '/loginPolicy');
    const title = page.locator('.kv-login-policy header h1');
    await title.waitFor();
    const boxes = await title.evaluate((h1) => {
      const bar = h1.parentElement!.getBoundingClientRect();
      const box = h1.getBoundingClientRect();
      // A title wrapped onto two lines would be about twice the line height, and the extra pixel
      // allows for rounding. The test needs a line height that computes to a length: for "normal"
      // parseFloat gives NaN and the comparison is false.
      return { oneLine: box.height <= parseFloat(getComputedStyle(h1).lineHeight) + 1, inside: box.top >= bar.top && box.bottom <= bar.bottom && box.right <= innerWidth };
    });
    expect(boxes).toEqual({ oneLine: true, inside: true });
    await context.close();
  });

  it('a reply without the policy says the read failed, offers no consent, and its retry brings the policy', async () => {
    await setPolicyLength('none');
    const { context, page } = await openApp();
    await waitForRoute(page, '/loginPolicy');
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // Without a text to read there is nothing to agree to, so the box stays disabled although
    // there is nothing to scroll.
    expect(await page.locator('input[type="checkbox"]').isDisabled()).toBe(true);
    await shot(page, 'login_policy_blank');
    // The server is changed before the retry is tapped, so the second read differs from the first.
    // The short policy also lets the box become enabled without scrolling.
    await setPolicyLength('short');
    await page.getByText('ลองใหม่อีกครั้ง', { exact: true }).click();
    await page.getByTestId('policy-scroll').waitFor();
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement).disabled);
    await context.close();
  });

  it('after a sign-out in English, a policy that could not be read offers its retry in English too, and the retry brings the policy', async () => {
    await setPolicyLength('none');
    // The language is the one preference given. With no acceptPolicy flag the app opens at the
    // gate, which is the state a sign-out leaves.
    const { context, page } = await openApp({ prefs: { currentLanguage: 'en' } });
    await waitForRoute(page, '/loginPolicy');
    await page.getByText('Sorry, information not available. Please try again.', { exact: true }).waitFor();
    await shot(page, 'login_policy_blank_en');
    await setPolicyLength('short');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByTestId('policy-scroll').waitFor();
    await context.close();
  });

  it('a policy that fits on the screen counts as read', async () => {
    await setPolicyLength('short');
    const { context, page } = await openApp();
    await waitForRoute(page, '/loginPolicy');
    // The box may not be on the page yet, so its absence counts as "not ready" and does not end
    // the wait with an error.
    await page.waitForFunction(() => {
      const box = document.querySelector('input[type="checkbox"]') as HTMLInputElement | null;
      return box !== null && !box.disabled;
    });
    await context.close();
  });

  it('a person member signs in, the token stays out of "authData", and the session survives a restart', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    const logLines: string[] = [];
    // Collects what the page logs from before the credentials are typed, so the lines of the whole
    // sign-in are searched further down.
    page.on('console', (m) => logLines.push(m.text()));
    await openLogin(page, 'person');
    expect(await page.getByTestId('login-kind').textContent()).toBe('บุคคลธรรมดา');
    await shot(page, 'login');
    await signIn(page, 'somchai');
    await waitForUnknownRoute(page, '/home');
    const log = await serverLog();
    const login = log.find((e) => e.path === '/api/auth-dga');
    // The whole body is compared, so an added or dropped field fails the test as well as a wrong
    // value.
    expect(login?.body).toEqual({ username: 'somchai', password: PASSWORD, type: 'PERSONAL', new_version: true });
    // The flag is awaited before storage is read, since reaching home does not by itself show that
    // it has been written.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.acceptPolicy') === 'true');
    const stored = await storage(page);
    // The token has one place in storage, its own key. In the member record the field is still
    // there but null.
    expect(JSON.parse(stored['kanvora.secure.authData']).token_bearer).toBeNull();
    expect(stored['kanvora.secure.bearerToken']).toBe('token-member-1001');
    const after = await serverLog();
    const pushToken = after.find((e) => e.path === '/api/notification/store/token');
    // The push-token call has to carry the new member's token, so it can only go out after the
    // sign-in answer has been taken in.
    expect(pushToken?.headers.authorization).toBe('Bearer token-member-1001');
    expect(after.find((e) => e.path === '/api/privacy-accept')?.body).toEqual({ status: 1 });
    for (const line of logLines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain('token-member-1001');
      expect(line).not.toContain('1100700000011');
    }
    // A reload drops what the page holds in memory, so reaching home again shows that the stored
    // session is enough.
    await page.reload();
    await waitForUnknownRoute(page, '/home');
    await context.close();
  });

  it('"ลืมรหัสผ่าน?" opens the citizen provider\'s reset page outside the app, and the eye shows and hides the password', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    await page.getByRole('button', { name: 'ลืมรหัสผ่าน?' }).click();
    // Reads the app's record of addresses it asked the phone to open. The cast is needed because
    // the page's global object has no type for it.
    const opened = () => page.evaluate(() => (window as unknown as { __kanvora: { calls(k: string): unknown[] } }).__kanvora.calls('url.open')) as Promise<Array<{ url: string; mode: string }>>;
    await expect.poll(async () => (await opened()).length).toBe(1);
    const [reset] = await opened();
    expect(reset.mode).toBe('externalApplication');
    // The path is compared without host or query, so the test does not depend on where the
    // provider is running.
    expect(new URL(reset.url).pathname).toBe('/dov-citizen/Account/Reset');

    const password = page.getByPlaceholder('รหัสผ่าน');
    await password.fill(PASSWORD);
    const hidden = async () => (await password.getAttribute('type')) === 'password';
    expect(await hidden()).toBe(true);
    // The button is found by its label, and the label names what the next tap does. It therefore
    // changes with the state, and finding it under the new name is part of the check.
    await page.getByRole('button', { name: 'แสดงรหัสผ่าน' }).click();
    expect(await hidden()).toBe(false);
    await page.getByRole('button', { name: 'ซ่อนรหัสผ่าน' }).click();
    expect(await hidden()).toBe(true);
    // Changing the field's type twice must not lose what was typed.
    expect(await password.inputValue()).toBe(PASSWORD);
    await context.close();
  });

  it('with the keyboard up, the user field\'s next key brings the password field into view and its done key closes the keyboard, signing nothing in', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    // The keyboard takes the lower half of the phone's screen.
    await page.setViewportSize({ width: 390, height: 420 });
    const user = page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล');
    const password = page.getByPlaceholder('รหัสผ่าน');
    expect([await user.getAttribute('inputmode'), await user.getAttribute('enterkeyhint'), await password.getAttribute('enterkeyhint')]).toEqual(['email', 'next', 'done']);
    // The phone's saved sign-in fills both fields.
    expect([await user.getAttribute('autocomplete'), await password.getAttribute('autocomplete')]).toEqual(['username', 'current-password']);
    await user.fill('somchai');
    await user.press('Enter');
    // Enter in the user field has to move the focus and not submit. With the password still empty,
    // a submit would have brought up the form's messages.
    expect(await password.evaluate((el) => el === document.activeElement)).toBe(true);
    await shot(page, 'login_keyboard_up');
    // The box is measured against the viewport, here 420 pixels high. The limit of 421 below
    // leaves one pixel for rounding.
    const box = (await password.boundingBox())!;
    // Scrolled just into view: its lower edge may sit a fraction of a pixel past the screen's.
    expect(box.y >= 0 && box.y + box.height <= 421).toBe(true);
    await password.fill(PASSWORD);
    await password.press('Enter');
    // When no field has the focus, the document's active element is the body. That is how a closed
    // keyboard shows in a browser.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // A sign-in the key had started would still be on its way.
    await networkQuiet(page);
    await settled(page);
    expect((await serverLog()).filter((e) => e.path === '/api/auth-dga')).toHaveLength(0);
    await context.close();
  });

  it('ends on "/home" also when the push-token call fails', async () => {
    // Set before the sign-in because the push-token call follows it without any further step by
    // the member.
    await failNext({ path: '/api/notification/store/token', kind: 'envelope', status: 500 });
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    await signIn(page, 'somchai');
    await waitForUnknownRoute(page, '/home');
    const stored = await storage(page);
    // The session is complete although the call failed: both the token and the member record are
    // still stored.
    expect(stored['kanvora.secure.bearerToken']).toBe('token-member-1001');
    expect(stored['kanvora.secure.authData']).toBeTruthy();
    await context.close();
  });

  // Each case refuses one of the two writes a session is made of, so whichever goes first, the
  // other may already have been stored.
  it.each([['member record', 'authData'], ['token', 'bearerToken']])(
    'a sign-in whose %s the phone will not store says so, stays on the form and keeps no half session',
    async (_n, key) => {
      const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
      await openLogin(page, 'person');
      // Refused only after the sign-in page is open, so that the start of the app is not affected.
      await refuseSecureWrite(page, key);
      await signIn(page, 'somchai');
      const dialog = page.locator('.kv-error-dialog');
      await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
      // Polled because keys written before the refusal are removed afterwards. The prefix covers
      // every secure key, not just the refused one.
      await expect.poll(async () => Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
      await dialog.getByRole('button').click();
      await waitForRoute(page, '/login');
      // Still a visitor: what they do next must not count as the member who could not sign in.
      const userIds = await page.evaluate(() => (window as unknown as { __kanvora: { calls(k: string): unknown[] } }).__kanvora.calls('analytics.userId'));
      // Only the last id reported counts, since the member may have been named before the write
      // was refused. If no id was ever reported, at(-1) gives undefined, which is turned into null
      // and passes too.
      expect(userIds.at(-1) ?? null).toBeNull();
      expect(await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').inputValue()).toBe('somchai');
      // Nor does the visitor's home ask anything as that member.
      const before = (await serverLog()).length;
      await pressBack(page);
      await waitForRoute(page, '/preLogin');
      await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).click();
      await waitForUnknownRoute(page, '/home');
      await networkQuiet(page);
      await settled(page);
      // A request counts as the member's when the id 1001 stands in its query or its body, as a
      // number or in quotes. The word boundary keeps an id such as 10012 from matching.
      const asMember = (await serverLog())
        .slice(before)
        .filter((e) => /member_id=1001\b/.test((e as unknown as { query?: string }).query ?? '') || /"member_id":"?1001\b/.test(JSON.stringify(e.body ?? {})));
      expect(asMember.map((e) => `${e.method} ${e.path}`)).toEqual([]);
      // After a restart the choices come up again and not the home page, so nothing stored was
      // taken for a session.
      await page.reload();
      await waitForRoute(page, '/preLogin');
      await context.close();
    },
  );

  it('a first sign-in whose policy flag the phone will not store says so and keeps no session that the next start would end', async () => {
    await setPolicyLength('short');
    const { context, page } = await openApp();
    await waitForRoute(page, '/loginPolicy');
    await page.getByTestId('policy-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForFunction(() => !(document.querySelector('input[type="checkbox"]') as HTMLInputElement).disabled);
    await page.locator('input[type="checkbox"]').check();
    await page.getByText('ยินยอม', { exact: true }).click();
    await openLogin(page, 'person');
    // Refused after the consent and before the sign-in, because the flag is written during the
    // sign-in.
    await refusePlainWrite(page, 'acceptPolicy');
    await signIn(page, 'somchai');
    const dialog = page.locator('.kv-error-dialog');
    await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await shot(page, 'login_policy_flag_refused');
    await expect.poll(async () => Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/login');
    await networkQuiet(page);
    await settled(page);
    // Both calls belong to a finished sign-in. Their absence shows that the refused flag stopped
    // it before the server was told of a consent or given a push token.
    expect((await serverLog()).filter((e) => e.path === '/api/privacy-accept' || e.path === '/api/notification/store/token')).toEqual([]);
    await context.close();
  });

  // Two blank fields give a message each. "12345" is one character short of the minimum of six and
  // gives one message, as the user name is filled.
  it.each([
    ['', '', ["Username can't be empty", "Password can't be empty"]],
    ['somchai', '12345', ['Password must be at-least 6 characters long']],
  ])('validates the form (%j, %j) and sends nothing', async (user, password, messages) => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    await signIn(page, user, password);
    for (const m of messages) await page.getByText(m).waitFor();
    // The messages are already on screen here, so the form has been checked and the absence of a
    // request is its result.
    expect((await serverLog()).some((e) => e.path === '/api/auth-dga')).toBe(false);
    await context.close();
  });

  it('a consent reply opens the person registration policy; an empty consent shows the register notice', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    await signIn(page, 'somsri');
    await waitForRoute(page, '/register/userinfo/policy');
    // The consent text is handed to the policy page as a route argument, so that page can show it
    // from what the sign-in reply brought.
    expect(((await routeArguments(page, '/register/userinfo/policy')) as { consent: string }).consent).toContain('Pellaro');
    await page.getByTestId('register-userinfo-policy').getByRole('button', { name: 'ย้อนกลับ' }).click();
    await waitForRoute(page, '/login');
    // The same form is used again after the step back: fill replaces the earlier user name, so
    // nothing has to be cleared first.
    await signIn(page, 'unverified');
    await page.getByText('กรุณายืนยันตัวตนหรือลงทะเบียนเพื่อเข้าใช้งาน').waitFor();
    await context.close();
  });

  it('a consent reply whose registration record the phone will not store says so and stays on the form', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    // This reply leads to a registration and not to a session, so a different key is refused than
    // in the sign-in tests above.
    await refuseSecureWrite(page, 'authenticateData');
    await signIn(page, 'somsri');
    const dialog = page.locator('.kv-error-dialog');
    await dialog.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await shot(page, 'login_registration_record_refused');
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/login');
    expect(Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    await context.close();
  });

  it('a sign-in page opened for another kind shows none of the messages the last one left, and still checks what is typed there', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'person');
    // A password of three characters and no user name bring up one message for each field, so
    // there are two that could be left behind.
    await page.getByPlaceholder('รหัสผ่าน').fill('123');
    await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await page.getByText("Username can't be empty").waitFor();
    await page.getByText('Password must be at-least 6 characters long').waitFor();
    await pressBack(page);
    await openLogin(page, 'enterprise');
    // A message left over could still appear with a later redraw, so the page is left to settle
    // before the counts are taken.
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByTestId('login-kind').textContent()).toBe('วิสาหกิจชุมชน');
    expect(await page.getByText("Username can't be empty").count()).toBe(0);
    // The pattern matches the start that both password messages share, so neither the one for a
    // short nor the one for an empty password may show.
    expect(await page.getByText(/^Password /).count()).toBe(0);
    await shot(page, 'login_other_kind_fresh');
    await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await page.getByText("Username can't be empty").waitFor();
    // "Can't be empty", and not "too short", shows that the three characters typed on the other
    // page were not carried over.
    await page.getByText("Password can't be empty").waitFor();
    expect((await serverLog()).some((e) => e.path === '/api/auth-dga')).toBe(false);
    await context.close();
  });

  it('a community enterprise goes to act-on-behalf step 1 with its tokens', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, 'enterprise');
    expect(await page.getByTestId('login-kind').textContent()).toBe('วิสาหกิจชุมชน');
    await signIn(page, 'kanda');
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step1');
    const args = (await routeArguments(page, '/register/UserActOnBehalfJuistic/step1')) as Record<string, unknown>;
    // toMatchObject lets the route carry further arguments. Those listed have to be there with
    // these values, among them both tokens.
    expect(args).toMatchObject({ type: 3, personalToken: 'pt-kanda', token: 'dt-kanda-enterprise', citizenId: '1100700000055', isNotPassVicarious: true });
    expect((await serverLog()).find((e) => e.path === '/api/auth-dga')?.body.type).toBe('ENTERPRISE');
    await context.close();
  });

  // The const assertion keeps the kinds as literal types. As plain strings they would not fit the
  // parameter of openLogin.
  it.each([
    ['a consent', 'person', 'somsri'],
    ['an empty consent', 'person', 'unverified'],
    ['an act-on-behalf check', 'enterprise', 'kanda'],
  ] as const)('a sign-in answered with %s after the back button opens nothing over the sign-in choices', async (_n, kind, user) => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await openLogin(page, kind);
    // The hold has to be in place before the sign-in is tapped, or the answer could come before
    // the page is left.
    const signingIn = await holdAnswer(page, { path: '/api/auth-dga' });
    await signIn(page, user);
    // Back is pressed once the request has gone out. Pressed earlier, there might be no answer
    // left to arrive late.
    await signingIn.sent;
    await pressBack(page);
    await waitForRoute(page, '/preLogin');
    signingIn.release();
    await signingIn.answered;
    // One request in the log shows that the late answer was a real one, and that leaving the page
    // did not send the sign-in again.
    expect((await serverLog()).filter((e) => e.path === '/api/auth-dga')).toHaveLength(1);
    await networkQuiet(page);
    await settled(page);
    // The whole stack is compared, so a page opened beneath or above the choices would be noticed
    // too.
    expect(await routeStack(page)).toEqual(['/preLogin']);
    expect(await page.getByText('กรุณายืนยันตัวตนหรือลงทะเบียนเพื่อเข้าใช้งาน').count()).toBe(0);
    await shot(page, 'login_late_answer_after_back');
    await context.close();
  });

  it('a juristic member signs in through the provider and reaches "/home"', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await juristicSignIn(page, 'juristic.member');
    await waitForUnknownRoute(page, '/home');
    const stored = await storage(page);
    // A juristic session is stored as more than the bearer token: a mark of its kind and the
    // provider's own tokens are kept beside it.
    expect(stored['kanvora.secure.isJuristic']).toBe('true');
    expect(stored['kanvora.secure.authToken']).toBeTruthy();
    expect(stored['kanvora.secure.idToken']).toBeTruthy();
    expect(stored['kanvora.secure.bearerToken']).toBe('token-member-1002');
    const lookup = (await serverLog()).find((e) => e.path === '/api/userinfo');
    // The provider's tokens go to the lookup as the server reads them, a refresh token the provider did
    // not issue as null.
    expect(Object.keys(lookup?.body ?? {})).toEqual([
      'juristic_name', 'juristic_id', 'amr', 'sub', 'access_token', 'refresh_token', 'personal_token', 'id_token', 'scopes', 'new_version',
    ]);
    expect(lookup?.body.refresh_token).toBeNull();
    expect(lookup?.body.juristic_id).toBe('0105560000001');
    await context.close();
  });

  // The offsets are in milliseconds: 26 * 3600e3 is 93,600,000, or 26 hours, two hours more than a
  // full day. The negative one sets the clock back by as much.
  it.each([
    ['a day ahead of', 26 * 3600e3],
    ['two hours ahead of', 2 * 3600e3],
    ['a day behind', -26 * 3600e3],
  ])('a juristic member whose phone clock runs %s the provider signs in and reaches "/home"', async (_n, offsetMs) => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true }, clock: new Date(Date.now() + offsetMs) });
    await waitForRoute(page, '/preLogin');
    await juristicSignIn(page, 'juristic.member');
    await waitForUnknownRoute(page, '/home');
    expect((await storage(page))['kanvora.secure.bearerToken']).toBe('token-member-1002');
    await context.close();
  });

  it('a juristic sign-in whose code exchange the provider never answers says so within the time limit, keeps nothing, and the next tap signs in', async () => {
    // The shorter limit makes the app give up after 1.5 seconds, well inside the 10 seconds the
    // test waits for the dialog.
    const { context, page } = await openApp({ prefs: { acceptPolicy: true }, timeoutMs: 1500 });
    await waitForRoute(page, '/preLogin');
    let exchanges = 0;
    let hold = true;
    await page.route('**/connect/token', async (route) => {
      // The browser may send a preflight request before the exchange itself. It is let through and
      // not counted, since holding it would keep the real request from being sent.
      if (route.request().method() === 'OPTIONS') return route.continue();
      exchanges += 1;
      // Taken and never answered while held.
      if (!hold) await route.continue();
    });
    await juristicSignIn(page, 'juristic.member');
    const dialog = page.locator('.kv-error-dialog');
    await dialog.getByText('ไม่สามารถดำเนินการต่อได้').waitFor({ timeout: 10000 });
    expect(exchanges).toBe(1);
    expect(Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });

    // The route reads this variable at each request, so changing it lets the next exchange through
    // without setting up a new route.
    hold = false;
    // The provider still holds its own session: its page comes straight back.
    await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
    await waitForUnknownRoute(page, '/home');
    // One exchange was given up and one answered. The single member lookup in the log belongs to
    // the second, so the first led no further.
    expect(exchanges).toBe(2);
    expect((await serverLog()).filter((e) => e.path === '/api/userinfo')).toHaveLength(1);
    await context.close();
  });

  it('a second tap on the juristic sign-in while its code exchange is slow starts no second sign-in', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    let exchanges = 0;
    // The exclamation mark tells the compiler that the variable is set before use. A promise runs
    // its executor at once, so it is set by the next line.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/connect/token', async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      exchanges += 1;
      await gate;
      await route.continue();
    });
    await juristicSignIn(page, 'juristic.member');
    // The second tap has to fall while the first exchange is waiting, so the test makes sure that
    // the exchange has started.
    await expect.poll(() => exchanges).toBe(1);
    // Counted just before the second tap, so the comparison holds whether or not the first popup
    // is still among the pages.
    const popups = context.pages().length;
    await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
    // The held exchange keeps the network busy: what the tap would have opened, it opens at once.
    await settled(page);
    expect(context.pages().length).toBe(popups);
    release();
    await waitForUnknownRoute(page, '/home');
    await networkQuiet(page);
    // Counted after the gate was opened and home was reached, so a second exchange that had merely
    // been queued would show up too.
    expect(exchanges).toBe(1);
    expect((await serverLog()).filter((e) => e.path === '/api/userinfo')).toHaveLength(1);
    await context.close();
  });

  it('a juristic sign-in whose provider tokens the phone will not all store says so and leaves none for the next start', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    // Refusing one token of several makes a partly stored set possible. The test then expects the
    // ones that were stored to be removed as well.
    await refuseSecureWrite(page, 'idToken');
    await juristicSignIn(page, 'juristic.member');
    const dialog = page.locator('.kv-error-dialog');
    await dialog.waitFor();
    await expect.poll(async () => Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    await dialog.getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    // A restart has to find no leftover token that it could take for a session.
    await page.reload();
    await waitForRoute(page, '/preLogin');
    await context.close();
  });

  it('a juristic consent reply opens the juristic registration policy', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await juristicSignIn(page, 'juristic.new');
    await waitForUnknownRoute(page, '/register/juristicinfo/policy');
    // The provider's token is not kept when the member still has to register, unlike after a
    // completed juristic sign-in.
    expect(Object.keys(await storage(page))).not.toContain('kanvora.secure.authToken');
    await context.close();
  });

  // The two cases stop the sign-in at successive steps after the code exchange: first the
  // provider's details, then the lookup that is made with them.
  it.each([
    ["the provider's details", '**/connect/userinfo'],
    ['the member lookup', '**/api/userinfo'],
  ])('a juristic sign-in opened over home and left with back before %s came opens nothing there and keeps no provider tokens', async (_n, held) => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).click();
    await waitForRoute(page, '/home');
    // The choices are pushed over home so that back leads to home. Opened at the start of the app,
    // they would have no page beneath them.
    await push(page, '/preLogin');
    await waitForRoute(page, '/preLogin');
    // The answer is held in the browser until the page has been left.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(held, async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      asked = true;
      await gate;
      await route.continue();
    });
    await juristicSignIn(page, 'juristic.new');
    await expect.poll(() => asked).toBe(true);
    // Pressed while the answer is held, so the rest of the sign-in runs after its page is gone.
    await pressBack(page);
    await waitForRoute(page, '/home');
    release();
    await networkQuiet(page);
    await settled(page);
    // The tokens were obtained before the page was left, so they may be removed only when the late
    // answer arrives. The test waits for that and does not read once.
    await page.waitForFunction(() => localStorage.getItem('kanvora.secure.authToken') === null && localStorage.getItem('kanvora.secure.isJuristic') === null);
    expect(await routeStack(page)).toEqual(['/home']);
    expect(await page.getByText('กรุณายืนยันตัวตนหรือลงทะเบียนเพื่อเข้าใช้งาน').count()).toBe(0);
    // With the details held, the lookup must not be sent at all after the page was left. In the
    // other case the lookup is the held request itself, so this check does not apply.
    if (held === '**/connect/userinfo') expect((await serverLog()).some((e) => e.path === '/api/userinfo')).toBe(false);
    await context.close();
  });

  it('a juristic sign-in opened over home and left with back while the provider never answers its code exchange opens nothing there when it gives up', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true }, timeoutMs: 1500 });
    await waitForRoute(page, '/preLogin');
    await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).click();
    await waitForRoute(page, '/home');
    await push(page, '/preLogin');
    await waitForRoute(page, '/preLogin');
    let asked = false;
    // The request is neither continued nor answered, so it stays open until the app drops it at
    // its time limit of 1.5 seconds.
    await page.route('**/connect/token', async (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      // Taken and never answered.
      asked = true;
    });
    // Listens from before the sign-in, so that the failure is not missed. It is the sign that the
    // app has given up, and the checks below mean nothing before that.
    const givenUp = page.waitForEvent('requestfailed', { predicate: (r) => r.url().endsWith('/connect/token'), timeout: 10000 });
    await juristicSignIn(page, 'juristic.member');
    await expect.poll(() => asked).toBe(true);
    await pressBack(page);
    await waitForRoute(page, '/home');
    await givenUp;
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(['/home']);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    expect(Object.keys(await storage(page)).filter((k) => /authToken|idToken|isJuristic/.test(k))).toEqual([]);
    await context.close();
  });

  it('a failed member lookup ends the provider session and shows the error', async () => {
    // The lookup is expected to answer 404, which the browser writes to its console. The pattern
    // admits that one message for that one path.
    allowConsole(/status of 404 .* @ .*\/api\/userinfo$/);
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await juristicSignIn(page, 'juristic.unknown');
    await page.locator('.kv-error-dialog').getByText('ไม่สามารถดำเนินการต่อได้').waitFor();
    await page.waitForFunction(() => localStorage.getItem('kanvora.secure.authToken') === null && localStorage.getItem('kanvora.secure.isJuristic') === null);
    const ended = await page.evaluate(() => (window as unknown as { __kanvora: { calls(k: string): unknown[] } }).__kanvora.calls('oidc.endSession'));
    // The list has to hold exactly one call. It carries a hint, so the provider's session is ended
    // with a reference to the sign-in and not just by clearing the phone.
    expect(ended).toEqual([expect.objectContaining({ withHint: true })]);
    await shot(page, 'juristic_lookup_failed');
    await context.close();
  });

  it('a juristic sign-out cut off by a restart while the provider\'s sign-out page is up leaves nothing of the member to the next start', async () => {
    const { context, page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await juristicSignIn(page, 'juristic.member');
    await waitForUnknownRoute(page, '/home');
    // The channel key is awaited so that there is something of the member's to remove. Signing out
    // before it is written would prove less.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.chatBotChannel') !== null);
    // The provider's page stays open: the app is closed before it has answered.
    let asked = false;
    // Set on the context and not on the page, so that it also catches a request from another page
    // of the browser. The handler gives no answer, which keeps the provider's page waiting.
    await context.route('**/connect/endsession**', () => void (asked = true));
    // The sign-out cannot finish while the provider is silent, so it is not awaited. The inner
    // void makes the page call return nothing, and evaluate is done before the reload.
    void page.evaluate(() => void (window as unknown as { __kanvora: { signOut(): Promise<void> } }).__kanvora.signOut());
    await expect.poll(() => asked).toBe(true);
    await page.reload();
    // As after any sign-out: the gate, and no key of the member (the chat-bot conversation is theirs).
    await waitForRoute(page, '/loginPolicy');
    await networkQuiet(page);
    await settled(page);
    // The list is complete, so the consent flag has to be gone too. That is why the restart leads
    // to the gate and not to the sign-in choices.
    expect(Object.keys(await storage(page)).sort()).toEqual(['CapacitorStorage.appVersion', 'CapacitorStorage.buildNumber']);
    await context.close();
  });

  it.each([
    ['while the provider\'s page is still up', true],
    ['once the sign-out is done', false],
  ])('a home page whose code comes in while a juristic sign-out waits for the provider keeps no bot channel answered %s', async (_when, answeredFirst) => {
    // The home page's code is slow to come: the member leaves before its landing has started.
    let homeCode = () => {};
    const homeCodeHeld = new Promise<void>((resolve) => (homeCode = resolve));
    let homeAsked = false;
    const { context, page } = await openApp(
      { prefs: { acceptPolicy: true } },
      {
        // The route is in place before the app is opened, because a file already loaded could no
        // longer be held back.
        beforeOpen: (p) =>
          p.route('**/assets/home_screen-*.js', async (route) => {
            homeAsked = true;
            await homeCodeHeld;
            // fallback passes the request on to any other route that matches, and to the network
            // if there is none.
            await route.fallback();
          }),
      },
    );
    await waitForRoute(page, '/preLogin');
    await juristicSignIn(page, 'juristic.member');
    await waitForUnknownRoute(page, '/home');
    // Reaching the route does not mean the page has run: its code has been asked for and is still
    // held. The sign-out starts in that gap.
    await expect.poll(() => homeAsked).toBe(true);
    let providerAsked = false;
    let answerProvider = () => {};
    const providerHeld = new Promise<void>((resolve) => (answerProvider = resolve));
    await context.route('**/connect/endsession**', async (route) => {
      providerAsked = true;
      await providerHeld;
      await route.continue();
    });
    // Set before the home page's code is released, as the page asks for a channel soon after it
    // starts.
    const channel = await holdAnswer(page, { method: 'POST', path: '/api/chat/channel' });
    // The promise is kept and not awaited, since the sign-out is waiting for the provider. It is
    // awaited after the provider has been let go.
    const signedOut = page.evaluate(() => (window as unknown as { __kanvora: { signOut(): Promise<void> } }).__kanvora.signOut());
    await expect.poll(() => providerAsked).toBe(true);
    // The member's keys are gone while the provider's page is up: the landing starting now finds a device without a channel.
    homeCode();
    await channel.sent;
    // Here the channel answer arrives while the sign-out is still running. In the other case it is
    // held until the sign-out is over and the choices are shown.
    if (answeredFirst) {
      channel.release();
      await channel.answered;
      await networkQuiet(page);
    }
    answerProvider();
    await signedOut;
    await waitForRoute(page, '/preLogin');
    channel.release();
    await channel.answered;
    await networkQuiet(page);
    await settled(page);
    // A channel stored by the late answer would outlive the member it was made for, so the key has
    // to be absent in both orders.
    expect(Object.keys(await storage(page))).not.toContain('CapacitorStorage.chatBotChannel');
    await context.close();
  });

  it('sign-out leaves only the language, version and build keys', async () => {
    // The channel and the check-in date are there to be removed, and the language is there to be
    // kept. Without them, the list at the end would show less.
    const { context, page } = await openApp({ prefs: { acceptPolicy: true, chatBotChannel: 'bot-1', checkIn: '2025-01-01', currentLanguage: 'th' } });
    await openLogin(page, 'person');
    await signIn(page, 'somchai');
    await waitForUnknownRoute(page, '/home');
    // The flag is written around the time home opens. Waiting for it keeps that write from landing
    // after the sign-out has cleared the storage.
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.acceptPolicy') === 'true');
    await page.evaluate(() => (window as unknown as { __kanvora: { signOut(): Promise<void> } }).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    // Storage gives its keys in no promised order, so they are sorted before the comparison.
    const keys = Object.keys(await storage(page)).sort();
    expect(keys).toEqual(['CapacitorStorage.appVersion', 'CapacitorStorage.buildNumber', 'CapacitorStorage.currentLanguage']);
    await context.close();
  });
});
