/*
 * Fetches one month's appointments and the list waiting for approval, sending each request as
 * query parameters and decoding the reply inside parseOrThrow. The two classes share no state and
 * differ in whose member id they send.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { CalendarListEntity, WaitingForApproveEntity } from '../../../../models/entities/calendar/calendar_entity';
import type { CalendarListRequest, WaitingApproveRequest } from '../../../../models/request/calendar/calendar_list_request';

export class CalendarListApi {
  constructor(readonly dioClient: DioClient) {}

  /** The member is always the stored one, whatever the caller put in the request. */
  async getCalendarListApi(request: CalendarListRequest): Promise<CalendarListEntity> {
    // Must run before toJson below. It also changes the caller's object: member 999 becomes 1001
    // if that is the stored id.
    request.memberId = this.dioClient.userId;
    const data = await this.dioClient.get('/api/appointment-list', { queryParameters: request.toJson() });
    return parseOrThrow(() => CalendarListEntity.fromData(data));
  }
}

export class WaitingForApproveApi {
  constructor(readonly dioClient: DioClient) {}

  async getWaitingForApproveApi(request: WaitingApproveRequest): Promise<WaitingForApproveEntity[]> {
    const data = await this.dioClient.get('/api/waiting-for-approve-list', { queryParameters: request.toJson() });
    return parseOrThrow(() => WaitingForApproveEntity.listFromData(data));
  }
}
