import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';
import { kHeadquartersRequestKeys } from '../../request/business_information/headquarters_address_request';

/** The texts of the head-office record in the server's order: the saved keys, with the location before LINE. */
export const kHeadquartersTextKeys = [...kHeadquartersRequestKeys.slice(0, -1), 'firm_location', 'line_id'] as const;
export type HeadquartersTextKey = (typeof kHeadquartersTextKeys)[number];

/** The head-office record as the server sends it; every value may be absent. */
export class HeadquartersAddressEntity {
  constructor(
    readonly memberId: number | null,
    readonly texts: Readonly<Record<HeadquartersTextKey, string | null>>,
  ) {}

  static fromJson(json: JsonMap): HeadquartersAddressEntity {
    const texts = Object.fromEntries(kHeadquartersTextKeys.map((k) => [k, readString(json, k)])) as Record<HeadquartersTextKey, string | null>;
    return new HeadquartersAddressEntity(readInt(json, 'member_id'), texts);
  }

  toJson(): JsonMap {
    return { member_id: this.memberId, ...this.texts, lat: null, lng: null };
  }
}

/** One nature-of-business option. */
export class FirmTitleEntity {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FirmTitleEntity {
    return new FirmTitleEntity(readInt(json, 'id'), readString(json, 'code'), readString(json, 'name'), readString(json, 'created_at'), readString(json, 'updated_at'));
  }
}

export class FirmTitleListEntity {
  constructor(readonly items: FirmTitleEntity[] | null) {}

  /** The reply's data: a list of options, or null for none. */
  static fromJson(data: unknown): FirmTitleListEntity {
    if (data === null || data === undefined) return new FirmTitleListEntity(null);
    if (!Array.isArray(data)) throw new TypeError('the options should be a list');
    return new FirmTitleListEntity(data.map((v) => FirmTitleEntity.fromJson(asMap(v, 'firm_title'))));
  }
}
