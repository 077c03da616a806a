import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { UseCase } from '../../domain/usecases/base/usecase';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';

/**
 * What the see-all lists share: the screen passes the page number and keeps the counter; the store
 * keeps one request in flight, appends each next page in place and stops at the first empty page.
 */
export abstract class SeeAllPagedStore<E, D> {
  readonly errorStore = new ErrorStore();

  fetchFuture: IPromiseBasedObservable<E | null> = fromPromise.resolve(null);
  /** The last request failed; with no display yet the screen shows its error view and a retry. */
  hasError = false;
  hasNextData = true;
  isPaginationLoading = false;
  display: D | null = null;
  /** Grows with every appended page, so observers redraw although the held record stays the same. */
  revision = 0;

  protected constructor(
    name: string,
    private readonly _useCase: UseCase<E, number>,
    private readonly _transform: (entity: E) => D,
    /** The list of the display that grows. */
    private readonly _items: (display: D) => unknown[],
  ) {
    makeObservable<SeeAllPagedStore<E, D>>(
      this,
      {
        fetchFuture: observableRef,
        hasError: observable,
        hasNextData: observable,
        isPaginationLoading: observable,
        display: observableRef,
        revision: observable,
        loading: computed,
        firstPage: action,
        nextPage: action,
        updatePaginationLoadingFlag: action,
        updateHasNextDataFlag: action,
      },
      { name },
    );
  }

  get loading(): boolean {
    return this.fetchFuture.state === 'pending';
  }

  /** The items loaded so far (empty while nothing is). */
  get items(): unknown[] {
    return this.display === null ? [] : this._items(this.display);
  }

  /** Loads `page` as the whole list. Ignored while another request is on its way. */
  async firstPage(page: number, onSuccess: (display: D | null) => void): Promise<void> {
    if (this.loading) return;
    const future = this._useCase.call(page);
    this.fetchFuture = fromPromise(future);
    try {
      const entity = await future;
      runInAction(() => {
        this.display = this._transform(entity);
        this.hasError = false;
        this.hasNextData = true;
        this.revision++;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      return;
    }
    onSuccess(this.display);
  }

  /** Appends `page`. Ignored while another request is on its way. */
  async nextPage(page: number, onSuccess: (display: D | null) => void): Promise<void> {
    if (this.loading) {
      this.updatePaginationLoadingFlag(false);
      return;
    }
    const future = this._useCase.call(page);
    this.fetchFuture = fromPromise(future);
    let fresh: D;
    try {
      fresh = this._transform(await future);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.isPaginationLoading = false;
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      return;
    }
    const added = this._items(fresh);
    runInAction(() => {
      // A page that arrives before the first one is dropped.
      if (this.display !== null) {
        this._items(this.display).push(...added);
        this.revision++;
      }
    });
    onSuccess(this.display);
    runInAction(() => {
      this.hasNextData = added.length > 0;
      this.isPaginationLoading = false;
      this.hasError = false;
    });
  }

  updatePaginationLoadingFlag(value: boolean): void {
    this.isPaginationLoading = value;
  }

  updateHasNextDataFlag(value: boolean): void {
    this.hasNextData = value;
  }

  toString(): string {
    return `fetchFuture: ${this.fetchFuture.state},\nhasError: ${this.hasError},\nhasNextData: ${this.hasNextData},\nisPaginationLoading: ${this.isPaginationLoading},\ndisplay: ${this.display === null ? 'null' : `${this.items.length} items`},\nloading: ${this.loading}\n    `;
  }
}
