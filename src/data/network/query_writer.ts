/**
 * The query string of the product API and the service programme, as their servers read it: every key of
 * the map in its order; a null (or unset) value as the bare key, an empty text as "key=", anything else
 * as "key=value" URL-encoded (booleans as true/false, numbers in decimal). A list repeats its key.
 */
export function writeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeURIComponent(key);
    const values = Array.isArray(value) ? value : [value];
    for (const v of values) parts.push(v === null || v === undefined ? name : `${name}=${encodeURIComponent(valueText(v))}`);
  }
  return parts.join('&');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** For axios: its own writer drops null values, which these servers read as a bare key. */
export const queryParamsSerializer = { serialize: (params: Record<string, unknown>) => writeQuery(params) };
