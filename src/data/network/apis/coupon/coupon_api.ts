/*
 * Lists, adds, changes and deletes coupons through one path, where the HTTP verb alone selects the
 * operation. Request objects supply the query or body, and replies are parsed into coupon
 * entities, except for deletion, which returns nothing.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { CouponEntity } from '../../../../models/entities/coupon/coupon_entity';
import type { AddCouponRequest, DeleteCouponRequest, GetCouponRequest } from '../../../../models/request/coupon/coupon_requests';

const kPath = '/api/app-coupon';

/** The seller's coupon calls; the token alone tells the server whose shop it is. */
export class CouponApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getListCoupon(request: GetCouponRequest): Promise<CouponEntity[] | null> {
    const query = request.toJson();
    // A request that serializes to no fields passes empty options, so no query parameters are
    // handed to the client at all.
    const data = await this._dioClient.get(kPath, Object.keys(query).length > 0 ? { queryParameters: query } : {});
    return parseOrThrow(() => CouponEntity.listFromReply(data));
  }

  async postAddCoupon(request: AddCouponRequest): Promise<CouponEntity> {
    const data = await this._dioClient.post(kPath, { request: request.toJson() });
    return parseOrThrow(() => CouponEntity.fromReply(data));
  }

  async patchUpdateCoupon(request: AddCouponRequest): Promise<CouponEntity> {
    const data = await this._dioClient.patch(kPath, { request: request.toJson() });
    return parseOrThrow(() => CouponEntity.fromReply(data));
  }

  async deleteCoupon(request: DeleteCouponRequest): Promise<void> {
    // The path holds no id, so the coupon to delete is named in the body, passed as data here
    // rather than as request.
    await this._dioClient.delete(kPath, { data: request.toJson() });
  }
}
