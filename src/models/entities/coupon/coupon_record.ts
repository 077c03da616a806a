import { jsonRecord } from '../json_record';

/**
 * One coupon, as every call that carries coupons sends it: the seller's own coupon calls, a shop page's
 * "shop_coupons" and the buyer's coupon list. Every key may be missing; `toJson` writes the fifteen back
 * in this order.
 */
export class CouponRecord extends jsonRecord({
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
