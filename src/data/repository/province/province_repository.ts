/*
 * Fetches the province list through the injected API on every call; no result is kept for reuse.
 */
import type { ProvinceApi } from '../../network/apis/province/province_api';
import type { ProvinceListEntity } from '../../../models/entities/province/province_entity';

export class ProvinceRepository {
  constructor(private readonly _api: ProvinceApi) {}

  getProvinces(): Promise<ProvinceListEntity> {
    return this._api.getProvinces();
  }
}
