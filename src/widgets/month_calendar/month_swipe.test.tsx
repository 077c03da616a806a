/*
 * Drives the calendar with made-up touches and checks which month, if any, it reports. The touches
 * go to the root element that listens for swipes, and a spy records each report. The last test
 * compares a swipe with a click on the arrow, since both should hand the screen the same date.
 */
import { fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MonthCalendar } from './month_calendar';

/**
 * Holds the month as a real screen would: the calendar shows the `month` it is given, so a turn
 * has to be stored and passed back in.
 */
function Calendar({ start, onMonthChange }: { start: Date; onMonthChange: (d: Date) => void }) {
  const [month, setMonth] = useState(start);
  return (
    <MonthCalendar
      month={month}
      onMonthChange={(d) => {
        setMonth(d);
        onMonthChange(d);
      }}
      selected={undefined}
      onDayTap={() => undefined}
      startMonth={new Date(2020, 0, 1)}
      endMonth={new Date(2100, 0, 1)}
    />
  );
}

type Point = [number, number];
function drag(el: Element, from: Point, to: Point, fingers = 1) {
  // All fingers share one spot, because only their number matters to the swipe.
  const touches = (p: Point) => Array.from({ length: fingers }, () => ({ clientX: p[0], clientY: p[1] }));
  fireEvent.touchStart(el, { touches: touches(from) });
  fireEvent.touchMove(el, { touches: touches(to) });
  // A lifted finger is no longer in `touches`; the end point is read from `changedTouches`.
  fireEvent.touchEnd(el, { touches: [], changedTouches: touches(to) });
}

/**
 * Adds 1 to the zero-based month, so 1 April reads '2024-4-1'. 'none' stands for no report at all.
 */
const day = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : 'none');

describe('MonthCalendar swipe', () => {
  // The first row moves dx = 100 - 300 = -200 and dy = 10, which is sideways enough and leads to
  // April. The upright row has dx = -80, past the 40 px minimum, but dy = -200 outweighs it. The
  // short row stops at dx = -30.
  it.each([
    ['to the left: the next month', new Date(2024, 2, 15), [300, 200], [100, 210], 1, '2024-4-1'],
    ['to the right: the previous month', new Date(2024, 2, 15), [100, 200], [300, 190], 1, '2024-2-1'],
    ['a year turns over', new Date(2024, 11, 31), [300, 200], [100, 200], 1, '2025-1-1'],
    ['to the left on the last month: held there', new Date(2100, 0, 1), [300, 200], [100, 200], 1, 'none'],
    ['to the right on the first month: held there', new Date(2020, 0, 20), [100, 200], [300, 200], 1, 'none'],
    ['mostly upright: a scroll, no turn', new Date(2024, 2, 15), [200, 300], [120, 100], 1, 'none'],
    ['too short', new Date(2024, 2, 15), [200, 200], [170, 200], 1, 'none'],
    ['two fingers', new Date(2024, 2, 15), [300, 200], [100, 200], 2, 'none'],
    ['from the left edge: the back gesture', new Date(2024, 2, 15), [10, 200], [250, 200], 1, 'none'],
  ] as const)('%s', (_, start, from, to, fingers, expected) => {
    const onMonthChange = vi.fn();
    const { container } = render(<Calendar start={start} onMonthChange={onMonthChange} />);
    // The spreads copy the read-only tuples that `as const` makes into the mutable `Point` that
    // `drag` takes.
    drag(container.querySelector('.kv-month-swipe')!, [...from], [...to], fingers);
    // The next line looks at the first call only, so a swipe reported twice has to be caught here.
    expect(onMonthChange.mock.calls.length).toBeLessThanOrEqual(1);
    expect(day(onMonthChange.mock.calls[0]?.[0])).toBe(expected);
  });

  it('reports the same first day as the arrow does', () => {
    const bySwipe = vi.fn();
    const byArrow = vi.fn();
    const swiped = render(<Calendar start={new Date(2024, 2, 15)} onMonthChange={bySwipe} />);
    drag(swiped.container.querySelector('.kv-month-swipe')!, [300, 200], [100, 200]);
    const tapped = render(<Calendar start={new Date(2024, 2, 15)} onMonthChange={byArrow} />);
    fireEvent.click(tapped.container.querySelector('.rdp-button_next')!);
    // Compares whole timestamps, so a difference in the hour would show, which `day` would hide.
    expect(bySwipe.mock.calls[0][0].getTime()).toBe(byArrow.mock.calls[0][0].getTime());
  });
});
