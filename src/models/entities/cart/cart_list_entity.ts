import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/** A product as the cart reply carries it (other features have their own product records). */
export class Product extends jsonRecord({
  id: 'int',
  name: 'text',
  cover: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
} as const) {}

export class ProductUnit extends jsonRecord({ id: 'int', name: 'text', price: 'int', product_id: 'int' } as const) {}

export class BusinessProfile extends jsonRecord({
  id: 'int',
  member_id: 'int',
  name: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
} as const) {}

/** One line of the cart reply (the add-to-cart request has its own line record). */
export class CartItems extends jsonRecord({
  id: 'int',
  product: { obj: Product },
  product_unit: { obj: ProductUnit },
  quantity: 'int',
} as const) {}

/** One shop's cart; `cart_items` stays absent when the server sends none, and is empty only for []. */
export class CartEntity extends jsonRecord({
  id: 'int',
  business_profile: { obj: BusinessProfile },
  cart_items: { list: CartItems },
} as const) {}

export class CartListEntity {
  /** Null when the reply's data part is null. */
  constructor(readonly data: CartEntity[] | null = null) {}

  static fromData(data: unknown): CartListEntity {
    if (data === null || data === undefined) return new CartListEntity(null);
    if (!Array.isArray(data)) throw new JsonTypeError('the cart should be a list');
    return new CartListEntity(data.map((c) => CartEntity.fromJson(asMap(c, 'data'))));
  }

  toJson(): JsonMap[] | null {
    return this.data?.map((c) => c.toJson()) ?? null;
  }
}
