import { kNavigatorKey } from './navigator_key';
import type { RouteArgParam } from './route_args';

// A name missing from the route table (a feature this build lacks) is refused by the navigator,
// which records it; the caller's flow simply ends there.

/** Replaces the whole route stack with `name`. */
export function replaceStackWith<N extends string>(name: N, ...[args]: RouteArgParam<N>): void {
  void kNavigatorKey.currentState.pushNamedAndRemoveUntil<string>(name, null, { arguments: args });
}

export function pushRoute<N extends string>(name: N, ...[args]: RouteArgParam<N>): void {
  void kNavigatorKey.currentState.pushNamed<string>(name, { arguments: args });
}

/** The visitor's start in place of every page: where sign-out and an ended session leave for. */
export function replaceStackWithVisitorStart(): void {
  replaceStackWith('/preLogin');
}
