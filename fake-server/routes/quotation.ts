/*
 * Carries a quotation from a buyer's request to the seller's answer on the fake server. A request
 * body is checked and priced into a stored request, which the buyer's and the seller's routes then
 * read back in their own shapes. The seller saves a document against that request, and approving
 * it creates an order under the same id, after which the status shown is the order's. Requests,
 * documents, the id counter and the test switches live in one state per database, shared by the
 * routes and the cart's exported call.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { cartCoupons, findShop, productsOfShop, quotationShopCoupons, shopCoupons } from '../fixtures/detail';
import { createOrderFromQuotation, ordersState } from './orders';
import { addedShop, couponEnded } from './detail';
import { addedUnit } from './seller';
import { madeCouponsOf } from './seller_tools';
import {
  bulkRequests,
  createQuotationState,
  outsideBuyers,
  requesterRecord,
  unitOf,
  type FakeQuotation,
  type FakeQuotationDocument,
  type FakeQuotationLine,
  type QuotationState,
} from '../fixtures/quotations';

/**
 * Keyed by the members object and not by the db itself, so the state lives as long as that object:
 * a new one in its place gets a new state, and the weak key lets the old state be collected.
 */
const states = new WeakMap<object, QuotationState>();

/** The double's requests and documents; a reset of the double starts them afresh. */
export function quotationState(db: FakeDb): QuotationState {
  let s = states.get(db.members);
  if (!s) {
    s = createQuotationState();
    states.set(db.members, s);
  }
  return s;
}

const refused = () => envelope(null, 'ไม่มีสิทธิ์ทำรายการนี้', 401);
const forbidden = () => envelope(null, 'ไม่มีสิทธิ์เข้าถึงใบเสนอราคานี้', 403);
const invalid = (msg: string) => envelope(null, msg, 422);
/**
 * Accepts whole numbers and their plain decimal text: 12 and "12" give 12, while 1.5, "1.5", ""
 * and true give null. Callers can therefore use ?? for a default and never meet NaN.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};
/**
 * UTC time in the form "2024-05-07 09:00:00": the first 19 characters of the ISO text drop the
 * fraction and the Z.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/** What a coupon takes off a sum: nothing under its minimum, a percentage rounded down, never below 0. */
export function couponOff(coupon: Record<string, unknown> | undefined, sum: number): number {
  if (!coupon) return 0;
  // A missing or unreadable minimum counts as 0, so such a coupon works on a sum of any size.
  if (sum < (int(coupon.min_price) ?? 0)) return 0;
  const discount = int(coupon.discount) ?? 0;
  const type = int(coupon.type_coupon_id);
  // A coupon without a readable type is treated like type 1, a fixed amount; other types are
  // percentages. 15 percent of 199 is 29.85, which becomes 29.
  const off = type === null || type === 1 ? discount : Math.floor((sum * discount) / 100);
  // The cap at the sum keeps the grand total from going negative: a fixed 500 on a sum of 300
  // takes off 300.
  return Math.max(0, Math.min(off, sum));
}

function couponsOf(db: FakeDb, shopId: number): Record<string, unknown>[] {
  // Made coupons are looked up by the shop owner's member id, not by the shop id, so the shop has
  // to be resolved first, from the fixtures or from those added in the app. They come after the
  // fixtures' coupons, so a search by id meets the fixtures' first.
  const made = madeCouponsOf(db, (findShop(shopId) ?? addedShop(db, shopId))?.memberId);
  if (shopId === 601) return [...quotationShopCoupons, ...made];
  if (shopId === 42) return [...shopCoupons, ...cartCoupons, ...made];
  if (shopId === 3) return [...shopCoupons, ...made];
  return made;
}

function requesterOf(db: FakeDb, id: number): Record<string, unknown> {
  // A member of the database wins over an outside buyer with the same id.
  return requesterRecord(db.member(id)?.record ?? outsideBuyers[id], id);
}

function receiverOf(db: FakeDb, id: number) {
  const r = db.member(id)?.record;
  // An id with no member still gives a full record, with null in the fields, so readers find the
  // same keys.
  return { id, email: r?.email ?? null, first_name: r?.first_name ?? null, last_name: r?.last_name ?? null, vantrel_id: r?.vantrel_id ?? null, profile_pic: r?.profile_pic ?? null };
}

