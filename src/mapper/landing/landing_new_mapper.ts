/*
 * Maps the landing feed, a list of typed blocks, to display objects. The block type selects a
 * reader from a table, and that reader turns each raw JSON item into the display for its type.
 * Values are read with type checks, so a missing one gets a default while one of the wrong type
 * throws and stops the mapping of the whole feed.
 */
import { LandingNewEntity, LandingNewItemEntity } from '../../models/entities/landing/landing_new_entity';
import {
  AnotherPlatformsDisplay,
  BannerDisplay,
  BestSellerDisplay,
  CategoryItemDisplay,
  ContactItemDisplay,
  LandingEventItemDisplay,
  LandingNewDisplay,
  LandingNewItemDisplay,
  MatchingItemDisplay,
  MenuItemDisplay,
  NewEntrepreneurItemDisplay,
  NewSpecialDisplay,
  PrivilegeDisplay,
  RecommendedSmeDisplay,
  type LandingItemDisplay,
} from '../../models/display/landing/landing_new_display';
import { readBool, readInt, readObject, readString, type JsonMap } from '../../utils/json/json_reader';

const text = (json: JsonMap, key: string): string => readString(json, key) ?? '';
/**
 * The default key serves the usual case, and -1 marks an item or category sent without an id.
 */
const id = (json: JsonMap, key = 'id'): number => readInt(json, key) ?? -1;
/** Keys the feed sends that no display keeps: still checked for their type. */
const checkText = (json: JsonMap, ...keys: string[]) => keys.forEach((k) => readString(json, k));
/**
 * The result is thrown away; the call matters for the check made by readObject, and the callback
 * just returns what it gets.
 */
const checkObject = (json: JsonMap, key: string) => readObject(json, key, (m) => m);

function category(json: JsonMap): CategoryItemDisplay {
  // An object, even an empty one, gets defaults per field: {} gives -1, '' and ''. An absent
  // category gives a display built without arguments, whose fields are null.
  return readObject(json, 'category', (c) => new CategoryItemDisplay(id(c), text(c, 'title'), text(c, 'color'))) ?? new CategoryItemDisplay();
}

/** The item reader of each block type; a type not listed here gives no items. */
const itemReaders: Record<string, (json: JsonMap) => LandingItemDisplay> = {
  // Banner ids are read as text, so a numeric id is refused here although the other readers expect
  // a number.
  banner: (j) => new BannerDisplay(text(j, 'id'), text(j, 'thumbnail'), text(j, 'link'), text(j, 'image'), readBool(j, 'smebank') ?? false),
  menu: (j) => new MenuItemDisplay(id(j), text(j, 'title'), text(j, 'thumbnail'), text(j, 'tag')),
  // The id comes last in this display, unlike in the others.
  another_platforms: (j) => new AnotherPlatformsDisplay(text(j, 'title'), text(j, 'icon'), text(j, 'url'), id(j)),
  entrepreneur_new: (j) => {
    // The category is not shown for this type, but a malformed one should still fail.
    checkObject(j, 'category');
    return new NewEntrepreneurItemDisplay(id(j), text(j, 'title'), text(j, 'thumbnail'), text(j, 'short_desc'));
  },
  event: (j) => {
    checkText(j, 'end_time', 'location', 'organizer');
    return new LandingEventItemDisplay(
      id(j),
      text(j, 'title'),
      text(j, 'short_desc'),
      text(j, 'description'),
      text(j, 'thumbnail'),
      text(j, 'start_date'),
      text(j, 'end_date'),
      text(j, 'start_time'),
    );
  },
  matching: (j) => new MatchingItemDisplay(text(j, 'title'), text(j, 'sub_title'), text(j, 'icon')),
  special: (j) => {
    checkObject(j, 'category');
    return new NewSpecialDisplay(id(j), text(j, 'title'), text(j, 'thumbnail'), text(j, 'short_desc'));
  },
  contact: (j) => new ContactItemDisplay(text(j, 'title'), text(j, 'sub_title'), text(j, 'icon'), text(j, 'background'), text(j, 'type')),
  benefits: (j) => {
    checkText(j, 'content_date');
    return new PrivilegeDisplay(id(j), text(j, 'title'), text(j, 'thumbnail'), text(j, 'short_desc'));
  },
  recommend: (j) => new RecommendedSmeDisplay(id(j), text(j, 'title'), text(j, 'thumbnail'), text(j, 'short_desc'), category(j)),
  bestseller: (j) => {
    // Read for its type check alone; the value is not used.
    readInt(j, 'category_id');
    return new BestSellerDisplay(id(j), text(j, 'name'), text(j, 'description'), text(j, 'cover'), readInt(j, 'price') ?? 0);
  },
  // Reuses the menu display, with page in the place where a menu item has tag.
  wallet: (j) => new MenuItemDisplay(id(j), text(j, 'title'), text(j, 'thumbnail'), text(j, 'page')),
};

/** Every block of the feed, in reply order; thumbnails are kept as sent. */
export class LandingNewMapper {
  transform(entity: LandingNewEntity): LandingNewDisplay {
    return new LandingNewDisplay((entity.data ?? []).map((block) => this.transformBlock(block)));
  }

  transformBlock(block: LandingNewItemEntity): LandingNewItemDisplay {
    const blockType = block.blockType ?? '';
    // Own keys only: a type such as 'constructor' would otherwise find a function inherited from
    // Object.prototype and call it as a reader. The match is case-sensitive.
    const reader = Object.hasOwn(itemReaders, blockType) ? itemReaders[blockType] : undefined;
    const items = reader ? (block.items ?? []).map(reader) : [];
    // A block of unknown type is kept with an empty item list, so the number and order of blocks
    // match the reply.
    return new LandingNewItemDisplay(blockType, block.sort ?? -1, block.blockName ?? '', items);
  }
}
