import type { ServiceRegistry } from './get_it';
import { Repository } from '../../data/repository/repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { Axios } from 'axios';
import { NetworkModule } from '../module/network_module';
import { DioClient } from '../../data/network/dio_client';
import { DOVDioClient } from '../../data/network/dov_dio_client';
import { KorvexDioClient } from '../../data/network/korvex_dio_client';
import { RestClient } from '../../data/network/rest_client';
import { NotificationApi } from '../../data/network/apis/notification/notification_api';
import { NotificationRepository } from '../../data/repository/notification/notification_repository';
import { GetAppBarNotificationUseCase } from '../../domain/usecases/notification/get_app_bar_notification_usecase';
import { PostSaveFcmTokenUseCase } from '../../domain/usecases/notification/post_save_fcm_token_usecase';
import { AppBarNotificationMapper } from '../../mapper/notification/app_bar_notification_mapper';

/** The shared transport and the HTTP clients, as eager singletons. */
export function registerNetwork(r: ServiceRegistry): void {
  // The shared transport is keyed by axios's own class.
  r.registerSingleton(Axios, NetworkModule.provideDio());
  r.registerSingleton(DioClient, new DioClient(r.get(Axios), r.get(SecureSharedPreferenceHelper), r.get(SharedPreferenceHelper)));
  r.registerSingleton(DOVDioClient, new DOVDioClient(r.get(Axios), r.get(SecureSharedPreferenceHelper), r.get(SharedPreferenceHelper)));
  // The programme client configures a transport of its own.
  r.registerSingleton(KorvexDioClient, new KorvexDioClient(r.get(SecureSharedPreferenceHelper)));
  r.registerSingleton(RestClient, new RestClient());
}

/** API classes: eager singletons. */
export function registerApis(r: ServiceRegistry): void {
  r.registerSingleton(NotificationApi, new NotificationApi(r.get(DioClient)));
}

/** Repositories: eager singletons. */
export function registerRepositories(r: ServiceRegistry): void {
  r.registerSingleton(Repository, new Repository(r.get(SharedPreferenceHelper)));
  r.registerSingleton(NotificationRepository, new NotificationRepository(r.get(NotificationApi)));
}

/** Use cases: lazy singletons, built when the first store needs one. */
export function registerUseCases(r: ServiceRegistry): void {
  r.registerLazySingleton(GetAppBarNotificationUseCase, () => new GetAppBarNotificationUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(PostSaveFcmTokenUseCase, () => new PostSaveFcmTokenUseCase(r.get(NotificationRepository)));
}

/** Mappers: eager singletons. */
export function registerMappers(r: ServiceRegistry): void {
  r.registerSingleton(AppBarNotificationMapper, new AppBarNotificationMapper());
}
