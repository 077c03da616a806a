import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { BusinessProfileDetailEntity, PublishBusinessCurrentStateEntity } from '../../../../models/entities/business_profile/business_profile_detail_entity';

/** The member's business profile: the calls the profile tab reads. */
export class PublishBusinessProfileApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getBusinessProfileDetail(): Promise<BusinessProfileDetailEntity> {
    const data = await this._dioClient.get('/api/business-profile', { queryParameters: { member: this._dioClient.userId } });
    return parseOrThrow(() => BusinessProfileDetailEntity.fromJson(asMap(data, 'data')));
  }

  /** Null when the member has no current shop. */
  async getPublishBusinessCurrentState(): Promise<PublishBusinessCurrentStateEntity | null> {
    const data = await this._dioClient.get(`/api/publish-current-state/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => (data === null || data === undefined ? null : PublishBusinessCurrentStateEntity.fromJson(asMap(data, 'data'))));
  }
}
