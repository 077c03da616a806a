// A shop's catalogue, for a quotation request from the shop.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ShopDetailInfoApi } from '../../data/network/apis/shop_detail_info/shop_detail_info_api';
import { ShopDetailInfoRepository } from '../../data/repository/shop_detail_info/shop_detail_info_repository';
import { GetShopDetailInfoUseCase } from '../../domain/usecases/shop_detail_info/get_shop_detail_info_usecase';
import { ShopDetailInfoMapper } from '../../mapper/shop_detail_info/shop_detail_info_mapper';
import { ShopDetailStore } from '../../stores/shop_detail/shop_detail_store';

export const shopDetailFeature = defineFeature('shop_detail', (r) => {
  r.registerSingleton(ShopDetailInfoApi, new ShopDetailInfoApi(r.get(DioClient)));
  // Built at once from the API registered just above, so swapping the two lines would make r.get
  // look for a token that is not there yet.
  r.registerSingleton(ShopDetailInfoRepository, new ShopDetailInfoRepository(r.get(ShopDetailInfoApi)));
  r.registerLazySingleton(GetShopDetailInfoUseCase, () => new GetShopDetailInfoUseCase(r.get(ShopDetailInfoRepository)));
  r.registerSingleton(ShopDetailInfoMapper, new ShopDetailInfoMapper());
  // Each run of this closure makes a new store but hands it the same mapper object, so the mapper
  // must not keep data that belongs to one screen.
  r.registerFactory(ShopDetailStore, () => new ShopDetailStore(r.get(GetShopDetailInfoUseCase), r.get(ShopDetailInfoMapper)));
});

export default shopDetailFeature;
