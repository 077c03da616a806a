/*
 * Two independent classes, one for quotation lists and one for quotation details, each bound to
 * its own API type and sharing no state. Requests and results pass through unchanged.
 */
import type { QuotationDetailApi, QuotationListApi } from '../../network/apis/quotation/quotation_apis';
import type { QuotationDetailEntity } from '../../../models/entities/quotation/quotation_detail_entity';
import type { QuotationListEntity } from '../../../models/entities/quotation/quotation_list_entity';
import type { QuotationDetailRequest, QuotationListRequest } from '../../../models/request/quotation/quotation_list_request';

export class QuotationListRepository {
  constructor(private readonly _api: QuotationListApi) {}

  getQuotationListRepository(request: QuotationListRequest): Promise<QuotationListEntity[] | null> {
    return this._api.getQuotationListApi(request);
  }
}

export class QuotationDetailRepository {
  constructor(private readonly _api: QuotationDetailApi) {}

  /**
   * Even the detail call resolves to an array or null, so a caller must handle null before
   * indexing it.
   */
  getQuotationDetailRepository(request: QuotationDetailRequest): Promise<QuotationDetailEntity[] | null> {
    return this._api.getQuotationDetailApi(request);
  }
}
