import { addYears, startOfDay, startOfYear } from 'date-fns';
import { StringExt } from '../../../extension/string_ext';
import type { CouponDisplay } from '../../../models/display/coupon/coupon_display';
import { AddCouponRequest } from '../../../models/request/coupon/coupon_requests';
import { wholeDigits, wholeNumberText } from '../../../utils/number/whole_number';

export const kFillEveryField = 'โปรดใส่ให้ครบ';
export const kCodeRule = 'กรุณาใส่ A-Z, 0-9; สูงสุด 5 ตัวอักษร';

/** The texts of the form's eleven fields (the discount type only shows its hint). */
export interface CouponFormTexts {
  name: string;
  code: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  discountType: string;
  discount: string;
  minPrice: string;
  usable: string;
  perBuyer: string;
}

export const required = (text: string): string | null => (text === '' ? kFillEveryField : null);

export function validateCode(text: string): string | null {
  if (text === '') return kFillEveryField;
  return /^[a-zA-Z0-9]{1,5}$/.test(text) ? null : kCodeRule;
}

/** Number fields keep a whole number of at most 15 digits, so the value stays exact. */
export const couponDigits = (text: string, previous?: string): string => wholeNumberText(text, previous, 15);

const digits = (n: number | null) => (n === null ? '' : String(n));

/**
 * The fields of a coupon being edited, or empty ones. The usable-codes field shows the coupon's total
 * (what the save sends as "total_used"), not the codes left, so an unchanged save keeps the total.
 */
export function formTextsOf(coupon: CouponDisplay | null): CouponFormTexts {
  return {
    name: coupon?.name ?? '',
    code: coupon?.code ?? '',
    startDate: coupon?.startDate ?? '',
    endDate: coupon?.endDate ?? '',
    startTime: coupon?.startTime ?? '',
    endTime: coupon?.endTime ?? '',
    discountType: '',
    discount: digits(coupon?.discount ?? null),
    minPrice: digits(coupon?.minPrice ?? null),
    usable: digits(coupon?.totalUsed ?? null),
    perBuyer: digits(coupon?.totalUserUsed ?? null),
  };
}

/**
 * The body of the save: the code in capitals, the server's date and time forms, type 1 for a new coupon.
 * An edited coupon keeps its own type: the form has no type to choose, so saving a percentage coupon
 * must not turn it into baht.
 */
export function couponRequestOf(texts: CouponFormTexts, edited: Pick<CouponDisplay, 'id' | 'typeCouponId'> | null): AddCouponRequest {
  return new AddCouponRequest({
    id: edited?.id ?? null,
    name: texts.name,
    code: texts.code.toUpperCase(),
    startDate: StringExt.toRequestDateFormat(texts.startDate),
    endDate: StringExt.toRequestDateFormat(texts.endDate),
    startTime: StringExt.toRequestTimeFormat(texts.startTime),
    endTime: StringExt.toRequestTimeFormat(texts.endTime),
    typeCouponId: edited?.typeCouponId,
    discount: Number(wholeDigits(texts.discount)),
    minPrice: Number(wholeDigits(texts.minPrice)),
    totalUserUsed: Number(wholeDigits(texts.perBuyer)),
    totalUsed: Number(wholeDigits(texts.usable)),
  });
}

/** The days the date picker offers: from today to 1 January of next year, both included. */
export function couponDateRange(now: Date): { first: Date; last: Date } {
  return { first: startOfDay(now), last: startOfYear(addYears(now, 1)) };
}
