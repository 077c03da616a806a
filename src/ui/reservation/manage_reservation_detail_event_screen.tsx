/*
 * Shows one schedule day's bookings in two modes: a list to tick, with an export button, and a
 * form that cancels the ticked ones with a reason. The date, shop and schedule come with the
 * route, while the bookings are read into the store when the screen opens. A tap marks the booking
 * object and a parallel array of flags; the flags drive the drawing, the marks decide what is
 * cancelled. After a successful cancel, the success dialog leads back to the management screen.
 */
import './reservation.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { rangeTimeOf, type GetBookingData } from '../../models/entities/reservation/reservation_entity';
import { AvailableSlotsDateRequest, CancelBookingRequest, ExportShopScheduleRequest } from '../../models/request/reservation/reservation_request';
import { useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { ManageReservationStore } from '../../stores/reservation/manage_reservation_store';
import { CoreServiceToast } from '../../utils/device/core_service_toast';
import { displayDialogSuccess } from '../../widgets/dialog/dialog';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { TapArea } from '../../widgets/buttons/tap_area';
import { VirtualList } from '../../widgets/virtual_list/virtual_list';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kPrimaryBlue, kTextGrey, kWhite } from '../../widgets/text_styles/text_styles';
import { backToManagement, dash, showErrorOnce } from './reservation_common';
import { ownerWrites } from './owner_page';

/** The round tick of a booking row; the row around it takes the tap. */
export function CircularCheckbox({ value }: { value: boolean }) {
  // Hidden from screen readers because the row's TapArea already carries the pressed state.
  return <span className={value ? 'kv-rsv-circle kv-rsv-circle--on' : 'kv-rsv-circle'} aria-hidden data-checked={value} />;
}

/**
 * Used by both the tick list and the cancel form, so a booking reads the same before and after it
 * is chosen.
 */
function BookingLines({ booking }: { booking: GetBookingData }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span className="kv-rsv-title">{dash(booking.name)}</span>
      <span className="kv-rsv-value">{`กิจกรรม: ${dash(booking.appointment_title)}`}</span>
      <span className="kv-rsv-value">{`ช่วงเวลา: ${rangeTimeOf(booking)}`}</span>
    </span>
  );
}

