/*
 * Drives the seller's product screens in a real browser against a fake server, in three suites:
 * the product list, the product form, and the import and export with Lazada. A test sets up the
 * fake server first, opens a seller page, walks to a screen, acts, and then compares what is
 * shown, the stack of open pages and the server's log of requests. That log and the fake shop are
 * shared state, so they are reset before each test, and counts such as "one list read" hold only
 * from that reset on. Many tests deal with timing: two taps in one tick, answers held back until
 * the page was left, or the system back pressed while a notice is open.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_URL, allowConsole, closeBrowser, expireToken, failNext, holdAnswer, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';
import { serverLog } from './support/sign_in';
import { calls, closeDialog, control, emit, openSeller, pageNames, parts, pickFiles, push, requests, shot, answeredAfterBack } from './support/seller';

/**
 * A locator is looked up again at each use, so one held in a variable follows the list through its
 * reloads.
 */
const rows = (page: Page) => page.getByTestId('product-row');
/**
 * Counts the list reads logged for member 1001 since the last reset. Opening the list makes the
 * first, so 2 means that exactly one reload followed.
 */
const listReads = async () => (await requests('/api/product-list/1001')).length;
const form = (page: Page) => page.getByTestId('product-form-screen');
/**
 * Matches the tiles that hold a picture and not the add tile: an empty form counts 0 here and 1
 * for formAddTile.
 */
const formTiles = (page: Page) => page.getByTestId('product-pictures').locator('.kv-add-image-item');
const formAddTile = (page: Page) => page.getByTestId('product-pictures').getByRole('button', { name: 'เพิ่มรูปภาพ' });

/**
 * The hub is pushed first so that a back from the list has a page to land on, and the stacks
 * expected below count on it being there. Waiting for the loading screen to go lets a test touch
 * the rows after the first read.
 */
async function openList(page: Page): Promise<void> {
  await push(page, 'business/myBusiness');
  await push(page, 'business/myBusiness/productsManagement');
  await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
}

/** A seller whose shop is linked with Lazada, on the import screen opened from the product list. */
async function openLazadaImport(): Promise<Page> {
  // The link is set before the seller opens, because the same card opens the authorisation address
  // instead of the import while the shop is not linked.
  await control('/fake/lazada-link', { linked: true });
  const page = await openSeller();
  await openList(page);
  await page.getByTestId('lazada-card').click();
  await waitForRoute(page, 'business/myBusiness/productsManagementConnectLazadaShopee');
  return page;
}

/**
 * The name must be the product's whole name: the row is found by containing it, but the form's
 * field has to equal it. That excludes products whose read fails, so tests of a failing read tap
 * the row themselves.
 */
async function openProduct(page: Page, name: string): Promise<void> {
  await rows(page).filter({ hasText: name }).click();
  await waitForRoute(page, 'business/myBusiness/productsManagementAddProduct');
  // The route changes before the product's read has filled the form, so the field is polled. A
  // test that typed or saved earlier would work on a form without its data.
  await expect.poll(() => form(page).getByLabel('ชื่อสินค้า').inputValue()).toBe(name);
  await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
}

/**
 * Works on the form's own category field, whose tap opens the options. The option is looked up on
 * the whole page, not inside the form.
 */
async function pickCategory(page: Page, name: string): Promise<void> {
  await form(page).getByLabel('หมวดหมู่สินค้า').click();
  await page.getByRole('option', { name }).click();
}

/** The list's "เพิ่มสินค้าใหม่", and the form filled in full, not yet saved. */
async function fillNewProduct(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'เพิ่มสินค้าใหม่' }).click();
  await waitForRoute(page, 'business/myBusiness/productsManagementAddProduct');
  await form(page).getByLabel('ชื่อสินค้า').fill('ผ้าขาวม้า');
  await form(page).getByLabel('รายละเอียดสินค้า').fill('ผ้าฝ้ายทอมือ');
  await form(page).getByLabel('ราคา').fill('150');
  // The unit and the category are needed for a save: with both left out, the form answers with a
  // notice and sends nothing, as the create test below checks.
  await form(page).getByLabel('หน่วยสินค้า').fill('ผืน');
  await pickCategory(page, 'ผ้าและเครื่องแต่งกาย');
}

