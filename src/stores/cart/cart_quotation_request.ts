import type { CartDisplay, CartItemsDisplay, CartListDisplay } from '../../models/display/cart/cart_list_display';
import { Items, ProductsInCart, RequestQuotationInCartRequest } from '../../models/request/quotation/request_quotation_in_cart_request';

/**
 * One entry per shop with a checked line, in cart order; null when nothing is checked. A line being
 * deleted (`leaving`) is left out: it may be gone by the time the request arrives.
 */
export function buildCartQuotationRequest(
  cart: CartListDisplay | null | undefined,
  leaving: (group: CartDisplay, line: CartItemsDisplay) => boolean = () => false,
): RequestQuotationInCartRequest | null {
  const items: Items[] = [];
  for (const group of cart?.carts ?? []) {
    const checked = group.cartItems.filter((l) => l.isCheck && !leaving(group, l));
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
