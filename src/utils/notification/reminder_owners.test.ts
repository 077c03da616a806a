// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationService } from '../../platform/local_notifications';
import { dropOtherMembersReminders } from './reminder_owners';

/**
 * The payload text the push handling encodes for a reminder. `data` is spread last, so a case adds
 * its `memberId` beside the shared fields, or none with an empty object.
 */
const reminderOf = (data: Record<string, unknown>) => JSON.stringify({ type: 'reminder', data: { timeRemind: '2024-03-10T02:00:00.000Z', eventId: 57, ...data } });

describe('dropOtherMembersReminders', () => {
  it.each<[string, string, number[]]>([
    ["another member's reminder goes", reminderOf({ memberId: 2102 }), [571]],
    ["the member's own stays", reminderOf({ memberId: 1001 }), []],
    ['one that names no member stays', reminderOf({}), []],
    ['a member id written as text is no member: it stays', reminderOf({ memberId: '2102' }), []],
    ['a push, or a payload of another kind, stays', JSON.stringify({ type: 'push', data: { memberId: 2102 } }), []],
    ['an unreadable payload stays', 'not json', []],
  ])('%s', async (_label, payload, dropped) => {
    const cancel = vi.fn(async (_ids: number[]) => undefined);
    // Only `scheduled` and `cancel` are called by the function under test, hence the cast.
    const service = { scheduled: async () => [{ id: 571, payload }], cancel } as unknown as LocalNotificationService;
    await dropOtherMembersReminders(1001, service);
    // When nothing is dropped `cancel` isn't called at all, and flattening no calls gives the
    // empty list, so one assertion serves both outcomes.
    expect(cancel.mock.calls.flatMap(([ids]) => ids)).toEqual(dropped);
  });
});