/** The bookings of one schedule day: tick and cancel with a reason, or export the day. */
const ManageReservationDetailEventScreen = observer(function ManageReservationDetailEventScreen() {
  const argument = useRouteArguments('/reservation/manageReservation/manageReservationDetailEvent');
  const route = useRoute();
  const [store] = useState(() => getIt.get(ManageReservationStore));
  // One flag per booking, matched by index: flags[i] belongs to bookings[i]. Any change to the
  // order or length of the list must reset or reorder these too.
  const [flags, setFlags] = useState<boolean[]>([]);
  const [cancelMode, setCancelMode] = useState(false);
  // Held by the screen and not by the form, so the typed reason outlives a return to the list and
  // is there when the form opens again.
  const [reason] = useState(() => new TextEditingController());
  // "ยืนยัน" and "ยกเลิก" in one burst: the first acts, so bookings are never cancelled from a form the owner dismissed.
  const oneAction = useOneAtATime();

  // The day's bookings could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  // Serves both the first opening and the retry button. Without a route argument there is no day
  // to ask for, and no request is made.
  const load = async () => {
    if (!argument) return;
    await store.getBookingList(
      new AvailableSlotsDateRequest(argument.date, String(argument.shopId)),
      (error) => {
        // The error view takes over only when the store holds no bookings at all; with a list
        // still held, that list stays and only the dialog reports the error.
        setFailed(store.bookingDisplay === null);
        showErrorOnce(error);
      },
      (list) => {
        setFailed(false);
        // A fresh list starts unticked: three bookings give [false, false, false], and a reply
        // without data gives an empty array.
        setFlags((list.data ?? []).map(() => false));
      },
    );
  };
  useScreenOpened(() => void load());

  const bookings = store.bookingDisplay?.data ?? [];
  // Guards the way into the cancel form: the delete chip reacts only when at least one flag is
  // true.
  const anyTicked = flags.some(Boolean);
  // The booking's own mark is what a cancel sends: the tick drawn follows it, and each tap changes only
  // its own row, so taps on two rows in one tick keep both (a copy of the flags drawn then kept one).
  const toggle = (i: number) => {
    // The list may have changed since the row was drawn, so an index past its end is ignored.
    const booking = bookings[i];
    if (!booking) return;
    const value = !booking.isSelected;
    booking.isSelected = value;
    // With [false, false, false], taps on rows 0 and 2 before a redraw give [true, false, false]
    // and then [true, false, true], because the updater receives the latest array.
    setFlags((current) => current.map((flag, at) => (at === i ? value : flag)));
  };

  // Returns the promise of the whole cancel, so that oneAction, which calls it, can tell when the
  // work has ended.
  const confirm = () => {
    // The ids are collected from the bookings' marks at the moment of confirming, and a booking
    // without an id is sent as -1.
    const request = new CancelBookingRequest(
      bookings.filter((b) => b.isSelected).map((b) => b.id ?? -1),
      reason.text,
    );
    // A refused cancel leaves the form as it is, with its ticks and reason, so the owner can try
    // again. Only success opens the dialog, whose button leaves this screen.
    const done = (ok: boolean) => {
      if (!ok) return;
      displayDialogSuccess(null, 'ยกเลิกการจองสำเร็จ', true, { backPresses: true, onPress: () => backToManagement(route) });
    };
    // The number of ids picks the call: one id goes to cancelSchedule, two or more to
    // mutiCancelSchedule. Both report through the same two callbacks, and the pending call is also
    // handed to ownerWrites.
    return loaderOverlay.run(() => ownerWrites.track(request.ids.length > 1 ? store.mutiCancelSchedule(request, showErrorOnce, done) : store.cancelSchedule(request, showErrorOnce, done)));
  };

  // The button is disabled while an export is busy. A missing argument or a null shop ends the tap
  // before any request is built.
  const exportDay = useSingleFlight(() => {
    if (!argument || argument.shopId === null) return undefined;
    const request = new ExportShopScheduleRequest(argument.date, argument.shopId);
    const toast = new CoreServiceToast();
    // Three outcomes are told apart: a toast for a saved file, the shared error display for an
    // error, and another toast when the file could not be saved.
    return loaderOverlay.run(() =>
      store.exportShopSchedule(
        request,
        () => void toast.showToast('บันทึกไฟล์สำเร็จ'),
        showErrorOnce,
        () => void toast.showToast('บันทึกไฟล์ไม่สำเร็จ'),
      ),
    );
  });

  // Title, hours and capacity come from the route argument, not from the booking list, so a day
  // without bookings still shows its event.
  const schedule = argument?.data;
  // Shared by both modes: inside the list's header while ticking, above the form while cancelling.
  const dateBand = (
    <div className="kv-rsv-band" style={{ textAlign: 'center' }} data-testid="day-band">
      {argument ? StringExt.toThaiDateFormat(argument.date) : ''}
    </div>
  );

  // The list brings its own scrolling, with the event card as its header; the form does not, which
  // is why only the form is wrapped in a scrolling div further down.
  let body;
  if (!cancelMode) {
    const eventCard = (
      <>
        {dateBand}
        <div className="kv-rsv-card">
          <div className="kv-rsv-row-between">
            <div>
              <div className="kv-rsv-caption">กิจกรรม</div>
              <div className="kv-rsv-title">{dash(schedule?.title)}</div>
            </div>
            <button type="button" className="kv-rsv-chip kv-rsv-chip--blue" data-testid="export-day" onClick={exportDay.onPress} disabled={exportDay.busy}>
              ส่งออกข้อมูล
            </button>
          </div>
          <div className="kv-rsv-two-cols">
            <span className="kv-rsv-caption">ช่วงเวลากิจกรรม</span>
            <span className="kv-rsv-caption">จำนวนคนต่อรอบ</span>
            <span className="kv-rsv-value">{dash(schedule?.range_time)}</span>
            <span className="kv-rsv-value">{`${dash(schedule?.capacity)} คน`}</span>
          </div>
        </div>
        <div className="kv-rsv-card kv-rsv-card--open-end">
          <div className="kv-rsv-row-between">
            <span className="kv-rsv-heading">รายการจอง</span>
            <button
              type="button"
              className={anyTicked ? 'kv-rsv-chip kv-rsv-chip--red' : 'kv-rsv-chip'}
              data-testid="delete-chip"
              data-active={anyTicked}
              aria-disabled={!anyTicked}
              onClick={() => anyTicked && setCancelMode(true)}
            >
              <SvgIcon asset="assets/icons/icon_delete.svg" width={16} height={16} color={anyTicked ? kWhite : kTextGrey} />
              ลบ
            </button>
          </div>
        </div>
      </>
    );
    // A busy day holds hundreds of bookings: only the rows near the view are drawn, inside the card.
    body = (
      <VirtualList
        testId="day-bookings"
        className="kv-rsv-scroll"
        items={bookings}
        estimateSize={82}
        itemKey={(booking, i) => `${booking.id ?? 'x'}-${i}`}
        header={eventCard}
        footer={<div className="kv-rsv-card-end" />}
        renderItem={(booking, i) => (
          <div className="kv-rsv-card-row">
            <TapArea className="kv-rsv-booking-row" testId={`day-booking-${booking.id ?? -1}`} onTap={() => toggle(i)} pressed={flags[i] ?? false} data={{ 'data-checked': flags[i] ?? false }}>
              <CircularCheckbox value={flags[i] ?? false} />
              <BookingLines booking={booking} />
            </TapArea>
          </div>
        )}
      />
    );
  } else {
    // The names listed here use the same isSelected filter as confirm, so the owner sees exactly
    // the bookings that will be sent.
    body = (
      <div className="kv-rsv-card" style={{ padding: '12px 0' }} data-testid="cancel-form">
        <div className="kv-rsv-heading kv-rsv-red" style={{ textAlign: 'center' }}>
          ยกเลิกการจอง
        </div>
        <div style={{ padding: '0 16px' }}>
          <div className="kv-rsv-value">ผู้จอง</div>
          {bookings
            .filter((b) => b.isSelected)
            .map((booking, i) => (
              <div key={`${booking.id ?? 'x'}-${i}`} className="kv-rsv-booking-row kv-rsv-booking-row--grey">
                <BookingLines booking={booking} />
              </div>
            ))}
        </div>
        <CommonTextFieldTitle title="เหตุผลที่ยกเลิก" isRequired hint="กรุณากรอกเหตุผลที่ยกเลิก" controller={reason} maxLines={5} textInputAction="newline" horizontalPadding={16} />
        <div className="kv-rsv-buttons" style={{ padding: '20px 16px' }}>
          {buildRadiusButton(() => oneAction(confirm), 'ยืนยัน', kWhite, { width: Number.MAX_VALUE })}
          {buildRadiusButton(() => oneAction(async () => setCancelMode(false)), 'ยกเลิก', kPrimaryBlue, { width: Number.MAX_VALUE, color: kWhite, borderColor: kPrimaryBlue })}
        </div>
      </div>
    );
  }

  // The app bar stays outside LoadingView, so it remains in place while the bookings load or the
  // error view is shown.
  return (
    <div className="kv-rsv-page" data-testid="manage-detail-event">
      <CommonCustomActionAppBar title="รายละเอียดกิจกรรม" elevation={0} />
      <LoadingView
        isLoading={store.loadingGetBookingListFuture}
        hasError={failed}
        onRetry={load}
        child={
          cancelMode ? (
            <div className="kv-rsv-scroll">
              {dateBand}
              {body}
            </div>
          ) : (
            body
          )
        }
      />
    </div>
  );
});

export default ManageReservationDetailEventScreen;

