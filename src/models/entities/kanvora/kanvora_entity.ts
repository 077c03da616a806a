/*
 * Reads the business directory in two shapes: a flat list of businesses, and category groups that
 * each hold such a list. For both, listFromData takes the raw data part and builds one entity per
 * element through fromJson, and toJson writes the same keys back. The group class relies on the
 * business class for its members, so a change to the business keys affects both shapes.
 */
import { asMap, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/**
 * Position in this list is the slot number in images: index 0 is "image_1" and index 4 is
 * "image_5". Reading and writing both depend on that order.
 */
const kImageKeys = ['image_1', 'image_2', 'image_3', 'image_4', 'image_5'] as const;

/** A member business as the directory lists it; the id is also its shop's. */
export class BusinessProfileEntity {
  constructor(
    readonly businessProfileId: number | null,
    readonly firmName: string | null,
    readonly businessDescription: string | null,
    /** "image_1" to "image_5" in slot order, null where absent. */
    readonly images: ReadonlyArray<string | null>,
  ) {}

  static fromJson(json: JsonMap): BusinessProfileEntity {
    return new BusinessProfileEntity(
      readInt(json, 'business_profile_id'),
      readString(json, 'firm_name'),
      readString(json, 'business_description'),
      kImageKeys.map((k) => readString(json, k)),
    );
  }

  /**
   * The image list is spread back into five separate keys. The constructor accepts a list of any
   * length, so a slot beyond its end is written as null: with two images, "image_3" to "image_5"
   * are null.
   */
  toJson(): JsonMap {
    return {
      business_profile_id: this.businessProfileId,
      firm_name: this.firmName,
      business_description: this.businessDescription,
      ...Object.fromEntries(kImageKeys.map((k, i) => [k, this.images[i] ?? null])),
    };
  }

  /**
   * Null data gives null and [] gives an empty list, so a caller can tell the two apart.
   */
  static listFromData(data: unknown): BusinessProfileEntity[] | null {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('Expected a list');
    return data.map((item) => BusinessProfileEntity.fromJson(asMap(item)));
  }
}

/** A business inside a category group of the full list: the same keys. */
export const BusinessListEntity = BusinessProfileEntity;

/**
 * A category with the businesses listed under it; businessList is null when the reply has no such
 * list.
 */
export class AllBusinessProfileEntity {
  constructor(
    readonly categoryId: number | null,
    readonly categoryTitle: string | null,
    readonly businessList: BusinessProfileEntity[] | null,
  ) {}

  static fromJson(json: JsonMap): AllBusinessProfileEntity {
    return new AllBusinessProfileEntity(
      readInt(json, 'category_id'),
      readString(json, 'category_title'),
      readList(json, 'business_list', (v) => BusinessProfileEntity.fromJson(asMap(v))),
    );
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so reading the output again keeps the
    // difference.
    return { category_id: this.categoryId, category_title: this.categoryTitle, business_list: this.businessList?.map((b) => b.toJson()) ?? null };
  }

  static listFromData(data: unknown): AllBusinessProfileEntity[] | null {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('Expected a list');
    return data.map((item) => AllBusinessProfileEntity.fromJson(asMap(item)));
  }
}
