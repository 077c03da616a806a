// Records read from and written to JSON by a table of keys. The key order of the table is the order
// `toJson` writes. Reading is strict: a missing key or null gives an absent member, any value of
// another JSON type throws (see json_reader).
import { asMap, JsonTypeError, readBool, readInt, readNum, readString, type JsonMap } from '../../utils/json/json_reader';

export interface JsonWritable {
  toJson(): JsonMap;
}
/** A record class: built by `fromJson`, its instances written by `toJson`. */
export type RecordClass = (abstract new (...args: never[]) => JsonWritable) & { fromJson(json: JsonMap): JsonWritable };

export type ScalarKind = 'text' | 'int' | 'real' | 'bool' | 'texts' | 'any';
export type FieldKind = ScalarKind | { obj: RecordClass } | { list: RecordClass };
export type RecordSchema = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'int' | 'real'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'texts'
        ? string[]
        : K extends 'any'
          ? unknown
          : K extends { obj: abstract new (...args: never[]) => infer T }
            ? T
            : K extends { list: abstract new (...args: never[]) => infer T }
              ? T[]
              : never;

/** The members of a record: each is absent (undefined) or holds its value. */
export type RecordFields<S extends RecordSchema> = { -readonly [P in keyof S]?: ValueOf<S[P]> };

function readField(json: JsonMap, key: string, kind: FieldKind): unknown {
  const raw = json[key];
  if (raw === undefined || raw === null) return undefined;
  switch (kind) {
    case 'text':
      return readString(json, key);
    case 'int':
      return readInt(json, key);
    case 'real':
      return readNum(json, key);
    case 'bool':
      return readBool(json, key);
    case 'any':
      return raw;
    case 'texts':
      if (!Array.isArray(raw)) throw new JsonTypeError(`"${key}" should be a list`);
      return raw.map((v) => {
        if (typeof v !== 'string') throw new JsonTypeError(`"${key}" should hold texts`);
        return v;
      });
    default:
      if ('obj' in kind) return kind.obj.fromJson(asMap(raw, key));
      if (!Array.isArray(raw)) throw new JsonTypeError(`"${key}" should be a list`);
      return raw.map((v) => kind.list.fromJson(asMap(v, key)));
  }
}

export function readRecord<S extends RecordSchema>(schema: S, json: JsonMap): RecordFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema)) {
    const value = readField(json, key, kind);
    if (value !== undefined) fields[key] = value;
  }
  return fields as RecordFields<S>;
}

/**
 * Scalars (texts, numbers, flags, lists of texts) are always written, an absent one as null;
 * nested records and lists of records only when present.
 */
export function writeRecord<S extends RecordSchema>(schema: S, fields: RecordFields<S>, onlyKeys?: readonly string[]): JsonMap {
  const json: JsonMap = {};
  const values = fields as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) {
    if (onlyKeys && !onlyKeys.includes(key)) continue;
    const value = values[key];
    if (typeof kind === 'string') {
      json[key] = value === undefined ? null : kind === 'texts' ? [...(value as string[])] : value;
    } else if (value !== undefined) {
      json[key] = 'obj' in kind ? (value as JsonWritable).toJson() : (value as JsonWritable[]).map((v) => v.toJson());
    }
  }
  return json;
}

/**
 * The base of a table-driven record class: `class X extends jsonRecord(schema) {}` gives
 * `X.fromJson`, `x.toJson()` and the typed `x.fields`.
 */
export function jsonRecord<S extends RecordSchema>(schema: S, onlyKeysOnWrite?: readonly (keyof S & string)[]) {
  return class JsonRecord {
    static readonly schema: S = schema;
    readonly fields: RecordFields<S>;

    constructor(fields: RecordFields<S> = {}) {
      this.fields = fields;
    }

    static fromJson<T>(this: new (fields: RecordFields<S>) => T, json: JsonMap): T {
      return new this(readRecord(schema, json));
    }

    toJson(): JsonMap {
      return writeRecord(schema, this.fields, onlyKeysOnWrite);
    }
  };
}
