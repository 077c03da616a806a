/*
 * Loads business categories for display and keeps one shared list, whichever of the three reads
 * filled it. Each public read starts its use case and hands the promise to a common loader, which
 * publishes the future, maps the entity and then calls the caller back. A shared request guard
 * drops the answer of a read that a later one has overtaken. API failures go to the error store
 * and the flag, leaving the last list; other errors reach the caller as rejections.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetMainCategoryUseCase } from '../../domain/usecases/category/get_main_category_usecase';
import type { GetSubCategoryUseCase } from '../../domain/usecases/category/get_sub_category_usecase';
import type { GetSubCategoriesUnitUseCase } from '../../domain/usecases/category/get_sub_categories_unit_usecase';
import type { GetCategoryShopUseCase } from '../../domain/usecases/category/get_category_shop_usecase';
import type { CategoryMapper } from '../../mapper/category/category_mapper';
import type { CategoryShopMapper } from '../../mapper/category/category_shop_mapper';
import type { CategoryListDisplay } from '../../models/display/category/category_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { CategoryListEntity } from '../../models/entities/category/category_entity';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';

type OnSuccess = (display: CategoryListDisplay) => void;
type OnError = (error: ErrorDisplay) => void;

/** The three levels of the business classification; they share one list, the last answer wins. */
export class CategoryStore {
  readonly errorStore = new ErrorStore();
  // The main list and a chosen category's list fill the same display.
  private readonly _latestList = new LatestRequest();

  /**
   * Starts as a resolved promise, not null, so loading can read its state before the first request
   * and gives false.
   */
  fetchCategoryFuture: IPromiseBasedObservable<CategoryListEntity | null> = fromPromise.resolve(null);
  fetchCategoryShopFuture: IPromiseBasedObservable<unknown> = fromPromise.resolve(null);
  hasError = false;
  categoryListDisplay: CategoryListDisplay | null = null;
  categoryShopListDisplay: unknown = null;

  constructor(
    readonly getMainCategoryUseCase: GetMainCategoryUseCase,
    readonly getSubCategoryUseCase: GetSubCategoryUseCase,
    readonly getCategoryShopUseCase: GetCategoryShopUseCase,
    readonly getSubCategoriesUnitUseCase: GetSubCategoriesUnitUseCase,
    readonly categoryMapper: CategoryMapper,
    readonly categoryShopMapper: CategoryShopMapper,
  ) {
    // The futures and displays are tracked by reference: observers react when one is replaced, not
    // when something inside it changes.
    makeObservable(
      this,
      {
        fetchCategoryFuture: observableRef,
        fetchCategoryShopFuture: observableRef,
        hasError: observable,
        categoryListDisplay: observableRef,
        categoryShopListDisplay: observableRef,
        loading: computed,
        getMainCategories: action,
        getSubCategories: action,
        getSubCategoriesUnit: action,
      },
      { name: 'CategoryStoreBase' },
    );
  }

  get loading(): boolean {
    return this.fetchCategoryFuture.state === 'pending' || this.fetchCategoryShopFuture.state === 'pending';
  }

  /**
   * The default argument allows a call with nothing at all. No error callback is passed on, so an
   * API failure shows only in hasError and errorStore.
   */
  getMainCategories({ onSuccess }: { onSuccess?: OnSuccess } = {}): Promise<void> {
    return this._load(this.getMainCategoryUseCase.call(VoidParams.instance), onSuccess);
  }

  /**
   * The navigateBack button is added just to the error given to the callback; the error store gets
   * a display built without it.
   */
  getSubCategories(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this._load(this.getSubCategoryUseCase.call(id), onSuccess, (e) => onError(ErrorDisplay.fromException(e, { action: ErrorButtonAction.navigateBack })));
  }

  getSubCategoriesUnit(id: number, onError: OnError, onSuccess: OnSuccess): Promise<void> {
    return this._load(this.getSubCategoriesUnitUseCase.call(id), onSuccess, (e) => onError(ErrorDisplay.fromException(e)));
  }

  private async _load(future: Promise<CategoryListEntity>, onSuccess?: OnSuccess, onError?: (e: ApiException) => void): Promise<void> {
    // Taken before the first wait, so the order of the calls decides which is the latest, not the
    // order of the answers.
    const isLatest = this._latestList.begin();
    this.fetchCategoryFuture = fromPromise(future);
    let display: CategoryListDisplay;
    try {
      display = this.categoryMapper.transform(await future);
    } catch (error) {
      // Checked before the guard, so an unexpected error rejects even when a later read has
      // overtaken this one.
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      onError?.(error);
      return;
    }
    // If sub-categories are asked for while the main list is still out, the late main answer stops
    // here: no display change and no callback.
    if (!isLatest()) return;
    runInAction(() => (this.categoryListDisplay = display));
    // Runs outside the try block, so an ApiException thrown by the callback is not recorded as a
    // failed load; it rejects, and hasError keeps its value.
    onSuccess?.(display);
    runInAction(() => (this.hasError = false));
  }
}
