/*
 * Supplies the push token and passes push messages on to the app, both those arriving in the
 * foreground and those the user tapped. messagingService() picks an implementation on its first
 * call and keeps it: the Firebase plugin in the native shell, the device recorder in a browser.
 * Native events are reshaped into a PushMessage first, while the browser hands over what was fired
 * as it is. Each subscription returns a function that ends it.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, unknown>;
}

export interface MessagingService {
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): () => void;
  /** A tapped push that opened (or brought back) the app. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void;
}

function fromNotification(n: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage {
  // Missing data becomes {}, so handlers can look up keys without a null check. The cast checks
  // nothing at run time.
  return { messageId: n.id, title: n.title, body: n.body, data: (n.data as Record<string, unknown>) ?? {} };
}

class CapacitorMessaging implements MessagingService {
  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }
  onMessage(handler: (message: PushMessage) => void): () => void {
    const l = FirebaseMessaging.addListener('notificationReceived', (e) => handler(fromNotification(e.notification)));
    // addListener() answers with a promise, so removal waits for its handle; unsubscribing before
    // registration has finished still removes the listener.
    return () => void l.then((x) => x.remove());
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    const l = FirebaseMessaging.addListener('notificationActionPerformed', (e) =>
      handler(fromNotification(e.notification)),
    );
    return () => void l.then((x) => x.remove());
  }
}

/** Browser: the test hook fires "push" and "pushOpened" with a PushMessage. */
class BrowserMessaging implements MessagingService {
  async getToken(): Promise<string> {
    return 'browser-fcm-token';
  }
  onMessage(handler: (message: PushMessage) => void): () => void {
    return deviceRecorder.on('push', (p) => handler(p as PushMessage));
  }
  onMessageOpenedApp(handler: (message: PushMessage) => void): () => void {
    return deviceRecorder.on('pushOpened', (p) => handler(p as PushMessage));
  }
}

let instance: MessagingService | undefined;
export function messagingService(): MessagingService {
  instance ??= isNativeShell() ? new CapacitorMessaging() : new BrowserMessaging();
  return instance;
}
