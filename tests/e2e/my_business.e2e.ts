/*
 * Drives a seller's shop pages in a browser against a fake server and checks what the page shows,
 * which requests were sent, which routes are stacked and what member record is stored. A test sets
 * the fake's answers first, then opens the seller's page, acts on it and closes its context. Races
 * are staged by holding an answer: the hold is placed before the tap, the test acts while the
 * request is pending, then releases it. Checks that something did not happen come after the
 * network is quiet and the page has settled, since an immediate check would pass too early.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failNext, holdAnswer, networkQuiet, resetFake, settled, tapTopInOneTick, waitForRoute } from './support/app';
import { openedRoute } from './support/sign_in';
import { answeredAfterBack, calls, closeDialog, control, emit, openSeller, pageNames, push, requests, shot, storedMember } from './support/seller';

/**
 * Compared as a whole array with the texts on the page, so order, wording and number of rows all
 * count. A row added to the hub must be added here at the same position.
 */
const hubRows = ['ข้อมูลธุรกิจ', 'การจัดการร้านค้า', 'การจัดการสินค้า', 'ระดับสมาชิก', 'แสดงข้อมูลเชิงลึก', 'การจัดการคูปองส่วนลด', 'บัญชีรับเงิน'];

/**
 * Reaches the hub as a seller does, through the profile tab and its shop menu, and returns once
 * the route is open, a state read has been recorded and the loading screen is gone. The wait for
 * the dropdown keeps the menu tap from running before the profile tab is drawn.
 */
async function openHub(page: Page, beforeTap?: () => Promise<void>): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('profile-shop-dropdown').waitFor();
  // Runs between the profile tab being drawn and the tap that opens the hub. A failure or hold set
  // here therefore meets the hub's own requests, not those that drew the tab. It is awaited, so it
  // must not itself wait for the hub to open.
  await beforeTap?.();
  await page.getByTestId('profile-shop-menu-myBusiness').click();
  await waitForRoute(page, 'business/myBusiness');
  await expect.poll(async () => (await requests('/api/publish-current-state/1001')).length).toBeGreaterThan(0);
  await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
}

/**
 * A function of the page, because each test opens its own. The locator looks the element up anew
 * at each use, so it stays valid when the switch is redrawn.
 */
const publishSwitch = (page: Page) => page.getByTestId('publish-switch');

