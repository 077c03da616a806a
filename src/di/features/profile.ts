// Editing the profile and adding a shop. The profile itself is an app-wide store of the member's set-up.
import { defineFeature } from '../components/feature';
import member from '../app_wide/member';
import { CreateUpdateStoreMapper, ProductCategoryMapper, StoreManagementMapper } from '../../mapper/store_management/store_management_mappers';
import { DioClient } from '../../data/network/dio_client';
import { EditProfileStore } from '../../stores/profile/edit_profile_store';
import { GetAuthenticationDataUseCase, SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import { GetProductCategoryUseCase, GetStoreManagementUseCase, PostCreateUpdateStoreUseCase, PostDeleteImageStoreUseCase } from '../../domain/usecases/store_management/store_management_usecases';
import { PostUpdateProfileDataUseCase } from '../../domain/usecases/profile/profile_usecases';
import { ProductManagementApi } from '../../data/network/apis/product_management/product_management_api';
import { ProductManagementRepository } from '../../data/repository/product_management/product_management_repository';
import { StoreManagementApi } from '../../data/network/apis/store_management/store_management_api';
import { StoreManagementRepository } from '../../data/repository/store_management/store_management_repository';
import { StoreManagementStore } from '../../stores/store_management/store_management_store';

/**
 * Registers two stores: one for editing the profile, one for managing a shop. The shop side runs
 * through two parallel chains, store management and product management, each with its own API and
 * repository, which meet in the shop store. The APIs, repositories and mappers are built during
 * set-up, the use cases on first lookup, and the stores anew at every lookup.
 */
export const profileFeature = defineFeature('profile', (r) => {
  // The instance is an argument, so it is constructed right here: DioClient must already be
  // registered, and each API must be registered before the repository that looks it up.
  r.registerSingleton(StoreManagementApi, new StoreManagementApi(r.get(DioClient)));
  r.registerSingleton(ProductManagementApi, new ProductManagementApi(r.get(DioClient)));
  r.registerSingleton(StoreManagementRepository, new StoreManagementRepository(r.get(StoreManagementApi)));
  r.registerSingleton(ProductManagementRepository, new ProductManagementRepository(r.get(ProductManagementApi)));
  r.registerLazySingleton(GetStoreManagementUseCase, () => new GetStoreManagementUseCase(r.get(StoreManagementRepository)));
  r.registerLazySingleton(PostCreateUpdateStoreUseCase, () => new PostCreateUpdateStoreUseCase(r.get(StoreManagementRepository)));
  r.registerLazySingleton(PostDeleteImageStoreUseCase, () => new PostDeleteImageStoreUseCase(r.get(StoreManagementRepository)));
  // The product categories are the one read that goes through the product management repository;
  // the other three use cases share the store management one.
  r.registerLazySingleton(GetProductCategoryUseCase, () => new GetProductCategoryUseCase(r.get(ProductManagementRepository)));
  r.registerSingleton(StoreManagementMapper, new StoreManagementMapper());
  r.registerSingleton(CreateUpdateStoreMapper, new CreateUpdateStoreMapper());
  r.registerSingleton(ProductCategoryMapper, new ProductCategoryMapper());
  // None of these three use cases is registered in this set-up. They must be in the registry by
  // the time an edit screen asks for the store, which is why this feature can't stand alone.
  r.registerFactory(EditProfileStore, () => new EditProfileStore(r.get(GetAuthenticationDataUseCase), r.get(PostUpdateProfileDataUseCase), r.get(SaveAuthenticationDataUseCase)));
  // The seven collaborators go in by position, in alphabetical order of class name, so the mappers
  // stand at both ends with the use cases between them. A new one has to take the same place here
  // as in the constructor.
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
}, [member]);

export default profileFeature;
