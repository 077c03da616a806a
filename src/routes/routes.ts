import featureRouteFiles from 'virtual:feature-routes';
import { coreRoute, defineRoutes, featureRoute, type RouteEntry, type RouteTable } from './route_loader';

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

// Each feature's route module (src/routes/features/<feature>.ts) default-exports its table. The tables
// (every route's loader and the list of chunks it preloads) load when one of their names is first
// opened, or in idle time after start-up; the names come with the first chunk.
const featureTables = import.meta.glob<RouteTable>(['./features/*.ts', '!./features/*.test.ts'], { import: 'default' });
const featureNames = new Map(Object.entries(featureRouteFiles));

const entries = new Map<string, RouteEntry>(Object.entries(coreRoutes) as [string, RouteEntry][]);
const tableLoads = new Map<string, Promise<RouteTable>>();

function loadTable(stem: string): Promise<RouteTable> {
  let load = tableLoads.get(stem);
  if (!load) {
    const importTable = featureTables[`./features/${stem}.ts`];
    load = (importTable ? importTable() : Promise.reject(new Error(`No route module "${stem}"`))).then(
      (table) => {
        for (const [name, entry] of Object.entries(table) as [string, RouteEntry][]) if (!entries.has(name)) entries.set(name, entry);
        return table;
      },
      (error: unknown) => {
        // A failed chunk load may succeed on the next visit.
        tableLoads.delete(stem);
        throw error;
      },
    );
    tableLoads.set(stem, load);
  }
  return load;
}

/** Every table, core first, each with its source; loads the feature tables. */
export async function loadRouteTables(): Promise<Array<readonly [source: string, table: RouteTable]>> {
  const stems = Object.keys(featureTables).map((path) => path.slice('./features/'.length, -'.ts'.length));
  const tables = await Promise.all(stems.map(async (stem) => [`./features/${stem}.ts`, await loadTable(stem)] as const));
  return [['core', coreRoutes], ...tables];
}

/**
 * The named-route table. Names are matched exactly (letter case included); some have no leading "/".
 * Every screen loads lazily, so the first screen pulls only the shell.
 */
export class Routes {
  static has(name: string): boolean {
    return entries.has(name) || featureNames.has(name);
  }

  /** The route's table entry when its table has loaded (the core's always has). */
  static entry(name: string): RouteEntry | undefined {
    return entries.get(name);
  }

  /** The route's table entry, its table loaded first when needed; undefined for a name not in any table. */
  static loadEntry(name: string): Promise<RouteEntry | undefined> {
    const known = entries.get(name);
    if (known) return Promise.resolve(known);
    const stem = featureNames.get(name);
    if (stem === undefined) return Promise.resolve(undefined);
    return loadTable(stem).then(() => entries.get(name));
  }

  /** Starts loading a route's screen (and its feature's set-up) ahead of the push. */
  static preload(name: string): Promise<unknown> {
    return Routes.loadEntry(name).then((entry) => entry?.load());
  }
}
