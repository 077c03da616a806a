// The notification centre's and the app-bar badges' classes: part of the member's app-wide set-up.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { NotificationApi } from '../../data/network/apis/notification/notification_api';
import { NotificationRepository } from '../../data/repository/notification/notification_repository';
import { GetAppBarNotificationUseCase } from '../../domain/usecases/notification/get_app_bar_notification_usecase';
import { PostSaveFcmTokenUseCase } from '../../domain/usecases/notification/post_save_fcm_token_usecase';
import {
  GetNotificationBlogUseCase,
  GetNotificationHeaderMenuItemUseCase,
  GetNotificationMatchingUseCase,
  GetNotificationRewardsUseCase,
  GetNotificationsUseCase,
  PostDeleteNotificationBlogUseCase,
  PostReadAllUseCase,
  PostReadNotificationBlogUseCase,
} from '../../domain/usecases/notification/notification_usecases';
import { AppBarNotificationMapper } from '../../mapper/notification/app_bar_notification_mapper';
import { NotificationMapper } from '../../mapper/notification/notification_mapper';
import { NotificationStore } from '../../stores/notification/notification_store';
import { NotificationAppBarStore } from '../../stores/notification_app_bar/notification_app_bar_store';

/**
 * Wires the notification classes in layers: one API over DioClient, one repository over that API,
 * use cases built on first need, and two stores built anew at each lookup. The API and repository
 * functions resolve their dependency immediately, so they must run in that order once DioClient is
 * registered. The use-case and store functions only record callbacks and can run at any point
 * before the first lookup.
 */
export function registerNotificationApis(r: ServiceRegistry): void {
  r.registerSingleton(NotificationApi, new NotificationApi(r.get(DioClient)));
}

export function registerNotificationRepositories(r: ServiceRegistry): void {
  // Evaluated at the call, so NotificationApi has to be registered by then.
  r.registerSingleton(NotificationRepository, new NotificationRepository(r.get(NotificationApi)));
}

export function registerNotificationUseCases(r: ServiceRegistry): void {
  // Kept as a function so that the lookup waits until a use case is built. Holding the repository
  // itself in this constant would force registerNotificationRepositories to run first.
  const repo = () => r.get(NotificationRepository);
  // Each use case below is created once, at its first lookup, and they all receive the same
  // repository singleton.
  r.registerLazySingleton(GetAppBarNotificationUseCase, () => new GetAppBarNotificationUseCase(repo()));
  r.registerLazySingleton(PostSaveFcmTokenUseCase, () => new PostSaveFcmTokenUseCase(repo()));
  r.registerLazySingleton(GetNotificationsUseCase, () => new GetNotificationsUseCase(repo()));
  r.registerLazySingleton(GetNotificationBlogUseCase, () => new GetNotificationBlogUseCase(repo()));
  r.registerLazySingleton(GetNotificationMatchingUseCase, () => new GetNotificationMatchingUseCase(repo()));
  r.registerLazySingleton(GetNotificationRewardsUseCase, () => new GetNotificationRewardsUseCase(repo()));
  r.registerLazySingleton(GetNotificationHeaderMenuItemUseCase, () => new GetNotificationHeaderMenuItemUseCase(repo()));
  r.registerLazySingleton(PostReadNotificationBlogUseCase, () => new PostReadNotificationBlogUseCase(repo()));
  r.registerLazySingleton(PostDeleteNotificationBlogUseCase, () => new PostDeleteNotificationBlogUseCase(repo()));
  r.registerLazySingleton(PostReadAllUseCase, () => new PostReadAllUseCase(repo()));
}

export function registerNotificationMappers(r: ServiceRegistry): void {
  r.registerSingleton(AppBarNotificationMapper, new AppBarNotificationMapper());
}

export function registerNotificationStores(r: ServiceRegistry): void {
  // The badge store depends only on one use case and its own mapper, so looking it up does not
  // build the use cases of the notification centre.
  r.registerFactory(NotificationAppBarStore, () => new NotificationAppBarStore(r.get(GetAppBarNotificationUseCase), r.get(AppBarNotificationMapper)));
  // A caller that wants to share list state must hold on to the store it got, because a second
  // lookup starts a fresh one.
  r.registerFactory(
    NotificationStore,
    () =>
      new NotificationStore(
        r.get(GetNotificationHeaderMenuItemUseCase),
        r.get(GetNotificationsUseCase),
        r.get(NotificationMapper),
        r.get(PostDeleteNotificationBlogUseCase),
        r.get(PostReadAllUseCase),
        r.get(PostReadNotificationBlogUseCase),
        r.get(PostSaveFcmTokenUseCase),
      ),
  );
}
