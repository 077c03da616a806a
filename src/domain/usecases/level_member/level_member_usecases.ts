/*
 * Fetches the member level from its repository on demand. Nothing is stored, so a caller that
 * needs the value in several places should keep the result.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { LevelMemberRepository } from '../../../data/repository/level_member/level_member_repository';
import type { LevelMemberEntity } from '../../../models/entities/business_information/level_member_entity';

export class GetLevelMemberUseCase extends UseCase<LevelMemberEntity, VoidParams> {
  constructor(private readonly _repository: LevelMemberRepository) {
    super();
  }
  call(_params: VoidParams): Promise<LevelMemberEntity> {
    return this._repository.getLevelMember();
  }
}
