// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allOff, requestFrom, switchAll, switchKind, switchesFrom, type NotificationKind, type NotificationSwitches } from './notification_switches';
import { SettingNotificationDisplay } from '../../../models/display/setting/setting_notification_display';

/**
 * Shared start state for the cases below; `switchKind` and the spreads copy it, so no case alters
 * it for the next.
 */
const allOn = switchAll(true);
const only = (kind: NotificationKind): NotificationSwitches => ({ ...allOff, [kind]: true });
/**
 * The request body as a list in the order matching, redeem, blog, where 1 means muted. "All" has
 * no place in it.
 */
const sent = (s: NotificationSwitches) => {
  const r = requestFrom(s);
  return [r.muteMatching, r.muteRedeem, r.muteBlog];
};

describe('notification switches', () => {
  // Columns: start, kind tapped, new value, expected "all" switch, expected body. In the last row
  // matching is the one kind still off, so turning it on makes all three true, "all" follows, and
  // the body is `[0, 0, 0]`.
  it.each([
    ['all kinds on, blog off', allOn, 'notifyBlog', false, false, [0, 0, 1]],
    ['blog back on', switchKind(allOn, 'notifyBlog', false), 'notifyBlog', true, true, [0, 0, 0]],
    ['only rewards on, rewards off', only('notifyRedeem'), 'notifyRedeem', false, false, [1, 1, 1]],
    ['two on, the third on as well', { ...allOn, notifyAll: false, notifyMatching: false }, 'notifyMatching', true, true, [0, 0, 0]],
  ] as const)('%s', (_name, start, kind, value, all, body) => {
    const next = switchKind(start, kind, value);
    expect(next.notifyAll).toBe(all);
    expect(sent(next)).toEqual(body);
  });

  it.each([
    [false, [1, 1, 1]],
    [true, [0, 0, 0]],
  ])('the all switch set to %s moves every switch and sends %j', (value, body) => {
    expect(switchAll(value)).toEqual({ notifyAll: value, notifyMatching: value, notifyRedeem: value, notifyBlog: value });
    expect(sent(switchAll(value))).toEqual(body);
  });

  // The third constructor argument mutes blog and the fourth is "mute_all". With blog alone muted
  // `notifyAll` stays on, because reading copies the server's flag and does not derive it.
  it.each([
    ['all four false: every switch on', new SettingNotificationDisplay(false, false, false, false), allOn],
    ['"mute_all" alone: all off, the kinds on', new SettingNotificationDisplay(false, false, false, true), { ...allOn, notifyAll: false }],
    ['blog muted', new SettingNotificationDisplay(false, false, true, false), { ...allOn, notifyBlog: false }],
  ])('read: %s', (_name, display, switches) => {
    expect(switchesFrom(display)).toEqual(switches);
  });

  it('a kind tapped after a server "mute_all" brings the all switch into line', () => {
    // Blog is already on in this start state, so only the recomputed "all" can change, from false
    // to true.
    const start = switchesFrom(new SettingNotificationDisplay(false, false, false, true));
    expect(switchKind(start, 'notifyBlog', true).notifyAll).toBe(true);
  });
});
