// The cart's classes: the root app holds the cart store, so they register at start-up.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { CartApi } from '../../data/network/apis/cart/cart_api';
import { CartRepository } from '../../data/repository/cart/cart_repository';
import { PostAddToCartUseCase } from '../../domain/usecases/cart/post_add_to_cart_usecase';
import { CartStore } from '../../stores/cart/cart_store';

export function registerCartApis(r: ServiceRegistry): void {
  r.registerSingleton(CartApi, new CartApi(r.get(DioClient)));
}

export function registerCartRepositories(r: ServiceRegistry): void {
  r.registerSingleton(CartRepository, new CartRepository(r.get(CartApi)));
}

export function registerCartUseCases(r: ServiceRegistry): void {
  r.registerLazySingleton(PostAddToCartUseCase, () => new PostAddToCartUseCase(r.get(CartRepository)));
}

export function registerCartStores(r: ServiceRegistry): void {
  r.registerFactory(CartStore, () => new CartStore(r.get(PostAddToCartUseCase)));
}
