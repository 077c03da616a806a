/**
 * Gives a yes/no answer as text keys, while the record beside it keeps otopProduct as a boolean,
 * so the two forms do not compare equal. The record's tags are one text, not an array.
 */
export enum DidYouMakeOTopProduct {
  yes = 'yes',
  no = 'no',
}

export class BusinessTypeDisplay {
  constructor(
    readonly id: number,
    readonly mainCategoryId: number,
    readonly mainCategoryTitle: string,
    readonly subCategoryId: number,
    readonly subCategoryTitle: string,
    readonly subUnitId: number,
    readonly subUnitTitle: string,
    readonly otopProduct: boolean,
    readonly businessDescription: string,
    readonly productDescription: string,
    readonly tags: string,
  ) {}
}
