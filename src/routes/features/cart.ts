/*
 * Registers the cart route, which takes no argument, with its di and screen loaders inline.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/cart': undefined;
  }
}

export default defineRoutes({
  '/cart': featureRoute(
    () => import('../../di/features/cart'),
    () => import('../../ui/cart/cart_screen'),
  ),
});
