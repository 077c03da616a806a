/*
 * Reads a schedule's rounds and posts a booking, sharing one progress wrapper between the two but
 * storing their results in separate fields. Round reads pass through a `LatestRequest`, so an
 * answer is applied and reported only while its read is the newest. Bookings skip that check, and
 * each one reports its outcome to its own caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GetDetailEventUseCase, PostBookingUseCase } from '../../domain/usecases/reservation/reservation_usecase';
import type { BookingEventEntity, DetailEventEntity } from '../../models/entities/reservation/reservation_entity';
import type { AvailableSlotsDateRequest, BookingRequest } from '../../models/request/reservation/reservation_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { catchApi, type ErrorCallback } from './reservation_pager';

/** A schedule's rounds and the booking of one; the round list and the form each take their own. */
export class ReservationDetailEventStore {
  hasError = false;
  getDetailEventFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  detailEventDisplay: DetailEventEntity | null = null;
  bookingEventDisplay: BookingEventEntity | null = null;
  // The round list reads its rounds again on each return from the form: a late answer of an older read
  // must not bring back places that are gone.
  private readonly _rounds = new LatestRequest();

  constructor(
    private readonly _getDetailEventEntityUseCase: GetDetailEventUseCase,
    private readonly _postBookingUseCase: PostBookingUseCase,
  ) {
    makeObservable(
      this,
      { hasError: observable, getDetailEventFuture: observableRef, detailEventDisplay: observableRef, bookingEventDisplay: observableRef, loadingGetDetailEvent: computed, getDetailEvent: action, postBooking: action },
      { name: 'ReservationDetailEventStoreBase' },
    );
  }

  /**
   * Also true while a booking is being posted, because `postBooking` assigns the same wrapper.
   */
  get loadingGetDetailEvent(): boolean {
    return this.getDetailEventFuture.state === 'pending';
  }

  async getDetailEvent(request: AvailableSlotsDateRequest, onError: ErrorCallback, onSuccess: (detail: DetailEventEntity) => void): Promise<void> {
    // Taken before the call starts, so starting read B makes read A's check false. If A then
    // answers after B, neither the display nor A's callbacks are touched.
    const isLatest = this._rounds.begin();
    const call = this._getDetailEventEntityUseCase.call(request);
    this.getDetailEventFuture = fromPromise(call);
    await catchApi(
      call,
      (error) => {
        // A superseded read that fails with an ApiException ends silently; other errors still
        // propagate from `catchApi`.
        if (isLatest()) onError(error);
      },
      (detail) => {
        if (!isLatest()) return;
        runInAction(() => (this.detailEventDisplay = detail));
        onSuccess(detail);
      },
    );
  }

  async postBooking(request: BookingRequest, onError: ErrorCallback, onSuccess: (booking: BookingEventEntity) => void): Promise<void> {
    const call = this._postBookingUseCase.call(request);
    // Replaces the wrapper of a round read still on its way, but does not begin a new read in
    // `_rounds`, so that read's answer is still applied when it arrives.
    this.getDetailEventFuture = fromPromise(call);
    await catchApi(call, onError, (booking) => {
      runInAction(() => (this.bookingEventDisplay = booking));
      onSuccess(booking);
    });
  }
}
