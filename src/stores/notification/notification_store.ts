import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type {
  GetNotificationHeaderMenuItemUseCase,
  GetNotificationsUseCase,
  PostDeleteNotificationBlogUseCase,
  PostReadAllUseCase,
  PostReadNotificationBlogUseCase,
} from '../../domain/usecases/notification/notification_usecases';
import type { PostSaveFcmTokenUseCase } from '../../domain/usecases/notification/post_save_fcm_token_usecase';
import type { NotificationMapper } from '../../mapper/notification/notification_mapper';
import type { NotificationHeaderMenuListDisplay, NotificationListDisplay } from '../../models/display/notification/notification_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { NotificationHeaderMenuListEntity, NotificationListEntity } from '../../models/entities/notification/notification_entity';
import type { ReadDeleteNotificationRequest } from '../../models/request/notification/read_delete_notification_request';
import type { SaveFcmTokenRequest } from '../../models/request/notification/save_fcm_token_request';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { PendingCalls } from '../../utils/pending/pending_calls';
import { ErrorStore } from '../error/error_store';
import type { SessionScoped } from '../session/session_scoped';

type OnError = (errorDisplay: ErrorDisplay) => void;

/**
 * The notification centre's state: the member's list, the unread counts by kind, read, read-all and
 * delete, and the push-token registration. The root app holds one; other screens take their own for
 * the calls alone.
 */
