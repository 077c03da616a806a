/*
 * Reads and writes notification settings through the injected API, with no local copy of them.
 */
import type { SettingApi } from '../../network/apis/setting/setting_api';
import type { SettingNotificationEntity } from '../../../models/entities/setting/setting_notification_entity';
import type { SettingNotificationRequest } from '../../../models/request/setting/setting_notification_request';

export class SettingNotificationRepository {
  constructor(private readonly _api: SettingApi) {}

  getSettingNotifications(): Promise<SettingNotificationEntity> {
    return this._api.getSettingNotifications();
  }
  /**
   * Resolves to a boolean rather than the new settings, so check it for false and read again if
   * the stored state is needed.
   */
  postSettingNotifications(request: SettingNotificationRequest): Promise<boolean> {
    return this._api.postSettingNotifications(request);
  }
}
