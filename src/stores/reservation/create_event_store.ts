/*
 * Sends one schedule creation request at a time per call and exposes its progress to observers.
 * The same promise feeds both the observed wrapper behind `loading` and `catchApi`, which picks
 * the callback to run. The created entity is not kept here; it reaches the caller through
 * `onSuccess`.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { PostCreateSchedulesUseCase } from '../../domain/usecases/reservation/reservation_usecase';
import type { CreateSchedulesEntity } from '../../models/entities/reservation/reservation_entity';
import type { CreateSchedulesRequest } from '../../models/request/reservation/reservation_request';
import { catchApi, type ErrorCallback } from './reservation_pager';

/** The schedule form's one call. */
export class CreateEventStore {
  postCreateSchedulesFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(undefined);
  hasError = false;

  constructor(private readonly _postCreateSchedulesUseCase: PostCreateSchedulesUseCase) {
    makeObservable(this, { postCreateSchedulesFuture: observableRef, hasError: observable, loading: computed, postCreateSchedules: action }, { name: 'CreateEventStoreBase' });
  }

  get loading(): boolean {
    return this.postCreateSchedulesFuture.state === 'pending';
  }

  async postCreateSchedules(request: CreateSchedulesRequest, onError: ErrorCallback, onSuccess: (entity: CreateSchedulesEntity) => void): Promise<void> {
    const call = this._postCreateSchedulesUseCase.call(request);
    // Assigned before the first await, so it still runs inside the action. A second call replaces
    // the wrapper, and `loading` then follows the newer one.
    this.postCreateSchedulesFuture = fromPromise(call);
    await catchApi(call, onError, onSuccess);
  }

  /**
   * Before any call this gives "fulfilled", false and false, on three lines.
   */
  toString(): string {
    return `postCreateSchedulesFuture: ${this.postCreateSchedulesFuture.state},\nhasError: ${this.hasError},\nloading: ${this.loading}`;
  }
}
