// The product page's record and its nested records.
import { jsonRecord } from '../json_record';
import { asMap, type JsonMap } from '../../../utils/json/json_reader';

const unitKeys = { id: 'int', name: 'text', price: 'int', is_default: 'int', product_id: 'int', created: 'text', modified: 'text' } as const;

/** A sale unit of the product itself. */
export class ProductUnit extends jsonRecord(unitKeys) {}
/** A sale unit of a same-shop or suggested product. */
export class ProductUnits extends jsonRecord(unitKeys) {}

export class ShopData extends jsonRecord({
  id: 'int',
  firm_name: 'text',
  firm_phone_no: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
} as const) {}

const scalarKeys = {
  id: 'int',
  name: 'text',
  description: 'text',
  cover: 'text',
  district: 'text',
  province: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
  category_id: 'int',
  review_status: 'text',
  reviewed_by: 'int',
  rejected_by: 'text',
  rejected_reason: 'text',
  is_publish: 'int',
  is_active: 'int',
  member_id: 'int',
  created: 'text',
  modified: 'text',
  lazada: 'text',
  shopee: 'text',
} as const;

const listedProductKeys = { ...scalarKeys, rejected_by: 'int', product_unit: { list: ProductUnits } } as const;

/** Written back with its units under "product_units", as the server's other lists name them. */
class ListedProduct extends jsonRecord(listedProductKeys) {
  toJson(): JsonMap {
    const { product_unit: units, ...json } = super.toJson();
    if (units !== undefined) json.product_units = units;
    return json;
  }
}
export class StoreProducts extends ListedProduct {}
export class MightLikeProducts extends ListedProduct {}

const productKeys = {
  ...scalarKeys,
  favourite_status: 'int',
  shop_data: { obj: ShopData },
  product_unit: { list: ProductUnit },
  store_products: { list: StoreProducts },
  might_like_products: { list: MightLikeProducts },
  share: 'text',
  kanvora: 'bool',
} as const;

export class DetailProductEntity extends jsonRecord(productKeys) {
  /** The data part must be one object. */
  static fromData(data: unknown): DetailProductEntity {
    return DetailProductEntity.fromJson(asMap(data, 'data'));
  }

  toJson(): JsonMap {
    const { shop_data: _shop, share: _share, kanvora: _kanvora, ...json } = super.toJson();
    return json;
  }
}
