/*
 * Holds the values for reading a cart, changing a line's quantity and deleting one line or a whole
 * cart. The first three write a JSON body; the last carries only an id.
 */
import type { JsonMap } from '../../../utils/json/json_reader';

export class GetCartRequest {
  constructor(readonly memberId: number | null) {}

  toJson(): JsonMap {
    return { member_id: this.memberId };
  }
}

export class UpdateQuantityRequest {
  constructor(
    readonly id: number,
    readonly quantity: number,
  ) {}

  toJson(): JsonMap {
    return { id: this.id, quantity: this.quantity };
  }
}

export class DeleteItemCartRequest {
  constructor(readonly cartItemId: number) {}

  toJson(): JsonMap {
    return { cart_item_id: this.cartItemId };
  }
}

/** One shop's cart: its id goes into the path. */
export class DeleteAllCartRequest {
  constructor(readonly cartId: number) {}
}
