/*
 * Turns a search text into a paged list of shops, and exports the pieces of it that can be used on
 * their own. Typing runs through useDebouncedSearch into LandingReservationStore, and the store's
 * observed state decides whether the screen shows a loader, a retry view, an empty view or the
 * list. Reaching the end of the list asks the same store for the next page. A tap on a card pushes
 * the shop's detail route with the name, id and picture path that the later screens need.
 */
import '../reservation/reservation.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import type { ShopOpenData } from '../../models/entities/reservation/reservation_entity';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useScreenOpened } from '../../routes/route_context';
import { LandingReservationStore } from '../../stores/reservation/landing_reservation_store';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { OutlinedTextField } from '../../widgets/common_text_field_title/outlined_text_field';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { dash, showErrorOnce } from '../reservation/reservation_common';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

export const kSearchDebounceMs = 500;
/**
 * Row height in pixels, given to the list as its estimate and to the wrapper around each card as
 * its real height. The list is told its rows are of fixed size, so the two must stay equal. The 88
 * px picture leaves 24 px of it for spacing.
 */
const kShopCardHeight = 112;

/** A picture address, or none for a shop without a picture (the placeholder then shows). */
export const pictureOf = (path: string | null | undefined) => (path ? StringExt.toImageUrl(path) : '');

/**
 * A missing name or capacity is passed through dash for display. A missing id becomes -1 in the
 * test id only; the route receives the id as it is.
 */
export function CardShop({ shop }: { shop: ShopOpenData }) {
  // Shared by every card of the page: a burst over two cards would stack one shop over the other.
  const openOne = usePageOneAtATime();
  // The route gets image_1 as the bare path, not the address built for this card, because the
  // rounds screen runs the path it is handed through pictureOf itself.
  return (
    <TapArea
      className="kv-rsv-shop-card"
      testId={`shop-card-${shop.id ?? -1}`}
      onTap={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/landingReservation/reservationDetailShopScreen', { arguments: { name: shop.firm_name, id: shop.id, image: shop.image_1 } }))}
    >
      <CommonImageWithPlaceHolder imageUrl={pictureOf(shop.image_1)} width={88} height={88} fit="cover" style={{ borderRadius: 8, flex: 'none' }} />
      <span className="kv-rsv-shop-card__texts">
        <span className="kv-rsv-title kv-rsv-ellipsis" data-testid="shop-name">{`ร้านค้า : ${dash(shop.firm_name)}`}</span>
        <DottedLine />
        <span className="kv-rsv-blue" style={{ fontSize: 12 }} data-testid="shop-capacity">{`คิวที่สามารถจองได้ : ${dash(shop.capacity)} คิว`}</span>
      </span>
    </TapArea>
  );
}

/** A search field that runs `onSearch` once the typing has paused for half a second. */
export function useDebouncedSearch(onSearch: (text: string) => void) {
  // The lazy initialiser keeps one controller for the life of the component; a new one on each
  // render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Callers pass a new closure on each render. The ref lets a timer started earlier call the
  // newest one, not the one that was current at the keystroke.
  const latest = useRef(onSearch);
  latest.current = onSearch;
  // The empty dependency list makes this cleanup run on unmount and not on re-renders, so a
  // waiting search survives a render but does not fire after the screen is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onChanged = (text: string) => {
    // Each change restarts the wait: keystrokes at 0, 200 and 400 ms give one search, at about 900
    // ms, with the last text.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(text);
    }, kSearchDebounceMs);
  };
  return { controller, onChanged };
}

/**
 * Keeps no state of its own: controller and onChanged should come from the same useDebouncedSearch
 * call, so that the text read later is the text that was searched.
 */
export function SearchField({ hint, controller, onChanged }: { hint: string; controller: TextEditingController; onChanged: (text: string) => void }) {
  return (
    <OutlinedTextField
      controller={controller}
      hint={hint}
      ariaLabel={hint}
      textInputAction="search"
      onChanged={onChanged}
      prefixIcon={<SvgIcon asset="assets/icons/icon_common_search.svg" width={20} height={20} style={{ marginLeft: 14 }} />}
      contentPadding="10px 12px"
    />
  );
}

/** The shops that take bookings: searched, paged, each opening its calendar. */
const LandingReservationScreen = observer(function LandingReservationScreen() {
  const [store] = useState(() => getIt.get(LandingReservationStore));
  const search = useDebouncedSearch((text) => void store.getListShopEvent(text, showErrorOnce));
  // Reads the field at the moment of the tap and skips the debounce, so a retry asks for what the
  // member sees typed.
  const retry = () => store.getListShopEvent(search.controller.text, showErrorOnce);
  useScreenOpened(() => void store.getListShopEvent('', showErrorOnce));

  // A display that is still null also becomes an empty array, so the length alone cannot tell a
  // failed load from a search without results.
  const shops = store.listShopOpenDisplay?.data ?? [];
  // The order of the branches matters. Loading comes first, then a failed first load with nothing
  // to show, and only then the empty view, which would otherwise hide the failure and its retry
  // button. A failure while a display is still held falls through to that display.
  return (
    <div className="kv-rsv-page" data-testid="landing-reservation">
      <CommonCustomActionAppBar title={tr('reservation_profile_title')} elevation={0} />
      <div className="kv-rsv-band">
        <SearchField hint="ค้นหาที่นี่..." controller={search.controller} onChanged={search.onChanged} />
      </div>
      <div className="kv-rsv-band kv-rsv-heading" style={{ borderTop: '1px solid var(--kv-divider-grey)' }}>
        ร้านค้าทั้งหมด
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {store.loadingGetListShopEventFuture ? (
          <LoadingView isLoading hasError={false} child={null} />
        ) : store.shops.firstFailed && store.shops.display === null ? (
          <OpeningLoadView failed onRetry={retry} />
        ) : shops.length === 0 ? (
          <EmptyStateWidget />
        ) : (
          <VirtualList
            testId="shop-list"
            style={{ flex: 1 }}
            items={shops}
            estimateSize={kShopCardHeight}
            fixedRowSize
            padding={{ top: 10, left: 16, right: 16, bottom: 72 }}
            renderItem={(shop) => (
              <div style={{ height: kShopCardHeight, boxSizing: 'border-box' }}>
                <CardShop shop={shop} />
              </div>
            )}
            gap={10}
            onEndReached={() => void store.getListShopEventLoadmore()}
            // A page of shops all shown already adds none: the end still asks for the one after it.
            loadedPages={store.shops.page}
            footer={<LoadMoreView isLoading={store.loadingGetListShopEventLoadMoreFuture} bottomSpace={0} />}
          />
        )}
      </div>
    </div>
  );
});

export default LandingReservationScreen;
