import type { MessagingService } from '../../platform/messaging';

/**
 * The device's push token, kept from start-up until the profile store registers it after sign-in.
 * Never log it.
 */
export class FcmTokenHolder {
  private token: string | null = null;

  set(token: string): void {
    this.token = token;
  }

  get(): string | null {
    return this.token;
  }
}

export const fcmTokenHolder = new FcmTokenHolder();

/** Asks for the token and keeps it; without one (no network) the holder stays empty this run. */
export async function fetchFcmToken(messaging: MessagingService, holder: FcmTokenHolder = fcmTokenHolder): Promise<void> {
  try {
    holder.set(await messaging.getToken());
  } catch {
    console.warn('No push token this run');
  }
}

/**
 * The token to register at sign-in. A start that got none (no network yet, or iOS still waiting for
 * its push registration) asks once more, so the member is not left without pushes on this phone.
 * The messaging plugin loads only then: a sign-in with a token held needs none of it.
 */
export async function pushTokenForSignIn(messaging?: MessagingService, holder: FcmTokenHolder = fcmTokenHolder): Promise<string | null> {
  if (holder.get() !== null) return holder.get();
  try {
    await fetchFcmToken(messaging ?? (await import('../../platform/messaging')).messagingService(), holder);
  } catch {
    // Without the plugin there is no token to ask for: the sign-in registers none, as before.
  }
  return holder.get();
}
