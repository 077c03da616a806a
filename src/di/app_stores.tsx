import { createContext, useContext, type ReactNode } from 'react';
import type { Token } from './components/get_it';

type StoreMap = ReadonlyMap<Token<unknown>, unknown>;

const AppStoresContext = createContext<StoreMap>(new Map());

/** Hands the root app's app-wide stores down the view tree, found by class. */
export function AppStoresProvider({ stores, children }: { stores: StoreMap; children: ReactNode }) {
  return <AppStoresContext.Provider value={stores}>{children}</AppStoresContext.Provider>;
}

/** The app-wide instance of a store (the registry would give a private one). */
export function useAppStore<T>(token: Token<T>): T {
  const store = useContext(AppStoresContext).get(token);
  if (!store) throw new Error(`${token.name} is not an app-wide store`);
  return store as T;
}

/** Every app-wide store, for the routines that touch them all (sign-out). */
export function useAppWideStores(): unknown[] {
  return [...useContext(AppStoresContext).values()];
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
