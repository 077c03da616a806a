/*
 * Walks a browser through registering a person, from the sign-in page over steps 1 to 4 and the
 * texted code to the new home, and checks what is drawn, the route stack and the bodies in the
 * fake server's log. The helpers build on one another: openStep1 starts the app and hands its page
 * to signInToStep1, fillStep1 leaves step 1 along the SME or the start-up road, and
 * openBusinessTypeSearch carries an SME on to step 2. The server's log is shared between tests, so
 * it is reset before each one, and a test closes its browser context at its end.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { allowConsole, closeBrowser, doubleTap, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { serverLog } from './support/sign_in';
import { calls, overlayGone, pressBack, push, routeStack, shot, signInAs } from './support/registration';

/**
 * The name must match whole because labels contain one another: "ยืนยัน" is also the beginning of
 * "ยืนยันข้อมูล". Playwright refuses to click a locator that fits two elements.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The scope is needed because titles repeat: each business block has its own "ชื่อกิจการ", and the
 * address titles of step 1 come back inside a block.
 */
const field = (scope: Locator, title: string) => scope.getByRole('textbox', { name: title, exact: true });
/**
 * The search texts the server received, in the order of its log. URLSearchParams undoes the
 * percent-encoding, so Thai text compares as it was typed; a query without `s` would give null.
 */
const tsicQueries = async () => (await serverLog()).filter((e) => e.path === '/api/getTsic').map((e) => new URLSearchParams((e as unknown as { query: string }).query).get('s'));

/**
 * The six required address fields, used for step 1 and again for a business block. Filling these
 * and nothing more is enough to leave step 1.
 */
const stepAddress: Array<[string, string]> = [
  ['เลขที่/อาคาร', '99/1'],
  ['จังหวัด', 'เชียงใหม่'],
  ['อำเภอ/เขต', 'เมืองเชียงใหม่'],
  ['ตำบล/แขวง', 'ศรีภูมิ'],
  ['รหัสไปรษณีย์', '50200'],
  ['โทรศัพท์', '053111222'],
];

/** A person who accepted the consent opens step 1 by name (no screen of the app opens it). */
async function openStep1(): Promise<Page> {
  // The stored acceptPolicy does not stand in for the registration's own consent: signInToStep1
  // still meets that page and has to tick it.
  const { page } = await openApp({ prefs: { acceptPolicy: true } });
  await signInToStep1(page);
  return page;
}

/** From the sign-in page: a person without a registration accepts the consent and opens step 1. */
async function signInToStep1(page: Page): Promise<void> {
  await signInAs(page, 1, 'somsri');
  await waitForRoute(page, '/register/userinfo/policy');
  // Until the checkbox is drawn the optional chain gives undefined, which is not false, so the
  // wait goes on. It ends when a checkbox exists and is enabled.
  await page.waitForFunction(() => (document.querySelector('input[type="checkbox"]') as HTMLInputElement | null)?.disabled === false);
  await page.getByLabel('ตกลงรับรองและยอมรับตามเงื่อนไข').check();
  await button(page, 'ตกลง').click();
  await waitForRoute(page, '/register/userinfo');
  // The greeting holds the signed-in name, so the person's data has reached the page before step 1
  // is pushed over it.
  await page.getByText('สวัสดี, somsri').waitFor();
  await push(page, '/register/userinfo/step1');
  await waitForRoute(page, '/register/userinfo/step1');
}

/** Step 4's "ยืนยันข้อมูล", then the code by text message typed and confirmed. */
async function confirmWithCode(page: Page): Promise<void> {
  await button(page, 'ยืนยันข้อมูล').click();
  await waitForRoute(page, '/verifyOtp');
  await page.getByTestId('otp-text').waitFor();
  // The text of the OTP screen can be there while the loading overlay still covers it; typing
  // starts once nothing lies over the field.
  await overlayGone(page);
  await page.getByLabel('รหัส OTP').fill('123456');
  await button(page, 'ยืนยัน').click();
}

/**
 * Presses "ถัดไป" but does not wait for what opens, because that depends on `kind`: an SME goes on
 * to step 2, a start-up skips to step 3. The caller waits for its own route. `fill` replaces what
 * a field holds, so the helper can run again when a person has come back to step 1.
 */
