import type { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/seeAll/events': SeeAllArgument;
    '/seeAll/NewEntrepreneur': SeeAllArgument;
    '/seeAll/Specials': SeeAllArgument;
    '/seeAll/RecommendedSME': SeeAllArgument;
    '/seeAll/BestSeller': SeeAllArgument;
  }
}

const feature = () => import('../../di/features/see_all');

export default defineRoutes({
  '/seeAll/events': featureRoute(feature, () => import('../../ui/see_all/see_all_events_screen')),
  '/seeAll/NewEntrepreneur': featureRoute(feature, () => import('../../ui/see_all/see_all_new_entrepreneur_screen')),
  '/seeAll/Specials': featureRoute(feature, () => import('../../ui/see_all/see_all_specials_screen')),
  '/seeAll/RecommendedSME': featureRoute(feature, () => import('../../ui/see_all/see_all_recommended_sme_screen')),
  '/seeAll/BestSeller': featureRoute(feature, () => import('../../ui/see_all/see_all_best_seller_screen')),
});
