// Helpers of the shop, product, review, favourite and saved e2e tests.
import type { Page } from 'playwright-core';
import { format } from 'date-fns';
import { FAKE_URL, openApp, waitForRoute } from './app';
import { serverLog } from './sign_in';
import { members } from '../../../fake-server/fixtures/members';

export type Hook = {
  __kanvora: {
    calls: (kind: string) => unknown[];
    navigator: { pushNamed: (name: string, options?: { arguments?: unknown }) => Promise<unknown>; pop: (result?: unknown) => void };
    routeStack: () => string[];
  };
};

export const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
export const log = async (path: string, method = 'GET') => (await serverLog()).filter((e) => e.path === path && e.method === method) as unknown as Array<{ query: string; body: Record<string, unknown> }>;
export const events = async (page: Page) => (await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('analytics.event'))) as Array<{ name: string; params?: Record<string, unknown> | null }>;
export const eventNames = async (page: Page) => (await events(page)).map((e) => e.name);
export const opened = async (page: Page) => ((await page.evaluate(() => (window as unknown as Hook).__kanvora.calls('url.open'))) as Array<{ url: string }>).map((c) => c.url);
export const push = (page: Page, name: string, args: unknown) => page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
export const stack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.routeStack());
export const pop = (page: Page) => page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.pop());
/** The page on top of the stack (the pages under it stay in the document). */
export const top = (page: Page) => page.locator('.kv-page').last();
/**
 * Holds the next answer to a request matching `pattern`, as the server gave it when asked (later
 * changes on the server are not in it); the returned function lets it through.
 */
export async function holdNextAnswer(page: Page, pattern: string): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let armed = true;
  await page.route(pattern, async (route) => {
    if (!armed) return route.continue();
    armed = false;
    const answer = await route.fetch();
    await held;
    await route.fulfill({ response: answer });
  });
  return release;
}
export const setSwitch = (body: unknown) => fetch(`${FAKE_URL}/fake/detail`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/** A fresh phone with member `index` signed in (checked in today), or a visitor for null. */
export async function openAs(index: number | null, { timeoutMs, clock }: { timeoutMs?: number; clock?: Date } = {}): Promise<Page> {
  const today = format(new Date(), 'yyyy-MM-dd');
  const state =
    index === null
      ? { prefs: { acceptPolicy: true } }
      : { prefs: { acceptPolicy: true, authData: JSON.stringify(members[index].record), checkIn: today }, secure: { bearerToken: members[index].token } };
  const { page } = await openApp({ ...state, ...(timeoutMs === undefined ? {} : { timeoutMs }), ...(clock ? { clock } : {}) });
  await waitForRoute(page, index === null ? '/preLogin' : '/home');
  return page;
}

