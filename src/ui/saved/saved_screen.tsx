import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { SavedStore } from '../../stores/saved/saved_store';
import type { SavedShopDisplay } from '../../models/display/saved/saved_display';
import type { EventDisplay } from '../../models/display/event/event_display';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { EventDetailArguments } from '../../arguments/activities/event_detail_arguments';
import { useScreenOpened } from '../../routes/route_context';
import { useMemberScreenOpened } from '../../routes/member_only';
import { kNavigatorKey } from '../../routes/navigator_key';
import { tr } from '../../utils/translation/app_translation';
import { StringExt } from '../../extension/string_ext';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TabPager } from '../../widgets/pager/tab_pager';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { CircularProgressIndicator } from '../../widgets/state_views/circular_progress_indicator';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import {
  kBlack,
  kTextGrey,
  kWhite,
  textStyleMedium,
  textStyleRegular,
} from '../../widgets/text_styles/text_styles';
import '../detail/detail.css';
import '../favorite/favorite.css';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { useWhileOpen } from '../../widgets/dialog/while_open';

export class SavedTabDisplay {
  constructor(
    readonly title: string,
    /** 0: saved shops; 1: saved events. */
    readonly type: 0 | 1,
  ) {}
}

const kTabs = [new SavedTabDisplay('ร้านค้า', 0), new SavedTabDisplay('กิจกรรม', 1)];

/** The ribbon is only a mark: a tap on it is a tap on the card. */
const Ribbon = () => (
  <SvgIcon
    asset="assets/icons/icon_category_ribbon.svg"
    width={20}
    height={26}
    style={{ position: 'absolute', top: 0, right: 10 }}
  />
);

/**
 * A card's picture keeps its box's shape: without `overflow` a tall picture would stretch the box in the
 * card's column and push the name and description out of the card. The cards keep their height on every
 * screen while the box grows with the column, so on a tablet or a phone turned sideways the box gives up
 * height (the cover is cropped, never squeezed) until the texts below it fit.
 */
const kPictureBox = { position: 'relative', display: 'block', width: '100%', flex: '0 1 auto', minHeight: 0, overflow: 'hidden' } as const;

export function SavedShopItem({ shop }: { shop: SavedShopDisplay }) {
  return (
    <>
      <span style={{ ...kPictureBox, aspectRatio: '2 / 1' }}>
        <CommonImageWithPlaceHolder
          imageUrl={StringExt.toImageUrl(shop.cover)}
          fit="cover"
          width="100%"
          height="100%"
        />
        <Ribbon />
      </span>
      <span className="kv-card-body">
        <span
          className="kv-clamp-2"
          data-testid="saved-shop-name"
          style={textStyleMedium({ fontSize: 15, textColor: kBlack })}
        >
          {shop.name}
        </span>
        <span
          className="kv-clamp-2"
          style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}
        >{`${shop.description}\n`}</span>
      </span>
    </>
  );
}

export function SavedEventItem({ event }: { event: EventDisplay }) {
  const start = event.startDate;
  return (
    <>
      <span style={{ ...kPictureBox, aspectRatio: '4 / 3' }}>
        <CommonImageWithPlaceHolder
          imageUrl={StringExt.toImageUrl(event.cover)}
          fit="cover"
          width="100%"
          height="100%"
        />
        <Ribbon />
        <span
          data-testid="saved-event-badge"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: 70,
            height: 70,
            background: 'rgba(0, 114, 191, 0.7)',
            borderRadius: '0 10px 10px 10px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: kWhite,
            lineHeight: 1.3,
          }}
        >
          <span data-testid="saved-event-month" style={textStyleRegular({ fontSize: 13, textColor: kWhite })}>
            {StringExt.toShortenThaiMonthDuration(start, start)}
          </span>
          <span style={{ width: 40, height: 1, background: 'rgba(255,255,255,0.6)', margin: '2px 0' }} />
          <span data-testid="saved-event-day" style={textStyleMedium({ fontSize: 24, textColor: kWhite })}>
            {StringExt.toDateDuration(start, start)}
          </span>
        </span>
      </span>
      <span className="kv-card-body">
        <span className="kv-clamp-2" style={textStyleMedium({ fontSize: 15, textColor: kBlack })}>
          {event.title}
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <SvgIcon asset="assets/icons/icon_calendar.svg" width={14} height={14} />
          <span
            data-testid="saved-event-date"
            className="kv-detail-one-line"
            style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}
          >
            {StringExt.toDateFormat(start)}
          </span>
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <SvgIcon asset="assets/icons/icon_pin_location.svg" width={14} height={14} color={kTextGrey} />
          <span
            className="kv-detail-one-line"
            style={textStyleRegular({ fontSize: 12, textColor: kTextGrey })}
          >
            {event.location}
          </span>
        </span>
      </span>
    </>
  );
}

