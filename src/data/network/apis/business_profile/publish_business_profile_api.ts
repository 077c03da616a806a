import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import {
  BusinessProfileDetailEntity,
  PublishBusinessCurrentStateEntity,
  PublishBusinessProfileEntity,
} from '../../../../models/entities/business_profile/business_profile_detail_entity';
import type { PublishBusinessProfileRequest } from '../../../../models/request/business_profile/publish_business_profile_request';

/** The member's business profile: the profile tab's reads and the my-business hub's calls. */
export class PublishBusinessProfileApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getBusinessProfileDetail(): Promise<BusinessProfileDetailEntity> {
    const data = await this._dioClient.get('/api/business-profile', { queryParameters: { member: this._dioClient.userId } });
    return parseOrThrow(() => BusinessProfileDetailEntity.fromJson(asMap(data, 'data')));
  }

  /** Null when the member has no current shop (the reply's data part is missing). */
  async getPublicBusinessCurrentState(): Promise<PublishBusinessCurrentStateEntity | null> {
    const data = await this._dioClient.get(`/api/publish-current-state/${String(this._dioClient.userId)}`);
    return parseOrThrow(() => (data === null || data === undefined ? null : PublishBusinessCurrentStateEntity.fromJson(asMap(data, 'data'))));
  }

  async postPublicBusinessProfile(request: PublishBusinessProfileRequest): Promise<PublishBusinessProfileEntity> {
    const data = await this._dioClient.post('/api/publish-business-profile', { request: request.toJson() });
    return parseOrThrow(() => PublishBusinessProfileEntity.fromJson(asMap(data, 'data')));
  }

  /** The reply's data part is not read. */
  async deleteShopById(shopId: number): Promise<boolean> {
    await this._dioClient.delete('/api/remove-shop', { data: { shop_id: shopId } });
    return true;
  }
}
