import type { ComponentType, LazyExoticComponent } from 'react';
import { coreRoute, defineRoutes, featureRoute, type RouteEntry, type RouteTable } from './route_loader';

type Screen = LazyExoticComponent<ComponentType>;

import * as splashScreen from '../ui/splash/splash_screen';

const privacyPolicy = () => import('../di/features/privacy_policy');
const member = () => import('../di/app_wide/member');

/** The splash, the screens its decision can open, and the shell's own pages; each loads with what it needs. */
const coreRoutes = defineRoutes({
  // In the first chunk: the first frame draws it, and its decision starts the next screen's loading.
  '/splash': coreRoute(() => Promise.resolve(splashScreen)),
  '/loginPolicy': featureRoute(privacyPolicy, () => import('../ui/login_policy/login_policy_screen')),
  '/preLogin': featureRoute(() => import('../di/features/pre_login'), () => import('../ui/pre_login/pre_login_screen')),
  '/home': featureRoute(() => import('../di/features/home'), () => import('../ui/home/home_screen')),
  '/login': featureRoute(member, () => import('../ui/login/login_screen')),
  '/deepLink': coreRoute(() => import('../ui/deep_link/deep_link_screen')),
  '/manual': coreRoute(() => import('../ui/manual/manual_screen')),
  customWebView: coreRoute(() => import('../ui/webview/custom_webview')),
  '/privacyPolicy': featureRoute(privacyPolicy, () => import('../ui/privacy_policy/privacy_policy_screen')),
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

  /** The route's table entry: its screen for one push, and the frame drawn while that loads. */
  static entry(name: string): RouteEntry | undefined {
    return entries.get(name);
  }
}
