/*
 * Reads the all-in-one marketplace page and the shops grouped by category within it.
 * MarketplaceAllEntity.fromJson drives the work: it demands its three lists through requiredList,
 * then maps banners, shops and category groups to their own readers. Shop entries go through
 * MarketplaceEntity.fromNullable both at the top level and inside a group.
 */
import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One marketplace shop; a null object gives a record with every field empty. */
export class MarketplaceEntity extends jsonRecord({
  id: 'int',
  name: 'text',
  short_desc: 'text',
  line_id: 'text',
  line_url: 'text',
  description: 'text',
  picture: 'text',
  shopee: 'text',
  lazada: 'text',
  cover: 'text',
} as const) {
  /**
   * Keeps list positions intact: [null, shop] becomes two records, the first one empty, so no
   * entry is dropped.
   */
  static fromNullable(json: unknown): MarketplaceEntity {
    return json === undefined || json === null ? new MarketplaceEntity() : MarketplaceEntity.fromJson(asMap(json, 'shop'));
  }
}

/**
 * Throws on a missing key or null as well as on a wrong type, but accepts an empty array. Elements
 * are returned unchecked as unknown, so callers must convert them.
 */
function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}" should be a list`);
  return value;
}

/** The shops of one category; `shop_list` must be there. */
export class MarketplaceListByCategoryEntity {
  constructor(
    readonly shopList: MarketplaceEntity[],
    readonly categoryId: number | null = null,
    readonly categoryTitle: string | null = null,
  ) {}

  static fromJson(json: unknown): MarketplaceListByCategoryEntity {
    // A null group becomes {}, which has no "shop_list", so the next line throws JsonTypeError for
    // it; this fallback doesn't produce an empty group.
    const map = json === undefined || json === null ? {} : asMap(json, 'list_by_category');
    const shops = requiredList(map, 'shop_list').map((s) => MarketplaceEntity.fromNullable(s));
    return new MarketplaceListByCategoryEntity(shops, readInt(map, 'category_id'), readString(map, 'category_title'));
  }

  /** The shops are not written. */
  toJson(): JsonMap {
    return { category_id: this.categoryId, category_title: this.categoryTitle };
  }
}

/** A banner of the all-in-one page: only its picture is read. */
export class MarketplaceBannerEntity {
  constructor(
    readonly id: string | null = null,
    readonly image: string | null = null,
  ) {}

  static fromJson(json: JsonMap): MarketplaceBannerEntity {
    // The id is set to null whatever the JSON holds, so toJson on a banner read here writes "id"
    // as null.
    return new MarketplaceBannerEntity(null, readString(json, 'image'));
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image };
  }
}

/** The all-in-one marketplace page; each of its three lists must be there. */
export class MarketplaceAllEntity {
  constructor(
    readonly banners: MarketplaceBannerEntity[],
    readonly marketplaceList: MarketplaceEntity[],
    readonly listByCategory: MarketplaceListByCategoryEntity[],
  ) {}

  static fromJson(json: JsonMap): MarketplaceAllEntity {
    return new MarketplaceAllEntity(
      requiredList(json, 'banners').map((b) => MarketplaceBannerEntity.fromJson(asMap(b, 'banners'))),
      requiredList(json, 'marketplace_list').map((s) => MarketplaceEntity.fromNullable(s)),
      requiredList(json, 'list_by_category').map((c) => MarketplaceListByCategoryEntity.fromJson(asMap(c, 'list_by_category'))),
    );
  }
}
