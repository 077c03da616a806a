// Business matching of the test double: the member's appointments by month and the requests waiting for an answer.
import { envelope, type Router } from '../router';
import type { FakeDb } from '../db';
import { carryMeetingRequest, meetingAnswer } from './notifications';
import { allBusinessGroups, appointmentFixtures, businessDetail, businessesByCategory, longCategory, waitingFixtures } from '../fixtures/matching';

// How many businesses category 600 holds, per db (a reset db starts at 1,000 again).
const longCounts = new WeakMap<FakeDb, { members: unknown; count: number }>();
const longCount = (db: FakeDb) => (longCounts.get(db)?.members === db.members ? (longCounts.get(db)?.count ?? 1000) : 1000);

export function registerMatching(router: Router, db: FakeDb): void {
  // Switch for the benchmark: the long category's size.
  router.post('/fake/matching-long', (req) => {
    longCounts.set(db, { members: db.members, count: Number(req.body.count ?? 1000) });
    return { body: { ok: true } };
  });

  router.get('/api/all-business-profile-list', () => envelope(allBusinessGroups));

  // The app asks only the first page.
  router.get('/api/business-profile-list/:id', (req) => {
    if (req.query.get('page') !== '0') return envelope(null, 'ไม่พบหน้าที่ขอ', 422);
    const id = Number(req.params.id);
    return envelope(id === 600 ? longCategory(longCount(db)) : (businessesByCategory[id] ?? []));
  });

  router.get('/api/appointment-list', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    const month = Number(req.query.get('month'));
    const year = Number(req.query.get('year'));
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    const key = `${year}-${String(month).padStart(2, '0')}`;
    // A request sent through the app is an appointment of both sides once the receiver accepted it.
    const accepted = db.meetingRequests
      .filter((m) => (m.requester_member_id === req.memberId || m.receiver_member_id === req.memberId) && meetingAnswer(db, m.id) === 1)
      .map(({ id, type, meeting_date, start_time, end_time, title }) => ({ id, type, meeting_date, start_time, end_time, title, accept_from_receiver: 1 }));
    return envelope([...appointmentFixtures.filter((a) => a.memberId === req.memberId).map((a) => a.record), ...accepted].filter((a) => String(a.meeting_date ?? '').startsWith(key)));
  });

  // The member's requests the other side has not answered yet: the fixtures, then those sent since.
  router.get('/api/waiting-for-approve-list', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    const sent = db.meetingRequests.filter((m) => m.requester_member_id === req.memberId && meetingAnswer(db, m.id) === 0);
    return envelope([
      ...waitingFixtures.filter((w) => w.memberId === req.memberId).map((w) => w.record),
      ...sent.map(({ id, type, meeting_date, start_time, end_time, title }) => ({ id, type, meeting_date, start_time, end_time, title })),
    ]);
  });

  router.get('/api/business-profile-detail/:id', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || id < 0) return envelope(null, 'ไม่พบธุรกิจ', 404);
    return envelope(businessDetail(id));
  });

  // The requester must be the token's member, with the e-mail the answer goes to.
  router.post('/api/create-meeting', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    const member = db.member(req.memberId);
    const email = typeof member?.record.email === 'string' ? member.record.email : '';
    const body = req.body as Record<string, unknown>;
    if (body.requester_member_id !== req.memberId) return envelope(null, 'ผู้ส่งคำขอไม่ถูกต้อง', 403);
    if (email === '') return envelope(null, 'ไม่พบอีเมลของผู้ส่งคำขอ', 422);
    if (body.requester !== email) return envelope(null, 'ผู้ส่งคำขอไม่ถูกต้อง', 403);
    // Stored as the server writes times ("2024-03-05 09:30:00"), whatever form the app sent.
    const stamp = (v: unknown) => String(v ?? '').replace('T', ' ');
    const stored = { ...body, id: 901 + db.meetingRequests.length, start_time: stamp(body.start_time), end_time: stamp(body.end_time) };
    db.meetingRequests.push(stored);
    const receiver = db.member(Number(body.receiver_member_id));
    if (receiver && member) {
      const profile = (r: Record<string, unknown>) => ({ id: r.id, email: r.email, first_name: r.first_name, last_name: r.last_name, profile_pic: r.profile_pic ?? null });
      const detail = { id: stored.id, type: body.type, meeting_date: body.meeting_date, start_time: stored.start_time, end_time: stored.end_time, business_negotiation: body.description, meeting_link: body.type === 'meet' ? 'https://meet.google.com/kvn-abcd-efg' : 'https://zoom.us/j/9876543210', requester: body.requester, receiver: body.receiver, requester_member_id: req.memberId, receiver_member_id: receiver.id, accept_from_receiver: 0, title: body.title };
      // The business the request is about is the receiver's, named as the request's title.
      const meeting = { id: stored.id, requester_member_id: req.memberId, receiver_member_id: receiver.id, meeting_detail: detail, requester: profile(member.record), receiver: profile(receiver.record), business_profile: { firm_name: body.title } };
      carryMeetingRequest(db, meeting, receiver.id, member.record, String(body.description ?? ''));
    }
    return envelope({
      id: stored.id,
      type: body.type,
      meeting_date: body.meeting_date,
      start_time: body.start_time,
      end_time: body.end_time,
      requester: body.requester,
      receiver: body.receiver,
      business_negotiation: null,
      meeting_link: body.type === 'meet' ? 'https://meet.google.com/kvn-abcd-efg' : 'https://zoom.us/j/9876543210',
      requester_member_id: body.requester_member_id,
      receiver_member_id: body.receiver_member_id,
      accept_from_receiver: 0,
      title: body.title,
      updated_at: '2024-03-01 10:00:00',
      created_at: '2024-03-01 10:00:00',
    });
  });
}
