import { asMap, type JsonMap } from '../../../utils/json/json_reader';
import { CouponRecord } from './coupon_record';

/** One of the seller's own coupons; every key may be missing, the id then reads as 0. */
export class CouponEntity extends CouponRecord {
  get id(): number {
    return this.fields.id ?? 0;
  }

  /** A reply object that is itself null gives a coupon with id 0 and nothing else. */
  static fromReply(data: unknown): CouponEntity {
    return data === null || data === undefined ? new CouponEntity() : CouponEntity.fromJson(asMap(data, 'data'));
  }

  static listFromReply(data: unknown): CouponEntity[] | null {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    return data.map((item: unknown) => CouponEntity.fromJson(asMap(item, 'coupon') as JsonMap));
  }
}
