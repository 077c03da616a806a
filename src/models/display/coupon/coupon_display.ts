/*
 * Holds one coupon and words the Thai texts of its card. The constructor turns absent optional
 * fields into null, and the getters replace a null amount with 0 only while building a text, so a
 * reader of the fields can still tell a missing amount from a real 0. Dates and times must arrive
 * already formatted, since they are joined as they stand.
 */
import { IntExt } from '../../../extension/int_ext';

export interface CouponDisplayFields {
  id: number;
  name?: string | null;
  code?: string | null;
  /** "dd/MM/yyyy", empty when the server sent none or another form. */
  startDate: string;
  endDate: string;
  /** "HH:mm", empty likewise. */
  startTime: string;
  endTime: string;
  typeCouponId?: number | null;
  discount?: number | null;
  minPrice?: number | null;
  totalUsed?: number | null;
  totalUserUsed?: number | null;
  codeLeft?: number | null;
}

/** A seller's coupon as the coupon pages show it. */
export class CouponDisplay {
  readonly id: number;
  readonly name: string | null;
  readonly code: string | null;
  readonly startDate: string;
  readonly endDate: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly typeCouponId: number | null;
  readonly discount: number | null;
  readonly minPrice: number | null;
  readonly totalUsed: number | null;
  readonly totalUserUsed: number | null;
  readonly codeLeft: number | null;

  constructor(f: CouponDisplayFields) {
    this.id = f.id;
    // Here and below, ?? replaces only null and undefined, so an empty name or an amount of 0 that
    // was sent is kept.
    this.name = f.name ?? null;
    this.code = f.code ?? null;
    this.startDate = f.startDate;
    this.endDate = f.endDate;
    this.startTime = f.startTime;
    this.endTime = f.endTime;
    this.typeCouponId = f.typeCouponId ?? null;
    this.discount = f.discount ?? null;
    this.minPrice = f.minPrice ?? null;
    this.totalUsed = f.totalUsed ?? null;
    this.totalUserUsed = f.totalUserUsed ?? null;
    this.codeLeft = f.codeLeft ?? null;
  }

  /** Baht for kind 1, a percentage for any other kind. */
  get discountText(): string {
    const discount = this.discount ?? 0;
    // Only the baht branch groups thousands: 1500 of kind 1 reads 'ส่วนลด 1,500 ฿', while 15 of
    // kind 2 reads 'ส่วนลด 15 %'. A null kind also lands in the percentage branch.
    return this.typeCouponId === 1 ? `ส่วนลด ${IntExt.toCurrencyFormatWithBahtSign2(discount)}` : `ส่วนลด ${String(discount)} %`;
  }

  get minPriceText(): string {
    return `ขั้นต่ำ ${IntExt.toCurrencyFormatWithBahtSign2(this.minPrice ?? 0)}`;
  }

  get durationText(): string {
    // No part is tested for emptiness, so four empty texts still give ' () -  ()'.
    return `${this.startDate} (${this.startTime}) - ${this.endDate} (${this.endTime})`;
  }
}
