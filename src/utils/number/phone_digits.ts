import { latinDigits } from './latin_digits';

// "+66", after blanks or invisible marks a copied number may start with, and a "(0)" some write after it.
const kCountryCode = /^[\s\u200B-\u200D\u2060\uFEFF]*\+[\s\-.]*66[\s\-.]*(?:\(0\))?/;

/**
 * The digits of a phone number as typed or pasted, ten at most: Thai and full-width digits count as the
 * same digits, the country code of a pasted "+66 81 234 5678" stands for its leading 0, everything else is
 * dropped.
 */
export function phoneDigits(text: string): string {
  const digits = latinDigits(text);
  const national = kCountryCode.test(digits) ? `0${digits.replace(kCountryCode, '')}` : digits;
  return national.replace(/[^0-9]/g, '').slice(0, 10);
}
