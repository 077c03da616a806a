/*
 * Fetches the list of provinces with no parameters and parses it inside parseOrThrow, so a
 * malformed reply rejects instead of giving an empty list.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ProvinceListEntity } from '../../../../models/entities/province/province_entity';

export class ProvinceApi {
  constructor(readonly dioClient: DioClient) {}

  async getProvinces(): Promise<ProvinceListEntity> {
    const data = await this.dioClient.get('/api/provinces');
    return parseOrThrow(() => ProvinceListEntity.fromJson(data));
  }
}
