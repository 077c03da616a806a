import type { Page } from 'playwright-core';
import { FAKE_URL } from './app';

type Hook = { __kanvora?: { lastUnknownRoute?: () => { name: string; arguments?: unknown } | null; signOut?: () => Promise<void> } };

/** The last route the app tried to open that is not built yet. */
export function lastUnknownRoute(page: Page): Promise<{ name: string; arguments?: unknown } | null> {
  return page.evaluate(() => (window as unknown as Hook).__kanvora?.lastUnknownRoute?.() ?? null);
}

type RouteHook = { __kanvora?: { currentRoute?: () => string | null } };

/** The app reached `name`: it is on top, or (while that screen is not built yet) the push was attempted. */
export async function waitForUnknownRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (window as unknown as RouteHook).__kanvora?.currentRoute?.() === n || (window as unknown as Hook).__kanvora?.lastUnknownRoute?.()?.name === n,
    name,
    { timeout },
  );
}

export function storage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

export async function serverLog(): Promise<Array<{ method: string; path: string; headers: Record<string, string>; body: Record<string, unknown> }>> {
  return (await fetch(`${FAKE_URL}/__control/log`)).json();
}

export async function setPolicyLength(length: 'long' | 'short' | 'none'): Promise<void> {
  await fetch(`${FAKE_URL}/fake/privacy-policy`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ length }) });
}

type NavHook = {
  __kanvora?: {
    navigator?: { stack: Array<{ kind: string; settings: { name: string; arguments?: unknown } }>; pop: () => void };
    lastUnknownRoute?: () => { name: string; arguments?: unknown } | null;
  };
};

/**
 * What a tap opened as `name`: the page on top when that screen is built (it is then closed again,
 * so the caller stays where it was), otherwise the push the navigator refused.
 */
export async function openedRoute(page: Page, name: string): Promise<{ name: string; arguments?: unknown } | null> {
  await waitForUnknownRoute(page, name);
  const opened = await page.evaluate((n) => {
    const k = (window as unknown as NavHook).__kanvora;
    const top = k?.navigator?.stack.filter((r) => r.kind === 'page').at(-1)?.settings;
    if (top?.name === n) {
      k?.navigator?.pop();
      return { name: top.name, arguments: top.arguments === undefined ? undefined : JSON.parse(JSON.stringify(top.arguments)) };
    }
    return k?.lastUnknownRoute?.() ?? null;
  }, name);
  return opened;
}

/** The phone's secure store refuses every write of `key` from now on, as a keystore that lost its key does. */
export async function refuseSecureWrite(page: Page, key: string): Promise<void> {
  await page.evaluate((stored) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, value: string) {
      if (k === stored) throw new Error(`secure store refused ${k}`);
      return setItem.call(this, k, value);
    };
  }, `kanvora.secure.${key}`);
}

/** The phone's plain preference store refuses every write of `key` from now on, as a full storage does. */
export async function refusePlainWrite(page: Page, key: string): Promise<void> {
  await page.evaluate((stored) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, value: string) {
      if (k === stored) throw new DOMException(`storage full: ${k}`, 'QuotaExceededError');
      return setItem.call(this, k, value);
    };
  }, `CapacitorStorage.${key}`);
}

/**
 * The phone's plain preference store refuses every write of `key` from a new start on: the page loads
 * again with the refusal in place before the app's first line runs.
 */
export async function refusePlainWriteFromStart(page: Page, key: string): Promise<void> {
  await page.context().addInitScript((stored) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, value: string) {
      if (k === stored) throw new DOMException(`storage full: ${k}`, 'QuotaExceededError');
      return setItem.call(this, k, value);
    };
  }, `CapacitorStorage.${key}`);
  await page.reload();
}
