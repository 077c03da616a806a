import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetAppBarNotificationUseCase } from '../../domain/usecases/notification/get_app_bar_notification_usecase';
import type { AppBarNotificationMapper } from '../../mapper/notification/app_bar_notification_mapper';
import type { AppBarNotificationDisplay } from '../../models/display/notification/app_bar_notification_display';
import { ErrorDisplay } from '../../models/display/error/error_display';
import type { AppBarNotificationEntity } from '../../models/entities/notification/app_bar_notification_entity';
import { ErrorStore } from '../error/error_store';
import { LatestRequest } from '../../utils/latest_request/latest_request';
import type { SessionScoped } from '../session/session_scoped';

/** What the app-bar badges show: the unread chat and notification flags and the cart count. App-wide. */
export class NotificationAppBarStore implements SessionScoped {
  /** The root app holds one, made at its first lookup with the "member" set-up (src/di/app_wide). */
  static readonly appWide = 'member';
  readonly errorStore = new ErrorStore();
  private readonly _latest = new LatestRequest();
  /** The newest read still on its way, which the app bars' asks join. */
  private _asking: Promise<void> | null = null;
  /** Counts the cart's and product page's own changes of `countItem`. */
  private _countChanges = 0;

  /** The cart badge's number; the cart and product screens also change it directly. */
  countItem = 0;
  fetchAppBarNotificationFuture: IPromiseBasedObservable<AppBarNotificationEntity | null> = fromPromise.resolve(null);
  appBarNotificationDisplay: AppBarNotificationDisplay | null = null;

  constructor(
    private readonly _getAppBarNotificationUseCase: GetAppBarNotificationUseCase,
    private readonly _appBarNotificationMapper: AppBarNotificationMapper,
  ) {
    makeObservable(
      this,
      {
        countItem: observable,
        fetchAppBarNotificationFuture: observableRef,
        appBarNotificationDisplay: observableRef,
        loading: computed,
        getAppBarNotification: action,
        askForBadges: action,
        setCountItem: action,
        resetSession: action,
      },
      { name: 'NotificationAppBarBase' },
    );
  }

  get loading(): boolean {
    return this.fetchAppBarNotificationFuture.state === 'pending';
  }

  setCountItem(value: number): void {
    this._countChanges++;
    this.countItem = value;
  }

  /**
   * The app bars' ask: it joins a read still on its way (two bars on a page, a push and a resume at
   * once) instead of sending another.
   */
  askForBadges(): Promise<void> {
    return this._asking ?? this.getAppBarNotification();
  }

  /**
   * Reads the badges again, always with a new request (a screen that has just changed the counts
   * needs an answer given after it). Calls may overlap: only the newest call's answer is shown.
   */
  getAppBarNotification(): Promise<void> {
    const read = this._read();
    this._asking = read;
    const done = () => {
      if (this._asking === read) this._asking = null;
    };
    read.then(done, done);
    return read;
  }

  private async _read(): Promise<void> {
    const isLatest = this._latest.begin();
    const changesBefore = this._countChanges;
    const future = this._getAppBarNotificationUseCase.call(VoidParams.instance);
    this.fetchAppBarNotificationFuture = fromPromise(future);
    try {
      const entity = await future;
      if (!isLatest()) return;
      runInAction(() => {
        const display = this._appBarNotificationMapper.transform(entity);
        this.appBarNotificationDisplay = display;
        // A count the server gave before a line was added or deleted would undo that change on the badge.
        if (this._countChanges === changesBefore) this.countItem = display.cartItemsCount;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (!isLatest()) return;
      // No dialog: the badges keep what they showed.
      this.errorStore.reset(ErrorDisplay.fromException(error));
    }
  }

  /** Sign-out: no badge or cart count of the last member, and no answer still on its way for them. */
  resetSession(): void {
    this._latest.supersede();
    this._asking = null;
    this.fetchAppBarNotificationFuture = fromPromise.resolve(null);
    this.appBarNotificationDisplay = null;
    this.countItem = 0;
    this.errorStore.reset(ErrorDisplay.none());
  }
}
