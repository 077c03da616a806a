/*
 * Adds to the cart by passing the request unchanged to postCart and returning its promise. No
 * check is made first, so an incomplete request still reaches the repository.
 */
import { UseCase } from '../base/usecase';
import type { CartRepository } from '../../../data/repository/cart/cart_repository';
import type { AddCartEntity } from '../../../models/entities/cart/add_cart_entity';
import type { AddToCartRequest } from '../../../models/request/cart/add_to_cart_request';

export class PostAddToCartUseCase extends UseCase<AddCartEntity, AddToCartRequest> {
  constructor(private readonly _repository: CartRepository) {
    super();
  }
  call(request: AddToCartRequest): Promise<AddCartEntity> {
    return this._repository.postCart(request);
  }
}
