// Event reminders: local notifications scheduled before an event starts. Kept apart from the push
// handling, which starts with the app, so the time-zone library loads with the screens that set them.
import { formatInTimeZone, toDate } from 'date-fns-tz';
import type { PushMessage } from '../../platform/messaging';
import { localNotificationService, type LocalNotificationService } from '../../platform/local_notifications';
import { localTimeZone } from '../time_zone/local_time_zone';
import { encodePayload, installNotificationTapHandler, kGeneralChannel, kMaxNotificationId } from './push_notifications';

/** A reminder's time: its "timeRemind" taken in the local zone, moved by `offsetSeconds`. */
export function reminderTime(timeRemind: unknown, offsetSeconds: number, zone: string = localTimeZone.name): Date {
  let start: Date;
  if (timeRemind instanceof Date) start = timeRemind;
  else if (typeof timeRemind === 'string' && timeRemind.trim() !== '') start = toDate(timeRemind.trim(), { timeZone: zone });
  else throw new Error('The reminder has no "timeRemind"');
  if (Number.isNaN(start.getTime())) throw new Error(`Invalid "timeRemind": ${String(timeRemind)}`);
  return new Date(start.getTime() + offsetSeconds * 1000);
}

/**
 * Schedules an event reminder `offsetSeconds` from the event's start (negative: before it).
 * Resolves false when it can't be scheduled: a time not in the future, an id that isn't a 32-bit
 * integer, or the platform refusing it.
 */
export async function setNotificatioSchedule(
  offsetSeconds: number,
  id: number,
  message: PushMessage,
  service: LocalNotificationService = localNotificationService(),
  now: () => Date = () => new Date(),
): Promise<boolean> {
  installNotificationTapHandler(service);
  try {
    // A channel the phone will not make can hold no reminder either: that too answers false.
    await service.initialize();
    await service.createChannel(kGeneralChannel);
    await service.requestPermission();
    const data = message.data ?? {};
    const at = reminderTime(data.timeRemind, offsetSeconds);
    console.info('LOG [SetNotiJob] ' + formatInTimeZone(at, localTimeZone.name, "yyyy-MM-dd HH:mm:ss.SSSxxx"));
    if (!Number.isInteger(id) || id < -2_147_483_648 || id > kMaxNotificationId) throw new Error(`Invalid notification id ${id}`);
    if (at.getTime() <= now().getTime()) throw new Error('The reminder time is not in the future');
    await service.show({
      id,
      title: message.title ?? '',
      body: message.body ?? '',
      payload: encodePayload({ type: 'reminder', data }),
      at,
      channelId: kGeneralChannel.id,
    });
    return true;
  } catch (error) {
    console.info('LOG [SetNotiJobNow] Error : ' + (error instanceof Error ? error.message : String(error)));
    return false;
  }
}
