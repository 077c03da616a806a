import type { RequestQuotationApi } from '../../network/apis/quotation/request_quotation_api';
import type { RequestQuotationInCartListEntity } from '../../../models/entities/quotation/request_quotation_in_cart_entity';
import type { RequestQuotationInCartRequest } from '../../../models/request/quotation/request_quotation_in_cart_request';

export class RequestQuotationRepository {
  constructor(private readonly _api: RequestQuotationApi) {}

  postRequestQuotationInCart(request: RequestQuotationInCartRequest): Promise<RequestQuotationInCartListEntity> {
    return this._api.postRequestQuotationInCart(request);
  }
}
