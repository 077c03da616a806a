// Saved shops and events: the saved screen, and the save ribbon of the shop, business and event pages.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { SavedApi } from '../../data/network/apis/saved/saved_api';
import { SavedRepository } from '../../data/repository/saved/saved_repository';
import {
  GetSavedEventUseCase,
  GetSavedShopUseCase,
  PostSaveEventUseCase,
  PostSaveShopUseCase,
  PostUnSaveEventUseCase,
  PostUnSaveShopUseCase,
} from '../../domain/usecases/saved/saved_usecases';
import { SavedMapper } from '../../mapper/saved/saved_mapper';
import { SavedStore } from '../../stores/saved/saved_store';

/**
 * Registers reading, saving and unsaving for shops and for events: six use cases over one
 * repository, all handed to one store. The API and repository are built during set-up and the use
 * cases on first lookup, while the store is new at each lookup, so a page's ribbon and the saved
 * screen hold separate state.
 */
export const savedFeature = defineFeature('saved', (r) => {
  r.registerSingleton(SavedApi, new SavedApi(r.get(DioClient)));
  r.registerSingleton(SavedRepository, new SavedRepository(r.get(SavedApi)));
  r.registerLazySingleton(GetSavedShopUseCase, () => new GetSavedShopUseCase(r.get(SavedRepository)));
  r.registerLazySingleton(GetSavedEventUseCase, () => new GetSavedEventUseCase(r.get(SavedRepository)));
  r.registerLazySingleton(PostSaveShopUseCase, () => new PostSaveShopUseCase(r.get(SavedRepository)));
  r.registerLazySingleton(PostUnSaveShopUseCase, () => new PostUnSaveShopUseCase(r.get(SavedRepository)));
  r.registerLazySingleton(PostSaveEventUseCase, () => new PostSaveEventUseCase(r.get(SavedRepository)));
  r.registerLazySingleton(PostUnSaveEventUseCase, () => new PostUnSaveEventUseCase(r.get(SavedRepository)));
  // A factory, unlike the API and repository, so each store gets a mapper of its own.
  r.registerFactory(SavedMapper, () => new SavedMapper());
  // In each pair of arguments the event use case comes before the shop one, the reverse of the
  // registrations above; the mapper goes last.
  r.registerFactory(
    SavedStore,
    () =>
      new SavedStore(
        r.get(GetSavedEventUseCase),
        r.get(GetSavedShopUseCase),
        r.get(PostSaveEventUseCase),
        r.get(PostSaveShopUseCase),
        r.get(PostUnSaveEventUseCase),
        r.get(PostUnSaveShopUseCase),
        r.get(SavedMapper),
      ),
  );
});

export default savedFeature;
