/*
 * Registers the member level route with a di module of its own, though its name has the prefix
 * used in business.ts.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    'business/myBusiness/levelMember': undefined;
  }
}

export default defineRoutes({
  'business/myBusiness/levelMember': featureRoute(
    () => import('../../di/features/member_level'),
    () => import('../../ui/business/level_member/level_member_screen'),
  ),
});
