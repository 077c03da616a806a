/*
 * Reads product categories and a member's products, saves a product, and removes products or
 * single images. The reads and the save parse their replies inside parseOrThrow, whereas the
 * removals discard theirs, so a list on screen has to be fetched again or adjusted by the caller.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { ProductCategoryListEntity } from '../../../../models/entities/store_management/store_management_entity';
import { ProductEntity, ProductListEntity } from '../../../../models/entities/product_management/product_list_entity';
import { formWithPicked } from '../../picked_form';
import type {
  CreateUpdateProductRequest,
  DeleteImageProductRequest,
  DeleteProductManagementRequest,
} from '../../../../models/request/product_management/product_management_requests';

/** The product calls of the seller back-office; the category list is shared with the shop forms. */
export class ProductManagementApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getProductCategory(): Promise<ProductCategoryListEntity> {
    const data = await this._dioClient.get('/api/product-categories');
    return parseOrThrow(() => ProductCategoryListEntity.fromJson(data));
  }

  async getProducts(): Promise<ProductListEntity> {
    // The stored member is part of the path here, not a query parameter, so the address itself
    // changes with the session.
    const data = await this._dioClient.get(`/api/product-list/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => ProductListEntity.fromJson(data));
  }

  /** The reply is read without units. */
  async postCreateUpdateProduct(request: CreateUpdateProductRequest): Promise<ProductEntity> {
    // One address serves both creating and updating; what sets them apart must be in the form. The
    // form is awaited first, so if building it fails nothing is posted.
    const data = await this._dioClient.post('/api/member-product', { request: await formWithPicked(() => request.toFormData()) });
    return parseOrThrow(() => ProductEntity.fromJson(asMap(data, 'data')));
  }

  async deleteProduct(request: DeleteProductManagementRequest): Promise<void> {
    await this._dioClient.delete(`/api/product/${String(request.id)}`);
  }

  /**
   * Removing an image is a POST with a body, unlike the product above, which is a DELETE with its
   * id in the path.
   */
  async deleteImageProduct(request: DeleteImageProductRequest): Promise<void> {
    await this._dioClient.post('/api/remove-product-image', { request: request.toJson() });
  }
}
