import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { Feature } from '../di/components/feature';
import { getIt } from '../di/components/get_it';
import { coreRegistered } from '../di/components/service_locator';
import type { RouteName } from './route_args';
import type { AppRoute } from './navigator';
import { lazyForShowing } from '../utils/lazy/lazy_for_showing';

type ScreenModule = { default: ComponentType };
type FeatureModule = { default: Feature };

/** A route's screen, loaded on first use (or earlier through `load`, to warm it). */
export interface RouteEntry {
  /** The screen as a lazy component, for a tab or sheet drawn inside another screen. */
  readonly Screen: LazyExoticComponent<ComponentType>;
  /**
   * The screen as a lazy component for a new showing of a tab: the one of the last showing, unless
   * its chunk failed to load, which a lazy component keeps for good; then a new one that loads again.
   */
  screenForShowing(): LazyExoticComponent<ComponentType>;
  /** Loads the screen and runs its feature's set-up; the same promise every time. */
  load(): Promise<ScreenModule>;
  /**
   * Loads the screen for one push: it is handed over once its chunk has loaded and the route's first
   * request (when its feature names one) has started; the request starts as soon as the feature's
   * set-up has run, while the screen's chunk is still on its way.
   */
  loadFor(route: AppRoute): Promise<ScreenModule>;
  /**
   * The screen at once when its chunk and set-up have loaded (a preloaded or visited route), with
   * the push's first request started; otherwise undefined, and `loadFor` hands it over later.
   */
  screenNow(route: AppRoute): ComponentType | undefined;
  /** Drawn at once while the screen loads: the top bar and placeholder rows, where the route has one. */
  readonly Frame?: ComponentType;
}

// What each push's first request gave, for its screen (see `usePrepared`).
const prepared = new WeakMap<AppRoute, unknown>();

/** What the route's loader started for this push (a store with its first request on its way), if anything. */
export function preparedFor(route: AppRoute | undefined): unknown {
  return route ? prepared.get(route) : undefined;
}

export interface RouteOptions {
  /** Drawn while the screen's chunk loads. */
  Frame?: ComponentType;
}

/**
 * A screen whose classes are registered by `feature`. Both chunks load at once; the set-up runs
 * before the screen module is handed over (and after the core registrations it builds on), so the
 * screen's first lookup finds its classes. Every way onto the route (a tap, a link, a push tap, a
 * card) goes through here.
 */
export function featureRoute(feature: (() => Promise<FeatureModule>) | null, screen: () => Promise<ScreenModule>, options: RouteOptions = {}): RouteEntry {
  let featureReady: Promise<Feature | undefined> | undefined;
  let loading: Promise<ScreenModule> | undefined;
  // Both kept once loaded, so a later push draws the screen in its first frame.
  let setUpDone: { feature: Feature | undefined } | undefined;
  let loaded: ScreenModule | undefined;
  const setUp = () =>
    (featureReady ??= Promise.all([feature?.(), coreRegistered()]).then(([featureModule]) => {
      featureModule?.default.setup();
      setUpDone = { feature: featureModule?.default };
      return featureModule?.default;
    })).catch((error: unknown) => {
      featureReady = undefined;
      throw error;
    });
  const load = () =>
    (loading ??= Promise.all([setUp(), screen()]).then(([, screenModule]) => (loaded = screenModule))).catch((error: unknown) => {
      // A failed chunk load may succeed on the next visit.
      loading = undefined;
      throw error;
    });
  const startFirstRequest = (ready: Feature | undefined, route: AppRoute) => {
    const request = ready?.firstRequests?.[route.settings.name];
    if (request && !prepared.has(route)) prepared.set(route, request(getIt, route.settings.arguments));
  };
  const firstRequest = (route: AppRoute) => setUp().then((ready) => startFirstRequest(ready, route));
  // One per push: the navigator starts it as the page is made, and the page's view takes the same.
  // A failed one is forgotten, so the page's retry loads again.
  const forRoute = new WeakMap<AppRoute, Promise<ScreenModule>>();
  const loadFor = (route: AppRoute) => {
    const known = forRoute.get(route);
    if (known) return known;
    const pending = Promise.all([load(), firstRequest(route)]).then(
      ([screenModule]) => screenModule,
      (error: unknown) => {
        if (forRoute.get(route) === pending) forRoute.delete(route);
        throw error;
      },
    );
    forRoute.set(route, pending);
    return pending;
  };
  const screenNow = (route: AppRoute) => {
    if (!loaded || !setUpDone) return undefined;
    startFirstRequest(setUpDone.feature, route);
    return loaded.default;
  };
  const screenForShowing = lazyForShowing(load);
  return { Screen: lazy(load), screenForShowing, load, loadFor, screenNow, Frame: options.Frame };
}

/** A screen that needs only the core registrations. */
export function coreRoute(screen: () => Promise<ScreenModule>, options: RouteOptions = {}): RouteEntry {
  return featureRoute(null, screen, options);
}

/** A feature's route table; the names (and so their argument types) must be in `RouteArgs`. */
export type RouteTable = { readonly [N in RouteName]?: RouteEntry };

export function defineRoutes<T extends RouteTable>(routes: T & Record<Exclude<keyof T, RouteName>, never>): T {
  return routes;
}
