/*
 * Keeps two lists, saved shops and saved events, that page separately, and sends the save and
 * unsave calls for both kinds. A read hands its promise to that list's PagedSteps, which calls
 * back to replace or append the display and works on the store's flags. The caller supplies page
 * numbers; the store keeps none. A first page waits for the writes tracked in a static shared by
 * all instances, while further pages are asked for at once. Failures of reads and saves end up in
 * the one errorStore, so it holds the latest of them.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import type {
  GetSavedEventUseCase,
  GetSavedShopUseCase,
  PostSaveEventUseCase,
  PostSaveShopUseCase,
  PostUnSaveEventUseCase,
  PostUnSaveShopUseCase,
} from '../../domain/usecases/saved/saved_usecases';
import type { SavedMapper } from '../../mapper/saved/saved_mapper';
import { SavedEventListDisplay, SavedShopListDisplay, type SaveDisplay } from '../../models/display/saved/saved_display';
import type { SaveEntity, SavedEventListEntity, SavedShopListEntity } from '../../models/entities/saved/saved_entity';
import type { SaveRequest } from '../../models/request/saved/save_request';
import { ErrorDisplay } from '../../models/display/error/error_display';
import { ErrorStore } from '../error/error_store';
import { announceMark } from '../../utils/item_marks/item_marks';
import { flagsOf, PagedSteps } from '../see_all/paged_steps';
import { PendingCalls } from '../../utils/pending/pending_calls';
import { unseenRows } from '../../utils/list/unseen_rows';

type OnError = (e: ErrorDisplay) => void;

/** The saved shops and events, paged, and the save calls; every screen takes its own. */
export class SavedStore {
  // Saves on their way, from any page's store: the list left under a page whose save was just tapped
  // reads itself on its return, and a read the server answers first would still show it as it was.
  private static readonly _writes = new PendingCalls();

  /**
   * A failed save is recorded here without touching hasError, which follows the lists only.
   */
  readonly errorStore = new ErrorStore();
  /**
   * The futures start out fulfilled with null, so nothing looks pending before the first request.
   * Each list's future is replaced by first and further pages alike.
   */
  fetchSavedEventFuture: IPromiseBasedObservable<SavedEventListEntity | null> = fromPromise.resolve(null);
  fetchSavedShopFuture: IPromiseBasedObservable<SavedShopListEntity | null> = fromPromise.resolve(null);
  fetchSaveFuture: IPromiseBasedObservable<SaveEntity | null> = fromPromise.resolve(null);
  hasError = false;
  /**
   * Both start true, so the lists count as unfinished until an empty further page ends one of
   * them.
   */
  hasNextEventData = true;
  hasNextShopData = true;
  isPaginationLoading = false;
  /**
   * Null means no first page has arrived yet, which differs from a display holding an empty list.
   */
  savedEventListDisplay: SavedEventListDisplay | null = null;
  savedShopListDisplay: SavedShopListDisplay | null = null;
  saveDisplay: SaveDisplay | null = null;

  // The two lists share the load-more flag and the error flag; each has its own end.
  private readonly _shops = new PagedSteps<SavedShopListEntity>({
    flags: flagsOf<SavedStore>(this, { hasNextData: 'hasNextShopData' }),
    replace: (entity) => (this.savedShopListDisplay = this.savedMapper.transformSavedShopList(entity)),
    append: (entity) => {
      const items = this.savedMapper.transformSavedShopList(entity).shops;
      // A page with no list held to append to is dropped. A save made meanwhile pushes the last card of
      // a page onto the next one: it shows once.
      const shown = this.savedShopListDisplay?.shops;
      // Shown [5, 4, 3] and a new page [3, 2, 1] give [5, 4, 3, 2, 1]. A new display object is
      // needed because the field is observed by reference: pushing into the old array would notify
      // no one.
      if (shown) this.savedShopListDisplay = new SavedShopListDisplay([...shown, ...unseenRows(shown, items, (s) => s.id)]);
      // Counts the cards received, not those added. A page [4, 3] that is already shown adds none
      // but returns 2, so the list pages on; only 0 ends it.
      return items.length;
    },
    failed: (error) => this.errorStore.reset(ErrorDisplay.fromException(error)),
  });
  /**
   * Same steps as the shops, with an end of its own: running out of shops leaves the events free
   * to page on.
   */
  private readonly _events = new PagedSteps<SavedEventListEntity>({
    flags: flagsOf<SavedStore>(this, { hasNextData: 'hasNextEventData' }),
    replace: (entity) => (this.savedEventListDisplay = this.savedMapper.transform(entity)),
    append: (entity) => {
      const items = this.savedMapper.transform(entity).events;
      const shown = this.savedEventListDisplay?.events;
      // Events without an id carry -1 and are kept, even when another -1 is already shown.
      if (shown) this.savedEventListDisplay = new SavedEventListDisplay([...shown, ...unseenRows(shown, items, (e) => e.id)]);
      return items.length;
    },
    failed: (error) => this.errorStore.reset(ErrorDisplay.fromException(error)),
  });

