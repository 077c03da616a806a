// One use case per call of the booking feature; each hands its parameter to the repository.
import { UseCase } from '../base/usecase';
import type { ReservationRepository } from '../../../data/repository/reservation/reservation_repository';
import type {
  AvailableSlotsDateEntity,
  AvailableSlotsMonthEntity,
  BookingDetailEntity,
  BookingEntity,
  BookingEventEntity,
  CreateSchedulesEntity,
  DetailEventEntity,
  ExportShopScheduleEntity,
  GetBookingEntity,
  ListShopOpenEntity,
} from '../../../models/entities/reservation/reservation_entity';
import type {
  AvailableSlotsDateRequest,
  AvailableSlotsMonthRequest,
  BookingRequest,
  CancelBookingRequest,
  CreateSchedulesRequest,
  ExportShopScheduleRequest,
  GetBookingRequest,
  ListShopRequest,
} from '../../../models/request/reservation/reservation_request';

/**
 * The request goes to the repository as the same object, not a copy, and the repository's promise
 * comes back directly. A rejection therefore reaches whoever awaits this call.
 */
export class GetListShopEventUseCase extends UseCase<ListShopOpenEntity, ListShopRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: ListShopRequest): Promise<ListShopOpenEntity> {
    return this._repository.getListShopEvent(params);
  }
}

/**
 * Has the same input and result types as the available-slots use case for a date. The two differ
 * in the repository method they call, so keep that name in step with the class.
 */
export class GetShopDetailEventDateUseCase extends UseCase<AvailableSlotsDateEntity, AvailableSlotsDateRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: AvailableSlotsDateRequest): Promise<AvailableSlotsDateEntity> {
    return this._repository.getShopDetailEventDate(params);
  }
}

/**
 * Asks for slots by date; the month view has its own request and entity types, so the two results
 * are not interchangeable.
 */
export class GetAvailableSlotsDateUseCase extends UseCase<AvailableSlotsDateEntity, AvailableSlotsDateRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: AvailableSlotsDateRequest): Promise<AvailableSlotsDateEntity> {
    return this._repository.getAvailableSlotsDate(params);
  }
}

/**
 * Does not derive its answer from the date lookup: it makes its own repository call.
 */
export class GetAvailableSlotsMonthUseCase extends UseCase<AvailableSlotsMonthEntity, AvailableSlotsMonthRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: AvailableSlotsMonthRequest): Promise<AvailableSlotsMonthEntity> {
    return this._repository.getAvailableSlotsMonth(params);
  }
}

/**
 * Reuses the request type of the date slots but resolves to event details, so one request object
 * can serve both lookups.
 */
export class GetDetailEventUseCase extends UseCase<DetailEventEntity, AvailableSlotsDateRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: AvailableSlotsDateRequest): Promise<DetailEventEntity> {
    return this._repository.getDetailEvent(params);
  }
}

export class PostBookingUseCase extends UseCase<BookingEventEntity, BookingRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  /**
   * No availability check runs before the booking is posted. A slot list fetched earlier may be
   * out of date by then, so the caller must be ready for a failure.
   */
  call(params: BookingRequest): Promise<BookingEventEntity> {
    return this._repository.postBooking(params);
  }
}

/**
 * Current and past bookings are separate use cases with identical types. A caller can send the
 * same request object to both, but has to combine the results itself.
 */
export class GetBookingUseCase extends UseCase<BookingEntity, GetBookingRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: GetBookingRequest): Promise<BookingEntity> {
    return this._repository.getBooking(params);
  }
}

export class GetBookingHistoryUseCase extends UseCase<BookingEntity, GetBookingRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: GetBookingRequest): Promise<BookingEntity> {
    // This method name is all that separates the history from the lookup above; calling getBooking
    // here would still compile.
    return this._repository.getBookingHistory(params);
  }
}

/**
 * Despite the similar name, the result is a different entity from the one in the two booking
 * lookups above, and the input is the date slots request.
 */
export class GetBookingListUseCase extends UseCase<GetBookingEntity, AvailableSlotsDateRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: AvailableSlotsDateRequest): Promise<GetBookingEntity> {
    return this._repository.getBookingList(params);
  }
}

export class GetBookingDetailUseCase extends UseCase<BookingDetailEntity, number> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  /**
   * The parameter is a bare number, unlike the request objects used by the lookups above.
   */
  call(params: number): Promise<BookingDetailEntity> {
    return this._repository.getBookingDetail(params);
  }
}

export class PostCreateSchedulesUseCase extends UseCase<CreateSchedulesEntity, CreateSchedulesRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  /**
   * Resolves to the entity the repository returns, not to a boolean as the delete and cancel calls
   * do.
   */
  call(params: CreateSchedulesRequest): Promise<CreateSchedulesEntity> {
    return this._repository.postCreateSchedules(params);
  }
}

/**
 * Takes just a number, while cancelling takes a request object, so the two cannot be swapped
 * without changing the argument.
 */
export class DeleteScheduleUseCase extends UseCase<boolean, number> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  /**
   * False is an ordinary resolved value. Awaiting without an error is not enough to conclude that
   * the delete succeeded.
   */
  call(params: number): Promise<boolean> {
    return this._repository.deleteSchedule(params);
  }
}

/**
 * Works with the booking cancel request type even though the class and repository method speak of
 * a schedule.
 */
export class CancelScheduleUseCase extends UseCase<boolean, CancelBookingRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  call(params: CancelBookingRequest): Promise<boolean> {
    return this._repository.cancelSchedule(params);
  }
}

/**
 * Accepts the same request type as the single cancel. This class does not loop over items or split
 * the request; it makes one repository call.
 */
export class MutiCancelScheduleUseCase extends UseCase<boolean, CancelBookingRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  /**
   * One boolean covers the whole request, so it cannot tell a caller which items were cancelled.
   */
  call(params: CancelBookingRequest): Promise<boolean> {
    return this._repository.mutiCancelSchedule(params);
  }
}

export class ExportShopScheduleUseCase extends UseCase<ExportShopScheduleEntity, ExportShopScheduleRequest> {
  constructor(private readonly _repository: ReservationRepository) {
    super();
  }
  /**
   * Resolves to an entity describing the export; saving or opening anything is left to the caller.
   */
  call(params: ExportShopScheduleRequest): Promise<ExportShopScheduleEntity> {
    return this._repository.exportShopSchedule(params);
  }
}
