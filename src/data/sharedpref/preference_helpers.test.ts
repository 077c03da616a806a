// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import { createTestStores, type TestStores } from '../testing/memory_stores';
import { KeyValueStore } from '../../platform/key_value_store';
import { SharedPreferenceHelper } from './shared_preference_helper';
import { SecureSharedPreferenceHelper } from './secure_shared_preference_helper';
import { Repository } from '../repository/repository';
import { AuthenticationEntity } from '../../models/entities/authentication/authentication_entity';
import { asMap } from '../../utils/json/json_reader';
import { AuthenticationRepository } from '../repository/authentication/authentication_repository';
import { ApiException } from '../network/exceptions/api_exception';
import { tr } from '../../utils/translation/app_translation';

// Vitest lifts this call above the imports, so the helpers under test load the in-memory plugin as
// well. The factory imports its module dynamically because a name from a static import would not
// be ready yet when it runs.
vi.mock('@capacitor/preferences', async () => (await import('../testing/memory_preferences')).memoryPreferencesModule());

/**
 * The `it.each` tables are built while the tests are collected, before `beforeEach` has set this.
 * Their rows therefore take a helper as a parameter, or touch `s` only inside a function that runs
 * during the test.
 */
let s: TestStores;
beforeEach(async () => {
  s = await createTestStores();
});

/** A new start of the app over what is on the device now. */
async function restart(): Promise<TestStores> {
  // Loading the key-value store again makes the new helper start from what reached the device, not
  // from what the old helper holds in memory.
  const plain = new SharedPreferenceHelper(await KeyValueStore.load());
  // The secure store object is carried over as the device's content, but the helper is new. Its
  // sets of removed keys and removal marks start empty, so a key that read as gone in the last run
  // is read from the store again.
  const secure = new SecureSharedPreferenceHelper(s.secureStore);
  // Without this link `authenticateDataText` sees no plain copy, and nothing an earlier version
  // left under "authenticateData" would be moved.
  secure.attachPlainStore(plain);
  // This must be awaited before a test reads `authenticationData`: that getter is synchronous,
  // while the member record comes from a store that answers asynchronously.
  await plain.attachSecureStore(s.secureStore);
  return { ...s, plain, secure };
}

describe('plain keys', () => {
  it.each([
    ['currentLanguage', (p: SharedPreferenceHelper) => p.changeLanguage('en'), (p: SharedPreferenceHelper) => p.currentLanguage, 'en'],
    ['appVersion', (p: SharedPreferenceHelper) => p.saveAppVersion('2.1.0'), (p: SharedPreferenceHelper) => p.appVersion, '2.1.0'],
    ['buildNumber', (p: SharedPreferenceHelper) => p.saveBuildNumber('88'), (p: SharedPreferenceHelper) => p.buildNumber, '88'],
    ['checkIn', (p: SharedPreferenceHelper) => p.setCheckInDate('2025-03-01'), (p: SharedPreferenceHelper) => p.checkInDate, '2025-03-01'],
    ['chatBotChannel', (p: SharedPreferenceHelper) => p.setChatBotChannel('bot-7'), (p: SharedPreferenceHelper) => p.chatBotChannel, 'bot-7'],
  ])('"%s" round-trips, at once and after a restart', async (key, write, read, value) => {
    await expect(write(s.plain)).resolves.toBe(true);
    expect(read(s.plain)).toBe(value);
    expect(read((await restart()).plain)).toBe(value);
    // The exact list shows that the write used this key name and that neither the write nor the
    // restart left another key behind.
    expect((await Preferences.keys()).keys).toEqual([key]);
  });

  it('keeps the last language stored', async () => {
    await s.plain.changeLanguage('en');
    await s.plain.changeLanguage('th');
    expect(s.plain.currentLanguage).toBe('th');
  });

  it('sees a write at once, before it reaches the device', () => {
    // The promise is left unawaited on purpose. Awaiting it would also let a helper pass that
    // shows the value only after the device has answered.
    void s.plain.changeLanguage('en');
    expect(s.plain.currentLanguage).toBe('en');
  });

  it('stores the policy flag as a boolean and removes it and the check-in day', async () => {
    await s.plain.saveAcceptPolicy();
    await s.plain.setCheckInDate('2025-03-01');
    // Reading through a restarted helper proves that the flag comes back from the device as the
    // boolean true, not as a text or as a value left in memory.
    expect(await (await restart()).plain.isAcceptedPolicy()).toBe(true);
    await s.plain.removeAcceptPolicy();
    await s.plain.removeCheckInDate();
    expect([await s.plain.isAcceptedPolicy(), s.plain.checkInDate]).toEqual([false, null]);
  });
});

