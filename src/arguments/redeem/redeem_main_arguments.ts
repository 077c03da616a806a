/** Opens the points screen "/redeem/redeemMain". */
export class RedeemMainArguments {
  constructor(
    /** 0 the points tab, 1 the wallet tab. */
    readonly tab: number,
    /** The points tab's sub-tab: 0 rewards to redeem, 1 my coupons, 2 coupon history. */
    readonly subTab: number,
  ) {}
}
