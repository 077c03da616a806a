import { kNavigatorKey } from './navigator_key';
import { UnknownRouteError } from './navigator';

/**
 * Navigations to routes that later parts of the app register. Until a route exists the navigator
 * refuses it (and notes the attempt); the caller's flow simply ends there.
 */
function tolerateUnknown(push: () => Promise<unknown>): void {
  try {
    void push();
  } catch (error) {
    if (!(error instanceof UnknownRouteError)) throw error;
  }
}

/** Replaces the whole route stack with `name`. */
export function replaceStackWith(name: string, args?: unknown): void {
  tolerateUnknown(() => kNavigatorKey.currentState.pushNamedAndRemoveUntil(name, null, { arguments: args }));
}

export function pushRoute(name: string, args?: unknown): void {
  tolerateUnknown(() => kNavigatorKey.currentState.pushNamed(name, { arguments: args }));
}
