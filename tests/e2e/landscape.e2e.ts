// The phone turned sideways: what a screen holds can still be reached and tapped.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, pageEntered, resetFake, settled, waitForRoute } from './support/app';
import { setPolicyLength } from './support/sign_in';
import { openAs } from './support/detail';
import { buildPdf } from '../../fake-server/fixtures/manual_pdf';

/**
 * Sizes are in CSS pixels. The helper that opens the manual also starts from this size, so widths
 * measured after it are the upright ones.
 */
const portrait = { width: 390, height: 844 };
const sideways = [
  { width: 844, height: 390 },
  { width: 740, height: 360 },
];

/**
 * The part of the app's window object that these tests drive directly. The `keep` callback gets
 * each route's settings, which is how a route is picked by name below.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamedAndRemoveUntil: (n: string, keep: (r: { settings: { name: string } }) => boolean, o?: { arguments?: unknown }) => Promise<unknown>; popUntil: (n: string) => void };
  };
};

/** Opens `name` over the home page, which stays below it. */
async function openOverHome(page: Page, name: string, args?: unknown): Promise<void> {
  // Back to home first, so the wait below sees the new page and not the last row's.
  await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.popUntil('/home'));
  await waitForRoute(page, '/home');
  // `evaluate` waits for a promise its callback returns. `void` makes the callback return nothing,
  // so the test goes on whenever that promise settles.
  await page.evaluate(
    ([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamedAndRemoveUntil(n as string, (r) => r.settings.name === '/home', { arguments: a }),
    [name, args] as const,
  );
  await waitForRoute(page, name);
  await settled(page);
  // The page has slid in: its entrance has ended and only it is drawn, at its place.
  await page.waitForFunction(() => {
    // One entry still marked as opening anywhere in the stack holds the wait back. The two checks
    // below it cover what is drawn: a single page not hidden, with its left edge exactly at 0.
    const opening = (window as unknown as { __kanvora: { navigator: { stack: Array<{ opening: boolean }> } } }).__kanvora.navigator.stack.some((r) => r.opening);
    const pages = [...document.querySelectorAll('.kv-page:not([aria-hidden])')];
    return !opening && pages.length === 1 && pages[0].getBoundingClientRect().left === 0;
  });
}

/** Scrolled into view, the control lies inside the screen and nothing covers its middle. */
async function reachable(control: Locator): Promise<boolean> {
  // `nearest` moves as little as it can, and not at all for a control already in view. `instant`
  // matters because the box is measured in the next call, and a smooth scroll would still be
  // moving then.
  await control.evaluate((e) => e.scrollIntoView({ block: 'nearest', behavior: 'instant' }));
  return control.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // The whole box has to fit, with no slack: on a screen 390 high, a button whose bottom is at
    // 390.4 counts as out of reach.
    if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return false;
    // The topmost element at the control's middle must be the control itself or something inside
    // it, such as its icon. A layer lying over it makes `contains` false.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && e.contains(hit);
  });
}

/** The manual upright, as a PDF of six pages, once every page is drawn; its viewer. */
async function openSixPageManual(page: Page): Promise<Locator> {
  const pdf = buildPdf(Array.from({ length: 6 }, (_, i) => [`Chapter ${i + 1}`]));
  // Set before the page is opened, so that its request for the manual is already answered with
  // this PDF. The route stays on the shared page for the tests that follow.
  await page.route('**/uploads/pdf/**', (route) => route.fulfill({ contentType: 'application/pdf', body: pdf }));
  await page.setViewportSize(portrait);
  await openOverHome(page, '/manual');
  const viewer = page.locator('.kv-manual .kv-pdf-viewer');
  // The viewer is handed back once six canvases exist, because the callers index the fourth page
  // and measure the first canvas straight away.
  await expect.poll(() => viewer.locator('canvas').count(), { timeout: 20000 }).toBe(6);
  return viewer;
}

