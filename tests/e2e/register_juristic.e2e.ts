/*
 * Drives the juristic registration through a real browser and checks it at three places: the text
 * on the cards, the entity held in the app's store, and the request bodies logged by the fake
 * server. A test starts either from a full sign-in or from a stored consent record. It then walks
 * entry, step1, step3 and step2 in that order, with the OTP page and the member dialog after them
 * in the long flows. The page helpers change no expectations of their own, so a caller must wait
 * for a route before reading from it.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { serverLog } from './support/sign_in';
import { calls, overlayGone, pressBack, push, routeArguments, routeStack, scrollToEnd, shot, signInAs } from './support/registration';
import { fiveYearsRecord, thinCompanyRecord } from '../../fake-server/fixtures/auth_accounts';

/**
 * Playwright matches a name as a substring by default; the exact match keeps a short label from
 * also finding a button whose longer label contains it.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The log holds requests that have already arrived, in log order, so callers wait for a visible
 * result such as the OTP text before reading it. Several requests to one path give several bodies.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);
/**
 * Covered pages are marked aria-hidden but keep their cards and test ids, so an unscoped lookup
 * could hit a page underneath. The last unhidden page in DOM order is the one in front.
 */
const top = (page: Page) => page.locator('.kv-page:not([aria-hidden])').last();
/** The values of a card on the top page (the pages below stay in the DOM). */
const rowValues = (page: Page, testId: string) => top(page).getByTestId(testId).locator('.kv-reg-row__value').allTextContents();

type JuristicHook = { __kanvora: { registrationStores: () => { juristic: { juristicEntity: { toJson(): Record<string, unknown> } } } } };
/**
 * Runs inside the browser and returns a serialised copy of the store's entity, so it shows what
 * has been taken into the body at that moment, not what the inputs display. Changing the result
 * does not touch the app.
 */
const body = (page: Page) => page.evaluate(() => (window as unknown as JuristicHook).__kanvora.registrationStores().juristic.juristicEntity.toJson());

async function juristicSignIn(page: Page, login: string) {
  await waitForRoute(page, '/preLogin');
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // popup that opens at once; awaited here, it would block the very click that opens it.
  const popupPromise = page.context().waitForEvent('page');
  await page.getByTestId('pre-login-juristic').locator('button, [role="button"]').first().click();
  const popup = await popupPromise;
  await popup.waitForSelector('input[name="login"]');
  await popup.fill('input[name="login"]', login);
  await popup.fill('input[name="password"]', 'any-password');
  await popup.click('button[type="submit"]');
}

/**
 * Stops after the last click without waiting for a next route, because that differs: a juristic
 * sign-in goes on to the entry page, acting for a juristic person goes on to its own step2.
 */
async function acceptConsent(page: Page) {
  await waitForRoute(page, '/register/juristicinfo/policy');
  await scrollToEnd(page, 'policy-scroll');
  await page.getByLabel('ตกลงรับรองและยอมรับตามเงื่อนไข').check();
  await button(page, 'ตกลง').click();
}

/** A stored consent record, as the juristic sign-in leaves it, then the entry opened over "/preLogin". */
async function entryWithRecord(data: Record<string, unknown>, messageData: string): Promise<Page> {
  // The record is stored as a JSON string before the app opens, which skips the popup and the
  // consent page. The message given here is what the entry shows in its member card.
  const { page } = await openApp({ prefs: { acceptPolicy: true }, secure: { authenticateData: JSON.stringify({ consent: '<p>ข้อตกลง</p>', messageData, data }) } });
  await waitForRoute(page, '/preLogin');
  // A push keeps "/preLogin" underneath, so stacks in these tests begin with two routes, whereas
  // after a real sign-in the entry stands alone.
  await push(page, '/register/juristicinfo');
  await waitForRoute(page, '/register/juristicinfo');
  return page;
}

