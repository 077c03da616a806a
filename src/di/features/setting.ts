// The notification settings; built anew at every lookup, a new store down to its API class.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { GetSettingNotificationUseCase, PostUpdateSettingNotificationUseCase } from '../../domain/usecases/setting/setting_notification_usecase';
import { SettingApi } from '../../data/network/apis/setting/setting_api';
import { SettingNotificationMapper } from '../../mapper/setting/setting_notification_mapper';
import { SettingNotificationRepository } from '../../data/repository/setting/setting_notification_repository';
import { SettingStore } from '../../stores/setting/setting_store';

/**
 * One SettingStore lookup runs both use case closures; each asks for its own repository, which
 * asks for its own API. That makes one store, two use cases, two repositories and two SettingApi
 * objects, so state kept in a repository or API object would not be shared between the read and
 * the update.
 */
export const settingFeature = defineFeature('setting', (r) => {
  r.registerFactory(SettingApi, () => new SettingApi(r.get(DioClient)));
  r.registerFactory(SettingNotificationRepository, () => new SettingNotificationRepository(r.get(SettingApi)));
  r.registerFactory(GetSettingNotificationUseCase, () => new GetSettingNotificationUseCase(r.get(SettingNotificationRepository)));
  r.registerFactory(PostUpdateSettingNotificationUseCase, () => new PostUpdateSettingNotificationUseCase(r.get(SettingNotificationRepository)));
  // The mapper is the exception: one instance, built as the callback runs and reused by later
  // stores.
  r.registerSingleton(SettingNotificationMapper, new SettingNotificationMapper());
  r.registerFactory(SettingStore, () => new SettingStore(r.get(GetSettingNotificationUseCase), r.get(PostUpdateSettingNotificationUseCase), r.get(SettingNotificationMapper)));
});

export default settingFeature;
