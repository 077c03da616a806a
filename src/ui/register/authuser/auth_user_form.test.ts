// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AuthDigitalTermAcceptEntity } from '../../../models/entities/auth_user/auth_user_entities';
import { AuthRegisterRequest } from '../../../models/request/auth_user/auth_user_requests';
import { tr } from '../../../utils/translation/app_translation';
import {
  birthDateText,
  buildRegisterRequest,
  citizenIdDigits,
  confirmPasswordValidator,
  dayChoices,
  monthChoices,
  laserCodeLetters,
  padBirthPart,
  registerEventFor,
  requireField,
  yearChoices,
} from './auth_user_form';

/**
 * A complete form with a one-character day and a two-character month, so one request shows both
 * the padded and the untouched case.
 */
const fields = {
  citizenId: '1103700012345',
  laserCode: 'JT0123456789',
  firstName: 'สมชาย',
  middleName: '',
  lastName: 'ใจดี',
  email: 'somchai@example.com',
  username: 'somchai.j',
  password: 'S3cret!',
  day: '7',
  month: '12',
  year: '2530',
};

// An empty confirmation gets the required-field message rather than the mismatch one, because the
// empty check runs first. The row with a trailing space guards against trimming before the
// comparison.
describe('identity step checks', () => {
  it.each([
    ['S3cret!', null],
    ['S3cret', 'รหัสผ่านไม่ตรงกัน'],
    ['S3cret! ', 'รหัสผ่านไม่ตรงกัน'],
    ['', tr('requireField')],
  ])('confirmation %j against "S3cret!" gives %j', (confirmation, message) => {
    expect(confirmPasswordValidator(() => 'S3cret!')(confirmation)).toBe(message);
  });

  it('a required field is answered only when empty; "--" counts as filled', () => {
    expect(requireField('')).toBe(tr('requireField'));
    expect(requireField('--')).toBeNull();
  });

  // Padding goes by length alone: "7" has one character and becomes "07", while "--" and the empty
  // string pass through unchanged.
  it.each([
    ['7', '07'],
    ['12', '12'],
    ['--', '--'],
    ['', ''],
  ])('birth part %j is sent as %j', (picked, sent) => {
    expect(padBirthPart(picked)).toBe(sent);
  });

  it('offers "--" and 1-31 days, "--" and 1-12 months, and 200 Buddhist-era years before the current one', () => {
    expect(dayChoices().map((d) => d.name)).toEqual(['--', ...Array.from({ length: 31 }, (_, i) => String(i + 1))]);
    expect(monthChoices()).toHaveLength(13);
    expect(monthChoices()[0]).toEqual({ name: '--', id: 0 });
    // The date is passed in, so the result does not depend on the day the test runs. For 2026 the
    // first year is 2026 + 542 = 2568 and the last is 2568 - 199 = 2369; 2569, the current
    // Buddhist-era year, is left out.
    const years = yearChoices(new Date(2026, 5, 1)).map((y) => y.name);
    expect(years).toHaveLength(200);
    expect(years[0]).toBe('2568');
    expect(years.at(-1)).toBe('2369');
    expect(years).not.toContain('2569');
  });
});

describe('identity step request', () => {
  it('pads the day, carries the acceptance\'s transaction and leaves the confirmation out', () => {
    // The whole JSON is compared, so an extra field with a value would fail the test. The day "7"
    // goes out as "07", the year stays in the Buddhist era, and dateOfBirth is null because the
    // builder sends the three parts instead.
    const request = buildRegisterRequest(fields, new AuthDigitalTermAcceptEntity('tx-accept-1', 'accept-token-1'));
    expect(request.toJson()).toEqual({
      dateOfBirth: null,
      citizenId: '1103700012345',
      laserCode: 'JT0123456789',
      firstName: 'สมชาย',
      middleName: '',
      lastName: 'ใจดี',
      transactionId: 'tx-accept-1',
      username: 'somchai.j',
      password: 'S3cret!',
      email: 'somchai@example.com',
      token: 'accept-token-1',
      dOfBirth: '07',
      mOfBirth: '12',
      yOfBirth: '2530',
    });
  });

  it('sends null transaction and token when nothing was accepted', () => {
    expect(buildRegisterRequest(fields, null).toJson()).toMatchObject({ transactionId: null, token: null });
  });
});

describe('summary and end of the flow', () => {
  it('shows the birth date from its three parts, "-" when there is none', () => {
    // An unpicked month keeps its "--" inside the date; the single "-" is for a missing request.
    expect(birthDateText(new AuthRegisterRequest({ dOfBirth: '07', mOfBirth: '--', yOfBirth: '2530' }))).toBe('07/--/2530');
    expect(birthDateText(null)).toBe('-');
  });

  // Only 1 and 2 are matched explicitly, so null shares the enterprise event with 3.
  it.each([
    [1, 'Register_personal_click'],
    [2, 'Register_juristic_click'],
    [3, 'Register_enterprise_click'],
    [null, 'Register_enterprise_click'],
  ])('kind %j sends %s', (type, name) => {
    expect(registerEventFor(type)).toBe(name);
  });
});

describe('the card numbers as pasted', () => {
  // Blanks, dashes and a tab are dropped, and Thai digits come out as Latin ones rather than being
  // lost.
  it.each([
    ['1 1037 00012 34 5', '1103700012345'],
    ['1-1037-00012-34-5', '1103700012345'],
    [' 1103700012345\t', '1103700012345'],
    ['๑๑๐๓๗๐๐๐๑๒๓๔๕', '1103700012345'],
  ])('citizen id %j keeps %j', (pasted, kept) => {
    expect(citizenIdDigits(pasted)).toBe(kept);
  });

  // Letter case is kept, so "jt0" is not raised to capitals; full-width characters are folded to
  // plain ones before the filter, which would otherwise remove them.
  it.each([
    ['JT0-1234567-89', 'JT0123456789'],
    [' jt0 1234567 89 ', 'jt0123456789'],
    ['ＪＴ０１２３４５６７８９', 'JT0123456789'],
  ])('code on the back %j keeps %j', (pasted, kept) => {
    expect(laserCodeLetters(pasted)).toBe(kept);
  });
});
