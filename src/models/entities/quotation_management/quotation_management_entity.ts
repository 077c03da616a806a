/*
 * Describes a quotation document in two shapes: as the server keeps it and as a save answers it.
 * The classes are schemas handed to jsonRecord and add no code of their own. Lines nest through
 * the list and obj entries: a kept line holds whole product and unit records, a saved one just a
 * unit id and a quantity. The save's shape also lacks pdf_link, requester_member_info and
 * grand_total.
 */
import { jsonRecord } from '../json_record';
import { RequesterMemberInfoEntity } from '../quotation/requester_member_info_entity';

export class ProductEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  cover: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
} as const) {}

/**
 * The price belongs to the unit, as the product record has none.
 */
export class ProductUnitEntity extends jsonRecord({ id: 'int', name: 'text', price: 'int', product_id: 'int' } as const) {}

/** One line of a quotation document. */
export class ProductsEntity extends jsonRecord({
  product: { obj: ProductEntity },
  product_unit: { obj: ProductUnitEntity },
  quantity: 'int',
  total_amount: 'int',
} as const) {}

/** The quotation document the server keeps for a request. */
export class QuotationManagementEntity extends jsonRecord({
  id: 'int',
  quotation_id: 'int',
  requester_member_id: 'int',
  receiver_member_id: 'int',
  issue_date: 'text',
  expired_date: 'text',
  code: 'text',
  refer: 'text',
  delivery_address: 'text',
  products: { list: ProductsEntity },
  discount: 'int',
  tax: 'int',
  net_price: 'int',
  vat: 'int',
  total_amount: 'int',
  status: 'text',
  pdf_link: 'text',
  created_at: 'text',
  updated_at: 'text',
  requester_member_info: { obj: RequesterMemberInfoEntity },
  grand_total: 'int',
} as const) {}

/**
 * A line in the save's reply. It has no name or price, so it cannot stand in for ProductsEntity
 * where a line is displayed.
 */
export class CreatedProductEntity extends jsonRecord({ product_unit_id: 'int', quantity: 'int' } as const) {}

/** The document as the save answers it. */
export class CreateQuotationManagementEntity extends jsonRecord({
  id: 'int',
  quotation_id: 'int',
  requester_member_id: 'int',
  receiver_member_id: 'int',
  issue_date: 'text',
  expired_date: 'text',
  code: 'text',
  refer: 'text',
  delivery_address: 'text',
  products: { list: CreatedProductEntity },
  discount: 'int',
  tax: 'int',
  net_price: 'int',
  vat: 'int',
  total_amount: 'int',
  status: 'text',
  updated_at: 'text',
  created_at: 'text',
} as const) {}
