// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponInfo } from '../../models/entities/shop_coupon/list_shop_coupon_entity';
import { chosenCouponLineText, couponDiscount, couponValueText, totalWithCoupons } from './coupon_discount';

/**
 * Runs the coupon arithmetic and the two coupon texts on small coupons built here. The same few
 * coupons go through the group total, the single discount and the wording, so a change to how a
 * kind or figure is read shows up in more than one table. Fields left out stay undefined, which is
 * how the defaults are reached.
 */
const coupon = (fields: ConstructorParameters<typeof CouponInfo>[0]) => new CouponInfo(fields);
const baht30 = coupon({ id: 9, type_coupon_id: 1, discount: 30 });
const min1000 = coupon({ id: 301, type_coupon_id: 1, discount: 30, min_price: 1000 });
/**
 * Any kind but 1 is a percentage: 1555 × 10 / 100 = 155.5, floored to 155, which leaves 1400.
 */
const percent10 = coupon({ id: 302, type_coupon_id: 2, discount: 10 });

describe('the shop coupon rule', () => {
  it.each([
    ['the worked example: 100×2 checked, 50 unchecked, coupon 30; then 80 without coupon', [{ checkedLineSums: [200], coupon: baht30 }, { checkedLineSums: [80], coupon: null }], 250],
    ['a group with a coupon and no checked line counts nothing', [{ checkedLineSums: [], coupon: baht30 }, { checkedLineSums: [80], coupon: null }], 80],
    ['a sum under the minimum keeps the coupon out', [{ checkedLineSums: [999], coupon: min1000 }], 999],
    ['a sum at the minimum takes it', [{ checkedLineSums: [1000], coupon: min1000 }], 970],
    ['a percentage is rounded down to whole baht', [{ checkedLineSums: [1555], coupon: percent10 }], 1400],
    ['a coupon larger than its group brings the group to 0, not below', [{ checkedLineSums: [450], coupon: coupon({ discount: 500 }) }, { checkedLineSums: [80], coupon: null }], 80],
    ['no kind counts as baht, no discount as 0', [{ checkedLineSums: [100], coupon: coupon({ discount: 20 }) }, { checkedLineSums: [100], coupon: coupon({ type_coupon_id: 1 }) }], 180],
    ['no groups', [], 0],
  ] as const)('%s', (_name, groups, total) => {
    // First case: 200 − 30 = 170, plus 80 gives 250. The unchecked 50 is absent from the input,
    // because a group holds checked lines only.
    expect(totalWithCoupons(groups)).toBe(total);
  });

  it.each([
    [baht30, 20, 20],
    [percent10, 1555, 155],
    [min1000, 999, 0],
    [null, 500, 0],
  ] as const)('the amount shown on the discount line is what was taken off (%#)', (c, sum, off) => {
    // The 30 baht coupon on a sum of 20 is capped at 20, the same cap that keeps a group's total
    // from going below 0.
    expect(couponDiscount(c, sum)).toBe(off);
  });

  it.each([
    [baht30, 'ได้รับส่วนลด 30', 'ส่วนลด 30'],
    [percent10, 'ได้รับส่วนลด 10%', 'ส่วนลด 10%'],
    [coupon({ discount: 20 }), 'ได้รับส่วนลด 20', 'ส่วนลด 20'],
    [coupon({ type_coupon_id: 2 }), 'ได้รับส่วนลด 0%', 'ส่วนลด 0%'],
  ] as const)('the cart line of a chosen coupon names its figure as its card does (%#)', (c, line, card) => {
    expect([chosenCouponLineText(c), couponValueText(c)]).toEqual([line, card]);
  });
});
