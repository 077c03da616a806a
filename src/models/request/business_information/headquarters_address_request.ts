import type { JsonMap } from '../../../utils/json/json_reader';

/** The keys of the save, in the order the server expects them; "member_id" is set by the API class. */
export const kHeadquartersRequestKeys = [
  'firm_title',
  'firm_name',
  'firm_addr_no',
  'firm_moo',
  'firm_soi',
  'firm_street',
  'firm_province',
  'firm_district',
  'firm_sub_district',
  'firm_post_code',
  'firm_regist_year',
  'firm_phone',
  'firm_fax',
  'firm_main_email',
  'firm_second_email',
  'firm_website',
  'firm_facebook',
  'firm_ig',
  'line_id',
] as const;
export type HeadquartersRequestKey = (typeof kHeadquartersRequestKeys)[number];

export class HeadquartersAddressRequest {
  memberId: number | null = null;

  constructor(readonly values: Partial<Record<HeadquartersRequestKey, string | null>>) {}

  /** Every key is written; a missing value goes as null. */
  toJson(): JsonMap {
    const out: JsonMap = { member_id: this.memberId };
    for (const key of kHeadquartersRequestKeys) out[key] = this.values[key] ?? null;
    return out;
  }
}
