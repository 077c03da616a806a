/*
 * Fetches the calendar list and the entries waiting for approval as two independent reads. They
 * are declared with different repository types, so each class has to be given its own kind.
 * Requests go through unchanged, and the repository's promise comes straight back.
 */
import { UseCase } from '../base/usecase';
import type { CalendarListRepository, WaitingForApproveRepository } from '../../../data/repository/calendar/calendar_list_repository';
import type { CalendarListEntity, WaitingForApproveEntity } from '../../../models/entities/calendar/calendar_entity';
import type { CalendarListRequest, WaitingApproveRequest } from '../../../models/request/calendar/calendar_list_request';

export class GetCalendarListUseCase extends UseCase<CalendarListEntity, CalendarListRequest> {
  constructor(private readonly _repository: CalendarListRepository) {
    super();
  }
  call(request: CalendarListRequest): Promise<CalendarListEntity> {
    return this._repository.getCalendarList(request);
  }
}

/**
 * Gives a bare array where the calendar list comes wrapped in an entity, so callers read its
 * length and items directly.
 */
export class GetWaitingForApproveUseCase extends UseCase<WaitingForApproveEntity[], WaitingApproveRequest> {
  constructor(private readonly _repository: WaitingForApproveRepository) {
    super();
  }
  call(request: WaitingApproveRequest): Promise<WaitingForApproveEntity[]> {
    return this._repository.getWaitingForApproveRepository(request);
  }
}
