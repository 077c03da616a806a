/*
 * Drives the marketplace tab and its LINE see-all page in a browser against the fake server,
 * checking what is drawn, which requests were made and which routes or outside links were opened.
 * Tests open the app as a member, act on the page, and compare the server's request log with the
 * exact list of pages expected, so a repeated or skipped read shows up. Faults are armed just
 * before the read they should hit, because they apply to the next matching request. Where a test
 * expects nothing further to happen, it waits for the network and the page to come to rest before
 * looking.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, FAKE_URL, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { eventNames, log, opened, openAs, pop, push, shot, stack, top } from './support/detail';
import { calls } from './support/registration';

/**
 * Only the platform switch and the route stack are needed from the hook here; everything else goes
 * through the shared helpers.
 */
type Hook = { __kanvora: { setPlatform(p: string | undefined): void; navigator: { stack: Array<{ kind: string; settings: { name: string; arguments?: unknown } }> } } };

/**
 * Changes how the fake server answers for the marketplace, either by adding products or by turning
 * an error body on and off. It returns the response, so a caller can check that the change was
 * taken.
 */
const marketSwitch = (body: unknown) => fetch(`${FAKE_URL}/fake/marketplace`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * The query strings the server received for a path, in order and with repeats, which is what lets
 * the paging tests compare whole lists.
 */
const queries = async (path: string) => (await log(path)).map((e) => e.query);
/**
 * Arguments of the topmost page, ignoring any dialog above it. The JSON round trip reduces them to
 * plain data, and the null fallback is needed because undefined has no JSON text and parsing it
 * would throw.
 */
const topArguments = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as Hook).__kanvora.navigator.stack.filter((r) => r.kind === 'page').at(-1)?.settings.arguments ?? null)));

/**
 * Returns once a first product is shown, so it suits only openings that succeed. The test of a
 * failing first load taps the tab itself.
 */
async function openMarketplace(page: Page): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('marketplace-product').first().waitFor();
}

/** Scrolls a list to its end, as a finger would. */
const scrollEnd = (page: Page, testId: string) =>
  top(page)
    .getByTestId(testId)
    .evaluate((el) => {
      // The browser limits the value to the greatest possible offset, so the full height always
      // means the end.
      el.scrollTop = el.scrollHeight;
      // Sent by hand because the browser raises no scroll event when the list is already at its
      // end. Repeated calls therefore each count as an arrival at the bottom edge.
      el.dispatchEvent(new Event('scroll'));
    });

