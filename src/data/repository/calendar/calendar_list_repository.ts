/*
 * Holds two separate pass-through classes, one for the calendar list and one for entries awaiting
 * approval. Each depends on its own API type, so they are constructed independently and share no
 * state.
 */
import type { CalendarListApi, WaitingForApproveApi } from '../../network/apis/calendar/calendar_list_api';
import type { CalendarListEntity, WaitingForApproveEntity } from '../../../models/entities/calendar/calendar_entity';
import type { CalendarListRequest, WaitingApproveRequest } from '../../../models/request/calendar/calendar_list_request';

export class CalendarListRepository {
  constructor(readonly calendarListApi: CalendarListApi) {}

  getCalendarList(request: CalendarListRequest): Promise<CalendarListEntity> {
    return this.calendarListApi.getCalendarListApi(request);
  }
}

export class WaitingForApproveRepository {
  constructor(readonly waitingForApproveApi: WaitingForApproveApi) {}

  /**
   * Resolves to a bare array, unlike the calendar list, which arrives wrapped in an entity.
   */
  getWaitingForApproveRepository(request: WaitingApproveRequest): Promise<WaitingForApproveEntity[]> {
    return this.waitingForApproveApi.getWaitingForApproveApi(request);
  }
}
