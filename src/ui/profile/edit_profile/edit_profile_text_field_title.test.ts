// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneMaskFormatter } from './edit_profile_text_field_title';

describe('phoneMaskFormatter', () => {
  // The rows cover dashes dropped, digits past the tenth cut, Thai digits turned Western, short
  // input without a trailing blank, and letters giving nothing.
  it.each([
    ['0812345678', '081 234 5678'],
    ['081-234-5678', '081 234 5678'],
    ['08123456789999', '081 234 5678'],
    ['๐๘๑๒๓๔๕๖๗๘', '081 234 5678'],
    ['๐๘๑-234-๕๖๗๘', '081 234 5678'],
    ['08', '08'],
    ['', ''],
    ['abc', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(phoneMaskFormatter(typed)).toBe(shown);
  });
});
