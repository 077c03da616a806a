import { LocalNotifications } from '@capacitor/local-notifications';
import { isAndroid, isIOS, isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

export interface LocalNotificationRequest {
  id: number;
  title: string;
  body: string;
  /** JSON text read back when the notification is tapped. */
  payload: string;
  /** Absent: show now. */
  at?: Date;
  channelId: string;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotificationService {
  /** iOS: asks to show alerts, play sounds and set badges; nothing elsewhere. */
  initialize(): Promise<void>;
  /** Android: creates the channel if it doesn't exist yet; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Android only; resolves at once elsewhere. The answer is not used. */
  requestPermission(): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Drops scheduled or shown notifications by id; an id with none does nothing. */
  cancel(ids: number[]): Promise<void>;
  /** Drops every notification still waiting for its time (the reminders); those already shown stay. */
  cancelScheduled(): Promise<void>;
  /** The notifications still waiting for their time, with the payload each was scheduled with. */
  scheduled(): Promise<Array<{ id: number; payload: string }>>;
  /** Clears the app's notifications from the phone's tray (the pushes shown, by the app or the system). */
  removeShown(): Promise<void>;
  /** One tap handler for the whole app; it receives the tapped notification's payload. */
  onTap(handler: (payload: string) => void): () => void;
}

class CapacitorLocalNotifications implements LocalNotificationService {
  // The permission's answer is not used, so a request the phone fails counts as refused: the start,
  // a push or a reminder goes on (the phone then shows nothing).
  async initialize(): Promise<void> {
    if (isIOS()) await LocalNotifications.requestPermissions().catch(() => undefined);
  }
  async createChannel(c: NotificationChannel): Promise<void> {
    if (!isAndroid()) return;
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: 5,
      visibility: 1,
      vibration: true,
      lights: false,
    });
  }
  async requestPermission(): Promise<void> {
    if (isAndroid()) await LocalNotifications.requestPermissions().catch(() => undefined);
  }
  async show(r: LocalNotificationRequest): Promise<void> {
    const exact = r.at ? await this.mayScheduleExact() : false;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: r.id,
          title: r.title,
          body: r.body,
          extra: { payload: r.payload },
          channelId: r.channelId,
          schedule: r.at ? { at: r.at, allowWhileIdle: true } : undefined,
          // Android's plugin otherwise opens the "Alarms & reminders" settings over the app on each
          // call the phone won't give an exact alarm (a push shown now included), and of two such calls
          // at once the first never answers. Without the right, a reminder fires inexactly.
          isExactNotification: exact,
          smallIcon: 'ic_notification',
          autoCancel: true,
        },
      ],
    });
  }
  private async mayScheduleExact(): Promise<boolean> {
    if (!isAndroid()) return true;
    try {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm === 'granted';
    } catch {
      return false;
    }
  }
  async cancel(ids: number[]): Promise<void> {
    await LocalNotifications.cancel({ notifications: ids.map((id) => ({ id })) });
  }
  async cancelScheduled(): Promise<void> {
    const { notifications } = await LocalNotifications.getPending();
    if (notifications.length > 0) await this.cancel(notifications.map((n) => n.id));
  }
  async scheduled(): Promise<Array<{ id: number; payload: string }>> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((n) => ({ id: n.id, payload: String((n.extra as { payload?: string } | undefined)?.payload ?? '') }));
  }
  async removeShown(): Promise<void> {
    await LocalNotifications.removeAllDeliveredNotifications();
  }
  onTap(handler: (payload: string) => void): () => void {
    const l = LocalNotifications.addListener('localNotificationActionPerformed', (e) =>
      handler(String((e.notification.extra as { payload?: string } | undefined)?.payload ?? '')),
    );
    return () => void l.then((x) => x.remove());
  }
}

/** Browser: records what would be shown or scheduled; the test hook fires "notificationTap". */
class BrowserLocalNotifications implements LocalNotificationService {
  /** What a phone would still hold for later: the ids scheduled with a time and not cancelled since, with their payloads. */
  private readonly pending = new Map<number, string>();

  async initialize(): Promise<void> {
    if (isIOS()) deviceRecorder.record('notifications.permission', 'requested');
  }
  async createChannel(c: NotificationChannel): Promise<void> {
    if (isAndroid()) deviceRecorder.record('notifications.channel', c);
  }
  async requestPermission(): Promise<void> {
    if (isAndroid()) deviceRecorder.record('notifications.permission', 'requested');
  }
  async show(r: LocalNotificationRequest): Promise<void> {
    deviceRecorder.record('notifications.show', { ...r, at: r.at?.toISOString() ?? null });
    if (r.at) this.pending.set(r.id, r.payload);
  }
  async cancel(ids: number[]): Promise<void> {
    for (const id of ids) this.pending.delete(id);
    deviceRecorder.record('notifications.cancel', ids);
  }
  async cancelScheduled(): Promise<void> {
    if (this.pending.size > 0) await this.cancel([...this.pending.keys()]);
  }
  async scheduled(): Promise<Array<{ id: number; payload: string }>> {
    return [...this.pending].map(([id, payload]) => ({ id, payload }));
  }
  async removeShown(): Promise<void> {
    deviceRecorder.record('notifications.removeShown', null);
  }
  onTap(handler: (payload: string) => void): () => void {
    return deviceRecorder.on('notificationTap', (p) => handler(String(p)));
  }
}

let instance: LocalNotificationService | undefined;
export function localNotificationService(): LocalNotificationService {
  instance ??= isNativeShell() ? new CapacitorLocalNotifications() : new BrowserLocalNotifications();
  return instance;
}
