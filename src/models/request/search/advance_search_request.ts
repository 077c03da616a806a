/** The search body; every key always travels, in this order, with null for "nothing chosen". */
export class AdvanceSearchRequest {
  constructor(
    public memberId: number | null,
    /** 0 means none. */
    readonly provinceId: number,
    /** 0 means none. */
    readonly priceRangId: number,
    /** "yyyy/MM/dd", empty for none. */
    readonly date: string,
    /** Sent exactly as typed. */
    readonly keyword: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      member_id: this.memberId,
      province_id: this.provinceId === 0 ? null : this.provinceId,
      price_rang_id: this.priceRangId === 0 ? null : this.priceRangId,
      date: this.date === '' ? null : this.date,
      s: this.keyword === '' ? null : this.keyword,
    };
  }
}
