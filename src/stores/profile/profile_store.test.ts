// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ProfileStore } from './profile_store';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ProfileMapper } from '../../mapper/profile/profile_mapper';
import { BusinessProfileDetailMapper } from '../../mapper/business_profile/business_profile_detail_mapper';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { BusinessProfileDetailEntity, PublishBusinessCurrentStateEntity } from '../../models/entities/business_profile/business_profile_detail_entity';
import { UpdateCurrentShopRequest } from '../../models/request/profile/update_current_shop_request';
import { ProfileApi } from '../../data/network/apis/profile/profile_api';
import type { DioClient } from '../../data/network/dio_client';

/**
 * Drives the profile store through faked use cases and real mappers, and checks the body that the
 * profile API posts. Each test names only the answers it cares about, and `storeWith` fills in the
 * rest. The later groups hold answers back and release them by hand, because what they check is
 * timing: overlapping reads, and answers that arrive after `resetSession`. In those tests the
 * store call has to start before the reset or the release, since the store takes its "still
 * current" check at the start of a call.
 */
interface Fakes {
  member?: AuthenticationEntity | null;
  detail?: () => Promise<BusinessProfileDetailEntity>;
  state?: () => Promise<PublishBusinessCurrentStateEntity | null>;
  setShop?: () => Promise<null>;
}

/**
 * Without arguments this gives a visitor with no shops, no current shop and a server that accepts
 * every shop change. The arguments are in the constructor's order, and the `as never` casts keep
 * the type checker from noticing a swap.
 */
function storeWith({ member = null, detail, state, setShop }: Fakes = {}): ProfileStore {
  const call = <T,>(fn: (() => Promise<T>) | undefined, fallback: T) => ({ call: vi.fn(fn ?? (async () => fallback)) });
  return new ProfileStore(
    { call: vi.fn(async () => true) } as never,
    { call: vi.fn(async () => member) } as never,
    call(detail, BusinessProfileDetailEntity.fromJson({ list_shop: [] })) as never,
    call(state, null) as never,
    new BusinessProfileDetailMapper(),
    call(setShop, null) as never,
    new ProfileMapper(),
  );
}

/**
 * Two shops, so that the separately faked state decides which one is current: 501 picks the first
 * and 502 the second.
 */
const detailJson = {
  list_shop: [
    { id: 501, firm_name: 'ร้านผ้าไหมสมชาย' },
    { id: 502, firm_name: 'สมชายกาแฟดอย' },
  ],
  canot_add_more_shop: false,
  business_profile: { firm_name: 'สมชายผ้าไหม' },
  shop: { image_1: 'shops/502.jpg' },
};

