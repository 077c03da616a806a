/*
 * Keeps the coupon state a screen observes and runs the server calls behind it. Each operation
 * starts one use case call, publishes its promise as a mobx-utils future, then awaits that same
 * promise to apply the result and call back. The loading state is derived from those futures, so
 * no flag has to be switched on and off. API failures go into the error store before the caller's
 * error callback runs. A save or a delete does not touch the two lists, so getCoupons has to run
 * again for them to show the change.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type {
  DeleteCouponUseCase,
  GetCouponUseCase,
  PatchUpdateCouponUseCase,
  PostAddCouponUseCase,
} from '../../domain/usecases/coupon/coupon_usecases';
import type { CouponMapper } from '../../mapper/coupon/coupon_mapper';
import type { CouponEntity } from '../../models/entities/coupon/coupon_entity';
import type { CouponDisplay } from '../../models/display/coupon/coupon_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { GetCouponRequest, type AddCouponRequest, type DeleteCouponRequest } from '../../models/request/coupon/coupon_requests';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';

type OnError = (error: ErrorDisplay) => void;
/**
 * The order is fixed: running coupons first, expired second. Either half may be null, and the
 * mapper is handed that null as it is.
 */
type CouponLists = [CouponEntity[] | null, CouponEntity[] | null];

export interface SaveCallbacks {
  onSuccess?: (display: CouponDisplay) => void;
  onError?: OnError;
}

/** The seller's coupons: the running and expired lists, the save and the delete. One per screen. */
export class CouponStore {
  readonly errorStore = new ErrorStore();

  /**
   * The futures start out already fulfilled, so loading is false until a first call is made.
   */
  fetchCouponFuture: IPromiseBasedObservable<Array<CouponEntity[] | null>> = fromPromise.resolve([null]);
  postCouponFuture: IPromiseBasedObservable<CouponEntity | null> = fromPromise.resolve(null);
  patchUpdateCouponFuture: IPromiseBasedObservable<CouponEntity | null> = fromPromise.resolve(null);
  deleteCouponFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  hasError = false;
  couponDisplay: CouponDisplay | null = null;
  listCouponDisplay: CouponDisplay[] = [];
  listExpiredCouponDisplay: CouponDisplay[] = [];

  private readonly _lists = new LatestRequest();

  constructor(
    readonly couponMapper: CouponMapper,
    readonly deleteCouponUseCase: DeleteCouponUseCase,
    readonly getCouponUseCase: GetCouponUseCase,
    readonly patchUpdateCouponUseCase: PatchUpdateCouponUseCase,
    readonly postAddCouponUseCase: PostAddCouponUseCase,
  ) {
    // The reference annotations track assignment only. Pushing into a list or editing a display in
    // place would notify no observer, so these values have to be replaced whole.
    makeObservable(
      this,
      {
        fetchCouponFuture: observableRef,
        postCouponFuture: observableRef,
        patchUpdateCouponFuture: observableRef,
        deleteCouponFuture: observableRef,
        hasError: observable,
        couponDisplay: observableRef,
        listCouponDisplay: observableRef,
        listExpiredCouponDisplay: observableRef,
        loading: computed,
      },
      { name: 'CouponBase' },
    );
  }

  get loading(): boolean {
    return [this.fetchCouponFuture, this.postCouponFuture, this.patchUpdateCouponFuture, this.deleteCouponFuture].some((f) => f.state === 'pending');
  }

  /**
   * Only an ApiException becomes something to show. Anything else is thrown again, which rejects
   * the promise of the calling method and skips its error callback.
   */
  private _record(error: unknown): ErrorDisplay {
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    this.errorStore.reset(display);
    return display;
  }

  /**
   * Both lists at once, applied together only when both arrived, so the tabs always show one load.
   * A failure leaves both lists as they were; a reload begun meanwhile wins over this one.
   */
  async getCoupons(onSuccess: (done: true) => void, onError?: OnError): Promise<void> {
    const isLatest = this._lists.begin();
    // Both requests start at once, and the combined promise rejects as soon as either fails.
    const call: Promise<CouponLists> = Promise.all([
      this.getCouponUseCase.call(new GetCouponRequest()),
      this.getCouponUseCase.call(new GetCouponRequest('expired')),
    ]);
    runInAction(() => (this.fetchCouponFuture = fromPromise(call)));
    let running: CouponEntity[] | null;
    let expired: CouponEntity[] | null;
    try {
      [running, expired] = await call;
    } catch (error) {
      // This check comes before the recording, so an overtaken read drops its error silently and
      // calls neither callback.
      if (!isLatest()) return;
      const display = this._record(error);
      onError?.(display);
      return;
    }
    if (!isLatest()) return;
    // One action covers both assignments, so observers react once and never see a new running list
    // beside an old expired one.
    runInAction(() => {
      this.listCouponDisplay = this.couponMapper.transform(running);
      this.listExpiredCouponDisplay = this.couponMapper.transform(expired);
    });
    onSuccess(true);
  }

  addCoupon(request: AddCouponRequest, callbacks: SaveCallbacks = {}): Promise<void> {
    const call = this.postAddCouponUseCase.call(request);
    runInAction(() => (this.postCouponFuture = fromPromise(call)));
    // The future and _afterSave share one promise, so the request is sent once and loading covers
    // the same call that is awaited here.
    return this._afterSave(call, callbacks);
  }

  updateCoupon(request: AddCouponRequest, callbacks: SaveCallbacks = {}): Promise<void> {
    const call = this.patchUpdateCouponUseCase.call(request);
    runInAction(() => (this.patchUpdateCouponFuture = fromPromise(call)));
    return this._afterSave(call, callbacks);
  }

  private async _afterSave(call: Promise<CouponEntity>, { onSuccess, onError }: SaveCallbacks): Promise<void> {
    let display: CouponDisplay;
    try {
      // The mapping sits inside the try as well, so an ApiException thrown by the mapper is
      // reported just like a failed request.
      display = this.couponMapper.transformCouponEntity(await call);
    } catch (error) {
      const shown = this._record(error);
      onError?.(shown);
      return;
    }
    runInAction(() => (this.couponDisplay = display));
    onSuccess?.(display);
    runInAction(() => (this.hasError = false));
  }

  /** Waits for the server, so a refused delete is reported as one; the lists stay as they are. */
  async deleteCoupon(request: DeleteCouponRequest, onError: OnError, onSuccess: () => void): Promise<void> {
    const call = this.deleteCouponUseCase.call(request);
    runInAction(() => (this.deleteCouponFuture = fromPromise(call)));
    try {
      await call;
    } catch (error) {
      onError(this._record(error));
      return;
    }
    // This stands outside the try, so an exception thrown by the callback is not recorded as a
    // failed delete.
    onSuccess();
  }

  toString(): string {
    return [
      `fetchCouponFuture: ${String(this.fetchCouponFuture.value)}`,
      `postCouponFuture: ${String(this.postCouponFuture.value)}`,
      `patchUpdateCouponFuture: ${String(this.patchUpdateCouponFuture.value)}`,
      `deleteCouponFuture: ${String(this.deleteCouponFuture.value)}`,
      `hasError: ${String(this.hasError)}`,
      `couponDisplay: ${String(this.couponDisplay)}`,
      `listCouponDisplay: ${String(this.listCouponDisplay)}`,
      `listExpiredCouponDisplay: ${String(this.listExpiredCouponDisplay)}`,
      `loading: ${String(this.loading)}`,
    ].join('\n');
  }
}
