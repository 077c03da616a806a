/*
 * Holds the observable state for picking Lazada items and categories, and sends the import,
 * category and export requests. Item lists go through one shared loader and the yes/no requests
 * through one shared sender; both publish the call as a future, which drives the loading flags,
 * and then answer through callbacks. An `ApiException` fills the error store and reaches the error
 * callback, while any other error rejects the returned promise. An import tick lives in two
 * places, `isSelected` on the row and the id in `selectedItemIds`, which have to change together.
 * Rows can be ticked once a list is loaded, and each new list starts with an empty selection.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetLazadaProductCategoriesUseCase,
  GetLazadaProductDisableUseCase,
  GetLazadaProductListUseCase,
  PostLazadaProductCategoryUseCase,
  PostLazadaProductCreateUseCase,
  PostLazadaProductStoreUseCase,
  PostLazadaUpdateProductByIdUseCase,
} from '../../domain/usecases/ecommerce/ecommerce_usecases';
import type { EcommerceMapper } from '../../mapper/ecommerce/ecommerce_mapper';
import { LazadaProductCategoryListEntity, LazadaProductListEntity } from '../../models/entities/ecommerce/ecommerce_entity';
import type { LazadaProductCategoryListDisplay, LazadaProductListDisplay } from '../../models/display/ecommerce/ecommerce_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { AddProductToLazadaRequest, LazadaCreateProductRequest } from '../../models/request/ecommerce/ecommerce_requests';
import { ErrorStore } from '../error/error_store';

type OnError = (error: ErrorDisplay) => void;

/**
 * A future that is already fulfilled with null, so the loading flags read false before the first
 * call and code that reads `.state` or `.value` needs no null check.
 */
const settled = <T>(): IPromiseBasedObservable<T | null> => fromPromise.resolve(null);

/** One Lazada screen's store: its item or category list, the ticks, and the import, category and export calls. */
export class ConnectEcommerceStore {
  readonly errorStore = new ErrorStore();

  /**
   * Import list and export list have separate futures, and so separate loading flags, but both
   * reads write their result to the same `lazadaProductListDisplay`.
   */
  fetchLazadaProductDisableFuture: IPromiseBasedObservable<LazadaProductListEntity | null> = settled();
  fetchLazadaProductListFuture: IPromiseBasedObservable<LazadaProductListEntity | null> = settled();
  fetchLazadaProductCreateFuture: IPromiseBasedObservable<boolean | null> = settled();
  /** Never replaced: updating a Lazada item has no server call. */
  fetchLazadaUpdateProductByIdFuture: IPromiseBasedObservable<boolean | null> = settled();
  fetchLazadaProductStoreFuture: IPromiseBasedObservable<boolean | null> = settled();
  fetchLazadaCategoryFuture: IPromiseBasedObservable<boolean | null> = settled();
  fetchLazadaProductCategoriesFuture: IPromiseBasedObservable<LazadaProductCategoryListEntity | null> = settled();
  hasError = false;
  /**
   * Null until the first successful read, and replaced as a whole by the next one. The selection
   * methods treat null like an empty list.
   */
  lazadaProductListDisplay: LazadaProductListDisplay | null = null;
  /** The ticked items of the import screen, each once. */
  selectedItemIds: number[] = [];
  lazadaProductCategoryListDisplay: LazadaProductCategoryListDisplay | null = null;

