/*
 * Runs the cart operations by handing each request to the CartRepository given at construction.
 * The promise comes back as the repository made it, so a rejection there reaches the caller
 * unchanged. No cart state is kept here.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { CartRepository } from '../../../data/repository/cart/cart_repository';
import type { CartItemsEntity } from '../../../models/entities/cart/cart_items_entity';
import type { CartListEntity } from '../../../models/entities/cart/cart_list_entity';
import type { DeleteAllCartRequest, DeleteItemCartRequest, UpdateQuantityRequest } from '../../../models/request/cart/cart_requests';

export class GetCartUseCase extends UseCase<CartListEntity, VoidParams> {
  constructor(private readonly _repository: CartRepository) {
    // Must come before the parameter property is set, since a derived class cannot touch this
    // earlier.
    super();
  }
  call(_params: VoidParams): Promise<CartListEntity> {
    return this._repository.getCart();
  }
}

/**
 * Resolves to CartItemsEntity, not the CartListEntity that GetCartUseCase gives.
 */
export class PostUpdateQuantityUseCase extends UseCase<CartItemsEntity, UpdateQuantityRequest> {
  constructor(private readonly _repository: CartRepository) {
    super();
  }
  call(request: UpdateQuantityRequest): Promise<CartItemsEntity> {
    return this._repository.postUpdateQuantity(request);
  }
}

export class DeleteItemInCartUseCase extends UseCase<void, DeleteItemCartRequest> {
  constructor(private readonly _repository: CartRepository) {
    super();
  }
  call(request: DeleteItemCartRequest): Promise<void> {
    return this._repository.deleteItemInCart(request);
  }
}

/**
 * Resolves with no value, as DeleteItemInCartUseCase does, so neither deletion hands back the
 * remaining cart.
 */
export class DeleteCartIdUseCase extends UseCase<void, DeleteAllCartRequest> {
  constructor(private readonly _repository: CartRepository) {
    super();
  }
  call(request: DeleteAllCartRequest): Promise<void> {
    return this._repository.deleteCartId(request);
  }
}
