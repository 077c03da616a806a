/*
 * Registers the settings pages, none of which takes arguments. '/language' and '/fontSize' have
 * top-level names, yet they name the same feature module as '/setting', so a change to its set-up
 * reaches them as well.
 */
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  interface RouteArgs {
    '/setting': undefined;
    '/setting/notification': undefined;
    '/language': undefined;
    '/fontSize': undefined;
  }
}

const feature = () => import('../../di/features/setting');

export default defineRoutes({
  '/setting': featureRoute(feature, () => import('../../ui/setting/setting_screen')),
  '/setting/notification': featureRoute(
    feature,
    () => import('../../ui/setting/notification/setting_notification_screen'),
  ),
  '/language': featureRoute(feature, () => import('../../ui/setting/setting_language_screen')),
  '/fontSize': featureRoute(feature, () => import('../../ui/setting/font_size_screen')),
});
