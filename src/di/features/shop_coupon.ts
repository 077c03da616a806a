// A shop's coupons for the member: the cart's coupon sheet and the quotation summary read them.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ShopCouponApi } from '../../data/network/apis/shop_coupon/shop_coupon_api';
import { ShopCouponRepository } from '../../data/repository/shop_coupon/shop_coupon_repository';
import { GetCouponListUseCase } from '../../domain/usecases/shop_coupon/get_coupon_list_usecase';

export const shopCouponFeature = defineFeature('shop_coupon', (r) => {
  r.registerSingleton(ShopCouponApi, new ShopCouponApi(r.get(DioClient)));
  r.registerSingleton(ShopCouponRepository, new ShopCouponRepository(r.get(ShopCouponApi)));
  r.registerLazySingleton(GetCouponListUseCase, () => new GetCouponListUseCase(r.get(ShopCouponRepository)));
});

export default shopCouponFeature;
