import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetPlatformEcommerceUseCase } from '../../domain/usecases/ecommerce/ecommerce_usecases';
import type { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { PlatformEcommerceEntity } from '../../models/entities/ecommerce/ecommerce_entity';
import type { LazadaShopDisplay, PlatformEcommerceDisplay } from '../../models/display/ecommerce/ecommerce_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';

export interface GetPlatformEcommerceCallbacks {
  onSuccess?: (display: LazadaShopDisplay | null) => void;
  onError?: (error: ErrorDisplay) => void;
}

const settled = (): IPromiseBasedObservable<PlatformEcommerceEntity | null> => fromPromise.resolve(null);

/** The app-wide store of the member's marketplace links; the root app holds the one instance. */
export class EcommerceStore implements SessionScoped {
  readonly errorStore = new ErrorStore();
  private readonly _latest = new LatestRequest();

  fetchPlatformEcommerceFuture: IPromiseBasedObservable<PlatformEcommerceEntity | null> = settled();
  hasError = false;
  /** Absent until the first successful read. */
  isLazadaConnected: boolean | null = null;
  isShopeeConnected: boolean | null = null;
  lazadaShopDisplay: LazadaShopDisplay | null = null;
  platformEcommerceDisplay: PlatformEcommerceDisplay | null = null;

  constructor(
    readonly ecommerceMapper: EcommerceMapper,
    readonly getPlatformEcommerceUseCase: GetPlatformEcommerceUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchPlatformEcommerceFuture: observableRef,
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

  get loadingPlatformEcommerce(): boolean {
    return this.fetchPlatformEcommerceFuture.state === 'pending';
  }

  updateFlagLazadaConnected(flag: boolean): void {
    this.isLazadaConnected = flag;
  }

  updateFlagShopeeConnected(flag: boolean): void {
    this.isShopeeConnected = flag;
  }

  /** Reads the link status; a failure keeps both flags as they were. */
  async getPlatformEcommerce({ onSuccess, onError }: GetPlatformEcommerceCallbacks = {}): Promise<void> {
    const isLatest = this._latest.begin();
    try {
      const call = this.getPlatformEcommerceUseCase.call(VoidParams.instance);
      runInAction(() => (this.fetchPlatformEcommerceFuture = fromPromise(call)));
      const entity = (await call) ?? new PlatformEcommerceEntity();
      if (!isLatest()) return;
      const display = this.ecommerceMapper.transformPlatformEcommerce(entity);
      runInAction(() => (this.platformEcommerceDisplay = display));
      this.updateFlagLazadaConnected(entity.connectPlatformLazada ?? false);
      this.updateFlagShopeeConnected(entity.connectPlatformShopee ?? false);
      onSuccess?.(this.lazadaShopDisplay);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      this.errorStore.reset(ErrorDisplay.fromException(error));
      onError?.(ErrorDisplay.fromException(error));
    }
  }

  /** Sign-out: the next member must not see this member's links. */
  resetSession(): void {
    this._latest.supersede();
    this.fetchPlatformEcommerceFuture = settled();
    this.isLazadaConnected = null;
    this.isShopeeConnected = null;
    this.lazadaShopDisplay = null;
    this.platformEcommerceDisplay = null;
    this.hasError = false;
    this.errorStore.reset(ErrorDisplay.none());
  }
}
