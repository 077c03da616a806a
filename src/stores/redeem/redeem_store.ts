/*
 * Loads reward lists and details, sends redeem and use requests, and publishes the mapped answers
 * as MobX state. Each public method starts its use case; the promise is stored through fromPromise
 * so its pending state can be observed, then awaited, mapped and written inside runInAction. The
 * three lists share one tracker, one future and one display, and the two details share another
 * set, so the newest call of a group decides what that group shows. An ApiException becomes an
 * ErrorDisplay, while any other error rejects the promise given to the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetMyCouponListUseCase,
  GetMyCouponRedeemDetailUseCase,
  GetMyHistoryCouponListUseCase,
  GetRedeemDetailUseCase,
  GetRedeemListUseCase,
  PostRedeemRewardUseCase,
  PostUseCouponUseCase,
} from '../../domain/usecases/redeem/redeem_usecases';
import type { RedeemMapper } from '../../mapper/redeem/redeem_mapper';
import { ErrorButtonAction } from '../../models/display/error/error_button_action';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { RedeemDetailDisplay, RedeemListDisplay, UseCouponDisplay } from '../../models/display/redeem/redeem_display';
import type { RedeemDetailEntity, RedeemListEntity, UseCouponEntity } from '../../models/entities/redeem/redeem_entity';
import type { RedeemRewardRequest } from '../../models/request/redeem/redeem_reward_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';

type OnError = (error: ErrorDisplay) => void;

export interface RedeemStoreDeps {
  getRedeemListUseCase: GetRedeemListUseCase;
  getMyCouponListUseCase: GetMyCouponListUseCase;
  getMyHistoryCouponListUseCase: GetMyHistoryCouponListUseCase;
  getRedeemDetailUseCase: GetRedeemDetailUseCase;
  getMyCouponRedeemDetailUseCase: GetMyCouponRedeemDetailUseCase;
  postRedeemRewardUseCase: PostRedeemRewardUseCase;
  postUseCouponUseCase: PostUseCouponUseCase;
  redeemMapper: RedeemMapper;
}

/**
 * The points shop's state: the catalogue and coupon lists, one reward's detail, redeeming and using.
 * Every screen and list takes its own. A list or detail asked again supersedes the earlier answer.
 */
export class RedeemStore {
  /**
   * Receives list failures from this class; details, redeeming and using hand their ErrorDisplay
   * to the caller's onError instead.
   */
  readonly errorStore = new ErrorStore();

  /**
   * Starting from a resolved null keeps the state away from 'pending', so both loading getters are
   * false before the first call.
   */
  fetchRedeemListFuture: IPromiseBasedObservable<RedeemListEntity | null> = fromPromise.resolve(null);
  fetchRedeemDetailFuture: IPromiseBasedObservable<RedeemDetailEntity | null> = fromPromise.resolve(null);
  fetchRedeemRewardFuture: IPromiseBasedObservable<UseCouponEntity | null> = fromPromise.resolve(null);
  fetchUseCouponFuture: IPromiseBasedObservable<UseCouponEntity | null> = fromPromise.resolve(null);
  /**
   * Shared by the catalogue, the current coupons and the coupon history: whichever list was asked
   * last replaces the others here.
   */
  redeemListDisplay: RedeemListDisplay | null = null;
  redeemDetailDisplay: RedeemDetailDisplay | null = null;
  redeemCouponDisplay: UseCouponDisplay | null = null;
  useCouponDisplay: UseCouponDisplay | null = null;
  /** The last list call failed; its list keeps what an earlier answer gave (none at first). */
  hasListError = false;

  /**
   * Lists and details are tracked apart, so opening a detail does not make a list call that is
   * still running count as superseded.
   */
  private readonly _list = new LatestRequest();
  private readonly _detail = new LatestRequest();

  constructor(private readonly _d: RedeemStoreDeps) {
    // The ref annotations react when a field is assigned a new object, not when something inside a
    // display changes. An action covers an async method up to its first await, which is why later
    // writes sit in runInAction. The two private loaders need no entry: their first writes run
    // inside the public action that calls them.
    makeObservable<RedeemStore>(
      this,
      {
        fetchRedeemListFuture: observableRef,
        fetchRedeemDetailFuture: observableRef,
        fetchRedeemRewardFuture: observableRef,
        fetchUseCouponFuture: observableRef,
        redeemListDisplay: observableRef,
        redeemDetailDisplay: observableRef,
        redeemCouponDisplay: observableRef,
        useCouponDisplay: observableRef,
        hasListError: observable,
        loadingRedeemList: computed,
        loading: computed,
        getRedeemList: action,
        getMyCouponList: action,
        getMyHistoryCouponList: action,
        getRedeemDetail: action,
        getMyCouponRedeemDetail: action,
        postRedeemReward: action,
        useCoupon: action,
      },
      { name: 'RedeemBase' },
    );
  }

  /**
   * True while the newest list call is unanswered, whichever of the three lists it was. An older
   * call settling does not end it, as its future has already been replaced.
   */
  get loadingRedeemList(): boolean {
    return this.fetchRedeemListFuture.state === 'pending';
  }

  get loading(): boolean {
    return this.fetchRedeemDetailFuture.state === 'pending';
  }

