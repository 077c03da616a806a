import type { JsonMap } from '../../../utils/json/json_reader';

/** One requested product: its unit (-1 when it has none) and how many. */
export class Products {
  constructor(
    readonly productUnitId: number,
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    return { product_unit_id: this.productUnitId, quantity: this.quantity };
  }
}

/** A request for quotation to one shop; every key is written, an empty one as null. */
export class RequestQuotationRequest {
  /** Always the stored member's: the API class overwrites it. */
  requesterMemberId: number | null = null;
  /** Set by the store from the chosen coupon. */
  couponId: number | null = null;

  constructor(
    readonly receiverMemberId: number,
    readonly businessProfileId: number,
    readonly products: readonly Products[],
  ) {}

  toJson(): JsonMap {
    return {
      requester_member_id: this.requesterMemberId,
      receiver_member_id: this.receiverMemberId,
      business_profile_id: this.businessProfileId,
      products: this.products.map((p) => p.toJson()),
      coupon_id: this.couponId,
    };
  }
}
