/*
 * Loads one calendar entry by its id and sends the accept or reject answer to a meeting. Both
 * classes take the same repository type. Neither reloads the entry after an answer, so the caller
 * asks for it again if it needs the new state.
 */
import { UseCase } from '../base/usecase';
import type { CalendarDetailRepository } from '../../../data/repository/calendar/calendar_detail_repository';
import type { CalendarDetailEntity } from '../../../models/entities/calendar/calendar_detail_entity';
import type { AcceptRejectMeetingRequest } from '../../../models/request/calendar/accept_reject_meeting_request';

export class GetCalendarDetailUseCase extends UseCase<CalendarDetailEntity, number> {
  constructor(private readonly _repository: CalendarDetailRepository) {
    super();
  }
  /**
   * Despite its name, getCalendarDetailRepository yields a promise of the detail entity, not a
   * repository.
   */
  call(id: number): Promise<CalendarDetailEntity> {
    return this._repository.getCalendarDetailRepository(id);
  }
}

export class AcceptRejectMeetingUseCase extends UseCase<boolean, AcceptRejectMeetingRequest> {
  constructor(private readonly _repository: CalendarDetailRepository) {
    super();
  }
  call(request: AcceptRejectMeetingRequest): Promise<boolean> {
    return this._repository.postAcceptRejectMeeting(request);
  }
}
