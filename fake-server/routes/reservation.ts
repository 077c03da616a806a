import { envelope, type FakeReply, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import {
  dayBookings,
  manyDayBookings,
  exportCsv,
  kExportRefusedDay,
  kManyShopsSearch,
  manyShops,
  memberBookings,
  monthMarkers,
  openShops,
  page,
  schedulesByDay,
  slotsOf,
  type FakeBooking,
  type FakeSchedule,
} from '../fixtures/reservation';

interface ReservationState {
  schedules: Record<string, FakeSchedule[]>;
  bookings: FakeBooking[];
  nextScheduleId: number;
  nextBookingId: number;
  /** The day the rounds were last asked for, which a booking of those rounds takes. */
  roundsDay: string;
  /** The benchmark's switch: the shops and the bookings as one page of this many rows. */
  longLists: number;
  /** Shops new at the head of the shops open for booking (ids from 801), which start its pages later. */
  openedShops: number;
  /** A busy day's switch: every day of the owner holds this many bookings (0: the fixtures' day). */
  dayBookings: number;
  /** The day whose bookings the owner read last, which a cancel of those bookings takes. */
  bookingsDay: string;
  /** The owner's cancelled bookings, as "<day> <id>" (every day's list uses the same ids). */
  cancelled: Set<string>;
  /** Rounds another member has just filled: no place left, and a booking of one is refused. */
  fullSlots: Set<number>;
  /** The rounds of the schedules an owner made in the app, by schedule id (breaks included, as sent). */
  rounds: Record<number, MadeRound[]>;
}

interface MadeRound {
  start_time: string;
  end_time: string;
  is_break: boolean;
}

const kRepeatWeeks = 12;
const isoDay = (d: Date) => d.toISOString().slice(0, 10);

/** The days a schedule made in the app falls on: its day alone, every day to its end, or its rule's days for some weeks. */
function daysOfSchedule(start: string, end: string | null, rule: string): string[] {
  const first = new Date(`${start}T00:00:00Z`);
  if (Number.isNaN(first.getTime())) return [start];
  const last = rule === 'custom' && end ? new Date(`${end}T00:00:00Z`) : new Date(first.getTime() + (kRepeatWeeks * 7 - 1) * 86400000);
  const takes = (d: Date): boolean => {
    const weekday = d.getUTCDay();
    if (rule === 'daily' || rule === 'custom') return true;
    if (rule === 'weekly') return weekday === first.getUTCDay();
    if (rule === 'weekends') return weekday === 0 || weekday === 6;
    if (rule === 'weekdays') return weekday >= 1 && weekday <= 5;
    return false;
  };
  const days = [start];
  for (let d = new Date(first.getTime() + 86400000); d <= last && days.length < 400; d = new Date(d.getTime() + 86400000)) if (takes(d)) days.push(isoDay(d));
  return days;
}

/** A made schedule's rounds as buyers choose them: its own hours, breaks left out, each taking the schedule's capacity. */
function madeSlots(scheduleId: number, rounds: MadeRound[], capacity: number) {
  return rounds.flatMap((r, i) => (r.is_break ? [] : [{ id_slot: scheduleId * 10 + 99 + i, range_time: `${r.start_time}-${r.end_time}`, available: capacity, disable: false }]));
}
const states = new WeakMap<object, ReservationState>();

const kBase = '/v2/api/shop-schedule';
/**
 * The 403 stands both as the HTTP status and in the body, where clients of this API look for it.
 */
const forbidden = (msg = 'ไม่มีสิทธิ์จัดการร้านค้านี้'): FakeReply => ({ status: 403, body: { status: 403, msg, data: null } });

/** Bookings, schedules and the owner's management of shop schedules. */
export function registerReservation(router: Router, db: FakeDb): void {
  const state = () => {
    let s = states.get(db.members);
    if (!s) states.set(db.members, (s = { schedules: schedulesByDay(), bookings: memberBookings(), nextScheduleId: 900, nextBookingId: 5000, roundsDay: '2024-05-07', longLists: 0, openedShops: 0, dayBookings: 0, bookingsDay: '', cancelled: new Set(), fullSlots: new Set(), rounds: {} }));
    return s;
  };
  const ownsShop = (req: FakeRequest, shopId: unknown) => {
    if (req.memberId === null) return false;
    const member = db.members.find((m) => m.id === req.memberId);
    const shops = (member?.record as { list_shop?: Array<{ id: number }> } | undefined)?.list_shop ?? [];
    return shops.some((s) => String(s.id) === String(shopId));
  };
  /** A schedule's rounds: those its owner made it with, or the fixtures' rounds. */
  const slotsFor = (scheduleId: number) => {
    const rounds = state().rounds[scheduleId];
    if (!rounds) return slotsOf(scheduleId);
    const capacity = Object.values(state().schedules).flat().find((x) => x.id === scheduleId)?.capacity ?? 0;
    return madeSlots(scheduleId, rounds, capacity);
  };
  // Every schedule of the fixtures belongs to shop 12 for buyers and to shop 501 for its owner.
  const ownsSchedule = (req: FakeRequest) => ownsShop(req, 501);

  router.post('/fake/reservation-long', (req) => {
    if (req.body.count !== undefined) state().longLists = Number(req.body.count) || 0;
    if (req.body.dayBookings !== undefined) state().dayBookings = Number(req.body.dayBookings) || 0;
    if (req.body.openedShops !== undefined) state().openedShops = Number(req.body.openedShops) || 0;
    return envelope({ count: state().longLists, dayBookings: state().dayBookings });
  });

  // A round filling while the member chooses: {"slot"} is full from now on.
  router.post('/fake/reservation-full', (req) => {
    state().fullSlots.add(Number(req.body.slot));
    return envelope({ full: [...state().fullSlots] });
  });

  router.get(`${kBase}/open`, (req) => {
    const s = req.query.get('s') ?? '';
    const long = state().longLists;
    if (long > 0 && s === '') return envelope(page(manyShops().slice(0, long), 1, long, `${kBase}/open`));
    const pageNumber = Number(req.query.get('page') ?? '1') || 1;
    if (s === kManyShopsSearch) return envelope(page(manyShops(), pageNumber, 100, `${kBase}/open`));
    const own = openShops();
    const opened = own.slice(0, state().openedShops).map((shop, k) => ({ ...shop, id: 801 + k, firm_name: `ร้านเปิดใหม่ ${k + 1}` }));
    const shops = [...opened, ...own].filter((shop) => s === '' || (shop.firm_name ?? '').includes(s));
    return envelope(page(shops, pageNumber, 10, `${kBase}/open`));
  });

  router.get(`${kBase}/schedule-list`, (req) => {
    // A shop's schedules are public: buyers read them on the shop's booking page, the owner on the calendar.
    // What members booked at the shop that day (and the shop has not cancelled) counts on its schedules.
    const s = state();
    const day = req.query.get('date') ?? '';
    const shopId = req.query.get('shop_id');
    return envelope(
      (s.schedules[day] ?? []).map((schedule) => {
        const booked = s.bookings.filter((b) => String(b.shop_id) === shopId && b.schedule_id === schedule.id && b.date === day && !b.history).length;
        if (booked === 0 || schedule.booked_capacity === undefined) return schedule;
        return { ...schedule, booked_capacity: schedule.booked_capacity + booked, capacity_left: Math.max(0, (schedule.capacity_left ?? 0) - booked) };
      }),
    );
  });

  router.get(`${kBase}/available-slots-month`, (req) => {
    return envelope(monthMarkers(state().schedules, Number(req.query.get('year')), Number(req.query.get('month'))));
  });

  router.get(`${kBase}/available-slots-date/:id`, (req) => {
    const id = Number(req.params.id);
    const schedule = Object.values(state().schedules)
      .flat()
      .find((x) => x.id === id);
    if (!schedule) return envelope(null, 'ไม่พบกิจกรรมนี้', 404);
    state().roundsDay = req.query.get('date') ?? schedule.start_date;
    const slots = slotsFor(id).map((slot) => (state().fullSlots.has(slot.id_slot) ? { ...slot, available: 0 } : slot));
    return envelope({ id, title: schedule.title, description: schedule.description, slots, range_time: schedule.range_time });
  });

  router.post(`${kBase}/book`, (req) => {
    if (req.memberId === null) return forbidden('กรุณาเข้าสู่ระบบก่อนทำการจอง');
    const b = req.body;
    const slotId = Number(b.time_slot_id);
    const scheduleId = slotId >= 99 && slotId <= 102 ? 41 : Math.floor((slotId - 99) / 10);
    const slot = slotsFor(scheduleId).find((x) => x.id_slot === slotId);
    if (!slot) return envelope(null, 'ไม่พบช่วงเวลานี้', 404);
    if (state().fullSlots.has(slotId)) return { status: 422, body: { status: 422, msg: 'รอบนี้มีผู้จองเต็มแล้ว', data: null } };
    const schedule = Object.values(state().schedules)
      .flat()
      .find((x) => x.id === scheduleId);
    const [start, end] = slot.range_time.split('-');
    const s = state();
    const id = s.nextBookingId++;
    const shopId = Number(b.shop_id);
    const stored: Record<string, unknown> = {
      member_id: req.memberId,
      shop_id: shopId,
      shop_schedule_id: scheduleId,
      time_slot_id: slotId,
      name: b.name,
      phone: b.phone,
      date: s.roundsDay,
      start_time: start,
      end_time: end,
      title: schedule?.title ?? 'กิจกรรม',
      notification_line: b.notification_line === true,
      updated_at: '2024-05-07 09:00:00',
      created_at: '2024-05-07 09:00:00',
      id,
    };
    // Shop 12 asks the member to link LINE notifications; shop 13's link is not one to open; shop 14's answer lacks the round.
    if (shopId === 12) Object.assign(stored, { state: 'bk-' + id, queryString: `https://notify.kanvora.example/connect?booking=${id}`, client_id: 'kanvora-booking', redirect_uri: 'https://notify.kanvora.example/callback' });
    if (shopId === 13) Object.assign(stored, { queryString: 'javascript:alert(1)' });
    if (shopId === 14) delete stored.time_slot_id;
    // The booking is the member's from now on: the first of the current bookings.
    const shop = openShops().find((x) => x.id === shopId);
    s.bookings.unshift({
      id,
      member_id: req.memberId,
      shop_id: shopId,
      schedule_id: scheduleId,
      firm_name: shop?.firm_name ?? '',
      image_1: shop?.image_1 ?? '',
      appointment_title: String(stored.title),
      date: s.roundsDay,
      start_time: start,
      end_time: end,
      number_of_people: 1,
      status: 'จองสำเร็จ',
      booked_at: String(stored.created_at),
      name: String(b.name ?? ''),
      phone: String(b.phone ?? ''),
      notification_line: b.notification_line === true ? 1 : 0,
      history: false,
    });
    return envelope(stored);
  });

  const bookingPage = (req: FakeRequest, history: boolean) => {
    if (req.memberId === null) return forbidden('กรุณาเข้าสู่ระบบ');
    const s = req.query.get('s') ?? '';
    const pageNumber = Number(req.query.get('page') ?? '1') || 1;
    const long = state().longLists;
    if (long > 0) {
      const rows = Array.from({ length: long }, (_, i) => ({ ...state().bookings[i % 25], id: 10000 + i, appointment_title: `การจองลำดับที่ ${i + 1}` }));
      return envelope(page(rows.map(({ id, firm_name, image_1, appointment_title, date, start_time, end_time, number_of_people, status, booked_at }) => ({ id, firm_name, image_1, appointment_title, date, start_time, end_time, number_of_people, status, booked_at })), 1, long, `${kBase}/book`));
    }
    const mine = state().bookings.filter((x) => x.member_id === req.memberId && x.history === history && (s === '' || x.appointment_title.includes(s) || x.firm_name.includes(s)));
    const rows = mine.map(({ history: _h, name: _n, phone: _p, notification_line: _l, member_id: _m, shop_id: _s, schedule_id: _i, ...row }) => row);
    return envelope(page(rows, pageNumber, 9, `${kBase}/${history ? 'book-history' : 'book'}`));
  };
  router.get(`${kBase}/book`, (req) => bookingPage(req, false));
  router.get(`${kBase}/book-history`, (req) => bookingPage(req, true));

  router.get(`${kBase}/book-list`, (req) => {
    if (!ownsShop(req, req.query.get('shop_id'))) return forbidden();
    const s = state();
    s.bookingsDay = req.query.get('date') ?? '';
    const fixtures = (s.dayBookings > 0 ? manyDayBookings(s.bookingsDay, s.dayBookings) : dayBookings(s.bookingsDay)).filter((b) => b === null || b.id === undefined || !s.cancelled.has(`${s.bookingsDay} ${b.id}`));
    // After the fixtures' rows, what members booked at this shop for the day and the shop has not cancelled.
    const booked = s.bookings
      .filter((b) => String(b.shop_id) === req.query.get('shop_id') && b.date === s.bookingsDay && !b.history)
      .map(({ id, name, appointment_title, date, start_time, end_time, number_of_people, status, booked_at, image_1 }) => ({ id, name, appointment_title, date, start_time, end_time, number_of_people, status, booked_at, image_1 }));
    return envelope([...fixtures, ...booked]);
  });

  router.get(`${kBase}/export-shop-schedule`, (req) => {
    if (!ownsShop(req, req.query.get('shop_id'))) return forbidden();
    const date = req.query.get('date') ?? '';
    if (date === kExportRefusedDay) return envelope(null, 'ไม่มีข้อมูลการจองสำหรับส่งออกในวันนี้', 400);
    return { status: 200, headers: { 'Content-Type': 'text/csv; charset=utf-8' }, body: Buffer.from('\ufeff' + exportCsv(date), 'utf8') };
  });

  router.post(`${kBase}/schedule`, (req) => {
    const b = req.body;
    if (!ownsShop(req, b.shop_id)) return forbidden();
    const title = String(b.title ?? '');
    if (title.includes('500')) return { status: 200, body: { status: 500, msg: 'ระบบไม่สามารถสร้างกิจกรรมได้ในขณะนี้', data: null } };
    if (title.includes('422')) return { status: 200, body: { status: 422, msg: 'วันนี้มีกิจกรรมครบ 3 กิจกรรมแล้ว' } };
    const s = state();
    const id = s.nextScheduleId++;
    const day = String(b.start_date);
    const rounds = (Array.isArray(b.time_slots) ? (b.time_slots as Array<Record<string, unknown>>) : []).map((r) => ({ start_time: String(r.start_time ?? ''), end_time: String(r.end_time ?? ''), is_break: r.is_break === true }));
    s.rounds[id] = rounds;
    // The hours it covers run from its first round's start to its last round's end.
    const range = rounds.length === 0 ? '' : `${rounds[0].start_time}-${rounds[rounds.length - 1].end_time}`;
    const end = typeof b.end_date === 'string' ? b.end_date : null;
    for (const on of daysOfSchedule(day, end, String(b.repeat_type ?? 'none'))) {
      (s.schedules[on] ??= []).push({ id, title, description: String(b.description ?? ''), start_date: on, end_date: on, capacity: Number(b.capacity), range_time: range, color: '#0BB66E', booked_capacity: 0, capacity_left: Number(b.capacity) });
    }
    return {
      status: 200,
      body: {
        status: 200,
        msg: 'success',
        data: { shop_id: b.shop_id, title, description: b.description, start_date: b.start_date, end_date: b.end_date, repeat_type: b.repeat_type, duration: b.duration, capacity: b.capacity, member_id: req.memberId, updated_at: '2024-05-07 10:00:00', created_at: '2024-05-07 10:00:00', id },
      },
    };
  });

  router.delete(`${kBase}/delete-schedule/:id`, (req) => {
    if (!ownsSchedule(req)) return forbidden();
    const id = Number(req.params.id);
    const s = state();
    for (const day of Object.keys(s.schedules)) s.schedules[day] = s.schedules[day].filter((x) => x.id !== id);
    return envelope(null, 'ลบกิจกรรมสำเร็จ');
  });

  // A cancelled booking leaves the day's list for good; a member's booking moves to their past ones, cancelled by the shop.
  const cancel = (req: FakeRequest, ids: unknown[]) => {
    const s = state();
    const booked = ids.map((id) => s.bookings.find((b) => b.shop_id !== undefined && String(b.id) === String(id)));
    // The fixtures' rows belong to shop 501's day; a member's booking to the shop it was made at.
    const allowed = ids.every((_, i) => (booked[i] ? ownsShop(req, booked[i].shop_id) : ownsSchedule(req)));
    if (ids.length === 0 ? !ownsSchedule(req) : !allowed) return forbidden();
    for (const id of ids) s.cancelled.add(`${s.bookingsDay} ${String(id)}`);
    for (const b of booked) if (b) Object.assign(b, { status: 'ยกเลิกโดยร้านค้า', history: true });
    return envelope(null, 'ยกเลิกการจองสำเร็จ');
  };
  router.delete(`${kBase}/cancel-multi-booking`, (req) => cancel(req, Array.isArray(req.body.ids) ? req.body.ids : []));

  router.delete(`${kBase}/:id/cancel`, (req) => cancel(req, [req.params.id]));

  router.get(`${kBase}/:id/detail`, (req) => {
    const id = Number(req.params.id);
    const booking = state().bookings.find((x) => x.id === id);
    if (!booking || booking.member_id !== req.memberId) return forbidden('ไม่มีสิทธิ์ดูการจองนี้');
    return envelope({
      title: booking.appointment_title,
      date: booking.date,
      time: `${booking.start_time}-${booking.end_time}`,
      name: booking.name,
      phone: booking.phone,
      ...(booking.notification_line === undefined ? {} : { notification_line: booking.notification_line }),
      status: booking.status,
    });
  });
}
