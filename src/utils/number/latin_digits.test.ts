// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { latinDigits } from './latin_digits';
import { phoneDigits } from './phone_digits';
import { digitsOnly } from './parse_int64';
import { wholeNumberText } from './whole_number';

describe('digits as members type and paste them', () => {
  it.each([
    ['๐๑๒๓๔๕๖๗๘๙', '0123456789'],
    ['０１２３４５６７８９', '0123456789'],
    ['ราคา ๑,๒๕๐ บาท', 'ราคา 1,250 บาท'],
    ['abc', 'abc'],
  ])('%j reads %j', (text, read) => {
    // Each digit is its distance from its block's zero: U+0E51 less U+0E50 gives 1. Letters,
    // commas and spaces pass through.
    expect(latinDigits(text)).toBe(read);
  });

  it.each([
    ['๑๒๓๔๕๖๗๘๙๐๑๒๓', '1234567890123'],
    ['１２３ ４５６', '123456'],
    ['123-4-56789-0\n', '1234567890'],
    ['12\u200B34', '1234'],
  ])('a code field keeps the digits of %j', (text, kept) => {
    // Digits are converted before the rest is stripped; the other way round, the Thai text would
    // come out empty.
    expect(digitsOnly(text)).toBe(kept);
  });

  it.each([
    ['๑,๒๕๐.๕๐', '1250'],
    ['１２５０', '1250'],
  ])('an amount field keeps the whole part of %j', (text, kept) => {
    // The first case becomes "1,250.50", is cut at the point to "1,250", then loses its comma.
    expect(wholeNumberText(text)).toBe(kept);
  });

  it.each([
    ['081-234-5678', '0812345678'],
    ['๐๘๑ ๒๓๔ ๕๖๗๘', '0812345678'],
    ['０８１２３４５６７８', '0812345678'],
    ['+66 81 234 5678', '0812345678'],
    ['+66812345678\n', '0812345678'],
    ['+66 (0)81 234 5678', '0812345678'],
    ['\u200B+66-81-234-5678', '0812345678'],
    ['+๖๖ ๘๑ ๒๓๔ ๕๖๗๘', '0812345678'],
    ['66812345678', '6681234567'],
    ['02 123 4567', '021234567'],
  ])('a phone field keeps %j as %j', (text, kept) => {
    // "+66 (0)81..." has its whole prefix, "(0)" included, replaced by a single 0. Without the
    // plus, 66 is no country code, so the eleven digits of "66812345678" are just cut to ten.
    expect(phoneDigits(text)).toBe(kept);
  });
});
