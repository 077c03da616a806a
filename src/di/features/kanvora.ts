// The business-matching directory: category groups, a category's businesses and its see-all screen.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { AllBusinessProfileListApi, BusinessProfileListApi } from '../../data/network/apis/kanvora/kanvora_api';
import { AllBusinessProfileListRepository, BusinessProfileListRepository } from '../../data/repository/kanvora/kanvora_repository';
import { GetAllBusinessProfileListUseCase, GetBusinessProfileListUseCase } from '../../domain/usecases/kanvora/kanvora_usecases';
import { AllBusinessProfileListMapper, BusinessProfileListMapper } from '../../mapper/kanvora/kanvora_mapper';
import { AllBusinessProfileListStore, BusinessProfileListStore } from '../../stores/kanvora/kanvora_stores';
import { categoryFeature } from './category';

export const kanvoraFeature = defineFeature(
  'kanvora',
  (r) => {
    r.registerFactory(AllBusinessProfileListApi, () => new AllBusinessProfileListApi(r.get(DioClient)));
    r.registerFactory(AllBusinessProfileListRepository, () => new AllBusinessProfileListRepository(r.get(AllBusinessProfileListApi)));
    r.registerFactory(GetAllBusinessProfileListUseCase, () => new GetAllBusinessProfileListUseCase(r.get(AllBusinessProfileListRepository)));
    r.registerFactory(AllBusinessProfileListMapper, () => new AllBusinessProfileListMapper());
    r.registerFactory(AllBusinessProfileListStore, () => new AllBusinessProfileListStore(r.get(GetAllBusinessProfileListUseCase), r.get(AllBusinessProfileListMapper)));
    r.registerFactory(BusinessProfileListApi, () => new BusinessProfileListApi(r.get(DioClient)));
    r.registerFactory(BusinessProfileListRepository, () => new BusinessProfileListRepository(r.get(BusinessProfileListApi)));
    r.registerFactory(GetBusinessProfileListUseCase, () => new GetBusinessProfileListUseCase(r.get(BusinessProfileListRepository)));
    r.registerFactory(BusinessProfileListMapper, () => new BusinessProfileListMapper());
    r.registerFactory(BusinessProfileListStore, () => new BusinessProfileListStore(r.get(GetBusinessProfileListUseCase), r.get(BusinessProfileListMapper)));
  },
  [categoryFeature],
);

export default kanvoraFeature;
