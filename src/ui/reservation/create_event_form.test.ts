// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildCreateRequest, checkEnabledBreakTable, generateTimeIntervals, kHourOptions, kPeopleOptions, kRoundLengthOptions, repeatOptions } from './create_event_form';
import { TimeSlots } from '../../models/request/reservation/reservation_request';

/**
 * Flattens rounds to "start-end" strings so expected lists stay readable; break marks are lost
 * here and need their own assertions.
 */
const span = (r: TimeSlots[]) => r.map((t) => `${t.start_time}-${t.end_time}`);

describe('rounds', () => {
  // The cases cover an even split, equal hours, an end before the start, and a remainder: 09:00 to
  // 10:15 leaves a last round of 15 minutes.
  it.each([
    ['09:00', '11:00', 30, ['09:00-09:30', '09:30-10:00', '10:00-10:30', '10:30-11:00']],
    ['10:00', '10:00', 30, []],
    ['12:00', '09:00', 30, []],
    ['09:00', '10:15', 30, ['09:00-09:30', '09:30-10:00', '10:00-10:15']],
  ])('%s to %s by %i', (start, end, minutes, expected) => {
    expect(span(generateTimeIntervals(start, end, minutes))).toEqual(expected);
  });

  it('00:00 to 23:00 gives 46 rounds, the last from 22:30, none a break', () => {
    const rounds = generateTimeIntervals('00:00', '23:00', 30);
    // 23 hours at two rounds an hour make 46.
    expect(rounds).toHaveLength(46);
    expect(span(rounds).at(-1)).toBe('22:30-23:00');
    expect(rounds.every((r) => !r.is_break)).toBe(true);
  });

  it('waits for a round length, rebuilds dropping marks, empties when an hour is missing', () => {
    const marked = generateTimeIntervals('09:00', '10:00', 30);
    marked[0].is_break = true;
    // toBe checks identity: without a length the very same array must come back, marks included.
    expect(checkEnabledBreakTable(marked, '09:00', '10:00', null)).toBe(marked);
    const rebuilt = checkEnabledBreakTable(marked, '09:00', '10:00', kRoundLengthOptions[0]);
    // The first round was marked above, so two false values prove that the rebuild made new rounds
    // instead of reusing the marked ones.
    expect(rebuilt.map((r) => r.is_break)).toEqual([false, false]);
    expect(checkEnabledBreakTable(marked, '', '10:00', kRoundLengthOptions[0])).toEqual([]);
  });
});

describe('options and request', () => {
  it('offers 25 hours with "23:00" twice, one length and ten people counts; weekly names the weekday', () => {
    expect(kHourOptions).toHaveLength(25);
    // Ids run one ahead of the hour, so 23:00 has id 24 and its repeat has 25.
    expect(kHourOptions.filter((o) => o.name === '23:00').map((o) => o.id)).toEqual([24, 25]);
    expect(kPeopleOptions.map((o) => o.name)).toEqual(['10', '20', '30', '40', '50', '60', '70', '80', '90', '100']);
    // Months count from 0, so this is 7 May 2024, a Tuesday, which the weekly label must name. The
    // order matters too: the request test picks rules by index.
    expect(repeatOptions(new Date(2024, 4, 7)).map((o) => o.name)).toEqual(['ไม่เกิดซ้ำ', 'ทุกวัน', 'ทุกวันในวัน อังคาร', 'วันหยุด เสาร์ - อาทิตย์', 'จันทร์ - ศุกร์', 'กำหนดวันสิ้นสุด']);
  });

  it('writes the keys in order; the end day only for the custom rule', () => {
    const rounds = generateTimeIntervals('09:00', '10:00', 30);
    rounds[1].is_break = true;
    // Custom dates are filled in even for the weekly case, so the null end_date below proves that
    // they are ignored there.
    const base = { shopId: 501, title: 'ตัดผม', description: '', day: new Date(2024, 4, 7), roundLength: kRoundLengthOptions[0], people: kPeopleOptions[1], rounds, customStart: '2024-05-07', customEnd: '2024-12-31' };
    const weekly = buildCreateRequest({ ...base, repeat: repeatOptions(base.day)[2] }).toJson();
    // Comparing the key list as an array pins the order, which toMatchObject would not check.
    expect(Object.keys(weekly)).toEqual(['shop_id', 'title', 'description', 'start_date', 'end_date', 'repeat_type', 'duration', 'capacity', 'time_slots']);
    expect(weekly).toMatchObject({ start_date: '2024-05-07', end_date: null, repeat_type: 'weekly', duration: 30, capacity: 20 });
    expect(weekly.time_slots).toEqual([
      { start_time: '09:00', end_time: '09:30', is_break: false },
      { start_time: '09:30', end_time: '10:00', is_break: true },
    ]);
    // Index 5 is the custom rule, where both dates come from the custom pair instead of the
    // schedule's day.
    expect(buildCreateRequest({ ...base, repeat: repeatOptions(base.day)[5] }).toJson()).toMatchObject({ start_date: '2024-05-07', end_date: '2024-12-31', repeat_type: 'custom' });
  });
});
