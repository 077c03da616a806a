/*
 * Loads one business of the matching directory and posts a meeting request, each through a MobX
 * store that a page can observe. Both wrap the use case's promise with `fromPromise` so that
 * `loading` follows it, map the awaited entity to a display, and store that display before the
 * success callback runs. An ApiException becomes `hasError` plus an entry in the store's own
 * ErrorStore, while other errors reject the returned promise. The detail store reports a failure
 * through its state alone; the meeting store also hands it to a callback.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetBusinessMatchingDetailUseCase, PostCreateMeetingUseCase } from '../../domain/usecases/kanvora/business_matching_detail_usecases';
import type { BusinessMatchingDetailMapper, CreateMeetingMapper } from '../../mapper/kanvora/business_matching_detail_mapper';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { BusinessMatchingDetailDisplay, CreateMeetingDisplay } from '../../models/display/kanvora/business_matching_detail_display';
import type { BusinessMatchingDetailEntity } from '../../models/entities/kanvora/business_matching_detail_entity';
import type { CreateMeetingEntity } from '../../models/entities/kanvora/create_meeting_entity';
import type { CreateMeetingRequest } from '../../models/request/kanvora/create_meeting_request';
import { ErrorStore } from '../error/error_store';

/** One business of the matching directory. */
export class BusinessMatchingDetailStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts as an already fulfilled promise, so `loading` is false before the first request and
   * needs no null check.
   */
  fetchGetBusinessMatchingDetailFuture: IPromiseBasedObservable<BusinessMatchingDetailEntity | null> = fromPromise.resolve(null);
  hasError = false;
  businessMatchingDetailDisplay: BusinessMatchingDetailDisplay | null = null;

  constructor(
    readonly getBusinessMatchingDetailUseCase: GetBusinessMatchingDetailUseCase,
    readonly businessMatchingDetailMapper: BusinessMatchingDetailMapper,
  ) {
    // The promise and the display are observed by reference: replacing them notifies observers,
    // changing something inside the display does not. A new display therefore has to be assigned
    // whole.
    makeObservable(
      this,
      {
        fetchGetBusinessMatchingDetailFuture: observableRef,
        hasError: observable,
        businessMatchingDetailDisplay: observableRef,
        loading: computed,
        getBusinessMatchingDetail: action,
      },
      { name: 'BusinessMatchingDetailBase' },
    );
  }

  get loading(): boolean {
    // The wrapper's `state` is itself observable, so this value is recomputed when the promise
    // settles, with no write by the store.
    return this.fetchGetBusinessMatchingDetailFuture.state === 'pending';
  }

  /**
   * The `action` wrapper covers only the part up to the first `await`. State written after it
   * needs its own `runInAction`.
   */
  async getBusinessMatchingDetail(id: number, onSuccess: (display: BusinessMatchingDetailDisplay) => void): Promise<void> {
    const future = this.getBusinessMatchingDetailUseCase.call(id);
    // Set before the first `await`, so `loading` is already true when the caller gets the promise
    // back. The wrapper serves only to track the state; the plain promise is the one awaited
    // below.
    this.fetchGetBusinessMatchingDetailFuture = fromPromise(future);
    try {
      const display = this.businessMatchingDetailMapper.transform(await future);
      // One action for both writes, so observers do not see the new business together with the
      // error flag of an earlier failed call.
      runInAction(() => {
        this.businessMatchingDetailDisplay = display;
        this.hasError = false;
      });
      onSuccess(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The display is left untouched, so a business loaded earlier is still held after a failed
      // reload; a view has to look at `hasError` to tell the two cases apart.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }

  toString(): string {
    return [
      `fetchGetBusinessMatchingDetailFuture: ${this.fetchGetBusinessMatchingDetailFuture.state}`,
      `hasError: ${this.hasError}`,
      `businessMatchingDetailDisplay: ${this.businessMatchingDetailDisplay?.id ?? 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}

/** The meeting request of the business detail page. */
export class CreateMeetingStore {
  readonly errorStore = new ErrorStore();
  /**
   * Fulfilled with null until the first post, which keeps `loading` false while no request has
   * been sent.
   */
  fetchPostCreateMeetingFuture: IPromiseBasedObservable<CreateMeetingEntity | null> = fromPromise.resolve(null);
  hasError = false;
  createMeetingDisplay: CreateMeetingDisplay | null = null;

  constructor(
    readonly postCreateMeetingUseCase: PostCreateMeetingUseCase,
    readonly createMeetingMapper: CreateMeetingMapper,
  ) {
    makeObservable(
      this,
      {
        fetchPostCreateMeetingFuture: observableRef,
        hasError: observable,
        createMeetingDisplay: observableRef,
        loading: computed,
        postCreateMeeting: action,
      },
      { name: 'CreateMeetingBase' },
    );
  }

  get loading(): boolean {
    return this.fetchPostCreateMeetingFuture.state === 'pending';
  }

  /**
   * The outcome reaches the caller through exactly one of the callbacks when the post succeeds or
   * is refused with an ApiException. Any other error from the post calls neither and rejects the
   * promise.
   */
  async postCreateMeeting(request: CreateMeetingRequest, onError: (error: ErrorDisplay) => void, onSuccess: (display: CreateMeetingDisplay) => void): Promise<void> {
    const future = this.postCreateMeetingUseCase.call(request);
    this.fetchPostCreateMeetingFuture = fromPromise(future);
    try {
      const display = this.createMeetingMapper.transform(await future);
      // Stored ahead of the callback, so `onSuccess` can already read the new display from the
      // store.
      runInAction(() => (this.createMeetingDisplay = display));
      onSuccess(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // Runs after the action above has finished, so the callback finds `hasError` and the error
      // store already set. It gets a display object of its own, built from the same exception.
      onError(ErrorDisplay.fromException(error));
    }
  }

  toString(): string {
    return [
      `fetchPostCreateMeetingFuture: ${this.fetchPostCreateMeetingFuture.state}`,
      `hasError: ${this.hasError}`,
      `createMeetingDisplay: ${this.createMeetingDisplay?.id ?? 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
