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
import { GetAuthenticationDataUseCase, SaveAuthenticationDataUseCase } from '../../domain/usecases/authentication/authentication_usecase';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { ProfileStore } from '../../stores/profile/profile_store';

/**
 * Wires the profile in two styles: its own API, repository and use cases are shared singletons,
 * while the business part is made of factories. The profile store draws on both, and also on a
 * mapper from the news set-up, so the business and news functions must have run before the store
 * is first looked up. The API must be registered before the repository, which is built at once.
 */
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
}

export function registerProfileApis(r: ServiceRegistry): void {
  // One shared API over the product client, which must already be registered.
  r.registerSingleton(ProfileApi, new ProfileApi(r.get(DioClient)));
}

export function registerProfileRepositories(r: ServiceRegistry): void {
  r.registerSingleton(ProfileRepository, new ProfileRepository(r.get(ProfileApi)));
}

export function registerProfileUseCases(r: ServiceRegistry): void {
  // Built at first lookup and then kept, unlike the factory use cases of the business part.
  r.registerLazySingleton(PostUpdateProfileDataUseCase, () => new PostUpdateProfileDataUseCase(r.get(ProfileRepository)));
  r.registerLazySingleton(GetProfileUseCase, () => new GetProfileUseCase(r.get(ProfileRepository)));
}

/** Part of the business set-up: a new instance at every lookup. */
export function setupBusinessProfileLocator(r: ServiceRegistry): void {
  // Factories chain: each lookup of a class below builds its whole branch again. One ProfileStore
  // takes two business use cases, so it causes two repositories and two API objects, all over the
  // single DioClient.
  r.registerFactory(PublishBusinessProfileApi, () => new PublishBusinessProfileApi(r.get(DioClient)));
  r.registerFactory(PublishBusinessProfileRepository, () => new PublishBusinessProfileRepository(r.get(PublishBusinessProfileApi)));
  r.registerFactory(GetBusinessProfileDetailUseCase, () => new GetBusinessProfileDetailUseCase(r.get(PublishBusinessProfileRepository)));
  r.registerFactory(GetPublishBusinessCurrentStateUseCase, () => new GetPublishBusinessCurrentStateUseCase(r.get(PublishBusinessProfileRepository)));
  // The use case is new each time, but it works on the shared ProfileRepository, so
  // registerProfileRepositories is needed before it is looked up.
  r.registerFactory(PostSetCurrentShopUseCase, () => new PostSetCurrentShopUseCase(r.get(ProfileRepository)));
}

/** Part of the news set-up. */
export function setupProfileNewsLocator(r: ServiceRegistry): void {
  // ProfileStore takes this mapper, so the store cannot be resolved from the business set-up
  // alone.
  r.registerFactory(BusinessProfileDetailMapper, () => new BusinessProfileDetailMapper());
}
