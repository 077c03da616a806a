import { jsonRecord } from '../json_record';
import { asMap } from '../../../utils/json/json_reader';

/** The cart line an add-to-cart created. */
export class AddCartEntity extends jsonRecord({
  business_profile_id: 'int',
  member_id: 'int',
  updated_at: 'text',
  created_at: 'text',
  id: 'int',
  product_unit_id: 'int',
  quantity: 'int',
} as const) {
  /** The data part must be one object. */
  static fromData(data: unknown): AddCartEntity {
    return AddCartEntity.fromJson(asMap(data, 'data'));
  }
}
