// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { StringExt } from './string_ext';
import { IntExt } from './int_ext';
import { DateTimeExt, ThaiNames } from './date_time_ext';
import { HexColor } from './hex_color';
import { FormatException } from './format_exception';
import { AppSettings } from '../utils/settings/app_settings';
import { currentLocale, englishLocale, thaiLocale } from '../utils/translation/app_translation';

describe('StringExt dates', () => {
  // Each row names a StringExt method, its input and the expected text. The rows are declared as
  // const so that the names stay literal types and can index StringExt. Missing and malformed
  // inputs must give an empty text, not an exception.
  it.each([
    ['toThaiDateFormat', '2024-01-05', '5 มกราคม 2024'],
    ['toThaiDateFormat', '2024-07-15 10:00:00', '15 กรกฏาคม 2024'],
    ['toThaiDateFormat', '2024-12-31T23:59:59.000000Z', '31 ธันวาคม 2024'],
    ['toThaiDateFormat', '', ''],
    ['toThaiDateFormat', null, ''],
    ['toThaiDateFormat', '05/01/2024', ''],
    ['toThaiDateMonthShortenFormat', '2024-01-05', '5 ม.ค. 2024'],
    ['toThaiDateMonthShortenFormat', '2024-11-09', '9 พ.ย. 2024'],
    ['toDateFormat', '2024-01-05 09:30:00', '05/01/2024'],
    ['toDateFormat', 'not a date', ''],
    ['toDateTimeFormat', '2024-01-05T09:05:00', '05/01/2024 09:05'],
    ['toThaitoThaiWeekDay', '2024-01-05', 'ศ\n5'],
    ['toThaitoThaiWeekDay', '2024-01-07', 'อา\n7'],
    ['toThaitoFullThaiWeekDay', '2024-01-05', 'ศุกร์'],
    ['toThaitoFullThaiWeekDay', undefined, ''],
  ] as const)('%s(%j) gives %j', (op, input, expected) => {
    expect(StringExt[op](input)).toBe(expected);
  });

  // Without a guard, a Date would roll these over: month 00 and day 00 of year 0 become 30
  // November of year -1. A zero month alone or a zero day alone must be refused too.
  it.each([
    ['0000-00-00'],
    ['0000-00-00 00:00:00'],
    ['2024-00-10'],
    ['2024-05-00T10:00:00Z'],
  ])('a database\'s "no date" %j shows nothing, not a day of year -1', (input) => {
    const shown = [StringExt.toDateFormat(input), StringExt.toThaiDateFormat(input), StringExt.toTimeAgo(input), StringExt.toThaitoFullThaiWeekDay(input)];
    expect(shown).toEqual(['', '', '', '']);
  });

  // A Date ends in September of the year 275760 and starts in April of -271821, so the first and
  // third rows lie just outside either end.
  it.each([['275761-01-01'], ['+999999-12-31T10:00:00Z'], ['-271822-01-01 00:00:00']])('a year past what the phone can hold, %j, shows nothing and breaks no screen', (input) => {
    // toDateTimeWithTimeUnit takes a start and an end, hence the same input twice.
    const shown = [StringExt.toDateFormat(input), StringExt.toThaiDateFormat(input), StringExt.toTimeAgo(input), StringExt.toDateTimeWithTimeUnit(input, input)];
    expect(shown).toEqual(['', '', '', '']);
  });

  it('reads a zoned time in UTC, without moving it into the device zone', () => {
    expect(StringExt.toDateTimeFormat('2024-01-05T23:30:00Z')).toBe('05/01/2024 23:30');
    // The offset is subtracted to reach UTC: 23:30 at +07:00 is 16:30, still on 5 January.
    expect(StringExt.toDateTimeFormat('2024-01-05T23:30:00+07:00')).toBe('05/01/2024 16:30');
  });
});

