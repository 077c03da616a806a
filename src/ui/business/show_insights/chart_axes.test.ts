// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DashboardEntity } from '../../../models/entities/show_insights/dashboard_entity';
import { bottomTitles, getData, gridValues, leftTitles, valueAxis } from './chart_axes';

// These cases pass plain numbers and parsed dashboards straight to the axis helpers, so no chart
// or DOM is needed.
describe('the sales chart', () => {
  it('names the twelve months, April as "เม.ษ", and nothing outside 1 to 12', () => {
    expect(Array.from({ length: 12 }, (_, i) => bottomTitles(i + 1))).toEqual(['ม.ค', 'ก.พ', 'มี.ค', 'เม.ษ', 'พ.ค', 'มิ.ย', 'ก.ค', 'ส.ค', 'ก.ย', 'ต.ค', 'พ.ย', 'ธ.ค']);
    // The fraction is dropped before the lookup, so 2.7 reads as month 2; 0, 13 and -1 fall off
    // the label array and give an empty string.
    expect([bottomTitles(0), bottomTitles(13), bottomTitles(-1), bottomTitles(2.7)]).toEqual(['', '', '', 'ก.พ']);
  });

  // Month keys in the JSON are two-digit strings, and months without a key must still take their
  // slot as 0, or later bars would shift.
  it.each([
    ['three months', { data: { '01': 5, '02': 7, '03': 2 } }, [5, 7, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['no data', {}, Array(12).fill(0)],
    ['a late month only', { data: { '12': 40 } }, [...Array(11).fill(0), 40]],
  ])('draws one bar per month for %s', (_name, json, values) => {
    expect(getData(DashboardEntity.fromJson(json)).map((g) => g.value)).toEqual(values);
    expect(getData(DashboardEntity.fromJson(json)).map((g) => g.x)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
  });

  it('draws twelve zero bars without a dashboard', () => {
    expect(getData(null).every((g) => g.value === 0)).toBe(true);
  });

  // For 95, a fifth is 19, the step rounds up to 20, five steps reach 100 and one more gives 120.
  // For 1 the step would be 0.2 but is held at 1, so ticks stay whole.
  it.each([
    [[5, 7, 2], 10, [0, 2, 4, 6, 8, 10]],
    [[0], 1, [0, 1]],
    [[95], 120, [0, 20, 40, 60, 80, 100, 120]],
    [[1], 2, [0, 1, 2]],
    [[8], 10, [0, 2, 4, 6, 8, 10]],
  ])('fits the value axis to %j', (values, max, ticks) => {
    expect(valueAxis(values.map((value, i) => ({ x: i + 1, value })))).toEqual({ max, ticks });
  });

  it.each([1, 2, 3, 5, 6, 7, 9, 10, 11, 40, 99, 100, 101, 1234, 999999])('labels a value at least as high as the largest bar, %i', (top) => {
    const { max, ticks } = valueAxis([{ x: 1, value: 2 }, { x: 2, value: top }]);
    const labelled = ticks.filter((t) => leftTitles(t, max) !== '');
    expect(Math.max(...labelled)).toBeGreaterThanOrEqual(top);
    // `leftTitles` blanks the top by strict equality, so the last tick has to be exactly `max`.
    expect(ticks.at(-1)).toBe(max);
  });

  it('leaves the top value unlabelled and draws grid lines every 20', () => {
    expect([leftTitles(8, 8), leftTitles(4, 8), leftTitles(0, 8)]).toEqual(['', '4', '0']);
    expect(gridValues(100)).toEqual([0, 20, 40, 60, 80, 100]);
    expect(gridValues(8)).toEqual([0]);
    // 5000 / 20 is 250 intervals, the most drawn at the plain spacing of 20; counting the line at
    // 0 gives 251.
    expect(gridValues(5000)).toHaveLength(251);
  });

  it.each([
    [8, '8'],
    [1000, '1K'],
    [2500, '2.5K'],
    [20_000, '20K'],
    [150_000, '150K'],
    [7_500_000, '7.5M'],
    [2_000_000_000, '2B'],
  ])('writes the value %i short enough for the axis, as %s', (value, label) => {
    // Doubling the value for `max` keeps it from being the top tick, which would come back blank.
    expect(leftTitles(value, value * 2)).toBe(label);
  });

  it.each([10_000_000, 123_456_789])('draws a month of %i with the grid lines a chart can show, not one per 20', (count) => {
    const groups = getData(DashboardEntity.fromJson({ data: { '02': count } }));
    const { max } = valueAxis(groups);
    const lines = gridValues(max);
    expect(lines.length).toBeLessThanOrEqual(251);
    expect(lines[0]).toBe(0);
    expect(lines.every((v) => v % 20 === 0 && v <= max)).toBe(true);
    // One more gap must overshoot `max`, which proves the thinned lines still cover the full
    // height. For 10,000,000 the axis ends at 12,000,000 and the gap is 48,000.
    expect(lines.at(-1)! + (lines[1] - lines[0])).toBeGreaterThan(max);
  });
});
