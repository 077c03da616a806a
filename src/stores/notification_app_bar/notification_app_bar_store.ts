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

/** What the app-bar badges show: the unread chat and notification flags and the cart count. App-wide. */
export class NotificationAppBarStore {
  readonly errorStore = new ErrorStore();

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
        setCountItem: action,
      },
      { name: 'NotificationAppBarBase' },
    );
  }

  get loading(): boolean {
    return this.fetchAppBarNotificationFuture.state === 'pending';
  }

  setCountItem(value: number): void {
    this.countItem = value;
  }

  /** Reads the badges again. Calls may overlap: each answer overwrites in the order they arrive. */
  async getAppBarNotification(): Promise<void> {
    const future = this._getAppBarNotificationUseCase.call(VoidParams.instance);
    this.fetchAppBarNotificationFuture = fromPromise(future);
    try {
      const entity = await future;
      runInAction(() => {
        const display = this._appBarNotificationMapper.transform(entity);
        this.appBarNotificationDisplay = display;
        this.countItem = display.cartItemsCount;
      });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // No dialog: the badges keep what they showed.
      this.errorStore.reset(ErrorDisplay.fromException(error));
    }
  }
}
