/*
 * Passes the member's activity calls to the activities API, keeping no state and adding no checks,
 * so results and rejections reach the caller as the API gives them. The list and the detail are
 * served by the API's "upcoming" calls.
 */
import type { ActivitiesApi } from '../../network/apis/activities/activities_api';
import type { ActivityDetailEntity, ActivityListEntity } from '../../../models/entities/activities/activity_entities';
import type { ActivitiesDetailRequest, ActivitiesRequest, CancelEventRequest } from '../../../models/request/activities/activities_requests';

export class ActivitiesRepository {
  constructor(private readonly _api: ActivitiesApi) {}

  getMyActivities(request: ActivitiesRequest): Promise<ActivityListEntity> {
    return this._api.getUpcomingEvents(request);
  }
  getEventDetail(request: ActivitiesDetailRequest): Promise<ActivityDetailEntity> {
    return this._api.getUpcomingDetailEvents(request);
  }
  postCencelEvent(request: CancelEventRequest): Promise<boolean> {
    return this._api.postCencelEvent(request);
  }
}
