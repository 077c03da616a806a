/*
 * Delegates coupon listing, creation, update and deletion to CouponApi without keeping a local
 * list.
 */
import type { CouponApi } from '../../network/apis/coupon/coupon_api';
import type { CouponEntity } from '../../../models/entities/coupon/coupon_entity';
import type { AddCouponRequest, DeleteCouponRequest, GetCouponRequest } from '../../../models/request/coupon/coupon_requests';

export class CouponRepository {
  constructor(private readonly _api: CouponApi) {}

  /**
   * The list itself can be null as well as empty, so guard before iterating.
   */
  getListCoupon(request: GetCouponRequest): Promise<CouponEntity[] | null> {
    return this._api.getListCoupon(request);
  }
  postAddCoupon(request: AddCouponRequest): Promise<CouponEntity> {
    return this._api.postAddCoupon(request);
  }
  /**
   * Takes the same request type as adding, so the types do not catch a mix-up between the two.
   */
  patchUpdateCoupon(request: AddCouponRequest): Promise<CouponEntity> {
    return this._api.patchUpdateCoupon(request);
  }
  deleteCoupon(request: DeleteCouponRequest): Promise<void> {
    return this._api.deleteCoupon(request);
  }
}
