/** A shop's coupon as the buyer's shop page holds it. */
export class ShopCouponsDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly code: string = '',
  ) {}
}
