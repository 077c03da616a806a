/*
 * Pairs two separate pass-through classes, one that loads a matching detail by id and one that
 * creates a meeting. They share no state, and neither calls the other.
 */
import type { BusinessMatchingDetailApi, CreateMeetingApi } from '../../network/apis/kanvora/business_matching_detail_api';
import type { BusinessMatchingDetailEntity } from '../../../models/entities/kanvora/business_matching_detail_entity';
import type { CreateMeetingEntity } from '../../../models/entities/kanvora/create_meeting_entity';
import type { CreateMeetingRequest } from '../../../models/request/kanvora/create_meeting_request';

export class BusinessMatchingDetailRepository {
  constructor(private readonly _api: BusinessMatchingDetailApi) {}

  /**
   * Null is an allowed result and is not turned into an error here, so the caller handles it.
   */
  getBusinessMatchingDetailRepository(id: number): Promise<BusinessMatchingDetailEntity | null> {
    return this._api.getBusinessMatchingDetailApi(id);
  }
}

export class CreateMeetingRepository {
  constructor(private readonly _api: CreateMeetingApi) {}

  /**
   * May also resolve to null, which is distinct from a rejected promise.
   */
  postCreateMeetingRepository(request: CreateMeetingRequest): Promise<CreateMeetingEntity | null> {
    return this._api.postCreateMeetingApi(request);
  }
}
