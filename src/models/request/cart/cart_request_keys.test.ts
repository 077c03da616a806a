// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddToCartRequest, CartItems } from './add_to_cart_request';
import { Items, ProductsInCart, RequestQuotationInCartRequest } from '../quotation/request_quotation_in_cart_request';

describe('the keys the server reads, in order', () => {
  // Each row holds a function, so its request is built inside its own test and an error there
  // fails that row alone.
  it.each([
    ['an add to the cart', () => new AddToCartRequest(3, [new CartItems(1, 11)]).toJson(), '{"member_id":null,"business_profile_id":3,"cart_items":[{"quantity":1,"product_unit_id":11}],"status":"Pending"}'],
    ['a shop of the cart', () => new Items(17, 2001, 42, [new ProductsInCart(42011, 2)], 9).toJson(), '{"id":17,"receiver_member_id":2001,"business_profile_id":42,"products":[{"product_unit_id":42011,"quantity":2}],"coupon_id":9}'],
    ['a shop without a coupon still writes the key', () => new Items(18, 2002, 3, [], null).toJson(), '{"id":18,"receiver_member_id":2002,"business_profile_id":3,"products":[],"coupon_id":null}'],
    ['the request', () => new RequestQuotationInCartRequest([]).toJson(), '{"requester_member_id":null,"items":[]}'],
  ])('%s', (_name, build, json) => {
    // The comparison is on JSON text, so key order and null keys count too. The member ids are
    // null in the expected texts because nothing has set them on these requests.
    expect(JSON.stringify(build())).toBe(json);
  });
});
