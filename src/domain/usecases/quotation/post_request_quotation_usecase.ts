/*
 * Submits a quotation request that has its own request and result types, distinct from the cart
 * variant, though both use the same repository type. Calling twice forwards two requests, because
 * no duplicate check is made here.
 */
import { UseCase } from '../base/usecase';
import type { RequestQuotationRepository } from '../../../data/repository/quotation/request_quotation_repository';
import type { RequestQuotationEntity } from '../../../models/entities/quotation/request_quotation_entity';
import type { RequestQuotationRequest } from '../../../models/request/quotation/request_quotation_request';

export class PostRequestQuotationUseCase extends UseCase<RequestQuotationEntity, RequestQuotationRequest> {
  constructor(private readonly _repository: RequestQuotationRepository) {
    super();
  }
  call(request: RequestQuotationRequest): Promise<RequestQuotationEntity> {
    return this._repository.postRequestQuotation(request);
  }
}
