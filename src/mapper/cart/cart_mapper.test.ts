// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CartListEntity } from '../../models/entities/cart/cart_list_entity';
import { CartMapper } from './cart_mapper';

/**
 * Runs the raw data through CartListEntity.fromData first, so these cases cover parsing and
 * mapping together.
 */
const map = (data: unknown) => new CartMapper().transform(CartListEntity.fromData(data));

describe('CartMapper', () => {
  it('fills what the reply leaves out with defaults', () => {
    // The first cart has a line without unit, quantity or cover, and the second has no lines at
    // all, so one reply exercises the defaults at every level.
    const cart = map([{ id: 19, cart_items: [{ id: 7006, product: { id: 18, name: 'พัดสานใบตาล' } }] }, { id: 20 }]);
    const [group, empty] = cart.carts;
    expect([group.id, group.businessProfile, group.isCheck, group.selectedCoupon]).toEqual([19, { id: 0, memberId: 0, name: '' }, false, null]);
    const line = group.cartItems[0];
    // The missing unit is expected as a full record of defaults, not as null or undefined.
    expect([line.id, line.product.name, line.product.cover, line.productUnit, line.quantity, line.isCheck]).toEqual([7006, 'พัดสานใบตาล', '', { id: 0, name: '', price: 0 }, 0, false]);
    expect(empty.cartItems).toEqual([]);
    expect(cart.isCheckAll).toBe(false);
  });

  it.each([
    ['null data', null],
    ['an empty list', []],
  ])('%s gives an empty cart', (_name, data) => {
    expect(map(data).carts).toEqual([]);
  });

  it('keeps an absent line list apart from an empty one in the entity', () => {
    // The entity keeps the difference between absent and empty, which the mapper then levels: both
    // become an empty line list in the display.
    const entity = CartListEntity.fromData([{ id: 1 }, { id: 2, cart_items: [] }]);
    expect(entity.data?.map((c) => c.fields.cart_items)).toEqual([undefined, []]);
  });

  it.each([
    ['data that is not a list', { id: 1 }],
    ['a price as text', [{ id: 1, cart_items: [{ id: 2, product_unit: { price: '100' } }] }]],
  ])('refuses %s', (_name, data) => {
    // The refusal comes from parsing, before the mapper runs, so the mapper itself needs no type
    // checks. A price of '100' is not converted to a number.
    expect(() => CartListEntity.fromData(data)).toThrow(TypeError);
  });
});
