// A shop's catalogue: its name, picture and owner, and its products with their sale units.
import { jsonRecord } from '../json_record';
import { asMap } from '../../../utils/json/json_reader';

/**
 * Must stay above Products, and Products above the shop class: each field table uses the inner
 * class as a value while the module loads.
 */
export class ProductUnits extends jsonRecord({
  id: 'int',
  name: 'text',
  price: 'int',
  is_default: 'int',
  product_id: 'int',
  created: 'text',
  modified: 'text',
} as const) {}

/**
 * `is_publish` and `is_active` are numbers, so comparing them with `true` never matches.
 * `reviewed_by` is a number while `rejected_by` is text.
 */
export class Products extends jsonRecord({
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
  product_units: { list: ProductUnits },
} as const) {}

/**
 * `id` is text here, although `member_id` and the ids of products and units are numbers. Convert
 * before comparing it strictly with a numeric shop id.
 */
export class ShopDetailInformationEntity extends jsonRecord({
  id: 'text',
  member_id: 'int',
  firm_name: 'text',
  firm_address_no: 'text',
  firm_moo: 'text',
  firm_soi: 'text',
  firm_street: 'text',
  firm_province: 'text',
  firm_district: 'text',
  firm_sub_district: 'text',
  firm_post_code: 'text',
  firm_location: 'text',
  firm_phone_no: 'text',
  firm_website: 'text',
  business_description: 'text',
  product_description: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
  products: { list: Products },
  saved_status: 'bool',
  is_favorite: 'bool',
  share: 'text',
  main_category_name: 'text',
} as const) {
  /** The data part must be one object. */
  static fromData(data: unknown): ShopDetailInformationEntity {
    // Has no fallback to an empty record for a null data part, unlike SaveEntity.fromData.
    return ShopDetailInformationEntity.fromJson(asMap(data, 'data'));
  }
}
