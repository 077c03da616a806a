/*
 * Drives the community-enterprise registration in a real browser page and checks the route stack,
 * the visible fields and the request bodies logged by the fake server. The tests share one walk
 * through sign-in and the acting-on-behalf steps, which ends on the enterprise's first step. One
 * test covers back with suggestions open, three parameterised ones fire two actions in a single
 * tick, and the last fills in the whole flow up to the home page. Expected stacks are given
 * relative to the entries that shared walk leaves below, so a change to its route order also
 * changes what the tests must expect.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { serverLog } from './support/sign_in';
import { calls, overlayGone, pressBack, routeStack, scrollToEnd, shot, signInAs } from './support/registration';

/**
 * The exact match matters where one label is contained in another: on the OTP page "ยืนยัน" would
 * otherwise also match "ยืนยันข้อมูล". Role queries skip elements hidden from accessibility, so
 * pages marked aria-hidden do not compete for the click.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Keeps the log's order and needs the full path to match. Callers compare counts as well as
 * contents, so they rely on the log holding nothing from an earlier test.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);
/**
 * Several pages can be in the DOM at once. Taking the last one not marked aria-hidden keeps a
 * lookup from landing on a page lower in the stack.
 */
const top = (page: Page) => page.locator('.kv-page:not([aria-hidden])').last();
/**
 * Returns the values in DOM order and does not wait for rows to appear, so the page must already
 * be loaded when this is called.
 */
const rowValues = (page: Page, testId: string) => top(page).getByTestId(testId).locator('.kv-reg-row__value').allTextContents();
/**
 * The order must match the text boxes in the address card, because fields are found by position
 * and not by label. The summary rows are read by the same positions: "ถนน" is index 7 here and
 * address[7] below.
 */
const addressTitles = ['เลขที่', 'หมู่ที่', 'หมู่บ้าน', 'ตรอก/ซอย', 'อาคาร', 'ห้องเลขที่', 'ชั้น', 'ถนน', 'จังหวัด', 'อำเภอ/เขต', 'ตำบล/แขวง', 'รหัสไปรษณีย์', 'โทรศัพท์', 'โทรสาร'];
/**
 * The title has to be one from the list. An unknown one gives indexOf -1, and nth(-1) silently
 * picks the last text box.
 */
const field = (page: Page, title: string) => top(page).getByTestId('enterprise-address-card').getByRole('textbox').nth(addressTitles.indexOf(title));

/** The director of an enterprise that is not yet a member, from the sign-in to the enterprise's first step. */
async function enterpriseStep1(): Promise<Page> {
  const { page } = await openApp({ prefs: { acceptPolicy: true } });
  await signInAs(page, 3, 'kanda');
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step1');
  // This number comes back later as the second value of the enterprise card and as both Id values
  // in the registration body.
  await page.getByTestId('act-on-behalf-step1').getByRole('textbox').fill('123456789012');
  await button(page, 'ถัดไป').click();
  await waitForRoute(page, '/register/communityEnterprise/policy');
  await scrollToEnd(page, 'policy-scroll');
  await page.getByLabel('ตกลงรับรองและยอมรับตามเงื่อนไข').check();
  await button(page, 'ตกลง').click();
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step2');
  await button(page, 'ลงทะเบียน Pellaro ID').click();
  await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
  await button(page, 'ถัดไป').click();
  // At this point the stack ends with the acting-on-behalf step2 and step3, then this step. The
  // policy page is no longer between them, and the stack checks below depend on that.
  await waitForRoute(page, '/register/communityEnterprise/step1');
  return page;
}

