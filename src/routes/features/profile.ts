/*
 * Puts the profile-editing and shop-adding pages in the route table; both name the same feature
 * module and neither takes arguments.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/editProfile': undefined;
    '/addShop': undefined;
  }
}

const feature = () => import('../../di/features/profile');

export default defineRoutes({
  '/editProfile': featureRoute(feature, () => import('../../ui/profile/edit_profile/edit_profile_screen')),
  '/addShop': featureRoute(feature, () => import('../../ui/profile/add_shop/add_shop')),
});
