/*
 * Drives the shop and product detail pages in a browser against a fake server, along with the
 * search sheet over the shop page, the bottom bars at a large text size and what a visitor may do.
 * A case opens the app as member 1001 with openAs(0) or as a visitor with openAs(null), pushes
 * routes through the page's hook, then waits for a test id or a route before acting. Outcomes are
 * read from the DOM, the server's request log and the app's own record of stack, events and opened
 * addresses. Request counts are exact, so resetFake has to run before each case. A forced failure
 * is armed just before the request it should hit.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, FAKE_URL, failNext, networkQuiet, pageEntered, resetFake, settled, waitForRoute, clickOnTopInOneTick } from './support/app';
import { lastUnknownRoute, openedRoute, serverLog } from './support/sign_in';
import { eventNames, events, holdNextAnswer, log, openAs, opened, pop, push, setSwitch, shot, stack, top, type Hook } from './support/detail';
import { textsCut } from './support/text_fit';
import { answeredAfterBack } from './support/seller';

/** The phone's back button. */
const back = (page: Page) => page.evaluate(() => (window as unknown as { __kanvora: { emit: (event: string) => void } }).__kanvora.emit('backButton'));

/**
 * Waits for the story section as well as the route, so callers can act on the shop at once. Cases
 * where the opening read is meant to fail push the route themselves and wait for the error text
 * instead, because this helper would sit waiting for the story.
 */
async function openShop(page: Page, id: number): Promise<void> {
  await push(page, '/detail/shop', { id });
  await waitForRoute(page, '/detail/shop');
  await top(page).getByTestId('detail-shop-story').waitFor();
}


/**
 * Taps `selectors` in one tick on the page `under` and checks that only the first tapped acted: the
 * pages it opened over it (`above`) and the outside addresses it opened.
 */
