import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { AddCartEntity } from '../../../../models/entities/cart/add_cart_entity';
import type { AddToCartRequest } from '../../../../models/request/cart/add_to_cart_request';

export class CartApi {
  constructor(readonly dioClient: DioClient) {}

  /** Whatever member the caller put in, the stored member is sent. */
  async postAddToCart(request: AddToCartRequest): Promise<AddCartEntity> {
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.post('/api/cart', { request: request.toJson() });
    return parseOrThrow(() => AddCartEntity.fromData(data));
  }
}
