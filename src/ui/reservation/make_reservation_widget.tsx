/*
 * Draws the month calendar, the create button and the selected day's schedules, all from one
 * calendar model that holds the selected day and its list. Creating first makes sure that list
 * belongs to the selected day, then opens the form or refuses a full day. Deleting goes from a row
 * through a confirmation dialog to the store, which is handed the reload of both month and day.
 */
import { IonItem } from '../../widgets/ionic/ion_layout';
import { IonItemOption, IonItemOptions, IonItemSliding } from '../../widgets/ionic/ion_item_sliding';
import { SwipeActionButton } from '../../widgets/buttons/swipe_action_button';
import { usePanesCloseOnScroll } from '../../widgets/ionic/panes_close_on_scroll';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import type { AvailableSlotsDateData } from '../../models/entities/reservation/reservation_entity';
import { pushRoute } from '../../routes/replace_stack';
import { ManageReservationStore } from '../../stores/reservation/manage_reservation_store';
import { displayDeleteConfirmationDialog } from '../../widgets/dialog/dialog';
import { tr } from '../../utils/translation/app_translation';
import { buildRadiusIconButton } from '../../widgets/buttons/radius_button';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { SvgIcon } from '../../widgets/svg_icon/svg_icon';
import { kWhite } from '../../widgets/text_styles/text_styles';
import { useOwnerPageShown } from './owner_page';
import { dayKey, kMaxSchedulesShown, ScheduleCalendar, ScheduleCalendarModel, ScheduleCard, showErrorOnce, showTooManySchedules, useShownPage } from './reservation_common';

const deleteIcon = (
  <span className="kv-rsv-delete-icon">
    <SvgIcon asset="assets/icons/icon_delete.svg" width={40} height={40} color={kWhite} />
  </span>
);

/**
 * The option behind the swipe and the SwipeActionButton lead to the same onDelete, which here only
 * asks for confirmation. A schedule without an id gets -1 in its test ids, and one without a
 * capacity shows the unit with no number.
 */
function SwipeToDelete({ schedule, onDelete }: { schedule: AvailableSlotsDateData; onDelete: () => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="kv-rsv-sliding" data-testid={`schedule-sliding-${schedule.id ?? -1}`}>
      <IonItem lines="none" className="kv-rsv-sliding__item">
        <ScheduleCard schedule={schedule} countCaption="จำนวนคนต่อรอบ" countText={`${schedule.capacity ?? ''} คน`} emptyText="" />
      </IonItem>
      <SwipeActionButton label="Delete" onPress={onDelete} testId={`schedule-delete-${schedule.id ?? -1}-reader`} />
      <IonItemOptions side="end" className="kv-rsv-sliding__options">
        <IonItemOption
          className="kv-rsv-delete"
          data-testid={`schedule-delete-${schedule.id ?? -1}`}
          onClick={() => {
            // The row is closed before the question opens, so a declined delete does not leave it
            // slid aside. The ref is empty until the row is mounted, hence the optional call.
            void sliding.current?.close();
            onDelete();
          }}
        >
          <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
            <SvgIcon asset="assets/icons/icon_delete.svg" width={20} height={20} color={kWhite} />
            <span style={{ fontSize: 12, color: 'var(--kv-white)' }}>Delete</span>
          </span>
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/** The owner's schedule calendar: create a schedule for the selected day, delete one with a swipe. */
export const MakeReservationWidget = observer(function MakeReservationWidget({ shopId, shown }: { shopId: number; shown: boolean }) {
  const [store] = useState(() => getIt.get(ManageReservationStore));
  const isShown = useShownPage(shown);
  // Built once with the first shopId; a later change of that prop would not reach this model, so
  // another shop needs a fresh mount.
  const [model] = useState(() => new ScheduleCalendarModel(store, { shopId: String(shopId), clearMarkersOnMonthLoad: true, reloadSameDay: true, isShown }));
  // A delete can change both the calendar's markers and the day's list, so both are read again.
  // Neither load waits for the other.
  const reload = () => {
    void model.loadMonth();
    void model.loadDay();
  };
  useOwnerPageShown(reload);
  const stillOpen = useStillOpen();
  const panesCloseOnScroll = usePanesCloseOnScroll();

  // Works on the day selected at the moment of each check, not on one captured at the tap, since
  // the selection can move while the load runs.
  const create = async () => {
    // A day just picked is counted on its own schedules, not on those of the day before. Its count may
    // come after the back button: then neither the form nor the refusal opens over the page below.
    if (!model.holdsSelectedDay) await loaderOverlay.run(() => model.loadDay());
    // Checked again after the wait: a failed load, or another day picked meanwhile, leaves no
    // matching list to count, and the tap then ends without opening anything.
    if (!model.holdsSelectedDay || !stillOpen()) return;
    // The limit itself is already full: a day holding exactly kMaxSchedulesShown is refused, one
    // schedule fewer still opens the form.
    if (model.dayList.length >= kMaxSchedulesShown) showTooManySchedules();
    else pushRoute('/reservation/manageReservation/createEvent', { dateSelect: model.selected, shopId });
  };
  // Nothing is sent until the dialog is confirmed. The schedule is the one of the tapped row, even
  // if the selected day changes afterwards; the overlay covers the call to the store.
  const askDelete = (schedule: AvailableSlotsDateData) =>
    displayDeleteConfirmationDialog(
      null,
      'คุณต้องการลบกิจกรรม\nใช่หรือไม่?',
      () => void loaderOverlay.run(() => store.deleteSchedule(schedule.id ?? -1, showErrorOnce, reload)),
      { message: `หากยืนยันแล้ว ระบบจะลบกิจกรรม "${schedule.title ?? ''}" ออกจากตารางการจองทันที`, customIcon: deleteIcon, confirmText: 'ลบ', cancelText: tr('cancel') },
    );

  const schedules = model.shownSchedules;
  return (
    <div className="kv-rsv-scroll" data-testid="make-reservation" ref={panesCloseOnScroll}>
      <ScheduleCalendar model={model} />
      <div style={{ padding: '12px 16px 0' }}>
        {buildRadiusIconButton(create, 'สร้างกิจกรรม', kWhite, { width: Number.MAX_VALUE, icon: 'assets/icons/icon_add.svg', iconColor: kWhite, isCenter: true })}
      </div>
      {schedules.length > 0 && (
        <div className="kv-rsv-card" data-testid="day-schedules">
          <div className="kv-rsv-value">
            ข้อมูลกิจกรรม <span className="kv-rsv-blue">{StringExt.toThaiDateFormat(dayKey(model.selected))}</span>
          </div>
          {schedules.map((schedule, i) => (
            <SwipeToDelete key={`${schedule.id ?? 'x'}-${i}`} schedule={schedule} onDelete={() => askDelete(schedule)} />
          ))}
        </div>
      )}
    </div>
  );
});