export class NotificationStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "member" set-up (src/di/app_wide). */
  static readonly appWide = 'member';
  readonly errorStore = new ErrorStore();
  private readonly _latestList = new LatestRequest();
  private readonly _latestCounts = new LatestRequest();
  /** Ids whose read mark is on its way, each with the number of marks still unanswered. */
  private readonly _readsOnTheirWay = new Map<number, number>();
  /** For each list read on its way: the ids marked read since it went (or still unanswered then). */
  private readonly _readsDuringLoads = new Set<Set<number>>();
  /** For each list read on its way: the ids the server has deleted since it went. */
  private readonly _deletesDuringLoads = new Set<Set<number>>();
  /** The read marks still unanswered, whichever screen sent them. */
  private _readsUnanswered = new PendingCalls();

  fetchNotificationHeaderMenuItemFuture: IPromiseBasedObservable<NotificationHeaderMenuListEntity | null> = fromPromise.resolve(null);
  fetchNotificationsFuture: IPromiseBasedObservable<NotificationListEntity | null> = fromPromise.resolve(null);
  fetchReadFuture: IPromiseBasedObservable<number | null> = fromPromise.resolve(null);
  fetchDeleteFuture: IPromiseBasedObservable<number | null> = fromPromise.resolve(null);
  fetchSaveFcmTokenFuture: IPromiseBasedObservable<number | null> = fromPromise.resolve(null);
  fetchReadAllFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  hasError = false;
  notificationHeaderMenuItemDisplay: NotificationHeaderMenuListDisplay | null = null;
  notificationListDisplay: NotificationListDisplay | null = null;

  constructor(
    private readonly _getNotificationHeaderMenuItemUseCase: GetNotificationHeaderMenuItemUseCase,
    private readonly _getNotificationsUseCase: GetNotificationsUseCase,
    private readonly _notificationMapper: NotificationMapper,
    private readonly _postDeleteNotificationUseCase: PostDeleteNotificationBlogUseCase,
    private readonly _postReadAllUseCase: PostReadAllUseCase,
    private readonly _postReadNotificationUseCase: PostReadNotificationBlogUseCase,
    private readonly _postSaveFcmTokenUseCase: PostSaveFcmTokenUseCase,
  ) {
    makeObservable(
      this,
      {
        fetchNotificationHeaderMenuItemFuture: observableRef,
        fetchNotificationsFuture: observableRef,
        fetchReadFuture: observableRef,
        fetchDeleteFuture: observableRef,
        fetchSaveFcmTokenFuture: observableRef,
        fetchReadAllFuture: observableRef,
        hasError: observable,
        notificationHeaderMenuItemDisplay: observableRef,
        notificationListDisplay: observableRef,
        loading: computed,
        loadingNotifications: computed,
        getNotifications: action,
        getNotificationHeaderMenuItems: action,
        updateReadFlag: action,
        deleteNotification: action,
        deleteNotificationFromList: action,
        updateReadAll: action,
        updateFcmToken: action,
        resetSession: action,
      },
      { name: 'NotificationBase' },
    );
  }

  get loading(): boolean {
    return this.fetchNotificationHeaderMenuItemFuture.state === 'pending';
  }

  get loadingNotifications(): boolean {
    return this.fetchNotificationsFuture.state === 'pending';
  }

  /**
   * Reloads may overlap (a return and a read-all): only the newest answer is shown. `onError` lets the
   * centre replace a loading row that would otherwise never go.
   */
  async getNotifications(onSuccess?: (display: NotificationListDisplay) => void, onError?: OnError): Promise<void> {
    const isLatest = this._latestList.begin();
    const readMeanwhile = new Set(this._readsOnTheirWay.keys());
    this._readsDuringLoads.add(readMeanwhile);
    const deletedMeanwhile = new Set<number>();
    this._deletesDuringLoads.add(deletedMeanwhile);
    const future = this._getNotificationsUseCase.call(VoidParams.instance);
    this.fetchNotificationsFuture = fromPromise(future);
    try {
      const entity = await future;
      if (!isLatest()) return;
      const display = this._notificationMapper.transformNotifications(entity);
      runInAction(() => {
        // The server may have answered before it had those marks: the rows the member read stay read,
        // and those deleted meanwhile stay gone (the last one would bring back a row and "read all").
        if (deletedMeanwhile.size > 0) display.notifications.replace(display.notifications.filter((n) => !deletedMeanwhile.has(n.id)));
        for (const n of display.notifications) if (readMeanwhile.has(n.id)) n.isRead = true;
        this.notificationListDisplay = display;
        this.hasError = false;
      });
      onSuccess?.(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      onError?.(ErrorDisplay.fromException(error));
    } finally {
      this._readsDuringLoads.delete(readMeanwhile);
      this._deletesDuringLoads.delete(deletedMeanwhile);
    }
  }

  async getNotificationHeaderMenuItems(onError: OnError, onSuccess: (display: NotificationHeaderMenuListDisplay) => void): Promise<void> {
    const isLatest = this._latestCounts.begin();
    const future = this._getNotificationHeaderMenuItemUseCase.call(VoidParams.instance);
    this.fetchNotificationHeaderMenuItemFuture = fromPromise(future);
    try {
      const entity = await future;
      if (!isLatest()) return;
      const display = this._notificationMapper.transform(entity);
      runInAction(() => {
        this.notificationHeaderMenuItemDisplay = display;
        this.hasError = false;
      });
      onSuccess(display);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }

  /** Changes no list: the screen marks its row itself. */
  async updateReadFlag(request: ReadDeleteNotificationRequest, { onSuccess }: { onSuccess?: (id: number) => void } = {}): Promise<void> {
    const readId = request.id;
    if (readId !== null) {
      this._readsOnTheirWay.set(readId, (this._readsOnTheirWay.get(readId) ?? 0) + 1);
      for (const meanwhile of this._readsDuringLoads) meanwhile.add(readId);
    }
    const future = this._readsUnanswered.track(this._postReadNotificationUseCase.call(request));
    this.fetchReadFuture = fromPromise(future);
    try {
      const id = await future;
      onSuccess?.(id);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.errorStore.reset(ErrorDisplay.fromException(error));
    } finally {
      if (readId !== null) {
        const left = (this._readsOnTheirWay.get(readId) ?? 1) - 1;
        if (left > 0) this._readsOnTheirWay.set(readId, left);
        else this._readsOnTheirWay.delete(readId);
      }
    }
  }

  /** Settles once every read mark sent so far is answered (or refused): counts read after it count them. */
  readsAnswered(): Promise<void> {
    return this._readsUnanswered.settled();
  }

  /** Leaves the row in the list: the centre removes it in its success callback. */
  async deleteNotification(request: ReadDeleteNotificationRequest, onError: OnError, onSuccess: (id: number) => void): Promise<void> {
    const future = this._postDeleteNotificationUseCase.call(request);
    this.fetchDeleteFuture = fromPromise(future);
    let answer: number;
    try {
      answer = await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      onError(ErrorDisplay.fromException(error));
      return;
    }
    if (request.id !== null) for (const meanwhile of this._deletesDuringLoads) meanwhile.add(request.id);
    onSuccess(answer);
  }

  /** Removes every row of that id. */
  deleteNotificationFromList(id: number): void {
    const list = this.notificationListDisplay?.notifications;
    if (!list) return;
    const kept = list.filter((n) => n.id !== id);
    if (kept.length !== list.length) list.replace(kept);
  }

  async updateReadAll(onError: OnError, onSuccess: (done: boolean) => void): Promise<void> {
    const future = this._postReadAllUseCase.call(VoidParams.instance);
    this.fetchReadAllFuture = fromPromise(future);
    try {
      onSuccess(await future);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      onError(ErrorDisplay.fromException(error));
    }
  }

  /** Registers the device's push token for the member stored at the moment of the call. */
  async updateFcmToken(request: SaveFcmTokenRequest, { onSuccess, onError }: { onSuccess?: (result: number) => void; onError?: OnError } = {}): Promise<void> {
    const future = this._postSaveFcmTokenUseCase.call(request);
    this.fetchSaveFcmTokenFuture = fromPromise(future);
    try {
      const result = await future;
      onSuccess?.(result);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      onError?.(ErrorDisplay.fromException(error));
    }
  }

  /** Sign-out: the next member sees none of this one's notifications or counts. */
  resetSession(): void {
    this._readsOnTheirWay.clear();
    this._readsDuringLoads.clear();
    this._deletesDuringLoads.clear();
    this._readsUnanswered = new PendingCalls();
    this._latestList.supersede();
    this._latestCounts.supersede();
    this.fetchNotificationHeaderMenuItemFuture = fromPromise.resolve(null);
    this.fetchNotificationsFuture = fromPromise.resolve(null);
    this.fetchReadFuture = fromPromise.resolve(null);
    this.fetchDeleteFuture = fromPromise.resolve(null);
    this.fetchSaveFcmTokenFuture = fromPromise.resolve(null);
    this.fetchReadAllFuture = fromPromise.resolve(null);
    this.hasError = false;
    this.notificationHeaderMenuItemDisplay = null;
    this.notificationListDisplay = null;
    this.errorStore.reset(ErrorDisplay.none());
  }
}
