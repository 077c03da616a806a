/*
 * Plays the events calendar: it lists events, takes registrations and shows them again among a
 * member's joined activities. A ticket request adds to state.registrations; the event detail then
 * counts it, the activity list and detail show it unless it waits for approval, and a cancellation
 * takes it out. The changes are laid over the fixtures when a route is read. They live inside
 * registerEvents and are cleared through the wrapped db.reset.
 */
import { envelope, type FakeReply, type Router } from '../router';
import type { FakeDb } from '../db';
import { certificates, findActivityDetail, eventDetails, joinedActivities, listedEventDetail, manyJoinedActivities, pageEvents, registeredActivity, ticketOutcome } from '../fixtures/events';
import { eventSaved } from './detail';

const refused = (): FakeReply => envelope(null, 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้', 401);

/** A registration made in this run: approved ones are among the member's activities, waiting ones not yet. */
interface Registration {
  memberId: number;
  eventId: number;
  eventType: string;
  waiting: boolean;
  activity: ReturnType<typeof registeredActivity>;
}

/**
 * Orders rows by date and time as one text. This holds only while dates are written year first and
 * numbers are padded with zeros: "09:00" sorts before "10:00", but "9:00" would come after it.
 */
const byStart = (a: { start_date: string; start_time: string }, b: { start_date: string; start_time: string }) =>
  `${a.start_date} ${a.start_time}`.localeCompare(`${b.start_date} ${b.start_time}`);

/** Events, joined activities and certificates. Switches: POST "/fake/events/<name>". */
export function registerEvents(router: Router, db: FakeDb): void {
  const state = { pageMode: 'full', longActivities: false, cancelled: [] as number[], moved: {} as Record<number, Record<string, unknown>>, registrations: [] as Registration[] };
  // The earlier reset is kept, bound to db, and run first by the new one; without bind it would
  // lose its this.
  const reset = db.reset.bind(db);
  db.reset = () => {
    reset();
    // Fills the same object again, since the handlers hold on to it. A new switch needs its start
    // value here as well as above, or it outlives a reset.
    Object.assign(state, { pageMode: 'full', longActivities: false, cancelled: [], moved: {}, registrations: [] });
  };
  const registrationOf = (memberId: number | null, eventId: number) => state.registrations.find((r) => r.memberId === memberId && r.eventId === eventId);
  const eventOf = (id: number) => eventDetails[id] ?? listedEventDetail(id);

  /** The event as a member reads it: registered once they have asked (waiting too), with its onsite seats counted. */
  const asRead = (detail: Record<string, unknown>, memberId: number | null, id: number) => {
    // Seats are counted over the registrations of all members, waiting ones too: with 40
    // registered, 1 left and 2 onsite requests, the event reads 42 and 0, as the count stops at
    // zero. An event without numeric totals keeps its fields as they are.
    const onsite = state.registrations.filter((r) => r.eventId === id && r.eventType === 'onsite').length;
    const seats =
      onsite > 0 && typeof detail.total_register_event_onsite === 'number' && typeof detail.total_left_event_onsite === 'number'
        ? { total_register_event_onsite: detail.total_register_event_onsite + onsite, total_left_event_onsite: Math.max(0, detail.total_left_event_onsite - onsite) }
        : {};
    return { ...detail, ...seats, ...(registrationOf(memberId, id) ? { connect_event: true } : {}) };
  };

  // A member's ribbons follow the saved list; a visitor's, and a malformed "is_favorite" (a mode's), are kept as sent.
  router.get('/api/page-events', (req) => {
    const body = pageEvents(state.pageMode);
    const memberId = req.memberId;
    if (memberId === null) return envelope(body);
    const follow = (rows: unknown) =>
      (rows as Array<Record<string, unknown>>).map((r) => (typeof r.is_favorite === 'boolean' ? { ...r, is_favorite: eventSaved(db, memberId, Number(r.id)) } : r));
    return envelope({ ...body, ...(body.event ? { event: follow(body.event) } : {}), ...(body.activities_is_being ? { activities_is_being: follow(body.activities_is_being) } : {}) });
  });

  router.get('/api/events/:id', (req) => {
    const id = Number(req.params.id);
    const found = eventOf(id);
    if (req.params.id === '999') return envelope({ id: 'not a number' });
    if (!found) return envelope(null, 'ไม่พบกิจกรรม', 404);
    const detail = asRead(found, req.memberId, id);
    return envelope(eventSaved(db, req.memberId, id) ? { ...detail, is_favorite: true } : detail);
  });

  router.post('/api/events-get-ticket', (req) => {
    if (req.memberId === null) return refused();
    const eventId = Number(req.body.event_id);
    const outcome = ticketOutcome(eventId);
    if (outcome === 'refused') return { status: 422, body: { status: 422, msg: 'กิจกรรมนี้เต็มแล้ว', data: null } };
    const event = eventOf(eventId);
    // Asking twice stores one registration, so seats aren't counted double, yet the second call
    // gets its ticket reply as well.
    if (event && !registrationOf(req.memberId, eventId)) {
      const eventType = String(req.body.event_type ?? '');
      state.registrations.push({ memberId: req.memberId, eventId, eventType, waiting: outcome === 'wait', activity: registeredActivity({ ...event, id: eventId }, req.memberId, eventType) });
      // Registering again undoes an earlier cancellation; otherwise a fixture activity would stay
      // hidden from the list.
      state.cancelled = state.cancelled.filter((id) => id !== eventId);
    }
    return envelope({
      text_message: outcome === 'wait' ? 'รอการอนุมัติจากผู้จัดกิจกรรม' : null,
      ticket_code: `KNV-TICKET-${eventId}-${req.memberId}`,
      type_event: String(req.body.event_type ?? ''),
      status_ticket: outcome === 'wait' ? 'wait' : 'success',
      attendees: { member_id: req.memberId, event_id: eventId, status: 1, type_event: String(req.body.event_type ?? ''), id: 9000 + eventId },
    });
  });

  router.get('/api/upcoming-events', (req) => {
    if (req.memberId === null) return refused();
    const page = Number(req.query.get('page') ?? 0);
    const limit = Number(req.query.get('limit') ?? 6);
    const fixed = joinedActivities.filter((a) => !state.cancelled.includes(a.id));
    // Leaves out waiting registrations, and those for an activity the fixtures still list, which
    // would otherwise show twice.
    const added = state.registrations.filter((r) => r.memberId === req.memberId && !r.waiting && !fixed.some((a) => a.id === r.eventId)).map((r) => r.activity.row);
    // The fixtures are in order of their start; a registration joins them there.
    const all = state.longActivities ? manyJoinedActivities() : [...fixed, ...added].sort(byStart);
    // Pages start at 0: page 1 with a limit of 6 gives the rows at indexes 6 to 11.
    return envelope(all.slice(page * limit, page * limit + limit));
  });

  router.get('/api/upcoming-detail/:id', (req) => {
    if (req.memberId === null) return refused();
    const id = Number(req.params.id);
    const registered = registrationOf(req.memberId, id);
    const detail = findActivityDetail(id) ?? (registered && !registered.waiting ? registered.activity.detail : undefined);
    // A move is laid over the detail, so its fields win; an activity that wasn't moved spreads
    // undefined, which adds nothing.
    return detail ? envelope({ ...detail, ...state.moved[Number(req.params.id)] }) : envelope(null, 'ไม่พบกิจกรรม', 404);
  });

  router.post('/api/cancel-event', (req) => {
    if (req.memberId === null) return refused();
    const eventId = Number(req.body.event_id);
    // A fixture activity stays in its list, so its id is noted as hidden; a registration made in
    // this run is dropped by the next step.
    state.cancelled.push(eventId);
    state.registrations = state.registrations.filter((r) => !(r.memberId === req.memberId && r.eventId === eventId));
    return envelope(true);
  });

  router.get('/api/list-certificates', (req) => (req.memberId === null ? refused() : envelope(certificates())));

  router.post('/fake/events/page-mode', (req) => {
    state.pageMode = String(req.body.mode ?? 'full');
    return envelope(null);
  });
  // The organiser moves a joined activity: {"id", "start_date", "start_time"} from then on.
  router.post('/fake/events/move', (req) => {
    // What is left besides the id is kept whole and replaces an earlier move of the same activity.
    const { id, ...moved } = req.body as Record<string, unknown>;
    state.moved[Number(id)] = moved;
    return envelope(null);
  });
  router.post('/fake/events/long-activities', () => {
    state.longActivities = true;
    return envelope(null);
  });
}