describe('the phone turned sideways', () => {
  // One page serves every test in this block, so size, open route and zoom carry over. Each test
  // therefore sets its own viewport size and opens its page over home again.
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    await resetFake();
    page = await openAs(0);
    context = page.context();
  });

  afterAll(async () => {
    // If opening the app failed, `context` was never set; the `?.` lets the browser still be
    // closed.
    await context?.close();
    await closeBrowser();
  });

  it.each(sideways)('the business card, turned to $width × $height while open, can still be closed', async (size) => {
    await page.setViewportSize(portrait);
    await openOverHome(page, '/businessCard');
    await page.getByTestId('business-card').waitFor();
    // The turn comes after the card is drawn, so the card has to adapt to the new size and not
    // just open well in it.
    await page.setViewportSize(size);
    const close = page.getByTestId('business-card-close');
    expect(await reachable(close)).toBe(true);
    expect(await reachable(page.getByTestId('business-card-scan'))).toBe(true);
    await close.click();
    await waitForRoute(page, '/home');
  });

  it('the chat message field follows a turn of the phone: every line of what was typed stays in view', async () => {
    await page.setViewportSize(sideways[0]);
    await openOverHome(page, '/chat/room', { name: 'คันโวรา เทรดดิ้ง', id: 1002 });
    const field = page.locator('.kv-page:not([aria-hidden])').getByPlaceholder('พิมพ์ข้อความ...');
    // What the member sees of the field: its frame's box, against the lines its text takes.
    const box = () =>
      field.evaluate((el: HTMLElement) => {
        // `scrollHeight` and `offsetHeight` ignore CSS transforms, while the drawn box includes
        // them. A field 24 high in layout but drawn 30 high gives 1.25, so a `scrollHeight` of 48
        // counts as 60 on screen and can be compared with the frame.
        const scale = el.getBoundingClientRect().height / el.offsetHeight;
        return { shown: Math.round(el.parentElement!.getBoundingClientRect().height), content: Math.round(el.scrollHeight * scale) };
      });
    await field.fill('สวัสดีครับ ขอสอบถามราคาผ้าไหมลายดอกพิกุล สีแดง ขนาดสองเมตร จำนวนสิบผืน ส่งภายในเดือนหน้าได้ไหมครับ ขอบคุณครับ');
    const wide = await box();
    expect(wide.shown).toBe(wide.content);
    await page.setViewportSize(portrait);
    // Waits for the text to wrap into more lines on the narrower screen. Without this the next
    // check could pass on the old layout, where frame and content already match.
    await expect.poll(async () => (await box()).content).toBeGreaterThan(wide.content);
    await expect.poll(async () => { const b = await box(); return b.shown - b.content; }).toBe(0);
    await page.setViewportSize(sideways[0]);
    // Back on the wide screen both heights must return to their first values, so a field that
    // grows but does not shrink again fails here.
    await expect.poll(box).toEqual(wide);
    expect(await field.inputValue()).toContain('ขอบคุณครับ');
  });

  it('a PDF read on its fourth page keeps that page and the spot on it at the top as the phone turns and back', async () => {
    // A manual of six pages, so that a page in its middle can be scrolled to the top in either way.
    const viewer = await openSixPageManual(page);
    // The page under the viewer's top edge, and how far down it that edge is.
    const spot = () =>
      viewer.evaluate((v) => {
        const top = v.getBoundingClientRect().top;
        const boxes = [...v.querySelectorAll('.react-pdf__Page')].map((p) => p.getBoundingClientRect());
        // Pages that end above the viewer's top edge are passed over; the first one reaching below
        // it is the page being read. If it is 500 high and starts 150 above the edge, the result
        // is 0.3 of the way down.
        const i = boxes.findIndex((r) => r.bottom > top);
        return `page ${i + 1} at ${((top - boxes[i].top) / boxes[i].height).toFixed(1)}`;
      });
    await viewer.evaluate((v) => {
      const fourth = v.querySelectorAll('.react-pdf__Page')[3].getBoundingClientRect();
      // The first difference brings the fourth page's top to the viewer's top, and the rest goes
      // 30% further. With the page at 1600, the viewer at 100 and a page height of 500, that adds
      // 1500 + 150 = 1650.
      v.scrollTop += fourth.top - v.getBoundingClientRect().top + fourth.height * 0.3;
    });
    expect(await spot()).toBe('page 4 at 0.3');
    const pageWidth = () => viewer.evaluate((v) => v.querySelector('canvas')!.getBoundingClientRect().width);
    const upright = await pageWidth();
    await page.setViewportSize(sideways[0]);
    // The wider page shows that the turn has reached the PDF. The spot is asked for after that,
    // since before the turn it would match anyway.
    await expect.poll(pageWidth).toBeGreaterThan(upright);
    await expect.poll(spot).toBe('page 4 at 0.3');
    await page.setViewportSize(portrait);
    // The exact upright width has to come back, so no part of the sideways fit may remain.
    await expect.poll(pageWidth).toBe(upright);
    await expect.poll(spot).toBe('page 4 at 0.3');
  });

  it('a PDF zoomed in and read on a side of its fourth page keeps that side in view as the phone turns and back', async () => {
    const viewer = await openSixPageManual(page);
    const pageWidth = () => viewer.evaluate((v) => v.querySelector('canvas')!.getBoundingClientRect().width);
    const fitted = await pageWidth();
    await viewer.dblclick({ position: { x: 100, y: 100 } });
    // Waits for the zoom to be drawn before anything is scrolled: a page fitted at 390 must become
    // wider than 585.
    await expect.poll(pageWidth).toBeGreaterThan(fitted * 1.5);
    // The page under the viewer's top edge, how far down it that edge is, and how far across the pages the left edge is.
    const spot = () =>
      viewer.evaluate((v) => {
        const top = v.getBoundingClientRect().top;
        const boxes = [...v.querySelectorAll('.react-pdf__Page')].map((p) => p.getBoundingClientRect());
        const i = boxes.findIndex((r) => r.bottom > top);
        // The sideways position is a share of the full scrollable width, so it can stay equal
        // while the pages change size: 250 of 1000 and 500 of 2000 both read as 0.25.
        return `page ${i + 1} at ${((top - boxes[i].top) / boxes[i].height).toFixed(1)}, ${(v.scrollLeft / v.scrollWidth).toFixed(2)} across`;
      });
    await viewer.evaluate((v) => {
      // The reader's own scroll, as a wheel's.
      v.dispatchEvent(new WheelEvent('wheel'));
      const fourth = v.querySelectorAll('.react-pdf__Page')[3].getBoundingClientRect();
      v.scrollTop += fourth.top - v.getBoundingClientRect().top + fourth.height * 0.3;
      v.scrollLeft = v.scrollWidth * 0.25;
    });
    await expect.poll(spot).toBe('page 4 at 0.3, 0.25 across');
    const zoomed = await pageWidth();
    await page.setViewportSize(sideways[0]);
    // Compared with the zoomed width, not the fitted one: the turn has to enlarge the pages beyond
    // the zoom already reached.
    await expect.poll(pageWidth).toBeGreaterThan(zoomed);
    await expect.poll(spot).toBe('page 4 at 0.3, 0.25 across');
    await page.setViewportSize(portrait);
    await expect.poll(pageWidth).toBe(zoomed);
    await expect.poll(spot).toBe('page 4 at 0.3, 0.25 across');
  });

  it('a zoomed PDF read on the right side of its pages keeps its zoom buttons on screen, upright and turned', async () => {
    const viewer = await openSixPageManual(page);
    const larger = page.locator('.kv-manual').getByRole('button', { name: 'ขยาย' });
    await larger.click();
    // Each tap multiplies the scale by 1.5, so two taps give 1.5 and then 2.25. Waiting in between
    // makes sure the second tap builds on the first.
    await expect.poll(() => viewer.getAttribute('data-scale')).toBe('1.5');
    await larger.click();
    await expect.poll(() => viewer.getAttribute('data-scale')).toBe('2.25');
    for (const size of [portrait, sideways[0]]) {
      await page.setViewportSize(size);
      // Waits until the pages are laid out for this size and leave plenty to scroll. At 2.25, a
      // page that fitted a width of 390 takes about 877, more than twice the viewer.
      await expect.poll(() => viewer.evaluate((v) => v.scrollWidth > v.clientWidth * 2)).toBe(true);
      // The browser limits the value to the furthest possible scroll, so passing the full width
      // lands on the right end.
      await viewer.evaluate((v) => v.scrollTo({ left: v.scrollWidth, behavior: 'instant' }));
      // Where the reader left the pages: nothing scrolled to bring the button in.
      const onScreen = () =>
        larger.evaluate((b) => {
          const r = b.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          // `reachable` is not used here because it would scroll the button into view and hide the
          // very thing being tested.
          return r.left >= 0 && r.right <= innerWidth && r.bottom <= innerHeight && hit !== null && b.contains(hit);
        });
      await expect.poll(onScreen, { message: `${size.width} × ${size.height}` }).toBe(true);
    }
    await page.locator('.kv-manual').getByRole('button', { name: 'ย่อ' }).click();
    await expect.poll(() => viewer.getAttribute('data-scale')).toBe('1.5');
  });

  it('a picture zoomed in keeps the spot looked at in the middle of the screen as the phone turns and back', async () => {
    await page.setViewportSize(portrait);
    await openOverHome(page, 'ordersTracking/orders/orderTrackingDataUpdate', { orderId: 206 });
    await page.locator('.kv-page:not([aria-hidden])').getByTestId('order-slip').click();
    const viewer = page.getByTestId('image-gallery-viewer');
    const picture = viewer.getByTestId('image-gallery-image');
    // `complete` is also true for a picture that failed to load, so a drawn width is asked for as
    // well.
    await expect.poll(() => picture.evaluate((e: HTMLImageElement) => e.complete && e.getBoundingClientRect().width > 0)).toBe(true);
    // Where on the picture (as shares of its width and height) the middle of the stage falls, and the zoom.
    const middle = () =>
      viewer.evaluate((v) => {
        const stage = v.querySelector('.kv-gallery-viewer-stage')!.getBoundingClientRect();
        const box = v.querySelector('img')!.getBoundingClientRect();
        // The zoom is read from the inline transform. With no `scale(...)` there it becomes NaN,
        // which fails the comparison below and keeps the poll waiting.
        const zoomed = /scale\(([\d.]+)\)/.exec((v.querySelector('.kv-gallery-viewer-content') as HTMLElement).style.transform)?.[1];
        // With the stage's middle at 195 and a picture 780 wide starting at -100, x is 295 / 780,
        // about 0.38.
        return { x: (stage.left + stage.width / 2 - box.left) / box.width, y: (stage.top + stage.height / 2 - box.top) / box.height, zoomed: Number(zoomed) };
      });
    // A double tap on the picture's upper left zooms in there, once the viewer has come in and takes taps.
    await pageEntered(page);
    const box = (await picture.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect.poll(async () => (await middle()).zoomed).toBeGreaterThan(1.99);
    const looked = await middle();
    // Proves the zoom went to the tapped side. If the tapped point at 0.3 stays put at zoom 2, the
    // middle moves from 0.5 to about 0.3 + 0.2 / 2 = 0.4.
    expect(looked.x).toBeLessThan(0.45);
    // Both shares may drift by less than 0.02 of the picture, but the zoom has to stay exactly the
    // same.
    const near = async () => {
      const now = await middle();
      return Math.max(Math.abs(now.x - looked.x), Math.abs(now.y - looked.y)) < 0.02 && now.zoomed === looked.zoomed;
    };
    await page.setViewportSize(sideways[0]);
    // `near` already holds before the turn, so the viewer must first have taken the new width for
    // the check after it to mean anything.
    await expect.poll(() => viewer.evaluate((v) => v.getBoundingClientRect().width)).toBe(sideways[0].width);
    await expect.poll(near).toBe(true);
    await page.setViewportSize(portrait);
    await expect.poll(() => viewer.evaluate((v) => v.getBoundingClientRect().width)).toBe(portrait.width);
    await expect.poll(near).toBe(true);
    await viewer.getByLabel('ย้อนกลับ').click();
    await viewer.waitFor({ state: 'detached' });
  });

  it.each([
    ['/blog', 'เรื่องเล่าผู้ประกอบการ'],
    ['/favorite', 'วิดีโอ'],
    ['/news', 'ข่าวสินเชื่อ'],
  ])('%s: a tab chosen at the end of a strip that fits sideways is still in view once the phone is upright', async (name, title) => {
    await page.setViewportSize(sideways[0]);
    await openOverHome(page, name);
    const tab = page.locator('.kv-page:not([aria-hidden])').getByRole('tab', { name: title });
    await tab.click();
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    const inStrip = () =>
      tab.evaluate((t) => {
        const strip = t.parentElement!.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        // One pixel of slack on each side absorbs rounding. The last test is against the screen,
        // because a strip wider than the screen could hold the tab and still leave it out of
        // sight.
        return box.left >= strip.left - 1 && box.right <= strip.right + 1 && box.right <= innerWidth;
      });
    // Checked before the turn, so a failure afterwards can be put down to the narrower screen.
    expect(await inStrip()).toBe(true);
    await page.setViewportSize(portrait);
    await expect.poll(inStrip).toBe(true);
  });

  it.each([
    ['/blog', 'เรื่องเล่าผู้ประกอบการ'],
    ['/favorite', 'วิดีโอ'],
  ])('%s: a tab chosen at the end of the strip is still in view once larger text widens the tabs', async (name, title) => {
    await page.setViewportSize(portrait);
    await openOverHome(page, name);
    const tab = page.locator('.kv-page:not([aria-hidden])').getByRole('tab', { name: title });
    await tab.click();
    const inStrip = () =>
      tab.evaluate((t) => {
        const strip = t.parentElement!.getBoundingClientRect();
        const box = t.getBoundingClientRect();
        return box.left >= strip.left - 1 && box.right <= strip.right + 1 && box.right <= innerWidth;
      });
    await expect.poll(inStrip).toBe(true);
    // The strip keeps its width; only what it holds grows.
    const larger = await page.addStyleTag({ content: '[role="tablist"] [role="tab"] { font-size: 26px !important; padding-inline: 28px !important; }' });
    // The page is shared, so the style is removed even when a check fails; otherwise the larger
    // tabs would stay for later tests.
    try {
      // Makes sure the tabs really overflow the strip by half its width; if they still fitted, the
      // next check would pass without any scrolling.
      await expect.poll(() => tab.evaluate((t) => t.parentElement!.scrollWidth > t.parentElement!.clientWidth * 1.5)).toBe(true);
      await expect.poll(inStrip).toBe(true);
    } finally {
      await larger.evaluate((e) => (e as Element).remove());
    }
  });

  it.each(sideways)('every key of the OTP keypad can be tapped at $width × $height', async (size) => {
    await page.setViewportSize(size);
    await openOverHome(page, '/otp');
    const keypad = page.getByTestId('otp-keypad');
    // Seven keys for six slots: 4 to 9 fill them, and 0 comes last so that its key is tapped too
    // while the slots still read 4 to 9.
    for (const d of [4, 5, 6, 7, 8, 9, 0]) {
      const key = keypad.getByRole('button', { name: String(d), exact: true });
      expect(await reachable(key), `key ${d}`).toBe(true);
      await key.click();
    }
    expect(await page.getByTestId('otp-slot').allInnerTexts()).toEqual(['4', '5', '6', '7', '8', '9']);
    expect(await reachable(page.getByLabel('ลบตัวเลข'))).toBe(true);
  });
});

