/*
 * Drives the seller's shop form and its Lazada link in a real browser against a fake server, and
 * checks what the member sees together with what was sent. A test opens the app, pushes the shop
 * route, acts through the Thai labels, then reads the server's request log, the recorded bridge
 * calls or the stack of page names. The fake server keeps its state between requests, so it is
 * reset before each test, and a planned failure or held answer has to be in place before the tap
 * that triggers the request. Tests close their own browser context at the end; the browser itself
 * closes after each suite.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { allowConsole, closeBrowser, failNext, holdAnswer, networkQuiet, pageEntered, resetFake, settled, waitForRoute, withClockHeld } from './support/app';
import { answeredAfterBack, calls, closeDialog, control, emit, openSeller, pageNames, parts, pickFiles, push, requests, shot, storedMember } from './support/seller';

const grid = (page: Page) => page.getByTestId('shop-pictures');
/**
 * Playwright resolves a locator again at each use, so after a removal nth(0) means whichever
 * picture now stands first, not the one it meant before.
 */
const tiles = (page: Page) => grid(page).locator('.kv-add-image-item');
/**
 * This button leaves the grid once five pictures are held, so its count also tells whether there
 * is room for more.
 */
const addTile = (page: Page) => grid(page).getByRole('button', { name: 'เพิ่มรูปภาพ' });

/** The hub, then the shop screen of shop 501 with its data shown. */
async function openShop(page: Page): Promise<void> {
  // The hub goes under the shop page because leaving the shop, by button or by back, is checked by
  // waiting for the hub's route.
  await push(page, 'business/myBusiness');
  await push(page, 'business/myBusiness/storeManagement', { shopId: 501 });
  // The field is filled after the shop's data arrives. inputValue reads just once, so the read is
  // polled until the stored name shows.
  await expect.poll(() => page.getByLabel('ชื่อร้านค้า').inputValue()).toBe('ร้านผ้าไหมสมชาย');
  await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
}

