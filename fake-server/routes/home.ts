/*
 * Serves the home screen's fake data: blocks, paged shop and product lists, the partner-bank link,
 * points, search and category lookups. Handlers mostly pass fixture data through envelope or raw,
 * and the paged ones first turn the query into a page index. Two things depend on db state: the
 * best-seller list follows a size switch, and the daily check-in remembers each member's last day.
 * Member routes rely on req.memberId being set before the handler runs, with null meaning nobody
 * is signed in.
 */
import { envelope, raw, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { isLazadaLinked } from './seller';
import {
  checkInAlready,
  checkInReward,
  event,
  homeNewBlocks,
  mainCategories,
  pageOf,
  product,
  searchGroups,
  searchHistory,
  searchOptions,
  shop,
  smeBankNotFound,
  smeBankReplies,
  subCategories,
  subUnits,
} from '../fixtures/home';

/**
 * Missing, negative, fractional or non-numeric pages all fall back to 0: "2" gives 2, while "-1",
 * "1.5" and "abc" give 0.
 */
function page(req: FakeRequest): number {
  const n = Number(req.query.get('page') ?? '0');
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

function origin(req: FakeRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:8787'}`;
}

// Per-member check-in days; keyed by the fixture list so that a reset (which replaces it) forgets them.
const checkIns = new WeakMap<object, Map<number, string>>();

/**
 * Creates the map on first use for the current members list and returns that same map afterwards,
 * so a day set by the caller is kept.
 */
function checkInDays(db: FakeDb): Map<number, string> {
  let days = checkIns.get(db.members);
  if (!days) {
    days = new Map();
    checkIns.set(db.members, days);
  }
  return days;
}

export function registerHome(router: Router, db: FakeDb): void {
  router.get('/api/home-new', (req) => raw({ data: homeNewBlocks(origin(req)) }));

  router.get('/v2/api/entrepreneur/smebank', (req) => {
    const smeId = req.query.get('sme_id') ?? 'null';
    // A member token the double no longer knows (an ended session) is unauthorised, whoever is asked for.
    const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    // "Bearer null" counts as no token, so the lookup then goes by sme_id. Any other token that
    // resolved to no member counts as unknown.
    const unknownToken = token !== undefined && token !== 'null' && req.memberId === null;
    // An unknown token overrides sme_id and takes the 'null' entry, the same one a request without
    // sme_id gets.
    const reply = smeBankReplies[unknownToken ? 'null' : smeId];
    return reply ? raw(reply.body, reply.status) : raw(smeBankNotFound);
  });

  // The sectioned payload behind three see-all lists; every section pages alike.
  router.get('/api/home', (req) => {
    const p = page(req);
    return envelope({
      banner: [{ id: 'b1', thumbnail: 'banner_1.jpg', link: 'https://www.example.go.th/sme-expo', image: 'banner_1.jpg', smebank: false }],
      another_platforms: [{ id: 1, title: 'Brevon', icon: 'brevon.png', url: 'https://brevon.example.go.th' }],
      event: { title: 'กิจกรรมที่กำลังจะมาถึง', data: pageOf(event, p) },
      entrepreneur_new: { title: 'ร้านค้ามาใหม่', data: pageOf((i) => shop(i), p) },
      special: { title: 'พิเศษสำหรับคุณ', data: pageOf((i) => shop(i + 5), p) },
    });
  });
  router.get('/api/recommend', (req) => raw({ data: pageOf((i) => shop(i + 2), page(req)) }));
  router.get('/api/bestseller', (req) => {
    const size = db.bestSellerListSize;
    // A size of null means the switch is off. A size of 0 is still on and gives an empty list.
    if (size === null) return raw({ data: pageOf(product, page(req)) });
    return raw({ data: page(req) === 0 ? Array.from({ length: size }, (_, i) => product(i)) : [] });
  });

  router.post('/v2/api/point/checkin', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    // The day is cut from the UTC time, so in Thailand (UTC+7) a new check-in day starts at 07:00
    // local time.
    const today = new Date().toISOString().slice(0, 10);
    const days = checkInDays(db);
    if (days.get(req.memberId) === today) return envelope(checkInAlready);
    // Only the latest day is stored per member, which is enough to spot a repeat on the same day.
    days.set(req.memberId, today);
    return envelope(checkInReward);
  });
  router.post('/v2/api/point/:action', (req) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    return envelope({ action: req.params.action, id: req.body.id ?? null, type: req.body.type ?? null });
  });

  // A visitor who isn't signed in gets an empty object instead of a 401.
  router.get('/api/platform/ecommerce', (req) =>
    envelope(req.memberId === null ? {} : { connect_platform_lazada: isLazadaLinked(db, req.memberId), connect_platform_shopee: false }),
  );

  router.get('/api/advanced-search', (req) =>
    envelope({ ...searchOptions, history: req.memberId === null ? [] : (searchHistory[req.memberId] ?? []) }),
  );
  router.post('/api/advanced-search', (req) => {
    // A missing or non-text "s" becomes an empty keyword, so trim can't fail.
    const keyword = typeof req.body.s === 'string' ? req.body.s : '';
    return envelope(searchGroups(keyword.trim()));
  });

  router.get('/api/main-categories', () => envelope(mainCategories));
  router.get('/api/sub-categories/:id', (req) => envelope(subCategories[Number(req.params.id)] ?? []));
  router.get('/api/sub-unit/:id', (req) => envelope(subUnits[Number(req.params.id)] ?? []));
}
