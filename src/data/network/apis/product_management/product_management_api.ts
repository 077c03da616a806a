import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ProductCategoryListEntity } from '../../../../models/entities/store_management/store_management_entity';

/** The product calls of the seller back-office; the category list is shared with the shop form. */
export class ProductManagementApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getProductCategory(): Promise<ProductCategoryListEntity> {
    const data = await this._dioClient.get('/api/product-categories');
    return parseOrThrow(() => ProductCategoryListEntity.fromJson(data));
  }
}
