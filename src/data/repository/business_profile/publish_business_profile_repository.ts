import type { PublishBusinessProfileApi } from '../../network/apis/business_profile/publish_business_profile_api';
import type { BusinessProfileDetailEntity, PublishBusinessCurrentStateEntity } from '../../../models/entities/business_profile/business_profile_detail_entity';

export class PublishBusinessProfileRepository {
  constructor(private readonly _api: PublishBusinessProfileApi) {}

  getBusinessProfileDetail(): Promise<BusinessProfileDetailEntity> {
    return this._api.getBusinessProfileDetail();
  }
  getPublishBusinessCurrentState(): Promise<PublishBusinessCurrentStateEntity | null> {
    return this._api.getPublishBusinessCurrentState();
  }
}
