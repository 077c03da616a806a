/*
 * Converts a marketplace category list into records, refusing a value that is present but not a
 * list.
 */
import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError } from '../../../utils/json/json_reader';

export class CategoryMarketplaceEntity extends jsonRecord({ id: 'int', name: 'text' } as const) {}

/** Read from the reply's `data` list itself; null when there is none. */
export class CategoriesMarketplaceEntity {
  constructor(readonly categories: CategoryMarketplaceEntity[] | null = null) {}

  /**
   * Null or undefined gives null categories, [] gives an empty array, and an object such as {}
   * throws JsonTypeError.
   */
  static fromJson(data: unknown): CategoriesMarketplaceEntity {
    if (data === undefined || data === null) return new CategoriesMarketplaceEntity(null);
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return new CategoriesMarketplaceEntity(data.map((c) => CategoryMarketplaceEntity.fromJson(asMap(c, 'data'))));
  }
}
