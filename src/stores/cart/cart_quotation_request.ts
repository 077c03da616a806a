import type { CartListDisplay } from '../../models/display/cart/cart_list_display';
import { Items, ProductsInCart, RequestQuotationInCartRequest } from '../../models/request/quotation/request_quotation_in_cart_request';

/** One entry per shop with a checked line, in cart order; null when nothing is checked. */
export function buildCartQuotationRequest(cart: CartListDisplay | null | undefined): RequestQuotationInCartRequest | null {
  const items: Items[] = [];
  for (const group of cart?.carts ?? []) {
    const checked = group.cartItems.filter((l) => l.isCheck);
    if (checked.length === 0) continue;
    items.push(
      new Items(
        group.id,
        group.businessProfile.memberId,
        group.businessProfile.id,
        checked.map((l) => new ProductsInCart(l.productUnit.id, l.quantity)),
        group.selectedCoupon?.fields.id ?? null,
      ),
    );
  }
  return items.length === 0 ? null : new RequestQuotationInCartRequest(items);
}
