import type { PublishBusinessProfileApi } from '../../network/apis/business_profile/publish_business_profile_api';
import type {
  BusinessProfileDetailEntity,
  PublishBusinessCurrentStateEntity,
  PublishBusinessProfileEntity,
} from '../../../models/entities/business_profile/business_profile_detail_entity';
import type { PublishBusinessProfileRequest } from '../../../models/request/business_profile/publish_business_profile_request';

export class PublishBusinessProfileRepository {
  constructor(private readonly _api: PublishBusinessProfileApi) {}

  getBusinessProfileDetail(): Promise<BusinessProfileDetailEntity> {
    return this._api.getBusinessProfileDetail();
  }
  getPublicBusinessCurrentState(): Promise<PublishBusinessCurrentStateEntity | null> {
    return this._api.getPublicBusinessCurrentState();
  }
  postPublicBusinessProfile(request: PublishBusinessProfileRequest): Promise<PublishBusinessProfileEntity> {
    return this._api.postPublicBusinessProfile(request);
  }
  deleteShopById(shopId: number): Promise<boolean> {
    return this._api.deleteShopById(shopId);
  }
}
