/*
 * Loads the main marketplace data for a query passed through unchanged. The query type comes from
 * the network API module, so changing it there also changes what callers must supply here.
 */
import { UseCase } from '../base/usecase';
import type { MarketplaceQuery } from '../../../data/network/apis/marketplace/marketplace_api';
import type { MarketplaceRepository } from '../../../data/repository/marketplace/marketplace_repository';
import type { NewMarketplaceAllEntity } from '../../../models/entities/marketplace/new_marketplace_all_entity';

export class GetMarketplaceMainUseCase extends UseCase<NewMarketplaceAllEntity, MarketplaceQuery> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(query: MarketplaceQuery): Promise<NewMarketplaceAllEntity> {
    return this._repository.getMarketplaceMain(query);
  }
}
