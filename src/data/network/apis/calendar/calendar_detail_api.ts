/*
 * Reads one appointment as an entity and posts the member's answer to it. A failed call rejects,
 * so the true returned for an answer means that the post resolved.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { CalendarDetailEntity } from '../../../../models/entities/calendar/calendar_detail_entity';
import type { AcceptRejectMeetingRequest } from '../../../../models/request/calendar/accept_reject_meeting_request';

export class CalendarDetailApi {
  constructor(readonly dioClient: DioClient) {}

  async getCalendarDetailApi(id: number): Promise<CalendarDetailEntity> {
    // Math.trunc drops a fraction, so an id of 42.9 asks for "/api/appointment/42".
    const data = await this.dioClient.get(`/api/appointment/${String(Math.trunc(id))}`);
    return parseOrThrow(() => CalendarDetailEntity.fromJson(data));
  }

  /** The reply's data is not read. */
  async postAcceptRejectMeeting(request: AcceptRejectMeetingRequest): Promise<boolean> {
    await this.dioClient.post('/api/accept-meeting', { request: request.toJson() });
    return true;
  }
}
