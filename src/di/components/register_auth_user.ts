// Registrations of Digital ID account creation, called from the app-wide set-up.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { AuthUserApi } from '../../data/network/apis/auth_user/auth_user_api';
import { AuthUserRepository } from '../../data/repository/auth_user/auth_user_repository';
import {
  GetAuthUserPolicyUseCase,
  GetClientIpUseCase,
  PostAuthDigitalSentOtpUseCase,
  PostAuthDigitalTermAcceptUseCase,
  PostAuthDigitalValidateUseCase,
  PostAuthDigitalVerifyOtpUseCase,
  PostRegisterAuthDigitalUseCase,
} from '../../domain/usecases/auth_user/auth_user_usecase';
import { AuthUserPolicyMapper } from '../../mapper/auth_user/auth_user_policy_mapper';
import { AuthUserStore } from '../../stores/auth_user/auth_user_store';

/**
 * Registers the account creation classes layer by layer: API, repository, use cases, mapper and
 * store. The API and the repository are built while they are registered, so DioClient must already
 * be there and the API step must run before the repository step. Use cases and the store look up
 * what they need only when they are first asked for, so their steps can run in any order as long
 * as all are done before that lookup.
 */
export function registerAuthUserApis(r: ServiceRegistry): void {
  r.registerSingleton(AuthUserApi, new AuthUserApi(r.get(DioClient)));
}

/**
 * Builds the repository at once, so it throws if AuthUserApi has not been registered yet.
 */
export function registerAuthUserRepositories(r: ServiceRegistry): void {
  r.registerSingleton(AuthUserRepository, new AuthUserRepository(r.get(AuthUserApi)));
}

export function registerAuthUserUseCases(r: ServiceRegistry): void {
  // A function rather than a value: the repository is looked up when a use case is first built,
  // not while this step runs. Each use case is then kept and shared by later lookups.
  const repo = () => r.get(AuthUserRepository);
  r.registerLazySingleton(GetClientIpUseCase, () => new GetClientIpUseCase(repo()));
  r.registerLazySingleton(GetAuthUserPolicyUseCase, () => new GetAuthUserPolicyUseCase(repo()));
  r.registerLazySingleton(PostAuthDigitalTermAcceptUseCase, () => new PostAuthDigitalTermAcceptUseCase(repo()));
  r.registerLazySingleton(PostAuthDigitalValidateUseCase, () => new PostAuthDigitalValidateUseCase(repo()));
  r.registerLazySingleton(PostAuthDigitalSentOtpUseCase, () => new PostAuthDigitalSentOtpUseCase(repo()));
  r.registerLazySingleton(PostAuthDigitalVerifyOtpUseCase, () => new PostAuthDigitalVerifyOtpUseCase(repo()));
  r.registerLazySingleton(PostRegisterAuthDigitalUseCase, () => new PostRegisterAuthDigitalUseCase(repo()));
}

export function registerAuthUserMappers(r: ServiceRegistry): void {
  r.registerSingleton(AuthUserPolicyMapper, new AuthUserPolicyMapper());
}

export function registerAuthUserStores(r: ServiceRegistry): void {
  // As a factory it gives a new store at each lookup, all on the same use cases and mapper.
  // AppWideStores keeps the one it makes, so a direct r.get returns a separate store that is not
  // in its sign-out list.
  r.registerFactory(
    AuthUserStore,
    () =>
      new AuthUserStore(
        r.get(AuthUserPolicyMapper),
        r.get(GetClientIpUseCase),
        r.get(GetAuthUserPolicyUseCase),
        r.get(PostAuthDigitalSentOtpUseCase),
        r.get(PostAuthDigitalTermAcceptUseCase),
        r.get(PostAuthDigitalValidateUseCase),
        r.get(PostAuthDigitalVerifyOtpUseCase),
        r.get(PostRegisterAuthDigitalUseCase),
      ),
  );
}
