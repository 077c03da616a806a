// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's keystore, as a map, with keys whose removal it refuses.
const keystore = vi.hoisted(() => ({ values: new Map<string, string>(), refused: new Set<string>(), unreadable: new Set<string>() }));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  KeychainAccess: { whenUnlocked: 0, whenUnlockedThisDeviceOnly: 1 },
  SecureStorage: {
    get: async (key: string) => {
      if (keystore.unreadable.has(key)) throw new Error('keystore locked');
      return keystore.values.get(key) ?? null;
    },
    set: async (key: string, value: string) => void keystore.values.set(key, value),
    remove: async (key: string) => {
      if (keystore.refused.has(key)) throw new Error('keystore locked');
      return keystore.values.delete(key);
    },
  },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));
// The phone's scheduled notifications: what is still to fire, by id; and what its tray shows.
const alarms = vi.hoisted(() => ({ pending: new Set<number>(), tray: [] as string[] }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    getPending: async () => ({ notifications: [...alarms.pending].map((id) => ({ id, title: '', body: '' })) }),
    cancel: async ({ notifications }: { notifications: Array<{ id: number }> }) => {
      for (const n of notifications) alarms.pending.delete(n.id);
    },
    removeAllDeliveredNotifications: async () => void (alarms.tray = []),
  },
}));
// What the phone reports analytics under.
const analytics = vi.hoisted(() => ({ userId: null as string | null }));
vi.mock('@capacitor-firebase/analytics', () => ({
  FirebaseAnalytics: { setUserId: async ({ userId }: { userId: string | null }) => void (analytics.userId = userId) },
}));
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());
// The provider's sign-out page: opened, and left open (the person is still on it).
const providerPage = vi.hoisted(() => ({ opened: 0 }));
vi.mock('./juristic_oidc', () => ({
  endProviderSession: () => {
    providerPage.opened++;
    return new Promise<void>(() => undefined);
  },
}));

const { Preferences } = await import('@capacitor/preferences');
const { createSecureStore } = await import('../../platform/secure_store');
const { KeyValueStore } = await import('../../platform/key_value_store');
const { SharedPreferenceHelper } = await import('../../data/sharedpref/shared_preference_helper');
const { SecureSharedPreferenceHelper } = await import('../../data/sharedpref/secure_shared_preference_helper');
const { SecureKeys } = await import('../../data/sharedpref/preference_keys');
const { AuthStateManager } = await import('./auth_state_manager');
const { OAuthClient } = await import('./oauth_client');
const { signOut, sessionEndedHandler } = await import('./sign_out');
const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
const { runDailyCheckIn } = await import('../../ui/home/daily_check_in');
const { CheckInEntity } = await import('../../models/entities/home/check_in_entity');

async function signedInPhone() {
  await Preferences.clear();
  keystore.values.clear();
  for (const key of Object.values(SecureKeys)) keystore.values.set(key, `v-${key}`);
  keystore.values.delete(SecureKeys.idToken); // no provider session to end
  const store = createSecureStore();
  const secure = new SecureSharedPreferenceHelper(store);
  const plain = new SharedPreferenceHelper(await KeyValueStore.load());
  secure.attachPlainStore(plain);
  await plain.attachSecureStore(store);
  await plain.saveAcceptPolicy();
  await plain.setChatBotChannel('bot');
  return { plain, manager: new AuthStateManager(secure, plain, OAuthClient.instance) };
}

beforeEach(() => {
  keystore.refused.clear();
  keystore.unreadable.clear();
});

describe('sign-out on a phone whose keystore refuses a removal', () => {
  it.each([
    ['the first token', SecureKeys.authToken],
    ['the product token', SecureKeys.bearerToken],
    ['the member record', SecureKeys.authData],
  ])('still opens the visitor start, forgets the member and removes everything else (%s refused)', async (_name, refusedKey) => {
    const { plain, manager } = await signedInPhone();
    keystore.refused.add(refusedKey);
    const stores = [{ resetSession: vi.fn() }];
    const toVisitorStart = vi.fn();

    await expect(signOut(stores, manager, plain, toVisitorStart)).resolves.toBeUndefined();

    expect(toVisitorStart).toHaveBeenCalledTimes(1);
    expect(stores[0].resetSession).toHaveBeenCalledTimes(1);
    expect([...keystore.values.keys()]).toEqual([refusedKey]);
    expect(await plain.isAcceptedPolicy()).toBe(false);
    expect(plain.chatBotChannel).toBeNull();
  });
});

