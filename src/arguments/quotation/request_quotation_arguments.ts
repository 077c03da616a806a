/** Opens a quotation request from one shop's products "/quotation/request". */
export class RequestQuotationArguments {
  /** The shop's business-profile id. */
  constructor(readonly shopId: number) {}
}
