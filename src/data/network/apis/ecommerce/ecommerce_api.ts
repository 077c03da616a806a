import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { asMap } from '../../../../utils/json/json_reader';
import { PlatformEcommerceEntity } from '../../../../models/entities/ecommerce/ecommerce_entity';

/** The marketplace-link calls of the seller back-office. */
export class EcommerceApi {
  constructor(private readonly _dioClient: DioClient) {}

  async getPlatformEcommerce(): Promise<PlatformEcommerceEntity> {
    const data = await this._dioClient.get('/api/platform/ecommerce', { queryParameters: { member_id: this._dioClient.userId } });
    // A null `data` means nothing is linked yet, not a broken reply.
    if (data === null || data === undefined) return new PlatformEcommerceEntity();
    return parseOrThrow(() => PlatformEcommerceEntity.fromJson(asMap(data, 'data')));
  }
}
