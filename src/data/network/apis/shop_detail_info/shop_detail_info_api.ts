/*
 * Fetches the details of one shop, named in the path, and builds the entity from the data the
 * client took out of the envelope.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ShopDetailInformationEntity } from '../../../../models/entities/shop_detail_info/shop_detail_information_entity';
import type { ShopDetailInfoRequest } from '../../../../models/request/shop_detail_info/shop_detail_info_request';

export class ShopDetailInfoApi {
  constructor(readonly dioClient: DioClient) {}

  async getShopDetailInfo(request: ShopDetailInfoRequest): Promise<ShopDetailInformationEntity> {
    // An absent id would go out as the word null or undefined in the path.
    const data = await this.dioClient.get(`/api/shop-detail-info/${request.businessProfileId}`);
    return parseOrThrow(() => ShopDetailInformationEntity.fromData(data));
  }
}
