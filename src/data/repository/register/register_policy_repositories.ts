/*
 * Supplies registration policies through two classes with the same getPolicy shape but different
 * API and entity types. Picking the class picks the policy; there is no parameter for it.
 */
import type { RegisterJuristicInfoPolicyApi, RegisterUserInfoPolicyApi } from '../../network/apis/register/register_policy_apis';
import type { RegisterJuristicInfoPolicyEntity, RegisterUserInfoPolicyEntity } from '../../../models/entities/register_policy/register_policy_entities';

export class RegisterUserInfoPolicyRepository {
  constructor(private readonly _api: RegisterUserInfoPolicyApi) {}
  getPolicy(): Promise<RegisterUserInfoPolicyEntity> {
    return this._api.getPolicy();
  }
}

export class RegisterJuristicInfoPolicyRepository {
  constructor(private readonly _api: RegisterJuristicInfoPolicyApi) {}
  getPolicy(): Promise<RegisterJuristicInfoPolicyEntity> {
    return this._api.getPolicy();
  }
}
