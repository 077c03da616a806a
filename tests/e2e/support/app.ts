// Drives the built app in Debian's chromium at a phone size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { APP_PORT, FAKE_PORT } from './ports';

export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
export const FAKE_URL = `http://127.0.0.1:${FAKE_PORT}`;

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface StoredState {
  /** Plain preferences, as the app keeps them (JSON values). */
  prefs?: Record<string, unknown>;
  /** Secure store entries. */
  secure?: Record<string, string>;
  /** A shorter request time-out for this run (test builds only), so a time-out shows in seconds. */
  timeoutMs?: number;
  /** The phone's time zone (IANA name); the machine's when absent. */
  timezoneId?: string;
  /** The phone's clock starts here and runs on. */
  clock?: Date;
}

/** A fresh phone: new context at 390 × 844, optionally with keys already stored. */
export async function openApp(state: StoredState = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'th-TH',
    isMobile: true,
    hasTouch: true,
    ...(state.timezoneId ? { timezoneId: state.timezoneId } : {}),
  });
  if (state.clock) await context.clock.install({ time: state.clock });
  await context.addInitScript((s: StoredState) => {
    if (sessionStorage.getItem('kv-seeded')) return;
    sessionStorage.setItem('kv-seeded', '1');
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    for (const [k, v] of Object.entries(s.secure ?? {})) localStorage.setItem(`kanvora.secure.${k}`, v);
    if (s.timeoutMs) localStorage.setItem('kanvora.test.timeoutMs', String(s.timeoutMs));
  }, state);
  const page = await context.newPage();
  trackNetwork(page);
  await page.goto(APP_URL);
  return { context, page };
}

export async function resetFake(): Promise<void> {
  await fetch(`${FAKE_URL}/__control/reset`, { method: 'POST' });
}

export async function failNext(rule: { method?: string; path: string; kind: string; status?: number; msg?: string; times?: number; ms?: number; key?: string; value?: unknown }): Promise<void> {
  await fetch(`${FAKE_URL}/__control/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

/** The name of the route on top of the navigator. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __kanvora?: { currentRoute?: () => string | null } }).__kanvora?.currentRoute?.() ?? null);
}

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  // The route is on top and its screen has loaded (screens load lazily, with their feature).
  await page.waitForFunction(
    (n) => {
      if ((window as unknown as { __kanvora?: { currentRoute?: () => string | null } }).__kanvora?.currentRoute?.() !== n) return false;
      const shown = [...document.querySelectorAll('.kv-page')].filter((p) => p.getAttribute('data-route') === n && !p.hasAttribute('aria-hidden'));
      const top = shown[shown.length - 1];
      return top !== undefined && top.querySelector('.kv-page-loading') === null;
    },
    name,
    { timeout },
  );
}

interface NetworkState {
  inFlight: number;
  lastChange: number;
}

const network = new WeakMap<Page, NetworkState>();

/** Counts the page's requests in flight from now on (openApp does this for its pages). */
export function trackNetwork(page: Page): NetworkState {
  const known = network.get(page);
  if (known) return known;
  const state: NetworkState = { inFlight: 0, lastChange: Date.now() };
  const local = (url: string) => url.startsWith('data:') || url.startsWith('blob:');
  page.on('request', (r) => {
    if (local(r.url())) return;
    state.inFlight++;
    state.lastChange = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (local(r.url())) return;
    state.inFlight = Math.max(0, state.inFlight - 1);
    state.lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  network.set(page, state);
  return state;
}

/**
 * Resolves once the page has had no request in flight for `idleMs`: what "nothing more happens" checks
 * wait for instead of a fixed time.
 */
export async function networkQuiet(page: Page, { idleMs = 300, timeout = 15000 } = {}): Promise<void> {
  const state = trackNetwork(page);
  const end = Date.now() + timeout;
  while (state.inFlight > 0 || Date.now() - state.lastChange < idleMs) {
    if (Date.now() > end) throw new Error(`the network did not go quiet (${state.inFlight} in flight)`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Lets the page run the work already queued (React renders, observers) before a "must not happen"
 * check; it goes through the task queue, so it works under a paused page clock too.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let rounds = 0;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (++rounds < 5 ? channel.port2.postMessage(0) : resolve());
        channel.port2.postMessage(0);
      }),
  );
}
