// What a screen reader or a switch user meets as pages open and close, in a real browser: where the
// focus lands, and what the pictures and controls are read as.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, failNext, networkQuiet, openApp, resetFake, settled, waitForRoute } from './support/app';
import { members } from '../../fake-server/fixtures/members';

/**
 * One fixture supplies both the stored record and the bearer token, so the two name the same
 * member. The refused save further down has id 1001 in its path and depends on this choice.
 */
const member = members[0];

type Hook = { __kanvora: { emit: (event: string) => void } };

/**
 * Starts the app with a session already in its storage instead of going through a sign-in form.
 * The check-in day is taken from the clock the page gets, or from the real one when none is given.
 * It returns once home is shown and the network is quiet.
 */
async function signedIn(clock?: Date): Promise<Page> {
  const { page } = await openApp({
    prefs: { acceptPolicy: true, authData: JSON.stringify(member.record), checkIn: format(clock ?? new Date(), 'yyyy-MM-dd') },
    secure: { bearerToken: member.token },
    clock,
  });
  await waitForRoute(page, '/home');
  await networkQuiet(page);
  return page;
}

/** The route of the page that holds the focus, or what holds it when no page does. */
const focusedPage = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    // Focus inside the cart gives "/cart", focus on the bare document gives "body", and no active
    // element gives null, so a failed check tells where the focus went.
    return el?.closest('.kv-page')?.getAttribute('data-route') ?? el?.tagName.toLowerCase() ?? null;
  });

