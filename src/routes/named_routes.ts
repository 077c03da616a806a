import { lazy, type ComponentType } from 'react';
import type { RouteEntry } from './route_loader';

/**
 * What navigation asks of the route table. The table imports every screen, which imports navigation,
 * so it is handed over at start-up (`handRouteTable` in main.tsx) instead of being imported here.
 */
export interface NamedRoutes {
  has(name: string): boolean;
  /** The route's table entry when its table has loaded (the core's always has). */
  entry(name: string): RouteEntry | undefined;
  /** The route's table entry, its table loaded first when needed; undefined for a name in no table. */
  loadEntry(name: string): Promise<RouteEntry | undefined>;
  /** Starts loading a route's screen (and its feature's set-up) ahead of the push. */
  preload(name: string): Promise<unknown>;
}

const none: NamedRoutes = {
  has: () => false,
  entry: () => undefined,
  loadEntry: () => Promise.resolve(undefined),
  preload: () => Promise.resolve(),
};
let table: NamedRoutes = none;

export function handRouteTable(routes: NamedRoutes): void {
  table = routes;
}

export function namedRoutes(): NamedRoutes {
  return table;
}

export function preloadRoute(name: string): Promise<unknown> {
  return table.preload(name);
}

/** A table of screens already loaded, each drawn in its page's first frame: for tests of navigation. */
export function loadedScreens(screens: ReadonlyMap<string, ComponentType>): NamedRoutes {
  const entries = new Map<string, RouteEntry>(
    [...screens].map(([name, Screen]) => {
      const module = Promise.resolve({ default: Screen });
      const lazyScreen = lazy(() => module);
      return [name, { Screen: lazyScreen, screenForShowing: () => lazyScreen, load: () => module, loadFor: () => module, screenNow: () => Screen }];
    }),
  );
  return {
    has: (name) => entries.has(name),
    entry: (name) => entries.get(name),
    loadEntry: (name) => Promise.resolve(entries.get(name)),
    preload: (name) => entries.get(name)?.load() ?? Promise.resolve(),
  };
}
