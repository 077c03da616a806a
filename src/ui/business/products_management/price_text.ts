/** The price field keeps digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/** The typed price as whole baht, or null when it is empty or too large to send exactly. */
export function parsePrice(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