describe('community-enterprise registration', () => {
  // Runs before every test because the tests count logged requests; the browser itself is shared
  // and closed once at the end, while each test closes its own context.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('the back button closes the open industry suggestions first, and leaves the step only after', async () => {
    const page = await enterpriseStep1();
    await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
    await waitForRoute(page, '/register/communityEnterprise/step2');
    const tsic = top(page).getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' });
    await tsic.fill('สีข้าว');
    // The list must be showing before back is pressed, otherwise the press would be handled as
    // leaving the step.
    await top(page).getByText('10611 : การสีข้าว').waitFor();

    // The phone's back while the list is open (its keyboard already down) closes the list only.
    await pressBack(page);
    await top(page).getByText('10611 : การสีข้าว').waitFor({ state: 'detached' });
    // The route was already step2 before the press, so checking it at once would prove nothing.
    // Letting the page settle gives a wrong navigation time to show up.
    await settled(page);
    expect((await routeStack(page)).at(-1)).toBe('/register/communityEnterprise/step2');
    expect(await tsic.inputValue()).toBe('สีข้าว');
    await shot(page, 'register_enterprise_step2_back_closes_suggestions');

    // With the list closed, back leaves the step as before.
    await pressBack(page);
    await waitForRoute(page, '/register/communityEnterprise/step1');
    await page.context().close();
  });

  it.each([
    ['step1', ['/register/UserActOnBehalfJuistic/step3']],
    ['step2', ['/register/UserActOnBehalfJuistic/step3', '/register/communityEnterprise/step1']],
  ])('%s: the system back and "ถัดไป" in one tick leave the step, and the next one does not open over the page below', async (stepName, tail) => {
    const page = await enterpriseStep1();
    if (stepName === 'step2') {
      await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
      await waitForRoute(page, '/register/communityEnterprise/step2');
    }
    await settled(page);
    // Both actions run inside one evaluate call, so no other task gets between them. Two
    // Playwright actions would be separate round trips and would give the app time to finish the
    // first.
    await page.evaluate((id) => {
      (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('backButton');
      [...document.querySelectorAll(`[data-testid="${id}"] button`)].find((b) => b.textContent?.trim() === 'ถัดไป')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }, `register-community-enterprise-${stepName}`);
    // The poll can succeed before a late navigation arrives, so the stack is compared only after
    // the network is quiet and the page has settled.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(tail.at(-1));
    await networkQuiet(page);
    await settled(page);
    // Takes one entry more than the tail to show that nothing below was closed too. For step2 the
    // tail has two routes, so the last three entries are compared.
    expect((await routeStack(page)).slice(-tail.length - 1)).toEqual(['/register/UserActOnBehalfJuistic/step2', ...tail]);
    await page.context().close();
  });

  it.each([
    [['ย้อนกลับ', 'ถัดไป'], ['step1', 'step2']],
    [['ถัดไป', 'ย้อนกลับ'], ['step1', 'step2', 'step3', 'step4']],
  ])('step 3: %j in one tick open or close one page, the first tapped, and a step left takes no band', async (labels, steps) => {
    const page = await enterpriseStep1();
    await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
    await waitForRoute(page, '/register/communityEnterprise/step2');
    await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
    await waitForRoute(page, '/register/communityEnterprise/step3');
    // Picks the third band, not the preselected first, so that a wrongly saved choice would be
    // visible when the step is opened again.
    await top(page).getByRole('radio').nth(2).check();
    await settled(page);
    // Drops step1 to step3, leaving the entries under the enterprise flow to be joined with the
    // expected steps.
    const below = (await routeStack(page)).slice(0, -3);
    await page.evaluate(
      (names) => {
        // The buttons are collected before the first click, so the second name is still found even
        // if the first click changes the page.
        const buttons = [...document.querySelectorAll('[data-testid="register-community-enterprise-step3"] button')] as HTMLButtonElement[];
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      },
      labels,
    );
    const expected = [...below, ...steps.map((s) => `/register/communityEnterprise/${s}`)];
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(expected.at(-1));
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(expected);
    if (labels[0] === 'ย้อนกลับ') {
      // The band chosen on the step left is not taken: the step opens again on the first one.
      await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
      await waitForRoute(page, '/register/communityEnterprise/step3');
      expect(await top(page).getByRole('radio').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([true, false, false]);
    }
    await page.context().close();
  });

  it.each([
    [['ยืนยันข้อมูล', 'แก้ไขข้อมูล'], ['step1', 'step2', 'step3', 'step4', '/verifyOtp'], 1],
    [['แก้ไขข้อมูล', 'ยืนยันข้อมูล'], ['step1', 'step2'], 0],
  ])('the summary\'s %j in one tick do what the first tapped does, and a code is texted only from an OTP screen left open', async (labels, steps, codes) => {
    const page = await enterpriseStep1();
    for (const next of ['step2', 'step3', 'step4']) {
      await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
      await waitForRoute(page, `/register/communityEnterprise/${next}`);
    }
    await settled(page);
    // Four enterprise steps are open here, so four entries are cut off.
    const below = (await routeStack(page)).slice(0, -4);
    await page.evaluate(
      (names) => {
        const buttons = [...document.querySelectorAll('[data-testid="register-community-enterprise-step4"] button')] as HTMLButtonElement[];
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      },
      labels,
    );
    const expected = [...below, ...steps.map((s) => (s.startsWith('/') ? s : `/register/communityEnterprise/${s}`))];
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(expected.at(-1));
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(expected);
    // Counted after the network has gone quiet, so a code requested late by the second tap would
    // still be caught.
    expect(await bodies('/api/request-otp')).toHaveLength(codes);
    await page.context().close();
  });

  it('the enterprise, its address and classification, its band, the summary, then the OTP to the director and the member', async () => {
    const page = await enterpriseStep1();
    await top(page).getByText('สวัสดี, วิสาหกิจชุมชน', { exact: false }).waitFor();
    expect(await rowValues(page, 'enterprise-card')).toEqual(['วิสาหกิจชุมชนข้าวกล้องบ้านโนน', '123456789012', '-', expect.any(String)]);
    // Inner text is used because it keeps the rendered line breaks that the expected strings
    // contain.
    expect(await top(page).getByTestId('director-block').allInnerTexts()).toEqual([
      'กรรมการหุ้นส่วน :\nลำดับของกรรมการ 1\nนาง กานดา ทอผ้า',
      'กรรมการหุ้นส่วน :\nลำดับของกรรมการ 2\nนาย บุญมา ใจงาม',
      'กรรมการหุ้นส่วน :\nลำดับของกรรมการ 3\nนางสาว ศรีสุดา คำดี',
    ]);
    await shot(page, 'register_enterprise_step1');
    await pressBack(page);
    await waitForRoute(page, '/register/UserActOnBehalfJuistic/step3');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/step1');

    await top(page).getByRole('button', { name: 'ถัดไป', exact: true }).click();
    await waitForRoute(page, '/register/communityEnterprise/step2');
    expect(await field(page, 'เลขที่').inputValue()).toBe('12');
    expect(await field(page, 'จังหวัด').inputValue()).toBe('อุดรธานี');
    // Empty required fields stop the step and keep every typed value; blanks pass.
    await field(page, 'เลขที่').fill('');
    await field(page, 'โทรศัพท์').fill('');
    await field(page, 'ถนน').fill('มิตรภาพ 2');
    await button(page, 'ถัดไป').click();
    // Two messages are expected, one for the emptied house number and one for the emptied phone.
    await expect.poll(() => top(page).getByText('กรุณากรอกข้อมูล').count()).toBe(2);
    expect((await routeStack(page)).at(-1)).toBe('/register/communityEnterprise/step2');
    expect(await field(page, 'ถนน').inputValue()).toBe('มิตรภาพ 2');
    await field(page, 'เลขที่').fill('12/1');
    // Three spaces get past the required check and are sent untrimmed, as the Phone value in the
    // registration body shows.
    await field(page, 'โทรศัพท์').fill('   ');

    const tsic = top(page).getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' });
    await tsic.fill('ไม่มีรายการ');
    await top(page).getByText('No Items Found!').waitFor();
    await tsic.fill('สีข้าว');
    await top(page).getByText('10611 : การสีข้าว').click();
    // The suggestion reads "10611 : การสีข้าว", but the box keeps only the name; the code is what
    // is sent as TSIC.
    expect(await tsic.inputValue()).toBe('การสีข้าว');
    await top(page).getByRole('button', { name: 'คลิก', exact: true }).click();
    await expect.poll(async () => JSON.stringify(await calls(page, 'url.open'))).toContain('/agency/tsic');
    await shot(page, 'register_enterprise_step2');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/step3');

    const bands = top(page).getByRole('radio');
    expect(await bands.evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([true, false, false]);
    await shot(page, 'register_enterprise_step3');
    // The second band is chosen and then left with back, so the first must be selected on return.
    // Only the third band, confirmed below with next, is kept.
    await bands.nth(1).check();
    await button(page, 'ย้อนกลับ').click();
    await waitForRoute(page, '/register/communityEnterprise/step2');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/step3');
    expect(await top(page).getByRole('radio').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).checked))).toEqual([true, false, false]);
    await top(page).getByRole('radio').nth(2).check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/step4');

    await top(page).getByTestId('acting-person-card').waitFor();
    expect(await rowValues(page, 'enterprise-card')).toEqual(['วิสาหกิจชุมชนข้าวกล้องบ้านโนน', '123456789012', '-', expect.any(String)]);
    expect(await top(page).getByTestId('director-block').count()).toBe(3);
    const address = await rowValues(page, 'enterprise-address-card');
    // The summary shows an empty value as a dash. That dash is for display only: the body sends
    // Moo as an empty string.
    expect(address.slice(0, 2)).toEqual(['12/1', '-']);
    expect(address[7]).toBe('มิตรภาพ 2');
    await shot(page, 'register_enterprise_step4');
    // Edit returns to the address step as it was left, and the band saved before is still chosen.
    await button(page, 'แก้ไขข้อมูล').click();
    await waitForRoute(page, '/register/communityEnterprise/step2');
    expect(await field(page, 'เลขที่').inputValue()).toBe('12/1');
    expect((await routeStack(page)).at(-1)).toBe('/register/communityEnterprise/step2');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/step3');
    expect(await top(page).getByRole('radio').nth(2).isChecked()).toBe(true);
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/communityEnterprise/step4');

    await button(page, 'ยืนยันข้อมูล').click();
    await waitForRoute(page, '/verifyOtp');
    await page.getByTestId('otp-text').waitFor();
    await overlayGone(page);
    // Comparing the whole list also proves that only one code was requested.
    expect(await bodies('/api/request-otp')).toEqual([{ phone: '0891234567' }]);
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    await page.getByTestId('dialog-register-success').waitFor();
    // Read only after the success dialog has appeared, since by then the registration request has
    // been answered and logged.
    const [registered] = (await bodies('/api/register-pellaroid')) as Array<Record<string, unknown>>;
    // Compares the exact set of keys and their order, which toMatchObject below would not do
    // because it ignores extra properties.
    expect(Object.keys(registered)).toEqual(['Id', 'Document', 'Status', 'Approved', 'Expired', 'Profile', 'Operator', 'type', 'salary_type_business']);
    expect(registered).toMatchObject({
      Id: '123456789012',
      Document: null,
      Status: null,
      Approved: null,
      Expired: null,
      Operator: { Id: '123456789012', Name: 'วิสาหกิจชุมชนข้าวกล้องบ้านโนน' },
      type: 'enterprise',
      salary_type_business: { id: 3, text: 'รายได้ต่อปี(ล่าสุด) ไม่เกิน 500 ล้านบาท และการจ้างงานไม่เกิน 200 คน สำหรับ กิจการภาคการผลิต' },
    });
    const profile = registered.Profile as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual(['Id', 'Name', 'Established', 'Employee', 'TSIC', 'Phone', 'Mobile', 'Fax', 'PrimaryEmail', 'SecondaryEmail', 'Address', 'Authority', 'Business']);
    expect(profile).toMatchObject({ TSIC: '10611', Mobile: '', SecondaryEmail: '', Address: { No: '12/1', Moo: '', Road: 'มิตรภาพ 2', Phone: '   ' } });
    // The authorities keep their own house number, 45, although the enterprise's was changed to
    // 12/1.
    expect((profile.Authority as Array<Record<string, unknown>>).map((a) => (a.Address as Record<string, unknown>).No)).toEqual(['45', '45', '45']);
    expect((profile.Business as Array<Record<string, unknown>>).map((b) => b.Activity)).toEqual([true, false]);
    // The quotes restrict the search to values that are exactly a dash, so hyphens inside longer
    // text do not count.
    expect(JSON.stringify(registered)).not.toContain('"-"');
    await page.getByTestId('dialog-register-success').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');
    // The full stack is compared: after success no registration page remains for back to return
    // to.
    expect(await routeStack(page)).toEqual(['/home']);
    await networkQuiet(page);
    await settled(page);
    await page.context().close();
  });
});