describe('a plain store the phone refuses to read', () => {
  it.each([
    ['its list of keys', () => vi.spyOn(Preferences, 'keys').mockRejectedValueOnce(new Error('plugin failed'))],
    ['a key', () => vi.spyOn(Preferences, 'get').mockRejectedValueOnce(new Error('plugin failed'))],
  ])('%s: the start goes on without what it could not read, which stays on the device', async (_n, refuse) => {
    await s.plain.changeLanguage('en');
    await s.plain.setCheckInDate('2025-03-01');
    // The refusal is armed after both writes and before the restart, so the first start uses it up
    // and the second one reads normally.
    refuse();
    const r = await restart();
    expect([r.plain.currentLanguage, r.plain.checkInDate]).toEqual([null, null]);
    // Null means that the flag could not be read, and false that it was read and is not set. A
    // caller must keep the two apart: the second start below gives false for the same device.
    expect(await r.plain.isAcceptedPolicy()).toBeNull();
    const again = await restart();
    expect([again.plain.currentLanguage, again.plain.checkInDate, await again.plain.isAcceptedPolicy()]).toEqual(['en', '2025-03-01', false]);
  });
});

describe('secure keys', () => {
  type Pair = [string, (h: SecureSharedPreferenceHelper) => Promise<void>, (h: SecureSharedPreferenceHelper) => Promise<string | null>, (h: SecureSharedPreferenceHelper) => Promise<void>, string];
  // Each row gives the key, its save, read and remove calls, and the value expected back.
  // `saveisJuristic` takes no value and writes the text 'true', so that row expects a string and
  // not a boolean.
  const pairs: Pair[] = [
    ['bearerToken', (h) => h.saveBearerToken('b'), (h) => h.bearerToken(), (h) => h.removeBearerToken(), 'b'],
    ['authToken', (h) => h.saveAuthToken('a'), (h) => h.authToken(), (h) => h.removeAuthToken(), 'a'],
    ['idToken', (h) => h.saveIdToken('i'), (h) => h.idToken(), (h) => h.removeIdToken(), 'i'],
    ['isJuristic', (h) => h.saveisJuristic(), (h) => h.isJuristic(), (h) => h.removeIsJuristic(), 'true'],
    ['bearerTokenKorvex', (h) => h.saveBearerTokenKorvex('k'), (h) => h.bearerTokenKorvex(), (h) => h.removeBearerTokenKorvex(), 'k'],
  ];
  it.each(pairs)('"%s" round-trips and is removed', async (key, save, read, remove, value) => {
    await save(s.secure);
    expect(await read(s.secure)).toBe(value);
    // The raw store is checked under the literal key because a save and a read that shared a wrong
    // name would still agree with each other, yet would miss what is already on phones.
    expect(s.secureStore.values.get(key)).toBe(value);
    await remove(s.secure);
    expect(await read(s.secure)).toBeNull();
  });

  it.each(pairs)('"%s" whose removal the phone refuses reads as gone for the rest of the run, until written again', async (key, save, read, remove, value) => {
    await save(s.secure);
    // The one-time mock replaces the real delete, so the value stays in the store. `_delete` marks
    // the key as gone before it calls the store, which is why the refusal cannot undo the mark.
    vi.spyOn(s.secureStore, 'delete').mockRejectedValueOnce(new Error('keystore refused'));
    await expect(remove(s.secure)).rejects.toThrow('keystore refused');
    expect(s.secureStore.values.get(key)).toBe(value);
    expect(await read(s.secure)).toBeNull();
    // No removal comes between the start and the end of this write, so `_write` finds the same
    // removal mark twice and lets the key be read again.
    await save(s.secure);
    expect(await read(s.secure)).toBe(value);
  });
  it.each(pairs)('"%s" whose removal and then its next write the phone refuses still reads as gone', async (key, save, read, remove, value) => {
    await save(s.secure);
    vi.spyOn(s.secureStore, 'delete').mockRejectedValueOnce(new Error('keystore refused'));
    await expect(remove(s.secure)).rejects.toThrow('keystore refused');
    // The refused write throws inside `_write` before the line that clears the gone mark. Clearing
    // it first would make the old value, still in the store, readable again.
    vi.spyOn(s.secureStore, 'write').mockRejectedValueOnce(new Error('keystore refused'));
    await expect(save(s.secure)).rejects.toThrow('keystore refused');
    // What the phone still holds is the removed one's, not a value written in this run.
    expect(s.secureStore.values.get(key)).toBe(value);
    expect(await read(s.secure)).toBeNull();
  });
  it.each(pairs)('"%s" written and, before the phone answered, removed with a removal it refuses still reads as gone', async (key, save, read, remove, value) => {
    let answer = () => undefined as void;
    // The real method is bound before the spy replaces it. Calling `s.secureStore.write` inside
    // the mock would reach the mock's own spy instead.
    const write = s.secureStore.write.bind(s.secureStore);
    // The value is stored at once, but the promise stays open until `answer` is called. This
    // separates the moment the phone takes a write from the moment it reports it.
    vi.spyOn(s.secureStore, 'write').mockImplementationOnce(async (k, v) => {
      await write(k, v);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    // Started but not awaited: `_write` notes that the key has no removal mark yet. The removal
    // that follows sets a new object, so the late answer compares undefined with that object,
    // finds them different and leaves the key gone.
    const saved = save(s.secure);
    vi.spyOn(s.secureStore, 'delete').mockRejectedValueOnce(new Error('keystore refused'));
    await expect(remove(s.secure)).rejects.toThrow('keystore refused');
    // Awaiting the refused removal first gives the mock time to reach its open promise. Called
    // earlier, `answer` would still be the empty function and `saved` would never settle.
    answer();
    await saved;
    expect(s.secureStore.values.get(key)).toBe(value);
    expect(await read(s.secure)).toBeNull();
  });
  it.each(pairs)('"%s" removed, written, and written again with a write the phone refuses reads what the first write left', async (key, save, read, remove, value) => {
    // This removal succeeds and leaves the key marked as gone, so the final read can give the
    // value only if a later write clears that mark.
    await remove(s.secure);
    let answer = () => undefined as void;
    const write = s.secureStore.write.bind(s.secureStore);
    vi.spyOn(s.secureStore, 'write')
      .mockImplementationOnce(async (k, v) => {
        await write(k, v);
        await new Promise<void>((resolve) => (answer = resolve));
      })
      .mockRejectedValueOnce(new Error('keystore refused'));
    const saved = save(s.secure);
    // Both writes noted the same removal mark. The refused one changes neither that mark nor the
    // gone set, so when the first is answered it still finds its own mark and clears the key. Had
    // a failed write counted as a removal, the value would be hidden although the phone holds it.
    await expect(save(s.secure)).rejects.toThrow('keystore refused');
    answer();
    await saved;
    expect(s.secureStore.values.get(key)).toBe(value);
    expect(await read(s.secure)).toBe(value);
  });
  it('writes the programme refresh token and expiry under their keys', async () => {
    await s.secure.saveBearerRefreshTokenKorvex('r');
    await s.secure.saveExpireTokenKorvex('2025-12-31T00:00:00Z');
    // The helper has no getter for these two keys, so the whole content of the store is compared.
    // The expiry goes under the plain name "expire".
    expect(Object.fromEntries(s.secureStore.values)).toEqual({ bearerRefreshTokenKorvex: 'r', expire: '2025-12-31T00:00:00Z' });
    await s.secure.removeRefreshTokenKorvex();
    await s.secure.removeExpireTokenKorvex();
    expect(s.secureStore.values.size).toBe(0);
  });
});

describe('a fresh install', () => {
  it('gives nothing for every key', async () => {
    const p = s.plain;
    expect([p.currentLanguage, p.appVersion, p.buildNumber, p.authenticationData, p.checkInDate, p.chatBotChannel]).toEqual([null, null, null, null, null, null]);
    // False and not null, because an empty store was read successfully.
    expect(await p.isAcceptedPolicy()).toBe(false);
    const h = s.secure;
    expect(await Promise.all([h.bearerToken(), h.authToken(), h.idToken(), h.isJuristic(), h.bearerTokenKorvex(), h.authenticateDataText()])).toEqual([null, null, null, null, null, null]);
    expect(await h.authenticateRecord(asMap)).toBeNull();
  });
});

describe('the member record under "authData"', () => {
  // A function, so that each test builds its own entity. It carries a token on purpose, to show
  // that the token does not reach the stored text.
  const member = () => AuthenticationEntity.fromJson({ id: 9, email: 'm@shop.th', token_bearer: 'secret', list_shop: [{ id: 1, name: 'ร้านหนึ่ง' }], current_shop: 1 });

  it('is decoded anew on every read, and stored without its token', async () => {
    await s.plain.saveAuthenticationData(JSON.stringify(member().toJson()));
    const stored = (await restart()).plain.authenticationData;
    expect(stored?.id).toBe(9);
    expect(stored?.listShop?.[0].name).toBe('ร้านหนึ่ง');
    expect(stored?.tokenBearer).toBeNull();
    expect(s.secureStore.values.get('authData')).toContain('"token_bearer":null');
    // The record is written through the plain helper, yet no key appears in the plain store: it
    // goes to the secure store.
    expect((await Preferences.keys()).keys).toEqual([]);
    // Two reads in a row give two different objects, so callers must not compare records by
    // identity or expect a change to one to show in the next read.
    expect(s.plain.authenticationData).not.toBe(s.plain.authenticationData);
  });

  it.each([['text that is not JSON', 'not json'], ['the empty text', '']])('reads %s as nothing', async (_n, text) => {
    await s.plain.saveAuthenticationData(text);
    expect(s.plain.authenticationData).toBeNull();
  });

  it('lets a field of the wrong type reach the caller', async () => {
    await s.plain.saveAuthenticationData('{"id":"9"}');
    // The text is valid JSON, so it does not count as "nothing": the id is a string where a number
    // is expected. The getter throws synchronously, hence the wrapping function.
    expect(() => s.plain.authenticationData).toThrow(TypeError);
  });

  it('is removed', async () => {
    await s.plain.saveAuthenticationData(member().toStoredJson());
    await s.plain.removeAuthenticationData();
    expect(s.plain.authenticationData).toBeNull();
    // Memory and store are checked separately, since a record left in the store would bring the
    // member back at the next start.
    expect(s.secureStore.values.has('authData')).toBe(false);
  });

  it.each([
    ['as a JSON text', (text: string) => JSON.stringify(text)],
    ['as bare JSON', (text: string) => text],
  ])('moves a record an earlier version kept in the plain store, once (%s)', async (_n, encode) => {
    const text = member().toStoredJson();
    // A record {"id":9} may lie there as that bare text or as a quoted JSON string that has to be
    // decoded once more. Both forms must end as the same bare text in the secure store.
    await Preferences.set({ key: 'authData', value: encode(text) });
    const r = await restart();
    expect(r.plain.authenticationData?.listShop?.[0].name).toBe('ร้านหนึ่ง');
    expect(s.secureStore.values.get('authData')).toBe(text);
    expect((await Preferences.keys()).keys).toEqual([]);
    expect((await restart()).plain.authenticationData?.id).toBe(9);
  });

  it('does not stop the start when the secure store fails then, and loses nothing', async () => {
    await s.plain.saveAuthenticationData(member().toStoredJson());
    // The failure covers one read, which the next start uses up, so the start after it reads the
    // store normally.
    s.secureStore.failNextRead = true;
    const r = await restart();
    expect(r.plain.authenticationData).toBeNull();
    // A store that did not answer leaves the member null without the record being marked as
    // unreadable.
    expect(r.plain.memberRecordUnreadable).toBe(false);
    // The next start that can read the store finds the member.
    expect((await restart()).plain.authenticationData?.id).toBe(9);
  });

  it("keeps an earlier version's plain copy in place when the secure store fails at the start", async () => {
    await Preferences.set({ key: 'authData', value: JSON.stringify(member().toStoredJson()) });
    s.secureStore.failNextRead = true;
    expect((await restart()).plain.authenticationData?.id).toBe(9);
    // The copy must outlive this start: the secure store has not taken the record, so removing the
    // plain one would lose the member.
    expect((await Preferences.keys()).keys).toEqual(['authData']);
    expect((await restart()).plain.authenticationData?.id).toBe(9);
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it("keeps an earlier version's plain copy in place when the secure store refuses the move, and starts", async () => {
    await Preferences.set({ key: 'authData', value: JSON.stringify(member().toStoredJson()) });
    // Here the secure store can be read and is empty, and it is the move itself that fails. The
    // plain copy may go only after that write has succeeded.
    vi.spyOn(s.secureStore, 'write').mockRejectedValueOnce(new Error('keystore key lost'));
    expect((await restart()).plain.authenticationData?.id).toBe(9);
    expect((await Preferences.keys()).keys).toEqual(['authData']);
    expect((await restart()).plain.authenticationData?.id).toBe(9);
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it("starts with the member when the plain store refuses to remove an earlier version's copy once it is moved, and removes it at a later start", async () => {
    await Preferences.set({ key: 'authData', value: JSON.stringify(member().toStoredJson()) });
    vi.spyOn(Preferences, 'remove').mockRejectedValueOnce(new Error('storage refused'));
    expect((await restart()).plain.authenticationData?.id).toBe(9);
    expect(s.secureStore.values.has('authData')).toBe(true);
    // Both stores hold the record now. That is harmless to the next start, which takes the secure
    // one and tries the removal again.
    expect((await Preferences.keys()).keys).toEqual(['authData']);
    expect((await restart()).plain.authenticationData?.id).toBe(9);
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it('a write the secure store refuses reaches a writer as a failed call with the usual words, and the stored record stays', async () => {
    await s.plain.saveAuthenticationData(member().toStoredJson());
    vi.spyOn(s.secureStore, 'write').mockRejectedValue(new Error('keystore refused'));
    const repository = new AuthenticationRepository({} as never, s.plain, s.secure);
    // The rejection is turned into a value so that its class and its words can both be checked.
    // `keptOrRefused` replaces the store's own error, so "keystore refused" does not reach the
    // caller.
    const refused = await repository.writeMemberRecord({ id: 77 }).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).message).toBe(tr('errorSorryInformationNotAvailable'));
    // The refused id 77 must not stay in memory either, or the app would show one member until the
    // restart and another after it.
    expect(s.plain.authenticationData?.id).toBe(9);
    expect((await restart()).plain.authenticationData?.id).toBe(9);
  });

  it('a pending registration record the secure store refuses reaches its writer as a failed call with the usual words', async () => {
    vi.spyOn(s.secureStore, 'write').mockRejectedValue(new Error('keystore refused'));
    const repository = new AuthenticationRepository({} as never, s.plain, s.secure);
    const refused = await repository.saveAuthenticateData('{"token":"sign-in-token"}').catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ApiException);
    expect([(refused as ApiException).header, (refused as ApiException).message]).toEqual([tr('errorUnableToProceed'), tr('errorSorryInformationNotAvailable')]);
  });

  it.each([
    ['a sign-out', (p: SharedPreferenceHelper) => p.removeAuthenticationData(), null],
    ['a newer record', (p: SharedPreferenceHelper) => p.saveAuthenticationData(JSON.stringify({ id: 12 })), 12],
    [
      'a newer record the phone refuses',
      (p: SharedPreferenceHelper) => {
        // The delayed write was queued on this method before, and one-time mocks are used in
        // order. The refusal therefore falls on the second write, and the accepted 77 is what
        // remains.
        vi.spyOn(s.secureStore, 'write').mockRejectedValueOnce(new Error('keystore refused'));
        return p.saveAuthenticationData(JSON.stringify({ id: 12 })).catch(() => false);
      },
      77,
    ],
  ])('a record still on its way to the secure store when %s comes is not what memory holds after it', async (_n, next, id) => {
    await s.plain.saveAuthenticationData(member().toStoredJson());
    // The phone takes the write at once and answers it only after what comes next.
    let answer = () => undefined as void;
    const write = s.secureStore.write.bind(s.secureStore);
    vi.spyOn(s.secureStore, 'write').mockImplementationOnce(async (key, value) => {
      await write(key, value);
      await new Promise<void>((resolve) => (answer = resolve));
    });
    // Left open while `next` runs. When its answer comes, it must not put 77 back over a sign-out
    // (null) or over the newer 12.
    const late = s.plain.saveAuthenticationData(JSON.stringify({ id: 77 }));
    await next(s.plain);
    answer();
    await late;
    expect(s.plain.authenticationData?.id ?? null).toBe(id);
    // The restart repeats the check against the device, so memory and store must agree on the
    // outcome.
    expect((await restart()).plain.authenticationData?.id ?? null).toBe(id);
  });

  it('keeps the secure record when a stale plain copy is also there', async () => {
    await s.plain.saveAuthenticationData(member().toStoredJson());
    await Preferences.set({ key: 'authData', value: JSON.stringify('{"id":1}') });
    const r = await restart();
    // The secure record with id 9 wins over the plain one with id 1, which is dropped and not
    // moved.
    expect(r.plain.authenticationData?.id).toBe(9);
    expect((await Preferences.keys()).keys).toEqual([]);
  });
});

describe('"authenticateData"', () => {
  const record = '{"consent":"<p>ยินยอม</p>","token":"sign-in-token"}';

  it('lives in the secure store', async () => {
    await s.secure.saveAuthenticateData(record);
    expect(s.secureStore.values.get('authenticateData')).toBe(record);
    expect((await Preferences.keys()).keys).toEqual([]);
    expect(await s.secure.authenticateRecord(asMap)).toEqual({ consent: '<p>ยินยอม</p>', token: 'sign-in-token' });
    await s.secure.removeAuthenticateDataData();
    expect(await s.secure.authenticateDataText()).toBeNull();
  });

  it.each([
    ['as a JSON text', JSON.stringify(record)],
    ['as bare JSON', record],
  ])('moves a copy an earlier version left in the plain store (%s)', async (_n, raw) => {
    await Preferences.set({ key: 'authenticateData', value: raw });
    const r = await restart();
    // Unlike the member record, this one is moved by the read and not by the start, so the
    // assertions on both stores have to come after this call.
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect(s.secureStore.values.get('authenticateData')).toBe(record);
    expect(r.plain.legacyAuthenticateData).toBeNull();
    expect((await Preferences.keys()).keys).toEqual([]);
    // Read again: from the secure store now.
    expect(await (await restart()).secure.authenticateDataText()).toBe(record);
  });

  it('drops a plain copy when the secure store already has one, and when the record is removed', async () => {
    await s.secure.saveAuthenticateData(record);
    await Preferences.set({ key: 'authenticateData', value: JSON.stringify('{"old":1}') });
    let r = await restart();
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect((await Preferences.keys()).keys).toEqual([]);

    await Preferences.set({ key: 'authenticateData', value: JSON.stringify('{"old":1}') });
    r = await restart();
    // If the plain copy survived this, the next read would find the secure key gone, take
    // {"old":1} for the record and write it back.
    await r.secure.removeAuthenticateDataData();
    expect(await r.secure.authenticateDataText()).toBeNull();
  });

  it("reads an earlier version's copy when the phone refuses to remove it once moved, and removes it at a later start", async () => {
    await Preferences.set({ key: 'authenticateData', value: JSON.stringify(record) });
    const r = await restart();
    // Armed after the restart, so that it meets the removal made by the read. The write before it
    // has succeeded, so the read swallows the refusal and still returns the record.
    vi.spyOn(Preferences, 'remove').mockRejectedValueOnce(new Error('storage refused'));
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect([s.secureStore.values.get('authenticateData'), (await Preferences.keys()).keys]).toEqual([record, ['authenticateData']]);
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect(await (await restart()).secure.authenticateDataText()).toBe(record);
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it("reads an earlier version's copy where it is when the secure store refuses to take it, and moves it at a later read", async () => {
    await Preferences.set({ key: 'authenticateData', value: JSON.stringify(record) });
    const r = await restart();
    vi.spyOn(s.secureStore, 'write').mockRejectedValueOnce(new Error('keystore refused'));
    // The failed write makes the read return the plain text early, before the removal, so the only
    // copy is left alone. The next read finds the secure key empty and tries the move again.
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect([s.secureStore.values.has('authenticateData'), (await Preferences.keys()).keys]).toEqual([false, ['authenticateData']]);
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect([s.secureStore.values.get('authenticateData'), (await Preferences.keys()).keys]).toEqual([record, []]);
  });

  it("stores a new record when the phone refuses to remove an earlier version's copy, which a later start removes unread", async () => {
    await Preferences.set({ key: 'authenticateData', value: JSON.stringify('{"old":1}') });
    const r = await restart();
    vi.spyOn(Preferences, 'remove').mockRejectedValueOnce(new Error('storage refused'));
    // Only the clean-up of the old copy may fail quietly. A refused write of the new record would
    // still reject.
    await expect(r.secure.saveAuthenticateData(record)).resolves.toBeUndefined();
    expect(await r.secure.authenticateDataText()).toBe(record);
    expect(await (await restart()).secure.authenticateDataText()).toBe(record);
    expect((await Preferences.keys()).keys).toEqual([]);
  });

  it('reads text that is not JSON as nothing', async () => {
    // Saving does not check the text. It is stored as given, and the decoding step is what turns
    // it into null.
    await s.secure.saveAuthenticateData('{oops');
    expect(await s.secure.authenticateRecord(asMap)).toBeNull();
  });
});

describe('Repository', () => {
  it('reads and stores the language', async () => {
    const repo = new Repository(s.plain);
    expect(repo.currentLanguage).toBeNull();
    await repo.changeLanguage('en');
    // The repository keeps no language of its own, so it and the helper give the same value right
    // after the change.
    expect([repo.currentLanguage, s.plain.currentLanguage]).toEqual(['en', 'en']);
  });
});