async function firstOfBurstOpens(page: Page, selectors: string[], under: string, above: string[], addresses: number): Promise<void> {
  // The order of `selectors` is the order of the taps. Callers pass either one expected address
  // with an empty `above`, or one expected page with `addresses` 0, depending on what the first
  // selector leads to.
  await clickOnTopInOneTick(page, selectors);
  // The wait follows the winner of the burst. With an address expected `above` is empty, so there
  // is no `above[0]` to wait for and the recorded addresses are polled instead.
  if (addresses > 0) await expect.poll(async () => (await opened(page)).length).toBe(addresses);
  else await waitForRoute(page, above[0]);
  // The first effect is already visible here. Letting the network and the page come to rest gives
  // a second tap time to show its own page or address; checking sooner could pass before that
  // happened.
  await networkQuiet(page);
  await settled(page);
  // The whole stack is compared, from the member's '/home' at the bottom upwards, so an extra page
  // fails the check just as a missing one does. The address count on the next line does the same
  // for what opened outside the app.
  expect(await stack(page)).toEqual(['/home', under, ...above]);
  expect(await opened(page)).toHaveLength(addresses);
}
describe('shop page', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('loads the shop with the member, shows its sections in order and sends the visit after the load', async () => {
    const page = await openAs(0);
    await openShop(page, 42);
    expect((await log('/api/shop-detail/42')).map((e) => e.query)).toEqual(['?member_id=1001']);
    // The prefix selector also matches smaller parts such as the address and the buttons, so the
    // result is cut down to the six section ids. Matches come in document order, which makes the
    // equality below a check of order too. The id list is written out inside the callback because
    // that code runs in the browser and cannot see variables of the test.
    const sections = await top(page)
      .locator('[data-testid^="detail-shop-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')).filter((t) => ['detail-shop-story', 'detail-shop-coupons', 'detail-shop-lazada', 'detail-shop-description', 'detail-shop-products', 'detail-shop-contact'].includes(t ?? '')));
    expect(sections).toEqual(['detail-shop-story', 'detail-shop-coupons', 'detail-shop-lazada', 'detail-shop-description', 'detail-shop-products', 'detail-shop-contact']);
    // The count and its label may be separate lines in the rendered text, so `\s*` accepts a line
    // break between them.
    expect(await top(page).getByTestId('detail-shop-quotations').innerText()).toMatch(/128 ครั้ง\s*ขอใบเสนอราคา/);
    expect(await top(page).getByTestId('detail-shop-sales').innerText()).toMatch(/57 ครั้ง\s*ปิดการขาย/);
    expect(await page.getByText('คูปองส่วนลด').isVisible()).toBe(true);
    expect(await page.getByText('ดูร้านค้าและสินค้าบน LAZADA').isVisible()).toBe(true);
    expect(await top(page).locator('[data-testid="detail-shop-story"] img[data-asset="assets/images/img_badge_level_gold.png"]').count()).toBe(1);
    expect(await top(page).getByTestId('detail-shop-address').innerText()).toContain('99/1 หมู่ 4 ถ.Rama 2 ต.Bang Mod อ.Chom Thong จังหวัดBangkok');
    // The visit event follows the shop's load, so it is polled for. Its id parameter is the string
    // '42', although the route was given the number 42.
    await expect.poll(() => eventNames(page)).toContain('entrepreneur_click');
    expect((await events(page)).find((e) => e.name === 'entrepreneur_click')?.params).toEqual({ id: '42', name: 'ร้านผ้าไหมบ้านครัว' });
    await shot(page, 'detail_shop_top');
    await top(page).getByTestId('detail-shop-contact').scrollIntoViewIfNeeded();
    await shot(page, 'detail_shop_bottom');
  });

  it('reloads after a pushed page returns, never for the search sheet, and fails into the error view with the bar kept', async () => {
    const page = await openAs(0);
    await openShop(page, 42);
    await expect.poll(async () => (await log('/api/shop-detail/42')).length).toBe(1);
    await top(page).locator('.kv-search-box').click();
    await page.locator('.kv-modal-sheet').waitFor();
    await pageEntered(page);
    // A tap near the top edge lands outside the sheet and closes it. The read count is checked
    // further down, after the reviews have opened as well, so one check of 1 covers both the
    // closed sheet and the push of a page.
    await page.mouse.click(195, 10);
    await page.locator('.kv-modal-sheet').waitFor({ state: 'detached' });
    await top(page).getByTestId('detail-shop-see-reviews').click();
    await waitForRoute(page, '/detail/review');
    expect((await log('/api/shop-detail/42')).length).toBe(1);
    // Armed after the first read has been logged, so the failure can hit nothing but the reload
    // made on the way back from the reviews. That reload is the second logged read, and the action
    // bar has to survive its error view.
    await failNext({ path: '/api/shop-detail/42', kind: 'http', times: 1 });
    await pop(page);
    await waitForRoute(page, '/detail/shop');
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    expect(await top(page).getByTestId('detail-shop-action-bar').isVisible()).toBe(true);
    expect((await log('/api/shop-detail/42')).length).toBe(2);
    await shot(page, 'detail_shop_error');
  });

  it('a reload refused late, after a later reload showed the shop, leaves the shop shown', async () => {
    const page = await openAs(0);
    await openShop(page, 42);
    await networkQuiet(page);
    // The read on the way back from the first request page fails, but its answer comes last.
    await failNext({ path: '/api/shop-detail/42', kind: 'http', times: 1 });
    // The failure and the hold both apply to the next read. The server has refused that read, but
    // the page does not learn of it until `release()` is called.
    const release = await holdNextAnswer(page, '**/api/shop-detail/42*');
    await top(page).getByTestId('detail-shop-quotation').click();
    await waitForRoute(page, '/quotation/request');
    await pop(page);
    await waitForRoute(page, '/detail/shop');
    // The held read is logged when it reaches the server, so the count is 2 while its answer is
    // still kept back. Waiting for this makes sure the single failure is used up before a later
    // reload could take it.
    await expect.poll(async () => (await log('/api/shop-detail/42')).length).toBe(2);
    // The action bar stays under the reload's indicator: the member asks for quotations again meanwhile.
    await top(page).getByTestId('detail-shop-quotation').click();
    await waitForRoute(page, '/quotation/request');
    await pop(page);
    await waitForRoute(page, '/detail/shop');
    // This story comes from the third read, which succeeded. Only now is the older refusal
    // released, so it arrives after newer data is on the page and must be ignored.
    await top(page).getByTestId('detail-shop-story').waitFor();
    release();
    await networkQuiet(page);
    await settled(page);
    // Three reads: the opening, the refused reload and the good reload. The late refusal must not
    // start a fourth, put the error text on the page or take the story away.
    expect(await log('/api/shop-detail/42')).toHaveLength(3);
    expect(await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').count()).toBe(0);
    expect(await top(page).getByTestId('detail-shop-story').isVisible()).toBe(true);
  });

  it('grows the grid from six to all, prices units, opens products, the map, the call and the meeting', async () => {
    const page = await openAs(0);
    await openShop(page, 42);
    const cells = top(page).getByTestId('detail-shop-product');
    await expect.poll(() => cells.count()).toBe(6);
    // The shop has seven products and the grid starts with six, so one tap adds a single cell and
    // turns the button's label into its opposite, the one for showing fewer.
    await top(page).getByTestId('detail-shop-see-all').click();
    await expect.poll(() => cells.count()).toBe(7);
    expect(await top(page).getByTestId('detail-shop-see-all').innerText()).toBe('ดูน้อยลง');
    const prices = await top(page).getByTestId('detail-shop-product-price').allInnerTexts();
    // Thousands are separated by commas, and a price of zero is written out as 0 rather than left
    // blank.
    expect(prices).toContain('1,234,567 THB');
    expect(prices).toContain('0 THB');

    await top(page).getByTestId('detail-shop-map').click();
    // The exact comparison shows that the map tap opened one address and nothing else. The call is
    // checked with toContain because the map's address is still in the same list.
    await expect.poll(() => opened(page)).toEqual(['https://www.google.com/maps/search/?api=1&query=13.6511,100.4938']);
    await top(page).getByTestId('detail-shop-call').click();
    await expect.poll(() => opened(page)).toContain('tel:02-415-8899');
    await expect.poll(() => eventNames(page)).toContain('Call_click');
    await top(page).getByTestId('detail-shop-meeting').click();
    expect(await openedRoute(page, '/kanvora/detail')).toEqual({ name: '/kanvora/detail', arguments: { id: 42 } });
    await expect.poll(() => eventNames(page)).toContain('matching_started');
    await top(page).getByTestId('detail-shop-quotation').click();
    expect(await openedRoute(page, '/quotation/request')).toEqual({ name: '/quotation/request', arguments: { shopId: 42 } });
    await top(page).getByTestId('detail-shop-chat').click();
    await waitForRoute(page, '/chat/room');
    // The chat room gets id 2001 together with the shop's name. That id is not the shop's own 42,
    // so the two must not be swapped when the chat is opened.
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { navigator: { stack: Array<{ settings: { arguments: unknown } }> } } }).__kanvora.navigator.stack.at(-1)?.settings.arguments)).toEqual({ name: 'ร้านผ้าไหมบ้านครัว', id: 2001 });
    await pop(page);
    await waitForRoute(page, '/detail/shop');

    await cells.first().click();
    await waitForRoute(page, '/detail/product');
    // This product was opened from the shop's grid, so its shop button goes back to the page below
    // instead of pushing a second shop page. That return is one of those counted next.
    await top(page).getByTestId('detail-product-go-to-shop').click();
    await waitForRoute(page, '/detail/shop');
    // Back from the business page, the quotation picker, the chat and the product: each return reads the shop again and counts the visit again.
    await expect.poll(async () => (await log('/api/shop-detail/42')).length).toBe(5);
    // One visit comes from the first load and one from each of the four returns, 1 + 4 = 5. The
    // map and the call add none, since they open an address and push no page.
    await expect.poll(async () => (await eventNames(page)).filter((n) => n === 'entrepreneur_click').length).toBe(5);
  });

  // The grid's three columns grow with the screen: a picture of a fixed height would be a thin band of
  // the product on a tablet.
  it.each([
    { width: 320, height: 568 },
    { width: 390, height: 844 },
    { width: 1024, height: 1366 },
    { width: 932, height: 430 },
  ])('at $width × $height the products keep square pictures, with their names and prices under them, row under row', async (size) => {
    const page = await openAs(0);
    // The size is set before the shop is opened, so the grid is laid out for this screen from the
    // start.
    await page.setViewportSize(size);
    await openShop(page, 42);
    const cells = top(page).getByTestId('detail-shop-product');
    await expect.poll(() => cells.count()).toBe(6);
    await cells.first().scrollIntoViewIfNeeded();
    await settled(page);
    const shapes = await cells.evaluateAll((all) =>
      all.map((cell, i) => {
        // The picture has to be the first child of the cell. Other markup placed before it would
        // be measured in its stead.
        const picture = cell.firstElementChild!.getBoundingClientRect();
        const price = cell.querySelector('[data-testid="detail-shop-product-price"]')!.getBoundingClientRect();
        // With three columns the cell underneath is three places further on: cell 0 is compared
        // with cell 3, and cell 2 with cell 5. Cells 3 to 5 have nothing below them, get undefined
        // and count as clear.
        const below = all[i + 3]?.getBoundingClientRect();
        // The ratio may be off by less than 0.05: 120 by 118 gives about 1.017 and passes, 120 by
        // 110 gives about 1.09 and fails. The half pixel allowed at the bottom edge absorbs
        // fractional layout sizes.
        return {
          square: Math.abs(picture.width / picture.height - 1) < 0.05,
          textsUnder: price.top >= picture.bottom && price.bottom <= cell.getBoundingClientRect().bottom + 0.5,
          clearOfNextRow: below === undefined || below.top >= price.bottom,
        };
      }),
    );
    // Turning each result into a string lets equal cells collapse into one set entry, which
    // objects would not do. A single cell with a false value adds a second entry and fails, and so
    // does an empty list of cells.
    expect(new Set(shapes.map((s) => JSON.stringify(s)))).toEqual(new Set([JSON.stringify({ square: true, textsUnder: true, clearOfNextRow: true })]));
    await shot(page, `detail_shop_products_${size.width}x${size.height}`);
  });

  // Each row holds a title, the selectors in tap order, the pages expected above the shop and the
  // number of outside addresses. Some pairs appear in both orders, which shows that the order of
  // the taps decides and not the kind of button.
  it.each([
    ['the Lazada button then the cart', ['[data-testid="detail-shop-lazada"] button', '.kv-app-bar-cart'], [], 1],
    ['the map then the bell', ['[data-testid="detail-shop-map"]', '.kv-app-bar-notification'], [], 1],
    ['the cart then the Lazada button', ['.kv-app-bar-cart', '[data-testid="detail-shop-lazada"] button'], ['/cart'], 0],
    ['the map then a product', ['[data-testid="detail-shop-map"]', '[data-testid="detail-shop-product"]'], [], 1],
    ['the Lazada button then the chat', ['[data-testid="detail-shop-lazada"] button', '[data-testid="detail-shop-chat"]'], [], 1],
    ['the map then the reviews', ['[data-testid="detail-shop-map"]', '[data-testid="detail-shop-see-reviews"]'], [], 1],
    ['a product then the map', ['[data-testid="detail-shop-product"]', '[data-testid="detail-shop-map"]'], ['/detail/product'], 0],
    ['"โทร" then a product', ['[data-testid="detail-shop-call"]', '[data-testid="detail-shop-product"]'], [], 1],
  ])('%s tapped in one tick open one of them, the first tapped', async (_n, selectors, above, addresses) => {
    const page = await openAs(0);
    await openShop(page, 42);
    // Taps made in one tick leave no pause in which a late element could appear, so the map and
    // the products must be there first. Network and layout are quiet as well, so nothing moves
    // under the taps.
    await top(page).getByTestId('detail-shop-map').waitFor();
    await top(page).getByTestId('detail-shop-product').first().waitFor();
    await networkQuiet(page);
    await settled(page);
    await firstOfBurstOpens(page, selectors, '/detail/shop', above, addresses);
  });

  it('a bare shop: no pictures, no products view, grey call, map disabled; the ribbon fills only after the save succeeds', async () => {
    const page = await openAs(0);
    await openShop(page, 43);
    expect(await top(page).locator('.swiper').count()).toBe(0);
    expect(await top(page).getByTestId('detail-shop-products').count()).toBe(0);
    expect(await top(page).getByTestId('detail-shop-lazada').count()).toBe(0);
    expect(await top(page).getByTestId('detail-shop-map').isDisabled()).toBe(true);
    expect(await top(page).locator('[data-testid="detail-shop-story"] img[data-asset="assets/images/img_badge_level_platinum.png"]').count()).toBe(1);
    // The grey call button still takes the tap and sends its event, but opens nothing. The empty
    // address list is read after the event has arrived, when the tap is known to have been
    // handled.
    await top(page).getByTestId('detail-shop-call').click();
    await expect.poll(() => eventNames(page)).toContain('Call_click');
    expect(await opened(page)).toEqual([]);

    // Saved already: a failed unsave keeps the filled ribbon; the ribbon changes only after the server's yes.
    const ribbon = top(page).getByTestId('detail-shop-ribbon');
    expect(await ribbon.getAttribute('aria-pressed')).toBe('true');
    // The failure is good for one request. The first tap's unsave is refused and the ribbon stays
    // pressed; the second tap sends the same request again, which succeeds and clears it.
    await failNext({ path: '/api/unsave-shop', kind: 'envelope', times: 1 });
    await ribbon.click();
    await expect.poll(async () => (await log('/api/unsave-shop', 'POST')).length).toBe(1);
    expect(await ribbon.getAttribute('aria-pressed')).toBe('true');
    await ribbon.click();
    await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe('false');
    await ribbon.click();
    await expect.poll(() => ribbon.getAttribute('aria-pressed')).toBe('true');
    // One save is logged, from the last tap, since the unsaves go to another path. Both ids are
    // sent as strings here, unlike the favourite and cart bodies, where they are numbers.
    expect((await log('/api/save-shop', 'POST')).map((e) => e.body)).toEqual([{ shop_id: '43', member_id: '1001' }]);
    await shot(page, 'detail_shop_bare');
  });

  it('a sparse record: one picture from the third slot, no header row without a name, half a star for any fraction, the platinum badge for another level', async () => {
    const page = await openAs(0);
    // The route handler looks up `edit` on each reply, so assigning a new function changes what
    // the next opening receives without registering the route again. The assignment has to come
    // before the shop is opened.
    let edit: (d: Record<string, unknown>) => void = () => {};
    await page.route(`${FAKE_URL}/api/shop-detail/42?*`, async (route) => {
      const reply = (await (await route.fetch()).json()) as { data: Record<string, unknown> };
      edit(reply.data);
      await route.fulfill({ json: reply });
    });
    edit = (d) => {
      // The copy into the third slot must happen before the loop deletes `image_1`. The one slide
      // left then proves that empty slots are skipped rather than ending the list at the first
      // gap.
      d.image_3 = d.image_1;
      for (const k of ['image_1', 'image_2', 'image_4', 'image_5']) delete d[k];
      Object.assign(d, { firm_name: '', rating: 3.2, business_description: '', lazada_shop_url: '' });
    };
    await openShop(page, 42);
    await top(page).locator('.swiper img').first().waitFor();
    expect(await top(page).locator('.swiper-slide').count()).toBe(1);
    expect(await top(page).getByTestId('detail-shop-name').count()).toBe(0);
    expect(await top(page).getByTestId('detail-shop-ribbon').count()).toBe(0);
    // A rating of 3.2 gives three full stars, a half one for the remaining 0.2 and an empty fifth.
    // Rounding to the nearest half would have given 3 and no half star.
    expect(await top(page).locator('[data-testid="detail-shop-stars"] [data-star]').evaluateAll((stars) => stars.map((s) => s.getAttribute('data-star')))).toEqual(['full', 'full', 'full', 'half', 'none']);
    expect([await top(page).getByTestId('detail-shop-description').count(), await top(page).getByTestId('detail-shop-lazada').count()]).toEqual([0, 0]);
    await shot(page, 'detail_shop_sparse');

    // The new edit touches nothing but the badge, so the name and the other fields return as the
    // server sends them. The level 'diamond' has no badge of its own here and falls back to the
    // platinum picture.
    edit = (d) => Object.assign(d, { badge: 'diamond' });
    await openShop(page, 42);
    await top(page).getByTestId('detail-shop-name').waitFor();
    expect(await top(page).locator('[data-testid="detail-shop-story"] img[data-asset="assets/images/img_badge_level_platinum.png"]').count()).toBe(1);
  });

  it('the owner: chat disabled, the quotation block pushes nothing but still counts, the meeting works; share hands over the text', async () => {
    const page = await openAs(0);
    await openShop(page, 501);
    await top(page).getByTestId('detail-shop-name').waitFor();
    expect(await top(page).getByTestId('detail-shop-chat').isDisabled()).toBe(true);
    await top(page).getByTestId('detail-shop-quotation').click();
    // The event proves that the tap was handled, so finding no unknown route afterwards means the
    // page chose not to push and not that it was still busy.
    await expect.poll(() => eventNames(page)).toContain('Qo_requested');
    expect(await lastUnknownRoute(page)).toBeNull();
    await top(page).getByTestId('detail-shop-meeting').click();
    expect(await openedRoute(page, '/kanvora/detail')).toEqual({ name: '/kanvora/detail', arguments: { id: 501 } });
    // Without its record (a failed read) the bar still knows the member's own shop. The business page's
    // own reads finish first, so the failure meets the shop page's read.
    await networkQuiet(page);
    await failNext({ path: '/api/shop-detail/501', kind: 'http', times: 1 });
    // Pushed directly because openShop would wait for the story of a shop whose read is about to
    // fail.
    await push(page, '/detail/shop', { id: 501 });
    await top(page).getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // The stack is noted while the failed shop page is on top. The event count of 2 is the earlier
    // tap plus this one, and the unchanged stack shows that ownership is recognised without the
    // shop's record.
    const before = await stack(page);
    await top(page).getByTestId('detail-shop-quotation').click();
    await expect.poll(async () => (await eventNames(page)).filter((n) => n === 'Qo_requested').length).toBe(2);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(before);
    await openShop(page, 42);
    await top(page).getByTestId('detail-shop-share').click();
    await expect.poll(async () => (await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('share'))) as unknown[]).toEqual([
      expect.objectContaining({ text: 'ร้านผ้าไหมบ้านครัว ผ้าไหมทอมือแท้ https://kanvora.example.go.th/shop/42', subject: 'Kanvora' }),
    ]);
  });
});

