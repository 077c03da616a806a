import { jsonRecord } from '../json_record';
import { BusinessProfileEntity, ProductUnitEntity } from './quotation_list_entity';
import { RequesterMemberInfoEntity } from './requester_member_info_entity';

/** One line of a received request in its detail: the product's fields sit in the line itself. */
export class ProductsEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  description: 'text',
  cover: 'text',
  image1: 'text',
  image2: 'text',
  image3: 'text',
  image4: 'text',
  image5: 'text',
  product_unit: { obj: ProductUnitEntity },
  quantity: 'int',
  total_amount: 'int',
} as const) {}

/** One received request with its amounts, as the seller's detail reads it. */
export class QuotationDetailEntity extends jsonRecord({
  id: 'int',
  requester_member_id: 'int',
  requester_member_info: { obj: RequesterMemberInfoEntity },
  receiver_member_id: 'int',
  code: 'text',
  requested_time: 'text',
  status: 'text',
  business_profile: { obj: BusinessProfileEntity },
  products: { list: ProductsEntity },
  discount: 'int',
  grand_total: 'int',
} as const) {}
