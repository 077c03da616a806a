/*
 * Posts one string through the landing repository and resolves to a SmeBankEntity. The string is
 * not validated, so an empty one is sent on too.
 */
import { UseCase } from '../base/usecase';
import type { LandingRepository } from '../../../data/repository/landing/landing_repository';
import type { SmeBankEntity } from '../../../models/entities/landing/sme_bank_entity';

export class PostSmeDBankUseCase extends UseCase<SmeBankEntity, string> {
  constructor(readonly landingRepository: LandingRepository) {
    super();
  }

  call(params: string): Promise<SmeBankEntity> {
    return this.landingRepository.postSmeDBank(params);
  }
}
