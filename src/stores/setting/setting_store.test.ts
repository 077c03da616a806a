// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SettingStore } from './setting_store';
import { SettingNotificationMapper } from '../../mapper/setting/setting_notification_mapper';
import { SettingNotificationEntity } from '../../models/entities/setting/setting_notification_entity';
import { SettingNotificationRequest } from '../../models/request/setting/setting_notification_request';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import type { GetSettingNotificationUseCase, PostUpdateSettingNotificationUseCase } from '../../domain/usecases/setting/setting_notification_usecase';

/**
 * Builds the store with faked requests and the real mapper. `write` defaults to success, so tests
 * of the read needn't mention it.
 */
function storeWith(read: () => Promise<SettingNotificationEntity>, write: () => Promise<boolean> = async () => true) {
  const get = { call: vi.fn(read) } as unknown as GetSettingNotificationUseCase;
  const post = { call: vi.fn(write) } as unknown as PostUpdateSettingNotificationUseCase;
  return new SettingStore(get, post, new SettingNotificationMapper());
}

/**
 * The two texts differ, header first and message second, so a test can tell which of them reaches
 * the error display.
 */
const failure = () => Promise.reject(new ApiException('ไม่สามารถดำเนินการต่อได้', 'ระบบขัดข้อง', 500));

describe('SettingStore', () => {
  // Fields absent from the reply must read as false, not undefined, because the switches need a
  // definite state.
  it('a reply with only "mute_blog" true reads as (false, false, true, false)', async () => {
    const store = storeWith(async () => SettingNotificationEntity.fromJson({ mute_blog: true }));
    const onSuccess = vi.fn();
    await store.getSettingNotification(onSuccess);
    expect(onSuccess).toHaveBeenCalledWith({ muteMatching: false, muteRedeem: false, muteBlog: true, muteAll: false });
    // Checked after the awaited read, when the request has settled and no failure is recorded.
    expect([store.hasError, store.loading]).toEqual([false, false]);
  });

  // A screen without its settings has nothing to show, so the stored error itself carries the
  // action that leaves.
  it('a failed read records the error with navigateBack, sets hasError and calls nothing', async () => {
    const store = storeWith(failure);
    const onSuccess = vi.fn();
    await store.getSettingNotification(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.hasError).toBe(true);
    expect(store.errorStore.errorDisplay).toMatchObject({ message: 'ระบบขัดข้อง', action: ErrorButtonAction.navigateBack });
  });

  // One failure produces two displays: the stored one has no action, while the one passed to the
  // callback has `navigateBack`.
  it('a failed update keeps a plain error in the store and hands the screen one that leaves', async () => {
    const store = storeWith(async () => new SettingNotificationEntity(), failure);
    const onError = vi.fn();
    // The request's values don't matter here, since the faked write rejects whatever it is given.
    await store.updateSettingNotification(new SettingNotificationRequest(0, 0, 1), onError);
    expect(store.errorStore.errorDisplay.action).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ action: ErrorButtonAction.navigateBack }));
  });
});
