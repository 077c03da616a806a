// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { rangeTimeOf } from '../../models/entities/reservation/reservation_entity';
import { exportFileName } from '../../stores/reservation/manage_reservation_store';
import { ExportShopScheduleRequest } from '../../models/request/reservation/reservation_request';
import { slotStatus } from '../landing_reservation/reservation_detail_event_screen';
import { phoneDigits } from '../../utils/number/phone_digits';
import { backToManagement, ScheduleCalendarModel, scheduleColor } from './reservation_common';
import type { CalendarLoads } from '../../stores/reservation/reservation_detail_shop_store';
import type { AvailableSlotsDateRequest, AvailableSlotsMonthRequest } from '../../models/request/reservation/reservation_request';

describe('booking texts', () => {
  // Each grey row breaks the pattern in its own way: five digits, no value, no leading hash,
  // letters outside A to F.
  it.each([
    ['#0BB66E', '#0BB66E'],
    ['#12345', '#9B9B9B'],
    [null, '#9B9B9B'],
    ['0BB66E', '#9B9B9B'],
    ['#GGGGGG', '#9B9B9B'],
  ])('the colour %s draws %s', (color, css) => {
    expect(scheduleColor(color)).toBe(css);
  });

  // A null count reads as full, just as 0 does. The last row has `disable` set and still reads as
  // two free places, so the text follows `available` there.
  it.each([
    [{ available: 0, disable: false }, 'สถานะ: เต็ม'],
    [{ available: null, disable: false }, 'สถานะ: เต็ม'],
    [{ available: 2, disable: true }, 'สถานะ: ว่าง 2 คิว'],
  ])('a round %o reads %s', (slot, text) => {
    expect(slotStatus({ id_slot: 1, range_time: null, ...slot })).toBe(text);
  });

  // Thai digits become ASCII ones, everything that is not a digit goes, and the rest is cut to
  // ten. The first row holds thirteen digits, 0812345678999, of which the last three are dropped.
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
    // With both ends missing the range is a single dash, not one dash on each side of the
    // separator.
    expect(rangeTimeOf({ start_time: null, end_time: null })).toBe('-');
    expect(phoneDigits('08a1-2345678999')).toBe('0812345678');
    // The request takes the day first and the shop second; the file name puts them the other way
    // round.
    expect(exportFileName(new ExportShopScheduleRequest('2024-05-01', 12))).toBe('12_2024-05-01.csv');
  });
});

describe('back to the bookings management after a save', () => {
  const original = kNavigatorKey.currentState;
  // `kNavigatorKey` is shared by the whole module and each case replaces its navigator, so the one
  // found at the start is put back for the tests that follow.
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
    // Taken before any pop, while the form is still on top: `backToManagement` needs the route of
    // the page that was saved, even when that page has since been closed.
    const form = navigator.top;
    for (let i = 0; i < left; i++) navigator.pop();
    // With 0 closed, the form is still held and popping stops at the management page. With 1 or 2
    // closed, the form is no longer held and the call returns at once. In the last case the
    // management page is gone as well, so popping in search of it would also have taken
    // `/reservation`.
    backToManagement(form);
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);
  });
});

