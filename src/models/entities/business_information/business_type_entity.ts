/*
 * Reads the member's saved business type, pairing each category id with a title. The ids come from
 * their own keys, while selectedTitle takes the titles from the dropdown lists of the same reply.
 * It goes by the "selected" flag and does not compare ids, so a title can be null beside an id
 * that is set.
 */
import { asMap, readBool, readInt, readString, type JsonMap } from '../../../utils/json/json_reader';

/** The title of the last item flagged "selected"; null when none is. */
function selectedTitle(json: JsonMap, key: string): string | null {
  const list = json[key];
  // A missing list only costs the title; a value of another type throws and fails the whole
  // record.
  if (list === undefined || list === null) return null;
  if (!Array.isArray(list)) throw new TypeError(`"${key}" should be a list`);
  let title: string | null = null;
  // Runs to the end without a break, so a later flagged item replaces an earlier one: A flagged, B
  // not, C flagged gives C.
  for (const item of list) {
    const m = asMap(item, key);
    // The strict comparison accepts only the boolean, so an item with 1 or "true" counts as not
    // selected.
    if (m.selected === true) title = readString(m, 'title');
  }
  return title;
}

/** The member's saved business type. */
export class BusinessTypeEntity {
  constructor(
    readonly id: number | null = null,
    readonly mainCategoryId: number | null = null,
    readonly mainCategoryTitle: string | null = null,
    readonly subCategoryId: number | null = null,
    readonly subCategoryTitle: string | null = null,
    readonly subUnitId: number | null = null,
    readonly subUnitTitle: string | null = null,
    readonly businessDescription: string | null = null,
    readonly productDescription: string | null = null,
    readonly tags: string | null = null,
    readonly otopProduct: boolean | null = null,
  ) {}

  static fromJson(data: unknown): BusinessTypeEntity {
    if (data === null || data === undefined) return new BusinessTypeEntity();
    const json = asMap(data, 'data');
    return new BusinessTypeEntity(
      readInt(json, 'id'),
      readInt(json, 'main_category_id'),
      selectedTitle(json, 'main_category_dropdown'),
      readInt(json, 'sub_category_id'),
      selectedTitle(json, 'sub_category_dropdown'),
      readInt(json, 'sub_unit_id'),
      selectedTitle(json, 'sub_unit_dropdown'),
      readString(json, 'business_description'),
      readString(json, 'product_description'),
      readString(json, 'tags'),
      readBool(json, 'otop_product'),
    );
  }
}
