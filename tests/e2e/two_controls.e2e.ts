// Two different controls of one page tapped close together, as a hurried thumb does: the first that
// acts wins, and the other acts neither on its page nor on the one opened over it.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { closeBrowser, failNext, networkQuiet, resetFake, settled, waitForRoute } from './support/app';
import { log, openAs, pop, push, stack, top } from './support/detail';

/** Taps `first`, then `second`, inside one task: nothing can draw or answer in between. */
const tapBoth = (bar: Locator, first: string, second: string) =>
  bar.evaluate(
    (el, [a, b]) => {
      // click() runs the handlers before it returns, so the second tap comes right after the first
      // one's synchronous work and before any timer, frame or answer. Playwright's own click would
      // go back and forth to the browser between the taps. Where several elements share a test id,
      // the first in the document is taken, and a missing one throws and fails the test.
      (el.querySelector(`[data-testid="${a}"]`) as HTMLElement).click();
      (el.querySelector(`[data-testid="${b}"]`) as HTMLElement).click();
    },
    [first, second] as const,
  );

describe('two controls of one page', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('product page: "เพิ่มลงตะกร้า" then "ขอใบเสนอราคา" adds once and opens no request page under the added notice', async () => {
    const page = await openAs(0);
    await push(page, '/detail/product', { id: '15', showShop: true });
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-add-to-cart').waitFor();
    // Set before the taps, because it changes the next matching request. The add is then still
    // unanswered for 800 ms after both taps, which leaves time for a wrongly opened request page
    // to appear.
    await failNext({ method: 'POST', path: '/api/cart', kind: 'delay', ms: 800, times: 1 });
    await tapBoth(top(page).getByTestId('detail-product-action-bar'), 'detail-product-add-to-cart', 'detail-product-quotation');
    await page.getByRole('alertdialog', { name: 'บันทึกข้อมูลลงตะกร้า' }).waitFor();
    // The notice alone does not prove that nothing else is coming, so the network and the screen
    // must come to rest before the stack and the log are read.
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/detail/product']);
    expect(await log('/api/cart', 'POST')).toHaveLength(1);
  });

  it('shop page: "ขอใบเสนอราคา" then "นัดหมายเจรจาธุรกิจ" leaves the meeting form on top, with no request page over it', async () => {
    const page = await openAs(0);
    await push(page, '/detail/shop', { id: 42 });
    await waitForRoute(page, '/detail/shop');
    await top(page).getByTestId('detail-shop-story').waitFor();
    // The meeting form opens although the quotation button was tapped first: the winner is the
    // control that acts first, which need not be the one tapped first. The expected stack is the
    // same as in the opposite order below.
    await tapBoth(top(page).getByTestId('detail-shop-action-bar'), 'detail-shop-quotation', 'detail-shop-meeting');
    await waitForRoute(page, '/kanvora/detail');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/detail/shop', '/kanvora/detail']);
  });

  it('shop page: "นัดหมายเจรจาธุรกิจ" then "ขอใบเสนอราคา" opens the meeting form alone, and back leads to the shop', async () => {
    const page = await openAs(0);
    await push(page, '/detail/shop', { id: 42 });
    await waitForRoute(page, '/detail/shop');
    await top(page).getByTestId('detail-shop-story').waitFor();
    await tapBoth(top(page).getByTestId('detail-shop-action-bar'), 'detail-shop-meeting', 'detail-shop-quotation');
    await waitForRoute(page, '/kanvora/detail');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/detail/shop', '/kanvora/detail']);
    // One step back must land on the shop; a second page opened under the form would show up here.
    await pop(page);
    await waitForRoute(page, '/detail/shop');
    expect(await stack(page)).toEqual(['/home', '/detail/shop']);
  });

  it.each([
    ['"ไปที่ร้านค้า" then "ขอใบเสนอราคา"', 'detail-product-go-to-shop', 'detail-product-quotation', '/detail/shop'],
    ['"ไปที่ร้านค้า" then a product card', 'detail-product-go-to-shop', 'detail-product-card', '/detail/shop'],
    ['a product card then "ขอใบเสนอราคา"', 'detail-product-card', 'detail-product-quotation', '/detail/product'],
  ])('product page: %s opens the first page alone, and back leads to the product', async (_n, first, second, opened) => {
    const page = await openAs(0);
    await push(page, '/detail/product', { id: '15', showShop: true });
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-card').first().waitFor();
    // The whole screen is searched because these controls are not taken from a single bar.
    await tapBoth(top(page).getByTestId('detail-product-screen'), first, second);
    await networkQuiet(page);
    await settled(page);
    // No wait for the opened route comes before this, since in the third row it has the same name
    // as the page beneath and such a wait would pass at once. The stack there holds
    // '/detail/product' twice.
    expect(await stack(page)).toEqual(['/home', '/detail/product', opened]);
    await pop(page);
    await waitForRoute(page, '/detail/product');
    // For the same reason the route wait above may pass before the upper page has gone, so the
    // screen must settle too.
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/detail/product']);
  });

  it.each([
    ['"ไปที่ร้านค้า" then the cart shortcut', 'detail-product-go-to-shop', '/detail/shop'],
    ['the cart shortcut then "ไปที่ร้านค้า"', 'cart', '/cart'],
  ])('product page: %s opens the first page alone', async (_n, first, opened) => {
    const page = await openAs(0);
    await push(page, '/detail/product', { id: '15', showShop: true });
    await waitForRoute(page, '/detail/product');
    await top(page).getByTestId('detail-product-go-to-shop').waitFor();
    // The cart shortcut is found by its class, so tapBoth, which looks up test ids, does not fit.
    // Both buttons are looked up before either is clicked, and both clicks stay in one task.
    await top(page).evaluate((el, cartFirst) => {
      const cart = el.querySelector('.kv-app-bar-cart') as HTMLElement;
      const shop = el.querySelector('[data-testid="detail-product-go-to-shop"]') as HTMLElement;
      for (const button of cartFirst ? [cart, shop] : [shop, cart]) button.click();
    }, first === 'cart');
    await networkQuiet(page);
    await settled(page);
    expect(await stack(page)).toEqual(['/home', '/detail/product', opened]);
  });
});
