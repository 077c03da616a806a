/*
 * Shows the member's bookings in two tabs, current ones and history. The tab index held by the
 * screen drives both the tab strip and the sliding pager, which renders a tab's content for the
 * page shown and the one sliding out. A tab takes a store, picks one of its two pagers, asks for
 * the first page with an empty text on opening and again for a searched text, and asks for more
 * when the list's end is reached. Failures of a first page pass through a shown check before a
 * dialog opens. Tapping a card that has an id pushes the detail route.
 */
import './reservation.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { rangeTimeOf, type BookingData } from '../../models/entities/reservation/reservation_entity';
import { kNavigatorKey } from '../../routes/navigator_key';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { useScreenOpened } from '../../routes/route_context';
import { MyBookingStore } from '../../stores/reservation/my_booking_store';
import type { ReservationPager } from '../../stores/reservation/reservation_pager';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { LoadMoreView } from '../../widgets/state_views/load_more_view';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { pictureOf, SearchField, useDebouncedSearch } from '../landing_reservation/landing_reservation_screen';
import { dash, showErrorOnce, TabHalves, TwoPagePager, useShownPage } from './reservation_common';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';

/**
 * Used twice, as the row size given to the list and as the height of the wrapper around a card.
 * With `fixedRowSize` set the two must agree, so change the height here and not in one of those
 * places.
 */
const kBookingCardHeight = 112;

/** One of the member's bookings; a booking without an id opens nothing. */
export function CardEvent({ booking, isHistory }: { booking: BookingData; isHistory: boolean }) {
  // Shared by every card of the page: a burst over two cards would stack one booking over the other.
  const openOne = usePageOneAtATime();
  // Built before the id is looked at, so the tappable and the plain card have the same content. A
  // missing title is drawn as "-".
  const body = (
    <>
      <CommonImageWithPlaceHolder imageUrl={pictureOf(booking.image_1)} width={88} height={88} fit="cover" style={{ borderRadius: 8, flex: 'none' }} />
      <span className="kv-rsv-shop-card__texts">
        <span className="kv-rsv-title kv-rsv-ellipsis">{dash(booking.appointment_title)}</span>
        <DottedLine />
        <span className="kv-rsv-value" data-testid="booking-date">{`วันที่ : ${StringExt.toThaiDateFormat(booking.date)}`}</span>
        <span className="kv-rsv-value" data-testid="booking-time">{`เวลา: ${rangeTimeOf(booking)}`}</span>
      </span>
    </>
  );
  // Copied to a const so that the null check below still narrows the type inside the tap callback,
  // which runs later.
  const id = booking.id;
  // Compared with null rather than tested for truth: a booking with id 0 still gets the tappable
  // card.
  if (id === null) {
    return (
      <div className="kv-rsv-shop-card" data-testid="booking-card--1">
        {body}
      </div>
    );
  }
  // `isHistory` travels with the id, so the detail route is told which tab the booking was opened
  // from.
  return (
    <TapArea className="kv-rsv-shop-card" testId={`booking-card-${id}`} onTap={() => void openOne(() => kNavigatorKey.currentState.pushNamed('/reservation/myBooking/myBookingdetailEvent', { arguments: { isHistory, eventId: id } }))}>
      {body}
    </TapArea>
  );
}

/** One tab: its own store, search field and paged list, built afresh each time the tab is shown. */
const BookingTab = observer(function BookingTab({ isHistory, shown }: { isHistory: boolean; shown: boolean }) {
  // The initializer function runs once per mount, so re-renders keep the same store and its loaded
  // pages.
  const [store] = useState(() => getIt.get(MyBookingStore));
  const pager: ReservationPager<BookingData> = isHistory ? store.history : store.booking;
  const isShown = useShownPage(shown);
  // The check runs when the failure arrives, not when the load starts. A tab left during its load
  // stays mounted for the 500 ms slide with `shown` false, and its error is dropped then too.
  const onError = (error: ErrorDisplay) => {
    if (isShown()) showErrorOnce(error);
  };
  // A new text goes back to the first page; further pages come from `more()`, which is passed no
  // text.
  const search = useDebouncedSearch((text) => void pager.first(text, onError));
  useScreenOpened(() => void pager.first('', onError));
  // `display` is null until there is something to show, so an empty array here can mean "no answer
  // yet" as well as "no bookings". The branches below tell the two apart.
  const items = pager.display?.data ?? [];
  // The order of the branches matters: loading, then a failed first page with nothing to show, and
  // only then the empty state, which would otherwise claim there are no bookings. A failure while
  // `display` is still set falls through and keeps its items. Retry sends the text now in the
  // search field, not the empty opening one.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} data-testid={isHistory ? 'history-booking' : 'list-booking'}>
      <div className="kv-rsv-band">
        <SearchField hint="ค้นหา..." controller={search.controller} onChanged={search.onChanged} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {pager.loading ? (
          <LoadingView isLoading hasError={false} child={null} />
        ) : pager.firstFailed && pager.display === null ? (
          <OpeningLoadView failed onRetry={() => pager.first(search.controller.text, onError)} />
        ) : items.length === 0 ? (
          <EmptyStateWidget />
        ) : (
          <VirtualList
            testId={isHistory ? 'history-list' : 'booking-list'}
            style={{ flex: 1 }}
            items={items}
            estimateSize={kBookingCardHeight}
            fixedRowSize
            gap={10}
            padding={{ top: 10, left: 16, right: 16, bottom: 24 }}
            renderItem={(booking) => (
              <div style={{ height: kBookingCardHeight, boxSizing: 'border-box' }}>
                <CardEvent booking={booking} isHistory={isHistory} />
              </div>
            )}
            onEndReached={() => void pager.more()}
            // A page of bookings all shown already adds none: the end still asks for the one after it (a failed page does not).
            loadedPages={pager.page}
            // The list runs to the foot of the page: its last booking ends above the home indicator.
            footer={
              <>
                <LoadMoreView isLoading={pager.loadingMore} bottomSpace={0} />
                <div className="kv-home-indicator-space" />
              </>
            }
          />
        )}
      </div>
    </div>
  );
});

/**
 * The order is fixed by position: index 1 is rendered as history below, and the pager lays out
 * exactly two pages.
 */
const kTabs = [
  { label: 'รายการที่จอง', icon: 'assets/icons/booking_list_blue.svg', iconOff: 'assets/icons/booking_list_grey.svg' },
  { label: 'ประวัติการจอง', icon: 'assets/icons/history_blue.svg', iconOff: 'assets/icons/history_bw.svg' },
];

/** The member's current bookings and history. */
export default function MyBookingScreen() {
  const [tab, setTab] = useState(0);
  // A tap on the selected tab changes nothing. For tab 1 the pager's track moves by -50%, one of
  // its two halves.
  return (
    <div className="kv-rsv-page" data-testid="my-booking">
      <CommonCustomActionAppBar title="การจองคิวของฉัน" elevation={0} />
      <TabHalves tabs={kTabs} selected={tab} onTap={(i) => i !== tab && setTab(i)} />
      <TwoPagePager page={tab} render={(i) => <BookingTab isHistory={i === 1} shown={i === tab} />} />
    </div>
  );
}
