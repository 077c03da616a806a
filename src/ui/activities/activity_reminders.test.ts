// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The Firebase web SDK isn't part of the app; the browser messaging stand-in is used instead.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
import { deviceRecorder } from '../../platform/test_hook';
import { localTimeZone } from '../../utils/time_zone/local_time_zone';
import { ActivityDetailDisplay } from '../../models/display/activities/activities_display';
import { followMovedStart, scheduleReminders } from './activity_reminders';

/**
 * Only the start differs between the cases; the event id stays 57.
 */
const startingAt = (start: Date) => new ActivityDetailDisplay(57, 'มหกรรม', '09:00:00', '12:00:00', '', '', '', '', '', '', 'T-1', false, start, '');
/**
 * Counted from the moment of the call; fractions work, so `hours(0.5)` is 30 minutes ahead.
 */
const hours = (n: number) => new Date(Date.now() + n * 3_600_000);

beforeEach(() => {
  deviceRecorder.clear();
  // A fixed zone keeps the outcome independent of the machine's own.
  localTimeZone.name = 'Asia/Bangkok';
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('scheduleReminders', () => {
  it('keeps both reminders of an event far enough ahead', async () => {
    expect(await scheduleReminders(startingAt(hours(72)), 57)).toBe(true);
    // At 72 hours ahead the reminders fall 48 and 71 hours from now, so both can be set: 571 is
    // the day-before one, 572 the hour-before one.
    expect(deviceRecorder.of('notifications.show').map((n) => (n as { id: number }).id)).toEqual([571, 572]);
    expect(deviceRecorder.of('notifications.cancel')).toEqual([]);
  });

  it.each([
    ['moved to within the day: the day-before one goes', 3, true, [[571]]],
    ['moved to within the hour: both go', 0.5, false, [[571, 572]]],
  ])('an event reminded before it %s', async (_label, startIn, answer, cancelled) => {
    await scheduleReminders(startingAt(hours(72)), 57);
    deviceRecorder.clear();
    // With 3 hours left the day-before time passed 21 hours ago while the hour-before one is still
    // 2 hours off, so the answer stays true. With half an hour left both have passed.
    expect(await scheduleReminders(startingAt(hours(startIn)), 57)).toBe(answer);
    expect(deviceRecorder.of('notifications.cancel')).toEqual(cancelled);
  });
});

describe('followMovedStart', () => {
  // Taken once, so that the "not moved" case compares the very same instant; a second `hours(72)`
  // could differ by milliseconds.
  const at = hours(72);
  const shownIds = () => deviceRecorder.of('notifications.show').map((n) => (n as { id: number }).id);

  it.each<[string, Date, number[]]>([
    ['not moved: nothing is set anew', new Date(at.getTime()), []],
    ['moved a day later: both are set for the new start', new Date(at.getTime() + 86_400_000), [571, 572]],
    ['moved into the past, or unreadable (read as now): left alone', new Date(Date.now() - 1000), []],
  ])('a reminded activity %s', async (_label, start, ids) => {
    await scheduleReminders(startingAt(at), 57);
    // Empties the record of calls but not the reminders held, which the "a day later" case needs
    // to find.
    deviceRecorder.clear();
    await followMovedStart(startingAt(start), 57, 1001);
    expect(shownIds()).toEqual(ids);
  });

  it('an activity never reminded gets no reminder', async () => {
    // Event 58, because reminders are matched by id and the cases above set those of 57.
    await followMovedStart(startingAt(hours(48)), 58, 1001);
    expect(shownIds()).toEqual([]);
  });
});