async function fillStep1(page: Page, kind: 'sme' | 'startup') {
  const step = page.getByTestId('register-userinfo-step1');
  for (const [title, value] of stepAddress) await field(step, title).fill(value);
  if (kind === 'startup') await step.getByLabel('เป็นผู้ที่สนใจจะประกอบธุรกิจ', { exact: false }).check();
  await button(page, 'ถัดไป').click();
}

/** Three clicks dispatched in one tick on a screen's button, as a fast finger lands them. */
const tapThrice = (page: Page, testId: string, name: string) =>
  page.evaluate(
    ([id, label]) => {
      // The button is looked up once, before the first click, so the three clicks reach the same
      // element even if the first one makes the app redraw or remove it. `click()` inside the page
      // runs the handlers at once, with none of the pauses Playwright's own checks would put
      // between taps.
      const target = [...document.querySelectorAll(`[data-testid="${id}"] button`)].find((b) => b.textContent?.trim() === label) as HTMLButtonElement;
      for (let i = 0; i < 3; i++) target.click();
    },
    [testId, name] as const,
  );

/** One click on each of a screen's buttons, in this order, dispatched in one tick. */
const tapInOneTick = (page: Page, testId: string, labels: string[]) =>
  page.evaluate(
    ([id, names]) => {
      // Buttons are collected before the first click, for that click may already change the
      // screen. A label that fits no button makes the call throw, so the test fails instead of
      // quietly tapping fewer buttons.
      const buttons = [...document.querySelectorAll(`[data-testid="${id}"] button`)] as HTMLButtonElement[];
      for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
    },
    [testId, labels] as const,
  );

async function search(scope: Locator, text: string) {
  await scope.getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' }).fill(text);
}


