// The member's joined activities, their tickets, reminders and cancellation.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ActivitiesApi } from '../../data/network/apis/activities/activities_api';
import { ActivitiesRepository } from '../../data/repository/activities/activities_repository';
import { GetMyActivitiesDetailUseCase, GetMyActivitiesUseCase, PostCancelEventUseCase } from '../../domain/usecases/activities/activities_usecases';
import { ActivitiesDetailMapper, ActivitiesMapper } from '../../mapper/activities/activities_mappers';
import { ActivitiesStore } from '../../stores/activities/activities_store';

/**
 * Wires the activities screens from DioClient up to the store. The API, repository and both
 * mappers are built while set-up runs, so DioClient has to be resolvable by then and the API line
 * must stay above the repository line that reads it. The three use cases wait for their first
 * lookup, and ActivitiesStore is assembled anew per lookup on top of those shared objects.
 */
export default defineFeature('activities', (r) => {
  r.registerSingleton(ActivitiesApi, new ActivitiesApi(r.get(DioClient)));
  r.registerSingleton(ActivitiesRepository, new ActivitiesRepository(r.get(ActivitiesApi)));
  r.registerSingleton(ActivitiesMapper, new ActivitiesMapper());
  r.registerSingleton(ActivitiesDetailMapper, new ActivitiesDetailMapper());
  r.registerLazySingleton(GetMyActivitiesUseCase, () => new GetMyActivitiesUseCase(r.get(ActivitiesRepository)));
  r.registerLazySingleton(GetMyActivitiesDetailUseCase, () => new GetMyActivitiesDetailUseCase(r.get(ActivitiesRepository)));
  r.registerLazySingleton(PostCancelEventUseCase, () => new PostCancelEventUseCase(r.get(ActivitiesRepository)));
  // Two lookups give two stores with separate state, yet both hold the same use cases and mappers.
  // The arguments go in by position, so they follow the constructor's order.
  r.registerFactory(
    ActivitiesStore,
    () =>
      new ActivitiesStore(
        r.get(GetMyActivitiesUseCase),
        r.get(GetMyActivitiesDetailUseCase),
        r.get(PostCancelEventUseCase),
        r.get(ActivitiesMapper),
        r.get(ActivitiesDetailMapper),
      ),
  );
});
