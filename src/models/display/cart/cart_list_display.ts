import { makeObservable, observable, observableRef, observableShallow } from 'mobx';

import type { CouponInfo } from '../../entities/shop_coupon/list_shop_coupon_entity';

// The cart's own small records; other features have records of these names with other fields.
export class ProductDisplay {
  constructor(
    readonly id = 0,
    readonly name = '',
    /** A relative picture path. */
    readonly cover = '',
  ) {}
}

export class ProductUnitDisplay {
  constructor(
    readonly id = 0,
    readonly name = '',
    readonly price = 0,
  ) {}
}

export class BusinessProfileDisplay {
  constructor(
    readonly id = 0,
    readonly memberId = 0,
    readonly name = '',
  ) {}
}

// The cart screen edits these in place, so they are observable: rows, footer and total redraw.
export class CartItemsDisplay {
  quantity: number;
  isCheck = false;

  constructor(
    readonly id = 0,
    readonly product = new ProductDisplay(),
    readonly productUnit = new ProductUnitDisplay(),
    quantity = 0,
  ) {
    this.quantity = quantity;
    makeObservable(this, { quantity: observable, isCheck: observable });
  }
}

export class CartDisplay {
  readonly cartItems: CartItemsDisplay[];
  isCheck = false;
  selectedCoupon: CouponInfo | null = null;

  constructor(
    readonly id = 0,
    readonly businessProfile = new BusinessProfileDisplay(),
    cartItems: CartItemsDisplay[] = [],
  ) {
    this.cartItems = cartItems;
    makeObservable(this, { cartItems: observableShallow, isCheck: observable, selectedCoupon: observableRef });
  }
}

export class CartListDisplay {
  readonly carts: CartDisplay[];
  isCheckAll = false;

  constructor(carts: CartDisplay[] = []) {
    this.carts = carts;
    makeObservable(this, { carts: observableShallow, isCheckAll: observable });
  }
}