  /**
   * Takes a promise that is already running, so the three list methods differ just in the use case
   * they start. The returned promise also resolves after a handled failure or a superseded answer,
   * so awaiting it does not prove that a list was published.
   */
  private async _loadList(future: Promise<RedeemListEntity>, onSuccess?: (display: RedeemListDisplay) => void): Promise<void> {
    // Must run before the await, so that the order of asking counts and not the order of
    // answering. If the catalogue is asked first and the coupons second, a catalogue answer
    // arriving last finds isLatest() false and leaves the coupons in place.
    const isLatest = this._list.begin();
    this.fetchRedeemListFuture = fromPromise(future);
    let display: RedeemListDisplay;
    try {
      // The mapping sits inside the try, so an ApiException thrown there takes the same path as a
      // refused call.
      display = this._d.redeemMapper.transform(await future);
    } catch (error) {
      // Comes before the isLatest check, so an unexpected error surfaces even from a superseded
      // call.
      if (!(error instanceof ApiException)) throw error;
      // A superseded failure is dropped quietly, or it would flag an error over the newer list.
      // Flag and message change in one action, so observers see them together.
      if (isLatest())
        runInAction(() => {
          this.hasListError = true;
          this.errorStore.reset(ErrorDisplay.fromException(error));
        });
      return;
    }
    // A superseded answer changes nothing and does not run onSuccess.
    if (!isLatest()) return;
    runInAction(() => {
      this.redeemListDisplay = display;
      this.hasListError = false;
    });
    // Runs after the action and outside the try: the callback finds the new list published, and an
    // error it throws is not taken for a failed load.
    onSuccess?.(display);
  }

  /** The catalogue, with the member's balance. */
  getRedeemList(onSuccess: (display: RedeemListDisplay) => void): Promise<void> {
    return this._loadList(this._d.getRedeemListUseCase.call(VoidParams.instance), onSuccess);
  }

  /**
   * Takes no callback; the answer is read from redeemListDisplay and a failure from hasListError
   * and errorStore.
   */
  getMyCouponList(): Promise<void> {
    return this._loadList(this._d.getMyCouponListUseCase.call(VoidParams.instance));
  }

  getMyHistoryCouponList(): Promise<void> {
    return this._loadList(this._d.getMyHistoryCouponListUseCase.call(VoidParams.instance));
  }

  private async _loadDetail(future: Promise<RedeemDetailEntity>, onError: OnError, onSuccess: (display: RedeemDetailDisplay) => void): Promise<void> {
    // Both kinds of detail share this tracker. Asking for reward 5 and then coupon 9 leaves coupon
    // 9 shown, even when reward 5 answers later.
    const isLatest = this._detail.begin();
    this.fetchRedeemDetailFuture = fromPromise(future);
    let display: RedeemDetailDisplay;
    try {
      display = this._d.redeemMapper.transformRedeemDetail(await future);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // The earlier redeemDetailDisplay stays as it was; a superseded failure does not call
      // onError, so it cannot close a page that has since asked for something else.
      if (isLatest()) onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      return;
    }
    if (!isLatest()) return;
    runInAction(() => (this.redeemDetailDisplay = display));
    onSuccess(display);
  }

  /** A reward of the catalogue; a failure closes the page with its dialog. */
  getRedeemDetail(id: number, onError: OnError, onSuccess: (display: RedeemDetailDisplay) => void): Promise<void> {
    return this._loadDetail(this._d.getRedeemDetailUseCase.call(id), onError, onSuccess);
  }

  /** One of the member's coupons, used or not, with its code. */
  getMyCouponRedeemDetail(id: number, onError: OnError, onSuccess: (display: RedeemDetailDisplay) => void): Promise<void> {
    return this._loadDetail(this._d.getMyCouponRedeemDetailUseCase.call(id), onError, onSuccess);
  }

  /** A refused use closes the page with its dialog. */
  async useCoupon(request: RedeemRewardRequest, onError: OnError, onSuccess: (display: UseCouponDisplay) => void): Promise<void> {
    // Unlike the loaders, each use reports its own answer to its own callbacks. After two calls
    // useCouponDisplay holds the answer that arrived last.
    const future = this._d.postUseCouponUseCase.call(request);
    this.fetchUseCouponFuture = fromPromise(future);
    let display: UseCouponDisplay;
    try {
      display = this._d.redeemMapper.transformUseCoupon(await future);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      return;
    }
    runInAction(() => (this.useCouponDisplay = display));
    onSuccess(display);
  }

  /** A refused redeem leaves the page open, so the member can try again. */
  async postRedeemReward(request: RedeemRewardRequest, onError: OnError, onSuccess: (display: UseCouponDisplay) => void): Promise<void> {
    // Follows the steps of useCoupon with its own future and display, so redeeming and using do
    // not overwrite each other's result.
    const future = this._d.postRedeemRewardUseCase.call(request);
    this.fetchRedeemRewardFuture = fromPromise(future);
    let display: UseCouponDisplay;
    try {
      display = this._d.redeemMapper.transformUseCoupon(await future);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // No action is passed here, where useCoupon passes navigateBack; that argument is the whole
      // difference between staying on the page and leaving it.
      onError(ErrorDisplay.fromException(error));
      return;
    }
    runInAction(() => (this.redeemCouponDisplay = display));
    onSuccess(display);
  }
}
