/*
 * Reads the notification switches and sends changes to them, with a separate observable promise
 * for each direction. A read maps the reply, stores the display and then calls back; a failed read
 * sets `hasError` and stores an error that navigates back. An update leaves the stored display and
 * `hasError` alone and reports failure through `errorStore` and its callback. Both paths handle
 * `ApiException` only and let other errors reject the returned promise.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { VoidParams } from '../../domain/usecases/base/usecase';
import type { GetSettingNotificationUseCase, PostUpdateSettingNotificationUseCase } from '../../domain/usecases/setting/setting_notification_usecase';
import type { SettingNotificationMapper } from '../../mapper/setting/setting_notification_mapper';
import type { SettingNotificationDisplay } from '../../models/display/setting/setting_notification_display';
import { ErrorButtonAction, ErrorDisplay } from '../../models/display/error/error_display';
import type { SettingNotificationEntity } from '../../models/entities/setting/setting_notification_entity';
import type { SettingNotificationRequest } from '../../models/request/setting/setting_notification_request';
import { ErrorStore } from '../error/error_store';

/** The notification switches of one settings screen. */
export class SettingStore {
  readonly errorStore = new ErrorStore();
  /**
   * Starts as an already fulfilled promise, so `loading` is false before the first read.
   */
  fetchSettingNotificationFuture: IPromiseBasedObservable<SettingNotificationEntity | null> = fromPromise.resolve(null);
  fetchUpdateSettingNotificationFuture: IPromiseBasedObservable<boolean | null> = fromPromise.resolve(null);
  /** The last read failed: the switches don't reflect the server, so the screen must not send them. */
  hasError = false;
  /**
   * Null until a read succeeds. A later failed read leaves the previous value here, so `hasError`
   * has to be checked too.
   */
  settingNotificationDisplay: SettingNotificationDisplay | null = null;

  constructor(
    readonly getSettingNotificationUseCase: GetSettingNotificationUseCase,
    readonly postUpdateSettingNotificationUseCase: PostUpdateSettingNotificationUseCase,
    readonly settingNotificationMapper: SettingNotificationMapper,
  ) {
    // The promises and the display are tracked by reference: they are replaced as a whole, and
    // MobX doesn't convert what is inside them.
    makeObservable(
      this,
      {
        fetchSettingNotificationFuture: observableRef,
        fetchUpdateSettingNotificationFuture: observableRef,
        hasError: observable,
        settingNotificationDisplay: observableRef,
        loading: computed,
        getSettingNotification: action,
        updateSettingNotification: action,
      },
      { name: 'SettingStoreBase' },
    );
  }

  /**
   * Follows the read only; a running update doesn't count as loading.
   */
  get loading(): boolean {
    return this.fetchSettingNotificationFuture.state === 'pending';
  }

  async getSettingNotification(onSuccess: (display: SettingNotificationDisplay) => void): Promise<void> {
    const future = this.getSettingNotificationUseCase.call(VoidParams.instance);
    this.fetchSettingNotificationFuture = fromPromise(future);
    // Cleared before the await, so a retry drops the earlier failure while it is still pending.
    this.hasError = false;
    try {
      const display = this.settingNotificationMapper.transform(await future);
      // The `action` wrapper covers the method only up to its first await, so later writes need
      // their own `runInAction`. The display is stored before the callback, which can therefore
      // already read it from the store.
      runInAction(() => (this.settingNotificationDisplay = display));
      onSuccess(display);
    } catch (error) {
      // Anything but an API failure goes on to the caller without setting `hasError`.
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => {
        this.hasError = true;
        this.errorStore.reset(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
      });
    }
  }

  /**
   * Resolves even when the server refuses the change, so callers learn of an `ApiException`
   * through `onError`, not through a rejection.
   */
  async updateSettingNotification(request: SettingNotificationRequest, onError: (errorDisplay: ErrorDisplay) => void): Promise<void> {
    const future = this.postUpdateSettingNotificationUseCase.call(request);
    this.fetchUpdateSettingNotificationFuture = fromPromise(future);
    try {
      await future;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      runInAction(() => this.errorStore.reset(ErrorDisplay.fromException(error)));
      // Built separately from the stored error, because only the one given to the screen carries
      // the action that leaves.
      onError(ErrorDisplay.fromException(error, { action: ErrorButtonAction.navigateBack }));
    }
  }
}
