/** Opens one request the seller's shop received "/quotation/management/detail". */
export class QuotationDetailArguments {
  /** The request's id (an order is addressed by the id of the request it grew from). */
  constructor(readonly id: number) {}
}
