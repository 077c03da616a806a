/** One coupon inside a shop page's record; a missing id stays absent. */
export { CouponRecord as ShopCouponsEntity } from './coupon_record';
