/*
 * Drives the app from a test through Playwright, partly by the `__kanvora` object on the page's
 * window and partly by visible fields and buttons. The hook helpers run inside the page, so
 * arguments and results cross as serialised copies. Signing in combines both ways: it pushes the
 * login route through the hook, then types and taps as a user would.
 */
import type { Page } from 'playwright-core';
import { waitForRoute } from './app';

export const PASSWORD = 'kanvora123';

/**
 * Every use casts `window` through `unknown`, so the compiler cannot notice when this shape and
 * the page's object drift apart.
 */
type Hook = {
  __kanvora: {
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => unknown; stack: Array<{ kind: string; settings: { name: string; arguments?: unknown } }> };
    routeStack: () => string[];
    calls: (kind: string) => unknown[];
    emit: (event: string, payload?: unknown) => void;
    lastUnknownRoute: () => { name: string; arguments?: unknown } | null;
  };
};

/**
 * `void` drops what `pushNamed` returns, so a promise from it is not awaited. Callers wait for the
 * route themselves.
 */
export const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);

export const routeStack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());

/** The argument record a route on the stack was opened with. */
export const routeArguments = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as Hook).__kanvora.navigator.stack.find((r) => r.kind === 'page' && r.settings.name === n)?.settings.arguments ?? null, name);

export const calls = (page: Page, kind: string) => page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind);
export const pressBack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.emit('backButton'));
export const unknownRoute = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.lastUnknownRoute());
/**
 * Passes at once if the overlay has not appeared yet; hiding it is not enough, the element must
 * leave the DOM.
 */
export const overlayGone = (page: Page) => page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]') === null);
export const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });

/** Signs in on "/login" with a login type (1 person, 2 juristic, 3 community enterprise). */
export async function signInAs(page: Page, type: 1 | 2 | 3, user: string): Promise<void> {
  await waitForRoute(page, '/preLogin');
  await push(page, '/login', { type });
  await waitForRoute(page, '/login');
  await page.getByPlaceholder('ระบุบัญชีผู้ใช้งานเลขบัตรประชาชนอีเมล').fill(user);
  await page.getByPlaceholder('รหัสผ่าน').fill(PASSWORD);
  // Returns after the click, without waiting for the sign-in's outcome.
  await page.getByText('เข้าสู่ระบบ', { exact: true }).click();
}

/** Scrolls an element to its end. */
export const scrollToEnd = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Runs scroll listeners before `evaluate` returns, even when the element was already at its
    // end and the assignment moved nothing.
    el.dispatchEvent(new Event('scroll'));
  });
