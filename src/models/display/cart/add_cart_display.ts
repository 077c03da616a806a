/*
 * Reduces a cart entity to its id, with 0 for a missing entity or id.
 */
import type { AddCartEntity } from '../../entities/cart/add_cart_entity';

export class AddCartDisplay {
  constructor(readonly id: number = 0) {}

  static fromEntity(entity: AddCartEntity | null | undefined): AddCartDisplay {
    return new AddCartDisplay(entity?.fields.id ?? 0);
  }
}
