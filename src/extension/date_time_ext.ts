const kThaiMonths = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฏาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
const kShortThaiMonths = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];
// Weekday 1 is Monday, 7 is Sunday.
const kThaiWeekDays = ['จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส', 'อา'];
const kFullThaiWeekDays = ['จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์', 'อาทิตย์'];

function lookUp(table: readonly string[], number: number): string {
  return Number.isInteger(number) && number >= 1 && number <= table.length ? table[number - 1] : '';
}

/** Monday 1 … Sunday 7. */
export function isoWeekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** Thai names by month number (1-12) and weekday number (1 Monday - 7 Sunday); other numbers give "". */
export const ThaiNames = {
  month: (month: number): string => lookUp(kThaiMonths, month),
  shortMonth: (month: number): string => lookUp(kShortThaiMonths, month),
  weekDay: (weekday: number): string => lookUp(kThaiWeekDays, weekday),
  fullWeekDay: (weekday: number): string => lookUp(kFullThaiWeekDays, weekday),
};

/** Thai month and weekday names of a date-time, read from its own (wall-clock) fields. */
export const DateTimeExt = {
  toThaiMonth: (date: Date): string => ThaiNames.month(date.getMonth() + 1),
  toShortenThaiMonth: (date: Date): string => ThaiNames.shortMonth(date.getMonth() + 1),
  toThaiWeekDay: (date: Date): string => ThaiNames.weekDay(isoWeekday(date)),
  toFullThaiWeekDay: (date: Date): string => ThaiNames.fullWeekDay(isoWeekday(date)),
};