describe('StringExt periods', () => {
  // The year is written once when both ends share it, and the month once when month and year
  // match. Equal day numbers collapse only for the same date: 5 January to 5 February stays "5-5".
  // One missing end empties all three forms.
  it.each([
    // start, end, toDateDuration, toShortenThaiMonthDuration, toThaiDateFormatWithDuration
    ['2024-03-05', '2024-03-05', '5', 'มี.ค.', '5 มีนาคม 2024'],
    ['2024-03-05', '2024-03-07', '5-7', 'มี.ค.', '5-7 มีนาคม 2024'],
    ['2024-01-05', '2024-01-07', '5-7', 'ม.ค.', '5-7 มกราคม 2024'],
    ['2024-01-05', '2024-02-05', '5-5', 'ม.ค.-ก.พ.', '5 มกราคม - 5 กุมภาพันธ์ 2024'],
    ['2024-01-30', '2024-02-02', '30-2', 'ม.ค.-ก.พ.', '30 มกราคม - 2 กุมภาพันธ์ 2024'],
    ['2024-12-30', '2025-01-02', '30-2', 'ธ.ค.-ม.ค.', '30 ธันวาคม 2024 - 2 มกราคม 2025'],
    ['2024-01-05', '2025-01-05', '5-5', 'ม.ค.-ม.ค.', '5 มกราคม 2024 - 5 มกราคม 2025'],
    ['2024-01-05 09:00:00', '2024-01-05 17:00:00', '5', 'ม.ค.', '5 มกราคม 2024'],
    ['2024-01-05', '', '', '', ''],
    [null, '2024-01-05', '', '', ''],
  ])('%j to %j', (start, end, days, months, full) => {
    expect(StringExt.toDateDuration(start, end)).toBe(days);
    expect(StringExt.toShortenThaiMonthDuration(start, end)).toBe(months);
    expect(StringExt.toThaiDateFormatWithDuration(start, end)).toBe(full);
  });
});

describe('StringExt times', () => {
  // The time readers are strict about shape: "09:30" without seconds and a date-time joined by "T"
  // both give an empty text. The request formats go the other way, from screen form to server
  // form.
  it.each([
    ['toTimeHHmmFormat', '09:30:00', '09:30'],
    ['toTimeHHmmFormat', '09:30', ''],
    ['toTimeHHmmFormat', null, ''],
    ['stringDateTimetoTimeHHmmFormat', '2024-01-05 09:30:00', '09:30'],
    ['stringDateTimetoTimeHHmmFormat', '2024-01-05T09:30:00', ''],
    ['stringDateTimetoTimeHHmmFormat', '2024-01-05 0930', ''],
    ['toRequestTimeFormat', '09:30', '09:30:00'],
    ['toRequestDateFormat', '05/01/2024', '2024-01-05'],
    ['toRequestDateFormat', '31/12/2023', '2023-12-31'],
  ] as const)('%s(%j) gives %j', (op, input, expected) => {
    expect(StringExt[op](input)).toBe(expected);
  });

  // Unlike the display formats, this one throws on bad input, so a caller cannot send an empty
  // date unnoticed. The call sits in an arrow function so that expect can catch the error.
  it.each([['2024-01-05'], [''], ['32/01/2024'], [null]])('toRequestDateFormat(%j) fails with a format error', (input) => {
    expect(() => StringExt.toRequestDateFormat(input)).toThrow(FormatException);
  });

  // An end that does not parse blanks the whole period, even when the start is valid.
  it.each([
    ['2024-01-05 14:30:00', '2024-01-05 16:00:00', '05/01/2024, 14:30 PM - 16:00 PM'],
    ['2024-01-05 09:05:00', '2024-01-05 11:00:00', '05/01/2024, 09:05 AM - 11:00 AM'],
    ['2024-01-05 09:05:00', 'soon', ''],
  ])('toDateTimeWithTimeUnit(%j, %j) gives %j', (start, end, expected) => {
    expect(StringExt.toDateTimeWithTimeUnit(start, end)).toBe(expected);
  });
});

