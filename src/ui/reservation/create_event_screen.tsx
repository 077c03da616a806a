/*
 * Gathers a new schedule in a form, turns it into a request and posts it through the store. Each
 * dropdown field has two halves that are set together: a controller with the text shown and
 * validated, and an option in picks whose value goes into the request. Picking an hour or a round
 * length also rebuilds the list of rounds, whose break marks are then ticked in place. Saving runs
 * only when the form is valid and every needed option is set, and the answer decides which dialog
 * appears.
 */
import './reservation.css';
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useAppStore } from '../../di/app_stores';
import { getIt } from '../../di/components/service_locator';
import { StringExt } from '../../extension/string_ext';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import type { TimeSlots } from '../../models/request/reservation/reservation_request';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute, useRouteArguments } from '../../routes/route_context';
import { CreateEventStore } from '../../stores/reservation/create_event_store';
import { AuthenticationStore } from '../../stores/authentication/authentication_store';
import { displayDialog, displayDialogSuccess } from '../../widgets/dialog/dialog';
import { useStillOpen } from '../../widgets/dialog/while_open';
import { CommonCustomActionAppBar } from '../../widgets/app_bar/common_custom_action_app_bar';
import { buildRadiusButton } from '../../widgets/buttons/radius_button';
import { CommonTextFieldTitle } from '../../widgets/common_text_field_title/common_text_field_title';
import { AppForm, FormState } from '../../widgets/common_text_field_title/form_state';
import { TextEditingController } from '../../widgets/common_text_field_title/text_editing_controller';
import { showDropdownScreen } from '../../widgets/dropdown/dropdown_screen';
import { loaderOverlay } from '../../widgets/loading_overlay/loading_overlay';
import { MonthCalendar } from '../../widgets/month_calendar/month_calendar';
import { EmptyStateWidget } from '../../widgets/state_views/empty_state_widget';
import { kPrimaryBlue, kWhite } from '../../widgets/text_styles/text_styles';
import { requiredText } from '../landing_reservation/booking_event_screen';
import {
  buildCreateRequest,
  checkEnabledBreakTable,
  EventType,
  kHourOptions,
  kPeopleOptions,
  kRoundLengthOptions,
  repeatOptions,
  type FormOption,
} from './create_event_form';
import { backToManagement, dayKey, kCalendarFirstMonth, kCalendarLastMonth, sameDay } from './reservation_common';
import { ownerWrites } from './owner_page';

/**
 * Lets the user try days freely and reports only through onClose: the save button passes the
 * selected day, the cancel button passes nothing. The dialog therefore changes no state of the
 * form behind it.
 */
export function CustomDatePicker({ day, onClose }: { day: Date; onClose: (picked?: Date) => void }) {
  const [selected, setSelected] = useState(day);
  // Kept apart from the selected day, so paging through months to look around doesn't alter the
  // choice.
  const [month, setMonth] = useState(day);
  const titleId = useId();
  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} className="kv-rsv-card" style={{ width: 'min(360px, 92vw)', margin: 0 }} data-testid="custom-date-picker">
      <div id={titleId} className="kv-rsv-heading" style={{ textAlign: 'center' }}>
        กำหนดการเกิดซ้ำรายวันเอง
      </div>
      <div className="kv-rsv-row-between" style={{ marginTop: 8 }}>
        <span className="kv-rsv-value">สิ้นสุดในวันที่</span>
        <span className="kv-rsv-chip kv-rsv-chip--blue" data-testid="custom-date-value">
          {StringExt.toThaiDateFormat(dayKey(selected))}
        </span>
      </div>
      <MonthCalendar
        month={month}
        onMonthChange={setMonth}
        selected={selected}
        onDayTap={(d) => {
          // Tapping the selected day again changes nothing; in particular the grid doesn't turn to
          // another month.
          if (sameDay(d, selected)) return;
          setSelected(d);
          // A greyed day of the next or the previous month becomes the focused day: the grid turns there.
          if (d.getFullYear() !== month.getFullYear() || d.getMonth() !== month.getMonth()) setMonth(d);
        }}
        caption={StringExt.toThaiDateFormat(dayKey(month))}
        startMonth={kCalendarFirstMonth}
        endMonth={kCalendarLastMonth}
      />
      <div className="kv-rsv-two-cols">
        {buildRadiusButton(() => onClose(), 'ยกเลิก', kPrimaryBlue, { width: Number.MAX_VALUE, color: kWhite, borderColor: kPrimaryBlue })}
        {buildRadiusButton(() => onClose(selected), 'บันทึก', kWhite, { width: Number.MAX_VALUE })}
      </div>
    </div>
  );
}

