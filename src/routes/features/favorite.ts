/*
 * Registers the favorite route, which takes no argument, with its di and screen loaders inline.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/favorite': undefined;
  }
}

export default defineRoutes({
  '/favorite': featureRoute(() => import('../../di/features/favorite'), () => import('../../ui/favorite/favorite_screen')),
});
