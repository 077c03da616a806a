/*
 * Serves two uses from one store: a list of quotation requests loaded page by page, and the detail
 * of a single request. List loads run through `_steps`, which answers through `replace`, `append`
 * and `failed`; the detail load handles its own result and errors. All of them publish to the same
 * future, so `loading` covers both uses. A first page has to be loaded before further ones, since
 * there is no list to add to until then, and the caller raises the pagination flag before asking
 * for more.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetMyQuotationDetailUseCase, GetMyQuotationsUseCase } from '../../domain/usecases/my_quotation/my_quotation_usecases';
import type { MyQuotationMapper } from '../../mapper/my_quotation/my_quotation_mapper';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { MyQuotationDisplay, MyQuotationListDisplay } from '../../models/display/my_quotation/my_quotation_display';
import type { MyQuotationListEntity } from '../../models/entities/my_quotation/my_quotation_entity';
import { ErrorStore } from '../error/error_store';
import { flagsOf, PagedSteps } from '../see_all/paged_steps';
import { unseenRows } from '../../utils/list/unseen_rows';

/**
 * Receives the store's whole list display, not only the page just loaded.
 */
type ListCallback = (list: MyQuotationListDisplay | null) => void;

/** The buyer's requests for quotation, page by page, and one request; each screen builds its own. */
export class MyQuotationStore {
  readonly errorStore = new ErrorStore();
  fetchMyQuotationFuture: IPromiseBasedObservable<MyQuotationListEntity | null> = fromPromise.resolve(null);
  hasError = false;
  hasNextData = true;
  isPaginationLoading = false;
  myQuotationListDisplay: MyQuotationListDisplay | null = null;
  myQuotationDetailDisplay: MyQuotationDisplay | null = null;

  // `hasError` tells of the detail only: the list's failures reach the screen through the callbacks.
  private readonly _steps = new PagedSteps<MyQuotationListEntity>({
    flags: flagsOf<MyQuotationStore>(this, { hasError: null }),
    // Installs a new display object, which is what observers of this by-reference field react to.
    replace: (entity) => (this.myQuotationListDisplay = this.myQuotationMapper.transform(entity)),
    append: (entity) => {
      const more = this.myQuotationMapper.transform(entity);
      const shown = this.myQuotationListDisplay?.requests;
      // Rows are picked by `id` against those already shown and pushed into the array in use. With
      // no list yet, the optional call skips the whole expression, arguments included.
      shown?.push(...unseenRows(shown, more.requests, (r) => r.id));
      // Counts the rows received, not those added: a page of 10 with 2 already shown still returns
      // 10, so overlapping pages cannot be mistaken for the end.
      return more.requests.length;
    },
    failed: (error) => this.errorStore.reset(ErrorDisplay.fromException(error)),
  });

  constructor(
    readonly getMyQuotationsUseCase: GetMyQuotationsUseCase,
    readonly getMyQuotationDetailUseCase: GetMyQuotationDetailUseCase,
    readonly myQuotationMapper: MyQuotationMapper,
  ) {
    // Runs after the field initialisers, so `_steps` exists before the fields become observable.
    makeObservable(
      this,
      {
        fetchMyQuotationFuture: observableRef,
        hasError: observable,
        hasNextData: observable,
        isPaginationLoading: observable,
        myQuotationListDisplay: observableRef,
        myQuotationDetailDisplay: observableRef,
        loading: computed,
        getMyQuotations: action,
        getMoreMyQuotations: action,
        getMyQuotationDetail: action,
        updateHasNextDataFlag: action,
        updatePaginationLoadingFlag: action,
      },
      { name: 'MyQuotationStoreBase' },
    );
  }

  get loading(): boolean {
    // True during a first page, a further page and a detail request alike; each replaces the
    // future, so only the newest counts.
    return this.fetchMyQuotationFuture.state === 'pending';
  }

  /** Whether the list's end may ask for a further page now (one page in flight at a time). */
  get canLoadMore(): boolean {
    // The guard works only if the caller raises `isPaginationLoading` before calling
    // `getMoreMyQuotations`; until then a second call would pass it too.
    return this.hasNextData && !this.isPaginationLoading;
  }

  updateHasNextDataFlag(value: boolean): void {
    this.hasNextData = value;
  }

  updatePaginationLoadingFlag(value: boolean): void {
    this.isPaginationLoading = value;
  }

  async getMyQuotations(page: number, onError: (error: ErrorDisplay) => void, onSuccess: ListCallback): Promise<void> {
    // The page number is sent as given. The store keeps no counter, so the caller advances its own
    // in `onSuccess`.
    const future = this.getMyQuotationsUseCase.call(page);
    this.fetchMyQuotationFuture = fromPromise(future);
    await this._steps.first(future, {
      onLoaded: () => onSuccess(this.myQuotationListDisplay),
      // The first page has nothing to show on failure, so the caller's error carries the action
      // that leaves the screen; the copy kept in `errorStore` does not.
      onFail: (error) => onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack })),
    });
  }

  /** A failure keeps the page number where it was (no callback). */
  async getMoreMyQuotations(page: number, onSuccess: ListCallback): Promise<void> {
    // Hands over a function, so the request is started by `next`, which gets no failure callback.
    await this._steps.next(
      () => {
        const future = this.getMyQuotationsUseCase.call(page);
        this.fetchMyQuotationFuture = fromPromise(future);
        return future;
      },
      { onLoaded: () => onSuccess(this.myQuotationListDisplay) },
    );
  }

  async getMyQuotationDetail(id: number, onError: (error: ErrorDisplay) => void): Promise<void> {
    const future = this.getMyQuotationDetailUseCase.call(id);
    this.fetchMyQuotationFuture = fromPromise(future);
    let list: MyQuotationListDisplay;
    try {
      // A detail reply has the list's shape and goes through the same mapper; only its first
      // request is used below.
      list = this.myQuotationMapper.transform(await future);
    } catch (error) {
      // Has to come first: it throws anything that is not an `ApiException`, which is what makes
      // the cast below hold and keeps `hasError` for API failures.
      this._record(error);
      runInAction(() => (this.hasError = true));
      onError(ErrorDisplay.fromException(error as ApiException));
      return;
    }
    runInAction(() => {
      // An empty reply leaves the previous detail in place but still counts as a success, so the
      // flag is cleared either way.
      if (list.requests.length > 0) this.myQuotationDetailDisplay = list.requests[0];
      this.hasError = false;
    });
  }

  /** Only the API's failures are handled; anything else is a bug and goes on up. */
  private _record(error: unknown): void {
    if (!(error instanceof ApiException)) throw error;
    const display = ErrorDisplay.fromException(error);
    // Runs after an await, outside the action that started the load, hence the wrapper.
    runInAction(() => this.errorStore.reset(display));
  }

  toString(): string {
    // Lists are given by count and the detail by id, with `null` for what is not loaded.
    return [
      `fetchMyQuotationFuture: ${this.fetchMyQuotationFuture.state}`,
      `hasError: ${this.hasError}`,
      `hasNextData: ${this.hasNextData}`,
      `isPaginationLoading: ${this.isPaginationLoading}`,
      `myQuotationListDisplay: ${this.myQuotationListDisplay ? `${this.myQuotationListDisplay.requests.length} requests` : 'null'}`,
      `myQuotationDetailDisplay: ${this.myQuotationDetailDisplay?.id ?? 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
