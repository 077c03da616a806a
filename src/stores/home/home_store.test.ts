// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { CheckInEntity } from '../../models/entities/home/check_in_entity';
import { CheckPointRequest } from '../../models/request/home/check_point_request';
import type { PostCheckInUseCase } from '../../domain/usecases/home/post_check_in_usecase';
import type { PostCheckPointUseCase } from '../../domain/usecases/home/post_check_point_usecase';
import { HomeStore } from './home_store';

/**
 * The store uses nothing of a use case but `call`, so a lone mock function is enough, and `build`
 * casts it to the full type.
 */
const fakeUseCase = <T>(call: () => Promise<T>) => ({ call: vi.fn(call) });
const build = (checkIn: () => Promise<CheckInEntity>, checkPoint: () => Promise<boolean> = async () => true) =>
  new HomeStore(fakeUseCase(checkIn) as unknown as PostCheckInUseCase, fakeUseCase(checkPoint) as unknown as PostCheckPointUseCase);

describe('HomeStore', () => {
  it('hands the check-in reply to the callback and keeps it', async () => {
    const reply = new CheckInEntity(true, 'a', 'b', 'c', '1', 300);
    const store = build(async () => reply);
    const onResult = vi.fn();
    // Not awaited on purpose: the method runs synchronously up to its first `await`, so the
    // pending state can be seen before the reply is handled.
    const pending = store.postCheckIn(onResult);
    expect(store.isCheckingIn).toBe(true);
    await pending;
    expect(onResult).toHaveBeenCalledWith(reply);
    // The very same object must come back, which holds because the field is observed by reference
    // and the entity is not copied.
    expect(store.checkInDisplay).toBe(reply);
    expect(store.isCheckingIn).toBe(false);
    expect(store.hasError).toBe(false);
  });

  it('keeps a failed check-in in the store and calls nothing', async () => {
    const store = build(async () => {
      throw new ApiException('h', 'ระบบขัดข้อง', 500);
    });
    const onResult = vi.fn();
    await store.postCheckIn(onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(store.hasError).toBe(true);
    // The exception's status is carried over as the display's code, so 500 goes in and 500 comes
    // out.
    expect(store.errorStore.errorDisplay.code).toBe(500);
  });

  it('forgets a failed point action: no callback, no error flag', async () => {
    // The store writes the failure's message to the debug console, so this keeps it out of the
    // test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const store = build(async () => new CheckInEntity(), async () => {
      throw new ApiException('h', 'fail', 500);
    });
    const onResult = vi.fn();
    await store.postCheckPoint(onResult, new CheckPointRequest('click-eservice'));
    expect(onResult).not.toHaveBeenCalled();
    // Unlike a failed check-in, this failure leaves the flag at its initial false.
    expect(store.hasError).toBe(false);
  });

  it('lets other errors through', async () => {
    const store = build(async () => {
      throw new TypeError('bad');
    });
    // Only `ApiException` is turned into store state, so a programming error must reject the
    // returned promise, not end up behind `hasError`.
    await expect(store.postCheckIn(vi.fn())).rejects.toThrow(TypeError);
  });
});
