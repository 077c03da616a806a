/*
 * Links callers to the e-commerce repository for platform data and Lazada operations. The reads
 * resolve to an entity or null, while the writes resolve to a boolean, so a fulfilled promise
 * alone proves neither data nor success. All but the product update forward straight to a
 * repository method; the update rejects without calling it.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { EcommerceRepository } from '../../../data/repository/ecommerce/ecommerce_repository';
import type {
  AuthLazadaEntity,
  LazadaProductCategoryListEntity,
  LazadaProductListEntity,
  LazadaShopEntity,
  PlatformEcommerceEntity,
} from '../../../models/entities/ecommerce/ecommerce_entity';
import type { AddProductToLazadaRequest, LazadaCreateProductRequest } from '../../../models/request/ecommerce/ecommerce_requests';

export class GetPlatformEcommerceUseCase extends UseCase<PlatformEcommerceEntity | null, VoidParams> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<PlatformEcommerceEntity | null> {
    return this._repository.getPlatformEcommerce();
  }
}

/**
 * Only fetches the entity; opening any URL it holds is left to the caller.
 */
export class GetAuthLazadaUrlUseCase extends UseCase<AuthLazadaEntity | null, VoidParams> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<AuthLazadaEntity | null> {
    return this._repository.getLazadaAuthUrl();
  }
}

export class GetLazadaShopUseCase extends UseCase<LazadaShopEntity | null, VoidParams> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<LazadaShopEntity | null> {
    return this._repository.getLazadaShop();
  }
}

export class GetLazadaProductListUseCase extends UseCase<LazadaProductListEntity | null, VoidParams> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<LazadaProductListEntity | null> {
    return this._repository.getLazadaProductList();
  }
}

/**
 * Has the same result type as GetLazadaProductListUseCase, so the compiler will not notice if one
 * is used in place of the other.
 */
export class GetLazadaProductDisableUseCase extends UseCase<LazadaProductListEntity | null, VoidParams> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<LazadaProductListEntity | null> {
    return this._repository.getLazadaProductDisable();
  }
}

/**
 * Looks categories up by product name. The string is neither trimmed nor checked for being empty
 * before it is passed on.
 */
export class GetLazadaProductCategoriesUseCase extends UseCase<LazadaProductCategoryListEntity | null, string> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(productName: string): Promise<LazadaProductCategoryListEntity | null> {
    return this._repository.getLazadaProductCategories(productName);
  }
}

/**
 * Takes LazadaCreateProductRequest, unlike the store and category calls below, which share
 * AddProductToLazadaRequest.
 */
export class PostLazadaProductCreateUseCase extends UseCase<boolean, LazadaCreateProductRequest> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(request: LazadaCreateProductRequest): Promise<boolean> {
    return this._repository.postLazadaProductCreate(request);
  }
}

export class PostLazadaProductStoreUseCase extends UseCase<boolean, AddProductToLazadaRequest> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(request: AddProductToLazadaRequest): Promise<boolean> {
    return this._repository.postLazadaProductStore(request);
  }
}

/**
 * Accepts the same request type as PostLazadaProductStoreUseCase but goes to postLazadaCategory,
 * so the class chosen, not the request, decides which operation runs.
 */
export class PostLazadaProductCategoryUseCase extends UseCase<boolean, AddProductToLazadaRequest> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(request: AddProductToLazadaRequest): Promise<boolean> {
    return this._repository.postLazadaCategory(request);
  }
}

/**
 * Updating an existing Lazada item from a product has no server call yet (the only export call takes
 * the product alone), so this refuses rather than report an update that never happened.
 */
export class PostLazadaUpdateProductByIdUseCase extends UseCase<boolean, AddProductToLazadaRequest> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_request: AddProductToLazadaRequest): Promise<boolean> {
    // Counts as a use of the private field, which TypeScript's noUnusedLocals check would
    // otherwise report. Nothing is called on the repository.
    void this._repository;
    // Returns a rejected promise instead of throwing, so the error arrives through catch or await
    // like a repository failure.
    return Promise.reject(new Error('Updating a Lazada item is not available'));
  }
}