describe('a day tapped in the schedule calendar', () => {
  /** Records what the calendar asks, answering every ask at once with an empty month or day. */
  function calendar() {
    const asked: string[] = [];
    // The answers come inside the call itself, so everything a tap sets off has happened by the
    // time `tapDay` returns and the tests need no await.
    const store = {
      getAvailableSlotsMonth: (r: AvailableSlotsMonthRequest, _e: unknown, ok: (m: { days: null }) => void) => {
        asked.push(`month ${r.year}-${r.month}`);
        ok({ days: null });
        return Promise.resolve();
      },
      getAvailableSlotsDate: (r: AvailableSlotsDateRequest, _e: unknown, ok: (d: { data: null }) => void) => {
        asked.push(`day ${r.date}`);
        ok({ data: null });
        return Promise.resolve();
      },
    } as unknown as CalendarLoads;
    // 7 May 2024 is today and selected.
    const model = new ScheduleCalendarModel(store, { shopId: '501', now: () => new Date(2024, 4, 7, 10) });
    return { model, asked };
  }

  // The grid greys the days of the neighbouring months at its edges; a tap on one turns to that month.
  it.each([
    { day: '20 May', tapped: new Date(2024, 4, 20), asks: ['day 2024-05-20'], shown: '2024-05' },
    { day: '1 June, greyed', tapped: new Date(2024, 5, 1), asks: ['month 2024-6', 'day 2024-06-01'], shown: '2024-06' },
    { day: '28 April, greyed', tapped: new Date(2024, 3, 28), asks: ['month 2024-4', 'day 2024-04-28'], shown: '2024-04' },
    { day: '7 May, the selected one', tapped: new Date(2024, 4, 7), asks: [], shown: '2024-05' },
  ])('$day asks $asks and shows $shown', ({ tapped, asks, shown }) => {
    // Building the model loads nothing, so `asked` holds only what the tap caused.
    const { model, asked } = calendar();
    model.tapDay(tapped);
    // The order counts: `loadBoth` asks for the month before the day. The month is sent unpadded,
    // as in 2024-6, while the day key is padded, as in 2024-06-01.
    expect(asked).toEqual(asks);
    expect(format(model.focused, 'yyyy-MM')).toBe(shown);
  });

  /** The 7th selected with three schedules; each later day answer waits until the test gives it. */
  function onSeventhWithThree() {
    // Keyed by the day asked for, so a test can choose which day answers and when.
    const answers = new Map<string, (list: Array<{ id: number }>) => void>();
    const store = {
      // Resolves without calling back, so the markers stay as they are and only the day's answers
      // matter here.
      getAvailableSlotsMonth: () => Promise.resolve(),
      // `ok` runs before `done`, so the model already holds the list when the test's call to the
      // stored answer returns.
      getAvailableSlotsDate: (r: AvailableSlotsDateRequest, _e: unknown, ok: (d: { data: Array<{ id: number }> }) => void) =>
        new Promise<void>((done) => answers.set(r.date ?? '', (data) => (ok({ data }), done()))),
    } as unknown as CalendarLoads;
    const model = new ScheduleCalendarModel(store, { shopId: '12', now: () => new Date(2024, 4, 7, 10) });
    void model.loadDay();
    // The entry exists already because `loadDay` reaches the store before it returns its promise.
    answers.get('2024-05-07')!([{ id: 1 }, { id: 2 }, { id: 3 }]);
    return { model, answers };
  }

  // Turning the month selects the first day it is given, hence the wait for 2024-06-01 in the last
  // row.
  it.each([
    { how: 'a day of the same month', move: (m: ScheduleCalendarModel) => m.tapDay(new Date(2024, 4, 9)), day: '2024-05-09' },
    { how: 'a greyed day of the next month', move: (m: ScheduleCalendarModel) => m.tapDay(new Date(2024, 5, 1)), day: '2024-06-01' },
    { how: 'the next month', move: (m: ScheduleCalendarModel) => m.changeMonth(new Date(2024, 5, 1)), day: '2024-06-01' },
  ])('$how shows none of the schedules of the day left while its own are on their way', ({ move, day }) => {
    const { model, answers } = onSeventhWithThree();
    expect([model.shownSchedules.map((s) => s.id), model.holdsSelectedDay]).toEqual([[1, 2, 3], true]);

    move(model);
    // `select` empties the list and sets the day it belongs to back to null, which matches no day
    // key.
    expect([model.shownSchedules, model.holdsSelectedDay]).toEqual([[], false]);
    answers.get(day)!([{ id: 8 }]);
    expect([model.shownSchedules.map((s) => s.id), model.holdsSelectedDay]).toEqual([[8], true]);
  });

  it('back on the day left before the day picked answered, its schedules count only once they come again', () => {
    const { model } = onSeventhWithThree();
    model.tapDay(new Date(2024, 4, 9));
    // The selection is the 9th by now, so this is not a tap on the same day: the 7th is asked for
    // again. Its first three schedules were dropped by the move to the 9th, and the second answer
    // is still pending.
    model.tapDay(new Date(2024, 4, 7));
    expect([model.shownSchedules, model.holdsSelectedDay]).toEqual([[], false]);
  });
});
