/** The two coupon lists of the member's coupons. */
export enum MyCouponTabType {
  /** Coupons that can still be used. */
  myCoupon = 'myCoupon',
  /** Used coupons. */
  history = 'history',
}
