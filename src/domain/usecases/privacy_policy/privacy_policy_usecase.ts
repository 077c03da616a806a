/*
 * Reads the privacy policy and records a response to it, both through one repository. The two
 * calls are independent here: posting does not first load the policy, so any required order is up
 * to the caller.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { PrivacyPolicyRepository } from '../../../data/repository/privacy_policy/privacy_policy_repository';
import type { PrivacyPolicyEntity } from '../../../models/entities/privacy_policy/privacy_policy_entity';
import type { PrivacyPolicyRequest } from '../../../models/request/privacy_policy/privacy_policy_request';

export class GetPrivacyPolicyUseCase extends UseCase<PrivacyPolicyEntity, VoidParams> {
  constructor(private readonly _repository: PrivacyPolicyRepository) {
    super();
  }
  call(_params: VoidParams): Promise<PrivacyPolicyEntity> {
    return this._repository.getPrivacyPolicy();
  }
}

export class PostUpdatePrivacyPolicyAcceptUseCase extends UseCase<boolean, PrivacyPolicyRequest> {
  constructor(private readonly _repository: PrivacyPolicyRepository) {
    super();
  }
  /**
   * Resolves to the repository's boolean unchanged; false is not turned into an error.
   */
  call(params: PrivacyPolicyRequest): Promise<boolean> {
    return this._repository.postPrivacyPolicyAccept(params);
  }
}
