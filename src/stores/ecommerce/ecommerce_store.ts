/*
 * Reads whether the member's Lazada and Shopee accounts are linked, fetches the address of
 * Lazada's authorisation page and drops this state again at sign-out. Both reads work alike: they
 * take a check from a request tracker, publish the call as a future for the loading flag, wait,
 * and ignore the reply if the check says it is outdated. Results go into the observable fields or
 * to the success callback; an `ApiException` goes to the error store and the error callback, and
 * other errors reject the promise. Sign-out supersedes both trackers and puts the fields back to
 * their starting values.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAuthLazadaUrlUseCase, GetLazadaShopUseCase, GetPlatformEcommerceUseCase } from '../../domain/usecases/ecommerce/ecommerce_usecases';
import type { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { PlatformEcommerceEntity, type AuthLazadaEntity, type LazadaProductListEntity, type LazadaShopEntity } from '../../models/entities/ecommerce/ecommerce_entity';
import type { LazadaProductListDisplay, LazadaShopDisplay, PlatformEcommerceDisplay } from '../../models/display/ecommerce/ecommerce_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';

/**
 * Both callbacks are optional, so a caller that just watches the observable fields can leave them
 * out.
 */
export interface GetPlatformEcommerceCallbacks {
  onSuccess?: (display: LazadaShopDisplay | null) => void;
  onError?: (error: ErrorDisplay) => void;
}

/**
 * An already fulfilled future holding null, used as the starting value and again at sign-out, so
 * the loading flags read false without a null check.
 */
const settled = <T>(): IPromiseBasedObservable<T | null> => fromPromise.resolve(null);