describe('StringExt.toTimeAgo', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  // Builds the text for a moment that many milliseconds before now. It uses local fields and no
  // zone designator, so it stands for local wall-clock time, just as now does.
  const ago = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  };
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows sit on both sides of each unit change. 89 seconds is still "just now" while 90
  // seconds rounds 1.5 up to 2 minutes, and 45 minutes already counts as an hour. 59 days stays 1
  // month and 729 days stays 1 year, but 1000 days, about 2.74 years, rounds to 3. A future time,
  // the negative row, reads as "just now".
  it.each([
    [30 * s, 'เมื่อสักครู่'],
    [89 * s, 'เมื่อสักครู่'],
    [-3 * day, 'เมื่อสักครู่'],
    [90 * s, '2 นาที'],
    [5 * min, '5 นาที'],
    [44 * min, '44 นาที'],
    [45 * min, '1 ชั่วโมง'],
    [89 * min, '1 ชั่วโมง'],
    [90 * min, '2 ชั่วโมง'],
    [23 * h, '23 ชั่วโมง'],
    [24 * h, '1 วัน'],
    [26 * h, '1 วัน'],
    [48 * h, '2 วัน'],
    [3 * day, '3 วัน'],
    [29 * day, '29 วัน'],
    [30 * day, '1 เดือน'],
    [59 * day, '1 เดือน'],
    [60 * day, '2 เดือน'],
    [364 * day, '12 เดือน'],
    [365 * day, '1 ปี'],
    [729 * day, '1 ปี'],
    [730 * day, '2 ปี'],
    [1000 * day, '3 ปี'],
  ])('%d ms ago gives %j', (elapsed, expected) => {
    // The clock must be frozen before toTimeAgo reads it; afterEach restores the real one so that
    // later tests are unaffected.
    vi.useFakeTimers({ now });
    expect(StringExt.toTimeAgo(ago(elapsed))).toBe(expected);
  });

  it('gives "" for a text that does not parse', () => {
    expect(StringExt.toTimeAgo('yesterday')).toBe('');
  });
});

describe('StringExt texts', () => {
  // Digits are grouped three, three and the rest. Six digits leave an empty rest, which explains
  // the trailing blank in "123 456 ", and fewer than six come back unchanged.
  it.each([
    ['0812345678', '081 234 5678'],
    ['021234567', '021 234 567'],
    ['123456', '123 456 '],
    ['12345', '12345'],
    ['', ''],
    [null, null],
  ])('toPhoneNumberFormat(%j) gives %j', (input, expected) => {
    expect(StringExt.toPhoneNumberFormat(input)).toBe(expected);
  });

  it.each([
    ['081-234-5678', '0812345678'],
    [null, null],
    [undefined, undefined],
  ])('stringPhoneNumber(%j) gives %j', (input, expected) => {
    expect(StringExt.stringPhoneNumber(input)).toBe(expected);
  });

  it('withoutWhiteSpaces drops every blank', () => {
    expect(StringExt.withoutWhiteSpaces(' 081 234 5678 ')).toBe('0812345678');
  });

  // The word "null" counts as no file even with blanks around it, but "null.png" is an ordinary
  // name.
  it.each<[string | null | undefined, string]>([
    ['shop/1.png', 'shop/1.png'],
    ['null.png', 'null.png'],
    ['', ''],
    ['  ', ''],
    [null, ''],
    [undefined, ''],
    ['null', ''],
    [' null ', ''],
  ])('toImageUrl(%j) appends the path to the image storage, "" for no file', (path, file) => {
    expect(StringExt.toImageUrl(path)).toBe(file === '' ? '' : `${AppSettings.imageStoragePath}${file}`);
    // The path is appended without a separator, so the storage address has to end in a slash.
    expect(AppSettings.imageStoragePath.endsWith('/storage/')).toBe(true);
  });
});

describe('IntExt', () => {
  // Fractions are cut towards zero, not rounded: 12345.99 gives 12,345 and -1500.5 gives -1,500.
  // The -0.5 row guards against a "-0".
  it.each([
    [1234567, '1,234,567', '฿1,234,567', '1,234,567 ฿', '1,234,567 THB'],
    [0, '0', '฿0', '0 ฿', '0 THB'],
    [999, '999', '฿999', '999 ฿', '999 THB'],
    [1000, '1,000', '฿1,000', '1,000 ฿', '1,000 THB'],
    [12345.99, '12,345', '฿12,345', '12,345 ฿', '12,345 THB'],
    [-1500.5, '-1,500', '฿-1,500', '-1,500 ฿', '-1,500 THB'],
    [-0.5, '0', '฿0', '0 ฿', '0 THB'],
    [1234567890123, '1,234,567,890,123', '฿1,234,567,890,123', '1,234,567,890,123 ฿', '1,234,567,890,123 THB'],
  ])('%d in the four amount forms', (value, plain, sign, sign2, thb) => {
    expect(IntExt.toCurrencyFormat(value)).toBe(plain);
    expect(IntExt.toCurrencyFormatWithBahtSign(value)).toBe(sign);
    expect(IntExt.toCurrencyFormatWithBahtSign2(value)).toBe(sign2);
    expect(IntExt.toCurrencyFormatWithBaht(value)).toBe(thb);
  });

  it.each([
    [7, '07'],
    [5, '05'],
    [0, '00'],
    [10, '10'],
    [123, '123'],
  ])('to2Digit(%d) gives %j', (value, expected) => {
    expect(IntExt.to2Digit(value)).toBe(expected);
  });

  describe('toJoinerCount', () => {
    // The locale is shared module state. The test below ends in English, so it is set back to Thai
    // after each test.
    beforeAll(() => currentLocale.updateLocale(thaiLocale));
    afterEach(() => currentLocale.updateLocale(thaiLocale));

    it('uses the translated word', () => {
      expect(IntExt.toJoinerCount(12)).toBe('12 ผู้เข้าร่วม');
      currentLocale.updateLocale(englishLocale);
      expect(IntExt.toJoinerCount(12)).toBe('12 joiner');
    });
  });
});