describe('ProfileStore', () => {
  it('leaves everything as it was for a visitor and does not call back', async () => {
    const store = storeWith();
    const onResult = vi.fn();
    await store.getProfileFromCache(onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect([store.profileDisplay, store.userId, store.imageProfile]).toEqual([null, null, null]);
  });

  it('reads the stored member into the display, the id and the picture', async () => {
    const store = storeWith({ member: new AuthenticationEntity({ id: 7, firstName: 'ก', profilePic: 'members/7.jpg' }) });
    const onResult = vi.fn();
    await store.getProfileFromCache(onResult);
    expect(onResult).toHaveBeenCalledWith(store.profileDisplay);
    expect([store.userId, store.imageProfile, store.profileDisplay?.lastName]).toEqual([7, 'members/7.jpg', '']);
  });

  // `shopId` repeats what the server said, while `currentShop` needs a match in the list. With 999
  // the id is kept as 999 but `find` gets no hit, so `currentShop` is null.
  it.each([
    ['the listed current shop', 502, 502],
    ['no current shop', null, null],
    ['a current shop missing from the list', 999, null],
  ])('with %s sets currentShop and still calls back', async (_case, stateId, expected) => {
    const store = storeWith({
      detail: async () => BusinessProfileDetailEntity.fromJson(detailJson),
      state: async () => (stateId === null ? null : new PublishBusinessCurrentStateEntity(stateId)),
    });
    const onSuccess = vi.fn();
    await store.getBusinessProfileDetail(onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();
    // A null `currentShop` makes the optional chain undefined; `?? null` brings it back to the
    // null used in the table.
    expect(store.currentShop?.id ?? null).toBe(expected);
    expect(store.shopId).toBe(stateId);
    expect([store.listShop?.length, store.imageShop, store.canotAddMoreShop]).toEqual([2, 'shops/502.jpg', false]);
  });

  it('reads a missing add-more flag as "may not add" and a shop without pictures as the empty text', async () => {
    const store = storeWith({ detail: async () => BusinessProfileDetailEntity.fromJson({ list_shop: [] }) });
    await store.getBusinessProfileDetail(() => undefined);
    expect([store.canotAddMoreShop, store.imageShop, store.currentShop]).toEqual([true, '', null]);
  });

  it('puts a failed read into its error store without calling back', async () => {
    // Only the second of the two parallel calls fails. The detail read succeeds, yet nothing of it
    // is stored, because the store writes after both have answered.
    const store = storeWith({ state: async () => Promise.reject(new ApiException('h', 'ระบบขัดข้อง', 500)) });
    const onSuccess = vi.fn();
    await store.getBusinessProfileDetail(onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.errorStore.errorDisplay.message).toBe('ระบบขัดข้อง');
    // `loading` watches the detail call alone, and that one was fulfilled.
    expect(store.loading).toBe(false);
  });

  it('calls onSuccess of postSetCurrentShop only after a success', async () => {
    const ok = vi.fn();
    await storeWith().postSetCurrentShop(new UpdateCurrentShopRequest(501), ok);
    expect(ok).toHaveBeenCalledOnce();
    const failed = storeWith({ setShop: async () => Promise.reject(new ApiException('h', 'ไม่พบร้านค้า', 404)) });
    const notCalled = vi.fn();
    // The await does not throw: the store catches an `ApiException` and reports it through its
    // error store.
    await failed.postSetCurrentShop(new UpdateCurrentShopRequest(1), notCalled);
    expect(notCalled).not.toHaveBeenCalled();
    expect(failed.errorStore.errorDisplay.code).toBe(404);
  });

  it('forgets the member and the shops at sign-out but keeps the device token, which its text never shows', async () => {
    const store = storeWith({ detail: async () => BusinessProfileDetailEntity.fromJson(detailJson), state: async () => new PublishBusinessCurrentStateEntity(501) });
    // The store passes the token on to a holder outside itself, which is why `resetSession` has
    // nothing of it to clear.
    store.setTempFcmToken('device-token-secret');
    // Fills the shop fields first; otherwise the nulls expected below would prove nothing about
    // the reset.
    await store.getBusinessProfileDetail(() => undefined);
    store.resetSession();
    expect([store.shopId, store.currentShop, store.listShop, store.canotAddMoreShop, store.tempFcmToken]).toEqual([null, null, [], null, 'device-token-secret']);
    expect(store.toString()).not.toContain('device-token-secret');
    // Cuts the text into its lines and keeps what stands before the first colon, so `shopId: null`
    // gives `shopId`. This pins the names and their order, and a new line in `toString` has to be
    // added here too.
    expect(store.toString().split(',\n').map((l) => l.split(':')[0])).toEqual([
      'fetchBusinessProfileDetailFuture',
      'profileDisplay',
      'businessProfileDetailDisplay',
      'userId',
      'imageProfile',
      'tempFcmToken',
      'shopId',
      'imageShop',
      'listShop',
      'currentShop',
      'canotAddMoreShop',
      'loading',
    ]);
  });
});

describe('ProfileStore with reads that overlap', () => {
  // Two reads of the business profile, each answered by hand; the first is for shop 501, the second for 502.
  function overlapping() {
    // Filled in call order: `answers[0]` belongs to the first read and `answers[1]` to the second.
    const answers: Array<{ resolve: (e: BusinessProfileDetailEntity) => void; reject: (e: unknown) => void }> = [];
    const states = [new PublishBusinessCurrentStateEntity(501), new PublishBusinessCurrentStateEntity(502)];
    let stateCalls = 0;
    const store = storeWith({
      detail: () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
      // Answers at once, so only the detail answers decide which read finishes first. Each read
      // asks for its state as it starts, which ties the first to 501 and the second to 502.
      state: async () => states[stateCalls++],
    });
    return { store, answers };
  }

  it.each([
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('shows the newer read when the answers arrive %s', async (_case, order) => {
    const { store, answers } = overlapping();
    const onSuccess = vi.fn();
    // Both reads start before either is answered, so the first is already outdated whichever
    // answer comes first.
    const reads = [store.getBusinessProfileDetail(onSuccess), store.getBusinessProfileDetail(onSuccess)];
    for (const i of order) {
      answers[i].resolve(BusinessProfileDetailEntity.fromJson(detailJson));
      // Lets this read run to its end before the next answer is given; otherwise the two orders
      // would not be kept apart.
      await reads[i];
    }
    expect(store.currentShop?.id).toBe(502);
    // Once for two reads: the outdated one returns before it writes or calls back.
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('ignores the older read failing after the newer one succeeded', async () => {
    const { store, answers } = overlapping();
    const reads = [store.getBusinessProfileDetail(() => undefined), store.getBusinessProfileDetail(() => undefined)];
    answers[1].resolve(BusinessProfileDetailEntity.fromJson(detailJson));
    await reads[1];
    // The store also checks for a newer read in its catch branch, so this late failure neither
    // sets an error nor rejects `reads[0]`.
    answers[0].reject(new ApiException('h', 'ระบบขัดข้อง', 500));
    await reads[0];
    expect(store.currentShop?.id).toBe(502);
    expect(store.errorStore.errorDisplay.message).toBe('');
  });

  it('drops a read still on its way at sign-out', async () => {
    const { store, answers } = overlapping();
    const onSuccess = vi.fn();
    const read = store.getBusinessProfileDetail(onSuccess);
    // Supersedes the pending read, so the two shops that arrive next are not put back into the
    // cleared store.
    store.resetSession();
    answers[0].resolve(BusinessProfileDetailEntity.fromJson(detailJson));
    await read;
    expect([store.listShop, store.currentShop, store.businessProfileDetailDisplay]).toEqual([[], null, null]);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('ProfileStore.postSetCurrentShop across a sign-out', () => {
  // The call is answered by hand, after the member signed out (and the next one may have signed in).
  it.each([
    ['a success', (answer: { resolve: (v: null) => void }) => answer.resolve(null)],
    ['a refusal', (answer: { reject: (e: unknown) => void }) => answer.reject(new ApiException('h', 'ไม่พบร้านค้า', 404))],
  ])('drops %s that comes after sign-out: no callback, no error', async (_case, settle) => {
    let answer!: { resolve: (v: null) => void; reject: (e: unknown) => void };
    // The fake runs as soon as `postSetCurrentShop` is called, so `answer` is set before `settle`
    // uses it.
    const store = storeWith({ setShop: () => new Promise((resolve, reject) => (answer = { resolve, reject })) });
    const onSuccess = vi.fn();
    const call = store.postSetCurrentShop(new UpdateCurrentShopRequest(501), onSuccess);
    // The call holds the check of the session it began in, and this reset ends that session. Both
    // outcomes are then dropped, the refusal included, so the next member does not see an error
    // that isn't theirs.
    store.resetSession();
    settle(answer);
    await call;
    expect(onSuccess).not.toHaveBeenCalled();
    expect(store.errorStore.errorDisplay.message).toBe('');
  });

  it('still answers a call made after the sign-out', async () => {
    const store = storeWith();
    // A reset opens a new session as well as ending the old one, so a call begun afterwards takes
    // a valid check.
    store.resetSession();
    const onSuccess = vi.fn();
    await store.postSetCurrentShop(new UpdateCurrentShopRequest(601), onSuccess);
    expect(onSuccess).toHaveBeenCalledOnce();
  });
});

describe('ProfileStore.currentShopSettled', () => {
  it.each([
    ['answered', (answer: { resolve: (v: null) => void }) => answer.resolve(null)],
    ['refused', (answer: { reject: (e: unknown) => void }) => answer.reject(new ApiException('h', 'ไม่พบร้านค้า', 404))],
  ])('waits for every change asked, the last one %s', async (_case, settle) => {
    const answers: Array<{ resolve: (v: null) => void; reject: (e: unknown) => void }> = [];
    const store = storeWith({ setShop: () => new Promise((resolve, reject) => void answers.push({ resolve, reject })) });
    const calls = [store.postSetCurrentShop(new UpdateCurrentShopRequest(501)), store.postSetCurrentShop(new UpdateCurrentShopRequest(502))];
    let settled = false;
    // Asked after both changes, so it waits on a chain holding the two of them.
    const waiting = store.currentShopSettled().then(() => (settled = true));
    answers[0].resolve(null);
    await calls[0];
    // The first change is answered and its own promise is done, but the second is still open and
    // holds the chain.
    expect(settled).toBe(false);
    settle(answers[1]);
    // In the refused row nothing rejects here: the store handles the `ApiException`, and the chain
    // is built with `allSettled`, which fulfils either way.
    await Promise.all([...calls, waiting]);
    expect(settled).toBe(true);
  });
});

describe('ProfileApi.postSetCurrentShop', () => {
  // The member id comes from the client and the shop id from the request. Without a signed-in
  // member the key is still sent, holding null.
  it.each([
    [1001, { member_id: 1001, business_id: 502 }],
    [null, { member_id: null, business_id: 502 }],
  ])('sends the stored member %s', async (userId, body) => {
    const post = vi.fn(async () => null);
    const api = new ProfileApi({ userId, post } as unknown as DioClient);
    await api.postSetCurrentShop(new UpdateCurrentShopRequest(502));
    expect(post).toHaveBeenCalledWith('/api/set-current-shop', { request: body });
  });
});
