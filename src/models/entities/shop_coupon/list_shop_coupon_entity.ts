import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/** One coupon a shop offers the member; the kind and the minimum are carried for the cart's coupon rule. */
export class CouponInfo extends jsonRecord({
  id: 'int',
  name: 'text',
  code: 'text',
  start_date: 'text',
  end_date: 'text',
  start_time: 'text',
  end_time: 'text',
  /** 1: an amount in baht; any other value a percentage. */
  type_coupon_id: 'int',
  discount: 'int',
  min_price: 'int',
  total_used: 'int',
  total_user_used: 'int',
  code_left: 'int',
  created_at: 'text',
  updated_at: 'text',
} as const) {}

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
