/*
 * Draws one meeting, picked by the id in the route's arguments, and lets the member join its video
 * call. The id goes to a store the screen keeps for itself; the store's loading and error flags
 * choose what LoadingView shows, and its display object fills the body. One load function serves
 * the opening, a return to the page and the retry. The meeting link takes a second path: the
 * bottom bar hands it to startCall, which passes the page's one-at-a-time guard before the address
 * check and the launch.
 */
import './calendar.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { useMemberScreenOpened } from '../../routes/member_only';
import { useReturnedTo, useRouteArguments } from '../../routes/route_context';
import { CalendarDetailStore } from '../../stores/calendar/calendar_detail_store';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { tr } from '../../utils/translation/app_translation';
import { CommonAppBar } from '../../widgets/app_bar/common_app_bar';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CommonColorLabel } from '../../widgets/color_label/common_color_label';
import { DottedLine } from '../../widgets/dotted_line/dotted_line';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { JoinWithGoogleMeet } from '../../widgets/meeting/join_with_google_meet';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kBlack, kEnterpriseGreen, kPrimaryBlue, kScreenPadding, kTextGrey, kWhite, textStyleMedium, textStyleRegular } from '../../widgets/text_styles/text_styles';
import { BusinessMeetingDescriptionAndMember } from '../business/widgets/business_meeting_description_and_member';
import { isMeetingLinkOpenable, MeetingBottomBar } from './calendar_widgets';

/** A link that isn't a secure address is not handed to another app. */
async function openMeetingLink(link: string): Promise<void> {
  if (!isMeetingLinkOpenable(link)) {
    console.warn('A meeting link that is not an https address was not opened.');
    return;
  }
  // A rejected launch ends as a warning, so the promise still resolves and the press that awaits
  // it sees no error.
  await launchUrl(link).catch(() => console.warn('Could not launch the meeting link.'));
}

/** One meeting of the calendar: its business, its video-call link and who takes part. */
const CalendarDetailScreen = observer(function CalendarDetailScreen() {
  const args = useRouteArguments('/calendar/detail');
  // The initializer runs on the first render only, so later renders keep the store that holds the
  // loaded meeting.
  const [store] = useState(() => getIt.get(CalendarDetailStore));
  // Without route arguments the id becomes -1, and the load is still sent with it.
  const id = args?.id ?? -1;
  // The promise is dropped on purpose: the result reaches the screen through the store's fields,
  // which the observer wrapper watches.
  const load = () => void store.getCalendarDetail(id);
  useMemberScreenOpened(load);
  useReturnedTo(load);

  // The body's elements are built on every render, even while LoadingView is loading or failed, so
  // each read below has to cope with a null display and fall back to an empty text.
  const display = store.calendarDetailDisplay;
  const detail = display?.meetingDetail;
  const business = display?.businessProfile;
  // An empty text stands for "no link": the join row is left out, the bar turns grey and its start
  // button does nothing.
  const link = detail?.meetingLink ?? '';
  const pad = { padding: `0 ${kScreenPadding}px` };
  // Shared with the bar's icons: while the call opens, the rest of a burst opens no page under it.
  const openOne = usePageOneAtATime();
  // Awaiting the guard matters, because the bar's own single-flight hold follows this promise;
  // returning early would free the button while the call is still opening.
  const startCall = async (url: string) => void (await openOne(() => openMeetingLink(url)));
  // The bar sits outside LoadingView, so it is drawn during the first load too, grey until a link
  // arrives.
  return (
    <div className="kv-calendar-page" data-testid="calendar-detail-screen">
      <CommonAppBar title={tr('calendar')} showCart showNotification showChat />
      <div className="kv-calendar-scroll" style={{ background: kWhite }}>
        <LoadingView
          isLoading={store.loading}
          hasError={store.hasError}
          onRetry={load}
          child={
            <div data-testid="calendar-detail-body">
              <div style={{ display: 'flex', gap: 12, padding: kScreenPadding }}>
                <SvgIcon asset="assets/icons/icon_kanvora_transparent.svg" width={32} height={32} color={kPrimaryBlue} />
                <div style={{ minWidth: 0 }}>
                  <div className="kv-calendar-text" data-testid="calendar-detail-title" style={textStyleMedium({ fontSize: 24, textColor: kBlack })}>
                    {detail?.title ?? ''}
                  </div>
                  <div className="kv-calendar-text" data-testid="calendar-detail-time" style={textStyleRegular({ fontSize: 14, textColor: kTextGrey })}>
                    {StringExt.toDateTimeWithTimeUnit(detail?.startTime ?? '', detail?.endTime ?? '')}
                  </div>
                </div>
              </div>
              <div style={{ ...pad, marginBottom: 12 }}>
                <div style={{ height: 170, borderRadius: 10, overflow: 'hidden' }}>
                  <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(business?.image ?? '')} width="100%" height={170} fit="cover" />
                </div>
              </div>
              <div style={{ ...pad, display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 }}>
                <span className="kv-calendar-text" data-testid="calendar-detail-firm" style={{ ...textStyleMedium({ fontSize: 20, textColor: kBlack }), flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  {business?.firmName ?? ''}
                </span>
                <CommonColorLabel color={kEnterpriseGreen} text="การเกษตร" />
              </div>
              <DottedLine />
              <div className="kv-calendar-text" data-testid="calendar-detail-description" style={{ ...pad, ...textStyleRegular({ fontSize: 15, textColor: kTextGrey }), margin: '12px 0' }}>
                {business?.businessDescription ?? ''}
              </div>
              <div className="kv-calendar-band" />
              {link !== '' && <JoinWithGoogleMeet link={link} type={detail?.type ?? ''} />}
              <div className="kv-calendar-band" />
              <BusinessMeetingDescriptionAndMember display={display} />
              <div style={{ height: 100 }} />
            </div>
          }
        />
      </div>
      <MeetingBottomBar link={link} onStart={startCall} />
    </div>
  );
});

export default CalendarDetailScreen;
