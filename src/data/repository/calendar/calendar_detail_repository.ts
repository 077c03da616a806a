/*
 * Passes calendar detail lookups and meeting responses to one injected API object, without caching
 * or error handling. A response does not update a detail fetched earlier.
 */
import type { CalendarDetailApi } from '../../network/apis/calendar/calendar_detail_api';
import type { CalendarDetailEntity } from '../../../models/entities/calendar/calendar_detail_entity';
import type { AcceptRejectMeetingRequest } from '../../../models/request/calendar/accept_reject_meeting_request';

export class CalendarDetailRepository {
  constructor(readonly calendarDetailApi: CalendarDetailApi) {}

  getCalendarDetailRepository(id: number): Promise<CalendarDetailEntity> {
    return this.calendarDetailApi.getCalendarDetailApi(id);
  }

  /**
   * Accepting and rejecting share this method, so the choice has to travel inside the request.
   */
  postAcceptRejectMeeting(request: AcceptRejectMeetingRequest): Promise<boolean> {
    return this.calendarDetailApi.postAcceptRejectMeeting(request);
  }
}
