// Favourites: the list screen and the heart of every detail page; the search results share the mapper.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { FavoriteApi } from '../../data/network/apis/favorite/favorite_api';
import { FavoriteRepository } from '../../data/repository/favorite/favorite_repository';
import { GetFavoriteUseCase, PostAddFavoriteUseCase, PostUnFavoriteUseCase } from '../../domain/usecases/favorite/favorite_usecases';
import { FavoriteMapper } from '../../mapper/favorite/favorite_mapper';
import { FavoriteStore } from '../../stores/favorite/favorite_store';

/**
 * Builds one API, repository and mapper during set-up and hangs three use cases on that single
 * repository. Each store lookup gives a new store, yet all stores work through the same use cases
 * and mapper.
 */
export const favoriteFeature = defineFeature('favorite', (r) => {
  r.registerSingleton(FavoriteMapper, new FavoriteMapper());
  r.registerSingleton(FavoriteApi, new FavoriteApi(r.get(DioClient)));
  // Needs the API registered on the line above, because the lookup happens immediately.
  r.registerSingleton(FavoriteRepository, new FavoriteRepository(r.get(FavoriteApi)));
  // Deferred until a store or another caller first asks for it, then kept; the next two use cases
  // behave alike.
  r.registerLazySingleton(GetFavoriteUseCase, () => new GetFavoriteUseCase(r.get(FavoriteRepository)));
  r.registerLazySingleton(PostAddFavoriteUseCase, () => new PostAddFavoriteUseCase(r.get(FavoriteRepository)));
  r.registerLazySingleton(PostUnFavoriteUseCase, () => new PostUnFavoriteUseCase(r.get(FavoriteRepository)));
  r.registerFactory(FavoriteStore, () => new FavoriteStore(r.get(GetFavoriteUseCase), r.get(PostAddFavoriteUseCase), r.get(PostUnFavoriteUseCase), r.get(FavoriteMapper)));
});

export default favoriteFeature;
