// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { wholeDigits, wholeNumber, wholeNumberText } from './whole_number';
import { couponDigits } from '../../ui/business/coupon_management/coupon_form';

/** What a field keeps when `keys` are typed one by one at its end. */
const typed = (keys: string, format: (text: string, previous?: string) => string = wholeNumber) => [...keys].reduce((kept, key) => format(kept + key, kept), '');

describe('whole-number fields', () => {
  it.each([
    ['1250.50', '1250'],
    ['1,250.50', '1250'],
    ['1500000.75', '1500000'],
    ['1,000', '1000'],
    ['1,234,567', '1234567'],
    ['0.99', '0'],
    ['1.2.3', '1'],
    ['1a5 b0-', '150'],
    ['-5', '5'],
    ['1250.', '1250.'],
    ['.5', '0'],
    ['.', '0.'],
    [',.5', '0'],
    ['๑๒', '12'],
    ['', ''],
  ])('a pasted %j keeps %j', (text, kept) => {
    // No previous text is passed, so a point is judged by its place alone: last, it stays
    // ("1250."); followed by anything, it is cut off with what follows.
    expect(wholeNumberText(text)).toBe(kept);
  });

  it.each([
    ['1250.50', '1250.'],
    ['1,250.5', '1250.'],
    ['1500000.75', '1500000.'],
    ['12ab-3.4 ', '123.'],
    ['1,5a00', '1500'],
    ['.50', '0.'],
  ])('typed key by key, %j keeps %j: nothing after a point joins the whole part', (keys, kept) => {
    // Each key sees the text kept after the one before. For ".50", "." gives "0.", then "0.5"
    // starts with that and is turned back to "0.", as is the last key.
    expect(typed(keys)).toBe(kept);
  });

  it('takes the point back out with a backspace, and edits before it as usual', () => {
    expect(wholeNumber('1250', '1250.')).toBe('1250');
    expect(wholeNumber('1250', '1250')).toBe('1250');
    // The new text no longer starts with "1250.", so it is read afresh instead of being turned
    // back to the previous text.
    expect(wholeNumber('12950.', '1250.')).toBe('12950.');
    // A point put inside existing digits cuts off those behind it.
    expect(wholeNumber('12.50', '1250')).toBe('12');
  });

  it('reads the digits without the point', () => {
    expect([wholeDigits('1250.'), wholeDigits('1250'), wholeDigits('')]).toEqual(['1250', '1250', '']);
  });

  it('keeps at most 15 digits in a coupon field, typed or pasted', () => {
    expect(couponDigits('1234567890123456789')).toBe('123456789012345');
    // The point doesn't count towards the 15 digits, so it can still follow a full field.
    expect(typed('1234567890123456789.5', couponDigits)).toBe('123456789012345.');
    expect(couponDigits('1,500.25')).toBe('1500');
  });
});
