// The contact book: the business card adds to it.
import { defineFeature } from '../components/feature';
import { ContactApi } from '../../data/network/apis/contact/contact_api';
import { ContactMapper } from '../../mapper/contact/contact_mapper';
import { ContactRepository } from '../../data/repository/contact/contact_repository';
import { ContactStore } from '../../stores/contact/contact_store';
import { DioClient } from '../../data/network/dio_client';
import { GetContactUseCase, PostAddContactUseCase } from '../../domain/usecases/contact/contact_usecase';

/**
 * Wires the contact book, with the API, repository and mapper built during set-up, the two use
 * cases at first lookup and the store per lookup. DioClient must be resolvable when this runs.
 */
export const contactFeature = defineFeature('contact', (r) => {
  r.registerSingleton(ContactApi, new ContactApi(r.get(DioClient)));
  r.registerSingleton(ContactRepository, new ContactRepository(r.get(ContactApi)));
  r.registerLazySingleton(GetContactUseCase, () => new GetContactUseCase(r.get(ContactRepository)));
  r.registerLazySingleton(PostAddContactUseCase, () => new PostAddContactUseCase(r.get(ContactRepository)));
  // Needs nothing from the registry, so its place among these lines is free, unlike the
  // repository's, which must follow the API.
  r.registerSingleton(ContactMapper, new ContactMapper());
  // Two stores share the use cases but not their loaded state.
  r.registerFactory(ContactStore, () => new ContactStore(r.get(GetContactUseCase), r.get(PostAddContactUseCase), r.get(ContactMapper)));
});

export default contactFeature;
