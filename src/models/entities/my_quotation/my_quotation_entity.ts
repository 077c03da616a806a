import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError } from '../../../utils/json/json_reader';

/** One line of a buyer's request. */
export class MyQuotationProductEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  description: 'text',
  cover: 'text',
  quantity: 'int',
  total_amount: 'int',
} as const) {}

/** The shop's owner; nothing of it is shown. */
export class ReceiverMemberInfoEntity extends jsonRecord({
  id: 'int',
  email: 'text',
  first_name: 'text',
  last_name: 'text',
  vantrel_id: 'text',
  profile_pic: 'text',
} as const) {}

/** Of the shop only its name and first picture are read. */
export class MyQuotationBusinessProfileEntity extends jsonRecord({ firm_name: 'text', image_1: 'text' } as const) {}

/** One request for quotation as the buyer sees it. */
export class MyQuotationEntity extends jsonRecord({
  id: 'int',
  code: 'text',
  status: 'text',
  requested_time: 'text',
  receiver_member_id: 'int',
  receiver_member_info: { obj: ReceiverMemberInfoEntity },
  business_profile: { obj: MyQuotationBusinessProfileEntity },
  discount: 'int',
  grand_total: 'int',
  products: { list: MyQuotationProductEntity },
} as const) {
  /** Built also when the reply leaves the owner out. */
  get receiverMemberInfo(): ReceiverMemberInfoEntity {
    return this.fields.receiver_member_info ?? new ReceiverMemberInfoEntity();
  }
}

/** Both buyer calls answer a list of requests; a `data` of null gives none. */
export class MyQuotationListEntity {
  constructor(readonly data: MyQuotationEntity[] | null = null) {}

  static fromData(data: unknown): MyQuotationListEntity {
    if (data === null || data === undefined) return new MyQuotationListEntity();
    if (!Array.isArray(data)) throw new JsonTypeError('the requests should be a list');
    return new MyQuotationListEntity(data.map((d) => MyQuotationEntity.fromJson(asMap(d, 'data'))));
  }
}
