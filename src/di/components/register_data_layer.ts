import type { ServiceRegistry } from './get_it';
import { Repository } from '../../data/repository/repository';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { Axios } from 'axios';
import { NetworkModule } from '../../data/network/network_module';
import { DioClient } from '../../data/network/dio_client';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { RestClient } from '../../data/network/rest_client';
import { InfoApplicationApi } from '../../data/network/apis/info_application/info_application_api';
import { InfoApplicationRepository } from '../../data/repository/info_application/info_application_repository';
import { GetInfoApplicationUseCase } from '../../domain/usecases/info_application/get_info_application_usecase';
import { HomeApi } from '../../data/network/apis/home/home_api';
import { HomeRepository } from '../../data/repository/home/home_repository';
import { PostCheckInUseCase } from '../../domain/usecases/home/post_check_in_usecase';
import { PostCheckPointUseCase } from '../../domain/usecases/home/post_check_point_usecase';

// The core's data layer: the HTTP clients, the language repository, the store-version check and the
// daily check-in with the point actions (which many screens report). What the app-wide stores and the
// first screens need beyond that loads with them (src/di/app_wide, src/di/features).

/** The shared transport and the product's HTTP clients, as eager singletons. */
export function registerNetwork(r: ServiceRegistry): void {
  // The shared transport is keyed by axios's own class.
  r.registerSingleton(Axios, NetworkModule.provideDio());
  r.registerSingleton(DioClient, new DioClient(r.get(Axios), r.get(SecureSharedPreferenceHelper), r.get(SharedPreferenceHelper)));
  // The Digital ID and programme clients register with the app-wide set-ups that use them (member,
  // wallet), so start-up carries neither.
  r.registerSingleton(RestClient, new RestClient());
}

/** API classes: eager singletons. */
export function registerApis(r: ServiceRegistry): void {
  r.registerSingleton(InfoApplicationApi, new InfoApplicationApi(r.get(DioClient)));
  r.registerSingleton(HomeApi, new HomeApi(r.get(DioClient)));
}

/** Repositories: eager singletons. */
export function registerRepositories(r: ServiceRegistry): void {
  r.registerSingleton(Repository, new Repository(r.get(SharedPreferenceHelper)));
  r.registerSingleton(InfoApplicationRepository, new InfoApplicationRepository(r.get(InfoApplicationApi)));
  r.registerSingleton(HomeRepository, new HomeRepository(r.get(HomeApi)));
}

/** Use cases: lazy singletons, built when the first store needs one. */
export function registerUseCases(r: ServiceRegistry): void {
  r.registerLazySingleton(GetInfoApplicationUseCase, () => new GetInfoApplicationUseCase(r.get(InfoApplicationRepository)));
  r.registerLazySingleton(PostCheckInUseCase, () => new PostCheckInUseCase(r.get(HomeRepository)));
  r.registerLazySingleton(PostCheckPointUseCase, () => new PostCheckPointUseCase(r.get(HomeRepository)));
}

/** Mappers: eager singletons. The member record's two are core: the preference store hands it out. */
export function registerMappers(r: ServiceRegistry): void {
  r.registerSingleton(AuthenticationMapper, new AuthenticationMapper());
  r.registerSingleton(ProfileMapper, new ProfileMapper());
}
