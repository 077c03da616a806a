// The search sheet and its results, opened from the home shell.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { FavoriteMapper } from '../../mapper/favorite/favorite_mapper';
import { GetAdvancedSearchUseCase } from '../../domain/usecases/search/get_advanced_search_usecase';
import { PostAdvanceSearchUseCase } from '../../domain/usecases/search/post_advance_search_usecase';
import { SearchApi } from '../../data/network/apis/search/search_api';
import { SearchMapper } from '../../mapper/search/search_mapper';
import { SearchRepository } from '../../data/repository/search/search_repository';
import { SearchStore } from '../../stores/search/search_store';
import { favoriteFeature } from './favorite';

// The results share the favourites' group records and mapper.
export const searchFeature = defineFeature(
  'search',
  (r) => {
    // The API and then the repository are constructed during set-up, so DioClient must be
    // registered beforehand and these two lines must keep their order.
    r.registerSingleton(SearchApi, new SearchApi(r.get(DioClient)));
    r.registerSingleton(SearchRepository, new SearchRepository(r.get(SearchApi)));
    // Both search use cases wait for their first lookup and then stay, sharing the one repository.
    r.registerLazySingleton(
      GetAdvancedSearchUseCase,
      () => new GetAdvancedSearchUseCase(r.get(SearchRepository)),
    );
    r.registerLazySingleton(
      PostAdvanceSearchUseCase,
      () => new PostAdvanceSearchUseCase(r.get(SearchRepository)),
    );
    r.registerSingleton(SearchMapper, new SearchMapper());
    // A new store at each lookup keeps one search's results apart from another's. FavoriteMapper
    // isn't registered in this set-up, so the lookup relies on the feature listed below. The
    // arguments go by position, with the two mappers first and last.
    r.registerFactory(
      SearchStore,
      () =>
        new SearchStore(
          r.get(FavoriteMapper),
          r.get(GetAdvancedSearchUseCase),
          r.get(PostAdvanceSearchUseCase),
          r.get(SearchMapper),
        ),
    );
  },
  [favoriteFeature],
);

export default searchFeature;
