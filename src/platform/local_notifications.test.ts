// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

// The phone's notification plugin, as Android answers it.
const plugin = vi.hoisted(() => ({
  exactAlarm: 'denied' as 'granted' | 'denied',
  scheduled: [] as Array<Record<string, unknown>>,
  permissionFails: false,
  channelFails: false,
}));
// The Firebase web SDK isn't part of the app.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
// Vitest lifts this mock above the imports, so the service under test gets this object as its
// plugin. The factory can read `plugin` only because vi.hoisted creates it just as early.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Keeps each notification as the service passed it, including one whose `schedule` is
    // undefined, so a test can inspect the fields the phone would receive.
    schedule: async ({ notifications }: { notifications: Array<Record<string, unknown>> }) => {
      plugin.scheduled.push(...notifications);
      return { notifications: notifications.map((n) => ({ id: n.id })) };
    },
    // Reads the setting at call time, so a test can change `plugin.exactAlarm` right before it
    // calls show().
    checkExactNotificationSetting: async () => ({ exact_alarm: plugin.exactAlarm }),
    requestPermissions: async () => {
      if (plugin.permissionFails) throw new Error('permission request failed');
      return { display: 'granted' };
    },
    createChannel: async () => {
      if (plugin.channelFails) throw new Error('channel refused');
    },
    cancel: async () => undefined,
    // What the phone still holds: the plugin answers the schedule's fields back.
    getPending: async () => ({ notifications: plugin.scheduled.filter((n) => n.schedule).map((n) => ({ id: n.id, title: n.title, body: n.body, schedule: n.schedule, extra: n.extra })) }),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));
import { localNotificationService } from './local_notifications';
import { setPlatformOverride } from './device_platform';
import { sendNotification } from '../utils/notification/push_notifications';
import { setNotificatioSchedule } from '../utils/notification/reminders';

// `exactAlarm` is not reset here and carries over from one test to the next; a test whose result
// depends on it has to set it first.
beforeEach(() => {
  plugin.scheduled.length = 0;
  plugin.permissionFails = false;
  plugin.channelFails = false;
  // localNotificationService() chooses its class on its first call and keeps that instance, so the
  // native answer must be in place before a test body runs. The browser class would leave
  // `plugin.scheduled` empty.
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  // Unlike the choice of class, the platform is asked again on each service call, which lets a
  // later test switch the same instance to iOS.
  setPlatformOverride('android');
});
afterEach(() => {
  setPlatformOverride(undefined);
  vi.restoreAllMocks();
});

const request = { id: 7, title: 'Notification Event', body: 'งานสัมมนา', payload: '{}', channelId: 'General notifications' };

// Android's plugin opens the "Alarms & reminders" settings screen on every schedule that wants an
// exact alarm the app may not set, and two such calls at once leave the first one unanswered.
describe('local notifications on Android', () => {
  // Without `at`, show() settles on false and doesn't ask the phone, so the second row stays false
  // although alarms are granted. With a date, the answer follows `exact_alarm`: 'denied' gives
  // false, 'granted' gives true.
  it.each([
    ['a push shown now, exact alarms refused', 'denied', undefined, false],
    ['a push shown now, exact alarms allowed', 'granted', undefined, false],
    ['a reminder, exact alarms refused', 'denied', new Date('2030-01-01T09:00:00Z'), false],
    ['a reminder, exact alarms allowed', 'granted', new Date('2030-01-01T09:00:00Z'), true],
  ] as const)('%s: asks for an exact alarm only where the phone allows one', async (_, exactAlarm, at, exact) => {
    plugin.exactAlarm = exactAlarm;
    await localNotificationService().show({ ...request, at });
    expect(plugin.scheduled).toHaveLength(1);
    expect(plugin.scheduled[0].isExactNotification).toBe(exact);
  });

  it('a reminder still fires while the phone idles and carries its payload', async () => {
    plugin.exactAlarm = 'denied';
    const at = new Date('2030-01-01T09:00:00Z');
    await localNotificationService().show({ ...request, at, payload: '{"type":"reminder"}' });
    // toMatchObject ignores the other fields sent. Refused exact alarms change only
    // `isExactNotification`; the time and `allowWhileIdle` must still be there.
    expect(plugin.scheduled[0]).toMatchObject({ id: 7, schedule: { at, allowWhileIdle: true }, extra: { payload: '{"type":"reminder"}' } });
  });
});

describe('the reminders the phone still holds', () => {
  it('are read back with the payload each was scheduled with; a push shown now is not among them', async () => {
    await localNotificationService().show({ ...request, id: 571, at: new Date('2030-01-01T09:00:00Z'), payload: '{"type":"reminder","data":{"memberId":1001}}' });
    // Has no `at`, so its `schedule` is undefined and the mocked getPending() filters it out; only
    // 571 is left to read back.
    await localNotificationService().show({ ...request, id: 1_000_000_001 });
    expect(await localNotificationService().scheduled()).toEqual([{ id: 571, payload: '{"type":"reminder","data":{"memberId":1001}}' }]);
  });
});

// The permission's answer is not used: a request the phone fails must not stop what asked for it.
describe('a notification permission request that fails', () => {
  // On Android requestPermission() reaches the rejecting plugin and swallows the error. On iOS it
  // returns without calling the plugin, since initialize() is what asks there.
  it.each(['android', 'ios'] as const)('on %s lets the start, a push and a reminder go on', async (platform) => {
    setPlatformOverride(platform);
    plugin.permissionFails = true;
    const service = localNotificationService();
    await expect(service.requestPermission()).resolves.toBeUndefined();
    await sendNotification({ title: 'ข่าว', body: 'ใหม่', data: {} }, service);
    // The year 2999 keeps the reminder's time ahead of the clock whenever the test runs.
    const scheduled = await setNotificatioSchedule(-3600, 12, { title: 'Notification Event', body: 'งาน', data: { timeRemind: '2999-01-01 09:00:00', eventId: 1 } }, service);
    expect(scheduled).toBe(true);
    // Both titles in this order show that the push and then the reminder got as far as the
    // plugin's schedule().
    expect(plugin.scheduled.map((n) => n.title)).toEqual(['ข่าว', 'Notification Event']);
  });
});

describe('an Android phone that will not make the notification channel', () => {
  it('answers a reminder with false, so the member is told it was not set', async () => {
    // createChannel() lets the plugin's error through, whereas requestPermission() catches it. The
    // reminder helper therefore has to turn the rejection into false itself, and must not schedule
    // anything.
    plugin.channelFails = true;
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const reminder = { title: 'Notification Event', body: 'งาน', data: { timeRemind: '2999-01-01 09:00:00', eventId: 1 } };
    await expect(setNotificatioSchedule(-3600, 12, reminder, localNotificationService())).resolves.toBe(false);
    expect(plugin.scheduled).toEqual([]);
  });
});