describe('my-business hub', () => {
  // The exact request counts in these tests hold only if nothing recorded by an earlier test is
  // counted.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('lists the seven tools in order, each pushing its route, and the six information forms', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    // The list of texts on the next line is read at once, without retrying, so the delete button
    // is awaited first as a sign that the hub is fully drawn.
    await page.getByText('ลบร้านค้า').waitFor();
    expect(await page.locator('[data-testid^="hub-"]').allTextContents()).toEqual(hubRows);
    expect(await publishSwitch(page).getAttribute('aria-checked')).toBe('true');
    await shot(page, 'my_business_hub');

    await page.getByTestId('hub-levelMember').click();
    // Undefined arguments show that the row pushes its route bare: the shop to work on is not
    // handed over with the route.
    expect(await openedRoute(page, 'business/myBusiness/levelMember')).toEqual({ name: 'business/myBusiness/levelMember', arguments: undefined });
    for (const [key, route] of [
      ['showInsights', 'business/myBusiness/showInsights'],
      ['couponManagement', 'business/myBusiness/couponManagement'],
      ['myBankAccount', 'business/myBusiness/MyBankAccount'],
    ]) {
      await page.getByTestId(`hub-${key}`).click();
      expect(await openedRoute(page, route)).toEqual({ name: route, arguments: undefined });
      // The next row can be tapped only when the hub is on top again, so each round ends by
      // waiting for it.
      await waitForRoute(page, 'business/myBusiness');
    }
    await page.getByTestId('hub-businessInformation').click();
    await waitForRoute(page, 'business/myBusiness/informationMenu');
    // Polled because the rows may be drawn after the route has changed. The comparison is exact,
    // so a seventh form or a changed order fails.
    await expect.poll(() => page.locator('[data-testid^="information-"]').allTextContents()).toEqual([
      'ที่อยู่สถานประกอบการ (สำนักงานใหญ่)',
      'รูปแบบการจัดตั้งกิจการ',
      'ประเภทธุรกิจ',
      'จำนวนคนทำงาน ณ สิ้นปีก่อนหน้า',
      'มูลค่าสินทรัพย์ถาวร ณ สิ้นปีก่อนหน้า',
      'รายได้ของธุรกิจ',
    ]);
    await page.getByTestId('information-businessType').click();
    expect((await openedRoute(page, 'business/myBusiness/informationBusinessType'))?.name).toBe('business/myBusiness/informationBusinessType');
    // More than one element may carry this button name while pages are stacked, and a click on a
    // locator with several matches throws, hence the first. From the information menu this step
    // leads back to the hub.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, 'business/myBusiness');
    // The hub reads nothing again when a pushed screen returns (the other read is the profile tab's).
    expect((await requests('/api/publish-current-state/1001')).length).toBe(2);
    await page.getByTestId('hub-productManagement').click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await page.context().close();
  });

  // Only the first fixture shows the delete button. The switch is checked separately: with
  // "deleteTrue" the button is missing but the switch is still on, while with "hidden" the button
  // is missing and the switch is off.
  it.each([
    ['published', true],
    ['deleteTrue', false],
    ['deleteText', false],
    ['hidden', false],
    ['deleteAbsent', false],
  ])('with the state "%s" shows the delete button: %s', async (fixture, shown) => {
    await control('/fake/publish-state', { fixture });
    const page = await openSeller();
    await openHub(page);
    // A count is taken at once and would be 0 on a page not yet drawn, so a row is awaited before
    // the absence of the button means anything.
    await page.getByTestId('hub-myBankAccount').waitFor();
    expect(await page.getByText('ลบร้านค้า').count()).toBe(shown ? 1 : 0);
    // The attribute is text, so it is compared with the strings 'true' and 'false', not with
    // booleans.
    expect(await publishSwitch(page).getAttribute('aria-checked')).toBe(fixture === 'hidden' ? 'false' : 'true');
    await page.context().close();
  });

  it('moves the switch only after the server answers, disabled meanwhile, and keeps it when refused', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    // Placed before the tap, otherwise the answer could arrive before the pending state is looked
    // at. While it is held the switch must be disabled and still read 'true'; after the release it
    // turns to 'false'.
    const publish = await holdAnswer(page, { path: '/api/publish-business-profile' });
    await publishSwitch(page).click();
    await publish.sent;
    expect(await publishSwitch(page).isDisabled()).toBe(true);
    expect(await publishSwitch(page).getAttribute('aria-checked')).toBe('true');
    publish.release();
    await publish.answered;
    await expect.poll(() => publishSwitch(page).getAttribute('aria-checked')).toBe('false');
    // A one-element list proves that a single request went out. Switching off sends publish 0 for
    // member 1001.
    expect((await requests('/api/publish-business-profile')).map((r) => r.body)).toEqual([{ member_id: 1001, publish: 0 }]);

    // The switch is off by now, so this tap asks to turn it on. The refusal shows the server's
    // message, and the switch must still read 'false' once the dialog is closed.
    await failNext({ path: '/api/publish-business-profile', kind: 'envelope', status: 500, msg: 'ระบบขัดข้อง', times: 1 });
    await publishSwitch(page).click();
    await page.locator('.kv-error-dialog').getByText('ระบบขัดข้อง').waitFor();
    await closeDialog(page, 'ตกลง');
    expect(await publishSwitch(page).getAttribute('aria-checked')).toBe('false');
    await page.context().close();
  });

  it('deletes the current shop once, rewrites the stored member before closing and the profile tab follows', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    const remove = page.getByText('ลบร้านค้า');
    await remove.click();
    // The second tap may find the button disabled, covered or gone, and then times out after a
    // second. That is an accepted outcome, so the error is swallowed; the list of removal requests
    // below decides whether the shop was deleted twice.
    await remove.click({ timeout: 1000 }).catch(() => undefined);
    await page.getByTestId('dialog-success').getByText('ลบร้านค้าสำเร็จ').waitFor();
    expect((await requests('/api/remove-shop')).map((r) => [r.method, r.body])).toEqual([['DELETE', { shop_id: 501 }]]);
    await shot(page, 'my_business_deleted');
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/home');
    // Read once, without polling: the stored member must already be rewritten when the home route
    // is reached. Shop 501 is gone from the list, and 502, the one left, is current.
    const member = await storedMember(page);
    expect([member.list_shop, member.current_shop]).toEqual([[{ id: 502, name: 'สมชายกาแฟดอย' }], 502]);
    // The server is told of the new current shop too, and only once.
    expect((await requests('/api/set-current-shop')).map((r) => r.body)).toEqual([{ member_id: 1001, business_id: 502 }]);
    // Polled, as the tab may redraw a little after the route changes.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('สมชายกาแฟดอย');
    await page.context().close();
  });

  // Closed alone, the notice left the deleted shop's hub open and the stored member on the deleted shop.
  it('the back button on the deleted notice rewrites the stored member and leaves the hub, as its button does', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    await page.getByText('ลบร้านค้า').click();
    await page.getByTestId('dialog-success').getByText('ลบร้านค้าสำเร็จ').waitFor();
    // Closes the notice by the back event instead of its button; both ways must run the same
    // follow-up.
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    await expect.poll(async () => (await storedMember(page)).current_shop).toBe(502);
    // A late second step back, another notice or a repeated delete would show up only after the
    // work has ended, so the overlay, the network and the page are awaited before the final check.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    expect([await page.getByRole('alertdialog').count(), await pageNames(page), (await requests('/api/remove-shop')).length]).toEqual([0, ['/home'], 1]);
    await page.context().close();
  });

  it('a slow delete greys "ลบร้านค้า" until its answer, which no loading overlay covers', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    const removal = await holdAnswer(page, { method: 'DELETE', path: '/api/remove-shop' });
    const remove = page.getByRole('button', { name: 'ลบร้านค้า' });
    await remove.click();
    await removal.sent;
    // Looked at while the answer is held, so the disabled state belongs to the pending request.
    // The overlay count that follows is taken in the same window.
    await expect.poll(() => remove.isDisabled()).toBe(true);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await shot(page, 'my_business_deleting');
    removal.release();
    await page.getByTestId('dialog-success').getByText('ลบร้านค้าสำเร็จ').waitFor();
    expect((await requests('/api/remove-shop')).length).toBe(1);
    await page.context().close();
  });

  it('a delete answered after the back button, over a page opened since, leaves that page open and still rewrites the stored member', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    const removal = await holdAnswer(page, { method: 'DELETE', path: '/api/remove-shop' });
    await page.getByText('ลบร้านค้า').click();
    await removal.sent;
    // The order matters: the hub is left while the delete is pending, and another page is opened
    // before the release. The answer thus arrives with neither the hub on top nor in the stack.
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    await push(page, '/setting');
    removal.release();
    await page.getByTestId('dialog-success').getByText('ลบร้านค้าสำเร็จ').waitFor();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    // Leaving the hub must not cancel the follow-up of a delete the server has carried out, so the
    // stored member still moves from shop 501 to 502.
    await expect.poll(async () => (await storedMember(page)).current_shop).toBe(502);
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // If closing the notice simply went one page back, '/setting' would be missing here.
    expect(await pageNames(page)).toEqual(['/home', '/setting']);
    await page.context().close();
  });

  it('while "ลบร้านค้า" is on its way, the tools of the shop being deleted open nothing, and the closed notice leaves the hub', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page);
    const removal = await holdAnswer(page, { method: 'DELETE', path: '/api/remove-shop' });
    await page.getByRole('button', { name: 'ลบร้านค้า' }).click();
    await removal.sent;
    // A click waits until its target is enabled, so these rows stay tappable during the delete and
    // the taps themselves must have no effect.
    await page.getByTestId('hub-storeManagement').click();
    await page.getByTestId('hub-couponManagement').click();
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    removal.release();
    await page.getByTestId('dialog-success').getByText('ลบร้านค้าสำเร็จ').waitFor();
    // Checked again after the answer, since a tap that was put off until then would open its page
    // now.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    await shot(page, 'my_business_deleted_after_taps');
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home']);
    // The shop editing screen reads this path for shop 501; an empty list shows that the tap on
    // its row did not even start that read.
    expect(await requests('/api/member-shop/501/edit')).toEqual([]);
    await page.context().close();
  });

  it('after a failed state read shows the error, seven rows, no delete and no switch but the error view in its row; the shop entry reads again and opens', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    // Set after the profile tab is drawn and for one request only, so the hub's own read fails and
    // the later one succeeds.
    await openHub(page, () => failNext({ path: '/api/publish-current-state/1001', kind: 'envelope', status: 500, msg: 'อ่านสถานะไม่ได้', times: 1 }));
    await page.locator('.kv-error-dialog').getByText('อ่านสถานะไม่ได้').waitFor();
    await closeDialog(page, 'ตกลง');
    // The rows do not depend on the state read: all seven stay when it fails, while the delete
    // button and the switch need a known state.
    expect(await page.locator('[data-testid^="hub-"]').count()).toBe(7);
    expect(await page.getByText('ลบร้านค้า').count()).toBe(0);
    // No switch drawn from a state that could not be read.
    expect(await publishSwitch(page).count()).toBe(0);
    await page.getByTestId('publish-state-error').locator('.kv-common-error').waitFor();
    await page.getByTestId('hub-storeManagement').click();
    await waitForRoute(page, 'business/myBusiness/storeManagement');
    // Three reads: one by the profile tab, the failed one by the hub, and one more caused by
    // tapping the shop entry.
    expect((await requests('/api/publish-current-state/1001')).length).toBe(3);
    await expect.poll(async () => (await requests('/api/member-shop/501/edit')).length).toBe(1);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/storeManagement']);
    await page.context().close();
  });

  it('the shop entry whose second state read is answered after the back button opens no shop editing over the profile', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    await openHub(page, () => failNext({ path: '/api/publish-current-state/1001', kind: 'envelope', status: 500, msg: 'อ่านสถานะไม่ได้', times: 1 }));
    await closeDialog(page, 'ตกลง');
    // Placed after the failed read is over, so it catches the second read, the one the tap on the
    // shop entry starts.
    const state = await holdAnswer(page, { path: '/api/publish-current-state/1001' });
    await page.getByTestId('hub-storeManagement').click();
    await state.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    state.release();
    // Waiting for the answer to arrive, and then for quiet, gives the continuation of the tap its
    // chance to run; only then does a stack of just '/home' prove that it opened nothing.
    await state.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home']);
    await page.context().close();
  });

  it('opened while a shop just picked on the profile tab is still being made current, works on that shop', async () => {
    const page = await openSeller();
    await openHub(page, async () => {
      // Shop 501 must be showing as current first, so that picking the other one is a real change
      // and sends a request.
      await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ร้านผ้าไหมสมชาย');
      // The release is tied to the hub's route but not awaited. Awaiting it would block forever,
      // because openHub taps the menu entry only after this callback has returned.
      const making = await holdAnswer(page, { method: 'POST', path: '/api/set-current-shop' });
      await page.getByTestId('profile-shop-dropdown').click();
      await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
      await making.sent;
      // Answered once the hub is open.
      void waitForRoute(page, 'business/myBusiness').then(making.release);
    });
    await page.getByTestId('hub-storeManagement').click();
    await waitForRoute(page, 'business/myBusiness/storeManagement');
    // The name of shop 502 in the form, with no editing read for 501, shows that the hub took the
    // newly picked shop and not the one still current on the server when it opened.
    await expect.poll(() => page.getByLabel('ชื่อร้านค้า').inputValue()).toBe('สมชายกาแฟดอย');
    expect((await requests('/api/member-shop/501/edit')).length).toBe(0);
    await shot(page, 'hub_after_pick_shop_editing');
    await page.context().close();
  });

  // Each case lists two rows in tap order and the route of the first, which must win. The second
  // hub case begins with shop editing, so that entry must block a following tap as well.
  it.each([
    ['the hub', 'business/myBusiness', ['hub-productManagement', 'hub-couponManagement'], 'business/myBusiness/productsManagement'],
    ['the hub, shop editing first', 'business/myBusiness', ['hub-storeManagement', 'hub-levelMember'], 'business/myBusiness/storeManagement'],
    ['the information menu', 'business/myBusiness/informationMenu', ['information-headquartersAddress', 'information-businessType'], 'business/myBusiness/informationHeadquartersAddress'],
  ])('two rows of %s tapped in one tick open one page, the first tapped', async (_n, menu, rows, opened) => {
    const page = await openSeller();
    await push(page, menu);
    await networkQuiet(page);
    await settled(page);
    await tapTopInOneTick(page, rows);
    // Waits for the expected page first, then for quiet, so that a second page pushed late would
    // still be caught by the exact comparison of the stack.
    await expect.poll(async () => (await pageNames(page)).includes(opened)).toBe(true);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', menu, opened]);
    await page.context().close();
  });

  // Here the hub is pushed directly, without the profile tab being opened first.
  it('opens the hub by its route as well', async () => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    await page.getByTestId('hub-storeManagement').waitFor();
    await page.context().close();
  });
});