/** The end day of the custom rule, or nothing when the dialog is closed without one. */
export function customShowDatePicker(day: Date): Promise<Date | undefined> {
  // Taken once at opening, so the dialog is closed on the same navigator that showed it.
  const navigator = kNavigatorKey.currentState;
  // Filled in by Host, because a hook can read the route only while a component renders inside it.
  // Closing needs this route so that the dialog itself is popped, not whatever else may be on top.
  let route: ReturnType<typeof useRoute>;
  function Host() {
    route = useRoute();
    return <CustomDatePicker day={day} onClose={(picked) => route && navigator.popDialog(route, picked)} />;
  }
  // The barrier also closes the dialog, so callers must treat a missing day as "nothing chosen".
  return navigator.showDialog<Date>(() => <Host />, { barrierDismissible: true });
}

/** The break marks of the rounds: a ticked round stays in the list with `is_break` set. */
export function TimeSlotSelection({ rounds }: { rounds: TimeSlots[] }) {
  // The rounds are changed in place, which React can't notice, so a counter forces the redraw; its
  // value is never read.
  const [, redraw] = useState(0);
  return (
    <div style={{ marginTop: 12 }}>
      <div className="kv-rsv-heading" style={{ padding: '0 36px' }}>
        ช่วงเวลาพัก
      </div>
      <div className="kv-rsv-breaks" data-testid="break-table">
        <div className="kv-rsv-breaks__row kv-rsv-breaks__head">
          <span>เลือก</span>
          <span>ช่วงเวลา</span>
          <span>หมายเหตุ</span>
        </div>
        {rounds.map((round, i) => (
          <label key={`${round.start_time}-${i}`} className="kv-rsv-breaks__row" data-testid="break-row">
            <input
              type="checkbox"
              checked={round.is_break}
              aria-label={`${round.start_time} - ${round.end_time}`}
              onChange={(e) => {
                // Writes to the same object the screen holds in its rounds state. That is how a
                // mark reaches the request without a callback, so passing copies of the rounds
                // into this component would lose the marks.
                round.is_break = e.target.checked;
                redraw((n) => n + 1);
              }}
            />
            <span>{`${round.start_time} - ${round.end_time}`}</span>
            <span>{round.is_break ? 'เบรค' : ''}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * One element shared by the five dropdown fields; it is decoration only and hidden from screen
 * readers.
 */
const arrowDown = (
  <span aria-hidden style={{ fontSize: 14, color: 'var(--kv-text-grey)', paddingRight: 8 }}>
    ▼
  </span>
);

/** A new schedule for the current shop: hours, repeat rule, rounds with breaks and people per round. */
const CreateEventScreen = observer(function CreateEventScreen() {
  const argument = useRouteArguments('/reservation/manageReservation/createEvent');
  const route = useRoute();
  // Called when the answer arrives rather than read at render, since the owner may have gone back
  // while the request was running.
  const stillOpen = useStillOpen();
  const authentication = useAppStore(AuthenticationStore);
  // The shop of the bookings management under it, which keeps the shop it opened with: the stored
  // current shop may have followed another read since, and the schedule would go where it is not shown.
  const [shopId] = useState(() => argument?.shopId ?? authentication.authenticationDisplay?.currentShop ?? null);
  // Opened without its map, the schedule is for today.
  const [day] = useState(() => (argument?.dateSelect ? new Date(argument.dateSelect) : new Date()));
  // Held in state so that redraws keep using the instance obtained on the first render.
  const [store] = useState(() => getIt.get(CreateEventStore));
  // One bundle of form state and controllers for the life of the screen. The object is never
  // replaced, so callbacks that run later, such as after the date dialog, still reach the current
  // texts.
  const [f] = useState(() => ({
    form: new FormState(),
    name: new TextEditingController(),
    start: new TextEditingController(),
    end: new TextEditingController(),
    repeat: new TextEditingController(),
    length: new TextEditingController(),
    people: new TextEditingController(),
    description: new TextEditingController(),
  }));
  // The chosen options behind the dropdown texts. They are needed besides the controllers because
  // the request takes an option's value, such as 30 or "weekly", and the dropdown needs the option
  // to show what is selected.
  const [picks, setPicks] = useState<{ start: FormOption | null; end: FormOption | null; repeat: FormOption | null; length: FormOption | null; people: FormOption | null }>({
    start: null,
    end: null,
    repeat: null,
    length: null,
    people: null,
  });
  // Filled only by a confirmed end day. It isn't cleared when another rule is picked afterwards,
  // which does no harm because buildCreateRequest reads it for the custom rule alone.
  const [custom, setCustom] = useState<{ start: string | null; end: string | null }>({ start: null, end: null });
  // Stays empty, and the break table hidden, until both hours and a round length are picked.
  const [rounds, setRounds] = useState<TimeSlots[]>([]);

  // Opens the dropdown with the current option marked and doesn't wait for it: the choice comes
  // back through apply. The cast holds because the items handed in are FormOptions themselves.
  const pick = (title: string, items: FormOption[], key: keyof typeof picks, apply: (item: FormOption) => void) =>
    void showDropdownScreen({ title, items, selected: picks[key], onSelected: (item) => apply(item as FormOption) });

  const pickTime = (key: 'start' | 'end' | 'length', item: FormOption) => {
    // Built by hand because setPicks takes effect only on the next render, while the rebuild below
    // already needs the length just picked.
    const next = { ...picks, [key]: item };
    setPicks(next);
    // Must come before the rebuild, which reads both hours from the controllers; in the other
    // order it would use the previous hour.
    f[key].setText(item.name);
    // With 09:00 and 10:00 set and no length, the list stays as it is; picking 30 then gives
    // 09:00-09:30 and 09:30-10:00. Moving the end to 11:00 builds four new rounds, and any break
    // already ticked is gone.
    setRounds((current) => checkEnabledBreakTable(current, f.start.text, f.end.text, next.length));
  };

  const pickRepeat = (item: FormOption) => {
    // The other rules need no further input, so they take effect at once.
    if (item.value !== EventType.custom.key) {
      setPicks((p) => ({ ...p, repeat: item }));
      f.repeat.setText(item.name);
      return;
    }
    // The custom rule holds only once its end day is confirmed.
    void customShowDatePicker(day).then((end) => {
      // Closed without a day: the previous rule, its text and any earlier custom dates all stay as
      // they were.
      if (!end) return;
      setPicks((p) => ({ ...p, repeat: item }));
      // The field shows the end day in place of the rule's label: 31 December 2024 reads "สิ้นสุด
      // 31/12/2024".
      f.repeat.setText(`สิ้นสุด ${format(end, 'dd/MM/yyyy')}`);
      // The custom range begins on the schedule's own day; only its end is picked.
      setCustom({ start: dayKey(day), end: dayKey(end) });
    });
  };

  const save = () => {
    // Validation comes first so that the fields can show their errors before anything else stops
    // the save. The remaining checks rule out null for the shop and the options, which the request
    // needs; when one fails, nothing is sent.
    if (!f.form.validate() || shopId === null || !picks.repeat || !picks.length || !picks.people) return undefined;
    const request = buildCreateRequest({
      shopId,
      title: f.name.text,
      description: f.description.text,
      day,
      repeat: picks.repeat,
      customStart: custom.start,
      customEnd: custom.end,
      roundLength: picks.length,
      people: picks.people,
      rounds,
    });
    // The request is created inside the function given to run, so it doesn't start before the
    // overlay takes over.
    return loaderOverlay.run(() =>
      ownerWrites.track(
        store.postCreateSchedules(
          request,
          (error) => displayDialog(null, error.withAction(ErrorButtonAction.justDismiss)),
          (created) => {
            // An answer can arrive without error and still be a refusal: only one with an id
            // counts as created. The success dialog appears even if the owner has left the form,
            // and its button leads back to the management page.
            if (created.id !== null) {
              displayDialogSuccess(null, 'บันทึกสำเร็จ', true, { message: 'สร้างกิจกรรมของคุณสำเร็จแล้ว', buttonLabel: 'ปิด', backPresses: true, onPress: () => backToManagement(route) });
            } else if (stillOpen()) {
              // A refusal, like any failure, opens nothing over the page below once the owner went back.
              displayDialogSuccess(null, 'บันทึกไม่สำเร็จ', false, { message: created.message ?? '', buttonLabel: 'ปิด' });
            }
          },
        ),
      ),
    );
  };

  // Must stay below all the hooks, which have to run in the same order on every render. The shop
  // is fixed at the first render, so a screen opened without one keeps showing the empty state.
  if (shopId === null) {
    return (
      <div className="kv-rsv-page">
        <CommonCustomActionAppBar title="สร้างกิจกรรม" elevation={0} />
        <EmptyStateWidget />
      </div>
    );
  }

  return (
    <div className="kv-rsv-page" data-testid="create-event">
      <CommonCustomActionAppBar title="สร้างกิจกรรม" elevation={0} />
      <div className="kv-rsv-scroll" style={{ background: 'var(--kv-white)' }}>
        <div style={{ height: 12, background: 'var(--kv-pale-blue)' }} />
        <AppForm formState={f.form}>
          <CommonTextFieldTitle title="ชื่อกิจกรรม" isRequired hint="ชื่อกิจกรรม" controller={f.name} textInputAction="done" validator={requiredText} />
          <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '0 36px' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonTextFieldTitle
                title="เวลาเริ่ม"
                isRequired
                hint="00.00"
                controller={f.start}
                horizontalPadding={0}
                suffixIcon={arrowDown}
                validator={requiredText}
                onClick={() => pick('เวลาเริ่ม', kHourOptions, 'start', (item) => pickTime('start', item))}
              />
            </div>
            <span className="kv-rsv-value" style={{ paddingBottom: 22 }}>
              ถึง
            </span>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonTextFieldTitle
                title="เวลาสิ้นสุด"
                isRequired
                hint="00.00"
                controller={f.end}
                horizontalPadding={0}
                suffixIcon={arrowDown}
                validator={requiredText}
                onClick={() => pick('เวลาสิ้นสุด', kHourOptions, 'end', (item) => pickTime('end', item))}
              />
            </div>
          </div>
          <CommonTextFieldTitle
            title="การทำซ้ำ"
            isRequired
            hint="การทำซ้ำ"
            controller={f.repeat}
            suffixIcon={arrowDown}
            validator={requiredText}
            onClick={() => pick('การทำซ้ำ', repeatOptions(day), 'repeat', pickRepeat)}
          />
          {rounds.length > 0 && <TimeSlotSelection rounds={rounds} />}
          <CommonTextFieldTitle
            title="ระยะเวลาต่อรอบ"
            isRequired
            hint="ระยะเวลาต่อรอบ"
            controller={f.length}
            suffixIcon={arrowDown}
            validator={requiredText}
            onClick={() => pick('ระยะเวลาต่อรอบ', kRoundLengthOptions, 'length', (item) => pickTime('length', item))}
          />
          <CommonTextFieldTitle
            title="จำนวนคนต่อรอบ"
            isRequired
            hint="จำนวนคนต่อรอบ"
            controller={f.people}
            suffixIcon={arrowDown}
            validator={requiredText}
            onClick={() =>
              pick('จำนวนคนต่อรอบ', kPeopleOptions, 'people', (item) => {
                // The number of people doesn't affect the rounds, so this skips pickTime and keeps
                // the break marks.
                setPicks((p) => ({ ...p, people: item }));
                // Sets the text half of the choice; without it the required field would still
                // count as empty on validation.
                f.people.setText(item.name);
              })
            }
          />
          <CommonTextFieldTitle title="รายละเอียด" hint="รายละเอียด" controller={f.description} maxLines={5} textInputAction="newline" />
        </AppForm>
        <div className="kv-rsv-buttons">
          {buildRadiusButton(save, 'บันทึก', kWhite, { width: Number.MAX_VALUE })}
          {/* Taps in one tick all land before the page is gone: only the first closes it, not the page below too. */}
          {buildRadiusButton(() => kNavigatorKey.currentState.popIfTop(route), 'ยกเลิก', kPrimaryBlue, { width: Number.MAX_VALUE, color: kWhite, borderColor: kPrimaryBlue })}
        </div>
      </div>
    </div>
  );
});

export default CreateEventScreen;
