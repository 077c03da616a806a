import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { bankAccount, banks, dashboards, expiredCoupons, manyCoupons, runningCoupons, type FakeBankAccount, type FakeCoupon } from '../fixtures/seller_tools';

interface MemberTools {
  running: FakeCoupon[];
  expired: FakeCoupon[];
  bank: FakeBankAccount;
}

interface ToolsState {
  members: Map<number, MemberTools>;
  nextCouponId: number;
  /** The ids of the coupons members made through the app in this run: their shops offer them to buyers. */
  made: Set<number>;
  /** The bank read leaves out "list". */
  bankWithoutList: boolean;
  /**
   * Key into the dashboards fixture, one choice for all members.
   */
  dashboard: string;
}

// Keyed by the members list, so that a reset of the double starts over.
const states = new WeakMap<object, ToolsState>();

const refused = () => envelope(null, 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้', 401);
const invalid = (msg = 'ข้อมูลไม่ถูกต้อง') => envelope(null, msg, 422);
/**
 * Numeric text such as "10" fails, so the coupon calls need a JSON body with real numbers.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

const kCouponTexts = ['name', 'code', 'start_date', 'end_date', 'start_time', 'end_time'] as const;
const kCouponNumbers = ['type_coupon_id', 'discount', 'min_price', 'total_user_used', 'total_used'] as const;

/** The fields of a coupon save, or the refusal a real server would give. */
function couponFields(body: Record<string, unknown>): Record<string, unknown> | string {
  // The first failing field decides the message. Presence and type come before the patterns, which
  // is what makes the casts to string below hold.
  for (const key of kCouponTexts) if (!isText(body[key])) return `กรุณาระบุ ${key}`;
  for (const key of kCouponNumbers) if (!isInt(body[key])) return `${key} ต้องเป็นจำนวนเต็ม`;
  if (!/^[A-Z0-9]{1,5}$/.test(body.code as string)) return 'รหัสคูปองไม่ถูกต้อง';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(body.start_date as string) || !/^\d{4}-\d{2}-\d{2}$/.test(body.end_date as string)) return 'รูปแบบวันที่ไม่ถูกต้อง';
  if (!/^\d{2}:\d{2}:\d{2}$/.test(body.start_time as string) || !/^\d{2}:\d{2}:\d{2}$/.test(body.end_time as string)) return 'รูปแบบเวลาไม่ถูกต้อง';
  // Copies just the listed keys, so an id or a made-up field in the body never reaches a stored
  // coupon. Callers tell success from refusal by whether the result is a string.
  return Object.fromEntries([...kCouponTexts, ...kCouponNumbers].map((k) => [k, body[k]]));
}

/** The switches of a run, for the API tests that drive the double directly. */
export function sellerToolsTestState(db: FakeDb): ToolsState {
  let s = states.get(db.members);
  if (!s) states.set(db.members, (s = { members: new Map(), nextCouponId: 900, made: new Set(), bankWithoutList: false, dashboard: 'full' }));
  return s;
}

/** The running coupons a member made through the app (as edited since), which the shops they own offer at a request. */
export function madeCouponsOf(db: FakeDb, memberId: number | undefined): FakeCoupon[] {
  const s = sellerToolsTestState(db);
  const running = memberId === undefined ? undefined : s.members.get(memberId)?.running;
  return (running ?? []).filter((c) => s.made.has(c.id));
}

