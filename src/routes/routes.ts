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
  '/counter': coreRoute(() => import('../ui/counter/counter_example')),
  '/manual': coreRoute(() => import('../ui/manual/manual_screen')),
  customWebView: coreRoute(() => import('../ui/webview/custom_webview')),
  'search/advance': coreRoute(() => import('../ui/search/advance_search_screen')),
  '/category/choice': coreRoute(() => import('../ui/category/category_choice_screen')),
  '/category/shop': coreRoute(() => import('../ui/category/category_shop_screen')),
  '/editProfile': coreRoute(() => import('../ui/profile/edit_profile/edit_profile_screen')),
  '/addShop': coreRoute(() => import('../ui/profile/add_shop/add_shop')),
  '/register/authuser/step1': coreRoute(() => import('../ui/register/authuser/auth_user_step1_screen')),
  '/register/authuser/step2': coreRoute(() => import('../ui/register/authuser/auth_user_step2_screen')),
  '/register/authuser/step4': coreRoute(() => import('../ui/register/authuser/auth_user_step4_screen')),
  '/register/authuser/step5': coreRoute(() => import('../ui/register/authuser/auth_user_step5_screen')),
  '/otp': coreRoute(() => import('../ui/otp/otp_screen')),
  '/setting': coreRoute(() => import('../ui/setting/setting_screen')),
  '/setting/notification': coreRoute(() => import('../ui/setting/notification/setting_notification_screen')),
  '/privacyPolicy': coreRoute(() => import('../ui/privacy_policy/privacy_policy_screen')),
  '/language': coreRoute(() => import('../ui/setting/setting_language_screen')),
  '/fontSize': coreRoute(() => import('../ui/setting/font_size_screen')),
  '/businessCard': coreRoute(() => import('../ui/business_card/business_card_dialog')),
  '/qrCodeScanner': coreRoute(() => import('../ui/business_card/qr_code_scanner_screen')),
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
