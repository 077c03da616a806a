import { tr } from '../utils/translation/app_translation';

// English grouping symbols whatever the device locale: "1,234,567".
const kGrouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

function grouped(value: number): string {
  // A fraction below zero cuts to -0, which would read "-0".
  return kGrouped.format(Math.trunc(value) + 0);
}

/** Amounts, two-digit numbers and the joiner count. */
export const IntExt = {
  toCurrencyFormat: (value: number): string => grouped(value),
  toCurrencyFormatWithBahtSign: (value: number): string => `฿${grouped(value)}`,
  toCurrencyFormatWithBahtSign2: (value: number): string => `${grouped(value)} ฿`,
  toCurrencyFormatWithBaht: (value: number): string => `${grouped(value)} THB`,
  /** At least two digits: 5 gives "05", 123 stays "123". */
  to2Digit: (value: number): string => {
    const digits = String(Math.abs(Math.trunc(value))).padStart(2, '0');
    return value < 0 ? `-${digits}` : digits;
  },
  toJoinerCount: (value: number): string => `${value} ${tr('joiner')}`,
};
