/**
 * The text with Thai digits (a Thai keyboard, a number pasted from Thai text) and full-width digits (an
 * Asian keyboard, a number copied from a web page) written as the digits 0 to 9 they stand for, so a field
 * that keeps only digits keeps them instead of dropping them. Nothing else changes.
 */
export function latinDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59\uFF10-\uFF19]/g, (d) => {
    const code = d.charCodeAt(0);
    return String(code - (code >= 0xff10 ? 0xff10 : 0x0e50));
  });
}
