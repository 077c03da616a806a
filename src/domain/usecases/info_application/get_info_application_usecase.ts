/*
 * Asks the repository for application information, which arrives as a boolean and not as an
 * entity.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { InfoApplicationRepository } from '../../../data/repository/info_application/info_application_repository';

export class GetInfoApplicationUseCase extends UseCase<boolean, VoidParams> {
  constructor(readonly infoApplicationRepository: InfoApplicationRepository) {
    super();
  }

  call(params: VoidParams): Promise<boolean> {
    // Marks the parameter as used for unused-parameter checks; it has no runtime effect.
    void params;
    return this.infoApplicationRepository.getInfoApplication();
  }
}
