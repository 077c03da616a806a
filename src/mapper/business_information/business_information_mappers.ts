// The business-information forms' mappers: absent values become "", 0 or false.
import { BaseMapper } from '../base/base_mapper';
import { kHeadquartersRequestKeys } from '../../models/request/business_information/headquarters_address_request';
import type { FirmTitleEntity, FirmTitleListEntity, HeadquartersAddressEntity } from '../../models/entities/business_information/headquarters_address_entity';
import { FirmTitleDisplay, FirmTitleListDisplay, type HeadquartersAddressDisplay } from '../../models/display/business_information/headquarters_address_display';
import type { EmployeeTotalEntity, FixedAssetTotalEntity } from '../../models/entities/business_information/business_total_entity';
import { EmployeeTotalDisplay, FixedAssetTotalDisplay } from '../../models/display/business_information/business_total_display';
import type { BusinessRevenueEntity, RevenueByTypeEntity, RevenueByTypeListEntity } from '../../models/entities/business_information/business_revenue_entity';
import { BusinessRevenueDisplay, RevenueByTypeDisplay, RevenueByTypeListDisplay } from '../../models/display/business_information/business_revenue_display';
import type { BusinessTypeEntity } from '../../models/entities/business_information/business_type_entity';
import { BusinessTypeDisplay } from '../../models/display/business_information/business_type_display';
import {
  kEstablishSlots,
  type BusinessEstablishmentTypeEntity,
  type BusinessEstablishmentTypeListEntity,
  type EstablishBusinessEntity,
  type EstablishSlot,
} from '../../models/entities/business_information/business_establishment_entity';
import {
  BusinessEstablishmentTypeDisplay,
  BusinessEstablishmentTypeListDisplay,
  EstablishmentBusinessDisplay,
} from '../../models/display/business_information/business_establishment_display';

/**
 * The result is a plain object assembled from kHeadquartersRequestKeys instead of a constructor
 * call, so a key added to that list shows up in the display without a change in this method.
 */
export class HeadquartersAddressMapper extends BaseMapper<HeadquartersAddressEntity, HeadquartersAddressDisplay> {
  transform(entity: HeadquartersAddressEntity): HeadquartersAddressDisplay {
    // The key list decides which fields exist and in what order; a text stored under a key outside
    // it is dropped. The ?? replaces only null and undefined, so an empty text passes unchanged.
    // The cast is needed because Object.fromEntries loses the key names, which also means the
    // compiler can't tell whether the list covers the whole display type.
    return Object.fromEntries(kHeadquartersRequestKeys.map((k) => [k, entity.texts[k] ?? ''])) as HeadquartersAddressDisplay;
  }
}

export class FirmTitleMapper extends BaseMapper<FirmTitleListEntity, FirmTitleListDisplay> {
  transform(entity: FirmTitleListEntity): FirmTitleListDisplay {
    // A missing item list gives an empty display list instead of an error, and the options keep
    // the order of the entity.
    return new FirmTitleListDisplay((entity.items ?? []).map((e) => this.transformProvinces(e)));
  }

  /** One option (the name is the one the form's data layer has always used). */
  transformProvinces(entity: FirmTitleEntity): FirmTitleDisplay {
    // The fallback id is -1 here, where the other mappers of these forms use 0, so a real id of 0
    // stays distinct from an absent one.
    return new FirmTitleDisplay(entity.id ?? -1, entity.code ?? '', entity.name ?? '');
  }
}

/**
 * Null becomes 0n, a bigint passes through and a number is widened, so 12 gives 12n. BigInt throws
 * a RangeError for a number with a fraction such as 12.5, so totals must be whole.
 */
const toBig = (n: number | bigint | null): bigint => (n === null ? 0n : BigInt(n));

export class EmployeeTotalMapper extends BaseMapper<EmployeeTotalEntity, EmployeeTotalDisplay> {
  transform(entity: EmployeeTotalEntity): EmployeeTotalDisplay {
    // The total is handed over as a bigint even when the entity holds a plain number, while the id
    // stays as the entity has it; JavaScript throws if the two kinds are mixed in arithmetic.
    return new EmployeeTotalDisplay(entity.id ?? 0, toBig(entity.employeeTotal));
  }
}

