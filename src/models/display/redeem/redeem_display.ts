/** One reward or coupon as the points screens show it. */
export class RedeemDisplay {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly thumbnail: string,
    readonly point: number,
    readonly cover: string,
    readonly endDate: string,
    readonly termCondition: string,
    readonly isFavorite: boolean,
    readonly share: string,
  ) {}
}

export class RedeemListDisplay {
  constructor(
    readonly myPoint: number,
    readonly reward: RedeemDisplay[],
    readonly highlight: RedeemDisplay[],
    readonly myCoupon: RedeemDisplay[],
    readonly myCouponUsed: RedeemDisplay[],
  ) {}
}

export class RedeemDetailDisplay {
  constructor(
    readonly rewardCode: string,
    readonly reward: RedeemDisplay,
  ) {}
}

/** The record of a redeem or a use. */
export class UseCouponDisplay {
  constructor(readonly id: number) {}
}
