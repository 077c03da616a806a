// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SalaryJuristicType } from '../../enum/register_info_type/register_info_type';
import { SalaryTypeBusiness } from '../../models/entities/register/salary_type_business';
import {
  JuristicAddress,
  JuristicCommittee,
  JuristicEntity,
  JuristicFinancial,
  JuristicProfile,
} from '../../models/entities/register/juristic_entity';
import { bodyDataRows, committeeBlocks, entryDataRows, financialRows, juristicStep3Start } from './juristic_view';

/**
 * Builds a body around a profile. Profile comes after the spread, so the first argument wins over
 * a Profile passed in the second. Called with no arguments it gives a body with an empty profile,
 * not one without a profile.
 */
const body = (profile: ConstructorParameters<typeof JuristicProfile>[0] = {}, fields: ConstructorParameters<typeof JuristicEntity>[0] = {}) =>
  new JuristicEntity({ ...fields, Profile: new JuristicProfile(profile) });

describe('juristic step 1 cards', () => {
  // The Sequence values run 2, 1, 3 on purpose for this check: the expected positions 1, 2, 3 can
  // then come only from the list index. Sorting by Sequence would put ประยุทธ first and fail.
  it('numbers directors from 1 in list order and tints the first of every two', () => {
    const b = body({
      Committee: [
        new JuristicCommittee({ Sequence: 2, Title: 'นาง', FirstName: 'วรรณา', LastName: 'ศรีสุข' }),
        new JuristicCommittee({ Sequence: 1, Title: 'นาย', FirstName: 'ประยุทธ', LastName: 'มั่นคง' }),
        new JuristicCommittee({ Sequence: 3, Title: 'นางสาว', FirstName: 'กมลชนก' }),
      ],
    });
    // The third director has no LastName, and the expected name keeps the space that would have
    // stood before it. Trimming the full name would break this line.
    expect(committeeBlocks(b)).toEqual([
      { position: 1, fullName: 'นาง วรรณา ศรีสุข', tinted: true },
      { position: 2, fullName: 'นาย ประยุทธ มั่นคง', tinted: false },
      { position: 3, fullName: 'นางสาว กมลชนก ', tinted: true },
    ]);
  });

  it('lists every financial year, tinted from the first, as "ปี Year (Value)"', () => {
    const years = ['2566', '2565', '2564', '2563', '2562'];
    // Each Value is its own index as text, so a row that was dropped or moved shows up in the
    // expected strings. Indexes 0, 2 and 4 are even and therefore tinted.
    const rows = financialRows(body({ Financial: years.map((Year, i) => new JuristicFinancial({ Year, Value: String(i) })) }));
    expect(rows.map((r) => r.text)).toEqual(['ปี 2566 (0)', 'ปี 2565 (1)', 'ปี 2564 (2)', 'ปี 2563 (3)', 'ปี 2562 (4)']);
    expect(rows.map((r) => r.tinted)).toEqual([true, false, true, false, true]);
  });

  // The month and day differ in the ISO case, so 02/05/2019 proves that the day comes first.
  // Unreadable and missing dates both end as "-".
  it.each([
    ['an ISO date', '2019-05-02T00:00:00', '02/05/2019'],
    ['an unreadable date', 'ไม่ทราบ', '-'],
    ['no date', undefined, '-'],
  ])('shows the registration date of %s', (_, registered, shown) => {
    // The indexes below follow the order of the labels: 0 is the Thai name, 3 the registration
    // number, 5 the date and 6 the phone. Only the date, number and phone are given, so the name
    // falls back to "-".
    const rows = bodyDataRows(body({ Registered: registered, Address: new JuristicAddress({ Phone: '02-123-4567' }) }, { Id: '0105562000123' }));
    expect(rows[5]).toEqual(['วัน/เดือน/ปี ที่จดทะเบียนนิติบุคคล', shown]);
    expect(rows[3][1]).toBe('0105562000123');
    expect(rows[6][1]).toBe('02-123-4567');
    expect(rows[0][1]).toBe('-');
  });

  it('the entry shows "-" everywhere before the record is read, and the date as stored after', () => {
    expect(entryDataRows(null).map(([, v]) => v)).toEqual(Array(8).fill('-'));
    // The casts allow partial objects; only the fields that entryDataRows reads need to be there.
    // The empty nameEnglish checks that an empty string is shown as "-", just like a missing
    // value.
    const address = { email: 'a@b.th', phone: '02-1' } as never;
    const display = { consent: '', messageData: '', data: { id: '1', profile: { nameThai: 'ก', nameEnglish: '', type: 'บริษัทจำกัด', registered: '2019-05-02T00:00:00', size: 'M', address } } } as never;
    expect(entryDataRows(display).map(([, v]) => v)).toEqual(['ก', '-', 'บริษัทจำกัด', '1', 'a@b.th', '2019-05-02T00:00:00', '02-1', 'M']);
  });
});

describe('where the band and Tollan step starts', () => {
  // Ids 0 and 4 match no band and fall back to the first, just as a missing id does. Bands 2 and 3
  // prove that a known id is kept.
  it.each([
    ['no band', undefined, SalaryJuristicType.one.id],
    ['band 0', 0, SalaryJuristicType.one.id],
    ['band 4', 4, SalaryJuristicType.one.id],
    ['band 2', 2, 2],
    ['band 3', 3, 3],
  ])('%s', (_, id, expected) => {
    // For the "no band" case the key is left out altogether, so the missing object is tested and
    // not a band with an undefined id.
    const b = body({}, id === undefined ? {} : { salary_type_business: new SalaryTypeBusiness({ id, text: 'x' }) });
    expect(juristicStep3Start(b).band.id).toBe(expected);
  });

  // The false case is the one that matters: the default must apply only when nothing was saved.
  // With || in place of ?? a saved "no" would come back as "yes".
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('a saved Tollan answer of %s starts as %s', (saved, expected) => {
    expect(juristicStep3Start(body({}, saved === undefined ? {} : { status_tollan: saved })).tollan).toBe(expected);
  });
});
