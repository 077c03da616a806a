/** What the search sheet hands the result screen. */
export class AdvanceSearchArgument {
  constructor(
    /** 0 means none. */
    readonly provinceId: number,
    /** 0 means none. */
    readonly priceRangId: number,
    /** "yyyy/MM/dd", empty for none. */
    readonly date: string,
    /** The text field's text, unchanged. */
    readonly keyword: string,
  ) {}
}
