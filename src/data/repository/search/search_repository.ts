/*
 * Offers the search filters and runs a search through the injected API. The two calls are not
 * linked here: the caller turns the filters into a request.
 */
import type { SearchApi } from '../../network/apis/search/search_api';
import type { SearchFilterEntity } from '../../../models/entities/search/search_filter_entity';
import type { FavoriteListEntity } from '../../../models/entities/favorite/favorite_list_entity';
import type { AdvanceSearchRequest } from '../../../models/request/search/advance_search_request';

export class SearchRepository {
  constructor(private readonly _searchApi: SearchApi) {}

  getAdvancedSearch(): Promise<SearchFilterEntity> {
    return this._searchApi.getAdvancedSearch();
  }

  /**
   * Results arrive as FavoriteListEntity, the favourites type, so a change to that type also
   * affects search.
   */
  postSearchResult(request: AdvanceSearchRequest): Promise<FavoriteListEntity> {
    return this._searchApi.postSearchResult(request);
  }
}
