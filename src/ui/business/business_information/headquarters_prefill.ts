import type { DropdownDisplay } from '../../../models/display/dropdown/dropdown_display';
import type { FirmTitleDisplay, HeadquartersAddressDisplay } from '../../../models/display/business_information/headquarters_address_display';
import type { ProvinceDisplay } from '../../../models/display/province/province_display';
import type { HeadquartersRequestKey } from '../../../models/request/business_information/headquarters_address_request';

export interface YearEntry {
  id: number;
  value: string;
}

/** The Buddhist-era years of registration: this year first, down to 100 years before. */
export function generateYearOfRegistration(now: Date): YearEntry[] {
  const current = now.getFullYear() + 543;
  return Array.from({ length: 101 }, (_, i) => ({ id: i, value: String(current - i) }));
}

export interface HeadquartersPrefill {
  /** The texts of every field; the two matched pickers stay empty when nothing matches. */
  texts: Partial<Record<HeadquartersRequestKey, string>>;
  firmTitle: DropdownDisplay | null;
  province: DropdownDisplay | null;
  year: DropdownDisplay | null;
}

/** The last entry whose key equals `value`, exactly. */
function lastMatch<T>(items: readonly T[], key: (item: T) => string, value: string): T | undefined {
  return items.filter((item) => key(item) === value).at(-1);
}

/**
 * The form as the saved record fills it, once the options and the provinces are known (either may be
 * missing after a failed lookup): the nature of business by its code, the province by its Thai name,
 * the year by its value.
 */
export function headquartersPrefill(record: HeadquartersAddressDisplay, firmTitles: readonly FirmTitleDisplay[], provinces: readonly ProvinceDisplay[], years: readonly YearEntry[]): HeadquartersPrefill {
  const { firm_title: code, firm_regist_year: year, ...texts } = record;
  const option = lastMatch(firmTitles, (o) => o.code, code);
  const province = lastMatch(provinces, (p) => p.name, record.firm_province);
  const entry = lastMatch(years, (y) => y.value, year);
  const out: HeadquartersPrefill = { texts: { ...texts }, firmTitle: null, province: null, year: null };
  if (option) {
    out.texts.firm_title = option.name;
    out.firmTitle = { name: option.name, id: option.id, code: option.code };
  }
  if (province) out.province = { name: province.name, id: province.id, code: province.code };
  if (entry) {
    out.texts.firm_regist_year = entry.value;
    out.year = { name: entry.value, id: entry.id };
  }
  return out;
}