describe('sign-out on a phone whose keystore cannot read the provider sign-in', () => {
  // The provider's end reads its tokens first; failing there, it has removed nothing yet.
  it.each([
    ['the provider token', SecureKeys.idToken],
    ['the kind of sign-in', SecureKeys.isJuristic],
  ])('still removes what the phone keeps of the member (%s unreadable)', async (_name, unreadableKey) => {
    const { plain, manager } = await signedInPhone();
    await plain.saveAuthenticationData('{"id":1001}');
    keystore.unreadable.add(unreadableKey);
    analytics.userId = '1001';
    const stores = [{ resetSession: vi.fn() }];
    const toVisitorStart = vi.fn();

    await signOut(stores, manager, plain, toVisitorStart);

    expect([...keystore.values.keys()]).toEqual([]);
    expect(plain.authenticationData).toBeNull();
    expect(await plain.isAcceptedPolicy()).toBe(false);
    expect(plain.chatBotChannel).toBeNull();
    expect(analytics.userId).toBeNull();
    expect(stores[0].resetSession).toHaveBeenCalledTimes(1);
    expect(toVisitorStart).toHaveBeenCalledTimes(1);
  });
});

describe('a session the server ended, on a phone whose keystore refuses a removal', () => {
  it('still leaves for the visitor start and lets its dialog follow', async () => {
    const { plain, manager } = await signedInPhone();
    keystore.refused.add(SecureKeys.bearerToken);
    const stores = [{ resetSession: vi.fn() }];
    const exits = { toVisitorStart: vi.fn(), showError: vi.fn() };

    // The dialog is announced only once the end has resolved.
    await expect(sessionEndedHandler(() => stores, exits, () => manager, () => plain).end()).resolves.toBeUndefined();

    expect(exits.toVisitorStart).toHaveBeenCalledTimes(1);
    expect(stores[0].resetSession).toHaveBeenCalledTimes(1);
    expect([...keystore.values.keys()]).toEqual([SecureKeys.bearerToken]);
  });
});

type Leave = (stores: Array<{ resetSession(): void }>, manager: InstanceType<typeof AuthStateManager>, plain: InstanceType<typeof SharedPreferenceHelper>) => Promise<void>;
const waysOut: Array<[string, Leave]> = [
  ['a sign-out', (stores, manager, plain) => signOut(stores, manager, plain, () => undefined)],
  ['a session the server ended', (stores, manager, plain) => sessionEndedHandler(() => stores, { toVisitorStart: () => undefined, showError: () => undefined }, () => manager, () => plain).end()],
];

describe('leaving on a phone whose plain store refuses to remove the check-in day', () => {
  it.each(waysOut)('%s still removes every token', async (_name, leave) => {
    const { plain, manager } = await signedInPhone();
    await plain.setCheckInDate('2025-03-01');
    const remove = Preferences.remove.bind(Preferences);
    vi.spyOn(Preferences, 'remove').mockImplementation(async (options) => {
      if (options.key === 'checkIn') throw new Error('preferences refused');
      return remove(options);
    });
    try {
      await leave([{ resetSession: vi.fn() }], manager, plain);
    } finally {
      vi.restoreAllMocks();
    }
    expect([...keystore.values.keys()]).toEqual([]);
  });
});

describe('the reminders of the member who leaves', () => {
  // Event 57's reminders, a day and an hour before: its title would show to the next person. A session
  // the server ended is no leaving: the same person signs in again to the same activities.
  it.each([
    ['a sign-out drops them', waysOut[0][1], []],
    ['a session the server ended keeps them', waysOut[1][1], [571, 572]],
  ] as Array<[string, Leave, number[]]>)('%s', async (_name, leave, left) => {
    const { plain, manager } = await signedInPhone();
    alarms.pending = new Set([571, 572]);
    await leave([{ resetSession: vi.fn() }], manager, plain);
    expect([...alarms.pending]).toEqual(left);
  });
});

