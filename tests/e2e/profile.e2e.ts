/*
 * Drives the member's profile tab in a browser page against the fake server, together with the
 * screens reached from it: editing the profile, adding a shop, switching the current shop, signing
 * out, and the landing's shop choice. A case opens the app as a fixture member, works the page by
 * test id or Thai label, then checks what came of it in the route stack, the fake server's request
 * log and the phone storage. The log and the fixture data live outside the page, so they are reset
 * before each case. Before a case claims that something did not happen, it usually waits for the
 * network and the page to come to rest.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, closeBrowser, currentRoute, doubleTap, failNext, networkQuiet, openApp, pageEntered, resetFake, settled, waitForRoute, withClockHeld } from './support/app';
import { openedRoute, refuseSecureWrite, serverLog, storage } from './support/sign_in';
import { members } from '../../fake-server/fixtures/members';
import { answeredAfterBack, calls, emit } from './support/seller';
import { stack } from './support/detail';

/**
 * The picture is written to disk and compared with nothing, so a changed look fails no case. A
 * name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
/**
 * An image counts as complete once loading has ended, even if it failed, and a page without images
 * passes at once. This holds a screenshot back; it does not prove that a picture was drawn.
 */
const imagesLoaded = (page: Page) => page.waitForFunction(() => [...document.querySelectorAll('img')].every((i) => i.complete));
/**
 * Gives the bodies in the order of the log. The path has to match in full, member id included, as
 * in '/api/member/update-member-info/1001'. A path that was not asked for gives an empty list,
 * which is how cases show that nothing was sent.
 */
const bodies = async (path: string) => (await serverLog()).filter((e) => e.path === path).map((e) => e.body);
/**
 * Read once, when the module loads, by a path relative to the working directory, so the tests have
 * to be started from the project root.
 */
const jpeg = readFileSync('fake-server/fixtures/storage/banner_2.jpg');
/**
 * The pictures share the same bytes, so the file name alone tells them apart once they reach the
 * request body.
 */
const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: jpeg });

/** A member already checked in today, so that no reward dialog is in the way. */
async function openAs(index: number, record: Record<string, unknown> = members[index].record, { clock }: { clock?: Date } = {}): Promise<Page> {
  // The token comes from the fixture member even when a case passes a record of its own. A changed
  // record, such as one with current_shop set to null, therefore still signs in as the same
  // member.
  const m = members[index];
  const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: m.token }, ...(clock ? { clock } : {}) });
  await waitForRoute(page, '/home');
  return page;
}

/**
 * The screen being there does not mean its shop section has been read. A case that needs a shop
 * waits for the dropdown's text or for the shop selector as well.
 */
async function openProfileTab(index: number, { clock }: { clock?: Date } = {}): Promise<Page> {
  const page = await openAs(index, members[index].record, { clock });
  await page.getByTestId('tab-3').click();
  await page.getByTestId('my-profile-screen').waitFor();
  return page;
}

/** The add-shop form filled as every case here fills it: a name, a description and a category. */
async function fillNewShop(page: Page): Promise<void> {
  // The add-shop case finds these values again in the request: the name and description as typed,
  // the category as its id, '3'.
  await page.getByLabel('ชื่อร้านค้า').fill('สมชายเครื่องจักสาน');
  await page.getByLabel('รายละเอียดร้านค้า').fill('งานจักสานไม้ไผ่');
  await page.getByLabel('หมวดหมู่ร้านค้า').click();
  await page.getByRole('option', { name: 'ของใช้และของตกแต่ง' }).click();
}

