import { UseCase, type VoidParams } from '../base/usecase';
import type { PublishBusinessProfileRepository } from '../../../data/repository/business_profile/publish_business_profile_repository';
import type { BusinessProfileDetailEntity, PublishBusinessCurrentStateEntity } from '../../../models/entities/business_profile/business_profile_detail_entity';

export class GetBusinessProfileDetailUseCase extends UseCase<BusinessProfileDetailEntity, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<BusinessProfileDetailEntity> {
    return this._repository.getBusinessProfileDetail();
  }
}

export class GetPublishBusinessCurrentStateUseCase extends UseCase<PublishBusinessCurrentStateEntity | null, VoidParams> {
  constructor(private readonly _repository: PublishBusinessProfileRepository) {
    super();
  }
  call(_params: VoidParams): Promise<PublishBusinessCurrentStateEntity | null> {
    return this._repository.getPublishBusinessCurrentState();
  }
}
