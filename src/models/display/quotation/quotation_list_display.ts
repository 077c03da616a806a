/*
 * Describes the seller's list of received requests, each entry with its buyer, code, time, status
 * and product lines. It shares ProductDisplay with the detail form, but its lines carry no unit,
 * quantity or amount.
 */
import { ProductDisplay } from './quotation_detail_display';
import { RequesterMemberInfoDisplay } from './requester_member_info_display';

/** One line of a received request in the list: only its product. */
export class ProductsDisplay {
  /**
   * The detail file exports a ProductsDisplay too, so the import path decides which one is meant.
   */
  constructor(readonly product: ProductDisplay = new ProductDisplay()) {}
}

/**
 * The two summaries are stored as given; they can't be recomputed from `products`, whose lines
 * hold neither price nor quantity.
 */
export class QuotationListDataDisplay {
  constructor(
    readonly id: number = -1,
    readonly requesterMemberInfo: RequesterMemberInfoDisplay = new RequesterMemberInfoDisplay(),
    readonly code: string = '',
    readonly requestedTime: string = '',
    /** "รอการตอบรับ" or "สำเร็จแล้ว". */
    readonly status: string = '',
    readonly products: readonly ProductsDisplay[] = [],
    readonly productPriceSummary: number = 0,
    readonly productQuantitySummary: number = 0,
  ) {}
}

export class QuotationListDisplay {
  constructor(readonly data: readonly QuotationListDataDisplay[] = []) {}
}
