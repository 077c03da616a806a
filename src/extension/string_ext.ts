import { format, isValid, parse } from 'date-fns';
import { AppSettings } from '../utils/settings/app_settings';
import { DateTimeExt, ThaiNames, isoWeekday } from './date_time_ext';
import { FormatException } from './format_exception';
import { parseServerDateTime, type ServerDateTime } from './server_date';
import { thaiTimeAgo, timeAgoInEnglish } from './time_ago';

type OptionalText = string | null | undefined;

/** Whether the server's picture path names a file (it sends "", null or the text "null" for none). */
function hasPicturePath(path: OptionalText): path is string {
  const name = path?.trim() ?? '';
  return name !== '' && name !== 'null';
}

/** Formats a parsed server date, or gives "" when the text does not parse. */
function withDate(text: OptionalText, build: (d: Date) => string): string {
  const parsed = parseServerDateTime(text);
  return parsed ? build(parsed.fields) : '';
}

function withPeriod(start: OptionalText, end: OptionalText, build: (s: Date, e: Date) => string): string {
  const s = parseServerDateTime(start);
  const e = parseServerDateTime(end);
  return s && e ? build(s.fields, e.fields) : '';
}

const sameMonth = (a: Date, b: Date): boolean => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
const sameDate = (a: Date, b: Date): boolean => sameMonth(a, b) && a.getDate() === b.getDate();
const thaiDate = (d: Date): string => `${d.getDate()} ${DateTimeExt.toThaiMonth(d)} ${d.getFullYear()}`;

/** Conversions of server and input texts into what the user reads and what the server takes. */
export const StringExt = {
  /**
   * The picture's address under the image storage, or "" for no picture: an empty, null or "null" path
   * names no file, and asking the storage for it only earns a 404.
   */
  toImageUrl: (path: OptionalText): string => (hasPicturePath(path) ? `${AppSettings.imageStoragePath}${path}` : ''),

  toDateFormat: (text: OptionalText): string => withDate(text, (d) => format(d, 'dd/MM/yyyy')),

  toDateTimeFormat: (text: OptionalText): string => withDate(text, (d) => format(d, 'dd/MM/yyyy HH:mm')),

  /** "5 มกราคม 2024" (the year as sent, Christian era). */
  toThaiDateFormat: (text: OptionalText): string => withDate(text, thaiDate),

  /** "5 ม.ค. 2024". */
  toThaiDateMonthShortenFormat: (text: OptionalText): string =>
    withDate(text, (d) => `${d.getDate()} ${DateTimeExt.toShortenThaiMonth(d)} ${d.getFullYear()}`),

  /** The day or day range of a period for a date badge: "5" only when both ends are the same date, else "5-7". */
  toDateDuration: (start: OptionalText, endDate: OptionalText): string =>
    withPeriod(start, endDate, (s, e) => (sameDate(s, e) ? `${s.getDate()}` : `${s.getDate()}-${e.getDate()}`)),

  /** The month or month range of a period: "ม.ค." or "ม.ค.-ก.พ." (a year apart counts as two months). */
  toShortenThaiMonthDuration: (start: OptionalText, endDate: OptionalText): string =>
    withPeriod(start, endDate, (s, e) =>
      sameMonth(s, e) ? DateTimeExt.toShortenThaiMonth(s) : `${DateTimeExt.toShortenThaiMonth(s)}-${DateTimeExt.toShortenThaiMonth(e)}`,
    ),

  /**
   * A period in full: "5 มกราคม 2024", "5-7 มกราคม 2024", "30 มกราคม - 2 กุมภาพันธ์ 2024" or
   * "30 ธันวาคม 2024 - 2 มกราคม 2025".
   */
  toThaiDateFormatWithDuration: (start: OptionalText, endDate: OptionalText): string =>
    withPeriod(start, endDate, (s, e) => {
      if (sameDate(s, e)) return thaiDate(s);
      if (sameMonth(s, e)) return `${s.getDate()}-${e.getDate()} ${DateTimeExt.toThaiMonth(s)} ${s.getFullYear()}`;
      if (s.getFullYear() === e.getFullYear()) return `${s.getDate()} ${DateTimeExt.toThaiMonth(s)} - ${thaiDate(e)}`;
      return `${thaiDate(s)} - ${thaiDate(e)}`;
    }),

  /** Short weekday over the day: "ศ\n5". */
  toThaitoThaiWeekDay: (text: OptionalText): string => withDate(text, (d) => `${ThaiNames.weekDay(isoWeekday(d))}\n${d.getDate()}`),

  toThaitoFullThaiWeekDay: (text: OptionalText): string => withDate(text, (d) => DateTimeExt.toFullThaiWeekDay(d)),

  /** "09:30:00" gives "09:30"; anything but three parts gives "". */
  toTimeHHmmFormat: (text: OptionalText): string => {
    const parts = (text ?? '').split(':');
    return parts.length === 3 ? `${parts[0]}:${parts[1]}` : '';
  },

  /** "2024-01-05 09:30:00" gives "09:30". */
  stringDateTimetoTimeHHmmFormat: (text: OptionalText): string => {
    const value = text ?? '';
    const blank = value.indexOf(' ');
    if (blank < 0) return '';
    const parts = value.slice(blank + 1).split(':');
    return parts.length < 2 ? '' : `${parts[0]}:${parts[1]}`;
  },

  /** "05/01/2024, 14:30 PM - 16:00 PM": 24-hour digits with the AM/PM marker, as the pattern has it. */
  toDateTimeWithTimeUnit: (start: OptionalText, endDateTime: OptionalText): string =>
    withPeriod(start, endDateTime, (s, e) => `${format(s, 'dd/MM/yyyy')}, ${format(s, 'HH:mm a')} - ${format(e, 'HH:mm a')}`),

  /** The Thai relative time since the receiver; a time in the future is "เมื่อสักครู่". */
  toTimeAgo: (text: OptionalText): string => {
    const parsed: ServerDateTime | null = parseServerDateTime(text);
    return parsed ? thaiTimeAgo(timeAgoInEnglish(parsed.instant)) : '';
  },

  /** A picked "dd/MM/yyyy" as the server's "yyyy-MM-dd"; any other form throws a FormatException. */
  toRequestDateFormat: (text: OptionalText): string => {
    const value = text ?? '';
    const date = /^\d{1,2}\/\d{1,2}\/\d{4}$/.test(value) ? parse(value, 'dd/MM/yyyy', new Date(0)) : null;
    if (!date || !isValid(date)) throw new FormatException('Trying to read dd/MM/yyyy', value);
    return format(date, 'yyyy-MM-dd');
  },

  /** A picked "HH:mm" as the server's "HH:mm:00". */
  toRequestTimeFormat: (text: OptionalText): string => `${text ?? ''}:00`,

  /** "0812345678" gives "081 234 5678"; fewer than six characters come back unchanged. */
  toPhoneNumberFormat: <T extends OptionalText>(text: T): T | string => {
    if (text === null || text === undefined || text.length < 6) return text;
    const chars = text.split('');
    chars.splice(3, 0, ' ');
    chars.splice(7, 0, ' ');
    return chars.join('');
  },

  stringPhoneNumber: <T extends OptionalText>(text: T): T | string => (text === null || text === undefined ? text : text.replaceAll('-', '')),

  withoutWhiteSpaces: (text: OptionalText): string => (text ?? '').replaceAll(' ', ''),
};
