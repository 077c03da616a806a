// The marketplace-link classes of the seller back-office, part of the app-wide set-up.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { EcommerceApi } from '../../data/network/apis/ecommerce/ecommerce_api';
import { EcommerceRepository } from '../../data/repository/ecommerce/ecommerce_repository';
import { GetAuthLazadaUrlUseCase, GetLazadaShopUseCase, GetPlatformEcommerceUseCase } from '../../domain/usecases/ecommerce/ecommerce_usecases';
import { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { EcommerceStore } from '../../stores/ecommerce/ecommerce_store';

/**
 * Wires the marketplace link from DioClient through API, repository and use cases to the store.
 * The store and use-case functions only record callbacks, so they may run before the others, as
 * long as everything is registered by the first lookup. The API and repository functions build at
 * once and must run in that order, after DioClient is registered.
 */
export function registerEcommerceStores(r: ServiceRegistry): void {
  r.registerFactory(EcommerceStore, () => new EcommerceStore(r.get(EcommerceMapper), r.get(GetPlatformEcommerceUseCase), r.get(GetAuthLazadaUrlUseCase), r.get(GetLazadaShopUseCase)));
}

export function registerEcommerceApis(r: ServiceRegistry): void {
  r.registerSingleton(EcommerceApi, new EcommerceApi(r.get(DioClient)));
}

export function registerEcommerceRepositories(r: ServiceRegistry): void {
  // Built on the spot from the EcommerceApi singleton.
  r.registerSingleton(EcommerceRepository, new EcommerceRepository(r.get(EcommerceApi)));
}

export function registerEcommerceUseCases(r: ServiceRegistry): void {
  // The three use cases are each built once and all share the one repository.
  r.registerLazySingleton(GetPlatformEcommerceUseCase, () => new GetPlatformEcommerceUseCase(r.get(EcommerceRepository)));
  r.registerLazySingleton(GetAuthLazadaUrlUseCase, () => new GetAuthLazadaUrlUseCase(r.get(EcommerceRepository)));
  r.registerLazySingleton(GetLazadaShopUseCase, () => new GetLazadaShopUseCase(r.get(EcommerceRepository)));
}

export function registerEcommerceMappers(r: ServiceRegistry): void {
  // Needs no dependencies, so it can be registered at any point before the first store lookup.
  r.registerSingleton(EcommerceMapper, new EcommerceMapper());
}
