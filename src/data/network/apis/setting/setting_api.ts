/*
 * Reads and updates the member's notification settings. Both calls take the member from the
 * client, and an update writes it into the caller's request before the body is built.
 */
import type { DioClient } from '../../dio_client';
import { asMap } from '../../../../utils/json/json_reader';
import { parseOrThrow } from '../../parse_or_throw';
import { SettingNotificationEntity } from '../../../../models/entities/setting/setting_notification_entity';
import type { SettingNotificationRequest } from '../../../../models/request/setting/setting_notification_request';

export class SettingApi {
  constructor(readonly dioClient: DioClient) {}

  async getSettingNotifications(): Promise<SettingNotificationEntity> {
    const data = await this.dioClient.get('/api/notifications/settings', { queryParameters: { member_id: this.dioClient.userId } });
    // An empty reply counts as settings with default values; this check must come before asMap,
    // which is meant for a real object.
    if (data === null || data === undefined) return new SettingNotificationEntity();
    return parseOrThrow(() => SettingNotificationEntity.fromJson(asMap(data, 'data')));
  }

  async postSettingNotifications(request: SettingNotificationRequest): Promise<boolean> {
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/notifications/settings', { request: request.toJson() });
    // Reached once the post has succeeded; a failure is thrown, so callers get no false.
    return true;
  }
}
