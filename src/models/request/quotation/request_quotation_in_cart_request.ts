/*
 * Builds the nested body of one quotation request that can cover several shops. Serialising runs
 * from the top down: the request maps its shops, and each shop maps its own cart lines. The
 * requester is held once at the top, while receiver and coupon belong to each shop.
 */
import type { JsonMap } from '../../../utils/json/json_reader';

/** One checked cart line. */
export class ProductsInCart {
  constructor(
    readonly productUnitId: number,
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    return { product_unit_id: this.productUnitId, quantity: this.quantity };
  }
}

/** The request to one shop of the cart. */
export class Items {
  constructor(
    readonly id: number,
    readonly receiverMemberId: number,
    readonly businessProfileId: number,
    readonly products: ProductsInCart[] | null,
    readonly couponId: number | null,
  ) {}

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id, receiver_member_id: this.receiverMemberId, business_profile_id: this.businessProfileId };
    // Null leaves the key out, but an empty array is truthy and goes out as [].
    if (this.products) json.products = this.products.map((p) => p.toJson());
    json.coupon_id = this.couponId;
    return json;
  }
}

export class RequestQuotationInCartRequest {
  /** Always the stored member's: the API class overwrites it. */
  requesterMemberId: number | null = null;

  constructor(readonly items: Items[]) {}

  toJson(): JsonMap {
    return { requester_member_id: this.requesterMemberId, items: this.items.map((i) => i.toJson()) };
  }
}
