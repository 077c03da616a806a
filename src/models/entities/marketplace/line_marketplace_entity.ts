import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/** One LINE marketplace entry; `sort` is read but nothing orders by it. */
export class LineMarketPlaceItemEntity extends jsonRecord({
  name: 'text',
  image: 'text',
  banner: 'text',
  link: 'text',
  sort: 'int',
} as const) {}

export class LineMarketPlaceEntity {
  /** Null when the body has no `data` list. */
  constructor(readonly items: LineMarketPlaceItemEntity[] | null = null) {}

  static fromJson(json: JsonMap): LineMarketPlaceEntity {
    const data = json.data;
    if (data === undefined || data === null) return new LineMarketPlaceEntity(null);
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return new LineMarketPlaceEntity(data.map((i) => LineMarketPlaceItemEntity.fromJson(asMap(i, 'data'))));
  }

  toJson(): JsonMap {
    return this.items === null ? {} : { data: this.items.map((i) => i.toJson()) };
  }
}
