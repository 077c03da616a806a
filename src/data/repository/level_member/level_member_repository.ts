/*
 * Fetches the member level through an injected API object, asking again on each call rather than
 * remembering the answer.
 */
import type { LevelMemberApi } from '../../network/apis/level_member/level_member_api';
import type { LevelMemberEntity } from '../../../models/entities/business_information/level_member_entity';

export class LevelMemberRepository {
  constructor(private readonly _api: LevelMemberApi) {}

  getLevelMember(): Promise<LevelMemberEntity> {
    return this._api.getLevelMember();
  }
}
