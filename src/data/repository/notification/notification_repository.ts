/*
 * Relays notification lists, read and delete actions, and token saving to NotificationApi. The
 * four list reads resolve to one entity type, so the same display code can take any of them. No
 * unread count or list is held here, so a caller must refresh its own view after marking or
 * deleting.
 */
import type { NotificationApi } from '../../network/apis/notification/notification_api';
import type { AppBarNotificationEntity } from '../../../models/entities/notification/app_bar_notification_entity';
import type { NotificationHeaderMenuListEntity, NotificationListEntity } from '../../../models/entities/notification/notification_entity';
import type { ReadDeleteNotificationRequest } from '../../../models/request/notification/read_delete_notification_request';
import type { SaveFcmTokenRequest } from '../../../models/request/notification/save_fcm_token_request';

export class NotificationRepository {
  constructor(readonly notificationApi: NotificationApi) {}

  getNotifications(): Promise<NotificationListEntity> {
    return this.notificationApi.getNotifications();
  }

  getNotificationBlog(): Promise<NotificationListEntity> {
    return this.notificationApi.getNotificationBlog();
  }

  getNotificationMatching(): Promise<NotificationListEntity> {
    return this.notificationApi.getNotificationMatching();
  }

  getNotificationRewards(): Promise<NotificationListEntity> {
    return this.notificationApi.getNotificationRewards();
  }

  getNotificationHeaderMenuItem(): Promise<NotificationHeaderMenuListEntity> {
    return this.notificationApi.getNotificationHeaderMenuItem();
  }

  /**
   * Resolves to a number, while postReadAll gives a boolean, so the two results need different
   * checks.
   */
  postReadNotification(request: ReadDeleteNotificationRequest): Promise<number> {
    return this.notificationApi.postReadNotification(request);
  }

  /**
   * Takes the same request type as marking read, so calling the wrong one compiles and deletes
   * instead.
   */
  postDeleteNotification(request: ReadDeleteNotificationRequest): Promise<number> {
    return this.notificationApi.postDeleteNotification(request);
  }

  postReadAll(): Promise<boolean> {
    return this.notificationApi.postReadAll();
  }

  getAppBarNotification(): Promise<AppBarNotificationEntity> {
    return this.notificationApi.getAppBarNotification();
  }

  postSaveFcmToken(request: SaveFcmTokenRequest): Promise<number> {
    return this.notificationApi.postSaveFcmToken(request);
  }
}
