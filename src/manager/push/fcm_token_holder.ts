import type { MessagingService } from '../../platform/messaging';

/**
 * The device's push token, kept from start-up until the profile store registers it after sign-in.
 * Never log it.
 */
class FcmTokenHolder {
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
