// The agency's registration policy text. The consent screens show the text that came with the
// sign-in instead, so nothing calls these yet.
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { RegisterJuristicInfoPolicyEntity, RegisterUserInfoPolicyEntity } from '../../../../models/entities/register_policy/register_policy_entities';

export class RegisterUserInfoPolicyApi {
  constructor(readonly dioClient: DioClient) {}

  async getPolicy(): Promise<RegisterUserInfoPolicyEntity> {
    const data = await this.dioClient.get('/api/privacy');
    return parseOrThrow(() => RegisterUserInfoPolicyEntity.fromJson(asMap(data, 'data')));
  }
}

export class RegisterJuristicInfoPolicyApi {
  constructor(readonly dioClient: DioClient) {}

  async getPolicy(): Promise<RegisterJuristicInfoPolicyEntity> {
    const data = await this.dioClient.get('/api/privacy');
    return parseOrThrow(() => RegisterJuristicInfoPolicyEntity.fromJson(asMap(data, 'data')));
  }
}
