// The points shop: its API, repository and mapper built once, its use cases when first needed, a store
// for the points screen, each of its lists and each reward page.
import { defineFeature } from '../components/feature';
import wallet from '../app_wide/wallet';
import { DioClient } from '../../data/network/dio_client';
import { RedeemApi } from '../../data/network/apis/redeem/redeem_api';
import { RedeemRepository } from '../../data/repository/redeem/redeem_repository';
import {
  GetMyCouponListUseCase,
  GetMyCouponRedeemDetailUseCase,
  GetMyHistoryCouponListUseCase,
  GetRedeemDetailUseCase,
  GetRedeemListUseCase,
  PostRedeemRewardUseCase,
  PostUseCouponUseCase,
} from '../../domain/usecases/redeem/redeem_usecases';
import { RedeemMapper } from '../../mapper/redeem/redeem_mapper';
import { RedeemStore } from '../../stores/redeem/redeem_store';
import favoriteFeature from './favorite';

/**
 * Registers the points shop in three lifetimes. One API, repository and mapper are built during
 * set-up and shared; seven use cases are built on first lookup, all over that one repository; the
 * store is new at each lookup. Two screens thus hold separate stores but go through the same use
 * cases.
 */
export default defineFeature(
  'redeem',
  (r) => {
    // These singletons are constructed as they are registered, so the order matters: the client
    // must be there first, then the API, then the repository that looks the API up.
    r.registerSingleton(RedeemApi, new RedeemApi(r.get(DioClient)));
    r.registerSingleton(RedeemRepository, new RedeemRepository(r.get(RedeemApi)));
    r.registerSingleton(RedeemMapper, new RedeemMapper());
    // A function rather than a stored instance: the repository is looked up when a use case is
    // built, not while the set-up runs.
    const repo = () => r.get(RedeemRepository);
    r.registerLazySingleton(GetRedeemListUseCase, () => new GetRedeemListUseCase(repo()));
    r.registerLazySingleton(GetMyCouponListUseCase, () => new GetMyCouponListUseCase(repo()));
    r.registerLazySingleton(GetMyHistoryCouponListUseCase, () => new GetMyHistoryCouponListUseCase(repo()));
    r.registerLazySingleton(GetRedeemDetailUseCase, () => new GetRedeemDetailUseCase(repo()));
    r.registerLazySingleton(GetMyCouponRedeemDetailUseCase, () => new GetMyCouponRedeemDetailUseCase(repo()));
    r.registerLazySingleton(PostRedeemRewardUseCase, () => new PostRedeemRewardUseCase(repo()));
    r.registerLazySingleton(PostUseCouponUseCase, () => new PostUseCouponUseCase(repo()));
    // The collaborators are passed as one object, so their order is free but their key names must
    // match the constructor's. The use cases and the mapper are the shared instances; only the
    // store itself is new.
    r.registerFactory(
      RedeemStore,
      () =>
        new RedeemStore({
          getRedeemListUseCase: r.get(GetRedeemListUseCase),
          getMyCouponListUseCase: r.get(GetMyCouponListUseCase),
          getMyHistoryCouponListUseCase: r.get(GetMyHistoryCouponListUseCase),
          getRedeemDetailUseCase: r.get(GetRedeemDetailUseCase),
          getMyCouponRedeemDetailUseCase: r.get(GetMyCouponRedeemDetailUseCase),
          postRedeemRewardUseCase: r.get(PostRedeemRewardUseCase),
          postUseCouponUseCase: r.get(PostUseCouponUseCase),
          redeemMapper: r.get(RedeemMapper),
        }),
    );
  },
  // The points screen's wallet tab signs in to the programme as the screen opens.
  [favoriteFeature, wallet],
);
