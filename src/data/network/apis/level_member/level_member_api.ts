/*
 * Reads the member's badge level in a single call; data must be an object, as there is no empty
 * fallback for a missing one.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { LevelMemberEntity } from '../../../../models/entities/business_information/level_member_entity';

export class LevelMemberApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getLevelMember(): Promise<LevelMemberEntity> {
    const data = await this._dioClient.get('/api/badge', { queryParameters: { member_id: this._dioClient.userId } });
    return parseOrThrow(() => LevelMemberEntity.fromJson(asMap(data, 'data')));
  }
}
