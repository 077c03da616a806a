import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError } from '../../../utils/json/json_reader';
import { RequesterMemberInfoListEntity } from './requester_member_info_entity';

/** The shop a request was addressed to. */
export class BusinessProfileEntity extends jsonRecord({
  id: 'int',
  member_id: 'int',
  firm_name: 'text',
  image_1: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
} as const) {}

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

/** A product's sale form and unit price. */
export class ProductUnitEntity extends jsonRecord({ id: 'int', name: 'text', price: 'int', product_id: 'int' } as const) {}

/** One line of a received request in the list. */
export class ProductsEntity extends jsonRecord({
  product: { obj: ProductEntity },
  product_unit: { obj: ProductUnitEntity },
  quantity: 'int',
  total_amount: 'int',
} as const) {}

/** One request the member's shop received, as the list reads it. */
export class QuotationListEntity extends jsonRecord({
  id: 'int',
  requester_member_id: 'int',
  requester_member_info: { obj: RequesterMemberInfoListEntity },
  receiver_member_id: 'int',
  code: 'text',
  requested_time: 'text',
  status: 'text',
  business_profile: { obj: BusinessProfileEntity },
  products: { list: ProductsEntity },
} as const) {}

/** Reads a `data` array of request objects; none gives null. */
export function readRequestList<T>(data: unknown, read: (json: Record<string, unknown>) => T): T[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new JsonTypeError('the requests should be a list');
  return data.map((d) => read(asMap(d, 'data')));
}
