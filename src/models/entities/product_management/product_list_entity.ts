// A shop's products as the server lists them: each item is {product_info, product_units}.
import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/**
 * A unit keeps its own product_id, but the list reader below does not compare it with the product
 * it attaches the unit to.
 */
export class ProductUnitEntity extends jsonRecord(
  { price: 'int', name: 'text', is_default: 'int', id: 'int', product_id: 'int' } as const,
) {
  /**
   * Turns each missing field into null, so all five keys are present, and puts is_default last,
   * unlike the schema.
   */
  toJson(): JsonMap {
    const f = this.fields;
    return { price: f.price ?? null, name: f.name ?? null, id: f.id ?? null, product_id: f.product_id ?? null, is_default: f.is_default ?? null };
  }
}

export class ProductEntity extends jsonRecord({
  cover: 'text',
  name: 'text',
  description: 'text',
  id: 'int',
  category_id: 'int',
  review_status: 'text',
  member_id: 'int',
  image_1: 'text',
  is_active: 'int',
} as const) {
  /** Present only when the server gave at least one unit. */
  units?: ProductUnitEntity[];

  /**
   * Leaves out description and units, so what is written here is not a full copy of the product.
   * The other eight keys appear even when their value is missing.
   */
  toJson(): JsonMap {
    const f = this.fields;
    return {
      cover: f.cover ?? null,
      name: f.name ?? null,
      id: f.id ?? null,
      category_id: f.category_id ?? null,
      review_status: f.review_status ?? null,
      member_id: f.member_id ?? null,
      image_1: f.image_1 ?? null,
      is_active: f.is_active ?? null,
    };
  }
}

/**
 * Reading and writing use different shapes: fromJson takes a bare array of wrapped items, while
 * toJson gives flat products under one "products" key, which fromJson would reject.
 */
export class ProductListEntity {
  constructor(readonly products: ProductEntity[] = []) {}

  /** From a JSON array; an item without a `product_info` object is unreadable. */
  static fromJson(value: unknown): ProductListEntity {
    // Null is rejected too; an empty array is the way to say there are no products.
    if (!Array.isArray(value)) throw new JsonTypeError('the product list should be a list');
    return new ProductListEntity(
      value.map((item) => {
        const json = asMap(item, 'product_list');
        // An exception here leaves the map, so one unreadable item fails the whole list.
        const product = ProductEntity.fromJson(asMap(json.product_info, 'product_info'));
        const units = json.product_units;
        if (units !== undefined && units !== null) {
          if (!Array.isArray(units)) throw new JsonTypeError('"product_units" should be a list');
          // Missing, null and [] all leave units unset, so a reader tests one condition rather
          // than a length.
          if (units.length > 0) product.units = units.map((u) => ProductUnitEntity.fromJson(asMap(u, 'product_units')));
        }
        return product;
      }),
    );
  }

  toJson(): JsonMap {
    return { products: this.products.map((p) => p.toJson()) };
  }
}
