/** Opens the reward page "/redeem/detail". */
export class RedeemDetailArguments {
  constructor(
    readonly id: number,
    /** The page's app-bar title. */
    readonly name: string,
    /** "rewards" for a catalogue reward, "myCoupon" for a member's coupon, "history" for a used one. */
    readonly type: string,
  ) {}
}
