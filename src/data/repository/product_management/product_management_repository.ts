/*
 * Forwards product calls to an injected API object and returns its promise as it is. Nothing is
 * awaited, caught or cached, so a rejection reaches the caller unchanged and each getProducts call
 * goes to the API again.
 */
import type { ProductManagementApi } from '../../network/apis/product_management/product_management_api';
import type { ProductCategoryListEntity } from '../../../models/entities/store_management/store_management_entity';
import type { ProductEntity, ProductListEntity } from '../../../models/entities/product_management/product_list_entity';
import type {
  CreateUpdateProductRequest,
  DeleteImageProductRequest,
  DeleteProductManagementRequest,
} from '../../../models/request/product_management/product_management_requests';

export class ProductManagementRepository {
  constructor(private readonly _api: ProductManagementApi) {}

  getProductCategory(): Promise<ProductCategoryListEntity> {
    return this._api.getProductCategory();
  }
  getProducts(): Promise<ProductListEntity> {
    return this._api.getProducts();
  }
  /**
   * Create and update share this call; the request is the sole input, so it must carry whatever
   * tells the two apart.
   */
  postCreateUpdateProduct(request: CreateUpdateProductRequest): Promise<ProductEntity> {
    return this._api.postCreateUpdateProduct(request);
  }
  /**
   * Resolves without a value: a promise that does not reject is the only sign of success.
   */
  deleteProduct(request: DeleteProductManagementRequest): Promise<void> {
    return this._api.deleteProduct(request);
  }
  deleteImageProduct(request: DeleteImageProductRequest): Promise<void> {
    return this._api.deleteImageProduct(request);
  }
}
