/*
 * Reads two Lazada product lists, paged and unpaged, into separate record classes built from one
 * schema. Both list classes delegate to readProducts, which does the null and type checks and
 * takes the product reader as a callback.
 */
import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, type JsonMap } from '../../../utils/json/json_reader';

/**
 * Both product classes are built from this object, so a key added or retyped here changes the two
 * lists together.
 */
const lazadaProductSchema = {
  name: 'text',
  description: 'text',
  district: 'text',
  province: 'text',
  cover: 'text',
  image_1: 'text',
  is_active: 'int',
  lazada_category_id: 'int',
  lazada: 'text',
  image_2: 'text',
  image_3: 'text',
  image_4: 'text',
  image_5: 'text',
  url: 'text',
  label_shop: 'text',
  label_color: 'text',
} as const;

/** A product of the paged Lazada list. */
export class MarketplaceAllProductLazada extends jsonRecord(lazadaProductSchema) {}
/** A product of the unpaged Lazada list (the same keys). */
export class MarketplaceProductLazada extends jsonRecord(lazadaProductSchema) {}

/**
 * Keeps "no list" apart from "no products": null stays null, [] stays [], and any other non-array
 * throws.
 */
function readProducts<T>(data: unknown, read: (json: JsonMap) => T): T[] | null {
  if (data === undefined || data === null) return null;
  if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
  return data.map((p) => read(asMap(p, 'data')));
}

/** Read from the reply's `data` list itself. */
export class MarketplaceListAllProductLazadaEnitity {
  constructor(readonly data: MarketplaceAllProductLazada[] | null = null) {}

  static fromJson(data: unknown): MarketplaceListAllProductLazadaEnitity {
    // The arrow calls fromJson on its class, which keeps "this" bound; passing the method bare
    // would lose it.
    return new MarketplaceListAllProductLazadaEnitity(readProducts(data, (j) => MarketplaceAllProductLazada.fromJson(j)));
  }

  toJson(): JsonMap {
    return this.data === null ? {} : { data: this.data.map((p) => p.toJson()) };
  }
}

export class MarketplaceListProductLazadaEnitity {
  constructor(readonly data: MarketplaceProductLazada[] | null = null) {}

  static fromJson(data: unknown): MarketplaceListProductLazadaEnitity {
    return new MarketplaceListProductLazadaEnitity(readProducts(data, (j) => MarketplaceProductLazada.fromJson(j)));
  }

  /**
   * A null list leaves the key out and gives {}, whereas an empty one gives { data: [] }.
   */
  toJson(): JsonMap {
    return this.data === null ? {} : { data: this.data.map((p) => p.toJson()) };
  }
}
