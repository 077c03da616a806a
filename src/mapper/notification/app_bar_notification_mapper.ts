/*
 * Maps the app bar's state to a display object, where a missing cart count becomes 0 and a missing
 * chat or notification flag becomes false.
 */
import { BaseMapper } from '../base/base_mapper';
import type { AppBarNotificationEntity } from '../../models/entities/notification/app_bar_notification_entity';
import { AppBarNotificationDisplay } from '../../models/display/notification/app_bar_notification_display';

export class AppBarNotificationMapper extends BaseMapper<AppBarNotificationEntity, AppBarNotificationDisplay> {
  transform(entity: AppBarNotificationEntity): AppBarNotificationDisplay {
    return new AppBarNotificationDisplay(entity.cartItemsCount ?? 0, entity.notificationsChat ?? false, entity.notificationsCenter ?? false);
  }
}