  constructor(
    readonly ecommerceMapper: EcommerceMapper,
    readonly getLazadaProductCategoriesUseCase: GetLazadaProductCategoriesUseCase,
    readonly getLazadaProductDisableUseCase: GetLazadaProductDisableUseCase,
    readonly getLazadaProductListUseCase: GetLazadaProductListUseCase,
    readonly postLazadaProductCategoryUseCase: PostLazadaProductCategoryUseCase,
    readonly postLazadaProductCreateUseCase: PostLazadaProductCreateUseCase,
    readonly postLazadaProductStoreUseCase: PostLazadaProductStoreUseCase,
    readonly postLazadaUpdateProductByIdUseCase: PostLazadaUpdateProductByIdUseCase,
  ) {
    // Futures and displays are tracked by reference: observers react when one is replaced, and
    // MobX doesn't convert what is inside. The async methods aren't listed as actions because an
    // action ends at the first `await`; they wrap their own writes in `runInAction` instead. A new
    // field or getter that the screen should follow has to be added here too.
    makeObservable(
      this,
      {
        fetchLazadaProductDisableFuture: observableRef,
        fetchLazadaProductListFuture: observableRef,
        fetchLazadaProductCreateFuture: observableRef,
        fetchLazadaUpdateProductByIdFuture: observableRef,
        fetchLazadaProductStoreFuture: observableRef,
        fetchLazadaCategoryFuture: observableRef,
        fetchLazadaProductCategoriesFuture: observableRef,
        hasError: observable,
        lazadaProductListDisplay: observableRef,
        selectedItemIds: observable,
        lazadaProductCategoryListDisplay: observableRef,
        loadingLazadaProductDisable: computed,
        loadingLazadaProductList: computed,
        loadingLazadaProductCreate: computed,
        loadingLazadaProductStore: computed,
        loadingLazadaProductCategories: computed,
        loadingLazadaCategory: computed,
        loadingLazadaUpdateProductById: computed,
        updateFlagByItem: action,
        updateFlagSelectAll: action,
        updateSelectedItemId: action,
        checkUserSelectAll: action,
        updateSingleSelected: action,
        reselect: action,
      },
      { name: 'ConnectEcommerceBase' },
    );
  }

  /**
   * Follows the future's own state, so there is no flag to set or clear: it turns true when a
   * pending future is stored and false when that call succeeds or fails.
   */
  get loadingLazadaProductDisable(): boolean {
    return this.fetchLazadaProductDisableFuture.state === 'pending';
  }
  get loadingLazadaProductList(): boolean {
    return this.fetchLazadaProductListFuture.state === 'pending';
  }
  get loadingLazadaProductCreate(): boolean {
    return this.fetchLazadaProductCreateFuture.state === 'pending';
  }
  get loadingLazadaProductStore(): boolean {
    return this.fetchLazadaProductStoreFuture.state === 'pending';
  }
  get loadingLazadaProductCategories(): boolean {
    return this.fetchLazadaProductCategoriesFuture.state === 'pending';
  }
  get loadingLazadaCategory(): boolean {
    return this.fetchLazadaCategoryFuture.state === 'pending';
  }
  get loadingLazadaUpdateProductById(): boolean {
    return this.fetchLazadaUpdateProductByIdFuture.state === 'pending';
  }

  /**
   * Makes two displays from one exception: the error store gets one without a button action, the
   * caller gets one with it. Any other error is thrown again, and because this runs while the
   * argument of `onError` is being worked out, the callback is then not called and the public
   * method's promise rejects.
   */
  private _error(error: unknown, action: ErrorButtonAction): ErrorDisplay {
    if (!(error instanceof ApiException)) throw error;
    this.errorStore.reset(ErrorDisplay.fromException(error));
    return ErrorDisplay.fromException(error, { action });
  }

  /**
   * Shared by the import and the export read; `keep` stores the future in the field that belongs
   * to the caller. After a failure the earlier list and its ticks stay in place, since both are
   * written only once the reply has been mapped.
   */
  private async _loadList(
    call: Promise<LazadaProductListEntity | null>,
    keep: (future: IPromiseBasedObservable<LazadaProductListEntity | null>) => void,
    onError: OnError,
    onSuccess: (display: LazadaProductListDisplay) => void,
  ): Promise<void> {
    // Stored before the `await`, so the loading flag is already true when the public method
    // returns its promise.
    runInAction(() => keep(fromPromise(call)));
    try {
      // A null reply becomes an empty entity, so the screen gets a list display and `onSuccess`
      // still runs.
      const display = this.ecommerceMapper.transformLazadaProducts((await call) ?? new LazadaProductListEntity());
      // One action for both writes: observers don't see the new list together with ids ticked in
      // the old one. Without the reset, ids from the earlier list would stay selected although the
      // new rows come without their tick.
      runInAction(() => {
        this.lazadaProductListDisplay = display;
        this.selectedItemIds = [];
      });
      // Runs after the list is in place and the selection is empty, so a caller can restore
      // earlier ticks with `reselect` from here.
      onSuccess(display);
    } catch (error) {
      onError(this._error(error, ErrorButtonAction.navigateBack));
    }
  }

