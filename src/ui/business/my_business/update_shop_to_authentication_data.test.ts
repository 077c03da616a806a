// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { renameShopInAuthenticationData, updateShopToAuthenticationData } from './update_shop_to_authentication_data';
import { AuthenticationEntity, ShopEntity } from '../../../models/entities/authentication/authentication_entity';

/** A stored member that each save replaces, read back as a fresh copy like the preference store does. */
function fakes(shops: Array<[number, string]> | null) {
  // Kept as JSON text, so changing an entity that was read out alters nothing here until it is
  // saved. The first shop starts as current, or null for an empty list.
  let stored: string | null = shops === null ? null : JSON.stringify(new AuthenticationEntity({ id: 1001, listShop: shops.map(([id, name]) => new ShopEntity(id, name)), currentShop: shops[0]?.[0] ?? null }).toJson());
  // One log shared by all the fakes. Tests that compare it whole fail on a missing, extra or
  // misplaced call.
  const order: string[] = [];
  // Parsed anew at every access, so code that reads it again after an await sees a sign-out or
  // another member that arrived in between.
  const prefs = { get authenticationData() {
    return stored === null ? null : AuthenticationEntity.fromJson(JSON.parse(stored) as Record<string, unknown>);
  } };
  const auth = {
    saveAuthentication: vi.fn(async (e: AuthenticationEntity) => {
      order.push('save');
      stored = JSON.stringify(e.toJson());
    }),
    setAuthenticationDisplay: vi.fn(async (_member: AuthenticationEntity) => void order.push('display')),
  };
  const profile = { postSetCurrentShop: vi.fn(async (r: { businessId: number }) => void order.push(`current ${r.businessId}`)) };
  const member = () => prefs.authenticationData;
  // Swaps the record without a save and without a log entry: null acts as a sign-out, other JSON
  // as another member's session.
  const replaceStored = (json: string | null) => void (stored = json);
  return { prefs: prefs as never, auth, profile, member, order, replaceStored };
}

describe('after a shop deletion', () => {
  // In the third row 999 matches no entry, so the filter keeps both shops, the first one, 501, is
  // current, and all three calls still run.
  it.each([
    ['the current shop of two', [[501, 'ก'], [502, 'ข']], 501, [502], 502],
    ['the only shop', [[501, 'ก']], 501, [], null],
    ['a shop the list does not hold', [[501, 'ก'], [502, 'ข']], 999, [501, 502], 501],
  ] as Array<[string, Array<[number, string]>, number, number[], number | null]>)('removing %s leaves %j and tells the server in order', async (_name, shops, removed, left, current) => {
    const f = fakes(shops);
    await updateShopToAuthenticationData(removed, f.prefs, f.auth as never, f.profile as never);
    expect(f.member()?.listShop?.map((s) => s.id)).toEqual(left);
    expect(f.member()?.currentShop).toBe(current);
    // With no shop left the stored value is null while the server is sent -1, hence the fallback
    // here.
    expect(f.order).toEqual(['save', `current ${current ?? -1}`, 'display']);
  });

  it.each([
    ['still signed in', undefined, 1],
    ['signed out while the server was asked', () => null, 0],
  ] as Array<[string, (() => string | null) | undefined, number]>)('reads again what belongs to the new current shop when %s', async (_case, next, reads) => {
    const f = fakes([[501, 'ก'], [502, 'ข']]);
    // The swap happens inside the server call, after the save and before the last look at the
    // stored member. It replaces the default fake, so no "current 502" is logged in that case.
    if (next) f.profile.postSetCurrentShop.mockImplementation(async () => f.replaceStored(next()));
    const readAgain = vi.fn(() => void f.order.push('read again'));
    await updateShopToAuthenticationData(501, f.prefs, f.auth as never, f.profile as never, readAgain);
    expect(readAgain.mock.calls.length).toBe(reads);
    if (reads) expect(f.order.at(-1)).toBe('read again');
  });

  // The guard compares ids: an absent member gives undefined and the other gives 2102, and neither
  // equals 1001.
  it.each([
    ['signed out', () => null],
    ['signed in as another member', () => JSON.stringify(new AuthenticationEntity({ id: 2102, listShop: [] }).toJson())],
  ])('leaves the display alone when the member %s while the server was asked', async (_case, next) => {
    const f = fakes([[501, 'ก'], [502, 'ข']]);
    f.profile.postSetCurrentShop.mockImplementation(async () => f.replaceStored(next()));
    await updateShopToAuthenticationData(501, f.prefs, f.auth as never, f.profile as never);
    expect(f.auth.setAuthenticationDisplay).not.toHaveBeenCalled();
  });

  it.each([
    ['the current shop of two', [[501, 'ก'], [502, 'ข']], 501, 502],
    ['the only shop', [[501, 'ก']], 501, -1],
  ] as Array<[string, Array<[number, string]>, number, number]>)('removing %s on a phone that refuses the record still tells the server, and shows, the shop left current', async (_name, shops, removed, current) => {
    const f = fakes(shops);
    // As the store does: the refusal fills its error record, and the phone keeps the record it had.
    f.auth.saveAuthentication.mockImplementation(async () => void f.order.push('save'));
    await updateShopToAuthenticationData(removed, f.prefs, f.auth as never, f.profile as never);
    // Comparing the full list of calls also proves that the server is told exactly once.
    expect(f.profile.postSetCurrentShop.mock.calls.map(([r]) => r.businessId)).toEqual([current]);
    // The bookings read the current shop from the display: not the deleted one.
    const shown = f.auth.setAuthenticationDisplay.mock.calls.map(([e]) => [e.currentShop, e.listShop?.map((s) => s.id)]);
    // The stored record still lists 501 here, so these values can only come from the member
    // changed in memory. For the only shop, -1 turns back into null and the expected result is
    // [[null, []]].
    expect(shown).toEqual([[current === -1 ? null : current, shops.map(([id]) => id).filter((id) => id !== removed)]]);
  });

  it('does nothing without a stored member', async () => {
    const f = fakes(null);
    await updateShopToAuthenticationData(501, f.prefs, f.auth as never, f.profile as never);
    expect([f.auth.saveAuthentication.mock.calls.length, f.profile.postSetCurrentShop.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('after a shop save', () => {
  it('renames the saved shop with the name the server answered', async () => {
    const f = fakes([[501, 'ก'], [502, 'ข']]);
    await renameShopInAuthenticationData({ id: 502, name: 'ชื่อจากเซิร์ฟเวอร์' }, f.prefs, f.auth as never);
    expect(f.member()?.listShop?.map((s) => s.name)).toEqual(['ก', 'ชื่อจากเซิร์ฟเวอร์']);
    // A rename leaves the current shop alone, so the log holds no "current" entry.
    expect(f.order).toEqual(['save', 'display']);
  });
});
