import type { SettingNotificationDisplay } from '../../../models/display/setting/setting_notification_display';
import { SettingNotificationRequest } from '../../../models/request/setting/setting_notification_request';

/** The four switches of the notification screen; on means that kind is let through. */
export interface NotificationSwitches {
  notifyAll: boolean;
  notifyMatching: boolean;
  notifyRedeem: boolean;
  notifyBlog: boolean;
}

export type NotificationKind = 'notifyMatching' | 'notifyRedeem' | 'notifyBlog';

export const allOff: NotificationSwitches = { notifyAll: false, notifyMatching: false, notifyRedeem: false, notifyBlog: false };

/** The "all" switch shows the server's own "mute_all", not one worked out from the three kinds. */
export function switchesFrom(display: SettingNotificationDisplay): NotificationSwitches {
  return { notifyAll: !display.muteAll, notifyMatching: !display.muteMatching, notifyRedeem: !display.muteRedeem, notifyBlog: !display.muteBlog };
}

export function switchAll(value: boolean): NotificationSwitches {
  return { notifyAll: value, notifyMatching: value, notifyRedeem: value, notifyBlog: value };
}

/** After any change of a kind, "all" is on exactly when the three kinds are on. */
export function switchKind(switches: NotificationSwitches, kind: NotificationKind, value: boolean): NotificationSwitches {
  const next = { ...switches, [kind]: value };
  return { ...next, notifyAll: next.notifyMatching && next.notifyRedeem && next.notifyBlog };
}

export function requestFrom(s: NotificationSwitches): SettingNotificationRequest {
  return new SettingNotificationRequest(s.notifyMatching ? 0 : 1, s.notifyRedeem ? 0 : 1, s.notifyBlog ? 0 : 1);
}
