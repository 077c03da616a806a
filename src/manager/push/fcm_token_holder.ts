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
