import '../reservation/reservation.css';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useReturnedTo, useRouteArguments, useScreenOpened } from '../../routes/route_context';
import { ReservationDetailShopStore } from '../../stores/reservation/reservation_detail_shop_store';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { usePageOneAtATime } from '../../widgets/buttons/one_at_a_time';
import { bookedText, dayKey, ScheduleCalendar, ScheduleCalendarModel, ScheduleCard } from '../reservation/reservation_common';

/** One shop's month of schedules: dots on the days, the picked day's schedules under it. */
const ReservationDetailShopScreen = observer(function ReservationDetailShopScreen() {
  const argument = useRouteArguments('/landingReservation/reservationDetailShopScreen');
  const [model] = useState(() => new ScheduleCalendarModel(getIt.get(ReservationDetailShopStore), { shopId: String(argument?.id ?? null) }));
  useScreenOpened(() => model.loadBoth());
  // Back from a schedule's rounds: the shop may have removed the schedule or its places meanwhile (its
  // rounds then fail to load), so the day is read again rather than offering it once more.
  useReturnedTo(() => void model.loadDay({ keepOnFailure: true }));

  // A burst over two schedules would stack one day's rounds over the other's.
  const openOne = usePageOneAtATime();
  const schedules = model.shownSchedules;
  return (
    <div className="kv-rsv-page" data-testid="reservation-detail-shop">
      <CommonCustomActionAppBar title={argument?.name ?? ''} elevation={0} />
      <div className="kv-rsv-scroll">
        <ScheduleCalendar model={model} />
        {schedules.length > 0 && (
          <div className="kv-rsv-card" data-testid="day-schedules">
            <div className="kv-rsv-value">
              ข้อมูลกิจกรรม: <span className="kv-rsv-blue">{argument?.name ?? ''}</span>
            </div>
            <div className="kv-rsv-value">
              วันที่: <span className="kv-rsv-blue">{StringExt.toThaiDateFormat(dayKey(model.selected))}</span>
            </div>
            {schedules.map((schedule, i) => (
              <ScheduleCard
                key={`${schedule.id ?? 'x'}-${i}`}
                schedule={schedule}
                countCaption="จำนวนการจอง"
                countText={bookedText(schedule)}
                onTap={() =>
                  void openOne(() =>
                    kNavigatorKey.currentState.pushNamed('/landingReservation/reservationDetailShopScreen/reservationDetailEventScreen', {
                      arguments: {
                        date: dayKey(model.selected),
                        name: argument?.name,
                        shopId: argument?.id ?? null,
                        image: argument?.image,
                        data: schedule,
                      },
                    }),
                  )
                }
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
});

export default ReservationDetailShopScreen;
