import type { DioClient } from '../../dio_client';
import { AppBarNotificationEntity } from '../../../../models/entities/notification/app_bar_notification_entity';
import type { SaveFcmTokenRequest } from '../../../../models/request/notification/save_fcm_token_request';

export class NotificationApi {
  constructor(readonly dioClient: DioClient) {}

  async getAppBarNotification(): Promise<AppBarNotificationEntity> {
    const data = await this.dioClient.get('/api/notifications/alert', { queryParameters: { member_id: this.dioClient.userId } });
    return AppBarNotificationEntity.fromJson(data);
  }

  /** The member is always the stored one, whatever the caller put in the request. */
  async postSaveFcmToken(request: SaveFcmTokenRequest): Promise<number> {
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/notification/store/token', { request: request.toJson() });
    return 0;
  }
}
