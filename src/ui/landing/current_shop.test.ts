// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationEntity, ShopEntity } from '../../models/entities/authentication/authentication_entity';
import type { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { currentShopSetter, rememberAddedShop } from './current_shop';

// The helper and the store are plain objects with just the members the setter touches, cast to the
// full types.
describe('current shop from the landing page', () => {
  it('writes the shop into the stored member and the app-wide display after the server agreed', async () => {
    const prefs = { authenticationData: new AuthenticationEntity({ id: 1001, currentShop: null }) } as unknown as SharedPreferenceHelper;
    // Keeps the id as it was at each save. The setter changes one member object in place, so
    // looking at the mock's arguments afterwards would show only its latest state.
    const saved: Array<number | null> = [];
    const auth = {
      saveAuthentication: vi.fn(async (e: AuthenticationEntity) => void saved.push(e.currentShop)),
      setAuthenticationDisplay: vi.fn(async () => {}),
    } as unknown as AuthenticationStore;
    // The mocked post stores the success callback instead of calling it, so the test decides when
    // the server agrees.
    let agree: () => void = () => {};
    const post = vi.fn((_id: number, onSuccess: () => void) => {
      agree = onSuccess;
    });
    const closed = vi.fn();
    currentShopSetter(post, prefs, auth)(502, closed);
    expect(post).toHaveBeenCalledWith(502, expect.any(Function));
    // Nothing may be written while the server's answer is still open.
    expect(saved).toEqual([]);
    agree();
    // The save and the display update are both awaited before the caller's callback runs, so the
    // test has to wait for it.
    await vi.waitFor(() => expect(closed).toHaveBeenCalled());
    expect(saved).toEqual([502]);
    expect(auth.setAuthenticationDisplay).toHaveBeenCalledWith(expect.objectContaining({ currentShop: 502 }));
  });
});

// The setter compares the stored shop with the chosen one before it writes; compared after the
// write, the two would be equal and no change would be seen.
describe('what the home page read for the shop before', () => {
  // Each row gives the stored shop, the chosen shop and the expected number of re-reads: 501 to
  // 502 counts one, 502 to 502 none.
  it.each([
    ['no shop was current (the choice)', null, 502, 1],
    ['another shop was current', 501, 502, 1],
    ['the one shop was current already (every start)', 502, 502, 0],
  ])('is read again when %s', async (_, stored, chosen, reads) => {
    const prefs = { authenticationData: new AuthenticationEntity({ id: 1001, currentShop: stored }) } as unknown as SharedPreferenceHelper;
    const auth = { saveAuthentication: vi.fn(async () => {}), setAuthenticationDisplay: vi.fn(async () => {}) } as unknown as AuthenticationStore;
    const readAgain = vi.fn();
    const done = vi.fn();
    // This post succeeds synchronously, so the setter already holds the remembering promise when
    // it comes to await it, and awaiting the setter covers both callbacks.
    await currentShopSetter((_id, onSuccess) => onSuccess(), prefs, auth, readAgain)(chosen, done);
    // The caller's callback runs once in every row, whether or not the shop changed.
    expect([readAgain.mock.calls.length, done.mock.calls.length]).toEqual([reads, 1]);
  });

  it('is not read again when the server refused the shop', async () => {
    const prefs = { authenticationData: new AuthenticationEntity({ id: 1001, currentShop: null }) } as unknown as SharedPreferenceHelper;
    const auth = { saveAuthentication: vi.fn(async () => {}), setAuthenticationDisplay: vi.fn(async () => {}) } as unknown as AuthenticationStore;
    const readAgain = vi.fn();
    // The success callback is never called here, so the setter resolves with nothing remembered.
    await currentShopSetter(() => undefined, prefs, auth, readAgain)(502);
    expect(readAgain).not.toHaveBeenCalled();
  });
});

describe('a shop just added', () => {
  const shops = (...ids: number[]) => ids.map((id) => new ShopEntity(id, `shop ${id}`));
  // A null list counts as empty, and an id already listed is not added twice: [501, 900] stays as
  // it is.
  it.each([
    ['a member with shops', shops(501, 502), [501, 502, 900]],
    ['a member without a shop yet', null, [900]],
    ['a member whose record lists it already', shops(501, 900), [501, 900]],
  ])('becomes the stored current shop of %s, in its list', async (_, listShop, ids) => {
    // The current shop starts as 501, so that the switch to 900 shows.
    const prefs = { authenticationData: new AuthenticationEntity({ id: 1001, listShop, currentShop: 501 }) } as unknown as SharedPreferenceHelper;
    const saved: AuthenticationEntity[] = [];
    const auth = { saveAuthentication: vi.fn(async (e: AuthenticationEntity) => void saved.push(e)), setAuthenticationDisplay: vi.fn(async () => {}) } as unknown as AuthenticationStore;
    await rememberAddedShop({ id: 900, name: 'shop 900' }, 1001, prefs, auth);
    // Comparing the whole array also checks that the record is saved exactly once.
    expect(saved.map((e) => [e.currentShop, e.listShop?.map((s) => s.id)])).toEqual([[900, ids]]);
    expect(auth.setAuthenticationDisplay).toHaveBeenCalledWith(expect.objectContaining({ currentShop: 900 }));
  });

  // The stored member is 2102 but 1001 added the shop, so the function returns before it changes
  // or saves anything.
  it('leaves the record of another member, signed in meanwhile, alone', async () => {
    const prefs = { authenticationData: new AuthenticationEntity({ id: 2102, listShop: null, currentShop: null }) } as unknown as SharedPreferenceHelper;
    const auth = { saveAuthentication: vi.fn(async () => {}), setAuthenticationDisplay: vi.fn(async () => {}) } as unknown as AuthenticationStore;
    await rememberAddedShop({ id: 900, name: 'shop 900' }, 1001, prefs, auth);
    expect([auth.saveAuthentication, auth.setAuthenticationDisplay].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
  });
});
