/*
 * Covers the business profile's detail, its current state, the publish request and the deletion of
 * a shop. The repository type is the same one the business information use cases take, so a change
 * to its methods can touch both groups. Each call forwards once and leaves error handling to the
 * caller.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { PublishBusinessProfileRepository } from '../../../data/repository/business_profile/publish_business_profile_repository';
import type {
  BusinessProfileDetailEntity,
  PublishBusinessCurrentStateEntity,
  PublishBusinessProfileEntity,
} from '../../../models/entities/business_profile/business_profile_detail_entity';
import type { PublishBusinessProfileRequest } from '../../../models/request/business_profile/publish_business_profile_request';

export class GetBusinessProfileDetailUseCase extends UseCase<BusinessProfileDetailEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<BusinessProfileDetailEntity> {
    return this._repository.getBusinessProfileDetail();
  }
}

/**
 * The one result in this group that is declared as possibly null. The null is passed on as it is,
 * so callers test for it before reading the state.
 */
export class GetPublishBusinessCurrentStateUseCase extends UseCase<PublishBusinessCurrentStateEntity | null, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<PublishBusinessCurrentStateEntity | null> {
    return this._repository.getPublicBusinessCurrentState();
  }
}

export class PostPublishProfileUseCase extends UseCase<PublishBusinessProfileEntity, PublishBusinessProfileRequest> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(request: PublishBusinessProfileRequest): Promise<PublishBusinessProfileEntity> {
    return this._repository.postPublicBusinessProfile(request);
  }
}

/**
 * Forwards the id at once, so any confirmation by the user has to come before call. The boolean
 * needs checking too, since a false does not reject.
 */
export class DeleteShopUseCase extends UseCase<boolean, number> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(shopId: number): Promise<boolean> {
    return this._repository.deleteShopById(shopId);
  }
}
