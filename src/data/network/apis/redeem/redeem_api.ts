/*
 * Sends the points shop's requests through the shared DioClient and turns each reply into an
 * entity inside parseOrThrow. The lists go through one private helper and differ only in their
 * path, while the detail, redeem and use calls build their own requests. The class keeps no state
 * besides the client, so its methods may be called in any order.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { RedeemDetailEntity, RedeemListEntity, UseCouponEntity } from '../../../../models/entities/redeem/redeem_entity';
import type { RedeemRewardRequest } from '../../../../models/request/redeem/redeem_reward_request';

/** The points shop's calls; "member_id" is the stored member's, read at each call (a visitor's a bare key). */
export class RedeemApi {
  constructor(readonly dioClient: DioClient) {}

  private async list(path: string): Promise<RedeemListEntity> {
    const data = await this.dioClient.get(path, { queryParameters: { member_id: this.dioClient.userId } });
    // Only the reading runs inside parseOrThrow; a failed get rejects before it and reaches the
    // caller as it is.
    return parseOrThrow(() => RedeemListEntity.read(data));
  }

  getRedeemList(): Promise<RedeemListEntity> {
    return this.list('/api/page-reward');
  }

  getMyCouponList(): Promise<RedeemListEntity> {
    return this.list('/api/page-my-coupon');
  }

  getMyHistoryCouponList(): Promise<RedeemListEntity> {
    return this.list('/api/page-history-coupon');
  }

  async getRedeemDetail(id: number): Promise<RedeemDetailEntity> {
    const data = await this.dioClient.get(`/api/reward/${id}`, { queryParameters: { member_id: this.dioClient.userId } });
    return parseOrThrow(() => RedeemDetailEntity.read(data));
  }

  async getMyCouponRedeemDetail(id: number): Promise<RedeemDetailEntity> {
    // Here the reward's id travels as "reward_id" in the query, not in the path as in
    // getRedeemDetail.
    const data = await this.dioClient.get('/api/page-my-coupon-detail', { queryParameters: { reward_id: id, member_id: this.dioClient.userId } });
    return parseOrThrow(() => RedeemDetailEntity.read(data));
  }

  async postRedeemReward(request: RedeemRewardRequest): Promise<UseCouponEntity> {
    // No "member_id" is added here: the body is exactly what the request's toJson gives.
    const data = await this.dioClient.post('/api/redeem-reward', { request: request.toJson() });
    return parseOrThrow(() => UseCouponEntity.read(data));
  }

  async postUseCoupon(request: RedeemRewardRequest): Promise<UseCouponEntity> {
    const data = await this.dioClient.post('/api/use-coupon-reward', { request: request.toJson() });
    return parseOrThrow(() => UseCouponEntity.read(data));
  }
}
