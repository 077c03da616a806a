// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { createTestStores, type TestStores } from '../../data/testing/memory_stores';
import { AuthStateManager } from './auth_state_manager';
import { OAuthClient } from './oauth_client';
import { SecureKeys } from '../../data/sharedpref/preference_keys';

// Vitest hoists `vi.mock` above the imports, so the factory loads its in-memory module with a
// dynamic import instead of relying on a top-level one.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());
// Stands in for the provider's pages and the code exchange, so `authenJuristic` goes straight to
// storing these two tokens.
vi.mock('./juristic_oidc', () => ({
  authorizeAndExchangeCode: vi.fn(async () => ({ accessToken: 'dov-access', idToken: 'dov-id', refreshToken: null, scopes: [] })),
}));

let s: TestStores;
let manager: AuthStateManager;
// Several tests replace `write` or `delete` on `s.secureStore` and never put them back, so each
// test needs stores of its own.
beforeEach(async () => {
  s = await createTestStores();
  manager = new AuthStateManager(s.secure, s.plain, OAuthClient.instance);
});

const plainKeys = async () => (await Preferences.keys()).keys.sort();

describe('AuthStateManager', () => {
  it('stores the token and the policy flag', async () => {
    await manager.saveBearerToken('product-token');
    await manager.saveAcceptPolicy();
    expect(await s.secure.bearerToken()).toBe('product-token');
    expect(await s.plain.isAcceptedPolicy()).toBe(true);
  });

  // The flag is stored as text: a juristic sign-in reads back as 'true', not as a boolean.
  it('reads the access token and the juristic flag, null when unset', async () => {
    expect([await manager.accessToken(), await manager.isJuristic()]).toEqual([null, null]);
    await s.secure.saveAuthToken('dov');
    await s.secure.saveisJuristic();
    expect([await manager.accessToken(), await manager.isJuristic()]).toEqual(['dov', 'true']);
  });

  it('leaves only the policy flag and the kept keys after removeAllToken and removeProfileData', async () => {
    // Seeding from `SecureKeys` itself means a key added there without a matching removal makes
    // the empty-store check below fail.
    for (const key of Object.values(SecureKeys)) s.secureStore.values.set(key, `v-${key}`);
    await s.plain.saveAuthenticationData('{"id":1}');
    await s.plain.saveAcceptPolicy();
    await s.plain.setCheckInDate('2025-03-01');
    await s.plain.changeLanguage('en');
    await s.plain.setChatBotChannel('bot');

    await manager.removeAllToken();
    await manager.removeProfileData();

    // `removeAllToken` takes seven of these keys; `authData` and `authenticateData` go with
    // `removeProfileData`.
    expect([...s.secureStore.values.keys()]).toEqual([]);
    expect(await plainKeys()).toEqual(['acceptPolicy', 'chatBotChannel', 'currentLanguage']);
  });

  it('has every secure deletion done when removeAllToken completes', async () => {
    const order: string[] = [];
    // Bound before the replacement below; looked up inside the wrapper, `delete` would call
    // itself.
    const remove = s.secureStore.delete.bind(s.secureStore);
    s.secureStore.delete = async (key) => {
      // Pushes each deletion to a later timer turn, so one that `removeAllToken` did not await
      // would be missing from `order`.
      await new Promise((r) => setTimeout(r, 0));
      await remove(key);
      order.push(key);
    };
    for (const key of Object.values(SecureKeys)) s.secureStore.values.set(key, 'x');
    await manager.removeAllToken();
    // The list is also the order of the steps handed to `everyStep`, so reordering them there
    // fails here.
    expect(order).toEqual(['authToken', 'idToken', 'bearerToken', 'isJuristic', 'bearerTokenKorvex', 'bearerRefreshTokenKorvex', 'expire']);
    // The member record and the pending Digital ID record belong to removeProfileData.
    expect([...s.secureStore.values.keys()].sort()).toEqual(['authData', 'authenticateData']);
  });

  it('completes removeProfileData on a device without a stored member', async () => {
    await expect(manager.removeProfileData()).resolves.toBeUndefined();
  });

  // The access token is written first, then the ID token, then the flag. Refusing `idToken` leaves
  // one entry to roll back, refusing `isJuristic` leaves two.
  it.each([SecureKeys.idToken, SecureKeys.isJuristic])('keeps none of the provider tokens when the secure store refuses "%s", and the sign-in fails', async (refused) => {
    const write = s.secureStore.write.bind(s.secureStore);
    s.secureStore.write = async (key, value) => {
      if (key === refused) throw new Error('keystore refused');
      return write(key, value);
    };
    const callback = vi.fn();
    await expect(manager.authenJuristic(callback)).rejects.toThrow('keystore refused');
    // `authenJuristic` calls back only after `_saveToken` resolves, so a caller never acts on
    // tokens that were not kept.
    expect(callback).not.toHaveBeenCalled();
    expect([...s.secureStore.values.keys()]).toEqual([]);
    expect(await manager.isLogged()).toBe(false);
  });

  // A sign-in whose token the phone would not keep ends its session here, with a phone that may refuse removals too.
  it.each([SecureKeys.authToken, SecureKeys.expire])('an ended session whose "%s" the phone refuses to remove still takes the member record and the day with it', async (refused) => {
    await s.plain.saveAuthenticationData('{"id":1001}');
    await s.plain.setCheckInDate('2025-03-01');
    const remove = s.secureStore.delete.bind(s.secureStore);
    s.secureStore.delete = async (key) => {
      // `authToken` is the first removal in `removeAllToken` and `expire` the last, so the cases
      // cover a refusal at either end of the list.
      if (key === refused) throw new Error('keystore refused');
      return remove(key);
    };
    // No ID token is stored, so `endSession` opens no provider page and the refusal surfaces once
    // its `finally` block is through.
    await expect(manager.endSession()).rejects.toThrow('keystore refused');
    expect([s.plain.authenticationData, s.secureStore.values.has('authData'), s.plain.checkInDate]).toEqual([null, false, null]);
  });

  it.each([SecureKeys.authToken, SecureKeys.idToken])('drops every provider token when the phone refuses to remove "%s", which alone reads as gone', async (refused) => {
    await s.secure.saveAuthToken('dov');
    await s.secure.saveIdToken('dov-id');
    await s.secure.saveisJuristic();
    const remove = s.secureStore.delete.bind(s.secureStore);
    s.secureStore.delete = async (key) => {
      if (key === refused) throw new Error('keystore refused');
      return remove(key);
    };
    await expect(manager.removeProviderTokens()).rejects.toThrow('keystore refused');
    // Read through the helper, all three are null, although the next check finds the refused entry
    // still in the underlying store.
    expect([await s.secure.authToken(), await s.secure.idToken(), await s.secure.isJuristic()]).toEqual([null, null, null]);
    expect([...s.secureStore.values.keys()]).toEqual([refused]);
  });

  it('lets a store failure reach the caller', async () => {
    // Here every removal fails: `everyStep` still tries all seven, then rejects with the first
    // error.
    s.secureStore.delete = async () => {
      throw new Error('keystore locked');
    };
    await expect(manager.removeAllToken()).rejects.toThrow('keystore locked');
  });
});
