import type { QuotationDetailDisplay } from '../../models/display/quotation/quotation_detail_display';

/** Opens the quotation document editor "/quotation/management/create" for one received request. */
export class QuotationManagementArguments {
  /** None when the detail had no request to show; the editor then answers request -1. */
  constructor(readonly data: QuotationDetailDisplay | null = null) {}
}
