/*
 * Shows one meeting request loaded by the id in the route arguments and lets the member accept or
 * decline it. The request is fetched when the screen opens and again on each return to it, and the
 * observer redraws as the store's display, loading and error values change. An answer passes
 * through the button's own guard, a check that this page is still on top, the page's guard and the
 * loading overlay before it reaches the store. Success closes the page, and an accepted request
 * then leads on to the calendar.
 */
import './notification.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { CalendarDetailStore } from '../../stores/calendar/calendar_detail_store';
import { AcceptRejectMeetingRequest } from '../../models/request/calendar/accept_reject_meeting_request';
import { StringExt } from '../../extension/string_ext';
import { useMemberScreenOpened } from '../../routes/member_only';
import { useNavigator, useReturnedTo, useRoute, useRouteArguments } from '../../routes/route_context';
import { displayDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { JoinWithGoogleMeet } from '../../widgets/meeting/join_with_google_meet';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { kAlertRed, kBlack, kPrimaryBlue, kTextGrey, kWhite, textStyleLight, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { BusinessMeetingDescriptionAndMember } from '../business/widgets/business_meeting_description_and_member';
import { NotificationSettingsAction } from './widgets/notification_settings_action';
import { OpeningLoadView } from '../../widgets/state_views/opening_load_view';
import { SharedPreferenceHelper } from '../../data/sharedpref/shared_preference_helper';

/**
 * The promise from onPress has to last as long as the request, because the single-flight guard
 * takes its busy state from it.
 */
function AnswerButton({ label, color, onPress, testId }: { label: string; color: string; onPress: () => Promise<unknown>; testId: string }) {
  const { onPress: press, busy } = useSingleFlight(onPress);
  // The width is a share of the viewport: at 360px each button is 360 / 2.4 = 150px, so the pair
  // takes 300px and leaves 60px for the space around them. aria-busy is left out altogether while
  // idle, since false becomes undefined.
  return (
    <button type="button" className="kv-meeting-answer" data-testid={testId} aria-busy={busy || undefined} onClick={press} style={{ width: `calc(100vw / 2.4)`, background: color }}>
      <span className="kv-notification-text" style={textStyleMedium({ fontSize: 16, textColor: kWhite })}>
        {label}
      </span>
    </button>
  );
}

/** A meeting request another member sent, with accept and decline while it is unanswered. */
const NotificationBusinessMatchingDetailScreen = observer(function NotificationBusinessMatchingDetailScreen() {
  const args = useRouteArguments('/notification/businessMatchingDetail');
  const navigator = useNavigator();
  // This page's own entry in the navigator; comparing it with navigator.top tells whether the page
  // is still the one in front.
  const route = useRoute();
  // The initializer runs once per mount, so redraws keep the same store.
  const [store] = useState(() => getIt.get(CalendarDetailStore));
  // With no route arguments the id becomes 0, and that 0 goes into both the load and the answer.
  const id = args?.id ?? 0;

  const load = () => void loaderOverlay.run(() => store.getCalendarDetail(id));
  useMemberScreenOpened(load);
  // Coming back from a page opened above this one, such as the settings, loads again, so an answer
  // state that changed meanwhile shows up.
  useReturnedTo(load);

  // Accept, decline and the settings share the page's guard: taps on two in one tick, before the overlay is up,
  // send one answer or open one page. The back arrow tapped first leaves no answer sent from the page gone.
  const oneAnswer = usePageOneAtATime();
  // 1 accepts and 0 declines. A refused or failed answer reported by the store shows its dialog
  // and leaves the page open, so the member can try again.
  const answer = (isAccept: 0 | 1) => {
    // Returns a settled promise, not undefined, so the button's guard has something to wait on and
    // lets go at once. An undefined route passes here, but the success callback below then skips
    // the navigation.
    if (route !== undefined && navigator.top !== route) return Promise.resolve();
    return oneAnswer(() =>
      loaderOverlay.run(() =>
        store.acceptRejectMeeting(
          new AcceptRejectMeetingRequest(id, isAccept),
          (errorDisplay) => displayDialog(undefined, errorDisplay),
          () => {
            // Answered after the member went back: the page below stays where it is.
            if (!route || navigator.top !== route) return;
            // Pop comes before push: back from the calendar then leads to the page below this one,
            // not to the request already answered. With isAccept 0 only the pop happens.
            navigator.pop();
            if (isAccept === 1) void navigator.pushNamed('/calendar');
          },
        ),
      ),
    );
  };

  const display = store.calendarDetailDisplay;
  // A reload that fails while an earlier display is still held keeps that content; the error view
  // needs both no display and an error.
  const failed = display === null && store.hasError;
  // Undefined until a display arrives, which is why the fields below fall back to empty strings.
  const detail = display?.meetingDetail;
  const requester = display?.requester;
  // The member's own request waits for the other side's answer, not theirs.
  const ownRequest = requester !== undefined && requester.id === getIt.get(SharedPreferenceHelper).authenticationData?.id;
  // While loading, the body is hidden by visibility, so it keeps its place in the layout. The
  // footer sits outside it and follows only the display: acceptFromReceiver must be 0, and the
  // request must not be the member's own.
  return (
    <div className="kv-notification-page" data-testid="meeting-detail-screen">
      <CommonCustomActionAppBar title={tr('businessMatching')} actions={<NotificationSettingsAction />} />
      {failed ? (
        <OpeningLoadView failed onRetry={() => loaderOverlay.run(() => store.getCalendarDetail(id))} testId="meeting-error" />
      ) : (
        <div className="kv-meeting-body" data-testid="meeting-body" style={{ visibility: store.loading ? 'hidden' : 'visible' }}>
          <div className="kv-meeting-card">
            <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(requester?.profilePic ?? '')} width={58} height={58} fit="cover" style={{ borderRadius: '50%', overflow: 'hidden' }} />
            <span className="kv-notification-text" data-testid="meeting-requester" style={{ ...textStyleMedium({ fontSize: 24, textColor: kBlack }), maxWidth: '100%', overflowWrap: 'anywhere' }}>
              {`${requester?.firstName ?? ''} ${requester?.lastName ?? ''}`}
            </span>
            <span className="kv-notification-text" style={textStyleMedium({ fontSize: 18, textColor: kBlack })}>
              ต้องการเจรจาธุรกิจกับคุณ
            </span>
            <span className="kv-notification-text" data-testid="meeting-start" style={textStyleRegular({ fontSize: 15, textColor: kTextGrey })}>
              {StringExt.toDateTimeFormat(detail?.startTime ?? '')}
            </span>
            <div className="kv-meeting-topic">
              <div className="kv-notification-text" style={textStyleMedium({ fontSize: 16, textColor: kBlack })}>
                หัวข้อในการเจรจาธุรกิจ
              </div>
              <div className="kv-notification-text" data-testid="meeting-topic" style={textStyleLight({ fontSize: 15, textColor: kTextGrey })}>
                {detail?.businessNegotiation ?? ''}
              </div>
            </div>
          </div>
          <div className="kv-meeting-band" />
          <div style={{ background: kWhite }}>
            <JoinWithGoogleMeet link={detail?.meetingLink ?? ''} type={detail?.type ?? ''} />
          </div>
          <div className="kv-meeting-band" />
          <BusinessMeetingDescriptionAndMember display={display} />
          <div className="kv-meeting-band" style={{ height: 24 }} />
        </div>
      )}
      {display !== null && display.meetingDetail.acceptFromReceiver === 0 && !ownRequest && (
        <div className="kv-meeting-footer" data-testid="meeting-footer">
          <AnswerButton testId="meeting-decline" label={tr('decline')} color={kAlertRed} onPress={() => answer(0)} />
          <AnswerButton testId="meeting-accept" label={tr('accept')} color={kPrimaryBlue} onPress={() => answer(1)} />
        </div>
      )}
    </div>
  );
});

export default NotificationBusinessMatchingDetailScreen;
