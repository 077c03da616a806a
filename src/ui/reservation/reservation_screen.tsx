/*
 * Draws a menu of two rows, each pushing a named route onto the app's navigator. Both taps go
 * through one helper and one shared guard; the screen loads no bookings itself, leaving that to
 * the pages it opens.
 */
import './reservation.css';
import { kNavigatorKey } from '../../routes/navigator_key';
import { tr } from '../../utils/translation/app_translation';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { ArrowForwardIcon } from '../../widgets/separator/separator_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';

/**
 * Knows nothing of routes: the caller supplies the action, and the whole row is the tap area.
 */
export function ReservationMenu({ title, icon, onTap, testId }: { title: string; icon: string; onTap: () => void; testId: string }) {
  return (
    <TapArea className="kv-rsv-menu-row" testId={testId} onTap={onTap}>
      <SvgIcon asset={icon} width={24} height={24} />
      <span className="kv-rsv-menu-row__title">{title}</span>
      <ArrowForwardIcon />
    </TapArea>
  );
}

/** The way to the shop's booking schedules and to the member's own bookings. */
export default function ReservationScreen() {
  // One of the two at a time: a burst over both would stack the member's bookings over the shop's schedules.
  const openOne = usePageOneAtATime();
  // The union type makes a mistyped path fail to compile. The push is handed over as a function,
  // not as a promise already running, so the guard can decide whether it starts at all.
  const open = (name: '/reservation/manageReservation' | '/reservation/myBooking') => void openOne(() => kNavigatorKey.currentState.pushNamed(name));
  return (
    <div className="kv-rsv-page" data-testid="reservation-menu">
      <CommonCustomActionAppBar title={tr('reservation_title')} />
      <div className="kv-rsv-scroll">
        <div style={{ height: 16 }} />
        <ReservationMenu testId="reservation-manage" title="จัดการการจองคิว" icon="assets/icons/icon_manage.svg" onTap={() => open('/reservation/manageReservation')} />
        <div className="kv-rsv-divider" />
        <ReservationMenu testId="reservation-my-booking" title="การจองคิวของฉัน" icon="assets/icons/icon_menu_booking.svg" onTap={() => open('/reservation/myBooking')} />
      </div>
    </div>
  );
}
