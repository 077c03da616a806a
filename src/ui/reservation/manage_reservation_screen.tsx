import './reservation.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { AvailableSlotsDateRequest } from '../../models/request/reservation/reservation_request';
import { pushRoute } from '../../routes/replace_stack';
import { ManageReservationStore } from '../../stores/reservation/manage_reservation_store';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { useSingleFlight } from '../../widgets/buttons/single_flight';
import { useOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { useNavigator } from '../../routes/route_context';
import type { AvailableSlotsDateData } from '../../models/entities/reservation/reservation_entity';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { useWhileOpen } from '../../widgets/dialog/while_open';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { MakeReservationWidget } from './make_reservation_widget';
import { useOwnerPageShown } from './owner_page';
import { bookedText, dayKey, kMaxSchedulesShown, ScheduleCalendar, ScheduleCalendarModel, ScheduleCard, showErrorOnce, showTooManySchedules, TabHalves, TwoPagePager, useShownPage } from './reservation_common';

/** The shop's month of schedules; a schedule opens that day's bookings. */
const ViewReservationsWidget = observer(function ViewReservationsWidget({ shopId, shown }: { shopId: number; shown: boolean }) {
  const isShown = useShownPage(shown);
  const [model] = useState(() => new ScheduleCalendarModel(getIt.get(ManageReservationStore), { shopId: String(shopId), isShown }));
  useOwnerPageShown(() => model.loadBoth());
  // The page reloads as each day's bookings close: taps on other cards while one opens push nothing more.
  const navigator = useNavigator();
  const openOne = useOneAtATime();
  const openDay = (schedule: AvailableSlotsDateData) =>
    openOne(() =>
      navigator.pushNamed('/reservation/manageReservation/manageReservationDetailEvent', { arguments: { date: dayKey(model.selected), shopId, data: schedule } }),
    );
  const schedules = model.shownSchedules;
  return (
    <div className="kv-rsv-scroll" data-testid="view-reservations">
      <ScheduleCalendar model={model} />
      {schedules.length > 0 && (
        <div className="kv-rsv-card" data-testid="day-schedules">
          <div className="kv-rsv-value">
            ข้อมูลกิจกรรม <span className="kv-rsv-blue">{StringExt.toThaiDateFormat(dayKey(model.selected))}</span>
          </div>
          {schedules.map((schedule, i) => (
            <ScheduleCard
              key={`${schedule.id ?? 'x'}-${i}`}
              schedule={schedule}
              countCaption="จำนวนการจอง"
              countText={bookedText(schedule)}
              onTap={() => void openDay(schedule)}
            />
          ))}
        </div>
      )}
    </div>
  );
});

const kTabs = [
  { label: 'ดูการจองคิว', icon: 'assets/icons/iocn_booking.svg', iconOff: 'assets/icons/icon_booking_bw.svg' },
  { label: 'สร้างการจองคิว', icon: 'assets/icons/iocn_create_booking.svg', iconOff: 'assets/icons/icon_create_bw.svg' },
];

/** The owner's bookings and schedules of the current shop; nothing without a current shop. */
const ManageReservationScreen = observer(function ManageReservationScreen() {
  const authentication = useAppStore(AuthenticationStore);
  // Read once: the pages work for the shop that was current when the screen opened. It is the stored
  // member's current shop, the one the my-business hub works on, and known from the start (not only
  // once the profile tab has read the business profile).
  const [shopId] = useState(() => authentication.authenticationDisplay?.currentShop ?? null);
  const [tab, setTab] = useState(0);
  const [store] = useState(() => getIt.get(ManageReservationStore));

  // The add icon: today's schedules are checked first, as the create button does.
  // Answered after the back button, the form would open over the page below.
  const whileOpen = useWhileOpen();
  const navigatorCreateEvent = useSingleFlight(async () => {
    if (shopId === null) return;
    const now = new Date();
    await loaderOverlay.run(() =>
      store.getAvailableSlotsDate(
        new AvailableSlotsDateRequest(dayKey(now), String(shopId)),
        showErrorOnce,
        whileOpen((day) => {
          if ((day.data?.length ?? 0) >= kMaxSchedulesShown) showTooManySchedules();
          else pushRoute('/reservation/manageReservation/createEvent', { dateSelect: now, shopId });
        }),
      ),
    );
  });

  return (
    <div className="kv-rsv-page" data-testid="manage-reservation">
      <CommonCustomActionAppBar
        title="จัดการการจองคิว"
        elevation={0}
        actions={
          shopId === null ? undefined : (
            <button type="button" aria-label="สร้างกิจกรรม" data-testid="manage-add" className="kv-rsv-icon-button" onClick={navigatorCreateEvent.onPress} disabled={navigatorCreateEvent.busy}>
              <SvgIcon asset="assets/icons/icon_add.svg" width={26} height={26} />
            </button>
          )
        }
      />
      {shopId === null ? (
        <EmptyStateWidget />
      ) : (
        <>
          <TabHalves tabs={kTabs} selected={tab} onTap={(i) => i !== tab && setTab(i)} />
          <TwoPagePager page={tab} render={(i) => (i === 0 ? <ViewReservationsWidget shopId={shopId} shown={tab === 0} /> : <MakeReservationWidget shopId={shopId} shown={tab === 1} />)} />
        </>
      )}
    </div>
  );
});

export default ManageReservationScreen;
