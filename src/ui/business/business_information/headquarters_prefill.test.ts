// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { generateYearOfRegistration, headquartersPrefill } from './headquarters_prefill';
import { FirmTitleDisplay, type HeadquartersAddressDisplay } from '../../../models/display/business_information/headquarters_address_display';
import { ProvinceDisplay } from '../../../models/display/province/province_display';
import { kHeadquartersRequestKeys } from '../../../models/request/business_information/headquarters_address_request';

/**
 * Starts every request key as an empty string, so a case names only the values it depends on.
 */
const record = (values: Partial<HeadquartersAddressDisplay>): HeadquartersAddressDisplay =>
  ({ ...Object.fromEntries(kHeadquartersRequestKeys.map((k) => [k, ''])), ...values }) as HeadquartersAddressDisplay;
/**
 * Two entries share the code SV, with ids 2 and 9; their order decides the test of several
 * matches.
 */
const titles = [new FirmTitleDisplay(1, 'MF', 'การผลิต'), new FirmTitleDisplay(2, 'SV', 'การบริการ'), new FirmTitleDisplay(9, 'SV', 'การบริการ (ใหม่)')];
const provinces = [new ProvinceDisplay(38, 'เชียงใหม่', '50'), new ProvinceDisplay(39, 'ลำพูน', '51')];

// The dates are built from local parts and the year is read in local time, so the cases at the
// turn of the year hold in any time zone.
describe('the year list', () => {
  it.each([
    ['mid 2025', new Date(2025, 5, 15), '2568', '2468'],
    ['the first day of 2026', new Date(2026, 0, 1, 0, 5), '2569', '2469'],
    ['the last minute of 2025', new Date(2025, 11, 31, 23, 59), '2568', '2468'],
  ])('on %s runs from this Buddhist-era year down 100 years', (_name, now, first, last) => {
    const years = generateYearOfRegistration(now);
    // Both ends count, hence 101 entries: 2025 + 543 = 2568, and 2568 - 100 = 2468.
    expect([years.length, years[0], years.at(-1)]).toEqual([101, { id: 0, value: first }, { id: 100, value: last }]);
  });
});

describe('the head-office prefill', () => {
  // A fixed date, so the list runs from 2568 down to 2468 whenever the tests run.
  const years = generateYearOfRegistration(new Date(2025, 5, 15));

  it('matches the option by code, the province by Thai name and the year by value', () => {
    const filled = headquartersPrefill(record({ firm_title: 'MF', firm_province: 'ลำพูน', firm_regist_year: '2560', firm_name: 'ร้าน' }), titles, provinces, years);
    expect(filled.firmTitle).toEqual({ name: 'การผลิต', id: 1, code: 'MF' });
    expect(filled.province).toEqual({ name: 'ลำพูน', id: 39, code: '51' });
    // The id is the distance from the first year: 2568 - 2560 = 8.
    expect(filled.year).toEqual({ name: '2560', id: 8 });
    expect([filled.texts.firm_title, filled.texts.firm_province, filled.texts.firm_regist_year, filled.texts.firm_name]).toEqual(['การผลิต', 'ลำพูน', '2560', 'ร้าน']);
  });

  it('takes the last of several matches', () => {
    expect(headquartersPrefill(record({ firm_title: 'SV' }), titles, provinces, years).firmTitle?.id).toBe(9);
  });

  // 2467 lies just below the oldest year in the list and 2570 above the newest, so neither
  // matches; 2017 is not converted to the Buddhist era.
  it.each([
    ['an unknown code and a Christian-era year', record({ firm_title: 'XX', firm_province: 'Chiang Mai', firm_regist_year: '2017' }), titles, provinces],
    ['a year older than 100 years', record({ firm_title: 'XX', firm_province: 'Chiang Mai', firm_regist_year: '2467' }), titles, provinces],
    ['lookups that failed', record({ firm_title: 'MF', firm_province: 'Chiang Mai', firm_regist_year: '2570' }), [], []],
  ])('with %s leaves the pickers unchosen and keeps the province text', (_name, saved, options, known) => {
    const filled = headquartersPrefill(saved, options, known, years);
    expect([filled.firmTitle, filled.province, filled.year]).toEqual([null, null, null]);
    // Undefined, not an empty string: the screen writes only the texts it is given, so these two
    // controllers stay untouched.
    expect([filled.texts.firm_title, filled.texts.firm_regist_year, filled.texts.firm_province]).toEqual([undefined, undefined, 'Chiang Mai']);
  });
});