  /** The items offered for import. */
  getLazadaProductDisable(onError: OnError, onSuccess: (display: LazadaProductListDisplay) => void): Promise<void> {
    return this._loadList(this.getLazadaProductDisableUseCase.call(VoidParams.instance), (f) => (this.fetchLazadaProductDisableFuture = f), onError, onSuccess);
  }

  /** Every item of the member's Lazada shop. */
  getLazadaProductList(onError: OnError, onSuccess: (display: LazadaProductListDisplay) => void): Promise<void> {
    return this._loadList(this.getLazadaProductListUseCase.call(VoidParams.instance), (f) => (this.fetchLazadaProductListFuture = f), onError, onSuccess);
  }

  /**
   * Passes the keyword on as given, an empty one included. The list is replaced only after a
   * successful reply, so a failed search leaves the previous categories on display and reports the
   * error.
   */
  async getLazadaProductCategories(keyword: string, onError: OnError, onSuccess: (display: LazadaProductCategoryListDisplay) => void): Promise<void> {
    const call = this.getLazadaProductCategoriesUseCase.call(keyword);
    runInAction(() => (this.fetchLazadaProductCategoriesFuture = fromPromise(call)));
    try {
      const display = this.ecommerceMapper.transformLazadaProductCategories((await call) ?? new LazadaProductCategoryListEntity());
      runInAction(() => (this.lazadaProductCategoryListDisplay = display));
      onSuccess(display);
    } catch (error) {
      onError(this._error(error, ErrorButtonAction.navigateBack));
    }
  }

  /**
   * Shared by the import, the export and the category save. It keeps no result beyond the future:
   * the reply goes straight to the caller. A failure gets `justDismiss` rather than the
   * `navigateBack` used for reads.
   */
  private async _post(
    call: Promise<boolean>,
    keep: (future: IPromiseBasedObservable<boolean | null>) => void,
    onError: OnError,
    onSuccess: (done: boolean) => void,
  ): Promise<void> {
    runInAction(() => keep(fromPromise(call)));
    try {
      const done = await call;
      // Passes the boolean on unchanged, so a reply of false also arrives here and not at
      // `onError`; the caller has to look at the value.
      onSuccess(done);
    } catch (error) {
      onError(this._error(error, ErrorButtonAction.justDismiss));
    }
  }

  postLazadaCreateProduct(request: LazadaCreateProductRequest, onError: OnError, onSuccess: (done: boolean) => void): Promise<void> {
    return this._post(this.postLazadaProductCreateUseCase.call(request), (f) => (this.fetchLazadaProductCreateFuture = f), onError, onSuccess);
  }

  postLazadaProductStore(request: AddProductToLazadaRequest, onError: OnError, onSuccess: (done: boolean) => void): Promise<void> {
    return this._post(this.postLazadaProductStoreUseCase.call(request), (f) => (this.fetchLazadaProductStoreFuture = f), onError, onSuccess);
  }

  postLazadaCategory(request: AddProductToLazadaRequest, onError: OnError, onSuccess: (done: boolean) => void): Promise<void> {
    return this._post(this.postLazadaProductCategoryUseCase.call(request), (f) => (this.fetchLazadaCategoryFuture = f), onError, onSuccess);
  }

  /** One row's tick; a linked item can't be ticked. */
  updateFlagByItem(itemId: number, value: boolean): void {
    const item = this.lazadaProductListDisplay?.products.find((p) => p.itemId === itemId);
    // The check for an unchanged value matters because the next step toggles the id. With item 1
    // ticked and the selection at [1], a second call with true would otherwise take 1 out again
    // while its row stayed ticked. An unknown id is ignored.
    if (!item || item.link.linked || item.isSelected === value) return;
    item.isSelected = value;
    this.updateSelectedItemId(itemId);
  }

