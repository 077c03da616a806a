/*
 * Fetches the filter options and the results of an advanced search, maps each reply to a display
 * and exposes the outcome as MobX state. Both requests follow one path: take a token from a
 * `LatestRequest`, call the use case, publish the future, then let `_settle` apply the reply or
 * report the failure. A reply that a newer request of the same kind has overtaken changes no
 * display or flag. The error flag and the error store serve both kinds of request.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAdvancedSearchUseCase } from '../../domain/usecases/search/get_advanced_search_usecase';
import type { PostAdvanceSearchUseCase } from '../../domain/usecases/search/post_advance_search_usecase';
import type { FavoriteMapper } from '../../mapper/favorite/favorite_mapper';
import type { SearchMapper } from '../../mapper/search/search_mapper';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { FavoriteListDisplay } from '../../models/display/favorite/favorite_list_display';
import type { SearchFilterDisplay } from '../../models/display/search/search_filter_display';
import type { FavoriteListEntity } from '../../models/entities/favorite/favorite_list_entity';
import type { SearchFilterEntity } from '../../models/entities/search/search_filter_entity';
import type { AdvanceSearchRequest } from '../../models/request/search/advance_search_request';
import { ErrorStore } from '../error/error_store';
import { LatestRequest, type IsLatest } from '../../utils/latest_request/latest_request';

/** The search sheet's options and one search's result groups. */
export class SearchStore {
  readonly errorStore = new ErrorStore();
  /**
   * One tracker per kind of request, so a new search doesn't make a filter request on its way
   * stale.
   */
  private readonly _latestFilter = new LatestRequest();
  private readonly _latestResult = new LatestRequest();

  fetchAdvanceSearchFuture: IPromiseBasedObservable<FavoriteListEntity | null> = fromPromise.resolve(null);
  fetchSearchFilterFuture: IPromiseBasedObservable<SearchFilterEntity | null> = fromPromise.resolve(null);
  /**
   * Shared by both requests: a success of either clears it, an `ApiException` from either sets it.
   */
  hasError = false;
  searchFilterDisplay: SearchFilterDisplay | null = null;
  searchContentListDisplay: FavoriteListDisplay | null = null;

  constructor(
    readonly favoriteMapper: FavoriteMapper,
    readonly getAdvancedSearchUseCase: GetAdvancedSearchUseCase,
    readonly postAdvanceSearchUseCase: PostAdvanceSearchUseCase,
    readonly searchMapper: SearchMapper,
  ) {
    makeObservable(
      this,
      {
        fetchAdvanceSearchFuture: observableRef,
        fetchSearchFilterFuture: observableRef,
        hasError: observable,
        searchFilterDisplay: observableRef,
        searchContentListDisplay: observableRef,
        loading: computed,
        getSearchFilter: action,
        getAdvanceSearchContent: action,
      },
      { name: 'SearchBase' },
    );
  }

  get loading(): boolean {
    // Looks at the newest future of each kind, so an overtaken request can't keep this true.
    return this.fetchAdvanceSearchFuture.state === 'pending' || this.fetchSearchFilterFuture.state === 'pending';
  }

  getSearchFilter(onError: (error: ErrorDisplay) => void): Promise<void> {
    // The token is taken before the call; from here on, an earlier filter request finds itself
    // stale.
    const isLatest = this._latestFilter.begin();
    const future = this.getAdvancedSearchUseCase.call(VoidParams.instance);
    this.fetchSearchFilterFuture = fromPromise(future);
    return this._settle(future, isLatest, onError, (entity) => (this.searchFilterDisplay = this.searchMapper.transform(entity)));
  }

  getAdvanceSearchContent(request: AdvanceSearchRequest, onError: (error: ErrorDisplay) => void): Promise<void> {
    const isLatest = this._latestResult.begin();
    const future = this.postAdvanceSearchUseCase.call(request);
    this.fetchAdvanceSearchFuture = fromPromise(future);
    return this._settle(future, isLatest, onError, (entity) => (this.searchContentListDisplay = this.favoriteMapper.transform(entity)));
  }

  /** An ApiException closes the sheet through the dialog; a malformed reply only leaves the display as it was. */
  private async _settle<E>(future: Promise<E>, isLatest: IsLatest, onError: (error: ErrorDisplay) => void, apply: (entity: E) => void): Promise<void> {
    try {
      const entity = await future;
      if (!isLatest()) return;
      // Display and flag change in one action, so observers see them together. If `apply` throws
      // while mapping, the display keeps its old value, `hasError` isn't touched and the error
      // goes to the `catch` below.
      runInAction(() => {
        apply(entity);
        this.hasError = false;
      });
    } catch (error) {
      // Failures need the check as well: when search 2 has overtaken search 1, a late error from 1
      // must not raise the flag over the results of 2.
      if (!isLatest()) return;
      if (error instanceof ApiException) {
        runInAction(() => {
          this.hasError = true;
          this.errorStore.reset(ErrorDisplay.fromException(error));
        });
        // Called outside the action, when `hasError` and `errorStore` are already set, so the
        // caller sees the finished state.
        onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      } else {
        // Ends without `onError` and without a rethrow, so the returned promise resolves just as
        // it does after a success.
        console.debug('SearchStore', error);
      }
    }
  }

  toString(): string {
    return [
      `fetchAdvanceSearchFuture: ${this.fetchAdvanceSearchFuture.state}`,
      `fetchSearchFilterFuture: ${this.fetchSearchFilterFuture.state}`,
      `hasError: ${this.hasError}`,
      `searchFilterDisplay: ${String(this.searchFilterDisplay)}`,
      `searchContentListDisplay: ${String(this.searchContentListDisplay)}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
