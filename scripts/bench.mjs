// `npm run bench`: the app against a bare Ionic page, both built in this run. Headless chromium at
// 390 × 844 with the CPU slowed 4×; the medians are printed with their ratios (app / bare).
// - Start-up: cold loads to the first settled screen (the splash decision's screen opened, the
//   network quiet), the JS and CSS loaded for it and the JS heap. BENCH_VERBOSE=1 lists what loaded.
// - Long list: the best-seller see-all list with 1,000 products from the test double against a bare
//   IonList of 1,000 plain rows rendered whole: time to the first rows, the most rows in the DOM and
//   the p95 frame time while scrolling from top to bottom, and the JS heap after it.
// - Screen push: a tap on a landing section's "ดูทั้งหมด" until its list shows, against the bare page
//   pushing an IonPage with the same title.
// - Member lists: the notification centre, a list by kind, the contact book, the cart, the seller's products,
//   the seller's coupons, the Lazada import and export lists, the saved shops, a favourites tab, a shop's reviews, its full
//   product grid and a product page's sideways row, each with 1,000 rows
//   from the test double, signed in: the most rows and pictures in the DOM while scrolling to the end
//   (target: at most about 60 rows) and the p95 frame time.
// - Type-ahead: the person registration's industry lookup answering 1,000 rows: the rows in the DOM
//   while its suggestion box scrolls to the end (target: at most about 60) and the p95 frame time.
// - Chunk sizes: the first chunk and all the JS of each build.
// With no setting the run measures start-up, the list, the push, the type-ahead and the chunk sizes
// (about ten minutes on the development machine). BENCH_LISTS=all measures the member lists instead,
// BENCH_LISTS="Marketplace,LINE" only those whose names contain one of the words. A scenario that fails
// prints its error and "failed" in its row, and the run goes on with the next one.
/* global window, document, performance, requestAnimationFrame, MutationObserver, fetch, localStorage */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { run } from './run.mjs';
import { findChromium } from './find_chromium.mjs';
import { close, listen, staticServer } from './static_server.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SCENARIO_RUNS = Number(process.env.BENCH_SCENARIO_RUNS ?? 3);
const LIST_ROWS = 1000;
const SCROLL_FRAMES = 300;
const VERBOSE = process.env.BENCH_VERBOSE === '1';
// BENCH_LISTS=all: every member list; BENCH_LISTS="Marketplace,LINE": those whose names contain one of the words.
const LIST_WORDS = (process.env.BENCH_LISTS ?? '').split(',').map((w) => w.trim()).filter((w) => w !== '');
const ALL_LISTS = LIST_WORDS.some((w) => w.toLowerCase() === 'all');
const MEMBER_LISTS = LIST_WORDS.length > 0;
const CPU_SLOWDOWN = 4;
const QUIET_MS = 500;
const TIMEOUT_MS = 60_000;


// Pictures the app shows from its own cache (object URLs) and inline data are not network.
const isLocal = (request) => /^(blob|data):/.test(request.url());
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load: time to the first settled screen, the JS and CSS it loaded, and the JS heap. */
async function measure(browser, url, isSettled) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'th-TH' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');

  let inFlight = 0;
  let lastActivity = 0;
  const bytes = { js: 0, css: 0, jsGzip: 0, cssGzip: 0 };
  const loaded = [];
  const pending = [];
  page.on('request', (request) => {
    if (isLocal(request)) return;
    inFlight++;
    lastActivity = Date.now();
  });
  const finished = (request) => {
    if (isLocal(request)) return false;
    inFlight--;
    lastActivity = Date.now();
    return true;
  };
  page.on('requestfailed', finished);
  page.on('requestfinished', (request) => {
    if (!finished(request)) return;
    const kind = request.resourceType() === 'script' ? 'js' : request.resourceType() === 'stylesheet' ? 'css' : undefined;
    if (!kind) return;
    pending.push(
      request.response().then(async (response) => {
        const body = await response?.body().catch(() => undefined);
        if (!body) return;
        bytes[kind] += body.length;
        bytes[`${kind}Gzip`] += gzipSync(body).length;
        loaded.push({ url: new URL(request.url()).pathname, bytes: body.length, at: Date.now() - start });
      }),
    );
  });

  const start = Date.now();
  const goto = page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await goto;
  await page.waitForFunction(isSettled, undefined, { polling: 50, timeout: TIMEOUT_MS });
  const shown = Date.now();
  // Settled once the network has been quiet for a while; the quiet wait itself is not counted.
  while (inFlight > 0 || Date.now() - lastActivity < QUIET_MS) {
    if (Date.now() - start > TIMEOUT_MS) throw new Error(`${url} did not settle`);
    await sleep(25);
  }
  const startupMs = Math.max(shown, lastActivity) - start;
  await Promise.all(pending);

  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const error = await page.evaluate(() => document.body.getAttribute('data-startup-error'));
  const route = await page.evaluate(() => window.__kanvora?.currentRoute?.() ?? null);
  if (error) throw new Error(`The app failed to start: ${error}`);
  await context.close();
  return { startupMs, ...bytes, heap, route, loaded: loaded.sort((a, b) => a.at - b.at) };
}

