import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetFavoriteUseCase, PostAddFavoriteUseCase, PostUnFavoriteUseCase } from '../../domain/usecases/favorite/favorite_usecases';
import type { FavoriteMapper } from '../../mapper/favorite/favorite_mapper';
import type { FavoriteListDisplay } from '../../models/display/favorite/favorite_list_display';
import type { FavoriteListEntity } from '../../models/entities/favorite/favorite_list_entity';
import type { AddFavoritesRequest } from '../../models/request/favorite/add_favorites_request';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';
import { PendingCalls } from '../../utils/pending/pending_calls';
import { announceMark } from '../../utils/item_marks/item_marks';
import { LatestRequest } from '../../utils/latest_request/latest_request';

/** The favourites list, and the heart of one detail page; every screen takes its own. */
export class FavoriteStore {
  // Hearts on their way, from any page's store: the list left under a page whose heart was just
  // tapped reads itself on its return, and a read the server answers first would still show the item.
  private static readonly _writes = new PendingCalls();

  readonly errorStore = new ErrorStore();
  // The list is read again on every return from a card's page: a read overtaken by a later one (a
  // second card opened and closed meanwhile) must not bring back what that later read no longer has.
  private readonly _list = new LatestRequest();
  fetchFavoritesFuture: IPromiseBasedObservable<FavoriteListEntity | null> = fromPromise.resolve(null);
  fetchAddFavoriteFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  fetchUnFavoriteFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  hasError = false;
  isSingleItemFavorite = false;
  favoriteListDisplay: FavoriteListDisplay | null = null;

  constructor(
    readonly getFavoriteUseCase: GetFavoriteUseCase,
    readonly postAddFavoriteUseCase: PostAddFavoriteUseCase,
    readonly postUnFavoriteUseCase: PostUnFavoriteUseCase,
    readonly favoriteMapper: FavoriteMapper,
  ) {
    makeObservable(
      this,
      {
        fetchFavoritesFuture: observableRef,
        fetchAddFavoriteFuture: observableRef,
        fetchUnFavoriteFuture: observableRef,
        hasError: observable,
        isSingleItemFavorite: observable,
        favoriteListDisplay: observableRef,
        loading: computed,
        getFavorites: action,
        addFavorite: action,
        unFavorite: action,
        updateIsSingleItemFavorite: action,
      },
      { name: 'FavoriteBase' },
    );
  }

  /** A pending add does not count. */
  get loading(): boolean {
    return this.fetchFavoritesFuture.state === 'pending' || this.fetchUnFavoriteFuture.state === 'pending';
  }

  updateIsSingleItemFavorite(value: boolean): void {
    this.isSingleItemFavorite = value;
  }

  /** Latest read wins: an earlier read answered later, success or failure, is dropped. */
  async getFavorites(onSuccess: (display: FavoriteListDisplay) => void): Promise<void> {
    const isLatest = this._list.begin();
    const future = FavoriteStore._writes.settled().then(() => this.getFavoriteUseCase.call(VoidParams.instance));
    this.fetchFavoritesFuture = fromPromise(future);
    try {
      const display = this.favoriteMapper.transform(await future);
      if (!isLatest()) return;
      runInAction(() => (this.favoriteListDisplay = display));
      onSuccess(display);
      runInAction(() => (this.hasError = false));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
    }
  }

  async addFavorite(request: AddFavoritesRequest, onError: (e: ErrorDisplay) => void): Promise<void> {
    const future = FavoriteStore._writes.track(this.postAddFavoriteUseCase.call(request));
    this.fetchAddFavoriteFuture = fromPromise(future);
    await this._applySingle(future, onError, request);
  }

  async unFavorite(request: AddFavoritesRequest, onError: (e: ErrorDisplay) => void): Promise<void> {
    const future = FavoriteStore._writes.track(this.postUnFavoriteUseCase.call(request));
    this.fetchUnFavoriteFuture = fromPromise(future);
    await this._applySingle(future, onError, request);
  }

  private async _applySingle(future: Promise<boolean>, onError: (e: ErrorDisplay) => void, request: AddFavoritesRequest): Promise<void> {
    try {
      const value = await future;
      this.updateIsSingleItemFavorite(value);
      announceMark(`favorite:${request.type}`, request.id, value);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
      onError(ErrorDisplay.fromException(error));
    }
  }

  toString(): string {
    return [
      `fetchFavoritesFuture: ${this.fetchFavoritesFuture.state}`,
      `fetchAddFavoriteFuture: ${this.fetchAddFavoriteFuture.state}`,
      `fetchUnFavoriteFuture: ${this.fetchUnFavoriteFuture.state}`,
      `hasError: ${this.hasError}`,
      `isSingleItemFavorite: ${this.isSingleItemFavorite}`,
      `favoriteListDisplay: ${this.favoriteListDisplay ? 'FavoriteListDisplay' : 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
