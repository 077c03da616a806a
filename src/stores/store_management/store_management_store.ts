/*
 * Holds the shop form's state and makes its server calls. Each method sends its call, publishes
 * the promise as an observable future, awaits it, and on success calls back; the loads and the
 * save first turn the answer into a display and keep it. An ApiException goes through one shared
 * handler to the error store and the caller, while any other error is rethrown. Saves depend on
 * removals: each removal is registered as pending, and a save is sent only after the pending ones
 * have settled.
 */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetProductCategoryUseCase,
  GetStoreManagementUseCase,
  PostCreateUpdateStoreUseCase,
  PostDeleteImageStoreUseCase,
} from '../../domain/usecases/store_management/store_management_usecases';
import type { CreateUpdateStoreMapper, ProductCategoryMapper, StoreManagementMapper } from '../../mapper/store_management/store_management_mappers';
import type { CreateUpdateStoreEntity, ProductCategoryListEntity, StoreManagementEntity } from '../../models/entities/store_management/store_management_entity';
import { CreateUpdateStoreEntity as EmptyReply, StoreManagementEntity as EmptyShop, ProductCategoryListEntity as EmptyList } from '../../models/entities/store_management/store_management_entity';
import type { CreateUpdateStoreDisplay, ProductCategoryListDisplay, StoreManagementDisplay } from '../../models/display/store_management/store_management_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { CreateStoreRequest, DeleteImageStoreRequest, StoreManagementRequest } from '../../models/request/store_management/store_management_requests';
import { ErrorStore } from '../error/error_store';
import { PendingCalls } from '../../utils/pending/pending_calls';

/**
 * Receives a failure already turned into a display; errors other than ApiException do not come
 * this way.
 */
type OnError = (error: ErrorDisplay) => void;

/** The shop form's store: the shop's data, the category list, the save and the picture removal. */
export class StoreManagementStore {
  readonly errorStore = new ErrorStore();
  /**
   * Links two methods: postDeleteImageStore registers its call here and createUpdateStore waits on
   * it. Both must use this one instance, or the save loses sight of the removals.
   */
  private readonly _removals = new PendingCalls();

  /**
   * Starts as already fulfilled with null rather than pending, so loading is false before the
   * first call.
   */
  fetchProductCategoryFuture: IPromiseBasedObservable<ProductCategoryListEntity | null> = fromPromise.resolve(null);
  fetchCreateUpdateStoreFuture: IPromiseBasedObservable<CreateUpdateStoreEntity | null> = fromPromise.resolve(null);
  fetchStoreManagementFuture: IPromiseBasedObservable<StoreManagementEntity | null> = fromPromise.resolve(null);
  fetchDeleteImageStoreFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  productCategoryListDisplay: ProductCategoryListDisplay | null = null;
  /**
   * Null until a first save succeeds. It is assigned after the await, so a later failed save
   * leaves the earlier display in place.
   */
  storeDisplay: CreateUpdateStoreDisplay | null = null;
  storeManagementDisplay: StoreManagementDisplay | null = null;

  constructor(
    readonly createUpdateStoreMapper: CreateUpdateStoreMapper,
    readonly getProductCategoryUseCase: GetProductCategoryUseCase,
    readonly getStoreManagementUseCase: GetStoreManagementUseCase,
    readonly postCreateUpdateStoreUseCase: PostCreateUpdateStoreUseCase,
    readonly postDeleteImageStoreUseCase: PostDeleteImageStoreUseCase,
    readonly productCategoryMapper: ProductCategoryMapper,
    readonly storeManagementMapper: StoreManagementMapper,
  ) {
    // The fields are observed by reference: observers react when a field is replaced, not when
    // something inside its value changes. Assign a new object to update the form.
    makeObservable(
      this,
      {
        fetchProductCategoryFuture: observableRef,
        fetchCreateUpdateStoreFuture: observableRef,
        fetchStoreManagementFuture: observableRef,
        fetchDeleteImageStoreFuture: observableRef,
        productCategoryListDisplay: observableRef,
        storeDisplay: observableRef,
        storeManagementDisplay: observableRef,
        loading: computed,
      },
      { name: 'StoreManagementBase' },
    );
  }

