// Strict readers for JSON replies: null/missing gives null, a value of another JSON type throws a
// TypeError (the API classes turn it into the generic ApiException).

export type JsonMap = Record<string, unknown>;

/**
 * A subclass of its own, so a catch can pick out a wrongly typed reply, while a check for
 * `TypeError` still matches it.
 */
export class JsonTypeError extends TypeError {}

/**
 * The `never` result lets the compiler narrow the value after each failed check, so the readers
 * return `v` without a cast. `typeof` gives the last word of the message, so null or an array
 * handed to `asMap` reads "got object".
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" should be ${expected}, got ${typeof value}`);
}

export function asMap(value: unknown, key = 'value'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'an object', value);
  return value as JsonMap;
}

/**
 * 3 passes, while 3.5 and the text "3" both throw: nothing is rounded or converted.
 */
export function readInt(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) fail(key, 'an integer', v);
  return v;
}

export function readNum(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number') fail(key, 'a number', v);
  return v;
}

export function readString(json: JsonMap, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

export function readBool(json: JsonMap, key: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'a boolean', v);
  return v;
}

/**
 * One bad element fails the whole list. `map` passes the index as well, so with `asMap` itself as
 * `item` the index becomes its key and the message names the element: "2" should be an object.
 */
export function readList<T>(json: JsonMap, key: string, item: (v: unknown) => T): T[] | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'a list', v);
  return v.map(item);
}

/**
 * `build` runs only for a present object, and the field's name goes to `asMap` so that the error
 * points at it.
 */
export function readObject<T>(json: JsonMap, key: string, build: (m: JsonMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  return build(asMap(v, key));
}
