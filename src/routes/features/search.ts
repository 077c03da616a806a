/*
 * Registers the advance search page, whose name has no leading slash and is pushed without one.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    'search/advance': undefined;
  }
}

const feature = () => import('../../di/features/search');

export default defineRoutes({
  'search/advance': featureRoute(feature, () => import('../../ui/search/advance_search_screen')),
});
