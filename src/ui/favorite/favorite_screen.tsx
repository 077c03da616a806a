/*
 * Shows the member's favourites as tabs of two-column card grids, one tab for each group the store
 * returns. A load hands its result to one callback, which keeps the list and returns to the last
 * tapped tab. The group's kind, a plain string, decides both the texts of a card and the page it
 * opens. Closing that page loads the list again, so a favourite changed there is up to date here.
 * The tab shown is clamped at each render, because a reload may bring fewer groups than before.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { FavoriteStore } from '../../stores/favorite/favorite_store';
import type {
  FavoriteDisplay,
  FavoriteListDisplay,
} from '../../models/display/favorite/favorite_list_display';
import type { FavoriteNewsEntity } from '../../models/entities/favorite/favorite_list_entity';
import { NewsDetailArguments } from '../../arguments/news/news_detail_arguments';
import { ArticleArguments } from '../../arguments/knowledge/article_arguments';
import { RedeemDetailArguments } from '../../arguments/redeem/redeem_detail_arguments';
import { PrivilegesDetailArguments } from '../../arguments/privilege/privileges_detail_arguments';
import { DetailProductArguments } from '../../arguments/product/detail_product_arguments';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { tr } from '../../utils/translation/app_translation';
import { StringExt } from '../../extension/string_ext';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { usePageOneAtATime, type OneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TabPager } from '../../widgets/pager/tab_pager';
import { useSelectedTabInView } from '../../widgets/pager/selected_tab_in_view';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import {
  kBlack,
  kTextGrey,
  textStyleMedium,
  textStyleRegular,
} from '../../widgets/text_styles/text_styles';
import '../detail/detail.css';
import './favorite.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { useWhileOpen } from '../../widgets/dialog/while_open';

/** Where a card of a group leads, or null when its kind opens nothing. */
export function favoriteTarget(
  type: string,
  item: FavoriteNewsEntity,
): { route: string; args: unknown } | null {
  // An item without an id still gets a target, with -1 as its id; only an unknown kind yields
  // null.
  const id = item.id ?? -1;
  switch (type) {
    case 'news':
      return { route: '/news/detail', args: new NewsDetailArguments(id) };
    case 'knowledge':
      return { route: '/knowledge/detail', args: new ArticleArguments(id) };
    case 'rewards':
      return { route: '/redeem/detail', args: new RedeemDetailArguments(id, item.name ?? '', 'rewards') };
    case 'benefit':
      return { route: '/privilege/detail', args: new PrivilegesDetailArguments(id) };
    case 'product':
      // This page takes its id as text, so an absent id arrives as "-1".
      return { route: '/detail/product', args: new DetailProductArguments(String(id), true) };
    default:
      return null;
  }
}

/** A card's two lines by the group's kind. */
export function favoriteTexts(type: string, item: FavoriteNewsEntity): [string, string] {
  // The fallbacks use ??, so they replace null and undefined only: a name that is an empty string
  // stays empty and does not fall back to the title.
  switch (type) {
    case 'news':
    case 'knowledge':
      return [item.title ?? '', item.shortDesc ?? ''];
    case 'rewards':
      return [item.name ?? '', item.description ?? ''];
    case 'benefit':
      return [item.name ?? '', item.shortDesc ?? ''];
    case 'product':
      return [item.name ?? item.title ?? '', item.description ?? item.shortDesc ?? ''];
    default:
      // A kind that opens nothing still gets a readable first line, so its disabled card is not
      // blank.
      return [item.name ?? item.title ?? '', ''];
  }
}

/** A remembered tab beyond the groups of a reload becomes the last one (0 when there is none). */
export const clampTab = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

/**
 * One card of the grid. Its texts and target are derived from the group's kind at each render, and
 * a null target disables the whole button.
 */
function FavoriteItem({
  group,
  item,
  onReload,
  openOne,
}: {
  group: FavoriteDisplay;
  item: FavoriteNewsEntity;
  onReload: () => void;
  openOne: OneAtATime;
}) {
  const [title, subtitle] = favoriteTexts(group.type, item);
  const target = favoriteTarget(group.type, item);
  return (
    <button
      type="button"
      className="kv-plain-button kv-card"
      data-testid="favorite-card"
      disabled={!target}
      onClick={() => {
        // The disabled button takes no clicks; this check also narrows the type, so the code below
        // can read the route.
        if (!target) return;
        void openOne(async () => {
          // The push is awaited until the opened page closes, and the reload must come after it:
          // loading earlier would fetch the list before the member could change anything on that
          // page. It also keeps openOne busy for that whole time.
          await kNavigatorKey.currentState.pushNamed(target.route, { arguments: target.args });
          onReload();
        });
      }}
    >
      <CommonImageWithPlaceHolder
        imageUrl={StringExt.toImageUrl(item.thumbnail)}
        fit="cover"
        width="100%"
        height={110}
      />
      <span className="kv-card-body">
        <span
          className="kv-detail-one-line"
          data-testid="favorite-card-title"
          style={textStyleMedium({ fontSize: 15, textColor: kBlack })}
        >
          {title}
        </span>
        <span
          className="kv-clamp-2"
          data-testid="favorite-card-subtitle"
          style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}
        >
          {subtitle}
        </span>
      </span>
    </button>
  );
}

