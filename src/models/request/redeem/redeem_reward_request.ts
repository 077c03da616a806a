/** The body of a redeem and of a coupon use; the three keys always travel, an empty one as null. */
export class RedeemRewardRequest {
  constructor(
    readonly rewardId: number,
    readonly memberId: number | null = null,
    readonly rewardCode: string | null = null,
  ) {}

  toJson(): { reward_id: number; member_id: number | null; reward_code: string | null } {
    return { reward_id: this.rewardId, member_id: this.memberId, reward_code: this.rewardCode };
  }
}
