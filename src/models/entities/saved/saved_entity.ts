/*
 * Reads a save record and the lists of saved shops and events. Both lists pass through itemsOf,
 * then each item is unwrapped to the object it carries under "shop" or "event".
 */
import { jsonRecord } from '../json_record';
import { asMap, JsonTypeError, readObject, type JsonMap } from '../../../utils/json/json_reader';
import { EventEntity } from '../event/event_entity';

export class SaveEntity extends jsonRecord({ id: 'int', event_id: 'int', shop_id: 'int', member_id: 'int' } as const) {
  /** A null data part gives a record with nothing known. */
  static fromData(data: unknown): SaveEntity {
    return data === null || data === undefined ? new SaveEntity() : SaveEntity.fromJson(asMap(data, 'data'));
  }
}

export class SavedShopEntity extends jsonRecord({
  id: 'int',
  category_id: 'int',
  firm_name: 'text',
  business_description: 'text',
  image_1: 'text',
} as const) {
  /**
   * Output keys differ from the declared ones: firm_name goes out as `name`, business_description
   * as `description` and image_1 as `cover`. Unset fields are written as null.
   */
  toJson(): JsonMap {
    const f = this.fields;
    return { id: f.id ?? null, category_id: f.category_id ?? null, name: f.firm_name ?? null, description: f.business_description ?? null, cover: f.image_1 ?? null };
  }
}

/**
 * Keeps an absent list (null) apart from an empty one, which stays an empty array.
 */
function itemsOf(data: unknown): unknown[] | null {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data)) throw new JsonTypeError('the saved list should be a list');
  return data;
}

export class SavedShopListEntity {
  constructor(readonly shops: SavedShopEntity[] | null = null) {}

  /** Only each item's "shop" is read; an item without one is a shop with nothing known. */
  static fromData(data: unknown): SavedShopListEntity {
    const items = itemsOf(data);
    // The first `??` fills in for an item without a shop; the last turns the undefined of a
    // skipped `map` back into null.
    return new SavedShopListEntity(items?.map((item) => readObject(asMap(item, 'data'), 'shop', (m) => SavedShopEntity.fromJson(m)) ?? new SavedShopEntity()) ?? null);
  }
}

export class SavedEventListEntity {
  constructor(readonly events: EventEntity[] | null = null) {}

  /** Each item's "event" must be an object. */
  static fromData(data: unknown): SavedEventListEntity {
    const items = itemsOf(data);
    return new SavedEventListEntity(items?.map((item) => EventEntity.fromJson(asMap(asMap(item, 'data').event, 'event'))) ?? null);
  }
}
