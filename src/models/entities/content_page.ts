// What the news and the knowledge pages share: a page of four lists, each read only when present.
import { asMap, type JsonMap } from '../../utils/json/json_reader';

export function readPageList<T>(json: JsonMap, key: string, item: (m: JsonMap) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`);
  return value.map((v) => item(asMap(v, key)));
}

export function writePageList(json: JsonMap, key: string, list: Array<{ toJson(): JsonMap }> | null): void {
  if (list) json[key] = list.map((e) => e.toJson());
}
