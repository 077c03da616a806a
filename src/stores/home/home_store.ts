/*
 * Runs the daily check-in and the point actions as two separate calls, each wrapped with
 * `fromPromise` so its state can be observed. A check-in reply is stored and then handed to the
 * callback, while an `ApiException` goes into `hasError` and `errorStore` and the callback is
 * skipped. A failed point action changes neither of those. Both calls share the one `hasError`
 * flag, and a success of either clears it. Errors of other types reject the returned promise.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { PostCheckInUseCase } from '../../domain/usecases/home/post_check_in_usecase';
import type { PostCheckPointUseCase } from '../../domain/usecases/home/post_check_point_usecase';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { CheckInEntity } from '../../models/entities/home/check_in_entity';
import type { CheckPointRequest } from '../../models/request/home/check_point_request';
import { ErrorStore } from '../error/error_store';

/** The daily check-in and the point actions. Failures stay here: nobody shows a dialog for them. */
export class HomeStore {
  readonly errorStore = new ErrorStore();

  /**
   * Already fulfilled with null, so `isCheckingIn` is false until the first call.
   */
  checkInFuture: IPromiseBasedObservable<CheckInEntity | null> = fromPromise.resolve(null);
  checkPointFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  checkInDisplay: CheckInEntity | null = null;
  hasError = false;

  constructor(
    private readonly _postCheckInUseCase: PostCheckInUseCase,
    private readonly _postCheckPointUseCase: PostCheckPointUseCase,
  ) {
    makeObservable(
      this,
      {
        checkInFuture: observableRef,
        checkPointFuture: observableRef,
        checkInDisplay: observableRef,
        hasError: observable,
        isCheckingIn: computed,
        postCheckIn: action,
        postCheckPoint: action,
      },
      { name: 'HomeBase' },
    );
  }

  /** A check-in call is on its way. */
  get isCheckingIn(): boolean {
    return this.checkInFuture.state === 'pending';
  }

  async postCheckIn(onResult: (entity: CheckInEntity) => void): Promise<void> {
    const future = this._postCheckInUseCase.call(VoidParams.instance);
    this.checkInFuture = fromPromise(future);
    // Declared outside the `try` so that `onResult` can run after it: an error thrown by the
    // callback then reaches the caller and is not recorded as a failed check-in.
    let entity: CheckInEntity;
    try {
      entity = await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Code after an `await` is no longer inside the `action` wrapper, so these writes need their
      // own. Grouping them keeps observers from seeing the flag without its error.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      return;
    }
    // Stored before the callback runs, so `onResult` can already read the new entity from the
    // store.
    runInAction(() => (this.checkInDisplay = entity));
    onResult(entity);
    runInAction(() => (this.hasError = false));
  }

  /** Sent and forgotten: a failure only reaches the debug log. */
  async postCheckPoint(onResult: (value: boolean) => void, request: CheckPointRequest): Promise<void> {
    const future = this._postCheckPointUseCase.call(request);
    this.checkPointFuture = fromPromise(future);
    try {
      await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      console.debug(error.message);
      // Leaves before the callback, and `hasError` keeps whatever value it had.
      return;
    }
    onResult(true);
    runInAction(() => (this.hasError = false));
  }

  toString(): string {
    return `checkInFuture: ${this.checkInFuture.state},\ncheckPointFuture: ${this.checkPointFuture.state},\ncheckInDisplay: ${String(this.checkInDisplay)},\nhasError: ${this.hasError}\n    `;
  }
}
