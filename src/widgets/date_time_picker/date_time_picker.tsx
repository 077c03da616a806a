/*
 * Shows a date or a time picker as a modal dialog and resolves a promise with what was chosen.
 * Each picker keeps its choice in local state, so the caller sees nothing until OK closes the
 * dialog's route with that value. Cancel closes it without one, which the show functions turn into
 * null. Both go through `openOnePicker`, so they share one limit of a single open picker.
 */
import { observer } from 'mobx-react-lite';
import { startOfDay, startOfMonth } from 'date-fns';
import { useState } from 'react';
import { kNavigatorKey } from '../../routes/navigator_key';
import { useRoute } from '../../routes/route_context';
import { tr } from '../../utils/translation/app_translation';
import { MonthCalendar } from '../month_calendar/month_calendar';
import { openOnePicker } from '../dialog/one_picker';
import './date_time_picker.css';

/**
 * Passes on the route the picker was drawn in, along with the result; outside a route it does
 * nothing.
 */
function close<T>(route: ReturnType<typeof useRoute>, result?: T): void {
  if (route) kNavigatorKey.currentState.popDialog(route, result);
}

/**
 * Not an observer itself: its labels follow a language switch because the picker around it redraws
 * and renders it again. A null `value` disables OK, so a confirmed answer is always a real value.
 */
function PickerActions<T>({ value }: { value: T | null }) {
  const route = useRoute();
  return (
    <div className="kv-picker-actions">
      <button type="button" className="kv-picker-button" onClick={() => close(route)}>
        {tr('cancel')}
      </button>
      <button type="button" className="kv-picker-button" disabled={value === null} onClick={() => close(route, value)}>
        {tr('ok')}
      </button>
    </div>
  );
}

/**
 * Both limits can be picked themselves: they are cut to the start of their day, and only days
 * before the first or after the last are disabled.
 */
const DatePicker = observer(function DatePicker({ initialDate, firstDate, lastDate }: { initialDate: Date; firstDate: Date; lastDate: Date }) {
  // Kept apart from the picked day, so paging through months leaves the choice alone.
  const [month, setMonth] = useState(startOfMonth(initialDate));
  // The time of day is dropped: opened on 20 December 14:30, an untouched OK answers 20 December
  // 00:00.
  const [picked, setPicked] = useState<Date | null>(startOfDay(initialDate));
  return (
    <div className="kv-picker" role="dialog" aria-modal="true" aria-label={tr('pickDate')} data-testid="date-picker">
      <MonthCalendar
        month={month}
        onMonthChange={setMonth}
        selected={picked ?? undefined}
        onDayTap={(day) => setPicked(day)}
        startMonth={startOfMonth(firstDate)}
        endMonth={startOfMonth(lastDate)}
        disabled={[{ before: startOfDay(firstDate) }, { after: startOfDay(lastDate) }]}
        weekdaysInAppLanguage
      />
      <PickerActions value={picked} />
    </div>
  );
});

/** A day between `firstDate` and `lastDate`, opened on `initialDate`; null when cancelled, or asked while a picker is up. */
export async function showDatePicker({ initialDate, firstDate, lastDate }: { initialDate: Date; firstDate: Date; lastDate: Date }): Promise<Date | null> {
  // The dialog is passed as a function, so it is created only when `openOnePicker` runs it.
  const picked = await openOnePicker(() => kNavigatorKey.currentState.showDialog<Date>(() => <DatePicker initialDate={initialDate} firstDate={firstDate} lastDate={lastDate} />, { barrierDismissible: true }));
  return picked ?? null;
}

/**
 * The picker offers hours 0 to 23 and minutes 0 to 59; the type itself doesn't enforce these.
 */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * 7 becomes "07" and 12 stays "12"; the option labels and `formatTimeOfDay` share it and so look
 * alike.
 */
const two = (n: number) => String(n).padStart(2, '0');

const TimePicker = observer(function TimePicker({ initial }: { initial: TimeOfDay }) {
  // Each change makes a new object with the other half copied: from 09:07, choosing hour 10 gives
  // 10:07, and the caller's `initial` is never altered.
  const [time, setTime] = useState(initial);
  return (
    <div className="kv-picker" role="dialog" aria-modal="true" aria-label={tr('pickTime')} data-testid="time-picker">
      <div className="kv-picker-time">
        <select aria-label={tr('hour')} value={time.hour} onChange={(e) => setTime({ ...time, hour: Number(e.target.value) })}>
          {Array.from({ length: 24 }, (_, h) => (
            <option key={h} value={h}>
              {two(h)}
            </option>
          ))}
        </select>
        <span>:</span>
        <select aria-label={tr('minute')} value={time.minute} onChange={(e) => setTime({ ...time, minute: Number(e.target.value) })}>
          {Array.from({ length: 60 }, (_, m) => (
            <option key={m} value={m}>
              {two(m)}
            </option>
          ))}
        </select>
      </div>
      <PickerActions value={time} />
    </div>
  );
});

/** A time of day on the 24-hour clock, opened on `initial`; null when cancelled, or asked while a picker is up. */
export async function showTimePicker({ initial }: { initial: TimeOfDay }): Promise<TimeOfDay | null> {
  const picked = await openOnePicker(() => kNavigatorKey.currentState.showDialog<TimeOfDay>(() => <TimePicker initial={initial} />, { barrierDismissible: true }));
  return picked ?? null;
}

/** "09:07". */
export function formatTimeOfDay(time: TimeOfDay): string {
  // With both parts padded, times within one day also sort correctly as text: "09:07" comes before
  // "10:00".
  return `${two(time.hour)}:${two(time.minute)}`;
}
