/*
 * Fetches the certificate list through an injected API object, with no caching, so repeated calls
 * ask the API again.
 */
import type { CertificateApi } from '../../network/apis/certificate/certificate_api';
import type { CertificateListEntity } from '../../../models/entities/certificate/certificate_entity';

export class CertificateRepository {
  constructor(private readonly _api: CertificateApi) {}
  getListCertificate(): Promise<CertificateListEntity> {
    return this._api.getListCertificate();
  }
}
