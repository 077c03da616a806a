// The server's ISO 8601 date-times: "yyyy-MM-dd", optionally a blank or "T" and "HH", "HH:mm",
// "HH:mm:ss" with fractions and a zone designator. Without a zone the text is a local wall-clock
// time; with one it is an instant, read in UTC (the fields are never moved between zones).
const kIsoDateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export interface ServerDateTime {
  /** A local Date whose calendar and clock fields are the parsed ones (for formatting and names). */
  fields: Date;
  /** The instant, for elapsed-time arithmetic. */
  instant: number;
}

/**
 * The parsed date-time, or null when the text is missing, not in the ISO form, of month or day 00 or
 * beyond the years a Date holds.
 */
export function parseServerDateTime(text: string | null | undefined): ServerDateTime | null {
  if (text === null || text === undefined) return null;
  const m = kIsoDateTime.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  // "0000-00-00" and its kind are how a database writes "no date": no day of any calendar.
  if (month < 0 || day === 0) return null;
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (m[8] === undefined) {
    const fields = new Date(0);
    fields.setFullYear(year, month, day);
    fields.setHours(hour, minute, second, ms);
    return withinDateRange({ fields, instant: fields.getTime() });
  }
  let offsetMinutes = 0;
  if (m[9]) {
    offsetMinutes = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * (m[9] === '-' ? -1 : 1);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, ms);
  const fields = new Date(0);
  fields.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  fields.setHours(utc.getUTCHours(), utc.getUTCMinutes(), utc.getUTCSeconds(), utc.getUTCMilliseconds());
  return withinDateRange({ fields, instant: utc.getTime() });
}

// A year past what a Date holds (a six-digit one) is no day at all: formatting it throws.
const withinDateRange = (parsed: ServerDateTime): ServerDateTime | null => (Number.isNaN(parsed.fields.getTime()) || Number.isNaN(parsed.instant) ? null : parsed);
