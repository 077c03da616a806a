// The see-all lists of the landing's sections. The landing's own use case and mapper come with the
// landing's set-up; the rest is registered when a see-all screen opens.
import { defineFeature } from '../components/feature';
import { landingFeature } from './landing';
import { LandingRepository } from '../../data/repository/landing/landing_repository';
import { GetLandingUseCase } from '../../domain/usecases/landing/get_landing_usecase';
import { GetSeeAllRecommendUseCase } from '../../domain/usecases/landing/get_see_all_recommend_usecase';
import { GetSeeAllBestSellerUseCase } from '../../domain/usecases/landing/get_see_all_best_seller_usecase';
import { LandingMapper } from '../../mapper/landing/landing_mapper';
import { RecommendMapper } from '../../mapper/landing/recommend_mapper';
import { BestSellerMapper } from '../../mapper/landing/best_seller_mapper';
import {
  SeeAllBestSellerStore,
  SeeAllEventStore,
  SeeAllNewEntrepreneurStore,
  SeeAllPrivilegeStore,
  SeeAllRecommendedSmeStore,
  SeeAllSpecialsStore,
} from '../../stores/see_all/see_all_stores';

export const seeAllFeature = defineFeature('see_all', (r) => {
  r.registerLazySingleton(GetSeeAllRecommendUseCase, () => new GetSeeAllRecommendUseCase(r.get(LandingRepository)));
  r.registerLazySingleton(GetSeeAllBestSellerUseCase, () => new GetSeeAllBestSellerUseCase(r.get(LandingRepository)));
  r.registerSingleton(RecommendMapper, new RecommendMapper());
  r.registerSingleton(BestSellerMapper, new BestSellerMapper());
  r.registerFactory(SeeAllEventStore, () => new SeeAllEventStore(r.get(GetLandingUseCase), r.get(LandingMapper)));
  r.registerFactory(SeeAllNewEntrepreneurStore, () => new SeeAllNewEntrepreneurStore(r.get(GetLandingUseCase), r.get(LandingMapper)));
  r.registerFactory(SeeAllSpecialsStore, () => new SeeAllSpecialsStore(r.get(GetLandingUseCase), r.get(LandingMapper)));
  r.registerFactory(SeeAllPrivilegeStore, () => new SeeAllPrivilegeStore(r.get(GetLandingUseCase), r.get(LandingMapper)));
  r.registerFactory(SeeAllRecommendedSmeStore, () => new SeeAllRecommendedSmeStore(r.get(GetSeeAllRecommendUseCase), r.get(RecommendMapper)));
  r.registerFactory(SeeAllBestSellerStore, () => new SeeAllBestSellerStore(r.get(GetSeeAllBestSellerUseCase), r.get(BestSellerMapper)));
}, [landingFeature]);

export default seeAllFeature;
