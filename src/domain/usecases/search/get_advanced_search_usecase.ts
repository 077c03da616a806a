/*
 * Fetches the search filter data through the injected SearchRepository; the parameter is accepted
 * but not read, and the repository's promise is returned as it is.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { SearchRepository } from '../../../data/repository/search/search_repository';
import type { SearchFilterEntity } from '../../../models/entities/search/search_filter_entity';

export class GetAdvancedSearchUseCase extends UseCase<SearchFilterEntity, VoidParams> {
  constructor(readonly searchRepository: SearchRepository) {
    super();
  }

  call(_params: VoidParams): Promise<SearchFilterEntity> {
    return this.searchRepository.getAdvancedSearch();
  }
}
