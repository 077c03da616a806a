// The profile's classes: its data layer (app-wide set-up) and its business and seller parts (feature set-ups).
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { ProfileApi } from '../../data/network/apis/profile/profile_api';
import { ProfileRepository } from '../../data/repository/profile/profile_repository';
import { GetProfileUseCase, PostSetCurrentShopUseCase, PostUpdateProfileDataUseCase } from '../../domain/usecases/profile/profile_usecases';
import { PublishBusinessProfileApi } from '../../data/network/apis/business_profile/publish_business_profile_api';
import { PublishBusinessProfileRepository } from '../../data/repository/business_profile/publish_business_profile_repository';
import { GetBusinessProfileDetailUseCase, GetPublishBusinessCurrentStateUseCase } from '../../domain/usecases/business_profile/business_profile_usecases';
import { BusinessProfileDetailMapper } from '../../mapper/business_profile/business_profile_detail_mapper';
import { StoreManagementApi } from '../../data/network/apis/store_management/store_management_api';
import { ProductManagementApi } from '../../data/network/apis/product_management/product_management_api';
import { StoreManagementRepository } from '../../data/repository/store_management/store_management_repository';
import { ProductManagementRepository } from '../../data/repository/product_management/product_management_repository';
import {
  GetProductCategoryUseCase,
  GetStoreManagementUseCase,
  PostCreateUpdateStoreUseCase,
  PostDeleteImageStoreUseCase,
} from '../../domain/usecases/store_management/store_management_usecases';
import { CreateUpdateStoreMapper, ProductCategoryMapper, StoreManagementMapper } from '../../mapper/store_management/store_management_mappers';
import { GetAuthenticationDataUseCase, SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { ProfileStore } from '../../stores/profile/profile_store';
import { EditProfileStore } from '../../stores/profile/edit_profile_store';
import { StoreManagementStore } from '../../stores/store_management/store_management_store';

export function registerProfileStores(r: ServiceRegistry): void {
  r.registerFactory(
    ProfileStore,
    () =>
      new ProfileStore(
        r.get(SaveAuthenticationDataUseCase),
        r.get(GetAuthenticationDataUseCase),
        r.get(GetBusinessProfileDetailUseCase),
        r.get(GetPublishBusinessCurrentStateUseCase),
        r.get(BusinessProfileDetailMapper),
        r.get(PostSetCurrentShopUseCase),
        r.get(ProfileMapper),
      ),
  );
  r.registerFactory(EditProfileStore, () => new EditProfileStore(r.get(GetAuthenticationDataUseCase), r.get(PostUpdateProfileDataUseCase), r.get(SaveAuthenticationDataUseCase)));
  r.registerFactory(
    StoreManagementStore,
    () =>
      new StoreManagementStore(
        r.get(CreateUpdateStoreMapper),
        r.get(GetProductCategoryUseCase),
        r.get(GetStoreManagementUseCase),
        r.get(PostCreateUpdateStoreUseCase),
        r.get(PostDeleteImageStoreUseCase),
        r.get(ProductCategoryMapper),
        r.get(StoreManagementMapper),
      ),
  );
}

export function registerProfileApis(r: ServiceRegistry): void {
  r.registerSingleton(ProfileApi, new ProfileApi(r.get(DioClient)));
  r.registerSingleton(StoreManagementApi, new StoreManagementApi(r.get(DioClient)));
  r.registerSingleton(ProductManagementApi, new ProductManagementApi(r.get(DioClient)));
}

export function registerProfileRepositories(r: ServiceRegistry): void {
  r.registerSingleton(ProfileRepository, new ProfileRepository(r.get(ProfileApi)));
  r.registerSingleton(StoreManagementRepository, new StoreManagementRepository(r.get(StoreManagementApi)));
  r.registerSingleton(ProductManagementRepository, new ProductManagementRepository(r.get(ProductManagementApi)));
}

export function registerProfileUseCases(r: ServiceRegistry): void {
  r.registerLazySingleton(PostUpdateProfileDataUseCase, () => new PostUpdateProfileDataUseCase(r.get(ProfileRepository)));
  r.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(r.get(ProfileRepository)));
  r.registerLazySingleton(GetStoreManagementUseCase, () => new GetStoreManagementUseCase(r.get(StoreManagementRepository)));
  r.registerLazySingleton(PostCreateUpdateStoreUseCase, () => new PostCreateUpdateStoreUseCase(r.get(StoreManagementRepository)));
  r.registerLazySingleton(PostDeleteImageStoreUseCase, () => new PostDeleteImageStoreUseCase(r.get(StoreManagementRepository)));
  r.registerLazySingleton(GetProductCategoryUseCase, () => new GetProductCategoryUseCase(r.get(ProductManagementRepository)));
}

export function registerProfileMappers(r: ServiceRegistry): void {
  r.registerSingleton(StoreManagementMapper, new StoreManagementMapper());
  r.registerSingleton(CreateUpdateStoreMapper, new CreateUpdateStoreMapper());
  r.registerSingleton(ProductCategoryMapper, new ProductCategoryMapper());
}

/** Part of the business set-up: a new instance at every lookup. */
export function setupBusinessProfileLocator(r: ServiceRegistry): void {
  r.registerFactory(PublishBusinessProfileApi, () => new PublishBusinessProfileApi(r.get(DioClient)));
  r.registerFactory(PublishBusinessProfileRepository, () => new PublishBusinessProfileRepository(r.get(PublishBusinessProfileApi)));
  r.registerFactory(GetBusinessProfileDetailUseCase, () => new GetBusinessProfileDetailUseCase(r.get(PublishBusinessProfileRepository)));
  r.registerFactory(GetPublishBusinessCurrentStateUseCase, () => new GetPublishBusinessCurrentStateUseCase(r.get(PublishBusinessProfileRepository)));
  r.registerFactory(PostSetCurrentShopUseCase, () => new PostSetCurrentShopUseCase(r.get(ProfileRepository)));
}

/** Part of the news set-up. */
export function setupProfileNewsLocator(r: ServiceRegistry): void {
  r.registerFactory(BusinessProfileDetailMapper, () => new BusinessProfileDetailMapper());
}
