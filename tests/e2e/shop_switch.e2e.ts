/*
 * Drives the app in a browser against a fake server and checks which shop it works on after the
 * current shop changes. The change comes from the phone's own pages, or from direct requests that
 * play the member's web site. Tests then compare what the app shows with what it stores and with
 * the requests the server logged, and follow the shop into the bookings management or to its
 * Lazada card. The server's state is reset before each test, so setup made through the web helper
 * or the control calls must come before the app reads it. Several tests hold an answer back to fix
 * the order in which two events meet.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { FAKE_URL, closeBrowser, doubleTap, networkQuiet, openApp, resetFake, settled, trackNetwork, waitForRoute, withClockHeld } from './support/app';
import { members } from '../../fake-server/fixtures/members';
import { calls, control, openSeller, push, requests, shot, storedMember } from './support/seller';

/**
 * The token is that of the member the phone is signed in as, so these requests change the same
 * shops the app is showing.
 */
const asSomchai = { 'Content-Type': 'application/json', Authorization: `Bearer ${members[0].token}` };

/** What the web site does to member 1001: another current shop, a shop added or one deleted. */
async function onTheWeb(method: string, path: string, body: Record<string, unknown>): Promise<void> {
  // This fetch runs in the test process, not in the page, so page routes don't see it. The server
  // logs it all the same, so a shop made current this way counts in what requests() returns later.
  const reply = await fetch(`${FAKE_URL}${path}`, { method, headers: asSomchai, body: JSON.stringify(body) });
  // A refused setup request stops the test here, before it can pass or fail for an unrelated
  // reason.
  expect(reply.ok).toBe(true);
}

/** The phone of member 1001 as it was left, still holding `shop` (502 unless given) as the current one. */
async function restartHolding502(shop = 502): Promise<Page> {
  // The spread comes first so that current_shop overrides the fixture's value. The server isn't
  // told, which is how the phone's record and the server's can differ at the start.
  const record = { ...members[0].record, current_shop: shop };
  const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: members[0].token } });
  await waitForRoute(page, '/home');
  return page;
}

/**
 * Needs the profile tab to be open already, since the path starts from its menu. Waiting for each
 * route keeps the second click from landing on the page before.
 */
async function openBookingsManagement(page: Page): Promise<void> {
  await page.getByTestId('profile-menu-reservation').click();
  await waitForRoute(page, '/reservation');
  await page.getByTestId('reservation-manage').click();
  await waitForRoute(page, '/reservation/manageReservation');
}

/** The product list of the current shop, through the hub, and a tap on its Lazada card. */
async function tapLazadaCard(page: Page): Promise<void> {
  // The hub is pushed first so that the product list lies above it in the route stack, as the way
  // through the pages would leave it.
  await push(page, 'business/myBusiness');
  await push(page, 'business/myBusiness/productsManagement');
  // The card is tapped once the loading screen has gone. If none is up, this wait ends at once.
  await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
  await page.getByTestId('lazada-card').click();
}

/** Once the page is quiet, the Lazada card of a linked shop opens the linked page, and asks no authorisation. */
async function expectCardOfLinkedShop(page: Page): Promise<void> {
  // A read of the link that the shop change started may still be running. Tapping earlier would
  // test the moment between two answers and not the state the app ends in.
  await networkQuiet(page);
  await tapLazadaCard(page);
  await waitForRoute(page, 'business/myBusiness/productsManagementConnectLazadaShopee');
  // An empty list shows that the card went to the linked page without first sending the member to
  // an authorisation address.
  expect(await calls(page, 'url.open')).toEqual([]);
  await page.context().close();
}

