// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { CouponMapper } from '../../mapper/coupon/coupon_mapper';
import { CouponEntity } from '../../models/entities/coupon/coupon_entity';
import { AddCouponRequest, DeleteCouponRequest, type GetCouponRequest } from '../../models/request/coupon/coupon_requests';
import type { DeleteCouponUseCase, GetCouponUseCase, PatchUpdateCouponUseCase, PostAddCouponUseCase } from '../../domain/usecases/coupon/coupon_usecases';
import { CouponStore } from './coupon_store';

// Translation returns its key, so the mapper and store run without loading any texts.
vi.mock('../../utils/translation/app_translation', () => ({ tr: (key: string) => key }));

const coupon = (id: number) => new CouponEntity({ id, name: `c${id}`, start_date: '2024-02-01', start_time: '09:00:00' });

/**
 * A promise settled by hand, which lets a test look at the store while a request is still open and
 * choose the order in which answers arrive.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the object is returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a store on a real mapper and stubbed use cases. The save stub serves both adding and
 * updating, and the defaults let a test pass just the behaviour it is about; undefined for save
 * selects its default.
 */
function makeStore(list: (request: GetCouponRequest) => Promise<CouponEntity[] | null>, save: () => Promise<CouponEntity> = async () => coupon(9), remove: () => Promise<void> = async () => undefined) {
  return new CouponStore(
    new CouponMapper(),
    { call: remove } as unknown as DeleteCouponUseCase,
    { call: list } as unknown as GetCouponUseCase,
    { call: save } as unknown as PatchUpdateCouponUseCase,
    { call: save } as unknown as PostAddCouponUseCase,
  );
}

/**
 * The ids as a pair, running coupons first and expired ones second.
 */
const ids = (store: CouponStore) => [store.listCouponDisplay.map((c) => c.id), store.listExpiredCouponDisplay.map((c) => c.id)];
const request = new AddCouponRequest({ name: 'X', code: 'AB12', startDate: '', endDate: '', startTime: '', endTime: '', discount: 1, minPrice: 1, totalUserUsed: 1, totalUsed: 1 });

describe('CouponStore', () => {
  it('loads the running and the expired list at the same time and sets both only when both arrived', async () => {
    const running = deferred<CouponEntity[] | null>();
    const expired = deferred<CouponEntity[] | null>();
    const asked: Array<string | null> = [];
    // The request type tells the two loads apart: 'expired' for one, null for the other.
    const store = makeStore((r) => {
      asked.push(r.type);
      return r.type === 'expired' ? expired.promise : running.promise;
    });
    const onSuccess = vi.fn();
    // Not awaited, so the next check proves that both requests went out before either was
    // answered; a sequential load would have asked for just the first.
    const load = store.getCoupons(onSuccess);
    expect(asked).toEqual([null, 'expired']);
    expect(store.loading).toBe(true);
    running.resolve([coupon(1), coupon(2), coupon(3)]);
    // Lets pending promise callbacks run. The running list has arrived by now, yet neither list
    // may change while the other is open.
    await Promise.resolve();
    expect(ids(store)).toEqual([[], []]);
    // A null answer counts as an empty list, not as a failure.
    expired.resolve(null);
    await load;
    expect(ids(store)).toEqual([[1, 2, 3], []]);
    expect(onSuccess).toHaveBeenCalledWith(true);
    expect(store.loading).toBe(false);
  });

  it('keeps both lists when one request fails, and reports the failure', async () => {
    let fail = false;
    const store = makeStore(async (r) => {
      // Fails just the expired half of the second load, so the running half succeeds and the pair
      // must still be treated as failed.
      if (fail && r.type === 'expired') throw new ApiException('h', 'ระบบขัดข้อง', 500);
      return r.type === 'expired' ? [coupon(20)] : [coupon(10)];
    });
    await store.getCoupons(() => undefined);
    fail = true;
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // The success callback comes first here and the optional error callback second, the reverse of
    // the delete call further down.
    await store.getCoupons(onSuccess, onError);
    expect(ids(store)).toEqual([[10], [20]]);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ระบบขัดข้อง', code: 500 });
    expect(store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
  });

  it('drops the answer of a load that a later one superseded', async () => {
    const first = deferred<CouponEntity[] | null>();
    let calls = 0;
    // Each load makes two requests, so calls 1 and 2 belong to the first load and share one open
    // promise, while calls 3 and 4 get coupon 2 at once.
    const store = makeStore(async () => (++calls <= 2 ? first.promise : [coupon(2)]));
    const a = store.getCoupons(() => undefined);
    await store.getCoupons(() => undefined);
    // Answers both requests of the older load after the newer one is done; coupon 1 must appear in
    // neither list.
    first.resolve([coupon(1)]);
    await a;
    expect(ids(store)).toEqual([[2], [2]]);
  });

  it('lets an error other than ApiException through without a callback', async () => {
    const store = makeStore(async () => {
      throw new RangeError('x');
    });
    const onError = vi.fn();
    // The error callback is for API failures; anything else reaches the caller as a rejection, so
    // programming errors are not shown as messages.
    await expect(store.getCoupons(() => undefined, onError)).rejects.toBeInstanceOf(RangeError);
    expect(onError).not.toHaveBeenCalled();
  });

  it('hands the saved coupon to onSuccess, and a refusal to onError', async () => {
    let refuse = false;
    const store = makeStore(async () => [], async () => {
      if (refuse) throw new ApiException('h', 'รหัสซ้ำ', 422);
      return coupon(77);
    });
    const onSuccess = vi.fn();
    await store.addCoupon(request, { onSuccess });
    expect(onSuccess.mock.calls[0][0].id).toBe(77);
    expect(store.couponDisplay?.id).toBe(77);
    refuse = true;
    const onError = vi.fn();
    // The shared save stub now refuses, so this covers the failure path through the update, after
    // the success path went through the add.
    await store.updateCoupon(request, { onError });
    expect(onError.mock.calls[0][0].message).toBe('รหัสซ้ำ');
  });

  it('waits for the delete before onSuccess and reports a refusal with the lists untouched', async () => {
    const pending = deferred<void>();
    const store = makeStore(async () => [coupon(1)], undefined, () => pending.promise);
    await store.getCoupons(() => undefined);
    const onSuccess = vi.fn();
    const del = store.deleteCoupon(new DeleteCouponRequest(1), () => undefined, onSuccess);
    // Gives the store a chance to run on; the success callback must still wait because the delete
    // has not been answered, and loading covers the delete as well.
    await Promise.resolve();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.loading).toBe(true);
    pending.resolve();
    await del;
    expect(onSuccess).toHaveBeenCalledOnce();

    // A second store whose delete is refused after its lists have loaded.
    const refusing = makeStore(async () => [coupon(1)], undefined, async () => {
      throw new ApiException('h', 'ไม่พบคูปอง', 404);
    });
    await refusing.getCoupons(() => undefined);
    const onError = vi.fn();
    await refusing.deleteCoupon(new DeleteCouponRequest(1), onError, () => undefined);
    expect(onError.mock.calls[0][0].message).toBe('ไม่พบคูปอง');
    // Coupon 1 stays in both lists, because a refused delete must not remove it from the display.
    expect(ids(refusing)).toEqual([[1], [1]]);
  });
});
