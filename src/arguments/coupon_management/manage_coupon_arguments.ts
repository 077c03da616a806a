import type { CouponDisplay } from '../../models/display/coupon/coupon_display';

/** The coupon form's argument: the coupon to edit, or none to create one. */
export class ManageCouponArguments {
  constructor(
    readonly isEdit: boolean,
    readonly coupon: CouponDisplay | null = null,
  ) {}
}