async function pickFiles(page: Page, open: () => Promise<void>, files: ReturnType<typeof photo>[]): Promise<void> {
  // The wait starts before the tap and is awaited after it. Begun after the tap, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

describe('profile', () => {
  // Cases switch shops, add shops and count logged requests, so leftovers from one would change
  // the numbers of the next. The browser is closed once, after the last case.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows the member, the shops and the menu in order; every entry pushes its route', async () => {
    const page = await openProfileTab(0);
    // The shop name comes with the shop section, which is read after the tab shows, so it is
    // polled. The checks that follow read the page just once.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ร้านผ้าไหมสมชาย');
    expect(await page.getByTestId('my-profile-name').textContent()).toBe('สมชาย ใจดี');
    expect(await page.getByTestId('my-profile-sme-id').textContent()).toBe('My SME ID : KNV1001');
    // The prefix leaves out the seller entries, whose ids begin with "profile-shop-menu-". The
    // elements come in document order, so the comparison below checks the order of the menu as
    // well as its content.
    const keys = await page.locator('[data-testid^="profile-menu-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(keys).toEqual(['downloadCer', 'historyVantrel', 'reservation', 'myCart', 'contacts', 'favorite', 'saved', 'redeem', 'calendar', 'activity', 'setting'].map((k) => `profile-menu-${k}`));
    await imagesLoaded(page);
    await shot(page, 'profile_tab');

    // Each row holds the entry's test id, the route name exactly as pushed (some carry no leading
    // slash) and the arguments. An undefined third value stands for a route pushed without
    // arguments.
    const taps: Array<[string, string, unknown]> = [
      ['profile-menu-downloadCer', '/certificate', undefined],
      ['profile-menu-reservation', '/reservation', undefined],
      ['profile-menu-myCart', '/cart', undefined],
      ['profile-menu-favorite', '/favorite', undefined],
      ['profile-menu-saved', '/saved', undefined],
      ['profile-menu-redeem', '/redeem/redeemMain', { tab: 0, subTab: 1 }],
      ['profile-menu-calendar', '/calendar', { initialTab: 0 }],
      ['profile-menu-activity', '/activities/myActivities', undefined],
      ['profile-shop-menu-ordersTracking', 'ordersTracking/orders', undefined],
      ['profile-shop-menu-myQuotation', '/quotation/myQuotation', undefined],
      ['profile-shop-menu-quotationManagement', '/quotation/management', undefined],
    ];
    // The wait for '/home' at the end of each round matters: the next entry lies on the tab and
    // cannot be tapped while the page just opened still covers it.
    for (const [testId, name, args] of taps) {
      await page.getByTestId(testId).click();
      expect(await openedRoute(page, name)).toEqual({ name, arguments: args });
      await waitForRoute(page, '/home');
    }
    await page.getByText('ไปที่ร้านค้า').click();
    expect(await openedRoute(page, '/detail/shop')).toEqual({ name: '/detail/shop', arguments: { id: 501 } });
    await waitForRoute(page, '/home');

    // The contact book is built: it opens over the tab.
    await page.getByTestId('profile-menu-contacts').click();
    await waitForRoute(page, '/contacts');
    await page.locator('.kv-contact-page [aria-label="ย้อนกลับ"]').click();
    await waitForRoute(page, '/home');

    // The service history opens the agency page; the frame cannot carry the token, the native view does.
    await page.getByTestId('profile-menu-historyVantrel').click();
    await waitForRoute(page, 'customWebView');
    // Reads the recorded native web view loads from the app's test handle on window. The double
    // cast is there because the Window type does not know that handle.
    const webLoads = async () => (await page.evaluate(() => (window as unknown as { __kanvora: { calls: (k: string) => unknown[] } }).__kanvora.calls('webview.load'))) as Array<{ url: string; headers: Record<string, string> }>;
    // The route can be up before the load is recorded, so the count is polled; taking loads[0] too
    // early could give undefined.
    await expect.poll(async () => (await webLoads()).length).toBe(1);
    const loads = await webLoads();
    // The pattern is anchored at the end only, so it pins the path and leaves the host open.
    expect(loads[0].url).toMatch(/\/agency\/kanvora\/entrepreneur-info$/);
    expect(loads[0].headers).toEqual({ token: members[0].token });
    // The test double's agency page answers in the frame (without the token: the sign-in note).
    const frame = page.frameLocator('iframe.kv-webview-frame');
    await frame.getByRole('heading', { name: 'ประวัติการรับบริการ' }).waitFor();
    await frame.getByText('เข้าสู่ระบบในแอป Kanvora').waitFor();
    await shot(page, 'agency_service_history');
    // Pops through the app's own navigator instead of a button on the page. The void makes the
    // function return nothing, so evaluate neither waits for nor copies back whatever pop returns.
    await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pop: () => void } } }).__kanvora.navigator.pop());
    await waitForRoute(page, '/home');

    // The my-business hub is built: its entry opens it.
    await page.getByTestId('profile-shop-menu-myBusiness').click();
    await waitForRoute(page, 'business/myBusiness');
    await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pop: () => void } } }).__kanvora.navigator.pop());
    await waitForRoute(page, '/home');

    // The business card's own screen comes with its feature; the tap sends its event first.
    await page.getByTestId('profile-shop-menu-businessCard').click();
    // The events are read once, without polling, so the event has to be recorded by the time the
    // click returns.
    const events = (await page.evaluate(() => (window as unknown as { __kanvora: { calls: (k: string) => unknown[] } }).__kanvora.calls('analytics.event'))) as Array<{ name: string }>;
    expect(events.map((e) => e.name)).toContain('Business_card_visit');
    await page.context().close();
  });

  it('three taps in one tick on "my business" open the hub once, and its close reads the shop section once', async () => {
    const page = await openProfileTab(0);
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ร้านผ้าไหมสมชาย');
    // The tab's opening reads have to be over before they are counted. A late one would land after
    // the count and pass for a read caused by closing the hub.
    await networkQuiet(page);
    const reads = async () => (await serverLog()).filter((e) => e.path === '/api/business-profile').length;
    const before = await reads();
    // The three clicks run inside one function in the page, so no timer or later task gets in
    // between. Three clicks sent from the test would be separate round trips, and the opened hub
    // could already cover the entry at the second.
    await page.getByTestId('profile-shop-menu-myBusiness').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });
    await waitForRoute(page, 'business/myBusiness');
    await networkQuiet(page);
    // Within this case the local reader takes the place of the imported function of the same name.
    const stack = () => page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack());
    expect(await stack()).toEqual(['/home', 'business/myBusiness']);
    await page.evaluate(() => void (window as unknown as { __kanvora: { navigator: { pop: () => void } } }).__kanvora.navigator.pop());
    await waitForRoute(page, '/home');
    // The poll shows that the read comes; the second look, after the network is quiet, shows that
    // it came once. With one read before the tap, the count has to reach 2 and stay at 2.
    await expect.poll(reads).toBe(before + 1);
    await networkQuiet(page);
    expect(await reads()).toBe(before + 1);
  });

  it('three taps in one tick on the business card open one card and send one "Business_card_visit"', async () => {
    const page = await openProfileTab(0);
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ร้านผ้าไหมสมชาย');
    await page.getByTestId('profile-shop-menu-businessCard').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });
    await waitForRoute(page, '/businessCard');
    await settled(page);
    const stack = () => page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack());
    expect(await stack()).toEqual(['/home', '/businessCard']);
    const events = (await page.evaluate(() => (window as unknown as { __kanvora: { calls: (k: string) => unknown[] } }).__kanvora.calls('analytics.event'))) as Array<{ name: string }>;
    // The stack alone would not tell: one card could be open while the event had been sent three
    // times.
    expect(events.filter((e) => e.name === 'Business_card_visit')).toHaveLength(1);
  });

  it('the business card opened while the tab still reads the shop shows the shop once it is read', async () => {
    const page = await openAs(0);
    // The case starts on the landing and not on the tab, because the interception has to be in
    // place before the tab asks for the shop. The handler stores the route and answers nothing, so
    // the request hangs until the case lets it go.
    const held: Route[] = [];
    await page.route('**/api/business-profile*', (route) => void held.push(route));
    await page.getByTestId('tab-3').click();
    await expect.poll(() => held.length).toBe(1);
    await page.getByTestId('profile-shop-menu-businessCard').click();
    await page.getByTestId('business-card').waitFor();
    // Lets the held request go on its way to the fake server. The card is already open by now, so
    // the firm name can appear only if the open card follows the late answer.
    await held[0].fallback();
    await expect.poll(() => page.getByTestId('business-card-firm').textContent()).toBe('ห้างหุ้นส่วนจำกัด สมชายผ้าไหม');
    expect(await page.getByTestId('business-card-name').textContent()).toBe('สมชาย ใจดี');
    await page.setViewportSize({ width: 390, height: 844 });
    await shot(page, 'profile_business_card_late_shop');
    await page.context().close();
  });

  // Each row gives the ids in the order they are tapped and the one route that may open, which
  // belongs to the first id.
  it.each([
    ['two menu entries', ['profile-menu-myCart', 'profile-menu-contacts'], '/cart'],
    ['a seller entry and a menu entry', ['profile-shop-menu-ordersTracking', 'profile-menu-setting'], 'ordersTracking/orders'],
    ['"เพิ่มร้านค้า" and a menu entry', ['profile-add-shop', 'profile-menu-favorite'], '/addShop'],
    ['"ไปที่ร้านค้า" and a menu entry', ['profile-go-to-shop', 'profile-menu-saved'], '/detail/shop'],
  ])('%s tapped in one tick open one page, the first tapped', async (_name, ids, route) => {
    const page = await openProfileTab(0);
    // The shop section has to be drawn before the taps: an id that is not there yet gives null and
    // the click throws, and the shop-page button is disabled while there is no current shop, so a
    // click on it would do nothing.
    await page.getByTestId('profile-shop-select').waitFor();
    await networkQuiet(page);
    await settled(page);
    await page.getByTestId('my-profile-screen').evaluate((screen, testIds) => {
      for (const id of testIds) {
        const el = screen.querySelector(`[data-testid="${id}"]`) as HTMLElement;
        // Some ids sit on the button and others on an element around it. A click called on the
        // wrapper would not reach the button inside, so the button itself is looked up.
        ((el.tagName === 'BUTTON' ? el : el.querySelector('button')) as HTMLElement).click();
      }
    }, ids);
    // First wait for the expected page, then let everything settle and compare the whole stack. A
    // stack of '/home', '/cart', '/contacts' passes this line and fails the last one, which is how
    // a second page is caught.
    await expect.poll(() => stack(page)).toContain(route);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', route]);
  });

  // Both orders are tried, so the rule is that the first tap wins, and not that one of the two
  // buttons outranks the other.
  it.each([
    ['the edit button then a menu entry', ['my-profile-edit', 'profile-menu-setting'], '/editProfile'],
    ['a menu entry then the edit button', ['profile-menu-setting', 'my-profile-edit'], '/setting'],
  ])('%s tapped in one tick open one page, the first tapped', async (_name, ids, route) => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-shop-select').waitFor();
    await networkQuiet(page);
    await settled(page);
    await page.evaluate((testIds) => {
      for (const id of testIds) (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
    }, ids);
    await expect.poll(() => stack(page)).toContain(route);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', route]);
  });

  it('the service history then "ตะกร้าของฉัน" tapped in one tick open the cart alone, with no agency page over it', async () => {
    const page = await openProfileTab(0);
    // Unlike the pairs above, the second tap decides here: the service history was tapped first,
    // yet the cart is the page that has to remain. The final comparison comes after everything has
    // settled, so an agency page that opens late would still show up in the stack.
    await page.getByTestId('my-profile-screen').evaluate((screen) => {
      (screen.querySelector('[data-testid="profile-menu-historyVantrel"]') as HTMLElement).click();
      (screen.querySelector('[data-testid="profile-menu-myCart"]') as HTMLElement).click();
    });
    await expect.poll(() => stack(page)).toContain('/cart');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/cart']);
  });

  it('switches the current shop through the dropdown and reloads the section', async () => {
    const page = await openProfileTab(0);
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).waitFor();
    await shot(page, 'profile_shop_dropdown');
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    await expect.poll(() => dropdown.textContent()).toBe('สมชายกาแฟดอย');
    // Comparing the whole list checks the ids, their type as numbers, and that a single request
    // was sent.
    expect(await bodies('/api/set-current-shop')).toEqual([{ member_id: 1001, business_id: 502 }]);
    // One read belongs to opening the tab and one to the switch. The count is not polled, so the
    // second read has to be logged by the time the new shop's name shows.
    expect((await serverLog()).filter((e) => e.path === '/api/business-profile').length).toBe(2);
    // The stored member follows, so the screens that read it (bookings management) work on the new shop.
    const storedShop = () =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('kanvora.secure.authData') ?? '{}') as { current_shop?: number | null }).current_shop);
    // The record is read until it follows. If it is missing, it is parsed as an empty object and
    // gives undefined, so the poll goes on instead of throwing.
    await expect.poll(storedShop).toBe(502);
    await page.context().close();
  });

  it('the back button with the shop list open closes the list, keeps the shop and does not leave the app', async () => {
    const page = await openProfileTab(0);
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).waitFor();
    // The back button reaches the app as an event here. The list has to use it up; passed on from
    // the bare tab, it could end the app, which the check on 'app.exit' would show.
    await emit(page, 'backButton');
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    // The three results are compared in one assertion, so a failure shows them side by side: the
    // list closed, no exit asked for, no shop sent.
    expect([await dropdown.getAttribute('aria-expanded'), await calls(page, 'app.exit'), await bodies('/api/set-current-shop')]).toEqual(['false', [], []]);
    await page.context().close();
  });

  it('a current shop switched on another phone: the tab shows it, and the shop\'s bookings from it work on that shop', async () => {
    const page = await openAs(0);
    // The switch goes straight to the fake server with the member's token, past the open app. The
    // app has already started with the old shop and can learn of 502 only by reading it when the
    // tab opens.
    const switched = await fetch(`${FAKE_URL}/api/set-current-shop`, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${members[0].token}` }, body: JSON.stringify({ member_id: 1001, business_id: 502 }) });
    // A fetch resolves on an error status too. Without this check, a failed switch would surface
    // later as a puzzling wrong shop name.
    expect(switched.ok).toBe(true);
    await page.getByTestId('tab-3').click();
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('สมชายกาแฟดอย');
    await page.getByTestId('profile-menu-reservation').click();
    await waitForRoute(page, '/reservation');
    await page.getByTestId('reservation-manage').click();
    await waitForRoute(page, '/reservation/manageReservation');
    // The log keeps the query apart from the path, and its declared type lacks it, hence the cast.
    // Parsed from a query, the shop id is text: '502', not 502.
    const asked = async () => (await serverLog()).filter((e) => e.path.endsWith('/available-slots-month')).map((e) => new URLSearchParams((e as unknown as { query: string }).query).get('shop_id'));
    // The list has to be exactly one entry. If the screen asked for 501 first and corrected itself
    // afterwards, the list would start with '501' and the poll would fail.
    await expect.poll(asked).toEqual(['502']);
    await page.context().close();
  });

  it('locks the dropdown with one shop and hides the selector without shops', async () => {
    const page = await openProfileTab(1);
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('คันโวรา เทรดดิ้ง');
    // The event is dispatched directly because an ordinary click waits for the element to be
    // enabled and would time out on a locked dropdown.
    await dropdown.dispatchEvent('click');
    expect(await dropdown.getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByRole('option').count()).toBe(0);
    await page.context().close();

    const none = await openProfileTab(2);
    // The add-shop entry shows that the section is drawn. Without this wait, a selector count of
    // zero would also hold on a tab that is still empty.
    await none.getByTestId('profile-add-shop').waitFor();
    expect(await none.getByTestId('profile-shop-select').count()).toBe(0);
    // No current shop: the shop-page button is disabled rather than opening shop -1.
    expect(await none.getByText('ไปที่ร้านค้า').locator('xpath=ancestor::button').isDisabled()).toBe(true);
    await shot(none, 'profile_tab_no_shop');
    await none.context().close();
  });

  it('edits the profile: the phone shown grouped and sent bare, the picture, the success dialog and the new name', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    const phone = page.getByLabel('หมายเลขโทรศัพท์');
    // The form fills in after its route shows. Waiting for the grouped number makes sure that what
    // is typed next goes into a filled form.
    await expect.poll(() => phone.inputValue()).toBe('081 234 5678');
    // A stored e-mail cannot be changed.
    expect(await page.getByLabel('อีเมล').isDisabled()).toBe(true);
    await shot(page, 'edit_profile');

    // Label lookup also matches parts of a longer label unless exact is set, and this label is a
    // short word that others can contain.
    await page.getByLabel('ชื่อ', { exact: true }).fill('สมหญิง');
    // Thirteen digits go in and the first ten stay: 0899999999 is kept, 123 is dropped, and the
    // rest is shown grouped as 3, 3 and 4.
    await phone.fill('0899999999123');
    expect(await phone.inputValue()).toBe('089 999 9999');
    await pickFiles(page, () => page.getByTestId('edit-profile-camera').click(), [photo('me.jpg')]);
    await page.getByTestId('edit-profile-picked').waitFor();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('แก้ไขโปรไฟล์สำเร็จ!').waitFor();
    await shot(page, 'edit_profile_success');
    const [sent] = await bodies('/api/member/update-member-info/1001');
    // Fields that were not touched, such as the last name and the e-mail, are sent along with the
    // changed ones. The phone goes out as bare digits, without the blanks shown in the field.
    expect(sent).toMatchObject({ first_name: 'สมหญิง', last_name: 'ใจดี', kanvora_id: 'KNV1001', email: 'somchai.j@example.co.th', phone: '0899999999', profile_pic: { filename: 'me.jpg' } });
    // The record was rewritten before the dialog: only the reply's keys changed, the rest stayed.
    const stored = JSON.parse((await storage(page))['kanvora.secure.authData']) as Record<string, unknown>;
    expect(stored).toMatchObject({ first_name: 'สมหญิง', phone: '0899999999', line_id: 'somchai.shop', current_shop: 501, token_bearer: null });
    // The stored picture is now a path that starts with the member's id, no longer the picked
    // file's name. What follows the prefix is left open.
    expect(stored.profile_pic).toMatch(/^members\/1001_/);
    await page.getByText('ปิด', { exact: true }).click();
    await waitForRoute(page, '/home');
    await expect.poll(() => page.getByTestId('my-profile-name').textContent()).toBe('สมหญิง ใจดี');

    // Without a new picture there is no picture part.
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    await expect.poll(() => page.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('089 999 9999');
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('แก้ไขโปรไฟล์สำเร็จ!').waitFor();
    // The log still holds the first save, so the second one is at index 1. The check below asks
    // for the picture key to be missing, not merely null.
    const second = (await bodies('/api/member/update-member-info/1001'))[1];
    expect(second).not.toHaveProperty('profile_pic');
    expect(second.phone).toBe('0899999999');
    await page.context().close();
  });

  it('a profile change the phone will not store says so rather than leaving the form without a word', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    await expect.poll(() => page.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('081 234 5678');
    // The refusal is set once the app is signed in and the form is filled, so that it meets the
    // write made by the save and not an earlier one.
    await refuseSecureWrite(page, 'authData');
    await page.getByLabel('ชื่อ', { exact: true }).fill('สมหญิง');
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    await shot(page, 'edit_profile_store_refused');
    expect(await page.getByText('แก้ไขโปรไฟล์สำเร็จ!').count()).toBe(0);
    await page.getByText('ปิด', { exact: true }).click();
    // Closing the failure notice has to lead back to the form with the typed name still in it, so
    // the member can try again without typing it a second time.
    await waitForRoute(page, '/editProfile');
    expect(await page.getByLabel('ชื่อ', { exact: true }).inputValue()).toBe('สมหญิง');
    await page.context().close();
  });

  it('the edit form raises the phone\'s digits for the number, its Enter key moves on and then closes the keyboard, and a saved "+66" number fills in as typed', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    const phone = page.getByLabel('หมายเลขโทรศัพท์');
    await expect.poll(() => phone.inputValue()).toBe('081 234 5678');
    // The labels are listed in the order of the expected keyboards, and Promise.all keeps that
    // order whichever lookup ends first.
    const keyboards = await Promise.all(['ชื่อ', 'นามสกุล', 'อีเมล', 'หมายเลขโทรศัพท์'].map((label) => page.getByLabel(label, { exact: true }).getAttribute('inputmode')));
    expect(keyboards).toEqual(['text', 'text', 'email', 'tel']);
    // Falls back to the tag name when the focused element has no label. With no field focused the
    // active element is the body, so 'BODY' below means that Enter took the focus off the last
    // field.
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
    await page.getByLabel('ชื่อ', { exact: true }).focus();
    await page.keyboard.press('Enter');
    expect(await focused()).toBe('นามสกุล');
    // The country code gives way to a leading zero: +66 81 999 8888 becomes 0819998888 and is
    // shown as 081 999 8888.
    await phone.fill('+66 81 999 8888');
    expect(await phone.inputValue()).toBe('081 999 8888');
    await phone.press('Enter');
    expect(await focused()).toBe('BODY');
    await networkQuiet(page);
    await settled(page);
    // Matches the start of the path, so a save for whichever member would be found. Enter on the
    // last field closes the keyboard and must not send the form.
    expect((await serverLog()).filter((e) => e.path.startsWith('/api/member/update-member-info/'))).toEqual([]);
    await page.context().close();
  });

  it('the phone mask mended in the middle keeps the caret in place, a blank deleted takes its digit, and a composed digit goes in once', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    const phone = page.getByLabel('หมายเลขโทรศัพท์');
    await expect.poll(() => phone.inputValue()).toBe('081 234 5678');
    // "|" marks the caret.
    const shown = () => phone.evaluate((el: HTMLInputElement) => `${el.value.slice(0, el.selectionStart ?? 0)}|${el.value.slice(el.selectionStart ?? 0)}`);
    const caretAt = (at: number) => phone.evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
    await phone.click();
    // The caret stands after the 2 in "081 234 5678". Typing 98 gives 081298345678, which is cut
    // to ten digits, 0812983456: the last two fall off the end and the caret stays behind the
    // typed 8.
    await caretAt(5);
    await page.keyboard.type('98');
    expect(await shown()).toBe('081 298| 3456');
    // The caret stands just after the first blank. Deleting only the blank would change nothing,
    // as the mask would put it back, so the digit before it goes: 0812983456 becomes 082983456,
    // grouped as 082 983 456.
    await caretAt(4);
    await page.keyboard.press('Backspace');
    expect(await shown()).toBe('08|2 983 456');
    // A Thai keyboard composes the digit before it commits it.
    const cdp = await page.context().newCDPSession(page);
    await caretAt(1);
    // The digit reaches the field twice, once while it is composed and once when it is committed,
    // so a mask that took both would show two fives. From "0|82 983 456" a single one gives
    // 0582983456, with the Thai digit turned into a 5.
    await cdp.send('Input.imeSetComposition', { text: '๕', selectionStart: 1, selectionEnd: 1 });
    await cdp.send('Input.insertText', { text: '๕' });
    await expect.poll(shown).toBe('05|8 298 3456');
    await page.context().close();
  });

  it('the camera and "บันทึก" tapped in one tick act once, the first tapped', async () => {
    // The number is how many saves are expected when that button is tapped first. Exactly one of
    // the two actions may happen, so the file chooser is expected 1 - saves times.
    for (const [first, saves] of [
      ['camera', 0],
      ['save', 1],
    ] as const) {
      // The hook before each case runs once for both rounds, so the second round needs a reset of
      // its own; otherwise it would start with the data and log of the first.
      await resetFake();
      const page = await openProfileTab(0);
      await page.getByTestId('my-profile-edit').click();
      await waitForRoute(page, '/editProfile');
      await expect.poll(() => page.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('081 234 5678');
      const choosers: string[] = [];
      // A lasting listener is used instead of waiting for the event, because in the round where
      // the save comes first no chooser may open and a wait would time out.
      page.on('filechooser', (chooser) => {
        choosers.push('opened');
        void chooser.setFiles([photo('me.jpg')]);
      });
      // Both buttons are looked up before either is clicked, so whatever the first click changes
      // on the page cannot affect finding the second.
      await page.getByTestId('edit-profile-screen').evaluate((el, cameraFirst) => {
        const camera = el.querySelector<HTMLElement>('[data-testid="edit-profile-camera"]')!;
        const save = [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'บันทึก')!;
        for (const button of cameraFirst ? [camera, save] : [save, camera]) button.click();
      }, first === 'camera');
      // The two rounds end differently: a save ends with its success dialog, a picked picture with
      // its preview. Waiting for the winner's result comes first, then the loser's absence is
      // checked.
      if (saves) await page.getByText('แก้ไขโปรไฟล์สำเร็จ!').waitFor();
      else await page.getByTestId('edit-profile-picked').waitFor();
      await networkQuiet(page);
      expect(await bodies('/api/member/update-member-info/1001'), `${first} first`).toHaveLength(saves);
      expect(choosers, `${first} first`).toHaveLength(1 - saves);
      await page.context().close();
    }
  });

  it('a save that fails after the screen was left shows its failure over no other page', async () => {
    const m = members[0];
    // Opened directly because openAs takes no timeout. The short one lets the app give up on the
    // save after three seconds, so the case need not sit through a longer wait.
    const { page } = await openApp({
      prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') },
      secure: { bearerToken: m.token },
      timeoutMs: 3000,
    });
    await waitForRoute(page, '/home');
    await page.getByTestId('tab-3').click();
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    await expect.poll(() => page.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('081 234 5678');
    await failNext({ method: 'POST', path: '/api/member/update-member-info/1001', kind: 'timeout', times: 1 });
    await page.getByText('บันทึก', { exact: true }).click();
    // The phone's back while the save is on its way.
    await page.goBack();
    await waitForRoute(page, '/home');
    // The missing dialog proves something only after the save has run out of time. The overlay,
    // the network and the page are therefore waited for before the dialogs are counted.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.context().close();
  });

  it('a slow profile save answered after the back button opens no dialog, and the profile tab shows the saved name', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    await expect.poll(() => page.getByLabel('หมายเลขโทรศัพท์').inputValue()).toBe('081 234 5678');
    await page.getByLabel('ชื่อ', { exact: true }).fill('สมหญิง');
    // The tap is handed over as a function, so the helper decides when it falls in relation to the
    // slow answer and the back button.
    await answeredAfterBack(page, { method: 'POST', path: '/api/member/update-member-info/1001', backTo: '/home', tap: () => page.getByText('บันทึก', { exact: true }).click() });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The form is gone when the answer arrives, yet its result must not be lost: the tab
    // underneath has to take up the new name.
    await expect.poll(() => page.getByTestId('my-profile-name').textContent()).toBe('สมหญิง ใจดี');
    await page.context().close();
  });

  it('a slow shop save answered after the back button opens nothing over the profile and still makes it the current shop', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    await fillNewShop(page);
    await answeredAfterBack(page, { method: 'POST', path: '/api/member-shop', backTo: '/home', tap: () => page.getByText('บันทึก', { exact: true }).click() });
    // 900 is the id that the fake server gives the added shop. The request that makes it current
    // has to go out even though the form that started the save is closed.
    await expect.poll(() => bodies('/api/set-current-shop')).toEqual([{ member_id: 1001, business_id: 900 }]);
    expect(await page.getByText('เพิ่มร้านค้าสำเร็จ').count()).toBe(0);
    expect(await currentRoute(page)).toBe('/home');
    // The tab read its shops as the form closed, before the shop was made: it reads them again once it is current.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('สมชายเครื่องจักสาน');
    await expect.poll(() => page.getByTestId('profile-add-shop').count()).toBe(0);
  });

  it('a shop added whose answer leaves out its id changes no current shop: the tab lists it, the current shop stays', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    await fillNewShop(page);
    // The answer carries null in place of the new shop's id, so there is no id to make current.
    // Adding still counts as a success and the notice has to show.
    await failNext({ method: 'POST', path: '/api/member-shop', kind: 'wrongType', key: 'id', value: null, times: 1 });
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
    await page.getByText('ปิด', { exact: true }).click();
    await waitForRoute(page, '/home');
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายเครื่องจักสาน' }).waitFor();
    await networkQuiet(page);
    await settled(page);
    const member = JSON.parse((await storage(page))['kanvora.secure.authData']) as { current_shop: number; list_shop: Array<{ id: number }> };
    // Nothing was sent to change the current shop, 501 stays, and the stored list keeps its two
    // ids. The new shop appears in the tab's list without entering the stored member.
    expect([await bodies('/api/set-current-shop'), member.current_shop, member.list_shop.map((s) => s.id)]).toEqual([[], 501, [501, 502]]);
    expect(await page.getByRole('option', { selected: true }).textContent()).toBe('ร้านผ้าไหมสมชาย');
    await page.context().close();
  });

  it('a shop save answered after the back button shows on the profile tab, read once the save is answered: no add button for a shop too many', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    await fillNewShop(page);
    await answeredAfterBack(page, { method: 'POST', path: '/api/member-shop', backTo: '/home', tap: () => page.getByText('บันทึก', { exact: true }).click() });
    // The third shop reaches the limit.
    await expect.poll(() => page.getByTestId('profile-add-shop').count()).toBe(0);
    await shot(page, 'profile_shop_added_after_back');
    await page.context().close();
  });

  it('adds a shop on a phone 360 px wide: three picked pictures and their remove buttons stay inside the screen', async () => {
    const page = await openProfileTab(0);
    // The size is set before the form opens, so the grid is laid out for the narrow screen from
    // the start.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    const grid = page.getByTestId('add-shop-pictures');
    await pickFiles(page, () => grid.getByLabel('เพิ่มรูปภาพ').click(), [1, 2, 3].map((n) => photo(`p${n}.jpg`)));
    await expect.poll(() => grid.getByLabel('ลบรูปภาพ').count()).toBe(3);
    await settled(page);
    // Measures the picture items and the buttons against the width of the window and names those
    // that stick out at either side, by label or by class. The count of three above makes sure
    // that there is something to measure.
    const outside = await grid.locator('.kv-add-image-item, button').evaluateAll((all) =>
      all.filter((e) => e.getBoundingClientRect().left < 0 || e.getBoundingClientRect().right > innerWidth).map((e) => e.getAttribute('aria-label') ?? e.className),
    );
    expect(outside).toEqual([]);
    await shot(page, 'add_shop_pictures_360');
  });

  it('adds a shop: a double tap on a picture\'s remove button takes that picture alone, not the one that moved under it', async () => {
    // A clock is passed at opening because the two taps below run while the page's time is held
    // still.
    const page = await openProfileTab(0, { clock: new Date() });
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    // The button's position is measured below and tapped by coordinates, so the page must have
    // finished coming in; while it moves, the point would be wrong.
    await pageEntered(page);
    const grid = page.getByTestId('add-shop-pictures');
    await pickFiles(page, () => grid.getByLabel('เพิ่มรูปภาพ').click(), [1, 2, 3].map((n) => photo(`p${n}.jpg`)));
    await expect.poll(() => grid.getByLabel('ลบรูปภาพ').count()).toBe(3);
    // Measured once and used for both taps. When the first picture goes, the next one moves into
    // its place and its remove button lies under the same point.
    const box = (await grid.getByLabel('ลบรูปภาพ').first().boundingBox())!;
    // The two taps are one burst, however long the machine takes between them.
    await withClockHeld(page, async () => {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      // Waiting for the removal to be drawn puts the next picture's button under the second tap.
      // Sent earlier, that tap could hit the old button and prove nothing.
      await expect.poll(() => grid.getByLabel('ลบรูปภาพ').count()).toBe(2);
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await settled(page);
    });
    expect(await grid.getByLabel('ลบรูปภาพ').count()).toBe(2);
  });

  it('adds a shop: five of seven pictures, a removal that sends nothing, image_1..image_5, then the current shop', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    const grid = page.getByTestId('add-shop-pictures');
    await grid.getByLabel('เพิ่มรูปภาพ').waitFor();
    // Seven files are picked and five are kept. At five the button for adding disappears, and it
    // comes back once a picture is removed.
    await pickFiles(page, () => grid.getByLabel('เพิ่มรูปภาพ').click(), [1, 2, 3, 4, 5, 6, 7].map((n) => photo(`p${n}.jpg`)));
    await expect.poll(() => grid.getByLabel('ลบรูปภาพ').count()).toBe(5);
    expect(await grid.getByLabel('เพิ่มรูปภาพ').count()).toBe(0);
    // The index counts from zero, so this removes the second picture, p2.
    await grid.getByLabel('ลบรูปภาพ').nth(1).click();
    await grid.getByLabel('เพิ่มรูปภาพ').waitFor();
    // Pictures just picked have not been uploaded, so taking one away is a matter for the form
    // alone and there is nothing to ask the server to delete.
    expect(await bodies('/api/remove-shop-image')).toEqual([]);
    await pickFiles(page, () => grid.getByLabel('เพิ่มรูปภาพ').click(), [photo('p8.jpg')]);
    await expect.poll(() => grid.getByLabel('ลบรูปภาพ').count()).toBe(5);

    // Nothing is sent while a field is empty.
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('กรุณากรอกข้อมูลให้ครบถ้วน').waitFor();
    await page.getByText('ปิด', { exact: true }).click();
    await fillNewShop(page);
    expect(await page.getByLabel('หมวดหมู่ร้านค้า').inputValue()).toBe('ของใช้และของตกแต่ง');
    await shot(page, 'add_shop');
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
    const [sent] = await bodies('/api/member-shop');
    // The form sends its ids as text, '1001' and '3', while the set-current-shop request further
    // down carries numbers.
    expect(sent).toMatchObject({ member_id: '1001', name: 'สมชายเครื่องจักสาน', description: 'งานจักสานไม้ไผ่', category_id: '3' });
    // A shop that is being added has no id yet, so the key has to be absent.
    expect(sent).not.toHaveProperty('business_id');
    // The numbers follow the place in the grid at the time of saving and leave no gap where a
    // picture was removed.
    expect(Object.keys(sent).filter((k) => k.startsWith('image_'))).toEqual(['image_1', 'image_2', 'image_3', 'image_4', 'image_5']);
    // Picked p1 to p5, removed p2, added p8: the rest move up and the new one goes last, so
    // image_2 holds p3 and image_5 holds p8.
    expect(['image_1', 'image_2', 'image_3', 'image_4', 'image_5'].map((k) => (sent[k] as { filename: string }).filename)).toEqual(['p1.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p8.jpg']);
    await expect.poll(() => bodies('/api/set-current-shop')).toEqual([{ member_id: 1001, business_id: 900 }]);
    // The stored member follows, so the bookings open on the new shop too.
    const storedShops = async () => {
      const member = JSON.parse((await storage(page))['kanvora.secure.authData']) as { current_shop: number; list_shop: Array<{ id: number }> };
      return [member.current_shop, member.list_shop.map((s) => s.id)];
    };
    await expect.poll(storedShops).toEqual([900, [501, 502, 900]]);
    await page.getByText('ปิด', { exact: true }).click();
    await waitForRoute(page, '/home');
    // The third shop reaches the limit: the reload hides the add button.
    await expect.poll(() => page.getByTestId('profile-add-shop').count()).toBe(0);
    await page.context().close();
  });

  it('the added notice closed by the system back leaves the form as its button does: no second shop is added', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    await fillNewShop(page);
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
    // Back has to do the same as the notice's own button. If it closed only the notice, the filled
    // form would still be there and another press of save would add the shop again.
    await emit(page, 'backButton');
    await waitForRoute(page, '/home');
    expect(await stack(page)).toEqual(['/home']);
    expect(await bodies('/api/member-shop')).toHaveLength(1);
  });

  it('adding pictures and "บันทึก" on the new shop tapped in one tick act once, the first tapped', async () => {
    for (const [first, saves] of [
      ['pictures', 0],
      ['save', 1],
    ] as const) {
      await resetFake();
      const page = await openProfileTab(0);
      await page.getByTestId('profile-add-shop').getByRole('button').click();
      await waitForRoute(page, '/addShop');
      await page.getByTestId('add-shop-pictures').getByLabel('เพิ่มรูปภาพ').waitFor();
      // The form is filled in both rounds, because an incomplete one sends nothing. When the
      // pictures are tapped first, zero saves would otherwise prove nothing about the second tap.
      await fillNewShop(page);
      const choosers: string[] = [];
      page.on('filechooser', (chooser) => {
        choosers.push('opened');
        void chooser.setFiles([photo('p1.jpg')]);
      });
      await page.getByTestId('add-shop-screen').evaluate((el, picturesFirst) => {
        const add = el.querySelector<HTMLElement>('[aria-label="เพิ่มรูปภาพ"]')!;
        const save = [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'บันทึก')!;
        for (const button of picturesFirst ? [add, save] : [save, add]) button.click();
      }, first === 'pictures');
      if (saves) await page.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
      else await expect.poll(() => page.getByTestId('add-shop-pictures').getByLabel('ลบรูปภาพ').count()).toBe(1);
      await networkQuiet(page);
      expect(await bodies('/api/member-shop'), `${first} first`).toHaveLength(saves);
      expect(choosers, `${first} first`).toHaveLength(1 - saves);
      await page.context().close();
    }
  });

  // The tab reads its shops again when either of these pages closes. Signing out takes the whole
  // stack down and so closes them too, at a moment when there is no member left to read for.
  it.each([
    ['the new shop form', 'profile-add-shop', '/addShop'],
    ['my business', 'profile-shop-menu-myBusiness', 'business/myBusiness'],
  ])('a sign-out while %s is open reads no shops as a visitor when it closes with the stack', async (_n, testId, name) => {
    const page = await openProfileTab(0);
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('ร้านผ้าไหมสมชาย');
    const entry = page.getByTestId(testId);
    // One of the two ids sits on a wrapper and the button is inside it. The count tells which to
    // click: the inner button if there is one, otherwise the element itself.
    await ((await entry.getByRole('button').count()) > 0 ? entry.getByRole('button').first() : entry).click();
    await waitForRoute(page, name);
    await networkQuiet(page);
    const reads = async () => (await serverLog()).filter((e) => e.path === '/api/business-profile').length;
    const before = await reads();
    // The function returns the promise of the sign-out, so evaluate waits until it is finished.
    await page.evaluate(() => (window as unknown as { __kanvora: { signOut(): Promise<void> } }).__kanvora.signOut());
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    expect(await reads()).toBe(before);
    await page.context().close();
  });

  it('signs out from the tab: every key removed, the stores reset, "/preLogin" alone', async () => {
    const page = await openProfileTab(0);
    await page.getByTestId('profile-sign-out').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    // The whole stack is compared, since a '/home' left underneath would let back return to the
    // member's pages.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { routeStack: () => string[] } }).__kanvora.routeStack())).toEqual(['/preLogin']);
    const keys = Object.keys(await storage(page));
    // The pattern has no anchor, so these keys are found whatever prefix their store puts before
    // them.
    expect(keys.filter((k) => /authData|bearerToken|acceptPolicy/.test(k))).toEqual([]);
    expect(await currentRoute(page)).toBe('/preLogin');
    await page.context().close();
  });

  it('signs out on a phone whose preferences refuse to forget the check-in day: no token is left behind', async () => {
    const page = await openProfileTab(0);
    // In the browser the preferences lie in local storage under the prefix "CapacitorStorage.".
    // Removal is made to throw for the check-in key alone; other keys go on to the original
    // method. It is a plain function, not an arrow, because the original needs the storage object
    // as this.
    await page.evaluate(() => {
      const removeItem = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key: string) {
        if (key === 'CapacitorStorage.checkIn') throw new DOMException('preferences refused', 'UnknownError');
        return removeItem.call(this, key);
      };
    });
    await page.getByTestId('profile-sign-out').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    // A failure in the preferences must not stop the rest of the sign-out: the secure store has to
    // end up empty although the check-in day could not be removed.
    expect(Object.keys(await storage(page)).filter((k) => k.startsWith('kanvora.secure.'))).toEqual([]);
    await page.context().close();
  });

  it('signs out on a phone whose keystore refuses to forget the token: the visitor after it sends no token', async () => {
    const page = await openProfileTab(0);
    // The token is bound to stay in storage here, so the case cannot check the keys. It looks
    // instead at what the app sends afterwards.
    await page.evaluate(() => {
      const removeItem = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (key: string) {
        if (key === 'kanvora.secure.bearerToken') throw new DOMException('keystore refused', 'UnknownError');
        return removeItem.call(this, key);
      };
    });
    await page.getByTestId('profile-sign-out').getByRole('button').click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    // Marks the place in the log where the visitor's requests begin. The member's own earlier
    // requests did carry the token and have to be left out.
    const before = (await serverLog()).length;
    await page.getByText('เข้าสู่หน้าหลัก', { exact: true }).click();
    await waitForRoute(page, '/home');
    // The landing's list has to be up before the log is judged, or the visitor's requests might
    // not have been made yet and the empty result would mean nothing.
    await page.getByTestId('landing-list').waitFor();
    await networkQuiet(page);
    await settled(page);
    const withToken = (await serverLog()).slice(before).filter((e) => String(e.headers.authorization ?? '').includes('token-member-1001'));
    // Each hit is turned into its method and path, so a failure names the requests that carried
    // the token.
    expect(withToken.map((e) => `${e.method} ${e.path}`)).toEqual([]);
    await page.context().close();
  });

  it('the landing asks a member with two shops and no current one, and makes the skipped-to shop current', async () => {
    // The same member with two shops, but with no current shop in the stored record: that is what
    // brings up the choice.
    const page = await openAs(0, { ...members[0].record, current_shop: null });
    await page.getByText('ข้ามไปก่อน').waitFor();
    await shot(page, 'landing_shop_choice');
    await page.getByText('ข้ามไปก่อน').click();
    // Skipping still makes a choice: 501, the first of the member's shops, becomes the current
    // one.
    await expect.poll(() => bodies('/api/set-current-shop')).toEqual([{ member_id: 1001, business_id: 501 }]);
    await expect.poll(async () => JSON.parse((await storage(page))['kanvora.secure.authData']).current_shop).toBe(501);
    await page.context().close();
  });

  it('a refused choice of the current shop says why: on the landing\'s choice, which stays open, and on the profile tab\'s list, which keeps its shop', async () => {
    const page = await openAs(0, { ...members[0].record, current_shop: null });
    const choice = page.getByTestId('select-shop-dialog');
    await choice.getByTestId('select-shop-field').click();
    await choice.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    // On the landing, picking a shop sends nothing; the save button does. The refusal is therefore
    // set after the pick, and for one request, so that the next attempt goes through.
    await failNext({ method: 'POST', path: '/api/set-current-shop', kind: 'envelope', status: 500, msg: 'ตั้งร้านค้าไม่ได้', times: 1 });
    await choice.getByText('บันทึก', { exact: true }).click();
    // The search is limited to the error dialog because the shop choice is open at the same time.
    await page.locator('.kv-error-dialog').getByText('ตั้งร้านค้าไม่ได้').waitFor();
    await shot(page, 'landing_shop_choice_refused');
    await page.locator('.kv-error-dialog').getByRole('button').click();
    await page.locator('.kv-error-dialog').waitFor({ state: 'detached' });
    expect(await choice.count()).toBe(1);
    // The refusal is used up, so skipping succeeds and makes the first shop current. That is the
    // name the tab is expected to show next.
    await choice.getByText('ข้ามไปก่อน').click();
    await choice.waitFor({ state: 'detached' });

    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    // On the tab the option itself sends the request, with no save button in between, so the
    // refusal has to be in place before the option is tapped.
    await failNext({ method: 'POST', path: '/api/set-current-shop', kind: 'envelope', status: 500, msg: 'ตั้งร้านค้าไม่ได้', times: 1 });
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    await page.locator('.kv-error-dialog').getByText('ตั้งร้านค้าไม่ได้').waitFor();
    expect(await dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await page.context().close();
  });

  it('the back button with the shop choice\'s list open closes the list and keeps the choice open; the next one closes it, sending nothing', async () => {
    const page = await openAs(0, { ...members[0].record, current_shop: null });
    const choice = page.getByTestId('select-shop-dialog');
    await choice.getByTestId('select-shop-field').click();
    await choice.getByRole('option', { name: 'สมชายกาแฟดอย' }).waitFor();
    // Two things are open, the list and the choice around it, and each press of back may close one
    // of them, the inner one first.
    await emit(page, 'backButton');
    await choice.getByRole('option').first().waitFor({ state: 'detached' });
    await settled(page);
    expect(await choice.getByTestId('select-shop-field').getAttribute('aria-expanded')).toBe('false');
    await emit(page, 'backButton');
    await choice.waitFor({ state: 'detached' });
    await networkQuiet(page);
    // Closing the choice by back sends nothing, unlike skipping it, which makes the first shop
    // current.
    expect([await bodies('/api/set-current-shop'), await currentRoute(page)]).toEqual([[], '/home']);
    await page.context().close();
  });

  it('a double tap on a shop of the landing\'s choice picks it, and the second tap saves nothing from the button under the list', async () => {
    const page = await openAs(0, { ...members[0].record, current_shop: null });
    const choice = page.getByTestId('select-shop-dialog');
    await choice.getByTestId('select-shop-field').click();
    const coffee = choice.getByRole('option', { name: 'สมชายกาแฟดอย' });
    await coffee.waitFor();
    await networkQuiet(page);
    // The clock is taken over only after the page has gone quiet, so nothing still loading depends
    // on time that is about to stop.
    await page.clock.install();
    // The page's time stands still, so both taps fall inside the moment on any machine.
    await page.clock.pauseAt(Date.now() + 1000);
    const at = await doubleTap(page, coffee);
    await networkQuiet(page);
    await settled(page);
    // The first tap picked the shop and closed the list, which left the save button under the
    // finger. Had the second tap reached it, a request would be logged and the choice would be
    // gone.
    expect([await bodies('/api/set-current-shop'), await choice.count()]).toEqual([[], 1]);
    expect(await choice.getByTestId('select-shop-field').textContent()).toBe('สมชายกาแฟดอย▾');
    // Moves the page's time on by a second, so that a tap from now on counts as a new one and no
    // longer as part of the double tap.
    await page.clock.runFor(1000);
    // The row lay over the choice's own button, which a later tap there presses.
    await page.touchscreen.tap(at.x, at.y);
    await choice.waitFor({ state: 'detached' });
    await expect.poll(() => bodies('/api/set-current-shop')).toEqual([{ member_id: 1001, business_id: 502 }]);
    await page.clock.resume();
    await page.context().close();
  });

  it('a double tap on a shop of the profile tab\'s list makes it current, and the second tap opens nothing that lay under the list', async () => {
    const page = await openAs(0);
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await networkQuiet(page);
    await dropdown.click();
    const coffee = page.getByRole('option', { name: 'สมชายกาแฟดอย' });
    await coffee.waitFor();
    await page.clock.install();
    // The clock can only be moved forward, so the stop is set a second ahead of the present. From
    // there on both taps fall at the same moment of page time.
    await page.clock.pauseAt(Date.now() + 1000);
    const at = await doubleTap(page, coffee);
    await networkQuiet(page);
    await settled(page);
    // The first tap did its work, with one request and the new name on the dropdown. The second
    // opened no page, so '/home' is alone in the stack.
    expect([await dropdown.textContent(), await bodies('/api/set-current-shop'), await stack(page)]).toEqual(['สมชายกาแฟดอย', [{ member_id: 1001, business_id: 502 }], ['/home']]);
    await page.clock.runFor(1000);
    // The list drawn away, the button that adds a shop comes up under the row: a later tap there opens it.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent, at)).toContain('เพิ่มร้านค้า');
    // The same point answers once the moment has passed. This shows that the second tap was held
    // back for a while and that the button under it was able to open its page.
    await page.touchscreen.tap(at.x, at.y);
    await waitForRoute(page, '/addShop');
    await page.clock.resume();
    await page.context().close();
  });
});
