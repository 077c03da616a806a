// The registration screens. The registration stores and their calls are app-wide (registered at
// start-up); what only these screens use is registered when one of them opens.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { RegisterJuristicInfoPolicyApi, RegisterUserInfoPolicyApi } from '../../data/network/apis/register/register_policy_apis';
import { RegisterJuristicInfoPolicyRepository, RegisterUserInfoPolicyRepository } from '../../data/repository/register/register_policy_repositories';
import { GetRegisterJuristicInfoPolicyUseCase, GetRegisterUserInfoPolicyUseCase } from '../../domain/usecases/register/register_policy_usecases';
import { RegisterJuristicInfoPolicyMapper, RegisterUserInfoPolicyMapper } from '../../mapper/register/register_policy_mappers';
import { RegisterUserInfoPolicyStore } from '../../stores/register/register_user_info_policy_store';

/**
 * Registers two matching policy chains, one for user information and one for juristic information,
 * which join in a single store. The APIs, repositories and mappers are built during set-up, the
 * two use cases on first lookup and the store at every lookup.
 */
export default defineFeature('register', (r) => {
  // Built on the spot, so DioClient must already be registered; both APIs come before the
  // repositories because those look them up as they are constructed.
  r.registerSingleton(RegisterUserInfoPolicyApi, new RegisterUserInfoPolicyApi(r.get(DioClient)));
  r.registerSingleton(RegisterJuristicInfoPolicyApi, new RegisterJuristicInfoPolicyApi(r.get(DioClient)));
  r.registerSingleton(RegisterUserInfoPolicyRepository, new RegisterUserInfoPolicyRepository(r.get(RegisterUserInfoPolicyApi)));
  r.registerSingleton(RegisterJuristicInfoPolicyRepository, new RegisterJuristicInfoPolicyRepository(r.get(RegisterJuristicInfoPolicyApi)));
  // Only the builder is recorded here; the use case is created when a store first needs it and
  // then reused by later stores.
  r.registerLazySingleton(GetRegisterUserInfoPolicyUseCase, () => new GetRegisterUserInfoPolicyUseCase(r.get(RegisterUserInfoPolicyRepository)));
  r.registerLazySingleton(GetRegisterJuristicInfoPolicyUseCase, () => new GetRegisterJuristicInfoPolicyUseCase(r.get(RegisterJuristicInfoPolicyRepository)));
  r.registerSingleton(RegisterUserInfoPolicyMapper, new RegisterUserInfoPolicyMapper());
  r.registerSingleton(RegisterJuristicInfoPolicyMapper, new RegisterJuristicInfoPolicyMapper());
  // One store serves both kinds of policy. The arguments go in by position, the two use cases
  // first and then the two mappers, with user before juristic in each pair; swapping a pair would
  // send one policy through the other's read or mapping.
  r.registerFactory(
    RegisterUserInfoPolicyStore,
    () =>
      new RegisterUserInfoPolicyStore(
        r.get(GetRegisterUserInfoPolicyUseCase),
        r.get(GetRegisterJuristicInfoPolicyUseCase),
        r.get(RegisterUserInfoPolicyMapper),
        r.get(RegisterJuristicInfoPolicyMapper),
      ),
  );
});