async function series(browser, url, isSettled) {
  const runs = [];
  // One warm-up load so the first measured run does not pay for the browser's own start.
  await measure(browser, url, isSettled);
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url, isSettled));
  if (VERBOSE) {
    const last = runs[runs.length - 1];
    console.log(`\n${url} settled${last.route ? ` on ${last.route}` : ''} after ${ms(last.startupMs)}; loaded:`);
    for (const l of last.loaded) console.log(`  ${String(l.at).padStart(6)} ms  ${kb(l.bytes).padStart(10)}  ${l.url}`);
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  return { startupMs: pick('startupMs'), js: pick('js'), jsGzip: pick('jsGzip'), css: pick('css'), cssGzip: pick('cssGzip'), heap: pick('heap') };
}

/** A fresh phone-sized page with the CPU slowed, and its network activity. */
async function openPage(browser, url, isReady) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'th-TH' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  const net = { inFlight: 0, lastActivity: Date.now() };
  const touch = (request, delta) => {
    if (isLocal(request)) return;
    net.inFlight += delta;
    net.lastActivity = Date.now();
  };
  page.on('request', (request) => touch(request, 1));
  page.on('requestfinished', (request) => touch(request, -1));
  page.on('requestfailed', (request) => touch(request, -1));
  await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await page.waitForFunction(isReady, undefined, { polling: 50, timeout: TIMEOUT_MS });
  await quiet(net);
  return { context, page, cdp, net };
}

/** Waits for the network to be quiet for a while; returns when it last was busy. */
async function quiet(net, since = 0) {
  const start = Date.now();
  while (net.inFlight > 0 || Date.now() - net.lastActivity < QUIET_MS) {
    if (Date.now() - start > TIMEOUT_MS) throw new Error('The page never went quiet');
    await sleep(25);
  }
  return Math.max(since, net.lastActivity);
}

async function heapOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
}

/** Runs `trigger` ("seeAll" or "bareList") in the page; resolves with the ms until `selector` matches and a frame is drawn. */
function timeUntil(page, trigger, selector) {
  return page.evaluate(
    ({ trigger, selector, rows }) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - t0));
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document, { childList: true, subtree: true });
        if (trigger === 'seeAll') void window.__kanvora.navigator.pushNamed('/seeAll/BestSeller', { arguments: { title: 'สินค้าขายดี' } });
        else window.__benchShowList(rows);
      }),
    { trigger, selector, rows: LIST_ROWS },
  );
}