/** One tab's paged grid, with a store of its own. */
export const SavedListScreen = observer(function SavedListScreen({
  type,
  active,
}: {
  type: 0 | 1;
  active: boolean;
}) {
  const [store] = useState(() => getIt.get(SavedStore));
  const page = useRef(0);
  // The pages loaded, for the list: a page whose cards were all shown already adds none, and the end
  // must still ask for the one after it.
  const [loadedPages, setLoadedPages] = useState(0);
  const isShops = type === 0;
  // One card's page at a time: each would start the list over again on its close.
  const openOne = useOneAtATime();

  // Every first load (the return from a detail too) starts the paging over once its page is in: a
  // reload that fails keeps the cards shown, whose paging goes on from where it was.
  const firstLoad = useCallback(() => {
    const restart = () => {
      page.current = 0;
      if (isShops) store.updateHasNextShopDataFlag(true);
      else store.updateHasNextEventDataFlag(true);
    };
    return isShops ? store.getSavedShop(0, restart) : store.getSavedEvent(0, restart);
  }, [isShops, store]);
  useScreenOpened(() => void firstLoad());
  // A card's page also ends when the stack is cleared over this screen (home, a session's end): no reload then.
  const whileOpen = useWhileOpen();

  const held = isShops ? store.savedShopListDisplay : store.savedEventListDisplay;
  const hasNext = isShops ? store.hasNextShopData : store.hasNextEventData;
  const items: ReadonlyArray<SavedShopDisplay | EventDisplay> = isShops
    ? (store.savedShopListDisplay?.shops ?? [])
    : (store.savedEventListDisplay?.events ?? []);

  // One page at a time; the list asks again by itself while the loaded cards don't fill it.
  const loadMore = () => {
    // A hidden tab has no size and would always look at its end.
    if (!active || held === null || store.isPaginationLoading || !hasNext || store.loading)
      return;
    store.updatePaginationLoadingFlag(true);
    const next = page.current + 1;
    const advance = () => {
      page.current = next;
      setLoadedPages((n) => n + 1);
    };
    void (isShops ? store.getMoreSavedShop(next, advance) : store.getMoreSavedEvent(next, advance));
  };

  const open = (item: SavedShopDisplay | EventDisplay) =>
    void openOne(async () => {
      await (isShops
        ? kNavigatorKey.currentState.pushNamed('/detail/shop', { arguments: new DetailShopArgument(item.id) })
        : kNavigatorKey.currentState.pushNamed('/activities/homeActivities/detail', {
            arguments: new EventDetailArguments(item.id),
          }));
      whileOpen(() => void firstLoad())();
    });

  if (store.loading && !store.isPaginationLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (held === null && store.hasError) {
    return (
      <OpeningLoadView failed onRetry={firstLoad} testId={`saved-error-${type}`} />
    );
  }
  const height = isShops ? 210 : 260;
  return (
    <VirtualList
      testId={`saved-grid-${type}`}
      style={{ flex: 1 }}
      items={items}
      columns={2}
      gap={2}
      columnGap={2}
      padding={12}
      estimateSize={height}
      renderItem={(item) => (
        <div style={{ height, padding: 4, boxSizing: 'border-box' }}>
          <button
            type="button"
            className="kv-plain-button kv-card"
            data-testid={isShops ? 'saved-shop-card' : 'saved-event-card'}
            onClick={() => open(item)}
          >
            {isShops ? (
              <SavedShopItem shop={item as SavedShopDisplay} />
            ) : (
              <SavedEventItem event={item as EventDisplay} />
            )}
          </button>
        </div>
      )}
      onEndReached={loadMore}
      loadedPages={loadedPages}
      footer={<LoadMoreView isLoading={store.isPaginationLoading} bottomSpace={100} />}
    />
  );
});

const SavedScreen = function SavedScreen() {
  const [tab, setTab] = useState(0);
  const [member, setMember] = useState(false);
  useMemberScreenOpened(() => setMember(true));

  return (
    <div className="kv-detail-page" data-testid="saved-screen">
      <CommonCustomActionAppBar title={tr('saved')} />
      <div role="tablist" style={{ display: 'flex', flex: 'none' }}>
        {kTabs.map((t, i) => (
          <button
            key={t.type}
            type="button"
            role="tab"
            className="kv-tab-underline"
            aria-selected={i === tab}
            data-testid={`saved-tab-${i}`}
            onClick={() => setTab(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      <div className="kv-detail-separator" />
      {member ? (
        // A tab left stays built, so its list, page and scroll survive the switch.
        <TabPager
          testId="saved-pager"
          className="kv-saved-pager"
          count={kTabs.length}
          index={tab}
          onSwipe={setTab}
          keepAlive
          renderPage={(i) => <SavedListScreen type={kTabs[i].type} active={i === tab} />}
        />
      ) : null}
    </div>
  );
};

export default SavedScreen;
