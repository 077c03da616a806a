import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef } from 'react';
import 'react-day-picker/style.css';
import './month_calendar.css';
import { DayPicker, type DayButtonProps, type Matcher } from 'react-day-picker';
import { th } from 'react-day-picker/locale/th';
import { DateTimeExt } from '../../extension/date_time_ext';
import { currentLocale } from '../../utils/translation/app_translation';
import { SwipeRoot } from './month_swipe';

export interface MonthCalendarProps {
  /** The month shown. */
  month: Date;
  onMonthChange: (month: Date) => void;
  selected: Date | undefined;
  onDayTap: (day: Date) => void;
  /** The fill of an ordinary day's marker, or null for a plain day. */
  markerColorOf?: (day: Date) => string | null;
  /** Dots under a day (CSS colours); at most three are drawn, the selected day's too. */
  dotsOf?: (day: Date) => readonly string[];
  /** The header title in place of the month's name. */
  caption?: string;
  startMonth: Date;
  endMonth: Date;
  /** Days that can't be picked (a date picker's bounds). */
  disabled?: Matcher | Matcher[];
  /** The weekday row follows the app's language (a date picker), not always Thai (the app's own calendars). */
  weekdaysInAppLanguage?: boolean;
}

export const kMaxDayDots = 3;

/** "ธันวาคม 2026": the app's Thai month names, with the year as the app's other dates write it. */
export const thaiMonthCaption = (month: Date): string => `${DateTimeExt.toThaiMonth(month)} ${String(month.getFullYear())}`;

type DayMarks = Pick<MonthCalendarProps, 'markerColorOf' | 'dotsOf'>;
const DayMarksContext = createContext<DayMarks>({});

/**
 * A day with the caller's marker and dots. One component for every drawing, so the days are not built
 * anew each time the screen draws (a pick drew them all again, and the focus on the day went with them);
 * and, as the calendar's own day does, it takes the focus when the arrow keys move it there.
 */
function MarkedDayButton({ day, modifiers, children, ...buttonProps }: DayButtonProps) {
  const { markerColorOf, dotsOf } = useContext(DayMarksContext);
  const ref = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (modifiers.focused) ref.current?.focus();
  }, [modifiers.focused]);
  const color = modifiers.selected || modifiers.outside ? null : (markerColorOf?.(day.date) ?? null);
  const dots = dotsOf?.(day.date).slice(0, kMaxDayDots) ?? [];
  return (
    <button ref={ref} {...buttonProps} data-marker={color ?? undefined} style={color === null ? buttonProps.style : { ...buttonProps.style, background: color, color: 'var(--kv-white)' }}>
      {children}
      {dots.length > 0 && (
        <span className="kv-month-calendar__dots" data-testid="day-dots" data-count={dots.length}>
          {dots.map((dot, i) => (
            <span key={i} className="kv-month-calendar__dot" data-color={dot} style={{ background: dot }} />
          ))}
        </span>
      )}
    </button>
  );
}

/**
 * The calendar's own texts follow the app's language, Thai unless English was chosen: the caption, and the
 * labels a screen reader gives the days, the weekdays and the month arrows.
 */
function calendarLocale(caption: string | undefined) {
  const thai = currentLocale.locale?.languageCode !== 'en';
  return { locale: thai ? th : undefined, formatCaption: caption !== undefined ? () => caption : thai ? thaiMonthCaption : undefined };
}

/** One month, weeks from Sunday, days of the neighbouring months greyed; markers come from the caller. */
export const MonthCalendar = observer(function MonthCalendar({ month, onMonthChange, selected, onDayTap, markerColorOf, dotsOf, caption, startMonth, endMonth, disabled, weekdaysInAppLanguage = false }: MonthCalendarProps) {
  const { locale, formatCaption } = calendarLocale(caption);
  const thaiWeekdays = !weekdaysInAppLanguage || locale !== undefined;
  return (
    <DayMarksContext.Provider value={{ markerColorOf, dotsOf }}>
      <DayPicker
        className={dotsOf ? 'kv-month-calendar kv-month-calendar--dots' : 'kv-month-calendar'}
        mode="single"
        required={false}
        weekStartsOn={0}
        showOutsideDays
        month={month}
        onMonthChange={onMonthChange}
        startMonth={startMonth}
        endMonth={endMonth}
        selected={selected}
        // A handler makes the selection follow `selected` (without one the picker keeps its own).
        onSelect={() => undefined}
        disabled={disabled}
        onDayClick={(day) => onDayTap(day)}
        locale={locale}
        formatters={{ ...(thaiWeekdays ? { formatWeekdayName: (day: Date) => DateTimeExt.toThaiWeekDay(day) } : {}), ...(formatCaption ? { formatCaption } : {}) }}
        components={{ DayButton: MarkedDayButton, Root: SwipeRoot }}
      />
    </DayMarksContext.Provider>
  );
});