/** One group's grid; it stays built while other tabs are shown, so its scroll position survives. */
function FavoriteListScreen({ group, onReload, openOne }: { group: FavoriteDisplay; onReload: () => void; openOne: OneAtATime }) {
  // The estimate of 220 equals the fixed height of the cell around each card, so the list can
  // place rows before they are drawn. Change both numbers together.
  return (
    <VirtualList
      testId="favorite-grid"
      style={{ flex: 1, background: 'var(--kv-page-grey)' }}
      items={group.items}
      columns={2}
      gap={10}
      columnGap={10}
      padding={12}
      estimateSize={220}
      renderItem={(item) => (
        <div style={{ height: 220 }}>
          <FavoriteItem group={group} item={item} onReload={onReload} openOne={openOne} />
        </div>
      )}
    />
  );
}

const FavoriteScreen = observer(function FavoriteScreen() {
  // The initializer form looks the store up once per mount, not at every render.
  const [store] = useState(() => getIt.get(FavoriteStore));
  // Null means that no load has succeeded since this screen was mounted, which is different from a
  // loaded list without groups.
  const [list, setList] = useState<FavoriteListDisplay | null>(null);
  // Only a tap is remembered; a swipe turns the page shown until the next load returns to the last tapped tab.
  const tapped = useRef(0);
  // May lie beyond the last group after a reload; read the clamped value below for display, not
  // this one.
  const [shown, setShown] = useState(0);
  const tabsRef = useRef<HTMLDivElement>(null);
  // One card's page at a time, across the tabs and with the bar's shortcuts: each would reload the favourites on its close.
  const openOne = usePageOneAtATime();

  // Each successful load ends here. With tab 1 tapped and tab 2 reached by a swipe, a reload goes
  // back to tab 1.
  const received = (display: FavoriteListDisplay) => {
    setList(display);
    setShown(tapped.current);
  };
  const load = () => void store.getFavorites(received);
  useMemberScreenOpened(load);
  // A card's page also ends when the stack is cleared over this screen (home, a session's end): no reload then.
  const reloadWhileOpen = useWhileOpen()(load);

  const groups = list?.favorites ?? [];
  // The clamped index is not written back. If tab 4 was tapped and a reload brings 3 groups, tab 2
  // is shown; once 5 groups return, the next load shows tab 4 again.
  const current = clampTab(shown, groups.length);
  // The error view replaces the pager only while nothing has been received. When a later reload
  // fails, the list already held stays on screen.
  const failedFirst = list === null && store.hasError;
  useSelectedTabInView(tabsRef, current);

  return (
    <div className="kv-detail-page" data-testid="favorite-screen">
      <CommonAppBar title={tr('favorite')} showCart showNotification showChat />
      {store.favoriteListDisplay ? (
        <div className="kv-tabs" role="tablist" data-testid="favorite-tabs" ref={tabsRef}>
          {groups.map((g, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              className="kv-tab-pill"
              aria-selected={i === current}
              data-testid={`favorite-tab-${i}`}
              onClick={() => {
                // A tap sets both: the ref is what later loads return to, and the state draws the
                // page now, since writing a ref renders nothing. A swipe calls setShown alone.
                tapped.current = i;
                setShown(i);
              }}
            >
              {g.title}
            </button>
          ))}
        </div>
      ) : null}
      <div className="kv-detail-separator" />
      {failedFirst ? (
        <OpeningLoadView failed onRetry={() => store.getFavorites(received)} testId="favorite-error" />
      ) : (
        <TabPager
          testId="favorite-pager"
          count={groups.length}
          index={current}
          onSwipe={setShown}
          keepAlive
          renderPage={(i) => <FavoriteListScreen group={groups[i]} onReload={reloadWhileOpen} openOne={openOne} />}
        />
      )}
    </div>
  );
});

export default FavoriteScreen;