/** Once the page is quiet, the Lazada card of a shop without its link asks Lazada's authorisation, and stays. */
async function expectCardOfUnlinkedShop(page: Page): Promise<void> {
  await networkQuiet(page);
  await tapLazadaCard(page);
  // Polled because the address is opened some time after the tap. The whole list is compared, so
  // the one entry has to be this address.
  await expect.poll(async () => (await calls<{ url: string }>(page, 'url.open')).map((c) => c.url)).toEqual(['https://auth.lazada.example/oauth/authorize?client_id=kanvora']);
  await networkQuiet(page);
  await settled(page);
  // That a page did not open can be checked only after the network and the page have come to rest.
  // Straight after the tap it would hold even if the linked page were about to open.
  expect(await page.evaluate(() => location.hash)).not.toContain('ConnectLazadaShopee');
  // The helper closes the context, so a test has to finish its own checks on the page before
  // calling it. The same holds for the helper for linked shops.
  await page.context().close();
}

/**
 * hasText matches part of a row's text, and a click needs exactly one match. A name such as "30"
 * therefore works while no other row of the open sheet contains it.
 */
const sheetRow = (page: Page, name: string) => page.locator('.kv-dropdown-sheet .kv-dropdown-row', { hasText: name });

/**
 * Gives the shop of each month read in the order asked. The ids come out of a query string, so
 * they are compared as '501', while ids from JSON bodies are compared as the number 501.
 */
const monthsAsked = async () => (await requests('/v2/api/shop-schedule/available-slots-month')).map((e) => new URLSearchParams(e.query).get('shop_id'));

