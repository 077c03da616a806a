import type { ErrorDisplay } from '../../models/display/error/error_display';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { GetTicketStore } from '../../stores/event/event_stores';
import { GetTicketRequest, TicketPlace } from '../../models/request/event/event_requests';
import { FirebaseAnalyticsManager } from '../../manager/analytics/firebase_analytics_manager';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments } from '../../routes/route_context';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { CommonCurveContentScaffold } from '../../widgets/common_curve_content_scaffold/common_curve_content_scaffold';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { ticketRefusal } from './event_rules';
import './home_activities.css';

const kHome = '/home';
const homeOnStack = () => kNavigatorKey.currentState.stack.some((r) => r.kind === 'page' && r.settings.name === kHome);

/** Back to "/home"; an event opened before the home shell (a link) gets one first. */
export function backToHome(): void {
  const navigator = kNavigatorKey.currentState;
  if (homeOnStack()) navigator.popUntil(kHome);
  else void navigator.pushNamedAndRemoveUntil(kHome, null);
}

/** The joined activities, right above "/home". */
export function openMyActivitiesAboveHome(): void {
  const navigator = kNavigatorKey.currentState;
  if (homeOnStack()) {
    void navigator.pushNamedAndRemoveUntil('/activities/myActivities', (r) => r.settings.name === kHome);
    return;
  }
  void navigator.pushNamedAndRemoveUntil(kHome, null);
  void navigator.pushNamed('/activities/myActivities');
}

/** "/activities/homeActivities/ticket": choose onsite or online and register. */
const HomeActivitiesGetTicketScreen = observer(function HomeActivitiesGetTicketScreen() {
  const args = useRouteArguments('/activities/homeActivities/ticket');
  const whileOpen = useWhileOpen();
  const display = args?.data ?? null;
  const data = display?.eventData;
  const linkForm = data?.linkForm ?? '';
  const [store] = useState(() => getIt.get(GetTicketStore));
  const [selectedPlace, setSelectedPlace] = useState<TicketPlace | null>(null);
  const [isCheckedForm, setIsCheckedForm] = useState(false);
  // The page's own group: pages under it stay in the document, and one name shared with a registration
  // below would take the choice from one of them.
  const placeGroup = useId();

  const postTicket = () =>
    loaderOverlay.run(() =>
      store.postGetTicket(
        new GetTicketRequest(data?.id ?? -1, selectedPlace!),
        // Like any failure, a refusal opens nothing over the event once the member went back.
        whileOpen((error: ErrorDisplay) => {
          // A refusal says why in its message (the Thai failure text when it has none); anything else
          // is the standard dialog.
          if (error.code === 422) displayDialogSuccess(null, error.messageOrFailure, false);
          else displayDialog(null, error);
        }),
        (ticket) => {
          // Answered after the member went back: the dialog says so, and the page below stays.
          if (ticket.statusTicket === 'wait') displayDialogSuccess(null, ticket.textMsg, true, { backPresses: true, onPress: whileOpen(backToHome) });
          else displayDialogSuccess(null, 'ลงทะเบียนสำเร็จ!', true, { backPresses: true, onPress: whileOpen(openMyActivitiesAboveHome) });
        },
      ),
    );

  const route = useRoute();
  const onClickAccept = () => {
    // The back arrow tapped first in the same burst has closed the page: nothing is registered from it.
    if (route !== undefined && kNavigatorKey.currentState.top !== route) return;
    const refusal = ticketRefusal(selectedPlace, linkForm, isCheckedForm);
    if (refusal === null) return postTicket();
    const formMissing = selectedPlace !== null;
    // Handed back to the button, so taps while the notice is up open no second one.
    return displayDialogSuccess(null, refusal, false, formMissing ? { onPress: () => void getIt.get(FirebaseAnalyticsManager).sendEvent('Activity_register_failed') } : {});
  };

  const openForm = () => {
    // Only the opener's schemes: anything else stays unopened, and the screen stays as it is.
    if (linkForm !== '') void launchUrl(linkForm).catch((e: unknown) => console.warn(e instanceof Error ? e.message : String(e)));
  };

  const choice = (place: TicketPlace, title: string, line: string) => (
    <div className="kv-ticket-box" data-testid={`ticket-${place}`}>
      <label className="kv-ticket-choice">
        <input type="radio" name={placeGroup} value={place} checked={selectedPlace === place} onChange={() => setSelectedPlace(place)} />
        <span>
          <span className="kv-ticket-choice-title">{title}</span>
          <br />
          <span className="kv-ticket-choice-line">{line}</span>
        </span>
      </label>
    </div>
  );

  const onlineLimit = display?.limitEventOnline ?? 0;
  const onsiteLimit = display?.limitEventOnsite ?? 0;
  return (
    <CommonCurveContentScaffold
      background={<CommonImageWithPlaceHolder imageUrl={data?.cover ?? ''} fit="fitWidth" />}
      slivers={[
        <div key="heading" className="kv-ticket-heading">
          {linkForm !== '' ? 'โปรดระบุข้อมูลการเข้าร่วมกิจกรรม' : 'รับบัตรเข้าร่วมกิจกรรม'}
        </div>,
        linkForm !== '' ? (
          <div key="form">
            <div className="kv-ticket-box kv-ticket-box--form">
              <div className="kv-ticket-form-row">
                <img src={`${import.meta.env.BASE_URL}assets/icons/icon_google_form.png`} alt="" width={40} height={40} />
                <span style={{ whiteSpace: 'pre-line' }}>{'กดที่นี้ เพื่อกรอกข้อมูล\nการเข้าร่วมกิจกรรมเพิ่มเติม'}</span>
              </div>
              {buildRadiusButton(openForm, 'กรอกข้อมูลเพิ่มเติม', kWhite, { width: Number.MAX_VALUE, height: 40 })}
            </div>
            <label className="kv-ticket-tick">
              <input type="checkbox" checked={isCheckedForm} onChange={(e) => setIsCheckedForm(e.target.checked)} />
              <span>คุณได้กรอกแบบฟอร์มสอบถามข้อมูลเพิ่มเติมเรียบร้อยแล้ว</span>
            </label>
          </div>
        ) : (
          <div key="form" />
        ),
        display?.typeEventOnline === 1 ? choice(TicketPlace.online, 'Online', `ระบบ Zoom/Google meet${onlineLimit !== 0 ? ` ${onlineLimit} คน` : ''}`) : <div key="online" />,
        display?.typeEventOnsite === 1 ? choice(TicketPlace.onsite, 'Onsite', onsiteLimit >= 1 ? `จำกัดไม่เกิน ${onsiteLimit} คน` : '') : <div key="onsite" />,
        <div key="seats" className="kv-ticket-seats" data-testid="ticket-seats">
          {`**สมัครแล้ว ${data?.totalRegisterEventOnsite ?? -1} คน(เหลืออีก ${data?.totalLeftEventOnsite ?? -1} ที่นั่ง)`}
        </div>,
        <div key="accept" className="kv-ticket-accept">
          {buildRadiusButton(data?.connectEvent ? undefined : onClickAccept, 'ยืนยัน', kWhite, { width: Number.MAX_VALUE, fontSize: 16 })}
        </div>,
      ]}
    />
  );
});

export default HomeActivitiesGetTicketScreen;
