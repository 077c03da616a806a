/*
 * Performs a check-in through the home repository, taking no input. Repeated calls are not blocked
 * here: calling twice makes two repository requests.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { HomeRepository } from '../../../data/repository/home/home_repository';
import type { CheckInEntity } from '../../../models/entities/home/check_in_entity';

export class PostCheckInUseCase extends UseCase<CheckInEntity, VoidParams> {
  constructor(readonly homeRepository: HomeRepository) {
    super();
  }

  call(_params: VoidParams): Promise<CheckInEntity> {
    return this.homeRepository.postCheckIn();
  }
}