  constructor(
    readonly getSavedEventUseCase: GetSavedEventUseCase,
    readonly getSavedShopUseCase: GetSavedShopUseCase,
    readonly postSaveEventUseCase: PostSaveEventUseCase,
    readonly postSaveShopUseCase: PostSaveShopUseCase,
    readonly postUnSaveEventUseCase: PostUnSaveEventUseCase,
    readonly postUnSaveShopUseCase: PostUnSaveShopUseCase,
    readonly savedMapper: SavedMapper,
  ) {
    // Displays and futures are observed by reference, so a change is seen only when the field is
    // assigned anew. For the async methods, action covers just the part before the first await;
    // state written later needs its own runInAction.
    makeObservable(
      this,
      {
        fetchSavedEventFuture: observableRef,
        fetchSavedShopFuture: observableRef,
        fetchSaveFuture: observableRef,
        hasError: observable,
        hasNextEventData: observable,
        hasNextShopData: observable,
        isPaginationLoading: observable,
        savedEventListDisplay: observableRef,
        savedShopListDisplay: observableRef,
        saveDisplay: observableRef,
        loading: computed,
        getSavedShop: action,
        getMoreSavedShop: action,
        getSavedEvent: action,
        getMoreSavedEvent: action,
        saveShop: action,
        unSaveShop: action,
        saveEvent: action,
        unSaveEvent: action,
        updateHasNextShopDataFlag: action,
        updateHasNextEventDataFlag: action,
        updatePaginationLoadingFlag: action,
      },
      { name: 'SavedBase' },
    );
  }

  /** Settles once every save and unsave sent so far has been answered: another page's read of the items waits for it. */
  static writesSettled(): Promise<void> {
    return SavedStore._writes.settled();
  }

  /** Only the event lists count. */
  get loading(): boolean {
    // Further event pages and the wait for pending writes count too, as both go through this
    // future. Loading shops never raises it.
    return this.fetchSavedEventFuture.state === 'pending';
  }

  updateHasNextShopDataFlag(value: boolean): void {
    this.hasNextShopData = value;
  }
  updateHasNextEventDataFlag(value: boolean): void {
    this.hasNextEventData = value;
  }
  /**
   * One flag serves both lists, so raising it for the shops shows on the events as well.
   */
  updatePaginationLoadingFlag(value: boolean): void {
    this.isPaginationLoading = value;
  }

  /** `onLoaded` runs as the page replaces the list, before it may ask for the next. */
  async getSavedShop(page: number, onLoaded?: () => void): Promise<void> {
    // The request is sent only after the pending writes settle, but the future is assigned right
    // away, so it reads as pending through the wait and the request.
    const future = SavedStore._writes.settled().then(() => this.getSavedShopUseCase.call(page));
    this.fetchSavedShopFuture = fromPromise(future);
    await this._shops.first(future, { onLoaded });
  }

  /**
   * Works as getSavedShop does for the event list, and also raises `loading` at once.
   */
  async getSavedEvent(page: number, onLoaded?: () => void): Promise<void> {
    const future = SavedStore._writes.settled().then(() => this.getSavedEventUseCase.call(page));
    this.fetchSavedEventFuture = fromPromise(future);
    await this._events.first(future, { onLoaded });
  }

