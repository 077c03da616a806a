// Drives the built app in Debian's chromium at a phone size.
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page } from 'playwright-core';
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

/**
 * What the pages print and throw: every test fails on an uncaught page error, or on a console error or
 * warning it did not say it expects (tests/e2e/support/console_guard.ts checks after each test).
 */
const consoleSeen: string[] = [];
const fileAllowed: RegExp[] = [];
const testAllowed: RegExp[] = [];
let inTest = false;
/** Phones opened by the running test; one opened in a beforeAll is shared by the file's tests. */
const testContexts: BrowserContext[] = [];
const watched: BrowserContext[] = [];

/**
 * Expected console errors and warnings (and page errors), matched against a line such as
 * "console.error: Failed to load resource: … @ http://127.0.0.1:18787/storage/x.jpg". Called inside a
 * test (or a beforeEach) it holds for that test; called in a file's describe body, for the whole file.
 */
export function allowConsole(...patterns: RegExp[]): void {
  (inTest ? testAllowed : fileAllowed).push(...patterns);
}

function consoleLine(message: ConsoleMessage): string {
  const url = message.location().url;
  return `console.${message.type()}: ${message.text()}${url ? ` @ ${url}` : ''}`;
}

/** Records the context's console errors and warnings and its uncaught errors (openApp does this). */
export function watchConsole(context: BrowserContext): void {
  watched.push(context);
  if (inTest) testContexts.push(context);
  context.on('close', () => {
    if (watched.includes(context)) watched.splice(watched.indexOf(context), 1);
  });
  context.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') consoleSeen.push(consoleLine(message));
  });
  context.on('weberror', (error) => consoleSeen.push(`pageerror: ${error.error().stack ?? error.error().message}`));
}

/**
 * A phone that a file's tests share on purpose (opened inside one test, used by the next): the guard
 * still reads what it prints, but does not close it when the test that opened it ends.
 */
export function keepAcrossTests(context: BrowserContext): void {
  const at = testContexts.indexOf(context);
  if (at >= 0) testContexts.splice(at, 1);
}

/** For the guard: a test begins (what a shared phone printed since the last test counts towards it). */
export function beginConsoleCheck(): void {
  inTest = true;
}

/**
 * For the guard: closes the test's own phones (so nothing they do later lands on the next test) and
 * returns what every phone printed during the test that nobody expected.
 */
export async function endConsoleCheck(): Promise<string[]> {
  // Closing, or a round trip to a shared phone's pages, waits for the events already sent.
  for (const context of testContexts.splice(0)) await context.close().catch(() => undefined);
  for (const context of [...watched]) for (const page of context.pages()) await page.evaluate(() => 0).catch(() => undefined);
  const allowed = [...fileAllowed, ...testAllowed];
  const unexpected = consoleSeen.filter((line) => !allowed.some((pattern) => pattern.test(line)));
  consoleSeen.length = 0;
  testAllowed.length = 0;
  inTest = false;
  return unexpected;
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

/**
 * A fresh phone: new context at 390 × 844, optionally with keys already stored. `beforeOpen` runs on the
 * page before the app loads: a `page.route` for a read the app makes as it starts belongs there, since
 * one set after `openApp` may come after that read went out.
 */
export async function openApp(state: StoredState = {}, { beforeOpen }: { beforeOpen?: (page: Page) => Promise<unknown> } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const b = await launchBrowser();
  const context = await b.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'th-TH',
    isMobile: true,
    hasTouch: true,
    ...(state.timezoneId ? { timezoneId: state.timezoneId } : {}),
  });
  watchConsole(context);
  if (state.clock) await context.clock.install({ time: state.clock });
  await context.addInitScript(([s, origin]: [StoredState, string]) => {
    // Only the app's own documents: a blank or sandboxed frame may not touch storage at all.
    if (location.origin !== origin || sessionStorage.getItem('kv-seeded')) return;
    sessionStorage.setItem('kv-seeded', '1');
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    for (const [k, v] of Object.entries(s.secure ?? {})) localStorage.setItem(`kanvora.secure.${k}`, v);
    if (s.timeoutMs) localStorage.setItem('kanvora.test.timeoutMs', String(s.timeoutMs));
  }, [state, new URL(APP_URL).origin] as [StoredState, string]);
  const page = await context.newPage();
  trackNetwork(page);
  await beforeOpen?.(page);
  await page.goto(APP_URL);
  return { context, page };
}

export async function resetFake(): Promise<void> {
  await fetch(`${FAKE_URL}/__control/reset`, { method: 'POST' });
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export async function failNext(rule: { method?: string; path: string; kind: string; status?: number; msg?: string; times?: number; ms?: number; key?: string; value?: unknown; contentType?: string }): Promise<void> {
  // An HTTP failure asked for here is one the browser reports as a failed resource: expected.
  if (rule.kind === 'http' || rule.kind === '422' || ((rule.kind === 'portal' || rule.kind === 'empty') && (rule.status ?? 200) >= 400)) {
    const path = rule.path.endsWith('*') ? escapeRegExp(rule.path.slice(0, -1)) : `${escapeRegExp(rule.path)}(\\?|$)`;
    allowConsole(new RegExp(`^console\\.error: Failed to load resource: the server responded with a status of \\d+.* @ ${escapeRegExp(FAKE_URL)}${path}`));
  }
  await fetch(`${FAKE_URL}/__control/fail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

/** Drops what is left of the failures asked for `method` and `path` (as `failNext` was given them). */
/** Ends a product token's session on the test double: its requests then read as a visitor's. */
export async function expireToken(token: string): Promise<void> {
  await fetch(`${FAKE_URL}/__control/expire-token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token }) });
}

