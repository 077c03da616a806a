// @vitest-environment node
// The phone's road: the provider's pages in the in-app browser, the answer back through the app link,
// with the plugins' events played in the orders a phone may send them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { url: string }) => void;
interface PhoneEvents {
  finished(): void;
  returned(): void;
  /** A later message from the phone: another bridge call, some moments on. */
  later(): Promise<void>;
}
const plugin = vi.hoisted(() => ({
  appUrlOpen: [] as Listener[],
  browserFinished: [] as (() => void)[],
  opened: [] as string[],
  openCalls: 0,
  openFails: false,
}));

vi.mock('@capacitor/core', async (original) => {
  const actual = await original<typeof import('@capacitor/core')>();
  return { ...actual, Capacitor: { ...actual.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: Listener) => {
      plugin.appUrlOpen.push(listener);
      return { remove: async () => void plugin.appUrlOpen.splice(plugin.appUrlOpen.indexOf(listener), 1) };
    }),
  },
}));
vi.mock('@capacitor/browser', () => ({
  Browser: {
    addListener: vi.fn(async (_event: string, listener: () => void) => {
      plugin.browserFinished.push(listener);
      return { remove: async () => void plugin.browserFinished.splice(plugin.browserFinished.indexOf(listener), 1) };
    }),
    open: vi.fn(async ({ url }: { url: string }) => {
      plugin.openCalls += 1;
      if (plugin.openFails) throw new Error('Unable to display URL');
      plugin.opened.push(url);
    }),
    close: vi.fn(async () => undefined),
  },
}));

const { authorizeAndExchangeCode, endProviderSession, OidcCancelledError } = await import('./juristic_oidc');
const { AppSettings } = await import('../../utils/settings/app_settings');

const settings = { issuer: 'http://127.0.0.1:9/oidc', clientId: 'client' };
const exchange = new Error('token exchange reached');

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(exchange)));
  Object.assign(plugin, { appUrlOpen: [], browserFinished: [], opened: [], openCalls: 0, openFails: false });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Starts a sign-in and tells how it ended once every event and timer has played out. */
async function signIn(play: (events: PhoneEvents) => unknown, road: () => Promise<unknown> = () => authorizeAndExchangeCode(settings)): Promise<string> {
  let outcome = 'still waiting';
  const running = road().then(
    () => 'done',
    (e: unknown) => (e === exchange ? 'code exchanged' : e instanceof OidcCancelledError ? 'cancelled' : `failed: ${(e as Error).message}`),
  );
  void running.then((o) => (outcome = o));
  await vi.waitFor(() => expect(plugin.openCalls).toBe(1));
  const events: PhoneEvents = {
    later: async () => void (await vi.advanceTimersByTimeAsync(250)),
    finished: () => plugin.browserFinished.forEach((l) => l()),
    returned: () => {
      const state = new URL(plugin.opened[0]).searchParams.get('state');
      plugin.appUrlOpen.forEach((l) => l({ url: `${AppSettings.oidcAppLinkRedirectUri}?code=c&state=${state}` }));
    },
  };
  await play(events);
  await vi.runAllTimersAsync();
  return outcome;
}

describe('the juristic sign-in on a phone', () => {
  it.each([
    ['the return alone (iOS, and Android when the tab goes with the return)', (e: PhoneEvents) => e.returned()],
    ['the return, then the browser finished', async (e: PhoneEvents) => (e.returned(), await e.later(), e.finished())],
    ['the browser finished, then the return (Android)', async (e: PhoneEvents) => (e.finished(), await e.later(), e.returned())],
  ])('takes the provider answer with %s', async (_name, play) => {
    expect(await signIn(play)).toBe('code exchanged');
  });

  it('reads a browser closed without an answer as cancelled, and lets its listeners go', async () => {
    expect(await signIn((e) => e.finished())).toBe('cancelled');
    expect([plugin.appUrlOpen.length, plugin.browserFinished.length]).toEqual([0, 0]);
  });

  it.each([
    ['the sign-in', () => authorizeAndExchangeCode(settings)],
    // Sign-out waits for it before it leaves for the visitor's start.
    ['the end of the provider session', () => endProviderSession(settings, 'id-token')],
  ])('fails %s, instead of waiting for ever, when the in-app browser cannot open', async (_name, road) => {
    plugin.openFails = true;
    expect(await signIn(() => undefined, road)).toBe('failed: Unable to display URL');
    expect([plugin.appUrlOpen.length, plugin.browserFinished.length]).toEqual([0, 0]);
  });
});
