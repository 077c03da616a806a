// Privileges: the page, the detail and the see-all list. Every class a factory, so each screen has its own.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { PrivilegesApi } from '../../data/network/apis/privilege/privileges_api';
import { PrivilegesRepository } from '../../data/repository/privilege/privileges_repository';
import {
  GetPrivilegesBannerListUseCase,
  GetPrivilegesByPageUseCase,
  GetPrivilegesDetailUseCase,
  GetPrivilegesUseCase,
  PostPrivilegesDetailLoglUseCase,
} from '../../domain/usecases/privilege/privileges_usecases';
import { PrivilegesBannerMapper, PrivilegesDetailMapper, PrivilegesMapper } from '../../mapper/privilege/privileges_mappers';
import { PrivilegesStore } from '../../stores/privilege/privileges_store';
import favoriteFeature from './favorite';

/**
 * Registers the whole privileges stack as factories, from the API over the shared HTTP client up
 * to the store. Nothing is built during set-up: looking up the store runs its builder, which looks
 * up its use cases and mappers, and each use case in turn pulls a repository and an API.
 */
export default defineFeature(
  'privileges',
  (r) => {
    // The client is looked up inside the builder, so DioClient has to be registered by the time a
    // store is requested, not when this set-up runs.
    r.registerFactory(PrivilegesApi, () => new PrivilegesApi(r.get(DioClient)));
    r.registerFactory(PrivilegesRepository, () => new PrivilegesRepository(r.get(PrivilegesApi)));
    r.registerFactory(PrivilegesMapper, () => new PrivilegesMapper());
    r.registerFactory(PrivilegesBannerMapper, () => new PrivilegesBannerMapper());
    r.registerFactory(PrivilegesDetailMapper, () => new PrivilegesDetailMapper());
    // Each use case asks for its own repository, so the five of them share neither repository nor
    // API object; state kept in one of those would not reach the others.
    r.registerFactory(GetPrivilegesUseCase, () => new GetPrivilegesUseCase(r.get(PrivilegesRepository)));
    r.registerFactory(GetPrivilegesByPageUseCase, () => new GetPrivilegesByPageUseCase(r.get(PrivilegesRepository)));
    r.registerFactory(GetPrivilegesBannerListUseCase, () => new GetPrivilegesBannerListUseCase(r.get(PrivilegesRepository)));
    r.registerFactory(GetPrivilegesDetailUseCase, () => new GetPrivilegesDetailUseCase(r.get(PrivilegesRepository)));
    r.registerFactory(PostPrivilegesDetailLoglUseCase, () => new PostPrivilegesDetailLoglUseCase(r.get(PrivilegesRepository)));
    // One lookup creates 19 objects: the store, five use cases, five repositories, five APIs and
    // three mappers. The collaborators go in by name, so the keys must match the constructor's
    // spelling exactly, privilegesDetialMapper and privilegesBannerlMapper included.
    r.registerFactory(
      PrivilegesStore,
      () =>
        new PrivilegesStore({
          privilegesUseCase: r.get(GetPrivilegesUseCase),
          privilegesByPageUseCase: r.get(GetPrivilegesByPageUseCase),
          privilegesBannerListUseCase: r.get(GetPrivilegesBannerListUseCase),
          privilegesDetailUseCase: r.get(GetPrivilegesDetailUseCase),
          postPrivilegesDetailLoglUseCase: r.get(PostPrivilegesDetailLoglUseCase),
          privilegesMapper: r.get(PrivilegesMapper),
          privilegesDetialMapper: r.get(PrivilegesDetailMapper),
          privilegesBannerlMapper: r.get(PrivilegesBannerMapper),
        }),
    );
  },
  [favoriteFeature],
);
