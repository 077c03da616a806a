function isKnownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

// An unknown name falls back to UTC, the database default.
const resolveZone = (name: string | undefined): string => (name && isKnownZone(name) ? name : 'UTC');

/**
 * The local zone the reminders are scheduled in. The device's zone is read when a reminder first
 * needs it: loading the zone data takes the main thread for a while, which the first screen should
 * not wait for.
 */
class LocalTimeZone {
  private _name: string | undefined;

  get name(): string {
    return (this._name ??= resolveZone(Intl.DateTimeFormat().resolvedOptions().timeZone));
  }

  set name(name: string) {
    this._name = name;
  }
}

export const localTimeZone = new LocalTimeZone();

/** Takes the device's IANA zone, now when it is given, otherwise at its first use. */
export async function configureLocalTimeZone(deviceZone?: string): Promise<void> {
  if (deviceZone !== undefined) localTimeZone.name = resolveZone(deviceZone);
}
