/*
 * Looks up quotation lists and details, each through its own repository type. Both take a request
 * object and may resolve to null, which is passed on rather than turned into an empty array.
 * Callers must therefore tell null from an empty result.
 */
import { UseCase } from '../base/usecase';
import type { QuotationDetailRepository, QuotationListRepository } from '../../../data/repository/quotation/quotation_repositories';
import type { QuotationDetailEntity } from '../../../models/entities/quotation/quotation_detail_entity';
import type { QuotationListEntity } from '../../../models/entities/quotation/quotation_list_entity';
import type { QuotationDetailRequest, QuotationListRequest } from '../../../models/request/quotation/quotation_list_request';

export class GetQuotationListUseCase extends UseCase<QuotationListEntity[] | null, QuotationListRequest> {
  constructor(private readonly _repository: QuotationListRepository) {
    super();
  }
  call(request: QuotationListRequest): Promise<QuotationListEntity[] | null> {
    return this._repository.getQuotationListRepository(request);
  }
}

export class GetQuotationDetailUseCase extends UseCase<QuotationDetailEntity[] | null, QuotationDetailRequest> {
  constructor(private readonly _repository: QuotationDetailRepository) {
    super();
  }
  /**
   * The detail is also an array, so a caller that wants one record must allow for null and for
   * zero entries before taking the first.
   */
  call(request: QuotationDetailRequest): Promise<QuotationDetailEntity[] | null> {
    return this._repository.getQuotationDetailRepository(request);
  }
}
