// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { RedeemApi } from '../../data/network/apis/redeem/redeem_api';
import { RedeemRepository } from '../../data/repository/redeem/redeem_repository';
import {
  GetMyCouponListUseCase,
  GetMyCouponRedeemDetailUseCase,
  GetMyHistoryCouponListUseCase,
  GetRedeemDetailUseCase,
  GetRedeemListUseCase,
  PostRedeemRewardUseCase,
  PostUseCouponUseCase,
} from '../../domain/usecases/redeem/redeem_usecases';
import { RedeemMapper } from '../../mapper/redeem/redeem_mapper';
import { ErrorButtonAction } from '../../models/display/error/error_button_action';
import { RedeemDetailEntity, RedeemListEntity, UseCouponEntity } from '../../models/entities/redeem/redeem_entity';
import { RedeemRewardRequest } from '../../models/request/redeem/redeem_reward_request';
import { RedeemStore } from './redeem_store';

// Hoisted above the imports by Vitest, which is why the factory imports its helper dynamically.
// Preferences, and with them what sign-in stores, need no device this way.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Gives the query strings sent to one path, oldest first, so at(-1) is the latest request.
 */
const queries = (path: string) => ctx.fake.log.filter((e) => e.path === path).map((e) => e.query);

/**
 * Takes the API as a parameter so that the same wiring of repository, use cases and mapper serves
 * the hand-answered API of scripted().
 */
