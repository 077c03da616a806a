import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { allowConsole, closeBrowser, FAKE_URL, networkQuiet, openApp, resetFake, settled } from './support/app';

type Hook = {
  navigator: { pushNamed(name: string, o?: { arguments?: unknown }): Promise<unknown>; pop(): void; lastUnknownRoute?: { name: string } };
  calls(kind: string): unknown[];
  currentRoute(): string | null;
};

const pollInterval = () => new Promise((r) => setTimeout(r, 100));

/** Waits until the splash decision has replaced the stack, so later pushes stay on it. */
async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const route = (window as unknown as { __kanvora?: { currentRoute?: () => string | null } }).__kanvora?.currentRoute?.();
    return route !== undefined && route !== null && route !== '/splash';
  });
}

function push(page: Page, name: string, args?: unknown): Promise<void> {
  return page.evaluate(
    ([n, a]) => void (window as unknown as { __kanvora: Hook }).__kanvora.navigator.pushNamed(n as string, { arguments: a }).catch(() => undefined),
    [name, args] as const,
  );
}

/** Polls from the test side, so a paused page clock does not stop the polling. */
async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string, timeout = 15000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last ${JSON.stringify(value)}`);
    await pollInterval();
  }
}

async function requests(path: string): Promise<number> {
  const log = (await (await fetch(`${FAKE_URL}/__control/log`)).json()) as Array<{ path: string }>;
  return log.filter((r) => r.path === path).length;
}

const manualPath = `/uploads/pdf/${encodeURIComponent('คู่มือการใช้งาน')}_Application_KANVORA.pdf`;
const signedIn = {
  // Signed in as every sign-in leaves it: the policy accepted, today's check-in done (no dialog over the kit).
  prefs: { acceptPolicy: true, checkIn: format(new Date(), 'yyyy-MM-dd'), authData: JSON.stringify({ id: 1001, email: 'somchai.j@example.co.th', first_name: 'สมชาย', last_name: 'ใจดี' }) },
  secure: { bearerToken: 'token-member-1001' },
};

// The kit preview draws a picture the storage does not have, to show the placeholder of a failed one.
allowConsole(/status of 404 .* @ .*\/storage\/missing\.jpg$/);

describe('shared kit in the browser', () => {
  beforeEach(resetFake);
  afterAll(closeBrowser);

  it('the manual waits three seconds, then shows the PDF from the cache, also after a reload', async () => {
    const { context, page } = await openApp();
    await page.clock.install();
    await ready(page);
    await page.clock.pauseAt(Date.now() + 2000);
    await push(page, '/manual');
    await page.waitForSelector('.kv-manual [role="progressbar"]');
    await page.clock.runFor(2800);
    await settled(page);
    await networkQuiet(page);
    expect(await requests(manualPath)).toBe(0);
    expect(await page.locator('.kv-manual [role="progressbar"]').count()).toBe(1);
    await page.clock.runFor(300);
    await page.clock.resume();
    await page.waitForSelector('.kv-manual canvas', { timeout: 20000 });
    expect(await requests(manualPath)).toBe(1);
    await networkQuiet(page);
    await page.screenshot({ path: 'tests/e2e/screenshots/manual.png' });

    // Second opening and a reload: the spinner first again, then the cached copy, no new download.
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.navigator.pop());
    await push(page, '/manual');
    await page.waitForSelector('.kv-manual [role="progressbar"]');
    // The page's clock runs on; its three seconds are skipped rather than waited for.
    await page.clock.fastForward(3100);
    await page.waitForSelector('.kv-manual canvas', { timeout: 20000 });
    await page.reload();
    await ready(page);
    await push(page, '/manual');
    await page.waitForSelector('.kv-manual [role="progressbar"]');
    await page.clock.fastForward(3100);
    await page.waitForSelector('.kv-manual canvas', { timeout: 20000 });
    expect(await requests(manualPath)).toBe(1);
    await context.close();
  });

  it('a manual download that is not a PDF shows a Thai failure with a retry, and the retry downloads again', async () => {
    const { context, page } = await openApp();
    let answers = 0;
    await page.route(`**${manualPath}`, (route) => {
      answers++;
      return answers === 1 ? route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>ไม่พบหน้า</body></html>' }) : route.fallback();
    });
    // pdf.js says what it skipped while reading the page that is not a PDF.
    allowConsole(/^console\.warning: Warning: /);
    await ready(page);
    await push(page, '/manual');
    const body = page.locator('.kv-manual');
    await body.getByTestId('opening-load-error').waitFor({ timeout: 20000 });
    // The page stays whole: its own bar, the Thai message and a retry.
    expect(await body.locator('.kv-app-bar-back').count()).toBe(1);
    expect(await body.innerText()).toContain('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
    await body.getByTestId('opening-load-error').getByRole('button').click();
    await page.waitForSelector('.kv-manual canvas', { timeout: 20000 });
    // The copy that did not open was not kept: the retry downloaded the file again.
    expect(answers).toBe(2);
    // The zoom buttons are read out in Thai.
    await page.getByRole('button', { name: 'ขยาย' }).click();
    await expect.poll(() => page.locator('.kv-manual .kv-pdf-viewer').getAttribute('data-scale')).toBe('1.5');
    await page.getByRole('button', { name: 'ย่อ' }).click();
    await expect.poll(() => page.locator('.kv-manual .kv-pdf-viewer').getAttribute('data-scale')).toBe('1');
    await context.close();
  });

  it("a manual whose PDF reader failed to download opens after the page's retry once it downloads", async () => {
    const { context, page } = await openApp();
    // The download refused on purpose, and the reader's failure it makes.
    allowConsole(/Failed to load resource: net::ERR_FAILED/);
    let offline = true;
    await context.route(/\/pdf\.worker[^/]*\.mjs$/, (route) => (offline ? route.abort() : route.continue()));
    await ready(page);
    await push(page, '/manual');
    const body = page.locator('.kv-manual');
    await body.getByTestId('opening-load-error').waitFor({ timeout: 20000 });
    expect(await body.innerText()).toContain('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
    offline = false;
    await body.getByTestId('opening-load-error').getByRole('button').click();
    await body.locator('canvas, [data-testid="opening-load-error"]').first().waitFor({ timeout: 20000 });
    expect(await body.getByTestId('opening-load-error').count()).toBe(0);
    await networkQuiet(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.screenshot({ path: 'tests/e2e/screenshots/manual_after_failed_reader.png' });
    await context.close();
  });

  it.each([
    [3, [1, 2, 0]],
    [1, [0, 0, 0]],
  ])('the carousel with %i page(s) moves every 4 s only with more than one', async (pages, indexes) => {
    const { context, page } = await openApp();
    await page.clock.install();
    await ready(page);
    await page.clock.pauseAt(Date.now() + 1000);
    await push(page, '/__preview/kit', { pages });
    await until(() => page.locator('.kv-carousel img:not([data-placeholder])').count(), (n) => n > 0, 'the pictures');
    const index = () => page.locator('.kv-carousel').getAttribute('data-current-index');
    expect(await index()).toBe('0');
    let previous = 0;
    for (const expected of indexes) {
      await page.clock.runFor(3800);
      await settled(page);
      // Not before four seconds.
      expect(await index()).toBe(String(previous));
      previous = expected;
      await page.clock.runFor(200);
      await until(index, (v) => v === String(expected), `page ${expected}`);
      // The 800 ms move is a CSS transition, which runs on the real clock; the next move waits for its end.
      const moving = () => page.evaluate(() => (document.querySelector('.kv-carousel .swiper') as unknown as { swiper?: { animating: boolean } } | null)?.swiper?.animating ?? true);
      await until(moving, (m) => !m, 'the move to end');
      expect(await page.locator('.kv-dot-indicator > span[data-active="true"]').count()).toBe(1);
    }
    await context.close();
  });

  it.each([
    // A visitor past the policy: over the gate itself a member's tap leads back to the policy instead.
    ['a visitor', { prefs: { acceptPolicy: true } }, null, false],
    ['member 1001', signedIn, '6', true],
  ])('the app bar of %s shows the cart badge and dots from the alert call', async (_who, state, badge, dots) => {
    const { context, page } = await openApp(state);
    await ready(page);
    await push(page, '/__preview/kit', { pages: 3 });
    // The page's two bars share one ask.
    await until(() => requests('/api/notifications/alert'), (n) => n >= 1, 'the alert call');
    await networkQuiet(page);
    await settled(page);
    const cart = page.locator('.kv-page[data-route="/__preview/kit"] .kv-app-bar').first().locator('.kv-badge-cart');
    expect(await cart.count()).toBe(badge === null ? 0 : 1);
    if (badge !== null) expect(await cart.textContent()).toBe(badge);
    expect(await page.locator('.kv-page[data-route="/__preview/kit"] .kv-app-bar').first().locator('.kv-badge-dot').count()).toBe(dots ? 2 : 0);
    await page.waitForSelector('.kv-carousel img:not([data-placeholder])');
    await page.screenshot({ path: `tests/e2e/screenshots/kit_${badge === null ? 'visitor' : 'member'}.png` });

    await page.locator('.kv-page[data-route="/__preview/kit"] .kv-app-bar-cart').first().click();
    const hook = () => page.evaluate(() => {
      const k = (window as unknown as { __kanvora: Hook }).__kanvora;
      return { events: k.calls('analytics.event') as Array<{ name: string }>, route: k.currentRoute() };
    });
    // The cart is for members: a visitor is sent to sign in.
    const after = await until(hook, (h) => h.route === (badge === null ? '/preLogin' : '/cart'), 'the cart opened');
    expect(after.events.map((e) => e.name)).toContain('Cart_visit');
    await context.close();
  });

  it('pictures show on the next page once the picture cache, whose engine failed to download, downloads it again', async () => {
    const { context, page } = await openApp();
    // The download refused on purpose, and the cache's failure to open it makes.
    allowConsole(/Failed to load resource: net::ERR_FAILED/);
    let offline = true;
    let asked = 0;
    await context.route(/\/sql-wasm[^/]*\.wasm$/, (route) => {
      asked++;
      return offline ? route.abort() : route.continue();
    });
    await ready(page);
    await push(page, '/__preview/kit', { pages: 3 });
    await until(() => Promise.resolve(asked), (n) => n > 0, 'the engine asked for');
    await networkQuiet(page);
    expect(await page.locator('.kv-carousel img:not([data-placeholder])').count()).toBe(0);
    offline = false;
    await page.evaluate(() => (window as unknown as { __kanvora: Hook }).__kanvora.navigator.pop());
    await push(page, '/__preview/kit', { pages: 3 });
    await page.locator('.kv-page:not([aria-hidden]) .kv-carousel img:not([data-placeholder])').first().waitFor();
    await networkQuiet(page);
    await page.screenshot({ path: 'tests/e2e/screenshots/kit_after_failed_picture_cache.png' });
    await context.close();
  });

  it('pictures are downloaded once and then served from the cache', async () => {
    const { context, page } = await openApp();
    await ready(page);
    await push(page, '/__preview/kit', { pages: 3 });
    await page.waitForSelector('.kv-carousel img:not([data-placeholder])');
    await networkQuiet(page);
    // banner_1 appears in the carousel and twice in the picture stack: one download.
    expect(await requests('/storage/banner_1.jpg')).toBe(1);
    await page.reload();
    await ready(page);
    await push(page, '/__preview/kit', { pages: 3 });
    await page.waitForSelector('.kv-carousel img:not([data-placeholder])');
    await networkQuiet(page);
    expect(await requests('/storage/banner_1.jpg')).toBe(1);
    // A missing picture keeps the placeholder.
    expect(await page.locator('[data-image-url$="missing.jpg"] [data-placeholder]').count()).toBe(1);
    await context.close();
  });
});
