import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { UseCase } from '../../domain/usecases/base/usecase';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';
import { PagedSteps } from './paged_steps';

/**
 * What the see-all lists share: the screen passes the page number and keeps the counter; the store
 * keeps one request in flight, appends each next page in place and stops at the first empty page
 * (the shared paging steps).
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

  private readonly _steps = new PagedSteps<E>({
    flags: this,
    replace: (entity) => {
      this.display = this._transform(entity);
      this.hasNextData = true;
      this.revision++;
    },
    append: (entity) => {
      const added = this._items(this._transform(entity));
      // A page that arrives before the first one is dropped.
      if (this.display !== null) {
        this._items(this.display).push(...added);
        this.revision++;
      }
      return added.length;
    },
    failed: (error) => this.errorStore.reset(ErrorDisplay.fromException(error)),
  });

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
    await this._steps.first(future, { onLoaded: () => onSuccess(this.display) });
  }

  /** Appends `page`. Ignored while another request is on its way. */
  async nextPage(page: number, onSuccess: (display: D | null) => void): Promise<void> {
    await this._steps.next(
      () => {
        const future = this._useCase.call(page);
        this.fetchFuture = fromPromise(future);
        return future;
      },
      { onLoaded: () => onSuccess(this.display) },
    );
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
