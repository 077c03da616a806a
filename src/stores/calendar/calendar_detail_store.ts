/*
 * Loads one meeting for display and sends the receiver's accept or reject, exposing both as MobX
 * state. A load goes from the use case through the mapper into calendarDetailDisplay, while an
 * answer reports to the caller's callbacks and leaves that display as it was. Both flows share
 * hasError and errorStore, so the outcome of one replaces the error state left by the other. Only
 * ApiException becomes error state; anything else is rethrown to the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { AcceptRejectMeetingUseCase, GetCalendarDetailUseCase } from '../../domain/usecases/calendar/calendar_detail_usecase';
import type { CalendarDetailMapper } from '../../mapper/calendar/calendar_detail_mapper';
import type { CalendarDetailDisplay } from '../../models/display/calendar/calendar_detail_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { CalendarDetailEntity } from '../../models/entities/calendar/calendar_detail_entity';
import type { AcceptRejectMeetingRequest } from '../../models/request/calendar/accept_reject_meeting_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';

/** One meeting and the receiver's answer to it; each screen takes its own. */
export class CalendarDetailStore {
  readonly errorStore = new ErrorStore();
  private readonly _latest = new LatestRequest();

  /**
   * Both futures start out fulfilled with null, so loading is false until a call is made.
   */
  fetchGetCalendarDetailFuture: IPromiseBasedObservable<CalendarDetailEntity | null> = fromPromise.resolve(null);
  fetchAcceptRejectMeetingFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  hasError = false;
  calendarDetailDisplay: CalendarDetailDisplay | null = null;

  constructor(
    private readonly _getCalendarDetailUseCase: GetCalendarDetailUseCase,
    private readonly _acceptRejectMeetingUseCase: AcceptRejectMeetingUseCase,
    private readonly _calendarDetailMapper: CalendarDetailMapper,
  ) {
    makeObservable(
      this,
      {
        fetchGetCalendarDetailFuture: observableRef,
        fetchAcceptRejectMeetingFuture: observableRef,
        hasError: observable,
        calendarDetailDisplay: observableRef,
        loading: computed,
        getCalendarDetail: action,
        acceptRejectMeeting: action,
      },
      { name: 'CalendarDetailBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetCalendarDetailFuture.state === 'pending' || this.fetchAcceptRejectMeetingFuture.state === 'pending';
  }

  async getCalendarDetail(id: number): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this._getCalendarDetailUseCase.call(id);
    // Published before the await, so loading turns true at once; a newer call replaces the future,
    // and loading then follows the newer one.
    this.fetchGetCalendarDetailFuture = fromPromise(future);
    try {
      const entity = await future;
      // If id 5 is asked and then id 6, a late answer for 5 stops here and can't overwrite 6.
      if (!isLatest()) return;
      const display = this._calendarDetailMapper.transform(entity);
      // Code after an await no longer runs inside the action, so the writes need their own;
      // grouping them means observers never see the new display with the old error flag.
      runInAction(() => {
        this.calendarDetailDisplay = display;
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

  async acceptRejectMeeting(request: AcceptRejectMeetingRequest, onError: (errorDisplay: ErrorDisplay) => void, onSuccess: (result: boolean) => void): Promise<void> {
    const future = this._acceptRejectMeetingUseCase.call(request);
    this.fetchAcceptRejectMeetingFuture = fromPromise(future);
    try {
      const result = await future;
      onSuccess(result);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // The caller gets its own ErrorDisplay carrying the navigateBack action, while errorStore
      // keeps the plain one.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }
}
