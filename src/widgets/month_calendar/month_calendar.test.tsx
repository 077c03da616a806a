/*
 * Renders the calendar inside a small stateful screen and drives it by keyboard, with and without
 * dots. A tapped day goes into the screen's state and comes back as `selected`, so the days redraw
 * after the pick. The checks read the real DOM focus before and after that redraw.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { MonthCalendar } from './month_calendar';

/** A screen that keeps the tapped day, as the pickers and the booking calendars do. */
function Screen({ dots = false }: { dots?: boolean }) {
  const [month, setMonth] = useState(new Date(2026, 11, 1));
  const [selected, setSelected] = useState(new Date(2026, 11, 20));
  return (
    <MonthCalendar
      month={month}
      onMonthChange={setMonth}
      selected={selected}
      onDayTap={setSelected}
      dotsOf={dots ? (day) => (day.getDate() === 21 ? ['red'] : []) : undefined}
      startMonth={new Date(2026, 0, 1)}
      endMonth={new Date(2027, 11, 1)}
    />
  );
}

const dayButton = (container: HTMLElement, day: string) => container.querySelector<HTMLButtonElement>(`[data-day="${day}"] button`)!;
/**
 * Null when the focus has fallen back to the body, as when the focused button is removed.
 */
const focusedDay = () => document.activeElement?.closest('[data-day]')?.getAttribute('data-day') ?? null;

describe('MonthCalendar by the keyboard', () => {
  it.each([[false], [true]])('the arrows move the focus from day to day, and Enter picks the day with the focus staying on it (dots %s)', (dots) => {
    const { container } = render(<Screen dots={dots} />);
    act(() => dayButton(container, '2026-12-20').focus());
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    expect(focusedDay()).toBe('2026-12-21');
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
    // A row down is a week: 21 + 7 = 28.
    expect(focusedDay()).toBe('2026-12-28');
    // A simulated Enter keydown sets off no click in the test DOM, so the click a browser would
    // make is sent directly.
    fireEvent.click(document.activeElement!);
    expect(dayButton(container, '2026-12-28').getAttribute('aria-label')).toContain('เลือกแล้ว');
    // A day button built anew by the pick would have lost the focus, giving null here.
    expect(focusedDay()).toBe('2026-12-28');
  });
});
