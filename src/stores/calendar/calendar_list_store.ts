/*
 * Holds the state behind two calendar views: a month of appointments and a member's requests
 * awaiting an answer. Each store follows the same path, publishing the pending future, awaiting
 * it, mapping the entity to a display and storing that inside an action. A per-store LatestRequest
 * keeps a superseded call from changing the shown data or the error flag. The stores differ in
 * that the month list also hands each mapped answer to a callback, even a superseded one. An
 * ApiException turns into error state, and other errors reach the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetCalendarListUseCase, GetWaitingForApproveUseCase } from '../../domain/usecases/calendar/calendar_list_usecase';
import type { CalendarListMapper, WaitingForApproveMapper } from '../../mapper/calendar/calendar_list_mapper';
import type { CalendarListDisplay, WaitingForApproveListDisplay } from '../../models/display/calendar/calendar_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { CalendarListEntity, WaitingForApproveEntity } from '../../models/entities/calendar/calendar_entity';
import { WaitingApproveRequest, type CalendarListRequest } from '../../models/request/calendar/calendar_list_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';

/** A month of the member's appointments; each calendar page takes its own. */
export class CalendarListStore {
  readonly errorStore = new ErrorStore();
  private readonly _latest = new LatestRequest();

  fetchCalendarListFuture: IPromiseBasedObservable<CalendarListEntity | null> = fromPromise.resolve(null);
  hasError = false;
  calendarListDisplay: CalendarListDisplay | null = null;

  constructor(
    private readonly _getCalendarListUseCase: GetCalendarListUseCase,
    private readonly _calendarListMapper: CalendarListMapper,
  ) {
    makeObservable(
      this,
      { fetchCalendarListFuture: observableRef, hasError: observable, calendarListDisplay: observableRef, loading: computed, getCalendarList: action },
      { name: 'CalendarListBase' },
    );
  }

  /**
   * Follows only the newest future: with March and then April requested, March still being on its
   * way doesn't keep this true once April has answered.
   */
  get loading(): boolean {
    return this.fetchCalendarListFuture.state === 'pending';
  }

  /**
   * Every month that answers reaches `onSuccess` (its markers count), but the shown list and the error
   * flag follow only the month asked last, so a slow earlier month can't replace it.
   */
  async getCalendarList(request: CalendarListRequest, onSuccess: (display: CalendarListDisplay) => void): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this._getCalendarListUseCase.call(request);
    this.fetchCalendarListFuture = fromPromise(future);
    try {
      const display = this._calendarListMapper.transform(await future);
      // The list is stored before the callback runs, so onSuccess already sees the new month in
      // the store when this call is the latest.
      if (isLatest()) runInAction(() => (this.calendarListDisplay = display));
      onSuccess(display);
      // Checked again because onSuccess ran in between and may have asked for another month, which
      // would then own the error flag.
      if (isLatest()) runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // A failure of a superseded month is dropped without a callback, so it can't put an error
      // over the month now shown.
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }
}

/** The member's requests still waiting for an answer. */
export class WaitingForApproveStore {
  readonly errorStore = new ErrorStore();
  private readonly _latest = new LatestRequest();

  fetchGetWaitingForApproveFuture: IPromiseBasedObservable<WaitingForApproveEntity[] | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * Stays null until the first successful load; a failed reload leaves the earlier list in place
   * beside the error.
   */
  waitingForApproveDisplay: WaitingForApproveListDisplay | null = null;

  constructor(
    private readonly _getWaitingForApproveUseCase: GetWaitingForApproveUseCase,
    private readonly _waitingForApproveMapper: WaitingForApproveMapper,
  ) {
    makeObservable(
      this,
      { fetchGetWaitingForApproveFuture: observableRef, hasError: observable, waitingForApproveDisplay: observableRef, loading: computed, getWaitingForApprove: action },
      { name: 'WaitingForApproveBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetWaitingForApproveFuture.state === 'pending';
  }

  async getWaitingForApprove(memberId: number): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this._getWaitingForApproveUseCase.call(new WaitingApproveRequest(memberId));
    this.fetchGetWaitingForApproveFuture = fromPromise(future);
    try {
      const display = this._waitingForApproveMapper.transform(await future);
      // Unlike the month list, a superseded answer is dropped whole here, since no caller is
      // waiting for its data.
      if (!isLatest()) return;
      // One action for both writes, so a reaction never runs with the fresh list and a stale error
      // flag.
      runInAction(() => {
        this.waitingForApproveDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }
}
