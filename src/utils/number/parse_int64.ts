import { latinDigits } from './latin_digits';

const kMin = -(2n ** 63n);
const kMax = 2n ** 63n - 1n;

/**
 * The text as a signed 64-bit integer, exactly (a JavaScript number loses digits above 2^53); null
 * when it is not a whole number in decimal digits or lies outside the 64-bit range.
 */
export function parseInt64(text: string): bigint | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value < kMin || value > kMax ? null : value;
}

/** Keeps only the digits of what was typed or pasted, Thai and full-width digits as 0 to 9. */
export const digitsOnly = (text: string): string => latinDigits(text).replace(/[^0-9]/g, '');
