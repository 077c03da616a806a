import { jsonRecord, readRecord, type RecordFields } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

export class OrderProductEntity extends jsonRecord({
  id: 'int',
  quantity: 'int',
  price: 'int',
  name: 'text',
  description: 'text',
  image: 'text',
} as const) {}

export class OrderUserInfoEntity extends jsonRecord({
  first_name: 'text',
  last_name: 'text',
  profile_pic: 'text',
  shop_name: 'text',
} as const) {}

export class OrderBankDetailEntity extends jsonRecord({
  bank_name: 'text',
  name_account: 'text',
  number_account: 'text',
} as const) {}

const logisticKeys = { id: 'int', name: 'text', url_link: 'text' } as const;

/** A delivery provider. A record whose "id" comes as a text is kept empty rather than refused. */
export class LogisticEntity extends jsonRecord(logisticKeys) {
  static override fromJson<T>(this: new (fields: RecordFields<typeof logisticKeys>) => T, json: JsonMap): T {
    return new this(typeof json.id === 'string' ? {} : readRecord(logisticKeys, json));
  }
}

/** An order: a quotation request on its way to a sale, addressed by the request's id. */
export class OrderEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  status: 'text',
  code: 'text',
  total_price: 'int',
  total_unit: 'int',
  requested_time: 'text',
  profile_pic: 'text',
  delivery_address: 'text',
  pdf: 'text',
  tracking_code: 'text',
  date_shipping: 'text',
  time_shipping: 'text',
  date_transfer_money: 'text',
  time_transfer_money: 'text',
  image_transfer: 'text',
  logistic: { obj: LogisticEntity },
  logistics: { list: LogisticEntity },
  bank: { obj: OrderBankDetailEntity },
  products: { list: OrderProductEntity },
  receiver: { obj: OrderUserInfoEntity },
  requestor: { obj: OrderUserInfoEntity },
} as const) {
  /** One order; a null `data` gives an order whose fields are all empty. */
  static read(data: unknown): OrderEntity {
    if (data === null || data === undefined) return new OrderEntity();
    return OrderEntity.fromJson(asMap(data, 'data'));
  }

  /** A list answer; null is an empty list, a null element an empty order. */
  static readList(data: unknown): OrderEntity[] {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return data.map((e) => (e === null ? new OrderEntity() : OrderEntity.fromJson(asMap(e, 'data'))));
  }
}
