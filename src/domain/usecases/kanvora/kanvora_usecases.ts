/*
 * Fetches business profiles in two forms, one without input and one shaped by a request. Both
 * resolve to an array or null, so callers need a null check before using length or looping.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { AllBusinessProfileListRepository, BusinessProfileListRepository } from '../../../data/repository/kanvora/kanvora_repository';
import type { AllBusinessProfileEntity, BusinessProfileEntity } from '../../../models/entities/kanvora/kanvora_entity';
import type { BusinessProfileListRequest } from '../../../models/request/kanvora/business_profile_list_request';

export class GetAllBusinessProfileListUseCase extends UseCase<AllBusinessProfileEntity[] | null, VoidParams> {
  constructor(private readonly _repository: AllBusinessProfileListRepository) {
    super();
  }
  call(_params: VoidParams): Promise<AllBusinessProfileEntity[] | null> {
    return this._repository.getAllBusinessProfileListRepository();
  }
}

/**
 * Yields BusinessProfileEntity items, a different declared type from the AllBusinessProfileEntity
 * items of the class above, and needs its own repository.
 */
export class GetBusinessProfileListUseCase extends UseCase<BusinessProfileEntity[] | null, BusinessProfileListRequest> {
  constructor(private readonly _repository: BusinessProfileListRepository) {
    super();
  }
  call(request: BusinessProfileListRequest): Promise<BusinessProfileEntity[] | null> {
    return this._repository.getBusinessProfileListRepository(request);
  }
}