  /**
   * The callback runs only when the page has arrived, so that is where the caller should advance
   * its page number. If page 1 fails, the callback stays silent and page 1 can be asked for again.
   */
  async getMoreSavedShop(page: number, callback: (display: SavedShopListDisplay | null) => void): Promise<void> {
    await this._shops.next(
      () => {
        // The call sits inside a function so that a refused ask, with a page on its way or the
        // list ended, sends nothing and leaves the future as it was.
        const future = this.getSavedShopUseCase.call(page);
        this.fetchSavedShopFuture = fromPromise(future);
        return future;
      },
      { onLoaded: () => callback(this.savedShopListDisplay) },
    );
  }

  async getMoreSavedEvent(page: number, callback: (display: SavedEventListDisplay | null) => void): Promise<void> {
    await this._events.next(
      () => {
        const future = this.getSavedEventUseCase.call(page);
        this.fetchSavedEventFuture = fromPromise(future);
        return future;
      },
      { onLoaded: () => callback(this.savedEventListDisplay) },
    );
  }

  /**
   * The mark is announced only after the server accepts the save, so a refused one changes no
   * other screen.
   */
  saveShop(request: SaveRequest, onSuccess: (d: SaveDisplay) => void, { onError }: { onError?: OnError } = {}): Promise<void> {
    return this._save(this.postSaveShopUseCase.call(request), onSuccess, onError, () => announceMark('savedShop', request.shopId, true));
  }
  unSaveShop(request: SaveRequest, onSuccess: (d: SaveDisplay) => void, { onError }: { onError?: OnError } = {}): Promise<void> {
    return this._save(this.postUnSaveShopUseCase.call(request), onSuccess, onError, () => announceMark('savedShop', request.shopId, false));
  }
  /**
   * The callbacks come in the opposite order to saveShop, with onError first and required. Event
   * saves pass no announcement.
   */
  saveEvent(request: SaveRequest, onError: OnError, onSuccess: (d: SaveDisplay) => void): Promise<void> {
    return this._save(this.postSaveEventUseCase.call(request), onSuccess, onError);
  }
  unSaveEvent(request: SaveRequest, onError: OnError, onSuccess: (d: SaveDisplay) => void): Promise<void> {
    return this._save(this.postUnSaveEventUseCase.call(request), onSuccess, onError);
  }

  /**
   * Shared end of the four save calls; the request is already on its way when it gets here.
   */
  private async _save(future: Promise<SaveEntity>, onSuccess: (d: SaveDisplay) => void, onError?: OnError, announce?: () => void): Promise<void> {
    // Tracked before any await, so a first-page read started right after the tap already finds
    // this write and waits for it.
    SavedStore._writes.track(future);
    // One future serves all saves: a second save replaces the first one's, and the state then
    // follows the newer call.
    runInAction(() => (this.fetchSaveFuture = fromPromise(future)));
    try {
      const display = this.savedMapper.transformSave(await future);
      runInAction(() => (this.saveDisplay = display));
      // saveDisplay is set before this runs, so the callback sees the new state. The announcement
      // comes last and is skipped if the callback throws.
      onSuccess(display);
      announce?.();
    } catch (error) {
      // Anything other than an ApiException rejects the returned promise, so the caller has to
      // handle it.
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
      onError?.(ErrorDisplay.fromException(error));
    }
  }

  /**
   * Futures are shown by their state and displays by class name or null, which keeps the text
   * short however long the lists are.
   */
  toString(): string {
    return [
      `fetchSavedEventFuture: ${this.fetchSavedEventFuture.state}`,
      `fetchSavedShopFuture: ${this.fetchSavedShopFuture.state}`,
      `fetchSaveFuture: ${this.fetchSaveFuture.state}`,
      `hasError: ${this.hasError}`,
      `hasNextEventData: ${this.hasNextEventData}`,
      `hasNextShopData: ${this.hasNextShopData}`,
      `isPaginationLoading: ${this.isPaginationLoading}`,
      `savedEventListDisplay: ${this.savedEventListDisplay ? 'SavedEventListDisplay' : 'null'}`,
      `savedShopListDisplay: ${this.savedShopListDisplay ? 'SavedShopListDisplay' : 'null'}`,
      `saveDisplay: ${this.saveDisplay ? 'SaveDisplay' : 'null'}`,
      `loading: ${this.loading}`,
    ].join('\n');
  }
}
