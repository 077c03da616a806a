/*
 * Loads the landing data for the number given, passing it on as is. The repository is a public
 * readonly field, so outside code can read it.
 */
import { UseCase } from '../base/usecase';
import type { LandingRepository } from '../../../data/repository/landing/landing_repository';
import type { LandingEntity } from '../../../models/entities/landing/landing_entity';

export class GetLandingUseCase extends UseCase<LandingEntity, number> {
  constructor(readonly landingRepository: LandingRepository) {
    super();
  }

  call(params: number): Promise<LandingEntity> {
    return this.landingRepository.getLanding(params);
  }
}
