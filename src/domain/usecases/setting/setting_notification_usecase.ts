/*
 * Reads and updates the notification settings through one repository type, each class forwarding a
 * single call. The update resolves to a boolean instead of the new settings, so a caller that
 * needs the entity has to read it separately.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { SettingNotificationRepository } from '../../../data/repository/setting/setting_notification_repository';
import type { SettingNotificationEntity } from '../../../models/entities/setting/setting_notification_entity';
import type { SettingNotificationRequest } from '../../../models/request/setting/setting_notification_request';

export class GetSettingNotificationUseCase extends UseCase<SettingNotificationEntity, VoidParams> {
  constructor(private readonly _repository: SettingNotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<SettingNotificationEntity> {
    return this._repository.getSettingNotifications();
  }
}

export class PostUpdateSettingNotificationUseCase extends UseCase<boolean, SettingNotificationRequest> {
  constructor(private readonly _repository: SettingNotificationRepository) {
    super();
  }
  call(params: SettingNotificationRequest): Promise<boolean> {
    // A false result is passed on as a normal value, so callers must check it as well as handle a
    // rejection.
    return this._repository.postSettingNotifications(params);
  }
}
