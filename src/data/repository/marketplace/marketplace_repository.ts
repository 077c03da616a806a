import type { MarketplaceApi, MarketplaceQuery } from '../../network/apis/marketplace/marketplace_api';
import type { NewMarketplaceAllEntity } from '../../../models/entities/marketplace/new_marketplace_all_entity';

export class MarketplaceRepository {
  constructor(private readonly _api: MarketplaceApi) {}

  getMarketplaceMain(query: MarketplaceQuery): Promise<NewMarketplaceAllEntity> {
    return this._api.getMarketplaceMain(query);
  }
}
