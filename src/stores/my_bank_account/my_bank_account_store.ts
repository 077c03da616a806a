/*
 * Reads the bank account into observable state and sends updates of it, each with its own future,
 * so `loading` holds while either is pending. Results leave through optional or required
 * callbacks. Failures that are an `ApiException` pass through `_record` into `errorStore` and on
 * to `onError`, while other errors reject the returned promise. A save does not touch the
 * displayed account, so a screen that wants to show the stored values has to read them again.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetMyBankAccountUseCase, PutUpdateMyBankAccountUseCase } from '../../domain/usecases/my_bank_account/my_bank_account_usecases';
import type { MyBankAccountMapper } from '../../mapper/my_bank_account/my_bank_account_mapper';
import type { MyBankAccountEntity } from '../../models/entities/my_bank_account/my_bank_account_entity';
import type { MyBankAccountDisplay } from '../../models/display/my_bank_account/my_bank_account_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { UpdateMyBankAccountRequest } from '../../models/request/my_bank_account/update_my_bank_account_request';
import { ErrorStore } from '../error/error_store';

/**
 * Gets the same `ErrorDisplay` object that `errorStore` was reset with.
 */
type OnError = (error: ErrorDisplay) => void;

/** The payout bank account form's read and save. One per screen. */
export class MyBankAccountStore {
  readonly errorStore = new ErrorStore();

  /**
   * Both futures start fulfilled, so a new store is not loading.
   */
  fetchMyBankAccountFuture: IPromiseBasedObservable<MyBankAccountEntity | null> = fromPromise.resolve(null);
  putMyBankAccountFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  hasError = false;
  myBankAccountListDisplay: MyBankAccountDisplay | null = null;

  constructor(
    readonly getMyBankAccountUseCase: GetMyBankAccountUseCase,
    readonly myBankAccountMapper: MyBankAccountMapper,
    readonly putUpdateMyBankAccountUseCase: PutUpdateMyBankAccountUseCase,
  ) {
    // The methods are not listed as actions, so each write to these fields has to be wrapped in
    // `runInAction`.
    makeObservable(
      this,
      {
        fetchMyBankAccountFuture: observableRef,
        putMyBankAccountFuture: observableRef,
        hasError: observable,
        myBankAccountListDisplay: observableRef,
        loading: computed,
      },
      { name: 'MyBankAccountBase' },
    );
  }

  get loading(): boolean {
    return this.fetchMyBankAccountFuture.state === 'pending' || this.putMyBankAccountFuture.state === 'pending';
  }

  private _record(error: unknown): ErrorDisplay {
    // Anything but an API failure is thrown again from inside the caller's catch block, so
    // `onError` is not called and the method's promise rejects.
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    this.errorStore.reset(display);
    return display;
  }

  async getMyBankAccount(onSuccess: (display: MyBankAccountDisplay) => void, { onError }: { onError?: OnError } = {}): Promise<void> {
    const call = this.getMyBankAccountUseCase.call(VoidParams.instance);
    // Published before the first await, so `loading` is already true when the method returns its
    // promise.
    runInAction(() => (this.fetchMyBankAccountFuture = fromPromise(call)));
    let display: MyBankAccountDisplay;
    try {
      // The mapping sits inside the try as well, so an error thrown by it takes the same path
      // through `_record` as one from the request.
      display = this.myBankAccountMapper.transform(await call);
    } catch (error) {
      onError?.(this._record(error));
      return;
    }
    // Reached only on success; after a failure the account shown before stays. The callback runs
    // outside the try, so an error it throws is not taken for a failed read.
    runInAction(() => (this.myBankAccountListDisplay = display));
    onSuccess(display);
  }

  async putUpdateMyBankAccount(request: UpdateMyBankAccountRequest, { onSuccess, onError }: { onSuccess?: () => void; onError?: OnError } = {}): Promise<void> {
    const call = this.putUpdateMyBankAccountUseCase.call(request);
    runInAction(() => (this.putMyBankAccountFuture = fromPromise(call)));
    try {
      // The reply carries no value; only whether it succeeds matters here.
      await call;
    } catch (error) {
      onError?.(this._record(error));
      return;
    }
    // Outside the try for the same reason as in the read: an error in the caller's callback must
    // not be reported as a failed save.
    onSuccess?.();
  }

  toString(): string {
    // Prints the futures' values, not their states: a new store shows null for the read and
    // undefined for the save.
    return [
      `fetchMyBankAccountFuture: ${String(this.fetchMyBankAccountFuture.value)}`,
      `putMyBankAccountFuture: ${String(this.putMyBankAccountFuture.value)}`,
      `hasError: ${String(this.hasError)}`,
      `myBankAccountListDisplay: ${String(this.myBankAccountListDisplay)}`,
      `loading: ${String(this.loading)}`,
    ].join('\n');
  }
}
