// The cart's classes: the root app holds the cart store, so they register at start-up.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { CartApi } from '../../data/network/apis/cart/cart_api';
import { CartRepository } from '../../data/repository/cart/cart_repository';
import { DeleteCartIdUseCase, DeleteItemInCartUseCase, GetCartUseCase, PostUpdateQuantityUseCase } from '../../domain/usecases/cart/cart_usecases';
import { PostAddToCartUseCase } from '../../domain/usecases/cart/post_add_to_cart_usecase';
import { CartMapper } from '../../mapper/cart/cart_mapper';
import { CartStore } from '../../stores/cart/cart_store';

/**
 * Wires the cart from the HTTP client up to its store. The API, the mapper and the repository are
 * built as soon as their functions run, so DioClient must be registered first and the API function
 * must run before the repository one. Use cases and the store resolve their dependencies only when
 * looked up.
 */
export function registerCartApis(r: ServiceRegistry): void {
  r.registerSingleton(CartApi, new CartApi(r.get(DioClient)));
  r.registerSingleton(CartMapper, new CartMapper());
}

export function registerCartRepositories(r: ServiceRegistry): void {
  // Looks CartApi up at once, so registerCartApis has to have run on the same registry.
  r.registerSingleton(CartRepository, new CartRepository(r.get(CartApi)));
}

export function registerCartUseCases(r: ServiceRegistry): void {
  // The repository lookup sits inside the callback, so it happens at the first request for the use
  // case.
  r.registerLazySingleton(GetCartUseCase, () => new GetCartUseCase(r.get(CartRepository)));
  r.registerLazySingleton(PostAddToCartUseCase, () => new PostAddToCartUseCase(r.get(CartRepository)));
  r.registerLazySingleton(PostUpdateQuantityUseCase, () => new PostUpdateQuantityUseCase(r.get(CartRepository)));
  r.registerLazySingleton(DeleteItemInCartUseCase, () => new DeleteItemInCartUseCase(r.get(CartRepository)));
  r.registerLazySingleton(DeleteCartIdUseCase, () => new DeleteCartIdUseCase(r.get(CartRepository)));
}

export function registerCartStores(r: ServiceRegistry): void {
  // Two lookups give two stores with separate state but the same mapper and use cases.
  r.registerFactory(
    CartStore,
    () =>
      new CartStore(
        r.get(CartMapper),
        r.get(GetCartUseCase),
        r.get(PostAddToCartUseCase),
        r.get(PostUpdateQuantityUseCase),
        r.get(DeleteItemInCartUseCase),
        r.get(DeleteCartIdUseCase),
      ),
  );
}
