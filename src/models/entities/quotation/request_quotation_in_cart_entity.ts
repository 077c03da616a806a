import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError } from '../../../utils/json/json_reader';

export class RequestedProduct extends jsonRecord({ product_unit_id: 'int', quantity: 'int' } as const) {}

/** One request for quotations the server created from the cart. */
export class RequestQuotationInCartEntity extends jsonRecord({
  requester_member_id: 'int',
  receiver_member_id: 'int',
  business_profile_id: 'int',
  products: { list: RequestedProduct },
  code: 'text',
  updated_at: 'text',
  created_at: 'text',
  id: 'int',
} as const) {}

/** The reply is read (so that a wrong one fails), but nothing keeps the requests. */
export class RequestQuotationInCartListEntity {
  static fromData(data: unknown): RequestQuotationInCartListEntity {
    if (data === null || data === undefined) return new RequestQuotationInCartListEntity();
    if (!Array.isArray(data)) throw new JsonTypeError('the created requests should be a list');
    data.forEach((d) => RequestQuotationInCartEntity.fromJson(asMap(d, 'data')));
    return new RequestQuotationInCartListEntity();
  }
}
