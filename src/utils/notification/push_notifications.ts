import { messagingService, type MessagingService, type PushMessage } from '../../platform/messaging';
import {
  localNotificationService,
  type LocalNotificationService,
  type NotificationChannel,
} from '../../platform/local_notifications';
import { pushArrived } from '../../platform/push_arrivals';
import { openRoute } from '../route_opener/route_opener';
import { ActivitiesDetailArguments } from '../../arguments/activities/activities_detail_arguments';

export const kGeneralChannel: NotificationChannel = {
  id: 'General notifications',
  name: 'General notifications',
  description: 'General notifications detail',
};

export const kNotificationRoute = '/notification';
export const kReminderRoute = '/activities/myActivities/calendar';

/** What a shown notification carries, as JSON, so that a tap can tell what it was. */
export type NotificationPayload =
  | { type: 'push'; data: Record<string, unknown> }
  | { type: 'reminder'; data: Record<string, unknown> };

export function encodePayload(payload: NotificationPayload): string {
  return JSON.stringify(payload);
}

export function decodePayload(text: string): NotificationPayload | null {
  try {
    const value = JSON.parse(text) as Partial<NotificationPayload> | null;
    if (value && (value.type === 'push' || value.type === 'reminder')) {
      const data = value.data && typeof value.data === 'object' ? value.data : {};
      return { type: value.type, data } as NotificationPayload;
    }
  } catch {
    // Not ours.
  }
  return null;
}

export const kMaxNotificationId = 2_147_483_647;
const kIdBase = 1_000_000_000;

/**
 * Ids of the pushes shown as local notifications. They climb from a start taken from the clock, so a
 * new run doesn't reuse the ids of notifications still in the tray, and they stay above the
 * reminders' ids (event id followed by one digit).
 */
export class NotificationIdCounter {
  private last: number;

  constructor(nowMs: number = Date.now()) {
    this.last = kIdBase + (Math.floor(nowMs / 1000) % (kMaxNotificationId - kIdBase));
  }

  next(): number {
    this.last = this.last >= kMaxNotificationId ? kIdBase : this.last + 1;
    return this.last;
  }
}

export const notificationIds = { counter: new NotificationIdCounter() };

/** The event id a reminder carries, -1 when it has none. */
function eventIdOf(data: Record<string, unknown>): number {
  const raw = data.eventId;
  const id = typeof raw === 'number' ? raw : typeof raw === 'string' && /^[+-]?\d+$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(id) ? id : -1;
}

/** Opens what a tapped notification stands for: the notification centre, or its event's page. */
export function handleNotificationTap(payloadText: string): void {
  const payload = decodePayload(payloadText);
  try {
    if (payload?.type === 'reminder') {
      openRoute(kReminderRoute, new ActivitiesDetailArguments(eventIdOf(payload.data)));
    } else {
      openRoute(kNotificationRoute);
    }
  } catch (error) {
    console.error('Could not open the tapped notification', error);
  }
}

let offTap: (() => void) | undefined;

/** One tap handler for every notification the app shows; later calls keep the first. */
export function installNotificationTapHandler(service: LocalNotificationService = localNotificationService()): void {
  offTap ??= service.onTap(handleNotificationTap);
}

/** For tests: forget the installed handler. */
export function resetNotificationTapHandler(): void {
  offTap?.();
  offTap = undefined;
}

/** Shows a push message now, as a local notification on the general channel. */
export async function sendNotification(
  message: PushMessage,
  service: LocalNotificationService = localNotificationService(),
): Promise<void> {
  installNotificationTapHandler(service);
  await service.initialize();
  await service.createChannel(kGeneralChannel);
  await service.requestPermission();
  await service.show({
    id: notificationIds.counter.next(),
    title: message.title ?? '',
    body: message.body ?? '',
    payload: encodePayload({ type: 'push', data: message.data ?? {} }),
    channelId: kGeneralChannel.id,
  });
}

const listening = new WeakSet<MessagingService>();

/**
 * Listens to pushes for the life of the app: one that arrives in the foreground is shown as a local
 * notification; one whose system notification was tapped opens the notification centre (the system
 * has shown it already).
 */
export async function setupFcm(
  messaging: MessagingService = messagingService(),
  service: LocalNotificationService = localNotificationService(),
): Promise<void> {
  installNotificationTapHandler(service);
  if (listening.has(messaging)) return;
  listening.add(messaging);
  messaging.onMessage((message) => {
    pushArrived();
    void sendNotification(message, service).catch((error: unknown) => console.error('Could not show a push', error));
  });
  messaging.onMessageOpenedApp(() => handleNotificationTap(encodePayload({ type: 'push', data: {} })));
}