function businessProfileOf(q: FakeQuotation) {
  const shop = findShop(q.shopId);
  const rec = shop?.record ?? {};
  return {
    id: q.shopId,
    member_id: shop?.memberId ?? q.receiverId,
    firm_name: rec.firm_name ?? null,
    image_1: rec.image_1 ?? null,
    image_2: rec.image_2 ?? null,
    image_3: rec.image_3 ?? null,
    image_4: rec.image_4 ?? null,
    image_5: rec.image_5 ?? null,
  };
}

/**
 * A null quantity or total leaves its key out of the reply instead of sending null.
 */
const amounts = (l: FakeQuotationLine) => ({ ...(l.quantity === null ? {} : { quantity: l.quantity }), ...(l.totalAmount === null ? {} : { total_amount: l.totalAmount }) });

/** A line's product and unit: the fixtures', or those of a product a seller made through the app. */
function lineUnit(db: FakeDb, productId: number, unitId: number | null): ReturnType<typeof unitOf> {
  const fixed = unitOf(productId, unitId);
  // The fixtures win. Without a unit id there is nothing to look an added product up by, so their
  // answer stands even when it has no product.
  if (fixed.product || unitId === null) return fixed;
  const added = addedUnit(db, unitId);
  // The unit must belong to the product the line names; a unit id of another product falls back to
  // the fixtures' empty answer.
  return added?.product.id === productId ? { product: added.product, unit: added.unit } : fixed;
}

/** A line as the request's detail (and the buyer's list) carries it: the product's fields in the line. */
function detailLine(db: FakeDb, l: FakeQuotationLine) {
  const { product: p, unit } = lineUnit(db, l.productId, l.unitId);
  // A product with fewer than five images leaves the rest undefined, which the reply turns into
  // null.
  const [image1, image2, image3, image4, image5] = p?.images ?? [];
  return {
    id: l.productId,
    name: p?.name ?? null,
    description: p?.description ?? null,
    cover: p?.cover ?? null,
    image1: image1 ?? null,
    image2: image2 ?? null,
    image3: image3 ?? null,
    image4: image4 ?? null,
    image5: image5 ?? null,
    product_unit: unit ?? null,
    ...amounts(l),
  };
}

/** A line as the seller's list carries it: the product as a record of its own. */
function listLine(db: FakeDb, l: FakeQuotationLine) {
  const { product: p, unit } = lineUnit(db, l.productId, l.unitId);
  const [image_1, image_2, image_3, image_4, image_5] = p?.images ?? [];
  return {
    product: p ? { id: p.id, name: p.name, cover: p.cover, image_1: image_1 ?? null, image_2: image_2 ?? null, image_3: image_3 ?? null, image_4: image_4 ?? null, image_5: image_5 ?? null } : null,
    product_unit: unit ?? null,
    ...amounts(l),
  };
}

/** A request that became an order is in the order's status, as the server keeps one record for both. */
function statusOf(db: FakeDb, q: FakeQuotation): string {
  // The lookup works because the order keeps the request's id. Until there is such an order, the
  // request's own status is used.
  return ordersState(db).orders.find((o) => o.id === q.id)?.status ?? q.status;
}

/** One shape that both the buyer's records and the seller's detail records read. */
function detailReply(db: FakeDb, q: FakeQuotation) {
  return {
    id: q.id,
    code: q.code,
    status: statusOf(db, q),
    requested_time: q.requestedTime,
    requester_member_id: q.requesterId,
    requester_member_info: requesterOf(db, q.requesterId),
    receiver_member_id: q.receiverId,
    receiver_member_info: receiverOf(db, q.receiverId),
    business_profile: businessProfileOf(q),
    products: q.lines.map((l) => detailLine(db, l)),
    discount: q.discount,
    grand_total: q.grandTotal,
    coupon_id: q.couponId,
  };
}

