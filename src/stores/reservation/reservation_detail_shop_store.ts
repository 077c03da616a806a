/*
 * Loads a month and a day of a calendar through two functions given to the constructor, so
 * subclasses share the loading logic and differ in where the data comes from. Each load follows
 * the same path: begin a request, publish its promise for the loading getter, then store and
 * report the answer if it is still the latest. Subclasses must call `observeCalendarLoads` after
 * `super`, since the base constructor does not make the fields observable.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetAvailableSlotsMonthUseCase, GetShopDetailEventDateUseCase } from '../../domain/usecases/reservation/reservation_usecase';
import type { AvailableSlotsDateEntity, AvailableSlotsMonthEntity } from '../../models/entities/reservation/reservation_entity';
import type { AvailableSlotsDateRequest, AvailableSlotsMonthRequest } from '../../models/request/reservation/reservation_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { navigateBackError, type ErrorCallback } from './reservation_pager';

/**
 * A month's markers and a day's schedules of one calendar. Only the latest month and the latest day
 * asked are applied: a late answer for a day no longer selected is dropped.
 */
export class CalendarLoads {
  getAvailableSlotsMonthFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  getAvailableSlotsDateFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  availableSlotsMonthDisplay: AvailableSlotsMonthEntity | null = null;
  availableSlotsDateDisplay: AvailableSlotsDateEntity | null = null;
  /**
   * Months and days are tracked apart, so asking for another month does not drop a day's answer
   * still on its way.
   */
  private readonly _month = new LatestRequest();
  private readonly _day = new LatestRequest();

  constructor(
    private readonly _monthCall: (request: AvailableSlotsMonthRequest) => Promise<AvailableSlotsMonthEntity>,
    private readonly _dayCall: (request: AvailableSlotsDateRequest) => Promise<AvailableSlotsDateEntity>,
  ) {}

  get loadingGetAvailableSlotsMonth(): boolean {
    return this.getAvailableSlotsMonthFuture.state === 'pending';
  }

  get loadingGetAvailableSlotsDateFuture(): boolean {
    return this.getAvailableSlotsDateFuture.state === 'pending';
  }

  async getAvailableSlotsMonth(request: AvailableSlotsMonthRequest, onError: ErrorCallback, onSuccess: (month: AvailableSlotsMonthEntity) => void): Promise<void> {
    const isLatest = this._month.begin();
    const call = this._monthCall(request);
    // The wrapper always belongs to the newest request, so an older one settling does not lower
    // the loading flag. The month shown before stays until the new one arrives.
    this.getAvailableSlotsMonthFuture = fromPromise(call);
    try {
      const month = await call;
      if (!isLatest()) return;
      runInAction(() => (this.availableSlotsMonthDisplay = month));
      onSuccess(month);
    } catch (error) {
      // Checked before `isLatest`, so an unexpected error rejects the returned promise even for a
      // superseded request; only an ApiException of an old request is swallowed.
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) onError(navigateBackError(error));
    }
  }

  async getAvailableSlotsDate(request: AvailableSlotsDateRequest, onError: ErrorCallback, onSuccess: (day: AvailableSlotsDateEntity) => void): Promise<void> {
    const isLatest = this._day.begin();
    const call = this._dayCall(request);
    this.getAvailableSlotsDateFuture = fromPromise(call);
    try {
      const day = await call;
      // With day 4 asked and then day 5, a late answer for day 4 stops here and day 5 stays shown.
      if (!isLatest()) return;
      runInAction(() => (this.availableSlotsDateDisplay = day));
      onSuccess(day);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (isLatest()) onError(navigateBackError(error));
    }
  }
}

/**
 * Takes the name as a parameter so each subclass's observable object carries its own. The request
 * trackers are left out, as nothing renders from them.
 */
export function observeCalendarLoads(target: CalendarLoads, name: string): void {
  makeObservable<CalendarLoads>(
    target,
    {
      getAvailableSlotsMonthFuture: observableRef,
      getAvailableSlotsDateFuture: observableRef,
      availableSlotsMonthDisplay: observableRef,
      availableSlotsDateDisplay: observableRef,
      loadingGetAvailableSlotsMonth: computed,
      loadingGetAvailableSlotsDateFuture: computed,
      getAvailableSlotsMonth: action,
      getAvailableSlotsDate: action,
    },
    { name },
  );
}

/** The buyer's calendar of one shop. */
export class ReservationDetailShopStore extends CalendarLoads {
  hasError = false;

  constructor(getAvailableSlotsMonthUseCase: GetAvailableSlotsMonthUseCase, getShopDetailEventDateUseCase: GetShopDetailEventDateUseCase) {
    // Both loads use the base class's logic; this calendar's days come from the shop detail use
    // case.
    super(
      (r) => getAvailableSlotsMonthUseCase.call(r),
      (r) => getShopDetailEventDateUseCase.call(r),
    );
    observeCalendarLoads(this, 'ReservationDetailShopStoreBase');
    // Lists just the field this class adds, since the inherited ones were annotated by the call
    // above, which also set the name.
    makeObservable(this, { hasError: observable });
  }
}
