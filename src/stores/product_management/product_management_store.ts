/*
 * Runs the seller's product requests and holds their latest results as observable state. Each
 * request method calls a use case, publishes its promise as an observable future, awaits it and
 * then tells the caller through onSuccess or onError. The three loading and saving methods also
 * map the reply and store the display, while the two deletions store nothing but their future.
 * Failures pass through one helper that fills the shared error store. Order matters in one place:
 * a save first waits for the picture removals that are still being tracked.
 */
import { computed, makeObservable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  DeleteProductUseCase,
  GetProductManagementUseCase,
  PostDeleteImageProductUseCase,
  PostProductManagementCreateUpdateProductUseCase,
} from '../../domain/usecases/product_management/product_management_usecases';
import type { GetProductCategoryUseCase } from '../../domain/usecases/store_management/store_management_usecases';
import type { ProductMapper } from '../../mapper/product_management/product_mapper';
import type { ProductCategoryMapper } from '../../mapper/store_management/store_management_mappers';
import { ProductEntity, ProductListEntity } from '../../models/entities/product_management/product_list_entity';
import { ProductCategoryListEntity } from '../../models/entities/store_management/store_management_entity';
import type { ProductDisplay, ProductListDisplay } from '../../models/display/product_management/product_display';
import type { ProductCategoryListDisplay } from '../../models/display/store_management/store_management_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type {
  CreateUpdateProductRequest,
  DeleteImageProductRequest,
  DeleteProductManagementRequest,
} from '../../models/request/product_management/product_management_requests';
import { ErrorStore } from '../error/error_store';
import { PendingCalls } from '../../utils/pending/pending_calls';

/**
 * Receives the display built for this one call, which may carry a button action that the copy in
 * the error store was not given.
 */
type OnError = (error: ErrorDisplay) => void;

/** The seller's products: the list, the form's categories and save, and the deletions. */
export class ProductManagementStore {
  /**
   * Shared by all requests of this store, so a later failure replaces an earlier one here; the
   * callbacks tell them apart.
   */
  readonly errorStore = new ErrorStore();
  /**
   * Picture removals that have not settled yet: postDeleteImageProduct adds to it and
   * createUpdateProduct waits on it. It is not observable, as it only orders requests.
   */
  private readonly _removals = new PendingCalls();

  /**
   * The futures start as resolved ones, so nothing counts as loading before the first request.
   */
  fetchProductFuture: IPromiseBasedObservable<ProductListEntity | null> = fromPromise.resolve(null);
  fetchCreateUpdateProductFuture: IPromiseBasedObservable<ProductEntity | null> = fromPromise.resolve(null);
  fetchProductCategoryFuture: IPromiseBasedObservable<ProductCategoryListEntity | null> = fromPromise.resolve(null);
  fetchDeleteProductFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  fetchDeleteImageProductFuture: IPromiseBasedObservable<void> = fromPromise.resolve(undefined);
  /**
   * Null until a load succeeds. A failed reload does not clear it, so a non-null list may be older
   * than the last attempt.
   */
  productListDisplay: ProductListDisplay | null = null;
  createUpdateProductDisplay: ProductDisplay | null = null;
  productCategoryListDisplay: ProductCategoryListDisplay | null = null;

  constructor(
    readonly deleteProductUseCase: DeleteProductUseCase,
    readonly getProductCategoryUseCase: GetProductCategoryUseCase,
    readonly getProductManagementUseCase: GetProductManagementUseCase,
    readonly postDeleteImageProductUseCase: PostDeleteImageProductUseCase,
    readonly postProductManagementCreateUpdateProductUseCase: PostProductManagementCreateUpdateProductUseCase,
    readonly productCategoryMapper: ProductCategoryMapper,
    readonly productMapper: ProductMapper,
  ) {
    // The displays and futures are tracked by reference: observers react to a new object being
    // assigned, not to changes inside one, so a result must be replaced as a whole. The methods
    // are not declared as actions, which is why each assignment is wrapped in runInAction.
    makeObservable(
      this,
      {
        fetchProductFuture: observableRef,
        fetchCreateUpdateProductFuture: observableRef,
        fetchProductCategoryFuture: observableRef,
        fetchDeleteProductFuture: observableRef,
        fetchDeleteImageProductFuture: observableRef,
        productListDisplay: observableRef,
        createUpdateProductDisplay: observableRef,
        productCategoryListDisplay: observableRef,
        loading: computed,
      },
      { name: 'ProductManagementBase' },
    );
  }

  /** The product list is loading. */
  get loading(): boolean {
    // Follows only the list request. It turns true again on a reload, even while the earlier list
    // is still held.
    return this.fetchProductFuture.state === 'pending';
  }

  /**
   * Sorts failures: an ApiException is recorded and returned so the caller can build its own
   * display from it. Anything else is rethrown, which rejects the calling method's promise without
   * reaching onError, so programming errors are not shown as server errors.
   */
  private _record(error: unknown): ApiException {
    if (!(error instanceof ApiException)) throw error;
    this.errorStore.reset(ErrorDisplay.fromException(error));
    return error;
  }

