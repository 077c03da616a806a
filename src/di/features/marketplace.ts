// The marketplace tab's classes, its LINE see-all list and the further marketplace lists.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { MarketplaceApi } from '../../data/network/apis/marketplace/marketplace_api';
import { MarketplaceRepository } from '../../data/repository/marketplace/marketplace_repository';
import { GetMarketplaceMainUseCase } from '../../domain/usecases/marketplace/get_marketplace_main_usecase';
import { GetSeeAllLineMarketplaceUseCase } from '../../domain/usecases/marketplace/get_see_all_line_marketplace_usecase';
import {
  GetCategoryMarketplaceUseCase,
  GetLazadaListAllProductsUseCase,
  GetLazadaListProductsUseCase,
  GetMarketplaceAllUseCase,
  GetMarketplaceByCategoryUseCase,
  GetMarketplaceUseCase,
} from '../../domain/usecases/marketplace/marketplace_list_usecases';
import { LineMarketPlaceMapper } from '../../mapper/marketplace/line_marketplace_mapper';
import { MarketplaceAllProductLazadaMapper, MarketplaceMapper, MarketplaceProductLazadaMapper } from '../../mapper/marketplace/marketplace_lists_mapper';
import { MarketplaceNewMapper } from '../../mapper/marketplace/marketplace_new_mapper';
import { MarketplaceStore } from '../../stores/marketplace/marketplace_store';
import { SeeAllMarketPlaceStore } from '../../stores/marketplace/seeall/see_all_marketplace_store';

/**
 * Builds two stores over a single repository: the marketplace tab's and the LINE see-all list's.
 * The use cases are created once, when first needed, and reused by every later store. The mappers
 * split in two: the LINE mapper is one shared instance, while the tab's four are new for each
 * store.
 */
export const marketplaceFeature = defineFeature('marketplace', (r) => {
  // API and repository are built during set-up, in this order, because the second looks up the
  // first at once.
  r.registerSingleton(MarketplaceApi, new MarketplaceApi(r.get(DioClient)));
  r.registerSingleton(MarketplaceRepository, new MarketplaceRepository(r.get(MarketplaceApi)));
  r.registerSingleton(LineMarketPlaceMapper, new LineMarketPlaceMapper());
  // From here on the mappers are factories, so each store gets mappers of its own and nothing kept
  // in one can reach another store.
  r.registerFactory(MarketplaceNewMapper, () => new MarketplaceNewMapper());
  r.registerFactory(MarketplaceMapper, () => new MarketplaceMapper());
  r.registerFactory(MarketplaceProductLazadaMapper, () => new MarketplaceProductLazadaMapper());
  r.registerFactory(MarketplaceAllProductLazadaMapper, () => new MarketplaceAllProductLazadaMapper());
  // A function and not a value, so the repository is looked up when a use case is first built. It
  // is a singleton, so all eight use cases below get the same instance.
  const repository = () => r.get(MarketplaceRepository);
  r.registerLazySingleton(GetMarketplaceMainUseCase, () => new GetMarketplaceMainUseCase(repository()));
  // Used by the see-all store alone; the other seven use cases go to the tab's store.
  r.registerLazySingleton(GetSeeAllLineMarketplaceUseCase, () => new GetSeeAllLineMarketplaceUseCase(repository()));
  r.registerLazySingleton(GetCategoryMarketplaceUseCase, () => new GetCategoryMarketplaceUseCase(repository()));
  r.registerLazySingleton(GetLazadaListAllProductsUseCase, () => new GetLazadaListAllProductsUseCase(repository()));
  r.registerLazySingleton(GetLazadaListProductsUseCase, () => new GetLazadaListProductsUseCase(repository()));
  r.registerLazySingleton(GetMarketplaceAllUseCase, () => new GetMarketplaceAllUseCase(repository()));
  r.registerLazySingleton(GetMarketplaceByCategoryUseCase, () => new GetMarketplaceByCategoryUseCase(repository()));
  r.registerLazySingleton(GetMarketplaceUseCase, () => new GetMarketplaceUseCase(repository()));
  // The main use case and its mapper are passed by position, the remaining six use cases and three
  // mappers by name in one object. The first lookup builds seven use cases and four mappers; the
  // second reuses the use cases and builds only four new mappers and the store.
  r.registerFactory(
    MarketplaceStore,
    () =>
      new MarketplaceStore(r.get(GetMarketplaceMainUseCase), r.get(MarketplaceNewMapper), {
        getCategoryMarketplaceUseCase: r.get(GetCategoryMarketplaceUseCase),
        getLazadaListAllProductsUseCase: r.get(GetLazadaListAllProductsUseCase),
        getLazadaListProductsUseCase: r.get(GetLazadaListProductsUseCase),
        getMarketplaceAllUseCase: r.get(GetMarketplaceAllUseCase),
        getMarketplaceByCategoryUseCase: r.get(GetMarketplaceByCategoryUseCase),
        getMarketplaceUseCase: r.get(GetMarketplaceUseCase),
        marketplaceAllProductLazadaMapper: r.get(MarketplaceAllProductLazadaMapper),
        marketplaceMapper: r.get(MarketplaceMapper),
        marketplaceProductLazadaMapper: r.get(MarketplaceProductLazadaMapper),
      }),
  );
  // Needs neither the tab's store nor its mappers, so the list can be opened without building
  // them.
  r.registerFactory(SeeAllMarketPlaceStore, () => new SeeAllMarketPlaceStore(r.get(GetSeeAllLineMarketplaceUseCase), r.get(LineMarketPlaceMapper)));
});

export default marketplaceFeature;
