import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Feature } from '../di/components/feature';
import { coreRegistered } from '../di/components/service_locator';
import type { RouteName } from './route_args';

type ScreenModule = { default: ComponentType };
type FeatureModule = { default: Feature };

/** A route's screen, loaded on first use (or earlier through `load`, to warm it). */
export interface RouteEntry {
  readonly Screen: LazyExoticComponent<ComponentType>;
  /** Loads the screen and runs its feature's set-up; the same promise every time. */
  load(): Promise<ScreenModule>;
}

/**
 * A screen whose classes are registered by `feature`. Both chunks load at once; the set-up runs
 * before the screen module is handed over (and after the core registrations it builds on), so the
 * screen's first lookup finds its classes. Every way onto the route (a tap, a link, a push tap, a
 * card) goes through here.
 */
export function featureRoute(feature: (() => Promise<FeatureModule>) | null, screen: () => Promise<ScreenModule>): RouteEntry {
  let loading: Promise<ScreenModule> | undefined;
  const load = () =>
    (loading ??= Promise.all([feature?.(), screen(), coreRegistered()]).then(([featureModule, screenModule]) => {
      featureModule?.default.setup();
      return screenModule;
    })).catch((error: unknown) => {
      // A failed chunk load may succeed on the next visit.
      loading = undefined;
      throw error;
    });
  return { Screen: lazy(load), load };
}

/** A screen that needs only the core registrations. */
export function coreRoute(screen: () => Promise<ScreenModule>): RouteEntry {
  return featureRoute(null, screen);
}

/** A feature's route table; the names (and so their argument types) must be in `RouteArgs`. */
export type RouteTable = { readonly [N in RouteName]?: RouteEntry };

export function defineRoutes<T extends RouteTable>(routes: T & Record<Exclude<keyof T, RouteName>, never>): T {
  return routes;
}