  async getProducts(onError: OnError, onSuccess: (display: ProductListDisplay) => void): Promise<void> {
    const call = this.getProductManagementUseCase.call(VoidParams.instance);
    // Published before the await, so loading is true as soon as the method has been called.
    runInAction(() => (this.fetchProductFuture = fromPromise(call)));
    try {
      // A reply of null or undefined is mapped as a fresh ProductListEntity, so onSuccess receives
      // a display in that case too.
      const display = this.productMapper.transform((await call) ?? new ProductListEntity());
      runInAction(() => (this.productListDisplay = display));
      onSuccess(display);
    } catch (error) {
      // A second display is built from the same exception because here the button should leave the
      // screen; the one in the error store has no such action.
      onError(ErrorDisplay.fromException(this._record(error), { action: ErrorButtonAction.navigateBack }));
    }
  }

  async createUpdateProduct(request: CreateUpdateProductRequest, onError: OnError, onSuccess: (display: ProductDisplay) => void): Promise<void> {
    // A removal still on its way would empty the slot this save may give a new picture.
    await this._removals.settled();
    // Sent only after the wait above, so until then fetchCreateUpdateProductFuture still shows the
    // previous save.
    const call = this.postProductManagementCreateUpdateProductUseCase.call(request);
    runInAction(() => (this.fetchCreateUpdateProductFuture = fromPromise(call)));
    try {
      const display = this.productMapper.transformProduct((await call) ?? new ProductEntity());
      // The saved product is kept apart from productListDisplay, which shows it only after
      // getProducts has run again.
      runInAction(() => (this.createUpdateProductDisplay = display));
      onSuccess(display);
    } catch (error) {
      onError(ErrorDisplay.fromException(this._record(error), { action: ErrorButtonAction.navigateBack }));
    }
  }

  async getProductCategories(onError: OnError, onSuccess: (display: ProductCategoryListDisplay) => void): Promise<void> {
    const call = this.getProductCategoryUseCase.call(VoidParams.instance);
    runInAction(() => (this.fetchProductCategoryFuture = fromPromise(call)));
    try {
      const display = this.productCategoryMapper.transform((await call) ?? new ProductCategoryListEntity());
      runInAction(() => (this.productCategoryListDisplay = display));
      onSuccess(display);
    } catch (error) {
      // Without an action option, unlike the list and the save, so this error does not ask for
      // leaving the screen.
      onError(ErrorDisplay.fromException(this._record(error)));
    }
  }

  /** Waits for the server, so a refused deletion is reported as one. */
  async deleteProduct(request: DeleteProductManagementRequest, onError: OnError, onSuccess: () => void): Promise<void> {
    const call = this.deleteProductUseCase.call(request);
    // The deleted product stays in productListDisplay; a caller that wants it gone has to load the
    // list again after success.
    runInAction(() => (this.fetchDeleteProductFuture = fromPromise(call)));
    try {
      await call;
    } catch (error) {
      onError(ErrorDisplay.fromException(this._record(error)));
      return;
    }
    // Outside the try, so an error thrown by the callback is not mistaken for a refused deletion.
    onSuccess();
  }

  /** Waits for the server, so a refused removal is reported as one. */
  async postDeleteImageProduct(request: DeleteImageProductRequest, onError: OnError, onSuccess: () => void): Promise<void> {
    // Tracked in the same synchronous step that sends the request, so a save started right after
    // this call already finds the removal. An await in between would open a gap.
    const call = this._removals.track(this.postDeleteImageProductUseCase.call(request));
    runInAction(() => (this.fetchDeleteImageProductFuture = fromPromise(call)));
    try {
      await call;
    } catch (error) {
      onError(ErrorDisplay.fromException(this._record(error)));
      return;
    }
    onSuccess();
  }

  /**
   * A future's value is the reply once fulfilled, the reason once rejected and undefined while
   * pending, so a failed request prints its error here.
   */
  toString(): string {
    return [
      `fetchProductFuture: ${String(this.fetchProductFuture.value)}`,
      `fetchCreateUpdateProductFuture: ${String(this.fetchCreateUpdateProductFuture.value)}`,
      `fetchProductCategoryFuture: ${String(this.fetchProductCategoryFuture.value)}`,
      `fetchDeleteProductFuture: ${String(this.fetchDeleteProductFuture.value)}`,
      `fetchDeleteImageProductFuture: ${String(this.fetchDeleteImageProductFuture.value)}`,
      `productListDisplay: ${String(this.productListDisplay)}`,
      `createUpdateProductDisplay: ${String(this.createUpdateProductDisplay)}`,
      `productCategoryListDisplay: ${String(this.productCategoryListDisplay)}`,
      `loading: ${String(this.loading)}`,
    ].join(',\n');
  }
}
