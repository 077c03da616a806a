export class MyQuotationProductDisplay {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
    /** Relative storage path. */
    readonly cover: string = '',
    readonly quantity: number = 0,
    readonly totalAmount: number = 0,
  ) {}
}

/** One of the buyer's requests as shown; the chat partner is the receiver's member id. */
export class MyQuotationDisplay {
  constructor(
    readonly id: number = -1,
    readonly code: string = '',
    readonly status: string = '',
    readonly receiverMemberId: number = 0,
    readonly requestedTime: string = '',
    readonly shopName: string = '',
    /** Relative storage path. */
    readonly shopPicture: string = '',
    readonly products: readonly MyQuotationProductDisplay[] = [],
    readonly discount: number = 0,
    readonly grandTotal: number = 0,
  ) {}

  get isWaiting(): boolean {
    return this.status === 'WAITING';
  }

  get quantitySum(): number {
    return this.products.reduce((sum, p) => sum + p.quantity, 0);
  }

  get totalAmountSum(): number {
    return this.products.reduce((sum, p) => sum + p.totalAmount, 0);
  }
}

/** Appending a page changes `requests` in place (the store's paging flag redraws its readers). */
export class MyQuotationListDisplay {
  constructor(readonly requests: MyQuotationDisplay[] = []) {}
}
