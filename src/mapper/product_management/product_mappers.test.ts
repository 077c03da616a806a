// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductMapper } from './product_mapper';
import { ProductDetailMapper } from './product_detail_mapper';
import { ProductListEntity } from '../../models/entities/product_management/product_list_entity';
import { DetailProductEntity } from '../../models/entities/detail/detail_product_entity';
import type { ProductDetailDisplay } from '../../models/display/product_management/product_detail_display';

/**
 * Lists the five slots in order, so a test sees the empty ones between the filled ones too.
 */
const images = (d: ProductDetailDisplay) => [d.image1, d.image2, d.image3, d.image4, d.image5];

describe('ProductMapper', () => {
  // Parses, maps and unwraps the list in one step, so each test works on plain products.
  const transform = (data: unknown) => new ProductMapper().transform(ProductListEntity.fromJson(data)).products;

  it('fills the defaults of a product without keys and keeps the first unit first', () => {
    // The second product marks its second unit as the default one, to show that the flag doesn't
    // reorder units: the prices stay 100, 300.
    const [bare, full] = transform([
      { product_info: {}, product_units: null },
      {
        product_info: { id: 9, name: 'ผ้า', description: 'ไหม', cover: 'c.jpg', image_1: 'i.jpg', is_active: 1 },
        product_units: [
          { id: 1, name: 'ผืน', price: 100, is_default: 0 },
          { id: 2, name: 'ชุด', price: 300, is_default: 1 },
        ],
      },
    ]);
    expect(bare).toEqual({ cover: '', name: '', description: '', id: -1, units: [], image1: '', isActive: 0 });
    expect(full.units.map((u) => u.price)).toEqual([100, 300]);
    expect([full.image1, full.cover]).toEqual(['i.jpg', 'c.jpg']);
  });

  // Absent, empty and null units must look alike to whoever reads the product.
  it.each([
    ['absent', undefined],
    ['empty', []],
    ['null', null],
  ])('gives a product with %s units an empty unit list', (_name, units) => {
    expect(transform([{ product_info: { id: 1 }, product_units: units }])[0].units).toEqual([]);
  });

  it('refuses a reply that is not a list', () => {
    // The refusal comes from parsing, so the mapper isn't reached.
    expect(() => ProductListEntity.fromJson({})).toThrow(TypeError);
  });
});

describe('ProductDetailMapper', () => {
  it('fills the form\'s defaults: id 0, category 0, active -1, not linked', () => {
    const display = new ProductDetailMapper().transform(DetailProductEntity.fromJson({}));
    expect([display.id, display.categoryId, display.isActive, display.linked, display.units, images(display)]).toEqual([0, 0, -1, false, [], ['', '', '', '', '']]);
  });

  it('reads the pictures by slot, the units in order and the link from "kanvora"', () => {
    // Slots 2, 3 and 5 are left out, so a mapper that packed the pictures together would put 'd'
    // in the wrong place.
    const display = new ProductDetailMapper().transform(
      DetailProductEntity.fromJson({ id: 7, category_id: 2, image_1: 'a', image_4: 'd', is_active: 0, kanvora: true, product_unit: [{ name: 'ผืน', price: 5 }, { id: 3 }] }),
    );
    expect(images(display)).toEqual(['a', '', '', 'd', '']);
    // Units lacking keys are filled in, not dropped: the first has no id, the second nothing but
    // an id.
    expect(display.units).toEqual([
      { name: 'ผืน', price: 5, id: -1, productId: -1 },
      { name: '', price: 0, id: 3, productId: -1 },
    ]);
    // The sent 0 must survive; a fallback on falsy values would turn it into -1.
    expect([display.linked, display.isActive]).toEqual([true, 0]);
  });

  // With product 7, unit 10 belongs to product 99 and is passed over, and 11 is the first of the
  // two that match. Without product ids the units carry -1, so none matches and the first, 10, is
  // taken. An empty list leaves no unit to edit.
  it.each([
    ['the product\'s own unit after another product\'s', [{ id: 10, product_id: 99 }, { id: 11, product_id: 7 }, { id: 12, product_id: 7 }], 11],
    ['the first unit when none says whose it is', [{ id: 10 }, { id: 11 }], 10],
    ['no unit', [], undefined],
  ])('edits %s', (_name, units, edited) => {
    const display = new ProductDetailMapper().transform(DetailProductEntity.fromJson({ id: 7, product_unit: units }));
    expect(display.editedUnit?.id).toBe(edited);
  });
});
