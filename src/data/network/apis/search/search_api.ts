/*
 * Fetches the filter choices for the advanced search and posts a filled-in search, which answers
 * with a list of favorites. Both calls act for the client's stored member, once in the query and
 * once in the body.
 */
import type { DioClient } from '../../dio_client';
import { SearchFilterEntity } from '../../../../models/entities/search/search_filter_entity';
import { FavoriteListEntity } from '../../../../models/entities/favorite/favorite_list_entity';
import type { AdvanceSearchRequest } from '../../../../models/request/search/advance_search_request';
import { asMap } from '../../../../utils/json/json_reader';

// A malformed reply is not an ApiException here: the search screens show no dialog for it.
export class SearchApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getAdvancedSearch(): Promise<SearchFilterEntity> {
    const data = await this._dioClient.get('/api/advanced-search', { queryParameters: { member_id: this._dioClient.userId } });
    return SearchFilterEntity.fromJson(asMap(data, 'data'));
  }

  async postSearchResult(request: AdvanceSearchRequest): Promise<FavoriteListEntity> {
    // Overwrites the member in the caller's request, and must run before toJson() reads it for the
    // body.
    request.memberId = this._dioClient.userId;
    const data = await this._dioClient.post('/api/advanced-search', { request: request.toJson() });
    return FavoriteListEntity.fromData(data);
  }
}
