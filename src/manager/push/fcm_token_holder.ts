import type { MessagingService } from '../../platform/messaging';

/**
 * The device's push token, kept from start-up until the profile store registers it after sign-in.
 * Never log it.
 */
export class FcmTokenHolder {
  private token: string | null = null;
  /** Who was asked at start: a sign-in asks it again when it gave no token. */
  source: MessagingService | null = null;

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
  holder.source = messaging;
  try {
    holder.set(await messaging.getToken());
  } catch {
    console.warn('No push token this run');
  }
}

/** How long a sign-in waits for a token asked for again: the phone may never give one. */
const kAskAgainMs = 5000;

function after(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The token to register at sign-in. A start that got none (no network yet, or iOS still waiting for
 * its push registration) asks the same messaging service once more, so the member is not left
 * without pushes on this phone; the sign-in waits for that answer only until `giveUp` settles.
 */
export async function pushTokenForSignIn(holder: FcmTokenHolder = fcmTokenHolder, giveUp: () => Promise<void> = () => after(kAskAgainMs)): Promise<string | null> {
  const messaging = holder.source;
  if (holder.get() !== null || messaging === null) return holder.get();
  await Promise.race([fetchFcmToken(messaging, holder), giveUp()]);
  return holder.get();
}
