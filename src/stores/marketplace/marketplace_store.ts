/*
 * Holds the observable state of the marketplace tab and fills it from one use case in two ways. A
 * main load maps the reply, sorts its blocks and replaces the whole display. Later pages and
 * category changes share one private path, which takes only the product block out of the reply and
 * merges it into the display already held. A generation counter decides which of those grid
 * replies may still land. API failures end up in one error flag and the error store, while any
 * other exception is passed on to the caller.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { MarketplaceQuery } from '../../data/network/apis/marketplace/marketplace_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { parseOrThrow } from '../../data/network/parse_or_throw';
import type { GetMarketplaceMainUseCase } from '../../domain/usecases/marketplace/get_marketplace_main_usecase';
import type { MarketplaceNewMapper } from '../../mapper/marketplace/marketplace_new_mapper';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { MarketplaceItem, MarketplaceNewDisplay } from '../../models/display/marketplace/marketplace_new_display';
import type { NewMarketplaceAllEntity } from '../../models/entities/marketplace/new_marketplace_all_entity';
import type { CategoriesMarketplaceEntity } from '../../models/entities/marketplace/categories_marketplace_entity';
import type { MarketplaceAllEntity, MarketplaceEntity, MarketplaceListByCategoryEntity } from '../../models/entities/marketplace/marketplace_entity';
import type { MarketplaceListAllProductLazadaEnitity, MarketplaceListProductLazadaEnitity } from '../../models/entities/marketplace/marketplace_lazada_entity';
import type { CategoriesMarketplaceDisplay, MarketplaceListAllProductLazadaDisplay, MarketplaceListProductLazadaDisplay } from '../../models/display/marketplace/marketplace_lists_display';
import type {
  GetCategoryMarketplaceUseCase,
  GetLazadaListAllProductsUseCase,
  GetLazadaListProductsUseCase,
  GetMarketplaceAllUseCase,
  GetMarketplaceByCategoryUseCase,
  GetMarketplaceUseCase,
} from '../../domain/usecases/marketplace/marketplace_list_usecases';
import type { MarketplaceAllProductLazadaMapper, MarketplaceMapper, MarketplaceProductLazadaMapper } from '../../mapper/marketplace/marketplace_lists_mapper';
import { ErrorStore } from '../error/error_store';
import { unseenRows } from '../../utils/list/unseen_rows';

/** The further marketplace lists the store is handed; no action reads them yet. */
export interface MarketplaceListServices {
  getCategoryMarketplaceUseCase: GetCategoryMarketplaceUseCase;
  getLazadaListAllProductsUseCase: GetLazadaListAllProductsUseCase;
  getLazadaListProductsUseCase: GetLazadaListProductsUseCase;
  getMarketplaceAllUseCase: GetMarketplaceAllUseCase;
  getMarketplaceByCategoryUseCase: GetMarketplaceByCategoryUseCase;
  getMarketplaceUseCase: GetMarketplaceUseCase;
  marketplaceAllProductLazadaMapper: MarketplaceAllProductLazadaMapper;
  marketplaceMapper: MarketplaceMapper;
  marketplaceProductLazadaMapper: MarketplaceProductLazadaMapper;
}

const stateOf = (future: IPromiseBasedObservable<unknown>): string => future.state;
/**
 * Reduces a display to whether it is there, so the text from toString stays short however large
 * the record is.
 */
const shown = (value: unknown): string => (value === null ? 'null' : 'set');

/**
 * The block type that carries products, both in the display on screen and in an arriving page; the
 * merge looks for it on both sides.
 */
const kInterest = 'interest';

/** Stable: equal sorts keep the server's order; a block without one (-1) comes first. */
export function sortBlocks(display: MarketplaceNewDisplay): void {
  // Each block is paired with its old position so that ties can be settled by it: sorts 2, -1, 2
  // at positions 0, 1, 2 come out as positions 1, 0, 2, because the two equal sorts compare as 0 -
  // 2.
  const indexed = display.data.map((b, i) => [b, i] as const);
  indexed.sort(([a, i], [b, j]) => a.sort - b.sort || i - j);
  // The array is refilled in place, so display.data stays the same array for whoever already holds
  // it.
  display.data.splice(0, display.data.length, ...indexed.map(([b]) => b));
}

