// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from './components/get_it';
import { AppWideStores, defineAppWideSetup, type AppWideSetup } from './app_wide_setups';
import { deviceStore, sessionStore, type SessionScoped } from '../stores/session/session_scoped';
import { appWideSetups } from './app_wide_stores';

// Checks how AppWideStores makes, finds, loads and lists stores, with three small classes
// registered through real set-ups on a new registry in each test. A lookup goes through peek or
// load to the registry's factory, and the store then stays in that AppWideStores. The map of known
// entries in app_wide_setups.ts is shared by the whole module, so Cart stays known after the first
// test that runs its set-up, and only the new registry keeps the tests apart.
vi.mock('@capacitor/preferences', async () => (await import('../data/testing/memory_preferences')).memoryPreferencesModule());

class Device {}
class Cart implements SessionScoped {
  static readonly appWide = 'cart';
  resetSession = vi.fn();
}
class Wallet implements SessionScoped {
  static readonly appWide = 'wallet';
  resetSession = vi.fn();
}

function rootApp() {
  const r = new ServiceRegistry();
  // Registered before AppWideStores is constructed, because the constructor builds its eager
  // entries at once and the registry throws for a class it does not hold.
  r.registerFactory(Device, () => new Device());
  // Each factory adds its name here when it runs, so the list shows how many instances were built
  // and in what order.
  const built: string[] = [];
  const setups: Record<string, AppWideSetup> = {
    cart: defineAppWideSetup('cart', [sessionStore(Cart)], (reg) => reg.registerFactory(Cart, () => (built.push('cart'), new Cart()))),
    wallet: defineAppWideSetup('wallet', [sessionStore(Wallet)], (reg) => reg.registerFactory(Wallet, () => (built.push('wallet'), new Wallet()))),
  };
  const loadSetup = vi.fn(async (name: string) => setups[name]);
  const stores = new AppWideStores(r, [deviceStore(Device, 'of the device')], loadSetup, async () => undefined);
  return { stores, built, loadSetup };
}

describe('the root app stores', () => {
  it('makes only the first-frame stores at start, each other one at its first lookup and once', async () => {
    const { stores, built, loadSetup } = rootApp();
    expect(stores.peek(Device)).toBeInstanceOf(Device);
    expect(stores.peek(Cart)).toBeUndefined();
    expect(built).toEqual([]);
    expect(loadSetup).not.toHaveBeenCalled();

    // Both calls start before the set-up arrives. The first leaves its promise in the pending map
    // and the second gets that same promise, so one load and one build serve both.
    const [a, b] = await Promise.all([stores.load(Cart), stores.load(Cart)]);
    expect(a).toBe(b);
    expect(stores.peek(Cart)).toBe(a);
    expect(await stores.load(Cart)).toBe(a);
    expect(built).toEqual(['cart']);
    expect(loadSetup).toHaveBeenCalledTimes(1);
    expect(stores.isMade(Wallet)).toBe(false);
  });

  it('resets at sign-out only the session stores made so far: one never made has nothing to forget', async () => {
    const { stores } = rootApp();
    expect(stores.sessionScoped).toEqual([]);
    const cart = await stores.load(Cart);
    // The same list the sign-out holds sees a store made after it was handed out.
    const atSignOut = stores.sessionScoped;
    const wallet = await stores.load(Wallet);
    // The getter returns the live array, not a copy, so the wallet pushed after the list was read
    // still appears in it, behind the cart.
    expect(atSignOut).toEqual([cart, wallet]);
    expect(stores.sessionScoped).not.toContain(stores.peek(Device));
  });

  it('asks again after a set-up failed to load', async () => {
    const { stores, loadSetup } = rootApp();
    // Only the first call rejects. The failed promise leaves the pending map, so the second load
    // calls loadSetup again instead of repeating the old error.
    loadSetup.mockRejectedValueOnce(new Error('offline'));
    await expect(stores.load(Cart)).rejects.toThrow('offline');
    await expect(stores.load(Cart)).resolves.toBeInstanceOf(Cart);
  });

  it('refuses a class that is no app-wide store', async () => {
    const { stores } = rootApp();
    class Private {}
    // Private has no static appWide, so load rejects before it asks for a set-up.
    await expect(stores.load(Private)).rejects.toThrow('Private is not an app-wide store');
  });

  it.each(appWideSetups.map((setup) => [setup.name, setup] as const))('%s lists only stores that name it', (name, setup) => {
    // A feature's name carries the app_wide/ prefix, so the class's own 'cart' is compared as
    // 'app_wide/cart'. A class without the field gives 'app_wide/undefined' and fails under its
    // own name.
    for (const entry of setup.stores) expect(`app_wide/${(entry.type as unknown as { appWide?: string }).appWide}`, entry.type.name).toBe(name);
  });

  it('makes a store of a set-up that a route loaded, without loading it again', () => {
    const r = new ServiceRegistry();
    const loadSetup = vi.fn();
    const stores = new AppWideStores(r, [], loadSetup, async () => undefined);
    const setup = defineAppWideSetup('cart', [sessionStore(Cart)], (reg) => reg.registerFactory(Cart, () => new Cart()));
    // Running the set-up directly both registers the factory and records the entry. peek needs the
    // two together, and then makes the store synchronously.
    setup.setup(r);
    expect(stores.peek(Cart)).toBeInstanceOf(Cart);
    expect(loadSetup).not.toHaveBeenCalled();
  });
});
