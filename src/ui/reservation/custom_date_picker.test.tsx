/*
 * Opens the picker on days at a month's edge and taps a cell of the grid. A greyed neighbour day
 * must turn the caption to its own month, become the selected day and reach onClose when saved.
 * The last case taps a day inside the open month, so the caption must stay.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { format } from 'date-fns';
import { CustomDatePicker } from './create_event_screen';

const caption = (container: HTMLElement) => container.querySelector('.rdp-caption_label')?.textContent;
const tap = (container: HTMLElement, day: string) => fireEvent.click(container.querySelector(`[data-day="${day}"] button`)!);

describe('the end day of a custom repeat', () => {
  // The grid greys the days of the neighbouring months at its edges; a tap on one turns to that month.
  it.each([
    { on: '31 December 2026', opened: new Date(2026, 11, 31), tapped: '2027-01-02', shown: 'มกราคม 2027' },
    { on: '1 January 2027', opened: new Date(2027, 0, 1), tapped: '2026-12-27', shown: 'ธันวาคม 2026' },
    { on: '29 February 2028', opened: new Date(2028, 1, 29), tapped: '2028-03-04', shown: 'มีนาคม 2028' },
    { on: '29 February 2028', opened: new Date(2028, 1, 29), tapped: '2028-02-10', shown: 'กุมภาพันธ์ 2028' },
  ])('opened on $on, a tap on $tapped shows $shown and saves that day', ({ opened, tapped, shown }) => {
    const onClose = vi.fn();
    const { container, getByText } = render(<CustomDatePicker day={opened} onClose={onClose} />);
    tap(container, tapped);
    expect(caption(container)).toContain(shown);
    expect(container.querySelector('.rdp-selected')?.getAttribute('data-day')).toBe(tapped);
    // 2 January 2027 is first drawn as an outside day of December; once the grid has turned to
    // January it must be an ordinary day.
    expect(container.querySelector('.rdp-selected')?.hasAttribute('data-outside')).toBe(false);
    fireEvent.click(getByText('บันทึก'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(format(onClose.mock.calls[0][0] as Date, 'yyyy-MM-dd')).toBe(tapped);
  });
});
