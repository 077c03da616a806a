/*
 * Separates reading managed quotations from creating one: each class wraps its own API type, and
 * neither refers to the other. After a create, a reader has to call the read side again to get
 * fresh data.
 */
import type { CreateQuotationManagementApi, QuotationManagementApi } from '../../network/apis/quotation_management/quotation_management_apis';
import type { CreateQuotationManagementEntity, QuotationManagementEntity } from '../../../models/entities/quotation_management/quotation_management_entity';
import type { CreateQuotationManagementRequest, QuotationManagementRequest } from '../../../models/request/quotation_management/quotation_management_request';

export class QuotationManagementRepository {
  constructor(private readonly _api: QuotationManagementApi) {}

  getQuotationManagementRepository(request: QuotationManagementRequest): Promise<QuotationManagementEntity | null> {
    return this._api.getQuotationManagementApi(request);
  }
}

export class CreateQuotationManagementRepository {
  constructor(private readonly _api: CreateQuotationManagementApi) {}

  /**
   * Its type does not admit null, unlike the read above, so failure is expected as a rejection.
   */
  postCreateQuotationManagementRepository(request: CreateQuotationManagementRequest): Promise<CreateQuotationManagementEntity> {
    return this._api.postCreateQuotationManagementApi(request);
  }
}
