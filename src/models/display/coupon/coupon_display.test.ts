// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CouponMapper } from '../../../mapper/coupon/coupon_mapper';
import { CouponEntity } from '../../entities/coupon/coupon_entity';
import { CouponDisplay } from './coupon_display';

/**
 * Supplies the five required fields so that a case names only what it checks. The spread comes
 * last, so a case's own value wins over these defaults.
 */
const display = (fields: Partial<ConstructorParameters<typeof CouponDisplay>[0]>) =>
  new CouponDisplay({ id: 1, startDate: '', endDate: '', startTime: '', endTime: '', ...fields });

describe('a coupon card\'s texts', () => {
  // A row without typeCouponId stores null, which is not 1, so it takes the percentage branch: 10
  // reads 'ส่วนลด 10 %'.
  it.each([
    ['baht for kind 1, grouped', { typeCouponId: 1, discount: 1500 }, 'ส่วนลด 1,500 ฿'],
    ['a percentage for another kind', { typeCouponId: 2, discount: 15 }, 'ส่วนลด 15 %'],
    ['a percentage without a kind', { discount: 10 }, 'ส่วนลด 10 %'],
    ['0 without a discount', { typeCouponId: 1 }, 'ส่วนลด 0 ฿'],
  ])('discount: %s', (_name, fields, text) => {
    expect(display(fields).discountText).toBe(text);
  });

  // These rows have no label, so %# puts the row's index into the test name.
  it.each([
    [{ minPrice: 200 }, 'ขั้นต่ำ 200 ฿'],
    [{ minPrice: 1234567 }, 'ขั้นต่ำ 1,234,567 ฿'],
    [{}, 'ขั้นต่ำ 0 ฿'],
  ])('minimum %#', (fields, text) => {
    expect(display(fields).minPriceText).toBe(text);
  });

  // Runs through the mapper because the reformatting happens before a CouponDisplay exists:
  // 2024-02-01 becomes 01/02/2024 and 09:00:00 becomes 09:00. A time without seconds or a month 13
  // comes out empty, leaving just the brackets and dashes.
  it.each([
    ['the server forms', { start_date: '2024-02-01', start_time: '09:00:00', end_date: '2024-12-31', end_time: '18:00:00' }, '01/02/2024 (09:00) - 31/12/2024 (18:00)'],
    ['missing dates and times', {}, ' () -  ()'],
    ['other forms', { start_date: '01/02/2024', start_time: '9:00', end_date: '2024-13-40', end_time: '18:00' }, ' () -  ()'],
  ])('duration from %s', (_name, fields, text) => {
    expect(new CouponMapper().transformCouponEntity(new CouponEntity(fields)).durationText).toBe(text);
  });

  // The second entity has no id, so [5, 0] checks the order and the fallback together.
  it('maps a list in order, an absent one to none, and keeps a missing id as 0', () => {
    const mapper = new CouponMapper();
    expect(mapper.transform([new CouponEntity({ id: 5 }), new CouponEntity({})]).map((c) => c.id)).toEqual([5, 0]);
    expect(mapper.transform(null)).toEqual([]);
  });
});
