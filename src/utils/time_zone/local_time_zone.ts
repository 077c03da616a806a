/** The local zone the reminders are scheduled in, set once at start-up. */
export const localTimeZone = { name: 'UTC' };

function isKnownZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return true;
  } catch {
    return false;
  }
}

/** Takes the device's IANA zone; an unknown name falls back to UTC, the database default. */
export async function configureLocalTimeZone(deviceZone?: string): Promise<void> {
  const name = deviceZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
  localTimeZone.name = name && isKnownZone(name) ? name : 'UTC';
}
