/*
 * Relays marketplace queries to MarketplaceApi, covering the main view, category views and Lazada
 * listings. The methods differ in how they take filters: some need a query object, one accepts
 * null, and several take nothing. Results are separate entity types that are not merged or
 * converted here, so callers must pick the method that fits the shape they expect.
 */
import type { QueryParameters } from '../../network/dio_client';
import type { MarketplaceApi, MarketplaceQuery } from '../../network/apis/marketplace/marketplace_api';
import type { NewMarketplaceAllEntity } from '../../../models/entities/marketplace/new_marketplace_all_entity';
import type { LineMarketPlaceEntity } from '../../../models/entities/marketplace/line_marketplace_entity';
import type { MarketplaceListAllProductLazadaEnitity, MarketplaceListProductLazadaEnitity } from '../../../models/entities/marketplace/marketplace_lazada_entity';
import type { CategoriesMarketplaceEntity } from '../../../models/entities/marketplace/categories_marketplace_entity';
import type { MarketplaceAllEntity, MarketplaceEntity, MarketplaceListByCategoryEntity } from '../../../models/entities/marketplace/marketplace_entity';
import type { MarketplaceListAllProductLazadaRequest } from '../../../models/request/marketplace/marketplace_list_all_product_lazada_request';

export class MarketplaceRepository {
  constructor(private readonly _api: MarketplaceApi) {}

  getMarketplaceMain(query: MarketplaceQuery): Promise<NewMarketplaceAllEntity> {
    return this._api.getMarketplaceMain(query);
  }

  getSeeAllLineMarketplace(query: MarketplaceQuery): Promise<LineMarketPlaceEntity> {
    return this._api.getSeeAllLineMarketplace(query);
  }

  /**
   * Needs a request, whereas getLazadaListProducts takes none; the two also resolve to different
   * entity types.
   */
  getLazadaListAllProducts(request: MarketplaceListAllProductLazadaRequest): Promise<MarketplaceListAllProductLazadaEnitity> {
    return this._api.getLazadaListAllProducts(request);
  }

  getLazadaListProducts(): Promise<MarketplaceListProductLazadaEnitity> {
    return this._api.getLazadaListProducts();
  }

  /**
   * The API method is named getCategoriesMarketplace, in the plural, so searching for this name
   * alone will miss it.
   */
  getCategoryMarketplace(): Promise<CategoriesMarketplaceEntity> {
    return this._api.getCategoriesMarketplace();
  }

  /**
   * Null is accepted but must be passed explicitly, because the parameter is not optional; it
   * reaches the API as null, not as an empty query.
   */
  getMarketplaceByCategory(query: QueryParameters | null): Promise<MarketplaceListByCategoryEntity> {
    return this._api.getMarketplaceByCategory(query);
  }

  getMarketplaceAll(): Promise<MarketplaceAllEntity> {
    return this._api.getMarketplaceAll();
  }

  getMarketplace(): Promise<MarketplaceEntity> {
    return this._api.getMarketplace();
  }
}
