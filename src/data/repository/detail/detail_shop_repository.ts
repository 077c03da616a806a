/*
 * Fetches one shop's details by numeric id, leaving validation and error handling to either side
 * of it.
 */
import type { DetailShopApi } from '../../network/apis/detail/detail_shop_api';
import type { DetailShopEntity } from '../../../models/entities/detail/detail_shop_entity';

export class DetailShopRepository {
  constructor(private readonly _api: DetailShopApi) {}

  getDetailShopRepository(id: number): Promise<DetailShopEntity> {
    return this._api.getDetailShopApi(id);
  }
}
