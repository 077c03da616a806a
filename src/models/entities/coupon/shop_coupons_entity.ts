import { jsonRecord } from '../json_record';

/** One coupon inside a shop page's record: the fifteen keys of a seller's coupon. */
export class ShopCouponsEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  code: 'text',
  start_date: 'text',
  end_date: 'text',
  start_time: 'text',
  end_time: 'text',
  type_coupon_id: 'int',
  discount: 'int',
  min_price: 'int',
  total_used: 'int',
  total_user_used: 'int',
  code_left: 'int',
  created_at: 'text',
  updated_at: 'text',
} as const) {}