/** The app-wide store of the member's marketplace links; the root app holds the one instance. */
export class EcommerceStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "member" set-up (src/di/app_wide). */
  static readonly appWide = 'member';
  readonly errorStore = new ErrorStore();
  /**
   * One tracker for each kind of read: with a shared one, asking for the authorisation address
   * would make a status read still under way count as outdated.
   */
  private readonly _latest = new LatestRequest();
  private readonly _latestAuthUrl = new LatestRequest();

  fetchAuthLazadaUrlFuture: IPromiseBasedObservable<AuthLazadaEntity | null> = settled();
  /** Never replaced: nothing shows the Lazada shop yet. */
  fetchLazadaShopFuture: IPromiseBasedObservable<LazadaShopEntity | null> = settled();
  fetchPlatformEcommerceFuture: IPromiseBasedObservable<PlatformEcommerceEntity | null> = settled();
  fetchLazadaProductDisableFuture: IPromiseBasedObservable<LazadaProductListEntity | null> = settled();
  hasError = false;
  /** Absent until the first successful read. */
  isLazadaConnected: boolean | null = null;
  isShopeeConnected: boolean | null = null;
  lazadaShopDisplay: LazadaShopDisplay | null = null;
  platformEcommerceDisplay: PlatformEcommerceDisplay | null = null;
  lazadaProductListDisplay: LazadaProductListDisplay | null = null;

  constructor(
    readonly ecommerceMapper: EcommerceMapper,
    readonly getPlatformEcommerceUseCase: GetPlatformEcommerceUseCase,
    readonly getAuthLazadaUrlUseCase: GetAuthLazadaUrlUseCase,
    readonly getLazadaShopUseCase: GetLazadaShopUseCase,
  ) {
    // Futures and displays are tracked by reference and replaced as a whole. The two async reads
    // aren't listed as actions, since an action would end at their first `await`; they write
    // through `runInAction` or through the flag actions listed here.
    makeObservable(
      this,
      {
        fetchAuthLazadaUrlFuture: observableRef,
        fetchLazadaShopFuture: observableRef,
        fetchPlatformEcommerceFuture: observableRef,
        fetchLazadaProductDisableFuture: observableRef,
        lazadaProductListDisplay: observableRef,
        loadingAuthLazadaUrl: computed,
        loadingLazadaShop: computed,
        loadingLazadaProductDisable: computed,
        hasError: observable,
        isLazadaConnected: observable,
        isShopeeConnected: observable,
        lazadaShopDisplay: observableRef,
        platformEcommerceDisplay: observableRef,
        loadingPlatformEcommerce: computed,
        updateFlagLazadaConnected: action,
        updateFlagShopeeConnected: action,
        resetSession: action,
      },
      { name: 'EcommerceBase' },
    );
  }

  /**
   * Taken from the future's state, so success, failure and the reset at sign-out end the loading
   * without a separate flag.
   */
  get loadingPlatformEcommerce(): boolean {
    return this.fetchPlatformEcommerceFuture.state === 'pending';
  }

  get loadingAuthLazadaUrl(): boolean {
    return this.fetchAuthLazadaUrlFuture.state === 'pending';
  }

  get loadingLazadaShop(): boolean {
    return this.fetchLazadaShopFuture.state === 'pending';
  }

  get loadingLazadaProductDisable(): boolean {
    return this.fetchLazadaProductDisableFuture.state === 'pending';
  }

  /**
   * An action of its own because `getPlatformEcommerce` calls it after an `await`, outside any
   * action. It takes a boolean only; null comes back through `resetSession`.
   */
  updateFlagLazadaConnected(flag: boolean): void {
    this.isLazadaConnected = flag;
  }

  updateFlagShopeeConnected(flag: boolean): void {
    this.isShopeeConnected = flag;
  }

  /** Reads the link status; a failure keeps both flags as they were. */
  async getPlatformEcommerce({ onSuccess, onError }: GetPlatformEcommerceCallbacks = {}): Promise<void> {
    // Taken before the call goes out, and asked again after the wait, so that a slow earlier reply
    // can't overwrite the result of a later read.
    const isLatest = this._latest.begin();
    try {
      const call = this.getPlatformEcommerceUseCase.call(VoidParams.instance);
      runInAction(() => (this.fetchPlatformEcommerceFuture = fromPromise(call)));
      // No record is treated like an empty one, so both flags become false below instead of
      // staying null.
      const entity = (await call) ?? new PlatformEcommerceEntity();
      if (!isLatest()) return;
      const display = this.ecommerceMapper.transformPlatformEcommerce(entity);
      runInAction(() => (this.platformEcommerceDisplay = display));
      this.updateFlagLazadaConnected(entity.connectPlatformLazada ?? false);
      this.updateFlagShopeeConnected(entity.connectPlatformShopee ?? false);
      // Called last, when the display and both flags are in place. The shop display it passes on
      // isn't filled by this read, so it may well be null.
      onSuccess?.(this.lazadaShopDisplay);
    } catch (error) {
      // Comes before the check for an outdated call, so an unexpected error rejects the promise
      // even if a newer read has started; an outdated `ApiException` is dropped without a word.
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      this.errorStore.reset(ErrorDisplay.fromException(error));
      // A second display from the same exception, so the caller doesn't share the object held by
      // the error store.
      onError?.(ErrorDisplay.fromException(error));
    }
  }

  /** Lazada's authorisation page for this member; a failure's dialog also leaves the screen that asked. */
  async getAuthLazadaUrl(onError: (error: ErrorDisplay) => void, onSuccess: (url: string) => void): Promise<void> {
    const isLatest = this._latestAuthUrl.begin();
    try {
      const call = this.getAuthLazadaUrlUseCase.call(VoidParams.instance);
      runInAction(() => (this.fetchAuthLazadaUrlFuture = fromPromise(call)));
      const entity = await call;
      if (!isLatest()) return;
      // A missing record and a missing address both arrive as an empty text through the success
      // callback, so the caller has to check for '' before opening the page.
      onSuccess(entity?.lazadaRedirectUrl ?? '');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      this.errorStore.reset(ErrorDisplay.fromException(error));
      // The button action goes to the caller's copy alone; the display put into the error store a
      // line earlier has none.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }

  /** Sign-out: the next member must not see this member's links. */
  resetSession(): void {
    // The trackers are superseded as well as the fields cleared, because a read still under way
    // asks its check after the wait and could otherwise write the old member's flags into the
    // cleared store.
    this._latest.supersede();
    this._latestAuthUrl.supersede();
    // Replacing the futures ends the loading flags at once, even if the old calls haven't answered
    // yet. As the whole method is one action, observers see the finished reset and no half-cleared
    // state.
    this.fetchAuthLazadaUrlFuture = settled();
    this.fetchLazadaShopFuture = settled();
    this.fetchPlatformEcommerceFuture = settled();
    this.fetchLazadaProductDisableFuture = settled();
    this.lazadaProductListDisplay = null;
    // Null, not false: the next member's status is unknown until a read succeeds.
    this.isLazadaConnected = null;
    this.isShopeeConnected = null;
    this.lazadaShopDisplay = null;
    this.platformEcommerceDisplay = null;
    this.hasError = false;
    this.errorStore.reset(ErrorDisplay.none());
  }
}
