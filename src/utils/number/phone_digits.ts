/**
 * The digits of a phone number as typed or pasted, ten at most: Thai digits (a Thai keyboard, a pasted
 * number) count as the same digits, everything else is dropped.
 */
export function phoneDigits(text: string): string {
  return text
    .replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - 0x0e50))
    .replace(/[^0-9]/g, '')
    .slice(0, 10);
}
