// Bookings: the shops that take them, a shop's calendar, rounds and the form, the member's bookings,
// and the owner's calendars. The API and repository live once; every store is a factory, so no two
// screens (or tab pages) share loaded data.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ReservationApi } from '../../data/network/apis/reservation/reservation_api';
import { ReservationRepository } from '../../data/repository/reservation/reservation_repository';
import {
  CancelScheduleUseCase,
  DeleteScheduleUseCase,
  ExportShopScheduleUseCase,
  GetAvailableSlotsDateUseCase,
  GetAvailableSlotsMonthUseCase,
  GetBookingDetailUseCase,
  GetBookingHistoryUseCase,
  GetBookingListUseCase,
  GetBookingUseCase,
  GetDetailEventUseCase,
  GetListShopEventUseCase,
  GetShopDetailEventDateUseCase,
  MutiCancelScheduleUseCase,
  PostBookingUseCase,
  PostCreateSchedulesUseCase,
} from '../../domain/usecases/reservation/reservation_usecase';
import { LandingReservationStore } from '../../stores/reservation/landing_reservation_store';
import { ReservationDetailShopStore } from '../../stores/reservation/reservation_detail_shop_store';
import { ReservationDetailEventStore } from '../../stores/reservation/reservation_detail_event_store';
import { MyBookingStore } from '../../stores/reservation/my_booking_store';
import { ManageReservationStore } from '../../stores/reservation/manage_reservation_store';
import { CreateEventStore } from '../../stores/reservation/create_event_store';

/**
 * Registers 15 use cases over one reservation repository and divides them among six stores. The
 * API and repository are built during set-up, the use cases on first lookup, and the stores at
 * every lookup. There is no mapper among them: the stores here are given use cases only.
 */
export default defineFeature('reservation', (r) => {
  // Constructed at once, so DioClient must be registered before this set-up runs, and the API
  // before the repository on the next line.
  r.registerSingleton(ReservationApi, new ReservationApi(r.get(DioClient)));
  r.registerSingleton(ReservationRepository, new ReservationRepository(r.get(ReservationApi)));
  // Looks the repository up at each call. The calls sit inside the use cases' builders, so they
  // run when a use case is first needed, and all of them get the same repository object.
  const repo = () => r.get(ReservationRepository);
  // The use cases are lazy, so opening one booking screen creates just those its store takes. For
  // the landing store that is this single one out of the 15.
  r.registerLazySingleton(GetListShopEventUseCase, () => new GetListShopEventUseCase(repo()));
  r.registerLazySingleton(GetShopDetailEventDateUseCase, () => new GetShopDetailEventDateUseCase(repo()));
  r.registerLazySingleton(GetAvailableSlotsDateUseCase, () => new GetAvailableSlotsDateUseCase(repo()));
  r.registerLazySingleton(GetAvailableSlotsMonthUseCase, () => new GetAvailableSlotsMonthUseCase(repo()));
  r.registerLazySingleton(GetDetailEventUseCase, () => new GetDetailEventUseCase(repo()));
  r.registerLazySingleton(PostBookingUseCase, () => new PostBookingUseCase(repo()));
  r.registerLazySingleton(GetBookingUseCase, () => new GetBookingUseCase(repo()));
  r.registerLazySingleton(GetBookingHistoryUseCase, () => new GetBookingHistoryUseCase(repo()));
  r.registerLazySingleton(GetBookingListUseCase, () => new GetBookingListUseCase(repo()));
  r.registerLazySingleton(GetBookingDetailUseCase, () => new GetBookingDetailUseCase(repo()));
  r.registerLazySingleton(PostCreateSchedulesUseCase, () => new PostCreateSchedulesUseCase(repo()));
  r.registerLazySingleton(DeleteScheduleUseCase, () => new DeleteScheduleUseCase(repo()));
  r.registerLazySingleton(CancelScheduleUseCase, () => new CancelScheduleUseCase(repo()));
  r.registerLazySingleton(MutiCancelScheduleUseCase, () => new MutiCancelScheduleUseCase(repo()));
  r.registerLazySingleton(ExportShopScheduleUseCase, () => new ExportShopScheduleUseCase(repo()));

  r.registerFactory(LandingReservationStore, () => new LandingReservationStore(r.get(GetListShopEventUseCase)));
  // GetAvailableSlotsMonthUseCase is the one use case given to two stores, this one and
  // ManageReservationStore. Both receive the same object, so a change to it affects the shop's
  // calendar for members and the owner's as well.
  r.registerFactory(ReservationDetailShopStore, () => new ReservationDetailShopStore(r.get(GetAvailableSlotsMonthUseCase), r.get(GetShopDetailEventDateUseCase)));
  r.registerFactory(ReservationDetailEventStore, () => new ReservationDetailEventStore(r.get(GetDetailEventUseCase), r.get(PostBookingUseCase)));
  // By position: detail, history, then the current bookings. This differs from the order in which
  // the three are registered above.
  r.registerFactory(MyBookingStore, () => new MyBookingStore(r.get(GetBookingDetailUseCase), r.get(GetBookingHistoryUseCase), r.get(GetBookingUseCase)));
  // With seven use cases this store takes a single object with named keys, unlike the other five,
  // which take positional arguments. The keys must match the constructor's,
  // mutiCancelScheduleUseCase with its spelling included. Cancelling one schedule, cancelling
  // several and deleting are three separate use cases.
  r.registerFactory(
    ManageReservationStore,
    () =>
      new ManageReservationStore({
        getAvailableSlotsMonthUseCase: r.get(GetAvailableSlotsMonthUseCase),
        getAvailableSlotsDateUseCase: r.get(GetAvailableSlotsDateUseCase),
        deleteScheduleUseCase: r.get(DeleteScheduleUseCase),
        getBookingListUseCase: r.get(GetBookingListUseCase),
        cancelScheduleUseCase: r.get(CancelScheduleUseCase),
        mutiCancelScheduleUseCase: r.get(MutiCancelScheduleUseCase),
        exportShopScheduleUseCase: r.get(ExportShopScheduleUseCase),
      }),
  );
  // Creating schedules has a store of its own, so a form under way holds no state in common with
  // the owner's calendar store.
  r.registerFactory(CreateEventStore, () => new CreateEventStore(r.get(PostCreateSchedulesUseCase)));
});
