import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { MarketplaceQuery } from '../../data/network/apis/marketplace/marketplace_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type { GetMarketplaceMainUseCase } from '../../domain/usecases/marketplace/get_marketplace_main_usecase';
import type { MarketplaceNewMapper } from '../../mapper/marketplace/marketplace_new_mapper';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { MarketplaceItem, MarketplaceNewDisplay } from '../../models/display/marketplace/marketplace_new_display';
import type { NewMarketplaceAllEntity } from '../../models/entities/marketplace/new_marketplace_all_entity';
import { ErrorStore } from '../error/error_store';

const kInterest = 'interest';

/** Stable: equal sorts keep the server's order; a block without one (-1) comes first. */
export function sortBlocks(display: MarketplaceNewDisplay): void {
  const indexed = display.data.map((b, i) => [b, i] as const);
  indexed.sort(([a, i], [b, j]) => a.sort - b.sort || i - j);
  display.data.splice(0, display.data.length, ...indexed.map(([b]) => b));
}

/** The marketplace tab: its blocks, and the product grid that pages and follows the category. */
export class MarketplaceStore {
  readonly errorStore = new ErrorStore();
  fetchMarketplaceMainFuture: IPromiseBasedObservable<NewMarketplaceAllEntity | null> = fromPromise.resolve(null);
  hasError = false;
  hasNextMarketplaceData = true;
  isPaginationLoading = false;
  newMarketplaceAllDisplay: MarketplaceNewDisplay | null = null;

  constructor(
    readonly getMarketplaceMainUseCase: GetMarketplaceMainUseCase,
    readonly marketplaceNewMapper: MarketplaceNewMapper,
  ) {
    makeObservable(
      this,
      {
        fetchMarketplaceMainFuture: observableRef,
        hasError: observable,
        hasNextMarketplaceData: observable,
        isPaginationLoading: observable,
        newMarketplaceAllDisplay: observableRef,
        loadingMarketplaceMain: computed,
        getMarketplaceMain: action,
        getMoreMarketplaceMain: action,
        getMarketplaceMainChangeCategory: action,
        updateHasNextDataFlag: action,
        updatePaginationLoadingFlag: action,
      },
      { name: 'MarketplaceBase' },
    );
  }

  get loadingMarketplaceMain(): boolean {
    return this.fetchMarketplaceMainFuture.state === 'pending';
  }

  updateHasNextDataFlag(value: boolean): void {
    this.hasNextMarketplaceData = value;
  }

  updatePaginationLoadingFlag(value: boolean): void {
    this.isPaginationLoading = value;
  }

  async getMarketplaceMain(onSuccess: (display: MarketplaceNewDisplay) => void, query: MarketplaceQuery): Promise<void> {
    const future = this.getMarketplaceMainUseCase.call(query);
    this.fetchMarketplaceMainFuture = fromPromise(future);
    try {
      const display = this.marketplaceNewMapper.transform(await future);
      sortBlocks(display);
      runInAction(() => (this.newMarketplaceAllDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this._fail(error);
    }
  }

  /** The next page of products; a page without an interest block counts as one without products. */
  getMoreMarketplaceMain(query: MarketplaceQuery, onSuccess: (display: MarketplaceNewDisplay) => void): Promise<void> {
    return this._page(query, onSuccess, false);
  }

  /** The first page of another category: its products replace the grid's. */
  getMarketplaceMainChangeCategory(query: MarketplaceQuery, onSuccess: (display: MarketplaceNewDisplay) => void): Promise<void> {
    return this._page(query, onSuccess, true);
  }

  private async _page(query: MarketplaceQuery, onSuccess: (display: MarketplaceNewDisplay) => void, replace: boolean): Promise<void> {
    try {
      const page = this.marketplaceNewMapper.transform(await this.getMarketplaceMainUseCase.call(query));
      const items: MarketplaceItem[] = page.data.find((b) => b.blockType === kInterest)?.items ?? [];
      const shown = this.newMarketplaceAllDisplay;
      runInAction(() => {
        const grid = shown?.data.find((b) => b.blockType === kInterest);
        if (grid) {
          if (replace) grid.items.splice(0, grid.items.length, ...items);
          else grid.items.push(...items);
        }
      });
      if (shown) onSuccess(shown);
      runInAction(() => {
        this.hasNextMarketplaceData = items.length > 0;
        this.hasError = false;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this._fail(error);
    } finally {
      runInAction(() => (this.isPaginationLoading = false));
    }
  }

  private _fail(error: ApiException): void {
    runInAction(() => {
      this.hasError = true;
      this.errorStore.reset(ErrorDisplay.fromException(error));
    });
  }
}
