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

/** A see-all list's first page, asked for by the route's loader: the store, and whether that page came. */
export interface SeeAllFirstPage<S = PagedStore> {
  store: S;
  first: Promise<void>;
  succeeded(): boolean;
}

type PagedStore = { firstPage(page: number, onSuccess: () => void): Promise<void> };

function firstPage<S extends PagedStore>(store: S): SeeAllFirstPage<S> {
  let succeeded = false;
  const first = store.firstPage(0, () => (succeeded = true));
  // The screen reports a failure when it shows; one popped before it loaded has nothing to report.
  first.catch(() => undefined);
  return { store, first, succeeded: () => succeeded };
}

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
}, [landingFeature], {
  '/seeAll/events': (r) => firstPage(r.get(SeeAllEventStore)),
  '/seeAll/NewEntrepreneur': (r) => firstPage(r.get(SeeAllNewEntrepreneurStore)),
  '/seeAll/Specials': (r) => firstPage(r.get(SeeAllSpecialsStore)),
  '/seeAll/RecommendedSME': (r) => firstPage(r.get(SeeAllRecommendedSmeStore)),
  '/seeAll/BestSeller': (r) => firstPage(r.get(SeeAllBestSellerStore)),
});

export default seeAllFeature;
