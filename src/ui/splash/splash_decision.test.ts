// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStores, type TestStores } from '../../data/testing/memory_stores';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { OAuthClient } from '../../manager/auth_state_manager/oauth_client';
import type { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { decideStartRoute, type SplashDeps } from './splash_decision';

// Vitest hoists this call above the imports, so the factory loads its in-memory module with a
// dynamic import instead of using a top-level binding, which would not be initialised yet.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * The record carries no token of its own. Whether a session exists is set separately in each test,
 * through the secure store, and id 1001 is what the tests look for when the record has to survive.
 */
const member = JSON.stringify({ id: 1001, first_name: 'สมชาย', last_name: 'ใจดี', list_shop: [], current_shop: null, token_bearer: null });

let s: TestStores;
/**
 * Collects each entity handed to `setAuthenticationDisplay`. An empty list after a start means no
 * member was announced to the app, even briefly.
 */
let published: unknown[];
let deps: SplashDeps;
beforeEach(async () => {
  s = await createTestStores();
  published = [];
  // Only these three methods exist. The cast hides the rest from the type checker, so a start that
  // calls another method of the store fails at run time, not at compile time.
  const store = {
    setAuthenticationDisplay: async (entity: unknown) => void published.push(entity),
    getUserInfoFromDOV: async () => undefined,
    getUserJuristicInfoFromDOV: async () => undefined,
  } as unknown as AuthenticationStore;
  // The manager gets the same `s.secure` and `s.plain` as the decision itself, so whatever either
  // of them removes shows up in the assertions.
  deps = { prefs: s.plain, secure: s.secure, authStateManager: new AuthStateManager(s.secure, s.plain, OAuthClient.instance), authenticationStore: async () => store };
});

describe('a start over a member record left without its session', () => {
  // A sign-in stopped between the record and its token (the app closed, the token not written) leaves
  // a record that no session owns: a visitor's requests would carry that member's id.
  it.each([
    ['no token at all, policy accepted', { policy: true, tokens: {} }, '/preLogin'],
    ['empty tokens, policy accepted', { policy: true, tokens: { bearerToken: '', authToken: '' } }, '/preLogin'],
    ['no token at all, policy not yet accepted', { policy: false, tokens: {} }, '/loginPolicy'],
  ])('%s: the record goes and the start is %s', async (_n, { policy, tokens }, route) => {
    await s.plain.saveAuthenticationData(member);
    if (policy) await s.plain.saveAcceptPolicy();
    // Tokens go straight into the map behind the secure store, so the key names here must match
    // the ones the code reads. For `{}` the loop adds nothing.
    for (const [key, value] of Object.entries(tokens)) s.secureStore.values.set(key, value);
    expect(await decideStartRoute(deps)).toBe(route);
    expect(s.plain.authenticationData).toBeNull();
    expect(published).toEqual([]);
  });

  it('with a product token the record stays (/home)', async () => {
    await s.plain.saveAuthenticationData(member);
    await s.plain.saveAcceptPolicy();
    s.secureStore.values.set('bearerToken', 'token-member-1001');
    expect(await decideStartRoute(deps)).toBe('/home');
    expect(s.plain.authenticationData?.id).toBe(1001);
  });

  it('goes on to the stored state\'s route when the secure store refuses the removal', async () => {
    await s.plain.saveAuthenticationData(member);
    // Only the first delete is refused. The policy was not accepted in this test, hence the gate,
    // and the record must go despite the error.
    vi.spyOn(s.secureStore, 'delete').mockRejectedValueOnce(new Error('keystore key lost'));
    expect(await decideStartRoute(deps)).toBe('/loginPolicy');
    expect(s.plain.authenticationData).toBeNull();
  });

  it('keeps the pending registration record, which belongs to no member yet', async () => {
    await s.plain.saveAuthenticationData(member);
    await s.plain.saveAcceptPolicy();
    await s.secure.saveAuthenticateData('{"sub":"p-1"}');
    expect(await decideStartRoute(deps)).toBe('/preLogin');
    // Comparing the exact text proves the pending record was neither removed nor rewritten.
    expect(await s.secure.authenticateDataText()).toBe('{"sub":"p-1"}');
  });
});

describe('a start over a session found without the policy flag', () => {
  // Sign-out removes the flag with the session and every sign-in sets it: a session without it is left
  // from before (an iOS keychain outlives the app's removal), and the gate leads on as a visitor.
  it.each([
    ['a product token and the record', { bearerToken: 'token-member-1001', bearerTokenKorvex: 'korvex' }, true],
    ['a provider token and the record', { authToken: 'dov-token', idToken: 'id', isJuristic: 'true' }, true],
    ['a product token without a record', { bearerToken: 'token-member-1001' }, false],
  ])('with %s: everything of it goes and the start is the gate', async (_n, tokens, withRecord) => {
    if (withRecord) await s.plain.saveAuthenticationData(member);
    for (const [key, value] of Object.entries(tokens)) s.secureStore.values.set(key, value);
    expect(await decideStartRoute(deps)).toBe('/loginPolicy');
    expect(s.plain.authenticationData).toBeNull();
    // Checks keys, not values: companions such as `idToken` and `isJuristic` must go with the
    // tokens, and a key left behind with a blank value would fail.
    expect([...s.secureStore.values.keys()]).toEqual([]);
    expect(published).toEqual([]);
  });

  it('keeps the session and starts it when the plain store, and with it the flag, could not be read', async () => {
    await s.plain.saveAuthenticationData(member);
    s.secureStore.values.set('bearerToken', 'token-member-1001');
    // Null is a third answer beside true and false: the flag is unknown, not absent. An absent
    // flag clears the session, as in the cases above, while an unknown one must not cost the
    // member a sign-in.
    vi.spyOn(s.plain, 'isAcceptedPolicy').mockResolvedValue(null);
    expect(await decideStartRoute(deps)).toBe('/home');
    expect(s.secureStore.values.get('bearerToken')).toBe('token-member-1001');
    expect(published).toHaveLength(1);
  });

  it('still shows the gate when the plain store could not be read and no session is kept', async () => {
    vi.spyOn(s.plain, 'isAcceptedPolicy').mockResolvedValue(null);
    expect(await decideStartRoute(deps)).toBe('/loginPolicy');
  });

  it('still forgets the member record when the secure store refuses to remove a token', async () => {
    await s.plain.saveAuthenticationData(member);
    s.secureStore.values.set('bearerToken', 'token-member-1001');
    // Bound before the spy replaces the method. Calling `s.secureStore.delete` from inside the
    // mock would reach the mock again and recurse without end.
    const remove = s.secureStore.delete.bind(s.secureStore);
    vi.spyOn(s.secureStore, 'delete').mockImplementation(async (key) => (key === 'bearerToken' ? Promise.reject(new Error('keystore key lost')) : remove(key)));
    expect(await decideStartRoute(deps)).toBe('/loginPolicy');
    expect(s.plain.authenticationData).toBeNull();
    // The mocked refusal leaves the map untouched, so this null can't come from that delete: a
    // token that refuses removal must still stop reading as a session.
    expect(await s.secure.bearerToken()).toBeNull();
  });

  it('still shows the gate when the secure store refuses the removal', async () => {
    s.secureStore.values.set('bearerToken', 'token-member-1001');
    // Here every delete fails, not just the first, and the decision must still resolve to a route
    // instead of rejecting.
    vi.spyOn(s.secureStore, 'delete').mockRejectedValue(new Error('keystore key lost'));
    expect(await decideStartRoute(deps)).toBe('/loginPolicy');
  });
});
