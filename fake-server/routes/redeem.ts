/*
 * Serves a points shop in which members trade points for coupons and later use them. Each member's
 * balance, open coupons and used coupons sit in one state per database, which mine reads and fills
 * in on demand. Redeeming adds to the open coupons, and using moves a coupon to the used ones.
 * Items are built from the reward fixtures for each reply and marked with the favourites from
 * detailState.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { detailState } from './detail';
import { catalogueIds, couponFixtures, highlightIds, rewardItem, soldOutMessage, soldOutRewardId, type Coupon } from '../fixtures/redeem';

interface RedeemState {
  members: ReturnType<typeof couponFixtures>;
  /** The catalogue reply leaves "my_point" out. */
  noPoint: boolean;
  /**
   * Shared by redeeming and using, so a redemption numbered 7000 can be followed by a use numbered
   * 7001.
   */
  nextRecord: number;
}
// Keyed by the fixture list, so that a reset (which replaces it) starts over.
const states = new WeakMap<object, RedeemState>();

const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : null);

/** The points shop: catalogue, coupons, used coupons, details, redeeming and using. */
export function registerRedeem(router: Router, db: FakeDb): void {
  const state = () => {
    let s = states.get(db.members);
    if (!s) states.set(db.members, (s = { members: couponFixtures(), noPoint: false, nextRecord: 7000 }));
    return s;
  };
  // A member seen for the first time gets an empty account that is stored at once. The returned
  // object is the state itself, so changes to it last; null means that nobody is signed in.
  const mine = (req: FakeRequest) => (req.memberId === null ? null : (state().members[req.memberId] ??= { points: 0, coupons: [], used: [] }));
  const favourite = (req: FakeRequest, id: number) => req.memberId !== null && (detailState(db).favorites[req.memberId] ?? []).some((f) => f.type === 'rewards' && f.id === id);
  // Ids without a reward are dropped from the list instead of being sent as null.
  const items = (req: FakeRequest, ids: number[]) => ids.map((id) => rewardItem(id, favourite(req, id))).filter((r) => r !== null);
  // Maps coupons one by one, so two coupons for the same reward appear as two items.
  const couponItems = (req: FakeRequest, coupons: Coupon[]) => items(req, coupons.map((c) => c.rewardId));

  // A switch for the tests: the catalogue without the member's balance.
  router.post('/fake/redeem', (req) => {
    const s = state();
    if ('noPoint' in req.body) s.noPoint = req.body.noPoint === true;
    return envelope({ noPoint: s.noPoint });
  });

  // Every list reply carries all five keys; the app picks what each list needs.
  const listReply = (req: FakeRequest) => {
    const m = mine(req);
    // Signed-out visitors still see the catalogue, with 0 points and empty coupon lists.
    const reply: Record<string, unknown> = {
      my_point: m?.points ?? 0,
      reward: items(req, catalogueIds),
      highlight: items(req, highlightIds),
      my_coupon: couponItems(req, m?.coupons ?? []),
      my_coupon_used: couponItems(req, m?.used ?? []),
    };
    // Deletes the key, because the switch is about a missing balance and not a balance of 0.
    if (state().noPoint) delete reply.my_point;
    return envelope(reply);
  };
  router.get('/api/page-reward', listReply);
  router.get('/api/page-my-coupon', listReply);
  router.get('/api/page-history-coupon', listReply);

  router.get('/api/reward/:id', (req) => {
    const reward = rewardItem(Number(req.params.id), favourite(req, Number(req.params.id)));
    if (reward === null) return envelope(null, 'ไม่พบของรางวัลนี้', 404);
    return envelope({ reward, reward_code: null });
  });

  router.get('/api/page-my-coupon-detail', (req) => {
    const m = mine(req);
    if (m === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 403);
    const id = int(req.query.get('reward_id'));
    // Open coupons are searched first, so with one open and one used coupon for the same reward,
    // the open one's code is shown.
    const coupon = m.coupons.find((c) => c.rewardId === id) ?? m.used.find((c) => c.rewardId === id);
    if (id === null || !coupon) return envelope(null, 'ไม่พบคูปองนี้', 404);
    return envelope({ reward: rewardItem(id, favourite(req, id)), reward_code: coupon.code });
  });

  router.post('/api/redeem-reward', (req) => {
    const m = mine(req);
    if (m === null) return envelope(null, 'กรุณาเข้าสู่ระบบก่อนแลกของรางวัล', 403);
    const id = int(req.body.reward_id);
    const reward = id === null ? null : rewardItem(id);
    if (reward === null) return envelope(null, 'ไม่พบของรางวัลนี้', 404);
    // This refusal comes before the record number is taken and the account is touched, so it
    // changes nothing.
    if (id === soldOutRewardId) return { status: 422, body: { status: 422, msg: soldOutMessage, data: null } };
    const record = state().nextRecord++;
    // The record number makes each code different: reward 5 with record 7000 gives KNV-5-7000, and
    // the next redemption gives another code.
    m.coupons.push({ rewardId: reward.id, code: `KNV-${reward.id}-${record}` });
    m.points = Math.max(0, m.points - reward.point);
    return envelope({ id: record, reward_id: reward.id, point: reward.point, reward_code_id: record, member_id: req.memberId });
  });

  router.post('/api/use-coupon-reward', (req) => {
    const m = mine(req);
    if (m === null) return envelope(null, 'กรุณาเข้าสู่ระบบก่อนใช้คูปอง', 403);
    const id = int(req.body.reward_id);
    // Reward and code must both match. Codes are compared as texts, and a missing one counts as
    // empty.
    const at = m.coupons.findIndex((c) => c.rewardId === id && String(c.code) === String(req.body.reward_code ?? ''));
    if (at < 0) return { status: 422, body: { status: 422, msg: 'รหัสคูปองไม่ถูกต้องหรือถูกใช้ไปแล้ว', data: null } };
    // Taking the coupon out of the open list is what makes a second use of the same code fail with
    // 422. It goes to the front of the used list, so the latest use comes first.
    const [coupon] = m.coupons.splice(at, 1);
    m.used.unshift(coupon);
    const record = state().nextRecord++;
    return envelope({ id: record, reward_id: coupon.rewardId, point: rewardItem(coupon.rewardId)?.point ?? 0, reward_code_id: record, member_id: req.memberId });
  });
}
