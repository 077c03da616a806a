import { localNotificationService, type LocalNotificationService } from '../../platform/local_notifications';

/** The member a scheduled reminder's payload names, if any (the push handling's payload form). */
function ownerOf(payload: string): unknown {
  try {
    const value = JSON.parse(payload) as { type?: unknown; data?: { memberId?: unknown } } | null;
    return value?.type === 'reminder' ? value.data?.memberId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Drops the reminders another member set on this phone: a session the server ended keeps them for
 * its member's return, but whoever signs in instead must not be reminded of that member's
 * activities. Those of `memberId`, and any that name no member, stay.
 */
export async function dropOtherMembersReminders(memberId: number, service: LocalNotificationService = localNotificationService()): Promise<void> {
  const others = (await service.scheduled()).filter(({ payload }) => {
    const owner = ownerOf(payload);
    return typeof owner === 'number' && owner !== memberId;
  });
  if (others.length > 0) await service.cancel(others.map(({ id }) => id));
}
