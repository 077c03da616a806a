import { jsonRecord } from '../json_record';
import { RequestedProduct } from './request_quotation_in_cart_entity';

/** The request for quotation the server created for one shop; no screen shows it. */
export class RequestQuotationEntity extends jsonRecord({
  requester_member_id: 'int',
  receiver_member_id: 'int',
  business_profile_id: 'int',
  products: { list: RequestedProduct },
  code: 'text',
  updated_at: 'text',
  created_at: 'text',
  id: 'int',
} as const) {}
