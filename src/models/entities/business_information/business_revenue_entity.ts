/*
 * Reads the lookup of bands and the member's saved choices. The saved record holds numbers and no
 * range texts, so showing a range takes the lookup list as well.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One band of the range lookup; its id is what the form saves. */
export class RevenueByTypeEntity {
  constructor(
    readonly id: number | null,
    readonly code: number | null,
    readonly type: string | null,
    readonly amountRange: string | null,
  ) {}

  static fromJson(json: JsonMap): RevenueByTypeEntity {
    return new RevenueByTypeEntity(readInt(json, 'id'), readInt(json, 'code'), readString(json, 'type'), readString(json, 'amount_range'));
  }
}

export class RevenueByTypeListEntity {
  constructor(readonly items: RevenueByTypeEntity[] | null) {}

  /**
   * Null gives a list object whose `items` is null, while [] gives an empty array, so a caller can
   * tell no data from no bands.
   */
  static fromJson(data: unknown): RevenueByTypeListEntity {
    if (data === null || data === undefined) return new RevenueByTypeListEntity(null);
    if (!Array.isArray(data)) throw new TypeError('the bands should be a list');
    return new RevenueByTypeListEntity(data.map((v) => RevenueByTypeEntity.fromJson(asMap(v, 'band'))));
  }
}

/** The member's saved bands; the capital key is spelt "regist_captial" both ways. */
export class BusinessRevenueEntity {
  constructor(
    readonly id: number | null = null,
    readonly registCaptial: number | null = null,
    readonly revenue: number | null = null,
    readonly profit: number | null = null,
  ) {}

  /**
   * A member with nothing saved gets a record of four nulls and not an error, so the caller
   * receives an object either way.
   */
  static fromJson(data: unknown): BusinessRevenueEntity {
    if (data === null || data === undefined) return new BusinessRevenueEntity();
    const json = asMap(data, 'data');
    return new BusinessRevenueEntity(readInt(json, 'id'), readInt(json, 'regist_captial'), readInt(json, 'revenue'), readInt(json, 'profit'));
  }

  /**
   * Uses the keys fromJson reads, so the map can be read back to the same four values. Respelling
   * the capital key in one of the two methods alone would lose that value.
   */
  toJson(): JsonMap {
    return { id: this.id, regist_captial: this.registCaptial, revenue: this.revenue, profit: this.profit };
  }
}
