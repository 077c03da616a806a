import type { ProductManagementApi } from '../../network/apis/product_management/product_management_api';
import type { ProductCategoryListEntity } from '../../../models/entities/store_management/store_management_entity';

export class ProductManagementRepository {
  constructor(private readonly _api: ProductManagementApi) {}

  getProductCategory(): Promise<ProductCategoryListEntity> {
    return this._api.getProductCategory();
  }
}
