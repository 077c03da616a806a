import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Token } from './components/get_it';
import type { SessionScoped } from '../stores/session/session_scoped';

type StoreMap = ReadonlyMap<Token<unknown>, unknown>;

interface AppStores {
  stores: StoreMap;
  sessionScoped: readonly SessionScoped[];
}

const AppStoresContext = createContext<AppStores>({ stores: new Map(), sessionScoped: [] });

/** Hands the root app's app-wide stores down the view tree, found by class. */
export function AppStoresProvider({
  stores,
  sessionScoped = [],
  children,
}: {
  stores: StoreMap;
  /** The ones sign-out resets; the root app derives them from its typed list. */
  sessionScoped?: readonly SessionScoped[];
  children: ReactNode;
}) {
  const value = useMemo(() => ({ stores, sessionScoped }), [stores, sessionScoped]);
  return <AppStoresContext.Provider value={value}>{children}</AppStoresContext.Provider>;
}

/** The app-wide instance of a store (the registry would give a private one). */
export function useAppStore<T>(token: Token<T>): T {
  const store = useContext(AppStoresContext).stores.get(token);
  if (!store) throw new Error(`${token.name} is not an app-wide store`);
  return store as T;
}

/** The app-wide stores that hold something of the member, for sign-out. */
export function useSessionScopedStores(): readonly SessionScoped[] {
  return useContext(AppStoresContext).sessionScoped;
}

/** The same lookup for code outside React, through the root app's map. */
let rootStores: StoreMap = new Map();
export function setRootAppStores(stores: StoreMap): void {
  rootStores = stores;
}
export function appStore<T>(token: Token<T>): T {
  const store = rootStores.get(token);
  if (!store) throw new Error(`${token.name} is not an app-wide store`);
  return store as T;
}