describe('DateTimeExt', () => {
  const months = ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม', 'มิถุนายน', 'กรกฏาคม', 'สิงหาคม', 'กันยายน', 'ตุลาคม', 'พฤศจิกายน', 'ธันวาคม'];
  const shortMonths = ['ม.ค.', 'ก.พ.', 'มี.ค.', 'เม.ย.', 'พ.ค.', 'มิ.ย.', 'ก.ค.', 'ส.ค.', 'ก.ย.', 'ต.ค.', 'พ.ย.', 'ธ.ค.'];

  // The row index is zero-based while the month number starts at 1; Date counts months from 0,
  // hence month - 1 below.
  it.each(months.map((name, i) => [i + 1, name, shortMonths[i]]))('month %d is %s / %s', (month, full, short) => {
    const date = new Date(2024, month - 1, 1);
    expect(DateTimeExt.toThaiMonth(date)).toBe(full);
    expect(DateTimeExt.toShortenThaiMonth(date)).toBe(short);
  });

  it.each([
    // 2024-01-01 is a Monday
    [1, 'จ', 'จันทร์'],
    [2, 'อ', 'อังคาร'],
    [3, 'พ', 'พุธ'],
    [4, 'พฤ', 'พฤหัสบดี'],
    [5, 'ศ', 'ศุกร์'],
    [6, 'ส', 'เสาร์'],
    [7, 'อา', 'อาทิตย์'],
  ])('weekday %d is %s / %s', (weekday, short, full) => {
    // With the year starting on a Monday, the day of the month equals the weekday number. Sunday,
    // which getDay reports as 0, must come out as 7.
    const date = new Date(2024, 0, weekday);
    expect(DateTimeExt.toThaiWeekDay(date)).toBe(short);
    expect(DateTimeExt.toFullThaiWeekDay(date)).toBe(full);
  });

  it.each([0, 8, 13, 1.5])('number %d outside the tables gives ""', (n) => {
    expect(ThaiNames.weekDay(n)).toBe('');
    // 8 lies outside the weekdays but is a valid month, August, so 13 takes its place here.
    expect(ThaiNames.month(n === 8 ? 13 : n)).toBe('');
  });
});

describe('HexColor.fromHex', () => {
  // Six digits gain an ff opacity, while eight keep their own, such as 0x80. The expected values
  // are unsigned: ffffffff must be 4294967295, not -1.
  it.each([
    ['#0072BF', 0xff0072bf],
    ['0072BF', 0xff0072bf],
    ['#800072BF', 0x800072bf],
    ['800072BF', 0x800072bf],
    ['#ffffff', 0xffffffff],
  ])('%s gives %s', (hex, value) => {
    expect(HexColor.fromHex(hex).value).toBe(value);
  });

  it('gives the CSS form', () => {
    // 0x72 is 114 and 0xBF is 191; an opacity of 255 / 255 prints as 1, without trailing zeros.
    expect(HexColor.fromHex('#0072BF').toCss()).toBe('rgba(0, 114, 191, 1)');
  });

  // parseInt alone would stop at the first bad digit and read "ffGGGGGG" as 255, so the whole text
  // has to be checked first.
  it.each(['#GGGGGG', '', 'blue'])('%j fails with a format error', (hex) => {
    expect(() => HexColor.fromHex(hex)).toThrow(FormatException);
  });
});
