import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GetDetailEventUseCase, PostBookingUseCase } from '../../domain/usecases/reservation/reservation_usecase';
import type { BookingEventEntity, DetailEventEntity } from '../../models/entities/reservation/reservation_entity';
import type { AvailableSlotsDateRequest, BookingRequest } from '../../models/request/reservation/reservation_request';
import { catchApi, type ErrorCallback } from './reservation_pager';

/** A schedule's rounds and the booking of one; the round list and the form each take their own. */
export class ReservationDetailEventStore {
  hasError = false;
  getDetailEventFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  detailEventDisplay: DetailEventEntity | null = null;
  bookingEventDisplay: BookingEventEntity | null = null;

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

  get loadingGetDetailEvent(): boolean {
    return this.getDetailEventFuture.state === 'pending';
  }

  async getDetailEvent(request: AvailableSlotsDateRequest, onError: ErrorCallback, onSuccess: (detail: DetailEventEntity) => void): Promise<void> {
    const call = this._getDetailEventEntityUseCase.call(request);
    this.getDetailEventFuture = fromPromise(call);
    await catchApi(call, onError, (detail) => {
      runInAction(() => (this.detailEventDisplay = detail));
      onSuccess(detail);
    });
  }

  async postBooking(request: BookingRequest, onError: ErrorCallback, onSuccess: (booking: BookingEventEntity) => void): Promise<void> {
    const call = this._postBookingUseCase.call(request);
    this.getDetailEventFuture = fromPromise(call);
    await catchApi(call, onError, (booking) => {
      runInAction(() => (this.bookingEventDisplay = booking));
      onSuccess(booking);
    });
  }
}
