/*
 * Fetches one product for the current member. The product id goes in the path, and the request's
 * serialized fields go in the query.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { DetailProductEntity } from '../../../../models/entities/detail/detail_product_entity';
import type { DetailProductRequest } from '../../../../models/request/detail/detail_product_request';

export class DetailProductApi {
  constructor(readonly dioClient: DioClient) {}

  async getProductsDetail(request: DetailProductRequest): Promise<DetailProductEntity> {
    // Must come before toJson, which supplies the query; it also replaces a member id the caller
    // had set.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.get(`/api/products/${request.id}`, { queryParameters: request.toJson() });
    return parseOrThrow(() => DetailProductEntity.fromData(data));
  }
}
