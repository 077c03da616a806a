import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Screen = ComponentType | LazyExoticComponent<ComponentType>;

/**
 * The named-route table. Names are matched exactly (letter case included); some have no leading "/".
 * Every screen loads lazily, so the first screen pulls only the shell.
 */
export class Routes {
  static readonly routes: ReadonlyMap<string, Screen> = new Map<string, Screen>([
    ['/splash', lazy(() => import('../ui/splash/splash_screen'))],
    ['/deepLink', lazy(() => import('../ui/deep_link/deep_link_screen'))],
    ['/counter', lazy(() => import('../ui/counter/counter_example'))],
  ]);

  static has(name: string): boolean {
    return Routes.routes.has(name);
  }
}
