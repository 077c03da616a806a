/*
 * Registers the privilege screen, its detail and its see-all screen behind one di loader.
 */
import type { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import type { SeeAllArgument } from '../../arguments/see_all/see_all_argument';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  // '/seeAll/Privilege' lies outside the /privilege prefix and has a capital P; names are plain
  // object keys, so callers must match that spelling exactly.
  interface RouteArgs {
    '/privilege': undefined;
    '/privilege/detail': PrivilegesDetailArguments;
    '/seeAll/Privilege': SeeAllArgument;
  }
}

const feature = () => import('../../di/features/privileges');

export default defineRoutes({
  '/privilege': featureRoute(feature, () => import('../../ui/privilege/privilege_screen')),
  '/privilege/detail': featureRoute(feature, () => import('../../ui/privilege/privilege_detail_screen')),
  '/seeAll/Privilege': featureRoute(feature, () => import('../../ui/privilege/see_all_privilege_screen')),
});
