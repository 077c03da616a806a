import 'react-day-picker/style.css';
import './month_calendar.css';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import { DateTimeExt } from '../../extension/date_time_ext';

export interface MonthCalendarProps {
  /** The month shown. */
  month: Date;
  onMonthChange: (month: Date) => void;
  selected: Date | undefined;
  onDayTap: (day: Date) => void;
  /** The fill of an ordinary day's marker, or null for a plain day. */
  markerColorOf?: (day: Date) => string | null;
  startMonth: Date;
  endMonth: Date;
}

/** One month, weeks from Sunday, days of the neighbouring months greyed; markers come from the caller. */
export function MonthCalendar({ month, onMonthChange, selected, onDayTap, markerColorOf, startMonth, endMonth }: MonthCalendarProps) {
  function MarkedDayButton({ day, modifiers, ...buttonProps }: DayButtonProps) {
    const color = modifiers.selected || modifiers.outside ? null : (markerColorOf?.(day.date) ?? null);
    return (
      <button {...buttonProps} data-marker={color ?? undefined} style={color === null ? buttonProps.style : { ...buttonProps.style, background: color, color: 'var(--kv-white)' }} />
    );
  }
  return (
    <DayPicker
      className="kv-month-calendar"
      mode="single"
      required={false}
      weekStartsOn={0}
      showOutsideDays
      month={month}
      onMonthChange={onMonthChange}
      startMonth={startMonth}
      endMonth={endMonth}
      selected={selected}
      onDayClick={(day) => onDayTap(day)}
      formatters={{ formatWeekdayName: (day) => DateTimeExt.toThaiWeekDay(day) }}
      components={{ DayButton: MarkedDayButton }}
    />
  );
}
