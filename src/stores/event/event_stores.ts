/*
 * Loads the events lists, one event's detail and a ticket registration, each through a use case
 * whose reply a mapper turns into a display record. The promise of the running call is wrapped
 * with `fromPromise`, and `loading` is derived from its state. An `ApiException` sets `hasError`
 * and fills that store's own `errorStore`, while other errors reject the returned promise. The two
 * reading stores take a check from `LatestRequest` before calling, so a reply overtaken by a newer
 * call changes neither display nor error. The registration has no such check and reports its
 * outcome through callbacks.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetEventDetailUseCase, GetPageEventUseCase, PostGetTicketUseCase } from '../../domain/usecases/event/event_usecases';
import type { EventDetailMapper, GetTicketMapper, PageEventMapper } from '../../mapper/event/event_mappers';
import type { PageEventDisplay } from '../../models/display/event/page_event_display';
import type { EventDetailDisplay, GetTicketDisplay } from '../../models/display/event/event_detail_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { PageEventEntity } from '../../models/entities/event/page_event_entity';
import type { EventDetailEntity, GetTicketEntity } from '../../models/entities/event/event_detail_entity';
import type { GetTicketRequest, PageEventRequest } from '../../models/request/event/event_requests';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';

/** The events home's four lists. Failures show through `hasError` only. */
export class PageEventStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts as an already fulfilled promise, so `loading` is false before the first call.
   */
  fetchGetPageEventFuture: IPromiseBasedObservable<PageEventEntity | null> = fromPromise.resolve(null);
  pageEventDisplay: PageEventDisplay | null = null;
  hasError = false;
  private readonly _latest = new LatestRequest();

  constructor(
    readonly getPageEventUseCase: GetPageEventUseCase,
    readonly pageEventMapper: PageEventMapper,
  ) {
    makeObservable(
      this,
      { fetchGetPageEventFuture: observableRef, pageEventDisplay: observableRef, hasError: observable, loading: computed, getPageEvent: action },
      { name: 'PageEventBase' },
    );
  }

  get loading(): boolean {
    // Follows the newest call only, because each call replaces the future: an older reply arriving
    // first does not end the loading state.
    return this.fetchGetPageEventFuture.state === 'pending';
  }

  async getPageEvent(request: PageEventRequest): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this.getPageEventUseCase.call(request);
    this.fetchGetPageEventFuture = fromPromise(future);
    try {
      const display = this.pageEventMapper.transform(await future);
      // With calls A then B, if B answers first its lists are stored, and A's later reply stops
      // here instead of overwriting them.
      if (!isLatest()) return;
      // The `action` wrapper covers the method only up to its first `await`, so later writes need
      // an action of their own. Sharing one also shows observers the new lists and the cleared
      // flag together.
      runInAction(() => {
        this.pageEventDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      // Comes before the latest check, so an unexpected error reaches the caller even from an
      // overtaken call.
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        // `pageEventDisplay` is not touched here, so lists from an earlier load stay beside the
        // raised flag.
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }
}

/** One event's page. A failed load shows through `hasError`; the last event stays in the store. */
export class EventDetailStore {
  readonly errorStore = new ErrorStore();
  fetchGetEventDetailFuture: IPromiseBasedObservable<EventDetailEntity | null> = fromPromise.resolve(null);
  eventDetailDisplay: EventDetailDisplay | null = null;
  hasError = false;
  private readonly _latest = new LatestRequest();

  constructor(
    readonly getEventDetailUseCase: GetEventDetailUseCase,
    readonly eventDetailMapper: EventDetailMapper,
  ) {
    makeObservable(
      this,
      { fetchGetEventDetailFuture: observableRef, eventDetailDisplay: observableRef, hasError: observable, loading: computed, getEventDetail: action },
      { name: 'EventDetailBase' },
    );
  }

  get loading(): boolean {
    return this.fetchGetEventDetailFuture.state === 'pending';
  }

  /**
   * `onSuccess` runs once the display is stored but before `hasError` is cleared, so after an
   * earlier failure the callback still reads the flag as true. An overtaken call or a failed load
   * does not reach it.
   */
  async getEventDetail(id: number, onSuccess: (display: EventDetailDisplay) => void): Promise<void> {
    const isLatest = this._latest.begin();
    const future = this.getEventDetailUseCase.call(id);
    this.fetchGetEventDetailFuture = fromPromise(future);
    try {
      const display = this.eventDetailMapper.transform(await future);
      if (!isLatest()) return;
      runInAction(() => (this.eventDetailDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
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

/** A registration for an event. */
export class GetTicketStore {
  readonly errorStore = new ErrorStore();
  fetchPostGetTicketFuture: IPromiseBasedObservable<GetTicketEntity | null> = fromPromise.resolve(null);
  getTicketDisplay: GetTicketDisplay | null = null;
  hasError = false;

  constructor(
    readonly postGetTicketUseCase: PostGetTicketUseCase,
    readonly getTicketMapper: GetTicketMapper,
  ) {
    makeObservable(
      this,
      { fetchPostGetTicketFuture: observableRef, getTicketDisplay: observableRef, hasError: observable, loading: computed, postGetTicket: action },
      { name: 'GetTicketBase' },
    );
  }

  get loading(): boolean {
    return this.fetchPostGetTicketFuture.state === 'pending';
  }

  /**
   * After a reply the ticket is stored before `onSuccess` runs, so the callback can already read
   * it from the store. An `ApiException` from the use case leads to `onError` instead, and another
   * kind of error rejects without calling it.
   */
  async postGetTicket(request: GetTicketRequest, onError: (e: ErrorDisplay) => void, onSuccess: (d: GetTicketDisplay) => void): Promise<void> {
    const future = this.postGetTicketUseCase.call(request);
    this.fetchPostGetTicketFuture = fromPromise(future);
    try {
      const display = this.getTicketMapper.transform(await future);
      runInAction(() => (this.getTicketDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // Builds a second display from the same exception: the caller's carries the `justDismiss`
      // button action, while the one kept in `errorStore` has the default. It runs after the store
      // is updated, so the callback finds `hasError` already true.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.justDismiss }));
    }
  }
}
