import type { PushMessage } from '../../platform/messaging';
import { localNotificationService } from '../../platform/local_notifications';
import { setNotificatioSchedule } from '../../utils/notification/reminders';
import type { ActivityDetailDisplay } from '../../models/display/activities/activities_display';
import { reminderIds } from './reminder_ids';

const kDayBefore = -86400;
const kHourBefore = -3600;

/** `memberId`: whose ticket it is, so that another member signing in on this phone is not reminded of it. */
export function reminderMessage(display: ActivityDetailDisplay, eventId: number, memberId: number | null = null): PushMessage {
  return { title: 'Notification Event', body: display.title, data: { timeRemind: display.remindTime, eventId, ...(memberId === null ? {} : { memberId }) } };
}

/** Schedules both reminders side by side; true when at least one was scheduled. */
export async function scheduleReminders(display: ActivityDetailDisplay, eventId: number, memberId: number | null = null): Promise<boolean> {
  const message = reminderMessage(display, eventId, memberId);
  const [dayId, hourId] = reminderIds(eventId);
  const results = await Promise.all([setNotificatioSchedule(kDayBefore, dayId, message), setNotificatioSchedule(kHourBefore, hourId, message)]);
  // A reminder set before the event moved would still fire at the old time: one that can't be set
  // for the new time goes.
  const stale = [dayId, hourId].filter((_, i) => !results[i]);
  if (stale.length > 0) await localNotificationService().cancel(stale).catch(() => undefined);
  return results.some(Boolean);
}

/** The event start a scheduled reminder was set for (its payload's "timeRemind"), or null. */
function startRemindedOf(payload: string): string | null {
  try {
    const value = JSON.parse(payload) as { data?: { timeRemind?: unknown } } | null;
    return typeof value?.data?.timeRemind === 'string' ? value.data.timeRemind : null;
  } catch {
    return null;
  }
}

/**
 * The ticket read again after the organiser moved the activity: the reminders the phone still holds
 * for it were set for the old start and would fire then, so they are set again for the new one (as
 * "เตือนฉัน" would, without its dialog). An activity never reminded, or not moved, is left alone, and
 * so is a start that lies in the past or could not be read (it reads as now).
 */
export async function followMovedStart(display: ActivityDetailDisplay, eventId: number, memberId: number | null, now: () => Date = () => new Date()): Promise<void> {
  if (display.remindTime.getTime() <= now().getTime()) return;
  const ids = reminderIds(eventId);
  const held = (await localNotificationService().scheduled()).filter(({ id }) => ids.includes(id));
  const start = display.remindTime.toISOString();
  if (held.length === 0 || held.every(({ payload }) => startRemindedOf(payload) === start)) return;
  await scheduleReminders(display, eventId, memberId);
}

/** A cancelled activity keeps no reminder, whether or not it had one. */
export async function cancelReminders(eventId: number): Promise<void> {
  await localNotificationService().cancel(reminderIds(eventId));
}
