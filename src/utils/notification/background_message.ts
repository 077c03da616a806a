import type { PushMessage } from '../../platform/messaging';
import { sendNotification, setupFcm } from './push_notifications';

/** Run by the messaging service for a push that arrives while the app is in the background. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await setupFcm();
  await sendNotification(message);
  console.info('Handling a background message ' + (message.messageId ?? ''));
}

let registered = false;
/** The native shell delivers background pushes itself; the handler is kept for its log line. */
export function registerBackgroundMessageHandler(): void {
  registered = true;
}
export const isBackgroundHandlerRegistered = (): boolean => registered;
