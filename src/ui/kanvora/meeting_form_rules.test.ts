// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampEnd, clampStart, endIsAfterStart, lastMeetingDay, meetingTimes, type TimeOfDay } from './meeting_form_rules';

/**
 * Needs zero-padded "HH:MM" text, since the slices cut at fixed positions: "09:05" gives hour 9
 * and minute 5.
 */
const t = (text: string): TimeOfDay => ({ hour: Number(text.slice(0, 2)), minute: Number(text.slice(3)) });
const show = (v: TimeOfDay) => `${String(v.hour).padStart(2, '0')}:${String(v.minute).padStart(2, '0')}`;

// In each row `other` is the opposite end already picked (null for none), `expected` the clamped
// value, and `passes` the answer of the order check, where null skips it.
describe('meeting times', () => {
  it.each<[string, 'start' | 'end', string, string | null, string, boolean | null]>([
    ['a start after the end takes the end hour', 'start', '14:00', '11:30', '11:00', true],
    ['an end before the start takes the start hour', 'end', '09:05', '14:20', '14:05', false],
    ['no end: any start stays', 'start', '23:15', null, '23:15', null],
    ['no start: any end stays', 'end', '06:40', null, '06:40', null],
    ['the same hour is not clamped, and an earlier minute is caught by the check', 'end', '10:15', '10:45', '10:15', false],
    ['an end after the start passes', 'end', '10:00', '09:30', '10:00', true],
    ['an end equal to the start does not pass', 'end', '09:30', '09:30', '09:30', false],
  ])('%s', (_name, field, picked, other, expected, passes) => {
    const o = other === null ? null : t(other);
    // Only the hour can be replaced: a start of 14:00 against an end of 11:30 becomes 11:00, with
    // the picked minute kept.
    const value = field === 'start' ? clampStart(t(picked), o) : clampEnd(t(picked), o);
    expect(show(value)).toBe(expected);
    // The check takes the start first, so the clamped value changes sides with the field being
    // edited.
    if (o !== null && passes !== null) expect(field === 'start' ? endIsAfterStart(value, o) : endIsAfterStart(o, value)).toBe(passes);
  });

  it('writes the picked wall-clock parts, whatever the zone', () => {
    // Months count from 0, so 2 is March. At 23:59 local time, a detour through UTC would move the
    // date to 6 March in zones behind UTC.
    expect(meetingTimes(new Date(2024, 2, 5, 23, 59), t('09:30'), t('10:00'))).toEqual({ meetingDate: '2024-03-05', startTime: '2024-03-05T09:30:00', endTime: '2024-03-05T10:00:00' });
  });

  it('offers days up to 1 January of next year', () => {
    expect(lastMeetingDay(new Date(2024, 5, 15))).toEqual(new Date(2025, 0, 1));
  });
});