describe('the policy gate, turned before it was scrolled', () => {
  afterAll(async () => {
    await resetFake();
    await closeBrowser();
  });

  it('a policy that fits once the phone is upright counts as read, so its consent can be given', async () => {
    await resetFake();
    await setPolicyLength('short');
    const { context, page } = await openApp();
    // Sideways in a split screen, the short policy has to be scrolled.
    await page.setViewportSize({ width: 844, height: 220 });
    await page.reload();
    await waitForRoute(page, '/loginPolicy');
    const scroll = page.getByTestId('policy-scroll');
    // Non-empty text shows that the policy has arrived, and the extra pixel keeps a rounding
    // difference from counting as something to scroll.
    await expect.poll(() => scroll.evaluate((e) => e.scrollHeight > e.clientHeight + 1 && e.textContent !== '')).toBe(true);
    const consent = page.locator('input[type="checkbox"]');
    expect(await consent.isDisabled()).toBe(true);
    await page.setViewportSize(portrait);
    await expect.poll(() => scroll.evaluate((e) => e.scrollHeight <= e.clientHeight + 1)).toBe(true);
    // The test never scrolls the policy, so the turn alone has to enable the checkbox.
    await expect.poll(() => consent.isDisabled()).toBe(false);
    await context.close();
  });
});

