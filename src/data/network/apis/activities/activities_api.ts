/*
 * Each call writes the client's current user id into the request object it is given and sends it
 * through the shared client; the two reads then parse the answer into an entity. Nothing is caught
 * here, so a failed call rejects to the caller.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ActivityDetailEntity, ActivityListEntity } from '../../../../models/entities/activities/activity_entities';
import type { ActivitiesDetailRequest, ActivitiesRequest, CancelEventRequest } from '../../../../models/request/activities/activities_requests';

/** The member's joined activities. */
export class ActivitiesApi {
  constructor(readonly dioClient: DioClient) {}

  async getUpcomingEvents(request: ActivitiesRequest): Promise<ActivityListEntity> {
    // Changes the caller's own object, replacing a member id already in it, and must run before
    // toJson() reads it.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.get('/api/upcoming-events', { queryParameters: request.toJson() });
    return parseOrThrow(() => ActivityListEntity.fromJson(data));
  }

  async getUpcomingDetailEvents(request: ActivitiesDetailRequest): Promise<ActivityDetailEntity> {
    request.memberId = this.dioClient.userId;
    // The event id goes into the path, so only the member id is left for the query.
    const data = await this.dioClient.get(`/api/upcoming-detail/${request.eventId}`, { queryParameters: { member_id: request.memberId } });
    return parseOrThrow(() => ActivityDetailEntity.read(data));
  }

  /** True whenever the call succeeds; the answer isn't read. */
  async postCencelEvent(request: CancelEventRequest): Promise<boolean> {
    request.memberId = this.dioClient.userId;
    await this.dioClient.post('/api/cancel-event', { request: request.toJson() });
    return true;
  }
}
