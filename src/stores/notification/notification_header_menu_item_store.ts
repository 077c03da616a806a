/*
 * Loads one of three kinds of notifications into a single observable list. The three public
 * loaders differ only in the use case they pass to `_load`, which publishes the future, waits, and
 * stores the mapped list or the error. All kinds share one `_latest` guard and one list, so
 * starting any load makes the one before it stale. Rows can then be marked read locally, without a
 * request.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams, type UseCase } from '../../domain/usecases/base/usecase';
import type {
  GetNotificationBlogUseCase,
  GetNotificationMatchingUseCase,
  GetNotificationRewardsUseCase,
} from '../../domain/usecases/notification/notification_usecases';
import type { NotificationMapper } from '../../mapper/notification/notification_mapper';
import type { NotificationListDisplay } from '../../models/display/notification/notification_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { NotificationListEntity } from '../../models/entities/notification/notification_entity';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import { ErrorStore } from '../error/error_store';

type OnError = (errorDisplay: ErrorDisplay) => void;

/** One kind's list of notifications; each list screen takes its own. */
export class NotificationHeaderMenuItemStore {
  readonly errorStore = new ErrorStore();
  /**
   * One guard for all three kinds: asking for the blog list while the matching list is still
   * loading drops the matching reply.
   */
  private readonly _latest = new LatestRequest();

  /**
   * Fulfilled from the start, so nothing counts as loading before the first request.
   */
  fetchNotificationsFuture: IPromiseBasedObservable<NotificationListEntity | null> = fromPromise.resolve(null);
  hasError = false;
  notificationListDisplay: NotificationListDisplay | null = null;

  constructor(
    private readonly _getNotificationBlogUseCase: GetNotificationBlogUseCase,
    private readonly _getNotificationMatchingUseCase: GetNotificationMatchingUseCase,
    private readonly _getNotificationRewardsUseCase: GetNotificationRewardsUseCase,
    private readonly _notificationMapper: NotificationMapper,
  ) {
    makeObservable(
      this,
      {
        fetchNotificationsFuture: observableRef,
        hasError: observable,
        notificationListDisplay: observableRef,
        loadingNotifications: computed,
        getNotificationMatching: action,
        getNotificationBlog: action,
        getNotificationRewards: action,
        updateReadNotificationList: action,
      },
      { name: 'NotificationHeaderMenuItemBase' },
    );
  }

  get loadingNotifications(): boolean {
    // Follows the newest request only, because each load replaces the future; a stale one still
    // running does not keep the spinner on.
    return this.fetchNotificationsFuture.state === 'pending';
  }

  getNotificationMatching(onError: OnError): Promise<void> {
    return this._load(this._getNotificationMatchingUseCase, onError);
  }

  getNotificationBlog(onError: OnError): Promise<void> {
    return this._load(this._getNotificationBlogUseCase, onError);
  }

  getNotificationRewards(onError: OnError): Promise<void> {
    return this._load(this._getNotificationRewardsUseCase, onError);
  }

  /** Marks the first row of that id read; a list reloaded meanwhile without it stays as it is. */
  updateReadNotificationList(id: number): void {
    // With no list, or no row of that id, this is undefined and nothing changes.
    const entry = this.notificationListDisplay?.notifications.find((n) => n.id === id);
    if (entry) entry.isRead = true;
  }

  private async _load(useCase: UseCase<NotificationListEntity, VoidParams>, onError: OnError): Promise<void> {
    // Taken before the request starts, so the checks after the await can tell whether another load
    // began in the meantime.
    const isLatest = this._latest.begin();
    const future = useCase.call(VoidParams.instance);
    this.fetchNotificationsFuture = fromPromise(future);
    try {
      const entity = await future;
      // A stale reply leaves the list, the flag and the callback alone; otherwise a slow earlier
      // load could overwrite the newer list.
      if (!isLatest()) return;
      const display = this._notificationMapper.transformNotifications(entity);
      // Code after an await is no longer inside the action, so the writes need their own; list and
      // flag change together for observers.
      runInAction(() => {
        this.notificationListDisplay = display;
        this.hasError = false;
      });
    } catch (error) {
      // Checked before staleness, so an unexpected error, from the mapper too, rejects the promise
      // even when the request is stale.
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      // The list is not touched, so rows from an earlier load stay beside the error flag.
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error));
      });
      // A second display is built for the caller, whose button leaves the screen; the one in
      // `errorStore` has no such action.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }
}
