// Helpers of the seller back-office tests: a signed-in shop owner, the double's controls and the device hook.
import type { Page, Route } from 'playwright-core';
import { format } from 'date-fns';
import { readFileSync } from 'node:fs';
import { FAKE_URL, networkQuiet, openApp, settled, waitForRoute } from './app';
import { serverLog, storage } from './sign_in';
import { members } from '../../../fake-server/fixtures/members';

type Hook = {
  __kanvora: {
    emit(event: string, payload?: unknown): void;
    calls(kind: string): unknown[];
    navigator: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>; stack: Array<{ kind: string; settings: { name: string } }> };
  };
};

export const shot = (page: Page, name: string) => page.screenshot({ path: `tests/e2e/screenshots/${name}.png` });
const jpeg = readFileSync('fake-server/fixtures/storage/banner_2.jpg');
export const photo = (name: string) => ({ name, mimeType: 'image/jpeg', buffer: jpeg });

/** Member 1001 (shops 501 and 502, 501 current) on the home shell, already checked in today. */
export async function openSeller({ clock }: { clock?: Date } = {}): Promise<Page> {
  const m = members[0];
  const { page } = await openApp({ prefs: { acceptPolicy: true, authData: JSON.stringify(m.record), checkIn: format(new Date(), 'yyyy-MM-dd') }, secure: { bearerToken: m.token }, ...(clock ? { clock } : {}) });
  await waitForRoute(page, '/home');
  return page;
}

/** Pushes a route the way a screen would (the hub's own entry is tested through the profile tab). */
export async function push(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as Hook).__kanvora.navigator.pushNamed(n as string, { arguments: a }), [name, args] as const);
  await waitForRoute(page, name);
}

export function emit(page: Page, event: string, payload?: unknown): Promise<void> {
  return page.evaluate(([e, p]) => (window as unknown as Hook).__kanvora.emit(e as string, p), [event, payload] as const);
}

export function calls<T = unknown>(page: Page, kind: string): Promise<T[]> {
  return page.evaluate((k) => (window as unknown as Hook).__kanvora.calls(k), kind) as Promise<T[]>;
}

export function pageNames(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as Hook).__kanvora.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.settings.name));
}

export async function control(path: string, body: unknown = {}): Promise<void> {
  await fetch(`${FAKE_URL}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export async function requests(path: string) {
  return ((await serverLog()) as Array<Awaited<ReturnType<typeof serverLog>>[number] & { query: string }>).filter((e) => e.path === path);
}

/** The part names of a logged multipart body in order, file parts as "key=filename". */
export function parts(body: Record<string, unknown>): string[] {
  return Object.entries(body).map(([k, v]) => (typeof v === 'object' && v !== null && 'filename' in v ? `${k}=${String((v as { filename: string }).filename)}` : k));
}

export async function storedMember(page: Page): Promise<Record<string, unknown>> {
  return JSON.parse((await storage(page))['kanvora.secure.authData']) as Record<string, unknown>;
}

export async function pickFiles(page: Page, open: () => Promise<void>, names: string[]): Promise<void> {
  const picks = (await calls(page, 'photo.pick')).length;
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(names.map(photo));
  // The picker hands the files over once it has checked that they decode as pictures.
  await page.waitForFunction((n) => (window as unknown as Hook).__kanvora.calls('photo.pick').length > n, picks);
}

/** The dialog's button (the success form's, or the error dialog's single button). */
export async function closeDialog(page: Page, label = 'ปิด'): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: label }).click();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
}

/**
 * A user who gives up on a slow save: `tap` sends `method path`, the system back goes once the request
 * has left and lands on `backTo`, then the answer comes and the page settles. The answer is held in
 * the browser until the page is left, however long the back takes on a busy machine.
 */
export async function answeredAfterBack(page: Page, { method, path, tap, backTo, exact = false }: { method: string; path: string; tap: () => Promise<void>; backTo: string; exact?: boolean }): Promise<void> {
  const isIt = (url: string, m: string) => m === method && (exact ? url.endsWith(path) : url.includes(path));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  const hold = async (route: Route) => {
    if (!first || !isIt(route.request().url(), route.request().method())) return route.fallback();
    first = false;
    await held;
    await route.fallback();
  };
  const matches = (url: URL) => isIt(url.href, method);
  await page.route(matches, hold);
  const sent = page.waitForRequest((r) => isIt(r.url(), r.method()));
  const answered = page.waitForResponse((r) => isIt(r.url(), r.request().method()));
  try {
    await tap();
    await sent;
    await emit(page, 'backButton');
    await waitForRoute(page, backTo);
  } finally {
    release();
  }
  await answered;
  await page.unroute(matches, hold);
  await networkQuiet(page);
  await settled(page);
}