function storeOver(api: RedeemApi): RedeemStore {
  const repo = new RedeemRepository(api);
  return new RedeemStore({
    getRedeemListUseCase: new GetRedeemListUseCase(repo),
    getMyCouponListUseCase: new GetMyCouponListUseCase(repo),
    getMyHistoryCouponListUseCase: new GetMyHistoryCouponListUseCase(repo),
    getRedeemDetailUseCase: new GetRedeemDetailUseCase(repo),
    getMyCouponRedeemDetailUseCase: new GetMyCouponRedeemDetailUseCase(repo),
    postRedeemRewardUseCase: new PostRedeemRewardUseCase(repo),
    postUseCouponUseCase: new PostUseCouponUseCase(repo),
    redeemMapper: new RedeemMapper(),
  });
}
const noop = () => {};
/**
 * A zero timeout runs after the queued promise callbacks, so the awaits in repository, use case
 * and store have finished once it resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const mapper = new RedeemMapper();

describe('the points shop on the wire', () => {
  // The callers pass no member: the API adds member_id itself. The reward detail puts its id in
  // the path, while the coupon detail sends it as reward_id in the query, ahead of the member.
  it.each([
    ['the catalogue', (api: RedeemApi) => api.getRedeemList(), '/api/page-reward', '?member_id=1001'],
    ['my coupons', (api: RedeemApi) => api.getMyCouponList(), '/api/page-my-coupon', '?member_id=1001'],
    ['used coupons', (api: RedeemApi) => api.getMyHistoryCouponList(), '/api/page-history-coupon', '?member_id=1001'],
    ['a reward', (api: RedeemApi) => api.getRedeemDetail(5), '/api/reward/5', '?member_id=1001'],
    ['a coupon', (api: RedeemApi) => api.getMyCouponRedeemDetail(5), '/api/page-my-coupon-detail', '?reward_id=5&member_id=1001'],
  ])('%s carries the stored member', async (_, call, path, query) => {
    await ctx.signIn();
    await call(new RedeemApi(ctx.client));
    expect(queries(path).at(-1)).toBe(query);
  });

  it('a visitor asks with the bare member key', async () => {
    const list = await new RedeemApi(ctx.client).getRedeemList();
    // Without a sign-in the key is still sent, with neither a value nor an equals sign. The
    // catalogue answers all the same, with a balance of 0.
    expect(queries('/api/page-reward').at(-1)).toBe('?member_id');
    expect([list.myPoint, list.reward?.length]).toEqual([0, 7]);
  });

  it('a redeem sends the three keys, the code as null, and a use sends the shown code', async () => {
    await ctx.signIn();
    const api = new RedeemApi(ctx.client);
    // The code is left out here, and the next check expects it on the wire as an explicit null and
    // not as a missing key.
    const redeemed = await api.postRedeemReward(new RedeemRewardRequest(5, 1001));
    expect(ctx.last('/api/redeem-reward')?.body).toEqual({ reward_id: 5, member_id: 1001, reward_code: null });
    expect(redeemed.fields.id).toBeGreaterThan(0);
    await api.postUseCoupon(new RedeemRewardRequest(5, 1001, 'ABC'));
    // Compared as text so that the order of the keys is pinned too, which toEqual would not do.
    expect(JSON.stringify(ctx.last('/api/use-coupon-reward')?.body)).toBe('{"reward_id":5,"member_id":1001,"reward_code":"ABC"}');
    // The used coupon now heads the history.
    expect((await api.getMyHistoryCouponList()).myCouponUsed?.[0].fields.id).toBe(5);
  });

  it('a refused redeem carries the server\'s message', async () => {
    await ctx.signIn();
    // The catch turns the rejection into a value. Had the redeem succeeded, error would hold the
    // record and the instance check below would fail.
    const error = await new RedeemApi(ctx.client).postRedeemReward(new RedeemRewardRequest(9, 1001)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('ขออภัย ของรางวัลนี้ถูกแลกครบจำนวนแล้ว');
  });

  // The rows break a reply at different depths: the top level, a field, and an entry inside a
  // list. They go through the list, detail and use readers, since each must refuse a wrong type
  // instead of passing it on.
  it.each([
    ['a list that is not an object', () => [], (api: RedeemApi) => api.getRedeemList()],
    ['a list of null', () => null, (api: RedeemApi) => api.getMyCouponList()],
    ['a text balance', () => ({ my_point: '1250' }), (api: RedeemApi) => api.getRedeemList()],
    ['rewards as an object', () => ({ reward: {} }), (api: RedeemApi) => api.getRedeemList()],
    ['a text id in a coupon', () => ({ my_coupon_used: [{ id: 'x' }] }), (api: RedeemApi) => api.getMyHistoryCouponList()],
    ['a detail that is a list', () => [], (api: RedeemApi) => api.getRedeemDetail(5)],
    ['a use record with a text id', () => ({ id: '1' }), (api: RedeemApi) => api.postUseCoupon(new RedeemRewardRequest(5))],
  ])('a reply that cannot be read (%s) is the generic ApiException', async (_, reply, call) => {
    // A bare object stands in for the client, so no network or server takes part and the exception
    // can only arise while the reply is read. The cast to never gets it past the parameter type.
    const client = { get: async () => reply(), post: async () => reply(), userId: null };
    const error = await call(new RedeemApi(client as never)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // The status is 400 although no HTTP response exists in this test, so the code that reads the
    // reply sets it.
    expect((error as ApiException).status).toBe(400);
  });
});

describe('points shop records and displays', () => {
  it('an empty list reply gives a zero balance and four empty lists', () => {
    // Missing keys become empty lists in the display, so a screen can loop over them without a
    // null check.
    expect(mapper.transform(RedeemListEntity.read({}))).toEqual({ myPoint: 0, reward: [], highlight: [], myCoupon: [], myCouponUsed: [] });
  });

  it('a null entry gives a reward with every default', () => {
    // A null entry is kept as a placeholder and not dropped, so the list keeps its length. Missing
    // numbers become -1 and missing texts empty.
    const [entry] = mapper.transform(RedeemListEntity.read({ reward: [null] })).reward;
    expect(entry).toEqual({ id: -1, name: '', description: '', thumbnail: '', point: -1, cover: '', endDate: '', termCondition: '', isFavorite: false, share: '' });
  });

  // Only a text code reaches the display; a number such as 20240017 or an object becomes an empty
  // string without an exception. The reward is independent of that: its id survives a bad code and
  // is -1 when the reward itself is missing.
  it.each([
    ['a numeric code alone', { reward_code: 20240017 }, '', -1],
    ['a detail of null', null, '', -1],
    ['a reward without a code', { reward: { id: 5 } }, '', 5],
    ['a text code', { reward: { id: 5 }, reward_code: 'ABC' }, 'ABC', 5],
    ['a code of another type', { reward: { id: 5 }, reward_code: { x: 1 } }, '', 5],
  ])('a detail with %s', (_, reply, code, id) => {
    const display = mapper.transformRedeemDetail(RedeemDetailEntity.read(reply));
    expect([display.rewardCode, display.reward.id]).toEqual([code, id]);
  });

  it('a redeem record without an id gives 0, and a null record too', () => {
    // The default id is 0 here, unlike the -1 of a reward. The reward_id of 5 must not slip in as
    // the id of the record.
    expect(mapper.transformUseCoupon(UseCouponEntity.read({ reward_id: 5 })).id).toBe(0);
    expect(mapper.transformUseCoupon(UseCouponEntity.read(null)).id).toBe(0);
  });
});

/** A store whose calls wait until the test answers them. */
function scripted() {
  // Open calls in the order they were made. Tests may reorder this array, as answer() takes from
  // its front.
  const pending: Array<{ call: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
  // Builds one API method that ignores its arguments and stays open until answered. The reader
  // runs at answer time, so tests can write replies in their wire form.
  const wait = (call: string, read: (v: unknown) => unknown) => () =>
    new Promise((resolve, reject) => pending.push({ call, resolve: (v) => resolve(read(v)), reject }));
  // Only the seven methods the use cases need are present, hence the cast through unknown.
  const api = {
    getRedeemList: wait('list', RedeemListEntity.read),
    getMyCouponList: wait('coupons', RedeemListEntity.read),
    getMyHistoryCouponList: wait('history', RedeemListEntity.read),
    getRedeemDetail: wait('reward', RedeemDetailEntity.read),
    getMyCouponRedeemDetail: wait('coupon', RedeemDetailEntity.read),
    postRedeemReward: wait('redeem', UseCouponEntity.read),
    postUseCoupon: wait('use', UseCouponEntity.read),
  } as unknown as RedeemApi;
  const store = storeOver(api);
  const answer = async (value: unknown) => {
    // Answers the oldest open call. With none open, next is undefined and the test fails on the
    // line that uses it.
    const next = pending.shift()!;
    // The kind of value picks the outcome: an ApiException rejects the call, anything else is read
    // as a reply.
    if (value instanceof ApiException) next.reject(value);
    else next.resolve(value);
    // Gives the store time to react, so a test can check its state right after awaiting answer().
    await tick();
  };
  return { store, pending, answer };
}
/**
 * A factory, so each failure gets its own exception. The status of 500 returns later as the code
 * of the display.
 */
const refusal = () => new ApiException('x', 'ระบบขัดข้อง', 500);

describe('the points shop store', () => {
  it('starts with nothing loading and nothing shown', async () => {
    const { store } = scripted();
    // Lets queued promise callbacks run first, so the check covers the settled store and not just
    // the moment after construction.
    await tick();
    expect([store.loadingRedeemList, store.loading, store.redeemListDisplay, store.redeemDetailDisplay]).toEqual([false, false, null, null]);
  });

  it('a list shows while it loads, then hands the catalogue to its callback', async () => {
    const { store, answer } = scripted();
    const onSuccess = vi.fn();
    // Not awaited, because the call cannot finish before answer() runs; awaiting it here would
    // hang the test. The next line also shows that loading turns true at once, before the call
    // yields.
    void store.getRedeemList(onSuccess);
    expect(store.loadingRedeemList).toBe(true);
    await answer({ my_point: 1250, reward: [{ id: 1 }] });
    expect(store.loadingRedeemList).toBe(false);
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ myPoint: 1250 }));
  });

  it('a failed list keeps what it showed, keeps the error and calls nothing', async () => {
    const { store, answer } = scripted();
    // Loads something first, so that the failure below has a display it could wrongly wipe. The
    // coupon and catalogue calls write to the same redeemListDisplay.
    void store.getMyCouponList();
    await answer({ my_coupon: [{ id: 3 }] });
    const onSuccess = vi.fn();
    void store.getRedeemList(onSuccess);
    await answer(refusal());
    expect(store.redeemListDisplay?.myCoupon.map((c) => c.id)).toEqual([3]);
    expect(store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.hasListError).toBe(true);
    // hasListError is shared by the list calls: the catalogue raised it, and a successful coupon
    // load lowers it, even with an empty list.
    void store.getMyCouponList();
    await answer({ my_coupon: [] });
    expect(store.hasListError).toBe(false);
  });

  it('a list asked again wins over the older answer that comes late', async () => {
    const { store, pending, answer } = scripted();
    const onSuccess = vi.fn();
    void store.getRedeemList(onSuccess);
    void store.getRedeemList(onSuccess);
    // Reversing puts the newer call in front, so it gets balance 2 and the older one gets 1
    // afterwards. The store must drop the late answer altogether: the display stays at 2 and
    // onSuccess runs once, with 2.
    pending.reverse();
    await answer({ my_point: 2 });
    await answer({ my_point: 1 });
    expect(store.redeemListDisplay?.myPoint).toBe(2);
    expect(onSuccess.mock.calls.map(([d]) => d.myPoint)).toEqual([2]);
  });

  // The failures of the two details and of a use carry navigateBack, while a failed redeem carries
  // no action. The last column holds that difference.
  it.each([
    ['a reward', (s: RedeemStore, onError: () => void) => s.getRedeemDetail(5, onError, noop), ErrorButtonAction.navigateBack],
    ['a coupon', (s: RedeemStore, onError: () => void) => s.getMyCouponRedeemDetail(5, onError, noop), ErrorButtonAction.navigateBack],
    ['a use', (s: RedeemStore, onError: () => void) => s.useCoupon(new RedeemRewardRequest(5), onError, noop), ErrorButtonAction.navigateBack],
    ['a redeem', (s: RedeemStore, onError: () => void) => s.postRedeemReward(new RedeemRewardRequest(5), onError, noop), undefined],
  ])('a failed %s reaches its callback, with its action, and leaves the error store alone', async (_, call, action) => {
    const { store, answer } = scripted();
    const onError = vi.fn();
    void call(store, onError);
    await answer(refusal());
    expect(onError).toHaveBeenCalledOnce();
    // The code is the status of the exception, 500, and the message is passed on unchanged.
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ระบบขัดข้อง', code: 500, action });
    // An empty message shows that the store was not touched. These calls report through onError
    // alone, whereas a failed list keeps its error in the store.
    expect(store.errorStore.errorDisplay.message).toBe('');
  });

  it('a detail loads, then a redeem answers with its record', async () => {
    const { store, answer } = scripted();
    const onDetail = vi.fn();
    void store.getMyCouponRedeemDetail(5, noop, onDetail);
    // Details use loading, a flag apart from the loadingRedeemList of the lists.
    expect(store.loading).toBe(true);
    await answer({ reward: { id: 5, point: 1500 }, reward_code: 'ABC' });
    expect([store.loading, store.redeemDetailDisplay?.rewardCode, onDetail.mock.calls.length]).toEqual([false, 'ABC', 1]);
    const onRedeemed = vi.fn();
    void store.postRedeemReward(new RedeemRewardRequest(5, 1001), noop, onRedeemed);
    // The detail was already answered, so the redeem is the only open call and takes this reply.
    // It has no id, yet it counts as a success and reaches the callback with id 0.
    await answer({ reward_id: 5 });
    expect(onRedeemed).toHaveBeenCalledWith({ id: 0 });
  });
});