/** Discount coupons, the payout bank account and the sales figures of the seller signed in. */
export function registerSellerTools(router: Router, db: FakeDb): void {
  const state = () => sellerToolsTestState(db);
  const toolsOf = (req: FakeRequest): MemberTools | null => {
    const m = db.member(req.memberId);
    if (!m) return null;
    const s = state();
    let t = s.members.get(m.id);
    if (!t) {
      // Only member 1001 has a shop history; others start empty with the same account record.
      const seller = m.id === 1001;
      t = { running: seller ? runningCoupons() : [], expired: seller ? expiredCoupons() : [], bank: bankAccount() };
      s.members.set(m.id, t);
    }
    return t;
  };

  // --- test controls ---------------------------------------------------------------------------
  router.post('/fake/seller-coupons', (req) => {
    const t = toolsOf({ ...req, memberId: Number(req.body.member ?? 1001) });
    if (!t) return invalid();
    if (isInt(req.body.count)) t.running = manyCoupons(Math.min(req.body.count, 5000));
    if (req.body.empty === true) t.running = t.expired = [];
    return envelope({ running: t.running.length, expired: t.expired.length });
  });
  router.post('/fake/seller-bank', (req) => {
    if ('withoutList' in req.body) state().bankWithoutList = req.body.withoutList === true;
    return envelope({ withoutList: state().bankWithoutList });
  });
  router.post('/fake/seller-dashboard', (req) => {
    const name = typeof req.body.fixture === 'string' && req.body.fixture in dashboards ? req.body.fixture : 'full';
    state().dashboard = name;
    return envelope({ fixture: name });
  });

  // --- coupons -------------------------------------------------------------------------------
  router.get('/api/app-coupon', (req) => {
    const t = toolsOf(req);
    if (!t) return refused();
    const type = req.query.get('type');
    if (type !== null && type !== 'expired') return invalid('ประเภทคูปองไม่ถูกต้อง');
    return envelope(type === 'expired' ? t.expired : t.running);
  });
  router.post('/api/app-coupon', (req) => {
    const t = toolsOf(req);
    if (!t) return refused();
    if ('id' in req.body) return invalid('สร้างคูปองใหม่ต้องไม่ระบุ id');
    const fields = couponFields(req.body);
    if (typeof fields === 'string') return invalid(fields);
    const coupon: FakeCoupon = { id: state().nextCouponId++, ...fields, code_left: fields.total_used, created_at: '2024-06-15 10:00:00', updated_at: '2024-06-15 10:00:00' };
    t.running.unshift(coupon);
    state().made.add(coupon.id);
    return envelope(coupon);
  });
  router.patch('/api/app-coupon', (req) => {
    const t = toolsOf(req);
    if (!t) return refused();
    if (!isInt(req.body.id)) return invalid('กรุณาระบุ id ของคูปอง');
    const coupon = [...t.running, ...t.expired].find((c) => c.id === req.body.id);
    if (!coupon) return envelope(null, 'ไม่พบคูปอง', 404);
    const fields = couponFields(req.body);
    if (typeof fields === 'string') return invalid(fields);
    Object.assign(coupon, fields, { updated_at: '2024-06-15 10:00:00' });
    return envelope(coupon);
  });
  router.delete('/api/app-coupon', (req) => {
    const t = toolsOf(req);
    if (!t) return refused();
    const id = req.body.id;
    for (const list of [t.running, t.expired]) {
      const i = list.findIndex((c) => c.id === id);
      if (i >= 0) {
        list.splice(i, 1);
        return envelope(null);
      }
    }
    return envelope(null, 'ไม่พบคูปองที่ต้องการลบ', 404);
  });

  // --- payout bank account ---------------------------------------------------------------------
  router.get('/api/app-bank', (req) => {
    const t = toolsOf(req);
    if (!t) return refused();
    return envelope(state().bankWithoutList ? { ...t.bank } : { ...t.bank, list: banks });
  });
  // The server reads the account from the query string and takes no body.
  router.put('/api/app-bank', (req) => {
    const t = toolsOf(req);
    if (!t) return refused();
    if (req.rawBody.length > 0) return invalid('ไม่รับข้อมูลในเนื้อคำขอ');
    const bankId = Number(req.query.get('bank_id'));
    const name = req.query.get('name_account');
    const number = req.query.get('number_account');
    if (!banks.some((b) => b.id === bankId)) return invalid('กรุณาเลือกธนาคาร');
    if (!name || !number) return invalid('กรุณากรอกข้อมูลบัญชีให้ครบถ้วน');
    if (!/^\d+$/.test(number)) return invalid('เลขที่บัญชีไม่ถูกต้อง');
    t.bank = { ...t.bank, current_bank: bankId, bank_name: name, number_account: number };
    return envelope(null);
  });

  // --- sales dashboard -------------------------------------------------------------------------
  router.get('/api/app-member/dashboard', (req) => {
    // The double refuses a member_id that is not the token's before this runs; here it must be there.
    if (!toolsOf(req) || req.query.get('member_id') !== String(req.memberId)) return refused();
    return envelope(structuredClone(dashboards[state().dashboard]));
  });
}
