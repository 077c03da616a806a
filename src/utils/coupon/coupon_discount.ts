import type { CouponInfo } from '../../models/entities/shop_coupon/list_shop_coupon_entity';

/** A coupon of this kind (or none) takes baht off; any other kind a percentage. */
export const kCouponTypeBaht = 1;

export function isPercentCoupon(coupon: CouponInfo): boolean {
  const type = coupon.fields.type_coupon_id;
  return type !== undefined && type !== kCouponTypeBaht;
}

/** The coupon's own figure, not what it takes off: "30", or "10%" for a percentage coupon. */
export function couponFigure(coupon: CouponInfo): string {
  return `${coupon.fields.discount ?? 0}${isPercentCoupon(coupon) ? '%' : ''}`;
}

/** "ส่วนลด 30", or "ส่วนลด 10%" for a percentage coupon. */
export function couponValueText(coupon: CouponInfo): string {
  return `ส่วนลด ${couponFigure(coupon)}`;
}

/**
 * The cart's coupon line once a coupon is chosen. A percentage keeps its "%", as on its card in the
 * sheet: a bare "10" would read as 10 baht while the total takes 10 percent off.
 */
export function chosenCouponLineText(coupon: CouponInfo): string {
  return `ได้รับส่วนลด ${couponFigure(coupon)}`;
}

/**
 * What a shop's coupon takes off the shop's checked sum, in whole baht: nothing under its minimum,
 * a percentage rounded down, never more than the sum itself (a group never adds less than 0).
 */
export function couponDiscount(coupon: CouponInfo | null | undefined, checkedSum: number): number {
  if (!coupon || checkedSum <= 0) return 0;
  const f = coupon.fields;
  if (checkedSum < (f.min_price ?? 0)) return 0;
  const discount = f.discount ?? 0;
  const off = isPercentCoupon(coupon) ? Math.floor((checkedSum * discount) / 100) : discount;
  return Math.max(0, Math.min(off, checkedSum));
}

export interface CouponGroup {
  /** Price × quantity of each checked line. */
  checkedLineSums: readonly number[];
  coupon: CouponInfo | null | undefined;
}

/** The total of several shops' checked lines, each shop's coupon applied by the rule above. */
export function totalWithCoupons(groups: readonly CouponGroup[]): number {
  let total = 0;
  for (const g of groups) {
    if (g.checkedLineSums.length === 0) continue;
    const sum = g.checkedLineSums.reduce((a, b) => a + b, 0);
    total += sum - couponDiscount(g.coupon, sum);
  }
  return total;
}