export async function dropFailures(rule: { method?: string; path: string }): Promise<void> {
  await fetch(`${FAKE_URL}/__control/unfail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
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
 * Resolves once no page is still sliding in and no dialog or sheet still fading or rising in: neither
 * takes a touch, tap or wheel until then.
 */
export async function pageEntered(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('.kv-page[data-entering]') === null &&
      document.getAnimations().every((a) => !['kv-layer-in', 'kv-fade-in', 'kv-sheet-up'].includes((a as CSSAnimation).animationName) || a.playState === 'finished'),
  );
}

/** Clicks what the selectors find on the page drawn last, all in one tick (two fingers at once). */
export async function clickOnTopInOneTick(page: Page, selectors: readonly string[]): Promise<void> {
  await page.evaluate((ss) => {
    const shown = [...document.querySelectorAll('.kv-page')].at(-1)!;
    for (const s of ss) shown.querySelector<HTMLElement>(s)!.click();
  }, selectors);
}

/** Clicks the top page's controls of these test ids in one task: a burst no render comes between. */
export async function tapTopInOneTick(page: Page, testIds: readonly string[]): Promise<void> {
  await page.evaluate((ids) => {
    for (const id of ids) document.querySelector<HTMLElement>(`.kv-page:last-child [data-testid="${id}"]`)!.click();
  }, testIds);
}

/**
 * One finger's double tap on the middle of what `target` finds, once it has come to rest (a sheet that
 * rises, a dialog that fades in): two taps on one spot, which it returns. Pause the page's clock first
 * (`page.clock.pauseAt`) where the second tap must come within a moment of the first on any machine.
 */
export async function doubleTap(page: Page, target: Locator): Promise<{ x: number; y: number }> {
  await target.evaluate(async (el) => {
    for (let n: Element | null = el; n; n = n.parentElement) await Promise.all(n.getAnimations().map((a) => a.finished));
  });
  const box = (await target.boundingBox())!;
  const spot = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(spot.x, spot.y);
  await page.touchscreen.tap(spot.x, spot.y);
  return spot;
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

/**
 * Holds the next answer to `method path` in the browser until `release()`: what a test does while a
 * request is on its way then happens before the answer on any machine, where a delay on the double
 * lets a slow step come after it.
 */
export async function holdAnswer(page: Page, { method, path }: { method?: string; path: string }): Promise<{ sent: Promise<unknown>; answered: Promise<unknown>; release: () => void }> {
  const isIt = (url: string, m: string) => url.startsWith(FAKE_URL) && new URL(url).pathname === path && (method === undefined || m === method);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(
    (url) => isIt(url.href, method ?? ''),
    async (route) => {
      if (!first || !isIt(route.request().url(), route.request().method())) return route.fallback();
      first = false;
      await held;
      await route.fallback();
    },
  );
  const sent = page.waitForRequest((r) => isIt(r.url(), r.method()));
  // The held request's own answer: another request to the same path may be answered while it waits.
  const answered = sent.then((r) => r.response());
  answered.catch(() => undefined);
  return { sent, answered, release };
}

/**
 * Holds the page's wall clock still while `burst` runs (its timers run on): taps a screen takes as one burst
 * only within a moment of each other (a second tap on the spot a row just left) stay one burst however
 * slow the machine is. The page must have been opened with a `clock` (openApp), so that the app's Date is
 * the one held.
 */
export async function withClockHeld<T>(page: Page, burst: () => Promise<T>): Promise<T> {
  const at = await page.evaluate(() => Date.now());
  await page.clock.setFixedTime(at);
  try {
    return await burst();
  } finally {
    await page.clock.setSystemTime(at);
  }
}

/** Home's second tab, then the landing again: the tabs' pages are made afresh, the shell is kept. */
export async function landingShownAgain(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('kanvora-screen').waitFor();
  await page.getByTestId('tab-0').click();
  await page.getByTestId('landing-list').locator('section').first().waitFor();
}

/**
 * Opens `name` over the home page, which stays below it (whatever was above home goes), and waits until
 * it has come in and its controls hold still: the same boxes two polls apart.
 */
export async function openOverHomeHeldStill(page: Page, name: string, args: unknown): Promise<void> {
  type Navigator = { stack: Array<{ opening: boolean }>; pushNamedAndRemoveUntil(name: string, keep: (r: { settings: { name: string } }) => boolean, options: { arguments: unknown }): unknown };
  await page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __kanvora: { navigator: Navigator } }).__kanvora.navigator.pushNamedAndRemoveUntil(n as string, (r) => r.settings.name === '/home', { arguments: a }),
    [name, args] as const,
  );
  await waitForRoute(page, name);
  await networkQuiet(page);
  await settled(page);
  await page.waitForFunction(
    () => {
      const stack = (window as unknown as { __kanvora: { navigator: Navigator } }).__kanvora.navigator.stack;
      const top = [...document.querySelectorAll('.kv-page:not([aria-hidden])')].at(-1);
      const at = top?.getBoundingClientRect();
      if (stack.some((r) => r.opening) || !at || at.top !== 0 || at.left !== 0) return false;
      const boxes = JSON.stringify([...top!.querySelectorAll('button, a, input')].map((e) => e.getBoundingClientRect().toJSON()));
      const w = window as unknown as { __kvLastBoxes?: string };
      const still = w.__kvLastBoxes === boxes;
      w.__kvLastBoxes = boxes;
      return still;
    },
    undefined,
    { polling: 100 },
  );
}
