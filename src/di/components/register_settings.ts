// Registrations of the settings, the province lookup and the contact book.
import type { ServiceRegistry } from './get_it';
import { DioClient } from '../../data/network/dio_client';
import { SettingApi } from '../../data/network/apis/setting/setting_api';
import { SettingNotificationRepository } from '../../data/repository/setting/setting_notification_repository';
import { GetSettingNotificationUseCase, PostUpdateSettingNotificationUseCase } from '../../domain/usecases/setting/setting_notification_usecase';
import { SettingNotificationMapper } from '../../mapper/setting/setting_notification_mapper';
import { SettingStore } from '../../stores/setting/setting_store';
import { ProvinceApi } from '../../data/network/apis/province/province_api';
import { ProvinceRepository } from '../../data/repository/province/province_repository';
import { GetProvinceUseCase } from '../../domain/usecases/province/get_province_usecase';
import { ProvinceMapper } from '../../mapper/province/province_mapper';
import { ProvinceStore } from '../../stores/province/province_store';
import { ContactApi } from '../../data/network/apis/contact/contact_api';
import { ContactRepository } from '../../data/repository/contact/contact_repository';
import { GetContactUseCase, PostAddContactUseCase } from '../../domain/usecases/contact/contact_usecase';
import { ContactMapper } from '../../mapper/contact/contact_mapper';
import { ContactStore } from '../../stores/contact/contact_store';

/**
 * Wires contacts, notification settings and provinces with two lifetimes. Contacts use a shared
 * API and repository, with use cases built once on demand. Settings and provinces are factories
 * throughout, apart from the settings mapper, which is a singleton. The contact API must be
 * registered before its repository, and the business set-up must have run before SettingStore is
 * first looked up, because that store's use cases come from there.
 */
export function registerContactApis(r: ServiceRegistry): void {
  r.registerSingleton(ContactApi, new ContactApi(r.get(DioClient)));
}

export function registerContactRepositories(r: ServiceRegistry): void {
  // Takes ContactApi at the time of the call, not at first use.
  r.registerSingleton(ContactRepository, new ContactRepository(r.get(ContactApi)));
}

export function registerContactUseCases(r: ServiceRegistry): void {
  // Both use cases work on the same ContactRepository and survive from one ContactStore to the
  // next.
  r.registerLazySingleton(GetContactUseCase, () => new GetContactUseCase(r.get(ContactRepository)));
  r.registerLazySingleton(PostAddContactUseCase, () => new PostAddContactUseCase(r.get(ContactRepository)));
}

export function registerSettingsMappers(r: ServiceRegistry): void {
  // Shared by every SettingStore, even though the use cases beside it are new for each one.
  r.registerSingleton(SettingNotificationMapper, new SettingNotificationMapper());
  r.registerSingleton(ContactMapper, new ContactMapper());
}

export function registerSettingsStores(r: ServiceRegistry): void {
  // One lookup runs two use-case factories, and each builds its own repository and API: two of
  // each per store, over one DioClient.
  r.registerFactory(SettingStore, () => new SettingStore(r.get(GetSettingNotificationUseCase), r.get(PostUpdateSettingNotificationUseCase), r.get(SettingNotificationMapper)));
  // Here only the store is new; its use cases and mapper are reused.
  r.registerFactory(ContactStore, () => new ContactStore(r.get(GetContactUseCase), r.get(PostAddContactUseCase), r.get(ContactMapper)));
}

/** Part of the business set-up: built anew at every lookup, a new store down to its mapper. */
export function setupSettingsBusiness(r: ServiceRegistry): void {
  // These callbacks may be registered in any sequence, since each looks up its dependency only
  // when it runs.
  r.registerFactory(SettingApi, () => new SettingApi(r.get(DioClient)));
  r.registerFactory(SettingNotificationRepository, () => new SettingNotificationRepository(r.get(SettingApi)));
  r.registerFactory(GetSettingNotificationUseCase, () => new GetSettingNotificationUseCase(r.get(SettingNotificationRepository)));
  r.registerFactory(PostUpdateSettingNotificationUseCase, () => new PostUpdateSettingNotificationUseCase(r.get(SettingNotificationRepository)));
  r.registerFactory(ProvinceApi, () => new ProvinceApi(r.get(DioClient)));
  r.registerFactory(ProvinceRepository, () => new ProvinceRepository(r.get(ProvinceApi)));
  r.registerFactory(GetProvinceUseCase, () => new GetProvinceUseCase(r.get(ProvinceRepository)));
  r.registerFactory(ProvinceMapper, () => new ProvinceMapper());
  // Looking this up builds five objects: the API, repository, use case, mapper and the store
  // itself. Nothing loaded into one store is visible in another unless the caller shares that
  // store.
  r.registerFactory(ProvinceStore, () => new ProvinceStore(r.get(GetProvinceUseCase), r.get(ProvinceMapper)));
}
