/*
 * Keeps one observable list that a first load or search replaces and further pages extend. Both
 * loading methods call the same use case, publish its promise as the future that `loading` reads,
 * and hand it to `_steps`, which answers through the `replace`, `append` and `failed` callbacks
 * and works on this store's flags. A first load has to come before any further page, because
 * `append` adds no rows while the list is null. Callers get the outcome through callbacks that
 * receive the store's list.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { MarketplaceQuery } from '../../../data/network/apis/marketplace/marketplace_api';
import type { GetSeeAllLineMarketplaceUseCase } from '../../../domain/usecases/marketplace/get_see_all_line_marketplace_usecase';
import type { LineMarketPlaceMapper } from '../../../mapper/marketplace/line_marketplace_mapper';
import { ErrorDisplay } from '../../../models/display/error/error_display';
import type { LineMarketplaceDisplay } from '../../../models/display/marketplace/line_marketplace_display';
import type { LineMarketPlaceEntity } from '../../../models/entities/marketplace/line_marketplace_entity';
import { ErrorStore } from '../../error/error_store';
import { PagedSteps } from '../../see_all/paged_steps';

/**
 * Receives the whole list as it stands after the load, not just the new page; null when a further
 * page loaded before any list existed.
 */
type OnList = (list: LineMarketplaceDisplay[] | null) => void;

/**
 * The LINE marketplace see-all list. A first load or a search replaces the list and makes every
 * request started before it stale; further pages append until one comes back empty.
 */
export class SeeAllMarketPlaceStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts as an already fulfilled promise, so `loading` is false before the first request.
   */
  fetchSeeAllLineMarketPlaceFuture: IPromiseBasedObservable<LineMarketPlaceEntity | null> = fromPromise.resolve(null);
  lineMarketPlaceDisplay: LineMarketplaceDisplay[] | null = null;
  isPaginationLoading = false;
  hasNextData = true;
  hasError = false;
  // A first load or search makes every request started before it stale.
  private readonly _steps = new PagedSteps<LineMarketPlaceEntity>({
    flags: this,
    // Sets `hasNextData` again because the list being replaced may have been paged to its end;
    // without this a new search could not load its second page.
    replace: (entity) => {
      this.lineMarketPlaceDisplay = this.lineMarketPlaceMapper.transform(entity);
      this.hasNextData = true;
    },
    append: (entity) => {
      const page = this.lineMarketPlaceMapper.transform(entity);
      // Builds a new array instead of pushing, because the field is observed by reference only and
      // a push would notify nobody.
      if (this.lineMarketPlaceDisplay !== null) this.lineMarketPlaceDisplay = [...this.lineMarketPlaceDisplay, ...page];
      // The length is that of the page received, even if the list was null: 10 rows keep the
      // paging going, 0 end it.
      return page.length;
    },
    // Replaces the error held before with the latest one.
    failed: (error) => this.errorStore.reset(ErrorDisplay.fromException(error)),
  });

  constructor(
    readonly getSeeAllLineMarketplaceUseCase: GetSeeAllLineMarketplaceUseCase,
    readonly lineMarketPlaceMapper: LineMarketPlaceMapper,
  ) {
    // Field initialisers run before this body, so `_steps` already holds `this` as its flags;
    // turning the flags observable in place means its later writes are observed too.
    makeObservable(
      this,
      {
        fetchSeeAllLineMarketPlaceFuture: observableRef,
        lineMarketPlaceDisplay: observableRef,
        isPaginationLoading: observable,
        hasNextData: observable,
        hasError: observable,
        loading: computed,
        getSeeAllLineMarketplace: action,
        getMoreSeeAllLineMarketplace: action,
        updatePaginationLoadingFlag: action,
        updateHasNextDataFlag: action,
      },
      { name: 'SeeAllMarketPlaceStoreBase' },
    );
  }

  get loading(): boolean {
    // Further pages publish to the same future, so this is true for them as well. Only the newest
    // request counts, since each one replaces the future.
    return this.fetchSeeAllLineMarketPlaceFuture.state === 'pending';
  }

  updatePaginationLoadingFlag(value: boolean): void {
    this.isPaginationLoading = value;
  }

  /** Whether the page just appended held items: an empty one ends the paging. */
  updateHasNextDataFlag(value: boolean): void {
    this.hasNextData = value;
  }

  /** A first page or a search: replaces the list. */
  async getSeeAllLineMarketplace(onSuccess: OnList, query: MarketplaceQuery, onError?: (error: ErrorDisplay) => void): Promise<void> {
    // The request is already under way when `_steps.first` gets it; a further page hands over a
    // function instead.
    const future = this.getSeeAllLineMarketplaceUseCase.call(query);
    this.fetchSeeAllLineMarketPlaceFuture = fromPromise(future);
    await this._steps.first(future, {
      onLoaded: () => onSuccess(this.lineMarketPlaceDisplay),
      onFail: (error) => onError?.(ErrorDisplay.fromException(error)),
    });
  }

  /** A further page, appended; dropped when a search started after it. */
  async getMoreSeeAllLineMarketplace(onSuccess: OnList, query: MarketplaceQuery): Promise<void> {
    // The request is passed as a function, so it starts from inside `next`. There is no `onFail`
    // here: a failed page gives the caller no callback.
    await this._steps.next(
      () => {
        const future = this.getSeeAllLineMarketplaceUseCase.call(query);
        this.fetchSeeAllLineMarketPlaceFuture = fromPromise(future);
        return future;
      },
      { onLoaded: () => onSuccess(this.lineMarketPlaceDisplay) },
    );
  }

  toString(): string {
    // Gives the list as a count, such as "30 entries", rather than its rows.
    return [
      `fetchSeeAllLineMarketPlaceFuture: ${this.fetchSeeAllLineMarketPlaceFuture.state}`,
      `hasError: ${this.hasError}`,
      `hasNextData: ${this.hasNextData}`,
      `isPaginationLoading: ${this.isPaginationLoading}`,
      `lineMarketPlaceDisplay: ${this.lineMarketPlaceDisplay === null ? 'null' : `${this.lineMarketPlaceDisplay.length} entries`}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
