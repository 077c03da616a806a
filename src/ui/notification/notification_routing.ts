import { BlogArguments } from '../../arguments/blog/blog_arguments';
import { KanvoraDetailArgument } from '../../arguments/kanvora/kanvora_detail_argument';
import { RedeemDetailArguments } from '../../arguments/redeem/redeem_detail_arguments';
import { NotificationEventDetailArguments } from '../../arguments/notification/notification_event_detail_arguments';
import { NotificationMenuDisplay, type NotificationHeaderMenuListDisplay, type NotificationDisplay, type NotificationMenuKey } from '../../models/display/notification/notification_display';
import { StringExt } from '../../extension/string_ext';
import { tr } from '../../utils/translation/app_translation';

export interface NotificationTarget {
  name: string;
  args: unknown;
}

/** An event notification's description says whether the member was approved. */
export function checkStatusEvent(text: string): boolean {
  return text.trim() === 'อนุมัติแล้ว';
}

/**
 * The screen a notification opens, by what its type contains, in this order; the first match wins.
 * The lists by kind have no event screen.
 */
export function notificationTarget(n: NotificationDisplay, { withEvent }: { withEvent: boolean }): NotificationTarget | null {
  const type = n.notificationType;
  if (type.includes('blog')) return { name: '/blog/comment', args: new BlogArguments(n.blog.blogId) };
  if (type.includes('matching')) return { name: '/notification/businessMatchingDetail', args: new KanvoraDetailArgument(n.matching.id) };
  if (type.includes('redeem')) return { name: '/redeem/detail', args: new RedeemDetailArguments(n.reward.id, n.reward.name, 'myCoupon') };
  if (withEvent && type.includes('join_event')) {
    return {
      name: '/notification/eventDetail',
      args: new NotificationEventDetailArguments(n.event.id, n.title, n.description, StringExt.toImageUrl(n.memberPicture), checkStatusEvent(n.description), n.viewOnly),
    };
  }
  return null;
}

export type MenuCounts = readonly [matching: number, rewards: number, blog: number];

/** The unread counts by position; a missing position counts 0 and an empty answer keeps the counts. */
export function countsFrom(display: NotificationHeaderMenuListDisplay, previous: MenuCounts): MenuCounts {
  const items = display.items;
  if (items.length === 0) return previous;
  return [items[0]?.count ?? 0, items[1]?.count ?? 0, items[2]?.count ?? 0];
}

const kMenu: ReadonlyArray<{ key: NotificationMenuKey; icon: string }> = [
  { key: 'businessMatching', icon: 'assets/icons/icon_notification_menu_business_matching.svg' },
  { key: 'rewardsAndPrivileges', icon: 'assets/icons/icon_notification_menu_rewards.svg' },
  { key: 'blog', icon: 'assets/icons/icon_notification_menu_blog.svg' },
];

/** The centre's three kind rows, always in this order. */
export function getNotificationHeaderMenu(counts: MenuCounts): NotificationMenuDisplay[] {
  return kMenu.map(({ key, icon }, i) => new NotificationMenuDisplay(icon, tr(key), key, counts[i]));
}
