import { wholeDigits } from '../../../utils/number/whole_number';

/** The typed price as whole baht, or null when it is empty, not whole or too large to send exactly. */
export function parsePrice(text: string): number | null {
  const digits = wholeDigits(text);
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
