/*
 * Answers the privilege lists, banner and details from fixtures, and lets tests bend the replies
 * with two switches. The switches and the benefit log live in one state per database, looked up on
 * each request, so a reset puts the switches back to false and empties the log. The detail route
 * also reads the favourites held by detailState.
 */
import { envelope, type Router } from '../router';
import type { FakeDb } from '../db';
import { detailState } from './detail';
import { privilegeDetail, privilegesBanner, privilegesFirst, privilegesPage } from '../fixtures/privileges';

interface PrivilegesState {
  many: boolean;
  bannerNull: boolean;
  logs: Array<{ benefit_id: unknown; member_id: unknown }>;
}
// Keyed by the fixture list, so that a reset (which replaces it) starts over.
const states = new WeakMap<object, PrivilegesState>();

/** Privilege lists, banners, details and benefit logs. */
export function registerPrivileges(router: Router, db: FakeDb): void {
  const state = () => {
    let s = states.get(db.members);
    if (!s) states.set(db.members, (s = { many: false, bannerNull: false, logs: [] }));
    return s;
  };

  // Switches for the tests: a list of 1,000 privileges, a banner reply of null.
  router.post('/fake/privileges', (req) => {
    const s = state();
    // A switch that is left out keeps its value; any sent value other than true turns it off.
    if ('many' in req.body) s.many = req.body.many === true;
    if ('bannerNull' in req.body) s.bannerNull = req.body.bannerNull === true;
    return envelope({ many: s.many, bannerNull: s.bannerNull });
  });

  router.get('/api/privileges', (req) => {
    const page = req.query.get('page');
    if (page === null) return envelope(privilegesFirst(state().many));
    return envelope(privilegesPage(Number(page), state().many));
  });
  // With a router that tries routes in the order they were added, this must stay ahead of the :id
  // route, which would answer "banner" with 404.
  router.get('/api/privileges/banner', () => envelope(state().bannerNull ? null : privilegesBanner()));
  router.get('/api/privileges/:id', (req) => {
    const id = Number(req.params.id);
    if (!Number.isInteger(id) || id < 1) return envelope(null, 'ไม่พบสิทธิประโยชน์นี้', 404);
    // The type is compared too, so a favourite of another kind with the same id does not count.
    // Signed-out visitors get false.
    const favourite = req.memberId !== null && (detailState(db).favorites[req.memberId] ?? []).some((f) => f.type === 'benefit' && f.id === id);
    return envelope(privilegeDetail(id, req.memberId, favourite));
  });
  router.post('/api/benefit-log', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบก่อนรับสิทธิประโยชน์', 403);
    state().logs.push({ benefit_id: req.body.benefit_id, member_id: req.body.member_id });
    return envelope(null);
  });
}
