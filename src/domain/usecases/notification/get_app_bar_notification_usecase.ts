/*
 * Fetches the app bar notification data from the injected repository, with no input of its own and
 * no caching of the result between calls.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { NotificationRepository } from '../../../data/repository/notification/notification_repository';
import type { AppBarNotificationEntity } from '../../../models/entities/notification/app_bar_notification_entity';

export class GetAppBarNotificationUseCase extends UseCase<AppBarNotificationEntity, VoidParams> {
  constructor(readonly notificationRepository: NotificationRepository) {
    super();
  }

  call(params: VoidParams): Promise<AppBarNotificationEntity> {
    // Discards the argument the base signature asks for, which marks it as used.
    void params;
    return this.notificationRepository.getAppBarNotification();
  }
}
