import type { NotificationApi } from '../../network/apis/notification/notification_api';
import type { AppBarNotificationEntity } from '../../../models/entities/notification/app_bar_notification_entity';
import type { SaveFcmTokenRequest } from '../../../models/request/notification/save_fcm_token_request';

export class NotificationRepository {
  constructor(readonly notificationApi: NotificationApi) {}

  getAppBarNotification(): Promise<AppBarNotificationEntity> {
    return this.notificationApi.getAppBarNotification();
  }

  postSaveFcmToken(request: SaveFcmTokenRequest): Promise<number> {
    return this.notificationApi.postSaveFcmToken(request);
  }
}
