import { RequesterMemberInfoDisplay } from './requester_member_info_display';

/** A requested product of a received request; `images` are full addresses. */
export class ProductDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly cover: string = '',
    readonly images: readonly string[] = [],
  ) {}
}

export class ProductUnitDisplay {
  constructor(
    readonly id: number = -1,
    readonly name: string = '',
    readonly price: number = -1,
  ) {}
}

/** One line of a received request (detail form); a missing quantity or total stays -1. */
export class ProductsDisplay {
  constructor(
    readonly product: ProductDisplay = new ProductDisplay(),
    readonly productUnit: ProductUnitDisplay = new ProductUnitDisplay(),
    readonly quantity: number = -1,
    readonly totalAmount: number = -1,
  ) {}
}

export class BusinessProfileDisplay {
  constructor(
    readonly id: number = -1,
    readonly firmName: string = '',
  ) {}
}

/** One received request as the seller's detail and the quotation document editor read it. */
export class QuotationDetailDisplay {
  constructor(
    readonly id: number = -1,
    readonly requesterMemberId: number = -1,
    readonly requesterMemberInfo: RequesterMemberInfoDisplay = new RequesterMemberInfoDisplay(),
    readonly receiverMemberId: number = -1,
    readonly code: string = '',
    readonly requestedTime: string = '',
    readonly businessProfile: BusinessProfileDisplay = new BusinessProfileDisplay(),
    readonly products: readonly ProductsDisplay[] = [],
    readonly productPriceSummary: number = 0,
    readonly productQuantitySummary: number = 0,
    readonly discount: number = 0,
    /** As the server computed it. */
    readonly grandTotal: number = 0,
  ) {}
}

export class QuotationDetailListDisplay {
  constructor(readonly data: readonly QuotationDetailDisplay[] = []) {}
}
