/*
 * Reads and changes the member's cart through the shared client. Reading and adding use the
 * client's stored member id, while the quantity and delete calls send what their request holds.
 * Calls that return an entity build it inside parseOrThrow; the deletes resolve with nothing.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { AddCartEntity } from '../../../../models/entities/cart/add_cart_entity';
import { CartItemsEntity } from '../../../../models/entities/cart/cart_items_entity';
import { CartListEntity } from '../../../../models/entities/cart/cart_list_entity';
import type { AddToCartRequest } from '../../../../models/request/cart/add_to_cart_request';
import { GetCartRequest, type DeleteAllCartRequest, type DeleteItemCartRequest, type UpdateQuantityRequest } from '../../../../models/request/cart/cart_requests';

export class CartApi {
  constructor(readonly dioClient: DioClient) {}

  async getCart(): Promise<CartListEntity> {
    // Built here, so callers cannot choose another member.
    const request = new GetCartRequest(this.dioClient.userId);
    const data = await this.dioClient.get('/api/cart', { queryParameters: request.toJson() });
    return parseOrThrow(() => CartListEntity.fromData(data));
  }

  /** Whatever member the caller put in, the stored member is sent. */
  async postAddToCart(request: AddToCartRequest): Promise<AddCartEntity> {
    // Written onto the caller's object before toJson reads it.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.post('/api/cart', { request: request.toJson() });
    return parseOrThrow(() => AddCartEntity.fromData(data));
  }

  async postUpdateQuantity(request: UpdateQuantityRequest): Promise<CartItemsEntity> {
    const data = await this.dioClient.post('/api/cart/update-quantity', { request: request.toJson() });
    // Returns the cart items from the reply, so the caller can use them without calling getCart
    // again.
    return parseOrThrow(() => CartItemsEntity.fromData(data));
  }

  async deleteItemInCart(request: DeleteItemCartRequest): Promise<void> {
    // The item is named in the query string, not in a body.
    await this.dioClient.delete('/api/remove-item', { queryParameters: request.toJson() });
  }

  async deleteCartId(request: DeleteAllCartRequest): Promise<void> {
    // Only cartId is used from the request, cut to a whole number: 12.7 addresses cart 12.
    await this.dioClient.delete(`/api/cart/${Math.trunc(request.cartId)}`);
  }
}
