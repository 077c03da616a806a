// The contact-us form.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ContactUsApi } from '../../data/network/apis/contact_us/contact_us_api';
import { ContactUsRepository } from '../../data/repository/contact_us/contact_us_repository';
import { PostSendMessageUseCase } from '../../domain/usecases/contact_us/post_send_message_usecase';
import { ContactUsStore } from '../../stores/contact_us/contact_us_store';

/**
 * Wires one chain from the HTTP client up to the store. API and repository are built while set-up
 * runs, the use case on its first lookup and the store anew on each lookup.
 */
export const contactUsFeature = defineFeature('contact_us', (r) => {
  // The argument is evaluated at once, so DioClient must be registered before this set-up runs.
  r.registerSingleton(ContactUsApi, new ContactUsApi(r.get(DioClient)));
  r.registerSingleton(ContactUsRepository, new ContactUsRepository(r.get(ContactUsApi)));
  r.registerLazySingleton(PostSendMessageUseCase, () => new PostSendMessageUseCase(r.get(ContactUsRepository)));
  r.registerFactory(ContactUsStore, () => new ContactUsStore(r.get(PostSendMessageUseCase)));
});

export default contactUsFeature;
