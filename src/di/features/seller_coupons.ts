// The seller's discount coupons: the list, the form and their calls. Each screen takes its own store.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { CouponApi } from '../../data/network/apis/coupon/coupon_api';
import { CouponRepository } from '../../data/repository/coupon/coupon_repository';
import {
  DeleteCouponUseCase,
  GetCouponUseCase,
  PatchUpdateCouponUseCase,
  PostAddCouponUseCase,
} from '../../domain/usecases/coupon/coupon_usecases';
import { CouponMapper } from '../../mapper/coupon/coupon_mapper';
import { CouponStore } from '../../stores/coupon/coupon_store';

export const sellerCouponsFeature = defineFeature('seller_coupons', (r) => {
  r.registerSingleton(CouponApi, new CouponApi(r.get(DioClient)));
  // Needs the line above to have run, because r.get(CouponApi) is evaluated while the arguments of
  // this call are built.
  r.registerSingleton(CouponRepository, new CouponRepository(r.get(CouponApi)));
  r.registerSingleton(CouponMapper, new CouponMapper());
  // From here on the constructors sit in closures, so these four registrations can be reordered
  // among themselves without changing what gets resolved.
  r.registerLazySingleton(GetCouponUseCase, () => new GetCouponUseCase(r.get(CouponRepository)));
  r.registerLazySingleton(PostAddCouponUseCase, () => new PostAddCouponUseCase(r.get(CouponRepository)));
  r.registerLazySingleton(PatchUpdateCouponUseCase, () => new PatchUpdateCouponUseCase(r.get(CouponRepository)));
  r.registerLazySingleton(DeleteCouponUseCase, () => new DeleteCouponUseCase(r.get(CouponRepository)));
  // The mapper comes first, then the use cases in the order delete, get, update, add, which is not
  // the order they are registered in. Keep to the constructor's order when adding one.
  r.registerFactory(
    CouponStore,
    () =>
      new CouponStore(r.get(CouponMapper), r.get(DeleteCouponUseCase), r.get(GetCouponUseCase), r.get(PatchUpdateCouponUseCase), r.get(PostAddCouponUseCase)),
  );
});

export default sellerCouponsFeature;
