/*
 * Relays shop schedule and booking calls to the injected API, covering slot lookups, bookings,
 * cancellations and an export. It holds no schedule data, so after a booking or a cancellation
 * earlier slot results are stale until they are fetched again. Several methods share request and
 * result types, which makes the method name the only difference between them.
 */
import type { ReservationApi } from '../../network/apis/reservation/reservation_api';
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

export class ReservationRepository {
  constructor(private readonly _api: ReservationApi) {}
  getListShopEvent(request: ListShopRequest): Promise<ListShopOpenEntity> {
    return this._api.getListShopEvent(request);
  }
  getShopDetailEventDate(request: AvailableSlotsDateRequest): Promise<AvailableSlotsDateEntity> {
    return this._api.getShopDetailEventDate(request);
  }
  /**
   * Has the same signature as getShopDetailEventDate but reaches a different API method; keep the
   * two apart when changing callers.
   */
  getAvailableSlotsDate(request: AvailableSlotsDateRequest): Promise<AvailableSlotsDateEntity> {
    return this._api.getAvailableSlotsDate(request);
  }
  getAvailableSlotsMonth(request: AvailableSlotsMonthRequest): Promise<AvailableSlotsMonthEntity> {
    return this._api.getAvailableSlotsMonth(request);
  }
  getDetailEvent(request: AvailableSlotsDateRequest): Promise<DetailEventEntity> {
    return this._api.getDetailEvent(request);
  }
  postBooking(request: BookingRequest): Promise<BookingEventEntity> {
    return this._api.postBooking(request);
  }
  getBooking(request: GetBookingRequest): Promise<BookingEntity> {
    return this._api.getBooking(request);
  }
  getBookingHistory(request: GetBookingRequest): Promise<BookingEntity> {
    return this._api.getBookingHistory(request);
  }
  /**
   * Takes the slot date request rather than GetBookingRequest, and resolves to GetBookingEntity,
   * whereas getBooking resolves to BookingEntity.
   */
  getBookingList(request: AvailableSlotsDateRequest): Promise<GetBookingEntity> {
    return this._api.getBookingList(request);
  }
  getBookingDetail(id: number): Promise<BookingDetailEntity> {
    return this._api.getBookingDetail(id);
  }
  postCreateSchedules(request: CreateSchedulesRequest): Promise<CreateSchedulesEntity> {
    return this._api.postCreateSchedules(request);
  }
  /**
   * The outcome is a boolean, so a resolved promise can still carry false; awaiting it without
   * reading the value would miss that.
   */
  deleteSchedule(id: number): Promise<boolean> {
    return this._api.deleteSchedule(id);
  }
  cancelSchedule(request: CancelBookingRequest): Promise<boolean> {
    return this._api.cancelSchedule(request);
  }
  /**
   * Shares its request type with cancelSchedule. The spelling matches the API method and has to
   * change on both sides together.
   */
  mutiCancelSchedule(request: CancelBookingRequest): Promise<boolean> {
    return this._api.mutiCancelSchedule(request);
  }
  exportShopSchedule(request: ExportShopScheduleRequest): Promise<ExportShopScheduleEntity> {
    return this._api.exportShopSchedule(request);
  }
}
