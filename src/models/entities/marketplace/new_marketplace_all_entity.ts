import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One block of the marketplace tab; its items stay raw until the mapper reads them by block type. */
export class NewMarketplaceAllItemEntity extends jsonRecord({
  block_type: 'text',
  sort: 'int',
  block_name: 'text',
  button: 'text',
  items: 'any',
} as const) {}

export class NewMarketplaceAllEntity {
  /** Null when the body has no `data` list. */
  constructor(readonly data: NewMarketplaceAllItemEntity[] | null = null) {}

  static fromJson(json: JsonMap): NewMarketplaceAllEntity {
    const data = json.data;
    if (data === undefined || data === null) return new NewMarketplaceAllEntity(null);
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return new NewMarketplaceAllEntity(data.map((b) => NewMarketplaceAllItemEntity.fromJson(asMap(b, 'data'))));
  }
}

/**
 * A body read raw: a `data` list is read whatever its `status`; without one, a `status` other than 200
 * is the server's refusal (with its `msg`), and anything else means no rows.
 */
export function rawListRefusal(body: unknown): { status: number; msg: string } | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const json = body as JsonMap;
  if (Array.isArray(json.data)) return null;
  const status = typeof json.status === 'number' && Number.isInteger(json.status) ? readInt(json, 'status') : null;
  if (status === null || status === 200) return null;
  return { status, msg: typeof json.msg === 'string' ? (readString(json, 'msg') ?? '') : '' };
}
