import type { DashboardEntity } from '../../../models/entities/show_insights/dashboard_entity';

const kMonthLabels = ['ม.ค', 'ก.พ', 'มี.ค', 'เม.ษ', 'พ.ค', 'มิ.ย', 'ก.ค', 'ส.ค', 'ก.ย', 'ต.ค', 'พ.ย', 'ธ.ค'];

/** The bottom axis: month 1 to 12 by its short Thai name, nothing elsewhere. */
export function bottomTitles(value: number): string {
  const x = Math.trunc(value);
  return kMonthLabels[x - 1] ?? '';
}

export interface BarGroup {
  x: number;
  value: number;
}

/** Twelve groups, January to December, each one bar of its month's count (0 when missing). */
export function getData(dashboard: DashboardEntity | null): BarGroup[] {
  const data = dashboard?.fields.data;
  return Array.from({ length: 12 }, (_, i) => ({ x: i + 1, value: data?.month(i + 1) ?? 0 }));
}

/**
 * The value axis follows the data: whole steps of 1, 2 or 5 times a power of ten, about five of them.
 * The top tick carries no label (`leftTitles`), so the axis runs one step past the first tick that reaches
 * the largest value: the highest label shown is never below the tallest bar.
 */
export function valueAxis(groups: readonly BarGroup[]): { max: number; ticks: number[] } {
  const top = Math.max(0, ...groups.map((g) => g.value));
  if (top === 0) return { max: 1, ticks: [0, 1] };
  const rough = top / 5;
  const power = 10 ** Math.floor(Math.log10(rough));
  const step = Math.max(1, [1, 2, 5, 10].map((m) => m * power).find((s) => s >= rough) ?? 10 * power);
  const max = (Math.ceil(top / step) + 1) * step;
  return { max, ticks: Array.from({ length: Math.round(max / step) + 1 }, (_, i) => i * step) };
}

const kCompactUnits: ReadonlyArray<readonly [number, string]> = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** 2500 as "2.5K", 20000 as "20K": the axis keeps 30 for its labels, and "20000" ran past the chart's edge. */
function compactValue(value: number): string {
  const [size, unit] = kCompactUnits.find(([s]) => Math.abs(value) >= s) ?? [1, ''];
  return `${(value / size).toFixed(1).replace(/\.0$/, '')}${unit}`;
}

/** The left axis: its values, but nothing at the top. */
export function leftTitles(value: number, max: number): string {
  return value === max ? '' : compactValue(value);
}

/** More lines than this would run together on a phone's chart. */
const kMaxGridLines = 250;

/**
 * Dashed horizontal grid lines every 20, where the value is a multiple of 10. A count far above the
 * usual keeps every n-th of them, so the lines stay fewer than `kMaxGridLines` instead of growing
 * with the count (a count in the billions made a list too long to build).
 */
export function gridValues(max: number): number[] {
  const interval = 20 * Math.max(1, Math.ceil(max / 20 / kMaxGridLines));
  const values: number[] = [];
  for (let v = 0; v <= max; v += interval) if (v % 10 === 0) values.push(v);
  return values;
}
