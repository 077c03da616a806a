/*
 * Maps two separate replies: the header menu with its counts, through `transform`, and the
 * notifications, through `transformNotifications`. Each goes item by item through a smaller method
 * and keeps the order received, and a missing list becomes an empty one.
 */
import { BaseMapper } from '../base/base_mapper';
import type {
  NotificationContentEntity,
  NotificationEntity,
  NotificationHeaderMenuEntity,
  NotificationHeaderMenuListEntity,
  NotificationListEntity,
} from '../../models/entities/notification/notification_entity';
import {
  NotificationContentDisplay,
  NotificationDisplay,
  NotificationHeaderMenuDisplay,
  NotificationHeaderMenuListDisplay,
  NotificationListDisplay,
} from '../../models/display/notification/notification_display';

export class NotificationMapper extends BaseMapper<NotificationHeaderMenuListEntity, NotificationHeaderMenuListDisplay> {
  transform(entity: NotificationHeaderMenuListEntity): NotificationHeaderMenuListDisplay {
    return new NotificationHeaderMenuListDisplay((entity.items ?? []).map((item) => this.transformNotificationHeaderMenu(item)));
  }

  transformNotificationHeaderMenu(entity: NotificationHeaderMenuEntity): NotificationHeaderMenuDisplay {
    return new NotificationHeaderMenuDisplay(entity.title ?? '', entity.count ?? 0);
  }

  transformNotifications(entity: NotificationListEntity): NotificationListDisplay {
    return new NotificationListDisplay((entity.notifications ?? []).map((item) => this.transformNotification(item)));
  }

  transformNotification(e: NotificationEntity): NotificationDisplay {
    // The read state arrives as a number, so it is compared with 1: 0, 2 and a missing value give
    // false. The view-only flag needs no more than a default.
    return new NotificationDisplay(
      e.id ?? 0,
      e.notificationType ?? '',
      e.title ?? '',
      e.desc ?? '',
      e.memberPicture ?? '',
      e.created ?? '',
      e.viewOnly ?? false,
      e.isRead === 1,
      this.transformNotificationContent(e.matching),
      this.transformNotificationContent(e.blog),
      this.transformNotificationContent(e.reward),
      this.transformNotificationContent(e.event),
    );
  }

  /**
   * Shared by matching, blog, reward and event. They are passed without a null check, so the
   * entity has to supply an object for each, even an empty one.
   */
  transformNotificationContent(e: NotificationContentEntity): NotificationContentDisplay {
    return new NotificationContentDisplay(e.id ?? 0, e.blogId ?? 0, e.name ?? '');
  }
}