describe('business-profile record on the profile tab', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Adding a shop is allowed only by an explicit false. The words 'absent' and 'null' are strings
  // passed to the fake, while false is a real boolean; both a missing and a null value count as
  // not allowed.
  it.each([
    ['absent', false],
    ['null', false],
    [false, true],
  ] as const)('"canot_add_more_shop" %s allows adding a shop: %s', async (canot, allowed) => {
    await control('/fake/business-profile', { canot });
    const page = await openSeller();
    await page.getByTestId('tab-3').click();
    // The shop name shows that the record has been read. Without this wait, a count of 0 would be
    // met at once by a tab still loading.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ร้านผ้าไหมสมชาย');
    await expect.poll(() => page.getByTestId('profile-add-shop').count()).toBe(allowed ? 1 : 0);
    await page.context().close();
  });

  it('reads a shop without "firm_name" with the default name beside the others', async () => {
    await control('/fake/business-profile', { badElement: true });
    const page = await openSeller();
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await dropdown.click();
    // The incomplete element neither drops out nor spoils the list: it stays third, under the
    // default name, and the two complete shops keep their places.
    await expect.poll(() => page.getByRole('option').allTextContents()).toEqual(['ร้านผ้าไหมสมชาย', 'สมชายกาแฟดอย', 'ไม่มี name มานะ']);
    await page.context().close();
  });

  it('two shops of the list tapped in one tick: the first tapped becomes current, asked for once', async () => {
    const page = await openSeller();
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await networkQuiet(page);
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).waitFor();
    // Both clicks run inside one call in the page, so nothing asynchronous comes between them. Two
    // separate Playwright clicks would leave time for the list to close after the first.
    await page.evaluate(() => {
      const option = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent === name)!;
      for (const name of ['สมชายกาแฟดอย', 'ร้านผ้าไหมสมชาย']) option(name).click();
    });
    await expect.poll(() => dropdown.textContent()).toBe('สมชายกาแฟดอย');
    await networkQuiet(page);
    await settled(page);
    // Shop 501 was current and is tapped second. Had that tap counted, the name would have turned
    // back or a second body with business_id 501 would be listed.
    expect([await dropdown.textContent(), (await requests('/api/set-current-shop')).map((r) => r.body)]).toEqual(['สมชายกาแฟดอย', [{ member_id: 1001, business_id: 502 }]]);
    await shot(page, 'profile_shop_first_of_two');
    await page.context().close();
  });
});

