/*
 * Registers the "see all" lists, which share one argument type and one feature module. Each entry
 * also carries a page frame, built when this module is evaluated and so ready before the screen's
 * own code arrives.
 */
import type { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { defineRoutes, featureRoute } from '../route_loader';
import { gridPageFrame } from '../../widgets/page_frame/grid_page_frame';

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

// The top bar and placeholder cards of the lists' heights show at once, while the screen loads.
const tall = { Frame: gridPageFrame(265) };
/**
 * The number has to follow the card height of the screens it stands in for: 255 for new
 * entrepreneurs and specials, 265 for the other three lists. A mismatch would make the cards jump
 * when the real list replaces the placeholders.
 */
const short = { Frame: gridPageFrame(255) };

export default defineRoutes({
  '/seeAll/events': featureRoute(feature, () => import('../../ui/see_all/see_all_events_screen'), tall),
  '/seeAll/NewEntrepreneur': featureRoute(feature, () => import('../../ui/see_all/see_all_new_entrepreneur_screen'), short),
  '/seeAll/Specials': featureRoute(feature, () => import('../../ui/see_all/see_all_specials_screen'), short),
  '/seeAll/RecommendedSME': featureRoute(feature, () => import('../../ui/see_all/see_all_recommended_sme_screen'), tall),
  '/seeAll/BestSeller': featureRoute(feature, () => import('../../ui/see_all/see_all_best_seller_screen'), tall),
});
