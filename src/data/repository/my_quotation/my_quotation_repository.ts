/*
 * Fetches quotations by page or by id through one injected API object.
 */
import type { MyQuotationApi } from '../../network/apis/my_quotation/my_quotation_api';
import type { MyQuotationListEntity } from '../../../models/entities/my_quotation/my_quotation_entity';

export class MyQuotationRepository {
  constructor(private readonly _api: MyQuotationApi) {}

  getMyQuotations(page: number): Promise<MyQuotationListEntity> {
    return this._api.getMyQuotations(page);
  }

  /**
   * Even a single-id lookup resolves to the list entity, so callers read it like a page.
   */
  getMyQuotationDetail(id: number): Promise<MyQuotationListEntity> {
    return this._api.getMyQuotationDetail(id);
  }
}
