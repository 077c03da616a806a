/*
 * Maps business profiles to displays, either grouped by category or as one flat list. Both mappers
 * accept null for an empty list and share one function for a single profile, so a profile looks
 * the same in either view.
 */
import { BaseMapper } from '../base/base_mapper';
import { StringExt } from '../../extension/string_ext';
import type { AllBusinessProfileEntity, BusinessProfileEntity } from '../../models/entities/kanvora/kanvora_entity';
import { AllBusinessProfileDisplay, AllBusinessProfileListDisplay, BusinessProfileDisplay, BusinessProfileListDisplay } from '../../models/display/kanvora/kanvora_display';

/** Slots in order, absent ones dropped (empty texts stay), as full addresses; null for none. */
export function businessImageList(images: ReadonlyArray<string | null>): string[] | null {
  const list = images.filter((i): i is string => i !== null).map((i) => StringExt.toImageUrl(i));
  // Tested after filtering, so five null slots give null just like an empty input. Callers must
  // handle null, as no empty array is returned.
  return list.length === 0 ? null : list;
}

/**
 * Passed straight to map by both mappers; the extra index and array arguments are ignored because
 * it takes one parameter.
 */
function business(e: BusinessProfileEntity): BusinessProfileDisplay {
  return new BusinessProfileDisplay(e.businessProfileId ?? -1, e.firmName ?? '', e.businessDescription ?? '', businessImageList(e.images));
}

export class AllBusinessProfileListMapper extends BaseMapper<AllBusinessProfileEntity[] | null, AllBusinessProfileListDisplay> {
  transform(list: AllBusinessProfileEntity[] | null): AllBusinessProfileListDisplay {
    return new AllBusinessProfileListDisplay((list ?? []).map((g) => new AllBusinessProfileDisplay(g.categoryId ?? -1, g.categoryTitle ?? '', (g.businessList ?? []).map(business))));
  }
}

export class BusinessProfileListMapper extends BaseMapper<BusinessProfileEntity[] | null, BusinessProfileListDisplay> {
  transform(list: BusinessProfileEntity[] | null): BusinessProfileListDisplay {
    return new BusinessProfileListDisplay((list ?? []).map(business));
  }
}
