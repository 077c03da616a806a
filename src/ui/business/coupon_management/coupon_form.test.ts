// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponDisplay } from '../../../models/display/coupon/coupon_display';
import { couponDateRange, couponDigits, couponRequestOf, formTextsOf, kCodeRule, kFillEveryField, validateCode } from './coupon_form';

// The form's rules are pure functions on strings and dates, so these cases call them directly
// without rendering the screen.
describe('the coupon form', () => {
  // A code passes with one to five ASCII letters or digits in either case. The empty text is
  // tested first, so it gets the fill-in message rather than the code rule; "ABCDEF" fails on
  // length, and Thai or accented letters fall outside the ASCII ranges.
  it.each([
    ['A', null],
    ['ab12', null],
    ['ZZ999', null],
    ['', kFillEveryField],
    ['ABCDEF', kCodeRule],
    ['AB-1', kCodeRule],
    ['AB 1', kCodeRule],
    ['กข', kCodeRule],
    ['ÀB', kCodeRule],
  ])('code %j → %s', (code, message) => {
    expect(validateCode(code)).toBe(message);
  });

  // Separators, letters and the minus sign are dropped, Thai digits become ASCII ones, and a
  // 19-digit entry keeps its first 15 digits.
  it.each([
    ['1,000', '1000'],
    ['12a-3 4', '1234'],
    ['-5', '5'],
    ['๑๒', '12'],
    ['1234567890123456789', '123456789012345'],
  ])('a number field keeps the digits of %j', (typed, kept) => {
    expect(couponDigits(typed)).toBe(kept);
  });

  // Comparing the JSON text pins the key order as well as the values. The usable "10" lands in
  // total_used and the per-buyer "1" in total_user_used, two names that are easy to swap.
  it('writes the worked example of a new coupon in the server order, with no id', () => {
    const body = couponRequestOf(
      { name: 'X', code: 'ab12', startDate: '15/03/2024', endDate: '31/12/2024', startTime: '09:30', endTime: '18:00', discountType: '', discount: '1500', minPrice: '200', usable: '10', perBuyer: '1' },
      null,
    ).toJson();
    expect(JSON.stringify(body)).toBe(
      '{"name":"X","code":"AB12","start_date":"2024-03-15","end_date":"2024-12-31","start_time":"09:30:00","end_time":"18:00:00","type_coupon_id":1,"discount":1500,"min_price":200,"total_user_used":1,"total_used":10}',
    );
  });

  // codeLeft is 70 and totalUsed is 100, so filling the usable field from the wrong one would fail
  // here.
  it('fills an edit from the coupon, the usable codes from its total, and saves it unchanged with "id" first', () => {
    const coupon = new CouponDisplay({ id: 301, name: 'ส่วนลด', code: 'NEW24', startDate: '01/02/2024', endDate: '31/12/2024', startTime: '09:00', endTime: '18:00', typeCouponId: 1, discount: 1500, minPrice: 200, totalUsed: 100, totalUserUsed: 1, codeLeft: 70 });
    const texts = formTextsOf(coupon);
    expect([texts.usable, texts.discount, texts.perBuyer, texts.discountType]).toEqual(['100', '1500', '1', '']);
    const body = couponRequestOf(texts, coupon).toJson();
    expect(Object.keys(body)[0]).toBe('id');
    expect([body.id, body.total_used, body.start_date, body.end_time]).toEqual([301, 100, '2024-02-01', '18:00:00']);
  });

  // The null row shows that an edited coupon without a type is sent as type 1.
  it.each([
    ['a percentage coupon', 2, 2],
    ['a baht coupon', 1, 1],
    ['a coupon read without its type', null, 1],
  ])('saves the edit of %s with its own type', (_name, type, sent) => {
    const coupon = new CouponDisplay({ id: 302, name: 'ลด 15% ผ้าไหมทุกผืน', code: 'SILK1', startDate: '01/03/2024', endDate: '30/09/2024', startTime: '08:30', endTime: '20:00', typeCouponId: type, discount: 15, minPrice: 500, totalUsed: 50, totalUserUsed: 2 });
    expect(couponRequestOf(formTextsOf(coupon), coupon).toJson().type_coupon_id).toBe(sent);
  });

  it('starts a new coupon with every field empty', () => {
    expect(Object.values(formTextsOf(null)).every((t) => t === '')).toBe(true);
  });

  // Months count from zero, so 5 is June and 11 is December. On 31 December the range is only two
  // days long, while on 1 January it already reaches into 2026.
  it.each([
    ['mid-year', new Date(2024, 5, 15, 14, 30), new Date(2024, 5, 15), new Date(2025, 0, 1)],
    ['on new year\'s eve', new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 31), new Date(2025, 0, 1)],
    ['on new year\'s day', new Date(2025, 0, 1, 8, 0), new Date(2025, 0, 1), new Date(2026, 0, 1)],
  ])('offers days from today to 1 January of next year (%s)', (_name, now, first, last) => {
    expect(couponDateRange(now)).toEqual({ first, last });
  });
});
