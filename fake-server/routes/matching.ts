// Business matching of the test double: the member's appointments by month and the requests waiting for an answer.
import { envelope, type Router } from '../router';
import type { FakeDb } from '../db';
import { allBusinessGroups, appointmentFixtures, businessesByCategory, longCategory, waitingFixtures } from '../fixtures/matching';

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
    return envelope(appointmentFixtures.filter((a) => a.memberId === req.memberId && String(a.record.meeting_date ?? '').startsWith(key)).map((a) => a.record));
  });

  router.get('/api/waiting-for-approve-list', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    return envelope(waitingFixtures.filter((w) => w.memberId === req.memberId).map((w) => w.record));
  });
}