/** The marketplace tab: its blocks, and the product grid that pages and follows the category. */
export class MarketplaceStore {
  readonly errorStore = new ErrorStore();
  fetchCategoriesMarketplaceFuture: IPromiseBasedObservable<CategoriesMarketplaceEntity | null> = fromPromise.resolve(null);
  fetchMarketplaceByCategoryFuture: IPromiseBasedObservable<MarketplaceListByCategoryEntity | null> = fromPromise.resolve(null);
  fetchMarketplaceFuture: IPromiseBasedObservable<MarketplaceEntity | null> = fromPromise.resolve(null);
  fetchMarketplaceAllFuture: IPromiseBasedObservable<MarketplaceAllEntity | null> = fromPromise.resolve(null);
  fetcharketplaceListProductLazadaFuture: IPromiseBasedObservable<MarketplaceListProductLazadaEnitity | null> = fromPromise.resolve(null);
  fetchMarketplaceListAllProductLazadaFuture: IPromiseBasedObservable<MarketplaceListAllProductLazadaEnitity | null> = fromPromise.resolve(null);
  isPaginationLazadaLoading = false;
  marketplaceDisplay: MarketplaceEntity | null = null;
  marketplaceAllDisplay: MarketplaceAllEntity | null = null;
  categoriesMarketplaceDisplay: CategoriesMarketplaceDisplay | null = null;
  marketplaceListByCategoryDisplay: MarketplaceListByCategoryEntity | null = null;
  marketplaceListProductLazadaDisplay: MarketplaceListProductLazadaDisplay | null = null;
  marketplaceListAllProductLazadaDisplay: MarketplaceListAllProductLazadaDisplay | null = null;
  /**
   * Starts out already fulfilled with null, so the loading getter reads false until the first
   * request is made.
   */
  fetchMarketplaceMainFuture: IPromiseBasedObservable<NewMarketplaceAllEntity | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * Starts true, so a further page can be asked for before any has answered. An accepted grid
   * reply sets it again, while a failed one leaves it as it was, so the same page can be tried
   * once more.
   */
  hasNextMarketplaceData = true;
  isPaginationLoading = false;
  /**
   * Null until a main load succeeds; a failed load keeps the previous record. It is observed by
   * reference, so products merged into its blocks do not by themselves notify whoever watches this
   * field.
   */
  newMarketplaceAllDisplay: MarketplaceNewDisplay | null = null;

