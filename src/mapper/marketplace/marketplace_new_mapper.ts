/*
 * Converts a reply of mixed blocks into display blocks whose items are of the class that fits the
 * block type. Items arrive as raw JSON, so they are read key by key once the type has picked a
 * case. An `items` value that is not a list throws and stops the whole transform, whereas a
 * missing one gives a block without items.
 */
import { BannerDisplay } from '../../models/display/landing/landing_new_display';
import { CategoriesMarketDisplay, InterestDisplay, MarketDisplay, MarketplaceItemDisplay, MarketplaceNewDisplay, type MarketplaceItem } from '../../models/display/marketplace/marketplace_new_display';
import type { NewMarketplaceAllEntity, NewMarketplaceAllItemEntity } from '../../models/entities/marketplace/new_marketplace_all_entity';
import { asMap, JsonTypeError, readBool, readInt, readString, type JsonMap } from '../../utils/json/json_reader';

/** The entry of every category, put before the server's. */
export const kAllCategoriesName = 'ทั้งหมด';

/**
 * Tells a missing or null list, returned as null, from an empty one, returned as []. The
 * difference matters for categories: null gives no entries, while [] still gives the "all" entry.
 */
function itemsOf(block: NewMarketplaceAllItemEntity): JsonMap[] | null {
  const items = block.fields.items;
  if (items === undefined || items === null) return null;
  if (!Array.isArray(items)) throw new JsonTypeError('"items" should be a list');
  return items.map((i) => asMap(i, 'items'));
}

/** The marketplace reply to its blocks, in the server's order (the store sorts them). */
export class MarketplaceNewMapper {
  transform(entity: NewMarketplaceAllEntity): MarketplaceNewDisplay {
    return new MarketplaceNewDisplay((entity.data ?? []).map((b) => this.transformBlock(b)));
  }

  transformBlock(block: NewMarketplaceAllItemEntity): MarketplaceItemDisplay {
    const f = block.fields;
    const type = f.block_type ?? '';
    // Read before the type is looked at, so a block of an unknown type also throws when its items
    // are not a list.
    const raw = itemsOf(block);
    let items: MarketplaceItem[] = [];
    if (raw !== null) {
      switch (type) {
        case 'banner':
          items = raw.map((i) => new BannerDisplay(readString(i, 'id') ?? '', readString(i, 'thumbnail') ?? '', readString(i, 'link') ?? '', readString(i, 'image') ?? '', readBool(i, 'smebank') ?? false));
          break;
        case 'line-marketplace':
          items = raw.map((i) => new MarketDisplay(readString(i, 'name') ?? '', readString(i, 'image') ?? '', readString(i, 'banner') ?? '', readString(i, 'link') ?? ''));
          break;
        case 'categories':
          // The added entry has id 0 and a category sent without an id gets -1, so the two stay
          // apart. Two categories from the server give three entries.
          items = [new CategoriesMarketDisplay(0, kAllCategoriesName), ...raw.map((i) => new CategoriesMarketDisplay(readInt(i, 'id') ?? -1, readString(i, 'name') ?? ''))];
          break;
        case 'interest':
          items = raw.map((i) => new InterestDisplay(readInt(i, 'id') ?? -1, readString(i, 'name') ?? '', readString(i, 'cover') ?? '', readString(i, 'description') ?? '', readInt(i, 'price') ?? 0));
          break;
        // An unknown type keeps its block, with its sort and name, but loses the items.
        default:
          items = [];
      }
    }
    return new MarketplaceItemDisplay(type, f.sort ?? -1, f.block_name ?? '', items);
  }
}
