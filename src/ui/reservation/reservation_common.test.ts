// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { rangeTimeOf } from '../../models/entities/reservation/reservation_entity';
import { exportFileName } from '../../stores/reservation/manage_reservation_store';
import { ExportShopScheduleRequest } from '../../models/request/reservation/reservation_request';
import { slotStatus } from '../landing_reservation/reservation_detail_event_screen';
import { phoneDigits } from '../../utils/number/phone_digits';
import { backToManagement, scheduleColor } from './reservation_common';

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

  it.each([
    ['08a1-2345678999', '0812345678'],
    ['๐๘๑๒๓๔๕๖๗๘', '0812345678'],
    ['๐๘๑-234-๕๖๗๘๙', '0812345678'],
    ['081 234 5678', '0812345678'],
    ['abc', ''],
  ])('a phone typed or pasted as %j keeps %j', (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it('joins times as sent, a phone keeps ten digits, the export is named by shop and day', () => {
    expect(rangeTimeOf({ start_time: '09:00', end_time: '09:30' })).toBe('09:00-09:30');
    expect(rangeTimeOf({ start_time: null, end_time: null })).toBe('-');
    expect(phoneDigits('08a1-2345678999')).toBe('0812345678');
    expect(exportFileName(new ExportShopScheduleRequest('2024-05-01', 12))).toBe('12_2024-05-01.csv');
  });
});

describe('back to the bookings management after a save', () => {
  const original = kNavigatorKey.currentState;
  afterEach(() => {
    kNavigatorKey.currentState = original;
  });
  const kManage = '/reservation/manageReservation';
  const kForm = '/reservation/manageReservation/createEvent';

  // `left`: the pages the owner already closed with the system back before the answer came.
  it.each([
    { left: 0, after: ['/home', '/reservation', kManage] },
    { left: 1, after: ['/home', '/reservation', kManage] },
    { left: 2, after: ['/home', '/reservation'] },
  ])('with $left page(s) already closed, the stack ends as $after', ({ left, after }) => {
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    const push = navigator.pushNamed.bind(navigator) as (name: string) => Promise<unknown>;
    for (const name of ['/home', '/reservation', kManage, kForm]) void push(name);
    const form = navigator.top;
    for (let i = 0; i < left; i++) navigator.pop();
    backToManagement(form);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);
  });
});
