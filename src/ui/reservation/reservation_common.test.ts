// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rangeTimeOf } from '../../models/entities/reservation/reservation_entity';
import { exportFileName } from '../../stores/reservation/manage_reservation_store';
import { ExportShopScheduleRequest } from '../../models/request/reservation/reservation_request';
import { slotStatus } from '../landing_reservation/reservation_detail_event_screen';
import { phoneDigits } from '../landing_reservation/booking_event_screen';
import { scheduleColor } from './reservation_common';

describe('booking texts', () => {
  it.each([
    ['#0BB66E', '#0BB66E'],
    ['#12345', '#9B9B9B'],
    [null, '#9B9B9B'],
    ['0BB66E', '#9B9B9B'],
    ['#GGGGGG', '#9B9B9B'],
  ])('the colour %s draws %s', (color, css) => {
    expect(scheduleColor(color)).toBe(css);
  });

  it.each([
    [{ available: 0, disable: false }, 'สถานะ: เต็ม'],
    [{ available: null, disable: false }, 'สถานะ: เต็ม'],
    [{ available: 2, disable: true }, 'สถานะ: ว่าง 2 คิว'],
  ])('a round %o reads %s', (slot, text) => {
    expect(slotStatus({ id_slot: 1, range_time: null, ...slot })).toBe(text);
  });

  it('joins times as sent, a phone keeps ten digits, the export is named by shop and day', () => {
    expect(rangeTimeOf({ start_time: '09:00', end_time: '09:30' })).toBe('09:00-09:30');
    expect(rangeTimeOf({ start_time: null, end_time: null })).toBe('-');
    expect(phoneDigits('08a1-2345678999')).toBe('0812345678');
    expect(exportFileName(new ExportShopScheduleRequest('2024-05-01', 12))).toBe('12_2024-05-01.csv');
  });
});
