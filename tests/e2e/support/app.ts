// Drives the built app in Debian's chromium at a phone size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const APP_URL = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 14173}`;
export const FAKE_URL = `http://127.0.0.1:${process.env.E2E_FAKE_PORT ?? 18787}`;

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
}

/** A fresh phone: new context at 390 × 844, optionally with keys already stored. */
export async function openApp(state: StoredState = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, locale: 'th-TH', isMobile: true, hasTouch: true });
  await context.addInitScript((s: StoredState) => {
    if (sessionStorage.getItem('kv-seeded')) return;
    sessionStorage.setItem('kv-seeded', '1');
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    for (const [k, v] of Object.entries(s.secure ?? {})) localStorage.setItem(`kanvora.secure.${k}`, v);
  }, state);
  const page = await context.newPage();
  await page.goto(APP_URL);
  return { context, page };
}

export async function resetFake(): Promise<void> {
  await fetch(`${FAKE_URL}/__control/reset`, { method: 'POST' });
}

export async function failNext(rule: { method?: string; path: string; kind: string; status?: number; msg?: string; times?: number }): Promise<void> {
  await fetch(`${FAKE_URL}/__control/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

/** The name of the route on top of the navigator. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (window as unknown as { __kanvora?: { currentRoute?: () => string | null } }).__kanvora?.currentRoute?.() ?? null);
}

export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __kanvora?: { currentRoute?: () => string | null } }).__kanvora?.currentRoute?.() === n,
    name,
    { timeout },
  );
}
