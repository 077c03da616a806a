// Pages under the phone's own bars at other sizes than the every-screen walk's iPhone: Android's
// three-button navigation bar (a 24 px status bar over a 48 px bar at the bottom) and an iPhone turned
// sideways (the notch or island on one side, a 59 px inset on each, the home indicator below). No
// control of the page on top may sit in those zones where the member cannot reach it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { allowConsole, closeBrowser, networkQuiet, openOverHomeHeldStill, resetFake, settled } from './support/app';
import { openAs } from './support/detail';

type Insets = { top: number; bottom: number; left: number; right: number };
const iPhone: Insets = { top: 59, bottom: 34, left: 0, right: 0 };
const threeButtons: Insets = { top: 24, bottom: 48, left: 0, right: 0 };
const sideways: Insets = { top: 0, bottom: 21, left: 59, right: 59 };
const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };


/**
 * The controls of the page on top (and of a dialog over it) that reach into a bar's zone: past the
 * status bar, the notch's side or the bottom bar, unless they are covered there by a bar of the page
 * or can still be scrolled out of it.
 */
function barFaults(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate((i) => {
    const top = [...document.querySelectorAll('.kv-page:not([aria-hidden])')].at(-1);
    if (!top) return ['no page on top'];
    const layers = [top, ...document.querySelectorAll('.kv-dialog-barrier')];
    const scrollBox = (e: Element) => (e.tagName === 'ION-CONTENT' ? (e.shadowRoot?.querySelector('.inner-scroll') ?? e) : e);
    const scrollsAtAll = (e: Element) => /(auto|scroll)/.test(getComputedStyle(scrollBox(e)).overflowY);
    const canScrollOn = (e: Element) => {
      const box = scrollBox(e);
      return scrollsAtAll(e) && box.scrollTop + box.clientHeight < box.scrollHeight - 1;
    };
    // What a box that clips it leaves of a control (a carousel's next slide, a row scrolled aside).
    const visiblePart = (e: Element) => {
      const r = e.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let a = e.parentElement; a; a = a.parentElement) {
        const style = getComputedStyle(a);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = a.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
      }
      return { left, top, right, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
    };
    const faults: string[] = [];
    for (const layer of layers) {
      for (const e of layer.querySelectorAll('button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="switch"]')) {
        const r = visiblePart(e);
        if (r.width === 0 || r.height === 0 || r.bottom <= i.top || r.top >= innerHeight || getComputedStyle(e).visibility === 'hidden' || scrollsAtAll(e)) continue;
        // A row as wide as the screen is no fault of its own: what it holds is checked by itself.
        const fullWidth = r.left <= 0 && r.right >= innerWidth;
        const name = `${e.tagName.toLowerCase()} "${(e.getAttribute('aria-label') ?? (e as HTMLElement).innerText ?? '').trim().replace(/\s+/g, ' ').slice(0, 30)}"`;
        if (r.top < i.top) faults.push(`under the status bar: ${name}`);
        if (!fullWidth && r.left < i.left) faults.push(`in the left inset (${Math.round(r.left)}): ${name}`);
        if (!fullWidth && r.right > innerWidth - i.right) faults.push(`in the right inset (${Math.round(innerWidth - r.right)}): ${name}`);
        // Less than a pixel is no fault: a scroll box at a fractional offset scrolls by whole pixels and
        // can stop half a pixel short of its end.
        if (r.bottom - (innerHeight - i.bottom) >= 1) {
          const hit = document.elementFromPoint(r.left + r.width / 2, Math.min(r.bottom, innerHeight) - 1);
          const covered = hit !== null && hit !== e && !e.contains(hit);
          let scroller: Element | null = e.parentElement;
          while (scroller && !canScrollOn(scroller)) scroller = scroller.parentElement ?? ((scroller.getRootNode() as ShadowRoot).host ?? null);
          if (!covered && !scroller) faults.push(`in the bottom bar (${Math.round(r.bottom - (innerHeight - i.bottom))}): ${name}`);
        }
      }
    }
    return [...new Set(faults)];
  }, insets);
}

