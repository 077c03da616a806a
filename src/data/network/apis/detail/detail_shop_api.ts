/*
 * Fetches one shop by id and parses it. The member id goes along in the query, since the caller
 * supplies only the shop.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { DetailShopEntity } from '../../../../models/entities/detail/detail_shop_entity';

export class DetailShopApi {
  constructor(readonly dioClient: DioClient) {}

  async getDetailShopApi(id: number): Promise<DetailShopEntity> {
    const data = await this.dioClient.get(`/api/shop-detail/${id}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => DetailShopEntity.fromJson(data));
  }
}
