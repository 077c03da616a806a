/*
 * Registers three see-all routes that each need an argument; two of them draw their screens from
 * one shared module.
 */
import type { MarketplaceLazadaSeeAllArguments, MarketplaceSeeAllArguments } from '../../arguments/marketplace/marketplace_see_all_arguments';
import type { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/marketPlace/seeAll/sme': SeeAllArgument;
    '/marketPlace/seeAll': MarketplaceSeeAllArguments;
    '/marketPlace/lazada/seeAll': MarketplaceLazadaSeeAllArguments;
  }
}

const feature = () => import('../../di/features/marketplace');
/**
 * This module holds two screens as named exports. The table picks one after the import and wraps
 * it in the shape of a module with a default export: '/marketPlace/seeAll' gets { default:
 * m.MarketPlaceSeeAllMainScreen }.
 */
const further = () => import('../../ui/marketplace/seeall/marketplace_see_all_main_screens');

export default defineRoutes({
  '/marketPlace/seeAll/sme': featureRoute(feature, () => import('../../ui/marketplace/seeall/see_all_marketplace_sme_screen')),
  '/marketPlace/seeAll': featureRoute(feature, () => further().then((m) => ({ default: m.MarketPlaceSeeAllMainScreen }))),
  '/marketPlace/lazada/seeAll': featureRoute(feature, () => further().then((m) => ({ default: m.MarketPlaceLazadaSeeAllMainScreen }))),
});
