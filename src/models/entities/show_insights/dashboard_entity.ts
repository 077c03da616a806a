import { jsonRecord } from '../json_record';

export const kDashboardMonths = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'] as const;

/** One count per month of the year, January "01" to December "12"; any may be missing. */
export class DataDashboard extends jsonRecord({
  '01': 'int',
  '02': 'int',
  '03': 'int',
  '04': 'int',
  '05': 'int',
  '06': 'int',
  '07': 'int',
  '08': 'int',
  '09': 'int',
  '10': 'int',
  '11': 'int',
  '12': 'int',
} as const) {
  /** Month 1 to 12's count, 0 when missing. */
  month(x: number): number {
    const key = kDashboardMonths[x - 1] as (typeof kDashboardMonths)[number] | undefined;
    return key === undefined ? 0 : (this.fields[key] ?? 0);
  }
}

/** The seller's sales figures; the store keeps this record itself as what the screen shows. */
export class DashboardEntity extends jsonRecord({
  total_sell: 'int',
  total_buyer: 'int',
  total_visit: 'int',
  total_quotation: 'int',
  total_order: 'int',
  total_use_code: 'int',
  data: { obj: DataDashboard },
} as const) {}