function listReply(db: FakeDb, q: FakeQuotation) {
  const requester = requesterOf(db, q.requesterId);
  return {
    id: q.id,
    requester_member_id: q.requesterId,
    // The list form's picture is a text or nothing.
    requester_member_info: { ...requester, profile_pic: typeof requester.profile_pic === 'string' ? requester.profile_pic : null },
    receiver_member_id: q.receiverId,
    code: q.code,
    requested_time: q.requestedTime,
    status: statusOf(db, q),
    business_profile: businessProfileOf(q),
    products: q.lines.map((l) => listLine(db, l)),
  };
}

/** The quotation requests of the buyer and the seller, and the seller's quotation documents. */
export function registerQuotation(router: Router, db: FakeDb): void {
  // Resolved on each use and not once at registration, so the routes registered here follow a
  // reset of the double.
  const state = () => quotationState(db);
  const find = (id: number | null) => state().requests.find((q) => q.id === id);

  const build = (memberId: number, body: Record<string, unknown>) => buildRequest(db, memberId, body);

  router.post('/api/request-quotation', (req) => {
    if (req.memberId === null) return refused();
    // The body's requester must be the signed-in member, so nobody can ask in another member's
    // name.
    if (int(req.body.requester_member_id) !== req.memberId) return invalid('ผู้ขอใบเสนอราคาไม่ถูกต้อง');
    const q = build(req.memberId, req.body);
    // A string from the builder is the reason for refusal; nothing has been stored at this point.
    if (typeof q === 'string') return invalid(q);
    // Put at the front because the lists keep this order and show the newest request first.
    state().requests.unshift(q);
    return envelope(createdReply(q));
  });

  /** The cart's call: one request per shop; the cart's own lines go away once asked. */
  router.post('/fake/quotation-cart-reply', (req) => {
    // Only an explicit false turns the list off; a body without the field turns it back on.
    state().cartReplyList = req.body.list !== false;
    return envelope({ list: state().cartReplyList });
  });

  router.post('/fake/quotation-bulk', (req) => {
    const count = int(req.body.count) ?? 1000;
    const memberId = int(req.body.member) ?? 1001;
    const s = state();
    // The bulk requests go in front of the existing ones, which stay, so repeated calls add up.
    s.requests = [...bulkRequests(memberId, count, 100000), ...s.requests];
    s.pageSize = int(req.body.pageSize) ?? s.pageSize;
    return envelope({ count, pageSize: s.pageSize });
  });

  router.get('/api/my-quotation-list', (req) => {
    if (req.memberId === null) return refused();
    // Pages count from 0: with a size of 20, page 2 is rows 40 to 59. A page past the end is an
    // empty list.
    const page = int(req.query.get('page')) ?? 0;
    const size = state().pageSize;
    // Filtered before slicing, so other members' requests take no room on a page.
    const mine = state().requests.filter((q) => q.requesterId === req.memberId);
    return envelope(mine.slice(page * size, (page + 1) * size).map((q) => detailReply(db, q)));
  });

  router.get('/api/quotation/:id', (req) => {
    if (req.memberId === null) return refused();
    const q = find(int(req.params.id));
    // An unknown id is a successful empty list, not an error; a found request comes as a list of
    // one.
    if (!q) return envelope([]);
    if (q.requesterId !== req.memberId && q.receiverId !== req.memberId) return forbidden();
    return envelope([detailReply(db, q)]);
  });

  router.get('/api/quotation', (req) => {
    if (req.memberId === null) return refused();
    // The seller's list is not paged, unlike the buyer's.
    const got = state().requests.filter((q) => q.receiverId === req.memberId);
    return envelope(got.map((q) => listReply(db, q)));
  });

  router.get('/api/quotation-management/:id', (req) => {
    if (req.memberId === null) return refused();
    const id = int(req.params.id);
    const q = find(id);
    // Ownership is tested before the document is looked up, so another member is refused whether
    // or not one has been saved.
    if (q && q.receiverId !== req.memberId) return forbidden();
    const document = id !== null ? state().documents.get(id) : undefined;
    // Null tells the seller that the request has no saved document yet.
    if (!document || !q) return envelope(null);
    // The read carries whole lines and the buyer's record, not the lines of the body it was saved with.
    return envelope({ ...document, products: q.lines.map((l) => listLine(db, l)), requester_member_info: requesterOf(db, q.requesterId) });
  });

  router.post('/api/quotation-management', (req: FakeRequest) => {
    if (req.memberId === null) return refused();
    const q = find(int(req.body.quotation_id));
    if (!q) return invalid('ไม่พบคำขอใบเสนอราคานี้');
    if (q.receiverId !== req.memberId) return forbidden();
    const status = req.body.status;
    if (status !== 'DRAFT' && status !== 'APPROVED') return invalid('สถานะใบเสนอราคาไม่ถูกต้อง');
    // These must be non-empty texts; a number in one of them is refused like a missing value.
    for (const key of ['issue_date', 'expired_date', 'code', 'refer', 'delivery_address']) {
      if (typeof req.body[key] !== 'string' || req.body[key] === '') return invalid('กรุณากรอกข้อมูลใบเสนอราคาให้ครบ');
    }
    const s = state();
    // Read before the new document replaces it, so that a second save keeps the first one's id and
    // creation time.
    const earlier = s.documents.get(q.id);
    const now = stamp();
    // The body is spread first so that the fields below override whatever it sent under those
    // names. A first save for request 12 gets id 9012, and a total of 1000 with a discount of 150
    // gives a grand total of 850.
    const document: FakeQuotationDocument = {
      ...req.body,
      id: (earlier?.id as number | undefined) ?? 9000 + q.id,
      pdf_link: null,
      grand_total: (int(req.body.total_amount) ?? 0) - (int(req.body.discount) ?? 0),
      created_at: earlier?.created_at ?? now,
      updated_at: now,
    };
    // A draft skips this block: the request keeps its status and the document's PDF link stays
    // null.
    if (status === 'APPROVED') {
      // The order grows from the sent document and keeps the request's id; both point at its PDF.
      q.status = 'WAIT_FOR_CONFIRMATION';
      // The order has to come before the link, since the file name in the link is taken from the
      // order's record.
      const order = createOrderFromQuotation(db, sentQuotation(db, q, document));
      document.pdf_link = `http://${String(req.headers.host ?? '127.0.0.1')}/files/quotations/${String(order.record.pdf)}`;
    }
    // One document per request, keyed by the request's id, so a later save replaces the earlier
    // one.
    s.documents.set(q.id, document);
    // The reply leaves out the link and the grand total, while the stored document keeps both for
    // later reads.
    const { pdf_link: _pdf, grand_total: _total, ...saved } = document;
    void _pdf;
    void _total;
    return envelope(saved);
  });

}