describe('product page', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Waits for the route and no further, because some callers expect the read to fail or the id to
  // be refused. Cases that need the loaded product wait for its action bar themselves.
  async function openProduct(page: Page, id: string, showShop = true): Promise<void> {
    await push(page, '/detail/product', { id, showShop });
    await waitForRoute(page, '/detail/product');
  }

  it.each([
    ['"โทร" then the shop', ['[data-testid="detail-product-call"]', '[data-testid="detail-product-go-to-shop"]'], [], 1],
    ['"โทร" then a product of the same shop', ['[data-testid="detail-product-call"]', '[data-testid="detail-product-store-products"] button'], [], 1],
    ['the shop then "โทร"', ['[data-testid="detail-product-go-to-shop"]', '[data-testid="detail-product-call"]'], ['/detail/shop'], 0],
  ])('%s tapped in one tick open one of them, the first tapped', async (_n, selectors, above, addresses) => {
    const page = await openAs(0);
    await openProduct(page, '15');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    // The products of the same shop are one of the tap targets, so they must be drawn before the
    // burst, not just the action bar.
    await top(page).locator('[data-testid="detail-product-store-products"] button').first().waitFor();
    await networkQuiet(page);
    await settled(page);
    await firstOfBurstOpens(page, selectors, '/detail/product', above, addresses);
  });

  it('reads once, prices the own unit, adds to the cart with the badge rising, and no dialog reads again', async () => {
    const page = await openAs(0);
    await openProduct(page, '15');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    expect((await log('/api/products/15')).map((e) => e.query)).toEqual(['?member_id=1001']);
    // The two prices are formatted differently: the product's own has a thousands separator, while
    // the one on the cards has none.
    expect(await top(page).getByTestId('detail-product-price').innerText()).toBe('1,500 THB');
    expect(await top(page).getByTestId('detail-product-card-price').allInnerTexts()).toContain('1500 THB');
    expect([await top(page).getByTestId('detail-product-name').innerText(), await top(page).getByTestId('detail-product-description').innerText()]).toEqual([
      'ตะกร้าสานไม้ไผ่ลายดอกพิกุล',
      'ตะกร้าสานมือจากไม้ไผ่สีสุก ขนาด 30 ซม. ทนทาน ใช้ได้ทุกวัน',
    ]);
    expect(await page.getByText('สินค้าจากร้านเดียวกัน').isVisible()).toBe(true);
    expect(await page.getByText('คุณอาจจะชอบสิ่งนี้').isVisible()).toBe(true);
    await expect.poll(() => eventNames(page)).toContain('product_detail_visit');
    const badge = top(page).locator('.kv-badge-cart');
    // If the badge's text cannot be read, 3 is taken as the starting count, and the check after
    // the add then expects 4.
    const before = await badge.innerText().catch(() => '3');
    await top(page).getByTestId('detail-product-add-to-cart').click();
    await page.getByText('บันทึกข้อมูลลงตะกร้า').waitFor();
    // Comparing the serialised text pins the order of the keys as well as the values, which
    // toEqual would not. The unit goes in as `product_unit_id` 11, not as the product's id 15.
    expect(JSON.stringify((await log('/api/cart', 'POST')).map((e) => e.body))).toBe('[{"member_id":1001,"business_profile_id":3,"cart_items":[{"quantity":1,"product_unit_id":11}],"status":"Pending"}]');
    expect((await eventNames(page)).filter((n) => n === 'Add_to_cart')).toHaveLength(1);
    await expect.poll(() => badge.innerText()).toBe(String(Number(before) + 1));
    await shot(page, 'detail_product_added');
    await page.getByRole('button', { name: 'ปิด' }).click();
    // Closing a dialog is not a return from a page, so neither the product's read nor its visit
    // event may be repeated.
    expect((await log('/api/products/15')).length).toBe(1);
    expect((await eventNames(page)).filter((n) => n === 'product_detail_visit')).toHaveLength(1);
  });

  it('a unit added again only gains quantity in its line: the badge settles on the cart\'s line count', async () => {
    const page = await openAs(0);
    await openProduct(page, '15');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    const badge = top(page).locator('.kv-badge-cart');
    await badge.waitFor();
    const before = Number(await badge.innerText());
    // Waits until the dialog is gone before returning. Otherwise the second add could find the
    // first add's message and take it for its own.
    const add = async () => {
      await top(page).getByTestId('detail-product-add-to-cart').click();
      await page.getByText('บันทึกข้อมูลลงตะกร้า').waitFor();
      await page.getByRole('button', { name: 'ปิด' }).click();
      await page.getByText('บันทึกข้อมูลลงตะกร้า').waitFor({ state: 'detached' });
    };
    await add();
    // With 6 lines in the cart before, the first add makes 7. The second raises that line's
    // quantity from 1 to 2, so the badge has to end at 7 and not 8.
    await expect.poll(() => badge.innerText()).toBe(String(before + 1));
    await add();
    expect((await log('/api/cart', 'POST')).length).toBe(2);
    // One new line, then the same line with quantity 2: the badge says what the cart holds.
    await expect.poll(() => badge.innerText()).toBe(String(before + 1));
  });

  it('the heart adds and removes the favourite with its events', async () => {
    const page = await openAs(0);
    await openProduct(page, '15');
    const heart = top(page).getByTestId('detail-product-heart');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    expect(JSON.stringify((await log('/api/favorite', 'POST'))[0].body)).toBe('{"id":15,"member_id":1001,"type":"product"}');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    expect(JSON.stringify((await log('/api/unfavorite', 'POST'))[0].body)).toBe('{"id":15,"member_id":1001,"type":"product"}');
    // The suffix keeps the save and unsave events and leaves out 'product_detail_visit', which
    // ends differently. The share event has the same suffix and is therefore excluded by name.
    const sent = (await events(page)).filter((e) => e.name.endsWith('product_detail') && e.name !== 'share_product_detail');
    expect(sent.map((e) => [e.name, e.params])).toEqual([
      ['save_product_detail', { id: 15, name: 'ตะกร้าสานไม้ไผ่ลายดอกพิกุล' }],
      ['unsave_product_detail', { id: 15, name: 'ตะกร้าสานไม้ไผ่ลายดอกพิกุล' }],
    ]);
    await openProduct(page, '16');
    // Product 16 is a favourite already, so its heart has to be filled from what was read, without
    // a tap.
    await expect.poll(() => top(page).getByTestId('detail-product-heart').last().getAttribute('aria-pressed')).toBe('true');
  });

  it('a heart changed on the same product opened again further up shows changed here on the way back', async () => {
    const page = await openAs(0);
    await openProduct(page, '15');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    const first = top(page);
    await first.getByTestId('detail-product-heart').click();
    await expect.poll(() => first.getByTestId('detail-product-heart').getAttribute('aria-pressed')).toBe('true');
    // Another product of the shop, then this one again from its cards.
    await top(page).getByTestId('detail-product-card').first().click();
    // The pages share one route name, so waiting for the route would succeed at once on the old
    // page. Counting its entries in the stack shows that another one was really opened.
    await expect.poll(async () => (await stack(page)).filter((r) => r === '/detail/product').length).toBe(2);
    await top(page).getByTestId('detail-product-card').filter({ hasText: 'ตะกร้าสานไม้ไผ่ลายดอกพิกุล' }).first().click();
    await expect.poll(async () => (await stack(page)).filter((r) => r === '/detail/product').length).toBe(3);
    const again = top(page).getByTestId('detail-product-heart');
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('true');
    await again.click();
    await expect.poll(() => again.getAttribute('aria-pressed')).toBe('false');
    // The two pops remove the second copy of product 15 and the other product between them, which
    // leaves the first page, whose heart was filled when it was covered.
    await pop(page);
    await pop(page);
    await expect.poll(async () => (await stack(page)).filter((r) => r === '/detail/product').length).toBe(1);
    await expect.poll(() => top(page).getByTestId('detail-product-heart').getAttribute('aria-pressed')).toBe('false');
    await shot(page, 'detail_product_heart_changed_above');
    // Its next tap adds the favourite again rather than removing it a second time.
    await top(page).getByTestId('detail-product-heart').click();
    await expect.poll(() => top(page).getByTestId('detail-product-heart').getAttribute('aria-pressed')).toBe('true');
    expect((await log('/api/favorite', 'POST')).map((e) => (e.body as { id: number }).id)).toEqual([15, 15]);
    expect(await log('/api/unfavorite', 'POST')).toHaveLength(1);
    // Two reads belong to the first and the third page. The return made no read of its own, so the
    // first page's heart must have followed the change made above it by other means.
    expect(await log('/api/products/15')).toHaveLength(2);
  });

  it('the shop button opens the shop with showShop and closes the page without; cards open with showShop', async () => {
    const page = await openAs(0);
    await openProduct(page, '15', true);
    await top(page).getByTestId('detail-product-go-to-shop').click();
    await waitForRoute(page, '/detail/shop');
    await pop(page);
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-card').first().click();
    // A product opened from a product's card has the same route name as the page below it, so the
    // entries are counted.
    await expect.poll(() => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack().filter((r) => r === '/detail/product').length)).toBe(2);
    await pop(page);
    await pop(page);
    // Without showShop over a page that is not its shop's, the button still leads to the shop.
    await openProduct(page, '15', false);
    await top(page).getByTestId('detail-product-go-to-shop').click();
    await waitForRoute(page, '/detail/shop');
    // `showShop` false does not by itself make the button close the page. What lies below is
    // '/home', not the product's shop, so a shop page is pushed.
    expect(await stack(page)).toEqual(['/home', '/detail/product', '/detail/shop']);
  });

  it('the shop button of a product opened from a link opens its shop; opened from the shop\'s grid it goes back to it', async () => {
    const page = await openAs(0);
    await page.evaluate((link) => (window as unknown as { __kanvora: { emit: (event: string, payload: unknown) => void } }).__kanvora.emit('link', link), 'kanvora://open?content=product&id=15');
    await waitForRoute(page, '/detail/product');
    // The link carries nothing but the product's id, so the shop's name appearing shows that the
    // record has arrived before its shop button is tapped.
    await top(page).getByTestId('detail-product-shop-name').filter({ hasText: 'ทองดีหัตถกรรม' }).waitFor();
    await top(page).getByTestId('detail-product-go-to-shop').click();
    await waitForRoute(page, '/detail/shop');
    expect(await stack(page)).toEqual(['/home', '/detail/product', '/detail/shop']);
    await top(page).getByTestId('detail-shop-name').filter({ hasText: 'ทองดีหัตถกรรม' }).waitFor();
    await top(page).getByTestId('detail-shop-product').filter({ hasText: 'ตะกร้าสานไม้ไผ่ลายดอกพิกุล' }).click();
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-shop-name').filter({ hasText: 'ทองดีหัตถกรรม' }).waitFor();
    await top(page).getByTestId('detail-product-go-to-shop').click();
    // Before this tap the stack has a second product page on top of the shop. Going back removes
    // it and gives these three entries; pushing would have made five.
    await expect.poll(() => stack(page)).toEqual(['/home', '/detail/product', '/detail/shop']);
  });

  it('greys what cannot succeed: no shop, no own unit; a non-decimal id shows the error and leaves', async () => {
    const page = await openAs(0);
    await openProduct(page, '18');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    expect(await top(page).getByTestId('detail-product-go-to-shop').isDisabled()).toBe(true);
    expect(await top(page).getByTestId('detail-product-add-to-cart').isDisabled()).toBe(true);
    expect(await top(page).getByTestId('detail-product-quotation').isDisabled()).toBe(true);
    await shot(page, 'detail_product_no_shop');
    await pop(page);
    await openProduct(page, '17');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    expect(await top(page).getByTestId('detail-product-add-to-cart').isDisabled()).toBe(true);
    // Product 17 has a shop but no unit of its own. That blocks adding it to the cart, while a
    // quotation can still be asked for; product 18 has no shop and loses both.
    expect(await top(page).getByTestId('detail-product-quotation').isDisabled()).toBe(false);
    expect((await eventNames(page)).includes('Add_to_cart')).toBe(false);
    await pop(page);
    await openProduct(page, '19');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    // Without any cards the heading for suggestions is still shown.
    expect(await top(page).getByTestId('detail-product-card').count()).toBe(0);
    expect(await page.getByText('คุณอาจจะชอบสิ่งนี้').isVisible()).toBe(true);
    await pop(page);
    await openProduct(page, '15abc');
    await page.getByRole('alertdialog').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // The three reads are those of products 18, 17 and 19. '15abc' must be refused before a
    // request is sent; a lenient parse would have turned it into 15 and opened another product.
    // Closing this dialog also leaves the page.
    expect((await serverLog()).filter((e) => e.path.startsWith('/api/products/')).length).toBe(3);
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await waitForRoute(page, '/home');
  });

  it('a failed read shows the dialog; a failed add shows nothing and leaves the badge', async () => {
    const page = await openAs(0);
    await failNext({ path: '/api/products/15', kind: 'envelope', times: 1 });
    await openProduct(page, '15');
    await page.getByText('ไม่สามารถดำเนินการต่อได้').waitFor();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(await top(page).getByTestId('detail-product-action-bar').count()).toBe(0);
    expect(await page.locator('.kv-loading-screen').count()).toBe(0);
    // After a failed read, closing the dialog keeps the page on the stack, unlike the refused id
    // above, so the case has to pop it before opening the product again.
    await pop(page);
    await openProduct(page, '15');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    await failNext({ path: '/api/cart', kind: 'http', times: 1 });
    await top(page).getByTestId('detail-product-add-to-cart').click();
    // Waits for the POST to be logged first. Without that, the missing success message would prove
    // nothing, as the tap might not have sent anything yet.
    await expect.poll(async () => (await log('/api/cart', 'POST')).length).toBe(1);
    expect(await page.getByText('บันทึกข้อมูลลงตะกร้า').count()).toBe(0);
  });

  it('an add on its way shows the loading overlay until its answer, also when the answer never comes', async () => {
    const page = await openAs(0, { timeoutMs: 3000 });
    await openProduct(page, '15');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    const badge = await page.evaluate(() => (window as unknown as { __kanvora: { cartBadge(): number } }).__kanvora.cartBadge());
    // The method is given so that a read of the cart on the same path cannot use up the single
    // failure.
    await failNext({ method: 'POST', path: '/api/cart', kind: 'timeout', times: 1 });
    // The wait is set up before the tap and awaited after it, so a request sent at once is not
    // missed.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/api/cart'));
    await top(page).getByTestId('detail-product-add-to-cart').click();
    await sent;
    await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
    await shot(page, 'product_add_to_cart_waiting');
    // The time-out ends it: the overlay goes, and a failed add says nothing and leaves the badge.
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByText('บันทึกข้อมูลลงตะกร้า').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __kanvora: { cartBadge(): number } }).__kanvora.cartBadge())).toBe(badge);
    // The add was sent once. A time-out must not lead to a second POST, since the server may
    // already have handled the first.
    expect((await log('/api/cart', 'POST')).length).toBe(1);
  });

  it('an add answered after the back button opens no success dialog over the page below, and the badge still counts it', async () => {
    const page = await openAs(0);
    await push(page, '/detail/shop', { id: 3 });
    await openProduct(page, '15', false);
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    await networkQuiet(page);
    // Read from the app's hook and not from a bar, because the product page and its bar are gone
    // by the time the answer arrives.
    const badge = () => page.evaluate(() => (window as unknown as { __kanvora: { cartBadge(): number } }).__kanvora.cartBadge());
    const before = await badge();
    // The tap is handed over as a function so the helper can make it at the right moment, with the
    // answer arriving after the return to the shop. The shop was pushed first to be that page
    // below.
    await answeredAfterBack(page, { method: 'POST', path: '/api/cart', exact: true, backTo: '/detail/shop', tap: () => top(page).getByTestId('detail-product-add-to-cart').click() });
    expect(await page.getByText('บันทึกข้อมูลลงตะกร้า').count()).toBe(0);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await stack(page)).toEqual(['/home', '/detail/shop']);
    await expect.poll(badge).toBe(before + 1);
    await shot(page, 'detail_product_added_after_back');
  });

  it('a wrongly typed reply shows the error dialog and no indicator stays', async () => {
    const page = await openAs(0);
    await setSwitch({ bad: 'product' });
    await openProduct(page, '15');
    await page.getByRole('alertdialog').getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').waitFor();
    // The switch moves from the product to the shop before the dialog is closed, so the shop read
    // that follows is the one with the wrong types.
    await setSwitch({ bad: 'shop' });
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await pop(page);
    await push(page, '/detail/shop', { id: 42 });
    await page.getByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง').first().waitFor();
    expect(await page.locator('[data-testid="detail-shop-screen"] circle, .kv-loading-screen').count()).toBe(0);
  });
});