  constructor(
    readonly getMarketplaceMainUseCase: GetMarketplaceMainUseCase,
    readonly marketplaceNewMapper: MarketplaceNewMapper,
    readonly lists: MarketplaceListServices | null = null,
  ) {
    // The generation counter is left out because nothing on screen depends on it. Code after an
    // await no longer runs inside the action that started it, which is why the later writes are
    // wrapped in runInAction.
    makeObservable(
      this,
      {
        fetchCategoriesMarketplaceFuture: observableRef,
        fetchMarketplaceByCategoryFuture: observableRef,
        fetchMarketplaceFuture: observableRef,
        fetchMarketplaceAllFuture: observableRef,
        fetcharketplaceListProductLazadaFuture: observableRef,
        fetchMarketplaceListAllProductLazadaFuture: observableRef,
        isPaginationLazadaLoading: observable,
        marketplaceDisplay: observableRef,
        marketplaceAllDisplay: observableRef,
        categoriesMarketplaceDisplay: observableRef,
        marketplaceListByCategoryDisplay: observableRef,
        marketplaceListProductLazadaDisplay: observableRef,
        marketplaceListAllProductLazadaDisplay: observableRef,
        loading: computed,
        loadingMarketplaceAll: computed,
        loadingListProductLazada: computed,
        loadingAllProductLazada: computed,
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

  get loading(): boolean {
    return this.fetchMarketplaceFuture.state === 'pending';
  }

  get loadingMarketplaceAll(): boolean {
    return this.fetchMarketplaceAllFuture.state === 'pending';
  }

  get loadingListProductLazada(): boolean {
    return this.fetcharketplaceListProductLazadaFuture.state === 'pending';
  }

  get loadingAllProductLazada(): boolean {
    return this.fetchMarketplaceListAllProductLazadaFuture.state === 'pending';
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

  /**
   * Replaces the whole display, blocks and products alike. A failure is reported through hasError
   * and the error store, as there is no error callback here.
   */
  async getMarketplaceMain(onSuccess: (display: MarketplaceNewDisplay) => void, query: MarketplaceQuery): Promise<void> {
    const future = this.getMarketplaceMainUseCase.call(query);
    // Set before the await, so loadingMarketplaceMain turns true as soon as the call is made.
    this.fetchMarketplaceMainFuture = fromPromise(future);
    try {
      const entity = await future;
      // The blocks' items are read here: an item value of the wrong type fails like an unreadable reply.
      const display = parseOrThrow(() => this.marketplaceNewMapper.transform(entity));
      // Sorted before it is stored, so observers do not see the blocks in the server's order
      // first.
      sortBlocks(display);
      runInAction(() => (this.newMarketplaceAllDisplay = display));
      onSuccess(display);
      // The flag is cleared after the callback, so an ApiException thrown by onSuccess would still
      // reach the catch below and set it.
      runInAction(() => (this.hasError = false));
    } catch (error) {
      // Anything but an ApiException rejects the returned promise and leaves the error state
      // untouched.
      if (!(error instanceof ApiException)) throw error;
      this._fail(error);
    }
  }

  /** The next page of products; a page without an interest block counts as one without products. */
  getMoreMarketplaceMain(query: MarketplaceQuery, onSuccess: (display: MarketplaceNewDisplay) => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    return this._page(query, onSuccess, false, onError);
  }

  /** The first page of another category: its products replace the grid's. */
  getMarketplaceMainChangeCategory(query: MarketplaceQuery, onSuccess: (display: MarketplaceNewDisplay) => void, onError?: (error: ErrorDisplay) => void): Promise<void> {
    return this._page(query, onSuccess, true, onError);
  }

  // A category change makes every grid reply asked before it stale: an older page or category
  // arriving late must not land in the new category's grid.
  private _gridGeneration = 0;

  /**
   * Neither fetchMarketplaceMainFuture nor the start of isPaginationLoading is handled here: a
   * grid request does not show as a main load, and the caller raises the paging flag through
   * updatePaginationLoadingFlag. This method only lowers it.
   */
  private async _page(query: MarketplaceQuery, onSuccess: (display: MarketplaceNewDisplay) => void, replace: boolean, onError?: (error: ErrorDisplay) => void): Promise<void> {
    // The counter moves before the first await, so older requests are stale from the moment the
    // category changes. With the counter at 0, a next page remembers 0; a category change then
    // raises it to 1, and the page's reply fails the test 0 === 1. Next pages do not raise it, so
    // they do not cancel one another.
    const generation = replace ? ++this._gridGeneration : this._gridGeneration;
    const isLatest = () => generation === this._gridGeneration;
    try {
      const entity = await this.getMarketplaceMainUseCase.call(query);
      const page = parseOrThrow(() => this.marketplaceNewMapper.transform(entity));
      // Checked only after the await, since the category may have changed while the reply was on
      // its way. A stale reply changes nothing and calls neither callback.
      if (!isLatest()) return;
      const items: MarketplaceItem[] = page.data.find((b) => b.blockType === kInterest)?.items ?? [];
      // Read after the await, so the products go into the display held at this moment, not the one
      // held when the request was sent. While it is null nothing is merged and onSuccess is not
      // called.
      const shown = this.newMarketplaceAllDisplay;
      runInAction(() => {
        const grid = shown?.data.find((b) => b.blockType === kInterest);
        if (grid) {
          // The items array itself is kept and only its contents change. A category without
          // products therefore leaves an empty grid, not the former category's cards.
          if (replace) grid.items.splice(0, grid.items.length, ...items);
          // A product added meanwhile pushes the last card of a page onto the next one: it shows once.
          else grid.items.push(...unseenRows(grid.items, items, (item) => ('id' in item ? item.id : undefined)));
        }
      });
      // The callback gets the same display object, now with the merged products. It runs before
      // the flags below are written, so hasNextMarketplaceData still has its earlier value inside
      // it.
      if (shown) onSuccess(shown);
      runInAction(() => {
        // Counts the products the server sent, not the cards added: a page of 3 that are all in
        // the grid already still means there may be more, and only an empty page ends the paging.
        this.hasNextMarketplaceData = items.length > 0;
        this.hasError = false;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // A stale failure is dropped like a stale reply, so an abandoned category cannot put the tab
      // into its error state.
      if (!isLatest()) return;
      const display = this._fail(error);
      onError?.(display);
    } finally {
      // The latest request clears the flag when it ends; a stale one leaves it to that one.
      if (isLatest()) runInAction(() => (this.isPaginationLoading = false));
    }
  }

  private _fail(error: ApiException): ErrorDisplay {
    const display = ErrorDisplay.fromException(error);
    // Both writes share one action, so a reaction to hasError already finds the matching record in
    // the error store.
    runInAction(() => {
      this.hasError = true;
      this.errorStore.reset(display);
    });
    // Handed back so that onError receives the very record the error store holds.
    return display;
  }

  /**
   * A plain text snapshot for reading: futures appear as their state and records as null or set,
   * except the main display, which gives its number of blocks, such as "3 blocks".
   */
  toString(): string {
    return [
      `fetchCategoriesMarketplaceFuture: ${stateOf(this.fetchCategoriesMarketplaceFuture)}`,
      `fetchMarketplaceByCategoryFuture: ${stateOf(this.fetchMarketplaceByCategoryFuture)}`,
      `fetchMarketplaceFuture: ${stateOf(this.fetchMarketplaceFuture)}`,
      `fetchMarketplaceAllFuture: ${stateOf(this.fetchMarketplaceAllFuture)}`,
      `fetcharketplaceListProductLazadaFuture: ${stateOf(this.fetcharketplaceListProductLazadaFuture)}`,
      `fetchMarketplaceListAllProductLazadaFuture: ${stateOf(this.fetchMarketplaceListAllProductLazadaFuture)}`,
      `fetchMarketplaceMainFuture: ${stateOf(this.fetchMarketplaceMainFuture)}`,
      `hasError: ${this.hasError}`,
      `hasNextMarketplaceData: ${this.hasNextMarketplaceData}`,
      `isPaginationLoading: ${this.isPaginationLoading}`,
      `isPaginationLazadaLoading: ${this.isPaginationLazadaLoading}`,
      `marketplaceDisplay: ${shown(this.marketplaceDisplay)}`,
      `newMarketplaceAllDisplay: ${this.newMarketplaceAllDisplay === null ? 'null' : `${this.newMarketplaceAllDisplay.data.length} blocks`}`,
      `marketplaceAllDisplay: ${shown(this.marketplaceAllDisplay)}`,
      `categoriesMarketplaceDisplay: ${shown(this.categoriesMarketplaceDisplay)}`,
      `marketplaceListByCategoryDisplay: ${shown(this.marketplaceListByCategoryDisplay)}`,
      `marketplaceListProductLazadaDisplay: ${shown(this.marketplaceListProductLazadaDisplay)}`,
      `marketplaceListAllProductLazadaDisplay: ${shown(this.marketplaceListAllProductLazadaDisplay)}`,
      `loading: ${this.loading}`,
      `loadingMarketplaceAll: ${this.loadingMarketplaceAll}`,
      `loadingListProductLazada: ${this.loadingListProductLazada}`,
      `loadingAllProductLazada: ${this.loadingAllProductLazada}`,
      `loadingMarketplaceMain: ${this.loadingMarketplaceMain}`,
    ].join('\n');
  }
}
