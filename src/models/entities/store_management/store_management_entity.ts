/*
 * Converts a shop's edit data, the reply to saving it and the product category list between JSON
 * and typed objects. Reading maps snake case keys to camel case fields and `toJson` maps them
 * back, so a renamed key has to change in both. The read helpers leave absent values null, so
 * callers must expect null in nearly any field.
 */
import { asMap, readBool, readInt, readList, readString, type JsonMap } from '../../../utils/json/json_reader';

/** One category option of a shop's edit data. */
export class CategoryDropdown {
  /**
   * Eleven optional arguments by position, several of one type side by side. A new field belongs
   * at the end, or `fromJson` must be changed with it.
   */
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly image: string | null = null,
    readonly created: string | null = null,
    readonly modified: string | null = null,
    readonly lazadaCategoryId: number | null = null,
    readonly parentId: number | null = null,
    readonly lastCategory: string | null = null,
    readonly notMain: string | null = null,
    readonly color: number | null = null,
    readonly selected: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): CategoryDropdown {
    return new CategoryDropdown(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'image'),
      readString(json, 'created'),
      readString(json, 'modified'),
      readInt(json, 'lazada_category_id'),
      readInt(json, 'parent_id'),
      readString(json, 'last_category'),
      readString(json, 'not_main'),
      readInt(json, 'color'),
      readBool(json, 'selected'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      created: this.created,
      modified: this.modified,
      lazada_category_id: this.lazadaCategoryId,
      parent_id: this.parentId,
      last_category: this.lastCategory,
      not_main: this.notMain,
      color: this.color,
      selected: this.selected,
    };
  }
}

/**
 * The order gives the slot: index 0 is image_1 and index 4 is image_5. Reading and writing both go
 * through this list, which keeps them in step.
 */
const imageKeys = ['image_1', 'image_2', 'image_3', 'image_4', 'image_5'] as const;

/** A shop's editable data. */
export class StoreManagementEntity {
  /**
   * The fields can be changed after reading, unlike those of the other classes here, and `toJson`
   * writes whatever they hold at that moment.
   */
  id: number | null = null;
  memberId: number | null = null;
  name: string | null = null;
  description: string | null = null;
  categoryId: number | null = null;
  categoryDropdown: CategoryDropdown[] | null = null;
  cover: string | null = null;
  /** Slots 1 to 5, in order. */
  images: Array<string | null> = [null, null, null, null, null];
  shopee: string | null = null;
  lazada: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonMap): StoreManagementEntity {
    // Starts from an empty record and fills it field by field, so there is no argument order to
    // keep.
    const e = new StoreManagementEntity();
    e.id = readInt(json, 'id');
    e.memberId = readInt(json, 'member_id');
    e.name = readString(json, 'name');
    e.description = readString(json, 'description');
    e.categoryId = readInt(json, 'category_id');
    e.categoryDropdown = readList(json, 'category_dropdown', (v) => CategoryDropdown.fromJson(asMap(v, 'category_dropdown')));
    e.cover = readString(json, 'cover');
    // Empty slots stay as null and are not closed up. With only image_1 and image_3 sent, the
    // result is [first, null, third, null, null].
    e.images = imageKeys.map((k) => readString(json, k));
    e.shopee = readString(json, 'shopee');
    e.lazada = readString(json, 'lazada');
    e.createdAt = readString(json, 'created_at');
    e.updatedAt = readString(json, 'updated_at');
    return e;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      member_id: this.memberId,
      name: this.name,
      description: this.description,
      category_id: this.categoryId,
      category_dropdown: this.categoryDropdown?.map((c) => c.toJson()) ?? null,
      cover: this.cover,
    };
    // Writes by position, so images[1] goes out as image_2. The array should keep five entries: a
    // shorter one gives undefined for the last keys, and JSON.stringify leaves those out.
    imageKeys.forEach((k, i) => (json[k] = this.images[i]));
    return { ...json, shopee: this.shopee, lazada: this.lazada, created_at: this.createdAt, updated_at: this.updatedAt };
  }
}

/** The reply of a shop save. */
export class CreateUpdateStoreEntity {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly memberId: string | null = null,
    readonly description: string | null = null,
    readonly categoryId: number | null = null,
    readonly shopee: string | null = null,
    readonly lazada: string | null = null,
    readonly updatedAt: string | null = null,
    readonly createdAt: string | null = null,
  ) {}

  /**
   * `member_id` is read as text here but as a number in StoreManagementEntity, so convert before
   * comparing the two.
   */
  static fromJson(json: JsonMap): CreateUpdateStoreEntity {
    return new CreateUpdateStoreEntity(
      readInt(json, 'id'),
      readString(json, 'name'),
      readString(json, 'member_id'),
      readString(json, 'description'),
      readInt(json, 'category_id'),
      readString(json, 'shopee'),
      readString(json, 'lazada'),
      readString(json, 'updated_at'),
      readString(json, 'created_at'),
    );
  }

  /**
   * The key order differs from the constructor's in places, which does no harm because the values
   * are matched by name.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      member_id: this.memberId,
      description: this.description,
      category_id: this.categoryId,
      shopee: this.shopee,
      lazada: this.lazada,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
    };
  }
}

export class ProductCategoryEntity {
  constructor(
    readonly image: string | null = null,
    readonly name: string | null = null,
    readonly id: number | null = null,
    readonly created: string | null = null,
    readonly modified: string | null = null,
  ) {}

  /**
   * The constructor takes image and name before id, so the order here has to match that and not
   * the more usual id first.
   */
  static fromJson(json: JsonMap): ProductCategoryEntity {
    return new ProductCategoryEntity(readString(json, 'image'), readString(json, 'name'), readInt(json, 'id'), readString(json, 'created'), readString(json, 'modified'));
  }

  toJson(): JsonMap {
    return { image: this.image, name: this.name, id: this.id, created: this.created, modified: this.modified };
  }
}

/** Read from a reply whose data is the list itself. */
export class ProductCategoryListEntity {
  /**
   * Null only when built without an argument; `fromJson` gives an array, possibly empty, or
   * throws.
   */
  constructor(readonly productCategories: ProductCategoryEntity[] | null = null) {}

  /**
   * Takes `unknown` and not a map because the data is the array itself. A null is refused by the
   * check below, and does not count as an empty list.
   */
  static fromJson(data: unknown): ProductCategoryListEntity {
    if (!Array.isArray(data)) throw new TypeError('"data" should be a list');
    return new ProductCategoryListEntity(data.map((v) => ProductCategoryEntity.fromJson(asMap(v, 'data'))));
  }

  /**
   * The list goes out under a `productCategories` key, not as the bare array that `fromJson`
   * takes.
   */
  toJson(): JsonMap {
    return { productCategories: this.productCategories?.map((c) => c.toJson()) ?? null };
  }
}
