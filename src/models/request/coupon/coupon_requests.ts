import type { JsonMap } from '../../../utils/json/json_reader';

/** The list query: no type for the running coupons, "expired" for the expired ones. */
export class GetCouponRequest {
  constructor(readonly type: string | null = null) {}

  /** An absent type sends no parameter at all, not an empty one. */
  toJson(): JsonMap {
    return this.type === null ? {} : { type: this.type };
  }
}

export interface AddCouponFields {
  id?: number | null;
  name: string;
  code: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  /** The kind of an updated coupon as it was read; a new coupon is always kind 1 (baht). */
  typeCouponId?: number | null;
  discount: number;
  minPrice: number;
  totalUserUsed: number;
  totalUsed: number;
}

/** The body of a create (no id) or an update (id first). */
export class AddCouponRequest {
  constructor(readonly fields: AddCouponFields) {}

  toJson(): JsonMap {
    const f = this.fields;
    const json: JsonMap = {};
    const isUpdate = f.id !== undefined && f.id !== null;
    if (isUpdate) json.id = f.id;
    Object.assign(json, {
      name: f.name,
      code: f.code,
      start_date: f.startDate,
      end_date: f.endDate,
      start_time: f.startTime,
      end_time: f.endTime,
      // The seller's form makes one kind of coupon, an amount in baht; an update keeps the coupon's own kind.
      type_coupon_id: isUpdate ? (f.typeCouponId ?? 1) : 1,
      discount: f.discount,
      min_price: f.minPrice,
      total_user_used: f.totalUserUsed,
      total_used: f.totalUsed,
    });
    return json;
  }
}

export class DeleteCouponRequest {
  constructor(readonly id: number) {}

  toJson(): JsonMap {
    return { id: this.id };
  }
}