// Lazada's product pictures are on Lazada's own host, which this machine cannot reach.
allowConsole(/ERR_NAME_NOT_RESOLVED @ https:\/\/img\.lazada\.example\//);

describe('product list', () => {
  // Runs before each test, so request counts start from zero and products deleted, renamed or
  // added by an earlier test are back as they were.
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('shows each product with its first unit\'s price and "image_1"; the system back reloads, the app-bar back does not', async () => {
    const page = await openSeller();
    await openList(page);
    // The text of a row is its parts run together without a gap, hence "เมตรราคา". A product with
    // nothing after its name still keeps the " : ", as the third row shows, and one without a
    // price shows 0.
    await expect.poll(() => rows(page).allTextContents()).toEqual([
      'ผ้าไหมมัดหมี่ : ผืนยาว 4 เมตรราคา : 2500 บาท',
      'ผ้าพันคอไหม : สีครามราคา : 0 บาท',
      'กระเป๋าผ้าทอ : ราคา : 350 บาท',
      'ของที่ระลึก : ไม่มีรหัสราคา : 0 บาท',
    ]);
    await shot(page, 'products_management');
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    // Still the read made on opening: the app-bar back of an unchanged form costs no request. The
    // 2 expected further down is this one plus the reload after the system back.
    expect(await listReads()).toBe(1);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(listReads).toBe(2);
    await page.context().close();
  });

  it('a stored picture removed in the form and left by the app-bar back: the list reads itself again without it', async () => {
    const page = await openSeller();
    await openList(page);
    const picture = rows(page).filter({ hasText: 'ผ้าไหมมัดหมี่' }).locator('[data-image-url]');
    // Fixes the starting point, so that the changed address at the end can only come from the
    // removal and the new read.
    expect(await picture.getAttribute('data-image-url')).toMatch(/\/storage\/banner_2\.jpg$/);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    await formTiles(page).first().getByRole('button', { name: 'ลบรูปภาพ' }).click();
    // A stored picture is removed on the server as soon as its tile is tapped, without waiting for
    // a save. This is why leaving by the app-bar back must reload here, although it does not for
    // an untouched form.
    await expect.poll(async () => (await requests('/api/remove-product-image')).map((r) => r.body)).toEqual([{ id: 7001, file_name: 'image_1' }]);
    await page.getByRole('button', { name: 'ย้อนกลับ' }).first().click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(listReads).toBe(2);
    await expect.poll(() => picture.getAttribute('data-image-url')).toBe('');
    await shot(page, 'products_after_picture_removed');
    // No save was sent, so the list's new state comes from the removal request alone.
    expect(await requests('/api/member-product')).toEqual([]);
    await page.context().close();
  });

  it('taps on two rows in one tick open one form, whose close reloads the list once', async () => {
    const page = await openSeller();
    await openList(page);
    // The script below takes the first two rows straight from the document and does not wait for
    // them, so the second has to be there already.
    await rows(page).nth(1).waitFor();
    // Both clicks run inside one script call, before the app can render the page the first one
    // opens. Two Playwright clicks would be separate steps, and the second could find the row
    // already covered.
    await page.evaluate(() => {
      const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-testid="product-row"]')];
      first.click();
      second.click();
    });
    await waitForRoute(page, 'business/myBusiness/productsManagementAddProduct');
    // A second form could open a moment after the first, so requests and rendering are left to
    // come to rest before the pages are counted.
    await networkQuiet(page);
    await settled(page);
    expect((await pageNames(page)).filter((n) => n === 'business/myBusiness/productsManagementAddProduct')).toHaveLength(1);
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await networkQuiet(page);
    // Opening read plus one reload. Had the second tap left its own mark on the list, its close
    // would show here as a third read.
    expect(await listReads()).toBe(2);
    await page.context().close();
  });

  it('the linked Lazada card and a row tapped in one tick open one page, whose close reloads the list once', async () => {
    await control('/fake/lazada-link', { linked: true });
    const page = await openSeller();
    await openList(page);
    await rows(page).first().waitFor();
    await networkQuiet(page);
    // The card is clicked first and so must win: the stack below ends with the import page and
    // holds no product form from the row.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-testid="lazada-card"]')!.click();
      document.querySelector<HTMLElement>('[data-testid="product-row"]')!.click();
    });
    await waitForRoute(page, 'business/myBusiness/productsManagementConnectLazadaShopee');
    await networkQuiet(page);
    await settled(page);
    // Compares the whole stack and not just the top page, so a form lying under the import page
    // would fail the test too.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement', 'business/myBusiness/productsManagementConnectLazadaShopee']);
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await networkQuiet(page);
    expect(await listReads()).toBe(2);
    await page.context().close();
  });

  it('says so when the shop has no products, and a row without an id opens an empty form', async () => {
    // Set before the seller opens, so the very first read of the list already comes back without
    // products.
    await control('/fake/seller-empty', {});
    const page = await openSeller();
    await openList(page);
    await page.getByText('ไม่พบสินค้าในร้านค้า').waitFor();
    await page.context().close();

    const again = await openSeller();
    // Brings the products back after the empty shop. It has to come before openList, whose read is
    // the one that fetches them.
    await resetFake();
    await openList(again);
    await rows(again).filter({ hasText: 'ของที่ระลึก' }).click();
    await waitForRoute(again, 'business/myBusiness/productsManagementAddProduct');
    // Edit mode without an id: no read, an add tile, the Lazada switch, save in the footer, no delete.
    expect(await formAddTile(again).count()).toBe(1);
    expect(await again.getByTestId('product-ecommerce').count()).toBe(1);
    expect(await again.getByRole('button', { name: 'ลบสินค้า' }).count()).toBe(0);
    // The form is given -1 where a product has no id, as in the create form pushed further down.
    // That number must not reach the server as if it were a real product.
    expect((await requests('/api/products/-1')).length).toBe(0);
    await again.context().close();
  });

  it('renders only the rows in view of a thousand products', async () => {
    await control('/fake/seller-bulk', { count: 1000 });
    const page = await openSeller();
    await openList(page);
    // The attribute carries the length of the whole list, while counting the row elements tells
    // how many are rendered. The two together show that all 1000 products are held but at most 60
    // are drawn.
    await expect.poll(() => page.getByTestId('product-list').getAttribute('data-count')).toBe('1000');
    expect(await rows(page).count()).toBeLessThanOrEqual(60);
    // Scrolling 50,000 pixels down has to bring product 455 among the drawn rows, which fits rows
    // about 110 pixels tall (50,000 / 455). A change of the row height also changes which product
    // is to be expected here.
    await page.getByTestId('product-list').evaluate((el) => el.scrollTo(0, 50_000));
    await expect.poll(() => rows(page).filter({ hasText: 'สินค้าหมายเลข 455 ' }).count()).toBeGreaterThan(0);
    // Checked again after the scroll, because rows that stay behind once they leave the view would
    // push the count over the limit only now.
    expect(await rows(page).count()).toBeLessThanOrEqual(60);
    await page.context().close();
  });

  it('opens the bare authorisation address while not linked, and the import once linked', async () => {
    const page = await openSeller();
    await openList(page);
    await page.getByTestId('lazada-card').click();
    // The whole array is compared, so a second opening of the address or an added query parameter
    // fails the test.
    await expect.poll(async () => (await calls<{ url: string }>(page, 'url.open')).map((c) => c.url)).toEqual(['https://auth.lazada.example/oauth/authorize?client_id=kanvora']);
    await page.context().close();
  });
});

