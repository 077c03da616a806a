import '../reservation/reservation.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ReservationDetailEventArgument } from '../../arguments/reservation/reservation_arguments';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { isBookable, type DetailEventEntity, type Slots } from '../../models/entities/reservation/reservation_entity';
import { AvailableSlotsDateRequest } from '../../models/request/reservation/reservation_request';
import { useReturnedTo, useRoute, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { kNavigatorKey } from '../../routes/navigator_key';
import { ReservationDetailEventStore } from '../../stores/reservation/reservation_detail_event_store';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { TapArea } from '../../widgets/buttons/tap_area';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { CommonImageWithPlaceHolder } from '../../widgets/image/common_image_with_place_holder';
import { LoadingView } from '../../widgets/state_views/loading_view';
import { dash, showErrorOnce } from '../reservation/reservation_common';
import { pictureOf } from './landing_reservation_screen';
import { bookingsOnTheirWay } from './bookings_on_their_way';

/** "สถานะ: เต็ม" without places, else the places left. */
export function slotStatus(slot: Slots): string {
  return (slot.available ?? 0) < 1 ? 'สถานะ: เต็ม' : `สถานะ: ว่าง ${slot.available} คิว`;
}

function RoundRow({ slot, onOpen }: { slot: Slots; onOpen: () => void }) {
  const bookable = isBookable(slot);
  const body = (
    <>
      <span className="kv-rsv-round__texts">
        <span className="kv-rsv-value">{dash(slot.range_time)}</span>
        <span className={bookable ? 'kv-rsv-green' : 'kv-rsv-value'} style={{ fontSize: 12 }} data-testid="round-status">
          {slotStatus(slot)}
        </span>
      </span>
      <span className="kv-rsv-arrow" aria-hidden>
        ›
      </span>
    </>
  );
  return bookable ? (
    <TapArea className="kv-rsv-round" testId={`round-${slot.id_slot ?? -1}`} data={{ 'data-bookable': true }} onTap={onOpen}>
      {body}
    </TapArea>
  ) : (
    <div className="kv-rsv-round kv-rsv-round--off" data-testid={`round-${slot.id_slot ?? -1}`} data-bookable={false} aria-disabled="true">
      {body}
    </div>
  );
}

/** The rounds of the picked schedule; a free one opens the booking form. */
export function CardEvent({ detail, event }: { detail: DetailEventEntity | null; event: ReservationDetailEventArgument }) {
  // A burst over two free rounds would stack one round's form over the other's.
  const openOne = usePageOneAtATime();
  return (
    <div className="kv-rsv-card" data-testid="round-card">
      <div className="kv-rsv-heading">เลือกช่วงเวลา</div>
      {(detail?.slots ?? []).map((slot, i) => (
        <RoundRow
          key={`${slot.id_slot ?? 'x'}-${i}`}
          slot={slot}
          onOpen={() =>
            void openOne(() =>
              kNavigatorKey.currentState.pushNamed('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen/bookingEventScreen', { arguments: { data: detail, event, slot } }),
            )
          }
        />
      ))}
    </div>
  );
}

const ReservationDetailEventScreen = observer(function ReservationDetailEventScreen() {
  const argument = useRouteArguments('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen');
  const [store] = useState(() => getIt.get(ReservationDetailEventStore));
  // The rounds could not be read: the error view, behind the dialog, with a retry.
  const [failed, setFailed] = useState(false);
  const load = () =>
    store.getDetailEvent(
      new AvailableSlotsDateRequest(argument.date, String(argument.shopId), argument.data.id),
      (error) => {
        const shown = store.detailEventDisplay !== null;
        setFailed(!shown);
        // A read again that fails leaves the rounds already shown in place: only the dialog closes.
        showErrorOnce(shown ? error.withAction(ErrorButtonAction.justDismiss) : error);
      },
      () => setFailed(false),
    );
  useScreenOpened(() => void load());
  // Back from the form (its back arrow, or a booking the server refused because the round filled
  // meanwhile): the places shown may be gone, so the rounds are read again rather than offered as free.
  // A booking left on its way is waited for first.
  const route = useRoute();
  useReturnedTo(() => {
    void bookingsOnTheirWay.settled().then(() => {
      if (route === undefined || kNavigatorKey.currentState.holds(route)) void load();
    });
  });
  return (
    <div className="kv-rsv-page" data-testid="reservation-detail-event">
      <CommonCustomActionAppBar title={argument?.name ?? ''} elevation={0} />
      <LoadingView
        // A reload keeps the rounds shown until the new ones come.
        isLoading={store.loadingGetDetailEvent && store.detailEventDisplay === null}
        hasError={failed}
        onRetry={load}
        child={
          <div className="kv-rsv-scroll">
            <div className="kv-rsv-card kv-rsv-header">
              <CommonImageWithPlaceHolder imageUrl={pictureOf(argument?.image)} width={72} height={72} fit="cover" style={{ borderRadius: 8, flex: 'none' }} />
              <div style={{ minWidth: 0 }}>
                <div className="kv-rsv-caption">ชื่อกิจกรรม</div>
                <div className="kv-rsv-title">{dash(argument?.data.title)}</div>
                <div className="kv-rsv-caption">วันที่</div>
                <div className="kv-rsv-value kv-rsv-blue">{StringExt.toThaiDateFormat(argument?.date)}</div>
              </div>
            </div>
            <CardEvent detail={store.detailEventDisplay} event={argument} />
          </div>
        }
      />
    </div>
  );
});

export default ReservationDetailEventScreen;
