// The marketplace tab's classes.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { MarketplaceApi } from '../../data/network/apis/marketplace/marketplace_api';
import { MarketplaceRepository } from '../../data/repository/marketplace/marketplace_repository';
import { GetMarketplaceMainUseCase } from '../../domain/usecases/marketplace/get_marketplace_main_usecase';
import { MarketplaceNewMapper } from '../../mapper/marketplace/marketplace_new_mapper';
import { MarketplaceStore } from '../../stores/marketplace/marketplace_store';

export const marketplaceFeature = defineFeature('marketplace', (r) => {
  r.registerSingleton(MarketplaceApi, new MarketplaceApi(r.get(DioClient)));
  r.registerSingleton(MarketplaceRepository, new MarketplaceRepository(r.get(MarketplaceApi)));
  r.registerFactory(MarketplaceNewMapper, () => new MarketplaceNewMapper());
  r.registerLazySingleton(GetMarketplaceMainUseCase, () => new GetMarketplaceMainUseCase(r.get(MarketplaceRepository)));
  r.registerFactory(MarketplaceStore, () => new MarketplaceStore(r.get(GetMarketplaceMainUseCase), r.get(MarketplaceNewMapper)));
});

export default marketplaceFeature;
