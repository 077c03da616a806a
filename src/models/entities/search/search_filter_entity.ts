/*
 * Reads four lists of search options from one JSON object. Each goes through `options`, and
 * `required` adds the check that turns an absent list into an error.
 */
import { asMap, JsonTypeError, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

export class SearchFilterOptionEntity {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly word: string | null = null,
  ) {}

  static fromJson(json: JsonMap): SearchFilterOptionEntity {
    return new SearchFilterOptionEntity(readInt(json, 'id'), readString(json, 'title'), readString(json, 'word'));
  }
}

const options = (json: JsonMap, key: string) => readList(json, key, (v) => SearchFilterOptionEntity.fromJson(asMap(v, key)));

function required(json: JsonMap, key: string): SearchFilterOptionEntity[] {
  const list = options(json, key);
  // Only null is refused; an empty list passes.
  if (list === null) throw new JsonTypeError(`"${key}" is missing`);
  return list;
}

/** The search options; "provinces", "rang_price" and "categories" are required, "history" is not. */
export class SearchFilterEntity {
  constructor(
    readonly provinces: SearchFilterOptionEntity[],
    readonly rangPrice: SearchFilterOptionEntity[],
    readonly categories: SearchFilterOptionEntity[],
    readonly history: SearchFilterOptionEntity[],
  ) {}

  static fromJson(json: JsonMap): SearchFilterEntity {
    // Arguments follow the constructor's order. All four have the same type, so the compiler would
    // not notice two of them swapped. An absent history becomes an empty list.
    return new SearchFilterEntity(required(json, 'provinces'), required(json, 'rang_price'), required(json, 'categories'), options(json, 'history') ?? []);
  }
}