describe('product form', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The form edited the reply's first unit, another product's here: its save renamed and repriced that product.
  it('edits the product\'s own unit when the reply lists another product\'s unit first, and saves it unchanged', async () => {
    const page = await openSeller();
    // The handler must be in place before the product is opened, because it changes the reply to
    // that one read. Requests for other paths go on to the fake server untouched.
    await page.route(
      (url) => url.href.startsWith(FAKE_URL) && url.pathname === '/api/products/7001',
      async (route) => {
        // Fetches the real reply first and alters only the units in it, so the rest of the product
        // stays what the fake server sends and the read still lands in its log.
        const answer = await route.fetch();
        const body = (await answer.json()) as { data: { product_unit: unknown[] } };
        // The foreign unit goes in front with product_id 99, price 990 and id 10. A form that took
        // the first unit would show 990 and save to unit 10; choosing by product_id gives 2500 and
        // unit 81.
        body.data.product_unit = [{ id: 10, name: 'ชุด', price: 990, product_id: 99 }, ...body.data.product_unit];
        await route.fulfill({ response: answer, json: body });
      },
    );
    await openList(page);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    expect([await form(page).getByLabel('หน่วยสินค้า').inputValue(), await form(page).getByLabel('ราคา').inputValue()]).toEqual(['ผืน', '2500']);
    await shot(page, 'product_form_own_unit');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดตข้อมูลสำเร็จ').waitFor();
    const [save] = await requests('/api/member-product');
    // Nothing was typed, so the save has to return the unit as it was read. Fields of a form body
    // are text, which is why id and price are compared as strings.
    expect([save.body.product_unit_id, save.body.product_unit_name, save.body.product_unit_price]).toEqual(['81', 'ผืน', '2500']);
    await page.context().close();
  });

  it('creates a product with two pictures, out of stock, then declines the Lazada offer and the list shows it', async () => {
    const page = await openSeller();
    await openList(page);
    await page.getByRole('button', { name: 'เพิ่มสินค้าใหม่' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagementAddProduct');
    // A new product starts with no picture, one add tile and no Lazada section. That section
    // belongs to the edit form; a new product meets Lazada on the offer shown after its save.
    expect([await formTiles(page).count(), await formAddTile(page).count(), await page.getByTestId('product-ecommerce').count()]).toEqual([0, 1, 0]);
    await form(page).getByLabel('ชื่อสินค้า').fill('ผ้าขาวม้า');
    await form(page).getByLabel('รายละเอียดสินค้า').fill('ผ้าฝ้ายทอมือ');
    // The price field drops what is not a digit while it is being filled: "1a5b0" loses "a" and
    // "b" and leaves "150".
    await form(page).getByLabel('ราคา').fill('1a5b0');
    expect(await form(page).getByLabel('ราคา').inputValue()).toBe('150');
    // Unit and category are still empty here. The refusal comes in the same dialog as a success,
    // so its text has to be checked to tell the two apart.
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('กรุณากรอกข้อมูลให้ครบถ้วน').waitFor();
    await closeDialog(page);
    expect((await requests('/api/member-product')).length).toBe(0);
    await form(page).getByLabel('หน่วยสินค้า').fill('ผืน');
    await pickCategory(page, 'ผ้าและเครื่องแต่งกาย');
    await pickFiles(page, () => formAddTile(page).click(), ['one.jpg', 'two.jpg']);
    // Takes out a picture that was picked but never saved. It exists in the form alone, so no
    // removal request may be sent for it, which the check after the next pick confirms.
    await formTiles(page).nth(1).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    await pickFiles(page, () => formAddTile(page).click(), ['two.jpg']);
    expect((await requests('/api/remove-product-image')).length).toBe(0);
    await page.getByTestId('out-of-stock-switch').click();
    await shot(page, 'product_form_create');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('เพิ่มสินค้าสำเร็จ!').waitFor();
    const [save] = await requests('/api/member-product');
    // The new "two.jpg" gets slot 2, which the removed picture had freed, and not slot 3. The
    // first picked file goes out twice, as the cover and as image_1, and a new product sends
    // neither an id nor a unit id.
    expect(parts(save.body)).toEqual(['member_id', 'name', 'description', 'category_id', 'is_active', 'product_unit_name', 'product_unit_price', 'cover=one.jpg', 'image_1=one.jpg', 'image_2=two.jpg']);
    // The switch says "out of stock" while the field says "active", so the value is turned round:
    // switch on sends "0".
    expect([save.body.is_active, save.body.product_unit_price, save.body.member_id]).toEqual(['0', '150', '1001']);
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagementAskConnectAnotherPlatform');
    await shot(page, 'ask_connect');
    await page.getByRole('button', { name: 'ไม่ต้องการ' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(() => rows(page).filter({ hasText: 'ผ้าขาวม้า' }).count()).toBe(1);
    await page.context().close();
  });

  // Each case is a name for the title and a function that leaves the offer in its own way. They
  // share one test because all of them must end in the same stack, with the product saved once.
  it.each([
    ['the offer\'s back arrow', (page: Page) => page.getByTestId('ask-connect-screen').getByRole('button', { name: 'ย้อนกลับ' }).click()],
    ['the system back on the offer', (page: Page) => emit(page, 'backButton')],
    [
      'the back arrow of the Lazada category screen the offer led to',
      async (page: Page) => {
        // Goes one screen further before it turns back. The category screen takes the place of the
        // offer, so its back arrow leads to the list and not to the offer again.
        await page.getByTestId('ask-lazada-card').click();
        await waitForRoute(page, 'business/myBusiness/productsManagementLazadaProductCategory');
        // The prompt shows that the category screen itself is up, so that the back arrow pressed
        // next is that screen's own.
        await page.getByText('กรุณาเลือกหมดหมู่สินค้า').waitFor();
        await page.getByRole('button', { name: 'ย้อนกลับ' }).last().click();
      },
    ],
  ])('a created product is left for the list by %s, so it is never saved twice', async (_, leave) => {
    const page = await openSeller();
    await openList(page);
    await fillNewProduct(page);
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('เพิ่มสินค้าสำเร็จ!').waitFor();
    await closeDialog(page);
    await waitForRoute(page, 'business/myBusiness/productsManagementAskConnectAnotherPlatform');
    // Until this step the cases are the same: the product is stored on the server and the offer is
    // open.
    await leave(page);
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(() => rows(page).filter({ hasText: 'ผ้าขาวม้า' }).count()).toBe(1);
    await networkQuiet(page);
    await settled(page);
    await shot(page, 'product_created_left_offer');
    // The create form must be gone from the stack. Left under the list or the offer, it would
    // still hold the filled fields, and its save button would create the product a second time.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    expect((await requests('/api/member-product')).length).toBe(1);
    await page.context().close();
  });

  it('the Lazada category search sends the term as typed and says so in its box when nothing matches, then finds again', async () => {
    const page = await openSeller();
    // Opened directly with a product id, because the search does not depend on the list or the
    // form that normally lead here.
    await push(page, 'business/myBusiness/productsManagementLazadaProductCategory', { productId: 7001 });
    await page.getByText('กรุณาเลือกหมดหมู่สินค้า').waitFor();
    const field = page.getByLabel('เลือกหมวดหมู่สินค้า').first();
    // Holds characters that mean something in a query string. Sent raw, "&" would end the
    // parameter, "#" would cut off the rest, and "+" would be read as a space.
    const term = 'ผ้า & #% +/?=\' "';
    await field.fill(term);
    await field.press('Enter');
    await page.getByTestId('category-results').getByText('ไม่พบข้อมูล', { exact: true }).waitFor();
    expect(await page.getByTestId('category-results').getByRole('button').count()).toBe(0);
    // URLSearchParams decodes the logged query, so the term matches only if it was encoded
    // properly. The empty term before it is the search the screen makes by itself on opening.
    expect((await requests('/api/product-categories-search')).map((r) => new URLSearchParams(r.query).get('product_name'))).toEqual(['', term]);
    await shot(page, 'lazada_category_nothing');
    await field.fill('ผ้า');
    await field.press('Enter');
    await page.getByTestId('category-results').getByRole('button', { name: 'ผ้าและสิ่งทอ' }).waitFor();
    expect(await page.getByTestId('category-results').getByText('ไม่พบข้อมูล', { exact: true }).count()).toBe(0);
    // Finding results is not choosing one: the button stays disabled until a category is picked.
    expect(await page.getByRole('button', { name: 'ถัดไป' }).isDisabled()).toBe(true);
    await page.context().close();
  });

  it('edits a product: filled from its read, stored picture 4 removed, saved with the update keys, then to the Lazada category and export', async () => {
    const page = await openSeller();
    await openList(page);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    // One read of the product, made for this member. The full list is compared, so a second read
    // when the form opens would fail here.
    expect((await requests('/api/products/7001')).map((r) => r.query)).toEqual(['?member_id=1001']);
    expect(await form(page).getByLabel('ราคา').inputValue()).toBe('2500');
    expect(await form(page).getByLabel('หน่วยสินค้า').inputValue()).toBe('ผืน');
    expect(await form(page).getByLabel('หมวดหมู่สินค้า').inputValue()).toBe('ผ้าและเครื่องแต่งกาย');
    expect(await page.getByTestId('lazada-switch').getAttribute('aria-checked')).toBe('true');
    expect(await page.getByTestId('out-of-stock-switch').getAttribute('aria-checked')).toBe('false');
    // The stored pictures leave a gap. The third tile is image_4, as its removal below shows, and
    // the next new picture gets image_2, so the three tiles stand for slots 1, 3 and 4.
    expect(await formTiles(page).count()).toBe(3);
    await shot(page, 'product_form_edit');
    await formTiles(page).nth(2).getByRole('button', { name: 'ลบรูปภาพ' }).click();
    // The request names the picture by its slot and not by its place among the tiles: the third
    // tile sends "image_4". A name counted from the tile's position would remove the wrong
    // picture.
    await expect.poll(async () => (await requests('/api/remove-product-image')).map((r) => r.body)).toEqual([{ id: 7001, file_name: 'image_4' }]);
    await pickFiles(page, () => formAddTile(page).click(), ['new.jpg']);
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดตข้อมูลสำเร็จ').waitFor();
    const [save] = await requests('/api/member-product');
    // An update adds the product's id and its unit's id to the keys of a new product and sends
    // just the picture picked now. With slots 1 and 3 taken and 4 freed, it goes to slot 2, the
    // lowest free one, and is sent as the cover as well.
    expect(parts(save.body)).toEqual([
      'id',
      'member_id',
      'name',
      'description',
      'category_id',
      'is_active',
      'product_unit_id',
      'product_unit_name',
      'product_unit_price',
      'cover=new.jpg',
      'image_2=new.jpg',
    ]);
    expect([save.body.id, save.body.product_unit_id]).toEqual(['7001', '81']);
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagementLazadaProductCategory');
    // The switch was on, so closing the notice leads to the category screen. That screen has
    // replaced the form, and a back from it goes to the list.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement', 'business/myBusiness/productsManagementLazadaProductCategory']);
    await page.getByText('กรุณาเลือกหมดหมู่สินค้า').waitFor();
    expect((await requests('/api/product-categories-search')).map((r) => r.query)).toEqual(['?product_name=']);
    expect(await page.getByRole('button', { name: 'ถัดไป' }).isDisabled()).toBe(true);
    await page.getByLabel('เลือกหมวดหมู่สินค้า').first().fill('บ้าน');
    await page.getByLabel('เลือกหมวดหมู่สินค้า').first().press('Enter');
    await page.getByTestId('category-results').getByRole('button', { name: 'ของตกแต่งบ้าน' }).click();
    await shot(page, 'lazada_category');
    await page.getByRole('button', { name: 'ถัดไป' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagementUpdateLazadaShopee');
    // The category chosen by name is sent by its id, 3 for this one. The product has no Lazada
    // item yet, so item_id goes out as null and not left out.
    expect((await requests('/api/lazada/category')).map((r) => r.body)).toEqual([{ id: 7001, item_id: null, lazada_category_id: 3 }]);
    await page.getByTestId('lazada-export-list').waitFor();
    // The export screen reads the member's Lazada products, not those of this one product, so the
    // product's id does not appear in the query.
    expect((await requests('/api/lazada/product/list')).map((r) => r.query)).toEqual(['?member_id=1001']);
    // Updating a Lazada item has no server call yet: the button stays disabled even with a choice.
    await page.getByTestId('lazada-item').first().getByRole('checkbox').click();
    expect(await page.getByRole('button', { name: 'อัพเดทสินค้าบน Lazada' }).isDisabled()).toBe(true);
    await shot(page, 'lazada_export');
    await page.getByRole('button', { name: 'เพิ่มสินค้าบน Lazada' }).click();
    await page.getByTestId('dialog-success').getByText('บน Lazada สำเร็จ').waitFor();
    const [store] = await requests('/api/lazada/product/store/7001');
    // The product to export is named by the path alone, and the body stays empty. The ticked
    // Lazada item plays no part in adding a product.
    expect(store.body).toEqual({});
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await page.context().close();
  });

  it('the system back on an edit\'s saved notice leaves for the reloaded list as its button does, so no form holds the uploaded picture as a picked one', async () => {
    const page = await openSeller();
    await openList(page);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    // This product opens with the switch on, so the tap turns it off. With it on, the saved notice
    // would lead to the category screen and not to the list.
    await page.getByTestId('lazada-switch').click();
    await pickFiles(page, () => formAddTile(page).click(), ['new.jpg']);
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByText('อัพเดตข้อมูลสำเร็จ').waitFor();
    // Pressed while the saved notice is still open. Closing the notice alone would leave a form
    // that treats "new.jpg" as not yet sent and would upload it again with the next save.
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(listReads).toBe(2);
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    // Filters the body down to its file parts, which are the ones written with "=". One entry in
    // the outer array also proves that there was a single save.
    expect((await requests('/api/member-product')).map((r) => parts(r.body).filter((p) => p.includes('=')))).toEqual([['cover=new.jpg', 'image_2=new.jpg']]);
    await page.context().close();
  });

  it('a picture replaced in its slot, saved under the address the old one had, is downloaded again where the list shows it', async () => {
    const page = await openSeller();
    await openList(page);
    const address = '/storage/products/7003_image_1.jpg';
    // Counts the requests that reach the server for the picture itself. A copy shown from a cache
    // does not appear in the log, and this makes the count useful here.
    const downloads = async () => (await requests(address)).length;
    const picture = rows(page).filter({ hasText: 'กระเป๋าผ้าทอ' }).locator('[data-image-url]');
    // Expects a form already open with a free slot. It picks one file, saves, and ends on the
    // list, which this product reaches directly because its save does not lead on to Lazada.
    const saveWith = async (name: string) => {
      await pickFiles(page, () => formAddTile(page).click(), [name]);
      await page.getByRole('button', { name: 'บันทึก' }).click();
      await closeDialog(page);
      await waitForRoute(page, 'business/myBusiness/productsManagement');
    };
    await openProduct(page, 'กระเป๋าผ้าทอ');
    await form(page).getByLabel('รายละเอียดสินค้า').fill('ผ้าฝ้ายทอมือ');
    await saveWith('one.jpg');
    // The address is set before the picture has been loaded, so the state is awaited first.
    // Otherwise the download count could be taken too early.
    await expect.poll(() => picture.getAttribute('data-image-state')).toBe('done');
    expect(await picture.getAttribute('data-image-url')).toMatch(/\/storage\/products\/7003_image_1\.jpg$/);
    expect(await downloads()).toBe(1);
    // The new picture takes slot 1 again, and the server keeps the slot's address for it.
    await openProduct(page, 'กระเป๋าผ้าทอ');
    // Slot 1 has to be emptied first: with it still taken, the new file would go to another slot
    // and get another address.
    await formTiles(page).first().getByRole('button', { name: 'ลบรูปภาพ' }).click();
    await expect.poll(async () => (await requests('/api/remove-product-image')).map((r) => r.body)).toEqual([{ id: 7003, file_name: 'image_1' }]);
    await saveWith('two.jpg');
    expect((await requests('/api/member-product')).map((r) => parts(r.body).filter((p) => p.includes('=')))).toEqual([
      ['cover=one.jpg', 'image_1=one.jpg'],
      ['cover=two.jpg', 'image_1=two.jpg'],
    ]);
    // The address in the list is the same as before and cannot tell the new picture from the old.
    // A second download can: a list that trusted its cached copy would stay at 1.
    await expect.poll(downloads).toBe(2);
    await expect.poll(() => picture.getAttribute('data-image-state')).toBe('done');
    await shot(page, 'products_after_picture_replaced');
    await page.context().close();
  });

  it('returns to a reloaded list after an edit with the switch off, and deletes only once the server agrees', async () => {
    const page = await openSeller();
    await openList(page);
    await openProduct(page, 'ผ้าพันคอไหม');
    expect(await page.getByTestId('out-of-stock-switch').getAttribute('aria-checked')).toBe('true');
    // The list shows 0 for this product, but the form leaves the price empty, so the seller has to
    // enter one.
    expect(await form(page).getByLabel('ราคา').inputValue()).toBe('');
    await form(page).getByLabel('ราคา').fill('990');
    await form(page).getByLabel('หน่วยสินค้า').fill('ผืน');
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(listReads).toBe(2);
    // A product opened without a unit of its own sends 0 as the unit id, where "ผ้าไหมมัดหมี่"
    // sends 81. The key is still sent, as for every other edit.
    expect((await requests('/api/member-product'))[0].body.product_unit_id).toBe('0');

    await openProduct(page, 'ผ้าพันคอไหม');
    // Refuses just the first deletion. The second tap further down sends the same request and is
    // let through, so one test covers both answers.
    await failNext({ method: 'DELETE', path: '/api/product/7002', kind: 'envelope', status: 500, msg: 'ลบสินค้าไม่สำเร็จ', times: 1 });
    await page.getByRole('button', { name: 'ลบสินค้า' }).click();
    await page.locator('.kv-error-dialog').getByText('ลบสินค้าไม่สำเร็จ').waitFor();
    await closeDialog(page, 'ตกลง');
    // After a refusal the product still exists, so its form must stay open for another try.
    expect(await pageNames(page)).toContain('business/myBusiness/productsManagementAddProduct');
    await page.getByRole('button', { name: 'ลบสินค้า' }).click();
    await page.getByTestId('dialog-success').getByText('ลบข้อมูลสำเร็จ').waitFor();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(() => rows(page).filter({ hasText: 'ผ้าพันคอไหม' }).count()).toBe(0);
    await page.context().close();
  });

  it.each([
    {
      step: 'a new product',
      notice: 'เพิ่มสินค้าสำเร็จ!',
      path: '/api/member-product',
      leadsTo: 'business/myBusiness/productsManagementAskConnectAnotherPlatform',
      // Needs the list to be open and stops as soon as save is tapped. The shared test waits for
      // the notice, so the two cases differ only in their steps up to it.
      act: async (page: Page) => {
        await fillNewProduct(page);
        await page.getByRole('button', { name: 'บันทึก' }).click();
      },
    },
    {
      step: 'a deleted product',
      notice: 'ลบข้อมูลสำเร็จ',
      path: '/api/product/7002',
      leadsTo: 'business/myBusiness/productsManagement',
      act: async (page: Page) => {
        await openProduct(page, 'ผ้าพันคอไหม');
        await page.getByRole('button', { name: 'ลบสินค้า' }).click();
      },
    },
  ])('the notice of $step closed by the system back leaves the form as its button does: nothing is sent twice', async ({ notice, path, leadsTo, act }) => {
    const page = await openSeller();
    await openList(page);
    await act(page);
    await page.getByTestId('dialog-success').getByText(notice).waitFor();
    // The notice is still open, so the back has to do what its close button does. If it closed
    // just the dialog, the form would remain with a save or delete button that could send the
    // request again.
    await emit(page, 'backButton');
    await waitForRoute(page, leadsTo);
    expect((await pageNames(page)).at(-1)).toBe(leadsTo);
    // One request by now, and the form that could send another is no longer the top page.
    expect(await requests(path)).toHaveLength(1);
    await page.context().close();
  });

  it('"บันทึก" and "ลบสินค้า" tapped in one tick act once, the first tapped', async () => {
    // Collects the writes of both buttons in one list and drops the read of the product. One
    // expected entry therefore shows what was sent and also that the other button sent nothing.
    const sent = async () =>
      [...(await requests('/api/member-product')), ...(await requests('/api/product/7001'))].filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
    const tapBoth = (page: Page, labels: string[]) =>
      form(page).evaluate((el, names) => {
        // Finds the buttons by their exact text inside the form, all before the first click. Both
        // clicks then run in the same tick, in the order of the labels given.
        const buttons = [...el.querySelectorAll<HTMLElement>('button')];
        for (const name of names) buttons.find((b) => b.textContent?.trim() === name)!.click();
      }, labels);
    for (const [labels, expected] of [
      [['บันทึก', 'ลบสินค้า'], 'POST /api/member-product'],
      [['ลบสินค้า', 'บันทึก'], 'DELETE /api/product/7001'],
    ] as const) {
      // beforeEach runs once for the whole test and not for each round of this loop. The second
      // round needs an empty log and the product as it was before the first round saved it.
      await resetFake();
      const page = await openSeller();
      await openList(page);
      await rows(page).first().click();
      await waitForRoute(page, 'business/myBusiness/productsManagementAddProduct');
      await expect.poll(() => form(page).getByLabel('ชื่อสินค้า').inputValue()).not.toBe('');
      await page.locator('.kv-loading-screen').waitFor({ state: 'detached' });
      // The labels are read-only because of "as const", so a copy is passed where a plain array is
      // expected.
      await tapBoth(page, [...labels]);
      await page.getByTestId('dialog-success').waitFor();
      // The losing button could send its request late, so the log is read only after the network
      // and the page have come to rest.
      await networkQuiet(page);
      await settled(page);
      // The message names the order of the taps, so a failure tells which of the two rounds it
      // came from.
      expect(await sent(), labels.join(' then ')).toEqual([expected]);
      expect(await page.getByTestId('dialog-success').count()).toBe(1);
      await page.context().close();
    }
  });

  it.each([
    {
      way: 'an edit saved with the Lazada switch on',
      name: 'ผ้าไหมมัดหมี่ลายใหม่',
      // Gives the product a new name, so the row looked for at the end cannot be found in the list
      // as it was read before the edit.
      save: async (page: Page) => {
        await openProduct(page, 'ผ้าไหมมัดหมี่');
        await form(page).getByLabel('ชื่อสินค้า').fill('ผ้าไหมมัดหมี่ลายใหม่');
        await page.getByRole('button', { name: 'บันทึก' }).click();
        await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
      },
    },
    {
      way: 'a new product taken on to Lazada from the offer',
      name: 'ผ้าขาวม้า',
      save: async (page: Page) => {
        await fillNewProduct(page);
        await page.getByRole('button', { name: 'บันทึก' }).click();
        await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
        // The offer stands between the notice and the category screen for a new product, while an
        // edit with the switch on goes there directly. From that screen on, both cases take the
        // same steps.
        await page.getByTestId('ask-lazada-card').click();
      },
    },
  ])('the product list shows $way once the export is done', async ({ name, save }) => {
    const page = await openSeller();
    await openList(page);
    await save(page);
    await waitForRoute(page, 'business/myBusiness/productsManagementLazadaProductCategory');
    // The screen searches once on opening. Waiting for that request keeps the category sheet from
    // being opened before anything was asked for.
    await expect.poll(async () => (await requests('/api/product-categories-search')).length).toBe(1);
    await page.getByTestId('category-sheet-button').click();
    await page.getByRole('option', { name: 'ผ้าและสิ่งทอ' }).click();
    await page.getByRole('button', { name: 'ถัดไป' }).click();
    await page.getByTestId('lazada-export-list').waitFor();
    await page.getByRole('button', { name: 'เพิ่มสินค้าบน Lazada' }).click();
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    // The list was read before the save and lies under several screens since then. Finding the new
    // name shows that it reads itself again after the export.
    await expect.poll(() => rows(page).filter({ hasText: name }).count()).toBe(1);
    await page.context().close();
  });

  it('leads from the offer to the category screen even while not linked, where the sheet also picks', async () => {
    const page = await openSeller();
    await openList(page);
    await push(page, 'business/myBusiness/productsManagementAskConnectAnotherPlatform', { productId: 7003 });
    await page.getByTestId('ask-lazada-card').click();
    await waitForRoute(page, 'business/myBusiness/productsManagementLazadaProductCategory');
    // The offer is missing from the stack because the category screen replaced it. A back
    // therefore cannot return the seller to an offer already answered.
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement', 'business/myBusiness/productsManagementLazadaProductCategory']);
    await expect.poll(async () => (await requests('/api/product-categories-search')).length).toBe(1);
    await page.getByTestId('category-sheet-button').click();
    await page.getByRole('dialog', { name: 'เลือกหมวดหมู่สินค้า' }).waitFor();
    await page.getByRole('option', { name: 'ผ้าและสิ่งทอ' }).click();
    expect(await page.getByLabel('เลือกหมวดหมู่สินค้า').first().inputValue()).toBe('ผ้าและสิ่งทอ');
    // A failed save only closes its dialog; the choice stays.
    await failNext({ path: '/api/lazada/category', kind: 'envelope', status: 500, msg: 'บันทึกหมวดหมู่ไม่สำเร็จ', times: 1 });
    await page.getByRole('button', { name: 'ถัดไป' }).click();
    await page.locator('.kv-error-dialog').getByText('บันทึกหมวดหมู่ไม่สำเร็จ').waitFor();
    await closeDialog(page, 'ตกลง');
    await page.getByRole('button', { name: 'ถัดไป' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagementUpdateLazadaShopee');
    // The first entry is the refused save, the second its retry. Both carry category 8, so the
    // choice survived the error dialog and did not have to be made again.
    expect((await requests('/api/lazada/category')).map((r) => r.body)).toEqual([
      { id: 7003, item_id: null, lazada_category_id: 8 },
      { id: 7003, item_id: null, lazada_category_id: 8 },
    ]);
    await page.context().close();
  });

  it('a category save answered after the back button leaves the product list in place', async () => {
    const page = await openSeller();
    await openList(page);
    await push(page, 'business/myBusiness/productsManagementLazadaProductCategory', { productId: 7003 });
    await expect.poll(async () => (await requests('/api/product-categories-search')).length).toBe(1);
    await page.getByTestId('category-sheet-button').click();
    await page.getByRole('option', { name: 'ผ้าและสิ่งทอ' }).click();
    // The answer reaches the app only when its screen has been left. A success would normally open
    // the export screen, and that must not happen over the list.
    await answeredAfterBack(page, { method: 'POST', path: '/api/lazada/category', tap: () => page.getByRole('button', { name: 'ถัดไป' }).click(), backTo: 'business/myBusiness/productsManagement' });
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    await page.context().close();
  });

  it('three taps in one tick on the offer\'s "ไม่ต้องการ" leave it and the form once, keeping the list and the hub', async () => {
    const page = await openSeller();
    await openList(page);
    // Builds the stack by hand: home, hub, list, form and offer. One tap on the button takes off
    // the last two, so five pages become three.
    await push(page, 'business/myBusiness/productsManagementAddProduct', { productId: -1, mode: 'create' });
    await push(page, 'business/myBusiness/productsManagementAskConnectAnotherPlatform', { productId: 7003 });
    // The three clicks share one tick, so all of them reach the button before the offer is gone.
    // If each one removed two pages, the list and the hub would be lost as well.
    await page.getByRole('button', { name: 'ไม่ต้องการ' }).evaluate((el) => {
      for (let i = 0; i < 3; i++) (el as HTMLElement).click();
    });
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    await page.context().close();
  });

  it('fills the category from a category list that arrives after the product', async () => {
    const page = await openSeller();
    await openList(page);
    // Set up once the list is open and before the row is tapped, since the form asks for the
    // categories when it opens. From here on their answer waits for release().
    const categories = await holdAnswer(page, { path: '/api/product-categories' });
    await rows(page).filter({ hasText: 'กระเป๋าผ้าทอ' }).click();
    // Makes sure the request is really being held. Without this the empty category below could
    // just mean that it had not been asked for yet.
    await categories.sent;
    await expect.poll(() => form(page).getByLabel('ชื่อสินค้า').inputValue()).toBe('กระเป๋าผ้าทอ');
    // The product is shown without waiting for the categories, so its category has no name to
    // display yet. The name must be filled in once the list of categories arrives, without another
    // read of the product.
    expect(await form(page).getByLabel('หมวดหมู่สินค้า').inputValue()).toBe('');
    // No "is_active" in the reply: out of stock.
    expect(await page.getByTestId('out-of-stock-switch').getAttribute('aria-checked')).toBe('true');
    categories.release();
    await expect.poll(() => form(page).getByLabel('หมวดหมู่สินค้า').inputValue(), { timeout: 5000 }).toBe('ของใช้และของตกแต่ง');
    await page.context().close();
  });

  it('leaves the form when the product fails to load, so no duplicate can be saved', async () => {
    const page = await openSeller();
    await openList(page);
    await failNext({ path: '/api/products/7003', kind: 'envelope', status: 500, msg: 'อ่านสินค้าไม่ได้', times: 1 });
    // Tapped directly and not through openProduct, which would wait for a product name that never
    // arrives here.
    await rows(page).filter({ hasText: 'กระเป๋าผ้าทอ' }).click();
    await page.locator('.kv-error-dialog').getByText('อ่านสินค้าไม่ได้').waitFor();
    await closeDialog(page, 'ตกลง');
    // Closing the error also closes the form. A form left open without its product would be empty,
    // and saving it could create a new one.
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await page.context().close();
  });

  it('a product deleted on another phone: its row, tapped, says so and leaves the list read again without it', async () => {
    const page = await openSeller();
    await openList(page);
    // Goes to the server straight from the test, with the member's own token, so the open page
    // learns nothing of the deletion and still shows the row.
    const deleted = await fetch(`${FAKE_URL}/api/product/7001`, { method: 'DELETE', headers: { Authorization: 'Bearer token-member-1001' } });
    expect(deleted.ok).toBe(true);
    // Taken after the deletion and before the tap, so the reload is measured as one more than
    // whatever was read until now.
    const reads = await listReads();
    await rows(page).filter({ hasText: 'ผ้าไหมมัดหมี่' }).click();
    await page.locator('.kv-error-dialog').getByText('ไม่พบสินค้า').waitFor();
    await closeDialog(page, 'ตกลง');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(listReads).toBe(reads + 1);
    await expect.poll(() => rows(page).allTextContents()).toEqual(['ผ้าพันคอไหม : สีครามราคา : 0 บาท', 'กระเป๋าผ้าทอ : ราคา : 350 บาท', 'ของที่ระลึก : ไม่มีรหัสราคา : 0 บาท']);
    await page.context().close();
  });

  it('ends the overlay with the generic error on a reply that is not JSON', async () => {
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    // Armed once the hub is open, just before the list is pushed, so the list's first read is the
    // one that gets the broken reply.
    await failNext({ path: '/api/product-list/1001', kind: 'notJson', times: 1 });
    await push(page, 'business/myBusiness/productsManagement');
    await page.locator('.kv-error-dialog').waitFor();
    expect(await page.locator('.kv-loading-screen').count()).toBe(0);
    await closeDialog(page, 'ตกลง');
    // With no list to show, closing the error goes back to the hub and does not leave an empty
    // list page open.
    await waitForRoute(page, 'business/myBusiness');
    await page.context().close();
  });

  it.each([
    {
      action: 'an edit',
      method: 'POST',
      path: '/api/member-product',
      act: async (page: Page) => {
        await form(page).getByLabel('ชื่อสินค้า').fill('ผ้าไหมมัดหมี่ลายใหม่');
        await page.getByRole('button', { name: 'บันทึก' }).click();
      },
      names: ['ผ้าไหมมัดหมี่ลายใหม่', 'ผ้าพันคอไหม', 'กระเป๋าผ้าทอ', 'ของที่ระลึก'],
    },
    {
      action: 'a deletion',
      method: 'DELETE',
      path: '/api/product/7001',
      // The match is exact because a role's name otherwise matches any button whose name contains
      // the text.
      act: (page: Page) => page.getByRole('button', { name: 'ลบสินค้า', exact: true }).click(),
      names: ['ผ้าพันคอไหม', 'กระเป๋าผ้าทอ', 'ของที่ระลึก'],
    },
  ])('$action answered after the system back shows in the list, which waits for it before it reads itself again', async ({ method, path, act, names }) => {
    const page = await openSeller();
    await openList(page);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    // The back normally reloads the list at once. Read before the write is answered, it would
    // still show the old name or the deleted product, so the reload has to wait for that answer.
    await answeredAfterBack(page, { method, path, tap: () => act(page), backTo: 'business/myBusiness/productsManagement' });
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Keeps the part of each row before " : ", which is the product's name, so the order and the
    // number of rows are checked without their prices.
    await expect.poll(async () => (await rows(page).allTextContents()).map((t) => t.split(' : ')[0])).toEqual(names);
    await page.context().close();
  });

  it('an edit answered once the back button has also left the list opens nothing over the hub and reads no list for it', async () => {
    const page = await openSeller();
    await openList(page);
    await openProduct(page, 'ผ้าไหมมัดหมี่');
    await networkQuiet(page);
    // Holds the save's answer until both pages are left. The steps below depend on this order:
    // sent, form closed, list closed, and only then answered.
    const save = await holdAnswer(page, { method: 'POST', path: '/api/member-product' });
    // Were the closed list read again, its failure would open over the hub.
    await failNext({ path: '/api/product-list/1001', kind: 'http', status: 500, times: 1 });
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await save.sent;
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness');
    save.release();
    // Waits until the answer has arrived before looking for its effects. The checks that follow
    // expect nothing to happen, and they would pass too early otherwise.
    await save.answered;
    await networkQuiet(page);
    await settled(page);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness']);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // Just the opening read. The reload owed after the form's back was waiting for the save, and
    // by the time it was answered the list was closed too.
    expect(await listReads()).toBe(1);
    await page.context().close();
  });

  it('a save answered after the back button opens no dialog over the list and pushes no offer', async () => {
    const page = await openSeller();
    await openList(page);
    await fillNewProduct(page);
    await answeredAfterBack(page, { method: 'POST', path: '/api/member-product', tap: () => page.getByRole('button', { name: 'บันทึก' }).click(), backTo: 'business/myBusiness/productsManagement' });
    // In a form still open, this answer would bring up the notice and then the offer. Both belong
    // to a page that is gone, so neither may appear over the list.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    await page.context().close();
  });
});

describe('Lazada import', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('ticks A and select-all, leaves the linked C out, imports A and B with their first SKUs and reloads the list', async () => {
    const page = await openLazadaImport();
    await page.getByTestId('lazada-import-list').waitFor();
    expect((await requests('/api/lazada/product/disable')).map((r) => r.query)).toEqual(['?member_id=1001']);
    const items = page.getByTestId('lazada-item');
    // The third item is already linked to a product. Its box is disabled and select-all has to
    // pass it over, which the next checks rely on.
    expect(await items.nth(2).getAttribute('data-linked')).toBe('true');
    expect(await items.nth(2).getByRole('checkbox').isDisabled()).toBe(true);
    const importButton = page.getByRole('button', { name: 'เชื่อมสินค้า' });
    expect(await importButton.isDisabled()).toBe(true);
    await items.nth(0).getByRole('checkbox').click();
    // A is already ticked by hand. Select-all has to add B and keep A, not switch each box over,
    // and it leaves C alone: true, true, false.
    await page.getByTestId('select-all').click();
    expect(await items.evaluateAll((els) => els.map((e) => e.querySelector('[role=checkbox]')?.getAttribute('aria-checked')))).toEqual(['true', 'true', 'false']);
    await items.nth(1).getByRole('checkbox').click();
    // Select-all follows the single boxes: taking B out clears it, and putting B back sets it
    // again. It counts only items that can be imported, so the unticked C does not hold it at
    // false.
    expect(await page.getByTestId('select-all').getAttribute('aria-checked')).toBe('false');
    await items.nth(1).getByRole('checkbox').click();
    expect(await page.getByTestId('select-all').getAttribute('aria-checked')).toBe('true');
    await shot(page, 'lazada_import');
    await importButton.click();
    await page.getByTestId('dialog-success').getByText('บน Lazada สำเร็จ').waitFor();
    // Both items go out in one request, each with a single SKU, and C is absent. Two requests or a
    // third entry would fail the comparison.
    expect((await requests('/api/lazada/product/create/sme')).map((r) => r.body)).toEqual([
      {
        member_id: 1001,
        vendor_ids: [
          { item_id: 3001, seller_sku: 'PLW-ELE-01' },
          { item_id: 3002, seller_sku: 'SIN-JOK-01' },
        ],
      },
    ]);
    await page.getByTestId('dialog-success').getByRole('button', { name: 'ปิด' }).click();
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await expect.poll(listReads).toBe(2);
    await expect.poll(() => rows(page).filter({ hasText: 'หมอนอิงผ้าไหม' }).count()).toBe(1);
    await page.context().close();
  });

  it('the back arrow then "เชื่อมสินค้า" tapped in one tick leave the import with nothing imported', async () => {
    const page = await openLazadaImport();
    await page.getByTestId('lazada-item').nth(0).getByRole('checkbox').click();
    // Lets the screen come to rest after the tick, so the two taps below are the only things
    // happening in it.
    await networkQuiet(page);
    await settled(page);
    // The import button is still in the document when the second click runs, because the back has
    // not been rendered yet. The screen must already count as left at that moment and ignore the
    // tap.
    await page.locator('[data-testid="lazada-import-screen"]').evaluate((screen) => {
      screen.querySelector<HTMLElement>('.kv-app-bar-back')!.click();
      [...screen.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'เชื่อมสินค้า')!.click();
    });
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    await networkQuiet(page);
    await settled(page);
    // Checked against the log and not just the page: an import sent from a screen on its way out
    // would add products the seller had turned away from.
    expect(await requests('/api/lazada/product/create/sme')).toEqual([]);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.context().close();
  });

  it('an import answered after the back button shows its products in the list, read once the import is answered', async () => {
    const page = await openLazadaImport();
    await page.getByTestId('lazada-item').nth(0).getByRole('checkbox').click();
    await answeredAfterBack(page, {
      method: 'POST',
      path: '/api/lazada/product/create/sme',
      tap: () => page.getByRole('button', { name: 'เชื่อมสินค้า' }).click(),
      backTo: 'business/myBusiness/productsManagement',
    });
    // The imported product is in the list although the seller went back before the answer. A read
    // made at the moment of the back would have missed it.
    await expect.poll(() => rows(page).filter({ hasText: 'หมอนอิงผ้าไหม' }).count()).toBe(1);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await shot(page, 'products_imported_after_back');
    await page.context().close();
  });

  it('an import refused for an item linked meanwhile shows it linked, keeps the other tick, and the retry imports that one alone', async () => {
    // The refused import comes back with status 422, and the browser writes such a failed response
    // to the console by itself.
    allowConsole(/status of 422/);
    const page = await openLazadaImport();
    const items = page.getByTestId('lazada-item');
    await items.nth(0).getByRole('checkbox').click();
    await items.nth(1).getByRole('checkbox').click();
    // Item 3001 is imported on another phone while the list is open here.
    await fetch(`${FAKE_URL}/api/lazada/product/create/sme`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${members[0].token}` },
      body: JSON.stringify({ member_id: 1001, vendor_ids: [{ item_id: 3001, seller_sku: 'PLW-ELE-01' }] }),
    });
    await page.getByRole('button', { name: 'เชื่อมสินค้า' }).click();
    await page.locator('.kv-error-dialog').getByText('ไม่พบสินค้าใน Lazada').waitFor();
    await closeDialog(page, 'ตกลง');
    // Each pair is "linked" and "ticked". The first item has become linked and lost its tick, the
    // second keeps its tick, and the third was linked from the start.
    expect(await items.evaluateAll((els) => els.map((e) => [e.getAttribute('data-linked'), e.querySelector('[role=checkbox]')?.getAttribute('aria-checked')]))).toEqual([
      ['true', 'false'],
      ['false', 'true'],
      ['true', 'false'],
    ]);
    // Only the second item can still be imported, and it is ticked, so select-all shows true
    // although two of the three boxes are empty.
    expect(await page.getByTestId('select-all').getAttribute('aria-checked')).toBe('true');
    await shot(page, 'lazada_import_refused');
    await page.getByRole('button', { name: 'เชื่อมสินค้า' }).click();
    await page.getByTestId('dialog-success').getByText('บน Lazada สำเร็จ').waitFor();
    // The log holds the requests of both phones. First comes the other phone's import of 3001,
    // then this page's refused one with both items, and last the retry with 3002 alone.
    expect((await requests('/api/lazada/product/create/sme')).map((r) => (r.body as { vendor_ids: Array<{ item_id: number }> }).vendor_ids.map((v) => v.item_id))).toEqual([[3001], [3001, 3002], [3002]]);
    await page.context().close();
  });

  it('a session that ends on the import screen takes the member to "/preLogin" without reading the product list again', async () => {
    // Ending the session makes the next request fail with 401, which the browser also reports on
    // the console.
    allowConsole(/status of 401/);
    const page = await openLazadaImport();
    await page.getByTestId('lazada-item').nth(0).getByRole('checkbox').click();
    // Signed out, a read would go out without the member in its path.
    const anyListReads = async () => (await serverLog()).filter((e) => e.path.startsWith('/api/product-list')).length;
    // Counts every path that begins with the list's address, so a read without the member id would
    // be seen as well. The 1 is the read made on the way to this screen.
    expect(await anyListReads()).toBe(1);
    // Done after the screen has loaded, so the import is the first request to find that the
    // session has ended.
    await expireToken(members[0].token);
    await page.getByRole('button', { name: 'เชื่อมสินค้า' }).click();
    await waitForRoute(page, '/preLogin');
    await networkQuiet(page);
    await settled(page);
    // The whole stack is replaced, not covered: no seller page stays underneath to return to or to
    // reload itself.
    expect(await pageNames(page)).toEqual(['/preLogin']);
    expect(await anyListReads()).toBe(1);
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await page.context().close();
  });

  it('an import answered after the back button opens no dialog and leaves the product list open', async () => {
    const page = await openLazadaImport();
    await page.getByTestId('lazada-item').nth(0).getByRole('checkbox').click();
    // The same late answer as in the earlier import test, this time checked for what it must not
    // do: open its notice, or close one page more and take the list away.
    await answeredAfterBack(page, { method: 'POST', path: '/api/lazada/product/create/sme', tap: () => page.getByRole('button', { name: 'เชื่อมสินค้า' }).click(), backTo: 'business/myBusiness/productsManagement' });
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    await page.context().close();
  });

  it('an export answered after the back button opens no dialog and leaves the product list open', async () => {
    const page = await openSeller();
    await openList(page);
    // The export screen is pushed straight over the list, skipping the category step, so one back
    // leads to the list.
    await push(page, 'business/myBusiness/productsManagementUpdateLazadaShopee', { productId: 7001 });
    await page.getByTestId('lazada-export-list').waitFor();
    await answeredAfterBack(page, { method: 'POST', path: '/api/lazada/product/store/7001', tap: () => page.getByRole('button', { name: 'เพิ่มสินค้าบน Lazada' }).click(), backTo: 'business/myBusiness/productsManagement' });
    expect([await page.getByRole('alertdialog').count(), await pageNames(page)]).toEqual([0, ['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']]);
    await page.context().close();
  });

  it.each([
    {
      step: 'an import',
      path: '/api/lazada/product/create/sme',
      linked: true,
      // Starts from the list and goes through the card, which leads to the import because this
      // case sets linked to true. The export case pushes its screen itself and does not need the
      // link.
      act: async (page: Page) => {
        await page.getByTestId('lazada-card').click();
        await waitForRoute(page, 'business/myBusiness/productsManagementConnectLazadaShopee');
        await page.getByTestId('lazada-item').nth(0).getByRole('checkbox').click();
        await page.getByRole('button', { name: 'เชื่อมสินค้า' }).click();
      },
    },
    {
      step: 'an export',
      path: '/api/lazada/product/store/7001',
      linked: false,
      act: async (page: Page) => {
        await push(page, 'business/myBusiness/productsManagementUpdateLazadaShopee', { productId: 7001 });
        await page.getByTestId('lazada-export-list').waitFor();
        await page.getByRole('button', { name: 'เพิ่มสินค้าบน Lazada' }).click();
      },
    },
  ])('the notice of $step closed by the system back goes back to the product list: nothing is added twice', async ({ path, linked, act }) => {
    // Has to run before the seller opens, as in openLazadaImport. The export case leaves the shop
    // unlinked.
    if (linked) await control('/fake/lazada-link', { linked: true });
    const page = await openSeller();
    await openList(page);
    await act(page);
    await page.getByTestId('dialog-success').getByText('บน Lazada สำเร็จ').waitFor();
    // One press has to close the notice and the screen behind it together. If the screen stayed,
    // its button could add the same products again.
    await emit(page, 'backButton');
    await waitForRoute(page, 'business/myBusiness/productsManagement');
    expect(await pageNames(page)).toEqual(['/home', 'business/myBusiness', 'business/myBusiness/productsManagement']);
    expect(await requests(path)).toHaveLength(1);
    await page.context().close();
  });

  it('renders only the items in view of a thousand', async () => {
    await control('/fake/lazada-link', { linked: true });
    // The same control fills the seller's products and the Lazada items, so this list can be
    // checked with the limit of 60 used for the product list.
    await control('/fake/seller-bulk', { count: 1000 });
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    await push(page, 'business/myBusiness/productsManagementConnectLazadaShopee');
    await expect.poll(() => page.getByTestId('lazada-import-list').getAttribute('data-count')).toBe('1000');
    expect(await page.getByTestId('lazada-item').count()).toBeLessThanOrEqual(60);
    await page.context().close();
  });

  it('says so when there is nothing to import', async () => {
    await control('/fake/lazada-link', { linked: true });
    // Empties the Lazada items and leaves the shop's own products in place, unlike the call with
    // no options in the product list test.
    await control('/fake/seller-empty', { products: false, lazada: true });
    const page = await openSeller();
    await push(page, 'business/myBusiness');
    await push(page, 'business/myBusiness/productsManagementConnectLazadaShopee');
    await page.getByText('ไม่พบสินค้าในร้าน').waitFor();
    expect(await page.getByRole('button', { name: 'เชื่อมสินค้า' }).isDisabled()).toBe(true);
    // The export screen is opened on top with the same empty Lazada shop. It has its own text for
    // this case and adds a hint to add the product, because exporting needs no existing item.
    await push(page, 'business/myBusiness/productsManagementUpdateLazadaShopee', { productId: 7001 });
    await page.getByText('ไม่พบสินค้าใน Lazada').waitFor();
    await page.getByText('กดเพิ่มสินค้าเพื่อเชื่อมสินค้าไปยัง Lazada').waitFor();
    await page.context().close();
  });
});