describe('the search sheet left before its read failed', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The failure's dialog closes its sheet; once the back button has closed that sheet it must not close what is under it.
  it.each([
    ['the filters', 'GET', 'advance-search', []],
    ['the results', 'POST', 'advance-search-result', ['advance-search']],
  ])('%s: no dialog, and the shop page (and any sheet under it) stays', async (_what, method, sheet, left) => {
    const page = await openAs(0, { timeoutMs: 1500 });
    await push(page, '/detail/shop', { id: 3 });
    await waitForRoute(page, '/detail/shop');
    await top(page).getByTestId('detail-shop-action-bar').waitFor();
    await networkQuiet(page);
    // The two reads start differently. Opening the sheet sends the GET, so in that case the sheet
    // must stay closed until the failure is armed. The POST is sent from inside the sheet, which
    // therefore has to be open with its histories drawn.
    if (method === 'POST') {
      await top(page).locator('[role="search"]').click();
      await page.getByTestId('option-histories').waitFor();
    }
    await failNext({ method, path: '/api/advanced-search', kind: 'timeout', times: 1 });
    // The filters and the results share one path, so a request is recognised by its method as
    // well. The same test serves both the sending and the failure.
    const isIt = (r: { url(): string; method(): string }) => r.method() === method && new URL(r.url()).pathname === '/api/advanced-search';
    const sent = page.waitForRequest(isIt);
    // Listening starts before the tap, because the failure happens while the case is busy with the
    // back button and the closing sheet.
    const failed = page.waitForEvent('requestfailed', isIt);
    await (method === 'POST' ? page.getByText('ค้นหา', { exact: true }).click() : top(page).locator('[role="search"]').click());
    await sent;
    await back(page);
    // The sheet must be gone before the time-out strikes, or the failure would meet an open sheet
    // and its dialog would be right to appear. The read has 1.5 seconds, which leaves room for the
    // back button in between.
    await page.getByTestId(sheet).waitFor({ state: 'detached' });
    await failed;
    await networkQuiet(page);
    await settled(page);
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.locator('.kv-error-dialog').count()).toBe(0);
    // In the results case the search sheet lies under the results and has to survive. The filters
    // case has an empty list, since no other sheet was open.
    for (const under of left) expect(await page.getByTestId(under).count()).toBe(1);
    expect(await stack(page)).toEqual(['/home', '/detail/shop']);
    await shot(page, `search_left_before_failure_${method}`);
  });
});

