/*
 * Lets a member book one round of an event: the route's argument supplies the event and slot, the
 * form adds name, phone and the LINE choice. Saving passes a series of checks, then posts through
 * the store under the loading overlay. A successful answer opens a dialog, whose button follows
 * the server's link if there is one and then leads to the member's bookings. Much of the order in
 * here exists because the member can leave the form during any wait, and neither a booking nor a
 * jump to another page should follow from a closed form.
 */
import '../reservation/reservation.css';
import { phoneDigits } from '../../utils/number/phone_digits';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { AuthStateManager } from '../../manager/auth_state_manager/auth_state_manager';
import { rangeTimeOf, type BookingEventEntity } from '../../models/entities/reservation/reservation_entity';
import { BookingRequest } from '../../models/request/reservation/reservation_request';
import { kNavigatorKey } from '../../routes/navigator_key';
import { signInFirst } from '../../routes/member_only';
import { useRoute, useRouteArguments } from '../../routes/route_context';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { tappedOn } from '../../widgets/buttons/tapped_on';
import { ReservationDetailEventStore } from '../../stores/reservation/reservation_detail_event_store';
import { displayDialogSuccess } from '../../widgets/dialog/dialog';
import { launchUrl } from '../../utils/launch_url/launch_url';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { assetUrl } from '../../widgets/svg_icon/svg_icon';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { dash, showErrorOnce } from '../reservation/reservation_common';
import { bookingsOnTheirWay } from './bookings_on_their_way';

/**
 * Returns the message to show under the field, or null when the text is accepted. The empty string
 * alone is refused; the shape of a phone number is not checked here.
 */
export const requiredText = (text: string) => (text === '' ? 'กรุณากรอกข้อมูล' : null);

/** After a booking: "/home" alone under the member's bookings. */
export function openMyBookingsFromHome(): void {
  // From "/home", shop, event and form the stack becomes "/home" and "/reservation/myBooking", so
  // back from the bookings leads home and not into the finished form.
  const navigator = kNavigatorKey.currentState;
  // A "/home" already in the stack is returned to, which keeps that page as it was. The kind is
  // compared as well because dialogs are on the same stack. Without a home page, for instance when
  // the app was entered elsewhere, the stack is replaced by a new one.
  if (navigator.stack.some((r) => r.kind === 'page' && r.settings.name === '/home')) navigator.popUntil('/home');
  else void navigator.pushNamedAndRemoveUntil('/home', null);
  void navigator.pushNamed('/reservation/myBooking');
}

/**
 * Runs once the server has accepted the booking. The caller decides through moveOn where to go,
 * and whether to go at all if the form has closed meanwhile.
 */
function showBooked(booking: BookingEventEntity, moveOn: () => void): void {
  displayDialogSuccess(null, 'ทำการจองสำเร็จ!', true, {
    backPresses: true,
    customMessage: (
      <div style={{ textAlign: 'center' }} data-testid="booking-success">
        <div className="kv-rsv-title">{dash(booking.title)}</div>
        <div className="kv-rsv-value">
          วันที่ <span className="kv-rsv-blue">{StringExt.toThaiDateFormat(booking.date)}</span>
        </div>
        <div className="kv-rsv-value">
          เวลา <span className="kv-rsv-blue">{rangeTimeOf(booking)}</span>
        </div>
      </div>
    ),
    onPress: () => {
      // The server's link goes through the opener's scheme check; whatever it does, the member goes on,
      // unless the form was left with back while the booking was on its way: the page below stays.
      const link = booking.queryString;
      // A missing or empty link counts as already done. A link that fails to open is swallowed,
      // because the booking is made and the member must still be taken on; moveOn therefore
      // follows in each case, after the attempt has ended.
      void (link ? launchUrl(link).catch(() => undefined) : Promise.resolve()).then(() => {
        moveOn();
      });
    },
  });
}

