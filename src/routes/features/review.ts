/*
 * Registers the page of a shop's reviews and the page for writing one, both over the review
 * feature module. Each takes its own argument type, and neither may be pushed without arguments.
 */
import type { ReviewArgument } from '../../arguments/review/review_argument';
import type { WriteReviewArgument } from '../../arguments/review/write_review_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/detail/review': ReviewArgument;
    '/detail/review/write': WriteReviewArgument;
  }
}

const feature = () => import('../../di/features/review');

export default defineRoutes({
  '/detail/review': featureRoute(feature, () => import('../../ui/review/review_shop_screen')),
  '/detail/review/write': featureRoute(feature, () => import('../../ui/review/write_review_shop_screen')),
});
