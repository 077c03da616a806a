// The notification centre's calls. The read and delete use cases serve every kind, whatever their names say.
import { UseCase, type VoidParams } from '../base/usecase';
import type { NotificationRepository } from '../../../data/repository/notification/notification_repository';
import type { NotificationHeaderMenuListEntity, NotificationListEntity } from '../../../models/entities/notification/notification_entity';
import type { ReadDeleteNotificationRequest } from '../../../models/request/notification/read_delete_notification_request';

/**
 * Takes no real input: the parameter exists to fit the base signature, and its underscore marks it
 * as deliberately unused.
 */
export class GetNotificationsUseCase extends UseCase<NotificationListEntity, VoidParams> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<NotificationListEntity> {
    return this._repository.getNotifications();
  }
}

/**
 * Has the same input and result types as the general list, so the repository method called in the
 * body is what selects the blog list.
 */
export class GetNotificationBlogUseCase extends UseCase<NotificationListEntity, VoidParams> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<NotificationListEntity> {
    return this._repository.getNotificationBlog();
  }
}

/**
 * Callers can render this result with the same code as the other notification lists, since the
 * entity type is shared.
 */
export class GetNotificationMatchingUseCase extends UseCase<NotificationListEntity, VoidParams> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<NotificationListEntity> {
    return this._repository.getNotificationMatching();
  }
}

/**
 * The kind is fixed by the class rather than passed as an argument, so another kind needs its own
 * use case and repository method.
 */
export class GetNotificationRewardsUseCase extends UseCase<NotificationListEntity, VoidParams> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<NotificationListEntity> {
    return this._repository.getNotificationRewards();
  }
}

/**
 * Resolves to a header menu entity, not a notification list, so it cannot stand in for the list
 * use cases above.
 */
export class GetNotificationHeaderMenuItemUseCase extends UseCase<NotificationHeaderMenuListEntity, VoidParams> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<NotificationHeaderMenuListEntity> {
    return this._repository.getNotificationHeaderMenuItem();
  }
}

export class PostReadNotificationBlogUseCase extends UseCase<number, ReadDeleteNotificationRequest> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  /**
   * The request is forwarded whole and resolves to the number the repository yields; that number
   * is not interpreted here.
   */
  call(params: ReadDeleteNotificationRequest): Promise<number> {
    return this._repository.postReadNotification(params);
  }
}

export class PostDeleteNotificationBlogUseCase extends UseCase<number, ReadDeleteNotificationRequest> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  /**
   * Shares its request and result types with the read use case. Swapping the two repository calls
   * would still compile, but would delete where a read was meant.
   */
  call(params: ReadDeleteNotificationRequest): Promise<number> {
    return this._repository.postDeleteNotification(params);
  }
}

/**
 * Needs no request, unlike the read use case above, and resolves to a boolean instead of a number.
 * A false result arrives as a normal value, so callers must check it as well as handle rejection.
 */
export class PostReadAllUseCase extends UseCase<boolean, VoidParams> {
  constructor(private readonly _repository: NotificationRepository) {
    super();
  }
  call(_params: VoidParams): Promise<boolean> {
    return this._repository.postReadAll();
  }
}