describe('switching shops', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('a pick changed while the first is on its way: the last pick is the shop shown, stored and current', async () => {
    const page = await openSeller();
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    // The first pick's answer is held until the second pick has had its say (its own answer, where it
    // goes out at once): the phone meets the late answer of a pick the member has changed.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let seen = 0;
    await page.route('**/api/set-current-shop', async (route: Route) => {
      // The number is taken before the first await, so each request keeps its own place in the
      // order even when another one raises the counter meanwhile.
      const n = ++seen;
      // The request reaches the server at once and only its answer is held. The server has thus
      // already made 502 current while the phone is still waiting to hear so.
      const reply = await route.fetch();
      if (n === 1) await firstHeld;
      await route.fulfill({ response: reply });
    });
    await dropdown.click();
    await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    // The second pick has to start after the first request is on its way, or the two picks would
    // not overlap.
    await expect.poll(() => seen).toBe(1);
    await dropdown.click();
    await page.getByRole('option', { name: 'ร้านผ้าไหมสมชาย' }).click();
    const net = trackNetwork(page);
    // The held answer keeps a request open, so the test waits for 300 ms without a network change
    // and not for a quiet network. That leaves time for a second request that goes out at once.
    await expect.poll(() => Date.now() - net.lastChange >= 300).toBe(true);
    releaseFirst();
    // Holds for both ways of handling the second pick: sent while the first was pending, or sent
    // after its answer came.
    await expect.poll(() => seen).toBe(2);
    await networkQuiet(page);
    await settled(page);
    expect([await dropdown.textContent(), (await storedMember(page)).current_shop]).toEqual(['ร้านผ้าไหมสมชาย', 501]);
    // The order matters as much as the ids: 501 has to reach the server last, or the server would
    // keep 502 while the phone shows 501.
    expect((await requests('/api/set-current-shop')).map((e) => e.body.business_id)).toEqual([502, 501]);
    // The shop's bookings work on the shop the tab shows.
    await openBookingsManagement(page);
    await expect.poll(monthsAsked).toEqual(['501']);
    await page.context().close();
  });

  it('a shop of the list tapped twice: the pick is made once, and the entry that moved up into its spot opens nothing', async () => {
    const page = await openSeller({ clock: new Date() });
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    await networkQuiet(page);
    await dropdown.click();
    // The two taps are one burst, however long the machine takes between them.
    await withClockHeld(page, async () => {
      await doubleTap(page, page.getByRole('option', { name: 'สมชายกาแฟดอย' }));
      // Both waits stay inside the held clock, so whatever the second tap sets off shows up before
      // time moves on.
      await networkQuiet(page);
      await settled(page);
    });
    await shot(page, 'profile_shop_picked_by_double_tap');
    // The hash shows that the second tap opened no page from the entry now lying under the finger,
    // and the text shows that the first tap did pick the shop.
    expect([await page.evaluate(() => location.hash), await dropdown.textContent()]).toEqual(['#/home', 'สมชายกาแฟดอย']);
    expect((await requests('/api/set-current-shop')).map((e) => e.body.business_id)).toEqual([502]);
    // A tap elsewhere right after still acts.
    await dropdown.click();
    await page.getByRole('option', { name: 'ร้านผ้าไหมสมชาย' }).waitFor();
    await page.context().close();
  });

  it('the current shop deleted on the web with one shop left: the tab makes that one current, and the bookings work on it', async () => {
    await onTheWeb('POST', '/api/set-current-shop', { member_id: 1001, business_id: 502 });
    await onTheWeb('DELETE', '/api/remove-shop', { shop_id: 502 });
    const page = await restartHolding502();
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
    // Showing the shop and storing it are separate steps, so the stored record is polled too.
    await expect.poll(async () => (await storedMember(page)).current_shop).toBe(501);
    await networkQuiet(page);
    await shot(page, 'profile_lost_shop_one_left');
    // The 502 is the setup request made above as the web site. The 501 after it is the app's own,
    // sent because one shop was left.
    expect((await requests('/api/set-current-shop')).map((e) => e.body.business_id)).toEqual([502, 501]);
    await openBookingsManagement(page);
    await expect.poll(monthsAsked).toEqual(['501']);
    await page.context().close();
  });

  it('the current shop deleted on the web with two shops left: none is kept, the bookings work on no shop and nothing is made current unasked', async () => {
    // With a third shop added, deleting 502 leaves two, so there is no single shop to fall back
    // on.
    await onTheWeb('POST', '/api/member-shop', { name: 'สมชายเครื่องจักสาน', description: 'งานจักสาน', category_id: 1 });
    await onTheWeb('POST', '/api/set-current-shop', { member_id: 1001, business_id: 502 });
    await onTheWeb('DELETE', '/api/remove-shop', { shop_id: 502 });
    const page = await restartHolding502();
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    await expect.poll(() => dropdown.getAttribute('aria-disabled')).toBe('false');
    // The comparison is strict: the stored field has to be null, and a field that was absent would
    // not pass.
    await expect.poll(async () => (await storedMember(page)).current_shop).toBe(null);
    await openBookingsManagement(page);
    await page.getByTestId('manage-reservation').getByText('ไม่มีข้อมูล').waitFor();
    await networkQuiet(page);
    await settled(page);
    // The single request counted is the setup's own, so the app has sent none. The text is the
    // dropdown's prompt to choose a shop, and the empty list means no month was read for any shop.
    expect([await dropdown.textContent(), await monthsAsked(), (await requests('/api/set-current-shop')).length]).toEqual(['เลือกร้านค้าเริ่มต้น', [], 1]);
    await page.context().close();
  });

  it('every shop deleted on the web: none is kept, and the bookings work on no shop', async () => {
    await onTheWeb('DELETE', '/api/remove-shop', { shop_id: 502 });
    await onTheWeb('DELETE', '/api/remove-shop', { shop_id: 501 });
    // The phone holds 501 here, a shop that is gone like the other. No shop was made current in
    // the setup, so the count expected at the end is 0 and not 1.
    const page = await restartHolding502(501);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-add-shop').waitFor();
    await expect.poll(async () => (await storedMember(page)).current_shop).toBe(null);
    await openBookingsManagement(page);
    await page.getByTestId('manage-reservation').getByText('ไม่มีข้อมูล').waitFor();
    await networkQuiet(page);
    await settled(page);
    expect([await monthsAsked(), (await requests('/api/set-current-shop')).length]).toEqual([[], 0]);
    await page.context().close();
  });

  it('a schedule made from the bookings of one shop goes to that shop, though the current shop was read as another meanwhile', async () => {
    await onTheWeb('POST', '/api/set-current-shop', { member_id: 1001, business_id: 502 });
    // The phone starts on 501 while the server already has 502. The two meet when the tab's read
    // is answered.
    const page = await restartHolding502(501);
    // The tab's read of the shops answers only once the bookings management is open (a slow line).
    let releaseRead: () => void = () => undefined;
    const readHeld = new Promise<void>((r) => (releaseRead = r));
    await page.route('**/api/business-profile?*', async (route: Route) => {
      const reply = await route.fetch();
      await readHeld;
      await route.fulfill({ response: reply });
    });
    await page.getByTestId('tab-3').click();
    await openBookingsManagement(page);
    // The bookings have to be open on 501 before the read is released. Released earlier, the page
    // would open on 502 and nothing would change under it.
    await expect.poll(monthsAsked).toEqual(['501']);
    releaseRead();
    await expect.poll(async () => (await storedMember(page)).current_shop).toBe(502);
    await page.getByTestId('manage-add').click();
    await waitForRoute(page, '/reservation/manageReservation/createEvent');
    // Each pair is a field's label and the row to pick in its sheet. The sheets are worked one
    // after the other, so a row is looked for in the sheet just opened.
    for (const [field, row] of [['เวลาเริ่ม', '09:00'], ['เวลาสิ้นสุด', '11:00'], ['ระยะเวลาต่อรอบ', '30'], ['จำนวนคนต่อรอบ', '20'], ['การทำซ้ำ', 'ไม่เกิดซ้ำ']]) {
      await page.getByLabel(field).click();
      await sheetRow(page, row).click();
    }
    await page.getByLabel('ชื่อกิจกรรม').fill('ทอผ้าไหมยามเช้า');
    await page.getByText('บันทึก', { exact: true }).click();
    // The stored current shop is 502 by now, so a schedule sent to 501 can only have kept the shop
    // the bookings were opened for.
    await expect.poll(async () => (await requests('/v2/api/shop-schedule/schedule')).filter((e) => e.method === 'POST').map((e) => e.body.shop_id)).toEqual([501]);
    await page.context().close();
  });

  it.each([
    ['picked on the profile tab', 'here'],
    ['switched on another phone, which the tab then reads', 'elsewhere'],
  ])('a shop %s: the Lazada card follows the new shop\'s link, not the one read for the shop before', async (_, where) => {
    // Set before the app opens, so that its first read finds a link. The test needs that answer to
    // be out of date later.
    await control('/fake/lazada-link', { linked: true });
    const page = await openSeller();
    await expect.poll(async () => (await requests('/api/platform/ecommerce')).length).toBe(1);
    await networkQuiet(page);
    // The double keeps one link per member: taking it away as the shop changes stands for shop 502's own, never made.
    await control('/fake/lazada-link', { linked: false });
    // Done before the tab is opened, so that the tab's read of the shops already finds 502
    // current.
    if (where === 'elsewhere') await onTheWeb('POST', '/api/set-current-shop', { member_id: 1001, business_id: 502 });
    await page.getByTestId('tab-3').click();
    const dropdown = page.getByTestId('profile-shop-dropdown');
    if (where === 'here') {
      await expect.poll(() => dropdown.textContent()).toBe('ร้านผ้าไหมสมชาย');
      await dropdown.click();
      await page.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    }
    await expect.poll(() => dropdown.textContent()).toBe('สมชายกาแฟดอย');
    // An answer kept from the first shop would open the linked page here, so asking for
    // authorisation shows that the link was read anew or dropped.
    await expectCardOfUnlinkedShop(page);
  });

  it('the shop chosen on the home page: the Lazada card follows its link, not the one read before any shop was current', async () => {
    // With no current shop in the stored record, the home page asks for one in a dialog.
    const record = { ...members[0].record, current_shop: null };
    const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: members[0].token } });
    await waitForRoute(page, '/home');
    const choice = page.getByTestId('select-shop-dialog');
    await choice.waitFor();
    // The first read has to be over before the link is made. Otherwise it could already see the
    // link, and the test would pass without a second read.
    await expect.poll(async () => (await requests('/api/platform/ecommerce')).length).toBe(1);
    await networkQuiet(page);
    // Shop 502 has its link, which the read before the choice could not know of.
    await control('/fake/lazada-link', { linked: true });
    await choice.getByTestId('select-shop-field').click();
    await choice.getByRole('option', { name: 'สมชายกาแฟดอย' }).click();
    await choice.getByText('บันทึก', { exact: true }).click();
    await choice.waitFor({ state: 'detached' });
    await expectCardOfLinkedShop(page);
  });

  it('a shop of the home page\'s choice tapped twice: it is chosen, and the "ข้ามไปก่อน" its list covered makes no other shop current', async () => {
    const record = { ...members[0].record, current_shop: null };
    const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: members[0].token }, clock: new Date() });
    await waitForRoute(page, '/home');
    const choice = page.getByTestId('select-shop-dialog');
    await choice.getByTestId('select-shop-field').click();
    await withClockHeld(page, async () => {
      await doubleTap(page, choice.getByRole('option', { name: 'สมชายกาแฟดอย' }));
      await networkQuiet(page);
      await settled(page);
    });
    await shot(page, 'home_shop_choice_double_tap');
    // The dialog is still open and nothing has been sent: picking an entry only fills the field,
    // and the shop becomes current when the choice is saved.
    expect([await choice.count(), await requests('/api/set-current-shop')]).toEqual([1, []]);
    // The arrow belongs to the field's own text, so it is part of the expected value.
    expect(await choice.getByTestId('select-shop-field').textContent()).toBe('สมชายกาแฟดอย▾');
    await choice.getByText('บันทึก', { exact: true }).click();
    await choice.waitFor({ state: 'detached' });
    expect((await requests('/api/set-current-shop')).map((e) => e.body.business_id)).toEqual([502]);
    await page.context().close();
  });

  it('the current shop deleted in my business: the Lazada card follows the link of the shop made current instead', async () => {
    await control('/fake/publish-state', { fixture: 'published' });
    const page = await openSeller();
    // The read for 501 is let through first, while the link is not yet set, so an answer kept from
    // it would lead to the authorisation page.
    await expect.poll(async () => (await requests('/api/platform/ecommerce')).length).toBe(1);
    await networkQuiet(page);
    // Shop 502, current once 501 is gone, has its link, which the read for 501 could not know of.
    await control('/fake/lazada-link', { linked: true });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-shop-dropdown').waitFor();
    await page.getByTestId('profile-shop-menu-myBusiness').click();
    await waitForRoute(page, 'business/myBusiness');
    await page.getByText('ลบร้านค้า').click();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, '/home');
    // The dropdown changes once another shop has taken the place of the deleted one. Going to the
    // card before that could still find the old shop current.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('สมชายกาแฟดอย');
    await expectCardOfLinkedShop(page);
  });

  it('a shop added: the Lazada card follows the new shop\'s link, not the one read for the shop before', async () => {
    await control('/fake/lazada-link', { linked: true });
    const page = await openSeller();
    await expect.poll(async () => (await requests('/api/platform/ecommerce')).length).toBe(1);
    await networkQuiet(page);
    // The double keeps one link per member: taking it away as the shop is added stands for the new shop's, never made.
    await control('/fake/lazada-link', { linked: false });
    await page.getByTestId('tab-3').click();
    await page.getByTestId('profile-add-shop').getByRole('button').click();
    await waitForRoute(page, '/addShop');
    await page.getByLabel('ชื่อร้านค้า').fill('สมชายเครื่องจักสาน');
    await page.getByLabel('รายละเอียดร้านค้า').fill('งานจักสานไม้ไผ่');
    await page.getByLabel('หมวดหมู่ร้านค้า').click();
    await page.getByRole('option', { name: 'ของใช้และของตกแต่ง' }).click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByText('เพิ่มร้านค้าสำเร็จ').waitFor();
    await page.getByRole('alertdialog').getByRole('button').first().click();
    await waitForRoute(page, '/home');
    // The name typed into the form shows that the added shop has become the current one, which the
    // card check below relies on.
    await expect.poll(() => page.getByTestId('profile-shop-dropdown').textContent()).toBe('สมชายเครื่องจักสาน');
    await expectCardOfUnlinkedShop(page);
  });
});