describe('shop editing', () => {
  // Several tests compare total request counts, which holds only when the log and any planned
  // failure of the test before are gone.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('loads the shop with its category and pictures 1, 2 and 4; a removal of a stored picture goes out at once', async () => {
    const page = await openSeller();
    await openShop(page);
    expect(await page.getByLabel('รายละเอียดร้านค้า').inputValue()).toBe('ผ้าไหมทอมือจากเชียงใหม่ ย้อมสีธรรมชาติ');
    expect(await page.getByLabel('หมวดหมู่ร้านค้า').inputValue()).toBe('ผ้าและเครื่องแต่งกาย');
    expect(await tiles(page).count()).toBe(3);
    expect(await addTile(page).count()).toBe(1);
    expect((await requests('/api/member-shop/501/edit')).length).toBe(1);
    // One read by the home shell's first show, one by the opening shop screen.
    await expect.poll(async () => (await requests('/api/platform/ecommerce')).length).toBe(2);
    await shot(page, 'store_management');

    // nth counts shown pictures from zero, not slots: with slots 1, 2 and 4 filled, nth(1) is the
    // picture in slot 2, which the request names image_2.
    await tiles(page).nth(1).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    // The whole list of bodies is compared, so a second removal request would fail this as surely
    // as a wrong file name.
    await expect.poll(async () => (await requests('/api/remove-shop-image')).map((r) => r.body)).toEqual([{ id: 501, file_name: 'image_2' }]);
    expect(await tiles(page).count()).toBe(2);

    // A refused removal is reported; the picture has left the grid.
    await failNext({ path: '/api/remove-shop-image', kind: 'envelope', status: 500, msg: 'ลบรูปไม่สำเร็จ', times: 1 });
    // The first tile is the picture in slot 1. The failure was planned for one request, so it hits
    // this removal and none after it.
    await tiles(page).nth(0).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    await page.locator('.kv-error-dialog').getByText('ลบรูปไม่สำเร็จ').waitFor();
    await closeDialog(page, 'ตกลง');
    // Two tiles became one although the server refused: the grid does not put the picture back
    // after the error.
    expect(await tiles(page).count()).toBe(1);

    // A picked picture that was never saved leaves without a request.
    await pickFiles(page, () => addTile(page).click(), ['new.jpg']);
    // One stored picture, the one in slot 4, plus the one just picked. The new one comes second,
    // so nth(1) below removes it.
    expect(await tiles(page).count()).toBe(2);
    await tiles(page).nth(1).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    expect(await tiles(page).count()).toBe(1);
    // Still the two earlier requests, for image_2 and for the refused image_1. Removing the
    // unsaved picture added none.
    expect((await requests('/api/remove-shop-image')).length).toBe(2);
    await page.context().close();
  });

  it('a double tap on a picture\'s remove button takes that picture alone: the second tap does not remove the picture that moved under it', async () => {
    // The clock option goes with withClockHeld below, which keeps page time still between the two
    // taps.
    const page = await openSeller({ clock: new Date() });
    await openShop(page);
    await pageEntered(page);
    expect(await tiles(page).count()).toBe(3);
    // The spot is measured before the first tap. Taps by raw coordinates hit whatever lies there
    // at that moment, while a locator would look for its button again.
    const box = (await tiles(page).nth(0).getByRole('button', { name: 'ลบรูปภาพ' }).boundingBox())!;
    const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The two taps are one burst, however long the machine takes between them.
    await withClockHeld(page, async () => {
      await page.touchscreen.tap(spot.x, spot.y);
      // The first picture must have left before the second tap, so that the next picture already
      // stands under the finger. Without this wait both taps could land on the same tile.
      await expect.poll(() => tiles(page).count()).toBe(2);
      await page.touchscreen.tap(spot.x, spot.y);
      // A wrong second removal can't be waited for, so the page is given time to send and draw
      // everything before the count is taken.
      await networkQuiet(page);
      await settled(page);
    });
    expect(await tiles(page).count()).toBe(2);
    expect((await requests('/api/remove-shop-image')).map((r) => r.body)).toEqual([{ id: 501, file_name: 'image_1' }]);
    await shot(page, 'store_management_double_tap_remove');
    // A tap on another tile still removes it.
    await tiles(page).nth(1).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    await expect.poll(() => tiles(page).count()).toBe(1);
    await page.context().close();
  });

  it('keeps five pictures of seven picked, then saves the new ones as image_3 and image_5 again after a failure', async () => {
    const page = await openSeller();
    await openShop(page);
    // Three of the five places are taken, so 3 + 2 = 5: a.jpg and b.jpg are kept, c.jpg to g.jpg
    // are dropped, and the add button goes.
    await pickFiles(page, () => addTile(page).click(), ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg', 'f.jpg', 'g.jpg']);
    expect([await tiles(page).count(), await addTile(page).count()]).toEqual([5, 0]);

    // The refusal is used up by the first save, so the same button succeeds on the second tap.
    await failNext({ path: '/api/member-shop', kind: 'envelope', status: 500, msg: 'บันทึกไม่สำเร็จ', times: 1 });
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.locator('.kv-error-dialog').getByText('บันทึกไม่สำเร็จ').waitFor();
    await closeDialog(page, 'ตกลง');
    await page.getByLabel('ชื่อร้านค้า').fill('ร้านผ้าไหมสมชาย สาขาใหม่');
    // The server is told to answer with a name that differs from the typed one. The last check can
    // then tell whether the stored member took the server's name or the form's.
    await control('/fake/shop-save-name', { name: 'ร้านผ้าไหมสมชาย (ตามที่บันทึก)' });
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('บันทึกข้อมูลสำเร็จ').waitFor();
    // The refused save is in the log too, so two entries are expected. A picture shows up as
    // slot=file name, a text field by its name alone.
    const saves = (await requests('/api/member-shop')).map((r) => parts(r.body));
    // Slots 1, 2 and 4 are taken, so the new pictures go to the free slots 3 and 5 in the order
    // picked. The second entry matches the first: a failed save neither loses the picked files nor
    // moves them to other slots.
    expect(saves).toEqual([
      ['member_id', 'name', 'business_id', 'description', 'category_id', 'image_3=a.jpg', 'image_5=b.jpg'],
      ['member_id', 'name', 'business_id', 'description', 'category_id', 'image_3=a.jpg', 'image_5=b.jpg'],
    ]);
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness');
    const member = await storedMember(page);
    // If shop 501 were gone from the stored list, the optional chaining would give undefined and
    // the check would fail instead of throwing.
    expect((member.list_shop as Array<{ id: number; name: string }>).find((s) => s.id === 501)?.name).toBe('ร้านผ้าไหมสมชาย (ตามที่บันทึก)');
    await page.context().close();
  });

  it('a save answered after the back button opens no dialog over the hub, and the stored shop still takes the saved name', async () => {
    const page = await openSeller();
    await openShop(page);
    await page.getByLabel('ชื่อร้านค้า').fill('ร้านผ้าไหมสมชาย สาขาใหม่');
    await control('/fake/shop-save-name', { name: 'ร้านผ้าไหมสมชาย (ตามที่บันทึก)' });
    // The same path also begins '/api/member-shop/501/edit', which the form reads when it opens,
    // hence exact and the method.
    await answeredAfterBack(page, { method: 'POST', path: '/api/member-shop', exact: true, backTo: 'business/myBusiness', tap: () => page.getByRole('button', { name: 'บันทึก' }).click() });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // A function rather than a value, because the stored member changes after the page has gone
    // and each poll has to read storage again.
    const shopName = async () => ((await storedMember(page)).list_shop as Array<{ id: number; name: string }>).find((s) => s.id === 501)?.name;
    await expect.poll(shopName).toBe('ร้านผ้าไหมสมชาย (ตามที่บันทึก)');
    await page.context().close();
  });

  it('a save refused once the back button has left it, behind a slow picture removal, opens no dialog over the hub', async () => {
    const page = await openSeller();
    await openShop(page);
    // The held answer fixes the order of events: removal sent, save tapped, page left, and then
    // both answers arriving over the hub.
    const removal = await holdAnswer(page, { path: '/api/remove-shop-image' });
    await failNext({ path: '/api/member-shop', kind: 'envelope', status: 500, msg: 'บันทึกไม่สำเร็จ', times: 1 });
    // The listener is set up before any tap, since a response that came earlier would be missed.
    // endsWith keeps the read at '/api/member-shop/501/edit' out.
    const saved = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/member-shop'));
    await tiles(page).nth(1).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    // The removal must be on its way before the save is tapped, otherwise the save would have
    // nothing to wait behind.
    await removal.sent;
    // The save waits for the removal under the overlay, where the back button still leaves.
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('loading-overlay').waitFor();
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness');
    // Released with the hub already on top. The removal's answer lets the waiting save go out, and
    // that save meets the planned refusal.
    removal.release();
    await removal.answered;
    await saved;
    // The refused answer reaching the browser is not enough. The page also needs time to handle
    // it, or a dialog opened a moment later would go unseen.
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The hub must still be there: a late handler that closed a page on its own account would have
    // taken the hub away.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    await page.context().close();
  });

  it('the system back on the saved notice leaves for the hub as its button does, so no form holds the uploaded picture as a picked one', async () => {
    const page = await openSeller();
    await openShop(page);
    await pickFiles(page, () => addTile(page).click(), ['new.jpg']);
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('บันทึกข้อมูลสำเร็จ').waitFor();
    // Sent while the notice is open, in place of a tap on its button.
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness');
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    expect((await requests('/api/member-shop')).map((r) => parts(r.body))).toEqual([['member_id', 'name', 'business_id', 'description', 'category_id', 'image_3=new.jpg']]);
    await page.context().close();
  });

  it('a picture replaced in its slot, saved under the address the old one had, is downloaded again when the shop is opened again', async () => {
    const page = await openSeller();
    const address = '/storage/shops/501_image_3.jpg';
    // An image the browser takes from its cache sends nothing to the server, so this count tells a
    // real download from a reused copy.
    const downloads = async () => (await requests(address)).length;
    // Ends on the hub, because closing the saved notice closes the form. The next step therefore
    // has to open the shop again.
    const saveWith = async (name: string) => {
      await pickFiles(page, () => addTile(page).click(), [name]);
      await page.getByRole('button', { name: 'บันทึก' }).click();
      await closeDialog(page);
      await waitForRoute(page, 'business/myBusiness');
    };
    const reopen = async () => {
      await push(page, 'business/myBusiness/storeManagement', { shopId: 501 });
      // The stored pictures in slots 1, 2 and 4 and the saved one in slot 3 make four. They stand
      // in slot order, so nth(2) is slot 3.
      await expect.poll(() => tiles(page).count()).toBe(4);
      // The download count is fair only once the picture has finished loading.
      await expect.poll(() => tiles(page).nth(2).locator('[data-image-url]').getAttribute('data-image-state')).toBe('done');
    };
    await openShop(page);
    await saveWith('a.jpg');
    await reopen();
    expect(await downloads()).toBe(1);
    // The new picture takes slot 3 again, and the server keeps the slot's address for it.
    await tiles(page).nth(2).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    await expect.poll(async () => (await requests('/api/remove-shop-image')).map((r) => r.body)).toEqual([{ id: 501, file_name: 'image_3' }]);
    await saveWith('b.jpg');
    // Entries with "=" are the pictures, so the text fields fall away. Both saves use slot 3,
    // which is what gives the two pictures one address.
    expect((await requests('/api/member-shop')).map((r) => parts(r.body).filter((p) => p.includes('=')))).toEqual([['image_3=a.jpg'], ['image_3=b.jpg']]);
    await reopen();
    // One download for a.jpg and one for b.jpg. A count of 1 would mean the old picture was shown
    // from a kept copy.
    expect(await downloads()).toBe(2);
    await page.context().close();
  });

  it('refuses a missing field without sending, and a shop without a category needs one picked', async () => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    // openShop can't serve here, as it opens shop 501 and waits for that shop's name.
    await push(page, 'business/myBusiness/storeManagement', { shopId: 502 });
    await expect.poll(() => page.getByLabel('ชื่อร้านค้า').inputValue()).toBe('สมชายกาแฟดอย');
    expect(await page.getByLabel('หมวดหมู่ร้านค้า').inputValue()).toBe('');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    // The refusal uses the same dialog as the success notice, so the text alone tells the two
    // apart.
    await page.getByTestId('dialog-success').getByText('กรุณากรอกข้อมูลให้ครบถ้วน').waitFor();
    await closeDialog(page);
    await page.getByLabel('หมวดหมู่ร้านค้า').click();
    await page.getByRole('option', { name: 'อาหารและเครื่องดื่ม' }).click();
    await page.getByLabel('ชื่อร้านค้า').fill('   ');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('บันทึกข้อมูลสำเร็จ').waitFor();
    // Only the five texts when no new picture was picked; spaces count as a name.
    expect((await requests('/api/member-shop')).map((r) => [parts(r.body), r.body.name, r.body.category_id])).toEqual([[['member_id', 'name', 'business_id', 'description', 'category_id'], '   ', '1']]);
    await page.context().close();
  });

  // Three tiles of 120 px and their gaps are wider than a 360 px phone: the third tile's remove button ran
  // past the screen's right edge.
  it.each([
    ['the shop form', 360, 640, 'business/myBusiness/storeManagement', { shopId: 501 }, 'shop-pictures'],
    ['the product form', 360, 640, 'business/myBusiness/productsManagementAddProduct', { productId: 7001, mode: 'edit' }, 'product-pictures'],
    ['the shop form', 390, 844, 'business/myBusiness/storeManagement', { shopId: 501 }, 'shop-pictures'],
  ])('%s keeps every picture and its remove button inside a phone %i px wide', async (_name, width, height, route, args, testId) => {
    const page = await openSeller();
    // The size is set before the form is pushed, so the grid is laid out at this width from the
    // start.
    await page.setViewportSize({ width, height });
    await push(page, route, args);
    const pictures = page.getByTestId(testId);
    await expect.poll(() => pictures.getByRole('button', { name: 'ลบรูปภาพ' }).count()).toBe(3);
    await settled(page);
    // All boxes are measured in one call inside the page, so no layout change can fall between two
    // readings. An element that matches two of the selectors is returned once.
    const boxes = await pictures.locator('.kv-add-image-item, .kv-add-image-tile, button').evaluateAll((all) =>
      all.map((e) => {
        const r = e.getBoundingClientRect();
        // Widths and heights may be fractions of a pixel, so a difference below 1 still counts as
        // square. The 26 px floor catches buttons squeezed to fit.
        return { inside: r.left >= 0 && r.right <= innerWidth, square: Math.abs(r.width - r.height) < 1, wide: r.width >= 26 };
      }),
    );
    // Three pictures, three remove buttons and the add tile. The number matters because the next
    // check would pass on an empty list.
    expect(boxes.length).toBe(3 + 3 + 1);
    expect(boxes.filter((b) => !b.inside || !b.square || !b.wide)).toEqual([]);
    // Pages under the top one stay in the document marked aria-hidden, so the selector leaves them
    // out.
    const body = page.locator('.kv-page:not([aria-hidden]) .kv-seller-body');
    expect(await body.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    if (width === 360) await shot(page, `picture_grid_${testId}_360`);
    await page.context().close();
  });
});

