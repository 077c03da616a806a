// The province list, for the forms that ask for a province; built anew at every lookup.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { GetProvinceUseCase } from '../../domain/usecases/province/get_province_usecase';
import { ProvinceApi } from '../../data/network/apis/province/province_api';
import { ProvinceMapper } from '../../mapper/province/province_mapper';
import { ProvinceRepository } from '../../data/repository/province/province_repository';
import { ProvinceStore } from '../../stores/province/province_store';

/**
 * Registers the province chain entirely as factories, so set-up builds nothing. A lookup of the
 * store creates five objects, namely the store, its use case, repository, API and mapper, and only
 * the HTTP client comes from outside the chain.
 */
export const provinceFeature = defineFeature('province', (r) => {
  r.registerFactory(ProvinceApi, () => new ProvinceApi(r.get(DioClient)));
  r.registerFactory(ProvinceRepository, () => new ProvinceRepository(r.get(ProvinceApi)));
  r.registerFactory(GetProvinceUseCase, () => new GetProvinceUseCase(r.get(ProvinceRepository)));
  r.registerFactory(ProvinceMapper, () => new ProvinceMapper());
  // Two forms that each look up the store don't share a loaded list, so each has to load its own.
  r.registerFactory(ProvinceStore, () => new ProvinceStore(r.get(GetProvinceUseCase), r.get(ProvinceMapper)));
});

export default provinceFeature;
