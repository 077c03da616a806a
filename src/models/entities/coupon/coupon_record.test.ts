// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponEntity } from './coupon_entity';
import { ShopCouponsEntity } from './shop_coupons_entity';
import { CouponInfo } from '../shop_coupon/list_shop_coupon_entity';

/**
 * The order counts: the test compares this array with Object.keys position by position.
 */
const keys = ['id', 'name', 'code', 'start_date', 'end_date', 'start_time', 'end_time', 'type_coupon_id', 'discount', 'min_price', 'total_used', 'total_user_used', 'code_left', 'created_at', 'updated_at'];

// Runs the tests below once for each class, so a change to how one of them reads or writes shows
// up under its own label.
describe.each([
  ['the seller’s coupon', CouponEntity],
  ['a shop page’s coupon', ShopCouponsEntity],
  ['the buyer’s coupon list', CouponInfo],
])('the coupon record read as %s', (_, Record) => {
  it('writes back the fifteen keys in order, a missing one as null', () => {
    // The unknown "extra" key must not come back, and the input order differs from the expected
    // one on purpose.
    const json = Record.fromJson({ discount: 50, code: 'SALE', end_date: '2024-12-31', extra: 'x' }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect([json.id, json.code, json.discount, json.min_price]).toEqual([null, 'SALE', 50, null]);
  });

  // The cases are text for a number, a number for text, and a fraction for an integer.
  it.each([{ discount: '50' }, { code: 5 }, { id: 1.5 }])('fails on a value of the wrong type: %j', (json) => {
    expect(() => Record.fromJson(json)).toThrow(TypeError);
  });
});

it('only the seller’s coupon reads a missing id as 0', () => {
  expect(CouponEntity.fromJson({ name: 'ก' }).id).toBe(0);
  expect([ShopCouponsEntity.fromJson({ name: 'ก' }).fields.id, CouponInfo.fromJson({ name: 'ก' }).fields.id]).toEqual([undefined, undefined]);
});
