/*
 * Fetches the best-seller list for a number that is forwarded without a range check. Successive
 * results are not joined; a caller wanting one list must combine them.
 */
import { UseCase } from '../base/usecase';
import type { LandingRepository } from '../../../data/repository/landing/landing_repository';
import type { LandingBestSellerEntity } from '../../../models/entities/landing/landing_entity';

export class GetSeeAllBestSellerUseCase extends UseCase<LandingBestSellerEntity, number> {
  constructor(readonly landingRepository: LandingRepository) {
    super();
  }

  call(params: number): Promise<LandingBestSellerEntity> {
    return this.landingRepository.getSeeAllBestSeller(params);
  }
}
