// The root app's stores past the language live in a few set-ups (src/di/app_wide/<name>.ts), each
// with its data layer. A set-up loads when a screen first asks for one of its stores (or when a route
// that needs it opens), and a store is made at its first lookup: the first screen pays only for what
// it draws.
import { defineFeature, type Feature } from './components/feature';
import { getIt, type ServiceRegistry, type Token } from './components/get_it';
import { coreRegistered } from './components/service_locator';
import { deviceStore, type AppWideStore } from '../stores/session/session_scoped';
import type { SessionScoped } from '../stores/session/session_scoped';
import { LangStore } from '../stores/language/language_store';

/** The one wording of a lookup of something that is no app-wide store (the first chunk carries it once). */
export function notAppWide(token: Token<unknown>, why = ''): Error {
  return new Error(`${token.name} is not an app-wide store${why}`);
}

export type AppWideSetupName = 'member' | 'cart' | 'wallet' | 'registration';

/** A store class of a set-up: `static readonly appWide` names the set-up that registers it. */
export type AppWideToken<T> = Token<T> & { readonly appWide: AppWideSetupName };

/** A set-up is a feature of its own (features that look up its classes name it), plus its stores. */
export interface AppWideSetup extends Feature {
  readonly stores: readonly AppWideStore[];
}

/** The stores made with the root app: the locale is needed by the first frame. */
export const coreAppWideStores: readonly AppWideStore[] = [deviceStore(LangStore, 'the language is chosen for the device and outlives sign-out')];

// Every entry of a set-up that ran, on any registry: the stores' scopes do not depend on it.
const knownEntries = new Map<Token<unknown>, AppWideStore>();

export function defineAppWideSetup(
  name: AppWideSetupName,
  stores: readonly AppWideStore[],
  register: (r: ServiceRegistry) => void,
  needs: readonly Feature[] = [],
): AppWideSetup {
  const feature = defineFeature(
    `app_wide/${name}`,
    (r) => {
      register(r);
      for (const entry of stores) knownEntries.set(entry.type, entry);
    },
    needs,
  );
  return { name: feature.name, setup: (registry) => feature.setup(registry), stores };
}

const setupModules = import.meta.glob<AppWideSetup>(['./app_wide/*.ts', '!./app_wide/*.test.ts'], { import: 'default' });

export function loadAppWideSetup(name: AppWideSetupName): Promise<AppWideSetup> {
  const load = setupModules[`./app_wide/${name}.ts`];
  if (!load) return Promise.reject(new Error(`No app-wide set-up "${name}"`));
  return load();
}

/** Where screens find the root app's stores. */
export interface AppStoreSource {
  /** The store if it is made, made now if its set-up has run; undefined while its set-up is not loaded. */
  peek<T>(token: Token<T>): T | undefined;
  /** Loads the store's set-up when needed and makes it; the same promise until it settles. */
  load<T>(token: Token<T>): Promise<T>;
  /** The session-scoped stores made so far, in the order they were made (sign-out resets these). */
  readonly sessionScoped: readonly SessionScoped[];
}

/** The root app's stores: one instance of each for the whole run, made at its first lookup. */
export class AppWideStores implements AppStoreSource {
  private readonly made = new Map<Token<unknown>, unknown>();
  private readonly pending = new Map<Token<unknown>, Promise<unknown>>();
  private readonly _sessionScoped: SessionScoped[] = [];

  constructor(
    private readonly registry: ServiceRegistry = getIt,
    eager: readonly AppWideStore[] = coreAppWideStores,
    private readonly loadSetup: (name: AppWideSetupName) => Promise<AppWideSetup> = loadAppWideSetup,
    private readonly ready: () => Promise<void> = coreRegistered,
  ) {
    for (const entry of eager) this.make(entry);
  }

  get sessionScoped(): readonly SessionScoped[] {
    return this._sessionScoped;
  }

  /** Whether the store has been made (a store never made has nothing to forget). */
  isMade(token: Token<unknown>): boolean {
    return this.made.has(token);
  }

  peek<T>(token: Token<T>): T | undefined {
    if (this.made.has(token)) return this.made.get(token) as T;
    const entry = knownEntries.get(token);
    if (!entry || !this.registry.isRegistered(token)) return undefined;
    return this.make(entry) as T;
  }

  load<T>(token: Token<T>): Promise<T> {
    const now = this.peek(token);
    if (now !== undefined) return Promise.resolve(now);
    const known = this.pending.get(token);
    if (known) return known as Promise<T>;
    const name = (token as Partial<AppWideToken<T>>).appWide;
    if (name === undefined) return Promise.reject(notAppWide(token));
    const loading = Promise.all([this.loadSetup(name), this.ready()]).then(([setup]) => {
      setup.setup(this.registry);
      const store = this.peek(token);
      if (store === undefined) throw notAppWide(token, ` of the set-up "${name}"`);
      return store;
    });
    this.pending.set(token, loading);
    // A chunk that failed to load is asked for again at the next lookup.
    loading.catch(() => this.pending.delete(token));
    return loading;
  }

  private make(entry: AppWideStore): unknown {
    const store = this.registry.get(entry.type);
    this.made.set(entry.type, store);
    if (entry.scope === 'session') this._sessionScoped.push(store as SessionScoped);
    return store;
  }
}
