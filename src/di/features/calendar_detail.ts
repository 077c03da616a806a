// One meeting and its answer: the meeting screens of the calendar and of the notification centre.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { CalendarDetailApi } from '../../data/network/apis/calendar/calendar_detail_api';
import { CalendarDetailRepository } from '../../data/repository/calendar/calendar_detail_repository';
import { AcceptRejectMeetingUseCase, GetCalendarDetailUseCase } from '../../domain/usecases/calendar/calendar_detail_usecase';
import { CalendarDetailMapper } from '../../mapper/calendar/calendar_detail_mapper';
import { CalendarDetailStore } from '../../stores/calendar/calendar_detail_store';

/**
 * Registers the chain behind a single meeting, from API to store, with one use case to read it and
 * one to answer it. It is a feature of its own so that the calendar can list it as needed and
 * other screens can use it without the calendar's lists.
 */
export const calendarDetailFeature = defineFeature('calendar_detail', (r) => {
  // Built anew at every lookup, down to the API class.
  r.registerFactory(CalendarDetailApi, () => new CalendarDetailApi(r.get(DioClient)));
  r.registerFactory(CalendarDetailRepository, () => new CalendarDetailRepository(r.get(CalendarDetailApi)));
  r.registerFactory(GetCalendarDetailUseCase, () => new GetCalendarDetailUseCase(r.get(CalendarDetailRepository)));
  // Gets a repository of its own, separate from the reading use case's, so the two cannot share
  // anything through its fields.
  r.registerFactory(AcceptRejectMeetingUseCase, () => new AcceptRejectMeetingUseCase(r.get(CalendarDetailRepository)));
  r.registerFactory(CalendarDetailMapper, () => new CalendarDetailMapper());
  // One lookup builds eight objects: the store, the mapper, and two each of use case, repository
  // and API.
  r.registerFactory(CalendarDetailStore, () => new CalendarDetailStore(r.get(GetCalendarDetailUseCase), r.get(AcceptRejectMeetingUseCase), r.get(CalendarDetailMapper)));
});

export default calendarDetailFeature;