  /** The category load or the save is running (not the shop load, not a removal). */
  get loading(): boolean {
    // Reads the futures' own observable state, so no flag has to be reset when a call ends or
    // fails. A save still waiting for a removal does not count yet, because its future is replaced
    // only when it is sent.
    return this.fetchProductCategoryFuture.state === 'pending' || this.fetchCreateUpdateStoreFuture.state === 'pending';
  }

  private _fail(error: unknown, onError: OnError): void {
    // Rethrown out of the caller's catch block, so that method's promise rejects and onError is
    // not called.
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    // The error store is updated before the callback runs, so onError finds it already in step
    // with the display it receives.
    this.errorStore.reset(display);
    onError(display);
  }

  async getStoreManagement(request: StoreManagementRequest, onError: OnError, onSuccess: (display: StoreManagementDisplay | null) => void): Promise<void> {
    const call = this.getStoreManagementUseCase.call(request);
    // The future wraps the same promise that is awaited below, so there is one request. It is
    // published before the await so that observers see it pending.
    runInAction(() => (this.fetchStoreManagementFuture = fromPromise(call)));
    try {
      const entity = await call;
      // An answer without a body is mapped from an empty entity, so the callback still runs after
      // a successful call that brought nothing.
      const display = this.storeManagementMapper.transform(entity ?? new EmptyShop());
      // Code after an await no longer runs inside the action that started it, so each change of
      // state gets its own runInAction.
      runInAction(() => (this.storeManagementDisplay = display));
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  async createUpdateStore(request: CreateStoreRequest, onError: OnError, onSuccess: (display: CreateUpdateStoreDisplay) => void): Promise<void> {
    // A removal still on its way would empty the slot this save may give a new picture.
    await this._removals.settled();
    // Called only after the wait, because the call itself sends the request. The request object
    // was built by the caller before the wait and goes out as it was given.
    const call = this.postCreateUpdateStoreUseCase.call(request);
    runInAction(() => (this.fetchCreateUpdateStoreFuture = fromPromise(call)));
    try {
      const entity = await call;
      const display = this.createUpdateStoreMapper.transform(entity ?? new EmptyReply());
      // Stored before the callback, so onSuccess can read the new display from the store as well
      // as from its argument.
      runInAction(() => (this.storeDisplay = display));
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  async getProductCategories(onError: OnError, onSuccess: (display: ProductCategoryListDisplay) => void): Promise<void> {
    const call = this.getProductCategoryUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchProductCategoryFuture = fromPromise(call)));
    try {
      const entity = await call;
      const display = this.productCategoryMapper.transform(entity ?? new EmptyList());
      runInAction(() => (this.productCategoryListDisplay = display));
      onSuccess(display);
    } catch (error) {
      this._fail(error, onError);
    }
  }

  /** Waits for the server, so a refused removal is reported as one (the picture has left the grid already). */
  async postDeleteImageStore(request: DeleteImageStoreRequest, onError: OnError, onSuccess: () => void): Promise<void> {
    // Registered before this method's first await, so a save started right after it, without
    // awaiting the removal, already finds it pending.
    const call = this._removals.track(this.postDeleteImageStoreUseCase.call(request));
    runInAction(() => (this.fetchDeleteImageStoreFuture = fromPromise(call)));
    try {
      await call;
    } catch (error) {
      this._fail(error, onError);
      // Without this return a refused removal would go on to onSuccess after onError.
      return;
    }
    // Outside the try, so an error thrown by the callback is not reported as a failed removal.
    onSuccess();
  }

  toString(): string {
    return [
      `fetchProductCategoryFuture: ${String(this.fetchProductCategoryFuture.value)}`,
      `fetchCreateUpdateStoreFuture: ${String(this.fetchCreateUpdateStoreFuture.value)}`,
      `fetchStoreManagementFuture: ${String(this.fetchStoreManagementFuture.value)}`,
      `fetchDeleteImageStoreFuture: ${String(this.fetchDeleteImageStoreFuture.value)}`,
      `productCategoryListDisplay: ${String(this.productCategoryListDisplay)}`,
      `storeDisplay: ${String(this.storeDisplay)}`,
      `storeManagementDisplay: ${String(this.storeManagementDisplay)}`,
      `loading: ${String(this.loading)}`,
    ].join(',\n');
  }
}
