// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DetailProductEntity } from '../../models/entities/detail/detail_product_entity';
import { DetailProductMapper } from './detail_product_mapper';
import { ProductDetailMapper } from '../product_management/product_detail_mapper';
import { ProductDetailDisplay } from '../../models/display/product_management/product_detail_display';

/**
 * Goes through DetailProductEntity.fromData, so the cases use the reply's own key names and cover
 * parsing as well.
 */
const map = (json: Record<string, unknown>) => new DetailProductMapper().transform(DetailProductEntity.fromData(json));
/**
 * Leaving out the price creates a price key holding undefined, which parsing must accept like a
 * missing key.
 */
const unit = (id: number, productId: number, price?: number) => ({ id, product_id: productId, price });

describe('DetailProductMapper', () => {
  // Gaps are closed, so pictures three and five become entries one and two. Only an absent picture
  // is skipped; an empty path still takes a place.
  it.each([
    ['no pictures', {}, []],
    ['only the third and fifth', { image_3: 'c.jpg', image_5: 'e.jpg' }, ['c.jpg', 'e.jpg']],
    ['an empty path stays', { image_1: '', image_2: 'b.jpg' }, ['', 'b.jpg']],
  ])('lists the pictures: %s', (_, json, images) => {
    expect(map(json).images).toEqual(images);
  });

  // The product has id 15. In the second case unit 10 belongs to product 99, and units 11 and 12
  // both match, so the answer is 1500 from the first match, neither 990 nor 1800. A matching unit
  // without a price gives 0.
  it.each([
    ['no unit list', undefined, 0],
    ['another product’s unit before its own', [unit(10, 99, 990), unit(11, 15, 1500), unit(12, 15, 1800)], 1500],
    ['its own unit without a price', [unit(11, 15)], 0],
    ['no unit of its own', [unit(10, 99, 990)], 0],
    ['an empty unit list', [], 0],
  ])('prices the product by its own unit: %s', (_, units, price) => {
    const display = map({ id: 15, product_unit: units });
    expect(display.price).toBe(price);
    // The price search doesn't filter the list: the second case still shows all three units, the
    // foreign one included.
    expect(display.units).toHaveLength(units?.length ?? 0);
  });

  it('maps the units, the rows and their own prices, and the shop with its defaults', () => {
    // Unit 161 comes first but belongs to product 99, so row 16 must take 220 from unit 162 and
    // not 5. The empty second row checks the defaults of a row without an id or units.
    const display = map({
      id: 15,
      product_unit: [unit(11, 15, 1500)],
      store_products: [{ id: 16, name: 'กระติ๊บ', cover: 'c.jpg', product_unit: [unit(161, 99, 5), unit(162, 16, 220)] }, {}],
      might_like_products: [{ id: 700, product_unit: [unit(7001, 700, 1500)] }],
      shop_data: { id: 3, firm_name: 'ทองดี', firm_phone_no: '081', image_1: 'logo.jpg' },
      share: 'แบ่งปัน',
    });
    // The spread copies each instance's own fields into a plain object, so the comparison is about
    // values only.
    expect(display.units.map((u) => ({ ...u }))).toEqual([{ id: 11, name: '', price: 1500, productId: 15 }]);
    expect(display.storeProducts.map((p) => [p.id, p.name, p.cover, p.price])).toEqual([
      [16, 'กระติ๊บ', 'c.jpg', 220],
      [-1, '', '', 0],
    ]);
    expect(display.mightLikeProducts.map((p) => p.price)).toEqual([1500]);
    expect({ ...display.shop }).toEqual({ id: 3, name: 'ทองดี', phone: '081', logo: 'logo.jpg' });
    expect(display.share).toBe('แบ่งปัน');
    expect({ ...map({}).shop }).toEqual({ id: -1, name: '', phone: '', logo: '' });
    // A product without an id reads as 0, while rows, units and the shop use -1.
    expect([map({}).id, map({}).favouriteStatus, map({ favourite_status: 2 }).favouriteStatus]).toEqual([0, 0, 2]);
  });

  it.each([
    ['a data part that is a list', []],
    ['an id sent as a text', { id: '15' }],
    ['a price with a fraction', { product_unit: [{ price: 9.5 }] }],
    ['a shop that is not an object', { shop_data: 'ร้าน' }],
  ])('refuses %s', (_, data) => {
    // Wrong types are refused while parsing, so no display is built from them; a price must be a
    // whole number.
    expect(() => DetailProductEntity.fromData(data)).toThrow(TypeError);
  });
});

describe('ProductDetailMapper', () => {
  it('gives the seller’s form its defaults', () => {
    // An empty object is a valid reply and gives a form of defaults, while the earlier case
    // refuses an empty list in its place.
    expect(new ProductDetailMapper().transform(DetailProductEntity.fromData({}))).toEqual(new ProductDetailDisplay('', '', '', 0, 0, [], '', '', '', '', '', -1, false));
  });

  it('reads the product with its units, five pictures and the link flag', () => {
    // Only image_2 is sent, so image1 must be empty and image2 filled. This mapper keeps pictures
    // in their numbered places, where DetailProductMapper closes the gaps.
    const display = new ProductDetailMapper().transform(
      DetailProductEntity.fromData({ id: 15, name: 'ตะกร้า', cover: 'c.jpg', category_id: 97, is_active: 1, kanvora: true, image_2: 'b.jpg', product_unit: [{ id: 11, name: 'ใบ', price: 1500 }, {}] }),
    );
    expect([display.id, display.name, display.cover, display.categoryId, display.isActive, display.linked, display.image1, display.image2]).toEqual([15, 'ตะกร้า', 'c.jpg', 97, 1, true, '', 'b.jpg']);
    // The empty unit stays in the list with the id -1, so it can be told from a unit the server
    // has numbered.
    expect(display.units.map((u) => [u.name, u.price, u.id])).toEqual([
      ['ใบ', 1500, 11],
      ['', 0, -1],
    ]);
  });
});
