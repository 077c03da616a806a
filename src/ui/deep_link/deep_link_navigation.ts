import type { AppNavigator, AppRoute } from '../../routes/navigator';
import { tr } from '../../utils/translation/app_translation';
import { RedeemDetailArguments } from '../../arguments/redeem/redeem_detail_arguments';
import { NewsDetailArguments } from '../../arguments/news/news_detail_arguments';
import { ArticleArguments } from '../../arguments/knowledge/article_arguments';
import { BlogArguments } from '../../arguments/blog/blog_arguments';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';

export { kDeepLinkRoute } from '../../utils/deep_link/deep_links';

/** What a link's `content` opens; `args` returns null when the id can't be read. */
interface DeepLinkRow {
  content: string;
  route: string;
  args: (id: string) => unknown;
}

/** A decimal integer, as the item ids are written in links; null for anything else. */
export function parseDecimalId(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

function withIntId<T>(build: (id: number) => T): (id: string) => T | null {
  return (text) => {
    const id = parseDecimalId(text);
    return id === null ? null : build(id);
  };
}

// Compared exactly, letter case included, first match wins.
const rows: readonly DeepLinkRow[] = [
  { content: 'reward', route: '/redeem/detail', args: withIntId((id) => new RedeemDetailArguments(id, tr('redeem'), 'rewards')) },
  { content: 'news', route: '/news/detail', args: withIntId((id) => new NewsDetailArguments(id)) },
  { content: 'knowledge', route: '/knowledge/detail', args: withIntId((id) => new ArticleArguments(id)) },
  { content: 'blog', route: '/blog/comment', args: withIntId((id) => new BlogArguments(id)) },
  { content: 'authLazada', route: '/connectShopeeLazadaSuccess', args: () => undefined },
  { content: 'event', route: '/activities/homeActivities/detail', args: withIntId((id) => new EventDetailArguments(id)) },
  { content: 'benefit', route: '/privilege/detail', args: withIntId((id) => new PrivilegesDetailArguments(id)) },
  { content: 'shop', route: '/detail/shop', args: withIntId((id) => new DetailShopArgument(id)) },
  { content: 'product', route: '/detail/product', args: (id) => new DetailProductArguments(id, false) },
];

function readQuery(link: string): { content: string; id: string } {
  let query: URLSearchParams;
  try {
    query = new URL(link).searchParams;
  } catch {
    query = new URLSearchParams();
  }
  return { content: query.get('content') ?? '', id: query.get('id') ?? '0' };
}

/** Whether the link names something the app opens (its id aside). */
export function isUnderstoodLink(link: string): boolean {
  const { content } = readQuery(link);
  return rows.some((r) => r.content === content);
}

/**
 * Decides where a link leads. An understood link closes the link screen and opens its target
 * (nothing when its id is not a number); any other link leaves the link screen where it is.
 */
export function checkNavigateDeepLink(link: string, navigator: AppNavigator, linkScreen?: AppRoute): void {
  const { content, id } = readQuery(link);
  const row = rows.find((r) => r.content === content);
  if (!row) return;
  const args = row.args(id);
  // Close the link screen itself, even if something was shown over it meanwhile. When a target
  // follows at once, the page below was never back on top: it must not reload or ask for its badges.
  if (linkScreen && (navigator.top !== linkScreen || args !== null)) navigator.removeRoute(linkScreen);
  else navigator.pop();
  if (args === null) return;
  void navigator.pushOrRenew(row.route, args);
}
