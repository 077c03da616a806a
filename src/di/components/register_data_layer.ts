import type { ServiceRegistry } from './get_it';
import { Repository } from '../../data/repository/repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { Axios } from 'axios';
import { NetworkModule } from '../module/network_module';
import { DioClient } from '../../data/network/dio_client';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { DOVDioClient } from '../../data/network/dov_dio_client';
import { KorvexDioClient } from '../../data/network/korvex_dio_client';
import { RestClient } from '../../data/network/rest_client';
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
import { InfoApplicationApi } from '../../data/network/apis/info_application/info_application_api';
import { InfoApplicationRepository } from '../../data/repository/info_application/info_application_repository';
import { GetInfoApplicationUseCase } from '../../domain/usecases/info_application/get_info_application_usecase';
import { HomeApi } from '../../data/network/apis/home/home_api';
import { LandingApi } from '../../data/network/apis/landing/landing_api';
import { HomeRepository } from '../../data/repository/home/home_repository';
import { LandingRepository } from '../../data/repository/landing/landing_repository';
import { PostCheckInUseCase } from '../../domain/usecases/home/post_check_in_usecase';
import { PostCheckPointUseCase } from '../../domain/usecases/home/post_check_point_usecase';
import { GetNewLandingUseCase } from '../../domain/usecases/landing/get_new_landing_usecase';
import { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import { PostSmeDBankUseCase } from '../../domain/usecases/landing/post_sme_d_bank_usecase';
import { LandingMapper } from '../../mapper/landing/landing_mapper';
import { LandingNewMapper } from '../../mapper/landing/landing_new_mapper';
import { BannerMapper } from '../../mapper/landing/banner_mapper';
import { registerProfileApis, registerProfileRepositories, registerProfileUseCases } from './register_profile';
import { registerAuthenticationApis, registerAuthenticationMappers, registerAuthenticationRepositories, registerAuthenticationUseCases } from './register_authentication';
import { registerAuthUserApis, registerAuthUserMappers, registerAuthUserRepositories, registerAuthUserUseCases } from './register_auth_user';
import { registerCartApis, registerCartRepositories, registerCartUseCases } from './register_cart';
import { registerWalletApis, registerWalletRepositories, registerWalletUseCases } from './register_wallet';
import { registerEcommerceApis, registerEcommerceMappers, registerEcommerceRepositories, registerEcommerceUseCases } from './register_ecommerce';
import { registerRegistrationApis, registerRegistrationRepositories, registerRegistrationUseCases } from './register_registration';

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
  r.registerSingleton(InfoApplicationApi, new InfoApplicationApi(r.get(DioClient)));
  r.registerSingleton(HomeApi, new HomeApi(r.get(DioClient)));
  r.registerSingleton(LandingApi, new LandingApi(r.get(DioClient)));
  registerAuthenticationApis(r);
  registerProfileApis(r);
  registerAuthUserApis(r);
  registerEcommerceApis(r);
  registerRegistrationApis(r);
  registerCartApis(r);
  registerWalletApis(r);
}

/** Repositories: eager singletons. */
export function registerRepositories(r: ServiceRegistry): void {
  r.registerSingleton(Repository, new Repository(r.get(SharedPreferenceHelper)));
  r.registerSingleton(NotificationRepository, new NotificationRepository(r.get(NotificationApi)));
  r.registerSingleton(InfoApplicationRepository, new InfoApplicationRepository(r.get(InfoApplicationApi)));
  r.registerSingleton(HomeRepository, new HomeRepository(r.get(HomeApi)));
  r.registerSingleton(LandingRepository, new LandingRepository(r.get(LandingApi)));
  registerAuthenticationRepositories(r);
  registerProfileRepositories(r);
  registerAuthUserRepositories(r);
  registerEcommerceRepositories(r);
  registerRegistrationRepositories(r);
  registerCartRepositories(r);
  registerWalletRepositories(r);
}

/** Use cases: lazy singletons, built when the first store needs one. */
export function registerUseCases(r: ServiceRegistry): void {
  r.registerLazySingleton(GetAppBarNotificationUseCase, () => new GetAppBarNotificationUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(PostSaveFcmTokenUseCase, () => new PostSaveFcmTokenUseCase(r.get(NotificationRepository)));
  // The app-wide notification store needs these from start-up.
  r.registerLazySingleton(GetNotificationsUseCase, () => new GetNotificationsUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(GetNotificationBlogUseCase, () => new GetNotificationBlogUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(GetNotificationMatchingUseCase, () => new GetNotificationMatchingUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(GetNotificationRewardsUseCase, () => new GetNotificationRewardsUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(GetNotificationHeaderMenuItemUseCase, () => new GetNotificationHeaderMenuItemUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(PostReadNotificationBlogUseCase, () => new PostReadNotificationBlogUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(PostDeleteNotificationBlogUseCase, () => new PostDeleteNotificationBlogUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(PostReadAllUseCase, () => new PostReadAllUseCase(r.get(NotificationRepository)));
  r.registerLazySingleton(GetInfoApplicationUseCase, () => new GetInfoApplicationUseCase(r.get(InfoApplicationRepository)));
  r.registerLazySingleton(PostCheckInUseCase, () => new PostCheckInUseCase(r.get(HomeRepository)));
  r.registerLazySingleton(PostCheckPointUseCase, () => new PostCheckPointUseCase(r.get(HomeRepository)));
  r.registerLazySingleton(GetNewLandingUseCase, () => new GetNewLandingUseCase(r.get(LandingRepository)));
  r.registerLazySingleton(GetLandingUseCase, () => new GetLandingUseCase(r.get(LandingRepository)));
  r.registerLazySingleton(PostSmeDBankUseCase, () => new PostSmeDBankUseCase(r.get(LandingRepository)));
  registerAuthenticationUseCases(r);
  registerProfileUseCases(r);
  registerAuthUserUseCases(r);
  registerEcommerceUseCases(r);
  registerRegistrationUseCases(r);
  registerCartUseCases(r);
  registerWalletUseCases(r);
}

/** Mappers: eager singletons. */
export function registerMappers(r: ServiceRegistry): void {
  r.registerSingleton(AuthenticationMapper, new AuthenticationMapper());
  r.registerSingleton(ProfileMapper, new ProfileMapper());
  registerAuthenticationMappers(r);
  registerAuthUserMappers(r);
  registerEcommerceMappers(r);
  r.registerSingleton(AppBarNotificationMapper, new AppBarNotificationMapper());
  r.registerSingleton(LandingMapper, new LandingMapper());
  r.registerSingleton(LandingNewMapper, new LandingNewMapper());
  r.registerSingleton(BannerMapper, new BannerMapper());
}
