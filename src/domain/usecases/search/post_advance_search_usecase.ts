/*
 * Sends the chosen search criteria to SearchRepository.postSearchResult and returns its promise
 * untouched; the results come typed as a FavoriteListEntity, so they share that model with
 * favourites.
 */
import { UseCase } from '../base/usecase';
import type { SearchRepository } from '../../../data/repository/search/search_repository';
import type { FavoriteListEntity } from '../../../models/entities/favorite/favorite_list_entity';
import type { AdvanceSearchRequest } from '../../../models/request/search/advance_search_request';

export class PostAdvanceSearchUseCase extends UseCase<FavoriteListEntity, AdvanceSearchRequest> {
  constructor(readonly searchRepository: SearchRepository) {
    super();
  }

  call(params: AdvanceSearchRequest): Promise<FavoriteListEntity> {
    return this.searchRepository.postSearchResult(params);
  }
}