describe('the pushes of the member who leaves, shown in the tray', () => {
  // Their texts are the member's own ("you received a coupon…"): the next person must not read them.
  it.each([
    ['a sign-out clears them', waysOut[0][1], []],
    ['a session the server ended keeps them', waysOut[1][1], ['คุณได้รับคูปองส่วนลด 100 บาท']],
  ] as Array<[string, Leave, string[]]>)('%s', async (_name, leave, left) => {
    const { plain, manager } = await signedInPhone();
    alarms.tray = ['คุณได้รับคูปองส่วนลด 100 บาท'];
    await leave([{ resetSession: vi.fn() }], manager, plain);
    expect(alarms.tray).toEqual(left);
  });
});

describe('the analytics user id of the member who leaves', () => {
  it.each(waysOut)('is cleared by %s', async (_name, leave) => {
    const { plain, manager } = await signedInPhone();
    analytics.userId = '1001';
    await leave([{ resetSession: vi.fn() }], manager, plain);
    expect(analytics.userId).toBeNull();
  });
});

describe('a sign-out whose provider page is still open', () => {
  it('has already removed what the phone keeps of the member, so a start made meanwhile finds none of it', async () => {
    const { plain, manager } = await signedInPhone();
    keystore.values.set(SecureKeys.idToken, 'id-token');
    alarms.pending = new Set([571, 572]);
    alarms.tray = ['คุณได้รับคูปองส่วนลด 100 บาท'];
    analytics.userId = '1001';
    providerPage.opened = 0;
    const toVisitorStart = vi.fn();

    void signOut([{ resetSession: vi.fn() }], manager, plain, toVisitorStart);
    await vi.waitFor(() => expect(providerPage.opened).toBe(1));

    expect([...keystore.values.keys()]).toEqual([]);
    expect(await plain.isAcceptedPolicy()).toBe(false);
    expect(plain.chatBotChannel).toBeNull();
    expect([...alarms.pending]).toEqual([]);
    expect(alarms.tray).toEqual([]);
    expect(analytics.userId).toBeNull();
    expect(toVisitorStart).not.toHaveBeenCalled();
  });
});

describe("a day's check-in answered while the member leaves", () => {
  // The phone's removal of `key` waits until the check-in's answer has come.
  it.each([
    ...waysOut.map(([name, leave]): [string, string, Leave] => [name, 'the product token', leave]),
    ...waysOut.map(([name, leave]): [string, string, Leave] => [name, 'the member record', leave]),
  ])('%s keeps no day on the phone when the answer comes as %s is removed', async (_name, removing, leave) => {
    const { plain, manager } = await signedInPhone();
    await plain.saveAuthenticationData('{"id":1001}');
    const key = removing === 'the product token' ? SecureKeys.bearerToken : SecureKeys.authData;
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    let reached!: () => void;
    const removalReached = new Promise<void>((resolve) => (reached = resolve));
    let asking = false;
    const homeStore = {
      get isCheckingIn() {
        return asking;
      },
      postCheckIn: async (onResult: (e: InstanceType<typeof CheckInEntity>) => void) => {
        asking = true;
        await removalReached;
        asking = false;
        onResult(new CheckInEntity(true));
        answer();
      },
    };
    const remove = SecureStorage.remove.bind(SecureStorage);
    vi.spyOn(SecureStorage, 'remove').mockImplementation(async (k, ...rest) => {
      if (k === key) {
        reached();
        await answered;
      }
      return remove(k, ...rest);
    });
    const showReward = vi.fn();
    try {
      const checkIn = runDailyCheckIn({ homeStore: homeStore as never, prefs: plain, isLogged: () => manager.isLogged(), showReward });
      await vi.waitFor(() => expect(asking).toBe(true));
      await leave([{ resetSession: vi.fn() }], manager, plain);
      await checkIn;
    } finally {
      vi.restoreAllMocks();
    }
    expect(plain.checkInDate).toBeNull();
    expect((await Preferences.get({ key: 'checkIn' })).value).toBeNull();
  });
});
