import { createContext, use, useContext, useMemo, type ReactNode } from 'react';
import type { Token } from './components/get_it';
import type { SessionScoped } from '../stores/session/session_scoped';
import { notAppWide, type AppStoreSource } from './app_wide_setups';

type StoreMap = ReadonlyMap<Token<unknown>, unknown>;

/** A fixed set of stores (component tests hand their own): nothing is made or loaded. */
function fixedStores(stores: StoreMap, sessionScoped: readonly SessionScoped[]): AppStoreSource {
  return {
    peek: <T,>(token: Token<T>) => stores.get(token) as T | undefined,
    load: <T,>(token: Token<T>): Promise<T> => {
      throw notAppWide(token);
    },
    sessionScoped,
  };
}

const AppStoresContext = createContext<AppStoreSource>(fixedStores(new Map(), []));

/** Hands the root app's app-wide stores down the view tree, found by class. */
export function AppStoresProvider({
  stores,
  sessionScoped = [],
  children,
}: {
  /** The root app's stores, or a fixed map of them. */
  stores: AppStoreSource | StoreMap;
  /** With a fixed map: the ones sign-out resets. */
  sessionScoped?: readonly SessionScoped[];
  children: ReactNode;
}) {
  const value = useMemo(() => (stores instanceof Map ? fixedStores(stores, sessionScoped) : (stores as AppStoreSource)), [stores, sessionScoped]);
  return <AppStoresContext.Provider value={value}>{children}</AppStoresContext.Provider>;
}

/**
 * The app-wide instance of a store (the registry would give a private one). The first lookup of a
 * store whose set-up has not loaded yet suspends the screen until it has.
 */
export function useAppStore<T>(token: Token<T>): T {
  const source = useContext(AppStoresContext);
  const store = source.peek(token);
  // Always through use(): when the first attempt suspended here, React replays the screen once the
  // set-up has loaded, and only a pass through use() lets the hooks after this one mount.
  return use(store !== undefined ? fulfilled(store) : source.load(token));
}

/** A thenable React reads at once (it knows the fields), one per store. */
const fulfilledOf = new WeakMap<object, PromiseLike<unknown>>();
function fulfilled<T>(store: T): PromiseLike<T> {
  const key = store as object;
  let thenable = fulfilledOf.get(key);
  if (!thenable) {
    const made = Promise.resolve(store) as Promise<T> & { status?: string; value?: T };
    made.status = 'fulfilled';
    made.value = store;
    thenable = made;
    fulfilledOf.set(key, thenable);
  }
  return thenable as PromiseLike<T>;
}

/** The app-wide stores that hold something of the member and have been made, for sign-out. */
export function useSessionScopedStores(): readonly SessionScoped[] {
  return useContext(AppStoresContext).sessionScoped;
}

/** The same lookup for code outside React, through the root app's stores; its set-up must have run. */
let rootStores: AppStoreSource = fixedStores(new Map(), []);
let rootStoresSet: (() => void) | undefined;
const rootStoresReady = new Promise<void>((resolve) => (rootStoresSet = resolve));
export function setRootAppStores(stores: AppStoreSource): void {
  rootStores = stores;
  rootStoresSet?.();
}
/** Settles once the root app has made its stores: code started before its first frame waits for it. */
export function rootAppStoresReady(): Promise<void> {
  return rootStoresReady;
}
export function appStore<T>(token: Token<T>): T {
  const store = rootStores.peek(token);
  if (store === undefined) throw notAppWide(token, ', or its set-up has not run');
  return store;
}

/** The app-wide store, its set-up loaded first when needed (for code that can wait). */
export function loadAppStore<T>(token: Token<T>): Promise<T> {
  return rootStores.load(token);
}
