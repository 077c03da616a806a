/*
 * Fetches quotation data by passing one number to the injected repository: a page for the list, an
 * id for the detail. The repository's promise is returned as is, so a rejection reaches the
 * caller.
 */
import { UseCase } from '../base/usecase';
import type { MyQuotationRepository } from '../../../data/repository/my_quotation/my_quotation_repository';
import type { MyQuotationListEntity } from '../../../models/entities/my_quotation/my_quotation_entity';

export class GetMyQuotationsUseCase extends UseCase<MyQuotationListEntity, number> {
  constructor(private readonly _repository: MyQuotationRepository) {
    super();
  }
  call(page: number): Promise<MyQuotationListEntity> {
    return this._repository.getMyQuotations(page);
  }
}

export class GetMyQuotationDetailUseCase extends UseCase<MyQuotationListEntity, number> {
  constructor(private readonly _repository: MyQuotationRepository) {
    super();
  }
  /**
   * Resolves to the same entity type as the paged call, not to a separate detail type.
   */
  call(id: number): Promise<MyQuotationListEntity> {
    return this._repository.getMyQuotationDetail(id);
  }
}
