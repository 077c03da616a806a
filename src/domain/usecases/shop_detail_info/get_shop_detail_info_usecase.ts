/*
 * Passes a shop detail request to the injected ShopDetailInfoRepository and hands back the same
 * promise, with no caching between calls: asking twice for the same shop calls the repository
 * twice.
 */
import { UseCase } from '../base/usecase';
import type { ShopDetailInfoRepository } from '../../../data/repository/shop_detail_info/shop_detail_info_repository';
import type { ShopDetailInformationEntity } from '../../../models/entities/shop_detail_info/shop_detail_information_entity';
import type { ShopDetailInfoRequest } from '../../../models/request/shop_detail_info/shop_detail_info_request';

export class GetShopDetailInfoUseCase extends UseCase<ShopDetailInformationEntity, ShopDetailInfoRequest> {
  constructor(private readonly _repository: ShopDetailInfoRepository) {
    super();
  }
  call(request: ShopDetailInfoRequest): Promise<ShopDetailInformationEntity> {
    return this._repository.getShopDetailInfo(request);
  }
}
