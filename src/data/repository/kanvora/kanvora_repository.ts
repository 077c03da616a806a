/*
 * Offers two independent ways to list business profiles, one without parameters and one driven by
 * a request. Their element types differ, so code written for one list cannot simply take the
 * other.
 */
import type { AllBusinessProfileListApi, BusinessProfileListApi } from '../../network/apis/kanvora/kanvora_api';
import type { AllBusinessProfileEntity, BusinessProfileEntity } from '../../../models/entities/kanvora/kanvora_entity';
import type { BusinessProfileListRequest } from '../../../models/request/kanvora/business_profile_list_request';

export class AllBusinessProfileListRepository {
  constructor(readonly api: AllBusinessProfileListApi) {}

  getAllBusinessProfileListRepository(): Promise<AllBusinessProfileEntity[] | null> {
    return this.api.getAllBusinessProfileListApi();
  }
}

export class BusinessProfileListRepository {
  constructor(readonly api: BusinessProfileListApi) {}

  /**
   * Null passes through instead of becoming an empty array, so check before using length or map.
   */
  getBusinessProfileListRepository(request: BusinessProfileListRequest): Promise<BusinessProfileEntity[] | null> {
    return this.api.getBusinessProfileListApi(request);
  }
}
