/*
 * Renders the page of a single event and the actions a reader can take on it. The route argument
 * supplies the id, the event store reads that event, and what the store then holds feeds the
 * picture header, texts, price and ticket block. A finished read also sets the local saved flag,
 * which later changes only when a save or unsave call succeeds. Saving and registering check for a
 * signed-in user at the moment of the tap, while sharing is open to everyone. The store's loading
 * and error state decides last whether the content, a loading page or an error page is returned.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { DioClient } from '../../data/network/dio_client';
import { EventDetailStore } from '../../stores/event/event_stores';
import { SavedStore } from '../../stores/saved/saved_store';
import { SaveRequest } from '../../models/request/saved/save_request';
import { GetTicketArguments } from '../../arguments/activities/get_ticket_arguments';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { StringExt } from '../../extension/string_ext';
import { IntExt } from '../../extension/int_ext';
import { useNavigator, useReturnedTo, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { signInFirst } from '../../routes/member_only';
import { displayDialog } from '../../widgets/dialog/dialog';
import { SafeHtml } from '../../utils/html/safe_html';
import { tr } from '../../utils/translation/app_translation';
import { CommonCurveContentScaffoldWithResult } from '../../widgets/common_curve_content_scaffold/common_curve_content_scaffold_with_result';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { kHintGrey, kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { eventPriceText, isFreeEvent, showsTicketBlock } from './event_rules';
import './home_activities.css';
import { OpeningLoadErrorPage, OpeningLoadingPage } from '../../widgets/state_views/opening_load_view';

/** "/activities/homeActivities/detail": one event, open to visitors; saving and registering need a member. */
const HomeActivitiesDetailScreen = observer(function HomeActivitiesDetailScreen() {
  const args = useRouteArguments('/activities/homeActivities/detail');
  const navigator = useNavigator();
  // Resolved once in the lazy initialiser, so every render works with the same instances. `load`
  // lists `store` and `deps` as dependencies, and its identity holds only while these do.
  const [deps] = useState(() => ({
    store: getIt.get(EventDetailStore),
    saved: getIt.get(SavedStore),
    share: getIt.get(ShareManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
    dio: getIt.get(DioClient),
  }));
  const { store } = deps;
  // Lives in this component rather than in the content below, so it survives the loading page that
  // replaces the content during a reload.
  const [isSaved, setIsSaved] = useState(false);
  const shareButton = useRef<HTMLButtonElement>(null);

  // A function, not a value: the store is read when an analytics event is sent, so the id and
  // title are those of the event loaded by then. With nothing loaded it gives id 0 and an empty
  // name.
  const params = () => ({ id: store.eventDetailDisplay?.eventData.id ?? 0, name: store.eventDetailDisplay?.eventData.title ?? '' });
  // Without a route argument the id asked for is -1. The callback runs again for the reload after
  // registration, so that return sends a second visit event.
  const load = useCallback(
    () =>
      store.getEventDetail(args?.id ?? -1, (display) => {
        // The server's flag replaces the local one on each finished read, including a change made
        // by an earlier tap on this page.
        setIsSaved(display.eventData.isFavorite);
        // Uses the display handed to the callback instead of `params()`, so it does not depend on
        // the store's field being set by this point.
        void deps.analytics.sendEvent('visit_activity_detail', { id: display.eventData.id, name: display.eventData.title });
      }),
    [store, args, deps],
  );

  // Once on opening, and again when the registration screen above it closes.
  useScreenOpened(() => void load());
  useReturnedTo(() => void load());

  // Read at each tap, so signing in while the page is open counts from the next tap. The
  // comparison is strictly with null: a user id of 0 or an empty string would still count as a
  // member.
  const isVisitor = () => deps.dio.userId === null;

  // Returns the save call's promise so that the ribbon's single-flight guard has something to wait
  // for; a visitor's tap returns nothing.
  const toggleSave = () => {
    if (isVisitor()) {
      signInFirst();
      return;
    }
    const request = new SaveRequest({ eventId: store.eventDetailDisplay?.eventData.id ?? 0 });
    // The direction comes from the flag as rendered. With `isSaved` false, `saving` is true: the
    // save event is sent, `saveEvent` is called, and its success sets the flag to true. The
    // analytics event goes out before the call, so it counts failed attempts too.
    const saving = !isSaved;
    void deps.analytics.sendEvent(saving ? 'save_activity_detail' : 'unsave_activity_detail', params());
    const onError = (e: Parameters<typeof displayDialog>[1]) => displayDialog(null, e);
    return saving ? deps.saved.saveEvent(request, onError, () => setIsSaved(true)) : deps.saved.unSaveEvent(request, onError, () => setIsSaved(false));
  };

  const share = async () => {
    // Awaited first, so a share that rejects sends no analytics event.
    await deps.share.share({ text: store.eventDetailDisplay?.eventData.share ?? '' });
    void deps.analytics.sendEvent('share_activity_detail', params());
  };
  // Taps while the sheet is asked for count once: one sheet and one share event.
  const shareTap = useSingleFlight(share);

  const openTicket = () => {
    if (isVisitor()) {
      signInFirst();
      return;
    }
    // Passes the whole loaded display, because the registration screen draws from this argument
    // and does not read the event itself. The result is ignored: the reload on return is handled
    // by `useReturnedTo`.
    void navigator.pushNamed('/activities/homeActivities/ticket', { arguments: new GetTicketArguments(store.eventDetailDisplay) });
  };

  const display = store.eventDetailDisplay;
  const data = display?.eventData;
  // Built before the state checks below, so each field needs a fallback for a null display. A
  // truthy `connectEvent` leaves the ticket button without a handler and turns it grey.
  const content = (
    <CommonCurveContentScaffoldWithResult
      result={isSaved}
      background={<CommonImageWithPlaceHolder imageUrl={data?.cover ?? ''} fit="fill" />}
      slivers={[
        <div key="stamp" className="kv-event-detail-section kv-event-stamp-row" data-testid="event-stamp-row">
          {display && (
            <>
              <SvgIcon asset="assets/icons/icon_clock.svg" width={16} height={16} />
              <span data-testid="event-start">{StringExt.toDateFormat(data?.startDate)}</span>
              <span className="kv-event-stamp-sep" />
            </>
          )}
          <SvgIcon asset="assets/icons/icon_eye.svg" width={16} height={16} />
          <span data-testid="event-views">{IntExt.toCurrencyFormat(data?.viewCount ?? 0)}</span>
          <span className="kv-event-stamp-actions">
            <button ref={shareButton} type="button" className="kv-icon-button" aria-label={tr('share')} onClick={shareTap.onPress}>
              <SvgIcon asset="assets/icons/icon_share.svg" width={22} height={22} />
            </button>
            <RibbonButton saved={isSaved} onTap={toggleSave} />
          </span>
        </div>,
        <div key="title" className="kv-event-detail-section kv-event-title">
          {data?.title ?? ''}
        </div>,
        <div key="place" className="kv-event-detail-section">
          <div className="kv-event-place">
            <div className="kv-event-place-row">
              <SvgIcon asset="assets/icons/icon_calendar.svg" width={18} height={18} />
              <span data-testid="event-dates">{display ? StringExt.toThaiDateFormatWithDuration(data?.startDate, data?.endDate) : ''}</span>
            </div>
            <div className="kv-event-place-row">
              <SvgIcon asset="assets/icons/icon_pin_location.svg" width={18} height={18} />
              <span>{data?.location ?? ''}</span>
            </div>
            {isFreeEvent(display) && <span className="kv-event-free">{tr('eventFree')}</span>}
          </div>
        </div>,
        <div key="dots" className="kv-event-detail-section" style={{ margin: '12px 0' }}>
          <DottedLine />
        </div>,
        <div key="description" className="kv-event-detail-section">
          <SafeHtml className="kv-event-description" html={data?.description ?? ''} />
        </div>,
        <div key="band" className="kv-event-grey-band" />,
        <div key="price" className="kv-event-price" data-testid="event-price">
          {eventPriceText(display)}
        </div>,
        showsTicketBlock(display) ? (
          <div key="ticket" className="kv-event-ticket" data-testid="event-ticket">
            {buildRadiusButton(data?.connectEvent ? undefined : openTicket, tr('getEventTicket'), kWhite, {
              color: data?.connectEvent ? kHintGrey : kPrimaryBlue,
              width: Number.MAX_VALUE,
            })}
            <div className="kv-event-ticket-band" />
            <div className="kv-event-notice">**กดสมัครเพื่อเข้าร่วมกิจกรรม**</div>
          </div>
        ) : (
          <div key="ticket" />
        ),
      ]}
    />
  );

  // Nothing read (a failure, or an id the server does not know): the back arrow of the picture header
  // is not there, so the plain bar brings it. A failed reload keeps the event shown.
  if (!store.loading && store.hasError && display === null) return <OpeningLoadErrorPage title={tr('activities')} onRetry={load} />;
  // The picture header brings the back arrow with the content: while the read runs, the plain bar does.
  if (store.loading) return <OpeningLoadingPage title={tr('activities')} />;
  // Reached with a loaded event, after a failed reload that kept one, and also when nothing is
  // loading, failed or loaded yet; the fallbacks above then fill the page.
  return content;
});

/**
 * Keeps no saved state of its own: the icon and `aria-pressed` follow the parent's flag, so a
 * failed call leaves both as they were.
 */
function RibbonButton({ saved, onTap }: { saved: boolean; onTap: () => void | Promise<unknown> }) {
  // One save call per tap: the ribbon flips only when the call succeeds.
  const { onPress } = useSingleFlight(onTap);
  return (
    <button type="button" className="kv-icon-button" aria-label={tr('save')} aria-pressed={saved} data-testid="event-ribbon" onClick={onPress}>
      <SvgIcon asset={saved ? 'assets/icons/icon_category_ribbon.svg' : 'assets/icons/icon_category_ribbon_clear.svg'} width={22} height={22} />
    </button>
  );
}

export default HomeActivitiesDetailScreen;
