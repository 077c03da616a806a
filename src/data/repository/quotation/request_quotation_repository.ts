/*
 * Sends quotation requests to the injected API by two routes, one for a plain request and one for
 * a request made from a cart. The routes are independent and neither checks its request first.
 */
import type { RequestQuotationApi } from '../../network/apis/quotation/request_quotation_api';
import type { RequestQuotationEntity } from '../../../models/entities/quotation/request_quotation_entity';
import type { RequestQuotationInCartListEntity } from '../../../models/entities/quotation/request_quotation_in_cart_entity';
import type { RequestQuotationInCartRequest } from '../../../models/request/quotation/request_quotation_in_cart_request';
import type { RequestQuotationRequest } from '../../../models/request/quotation/request_quotation_request';

export class RequestQuotationRepository {
  constructor(private readonly _api: RequestQuotationApi) {}

  postRequestQuotation(request: RequestQuotationRequest): Promise<RequestQuotationEntity> {
    return this._api.postRequestQuotation(request);
  }

  /**
   * Resolves to a list entity where postRequestQuotation resolves to a single one, so the two
   * results are not interchangeable.
   */
  postRequestQuotationInCart(request: RequestQuotationInCartRequest): Promise<RequestQuotationInCartListEntity> {
    return this._api.postRequestQuotationInCart(request);
  }
}
