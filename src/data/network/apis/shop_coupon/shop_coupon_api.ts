/*
 * Asks the server for the coupon list of the stored member and builds the entity from the
 * envelope's data inside parseOrThrow.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ListShopCouponEntity } from '../../../../models/entities/shop_coupon/list_shop_coupon_entity';
import type { ListShopCouponRequest } from '../../../../models/request/shop_coupon/list_shop_coupon_request';

export class ShopCouponApi {
  constructor(readonly dioClient: DioClient) {}

  async getCouponList(request: ListShopCouponRequest): Promise<ListShopCouponEntity> {
    // Overwrites an id the caller set, so it must come before toJson(); null when no member is
    // stored.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.get('/api/coupon-list', { queryParameters: request.toJson() });
    return parseOrThrow(() => ListShopCouponEntity.fromData(data));
  }
}
