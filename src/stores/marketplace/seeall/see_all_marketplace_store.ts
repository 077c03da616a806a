import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { MarketplaceQuery } from '../../../data/network/apis/marketplace/marketplace_api';
import { ApiException } from '../../../data/network/exceptions/api_exception';
import type { GetSeeAllLineMarketplaceUseCase } from '../../../domain/usecases/marketplace/get_see_all_line_marketplace_usecase';
import type { LineMarketPlaceMapper } from '../../../mapper/marketplace/line_marketplace_mapper';
import { ErrorDisplay } from '../../../models/display/error/error_display';
import type { LineMarketplaceDisplay } from '../../../models/display/marketplace/line_marketplace_display';
import type { LineMarketPlaceEntity } from '../../../models/entities/marketplace/line_marketplace_entity';
import { ErrorStore } from '../../error/error_store';

type OnList = (list: LineMarketplaceDisplay[] | null) => void;

/**
 * The LINE marketplace see-all list. A first load or a search replaces the list and makes every
 * request started before it stale; further pages append until one comes back empty.
 */
export class SeeAllMarketPlaceStore {
  readonly errorStore = new ErrorStore();
  fetchSeeAllLineMarketPlaceFuture: IPromiseBasedObservable<LineMarketPlaceEntity | null> = fromPromise.resolve(null);
  lineMarketPlaceDisplay: LineMarketplaceDisplay[] | null = null;
  isPaginationLoading = false;
  hasNextData = true;
  hasError = false;
  // Bumped by each first load or search; a reply of an older generation is dropped.
  private _generation = 0;

  constructor(
    readonly getSeeAllLineMarketplaceUseCase: GetSeeAllLineMarketplaceUseCase,
    readonly lineMarketPlaceMapper: LineMarketPlaceMapper,
  ) {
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
    const generation = ++this._generation;
    const future = this.getSeeAllLineMarketplaceUseCase.call(query);
    this.fetchSeeAllLineMarketPlaceFuture = fromPromise(future);
    try {
      const list = this.lineMarketPlaceMapper.transform(await future);
      if (generation !== this._generation) return;
      runInAction(() => {
        this.lineMarketPlaceDisplay = list;
        this.hasNextData = true;
        this.hasError = false;
      });
      onSuccess(list);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (generation !== this._generation) return;
      const display = this._fail(error);
      onError?.(display);
    }
  }

  /** A further page, appended; dropped when a search started after it. */
  async getMoreSeeAllLineMarketplace(onSuccess: OnList, query: MarketplaceQuery): Promise<void> {
    const generation = this._generation;
    const future = this.getSeeAllLineMarketplaceUseCase.call(query);
    this.fetchSeeAllLineMarketPlaceFuture = fromPromise(future);
    try {
      const page = this.lineMarketPlaceMapper.transform(await future);
      if (generation !== this._generation) return;
      runInAction(() => {
        if (this.lineMarketPlaceDisplay !== null) this.lineMarketPlaceDisplay = [...this.lineMarketPlaceDisplay, ...page];
      });
      onSuccess(this.lineMarketPlaceDisplay);
      this.updateHasNextDataFlag(page.length > 0);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (generation !== this._generation) return;
      this._fail(error);
    } finally {
      this.updatePaginationLoadingFlag(false);
    }
  }

  private _fail(error: ApiException): ErrorDisplay {
    const display = ErrorDisplay.fromException(error);
    runInAction(() => {
      this.hasError = true;
      this.errorStore.reset(display);
    });
    return display;
  }

  toString(): string {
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
