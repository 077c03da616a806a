/*
 * Relays cart reads and changes to CartApi and returns its promises as they are. No cart copy is
 * held, so a change is not reflected in a list fetched before it.
 */
import type { CartApi } from '../../network/apis/cart/cart_api';
import type { AddCartEntity } from '../../../models/entities/cart/add_cart_entity';
import type { CartItemsEntity } from '../../../models/entities/cart/cart_items_entity';
import type { CartListEntity } from '../../../models/entities/cart/cart_list_entity';
import type { AddToCartRequest } from '../../../models/request/cart/add_to_cart_request';
import type { DeleteAllCartRequest, DeleteItemCartRequest, UpdateQuantityRequest } from '../../../models/request/cart/cart_requests';

export class CartRepository {
  constructor(private readonly _api: CartApi) {}

  getCart(): Promise<CartListEntity> {
    return this._api.getCart();
  }

  /**
   * Goes to postAddToCart, a different name on the API side, so a rename there must be matched
   * here.
   */
  postCart(request: AddToCartRequest): Promise<AddCartEntity> {
    return this._api.postAddToCart(request);
  }

  postUpdateQuantity(request: UpdateQuantityRequest): Promise<CartItemsEntity> {
    return this._api.postUpdateQuantity(request);
  }

  deleteItemInCart(request: DeleteItemCartRequest): Promise<void> {
    return this._api.deleteItemInCart(request);
  }

  /**
   * Resolves with no value, as item deletion does, so callers must refetch to see what remains.
   */
  deleteCartId(request: DeleteAllCartRequest): Promise<void> {
    return this._api.deleteCartId(request);
  }
}
