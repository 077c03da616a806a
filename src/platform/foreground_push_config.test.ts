// @vitest-environment node
// The iOS shell can't be run here: this reads the configuration its messaging plugin takes.
import { describe, expect, it, vi } from 'vitest';

// The Firebase web SDK isn't part of the app; the test hands the listener its own messaging stand-in.
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: {} }));
import config from '../../capacitor.config';
import type { LocalNotificationRequest, LocalNotificationService } from './local_notifications';
import type { MessagingService, PushMessage } from './messaging';
import { setupFcm } from '../utils/notification/push_notifications';

describe('a push that arrives while the app is open', () => {
  it('is shown once: by the app as its own notification, not also by iOS itself', async () => {
    // The app's listener turns the message into a local notification…
    let deliver: ((m: PushMessage) => void) | undefined;
    const messaging: MessagingService = {
      getToken: async () => 't',
      onMessage: (h) => ((deliver = h), () => undefined),
      onMessageOpenedApp: () => () => undefined,
    };
    const shown: LocalNotificationRequest[] = [];
    const local: LocalNotificationService = {
      initialize: async () => undefined,
      createChannel: async () => undefined,
      requestPermission: async () => undefined,
      show: async (r) => void shown.push(r),
      cancel: async () => undefined,
      cancelScheduled: async () => undefined,
      scheduled: async () => [],
      removeShown: async () => undefined,
      onTap: () => () => undefined,
    };
    await setupFcm(messaging, local);
    deliver?.({ title: 'ข่าว', body: 'ใหม่', data: {} });
    await vi.waitFor(() => expect(shown).toHaveLength(1));

    // …so the plugin must not present the remote one in the foreground as well: its default
    // (alert, badge, sound) would put a second banner of the same message on the screen.
    const messagingPlugin = (config.plugins as Record<string, { presentationOptions?: unknown }>).FirebaseMessaging;
    expect(messagingPlugin?.presentationOptions).toEqual([]);
  });
});
