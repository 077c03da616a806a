import type { ComponentType, LazyExoticComponent } from 'react';
import { coreRoute, defineRoutes, type RouteEntry, type RouteTable } from './route_loader';

type Screen = LazyExoticComponent<ComponentType>;

/** The screens the splash decision can open, and the splash itself: loaded with the first chunk's set-up. */
const coreRoutes = defineRoutes({
  '/splash': coreRoute(() => import('../ui/splash/splash_screen')),
  '/loginPolicy': coreRoute(() => import('../ui/login_policy/login_policy_screen')),
  '/preLogin': coreRoute(() => import('../ui/pre_login/pre_login_screen')),
  '/home': coreRoute(() => import('../ui/home/home_screen')),
  '/login': coreRoute(() => import('../ui/login/login_screen')),
  '/deepLink': coreRoute(() => import('../ui/deep_link/deep_link_screen')),
  '/manual': coreRoute(() => import('../ui/manual/manual_screen')),
  customWebView: coreRoute(() => import('../ui/webview/custom_webview')),
  '/privacyPolicy': coreRoute(() => import('../ui/privacy_policy/privacy_policy_screen')),
  // Test builds only: the shared components on one page, for the end-to-end checks.
  ...(__TEST_HOOK__ ? { '/__preview/kit': coreRoute(() => import('../ui/dev_preview/kit_preview_screen')) } : {}),
});

// Each feature's route module (src/routes/features/<feature>.ts) default-exports its table.
const featureTables = import.meta.glob<RouteTable>('./features/*.ts', { eager: true, import: 'default' });

/** Every table, core first; a name in two tables is a mistake the route test reports. */
export const routeTables: ReadonlyArray<readonly [source: string, table: RouteTable]> = [
  ['core', coreRoutes],
  ...Object.entries(featureTables).filter(([path]) => !path.includes('.test.')),
];

const entries = new Map<string, RouteEntry>(routeTables.flatMap(([, table]) => Object.entries(table) as [string, RouteEntry][]));

/**
 * The named-route table. Names are matched exactly (letter case included); some have no leading "/".
 * Every screen loads lazily, so the first screen pulls only the shell.
 */
export class Routes {
  static readonly routes: ReadonlyMap<string, Screen> = new Map([...entries].map(([name, entry]) => [name, entry.Screen]));

  static has(name: string): boolean {
    return entries.has(name);
  }

  /** Starts loading a route's screen (and its feature's set-up) ahead of the push. */
  static preload(name: string): Promise<unknown> {
    return entries.get(name)?.load() ?? Promise.resolve();
  }
}
