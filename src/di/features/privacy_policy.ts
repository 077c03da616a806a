// The privacy policy: the policy gate and the settings' policy page read it, and every sign-in
// records its acceptance.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { PrivacyPolicyApi } from '../../data/network/apis/privacy_policy/privacy_policy_api';
import { PrivacyPolicyRepository } from '../../data/repository/privacy_policy/privacy_policy_repository';
import { GetPrivacyPolicyUseCase, PostUpdatePrivacyPolicyAcceptUseCase } from '../../domain/usecases/privacy_policy/privacy_policy_usecase';
import { PrivacyPolicyMapper } from '../../mapper/privacy_policy/privacy_policy_mapper';
import { PrivacyPolicyStore } from '../../stores/privacy_policy/privacy_policy_store';

/**
 * Registers the chain that carries a privacy policy from the HTTP client to a store: the API,
 * repository and mapper are built during set-up, the two use cases on first lookup, and a new
 * store at every lookup. The last argument ties a route path to a function that looks up a store,
 * starts its read and hands that store back.
 */
export const privacyPolicyFeature = defineFeature('privacy_policy', (r) => {
  r.registerSingleton(PrivacyPolicyApi, new PrivacyPolicyApi(r.get(DioClient)));
  r.registerSingleton(PrivacyPolicyRepository, new PrivacyPolicyRepository(r.get(PrivacyPolicyApi)));
  r.registerLazySingleton(GetPrivacyPolicyUseCase, () => new GetPrivacyPolicyUseCase(r.get(PrivacyPolicyRepository)));
  r.registerLazySingleton(PostUpdatePrivacyPolicyAcceptUseCase, () => new PostUpdatePrivacyPolicyAcceptUseCase(r.get(PrivacyPolicyRepository)));
  r.registerSingleton(PrivacyPolicyMapper, new PrivacyPolicyMapper());
  r.registerFactory(
    PrivacyPolicyStore,
    () => new PrivacyPolicyStore(r.get(GetPrivacyPolicyUseCase), r.get(PostUpdatePrivacyPolicyAcceptUseCase), r.get(PrivacyPolicyMapper)),
  );
}, [], {
  // The gate's policy is asked for while the gate's chunk loads.
  '/loginPolicy': (r) => {
    // The store comes from a factory, so the instance looked up here must be the one returned: a
    // second lookup would give another store, without this request.
    const store = r.get(PrivacyPolicyStore);
    // The call's result is dropped with void, so the store is returned without waiting for the
    // policy.
    void store.getPrivacyPolicy({ onSuccess: () => undefined });
    return store;
  },
});

export default privacyPolicyFeature;
