/*
 * Shows one activity the member has joined, with its times and either a meeting link or a QR
 * ticket, and lets the member save the ticket, set reminders or cancel. The detail is read into
 * the store when the page opens and on each return to it, and the observer redraws from there. The
 * same read notes whose ticket it is, which the reminder action later needs. Reminding and
 * cancelling pass through one shared gate, while a cancellation is also recorded in module-level
 * objects that outlive the page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { QRCodeSVG } from 'qrcode.react';
import { getIt } from '../../di/components/service_locator';
import { ActivitiesStore } from '../../stores/activities/activities_store';
import { ActivitiesDetailRequest, CancelEventRequest } from '../../models/request/activities/activities_requests';
import type { ActivityDetailDisplay } from '../../models/display/activities/activities_display';
import { StringExt } from '../../extension/string_ext';
import { useNavigator, useReturnedTo, useRoute, useRouteArguments } from '../../routes/route_context';
import { useMemberScreenOpened } from '../../routes/member_only';
import { currentPlatform } from '../../platform/device_platform';
import { CoreDevicePhoto } from '../../utils/device/core_device_photo';
import { CoreDeviceInfo } from '../../utils/device/core_device_info';
import { CoreServiceToast } from '../../utils/device/core_service_toast';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { JoinWithGoogleMeet } from '../../widgets/meeting/join_with_google_meet';
import { SeparatorWidget } from '../../widgets/separator/separator_widget';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { SvgIcon, assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kPageGrey } from '../../widgets/text_styles/text_styles';
import { cancelReminders, followMovedStart, scheduleReminders } from './activity_reminders';
import { activitiesCancelled, activityCancels } from './activity_cancels';
import { captureCard } from './ticket_capture';
import './activities.css';
import { tr } from '../../utils/translation/app_translation';

/** The failure toast the gallery save would show on this phone. */
async function saveFailedToast(): Promise<void> {
  // The SDK version is asked for on Android alone, as `&&` stops early elsewhere. Android with SDK
  // 34 gives true and the Thai text; Android with SDK 32, or another platform, gives 'DOWNLOAD
  // FAIL'.
  const photos = currentPlatform() === 'android' && (await new CoreDeviceInfo().getSdkVersion()) >= 33;
  await new CoreServiceToast().showToast(photos ? 'บันทึกรูปไม่สำเร็จ' : 'DOWNLOAD FAIL');
}