/** Scrolls the last element matching `scroller` from top to bottom in even steps, one per frame. */
function scrollThrough(page, scroller, rowSelector, lastRow, horizontal = false) {
  return page.evaluate(
    async ({ scroller, rowSelector, lastRow, steps, horizontal }) => {
      const found = [...document.querySelectorAll(scroller)].pop();
      const el = found.tagName === 'ION-CONTENT' ? await found.getScrollElement() : found;
      const frames = [];
      let maxRows = 0;
      let last = await new Promise(requestAnimationFrame);
      for (let i = 1; i <= steps; i++) {
        if (horizontal) el.scrollLeft = ((el.scrollWidth - el.clientWidth) * i) / steps;
        else el.scrollTop = ((el.scrollHeight - el.clientHeight) * i) / steps;
        const t = await new Promise(requestAnimationFrame);
        frames.push(t - last);
        last = t;
        maxRows = Math.max(maxRows, document.querySelectorAll(rowSelector).length);
      }
      frames.sort((a, b) => a - b);
      // The last row drawn inside the viewport (a paged list may show its load-more view below it);
      // without a last row to look for, the scroll position at its end.
      const lastBox = lastRow ? document.querySelector(lastRow)?.getBoundingClientRect() : undefined;
      const atEnd = lastRow
        ? lastBox !== undefined && lastBox.bottom <= el.getBoundingClientRect().bottom + 1 && lastBox.height > 0
        : horizontal
          ? el.scrollWidth - el.clientWidth - el.scrollLeft <= 2
          : el.scrollHeight - el.clientHeight - el.scrollTop <= 2;
      return { p95: frames[Math.floor(frames.length * 0.95)], maxRows, atEnd };
    },
    { scroller, rowSelector, lastRow, steps: SCROLL_FRAMES, horizontal },
  );
}

const appSettled = () =>
  // A failed start-up also ends the wait, so it is reported instead of timing out.
  // The first settled screen is the one the splash decision opens.
  ![null, undefined, '/splash'].includes(window.__kanvora?.currentRoute?.()) || document.body.hasAttribute('data-startup-error');
const bareReady = () => window.__benchReady === true;

