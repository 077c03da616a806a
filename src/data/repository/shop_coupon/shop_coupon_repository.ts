/*
 * Fetches a shop's coupon list through the injected API. The request goes on unchanged, and each
 * call fetches anew because no result is kept.
 */
import type { ShopCouponApi } from '../../network/apis/shop_coupon/shop_coupon_api';
import type { ListShopCouponEntity } from '../../../models/entities/shop_coupon/list_shop_coupon_entity';
import type { ListShopCouponRequest } from '../../../models/request/shop_coupon/list_shop_coupon_request';

export class ShopCouponRepository {
  constructor(private readonly _api: ShopCouponApi) {}

  getCouponList(request: ListShopCouponRequest): Promise<ListShopCouponEntity> {
    return this._api.getCouponList(request);
  }
}