describe('the pre-login page, sideways in a split screen', () => {
  afterAll(closeBrowser);

  it('every way in can be reached and tapped, and upright the card still sits at the bottom', async () => {
    await resetFake();
    const page = await openAs(null);
    await pageEntered(page);
    await page.setViewportSize({ width: 844, height: 220 });
    const person = page.getByTestId('pre-login-person').getByRole('button');
    // The four controls are checked before one is clicked, because the click leaves this page.
    for (const control of [person, page.getByTestId('pre-login-juristic').getByRole('button'), page.getByTestId('pre-login-enterprise').getByRole('button'), page.getByRole('button', { name: 'เข้าสู่หน้าหลัก' })]) {
      // Scrolled to the middle first: at the screen's very edge a fraction of a pixel of the button may stay below it.
      await control.evaluate((e) => e.scrollIntoView({ block: 'center', behavior: 'instant' }));
      // The control's own text is the message, so a failure in the loop names the button it
      // stopped at.
      expect(await reachable(control), await control.innerText()).toBe(true);
    }
    await person.click();
    await waitForRoute(page, '/login');
    await page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.popUntil('/preLogin'));
    await waitForRoute(page, '/preLogin');
    await page.setViewportSize(portrait);
    // The card's bottom, rounded to whole pixels, must equal the screen's height. It is polled
    // because the layout may follow the resize a little later.
    await expect
      .poll(() => page.getByTestId('pre-login-person').evaluate((e) => Math.round(e.parentElement!.getBoundingClientRect().bottom) === innerHeight))
      .toBe(true);
    await page.context().close();
  });
});