describe('marketplace tab', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('three taps in one tick on the category field open one sheet', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    // All three clicks run in one script, before the page can react between them. Separate clicks
    // from the test would find the sheet already covering the field.
    await page.getByTestId('marketplace-category-field').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
      el.click();
    });
    await page.getByRole('dialog', { name: 'หมวดหมู่สินค้า' }).waitFor();
    await settled(page);
    expect(await page.getByRole('dialog', { name: 'หมวดหมู่สินค้า' }).count()).toBe(1);
    await page.getByRole('dialog', { name: 'หมวดหมู่สินค้า' }).getByRole('button', { name: 'ปิด', exact: true }).click();
    await page.getByRole('dialog', { name: 'หมวดหมู่สินค้า' }).waitFor({ state: 'detached' });
    // A second sheet hidden behind the first would leave its barrier behind after the close, so
    // none may remain.
    expect(await page.locator('.kv-dialog-barrier').count()).toBe(0);
  });

  it('shows the blocks in their order, the LINE strip, the category sheet and the product cards; a product page comes back to the same grid', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    // The opening asks for page 0 once and without a category; later pages carry one.
    expect(await queries('/api/marketplace-app')).toEqual(['?page=0']);
    expect(await eventNames(page)).toContain('Mkp_visit');
    // Reads the vertical position of the first match. An element that isn't visible has no box,
    // and the test then fails on the spot.
    const y = async (id: string) => (await page.getByTestId(id).first().boundingBox())!.y;
    const order = [await y('marketplace-banner'), await y('marketplace-line'), await y('marketplace-categories'), await y('marketplace-product')];
    // The positions are compared with a sorted copy, equal only if they already ascend. Sorting in
    // place would compare the list with itself, and without the comparator 1000 would sort before
    // 200 as text.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await page.getByTestId('marketplace-banner').locator('img').first().waitFor();
    expect(await page.getByTestId('marketplace-line').innerText()).toContain('LINE ตลาดชุมชน');
    expect(await page.getByTestId('marketplace-line-wide').count()).toBe(1);
    expect(await page.getByTestId('marketplace-line-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-name')))).toEqual([
      'ของดีเมืองน่าน', 'ตลาด ABC บางเจ้าฉ่า', 'ผ้าทอน่านนคร', 'ตลาดน้ำอัมพวา', 'ของฝากเชียงคาน', 'กาแฟดอยน่าน', 'ตลาดเขียวขอนแก่น', 'ผลิตภัณฑ์ชุมชนสุพรรณ', 'ตลาดโบราณนครปฐม',
    ]);
    await networkQuiet(page);
    const prices = await page.getByTestId('marketplace-price').allInnerTexts();
    // Thousands get a separator, and a price of zero is written out as a number and not left
    // blank.
    expect(prices.slice(0, 2)).toEqual(['1,500 ฿', '0 ฿']);
    await shot(page, 'marketplace-tab');

    await page.getByTestId('marketplace-category-field').click();
    const sheet = page.getByRole('dialog', { name: 'หมวดหมู่สินค้า' });
    await sheet.waitFor();
    const options = sheet.getByRole('option');
    // The sheet puts an entry for all products before the server's categories, and that entry is
    // the one selected at first.
    expect(await options.allInnerTexts()).toEqual(['ทั้งหมด', 'ผ้าและเครื่องแต่งกาย', 'อาหารแปรรูป', 'ของตกแต่งบ้าน']);
    expect(await options.first().getAttribute('aria-selected')).toBe('true');
    await shot(page, 'marketplace-category-sheet');
    await sheet.getByRole('button', { name: 'ปิด', exact: true }).click();
    // The sheet has to be gone before the grid is tapped, or it would still lie over the product.
    await sheet.waitFor({ state: 'detached' });

    await page.locator('[data-testid="marketplace-product"][data-id="15"]').click();
    await waitForRoute(page, '/detail/product');
    // The id is passed as a string, and the page is told to show the shop as well.
    expect(await topArguments(page)).toEqual({ id: '15', showShop: true });
    await pop(page);
    await waitForRoute(page, '/home');
    await networkQuiet(page);
    expect(await page.getByTestId('marketplace-product').count()).toBeGreaterThan(0);
    // Still the single read from the opening: coming back from the product page uses the grid that
    // was kept and doesn't load it again.
    expect(await queries('/api/marketplace-app')).toEqual(['?page=0']);
  });

  it('any product of the grid opens its page, whose heart puts it among the favourites', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    await page.locator('[data-testid="marketplace-product"][data-id="3002"]').click();
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-action-bar').waitFor();
    await top(page).getByText('ผ้าไหมมัดหมี่ลายนาคา').first().waitFor();
    expect(await top(page).getByTestId('detail-product-price').innerText()).toBe('190 THB');
    expect(await top(page).locator('.kv-common-error').count()).toBe(0);
    await shot(page, 'marketplace-grid-product');
    const heart = top(page).getByTestId('detail-product-heart');
    await heart.click();
    // The pressed state is awaited before leaving, so the favourites page is not opened before the
    // heart has changed.
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');

    await push(page, '/favorite', undefined);
    await waitForRoute(page, '/favorite');
    await top(page).getByTestId('favorite-tab-4').click();
    // Limited to the tab panel that isn't hidden, since cards in the other panels could carry the
    // same test id.
    const products = top(page).locator('[role="tabpanel"]:not([aria-hidden])').getByTestId('favorite-card-title');
    // One favourite was there beforehand and the product just marked follows it, so the list
    // proves both the addition and its place.
    await expect.poll(() => products.allInnerTexts()).toEqual(['กระติ๊บข้าวเหนียวสานมือ', 'ผ้าไหมมัดหมี่ลายนาคา']);
  });

  it('pages at the bottom edge once per page, follows the category, and keeps the grid when a page fails', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    await scrollEnd(page, 'marketplace-grid');
    // Without a chosen category the following pages are asked with category 0, while the first
    // read leaves the category out.
    await expect.poll(() => queries('/api/marketplace-app')).toEqual(['?page=0', '?cate=0&page=1']);
    await page.getByTestId('marketplace-category-field').click();
    await page.getByRole('option', { name: 'ผ้าและเครื่องแต่งกาย' }).click();
    // A new category starts again at page 0 and doesn't go on from the page number reached before.
    await expect.poll(async () => (await queries('/api/marketplace-app')).at(-1)).toBe('?cate=5&page=0');
    expect(await page.getByTestId('marketplace-category-field').innerText()).toBe('ผ้าและเครื่องแต่งกาย');
    // The first card now belongs to the new category, so the old cards were replaced and not added
    // to.
    await expect.poll(() => page.locator('[data-testid="marketplace-product"]').first().getAttribute('data-id')).toBe('3500');
    // Many bottom edges in a row ask each page once.
    for (let i = 0; i < 12; i++) await scrollEnd(page, 'marketplace-grid');
    await networkQuiet(page);
    // The first burst can hit while a read is still running; this second one comes after all reads
    // are done. Together they show that neither a pending page nor the end of the list is asked
    // for again.
    for (let i = 0; i < 6; i++) await scrollEnd(page, 'marketplace-grid');
    await networkQuiet(page);
    await settled(page);
    const after = await queries('/api/marketplace-app');
    // The first two entries belong to the unfiltered grid and are cut off. Eighteen arrivals at
    // the end led to four reads, pages 0 to 3, each made once.
    expect(after.slice(2)).toEqual(['?cate=5&page=0', '?cate=5&page=1', '?cate=5&page=2', '?cate=5&page=3']);
    // A category without products empties the grid and stops paging.
    await page.getByTestId('marketplace-category-field').click();
    await page.getByRole('option', { name: 'ของตกแต่งบ้าน' }).click();
    // A category without products is a normal answer, shown as a text in the grid's place and not
    // as an error.
    await page.getByTestId('marketplace-empty').waitFor();
    expect(await page.getByTestId('marketplace-empty').innerText()).toBe('ไม่พบร้านค้า');
    await shot(page, 'marketplace-empty');
    // A failed category change keeps the grid and the field goes back.
    await failNext({ path: '/api/marketplace-app', kind: 'envelope', msg: 'โหลดสินค้าไม่ได้', times: 1 });
    await page.getByTestId('marketplace-category-field').click();
    await page.getByRole('option', { name: 'อาหารแปรรูป' }).click();
    await page.getByText('โหลดสินค้าไม่ได้').waitFor();
    // The field goes back to the category whose products are still shown, so label and grid agree
    // after the failure.
    await expect.poll(() => page.getByTestId('marketplace-category-field').innerText()).toBe('ของตกแต่งบ้าน');
    expect(await page.getByTestId('marketplace-empty').count()).toBe(1);
  });

  it('products added while the grid is open show no card twice, and a page of cards already shown still pages on', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    // A page holds six products, and the six added below therefore move everything by exactly one
    // page.
    await expect.poll(() => page.getByTestId('marketplace-grid').getAttribute('data-count')).toBe('6');
    await networkQuiet(page);
    // A whole page of new products: the server's page 1 is now the cards of page 0 again.
    expect((await marketSwitch({ added: 6 })).ok).toBe(true);
    // One arrival at the end: the page of repeats leaves the reader there, and the grid asks on by itself.
    await scrollEnd(page, 'marketplace-grid');
    // One scroll, two reads. Page 1 brings only the six cards already shown, so nothing new
    // appears and the grid goes on to page 2 by itself.
    await expect.poll(() => queries('/api/marketplace-app')).toEqual(['?page=0', '?cate=0&page=1', '?cate=0&page=2']);
    // Scrolls until five reads are logged, and at most twelve times, so that paging that has
    // stopped ends in a failed check and not in an endless loop.
    for (let i = 0; i < 12 && (await queries('/api/marketplace-app')).length < 5; i++) {
      await scrollEnd(page, 'marketplace-grid');
      await networkQuiet(page, { idleMs: 150 });
    }
    await settled(page);
    // Eighteen products and six added make twenty-four, which fill pages 0 to 3. Page 4 has
    // nothing left and ends the paging.
    expect(await queries('/api/marketplace-app')).toEqual(['?page=0', ...[1, 2, 3, 4].map((p) => `?cate=0&page=${p}`)]);
    // The eighteen products of the opening, each once; the new ones show on the next opening.
    expect(await page.getByTestId('marketplace-grid').getAttribute('data-count')).toBe('18');
    const ids = await page.getByTestId('marketplace-product').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // A set drops repeats, so equal sizes mean that no product id occurs on two cards.
    expect(new Set(ids).size).toBe(ids.length);
    await shot(page, 'marketplace_paged_after_added');
  });

  it('a failed next page shows the error dialog over the kept grid and asks the same page again at the next bottom edge', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    // Armed after the first page has loaded, so the failure falls on page 1.
    await failNext({ path: '/api/marketplace-app', kind: 'envelope', msg: 'หน้าถัดไปขัดข้อง', times: 1 });
    await scrollEnd(page, 'marketplace-grid');
    await page.getByText('หน้าถัดไปขัดข้อง').waitFor();
    expect(await page.getByTestId('marketplace-product').count()).toBeGreaterThan(0);
    // The dialog is closed first, because the grid below it is to be used again.
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // Away from the end as a finger would leave it: the list hears it before the next arrival.
    await top(page)
      .getByTestId('marketplace-grid')
      .evaluate((el) => {
        el.scrollTop = 0;
        el.dispatchEvent(new Event('scroll'));
      });
    await scrollEnd(page, 'marketplace-grid');
    // Page 1 appears twice: a failed read doesn't move the page number on, so no products are
    // skipped.
    await expect.poll(() => queries('/api/marketplace-app')).toEqual(['?page=0', '?cate=0&page=1', '?cate=0&page=1']);
  });

  // Both ways of starting a read are tried, since each has its own handling of failure to keep
  // quiet after the tab is left.
  it.each([
    [
      'a category change',
      async (page: Page) => {
        await page.getByTestId('marketplace-category-field').click();
        await page.getByRole('option', { name: 'ผ้าและเครื่องแต่งกาย' }).click();
      },
    ],
    ['a next page', (page: Page) => scrollEnd(page, 'marketplace-grid')],
  ])('%s that fails after the tab was left opens no dialog over the tab shown then', async (_name, ask) => {
    // A short request limit makes the app give up after 1.5 s, so the late failure comes within
    // the test's own time.
    const page = await openAs(0, { timeoutMs: 1500 });
    await openMarketplace(page);
    await networkQuiet(page);
    await failNext({ path: '/api/marketplace-app', kind: 'timeout', times: 1 });
    // The wait for the failure starts before the read does and is awaited only later. Started
    // after the tab change, it could miss the event.
    const timedOut = page.waitForEvent('requestfailed', { predicate: (r) => r.url().includes('/api/marketplace-app'), timeout: 15000 });
    await ask(page);
    // The second read must have reached the server before the tab is left, otherwise there would
    // be no pending request to fail.
    await expect.poll(async () => (await queries('/api/marketplace-app')).length).toBe(2);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('landing-list').waitFor();
    // Only now has the old tab's read failed, while the other tab is showing. The check for a
    // dialog makes sense from this point on.
    await timedOut;
    await networkQuiet(page);
    await settled(page);
    expect(await page.locator('.kv-dialog-barrier').count()).toBe(0);
    await shot(page, 'marketplace-left-late-failure');
    // The tab page shown again is a new one, whatever the old one was still waiting for.
    await openMarketplace(page);
    expect(await page.getByTestId('marketplace-category-field').innerText()).toBe('ทั้งหมด');
    // The reopened tab reads page 0 without a category, whatever category or page the earlier one
    // had asked for.
    expect((await queries('/api/marketplace-app')).at(-1)).toBe('?page=0');
  });

  it('a raw error body on the first load shows the error view with a retry', async () => {
    // Must be set before the app opens, since the first load is the one that should fail.
    await marketSwitch({ errorBody: true });
    const page = await openAs(0);
    await page.getByTestId('tab-2').click();
    await page.getByRole('button', { name: 'ลองอีกครั้ง' }).waitFor();
    await shot(page, 'marketplace-error');
    // The server is put right before the retry is pressed, so the same page can recover without
    // being reopened.
    await marketSwitch({ errorBody: false });
    await page.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await page.getByTestId('marketplace-product').first().waitFor();
  });

  it('opens the LINE see-all with the block name, and the LINE cards send their events and open the account', async () => {
    const page = await openAs(0);
    await openMarketplace(page);
    await page.getByTestId('marketplace-line-wide').click();
    await page.locator('[data-testid="marketplace-line-card"][data-name="ของดีเมืองน่าน"]').click();
    await page.locator('[data-testid="marketplace-line-card"][data-name="ตลาดน้ำอัมพวา"]').click();
    // Three cards were tapped but only two such events are expected: the wide card and the first
    // named card send one each, the other card sends none with this ending.
    await expect.poll(async () => (await eventNames(page)).filter((e) => e.endsWith('_market_visit'))).toEqual(['Star_market_visit', 'Nan_market_visit']);
    await expect.poll(() => calls(page, 'channel.invoke')).toHaveLength(3);
    expect((await calls(page, 'channel.invoke'))[0]).toMatchObject({ method: 'lineSme', args: { lineId: 'https://line.me/R/ti/p/@kanvora' } });
    // On the default platform the account opens through the native channel, so the list of opened
    // links stays empty.
    expect(await opened(page)).toEqual([]);
    // With the platform set to ios, the same card opens a plain link and adds no channel call.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.setPlatform('ios'));
    await page.getByTestId('marketplace-line-wide').click();
    await expect.poll(() => opened(page)).toEqual(['https://line.me/R/ti/p/@kanvora']);
    // Back to the default platform, so that the taps below go through the channel again and can be
    // counted there.
    await page.evaluate(() => (window as unknown as Hook).__kanvora.setPlatform(undefined));

    // Three taps in one tick, over the wide card and a card: LINE opens once, with one event.
    await page.evaluate(() => {
      const wide = document.querySelector<HTMLElement>('[data-testid="marketplace-line-wide"]')!;
      const nan = document.querySelector<HTMLElement>('[data-testid="marketplace-line-card"][data-name="ของดีเมืองน่าน"]')!;
      wide.click();
      wide.click();
      nan.click();
    });
    // Three calls from before plus one for the three taps. The ios tap is not among them.
    await expect.poll(() => calls(page, 'channel.invoke')).toHaveLength(4);
    await settled(page);
    // The poll above stops as soon as the count reaches four. Checking again at rest catches a
    // fifth call that comes late.
    expect(await calls(page, 'channel.invoke')).toHaveLength(4);
    // The third entry comes from the ios tap and the fourth from the triple tap, which tapped the
    // wide card first. The named card in that same tick added no event.
    expect((await eventNames(page)).filter((e) => e.endsWith('_market_visit'))).toEqual(['Star_market_visit', 'Nan_market_visit', 'Star_market_visit', 'Star_market_visit']);

    // Three taps in one tick on "ดูทั้งหมด": one page and one event.
    await page.getByTestId('marketplace-line').getByRole('button', { name: 'ดูทั้งหมด' }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await waitForRoute(page, '/marketPlace/seeAll/sme');
    expect(await topArguments(page)).toEqual({ title: 'LINE ตลาดชุมชน' });
    await settled(page);
    expect((await eventNames(page)).filter((e) => e === 'marketplace_seeall_sme')).toEqual(['marketplace_seeall_sme']);
    // Checks the stack as well as the event, because two pages of the same route could be open
    // with only the upper one visible.
    expect((await stack(page)).filter((r) => r === '/marketPlace/seeAll/sme')).toHaveLength(1);
  });

  // Each row names two targets, the pages expected above home and the number of channel calls. The
  // first target decides both, and the second must leave no trace.
  it.each([
    ['the wide LINE card then the cart', ['[data-testid="marketplace-line-wide"]', '.kv-app-bar-cart'], [], 1],
    ['a LINE card then the bell', ['[data-testid="marketplace-line-card"]', '.kv-app-bar-notification'], [], 1],
    ['the cart then a LINE card', ['.kv-app-bar-cart', '[data-testid="marketplace-line-card"]'], ['/cart'], 0],
    ['a LINE card then a product', ['[data-testid="marketplace-line-card"]', '[data-testid="marketplace-product"]'], [], 1],
    ['the wide LINE card then the LINE block\'s see-all', ['[data-testid="marketplace-line-wide"]', '[data-testid="marketplace-line"] .kv-section-header button'], [], 1],
    ['a LINE card then the category field', ['[data-testid="marketplace-line-card"]', '[data-testid="marketplace-category-field"]'], [], 1],
    ['a product then a LINE card', ['[data-testid="marketplace-product"]', '[data-testid="marketplace-line-card"]'], ['/detail/product'], 0],
  ])('%s tapped in one tick open one of them, the first tapped', async (_n, selectors, above, lineOpenings) => {
    const page = await openAs(0);
    await openMarketplace(page);
    await page.getByTestId('marketplace-line-wide').waitFor();
    await networkQuiet(page);
    // Everything tapped must be drawn and at rest, since the script below takes its elements
    // directly and doesn't wait for them.
    await settled(page);
    await page.evaluate((ss) => {
      // Both clicks happen in one script, so the second lands before the first has opened anything
      // that could cover it.
      for (const s of ss) document.querySelector<HTMLElement>(s)!.click();
    }, selectors);
    // Waits for the effect of the first tap, whichever kind it is. Rows without a channel call
    // name a page, so the first entry above home exists there.
    if (lineOpenings > 0) await expect.poll(() => calls(page, 'channel.invoke')).toHaveLength(lineOpenings);
    else await waitForRoute(page, above[0]);
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', ...above]);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Checked again at rest and for the exact number, which for the rows starting with the cart or
    // a product means no call at all.
    expect(await calls(page, 'channel.invoke')).toHaveLength(lineOpenings);
  });
});

