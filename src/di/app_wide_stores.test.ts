// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isComputedProp, isObservableProp, runInAction } from 'mobx';
import { ServiceRegistry } from './components/get_it';
import { registerPerScreenObjects, registerStores } from './components/register_stores';
import { registerApis, registerMappers, registerNetwork, registerRepositories, registerUseCases } from './components/register_data_layer';
import { createTestStores } from '../data/testing/memory_stores';
import { SecureSharedPreferenceHelper } from '../data/sharedpref/secure_shared_preference_helper';
import { SharedPreferenceHelper } from '../data/sharedpref/shared_preference_helper';
import type { AuthStateManager } from '../manager/auth_state_manager/auth_state_manager';
import { signOut } from '../manager/auth_state_manager/sign_out';
import { sessionScopedStores, type SessionScoped } from '../stores/session/session_scoped';
import { appWideSetups, appWideStores } from './app_wide_stores';
import type { Token } from './components/get_it';
import { ErrorStore } from '../stores/error/error_store';
import { ErrorDisplay } from '../models/display/error/error_display';

// Checks the full list of app-wide stores against what the registry really builds: no class is
// listed twice, the scope matches the presence of resetSession, and a reset brings back the state
// of a new store. The last test passes the same list through signOut. Each test builds its own
// registry with every set-up run, so a store filled in one case cannot reach the next.
vi.mock('@capacitor/preferences', async () => (await import('../data/testing/memory_preferences')).memoryPreferencesModule());
// Gives importers of this module a replaceStackWith that does nothing, so no test here changes a
// real route stack.
vi.mock('../routes/replace_stack', () => ({ replaceStackWith: vi.fn() }));

/**
 * Builds a new registry at each call, since registering a class twice on one registry throws. The
 * order matters: some registrations, such as that of AuthUserApi, look up their dependencies while
 * they run, so the storage helpers and the shared layers come first and the set-ups last.
 */
async function registry(): Promise<ServiceRegistry> {
  const r = new ServiceRegistry();
  const { secure, plain } = await createTestStores();
  r.registerSingleton(SecureSharedPreferenceHelper, secure);
  r.registerSingleton(SharedPreferenceHelper, plain);
  registerPerScreenObjects(r);
  registerStores(r);
  registerNetwork(r);
  registerApis(r);
  registerRepositories(r);
  registerUseCases(r);
  registerMappers(r);
  // Every set-up, as once each screen has asked for its stores.
  for (const setup of appWideSetups) setup.setup(r);
  return r;
}

/** What a store shows: its own observable fields (a future by its state) and its error records. */
function observedState(store: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(store)) {
    const value = (store as Record<string, unknown>)[key];
    // An error store is compared by the display it holds, even when the field that holds it is not
    // observable.
    if (value instanceof ErrorStore) out[key] = value.errorDisplay;
    // MobX counts computed properties among the observable ones, so they are excluded separately.
    // They follow from other fields and cannot be reset by themselves.
    if (!isObservableProp(store, key) || isComputedProp(store, key)) continue;
    const future = value as { state?: unknown; value?: unknown } | null;
    // A future is reduced to its state and value, so two different promises that are both pending
    // with no value compare as equal. The null check is needed because typeof null is also
    // 'object'.
    out[key] = future && typeof future === 'object' && 'state' in future ? { state: future.state, value: future.value } : value;
  }
  return out;
}

// Kept across members on purpose: the device's push token, registered again for whoever signs in next.
const keptAtSignOut: Record<string, string[]> = { ProfileStore: ['tempFcmToken'] };

describe('the app-wide store list', () => {
  it('names each store once, and every one is built by the registry', async () => {
    const r = await registry();
    const types = appWideStores.map((e) => e.type);
    // A class listed twice would shrink the set below the length of the list.
    expect(new Set(types).size).toBe(types.length);
    for (const { type } of appWideStores) expect(r.get(type)).toBeInstanceOf(type);
  });

  it.each(appWideStores.map((e) => [e.type.name, e] as const))('%s is listed with the scope it really has', async (_name, entry) => {
    const store = (await registry()).get(entry.type) as Partial<SessionScoped>;
    // The type's promise is checked on the built instance: a session store needs a callable
    // resetSession.
    if (entry.scope === 'session') expect(typeof store.resetSession).toBe('function');
    // A device store that can forget a member holds one: it belongs in the session scope.
    else expect(store.resetSession, entry.why).toBeUndefined();
  });

  it.each(appWideStores.filter((e) => e.scope === 'session').map((e) => [e.type.name, e.type] as const))(
    '%s forgets every observable field at sign-out',
    async (name, type) => {
      const r = await registry();
      // A snapshot of an untouched store, taken before anything is changed. The next lookup of a
      // class registered as a factory builds a second instance to fill.
      const fresh = observedState(r.get(type as Token<object>));
      const used = r.get(type as Token<SessionScoped & object>);
      const kept = keptAtSignOut[name] ?? [];
      // The writes are grouped in one MobX action, so reactions run only after the last field is
      // filled.
      runInAction(() => {
        for (const key of Object.keys(fresh)) {
          if (kept.includes(key)) continue;
          const field = (used as unknown as Record<string, unknown>)[key];
          // An error store stays in place and receives an error, because observedState reads its
          // display. Other fields are overwritten with a marker object whatever their declared
          // type.
          if (field instanceof ErrorStore) field.reset(new ErrorDisplay({ header: '', message: 'of member A' }));
          else (used as unknown as Record<string, unknown>)[key] = { of: 'member A' };
        }
      });
      used.resetSession();
      const after = observedState(used);
      // Kept fields leave both snapshots, so they can neither fail nor satisfy the comparison.
      for (const key of kept) delete after[key];
      for (const key of kept) delete fresh[key];
      // A field that began as false and was set to { of: 'member A' } must read false again. One
      // that resetSession misses still holds the marker and fails here, so a new observable field
      // is covered without a change to this test.
      expect(after).toEqual(fresh);
    },
  );

  it('signing out resets every session-scoped store of the root app, and only those', async () => {
    const r = await registry();
    // One instance per class is held here because a factory builds another at each lookup. The
    // spies must sit on the same objects that signOut receives.
    const instances = new Map<Token<unknown>, unknown>(appWideStores.map((e) => [e.type, r.get(e.type)]));
    const spies = appWideStores.map((e) => {
      const store = instances.get(e.type) as Partial<SessionScoped>;
      // A store without resetSession gets null in place of a spy, which is what the final loop
      // expects of device stores. The spy still runs the real reset.
      return { entry: e, spy: store.resetSession ? vi.spyOn(store as SessionScoped, 'resetSession') : null };
    });
    const authStateManager = {
      endSession: vi.fn(async () => {}),
      removeAllToken: vi.fn(async () => {}),
      removeProfileData: vi.fn(async () => {}),
      removeFlagAcceptPolicy: vi.fn(async () => {}),
    } as unknown as AuthStateManager;
    await signOut(sessionScopedStores(appWideStores, instances), authStateManager, r.get(SharedPreferenceHelper), () => undefined);
    for (const { entry, spy } of spies) {
      // Exactly one call is required, so a store reset twice fails as well as one left out.
      if (entry.scope === 'session') expect(spy, entry.type.name).toHaveBeenCalledTimes(1);
      else expect(spy).toBeNull();
    }
  });
});
