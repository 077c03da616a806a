// Registrations of the member registration held by the root app: the OTP and registration calls,
// the classification lookup and the two app-wide registration stores.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { RegisteredApi } from '../../data/network/apis/register/registered_api';
import { RegisteryRepository } from '../../data/repository/register/registery_repository';
import {
  GetTsicUsecase,
  PostRegisterEnterprisePellaroIdUsecase,
  PostRegisterJuristicPellaroIdUsecase,
  PostRegisterPellaroIdUsecase,
  PostRequestOtpUsecase,
  PostValidateOtpUsecase,
} from '../../domain/usecases/register/register_usecases';
import {
  GetAuthenticateDataUseCase,
  GetAuthenticateJuristicDataUseCase,
  GetAuthenticationDataUseCase,
  SaveAuthenticationDataUseCase,
} from '../../domain/usecases/authentication/authentication_usecase';
import { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { RegisterUserInfoStore } from '../../stores/register/register_user_info_store';
import { RegisterJuristicInfoStore } from '../../stores/register/register_juristic_info_store';

/**
 * Wires member registration: a shared API and repository, six use cases built on first need, and
 * one store each for personal and juristic registration. The API function must run after DioClient
 * is registered and before the repository function, since both build at once. The stores also take
 * authentication use cases and mappers that are registered outside these functions, and these must
 * be in place by the first store lookup.
 */
export function registerRegistrationApis(r: ServiceRegistry): void {
  r.registerSingleton(RegisteredApi, new RegisteredApi(r.get(DioClient)));
}

export function registerRegistrationRepositories(r: ServiceRegistry): void {
  // Resolves RegisteredApi during the call, which fixes its place after registerRegistrationApis.
  r.registerSingleton(RegisteryRepository, new RegisteryRepository(r.get(RegisteredApi)));
}

export function registerRegistrationUseCases(r: ServiceRegistry): void {
  // Defers the repository lookup to the moment a use case is built, so this function does not
  // depend on the repository being registered yet.
  const repo = () => r.get(RegisteryRepository);
  // The six use cases share one repository. Four of them go to the personal store and two, the
  // juristic and enterprise ones, to the juristic store.
  r.registerLazySingleton(PostRequestOtpUsecase, () => new PostRequestOtpUsecase(repo()));
  r.registerLazySingleton(PostValidateOtpUsecase, () => new PostValidateOtpUsecase(repo()));
  r.registerLazySingleton(PostRegisterPellaroIdUsecase, () => new PostRegisterPellaroIdUsecase(repo()));
  r.registerLazySingleton(PostRegisterJuristicPellaroIdUsecase, () => new PostRegisterJuristicPellaroIdUsecase(repo()));
  r.registerLazySingleton(PostRegisterEnterprisePellaroIdUsecase, () => new PostRegisterEnterprisePellaroIdUsecase(repo()));
  r.registerLazySingleton(GetTsicUsecase, () => new GetTsicUsecase(repo()));
}

export function registerRegistrationStores(r: ServiceRegistry): void {
  // Arguments are passed by position, so a new dependency must go in at the same place here and in
  // the constructor.
  r.registerFactory(
    RegisterUserInfoStore,
    () =>
      new RegisterUserInfoStore(
        r.get(GetAuthenticateDataUseCase),
        r.get(PostRequestOtpUsecase),
        r.get(PostValidateOtpUsecase),
        r.get(PostRegisterPellaroIdUsecase),
        r.get(SaveAuthenticationDataUseCase),
        r.get(AuthenticateMapper),
        r.get(AuthenticationMapper),
        r.get(GetAuthenticationDataUseCase),
        r.get(GetTsicUsecase),
        r.get(ProfileMapper),
      ),
  );
  // Form state is separate from the personal store, but both receive the same AuthenticationMapper
  // and ProfileMapper, which the core registers as singletons.
  r.registerFactory(
    RegisterJuristicInfoStore,
    () =>
      new RegisterJuristicInfoStore(
        r.get(GetAuthenticateJuristicDataUseCase),
        r.get(AuthenticateJuristicMapper),
        r.get(AuthenticationMapper),
        r.get(PostRegisterJuristicPellaroIdUsecase),
        r.get(PostRegisterEnterprisePellaroIdUsecase),
        r.get(SaveAuthenticationDataUseCase),
        r.get(GetAuthenticationDataUseCase),
        r.get(ProfileMapper),
      ),
  );
}
