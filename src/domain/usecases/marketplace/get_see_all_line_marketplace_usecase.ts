/*
 * Loads the line marketplace list from the same query type as the main marketplace call. Filters
 * and defaults are not added here, so the query must be complete when it arrives.
 */
import { UseCase } from '../base/usecase';
import type { MarketplaceQuery } from '../../../data/network/apis/marketplace/marketplace_api';
import type { MarketplaceRepository } from '../../../data/repository/marketplace/marketplace_repository';
import type { LineMarketPlaceEntity } from '../../../models/entities/marketplace/line_marketplace_entity';

export class GetSeeAllLineMarketplaceUseCase extends UseCase<LineMarketPlaceEntity, MarketplaceQuery> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(query: MarketplaceQuery): Promise<LineMarketPlaceEntity> {
    return this._repository.getSeeAllLineMarketplace(query);
  }
}
