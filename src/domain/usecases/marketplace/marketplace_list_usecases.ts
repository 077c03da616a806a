// The further marketplace lists; no screen asks for them yet.
import { UseCase, type VoidParams } from '../base/usecase';
import type { QueryParameters } from '../../../data/network/dio_client';
import type { MarketplaceRepository } from '../../../data/repository/marketplace/marketplace_repository';
import type { MarketplaceListAllProductLazadaEnitity, MarketplaceListProductLazadaEnitity } from '../../../models/entities/marketplace/marketplace_lazada_entity';
import type { CategoriesMarketplaceEntity } from '../../../models/entities/marketplace/categories_marketplace_entity';
import type { MarketplaceAllEntity, MarketplaceEntity, MarketplaceListByCategoryEntity } from '../../../models/entities/marketplace/marketplace_entity';
import type { MarketplaceListAllProductLazadaRequest } from '../../../models/request/marketplace/marketplace_list_all_product_lazada_request';

/**
 * Of the two Lazada lists here, this one is driven by a request object, which is forwarded whole.
 */
export class GetLazadaListAllProductsUseCase extends UseCase<MarketplaceListAllProductLazadaEnitity, MarketplaceListAllProductLazadaRequest> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(request: MarketplaceListAllProductLazadaRequest): Promise<MarketplaceListAllProductLazadaEnitity> {
    return this._repository.getLazadaListAllProducts(request);
  }
}

/**
 * Takes no criteria, so a caller cannot narrow this list through the use case. Its entity type
 * also differs from that of GetLazadaListAllProductsUseCase.
 */
export class GetLazadaListProductsUseCase extends UseCase<MarketplaceListProductLazadaEnitity, VoidParams> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<MarketplaceListProductLazadaEnitity> {
    return this._repository.getLazadaListProducts();
  }
}

/**
 * Gives the categories themselves; GetMarketplaceByCategoryUseCase gives the listing for a query.
 * Neither calls the other, so the caller carries any chosen category across.
 */
export class GetCategoryMarketplaceUseCase extends UseCase<CategoriesMarketplaceEntity, VoidParams> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<CategoriesMarketplaceEntity> {
    return this._repository.getCategoryMarketplace();
  }
}

/**
 * Null is an accepted query and is passed on as null, not replaced by an empty object. The
 * parameter is still required, so a caller without criteria must write call(null).
 */
export class GetMarketplaceByCategoryUseCase extends UseCase<MarketplaceListByCategoryEntity, QueryParameters | null> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(query: QueryParameters | null): Promise<MarketplaceListByCategoryEntity> {
    return this._repository.getMarketplaceByCategory(query);
  }
}

/**
 * Kept apart from GetMarketplaceUseCase by both repository method and entity type, although
 * neither takes any input.
 */
export class GetMarketplaceAllUseCase extends UseCase<MarketplaceAllEntity, VoidParams> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<MarketplaceAllEntity> {
    return this._repository.getMarketplaceAll();
  }
}

/**
 * Goes to getMarketplace and resolves to MarketplaceEntity. As call is not async, an error thrown
 * synchronously by the repository would escape as a throw, not a rejection.
 */
export class GetMarketplaceUseCase extends UseCase<MarketplaceEntity, VoidParams> {
  constructor(private readonly _repository: MarketplaceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<MarketplaceEntity> {
    return this._repository.getMarketplace();
  }
}
