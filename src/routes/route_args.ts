import type { LoginArguments } from '../arguments/login/login_arguments';
import type { CustomWebViewProps } from '../arguments/webview/custom_webview_arguments';
import type { KitPreviewArguments } from '../arguments/dev_preview/kit_preview_arguments';

/**
 * Route name → the argument record its screen reads (`undefined`: none). Each feature's route module
 * in src/routes/features adds its own names to this interface (declaration merging), so features add
 * routes without touching one shared list.
 */
export interface RouteArgs {
  '/splash': undefined;
  '/loginPolicy': undefined;
  '/preLogin': undefined;
  '/home': undefined;
  '/login': LoginArguments | undefined;
  '/deepLink': string;
  '/manual': undefined;
  customWebView: CustomWebViewProps;
  '/privacyPolicy': undefined;
  '/__preview/kit': KitPreviewArguments | undefined;
}

export type RouteName = keyof RouteArgs;

/**
 * What a push of `N` takes after the name. A name in the map has its argument checked (and required
 * unless the route can open without one); any other name — links, server data, routes of features
 * not built yet — takes anything, and the navigator refuses it if it is not in the table.
 */
export type RouteArgParam<N extends string> = N extends RouteName
  ? undefined extends RouteArgs[N]
    ? [args?: RouteArgs[N]]
    : [args: RouteArgs[N]]
  : [args?: unknown];

export type PushOptionsParam<N extends string, Extra = object> = N extends RouteName
  ? undefined extends RouteArgs[N]
    ? [options?: { arguments?: RouteArgs[N] } & Extra]
    : [options: { arguments: RouteArgs[N] } & Extra]
  : [options?: { arguments?: unknown } & Extra];