function findUnitOfShop(db: FakeDb, shopId: number, unitId: number) {
  for (const p of productsOfShop(shopId)) {
    const u = p.units?.find((x) => x.id === unitId);
    if (u) return u;
  }
  // A unit made in the app counts only when its product is sold in this shop; otherwise the result
  // is undefined, which makes the request builder refuse the line.
  const added = addedUnit(db, unitId);
  return added?.shopIds.includes(shopId) ? added.unit : undefined;
}

/** What the order of a sent document starts from: the two parties, the lines and the delivery address. */
function sentQuotation(db: FakeDb, q: FakeQuotation, document: FakeQuotationDocument) {
  const requester = requesterOf(db, q.requesterId);
  const shop = findShop(q.shopId);
  const seller = db.member(q.receiverId)?.record;
  return {
    id: q.id,
    code: q.code,
    buyerId: q.requesterId,
    sellerId: q.receiverId,
    receiver: { first_name: seller?.first_name ?? null, last_name: seller?.last_name ?? null, profile_pic: shop?.record.image_1 ?? null, shop_name: shop?.record.firm_name ?? null },
    requestor: { first_name: requester.first_name, last_name: requester.last_name, profile_pic: requester.profile_pic, shop_name: null },
    totalPrice: int(document.total_amount) ?? 0,
    totalUnit: q.lines.reduce((sum, l) => sum + (l.quantity ?? 0), 0),
    products: q.lines.map((l) => {
      // The price is the unit's at the time of sending, not one stored on the line, and is 0 when
      // the unit can't be found.
      const { product, unit } = lineUnit(db, l.productId, l.unitId);
      return { id: l.unitId, quantity: l.quantity, price: unit?.price ?? 0, name: product?.name ?? null, description: product?.description ?? null, image: product?.cover ?? null };
    }),
    deliveryAddress: typeof document.delivery_address === 'string' ? document.delivery_address : undefined,
  };
}

