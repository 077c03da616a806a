/*
 * Passes a check-point request to the home repository and returns its boolean. A false result is
 * not turned into an error.
 */
import { UseCase } from '../base/usecase';
import type { HomeRepository } from '../../../data/repository/home/home_repository';
import type { CheckPointRequest } from '../../../models/request/home/check_point_request';

export class PostCheckPointUseCase extends UseCase<boolean, CheckPointRequest> {
  constructor(readonly homeRepository: HomeRepository) {
    super();
  }

  call(params: CheckPointRequest): Promise<boolean> {
    return this.homeRepository.checkPoint(params);
  }
}
