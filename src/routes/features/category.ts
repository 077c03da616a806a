/*
 * Registers the two category routes, choice and shop; neither takes an argument, and both go
 * through one di loader with a screen apiece.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/category/choice': undefined;
    '/category/shop': undefined;
  }
}

const feature = () => import('../../di/features/category');

export default defineRoutes({
  '/category/choice': featureRoute(feature, () => import('../../ui/category/category_choice_screen')),
  '/category/shop': featureRoute(feature, () => import('../../ui/category/category_shop_screen')),
});