async function control(fakePort, path, body) {
  await fetch(`http://127.0.0.1:${fakePort}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

const kAppRow = '[data-testid^="see-all-product-"]';

async function appList(browser, url, fakePort) {
  await control(fakePort, '/__control/long-list', { size: LIST_ROWS });
  const { context, page, cdp, net } = await openPage(browser, url, appSettled);
  try {
    const firstRowsMs = await timeUntil(page, 'seeAll', kAppRow);
    await page.waitForFunction((n) => [...document.querySelectorAll('[data-testid="see-all-list"]')].pop()?.getAttribute('data-count') === String(n), LIST_ROWS);
    await quiet(net);
    const scroll = await scrollThrough(page, '[data-testid="see-all-list"]', kAppRow, `[data-testid="see-all-product-${700 + LIST_ROWS - 1}"]`);
    await quiet(net);
    return { firstRowsMs, ...scroll, heap: await heapOf(cdp) };
  } finally {
    await context.close();
    await control(fakePort, '/__control/long-list', { size: null });
  }
}

const kMemberLists = [
  { name: 'Notification centre', route: '/notification', args: undefined, list: '[data-testid="notification-list"]', row: '.kv-notification-row' },
  { name: 'Notifications of a kind', route: '/notification/headerMenuItems', args: { title: 'จับคู่ธุรกิจ', key: 'businessMatching' }, list: '[data-testid="notification-kind-list"]', row: '.kv-notification-row' },
  { name: 'Contact book', route: '/contacts', args: undefined, list: '[data-testid="contact-list"]', row: '[data-testid="contact-item"]' },
  { name: 'Seller products', route: 'business/myBusiness/productsManagement', args: undefined, list: '[data-testid="product-list"]', row: '[data-testid="product-row"]', fill: '/fake/seller-bulk' },
  { name: 'Lazada import', route: 'business/myBusiness/productsManagementConnectLazadaShopee', args: undefined, list: '[data-testid="lazada-import-list"]', row: '[data-testid="lazada-item"]', fill: '/fake/seller-bulk' },
  { name: 'Lazada export', route: 'business/myBusiness/productsManagementUpdateLazadaShopee', args: { productId: 7001 }, list: '[data-testid="lazada-export-list"]', row: '[data-testid="lazada-item"]', fill: '/fake/seller-bulk' },
  // The whole list comes in one page here, so the count is reached without paging.
  { name: 'Wallet projects', route: '/redeem/redeemMain', args: { tab: 1, subTab: 0 }, list: '[data-testid="wallet-tab"]', scroller: '[data-testid="wallet-list"]', row: '[data-testid^="wallet-project-"]', fill: '/fake/wallet-long' },
  { name: 'Seller coupons', route: 'business/myBusiness/couponManagement', args: undefined, list: '[data-testid="coupon-list-0"]', row: '[data-testid="coupon-card"]', fill: '/fake/seller-coupons' },
  { name: 'Cart lines', route: '/cart', args: undefined, list: '[data-testid="cart-list"]', row: '.kv-cart-row', fill: '/fake/cart' },
  // A list inside its page's ion-content scrolls with it (`scroller`); `tap` opens the full list first.
  { name: 'Saved shops', route: '/saved', args: undefined, list: '[data-testid="saved-grid-0"]', row: '[data-testid="saved-shop-card"]', fill: '/fake/detail' },
  // The events tab reached by a tap and by a sideways swipe (`swipe`: what to wait for before the finger moves).
  { name: 'Saved events, tapped', route: '/saved', args: undefined, list: '[data-testid="saved-grid-1"]', row: '[data-testid="saved-event-card"]', tap: '[data-testid="saved-tab-1"]', fill: '/fake/detail' },
  { name: 'Saved events, swiped', route: '/saved', args: undefined, list: '[data-testid="saved-grid-1"]', row: '[data-testid="saved-event-card"]', swipe: '[data-testid="saved-shop-card"]', fill: '/fake/detail' },
  { name: 'Favourites tab', route: '/favorite', args: undefined, list: '[data-testid="favorite-grid"]', row: '[data-testid="favorite-card"]', fill: '/fake/detail' },
  { name: 'Shop reviews', route: '/detail/review', args: { isOwner: false, shopId: '12', name: 'ขนมไทยป้านิด', logo: '' }, list: '[data-testid="review-cards"]', scroller: '[data-testid="review-list"]', row: '[data-testid="review-card"]', fill: '/fake/detail' },
  { name: 'Shop products, all', route: '/detail/shop', args: { id: 42 }, list: '[data-testid="detail-shop-product-grid"]', scroller: '[data-testid="detail-shop-list"]', row: '[data-testid="detail-shop-product"]', tap: '[data-testid="detail-shop-see-all"]', fill: '/fake/detail' },
  { name: 'Matching category grid', route: '/kanvora/seeAll', args: { category: { id: 600, title: 'อื่น ๆ', count: 0, icon: '', code: '' } }, list: '[data-testid="kanvora-grid"]', row: '[data-testid="kanvora-card"]', fill: '/fake/matching-long' },
  // The marketplace is a tab of the home shell, not a route: `tab` opens it.
  { name: 'Marketplace grid', tab: '[data-testid="tab-2"]', list: '[data-testid="marketplace-grid"]', row: '[data-testid="marketplace-product"]', fill: '/fake/marketplace' },
  // The first entry is the wide card above the grid.
  { name: 'LINE marketplace list', route: '/marketPlace/seeAll/sme', args: { title: 'LINE ตลาดชุมชน' }, list: '[data-testid="line-marketplace-list"]', row: '[data-testid="line-marketplace-card"]', fill: '/fake/marketplace', gridRows: LIST_ROWS - 1 },
  { name: 'Orders received', route: 'ordersTracking/orders/tracking', args: { type: 'order' }, list: '[data-testid="order-list"]', row: '[data-testid^="order-card-"]', fill: '/fake/orders' },
  { name: 'My orders', route: 'ordersTracking/orders/tracking', args: { type: 'myOrder' }, list: '[data-testid="order-list"]', row: '[data-testid^="order-card-"]', fill: '/fake/orders' },
  // Member 1001's own 37 requests and 16 received ones (its orders' among them) stay beside the 1,000; the sent ones come in one page here.
  { name: 'My quotations', route: '/quotation/myQuotation', args: undefined, list: '[data-testid="my-quotation-list"]', row: '[data-testid="my-quotation-list"] .kv-tap-area', fill: '/fake/quotation-bulk', fillBody: { pageSize: 2000 }, gridRows: LIST_ROWS + 37 },
  { name: 'Quotations received', route: '/quotation/management', args: undefined, list: '[data-testid="quotation-received-list"]', row: '[data-testid="quotation-received-list"] .kv-tap-area', fill: '/fake/quotation-bulk', gridRows: LIST_ROWS + 16 },
  { name: 'Shops that take bookings', route: '/landingReservation', args: undefined, list: '[data-testid="shop-list"]', row: '[data-testid^="shop-card-"]', fill: '/fake/reservation-long' },
  { name: 'My bookings', route: '/reservation/myBooking', args: undefined, list: '[data-testid="booking-list"]', row: '[data-testid^="booking-card-"]', fill: '/fake/reservation-long' },
  { name: 'Product page row', route: '/detail/product', args: { id: '15', showShop: true }, list: '[data-testid="detail-product-store-products-row"]', row: '[data-testid="detail-product-card"]', horizontal: true, fill: '/fake/detail' },
];

/** Opens one member list of 1,000 rows and scrolls it to the end. */
async function memberList(browser, url, fakePort, member, spec) {
  await control(fakePort, spec.fill ?? '/fake/long-lists', { count: LIST_ROWS, ...spec.fillBody });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'th-TH' });
  try {
    const day = new Date().toISOString().slice(0, 10);
    await context.addInitScript(({ record, token, day }) => {
      localStorage.setItem('CapacitorStorage.acceptPolicy', 'true');
      localStorage.setItem('CapacitorStorage.authData', JSON.stringify(JSON.stringify(record)));
      localStorage.setItem('CapacitorStorage.checkIn', JSON.stringify(day));
      localStorage.setItem('kanvora.secure.bearerToken', token);
    }, { record: member.record, token: member.token, day });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__kanvora?.currentRoute?.() === '/home', undefined, { polling: 50, timeout: TIMEOUT_MS });
    if (spec.route) await page.evaluate(({ route, args }) => void window.__kanvora.navigator.pushNamed(route, { arguments: args }), spec);
    else await page.locator(spec.tab).click();
    if (spec.tap) {
      await page.waitForSelector(spec.tap, { timeout: TIMEOUT_MS });
      await page.locator(spec.tap).last().click();
    }
    if (spec.swipe) {
      await page.waitForSelector(spec.swipe, { timeout: TIMEOUT_MS });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y: 500 }] });
      for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 360 - 33 * i, y: 500 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await page.waitForFunction(({ list, n }) => [...document.querySelectorAll(list)].pop()?.getAttribute('data-count') === String(n), { list: spec.list, n: spec.gridRows ?? LIST_ROWS }, { polling: 50, timeout: TIMEOUT_MS });
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), undefined, { polling: 50, timeout: TIMEOUT_MS });
    const pictures = await page.evaluate(
      async ({ list, scroller, steps, horizontal }) => {
        const box = [...document.querySelectorAll(list)].pop();
        const found = [...document.querySelectorAll(scroller ?? list)].pop();
        const el = found.tagName === 'ION-CONTENT' ? await found.getScrollElement() : found;
        let most = 0;
        for (let i = 1; i <= steps; i++) {
          if (horizontal) el.scrollLeft = ((el.scrollWidth - el.clientWidth) * i) / steps;
          else el.scrollTop = ((el.scrollHeight - el.clientHeight) * i) / steps;
          await new Promise(requestAnimationFrame);
          most = Math.max(most, box.querySelectorAll('img').length);
        }
        return most;
      },
      { list: spec.list, scroller: spec.scroller, steps: 60, horizontal: spec.horizontal ?? false },
    );
    const scroll = await scrollThrough(page, spec.scroller ?? spec.list, spec.row, undefined, spec.horizontal ?? false);
    return { ...scroll, pictures };
  } finally {
    await context.close();
    await control(fakePort, '/__control/reset', {});
  }
}

/** The industry type-ahead of the person registration answering 1,000 rows: the box scrolled to its end. */
async function typeAheadList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'th-TH' });
  try {
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.acceptPolicy', 'true'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => window.__kanvora?.currentRoute?.() === '/preLogin', undefined, { polling: 50, timeout: TIMEOUT_MS });
    await page.evaluate(() => void window.__kanvora.navigator.pushNamed('/register/userinfo/step2'));
    const search = page.getByRole('textbox', { name: 'ค้นหาประเภทธุรกิจ' });
    await search.waitFor({ timeout: TIMEOUT_MS });
    const typed = Date.now();
    // The lookup text the test double answers with a thousand rows.
    await search.fill('ทั้งหมด');
    await page.waitForFunction(() => document.querySelector('[data-testid="tsic-1-rows"]')?.getAttribute('data-count') === '1000', undefined, { polling: 50, timeout: TIMEOUT_MS });
    const shownMs = Date.now() - typed;
    const scroll = await scrollThrough(page, '[data-testid="tsic-1-rows"]', '[data-testid="tsic-1-row"]');
    return { ...scroll, shownMs };
  } finally {
    await context.close();
  }
}

async function bareList(browser, url) {
  const { context, page, cdp } = await openPage(browser, url, bareReady);
  try {
    const firstRowsMs = await timeUntil(page, 'bareList', '[data-bench-row]');
    const scroll = await scrollThrough(page, '[data-testid="bare-list"]', '[data-bench-row]', '[data-bench-row]:last-child');
    return { firstRowsMs, ...scroll, heap: await heapOf(cdp) };
  } finally {
    await context.close();
  }
}

/** A tap until the pushed screen shows its content and the network is quiet again. */
async function tapUntilSettled(page, net, tapSelector, shownSelector) {
  const t0 = Date.now();
  await page.evaluate((sel) => document.querySelector(sel).click(), tapSelector);
  await page.waitForSelector(shownSelector, { state: 'visible', timeout: TIMEOUT_MS });
  const shown = Date.now();
  return (await quiet(net, shown)) - t0;
}

async function appPush(browser, url) {
  const { context, page, net } = await openPage(browser, url, appSettled);
  try {
    await page.evaluate(() => void window.__kanvora.navigator.pushNamedAndRemoveUntil('/home', null));
    await page.waitForSelector('[data-block="bestseller"]', { timeout: TIMEOUT_MS });
    await quiet(net);
    const pill = await page.evaluate(() => {
      const target = [...document.querySelectorAll('[data-block="bestseller"] button, [data-block="bestseller"] a, [data-block="bestseller"] [role="button"]')].find((el) => el.textContent?.includes('ดูทั้งหมด'));
      target?.setAttribute('data-bench-tap', '');
      return target !== undefined;
    });
    if (!pill) throw new Error('The landing has no see-all button for the best sellers');
    return await tapUntilSettled(page, net, '[data-bench-tap]', kAppRow);
  } finally {
    await context.close();
  }
}

async function barePush(browser, url) {
  const { context, page, net } = await openPage(browser, url, bareReady);
  try {
    return await tapUntilSettled(page, net, '[data-testid="bare-push"]', '[data-testid="bare-pushed"] p');
  } finally {
    await context.close();
  }
}

async function repeat(times, once) {
  const runs = [];
  for (let i = 0; i < times; i++) runs.push(await once());
  return runs;
}

const medianOf = (runs, key) => median(runs.map((r) => (key ? r[key] : r)));

/** The first chunk (the entry script of index.html) and all the JS of a build, raw and gzip. */
async function chunkSizes(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const entry = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error(`No entry script in ${dir}/index.html`);
  const first = await readFile(join(dir, entry.replace(/^\.?\//, '')));
  let all = 0;
  let allGzip = 0;
  for (const file of await readdir(join(dir, 'assets'))) {
    if (!file.endsWith('.js')) continue;
    const body = await readFile(join(dir, 'assets', file));
    all += body.length;
    allGzip += gzipSync(body).length;
  }
  return { first: first.length, firstGzip: gzipSync(first).length, all, allGzip };
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
const ms = (n) => `${Math.round(n)} ms`;
const ms1 = (n) => `${n.toFixed(1)} ms`;

function reportMemberLists(results) {
  console.log(`Member lists of ${LIST_ROWS} rows (target: at most about 60 rows in the DOM), scrolled to the end\n`);
  const widths = [28, 14, 14, 12, 8];
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(line(['', 'rows (most)', 'pictures', 'p95 frame', 'at end']));
  for (const { name, result } of results) {
    if (!result) console.log(line([`  ${name}`, 'failed', '', '', '']));
    else console.log(line([`  ${name}`, String(result.maxRows), String(result.pictures), ms1(result.p95), result.atEnd ? 'yes' : 'no']));
  }
  console.log('');
}

const ratio = (a, b) => (a === undefined || b === undefined ? null : a / b);

/** One row per figure; a side whose scenario failed shows "failed". */
function report({ app, bare, list, push, chunks }) {
  const side = (value, format) => (value === undefined ? 'failed' : format(value));
  const pair = (a, b, format) => [side(a, format), side(b, format), ratio(a, b)];
  const rows = [
    ['Start-up'],
    ['Start-up to settled screen', ...pair(app?.startupMs, bare?.startupMs, ms)],
    ['JS loaded (raw)', ...pair(app?.js, bare?.js, kb)],
    ['JS loaded (gzip)', ...pair(app?.jsGzip, bare?.jsGzip, kb)],
    ['CSS loaded (raw)', ...pair(app?.css, bare?.css, kb)],
    ['CSS loaded (gzip)', ...pair(app?.cssGzip, bare?.cssGzip, kb)],
    ['JS heap used', ...pair(app?.heap, bare?.heap, mb)],
    [`List of ${LIST_ROWS} rows`],
    ['Time to first rows', ...pair(list.app?.firstRowsMs, list.bare?.firstRowsMs, ms)],
    ['Rows in the DOM (most)', ...pair(list.app?.maxRows, list.bare?.maxRows, String)],
    ['p95 frame while scrolling', ...pair(list.app?.p95, list.bare?.p95, ms1)],
    ['JS heap after the list', ...pair(list.app?.heap, list.bare?.heap, mb)],
    ['Screen push'],
    ['Tap to settled screen', ...pair(push.app, push.bare, ms)],
    ['Chunk sizes'],
    ['First chunk (raw / gzip)', side(chunks.app, (c) => `${kb(c.first)} / ${kb(c.firstGzip)}`), side(chunks.bare, (c) => `${kb(c.first)} / ${kb(c.firstGzip)}`), ratio(chunks.app?.first, chunks.bare?.first)],
    ['All JS (raw / gzip)', side(chunks.app, (c) => `${kb(c.all)} / ${kb(c.allGzip)}`), side(chunks.bare, (c) => `${kb(c.all)} / ${kb(c.allGzip)}`), ratio(chunks.app?.all, chunks.bare?.all)],
  ];
  const widths = [28, 22, 22, 8];
  const line = (cells) => cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[i]) : String(c).padStart(widths[i]))).join('  ');
  console.log(`\nMedians (start-up of ${RUNS} cold loads, the list and the push of ${SCENARIO_RUNS} runs each), 390×844, CPU ${CPU_SLOWDOWN}× slower, headless chromium\n`);
  console.log(line(['', 'app', 'bare Ionic', 'ratio']));
  for (const [label, a, b, r] of rows) console.log(a === undefined ? label : line([`  ${label}`, a, b, r === null ? '' : `${r.toFixed(2)}×`]));
  for (const [name, result] of [['app', list.app], ['bare', list.bare]]) if (result && !result.atEnd) console.log(`(the ${name} list did not reach its end while scrolling)`);
  console.log('');
}

/** Runs one scenario; a failure is printed with its error and the run goes on without its figures. */
async function attempt(name, once) {
  try {
    return await once();
  } catch (error) {
    console.log(`${name}: failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    return undefined;
  }
}

