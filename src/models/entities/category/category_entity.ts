/*
 * Reads a flat list of categories, in which an entry can point to another through its parent id;
 * no tree is built, and the order of the array is kept.
 */
import { asMap, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

export class CategoryEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly code: string | null = null,
    readonly count: number | null = null,
    readonly parentId: number | null = null,
  ) {}

  static fromMap(json: JsonMap): CategoryEntity {
    return new CategoryEntity(readInt(json, 'id'), readString(json, 'title'), readString(json, 'code'), readInt(json, 'count'), readInt(json, 'parent_id'));
  }
}

export class CategoryListEntity {
  constructor(readonly categories: CategoryEntity[] = []) {}

  /** From the reply's array of category objects. */
  static fromMap(data: unknown): CategoryListEntity {
    // A null reply throws too, so "no categories" has to arrive as [], which gives an empty list.
    if (!Array.isArray(data)) throw new TypeError('the categories should be a list');
    return new CategoryListEntity(data.map((v) => CategoryEntity.fromMap(asMap(v, 'category'))));
  }
}
