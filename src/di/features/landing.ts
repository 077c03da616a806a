// The landing tab of the home shell: its feed, the older sectioned feed behind three see-all lists,
// and the partner-bank link of its banners.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { LandingApi } from '../../data/network/apis/landing/landing_api';
import { LandingRepository } from '../../data/repository/landing/landing_repository';
import { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import { GetNewLandingUseCase } from '../../domain/usecases/landing/get_new_landing_usecase';
import { PostSmeDBankUseCase } from '../../domain/usecases/landing/post_sme_d_bank_usecase';
import { LandingMapper } from '../../mapper/landing/landing_mapper';
import { LandingNewMapper } from '../../mapper/landing/landing_new_mapper';
import { BannerMapper } from '../../mapper/landing/banner_mapper';
import { LandingStore } from '../../stores/landing/landing_store';

/**
 * Feeds one store from two use cases, an older and a newer landing read, each with its own mapper.
 * API, repository and mappers are built during set-up, the use cases on first need, and the store
 * at every lookup.
 */
export const landingFeature = defineFeature('landing', (r) => {
  // DioClient has to be registered already, and the repository below needs this line first.
  r.registerSingleton(LandingApi, new LandingApi(r.get(DioClient)));
  r.registerSingleton(LandingRepository, new LandingRepository(r.get(LandingApi)));
  r.registerLazySingleton(GetNewLandingUseCase, () => new GetNewLandingUseCase(r.get(LandingRepository)));
  r.registerLazySingleton(GetLandingUseCase, () => new GetLandingUseCase(r.get(LandingRepository)));
  // The partner-bank call goes through the landing repository too, so all three use cases share
  // one instance.
  r.registerLazySingleton(PostSmeDBankUseCase, () => new PostSmeDBankUseCase(r.get(LandingRepository)));
  r.registerSingleton(LandingMapper, new LandingMapper());
  r.registerSingleton(LandingNewMapper, new LandingNewMapper());
  // Not passed to the store; it is registered for lookups from elsewhere.
  r.registerSingleton(BannerMapper, new BannerMapper());
  // The arguments pair up by position: both use cases, then both mappers in the same order, then
  // the partner-bank use case.
  r.registerFactory(
    LandingStore,
    () => new LandingStore(r.get(GetLandingUseCase), r.get(GetNewLandingUseCase), r.get(LandingMapper), r.get(LandingNewMapper), r.get(PostSmeDBankUseCase)),
  );
});

export default landingFeature;