const work = await mkdtemp(join(tmpdir(), 'kanvora-bench-'));
const servers = [];
let browser;
try {
  const executablePath = findChromium({ install: true });
  const { createFakeServer } = await tsImport('../fake-server/server.ts', import.meta.url);
  const fake = createFakeServer();
  servers.push(fake.server);
  const fakePort = await listen(fake.server);

  const appDir = join(work, 'app');
  const bareDir = join(work, 'bare');
  console.log('Building the app (with the test hook) and the bare Ionic page…');
  await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    // The test double's programme checks its test key (as in the e2e build).
    env: { ...process.env, VITE_API_BASE_URL: `http://127.0.0.1:${fakePort}`, VITE_KORVEX_API_KEY: '0123456789abcdef'.repeat(4) },
  });
  await run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--outDir', bareDir]);

  const appServer = staticServer(appDir);
  const bareServer = staticServer(bareDir);
  servers.push(appServer, bareServer);
  const appPort = await listen(appServer);
  const barePort = await listen(bareServer);

  const launch = () =>
    chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  browser = await launch();
  // A browser that went away (a renderer crash can take it along) is started again for the next scenario.
  const live = async () => {
    if (!browser.isConnected()) browser = await launch();
    return browser;
  };
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const bareUrl = `http://127.0.0.1:${barePort}/`;
  if (!MEMBER_LISTS) {
    console.log(`Measuring (${RUNS} runs each)…`);
    const app = await attempt('App start-up', async () => series(await live(), appUrl, appSettled));
    const bare = await attempt('Bare start-up', async () => series(await live(), bareUrl, bareReady));
    console.log(`The list and the push (${SCENARIO_RUNS} runs each)…`);
    const pick = (runs) => ({ firstRowsMs: medianOf(runs, 'firstRowsMs'), maxRows: Math.max(...runs.map((r) => r.maxRows)), p95: medianOf(runs, 'p95'), heap: medianOf(runs, 'heap'), atEnd: runs.every((r) => r.atEnd) });
    const list = {
      app: await attempt('App list', async () => pick(await repeat(SCENARIO_RUNS, async () => appList(await live(), appUrl, fakePort)))),
      bare: await attempt('Bare list', async () => pick(await repeat(SCENARIO_RUNS, async () => bareList(await live(), bareUrl)))),
    };
    const push = {
      app: await attempt('App push', async () => medianOf(await repeat(SCENARIO_RUNS, async () => appPush(await live(), appUrl)))),
      bare: await attempt('Bare push', async () => medianOf(await repeat(SCENARIO_RUNS, async () => barePush(await live(), bareUrl)))),
    };
    const chunks = { app: await attempt('App chunks', () => chunkSizes(appDir)), bare: await attempt('Bare chunks', () => chunkSizes(bareDir)) };
    report({ app, bare, list, push, chunks });
    const typeAhead = await attempt('Type-ahead', () => repeat(SCENARIO_RUNS, async () => typeAheadList(await live(), appUrl)));
    console.log(`Industry type-ahead answering ${LIST_ROWS} rows (the lookup waits 300 ms + 1 s by design; target: at most about 60 rows in the DOM)\n`);
    if (!typeAhead) console.log('  failed\n');
    else console.log(`  rows shown after typing ${ms(medianOf(typeAhead, 'shownMs'))}, rows in the DOM (most) ${Math.max(...typeAhead.map((r) => r.maxRows))}, p95 frame ${ms1(medianOf(typeAhead, 'p95'))}, at end ${typeAhead.every((r) => r.atEnd) ? 'yes' : 'no'}\n`);
  } else {
    const { members } = await tsImport('../fake-server/fixtures/members.ts', import.meta.url);
    const memberLists = [];
    for (const spec of kMemberLists) {
      if (!ALL_LISTS && !LIST_WORDS.some((w) => spec.name.includes(w))) continue;
      console.log(`${spec.name}…`);
      const result = await attempt(spec.name, async () => {
        const runs = await repeat(SCENARIO_RUNS, async () => memberList(await live(), appUrl, fakePort, members[0], spec));
        return { maxRows: Math.max(...runs.map((r) => r.maxRows)), pictures: Math.max(...runs.map((r) => r.pictures)), p95: medianOf(runs, 'p95'), atEnd: runs.every((r) => r.atEnd) };
      });
      // A failed run may leave the test double's switches set.
      if (!result) await control(fakePort, '/__control/reset', {}).catch(() => undefined);
      memberLists.push({ name: spec.name, result });
    }
    reportMemberLists(memberLists);
  }
} finally {
  await browser?.close();
  for (const server of servers) await close(server);
  await rm(work, { recursive: true, force: true });
}
