/*
 * Lists, saves and deletes products through a single repository. Requests go through unchecked by
 * these classes, so a caller must fill them in before calling. The two delete calls resolve with
 * no data, which leaves updating a displayed list to the caller.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ProductManagementRepository } from '../../../data/repository/product_management/product_management_repository';
import type { ProductEntity, ProductListEntity } from '../../../models/entities/product_management/product_list_entity';
import type {
  CreateUpdateProductRequest,
  DeleteImageProductRequest,
  DeleteProductManagementRequest,
} from '../../../models/request/product_management/product_management_requests';

export class GetProductManagementUseCase extends UseCase<ProductListEntity | null, VoidParams> {
  constructor(private readonly _repository: ProductManagementRepository) {
    super();
  }
  /**
   * Null is a possible result and is not replaced by an empty list, so callers must handle it
   * before reading products.
   */
  call(_params: VoidParams): Promise<ProductListEntity | null> {
    return this._repository.getProducts();
  }
}

/**
 * One call covers both creating and updating. The choice between them is not made here; the
 * request is passed on as it came.
 */
export class PostProductManagementCreateUpdateProductUseCase extends UseCase<ProductEntity | null, CreateUpdateProductRequest> {
  constructor(private readonly _repository: ProductManagementRepository) {
    super();
  }
  /**
   * Success can still yield null, so do not assume the saved product comes back.
   */
  call(request: CreateUpdateProductRequest): Promise<ProductEntity | null> {
    return this._repository.postCreateUpdateProduct(request);
  }
}

export class DeleteProductUseCase extends UseCase<void, DeleteProductManagementRequest> {
  constructor(private readonly _repository: ProductManagementRepository) {
    super();
  }
  call(request: DeleteProductManagementRequest): Promise<void> {
    return this._repository.deleteProduct(request);
  }
}

/**
 * Uses its own request type, separate from the one that deletes a product.
 */
export class PostDeleteImageProductUseCase extends UseCase<void, DeleteImageProductRequest> {
  constructor(private readonly _repository: ProductManagementRepository) {
    super();
  }
  call(request: DeleteImageProductRequest): Promise<void> {
    return this._repository.deleteImageProduct(request);
  }
}
