/*
 * Fetches the privacy policy and records its acceptance.
 */
import type { DioClient } from '../../dio_client';
import { asMap } from '../../../../utils/json/json_reader';
import { parseOrThrow } from '../../parse_or_throw';
import { PrivacyPolicyEntity } from '../../../../models/entities/privacy_policy/privacy_policy_entity';
import type { PrivacyPolicyRequest } from '../../../../models/request/privacy_policy/privacy_policy_request';

export class PrivacyPolicyApi {
  constructor(readonly dioClient: DioClient) {}

  async getPrivacyPolicy(): Promise<PrivacyPolicyEntity> {
    const data = await this.dioClient.get('/api/privacy');
    // An empty reply is answered with a blank entity instead of being parsed, so callers don't get
    // null and must look at its fields.
    if (data === null || data === undefined) return new PrivacyPolicyEntity();
    return parseOrThrow(() => PrivacyPolicyEntity.fromJson(asMap(data, 'data')));
  }

  /**
   * True means only that the post didn't reject; the reply isn't read.
   */
  async postPrivacyPolicyAccept(request: PrivacyPolicyRequest): Promise<boolean> {
    await this.dioClient.post('/api/privacy-accept', { request: request.toJson() });
    return true;
  }
}