describe('the phone\'s text at 200 %', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['/detail/shop', { id: 601 }, 'detail-shop-action-bar'],
    ['/detail/product', { id: '15', showShop: true }, 'detail-product-action-bar'],
  ])('%s: the bottom bar grows to show its three labels whole', async (route, args, bar) => {
    const page = await openAs(0);
    // Android's WebView doubles every font size (px ones too) at a 200 % system text size.
    await page.addStyleTag({ content: '.kv-detail-action-bar, .kv-detail-action-bar * { font-size: 28px !important; }' });
    // The style is added before the push and still applies afterwards, because the route changes
    // inside the same document. A full page load would drop it.
    await push(page, route, args);
    await waitForRoute(page, route);
    await top(page).getByTestId(bar).waitFor();
    // Measured once the layout has settled: just after the page appears its bar can still reach below the screen.
    await expect.poll(() => textsCut(top(page).getByTestId(bar).locator('button'), { onScreen: true })).toEqual([]);
    await shot(page, `detail_action_bar_text_200${route.replace(/\//g, '_')}`);
  });
});

describe('visitors', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it.each([
    ['the ribbon', '/detail/shop', { id: 42 }, 'detail-shop-ribbon'],
    ['the chat', '/detail/shop', { id: 42 }, 'detail-shop-chat'],
    ['the quotation block', '/detail/shop', { id: 42 }, 'detail-shop-quotation'],
    ['the heart', '/detail/product', { id: '15', showShop: true }, 'detail-product-heart'],
    ['add to cart', '/detail/product', { id: '15', showShop: true }, 'detail-product-add-to-cart'],
    ['the product quotation', '/detail/product', { id: '15', showShop: true }, 'detail-product-quotation'],
    ['the review bar', '/detail/review', { isOwner: false, shopId: '12', name: 'ขนมไทยป้านิด', logo: '' }, 'review-write'],
  ])('%s opens the pre-login screen over the page for a visitor, sends nothing, and back returns to the page', async (_, route, args, testId) => {
    // A visitor's stack starts with '/preLogin' where a member's has '/home', so the expected
    // stacks below contain that route twice once the tap has opened it again.
    const page = await openAs(null);
    await push(page, route, args);
    await waitForRoute(page, route);
    await top(page).getByTestId(testId).waitFor();
    // The quotation block is drawn with the page's frame, before the shop's read has reached the test double.
    if (route === '/detail/shop') await expect.poll(async () => (await log('/api/shop-detail/42')).map((e) => e.query)).toEqual(['?member_id']);
    // Reads are left out of the count, since the page makes them for visitors too. An unchanged
    // number of other requests shows that the tap saved, added or sent nothing.
    const before = (await serverLog()).filter((e) => e.method !== 'GET').length;
    await top(page).getByTestId(testId).click();
    await expect.poll(() => stack(page)).toEqual(['/preLogin', route, '/preLogin']);
    expect((await serverLog()).filter((e) => e.method !== 'GET').length).toBe(before);
    expect(await lastUnknownRoute(page)).toBeNull();
    await back(page);
    await waitForRoute(page, route);
    // Back removes the upper pre-login page alone. The detail page is still there with its button,
    // so the visitor carries on where the tap was made.
    expect(await stack(page)).toEqual(['/preLogin', route]);
    await top(page).getByTestId(testId).waitFor();
  });

  it.each([['/favorite'], ['/saved']])('%s, opened by a visitor, gives its place to the pre-login screen, and back returns to the page below', async (route) => {
    const page = await openAs(null);
    await push(page, '/detail/shop', { id: 42 });
    await waitForRoute(page, '/detail/shop');
    await push(page, route, undefined);
    // The requested route is missing from the stack: the pre-login page took its place instead of
    // covering it. Had it stayed below, going back would have landed on a page that sends the
    // visitor to sign in again.
    await expect.poll(() => stack(page)).toEqual(['/preLogin', '/detail/shop', '/preLogin']);
    // Neither list may be asked for, so the visitor has to be turned away before the page makes
    // its first read.
    expect((await serverLog()).filter((e) => ['/api/favorite-page', '/api/list-shop-saved'].includes(e.path))).toEqual([]);
    await back(page);
    await waitForRoute(page, '/detail/shop');
  });
});
