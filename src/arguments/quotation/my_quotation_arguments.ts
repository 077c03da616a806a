/** Opens one of the buyer's requests for quotation "/quotation/myQuotation/detail". */
export class MyQuotationArguments {
  /** The request's id (an order is addressed by the id of the request it grew from). */
  constructor(readonly id: number) {}
}
