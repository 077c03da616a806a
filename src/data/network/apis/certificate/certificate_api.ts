/*
 * Reads the list of certificates with one plain GET and turns the reply into an entity, with
 * failures in that reading passing through parseOrThrow.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { CertificateListEntity } from '../../../../models/entities/certificate/certificate_entity';

export class CertificateApi {
  constructor(readonly dioClient: DioClient) {}

  async getListCertificate(): Promise<CertificateListEntity> {
    const data = await this.dioClient.get('/api/list-certificates');
    return parseOrThrow(() => CertificateListEntity.fromMap(data));
  }
}
