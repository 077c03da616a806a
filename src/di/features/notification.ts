// The notification centre's screens. The centre's own store is app-wide and registered at start-up.
import { defineFeature } from '../components/feature';
import member from '../app_wide/member';
import { GetNotificationBlogUseCase, GetNotificationMatchingUseCase, GetNotificationRewardsUseCase } from '../../domain/usecases/notification/notification_usecases';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';
import { NotificationHeaderMenuItemStore } from '../../stores/notification/notification_header_menu_item_store';
import { calendarDetailFeature } from './calendar_detail';

/**
 * Registers a single store and borrows everything it takes: three use cases and a mapper that must
 * already be registered by the core or the named features.
 */
export const notificationFeature = defineFeature(
  'notification',
  (r) => {
    // The lookups wait inside the closure, so a missing use case would show up when the store is
    // requested, not during set-up.
    r.registerFactory(
      NotificationHeaderMenuItemStore,
      () =>
        new NotificationHeaderMenuItemStore(
          r.get(GetNotificationBlogUseCase),
          r.get(GetNotificationMatchingUseCase),
          r.get(GetNotificationRewardsUseCase),
          r.get(NotificationMapper),
        ),
    );
  },
  [member, calendarDetailFeature],
);

export default notificationFeature;
