import type { CartApi } from '../../network/apis/cart/cart_api';
import type { AddCartEntity } from '../../../models/entities/cart/add_cart_entity';
import type { AddToCartRequest } from '../../../models/request/cart/add_to_cart_request';

export class CartRepository {
  constructor(private readonly _api: CartApi) {}

  postCart(request: AddToCartRequest): Promise<AddCartEntity> {
    return this._api.postAddToCart(request);
  }
}
