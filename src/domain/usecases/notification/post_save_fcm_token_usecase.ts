/*
 * Sends a save request for an FCM token to the notification repository and resolves to the number
 * it returns. The request is passed on untouched, and nothing is stored here.
 */
import { UseCase } from '../base/usecase';
import type { NotificationRepository } from '../../../data/repository/notification/notification_repository';
import type { SaveFcmTokenRequest } from '../../../models/request/notification/save_fcm_token_request';

export class PostSaveFcmTokenUseCase extends UseCase<number, SaveFcmTokenRequest> {
  constructor(readonly notificationRepository: NotificationRepository) {
    super();
  }

  call(params: SaveFcmTokenRequest): Promise<number> {
    return this.notificationRepository.postSaveFcmToken(params);
  }
}
