/*
 * Fetches the policy shown for registration, with one use case for user information and one for
 * juristic information. Both call a method of the same name, so the policy obtained depends on
 * which repository is passed to the constructor.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { RegisterJuristicInfoPolicyRepository, RegisterUserInfoPolicyRepository } from '../../../data/repository/register/register_policy_repositories';
import type { RegisterJuristicInfoPolicyEntity, RegisterUserInfoPolicyEntity } from '../../../models/entities/register_policy/register_policy_entities';

export class GetRegisterUserInfoPolicyUseCase extends UseCase<RegisterUserInfoPolicyEntity, VoidParams> {
  constructor(private readonly repository: RegisterUserInfoPolicyRepository) {
    super();
  }
  call(_params: VoidParams): Promise<RegisterUserInfoPolicyEntity> {
    return this.repository.getPolicy();
  }
}

/**
 * Has a distinct entity type from the user policy, which keeps the two results apart for callers.
 */
export class GetRegisterJuristicInfoPolicyUseCase extends UseCase<RegisterJuristicInfoPolicyEntity, VoidParams> {
  constructor(private readonly repository: RegisterJuristicInfoPolicyRepository) {
    super();
  }
  call(_params: VoidParams): Promise<RegisterJuristicInfoPolicyEntity> {
    return this.repository.getPolicy();
  }
}
