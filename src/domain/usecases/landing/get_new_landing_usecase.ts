import { UseCase } from '../base/usecase';
import type { LandingRepository } from '../../../data/repository/landing/landing_repository';
import type { LandingNewEntity } from '../../../models/entities/landing/landing_new_entity';

export class GetNewLandingUseCase extends UseCase<LandingNewEntity, number> {
  constructor(readonly landingRepository: LandingRepository) {
    super();
  }

  // The feed has one page; the number is taken and not sent.
  call(_page: number): Promise<LandingNewEntity> {
    return this.landingRepository.getNewLanding();
  }
}
