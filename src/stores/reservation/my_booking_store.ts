/*
 * Serves booking lists and a single booking's detail from separate state. The two lists are
 * delegated to `ReservationPager` instances, which own paging, search text and loading, while this
 * class only decides how each page's request is built. The detail is loaded here through
 * `catchApi` and stored before the caller is told.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { format } from 'date-fns';
import type { GetBookingDetailUseCase, GetBookingHistoryUseCase, GetBookingUseCase } from '../../domain/usecases/reservation/reservation_usecase';
import type { BookingData, BookingDetailEntity, BookingEntity } from '../../models/entities/reservation/reservation_entity';
import { GetBookingRequest } from '../../models/request/reservation/reservation_request';
import { catchApi, ReservationPager, type ErrorCallback } from './reservation_pager';

/** The member's bookings, history and one booking's detail; each tab page and each detail takes its own. */
export class MyBookingStore {
  hasError = false;
  getBookingDetailFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  bookingDetailDisplay: BookingDetailEntity | null = null;

  /** Current bookings: every page asked with bare "page" (first), "history" and "date". */
  readonly booking: ReservationPager<BookingData>;
  /** History: the first page with "history=true" and today; later pages without them. */
  readonly history: ReservationPager<BookingData>;

  constructor(
    private readonly _getBookingDetailUseCase: GetBookingDetailUseCase,
    private readonly _getBookingHistoryUseCase: GetBookingHistoryUseCase,
    private readonly _getBookingUseCase: GetBookingUseCase,
    private readonly _today: () => Date = () => new Date(),
  ) {
    // The pager passes page 1 with `first` true, and that number is left out of the request. The
    // following `more` passes page 2 with `first` false, giving `GetBookingRequest(s, 2)`.
    this.booking = new ReservationPager<BookingData>(
      (s, page, first) => this._getBookingUseCase.call(first ? new GetBookingRequest(s) : new GetBookingRequest(s, page)),
      'MyBookingStoreBase.booking',
    );
    // The clock is read at each first-page fetch, not once at construction, so a store kept open
    // past midnight sends the new day. `format` uses the local time zone.
    this.history = new ReservationPager<BookingData>(
      (s, page, first) =>
        this._getBookingHistoryUseCase.call(first ? new GetBookingRequest(s, null, null, true, format(this._today(), 'yyyy-MM-dd')) : new GetBookingRequest(s, page)),
      'MyBookingStoreBase.history',
    );
    makeObservable(
      this,
      { hasError: observable, getBookingDetailFuture: observableRef, bookingDetailDisplay: observableRef, loadingGetBookingDetail: computed, getBookingDetail: action },
      { name: 'MyBookingStoreBase' },
    );
  }

  /**
   * A plain getter is enough: it reads the pager's observable `display`, so an observer using it
   * is still notified.
   */
  get bookingDisplay(): BookingEntity | null {
    return this.booking.display;
  }

  get bookingHistoryDisplay(): BookingEntity | null {
    return this.history.display;
  }

  get loadingGetBookingDetail(): boolean {
    return this.getBookingDetailFuture.state === 'pending';
  }

  async getBookingDetail(id: number, onError: ErrorCallback, onSuccess: (detail: BookingDetailEntity) => void): Promise<void> {
    const call = this._getBookingDetailUseCase.call(id);
    this.getBookingDetailFuture = fromPromise(call);
    await catchApi(call, onError, (detail) => {
      // This runs after an await, outside the original action, hence `runInAction`. Storing first
      // lets `onSuccess` read the new detail from the store; on failure the earlier detail stays.
      runInAction(() => (this.bookingDetailDisplay = detail));
      onSuccess(detail);
    });
  }
}
