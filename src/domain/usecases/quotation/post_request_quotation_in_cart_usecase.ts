/*
 * Submits a quotation request for cart contents and resolves to the list entity the repository
 * returns. The request object is passed by reference and not altered here. Errors are neither
 * caught nor translated, so the caller has to handle a rejected promise.
 */
import { UseCase } from '../base/usecase';
import type { RequestQuotationRepository } from '../../../data/repository/quotation/request_quotation_repository';
import type { RequestQuotationInCartListEntity } from '../../../models/entities/quotation/request_quotation_in_cart_entity';
import type { RequestQuotationInCartRequest } from '../../../models/request/quotation/request_quotation_in_cart_request';

export class PostRequestQuotationInCartUseCase extends UseCase<RequestQuotationInCartListEntity, RequestQuotationInCartRequest> {
  constructor(private readonly _repository: RequestQuotationRepository) {
    super();
  }
  call(request: RequestQuotationInCartRequest): Promise<RequestQuotationInCartListEntity> {
    return this._repository.postRequestQuotationInCart(request);
  }
}
