/*
 * Shows one business read by the id in the route arguments and lets a member save it, share it,
 * open its shop or ask for a meeting. The detail store feeds the page, while the saved flag, the
 * channel and the picked date and times are kept locally. Saving and sending follow the same path:
 * remember the tap, read the session, stop if the page was left, send guests to sign-in, and only
 * then call a store. Results come back through callbacks that flip the ribbon or open a dialog.
 * Each of these actions runs behind a guard against repeated taps.
 */
import './kanvora_detail.css';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useMounted } from '../../widgets/lifecycle/use_mounted';
import { CalendarArguments } from '../../arguments/calendar/calendar_arguments';
import { DetailShopArgument } from '../../arguments/shop/detail_shop_argument';
import { getIt } from '../../di/components/service_locator';
import { AnalyticsEvents } from '../../manager/analytics/analytics_events';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { ShareManager } from '../../manager/share_manager/share_manager';
import { CarouselSliderDisplay } from '../../models/display/carousel/carousel_slider_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import type { BusinessMatchingDetailDisplay } from '../../models/display/kanvora/business_matching_detail_display';
import { CreateMeetingRequest } from '../../models/request/kanvora/create_meeting_request';
import { SaveRequest } from '../../models/request/saved/save_request';
import { kNavigatorKey } from '../../routes/navigator_key';
import { pushRoute } from '../../routes/replace_stack';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { useItemMark } from '../../utils/item_marks/item_marks';
import { signInFirst } from '../../routes/member_only';
import { useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { BusinessMatchingDetailStore, CreateMeetingStore } from '../../stores/kanvora/business_matching_detail_store';
import { SavedStore } from '../../stores/saved/saved_store';
import { DeviceUtils } from '../../utils/device/device_utils';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { CommonSearchAppBar } from '../../widgets/app_bar/common_search_app_bar';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { tappedOn } from '../../widgets/buttons/tapped_on';
import { CommonCarouselSlider } from '../../widgets/carousel/common_carousel_slider';
import { CommonDoubleTextFieldTitle } from '../../widgets/common_text_field_title/common_double_text_field_title';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { showDatePicker, showTimePicker } from '../../widgets/date_time_picker/date_time_picker';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { SvgIcon, assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kAlertRed, kBlack, kFontSizeBody, kFontSizeSmall, kFontSizeTitle, kPaleBlue, kPrimaryBlue, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { openSearchSheet } from '../search/open_search_sheet';
import { clampEnd, clampStart, endIsAfterStart, lastMeetingDay, meetingTimes, timeText, type TimeOfDay } from './meeting_form_rules';

const kRequired = 'โปรดใส่ให้ครบ';
/**
 * A form validator: it answers the error text, or null when the field is fine. Blanks alone count
 * as empty, so "  " fails while " a " passes.
 */
const required = (text: string) => (text.trim() === '' ? kRequired : null);

/** The business id as the shop id; null when the reply's id is not a whole number. */
function shopIdOf(display: BusinessMatchingDetailDisplay | null): number | null {
  // With no business read yet the answer is the number -1, which keeps this case apart from null,
  // the answer for a reply whose id can't be used.
  if (display === null) return -1;
  // The pattern is tested before converting because Number alone is too lenient: it would turn an
  // empty text into 0 and "1.5" into 1.5. Here "12" gives 12, while "1.5", "12a" and an empty text
  // give null.
  return /^-?\d+$/.test(display.id) ? Number(display.id) : null;
}

/** Back to the home shell: its page under this one, or a fresh one when the page was opened on its own. */
function goHome(): void {
  const navigator = kNavigatorKey.currentState;
  // The stack is searched first because popping back only makes sense when a home page lies in it.
  // With /home under /kanvora/detail the detail page is popped; with /kanvora/detail alone a new
  // /home is pushed. The kind test keeps entries that aren't pages from counting as home.
  if (navigator.stack.some((r) => r.kind === 'page' && r.settings.name === '/home')) navigator.popUntil('/home');
  else void navigator.pushNamedAndRemoveUntil('/home', null);
}

const toPreLogin = signInFirst;

/**
 * Builds a new local-time Date on d's calendar day at the given hour and minute, with seconds at
 * zero; d itself is not changed.
 */
const sameDay = (d: Date, h: number, m: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);

/** "/kanvora/detail": one member business, its save ribbon and share, the way to its shop, and the meeting request. */
const KanvoraDetailScreen = observer(function KanvoraDetailScreen() {
  const args = useRouteArguments('/kanvora/detail');
  // Resolved once per mount by the lazy initialiser, so re-renders keep observing the same stores
  // and a request under way reports to the store the page is reading.
  const [deps] = useState(() => ({
    store: getIt.get(BusinessMatchingDetailStore),
    meeting: getIt.get(CreateMeetingStore),
    saved: getIt.get(SavedStore),
    share: getIt.get(ShareManager),
    analytics: getIt.get(FirebaseAnalyticsManager),
    auth: getIt.get(AuthStateManager),
  }));
  const { store, meeting, saved, share, analytics, auth } = deps;
  // Kept for the life of the page, so typed text survives re-renders. The date and time
  // controllers hold display text only; the values that are sent come from the picked ref below.
  const [form] = useState(() => ({
    state: new FormState(),
    date: new TextEditingController(),
    start: new TextEditingController(),
    end: new TextEditingController(),
    requirement: new TextEditingController(),
  }));
  // Zoom is preselected, so there is no unset channel to validate. The flag becomes 'zoom' or
  // 'meet' when the request is built.
  const [isZoom, setIsZoom] = useState(true);
  // A local copy with several writers: the loaded reply, the item mark from other pages, and the
  // success callbacks of saving and unsaving. The ribbon is drawn from this flag, not from the
  // store's display.
  const [isSaved, setIsSaved] = useState(false);
  // Set only when a request is tried with an end that isn't after the start, and cleared by the
  // next time picked.
  const [timeOrderError, setTimeOrderError] = useState(false);
  // The picked values (wall-clock parts, no time zone); the fields show their texts.
  const picked = useRef<{ date: Date | null; start: TimeOfDay | null; end: TimeOfDay | null }>({ date: null, start: null, end: null });
  // Read after a picker has been awaited: the page may be gone by the time a day or time comes
  // back.
  const mounted = useMounted();
  // A request answered after the back button opens neither dialog over the page below, nor leaves it.
  const whileOpen = useWhileOpen();

  // Serves both the opening and the retry button. The callback takes the ribbon's state from the
  // reply, so a retry also resets it to what the server says. Without route arguments the id falls
  // back to -1.
  const load = () => store.getBusinessMatchingDetail(args?.id ?? -1, (display) => setIsSaved(display.isFavorite));
  useScreenOpened(() => {
    void load();
    form.requirement.clear();
  });

  const display = store.businessMatchingDetailDisplay;
  // The business is read once; its shop page (opened from here) saves the same shop.
  useItemMark('savedShop', shopIdOf(display), setIsSaved);
  // True only when the form is really on screen: a business is there, nothing is loading and the
  // read didn't fail. The request button sits in the bottom bar outside LoadingView, so it can be
  // tapped at other times too, and requestMeeting checks this first.
  const formShown = display !== null && !store.loading && !meeting.loading && !store.hasError;

  const pickDate = async () => {
    const today = new Date();
    // The choice runs from today to the day lastMeetingDay gives. The picker starts on today again
    // even when another day was picked before.
    const day = await showDatePicker({ initialDate: today, firstDate: today, lastDate: lastMeetingDay(today) });
    // A null answer keeps the earlier date and its text as they were.
    if (day === null || !mounted.current) return;
    // The value and the field's text are written together. The validator sees only the text and
    // the request uses only the value, so changing one alone would let them disagree.
    picked.current.date = day;
    // getMonth counts from 0, hence the + 1, and both parts are padded to two digits: 10 February
    // 2022 is shown as 10/02/2022, the form of the field's hint.
    form.date.setText(`${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()}`);
  };

  const pickTime = async (which: 'start' | 'end') => {
    const now = new Date();
    const time = await showTimePicker({ initial: { hour: now.getHours(), minute: now.getMinutes() } });
    if (time === null || !mounted.current) return;
    const p = picked.current;
    // The new time is fitted against the other end of the meeting, which is still null if it
    // hasn't been picked. The result can differ from what was tapped, so the ref and the field
    // below both take value, not time.
    const value = which === 'start' ? clampStart(time, p.end) : clampEnd(time, p.start);
    p[which] = value;
    (which === 'start' ? form.start : form.end).setText(timeText(value));
    // The message was about the earlier pair of times; the new pair is judged at the next attempt
    // to send.
    setTimeOrderError(false);
  };

  const toggleSave = async () => {
    // Taken before the first await, so it stands for the page the tap was made on; taken later it
    // could no longer tell that the page had changed.
    const stillHere = tappedOn();
    const member = await auth.isLogged();
    // The shop or home tapped while the session was read has left this page: nothing is saved from it.
    if (!stillHere()) return;
    if (!member) return toPreLogin();
    const shopId = shopIdOf(display);
    // An id that isn't a whole number can't name a shop, so the tap ends here without a request.
    if (shopId === null) return;
    const request = new SaveRequest({ shopId });
    const onError = (error: ErrorDisplay) => displayDialog(undefined, error);
    // The ribbon flips in the success callback, not on the tap, so a failed request leaves it as
    // it was and needs no undoing.
    if (isSaved) await saved.unSaveShop(request, () => setIsSaved(false), { onError });
    else await saved.saveShop(request, () => setIsSaved(true), { onError });
  };
  // Without the guard, a second tap during the request would still see the old isSaved and send
  // the same save or unsave again.
  const ribbon = useSingleFlight(toggleSave);
  // Taps while the sheet is asked for count once: one share sheet.
  const shareTap = useSingleFlight(() => share.share({ text: store.businessMatchingDetailDisplay?.share ?? '' }));

  // Shared with the bar's shortcuts: a burst over the shop and the cart stacked one page over the other.
  const openOne = usePageOneAtATime();
  const openShop = () => {
    const shopId = shopIdOf(display);
    // A business whose id is not a whole number has no shop page to open, so the button then does
    // nothing.
    if (shopId !== null) void openOne(() => kNavigatorKey.currentState.pushNamed('/detail/shop', { arguments: new DetailShopArgument(shopId) }));
  };

  // Checks run from cheap to final: form on screen, session, field texts, picked values, order of
  // times. A guest is sent to sign-in before validation, so sees no field errors first. Nothing is
  // sent or counted until all of them pass.
  const requestMeeting = async () => {
    if (!formShown || display === null) return;
    const stillHere = tappedOn();
    const member = await auth.isLogged();
    // The shop or home tapped while the session was read has left this page: nothing is sent from it.
    if (!stillHere()) return;
    if (!member) return toPreLogin();
    if (!form.state.validate()) return;
    const { date, start, end } = picked.current;
    // The validators looked at the texts; this looks at the values behind them and also lets the
    // compiler treat all three as present from here on.
    if (date === null || start === null || end === null) return;
    // Each pick was fitted only to the other end known at that moment, so the pair is compared
    // once more before sending. An end that is not after the start shows the message under the
    // time fields and stops here.
    if (!endIsAfterStart(start, end)) {
      setTimeOrderError(true);
      return;
    }
    // Sent after the checks but before the request, so it counts attempts that passed validation,
    // including those the server then refuses. It isn't awaited and doesn't hold up the request.
    void analytics.sendEvent(AnalyticsEvents.matchingSubmitted);
    // The date is handed over as local midnight of the picked day, so any time of day carried by
    // the picker's Date is dropped and start and end alone set the hours.
    const times = meetingTimes(sameDay(date, 0, 0), start, end);
    const request = new CreateMeetingRequest(display.memberEmail, display.memberId, display.firmName, form.requirement.text, times.startTime, times.endTime, times.meetingDate, isZoom ? 'zoom' : 'meet');
    // The first callback handles a refusal and the second a success. Both are wrapped by
    // whileOpen, so an answer that arrives after the page was left does nothing. The refusal's
    // button leads home, the success button to the calendar.
    await loaderOverlay.run(() =>
      meeting.postCreateMeeting(
        request,
        whileOpen((error: ErrorDisplay) => {
          DeviceUtils.hideKeyboard();
          displayDialogSuccess(undefined, error.header, false, { message: error.message, buttonLabel: 'กลับ', onPress: goHome });
        }),
        whileOpen(() =>
          displayDialogSuccess(undefined, 'ส่งคำขอธุรกิจสำเร็จ!', true, {
            message: 'กรุณารอการติดต่อกลับ\nจากร้านค้าที่ท่านติดต่อ',
            onPress: () => pushRoute('/calendar', new CalendarArguments(1)),
          }),
        ),
      ),
    );
  };
  // The guard covers the whole of requestMeeting, from the session check to the awaited post, so a
  // double tap can't create two meeting requests.
  const send = useSingleFlight(requestMeeting);

  // An empty list hides both the carousel and the round picture beside the firm's name; otherwise
  // the first picture is used in both places.
  const pictures = display?.imageList ?? [];
  // The bottom bar stays outside LoadingView, so the way home remains available while the business
  // loads or after a failure.
  return (
    <div className="ion-page kv-screen kv-screen--white" data-testid="kanvora-detail-screen">
      <CommonSearchAppBar onTap={openSearchSheet} />
      <div className="kv-kanvora-detail-body" data-testid="kanvora-detail-body">
        <LoadingView
          isLoading={store.loading || meeting.loading}
          hasError={store.hasError}
          onRetry={load}
          child={
            display === null ? null : (
              <AppForm formState={form.state}>
                {pictures.length > 0 && (
                  <div data-testid="kanvora-detail-carousel">
                    <CommonCarouselSlider items={pictures.map((url) => new CarouselSliderDisplay(display.id, url))} />
                  </div>
                )}
                <div className="kv-kanvora-detail-header">
                  {pictures.length > 0 && (
                    <div className="kv-kanvora-detail-avatar">
                      <CommonImageWithPlaceHolder imageUrl={pictures[0]} width={60} height={60} fit="cover" />
                    </div>
                  )}
                  <div data-testid="kanvora-detail-firm" style={{ ...textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack }), flex: 1, minWidth: 0 }}>
                    {display.firmName}
                  </div>
                  <button type="button" className="kv-kanvora-shop-button" data-testid="kanvora-detail-shop" onClick={openShop}>
                    ไปที่ร้านค้า
                  </button>
                </div>
                <SeparatorWidget height={10} color={kPaleBlue} />
                <div className="kv-kanvora-story-row">
                  <SvgIcon asset="assets/icons/icon_section_mark.svg" width={16} height={16} color={kPrimaryBlue} />
                  <div style={{ ...textStyleMedium({ fontSize: kFontSizeTitle, textColor: kBlack }), flex: 1, minWidth: 0 }}>{display.firmName}</div>
                  <button type="button" className="kv-kanvora-icon-button" aria-label="แชร์" data-testid="kanvora-detail-share" onClick={shareTap.onPress}>
                    <SvgIcon asset="assets/icons/icon_share.svg" width={24} height={24} color={kTextGrey} />
                  </button>
                  <button
                    type="button"
                    className="kv-kanvora-icon-button"
                    aria-label={isSaved ? 'เลิกบันทึก' : 'บันทึก'}
                    aria-pressed={isSaved}
                    data-testid="kanvora-detail-ribbon"
                    onClick={ribbon.onPress}
                  >
                    <SvgIcon asset={isSaved ? 'assets/icons/icon_category_ribbon.svg' : 'assets/icons/icon_category_ribbon_clear.svg'} width={24} height={24} color={kPrimaryBlue} />
                  </button>
                </div>
                <div data-testid="kanvora-detail-description" style={{ ...textStyleRegular({ fontSize: kFontSizeBody, textColor: kTextGrey }), padding: '0 16px 16px', whiteSpace: 'pre-line' }}>
                  {display.businessDescription}
                </div>
                <SeparatorWidget height={10} color={kPaleBlue} />
                <div className="kv-kanvora-meeting-title">
                  <SvgIcon asset="assets/icons/icon_section_mark.svg" width={16} height={16} color={kPrimaryBlue} />
                  <span style={textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack })}>นัดหมายเจรจาธุรกิจ</span>
                </div>
                <div style={{ ...textStyleMedium({ fontSize: kFontSizeBody, textColor: kBlack }), padding: '16px 36px 4px' }}>ระบุช่องทางเจรจาธุรกิจ</div>
                <div className="kv-kanvora-channels">
                  <button type="button" className="kv-kanvora-channel" aria-label="Zoom" aria-pressed={isZoom} data-testid="kanvora-channel-zoom" onClick={() => setIsZoom(true)}>
                    <img src={assetUrl('assets/icons/icon_zoom_meeting.png')} alt="" />
                  </button>
                  <button type="button" className="kv-kanvora-channel" aria-label="Google Meet" aria-pressed={!isZoom} data-testid="kanvora-channel-meet" onClick={() => setIsZoom(false)}>
                    <img src={assetUrl('assets/icons/icon_google_meet.png')} alt="" />
                  </button>
                </div>
                <CommonTextFieldTitle
                  title="วันที่"
                  isRequired
                  hint="10/02/2022"
                  controller={form.date}
                  readOnly
                  onClick={() => void pickDate()}
                  validator={required}
                  suffixIcon={<SvgIcon asset="assets/icons/icon_calendar.svg" width={22} height={22} color={kPrimaryBlue} />}
                />
                <CommonDoubleTextFieldTitle startController={form.start} endController={form.end} onTapFirst={() => void pickTime('start')} onTapSecond={() => void pickTime('end')} validator={required} />
                {timeOrderError && (
                  <div className="kv-kanvora-time-error" data-testid="kanvora-time-error" style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kAlertRed })}>
                    เวลาสิ้นสุดต้องหลังเวลาเริ่มต้น
                  </div>
                )}
                <CommonTextFieldTitle
                  title="ความต้องการในการเจรจาธุรกิจ"
                  isRequired
                  hint="เขียนความต้องการในการเจรจาธุรกิจที่นี่"
                  controller={form.requirement}
                  maxLines={3}
                  keyboardType="multiline"
                  textInputAction="done"
                  validator={required}
                />
                <div style={{ height: 50 }} />
                <div style={{ height: 110, background: kPaleBlue }} />
              </AppForm>
            )
          }
        />
      </div>
      <div className="kv-kanvora-bottom-bar">
        <button type="button" className="kv-kanvora-home-button" data-testid="kanvora-detail-home" onClick={goHome}>
          <SvgIcon asset="assets/icons/icon_navigation_bar_home.svg" width={24} height={24} color={kTextGrey} />
          <span style={textStyleRegular({ fontSize: kFontSizeSmall, textColor: kTextGrey })}>หน้าแรก</span>
        </button>
        <button type="button" className="kv-kanvora-request-button" data-testid="kanvora-detail-request" onClick={send.onPress}>
          <SvgIcon asset="assets/icons/icon_detail_business_meeting.svg" width={24} height={24} color={kWhite} />
          <span>ส่งคำขอเจรจาธุรกิจ</span>
        </button>
      </div>
    </div>
  );
});

export default KanvoraDetailScreen;