/** Step 2 of an SME's registration, arrived, with its first business's block and its business-type search. */
async function openBusinessTypeSearch(): Promise<{ page: Page; block: Locator; input: Locator }> {
  const page = await openStep1();
  await fillStep1(page, 'sme');
  await waitForRoute(page, '/register/userinfo/step2');
  // Callers measure where rows and fields lie, so the page has to be at rest first; positions
  // taken while it slides in would be off.
  await pageEntered(page);
  const block = page.getByTestId('register-userinfo-step2').getByTestId('business-block-1');
  return { page, block, input: block.getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' }) };
}
describe('person registration steps', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('step 1 asks for its six required fields and keeps what was typed', async () => {
    const page = await openStep1();
    const step = page.getByTestId('register-userinfo-step1');
    // Fourteen titled fields stand on the step, of which six are required.
    expect(await step.locator('.kv-text-field-title').count()).toBe(14);
    await field(step, 'หมู่ที่').fill('4');
    await button(page, 'ถัดไป').click();
    // One message for each required field. "หมู่ที่" is optional and adds none, and its value
    // outlives the refused press.
    expect(await step.getByText('กรุณากรอกข้อมูล').count()).toBe(6);
    expect(await field(step, 'หมู่ที่').inputValue()).toBe('4');
    expect(await routeStack(page)).not.toContain('/register/userinfo/step2');
    await shot(page, 'register_userinfo_step1');
    await page.context().close();
  });

  it("the type-ahead's rows by the keyboard: Tab onto a row keeps the box open, Enter chooses it and the field has the focus again", async () => {
    const page = await openStep1();
    await fillStep1(page, 'sme');
    await waitForRoute(page, '/register/userinfo/step2');
    const block = page.getByTestId('register-userinfo-step2').getByTestId('business-block-1');
    const input = block.getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' });
    await search(block, 'ทอผ้า');
    const cotton = block.getByText('13122 : การทอผ้าฝ้าย');
    await cotton.waitFor();
    const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);
    // At most five Tabs: the loop stops as soon as the row has the focus, and the check after it
    // fails if five were not enough. This leaves open how many stops lie between the field and the
    // row.
    for (let i = 0; i < 5 && !(await isFocused(cotton)); i++) await page.keyboard.press('Tab');
    expect(await isFocused(cotton)).toBe(true);
    // A box that closes because its field lost the focus may do so a moment later. Waiting for a
    // quiet network and a settled page gives it that moment, so a row still visible afterwards
    // means the box really stayed.
    await networkQuiet(page);
    await settled(page);
    expect(await cotton.isVisible()).toBe(true);
    await page.keyboard.press('Enter');
    // The row reads "13122 : การทอผ้าฝ้าย", but the field takes the name alone, without the code.
    await expect.poll(() => input.inputValue()).toBe('การทอผ้าฝ้าย');
    await cotton.waitFor({ state: 'detached' });
    expect(await isFocused(input)).toBe(true);
    await page.context().close();
  });

  it("with the keyboard up, the type-ahead's box opens above the footer: each row it shows is on screen and a tap on the lowest one chooses it", async () => {
    const { page, block, input } = await openBusinessTypeSearch();
    const rows = block.getByTestId('tsic-1-row');
    // The keyboard takes the lower half of the screen; the phone brings the tapped field into view.
    await page.setViewportSize({ width: 390, height: 450 });
    await input.click();
    await search(block, 'ทั้งหมด');
    // The fourth row is awaited so that the list is longer than the little room left above the
    // keyboard.
    await rows.nth(3).waitFor();
    await networkQuiet(page);
    await settled(page);
    /** The rows whose middle is inside the box, each with what a tap at its middle reaches. */
    const shown = () =>
      page.evaluate(() => {
        // Box, field and footer are measured in one call, in viewport coordinates, so no redraw
        // can fall between the measurements.
        const box = document.querySelector('[data-testid="tsic-1-box"]')!.getBoundingClientRect();
        const field = document.querySelector('input[aria-label="ค้นหาประเภทธุรกิจ"]')!.getBoundingClientRect();
        const footer = document.querySelector('.kv-reg-footer')!.getBoundingClientRect();
        // A row counts by its middle. With a box from 100 to 300, a row from 280 to 310 has its
        // middle at 295 and counts; one from 290 to 330 has it at 310 and does not.
        const inBox = [...document.querySelectorAll('[data-testid="tsic-1-row"]')].filter((r) => {
          const mid = (r.getBoundingClientRect().top + r.getBoundingClientRect().bottom) / 2;
          return mid > box.top && mid < box.bottom;
        });
        // elementFromPoint gives the topmost element at that point. If it lies inside the row, a
        // tap there reaches the row; if the footer covered it, the answer would be false.
        const reached = inBox.map((r) => {
          const b = r.getBoundingClientRect();
          return r.contains(document.elementFromPoint(b.left + b.width / 2, (b.top + b.bottom) / 2));
        });
        return { fieldTop: field.top, boxBottom: box.bottom, footerTop: footer.top, reached, last: inBox.at(-1)?.textContent ?? '' };
      });
    // The first size repeats the present one; the second is narrower and lower, so the box has to
    // find its place anew.
    for (const size of [{ width: 390, height: 450 }, { width: 320, height: 400 }]) {
      await page.setViewportSize(size);
      // Rows are measured again as a narrower screen wraps them.
      await expect
        .poll(async () => {
          const now = await shown();
          // The minimum of two rows matters: `every` is true of an empty list, so a box without a
          // reachable row would otherwise pass.
          return now.fieldTop >= 0 && now.boxBottom <= now.footerTop && now.reached.length >= 2 && now.reached.every(Boolean);
        })
        .toBe(true);
    }
    await shot(page, 'register_userinfo_step2_type_ahead_keyboard_up');
    const lowest = (await shown()).last;
    await block.getByTestId('tsic-1-row').filter({ hasText: lowest }).click();
    // The row's text is split at " : ", so "13122 : การทอผ้าฝ้าย" gives "การทอผ้าฝ้าย", the part
    // the field is meant to take.
    await expect.poll(() => input.inputValue()).toBe(lowest.split(' : ')[1]);
    await page.context().close();
  });

  it("a double tap on a type-ahead row chooses it, and the second tap reaches no field under the box that closed", async () => {
    const { page, block, input } = await openBusinessTypeSearch();
    // The field near the top, so that its box opens clear of the footer, over the fields below it.
    await input.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await search(block, 'ทั้งหมด');
    const rows = block.getByTestId('tsic-1-row');
    await rows.nth(3).waitFor();
    await networkQuiet(page);
    // The first row drawn over a control of the form: a field, or the link of the note under the box.
    const over = await rows.evaluateAll((els) =>
      els.findIndex((e) => {
        const r = e.getBoundingClientRect();
        // elementsFromPoint lists what lies at the point from top to bottom. The first entry
        // outside the box is therefore what a tap would reach once the box is gone.
        const hit = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2).find((u) => !u.closest('[data-testid="tsic-1-box"]'));
        // Loose `!= null` covers both ways of having no control: undefined when nothing else lies
        // there, null when the element has no field, button, link or label around it.
        return hit?.closest('input, button, a, label') != null;
      }),
    );
    // findIndex gives -1 when no row covers a control, and nth(-1) would then take the last row
    // and prove nothing.
    expect(over).toBeGreaterThanOrEqual(0);
    const rowBox = (await rows.nth(over).boundingBox())!;
    // Marks the control under the row with `data-under`, so it can be recognised after the box has
    // closed, and returns its tick if it is a checkbox, otherwise null. A label stands for the
    // input inside it, since a tap on a label reaches that input.
    const control = await page.evaluate(({ x, y }) => {
      const hit = document.elementsFromPoint(x, y).find((u) => !u.closest('[data-testid="tsic-1-box"]'))!.closest('input, button, a, label')!;
      const target = hit.matches('label') ? hit.querySelector('input') ?? hit : hit;
      target.setAttribute('data-under', '');
      return target.matches('input[type="checkbox"]') ? (target as HTMLInputElement).checked : null;
    }, { x: rowBox.x + rowBox.width / 2, y: rowBox.y + rowBox.height / 2 });
    const chosen = (await rows.nth(over).textContent())!.split(' : ')[1];
    // pauseAt needs an installed clock and moves it forward, so the time given has to lie ahead of
    // the page's own.
    await page.clock.install();
    // The page's time stands still, so both taps fall inside the moment on any machine.
    await page.clock.pauseAt(Date.now() + 1000);
    await doubleTap(page, rows.nth(over));
    await networkQuiet(page);
    await settled(page);
    expect(await input.inputValue()).toBe(chosen);
    expect(await block.getByTestId('tsic-1-box').count()).toBe(0);
    expect(await page.evaluate(() => document.activeElement?.hasAttribute('data-under'))).toBe(false);
    // A tick under it (the copied address) keeps its state.
    expect(await page.locator('[data-under]').evaluate((el) => (el.matches('input[type="checkbox"]') ? (el as HTMLInputElement).checked : null))).toBe(control);
    expect(await calls(page, 'url.open')).toEqual([]);
    await page.clock.resume();
    await page.context().close();
  });

  it('a business list with the type-ahead, the copied address and an added business, through to the OTP and the person body', async () => {
    // The double's industry lookup fails for one text on purpose.
    allowConsole(/status of 500 .* @ .*\/api\/getTsic\?/);
    const page = await openStep1();
    await fillStep1(page, 'sme');
    await waitForRoute(page, '/register/userinfo/step2');
    const step = page.getByTestId('register-userinfo-step2');
    await step.getByText('ข้อมูลสถานประกอบการ 1').waitFor();
    expect(await step.locator('[data-testid^="business-block-"]').count()).toBe(1);

    // The back button does nothing here.
    await pressBack(page);
    expect((await routeStack(page)).at(-1)).toBe('/register/userinfo/step2');

    const block = step.getByTestId('business-block-1');
    // The second text follows at once, and the log read below holds "ทอผ้า" alone: the lookup
    // waits for a pause in typing instead of asking for each text.
    await search(block, 'ทอ');
    await search(block, 'ทอผ้า');
    await block.getByText('13121 : การทอผ้าไหม').waitFor();
    expect(await tsicQueries()).toEqual(['ทอผ้า']);
    await search(block, 'ไม่พบแน่นอน');
    await block.getByText('No Items Found!').waitFor();
    await search(block, 'ขัดข้อง');
    await block.getByText('Error: ', { exact: false }).waitFor();
    await search(block, '');
    await search(block, 'ทั้งหมด');
    const rows = block.getByTestId('tsic-1-row');
    await rows.first().waitFor();
    // `data-count` tells the length of the whole result, 1000, while the rows in the document
    // number at most 60: just the part near the view is drawn.
    expect(await block.getByTestId('tsic-1-rows').getAttribute('data-count')).toBe('1000');
    expect(await rows.count()).toBeLessThanOrEqual(60);
    await search(block, 'ทอผ้า');
    await block.getByText('13122 : การทอผ้าฝ้าย').click();
    expect(await block.getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' }).inputValue()).toBe('การทอผ้าฝ้าย');

    await field(block, 'ชื่อกิจการ').fill('ผ้าฝ้ายบ้านสมศรี');
    await field(block, 'ปีที่จัดตั้งกิจการ (พ.ศ.)').fill('2560');
    const copy = block.getByLabel('ใช้ที่อยู่เดียวกับที่อยู่ที่สามารถ', { exact: false });
    // Ticking copies the address of step 1 and unticking empties the fields again. The last tick
    // leaves the copy in place, which is where the first business in the sent body gets its
    // province.
    await copy.check();
    expect(await field(block, 'จังหวัด').inputValue()).toBe('เชียงใหม่');
    await copy.uncheck();
    expect(await field(block, 'จังหวัด').inputValue()).toBe('');
    await copy.check();
    await shot(page, 'register_userinfo_step2');

    // The add screen: cancel adds nothing, confirm adds block 2.
    await button(page, 'เพิ่มข้อมูล').click();
    await waitForRoute(page, '/register/userinfo/step/addnewdata');
    // Three taps in one tick close the add screen only, never the step below it.
    await tapThrice(page, 'register-userinfo-add-business', 'ยกเลิก');
    await waitForRoute(page, '/register/userinfo/step2');
    // A second close set off by the later taps would show only after the first had finished, so
    // the stack is read once the page has settled.
    await settled(page);
    expect((await routeStack(page)).at(-1)).toBe('/register/userinfo/step2');
    expect(await step.locator('[data-testid^="business-block-"]').count()).toBe(1);
    await button(page, 'เพิ่มข้อมูล').click();
    await waitForRoute(page, '/register/userinfo/step/addnewdata');
    const add = page.getByTestId('register-userinfo-add-business');
    await button(page, 'ยืนยัน').click();
    expect(await add.getByText('กรุณากรอกข้อมูล').count()).toBe(8);
    await field(add, 'ชื่อกิจการ').fill('ร้านกาแฟดอยสุเทพ');
    await field(add, 'ปีที่จัดตั้งกิจการ (พ.ศ.)').fill('2565');
    // The copied address fills the six address fields at once, so name, year and business type are
    // what is left to give by hand.
    await add.getByLabel('ใช้ที่อยู่เดียวกับที่อยู่ที่สามารถ ติดต่อได้ในปัจจุบัน').check();
    // The type is searched by its code here, where block 1 was searched by name.
    await search(add, '56302');
    await add.getByText('ร้านกาแฟและเครื่องดื่มที่ไม่มีแอลกอฮอล์').click();
    await shot(page, 'register_userinfo_add_business');
    // Three taps add the business once and leave step 2 on top.
    await tapThrice(page, 'register-userinfo-add-business', 'ยืนยัน');
    await waitForRoute(page, '/register/userinfo/step2');
    await step.getByText('ข้อมูลสถานประกอบการ 2').waitFor();
    await settled(page);
    expect((await routeStack(page)).at(-1)).toBe('/register/userinfo/step2');
    expect(await step.locator('[data-testid^="business-block-"]').count()).toBe(2);
    expect(await field(step.getByTestId('business-block-2'), 'ชื่อกิจการ').inputValue()).toBe('ร้านกาแฟดอยสุเทพ');

    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/userinfo/step3');
    const step3 = page.getByTestId('register-userinfo-step3');
    expect(await step3.locator('input[name="salary-band"]').count()).toBe(6);
    await step3.getByLabel('รายได้ระหว่าง 1.8 - 50 ล้านบาท').check();
    await step3.getByLabel('ไม่ใช่', { exact: true }).check();
    await button(page, 'ถัดไป').click();
    // "รับรองข้อมูล" is not ticked yet, so the press is refused and step 3 stays on top.
    expect((await routeStack(page)).at(-1)).toBe('/register/userinfo/step3');
    await step3.getByLabel('รับรองข้อมูล').check();
    await shot(page, 'register_userinfo_step3');
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/userinfo/step4');

    const step4 = page.getByTestId('register-userinfo-step4');
    await step4.getByTestId('summary-business-2').waitFor();
    expect(await step4.getByTestId('summary-business-1').textContent()).toContain('13122 : การทอผ้าฝ้าย');
    // The street was left empty on step 1; the summary shows "-" for it.
    expect(await step4.getByTestId('summary-address').locator('.kv-reg-row', { hasText: 'ถนน' }).locator('.kv-reg-row__value').textContent()).toBe('-');
    await shot(page, 'register_userinfo_step4');
    await button(page, 'ยืนยันข้อมูล').click();
    await waitForRoute(page, '/verifyOtp');
    await page.getByTestId('otp-text').waitFor();
    await overlayGone(page);
    // One code is asked for, and it goes to 0899999999, not to the contact number 053111222 typed
    // on step 1.
    expect((await serverLog()).filter((e) => e.path === '/api/request-otp').map((e) => e.body)).toEqual([{ phone: '0899999999' }]);
    await page.getByLabel('รหัส OTP').fill('123456');
    await button(page, 'ยืนยัน').click();
    await page.getByTestId('dialog-register-success').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');
    // Home is pushed over the registration, so the steps stay beneath it. The consent page is
    // missing from the stack although it was visited: "/register/userinfo" took its place.
    expect(await routeStack(page)).toEqual([
      '/preLogin',
      '/login',
      '/register/userinfo',
      '/register/userinfo/step1',
      '/register/userinfo/step2',
      '/register/userinfo/step3',
      '/register/userinfo/step4',
      '/verifyOtp',
      '/home',
    ]);

    const body = (await serverLog()).find((e) => e.path === '/api/register-pellaroid')?.body as Record<string, unknown>;
    // Comparing the arrays of keys checks their order as well as their names.
    expect(Object.keys(body)).toEqual(['id', 'document', 'status', 'approved', 'expired', 'profile', 'business', 'salary_type_business', 'status_tollan', 'pre_startup', 'type', 'card_number', 'token', 'debug']);
    // toMatchObject compares the fields named here and lets others pass. An optional field left
    // empty, such as `moo`, is sent as an empty string.
    expect(body).toMatchObject({
      id: null,
      expired: null,
      profile: { title: '', first_name: 'somsri', address: { no: '99/1', province: 'เชียงใหม่', moo: '' } },
      salary_type_business: { id: 2, text: 'รายได้ระหว่าง 1.8 - 50 ล้านบาท' },
      status_tollan: false,
      pre_startup: false,
      type: 'person',
      card_number: '1100700000022',
      token: 'reg-somsri',
      debug: false,
    });
    // The businesses are sent in the order of their blocks. `type` is the code before the colon,
    // 13122, although the field on screen showed the name alone.
    const [first, second] = body.business as Array<Record<string, unknown>>;
    expect(first).toMatchObject({ name: 'ผ้าฝ้ายบ้านสมศรี', sector: 'C', type: '13122', address: { province: 'เชียงใหม่' } });
    expect(second).toMatchObject({ name: 'ร้านกาแฟดอยสุเทพ', sector: 'ที่พักแรมและบริการด้านอาหาร', type: '56302' });
    await page.context().close();
  });

  it('a business begun on step 2, left with "ย้อนกลับ" for the start-up road, is not registered', async () => {
    const page = await openStep1();
    await fillStep1(page, 'sme');
    await waitForRoute(page, '/register/userinfo/step2');
    await field(page.getByTestId('business-block-1'), 'ชื่อกิจการ').fill('ร้านที่ยังไม่เปิด');
    await button(page, 'ย้อนกลับ').click();
    await waitForRoute(page, '/register/userinfo/step1');
    // Step 1 is filled a second time on the same page, now with the start-up box ticked, so the
    // road leads past step 2 and the business name typed there.
    await fillStep1(page, 'startup');
    await waitForRoute(page, '/register/userinfo/step3');
    const step3 = page.getByTestId('register-userinfo-step3');
    await step3.getByLabel('รายได้ระหว่าง 1.8 - 50 ล้านบาท').check();
    await step3.getByLabel('ไม่ใช่', { exact: true }).check();
    await step3.getByLabel('รับรองข้อมูล').check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/userinfo/step4');
    expect(await page.locator('[data-testid^="summary-business-"]').count()).toBe(0);
    await confirmWithCode(page);
    await page.getByTestId('dialog-register-success').waitFor();
    const body = (await serverLog()).find((e) => e.path === '/api/register-pellaroid')?.body as Record<string, unknown>;
    // The name typed on step 2 must not travel along: the list is empty, not a list with one
    // half-filled business.
    expect(body).toMatchObject({ pre_startup: true, business: [] });
    await page.context().close();
  });

  /** Step 2 opened for an SME, its first business filled in. */
  async function toFilledStep2(page: Page): Promise<void> {
    // The business type is left out. Name, year and the six address fields are enough for "ถัดไป"
    // to open step 3, so both buttons of step 2 are ready to act.
    await fillStep1(page, 'sme');
    await waitForRoute(page, '/register/userinfo/step2');
    const block = page.getByTestId('business-block-1');
    await field(block, 'ชื่อกิจการ').fill('ผ้าฝ้ายบ้านสมศรี');
    await field(block, 'ปีที่จัดตั้งกิจการ (พ.ศ.)').fill('2560');
    for (const [title, value] of stepAddress) await field(block, title).fill(value);
  }

  it.each([
    [['ถัดไป', 'เพิ่มข้อมูล'], '/register/userinfo/step3'],
    [['เพิ่มข้อมูล', 'ถัดไป'], '/register/userinfo/step/addnewdata'],
  ])('step 2\'s %j tapped in one tick open one page, the first tapped', async (labels, opened) => {
    const page = await openStep1();
    await toFilledStep2(page);
    await settled(page);
    await tapInOneTick(page, 'register-userinfo-step2', labels);
    await expect.poll(async () => (await routeStack(page)).includes(opened)).toBe(true);
    await settled(page);
    // The last two entries show a single page right over step 2. Had both taps acted, step 2 would
    // no longer be the last but one.
    expect((await routeStack(page)).slice(-2)).toEqual(['/register/userinfo/step2', opened]);
    await page.context().close();
  });

  // What lies beneath the steps after a sign-in; the expected stacks below are built on top of it.
  const start = ['/preLogin', '/login', '/register/userinfo'];
  // The third value lists the steps left above `start`. Cancelling step 1 leaves none; going back
  // from step 3 leaves step 1 alone, because the start-up road never opened step 2.
  it.each([
    ['step1', ['ยกเลิก', 'ถัดไป'], []],
    ['step1', ['ถัดไป', 'ยกเลิก'], ['step1', 'step2']],
    ['step2', ['ย้อนกลับ', 'ถัดไป'], ['step1']],
    ['step2', ['ย้อนกลับ', 'เพิ่มข้อมูล'], ['step1']],
    ['step3', ['ย้อนกลับ', 'ถัดไป'], ['step1']],
    ['step3', ['ถัดไป', 'ย้อนกลับ'], ['step1', 'step3', 'step4']],
  ])('%s: %j in one tick open or close one page, the first tapped, and nothing opens over the page below', async (stepName, labels, steps) => {
    const page = await openStep1();
    if (stepName === 'step1') {
      // The fields are filled so that "ถัดไป" could really go on. With empty fields it would be
      // refused anyway, and the test would pass without showing that the first tap won.
      for (const [title, value] of stepAddress) await field(page.getByTestId('register-userinfo-step1'), title).fill(value);
    } else if (stepName === 'step2') {
      await toFilledStep2(page);
    } else {
      await fillStep1(page, 'startup');
      await waitForRoute(page, '/register/userinfo/step3');
      await page.getByTestId('register-userinfo-step3').getByLabel('รับรองข้อมูล').check();
    }
    await settled(page);
    await tapInOneTick(page, `register-userinfo-${stepName}`, labels);
    const expected = [...start, ...steps.map((s) => `/register/userinfo/${s}`)];
    // The top route may be right while a second page is still about to open or close, so the whole
    // stack is compared only after the page has settled.
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(expected.at(-1));
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(expected);
    await page.context().close();
  });

  // The last value is the number of codes requested. Editing goes back to step 1 and drops the
  // steps above it, so a tap on "แก้ไขข้อมูล" first leaves ["step1"] and asks for none.
  it.each([
    [['ยืนยันข้อมูล', 'แก้ไขข้อมูล'], ['step1', 'step3', 'step4', '/verifyOtp'], 1],
    [['แก้ไขข้อมูล', 'ยืนยันข้อมูล'], ['step1'], 0],
    [['ย้อนกลับ', 'แก้ไขข้อมูล'], ['step1', 'step3'], 0],
  ])('the summary\'s %j in one tick do what the first tapped does, and a code is texted only from an OTP screen left open', async (labels, steps, codes) => {
    const page = await openStep1();
    await fillStep1(page, 'startup');
    await waitForRoute(page, '/register/userinfo/step3');
    await page.getByTestId('register-userinfo-step3').getByLabel('รับรองข้อมูล').check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/userinfo/step4');
    await settled(page);
    await tapInOneTick(page, 'register-userinfo-step4', labels);
    // A name that begins with "/" is a whole route; the others get the prefix of the registration,
    // so "step3" becomes "/register/userinfo/step3".
    const expected = [...start, ...steps.map((s) => (s.startsWith('/') ? s : `/register/userinfo/${s}`))];
    await expect.poll(async () => (await routeStack(page)).at(-1)).toBe(expected.at(-1));
    await networkQuiet(page);
    await settled(page);
    expect(await routeStack(page)).toEqual(expected);
    expect((await serverLog()).filter((e) => e.path === '/api/request-otp')).toHaveLength(codes);
    await page.context().close();
  });

  it('a visitor sent to sign in from home registers: back from the new home goes through the registration, never to the visitor\'s home', async () => {
    const { page } = await openApp({ prefs: { acceptPolicy: true } });
    await waitForRoute(page, '/preLogin');
    await button(page, 'เข้าสู่หน้าหลัก').click();
    await waitForRoute(page, '/home');
    await pageEntered(page);
    await button(page, 'แชท').first().click();
    await waitForRoute(page, '/preLogin');
    // Here the visitor's home lies under the sign-in page. The stack at the end begins with
    // `start` instead, so that home was taken away along the way.
    expect(await routeStack(page)).toEqual(['/home', '/preLogin']);
    await signInToStep1(page);
    await fillStep1(page, 'startup');
    await waitForRoute(page, '/register/userinfo/step3');
    await page.getByTestId('register-userinfo-step3').getByLabel('รับรองข้อมูล').check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/userinfo/step4');
    await confirmWithCode(page);
    await page.getByTestId('dialog-register-success').getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await waitForRoute(page, '/home');
    expect(await routeStack(page)).toEqual([...start, '/register/userinfo/step1', '/register/userinfo/step3', '/register/userinfo/step4', '/verifyOtp', '/home']);
    await page.context().close();
  });

  it('a start-up skips the businesses: no business card, and "แก้ไขข้อมูล" returns to step 1', async () => {
    const page = await openStep1();
    await fillStep1(page, 'startup');
    await waitForRoute(page, '/register/userinfo/step3');
    // The system back does nothing on step 3, as on step 2; the screen's own "ย้อนกลับ" is the way
    // back.
    await pressBack(page);
    expect((await routeStack(page)).at(-1)).toBe('/register/userinfo/step3');
    await page.getByTestId('register-userinfo-step3').getByLabel('รับรองข้อมูล').check();
    await button(page, 'ถัดไป').click();
    await waitForRoute(page, '/register/userinfo/step4');
    expect(await page.locator('[data-testid^="summary-business-"]').count()).toBe(0);
    await button(page, 'แก้ไขข้อมูล').click();
    await waitForRoute(page, '/register/userinfo/step1');
    // Step 1 still holds the address typed before, so editing does not begin from empty fields.
    expect(await field(page.getByTestId('register-userinfo-step1'), 'จังหวัด').inputValue()).toBe('เชียงใหม่');
    await page.context().close();
  });
});
