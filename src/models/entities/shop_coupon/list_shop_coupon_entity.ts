import { CouponRecord as CouponInfo } from '../coupon/coupon_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/** One coupon a shop offers the member; the kind and the minimum are carried for the cart's coupon rule. */
export { CouponInfo };

export class ListShopCouponEntity {
  constructor(readonly data: CouponInfo[] = []) {}

  /** From the envelope's `data` array; null gives no coupons. */
  static fromData(data: unknown): ListShopCouponEntity {
    if (data === null || data === undefined) return new ListShopCouponEntity();
    if (!Array.isArray(data)) throw new JsonTypeError('the coupon list should be a list');
    return new ListShopCouponEntity(data.map((c) => CouponInfo.fromJson(asMap(c, 'data'))));
  }

  toJson(): JsonMap {
    return { data: this.data.map((c) => c.toJson()) };
  }
}
