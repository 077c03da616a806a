import type { ComponentType } from 'react';
import type { RouteEntry } from './route_loader';

/**
 * What navigation asks of the route table. The table imports every screen, which imports navigation,
 * so it is handed over at start-up (`handRouteTable` in main.tsx) instead of being imported here.
 */
export interface NamedRoutes {
  readonly routes: ReadonlyMap<string, ComponentType>;
  has(name: string): boolean;
  /** Starts loading a route's screen (and its feature's set-up) ahead of the push. */
  preload?(name: string): Promise<unknown>;
  /** The route's table entry; a table that hands out screens only (some tests give one) has none. */
  entry?(name: string): RouteEntry | undefined;
}

const none: NamedRoutes = { routes: new Map(), has: () => false };
let table: NamedRoutes = none;

export function handRouteTable(routes: NamedRoutes): void {
  table = routes;
}

export function namedRoutes(): NamedRoutes {
  return table;
}

export function preloadRoute(name: string): Promise<unknown> {
  return table.preload?.(name) ?? Promise.resolve();
}