/** "/activities/myActivities/calendar": a joined activity with its ticket or meeting. */
const MyActivitiesCalendarScreen = observer(function MyActivitiesCalendarScreen() {
  const args = useRouteArguments('/activities/myActivities/calendar');
  // Without route arguments the id falls back to -1, so the hooks below still run in the same
  // order with a number.
  const eventId = args?.eventId ?? -1;
  const navigator = useNavigator();
  // Identifies this very page: `fromTop` compares it with the navigator's top, and `popIfTop` gets
  // it so that a late tap doesn't close another page. When it is undefined, `fromTop` lets the
  // action through.
  const route = useRoute();
  // The initialiser runs on the first render only, so the store stays the same object and `load`
  // changes only with `eventId`.
  const [store] = useState(() => getIt.get(ActivitiesStore));
  const card = useRef<HTMLDivElement>(null);
  // "เตือนฉัน" and "ยกเลิกกิจกรรม" in one burst: the first acts, so a cancelled activity is never reminded.
  const oneAction = useOneAtATime();
  // The back arrow tapped in the same burst has already closed the page: nothing is reminded or cancelled from it.
  const fromTop = (act: () => Promise<unknown>) => (route === undefined || navigator.top === route ? oneAction(act) : Promise.resolve());

  // The member whose ticket is shown: the one the detail was read for.
  const reader = useRef<number | null>(null);
  // Shared by opening, returning and the retry of the error view.
  const load = useCallback(() => {
    // Built anew for each read; the callback takes `memberId` from this same object, so the noted
    // reader matches the detail that arrived.
    const request = new ActivitiesDetailRequest(eventId);
    return loaderOverlay.run(() =>
      store.getMyActivitiesDetail(request, (display) => {
        // Stays null until a read succeeds; a reminder scheduled with null carries no `memberId`
        // in its payload.
        reader.current = request.memberId;
        // Not awaited, so the loading overlay doesn't wait for the phone's reminders, and a
        // failure there is swallowed because the ticket itself has loaded. If reminders are held
        // for 09:00 and the activity now starts at 11:00, both are scheduled again.
        void followMovedStart(display, eventId, request.memberId).catch(() => undefined);
      }),
    );
  }, [store, eventId]);
  // A reminder outlives the session that set it: its tap by a visitor leads to sign-in, not to a ticket read.
  useMemberScreenOpened(() => setTimeout(() => void load(), 0));
  useReturnedTo(() => void load());

  const onSaveQrCode = async () => {
    // The card is passed as a getter, so the element is looked up when the capture wants it rather
    // than fixed beforehand.
    const bytes = await captureCard(() => card.current);
    // A null capture never reaches the gallery save, so its failure has to be announced from here.
    if (bytes === null) await saveFailedToast();
    else await new CoreDevicePhoto().saveToGalleryFromBytes(bytes);
  };

  const onRemindMe = async () => {
    const display = store.activityDetailDisplay;
    if (!display) return;
    // One reminder of the two is enough: results of [false, true] still count as success, with the
    // day-before id cancelled as stale.
    const scheduled = await scheduleReminders(display, eventId, reader.current);
    if (scheduled) displayDialogSuccess(null, 'เปิดรับการแจ้งเตือนสำเร็จ', true);
    else displayDialogSuccess(null, 'ขอภัย ระบบไม่สามารถดำเนินการได้โปรดตรวจสอบรายละเอียดของกิจกรรมอีกครั้ง', false);
  };

  // The tracked promise is returned, so the shared gate and the button's busy state last until the
  // cancellation settles.
  const onCancelEvent = () =>
    activityCancels.track(
      store.postCancelEvent(
        new CancelEventRequest(eventId),
        () => {
          // Counted only once the server has accepted; the error branch leaves both the count and
          // the reminders untouched.
          activitiesCancelled.count++;
          void cancelReminders(eventId);
          displayDialogSuccess(null, 'ยกเลิกกิจกรรมสำเร็จหากต้องการเข้าร่วมกิจกรรมกรณุาสมัครเข้าร่วมกิจกรรมอีกครั้ง', true, {
            // Back leaves as the button does, with the result the list reloads on.
            backPresses: true,
            // Answered after the member went back: the page below stays where it is.
            onPress: () => navigator.popIfTop(route, true),
          });
        },
        (error) => displayDialog(null, error),
      ),
    );

  const display = store.activityDetailDisplay;
  // `isLoading` is false here because the wait is shown by `loaderOverlay`; before the first
  // answer the page has no app bar either.
  if (!display) {
    // A failed load keeps a way back, with the error view under it.
    return (
      <div className="ion-page kv-activities-page">
        {store.hasError && <CommonCustomActionAppBar title="" />}
        <LoadingView isLoading={false} hasError={store.hasError} onRetry={load} child={null} />
      </div>
    );
  }
  // The cover and the cancel button lie outside the element given to `captureCard`. Any
  // `eventType` other than 'online' gets the QR ticket, and a used ticket can no longer be
  // cancelled.
  return (
    <div className="ion-page kv-ticket-page" data-testid="activity-detail">
      <div className="kv-ticket-cover">
        <CommonImageWithPlaceHolder imageUrl={StringExt.toImageUrl(display.cover)} fit="fitWidth" height={220} />
        <button type="button" className="kv-ticket-back" aria-label={tr('back')} onClick={() => navigator.popIfTop(route)}>
          ‹
        </button>
      </div>
      <div className="kv-ticket-card" ref={card} data-testid="ticket-card">
        <div className="kv-ticket-title">{display.title}</div>
        <div className="kv-ticket-times">
          <TimeRow icon="assets/icons/icon_clock.svg" label="วันที่ :" value={display.dayRange} />
          <TimeRow icon="assets/icons/icon_clock.svg" label="เวลา :" value={`${StringExt.toTimeHHmmFormat(display.startTime)} - ${StringExt.toTimeHHmmFormat(display.endTime)} น`} />
          <TimeRow icon="assets/icons/icon_pin_location.svg" label="สถานที่ :" value={display.location} />
        </div>
        <SeparatorWidget height={8} color={kPageGrey} />
        {display.eventType === 'online' ? <OnlinePart display={display} /> : <OnsitePart display={display} onSave={onSaveQrCode} onRemind={() => fromTop(onRemindMe)} />}
      </div>
      {!display.ticketUsed && (
        <div className="kv-cancel-area">
          <CancelButton onCancel={() => fromTop(onCancelEvent)} />
        </div>
      )}
    </div>
  );
});

function TimeRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className="kv-ticket-time-row">
      <SvgIcon asset={icon} width={18} height={18} />
      <span className="kv-ticket-time-label">{label}</span>
      <span>{value}</span>
    </div>
  );
}

function OnlinePart({ display }: { display: ActivityDetailDisplay }) {
  // Without a link there is nothing to join or encode, so the meeting ID and password are left out
  // too.
  if (display.meetingLink === '') return null;
  return (
    <>
      <JoinWithGoogleMeet link={display.meetingLink} type="meet" />
      <SeparatorWidget height={8} color={kPageGrey} />
      <div className="kv-ticket-online" data-testid="ticket-online">
        <QRCodeSVG value={display.meetingLink} size={150} data-testid="meeting-qr" title={tr('qrMeetingLink')} />
        <div>
          {display.meetingId !== '' && <div>{`Meeting ID: ${display.meetingId}`}</div>}
          {display.meetingPassword !== '' && <div>{`Password: ${display.meetingPassword}`}</div>}
        </div>
      </div>
    </>
  );
}

/**
 * Only `onRemind` arrives wrapped in `fromTop`; saving the picture neither blocks a cancellation
 * nor is blocked by one.
 */
function OnsitePart({ display, onSave, onRemind }: { display: ActivityDetailDisplay; onSave: () => Promise<void>; onRemind: () => Promise<unknown> }) {
  // Each button has its own flight, so a running save disables only itself.
  const save = useSingleFlight(onSave);
  const remind = useSingleFlight(onRemind);
  // A used ticket keeps its QR code and both buttons; the stamp is added to them.
  return (
    <div className="kv-ticket-onsite" data-testid="ticket-onsite">
      <div>QR code ของท่าน</div>
      <QRCodeSVG value={display.ticketCode} size={200} data-testid="ticket-qr" title={tr('qrTicket')} />
      <button type="button" className="kv-outline-button" onClick={save.onPress} disabled={save.busy}>
        <SvgIcon asset="assets/icons/icon_download.svg" width={20} height={20} />
        บันทึกรูป QR CODE
      </button>
      <button type="button" className="kv-outline-button" onClick={remind.onPress} disabled={remind.busy}>
        เตือนฉัน
      </button>
      <div className="kv-ticket-note">{'หมายเหตุ :\nกรุณาแสดง QR CODE ของท่านแก่เจ้าหน้าที่เพื่อยันยันตัวตนก่อนเข้าร่วมอบรม ณ จุดลงทะเบียน'}</div>
      {display.ticketUsed && (
        <div className="kv-ticket-stamp" data-testid="ticket-stamp">
          <img src={assetUrl('assets/images/stamp.png')} alt="ใช้แล้ว" width={250} height={250} />
        </div>
      )}
    </div>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: the screen returns early
 * without a detail and drops this button for a used ticket.
 */
function CancelButton({ onCancel }: { onCancel: () => Promise<unknown> }) {
  // The cancellation can't be sent twice while it runs.
  const { onPress, busy } = useSingleFlight(onCancel);
  return (
    <button type="button" className="kv-outline-button kv-outline-button--red" onClick={onPress} disabled={busy}>
      ยกเลิกกิจกรรม
    </button>
  );
}

export default MyActivitiesCalendarScreen;
