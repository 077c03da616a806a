import type { JsonMap } from '../../../utils/json/json_reader';

/** One line of an add-to-cart request (the cart reply has its own line record). */
export class CartItems {
  constructor(
    readonly quantity: number,
    readonly productUnitId: number | null,
  ) {}

  toJson(): JsonMap {
    return { quantity: this.quantity, product_unit_id: this.productUnitId };
  }
}

export class AddToCartRequest {
  /** Always the stored member's: the API class overwrites it. */
  memberId: number | null = null;

  constructor(
    readonly businessProfileId: number,
    readonly cartItems: CartItems[],
    readonly status = 'Pending',
  ) {}

  toJson(): JsonMap {
    return { member_id: this.memberId, business_profile_id: this.businessProfileId, cart_items: this.cartItems.map((c) => c.toJson()), status: this.status };
  }
}
