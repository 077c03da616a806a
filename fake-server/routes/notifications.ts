// The notification centre, the meetings it answers and the contact-us form of the test double.
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { meetingFixtures, notificationFixtures } from '../fixtures/notifications';
import { fillContacts } from './settings';

/**
 * The record is what the app receives. The id and owner are also held beside it, so lookups and
 * ownership checks don't depend on the record's loose fields.
 */
interface StoredNotification {
  id: number;
  memberId: number;
  record: Record<string, unknown>;
}

interface NotificationState {
  /** The member list of the db this state was built for; a reset gives a new list, and new state. */
  members: unknown;
  notifications: StoredNotification[];
  meetings: Array<Record<string, unknown>>;
  /** How many count entries the count call answers (the app must cope with fewer than three). */
  countEntries: number;
}

/**
 * Weak keys let a db and its state be collected together, and separate servers don't share
 * notifications.
 */
const states = new WeakMap<FakeDb, NotificationState>();

const pad = (v: number) => String(v).padStart(2, '0');
/**
 * Formats a moment in the server's local time zone as "2024-03-05 09:30:00". getMonth counts from
 * 0, hence the + 1.
 */
function serverTime(minutesAgo: number): string {
  const d = new Date(Date.now() - minutesAgo * 60_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Builds the state on first use and again once db.members has been replaced. Fixtures are cloned
 * because handlers write is_read and the meeting answer into these objects; without the clone
 * those marks would survive a reset. The created times are fixed at build time, so they don't move
 * between calls.
 */
function stateOf(db: FakeDb): NotificationState {
  let state = states.get(db);
  if (!state || state.members !== db.members) {
    state = {
      members: db.members,
      notifications: notificationFixtures.map((f) => ({
        id: f.id,
        memberId: f.member_id,
        record: { id: f.id, member_id: f.member_id, created: serverTime(f.minutesAgo), ...structuredClone(f.fields) },
      })),
      meetings: meetingFixtures.map((m) => structuredClone(m)),
      countEntries: 3,
    };
    states.set(db, state);
  }
  return state;
}

/**
 * A meeting request a member sent through the app: the receiver gets its notification and can open and
 * answer it, as the fixtures' meetings.
 */
export function carryMeetingRequest(db: FakeDb, meeting: Record<string, unknown>, receiverId: number, requester: Record<string, unknown>, description: string): void {
  const state = stateOf(db);
  state.meetings.push(meeting);
  const id = Math.max(0, ...state.notifications.map((n) => n.id)) + 1;
  const name = `${String(requester.first_name ?? '')} ${String(requester.last_name ?? '')}`.trim();
  state.notifications.unshift({
    id,
    memberId: receiverId,
    record: { id, member_id: receiverId, created: serverTime(0), notification_type: 'request_matching', title: `คุณ${name} ขอนัดเจรจาธุรกิจกับคุณ`, desc: `หัวข้อ: ${description}`, member_name: name, member_picture: requester.profile_pic ?? null, is_read: 0, matching: { id: meeting.id } },
  });
}

/** The receiver's answer to a meeting: 0 while unanswered, 1 accepted, 2 declined; undefined for a meeting not known. */
export function meetingAnswer(db: FakeDb, id: unknown): unknown {
  const meeting = stateOf(db).meetings.find((m) => m.id === id);
  return (meeting?.meeting_detail as Record<string, unknown> | undefined)?.accept_from_receiver;
}

/**
 * Only the number 1 means read; a record without is_read is unread.
 */
const isUnread = (n: StoredNotification) => n.record.is_read !== 1;
const typeOf = (n: StoredNotification) => String(n.record.notification_type ?? '');

/**
 * The kind is matched as a part of the type, so "matching_redeem" appears under both "matching"
 * and "redeem". Without a kind the whole list is returned, and without a member an empty one
 * rather than a refusal.
 */
function ownList(db: FakeDb, memberId: number | null, kind?: string): unknown[] {
  if (memberId === null) return [];
  return stateOf(db)
    .notifications.filter((n) => n.memberId === memberId && (kind === undefined || typeOf(n).includes(kind)))
    .map((n) => n.record);
}

/** Whether the bell shows its dot: the member has an unread notification. */
export function hasUnreadNotifications(db: FakeDb, memberId: number | null): boolean {
  return memberId !== null && stateOf(db).notifications.some((n) => n.memberId === memberId && isUnread(n));
}

const signInFirst = () => envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
const notFound = () => envelope(null, 'ไม่พบการแจ้งเตือนนี้', 404);

/** The member's own notification named by the body's "id", or the refusal to answer with. */
function ownNotification(db: FakeDb, req: FakeRequest): StoredNotification | ReturnType<typeof envelope> {
  // The sign-in check comes first, so a visitor gets 401 whether or not the id exists.
  if (req.memberId === null) return signInFirst();
  const id = req.body.id;
  // Compared strictly, so the text "5" doesn't find the notification with id 5.
  const found = stateOf(db).notifications.find((n) => n.id === id);
  // Another member's notification is refused as if it did not exist.
  if (!found || found.memberId !== req.memberId) return notFound();
  return found;
}

/**
 * Tells the two results apart by the memberId key, so an envelope must not have a top-level key of
 * that name.
 */
const isStored = (v: StoredNotification | ReturnType<typeof envelope>): v is StoredNotification => 'memberId' in v;


export function registerNotifications(router: Router, db: FakeDb): void {
  router.get('/api/notifications', (req) => envelope(ownList(db, req.memberId)));
  router.get('/api/notifications/blog', (req) => envelope(ownList(db, req.memberId, 'blog')));
  router.get('/api/notifications/maching', (req) => envelope(ownList(db, req.memberId, 'matching')));
  router.get('/api/notifications/reward', (req) => envelope(ownList(db, req.memberId, 'redeem')));

  router.get('/api/notifications/count', (req) => {
    // With no member signed in nothing passes the filter, so the entries are still answered, each
    // with a count of 0.
    const own = stateOf(db).notifications.filter((n) => req.memberId !== null && n.memberId === req.memberId && isUnread(n));
    const count = (kind: string) => own.filter((n) => typeOf(n).includes(kind)).length;
    const entries = [
      { title: 'จับคู่ธุรกิจ', count: count('matching') },
      { title: 'ของรางวัลและสิทธิพิเศษ', count: count('redeem') },
      { title: 'บล็อก', count: count('blog') },
    ];
    // With countEntries at 2 only the first two titles remain; the default of 3 keeps them all.
    return envelope(entries.slice(0, stateOf(db).countEntries));
  });

  router.post('/api/notification/read', (req) => {
    const found = ownNotification(db, req);
    if (!isStored(found)) return found;
    // Changes the stored record itself, so the lists, the counts and the bell's dot all follow.
    found.record.is_read = 1;
    return envelope({ id: found.id });
  });

  router.post('/api/notification/delete', (req) => {
    const found = ownNotification(db, req);
    if (!isStored(found)) return found;
    const state = stateOf(db);
    // Puts a new array in the state and removes by identity, so code must take the list from the
    // state again instead of holding on to an old one.
    state.notifications = state.notifications.filter((n) => n !== found);
    return envelope(found.id);
  });

  router.post('/api/notification/read/all', (req) => {
    if (req.memberId === null) return signInFirst();
    for (const n of stateOf(db).notifications) if (n.memberId === req.memberId) n.record.is_read = 1;
    return envelope(true);
  });

  router.get('/api/appointment/:id', (req) => {
    if (req.memberId === null) return signInFirst();
    // The path parameter is text, so the meeting's id is turned into text before comparing.
    const meeting = stateOf(db).meetings.find((m) => String(m.id) === req.params.id);
    // Both sides of a meeting may read it. Anyone else gets the same 404 as for an unknown id.
    if (!meeting || (meeting.requester_member_id !== req.memberId && meeting.receiver_member_id !== req.memberId)) return envelope(null, 'ไม่พบการนัดหมายนี้', 404);
    // Only the parts the meeting holds; pictures as stored (a storage path or a full address).
    const parts = ['meeting_detail', 'requester', 'receiver', 'business_profile'].filter((k) => meeting[k] !== undefined);
    return envelope(Object.fromEntries(parts.map((k) => [k, meeting[k]])));
  });

  router.post('/api/accept-meeting', (req) => {
    if (req.memberId === null) return signInFirst();
    const { id, is_accept } = req.body;
    const meeting = stateOf(db).meetings.find((m) => m.id === id);
    // Only the receiver may answer; the requester gets a 404 here although the route above shows
    // them the meeting.
    if (!meeting || meeting.receiver_member_id !== req.memberId) return envelope(null, 'ไม่พบคำขอนัดหมายนี้', 404);
    if (is_accept !== 0 && is_accept !== 1) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    const detail = meeting.meeting_detail as Record<string, unknown>;
    // Both 0 and a missing value mean not answered yet. Anything else blocks a second answer.
    if (detail.accept_from_receiver !== 0 && detail.accept_from_receiver !== undefined) return envelope(null, 'ตอบรับคำขอนี้ไปแล้ว', 422);
    // A refusal is stored as 2, because 0 already stands for unanswered: is_accept 0 becomes 2,
    // and a later call is then turned away with 422.
    detail.accept_from_receiver = is_accept === 1 ? 1 : 2;
    return envelope(true);
  });

  router.post('/api/contact-us', (req) => {
    const { pellaro_id, subject, email, message, name } = req.body;
    const texts = [pellaro_id, subject, email, message, name];
    // Each of the five fields must be non-empty text, so a numeric pellaro_id is refused as well.
    // Nothing is stored.
    if (texts.some((t) => typeof t !== 'string' || t === '')) return envelope(null, 'กรุณากรอกข้อมูลให้ครบถ้วน', 422);
    return envelope({ title: 'ได้รับข้อความแล้ว', description: 'เจ้าหน้าที่จะติดต่อกลับภายใน 2 วันทำการ', imageUrl: null, expiryDate: null, condition: null, point: null });
  });

  // Switches for tests: a count list of fewer entries, and long lists for the benchmark.
  router.post('/fake/notification-counts', (req) => {
    stateOf(db).countEntries = Number(req.body.entries ?? 3);
    return { body: { ok: true } };
  });

  // Replaces the notifications of all members with generated ones for member 1001, so other
  // members have none until a reset rebuilds the state.
  router.post('/fake/long-lists', (req) => {
    const count = Number(req.body.count ?? 1000);
    const state = stateOf(db);
    // Every type holds "matching", so the list by kind is as long as the centre's.
    const types = ['request_matching', 'matching_redeem', 'blog_matching', 'join_event_matching'];
    // Ids start at 10000 and each row is seven minutes older than the one before, so the newest
    // comes first. Every third row is unread: a count of 1000 gives 334 unread, from i = 0 to i =
    // 999.
    state.notifications = Array.from({ length: count }, (_, i) => ({
      id: 10000 + i,
      memberId: 1001,
      record: {
        id: 10000 + i,
        member_id: 1001,
        notification_type: types[i % 4],
        title: `การแจ้งเตือนลำดับที่ ${i + 1}`,
        desc: 'รายละเอียดการแจ้งเตือน',
        member_picture: `avatar_${'abcdef'[i % 6]}.png`,
        created: serverTime(i * 7),
        is_read: i % 3 === 0 ? 0 : 1,
        matching: { id: 42 },
        blog: { id: i, blog_id: 500 + i },
        reward: { id: 300 + i, name: `คูปองลำดับที่ ${i + 1}` },
        event: { id: 70 + i },
      },
    }));
    // The same count is passed on to the settings module's contacts, so one call prepares both
    // long lists.
    fillContacts(db, count);
    return { body: { ok: true } };
  });
}
