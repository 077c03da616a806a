// The member's meeting calendar: a month of appointments and the requests waiting for an answer.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { CalendarListApi, WaitingForApproveApi } from '../../data/network/apis/calendar/calendar_list_api';
import { CalendarListRepository, WaitingForApproveRepository } from '../../data/repository/calendar/calendar_list_repository';
import { GetCalendarListUseCase, GetWaitingForApproveUseCase } from '../../domain/usecases/calendar/calendar_list_usecase';
import { CalendarListMapper, WaitingForApproveMapper } from '../../mapper/calendar/calendar_list_mapper';
import { CalendarListStore, WaitingForApproveStore } from '../../stores/calendar/calendar_list_store';
import { calendarDetailFeature } from './calendar_detail';

/**
 * Registers two parallel chains, one for the month's appointments and one for the waiting
 * requests, each running from API through repository and use case to a store with its mapper. They
 * are all factories and meet only in DioClient. The meeting detail feature is listed as needed, so
 * its store is available wherever this feature is set up.
 */
export const calendarFeature = defineFeature(
  'calendar',
  (r) => {
    r.registerFactory(CalendarListApi, () => new CalendarListApi(r.get(DioClient)));
    r.registerFactory(CalendarListRepository, () => new CalendarListRepository(r.get(CalendarListApi)));
    r.registerFactory(GetCalendarListUseCase, () => new GetCalendarListUseCase(r.get(CalendarListRepository)));
    r.registerFactory(CalendarListMapper, () => new CalendarListMapper());
    // One lookup builds five objects: the store, its use case, repository and API, and the mapper.
    r.registerFactory(CalendarListStore, () => new CalendarListStore(r.get(GetCalendarListUseCase), r.get(CalendarListMapper)));
    // Starts the second chain, which uses no class of the first, so reloading one store leaves the
    // other's data as it was.
    r.registerFactory(WaitingForApproveApi, () => new WaitingForApproveApi(r.get(DioClient)));
    r.registerFactory(WaitingForApproveRepository, () => new WaitingForApproveRepository(r.get(WaitingForApproveApi)));
    r.registerFactory(GetWaitingForApproveUseCase, () => new GetWaitingForApproveUseCase(r.get(WaitingForApproveRepository)));
    r.registerFactory(WaitingForApproveMapper, () => new WaitingForApproveMapper());
    r.registerFactory(WaitingForApproveStore, () => new WaitingForApproveStore(r.get(GetWaitingForApproveUseCase), r.get(WaitingForApproveMapper)));
  },
  [calendarDetailFeature],
);

/**
 * Named and default import give the same feature object.
 */
export default calendarFeature;
