import { jsonRecord } from '../json_record';

/** The business detail reply's `data`. */
export class BusinessMatchingDetailEntity extends jsonRecord({
  id: 'text',
  member_id: 'int',
  member_email: 'text',
  firm_name: 'text',
  main_category_id: 'int',
  business_description: 'text',
  product_description: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
  is_favorite: 'bool',
  share: 'text',
} as const) {}
