// Registrations of sign-in and the session: part of the member's app-wide set-up.
import type { ServiceRegistry } from './get_it';
import { Axios } from 'axios';
import { DioClient } from '../../data/network/dio_client';
import { DOVDioClient } from '../../data/network/dov_dio_client';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import { SecureSharedPreferenceHelper } from '../../data/sharedpref/secure_shared_preference_helper';
import { AuthenticationApi } from '../../data/network/apis/authentication/authentication_api';
import { AuthenticationRepository } from '../../data/repository/authentication/authentication_repository';
import {
  GetAuthenticateDataUseCase,
  GetAuthenticateJuristicDataUseCase,
  GetAuthenticationDataUseCase,
  GetUserInfoDataFromDOVUseCase,
  GetUserJuristicInfoDataFromDOVUseCase,
  GetUserJuristicInfoDataUseCase,
  PostAuthDigitalVicariousUseCase,
  PostLoginUseCase,
  RemoveAuthenticationDataUseCase,
  RemoveAuthenticationTokenUseCase,
  SaveAuthenticateDataUseCase,
  SaveAuthenticationDataUseCase,
} from '../../domain/usecases/authentication/authentication_usecase';
import { AuthenticationMapper } from '../../mapper/authentication/authentication_mapper';
import { AuthenticateMapper } from '../../mapper/authenticate/authenticate_mapper';
import { AuthenticateJuristicMapper } from '../../mapper/authenticate/authenticate_juristic_mapper';
import { AuthDigitalVicariousMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_mapper';
import { AuthDigitalVicariousEnterpriseMapper } from '../../mapper/auth_digital_vicarious/auth_digital_vicarious_enterprise_mapper';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';

/** The Digital ID client, on the product client's transport. */
export function registerDigitalIdClient(r: ServiceRegistry): void {
  // The client is built right here, so Axios and both preference helpers must be registered first.
  // A missing one throws during set-up and not at the first request.
  r.registerSingleton(DOVDioClient, new DOVDioClient(r.get(Axios), r.get(SecureSharedPreferenceHelper), r.get(SharedPreferenceHelper)));
}

/**
 * Registers the Digital ID client along with the API. A caller that also runs
 * registerDigitalIdClient on the same registry gets an "already registered" error, because the
 * registry refuses a second entry for a class.
 */
export function registerAuthenticationApis(r: ServiceRegistry): void {
  // Must come before the next line, which looks up DOVDioClient at once.
  registerDigitalIdClient(r);
  // The API holds both clients: the product's own and the Digital ID one.
  r.registerSingleton(AuthenticationApi, new AuthenticationApi(r.get(DioClient), r.get(DOVDioClient)));
}

/**
 * Needs registerAuthenticationApis to have run, since the repository is built immediately. Besides
 * the API it receives the plain and the secure preference helper, in that order.
 */
export function registerAuthenticationRepositories(r: ServiceRegistry): void {
  r.registerSingleton(
    AuthenticationRepository,
    new AuthenticationRepository(r.get(AuthenticationApi), r.get(SharedPreferenceHelper), r.get(SecureSharedPreferenceHelper)),
  );
}

/**
 * Registers the sign-in use cases together with those that read, save and remove stored session
 * data. All of them share the one repository.
 */
export function registerAuthenticationUseCases(r: ServiceRegistry): void {
  // Delays the lookup until a use case is first built, so this step may run before the repository
  // is registered.
  const repo = () => r.get(AuthenticationRepository);
  // A lazy singleton is marked as built only after its constructor returns. If the repository is
  // not there yet, the lookup throws and a later one tries again.
  r.registerLazySingleton(PostLoginUseCase, () => new PostLoginUseCase(repo()));
  r.registerLazySingleton(GetUserJuristicInfoDataUseCase, () => new GetUserJuristicInfoDataUseCase(repo()));
  r.registerLazySingleton(PostAuthDigitalVicariousUseCase, () => new PostAuthDigitalVicariousUseCase(repo()));
  r.registerLazySingleton(GetUserInfoDataFromDOVUseCase, () => new GetUserInfoDataFromDOVUseCase(repo()));
  r.registerLazySingleton(GetUserJuristicInfoDataFromDOVUseCase, () => new GetUserJuristicInfoDataFromDOVUseCase(repo()));
  r.registerLazySingleton(GetAuthenticationDataUseCase, () => new GetAuthenticationDataUseCase(repo()));
  r.registerLazySingleton(SaveAuthenticationDataUseCase, () => new SaveAuthenticationDataUseCase(repo()));
  r.registerLazySingleton(RemoveAuthenticationDataUseCase, () => new RemoveAuthenticationDataUseCase(repo()));
  r.registerLazySingleton(RemoveAuthenticationTokenUseCase, () => new RemoveAuthenticationTokenUseCase(repo()));
  r.registerLazySingleton(GetAuthenticateDataUseCase, () => new GetAuthenticateDataUseCase(repo()));
  r.registerLazySingleton(GetAuthenticateJuristicDataUseCase, () => new GetAuthenticateJuristicDataUseCase(repo()));
  r.registerLazySingleton(SaveAuthenticateDataUseCase, () => new SaveAuthenticateDataUseCase(repo()));
}

/**
 * Mappers are built at once and take no dependencies, so this step can run at any point before the
 * store is first looked up. The store also asks for AuthenticationMapper, which is not registered
 * here and must be on the registry by then too.
 */
export function registerAuthenticationMappers(r: ServiceRegistry): void {
  r.registerSingleton(AuthenticateMapper, new AuthenticateMapper());
  r.registerSingleton(AuthenticateJuristicMapper, new AuthenticateJuristicMapper());
  r.registerSingleton(AuthDigitalVicariousMapper, new AuthDigitalVicariousMapper());
  r.registerSingleton(AuthDigitalVicariousEnterpriseMapper, new AuthDigitalVicariousEnterpriseMapper());
}

/**
 * Only records how to build the store, so nothing is looked up yet. At the first lookup all twelve
 * arguments are resolved, and the first one that is not registered throws with its class name.
 */
export function registerAuthenticationStores(r: ServiceRegistry): void {
  // A factory, so two direct lookups give two stores with separate state on the same use cases and
  // mappers. Code that needs the shared session state has to take the instance that AppWideStores
  // keeps. Seven of the twelve use cases above go into the store; the other five, such as
  // RemoveAuthenticationTokenUseCase, stay unbuilt until something else looks them up.
  r.registerFactory(
    AuthenticationStore,
    () =>
      new AuthenticationStore(
        r.get(PostLoginUseCase),
        r.get(GetUserInfoDataFromDOVUseCase),
        r.get(GetUserJuristicInfoDataFromDOVUseCase),
        r.get(GetUserJuristicInfoDataUseCase),
        r.get(SaveAuthenticationDataUseCase),
        r.get(SaveAuthenticateDataUseCase),
        r.get(PostAuthDigitalVicariousUseCase),
        r.get(AuthenticationMapper),
        r.get(AuthenticateMapper),
        r.get(AuthenticateJuristicMapper),
        r.get(AuthDigitalVicariousMapper),
        r.get(AuthDigitalVicariousEnterpriseMapper),
      ),
  );
}
