// A picture whose path is empty, null or "null" draws the placeholder and asks the storage for nothing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, FAKE_URL, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { openAs, pop, push, top } from './support/detail';

const nameless = /\/storage\/(null)?(\?|$)/;

async function openPage(page: Page, name: string, args: unknown): Promise<void> {
  await push(page, name, args);
  await waitForRoute(page, name);
}

// A line whose product the shop no longer has comes back without it, picture and all.
const addGoneProduct = () =>
  fetch(`${FAKE_URL}/api/cart`, {
    method: 'POST',
    headers: { Authorization: 'Bearer token-member-1001', 'Content-Type': 'application/json' },
    body: JSON.stringify({ member_id: 1001, business_profile_id: 3, cart_items: [{ quantity: 1, product_unit_id: 10 }], status: 'Pending' }),
  });

describe('pictures without a file name', () => {
  // One phone for the table: each row opens its screen over home and closes it again.
  let page: Page;
  const asked: string[] = [];
  beforeAll(async () => {
    await resetFake();
    page = await openAs(0);
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  });
  afterAll(closeBrowser);

  // What shows once the screen is up: a nameless picture kept on screen is drawn as the placeholder.
  const placeholder = () => top(page).locator('[data-image-url=""] [data-placeholder]').first();
  it.each<[string, () => Promise<void>, () => Locator, () => Promise<void>]>([
    // Its shop and products have pictures; the nameless one came while the shop was still loading.
    ['the quotation request', () => openPage(page, '/quotation/request', { shopId: 601 }), () => top(page).getByTestId('quotation-product-6011'), () => pop(page)],
    ['an empty request detail', () => openPage(page, '/quotation/myQuotation/detail', { id: 99999 }), placeholder, () => pop(page)],
    ['the chat list’s Chat Bot', () => openPage(page, '/chat/list', undefined), placeholder, () => pop(page)],
    ['saved shops', () => openPage(page, '/saved', undefined), placeholder, () => pop(page)],
    ['a cart line', async () => (await addGoneProduct(), await openPage(page, '/cart', undefined)), placeholder, () => pop(page)],
    ['the matching tab', () => page.getByTestId('tab-1').click(), placeholder, () => page.getByTestId('tab-0').click()],
  ])('%s asks the storage for no picture without a file name', async (_screen, open, shown, close) => {
    asked.length = 0;
    await open();
    try {
      await shown().waitFor();
      await networkQuiet(page);
      await settled(page);
      expect(asked.filter((path) => nameless.test(path))).toEqual([]);
    } finally {
      // The next row starts from home, whatever this one found.
      await close();
    }
  });
});

describe('pictures whose server never finishes', () => {
  afterAll(closeBrowser);

  it('end on the placeholder, and every other picture of the page still comes', async () => {
    await resetFake();
    // As many as the cache downloads at once (the menu's, the first it asks for): before, they held
    // every turn and no other picture loaded.
    await failNext({ method: 'GET', path: '/storage/menu_*', kind: 'timeout', times: 4 });
    const page = await openAs(0, { timeoutMs: 2000 });
    const landing = page.getByTestId('landing-list');
    await landing.locator('section').first().waitFor();
    const states = () => landing.locator('[data-image-state]').evaluateAll((boxes) => boxes.map((b) => b.getAttribute('data-image-state')));
    await expect.poll(async () => (await states()).filter((state) => state === 'loading'), { timeout: 20000 }).toEqual([]);
    const shown = await states();
    expect(shown.filter((state) => state === 'error')).toHaveLength(4);
    expect(shown.filter((state) => state === 'done').length).toBeGreaterThan(20);
    await expect.poll(() => landing.locator('[data-image-state="error"] [data-placeholder]').count()).toBe(4);
  });
});