describe('pages under the system bars of other phones', () => {
  let context: BrowserContext;
  let page: Page;
  let cdp: CDPSession;

  beforeAll(async () => {
    await resetFake();
    page = await openAs(0);
    context = page.context();
    cdp = await context.newCDPSession(page);
  });

  afterAll(async () => {
    await context?.close();
    await closeBrowser();
  });

  const androidRows: Array<[string, unknown]> = [
    // The quotation's buttons over the foot of its PDF, the confirm one last.
    ['ordersTracking/myOrders/orderQuotationView', { orderId: 57, isViewOnly: false }],
    // The pay button at the foot of the status card, and the last buttons of the payment and shipping forms.
    ['ordersTracking/myOrders/orderStatusTracking', { orderId: 102 }],
    ['ordersTracking/myOrders/orderConfirmationPay', { orderId: 102 }],
    ['ordersTracking/orders/orderTrackingDataUpdate', { orderId: 204 }],
  ];

  it.each(androidRows)('Android with three buttons: %s', async (name, args) => {
    await page.setViewportSize(portrait);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: threeButtons });
    await openOverHomeHeldStill(page, name, args);
    expect(await barFaults(page, threeButtons)).toEqual([]);
  });

  const sidewaysRows: Array<[string, unknown]> = [
    // The app bar's back and shortcuts, the search box and the tab bar.
    ['/home', undefined],
    // The cart's ticks, steppers and its checkout bar.
    ['/cart', undefined],
    // The message field and its send button.
    ['/chat/room', { name: 'คันโวรา เทรดดิ้ง', id: 1002 }],
    // The shop page's action bar.
    ['/detail/shop', { id: 601 }],
  ];

  it.each(sidewaysRows)('an iPhone turned sideways: %s', async (name, args) => {
    await page.setViewportSize(landscape);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: sideways });
    await openOverHomeHeldStill(page, name, args);
    expect(await barFaults(page, sideways)).toEqual([]);
  });

  /** The dialog on top: its controls, checked apart from the page under it. */
  const dialogFaults = (insets: Insets) =>
    page.evaluate(() => document.querySelectorAll('.kv-dialog-barrier').length).then(async (n) => {
      expect(n).toBeGreaterThan(0);
      return (await barFaults(page, insets)).filter((f) => !f.includes('page on top'));
    });

  it('an iPhone turned sideways: the cart\'s coupon sheet, a pick list and the picture viewer', async () => {
    await page.setViewportSize(landscape);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: sideways });
    const onTop = () => page.locator('.kv-page:not([aria-hidden])').last();
    // The kit preview draws a picture the storage does not have, to show the placeholder of a failed one.
    allowConsole(/status of 404 .* @ .*\/storage\/missing\.jpg$/);

    await openOverHomeHeldStill(page, '/cart', undefined);
    await onTop().getByText('เพิ่มคูปองส่วนลดร้านค้า').first().click();
    await page.getByRole('dialog', { name: /คูปองส่วนลดของร้าน/ }).getByText('ตกลง').waitFor();
    await settled(page);
    expect(await dialogFaults(sideways)).toEqual([]);
    await page.getByTestId('coupon-sheet-close').click();
    await page.getByRole('dialog', { name: /คูปองส่วนลดของร้าน/ }).waitFor({ state: 'detached' });

    await openOverHomeHeldStill(page, '/__preview/kit', undefined);
    await onTop().getByTestId('pick-province').click();
    await page.getByRole('dialog', { name: 'จังหวัด' }).getByRole('option', { name: 'เชียงใหม่' }).waitFor();
    await settled(page);
    expect(await dialogFaults(sideways)).toEqual([]);
    await page.getByRole('dialog', { name: 'จังหวัด' }).getByRole('option', { name: 'เชียงใหม่' }).click();
    await page.getByRole('dialog', { name: 'จังหวัด' }).waitFor({ state: 'detached' });

    await openOverHomeHeldStill(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 206 });
    await onTop().getByTestId('order-slip').click();
    await page.getByTestId('image-gallery-image').waitFor();
    await settled(page);
    expect(await dialogFaults(sideways)).toEqual([]);
    await page.getByTestId('image-gallery-viewer').getByLabel('ย้อนกลับ').click();
    await page.getByTestId('image-gallery-viewer').waitFor({ state: 'detached' });
  });

  /** Scrolls every scrolling box of the page on top to its end, until nothing more comes in. */
  async function scrollToEnd(): Promise<void> {
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const top = [...document.querySelectorAll('.kv-page:not([aria-hidden])')].at(-1);
            let moved = false;
            for (const e of top ? [top, ...top.querySelectorAll('*')] : []) {
              const box = e.tagName === 'ION-CONTENT' ? e.shadowRoot?.querySelector('.inner-scroll') : e;
              if (!box || !/(auto|scroll)/.test(getComputedStyle(box).overflowY) || box.scrollTop + box.clientHeight >= box.scrollHeight - 1) continue;
              box.scrollTop = box.scrollHeight;
              moved = true;
            }
            return moved;
          }),
        { timeout: 15_000 },
      )
      .toBe(false);
    await networkQuiet(page);
    await settled(page);
  }

  // A page whose end shows only once something of its own has come (a PDF drawn) names what to wait for.
  const endRows: Array<[string, unknown, string?]> = [
    // The last post's like, comment and share buttons.
    ['/blog', undefined],
    // The account step's consent and cancel buttons at the foot of its form.
    ['/register/authuser/step2', undefined],
    // The contact form's send button.
    ['/contactUs', undefined],
    // The last received request's card.
    ['/quotation/management', undefined],
    // The last notification and its options button.
    ['/notification', undefined],
    // The quotation editor's send, draft and cancel buttons.
    ['/quotation/management/create', { data: null }],
    // The news and knowledge lists' last rows.
    ['/news', undefined],
    ['/knowledge', undefined],
    // My activities' last row.
    ['/activities/myActivities', undefined],
    // My bookings' last booking.
    ['/reservation/myBooking', undefined],
    // The privacy policy's last link.
    ['/privacyPolicy', undefined],
    // The booking schedule form's cancel button.
    ['/reservation/manageReservation/createEvent', { dateSelect: '2024-05-08T10:00:00+07:00' }],
    // A ticket's cancel button, the last of its page.
    ['/activities/myActivities/calendar', { eventId: 57 }],
    // The manual's zoom buttons over the foot of its PDF.
    ['/manual', undefined, 'canvas'],
    // The quotation bars that are a button: only the button's part above the home indicator takes taps.
    ['/quotation/myQuotation/detail', { id: 7103 }],
    ['/quotation/request', { shopId: 601 }],
    // A product's save and delete buttons, which end its form when it is edited.
    ['business/myBusiness/productsManagementAddProduct', { productId: 7001, mode: 'edit' }],
    // The last reward.
    ['/redeem/redeemMain', { tab: 0, subTab: 0 }],
    // A meeting request's decline and accept buttons.
    ['/notification/businessMatchingDetail', { id: 42 }],
    // An event notification's button at the foot of its page.
    ['/notification/eventDetail', { id: 57, title: 'งานแสดงสินค้า', description: 'เชิญเข้าร่วมงาน', image: '', isApproved: false, viewOnly: false }],
    // The last order of the shop's orders and of the member's own.
    ['ordersTracking/orders/tracking', { type: 'order' }],
    ['ordersTracking/myOrders/tracking', { type: 'myOrder' }],
  ];

  const phones: Array<[string, Insets]> = [
    ['an iPhone', iPhone],
    ['Android with three buttons', threeButtons],
  ];
  const endCases = phones.flatMap(([phone, insets]) => endRows.map(([name, args, shown]) => [phone, name, args, shown, insets] as const));

  it.each(endCases)('%s, scrolled to the end: %s', async (_phone, name, args, shown, insets) => {
    await page.setViewportSize(portrait);
    await scrolledToEndFaultless(name, args, shown, insets);
  });

  // Pages that fit the screen with these fixtures but run past it with larger text or a longer list:
  // on a shorter screen they scroll, and their end is checked as above.
  const longRows: Array<[string, unknown]> = [
    // The business hub's last menu row, with no delete button under it.
    ['business/myBusiness', undefined],
    // The bank account form's save button.
    ['business/myBusiness/MyBankAccount', undefined],
    // The last row of a menu panel: the business information menu, the settings.
    ['business/myBusiness/informationMenu', undefined],
    ['/setting', undefined],
    // The last search result.
    ['search/advance', undefined],
    // The profile form's save button.
    ['/editProfile', undefined],
    // A privilege's claim button under its article.
    ['/privilege/detail', { id: 5 }],
    // The new post form's attach picture button.
    ['/blog/create', { categories: [] }],
    // The sign-in sheet's registration link.
    ['/login', undefined],
    // The review form's send button.
    ['/detail/review/write', { shopId: '12', name: 'ขนมไทยป้านิด', logo: '', rating: 3, comment: 'เดิม', isEdit: true }],
  ];
  const longCases = phones.flatMap(([phone, insets]) => longRows.map(([name, args]) => [phone, name, args, insets] as const));

  it.each(longCases)('%s, a page longer than its screen, scrolled to the end: %s', async (_phone, name, args, insets) => {
    await page.setViewportSize({ width: portrait.width, height: 460 });
    // Scrolled to its end, a page whose bar scrolls with it has that bar up under the status bar, out of
    // the way until the member scrolls back: only the bottom bar's zone is checked.
    await scrolledToEndFaultless(name, args, undefined, insets, (f) => !f.startsWith('under the status bar'));
  });

  async function scrolledToEndFaultless(name: string, args: unknown, shown: string | undefined, insets: Insets, counts: (fault: string) => boolean = () => true): Promise<void> {
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await openOverHomeHeldStill(page, name, args);
    if (shown) await page.locator('.kv-page:not([aria-hidden])').last().locator(shown).first().waitFor({ timeout: 20_000 });
    await scrollToEnd();
    await scrollToEnd();
    expect((await barFaults(page, insets)).filter(counts)).toEqual([]);
  }
});
