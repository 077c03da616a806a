/*
 * Turns a JSON array of provinces into mutable objects: the list reader checks the array, then
 * passes each item to the single-province reader, keeping the order.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

export class ProvinceEntity {
  constructor(
    public id: number | null = null,
    public nameTh: string | null = null,
    public nameEn: string | null = null,
    public geographyId: number | null = null,
    public code: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ProvinceEntity {
    // The arguments are positional, and nameTh and nameEn share a type, so swapping them would
    // still compile.
    return new ProvinceEntity(readInt(json, 'id'), readString(json, 'name_th'), readString(json, 'name_en'), readInt(json, 'geography_id'), readString(json, 'code'));
  }

  toJson(): Record<string, unknown> {
    return { name_th: this.nameTh, name_en: this.nameEn, id: this.id, geography_id: this.geographyId, code: this.code };
  }
}

/** The provinces in the server's order (the app does not sort them). */
export class ProvinceListEntity {
  constructor(public provinces: ProvinceEntity[] = []) {}

  static fromJson(list: unknown): ProvinceListEntity {
    // Null fails here as well; only a real array, even an empty one, gives a list.
    if (!Array.isArray(list)) throw new TypeError('"data" should be a list');
    return new ProvinceListEntity(list.map((item) => ProvinceEntity.fromJson(asMap(item, 'province'))));
  }
}