/** One shop's request from a body (the single request or one cart item), or the Thai reason it is refused. */
function buildRequest(db: FakeDb, memberId: number, body: Record<string, unknown>): FakeQuotation | string {
  // Checks run in a fixed order, shop, products, lines, coupon, and the first failure is the
  // message returned.
  const shopId = int(body.business_profile_id);
  const shop = shopId === null ? undefined : (findShop(shopId) ?? addedShop(db, shopId));
  if (!shop || shopId === null) return 'ไม่พบร้านค้า';
  if (shop.memberId === memberId) return 'ไม่สามารถขอใบเสนอราคาจากร้านค้าของตัวเองได้';
  // Anything but an array counts as no products and is refused just below.
  const products = Array.isArray(body.products) ? (body.products as Array<Record<string, unknown>>) : [];
  if (products.length === 0) return 'กรุณาเลือกสินค้าอย่างน้อย 1 รายการ';
  const lines: FakeQuotationLine[] = [];
  for (const p of products) {
    const unitId = int(p.product_unit_id);
    const quantity = int(p.quantity);
    const unit = unitId === null ? undefined : findUnitOfShop(db, shopId, unitId);
    if (!unit) return 'สินค้าบางรายการไม่มีหน่วยขายของร้านนี้';
    if (quantity === null || quantity < 1) return 'จำนวนสินค้าไม่ถูกต้อง';
    // The product id and the price come from the shop's own unit, not from the body: 3 of a unit
    // at 120 make a line of 360.
    lines.push({ productId: unit.product_id, unitId, quantity, totalAmount: unit.price * quantity });
  }
  const sum = lines.reduce((s, l) => s + (l.totalAmount ?? 0), 0);
  const couponId = body.coupon_id === null || body.coupon_id === undefined ? null : int(body.coupon_id);
  // Searching only this shop's coupons is what refuses another shop's coupon.
  const coupon = couponId === null ? undefined : couponsOf(db, shopId).find((c) => c.id === couponId);
  if (couponId !== null && !coupon) return 'คูปองนี้ใช้กับร้านค้านี้ไม่ได้';
  if (couponEnded(db, couponId)) return 'คูปองนี้หมดอายุแล้ว';
  // Lines of 360 and 240 sum to 600; a 10 percent coupon with a minimum of 500 takes off 60, which
  // leaves a grand total of 540.
  const discount = couponOff(coupon, sum);
  // The number is drawn only after the checks have passed, so a refused body uses none up.
  const id = quotationState(db).nextId++;
  return { id, code: `QT-${id}`, status: 'WAITING', requestedTime: stamp(), requesterId: memberId, receiverId: shop.memberId, shopId, lines, discount, grandTotal: sum - discount, couponId };
}

/**
 * The cart's call: one request per shop, all or none. Its reply is the created requests, or `data`
 * null under the double's switch.
 */
export function createCartRequests(db: FakeDb, memberId: number, items: Array<Record<string, unknown>>): { data: unknown } | string {
  const created: FakeQuotation[] = [];
  for (const item of items) {
    const q = buildRequest(db, memberId, item);
    // Leaving here drops the requests built so far, as none is stored until the loop ends. Their
    // numbers stay used, so ids can have gaps.
    if (typeof q === 'string') return q;
    created.push(q);
  }
  const state = quotationState(db);
  // Added in one call, which keeps the cart's order at the front; adding them one by one would
  // reverse it.
  state.requests.unshift(...created);
  // The switch changes only the reply: the requests are stored either way.
  return { data: state.cartReplyList ? created.map(createdReply) : null };
}

/**
 * Echoes the request in the shape of the body that made it, with unit ids and quantities only;
 * both timestamps are the moment of asking.
 */
function createdReply(q: FakeQuotation) {
  return {
    requester_member_id: q.requesterId,
    receiver_member_id: q.receiverId,
    business_profile_id: q.shopId,
    products: q.lines.map((l) => ({ product_unit_id: l.unitId, quantity: l.quantity })),
    code: q.code,
    discount: q.discount,
    grand_total: q.grandTotal,
    updated_at: q.requestedTime,
    created_at: q.requestedTime,
    id: q.id,
  };
}