describe('a pick list whose items come after the back button', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Each form asks for its list as its field is tapped; left meanwhile, the list must not open over the hub.
  it.each([
    ['the shop category', 'business/myBusiness/storeManagement', { shopId: 501 }, 'ชื่อร้านค้า', 'หมวดหมู่ร้านค้า', '/api/product-categories'],
    ['the product category', 'business/myBusiness/productsManagementAddProduct', { productId: 7001, mode: 'edit' }, 'ชื่อสินค้า', 'หมวดหมู่สินค้า', '/api/product-categories'],
    ['the bank', 'business/myBusiness/MyBankAccount', undefined, 'ชื่อเจ้าของบัญชี', 'กรุณาเลือกธนาคาร', '/api/app-bank'],
    ['the form of establishment', 'business/myBusiness/informationBusinessEstablishmentType', undefined, 'เลขทะเบียนนิติบุคคล', 'รูปแบบการจัดตั้งกิจการ', '/api/main-business-establishment'],
    ['the business', 'business/myBusiness/informationBusinessType', undefined, 'ธุรกิจ', 'ธุรกิจ', '/api/sub-categories/97'],
  ])('%s: no sheet over the hub', async (_what, route, args, filled, picker, path) => {
    const page = await openSeller();
    // The hub is put beneath the form so that going back has a known page to land on.
    await push(page, 'business/myBusiness');
    await push(page, route, args);
    // A filled field means the form's saved record has arrived, so the tap that follows meets a
    // form in use and not one still loading.
    await expect.poll(() => page.getByRole('textbox', { name: filled, exact: true }).first().inputValue(), { timeout: 5000 }).not.toBe('');
    await networkQuiet(page);
    await settled(page);
    // The exact name is needed because a short label such as 'ธุรกิจ' is also part of longer ones.
    // In that case the filled field and the picker are the same.
    await answeredAfterBack(page, { method: 'GET', path, backTo: 'business/myBusiness', tap: () => page.getByRole('textbox', { name: picker, exact: true }).first().click() });
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    await page.context().close();
  });
});

describe("Lazada's address answered after the back button", () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['the shop screen', 'business/myBusiness/storeManagement', { shopId: 501 }, 'เชื่อมต่อ'],
    ['the product list', 'business/myBusiness/productsManagement', undefined, 'เชื่อมสินค้าจาก Lazada'],
  ])('%s opens no Lazada page once left', async (_what, route, args, button) => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    await push(page, route, args);
    const connect = page.getByRole('button', { name: button, exact: true });
    // The button appears with the screen's content; waiting for it and then for quiet leaves the
    // address request as the one the tap itself causes.
    await connect.waitFor();
    await networkQuiet(page);
    await settled(page);
    await answeredAfterBack(page, { method: 'GET', path: '/api/auth-code/authorization', backTo: 'business/myBusiness', tap: () => connect.click() });
    // The address arrives after the screen was left, so two things must hold: nothing was handed
    // over for opening, and the hub is still the top page.
    expect(await calls(page, 'url.open')).toEqual([]);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    await page.context().close();
  });
});