describe('juristic registration', () => {
  // Tests compare whole lists of logged requests, such as exactly one OTP request, so entries left
  // by an earlier test would break them.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a phone that refuses to remove the provider tokens after the juristic sign-in still opens the consent, and reports nothing', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    // Patches the prototype in the loaded document, so it must come after the app opens and before
    // the sign-in. Just the one key throws; the saved original handles the rest with its own
    // storage object as receiver.
    await page.evaluate(() => {
      const removeItem = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key: string) {
        if (key === 'kanvora.secure.authToken') throw new Error(`secure store refused ${key}`);
        return removeItem.call(this, key);
      };
    });
    await juristicSignIn(page, 'juristic.trade');
    await waitForRoute(page, '/register/juristicinfo/policy');
    expect(await routeStack(page)).toEqual(['/register/juristicinfo/policy']);
    // A late error report would be missed if the events were read as soon as the route appears, so
    // the absence check waits for the page to come to rest.
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'juristic_consent_tokens_kept');
    const events = (await page.evaluate(() => (window as unknown as { __kanvora: { calls: (k: string) => unknown[] } }).__kanvora.calls('analytics.event'))) as Array<{ name: string }>;
    expect(events.map((e) => e.name)).not.toContain('app_error');
  });

  it('from the juristic sign-in: entry, registry data, band and Tollan, the address, the OTP to the registry phone and the member', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await juristicSignIn(page, 'juristic.trade');
    await acceptConsent(page);
    await waitForRoute(page, '/register/juristicinfo');
    expect(await routeStack(page)).toEqual(['/register/juristicinfo']);
    await page.getByTestId('reg-greeting').getByText('สวัสดี บริษัท ตัวอย่างการค้า จำกัด').waitFor();
    // The date is still the raw registry value here; step 1 shows the same sixth value as
    // 02/05/2019.
    expect(await rowValues(page, 'juristic-data-card')).toEqual([
      'บริษัท ตัวอย่างการค้า จำกัด',
      'Example Trading Co., Ltd.',
      'บริษัทจำกัด',
      '0105562000123',
      'contact@example-trading.co.th',
      '2019-05-02T00:00:00',
      '02-123-4567',
      'M',
    ]);
    expect(await rowValues(page, 'pellaro-card')).toEqual(['นิติบุคคลยังไม่ได้เป็นสมาชิก Pellaro']);
    await shot(page, 'register_juristic_entry');

    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/juristicinfo/step1');
    // Reading all texts does not wait for rows to appear and would return an empty list on a page
    // still being filled, hence the wait for a card first.
    await page.getByTestId('committee-card').waitFor();
    expect((await rowValues(page, 'juristic-data-card'))[5]).toBe('02/05/2019');
    const blocks = page.getByTestId('committee-block');
    expect(await blocks.allInnerTexts()).toEqual([
      'กรรมการหุ้นส่วน :\nลำดับของกรรมการ 1\nนาง วรรณา ศรีสุข',
      'กรรมการหุ้นส่วน :\nลำดับของกรรมการ 2\nนาย ประยุทธ มั่นคง',
      'กรรมการหุ้นส่วน :\nลำดับของกรรมการ 3\nนางสาว กมลชนก ใจดี',
    ]);
    // Tinting alternates from the first block, so directors 1 and 3 are tinted and 2 is not.
    expect(await blocks.evaluateAll((els) => els.map((e) => e.classList.contains('kv-reg-row--tinted')))).toEqual([true, false, true]);
    expect(await rowValues(page, 'authorized-card')).toEqual(['กรรมการสองคนลงลายมือชื่อร่วมกันและประทับตราสำคัญของบริษัท']);
    expect(await rowValues(page, 'financial-card')).toEqual(['ปี 2566 (12500000)', 'ปี 2565 (9800000)']);
    await page.getByTestId('financial-card').getByText('ข้อมูลงบการเงิน (ย้อนหลัง 2 ปี)').waitFor();
    await shot(page, 'register_juristic_step1');
    // The device's back leaves step 1 in place; the page's own back button is the way to leave it.
    await pressBack(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(['/register/juristicinfo', '/register/juristicinfo/step1']);

    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step3');
    const bands = page.getByTestId('band-card').getByRole('radio');
    expect(await bands.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([true, false, false]);
    // The exact match matters: the label for "yes" is contained in the label for "no", so a loose
    // lookup would find both radios.
    expect(await page.getByRole('radio', { name: 'ใช่', exact: true }).isChecked()).toBe(true);
    await page.getByRole('radio', { name: 'ไม่ใช่' }).check();
    await bands.nth(2).check();
    // The certifying box is not ticked yet, so the tap must not move on: the stack stays at entry,
    // step1 and step3.
    await button(page, 'ถัดไป').click();
    await settled(page);
    expect(await routeStack(page)).toHaveLength(3);
    // Going back drops the changed choices.
    await button(page, 'ย้อนกลับ').click();
    await waitForRoute(page, '/register/juristicinfo/step1');
    // The third band was picked, yet the body still has id 1. Step 3's choices reach the body when
    // the step is left forwards, as the id 3 after the next pass shows.
    expect((await body(page)).salary_type_business).toMatchObject({ id: 1 });
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step3');
    await page.getByRole('radio', { name: 'ไม่ใช่' }).check();
    await page.getByTestId('band-card').getByRole('radio').nth(2).check();
    await page.getByLabel('รับรองข้อมูล').check();
    await shot(page, 'register_juristic_step3');
    await button(page, 'คลิก').click();
    // The link's opening is recorded asynchronously, so the count is polled instead of read once.
    await expect.poll(async () => (await calls(page, 'url.open')).length).toBe(1);
    expect(JSON.stringify(await calls(page, 'url.open'))).toContain('sme-qualification');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step2');
    expect(await body(page)).toMatchObject({
      salary_type_business: { id: 3, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 500 ล้านบาทและการจ้างงานไม่เกิน 200 คน สำหรับกิจการภาคผลิต' },
      status_tollan: false,
    });

    const address = await rowValues(page, 'juristic-address-card');
    expect(address).toEqual(['88/8', '4', '-', 'สุขุมวิท 101', '-', '-', '-', 'สุขุมวิท', 'กรุงเทพมหานคร', 'พระโขนง', 'บางจาก', '10260', '02-123-4567', '02-123-4568']);
    expect(await rowValues(page, 'juristic-business-card')).toEqual(['การขายส่งสินค้าทั่วไป', '-']);
    await shot(page, 'register_juristic_step2');
    await button(page, 'แก้ไขข้อมูล').click();
    await page.getByText('เลขที่/อาคาร :').waitFor();
    // The boxes are found by position: index 1 is Moo, index 2 is Village, and the last is the
    // business detail, as the body below confirms.
    await page.getByRole('textbox').nth(1).fill('');
    await page.getByRole('textbox').nth(2).fill('หมู่บ้านสุขใจ');
    await page.getByRole('textbox').last().fill('ขายส่งเครื่องเขียน');
    await shot(page, 'register_juristic_step2_edit');
    // Read before the edit button is tapped again: unlike the choices on step 3, typed text is
    // already in the body while editing is open.
    const edited = (await body(page)) as { Profile: { Address: Record<string, unknown>; BusinessDetail: string } };
    expect(edited.Profile.Address).toMatchObject({ Moo: '', Village: 'หมู่บ้านสุขใจ' });
    expect(edited.Profile.BusinessDetail).toBe('ขายส่งเครื่องเขียน');
    await button(page, 'แก้ไขข้อมูล').click();
    // The emptied Moo is kept as an empty string in the body but shown as "-" on the card.
    expect((await rowValues(page, 'juristic-address-card')).slice(1, 3)).toEqual(['-', 'หมู่บ้านสุขใจ']);
    await pressBack(page);
    await settled(page);
    expect(await routeStack(page)).toHaveLength(4);

    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/verifyOtp');
    await page.getByTestId('otp-text').waitFor();
    await overlayGone(page);
    // The registry phone loses its hyphens for the OTP request, 02-123-4567 becoming 021234567,
    // while the registered profile further down keeps them.
    expect(await bodies('/api/request-otp')).toEqual([{ phone: '021234567' }]);
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    await page.getByTestId('dialog-register-success').waitFor();
    const [registered] = (await bodies('/api/register-pellaroid')) as Array<Record<string, unknown>>;
    // Comparing the key list fixes both the set of fields and their order; an extra, missing or
    // moved field fails, which the partial match on the next line would let through.
    expect(Object.keys(registered)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Profile', 'Business', 'Operator', 'type', 'salary_type_business', 'status_tollan', 'debug']);
    expect(registered).toMatchObject({ Id: '0105562000123', type: 'juristic', debug: false, status_tollan: false, Operator: { Id: 'OP-12' } });
    const profile = registered.Profile as { Address: Record<string, unknown>; Authorized: Array<Record<string, unknown>> };
    expect(profile.Address.Phone).toBe('02-123-4567');
    // Step 1's signing card joined the second and first of these texts into one sentence and left
    // out the third. The request still carries all three, separate and in their own order.
    expect(profile.Authorized.map((a) => a.Description)).toEqual(['ลงลายมือชื่อร่วมกันและประทับตราสำคัญของบริษัท', 'กรรมการสองคน', 'ข้อจำกัดอำนาจ']);
    expect(registered.Business as unknown[]).toHaveLength(2);
    expect(Object.keys(registered.Operator as object)).toEqual(['Id', 'Name']);
    await page.getByTestId('dialog-register-success').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');
    expect(await routeStack(page)).toEqual(['/home']);
    await page.context().close();
  });

  // The last column also picks the branch below: 0 checks that the cards are absent, any other
  // number is the expected count of figure rows.
  it.each([
    ['a thin record: an empty member status, "-" for the unreadable date, no director, signing or figure cards', thinCompanyRecord, '', 0],
    ['five years of figures give five rows', fiveYearsRecord, 'ยังไม่เป็นสมาชิก', 5],
  ])('%s', async (_, data, message, figures) => {
    const page = await entryWithRecord(data, message);
    await page.getByTestId('reg-greeting').getByText(String((data.Profile as Record<string, unknown>).NameThai)).waitFor();
    expect(await rowValues(page, 'pellaro-card')).toEqual([message]);
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/juristicinfo/step1');
    // The entry page below has a card with the same test id, so the wait is scoped to step 1;
    // otherwise the covered card could satisfy it too early.
    await page.getByTestId('register-juristicinfo-step1').getByTestId('juristic-data-card').waitFor();
    await networkQuiet(page);
    await settled(page);
    if (figures === 0) {
      expect((await rowValues(page, 'juristic-data-card'))[5]).toBe('-');
      for (const card of ['committee-card', 'authorized-card', 'financial-card']) expect(await page.getByTestId(card).count()).toBe(0);
      await shot(page, 'register_juristic_step1_thin');
    } else {
      expect(await page.getByTestId('financial-row').count()).toBe(figures);
    }
    await page.context().close();
  });

  // The first label decides the outcome. On step3, back then next ends on step1 with three routes,
  // while next then back ends on step2 with five.
  it.each([
    ['step1', ['ย้อนกลับ', 'ถัดไป'], ['/preLogin', '/register/juristicinfo']],
    ['step3', ['ย้อนกลับ', 'ถัดไป'], ['/preLogin', '/register/juristicinfo', '/register/juristicinfo/step1']],
    ['step3', ['ถัดไป', 'ย้อนกลับ'], ['/preLogin', '/register/juristicinfo', '/register/juristicinfo/step1', '/register/juristicinfo/step3', '/register/juristicinfo/step2']],
  ])('%s: %j in one tick open or close one page, the first tapped, and a step left takes nothing into the body', async (stepName, labels, expected) => {
    const page = await entryWithRecord(fiveYearsRecord, '');
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/juristicinfo/step1');
    if (stepName === 'step3') {
      await button(page, 'ถัดไป').click();
      await waitForRoute(page, '/register/juristicinfo/step3');
      // Picks a band other than the preselected one, so a back tap has a change to drop, and ticks
      // the box so that a next tap can succeed.
      await page.getByTestId('band-card').getByRole('radio').nth(2).check();
      await page.getByLabel('รับรองข้อมูล').check();
    }
    await settled(page);
    const before = await body(page);
    // Both clicks run in one browser call, with no turn of the event loop between them. Two
    // separate Playwright clicks would give the first navigation time to finish and hide a double
    // tap.
    await page.evaluate(
      ([id, names]) => {
        const buttons = [...document.querySelectorAll(`[data-testid="${id}"] button`)] as HTMLButtonElement[];
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      },
      [`register-juristicinfo-${stepName}`, labels] as const,
    );
    // The top route alone does not prove that the second tap was ignored. The full stack is
    // compared once all is quiet, when a late second navigation would show.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(expected.at(-1));
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(expected);
    if (labels[0] === 'ย้อนกลับ') expect((await body(page)).salary_type_business).toEqual(before.salary_type_business);
    await page.context().close();
  });

  it('acting for a juristic person: its data on step 1, the OTP to the acting person, then after a sign-out a plain registration goes to the registry phone', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await signInAs(page, 2, 'wichai');
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step1');
    await page.getByTestId('act-on-behalf-step1').getByRole('textbox').fill('0105561000011');
    await button(page, 'ถัดไป').click();
    await acceptConsent(page);
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step2');
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step1');
    expect((await rowValues(page, 'juristic-data-card')).slice(0, 4)).toEqual(['บริษัท สยามสมุนไพร จำกัด', 'Siam Herb Co., Ltd.', 'บริษัทจำกัด', '0105561000011']);
    expect(await top(page).getByTestId('financial-row').count()).toBe(2);
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step3');
    // Index 1 counts from zero, so this is the second band, sent below as id 2.
    await top(page).getByRole('radio').nth(1).check();
    await page.getByRole('radio', { name: 'ไม่ใช่' }).check();
    await page.getByLabel('รับรองข้อมูล').check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step2');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/verifyOtp');
    expect(await routeArguments(page, '/verifyOtp')).toMatchObject({ type: 3 });
    await page.getByTestId('otp-text').waitFor();
    await overlayGone(page);
    // The code goes to the person acting, not to the company's phone; the route's type is 3 here
    // and 2 in the plain registration later.
    expect(await bodies('/api/request-otp')).toEqual([{ phone: '0812345678' }]);
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    await page.getByTestId('dialog-register-success').waitFor();
    const [acting] = (await bodies('/api/register-pellaroid')) as Array<Record<string, unknown>>;
    expect(acting).toMatchObject({ Id: '0105561000011', type: 'juristic', salary_type_business: { id: 2 }, status_tollan: false });
    expect(acting).not.toHaveProperty('Operator');
    expect((acting.Profile as { Financial: unknown[] }).Financial[0]).toEqual({ Year: '2023', Value: '2500000.0' });
    await page.getByTestId('dialog-register-success').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');

    // The new member's daily check-in greets them on home first.
    await page.getByText('เช็คอินวันนี้สำเร็จ').waitFor();
    await button(page, 'ปิด').click();
    await networkQuiet(page);
    // Signing out keeps the same page open, so the second registration would expose anything the
    // first left in memory.
    await page.evaluate(() => (window as unknown as { __kanvora: { signOut(): Promise<void> } }).__kanvora.signOut());
    await juristicSignIn(page, 'juristic.trade');
    await acceptConsent(page);
    await waitForRoute(page, '/register/juristicinfo');
    await top(page).getByText('สวัสดี บริษัท ตัวอย่างการค้า จำกัด').waitFor();
    await button(page, 'ลงทะเบียน Pellaro ID').click();
    await waitForRoute(page, '/register/juristicinfo/step1');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step3');
    // The earlier run chose the second band; the first being checked again shows that the choice
    // did not survive the sign-out.
    expect(await top(page).getByRole('radio').first().isChecked()).toBe(true);
    await page.getByLabel('รับรองข้อมูล').check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/juristicinfo/step2');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/verifyOtp');
    expect(await routeArguments(page, '/verifyOtp')).toMatchObject({ type: 2 });
    await page.getByTestId('otp-text').waitFor();
    await overlayGone(page);
    // The log still holds the acting person's request from earlier in this test, so the last entry
    // is the one to compare.
    expect((await bodies('/api/request-otp')).at(-1)).toEqual({ phone: '021234567' });
    // The registrations' records never reach the console.
    for (const secret of ['0812345678', '021234567', '02-123-4567', '1100700000044', 'contact@example-trading.co.th', 'info@siamherb.co.th', '"Profile"']) {
      // Filtering to an empty list, instead of testing a flag, makes a failure print the console
      // lines that carried the value.
      expect(logs.filter((l) => l.includes(secret))).toEqual([]);
    }
    await page.context().close();
  });
});
