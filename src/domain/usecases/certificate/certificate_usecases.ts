/*
 * Fetches the certificate list from the repository, ignoring its argument. The repository's
 * promise is returned directly, so failures must be handled by whoever awaits it.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { CertificateRepository } from '../../../data/repository/certificate/certificate_repository';
import type { CertificateListEntity } from '../../../models/entities/certificate/certificate_entity';

export class GetListCertificateUseCase extends UseCase<CertificateListEntity, VoidParams> {
  constructor(private readonly _repository: CertificateRepository) {
    super();
  }
  call(_params: VoidParams): Promise<CertificateListEntity> {
    return this._repository.getListCertificate();
  }
}
