import type { AppRoute, NavigatorObserver } from '../routes/navigator';

type RouteCallback = (route: AppRoute, previousRoute: AppRoute | undefined) => void;

/** Observer of the root navigator: keeps the routes on it in stack order. */
export class NavigatorMiddleware implements NavigatorObserver {
  private readonly _stack: AppRoute[] = [];

  constructor(
    private readonly onPush?: RouteCallback,
    private readonly onPop?: RouteCallback,
    private readonly onReplace?: RouteCallback,
    private readonly onRemove?: RouteCallback,
  ) {}

  /** A copy: changing it leaves the middleware unchanged. */
  get stack(): AppRoute[] {
    return [...this._stack];
  }

  didPush(route: AppRoute, previousRoute?: AppRoute): void {
    this._stack.push(route);
    if (previousRoute) this.onPush?.(route, previousRoute);
  }

  didPop(route: AppRoute, previousRoute?: AppRoute): void {
    this.removeRecorded(route);
    if (previousRoute) this.onPop?.(route, previousRoute);
  }

  didReplace(newRoute?: AppRoute, oldRoute?: AppRoute): void {
    if (!oldRoute || !newRoute) return;
    const index = this._stack.indexOf(oldRoute);
    if (index < 0) return;
    this._stack[index] = newRoute;
    this.onReplace?.(newRoute, oldRoute);
  }

  didRemove(route: AppRoute, previousRoute?: AppRoute): void {
    this.removeRecorded(route);
    if (previousRoute) this.onRemove?.(route, previousRoute);
  }

  private removeRecorded(route: AppRoute): void {
    const index = this._stack.indexOf(route);
    if (index >= 0) this._stack.splice(index, 1);
  }
}

/** A new middleware whose callbacks do nothing; the root app installs one at each build. */
export function routesMiddleware(): NavigatorMiddleware {
  return new NavigatorMiddleware();
}
