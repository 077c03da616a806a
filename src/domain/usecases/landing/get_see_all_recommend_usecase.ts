/*
 * Fetches recommendations for the given number and returns that result alone. It mirrors the
 * best-seller class but has its own entity type and repository method.
 */
import { UseCase } from '../base/usecase';
import type { LandingRepository } from '../../../data/repository/landing/landing_repository';
import type { LandingRecommendEntity } from '../../../models/entities/landing/landing_entity';

export class GetSeeAllRecommendUseCase extends UseCase<LandingRecommendEntity, number> {
  constructor(readonly landingRepository: LandingRepository) {
    super();
  }

  call(params: number): Promise<LandingRecommendEntity> {
    return this.landingRepository.getSeeAllRecommend(params);
  }
}
