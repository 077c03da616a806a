/*
 * Fetches shop detail information for a given request through the injected API. Nothing is cached
 * by shop, so repeated calls with an equal request each reach the API.
 */
import type { ShopDetailInfoApi } from '../../network/apis/shop_detail_info/shop_detail_info_api';
import type { ShopDetailInformationEntity } from '../../../models/entities/shop_detail_info/shop_detail_information_entity';
import type { ShopDetailInfoRequest } from '../../../models/request/shop_detail_info/shop_detail_info_request';

export class ShopDetailInfoRepository {
  constructor(private readonly _api: ShopDetailInfoApi) {}

  getShopDetailInfo(request: ShopDetailInfoRequest): Promise<ShopDetailInformationEntity> {
    return this._api.getShopDetailInfo(request);
  }
}
