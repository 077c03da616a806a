/*
 * Forwards store reads, store saves, image deletion and the category lookup to repositories
 * injected through the constructors. Results pass through unchanged, including null where the type
 * allows it, so callers must handle an absent entity apart from a rejected promise.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { StoreManagementRepository } from '../../../data/repository/store_management/store_management_repository';
import type { ProductManagementRepository } from '../../../data/repository/product_management/product_management_repository';
import type { CreateUpdateStoreEntity, ProductCategoryListEntity, StoreManagementEntity } from '../../../models/entities/store_management/store_management_entity';
import type { CreateStoreRequest, DeleteImageStoreRequest, StoreManagementRequest } from '../../../models/request/store_management/store_management_requests';

export class GetStoreManagementUseCase extends UseCase<StoreManagementEntity | null, StoreManagementRequest> {
  constructor(private readonly _repository: StoreManagementRepository) {
    super();
  }
  call(params: StoreManagementRequest): Promise<StoreManagementEntity | null> {
    return this._repository.getMemberShopStore(params);
  }
}

export class PostCreateUpdateStoreUseCase extends UseCase<CreateUpdateStoreEntity | null, CreateStoreRequest> {
  constructor(private readonly _repository: StoreManagementRepository) {
    super();
  }
  /**
   * There is no branch here between creating and updating: the whole request goes to one
   * repository method.
   */
  call(params: CreateStoreRequest): Promise<CreateUpdateStoreEntity | null> {
    return this._repository.postCreateUpdateStore(params);
  }
}

/**
 * Resolves without a value, so completion is the only sign of success and a failure shows only as
 * a rejection.
 */
export class PostDeleteImageStoreUseCase extends UseCase<void, DeleteImageStoreRequest> {
  constructor(private readonly _repository: StoreManagementRepository) {
    super();
  }
  call(params: DeleteImageStoreRequest): Promise<void> {
    return this._repository.deleteImageShop(params);
  }
}

/**
 * Unlike the other classes here, this one needs a ProductManagementRepository, which matters when
 * the dependencies are wired up.
 */
export class GetProductCategoryUseCase extends UseCase<ProductCategoryListEntity | null, VoidParams> {
  constructor(private readonly _repository: ProductManagementRepository) {
    super();
  }
  call(_params: VoidParams): Promise<ProductCategoryListEntity | null> {
    return this._repository.getProductCategory();
  }
}
