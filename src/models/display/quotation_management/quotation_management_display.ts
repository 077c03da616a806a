/** What the editor reads of a stored document; -1 stands for a value the document lacks. */
export class QuotationManagementDisplay {
  constructor(
    readonly id: number = -1,
    readonly code: string = '',
    readonly discount: number = -1,
    readonly totalAmount: number = -1,
    readonly grandTotal: number = 0,
    // The texts the seller wrote in a stored document, so an editor opened over a draft shows them.
    readonly issueDate: string = '',
    readonly expiredDate: string = '',
    readonly refer: string = '',
    readonly deliveryAddress: string = '',
  ) {}

  /** A request without a document reads as a display of nothing (its id -1). */
  get exists(): boolean {
    return this.id !== -1;
  }
}

export class CreateQuotationManagementDisplay {
  constructor(
    readonly id: number = -1,
    readonly code: string = '',
  ) {}
}