describe('the Lazada link', () => {
  // A test here may leave the account linked on the server, while the next one expects to find it
  // not linked.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('connects from the shop through Chrome, comes back by the "authLazada" link and shows the link', async () => {
    const page = await openSeller();
    await openShop(page);
    // Names match as parts of longer ones by default, so exact keeps out any button whose label
    // merely contains this word.
    const connect = page.getByRole('button', { name: 'เชื่อมต่อ', exact: true });
    await connect.waitFor();
    await connect.click();
    // The https address is put whole behind Chrome's own scheme. The open call is recorded by the
    // test bridge, so its text can be compared here.
    await expect.poll(async () => (await calls<{ url: string }>(page, 'url.open')).map((c) => c.url)).toEqual(['googlechrome://navigate?url=https://auth.lazada.example/oauth/authorize?client_id=kanvora']);
    expect((await calls<{ name: string }>(page, 'analytics.event')).map((e) => e.name)).toContain('Lazada_connected');
    expect((await requests('/api/auth-code/authorization')).map((r) => r.query)).toEqual(['?member_id=1001']);

    // Back in the app while still not linked: the state is read again.
    const reads = async () => (await requests('/api/platform/ecommerce')).length;
    // Opening the home shell and the shop has already read the state, so the check counts from
    // here instead of from zero.
    const before = await reads();
    await emit(page, 'resume');
    await expect.poll(reads).toBe(before + 1);

    // The server has to say "linked" before the link event arrives, since the app reads the state
    // on its return.
    await control('/fake/lazada-link', { linked: true });
    await emit(page, 'link', 'kanvora://open?content=authLazada');
    await page.getByTestId('lazada-connected').waitFor();
    // The app link passes through a page of its own, '/connectShopeeLazadaSuccess', as the failed
    // read further down shows. After a good read that page has closed itself and the shop is on
    // top again.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/storeManagement']);
    await shot(page, 'store_management_linked');
    // Linked now: coming back to the foreground reads nothing.
    const linkedReads = await reads();
    await emit(page, 'resume');
    await settled(page);
    await networkQuiet(page);
    expect(await reads()).toBe(linkedReads);
    await page.context().close();
  });

  it('shows a failed foreground read, not a failed opening read', async () => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    // Planned after the home shell has made its own read, so the failure falls on the read made by
    // the opening shop screen.
    await failNext({ path: '/api/platform/ecommerce', kind: 'envelope', status: 500, msg: 'อ่านสถานะ Lazada ไม่ได้', times: 1 });
    await push(page, 'business/myBusiness/storeManagement', { shopId: 501 });
    await expect.poll(() => page.getByLabel('ชื่อร้านค้า').inputValue()).toBe('ร้านผ้าไหมสมชาย');
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    // The home shell's read said "not linked", so a resume reads again; this time it fails aloud.
    await failNext({ path: '/api/platform/ecommerce', kind: 'envelope', status: 500, msg: 'อ่านสถานะ Lazada ไม่ได้', times: 1 });
    await emit(page, 'resume');
    await page.locator('.kv-error-dialog').getByText('อ่านสถานะ Lazada ไม่ได้').waitFor();
    await page.context().close();
  });

  it('back from Lazada with a failed state read: the dialog over the error view, whose retry reads again and closes the page', async () => {
    const page = await openSeller();
    await openShop(page);
    // One failure is enough: the read on return takes it, and the retry below gets a true answer.
    await failNext({ path: '/api/platform/ecommerce', kind: 'envelope', status: 500, msg: 'อ่านสถานะ Lazada ไม่ได้', times: 1 });
    await emit(page, 'link', 'kanvora://open?content=authLazada');
    await waitForRoute(page, '/connectShopeeLazadaSuccess');
    await page.locator('.kv-error-dialog').getByText('อ่านสถานะ Lazada ไม่ได้').waitFor();
    // This closes the dialog but not the page: the error view with its retry button stays behind
    // it.
    await closeDialog(page, 'ตกลง');
    // Not a spinner that never ends: the read failed and says so, with a way to ask again.
    const success = page.getByTestId('lazada-success-screen');
    await success.getByTestId('opening-load-error').waitFor();
    expect(await success.locator('.kv-loading-screen').count()).toBe(0);
    await shot(page, 'lazada_success_failed');
    await control('/fake/lazada-link', { linked: true });
    // This read finds the account linked, so the page closes itself just as it does after a good
    // first read.
    await success.getByTestId('opening-load-error').getByRole('button').click();
    await page.getByTestId('lazada-connected').waitFor();
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/storeManagement']);
    await page.context().close();
  });

  it('opens nothing for an authorisation address that is not https', async () => {
    // The refusal writes a console warning, which the test announces beforehand as expected.
    allowConsole(/^console\.warning: Refused to open a Lazada authorisation address that is not https/);
    await control('/fake/lazada-auth-url', { url: 'http://auth.lazada.example/plain' });
    const page = await openSeller();
    await openShop(page);
    await page.getByRole('button', { name: 'เชื่อมต่อ', exact: true }).click();
    // Waiting for the address request matters: without it, an empty list of opened addresses could
    // simply mean that the app had not asked yet.
    await expect.poll(async () => (await requests('/api/auth-code/authorization')).length).toBe(1);
    await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
    expect(await calls(page, 'url.open')).toEqual([]);
    await page.context().close();
  });
});