/** The booker's name, phone and LINE choice for one round. */
const BookingEventScreen = observer(function BookingEventScreen() {
  const argument = useRouteArguments('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen');
  // Wraps a callback so that it does nothing once this form has been left.
  const whileOpen = useWhileOpen();
  // The initialiser runs on the first draw, so the form keeps one store for its whole life,
  // however often it is redrawn.
  const [store] = useState(() => getIt.get(ReservationDetailEventStore));
  // The typed texts live in these controllers, not in React state. Creating them on each draw
  // would empty the fields, for example when the LINE box is ticked.
  const [form] = useState(() => ({ state: new FormState(), name: new TextEditingController(), phone: new TextEditingController() }));
  const [isSelected, setSelected] = useState(false);

  const route = useRoute();
  const save = async () => {
    // The back arrow tapped first in the same burst has closed the form: nothing is booked from it.
    if (route !== undefined && kNavigatorKey.currentState.top !== route) return;
    // Taken before the first await, while the tapped form is still the one on screen; taken later,
    // it would describe whatever page is there by then.
    const stillHere = tappedOn();
    const member = await getIt.get(AuthStateManager).isLogged();
    // Left with the back arrow while the session was read: no booking the member never sees made.
    if (!stillHere()) return;
    // Visitors may look at rounds, but only a member books.
    if (!member) {
      // The tap ends here: after signing in the member has to press save again, and nothing is
      // posted on the visitor's behalf.
      signInFirst();
      return;
    }
    // Comes after the sign-in check, so a visitor is asked to sign in before being told about
    // empty fields. A refusal leaves the form open with the messages shown by its validators.
    if (!form.state.validate()) return;
    // The fields are read here and not at the tap, so what was typed while the session was being
    // read is included. A route without a slot sends null as the slot's id.
    const request = new BookingRequest(argument.event.shopId, argument.slot?.id_slot ?? null, form.name.text, form.phone.text, isSelected);
    await loaderOverlay.run(() =>
      bookingsOnTheirWay.track(
        store.postBooking(request, showErrorOnce, (booking) => {
          // An answer without a time slot id opens no success dialog. The move to the bookings is
          // tied to this form still being open, and is run later, by the dialog's button.
          if (booking.time_slot_id !== null) showBooked(booking, whileOpen(openMyBookingsFromHome));
        }),
      ),
    );
  };

  // The argument is read with optional chaining while drawing, so a missing event or slot shows
  // the placeholder text instead of breaking the page. The phone field passes its input through
  // phoneDigits as it is typed, before the validator sees it.
  return (
    <div className="kv-rsv-page" data-testid="booking-event">
      <CommonCustomActionAppBar title={dash(argument?.event.name)} elevation={0} />
      <div className="kv-rsv-scroll">
        <div className="kv-rsv-card">
          <div className="kv-rsv-caption">ชื่อกิจกรรม</div>
          <div className="kv-rsv-title">{dash(argument?.data?.title)}</div>
          <div className="kv-rsv-two-cols">
            <div>
              <div className="kv-rsv-caption">วันที่</div>
              <div className="kv-rsv-blue" style={{ fontSize: 16 }}>
                {StringExt.toThaiDateFormat(argument?.event.date)}
              </div>
            </div>
            <div>
              <div className="kv-rsv-caption">เวลา</div>
              <div className="kv-rsv-blue" style={{ fontSize: 16 }} data-testid="booking-time">
                {dash(argument?.slot?.range_time)}
              </div>
            </div>
          </div>
        </div>
        <div className="kv-rsv-card" style={{ padding: '12px 0' }}>
          <div className="kv-rsv-heading" style={{ padding: '0 36px' }}>
            ข้อมูลผู้จอง
          </div>
          <AppForm formState={form.state}>
            <CommonTextFieldTitle title="ชื่อผู้จอง" isRequired hint="กรุณากรอกชื่อ" controller={form.name} textInputAction="done" validator={requiredText} />
            <CommonTextFieldTitle
              title="เบอร์โทรศัพท์"
              isRequired
              hint="กรุณากรอกเบอร์โทรศัพท์"
              controller={form.phone}
              keyboardType="phone"
              textInputAction="done"
              inputFormatters={[phoneDigits]}
              validator={requiredText}
            />
          </AppForm>
          <label className="kv-rsv-check-row">
            <input type="checkbox" checked={isSelected} onChange={(e) => setSelected(e.target.checked)} data-testid="booking-line" />
            <span>รับการแจ้งเตือนผ่านทางไลน์ </span>
            <img src={assetUrl('assets/icons/icon_line.png')} alt="LINE" width={24} height={24} style={{ borderRadius: '50%' }} />
          </label>
          <div className="kv-rsv-buttons">{buildRadiusButton(save, 'บันทึกการจอง', kWhite, { width: Number.MAX_VALUE })}</div>
        </div>
      </div>
    </div>
  );
});

export default BookingEventScreen;
