/*
 * Reads the privacy policy and submits a response to it through one API object, without linking
 * the two steps.
 */
import type { PrivacyPolicyApi } from '../../network/apis/privacy_policy/privacy_policy_api';
import type { PrivacyPolicyEntity } from '../../../models/entities/privacy_policy/privacy_policy_entity';
import type { PrivacyPolicyRequest } from '../../../models/request/privacy_policy/privacy_policy_request';

export class PrivacyPolicyRepository {
  constructor(private readonly _api: PrivacyPolicyApi) {}

  getPrivacyPolicy(): Promise<PrivacyPolicyEntity> {
    return this._api.getPrivacyPolicy();
  }
  /**
   * The boolean comes from the API as is; acceptance is not remembered here for later calls.
   */
  postPrivacyPolicyAccept(request: PrivacyPolicyRequest): Promise<boolean> {
    return this._api.postPrivacyPolicyAccept(request);
  }
}