describe('LINE marketplace see-all', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Opens the page by its route and not through the tab, with a title that differs from the tab's
  // own block name, so a title seen in the bar must come from the argument.
  async function openSeeAll(): Promise<Page> {
    const page = await openAs(0);
    await push(page, '/marketPlace/seeAll/sme', { title: 'ตลาดชุมชนบน LINE' });
    await waitForRoute(page, '/marketPlace/seeAll/sme');
    await top(page).getByTestId('line-marketplace-banner').waitFor();
    return page;
  }

  it('titles from the argument, pages to the end, searches once a second after typing and every card opens the one short link', async () => {
    const page = await openSeeAll();
    expect(await top(page).locator('.kv-app-bar').first().innerText()).toContain('ตลาดชุมชนบน LINE');
    expect(await queries('/api/line-marketplace')).toEqual(['?page=0']);
    expect(await top(page).getByTestId('line-marketplace-list').getAttribute('data-count')).toBe('9');
    await networkQuiet(page);
    await shot(page, 'line-marketplace');
    await scrollEnd(page, 'line-marketplace-list');
    // The first read has only a page number, while the following ones always carry the search
    // text, empty when nothing is typed.
    await expect.poll(() => queries('/api/line-marketplace')).toEqual(['?page=0', '?page=1&s=']);

    // Three keys 120 ms apart are typed well within the second that the search waits.
    await top(page).getByTestId('line-marketplace-search').pressSequentially('abc', { delay: 120 });
    // The search waits a second after the last key.
    await expect.poll(async () => (await queries('/api/line-marketplace')).filter((q) => q.includes('abc')), { timeout: 8000 }).toEqual(['?page=0&s=abc', '?page=1&s=abc']);
    // Three entries fit on the screen: the next page is asked without scrolling, and its emptiness ends the paging.
    await networkQuiet(page);
    await settled(page);
    // Asked again at rest: page 1 of the search was empty, so no page 2 may follow even though the
    // list is too short to scroll.
    expect((await queries('/api/line-marketplace')).filter((q) => q.includes('abc'))).toEqual(['?page=0&s=abc', '?page=1&s=abc']);
    // Three entries match, and the first of them is drawn as the banner, which leaves two in the
    // list.
    expect(await top(page).getByTestId('line-marketplace-list').getAttribute('data-count')).toBe('2');

    await top(page).getByTestId('line-marketplace-banner').click();
    await top(page).getByTestId('line-marketplace-card').first().click();
    await expect.poll(() => opened(page)).toEqual(['https://lin.ee/kanvoraMarket', 'https://lin.ee/kanvoraMarket']);

    await top(page).getByTestId('line-marketplace-search').fill('ลำพูน สาขา 2');
    // The search key closes the keyboard; typing has already searched.
    await top(page).getByTestId('line-marketplace-search').press('Enter');
    // The body holds the focus once the field has given it up, which is what closes an on-screen
    // keyboard.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    // Zero cards with a banner still present means a single match: the banner takes the first
    // entry and nothing is left for the list.
    await expect.poll(() => top(page).getByTestId('line-marketplace-list').getAttribute('data-count'), { timeout: 8000 }).toBe('0');
    expect(await top(page).getByTestId('line-marketplace-banner').count()).toBe(1);
    await shot(page, 'line-marketplace-one');
  });

  it('a first page too short to scroll is followed by the next pages without a scroll, until an empty one', async () => {
    const page = await openAs(0);
    // Two entries a page, then nothing: the pages fit on the screen.
    await page.route(`${FAKE_URL}/api/line-marketplace?*`, async (route) => {
      // The request still goes to the fake server and only its answer is shortened, so the
      // server's log keeps showing each page asked for.
      const body = (await (await route.fetch()).json()) as { data: unknown[] };
      const n = Number(new URL(route.request().url()).searchParams.get('page'));
      // Pages 0 and 1 keep two entries each and every later page is empty, which makes four
      // entries in all.
      body.data = n < 2 ? body.data.slice(0, 2) : [];
      await route.fulfill({ json: body });
    });
    await push(page, '/marketPlace/seeAll/sme', { title: 'ตลาดชุมชนบน LINE' });
    await waitForRoute(page, '/marketPlace/seeAll/sme');
    // No scroll is made in this test. The three reads come from the page noticing that its list
    // doesn't fill the screen.
    await expect.poll(() => queries('/api/line-marketplace')).toEqual(['?page=0', '?page=1&s=', '?page=2&s=']);
    await networkQuiet(page);
    await settled(page);
    // Compared again at rest, so a read of page 3 after the empty page 2 would be caught.
    expect(await queries('/api/line-marketplace')).toEqual(['?page=0', '?page=1&s=', '?page=2&s=']);
    // The first entry is the banner; the other three are the cards.
    expect(await top(page).getByTestId('line-marketplace-list').getAttribute('data-count')).toBe('3');
    await shot(page, 'line-marketplace-short-pages');
  });

  it('a failed search shows the error dialog and keeps the text and the list; a failed first load offers a retry', async () => {
    const page = await openSeeAll();
    // Armed after the page has opened, so it hits the search and not the first load.
    await failNext({ path: '/api/line-marketplace', kind: 'envelope', msg: 'ค้นหาไม่สำเร็จ', times: 1 });
    await top(page).getByTestId('line-marketplace-search').fill('abc');
    await page.getByText('ค้นหาไม่สำเร็จ').waitFor();
    expect(await top(page).getByTestId('line-marketplace-search').inputValue()).toBe('abc');
    // Nine is the count of the unfiltered first page, so the failed search took nothing away.
    expect(await top(page).getByTestId('line-marketplace-list').getAttribute('data-count')).toBe('9');
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The list shown is still the unfiltered one: its next page must not be the failed search's.
    await scrollEnd(page, 'line-marketplace-list');
    // The last read is page 1 with an empty search: paging follows the list on the screen, not the
    // text left in the field.
    await expect.poll(() => queries('/api/line-marketplace')).toEqual(['?page=0', '?page=0&s=abc', '?page=1&s=']);
    await pop(page);
    await waitForRoute(page, '/home');

    await failNext({ path: '/api/line-marketplace', kind: 'http', times: 1 });
    await push(page, '/marketPlace/seeAll/sme', { title: 'ตลาดชุมชนบน LINE' });
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).waitFor();
    await top(page).getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await top(page).getByTestId('line-marketplace-banner').waitFor();
    // The retry loaded the page in place, so the route is on the stack only once.
    expect(await stack(page)).toEqual(['/home', '/marketPlace/seeAll/sme']);
  });

  it('the further see-all routes show their title', async () => {
    const page = await openAs(0);
    for (const [name, title] of [
      ['/marketPlace/seeAll', 'ตลาดทั้งหมด'],
      ['/marketPlace/lazada/seeAll', 'สินค้าบน Lazada'],
    ]) {
      await push(page, name, { title });
      await waitForRoute(page, name);
      // The title is polled, as the route can be on top before its bar has been drawn.
      await expect.poll(() => top(page).locator('.kv-app-bar').first().innerText()).toContain(title);
      await pop(page);
      // Home has to be back on top before the next route is pushed, so that each title is checked
      // on a page opened from the same place.
      await waitForRoute(page, '/home');
    }
  });
});
