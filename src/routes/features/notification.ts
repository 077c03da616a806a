/*
 * Registers the notification screen, its header menu items and two detail screens, all behind one
 * di loader. The main route takes no argument, while the other three need one.
 */
import type { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import type { NotificationMenuArguments } from '../../arguments/notification/notification_menu_arguments';
import type { NotificationEventDetailArguments } from '../../arguments/notification/notification_event_detail_arguments';
import { defineRoutes, featureRoute } from '../route_loader';

declare module '../route_args' {
  // '/notification/businessMatchingDetail' borrows its argument type from kanvora, where
  // '/kanvora/detail' uses it as well, so a change to KanvoraDetailArgument reaches the callers of
  // both routes.
  interface RouteArgs {
    '/notification': undefined;
    '/notification/headerMenuItems': NotificationMenuArguments;
    /** The id is the meeting's. */
    '/notification/businessMatchingDetail': KanvoraDetailArgument;
    '/notification/eventDetail': NotificationEventDetailArguments;
  }
}

const feature = () => import('../../di/features/notification');

export default defineRoutes({
  '/notification': featureRoute(feature, () => import('../../ui/notification/notification_screen')),
  '/notification/headerMenuItems': featureRoute(feature, () => import('../../ui/notification/notification_header_menu_item_screen')),
  '/notification/businessMatchingDetail': featureRoute(feature, () => import('../../ui/notification/notification_business_matching_detail_screen')),
  '/notification/eventDetail': featureRoute(feature, () => import('../../ui/notification/notification_event_detail_screen')),
});