describe('the focus as a page opens and closes', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // Each pair is the end of a test title and the step that goes back. The three steps must lead to
  // the same result, so the case below is written once.
  const ways: Array<[string, (page: Page) => Promise<unknown>]> = [
    ["the app bar's back arrow, by the keyboard", async (page) => {
      await page.locator('.kv-page[data-route="/cart"]').getByRole('button', { name: 'ย้อนกลับ' }).focus();
      await page.keyboard.press('Enter');
    }],
    ["the phone's back", (page) => page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'))],
    ["the browser's back", (page) => page.goBack()],
  ];

  it.each(ways)('moves into the new page, and back onto the button that opened it after %s', async (_, goBack) => {
    const page = await signedIn();
    // A locator is looked up anew at each use, so the check at the end finds the button as it then
    // stands on the home page.
    const cart = page.locator('.kv-page[data-route="/home"]').getByRole('button', { name: /ตะกร้าของฉัน/ });
    await cart.focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/cart');
    // The new page's own element must hold the focus before Tab is pressed, because Tab moves on
    // from wherever the focus is at that moment.
    await page.waitForFunction(() => document.activeElement?.matches('.kv-page[data-route="/cart"]'));
    // Tab goes on from the top of the new page.
    await page.keyboard.press('Tab');
    expect(await focusedPage(page)).toBe('/cart');

    await goBack(page);
    await waitForRoute(page, '/home');
    // Polled, since the focus may come back a little after the route has changed.
    await expect.poll(() => cart.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('the focus as a dialog opens and closes', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('goes back to "บันทึก" after the dialog of a refused save, which opened under the loading overlay', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('my-profile-edit').click();
    await waitForRoute(page, '/editProfile');
    await networkQuiet(page);
    // Set after the form has loaded and before the save. It matches a POST to this path, so the
    // reads that filled the form are untouched.
    await failNext({ method: 'POST', path: '/api/member/update-member-info/1001', kind: 'http', status: 500 });
    const save = page.getByRole('button', { name: 'บันทึก', exact: true });
    await save.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    // The card itself takes the focus here, not one of its buttons, and its outline is worth
    // reading only from then on.
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'alertdialog');
    // Focused by the keyboard's road, the card draws no ring around itself; its buttons draw theirs.
    expect(await dialog.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
    await dialog.getByRole('button', { name: 'ปิด' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => save.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});

describe('the focus as a drop-down menu closes', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  // The comparison runs inside the browser, where both sides are real elements.
  const isFocused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

  it("goes back to a notification's options button from the menu's close, rather than to the top of the page", async () => {
    const page = await signedIn();
    await page.locator('.kv-app-bar-notification:visible').first().focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/notification');
    const options = page.locator('[data-testid="notification-7"]:visible').getByRole('button', { name: 'ตัวเลือก' });
    await options.focus();
    await page.keyboard.press('Enter');
    const close = page.getByRole('button', { name: 'ปิดเมนู' });
    await close.waitFor();
    // One Tab after the menu opens must land on its close button; the test does not put the focus
    // there itself.
    await page.keyboard.press('Tab');
    expect(await isFocused(close)).toBe(true);
    await page.keyboard.press('Enter');
    await close.waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(options)).toBe(true);
  });

  it('goes back to the shop field of the profile once a shop is chosen', async () => {
    const page = await signedIn();
    await page.getByTestId('tab-3').click();
    const field = page.getByTestId('profile-shop-dropdown');
    await field.focus();
    await page.keyboard.press('Enter');
    const other = page.getByRole('option', { name: 'สมชายกาแฟดอย' });
    await other.focus();
    await page.keyboard.press('Enter');
    await other.waitFor({ state: 'detached' });
    // The field's text is checked first, so a menu that closed without taking the choice fails
    // here and not on the focus.
    await expect.poll(() => field.textContent()).toBe('สมชายกาแฟดอย');
    await expect.poll(() => isFocused(field)).toBe(true);
  });
});

describe('the focus when what had it has gone', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it("stays on the notification centre after a row deleted from its menu and the dialog that says so", async () => {
    const page = await signedIn();
    await page.locator('.kv-app-bar-notification:visible').first().focus();
    await page.keyboard.press('Enter');
    await waitForRoute(page, '/notification');
    const row = page.locator('[data-testid="notification-7"]:visible');
    await row.getByRole('button', { name: 'ตัวเลือก' }).focus();
    await page.keyboard.press('Enter');
    await row.getByRole('button', { name: 'ลบ' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('การแจ้งเตือนถูกลบ').waitFor();
    // The row is gone while the dialog is still open, so at closing there is no options button
    // left to give the focus back to.
    await expect.poll(() => row.count()).toBe(0);
    await dialog.getByRole('button', { name: 'ปิด' }).focus();
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => focusedPage(page)).toBe('/notification');
    // Tab goes on inside the centre, not from the top of the document.
    await page.keyboard.press('Tab');
    expect(await focusedPage(page)).toBe('/notification');
  });
});

describe("the home page's banners by the keyboard", () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  /** The carousel's page, which banner shows in its middle, and which one has the focus. */
  const carousel = (page: Page) =>
    page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('.kv-page[data-route="/home"] .kv-carousel')!;
      const rect = box.getBoundingClientRect();
      // Asks what is painted at the middle of the carousel, so an index that changed without the
      // slide moving would show up as a mismatch.
      const shown = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2)?.closest('.kv-carousel-page');
      // The index is a string counted from zero while the labels count from one: page "1" goes
      // with "แบนเนอร์ 2".
      return { page: box.dataset.currentIndex, shown: shown?.getAttribute('aria-label'), focused: document.activeElement?.getAttribute('aria-label') };
    });

  it('slides to the banner Tab reaches and holds it there while it has the focus', async () => {
    // A clock is passed, though it holds the present time, because this case later moves the
    // page's time forward itself.
    const page = await signedIn(new Date());
    const first = page.getByRole('button', { name: 'แบนเนอร์ 1', exact: true });
    await first.waitFor();
    await first.focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => carousel(page)).toEqual({ page: '1', shown: 'แบนเนอร์ 2', focused: 'แบนเนอร์ 2' });
    await page.keyboard.press('Tab');
    await expect.poll(() => carousel(page)).toEqual({ page: '2', shown: 'แบนเนอร์ 3', focused: 'แบนเนอร์ 3' });
    // Three turns of the carousel's clock: the focused banner stays the one on show.
    await page.clock.runFor(13000);
    await settled(page);
    // Read once rather than polled: a poll would also pass if the carousel had moved away and then
    // come back.
    expect(await carousel(page)).toEqual({ page: '2', shown: 'แบนเนอร์ 3', focused: 'แบนเนอร์ 3' });
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => carousel(page)).toEqual({ page: '1', shown: 'แบนเนอร์ 2', focused: 'แบนเนอร์ 2' });
  });
});