  /**
   * A plain toggle on the id list: [1] with 2 becomes [1, 2], and with 2 again [1]. It touches no
   * row and checks neither the list nor the link, so a caller that starts from a row has to change
   * `isSelected` itself, as `updateFlagByItem` does.
   */
  updateSelectedItemId(itemId: number): void {
    const index = this.selectedItemIds.indexOf(itemId);
    if (index >= 0) this.selectedItemIds.splice(index, 1);
    else this.selectedItemIds.push(itemId);
  }

  /** Ticks or unticks every item not linked yet; linked items never enter the selection. */
  updateFlagSelectAll(value: boolean): void {
    for (const item of this.lazadaProductListDisplay?.products ?? []) {
      if (item.link.linked) continue;
      item.isSelected = value;
      // Rows ticked by hand already have their id in the selection. With [1] held and items 1 and
      // 2 unlinked, ticking all adds just 2 and gives [1, 2]; unticking takes both out again.
      const held = this.selectedItemIds.includes(item.itemId);
      if (value && !held) this.selectedItemIds.push(item.itemId);
      if (!value && held) this.selectedItemIds.splice(this.selectedItemIds.indexOf(item.itemId), 1);
    }
  }

  /** Ticks again those of `itemIds` that a new read still offers unlinked. */
  reselect(itemIds: number[]): void {
    for (const item of this.lazadaProductListDisplay?.products ?? []) {
      // Skips linked rows, rows that weren't ticked before and ids already held. If id 2 appears
      // in two rows, the first is ticked and the second is left alone, so the id enters once.
      if (item.link.linked || !itemIds.includes(item.itemId) || this.selectedItemIds.includes(item.itemId)) continue;
      item.isSelected = true;
      this.selectedItemIds.push(item.itemId);
    }
  }

  /** Every item not linked yet is ticked (also when there is none). */
  checkUserSelectAll(): boolean {
    // Linked rows count as done, because they can't be ticked and would otherwise keep the answer
    // at false for good. With 1 and 2 ticked and 3 linked the result is true.
    return (this.lazadaProductListDisplay?.products ?? []).every((p) => p.link.linked || p.isSelected);
  }

  /** The export screen's single choice: only `itemId` stays ticked (none for null). */
  updateSingleSelected(itemId: number | null): void {
    // Rewrites the flag on every row, which is what clears the earlier choice. The id of a linked
    // item matches no row that may be ticked, so it leaves nothing chosen. `selectedItemIds` isn't
    // changed here; the choice lives in the row flags alone.
    for (const item of this.lazadaProductListDisplay?.products ?? []) item.isSelected = itemId !== null && item.itemId === itemId && !item.link.linked;
  }

  /**
   * Prints the futures by `.value`: null before the first call, undefined while one is pending,
   * the reply after success and the error after a failure. Selected ids come out joined by commas,
   * such as `1,2`.
   */
  toString(): string {
    return [
      `fetchLazadaProductDisableFuture: ${String(this.fetchLazadaProductDisableFuture.value)}`,
      `fetchLazadaProductListFuture: ${String(this.fetchLazadaProductListFuture.value)}`,
      `fetchLazadaProductCreateFuture: ${String(this.fetchLazadaProductCreateFuture.value)}`,
      `fetchLazadaUpdateProductByIdFuture: ${String(this.fetchLazadaUpdateProductByIdFuture.value)}`,
      `fetchLazadaProductStoreFuture: ${String(this.fetchLazadaProductStoreFuture.value)}`,
      `fetchLazadaCategoryFuture: ${String(this.fetchLazadaCategoryFuture.value)}`,
      `fetchLazadaProductCategoriesFuture: ${String(this.fetchLazadaProductCategoriesFuture.value)}`,
      `hasError: ${String(this.hasError)}`,
      `lazadaProductListDisplay: ${String(this.lazadaProductListDisplay)}`,
      `selectedItemIds: ${String(this.selectedItemIds)}`,
      `lazadaProductCategoryListDisplay: ${String(this.lazadaProductCategoryListDisplay)}`,
    ].join(',\n');
  }
}
