/*
 * Passes reward and coupon calls to the injected API. The three list methods share one entity type
 * and the two detail methods another, so only the method chosen tells a caller which source a
 * result came from.
 */
import type { RedeemApi } from '../../network/apis/redeem/redeem_api';
import type { RedeemDetailEntity, RedeemListEntity, UseCouponEntity } from '../../../models/entities/redeem/redeem_entity';
import type { RedeemRewardRequest } from '../../../models/request/redeem/redeem_reward_request';

export class RedeemRepository {
  constructor(private readonly _api: RedeemApi) {}
  getRedeemList(): Promise<RedeemListEntity> {
    return this._api.getRedeemList();
  }
  getMyCouponList(): Promise<RedeemListEntity> {
    return this._api.getMyCouponList();
  }
  getMyHistoryCouponList(): Promise<RedeemListEntity> {
    return this._api.getMyHistoryCouponList();
  }
  getRedeemDetail(id: number): Promise<RedeemDetailEntity> {
    return this._api.getRedeemDetail(id);
  }
  getMyCouponRedeemDetail(id: number): Promise<RedeemDetailEntity> {
    return this._api.getMyCouponRedeemDetail(id);
  }
  postRedeemReward(request: RedeemRewardRequest): Promise<UseCouponEntity> {
    return this._api.postRedeemReward(request);
  }
  /**
   * Takes and returns the same types as postRedeemReward, so the compiler will not notice if the
   * two are swapped.
   */
  postUseCoupon(request: RedeemRewardRequest): Promise<UseCouponEntity> {
    return this._api.postUseCoupon(request);
  }
}
