/*
 * Looks up product details through DetailProductApi, returning the promise directly. Parameters
 * travel in a request object, which is neither inspected nor altered on the way.
 */
import type { DetailProductApi } from '../../network/apis/detail/detail_product_api';
import type { DetailProductEntity } from '../../../models/entities/detail/detail_product_entity';
import type { DetailProductRequest } from '../../../models/request/detail/detail_product_request';

export class DetailProductRepository {
  constructor(private readonly _api: DetailProductApi) {}

  getProductsDetail(request: DetailProductRequest): Promise<DetailProductEntity> {
    return this._api.getProductsDetail(request);
  }
}
