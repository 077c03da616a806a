/*
 * Checks which language the calendar's texts come out in, both the visible ones and the labels for
 * a screen reader. The language is shared by the whole module, so each test that renders sets it
 * first and then reads the result from the DOM.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { currentLocale, englishLocale, thaiLocale } from '../../utils/translation/app_translation';
import { MonthCalendar, thaiMonthCaption } from './month_calendar';

/**
 * Months count from 0, so 11 is December. It has to lie between the `startMonth` and `endMonth`
 * given below.
 */
const month = new Date(2026, 11, 1);
const calendar = (props: { caption?: string; selected?: Date } = {}) => (
  <MonthCalendar month={month} onMonthChange={() => undefined} selected={props.selected} onDayTap={() => undefined} caption={props.caption} startMonth={new Date(2026, 0, 1)} endMonth={new Date(2027, 11, 1)} />
);
/**
 * Gives undefined when the day has no cell, so a missing day fails the comparison instead of
 * throwing.
 */
const dayLabel = (container: HTMLElement, day: string) => container.querySelector(`[data-day="${day}"] button`)?.getAttribute('aria-label');

describe('MonthCalendar texts', () => {
  // The last language set here is English; without this it would stay set after the suite.
  afterAll(() => currentLocale.updateLocale(thaiLocale));

  it('in Thai heads the month with its Thai name and reads out days, weekdays and arrows in Thai', () => {
    currentLocale.updateLocale(thaiLocale);
    const { container } = render(calendar({ selected: new Date(2026, 11, 20) }));
    expect(container.querySelector('.rdp-caption_label')).toHaveTextContent('ธันวาคม 2026');
    expect(screen.getByRole('grid')).toHaveAccessibleName('ธันวาคม 2026');
    // 1 December 2026 is a Tuesday, so a week starting on Sunday opens with 29 November: days
    // outside the month need Thai labels too.
    expect(dayLabel(container, '2026-11-29')).toBe('วันอาทิตย์ที่ 29 พฤศจิกายน 2026');
    expect(dayLabel(container, '2026-12-20')).toBe('วันอาทิตย์ที่ 20 ธันวาคม 2026, เลือกแล้ว');
    expect(screen.getByRole('button', { name: 'ไปเดือนก่อนหน้า' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ไปเดือนถัดไป' })).toBeInTheDocument();
    expect([...container.querySelectorAll('.rdp-weekday')].map((w) => [w.textContent, w.getAttribute('aria-label')])[0]).toEqual(['อา', 'อาทิตย์']);
    // `textContent` leaves out attributes, so this covers the visible text only; digits may stay.
    expect(container.textContent).not.toMatch(/[A-Za-z]/);
  });

  it('keeps a caption the screen gives', () => {
    currentLocale.updateLocale(thaiLocale);
    const { container } = render(calendar({ caption: '1 ธันวาคม 2026' }));
    // The anchors matter: a plain string would also match inside a longer caption.
    expect(container.querySelector('.rdp-caption_label')).toHaveTextContent(/^1 ธันวาคม 2026$/);
  });

  it('follows the app into English', () => {
    currentLocale.updateLocale(englishLocale);
    const { container } = render(calendar());
    expect(container.querySelector('.rdp-caption_label')).toHaveTextContent('December 2026');
    expect(screen.getByRole('button', { name: /next month/i })).toBeInTheDocument();
  });

  it.each([
    [2024, 0, 'มกราคม 2024'],
    [2024, 6, 'กรกฏาคม 2024'],
    [2050, 11, 'ธันวาคม 2050'],
  ])('heads %i, month %i, "%s": the year as the app writes it', (year, monthIndex, text) => {
    // The Gregorian year is kept: 2024 stays 2024 and doesn't become the Buddhist era's 2567.
    expect(thaiMonthCaption(new Date(year, monthIndex, 15))).toBe(text);
  });
});
