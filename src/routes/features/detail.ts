/*
 * Registers the shop and product detail routes; each needs an argument of its own type, while both
 * share one di loader.
 */
import type { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import type { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/detail/shop': DetailShopArgument;
    '/detail/product': DetailProductArguments;
  }
}

/**
 * Passed on uncalled to both entries, so this line itself imports nothing.
 */
const feature = () => import('../../di/features/detail');

export default defineRoutes({
  '/detail/shop': featureRoute(feature, () => import('../../ui/detail/detail_shop_screen')),
  '/detail/product': featureRoute(feature, () => import('../../ui/detail/detail_product_screen')),
});
