// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The Firebase web SDK isn't part of the app; the browser messaging stand-in is used instead.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
import { NotificationIdCounter, decodePayload, encodePayload, sendNotification, setupFcm } from './push_notifications';
import { reminderTime, setNotificatioSchedule } from './reminders';
import { deviceRecorder } from '../../platform/test_hook';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteOpener } from '../route_opener/route_opener';
import { ActivitiesDetailArguments } from '../../arguments/activities/activities_detail_arguments';
import { localTimeZone } from '../time_zone/local_time_zone';
import type { LocalNotificationRequest } from '../../platform/local_notifications';
import { setPlatformOverride } from '../../platform/device_platform';

/**
 * Kept so that `afterEach` can put it back once a test has swapped in its own navigator.
 */
const original = kNavigatorKey.currentState;
// As the root app does at start-up.
handRouteOpener((name, args) => void kNavigatorKey.currentState.pushNamed(name, { arguments: args }));
let navigator: AppNavigator;
/**
 * The stack as pairs of route name and arguments, the bottom page first.
 */
const pages = () => navigator.stack.map((r) => [r.settings.name, r.settings.arguments]);
/**
 * Shown and scheduled notifications land in the same record: `at` is null for one shown at once
 * and an ISO time for a scheduled one.
 */
const shown = () => deviceRecorder.of('notifications.show') as Array<LocalNotificationRequest & { at: string | null }>;
/**
 * A push is handled asynchronously; a zero timeout lets the promise callbacks already queued
 * finish before the record is read.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// One setup serves the whole file, and the emitted pushes and taps below rely on the handlers it
// sets.
beforeAll(async () => {
  await setupFcm();
});

beforeEach(() => {
  navigator = new AppNavigator(() => true);
  void navigator.pushNamed('/home');
  // The route opener handed over above reads `currentState` at each call, so it reaches the new
  // navigator without being registered again.
  kNavigatorKey.currentState = navigator;
  deviceRecorder.clear();
  // A fixed zone keeps the reminder times independent of the machine that runs the tests.
  localTimeZone.name = 'Asia/Bangkok';
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  kNavigatorKey.currentState = original;
});

describe('push messages', () => {
  it('shows a foreground push as a local notification on the general channel', async () => {
    deviceRecorder.emit('push', { messageId: 'm1', title: 'สวัสดี', body: 'ข้อความใหม่', data: { kind: 'news', id: '3' } });
    await flush();
    expect(shown()).toHaveLength(1);
    const n = shown()[0];
    expect(n).toMatchObject({ title: 'สวัสดี', body: 'ข้อความใหม่', channelId: 'General notifications', at: null });
    // The payload wraps the push's data with a `type`, which is what a later tap is routed by.
    expect(decodePayload(n.payload)).toEqual({ type: 'push', data: { kind: 'news', id: '3' } });
    expect(deviceRecorder.of('notifications.channel')).toEqual([
      { id: 'General notifications', name: 'General notifications', description: 'General notifications detail' },
    ]);
  });

  it('shows a push without a notification part with an empty title and body', async () => {
    deviceRecorder.emit('push', { messageId: 'm2', data: {} });
    await flush();
    expect(shown()[0]).toMatchObject({ title: '', body: '' });
  });

  // The two numbers are the expected counts of permission requests and created channels for a
  // single push.
  it.each([
    ['android', 1, 1],
    ['ios', 1, 0],
  ] as const)('on %s asks for permission before each push and creates the channel only on Android', async (platform, asks, channels) => {
    setPlatformOverride(platform);
    try {
      await sendNotification({ data: {} });
    } finally {
      // Cleared in `finally`, so a failing send cannot leave the platform set for the tests that
      // follow. The checks below read only the record and do not need it.
      setPlatformOverride(undefined);
    }
    expect(deviceRecorder.of('notifications.permission')).toHaveLength(asks);
    expect(deviceRecorder.of('notifications.channel')).toHaveLength(channels);
  });

  it('gives every shown push its own id', async () => {
    // The three pushes go out back to back with no wait between them, so the ids must differ even
    // when the sends overlap.
    for (let i = 0; i < 3; i++) deviceRecorder.emit('push', { data: {} });
    await flush();
    expect(new Set(shown().map((n) => n.id)).size).toBe(3);
  });

  it('opens the notification centre for a push that opened the app, without showing it again', async () => {
    // `pushOpened` differs from `push`: it leads to a page and adds nothing to the shown
    // notifications.
    deviceRecorder.emit('pushOpened', { messageId: 'm3', title: 't', body: 'b', data: {} });
    await flush();
    expect(pages()).toEqual([['/home', undefined], ['/notification', undefined]]);
    expect(shown()).toEqual([]);
  });
});

describe('notification taps', () => {
  // The payload's `type` picks the route. A reminder without an event id still opens the calendar,
  // with -1 in its place, and text that cannot be decoded is treated like a push.
  it.each([
    ['a push', encodePayload({ type: 'push', data: { a: 1 } }), '/notification', undefined],
    ['a reminder', encodePayload({ type: 'reminder', data: { eventId: 42 } }), '/activities/myActivities/calendar', new ActivitiesDetailArguments(42)],
    ['a reminder without event id', encodePayload({ type: 'reminder', data: {} }), '/activities/myActivities/calendar', new ActivitiesDetailArguments(-1)],
    ['an unreadable payload', '{kind: news}', '/notification', undefined],
  ])('%s opens its own screen', (_label, payload, route, args) => {
    // No flush is needed: the page is on the stack by the time the emit returns.
    deviceRecorder.emit('notificationTap', payload);
    expect(pages()).toEqual([['/home', undefined], [route, args]]);
  });

  it('routes by the tapped notification, whatever was shown or scheduled last', async () => {
    await sendNotification({ data: {} });
    const pushPayload = shown()[0].payload;
    // The year 2999 keeps the start in the future, since a past time would not be scheduled and
    // `shown()[1]` would then not be this reminder.
    await setNotificatioSchedule(-3600, 71, { title: 'Notification Event', body: 'e', data: { timeRemind: '2999-01-01 10:00:00', eventId: 7 } });
    const reminderPayload = shown()[1].payload;
    await sendNotification({ data: {} });

    // The last notification shown was a push, yet the reminder is tapped first: routing by the
    // latest one would open the wrong page.
    deviceRecorder.emit('notificationTap', reminderPayload);
    deviceRecorder.emit('notificationTap', pushPayload);
    // One handler only, however many notifications were shown: each tap pushes once.
    expect(pages().slice(1)).toEqual([
      ['/activities/myActivities/calendar', new ActivitiesDetailArguments(7)],
      ['/notification', undefined],
    ]);
  });
});

describe('event reminders', () => {
  // A start without an offset is read in the given zone, then moved by plain seconds. In Bangkok
  // 09:00 is 02:00 UTC, and 86400 seconds less is 02:00 UTC the day before. New York changes to
  // summer time on 10 March 2030, so noon is 16:00 UTC and the result, 16:00 UTC on the 9th, is
  // 11:00 on the local clock. In the last row the written +07:00 wins over the zone.
  it.each([
    ['Asia/Bangkok', '2030-05-10 09:00:00', -86400, '2030-05-09T02:00:00.000Z'],
    ['Asia/Bangkok', '2030-05-10 09:00:00', -3600, '2030-05-10T01:00:00.000Z'],
    ['Asia/Bangkok', '2030-05-10T09:00:00', -3600, '2030-05-10T01:00:00.000Z'],
    ['Europe/London', '2030-07-01 09:00:00', -3600, '2030-07-01T07:00:00.000Z'],
    ['America/New_York', '2030-03-10 12:00:00', -86400, '2030-03-09T16:00:00.000Z'],
    ['America/New_York', '2030-05-10T09:00:00+07:00', -3600, '2030-05-10T01:00:00.000Z'],
  ])('in %s, %s moved by %i s is %s', (zone, start, offset, expected) => {
    expect(reminderTime(start, offset, zone).toISOString()).toBe(expected);
  });

  it('schedules a reminder with its id, texts and event, and logs the time', async () => {
    const ok = await setNotificatioSchedule(-86400, 1231, {
      title: 'Notification Event',
      body: 'งานแสดงสินค้า',
      data: { timeRemind: '2030-05-10 09:00:00', eventId: 123 },
    });
    expect(ok).toBe(true);
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toMatchObject({
      id: 1231,
      title: 'Notification Event',
      body: 'งานแสดงสินค้า',
      channelId: 'General notifications',
      at: '2030-05-09T02:00:00.000Z',
    });
    // The data travels whole, so a tap can find `eventId` in it.
    expect(decodePayload(shown()[0].payload)).toEqual({ type: 'reminder', data: { timeRemind: '2030-05-10 09:00:00', eventId: 123 } });
    // The log gives the same moment as `at` above, written in local time: 02:00 UTC is 09:00 at
    // +07:00.
    expect(console.info).toHaveBeenCalledWith('LOG [SetNotiJob] 2030-05-09 09:00:00.000+07:00');
  });

  // Each row breaks one condition: the id 12 is fine wherever the start time is at fault, and the
  // oversized id comes with a future start.
  it.each([
    ['a time in the past', 12, { timeRemind: '2020-01-01 09:00:00' }],
    ['an id beyond 32 bits', 99999999991, { timeRemind: '2030-01-01 09:00:00' }],
    ['no start time', 12, {}],
    ['an unreadable start time', 12, { timeRemind: 'tomorrow' }],
  ])('does not schedule %s and answers false', async (_label, id, data) => {
    // A reminder that cannot be set is answered with false and a log line, not an exception, so a
    // caller has to look at the result.
    expect(await setNotificatioSchedule(-3600, id, { data })).toBe(false);
    expect(shown()).toEqual([]);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^LOG \[SetNotiJobNow\] Error : /));
  });
});

describe('NotificationIdCounter', () => {
  it('counts up from a start taken from the clock, above the reminder ids', () => {
    const counter = new NotificationIdCounter(Date.UTC(2030, 0, 1));
    const first = counter.next();
    expect(counter.next()).toBe(first + 1);
    // The lower bound keeps push ids clear of smaller reminder ids such as 1231 above; the upper
    // one is the largest signed 32-bit integer.
    expect(first).toBeGreaterThanOrEqual(1_000_000_000);
    expect(first).toBeLessThanOrEqual(2_147_483_647);
  });

  it('starts a later run after the ids of an earlier one', () => {
    const earlier = new NotificationIdCounter(Date.UTC(2030, 0, 1, 10, 0, 0));
    let last = 0;
    // After 50 ids the earlier run stands 49 above its first. A clock one minute on must therefore
    // move the start by more than 49, or the two runs would share ids.
    for (let i = 0; i < 50; i++) last = earlier.next();
    const later = new NotificationIdCounter(Date.UTC(2030, 0, 1, 10, 1, 0));
    expect(later.next()).toBeGreaterThan(last);
  });

  it('wraps within the 32-bit range', () => {
    // A clock at zero is the lowest start the counter is tried with; its ids must still be whole
    // numbers within the 32-bit limit.
    const counter = new NotificationIdCounter(0);
    const ids = new Set<number>();
    for (let i = 0; i < 5; i++) ids.add(counter.next());
    expect([...ids].every((id) => Number.isInteger(id) && id <= 2_147_483_647)).toBe(true);
  });
});
