/*
 * Reads quotation management data and creates new entries, with a separate repository type for
 * each job. A reader therefore needs no access to the creating repository. Neither use case tells
 * the other about a change, so data read earlier must be fetched again after a create.
 */
import { UseCase } from '../base/usecase';
import type { CreateQuotationManagementRepository, QuotationManagementRepository } from '../../../data/repository/quotation_management/quotation_management_repositories';
import type { CreateQuotationManagementEntity, QuotationManagementEntity } from '../../../models/entities/quotation_management/quotation_management_entity';
import type { CreateQuotationManagementRequest, QuotationManagementRequest } from '../../../models/request/quotation_management/quotation_management_request';

export class GetQuotationManagementUseCase extends UseCase<QuotationManagementEntity | null, QuotationManagementRequest> {
  constructor(private readonly _repository: QuotationManagementRepository) {
    super();
  }
  /**
   * May resolve to null, and the null reaches the caller unchanged.
   */
  call(request: QuotationManagementRequest): Promise<QuotationManagementEntity | null> {
    return this._repository.getQuotationManagementRepository(request);
  }
}

export class PostCreateQuotationManagementUseCase extends UseCase<CreateQuotationManagementEntity, CreateQuotationManagementRequest> {
  constructor(private readonly _repository: CreateQuotationManagementRepository) {
    super();
  }
  /**
   * Unlike the read above, the declared result excludes null, so callers need no null branch here.
   */
  call(request: CreateQuotationManagementRequest): Promise<CreateQuotationManagementEntity> {
    return this._repository.postCreateQuotationManagementRepository(request);
  }
}
