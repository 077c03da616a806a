/*
 * Wraps the activity calls (list, detail and cancelling) as one-method objects over a shared
 * repository type. A caller builds the request, hands it to call and gets the repository's own
 * promise back, so a rejection reaches the caller untouched. The repository is a type-only import,
 * and the instance arrives through the constructor.
 */
import { UseCase } from '../base/usecase';
import type { ActivitiesRepository } from '../../../data/repository/activities/activities_repository';
import type { ActivityDetailEntity, ActivityListEntity } from '../../../models/entities/activities/activity_entities';
import type { ActivitiesDetailRequest, ActivitiesRequest, CancelEventRequest } from '../../../models/request/activities/activities_requests';

export class GetMyActivitiesUseCase extends UseCase<ActivityListEntity, ActivitiesRequest> {
  constructor(private readonly _repository: ActivitiesRepository) {
    super();
  }
  call(params: ActivitiesRequest): Promise<ActivityListEntity> {
    return this._repository.getMyActivities(params);
  }
}

export class GetMyActivitiesDetailUseCase extends UseCase<ActivityDetailEntity, ActivitiesDetailRequest> {
  constructor(private readonly _repository: ActivitiesRepository) {
    super();
  }
  call(params: ActivitiesDetailRequest): Promise<ActivityDetailEntity> {
    return this._repository.getEventDetail(params);
  }
}

export class PostCancelEventUseCase extends UseCase<boolean, CancelEventRequest> {
  constructor(private readonly _repository: ActivitiesRepository) {
    super();
  }
  /**
   * A false is a normal result and not a rejection, so callers check the value as well as catching
   * errors.
   */
  call(params: CancelEventRequest): Promise<boolean> {
    return this._repository.postCencelEvent(params);
  }
}
