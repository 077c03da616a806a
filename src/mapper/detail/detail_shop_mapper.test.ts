// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DetailShopEntity } from '../../models/entities/detail/detail_shop_entity';
import { DetailShopDisplay } from '../../models/display/detail/detail_shop_display';
import { ProductListDisplay } from '../../models/display/product_management/product_display';
import { ProductMapper } from '../product_management/product_mapper';
import { DetailShopMapper } from './detail_shop_mapper';
import { StringExt } from '../../extension/string_ext';

/**
 * One mapper serves all the cases, with a real ProductMapper inside, so the product rows are
 * checked through both.
 */
const mapper = new DetailShopMapper(new ProductMapper());
/**
 * The product list is required, so an empty one is supplied first; the spread comes after it and
 * lets a case replace it.
 */
const map = (json: Record<string, unknown>) => mapper.transform(DetailShopEntity.fromJson({ product_list: [], ...json }));

describe('DetailShopMapper', () => {
  it('gives every default to a reply holding only an empty product list', () => {
    expect(map({})).toEqual(new DetailShopDisplay('', -1, '', '', '', '', '', '', [], new ProductListDisplay([]), false, '', 0, 0, 'none', 0, 0, 0, [], ''));
    // A null entity is accepted by the mapper and gives the display's own defaults, although
    // parsing refuses a null reply.
    expect(mapper.transform(null)).toEqual(new DetailShopDisplay());
  });

  // A rating may arrive as a number or as numeric text, and blanks around the text are ignored.
  it.each([
    [4, 4],
    [4.5, 4.5],
    ['4.5', 4.5],
    [' 3.25 ', 3.25],
  ])('reads the rating %o as %o', (rating, expected) => {
    expect(map({ rating }).rating).toBe(expected);
  });

  // Each part after the house number brings its own leading blank and label, so an address without
  // a number begins with a blank. Empty parts are skipped together with their labels, and the post
  // code is not part of the joined text.
  it.each([
    [{ firm_address_no: '99/1', firm_moo: '4', firm_street: 'Rama 2', firm_sub_district: 'Bang Mod', firm_district: 'Chom Thong', firm_province: 'Bangkok', firm_post_code: '10150' }, '99/1 หมู่ 4 ถ.Rama 2 ต.Bang Mod อ.Chom Thong จังหวัดBangkok'],
    [{ firm_soi: 'วัดเกาะ', firm_moo: '' }, ' ซ.วัดเกาะ'],
    [{ firm_province: 'อ่างทอง', firm_address_no: '' }, ' จังหวัดอ่างทอง'],
    [{}, ''],
  ])('joins the address parts %o', (parts, address) => {
    expect(map(parts).address).toBe(address);
  });

  it('keeps the present pictures in slot order, an empty path included, and makes the first the logo', () => {
    // The first picture is left out on purpose: the list then starts with b.jpg, yet the logo is
    // expected to be empty. The list holds bare paths, while the logo is compared with the result
    // of toImageUrl.
    const shop = map({ image_2: 'b.jpg', image_3: '', image_5: 'e.jpg' });
    expect(shop.images).toEqual(['b.jpg', '', 'e.jpg']);
    expect(shop.logo).toBe('');
    expect(map({ image_1: 'a.jpg' }).logo).toBe(StringExt.toImageUrl('a.jpg'));
  });

  it('maps products with their units and coupons with their defaults; a missing or empty coupon list is empty', () => {
    // The second product has an empty product_info, which is allowed, and the second coupon is
    // empty, so both lists check a full entry beside one made of defaults.
    const shop = map({
      product_list: [
        { product_info: { id: 7, name: 'ผ้าไหม', is_active: 1 }, product_units: [{ id: 71, name: 'ผืน', price: 2500, product_id: 7 }] },
        { product_info: {}, product_units: [] },
      ],
      shop_coupons: [{ id: 1, name: 'ลด 30', code: 'A30' }, {}],
    });
    // The optional chaining and the empty fallback satisfy the compiler; if the products were
    // missing, the next expectation would fail on first.
    const [first, second] = shop.products?.products ?? [];
    expect([first.id, first.name, first.isActive, first.units.map((u) => [u.id, u.name, u.price])]).toEqual([7, 'ผ้าไหม', 1, [[71, 'ผืน', 2500]]]);
    expect([second.id, second.cover, second.isActive, second.units]).toEqual([-1, '', 0, []]);
    expect(shop.coupons.map((c) => [c.id, c.name, c.code])).toEqual([
      [1, 'ลด 30', 'A30'],
      [-1, '', ''],
    ]);
    expect(map({ shop_coupons: [] }).coupons).toEqual([]);
    expect(map({}).coupons).toEqual([]);
  });

  // The shop's id must be a text here, so the number 42 is refused, while product ids are numbers.
  it.each([
    ['an id that is not a text', { id: 42 }],
    ['a missing product list', { product_list: undefined }],
    ['a product list that is not a list', { product_list: {} }],
    ['a product item without product_info', { product_list: [{ product_units: [] }] }],
    ['a rating text that is no number', { rating: 'ดีมาก' }],
    ['a price with a fraction', { product_list: [{ product_info: { id: 1 }, product_units: [{ price: 9.5 }] }] }],
  ])('refuses a reply with %s', (_, json) => {
    // The undefined product_list overrides the empty one, because a spread copies keys whose value
    // is undefined; that is how the missing-list case gets past the default.
    expect(() => DetailShopEntity.fromJson({ product_list: [], ...json })).toThrow(TypeError);
  });

  it('refuses a data part that is null', () => {
    // This case passes null directly, since spreading null adds nothing and would leave a valid
    // reply with an empty product list.
    expect(() => DetailShopEntity.fromJson(null)).toThrow(TypeError);
  });
});
