/*
 * Turns the replies about a member's linked Lazada and Shopee shops into immutable objects. Each
 * class reads its own part through a static fromJson, and the two list classes take the raw data
 * part, check that it is an array and hand each element to their item class. Scalars that are
 * missing become null, while a value of the wrong JSON type throws, so one bad element makes the
 * whole list fail. Only the platform flags and the shop name can be written back to JSON.
 */
import { asMap, JsonTypeError, readBool, readInt, readList, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** Whether the member's shop is linked with the marketplaces; a missing key stays absent. */
export class PlatformEcommerceEntity {
  constructor(
    readonly connectPlatformLazada: boolean | null = null,
    readonly connectPlatformShopee: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): PlatformEcommerceEntity {
    // The flags have three states: true, false and null for a key the reply did not carry. A
    // caller that tests only for truthiness treats null as not linked.
    return new PlatformEcommerceEntity(readBool(json, 'connect_platform_lazada'), readBool(json, 'connect_platform_shopee'));
  }

  toJson(): JsonMap {
    return { connect_platform_lazada: this.connectPlatformLazada, connect_platform_shopee: this.connectPlatformShopee };
  }
}

/** The member's Lazada shop; of the reply only its name is kept. */
export class LazadaShopEntity {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: JsonMap): LazadaShopEntity {
    return new LazadaShopEntity(readString(json, 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}

/** The address of Lazada's authorisation page for this member. */
export class AuthLazadaEntity {
  /**
   * Stays null when the reply has no address, so callers must check it before opening the page.
   */
  constructor(readonly lazadaRedirectUrl: string | null = null) {}

  static fromJson(json: JsonMap): AuthLazadaEntity {
    return new AuthLazadaEntity(readString(json, 'lazada_redirect_url'));
  }
}

/**
 * The descriptive part of a Lazada item, nested under its "attributes" key. All its values are
 * texts and each may be null.
 */
export class AttributesEntity {
  constructor(
    readonly name: string | null = null,
    readonly shortDescription: string | null = null,
    readonly description: string | null = null,
    readonly model: string | null = null,
    readonly brand: string | null = null,
    readonly warrantyType: string | null = null,
    readonly hazmat: string | null = null,
    readonly source: string | null = null,
    readonly deliveryOptionSof: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AttributesEntity {
    // The arguments are positional and all of one type, so two swapped lines would still compile
    // and silently mix up the values. "Hazmat" keeps its capital because JSON keys are matched by
    // exact case.
    return new AttributesEntity(
      readString(json, 'name'),
      readString(json, 'short_description'),
      readString(json, 'description'),
      readString(json, 'model'),
      readString(json, 'brand'),
      readString(json, 'warranty_type'),
      readString(json, 'Hazmat'),
      readString(json, 'source'),
      readString(json, 'delivery_option_sof'),
    );
  }
}

/** Whether a Lazada item is already linked with a product of the shop. */
export class KanvoraEntity {
  constructor(
    readonly kanvora: boolean | null = null,
    readonly productId: number | null = null,
  ) {}

  static fromJson(json: JsonMap): KanvoraEntity {
    // Flag and id are read independently, so nothing here ensures that a true flag comes with a
    // product id.
    return new KanvoraEntity(readBool(json, 'kanvora'), readInt(json, 'product_id'));
  }
}

/**
 * One entry of an item's "skus" list; of each entry only the seller's own code is kept.
 */
export class SkusEntity {
  constructor(readonly sellerSku: string | null = null) {}

  static fromJson(json: JsonMap): SkusEntity {
    // The key is spelled with capitals, unlike the snake_case keys around it, and must match
    // exactly.
    return new SkusEntity(readString(json, 'SellerSku'));
  }
}

/** One item of the member's Lazada shop. Missing "images" or "skus" read as empty lists. */
export class LazadaProductEntity {
  constructor(
    readonly createdTime: string | null = null,
    readonly updatedTime: string | null = null,
    readonly images: string[] = [],
    readonly itemId: number | null = null,
    readonly trialProduct: boolean | null = null,
    readonly primaryCategory: number | null = null,
    readonly attributes: AttributesEntity = new AttributesEntity(),
    readonly status: string | null = null,
    readonly kanvora: KanvoraEntity = new KanvoraEntity(),
    readonly skus: SkusEntity[] = [],
  ) {}

  /**
   * The nested readers are passed as bare functions, which works because AttributesEntity.fromJson
   * and KanvoraEntity.fromJson name their class instead of using this. When either object is
   * missing, an instance with all members null takes its place, so callers can read
   * item.attributes.name or item.kanvora.productId without a null check.
   */
  static fromJson(json: JsonMap): LazadaProductEntity {
    return new LazadaProductEntity(
      readString(json, 'created_time'),
      readString(json, 'updated_time'),
      readList(json, 'images', (v) => {
        // A null inside the list is refused as well, since its type is not string; one such entry
        // makes the whole item unreadable.
        if (typeof v !== 'string') throw new JsonTypeError('"images" should hold texts');
        return v;
      }) ?? [],
      readInt(json, 'item_id'),
      readBool(json, 'trialProduct'),
      readInt(json, 'primary_category'),
      readObject(json, 'attributes', AttributesEntity.fromJson) ?? new AttributesEntity(),
      readString(json, 'status'),
      readObject(json, 'kanvora', KanvoraEntity.fromJson) ?? new KanvoraEntity(),
      readList(json, 'skus', (v) => SkusEntity.fromJson(asMap(v, 'skus'))) ?? [],
    );
  }
}

/** A list of Lazada items; no list when the reply's data part is null. */
export class LazadaProductListEntity {
  constructor(readonly products: LazadaProductEntity[] | null = null) {}

  static fromJson(data: unknown): LazadaProductListEntity {
    // A null data part leaves products null, whereas an empty array gives an empty list, so
    // callers can tell no answer from no items.
    if (data === null || data === undefined) return new LazadaProductListEntity();
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return new LazadaProductListEntity(data.map((v) => LazadaProductEntity.fromJson(asMap(v, 'data'))));
  }
}

/**
 * A Lazada category as an id and name pair.
 */
export class LazadaProductCategoryEntity {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): LazadaProductCategoryEntity {
    return new LazadaProductCategoryEntity(readInt(json, 'id'), readString(json, 'name'));
  }
}

/**
 * Follows the same rules as LazadaProductListEntity: null data gives null categories, [] gives an
 * empty list, and anything else that is not an array throws.
 */
export class LazadaProductCategoryListEntity {
  constructor(readonly categories: LazadaProductCategoryEntity[] | null = null) {}

  static fromJson(data: unknown): LazadaProductCategoryListEntity {
    if (data === null || data === undefined) return new LazadaProductCategoryListEntity();
    if (!Array.isArray(data)) throw new JsonTypeError('"data" should be a list');
    return new LazadaProductCategoryListEntity(data.map((v) => LazadaProductCategoryEntity.fromJson(asMap(v, 'data'))));
  }
}