export class FixedAssetTotalMapper extends BaseMapper<FixedAssetTotalEntity, FixedAssetTotalDisplay> {
  transform(entity: FixedAssetTotalEntity): FixedAssetTotalDisplay {
    // Goes through the same toBig conversion as the employee total, so a null total reads as 0n
    // and can't be told from a real zero.
    return new FixedAssetTotalDisplay(entity.id ?? 0, toBig(entity.assetTotal));
  }
}

export class RevenueByTypeListMapper extends BaseMapper<RevenueByTypeListEntity, RevenueByTypeListDisplay> {
  transform(entity: RevenueByTypeListEntity): RevenueByTypeListDisplay {
    // Each row is converted by transformRevenueByType, which fills gaps field by field; a row
    // without values stays in the list as a row of defaults.
    return new RevenueByTypeListDisplay((entity.items ?? []).map((e) => this.transformRevenueByType(e)));
  }

  transformRevenueByType(e: RevenueByTypeEntity): RevenueByTypeDisplay {
    // The code falls back to the number 0, unlike the codes of firm titles and establishment
    // types, which fall back to an empty text.
    return new RevenueByTypeDisplay(e.id ?? 0, e.code ?? 0, e.type ?? '', e.amountRange ?? '');
  }
}

export class BusinessRevenueMapper extends BaseMapper<BusinessRevenueEntity, BusinessRevenueDisplay> {
  transform(e: BusinessRevenueEntity): BusinessRevenueDisplay {
    // After this step an absent figure and a reported 0 look the same. A negative profit is kept,
    // since ?? reacts only to null and undefined.
    return new BusinessRevenueDisplay(e.id ?? 0, e.registCaptial ?? 0, e.revenue ?? 0, e.profit ?? 0);
  }
}

export class BusinessTypeMapper extends BaseMapper<BusinessTypeEntity, BusinessTypeDisplay> {
  transform(e: BusinessTypeEntity): BusinessTypeDisplay {
    // The arguments go by position, with each category or unit id followed by its title. A new
    // field must take the same place here as in the display's constructor, or later values shift
    // by one.
    return new BusinessTypeDisplay(
      e.id ?? 0,
      e.mainCategoryId ?? 0,
      e.mainCategoryTitle ?? '',
      e.subCategoryId ?? 0,
      e.subCategoryTitle ?? '',
      e.subUnitId ?? 0,
      e.subUnitTitle ?? '',
      e.otopProduct ?? false,
      e.businessDescription ?? '',
      e.productDescription ?? '',
      e.tags ?? '',
    );
  }
}

/**
 * There are two entries: transform for the list of selectable types and transformEstablishBusiness
 * for one business record. Both convert their types through transformCategories, so an option has
 * the same defaults wherever it appears.
 */
export class BusinessEstablishmentMapper extends BaseMapper<BusinessEstablishmentTypeListEntity, BusinessEstablishmentTypeListDisplay> {
  transform(entity: BusinessEstablishmentTypeListEntity): BusinessEstablishmentTypeListDisplay {
    return new BusinessEstablishmentTypeListDisplay(this.transformCategories(entity.items ?? []));
  }

  transformEstablishmentType(e: BusinessEstablishmentTypeEntity): BusinessEstablishmentTypeDisplay {
    return new BusinessEstablishmentTypeDisplay(e.id ?? 0, e.code ?? '', e.name ?? '', e.selected ?? false);
  }

  /**
   * Expects a real array. The transform method substitutes an empty one for a missing list, but
   * transformEstablishBusiness passes mainList and subList straight in.
   */
  transformCategories(list: BusinessEstablishmentTypeEntity[]): BusinessEstablishmentTypeDisplay[] {
    return list.map((e) => this.transformEstablishmentType(e));
  }

  transformEstablishBusiness(e: EstablishBusinessEntity): EstablishmentBusinessDisplay {
    // Rebuilds a record slot by slot from kEstablishSlots, so every listed slot is present in the
    // result, with a null turned into an empty text. Values under other keys are left behind.
    const texts = (r: Readonly<Record<EstablishSlot, string | null>>) => Object.fromEntries(kEstablishSlots.map((s) => [s, r[s] ?? ''])) as Record<EstablishSlot, string>;
    // The numbers come before the subtypes and the main list before the sub list; each pair shares
    // one type, so the compiler would not notice a swap.
    return new EstablishmentBusinessDisplay(e.id ?? 0, texts(e.numbers), texts(e.subtypes), this.transformCategories(e.mainList), this.transformCategories(e.subList));
  }
}
