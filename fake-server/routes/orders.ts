/*
 * Keeps an in-memory list of orders for each database and serves the routes that take an order
 * from confirmation through payment to shipment or cancellation. Orders come from the fixtures,
 * from createOrderFromQuotation when a quotation is sent, or from the test switch. Handlers ask
 * ordersState for the list on each request, find the order, check which side the member is on,
 * then check its status before they change it. The status is what orders the steps: payment needs
 * what confirmation leaves, and shipment needs PAID or PREPARE_FOR_SHIP.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { buildPdf } from '../fixtures/manual_pdf';
import { manyOrders, orderFixtures, type FakeOrder } from '../fixtures/orders';

interface OrdersState {
  /**
   * The array is replaced when orders are added, while status, payment and record are changed on
   * the order objects themselves.
   */
  orders: FakeOrder[];
  /** Downloads of each quotation PDF, by file name. */
  pdfDownloads: Map<string, number>;
  /**
   * Counts accepted payments over all orders and goes up before use, so a first payment, made for
   * order 5, is stored as slips/5_1.jpg.
   */
  slips: number;
}
// Keyed by the fixture list, so that a reset (which replaces it) starts over.
const states = new WeakMap<object, OrdersState>();

/**
 * Creates the state on first use. Callers should ask again on each request, because after a reset
 * a kept result would be the old list.
 */
export function ordersState(db: FakeDb): OrdersState {
  let s = states.get(db.members);
  if (!s) states.set(db.members, (s = { orders: orderFixtures(), pdfDownloads: new Map(), slips: 0 }));
  return s;
}

/**
 * The statuses that pass the list filter type=send. Orders still waiting for confirmation or
 * payment, and cancelled ones, drop out.
 */
const kSendStatuses = ['PAID', 'PREPARE_FOR_SHIP', 'SHIPPED', 'SUCCESS'];
const refused = (msg: string) => envelope(null, msg, 422);

/** What a sent quotation document carries into its order. */
export interface SentQuotation {
  /** The quotation request's id, which the order keeps. */
  id: number;
  code?: string;
  /**
   * Decides who may confirm and pay the order; sellerId decides who may ship or decline it.
   */
  buyerId: number;
  sellerId: number;
  receiver?: Record<string, unknown>;
  requestor?: Record<string, unknown>;
  totalPrice?: number;
  totalUnit?: number;
  products?: Array<Record<string, unknown>>;
  deliveryAddress?: string;
  bank?: Record<string, unknown> | null;
}

/**
 * The order that grows from a sent quotation document: waiting for the buyer's confirmation, with a PDF
 * of its own. Sending the same quotation again updates it in place.
 */
export function createOrderFromQuotation(db: FakeDb, q: SentQuotation): FakeOrder {
  const s = ordersState(db);
  // Missing optional fields become null, 0 or an empty list, so the record has all its keys.
  // Without a code, id 42 gets the code QT0000042 and a name that ends in 42.
  const record: Record<string, unknown> = {
    id: q.id,
    name: `ใบเสนอราคา ${q.code ?? q.id}`,
    status: 'WAIT_FOR_CONFIRMATION',
    code: q.code ?? `QT${String(q.id).padStart(7, '0')}`,
    total_price: q.totalPrice ?? 0,
    total_unit: q.totalUnit ?? 0,
    requested_time: new Date().toISOString().slice(0, 19).replace('T', ' '),
    profile_pic: null,
    delivery_address: q.deliveryAddress ?? null,
    pdf: `quotation-${q.id}.pdf`,
    logistic: null,
    logistics: orderFixtures()[0].record.logistics,
    bank: q.bank ?? null,
    products: q.products ?? [],
    receiver: q.receiver ?? null,
    requestor: q.requestor ?? null,
  };
  // The status is held twice. Later steps change only the one on the order, and reply puts it over
  // the copy in the record.
  const order: FakeOrder = { id: q.id, buyerId: q.buyerId, sellerId: q.sellerId, status: 'WAIT_FOR_CONFIRMATION', record };
  // The earlier order with this id is dropped and the new one goes to the end, so its status and
  // payment start over.
  s.orders = [...s.orders.filter((o) => o.id !== q.id), order];
  return order;
}

function partyName(o: FakeOrder, buyerSide: boolean): string {
  // A list search matches the other party: buyers search by the receiver's shop name, sellers by
  // the requestor's first and last name. A missing party gives an empty text, which no search term
  // matches.
  const party = (buyerSide ? o.record.receiver : o.record.requestor) as Record<string, unknown> | null | undefined;
  if (!party) return '';
  return buyerSide ? String(party.shop_name ?? '') : `${String(party.first_name ?? '')} ${String(party.last_name ?? '')}`;
}

function reply(o: FakeOrder, req: FakeRequest): Record<string, unknown> {
  const pdf = o.record.pdf;
  const host = String(req.headers.host ?? '127.0.0.1');
  // The spread comes first so that the live id and status win over the record's. A stored file
  // name becomes a full link on the host the client called; a null or empty pdf is passed on as it
  // is.
  return { ...o.record, id: o.id, status: o.status, pdf: typeof pdf === 'string' && pdf !== '' ? `http://${host}/files/quotations/${pdf}` : pdf };
}

/** The order lists of both sides, one order, its confirmation, payment, shipment and decline. */
export function registerOrders(router: Router, db: FakeDb): void {
  // Takes the side first and returns the handler, so both list routes share one filter and differ
  // only in which id must be the member's.
  const list = (buyerSide: boolean) => (req: FakeRequest) => {
    if (req.memberId === null) return envelope(null, 'กรุณาเข้าสู่ระบบ', 401);
    const type = req.query.get('type');
    const search = (req.query.get('s') ?? '').toLowerCase();
    const status = req.query.get('status');
    const mine = ordersState(db).orders.filter((o) => (buyerSide ? o.buyerId : o.sellerId) === req.memberId);
    // The filters add up: an order must pass type, status and search. An absent or empty status or
    // search lets everything through, and the search ignores case.
    const found = mine.filter(
      (o) =>
        (type !== 'send' || kSendStatuses.includes(o.status)) &&
        (!status || o.status === status) &&
        (search === '' || String(o.record.code ?? '').toLowerCase().includes(search) || partyName(o, buyerSide).toLowerCase().includes(search)),
    );
    return envelope(found.map((o) => reply(o, req)));
  };
  router.get('/api/app-order-request', list(false));
  router.get('/api/app-order-buying', list(true));

  // Compares ids as text, so "007" does not find order 7. It looks through the orders of all
  // members, so each caller must check the owner itself.
  const find = (req: FakeRequest) => ordersState(db).orders.find((o) => String(o.id) === req.params.id);

  router.get('/api/get-quotation/:id', (req) => {
    const o = find(req);
    // Someone else's order gets the same 404 as an unknown id, so the reply does not reveal that
    // it exists.
    if (!o || (o.buyerId !== req.memberId && o.sellerId !== req.memberId)) return envelope(null, 'ไม่พบคำสั่งซื้อนี้', 404);
    return envelope(reply(o, req));
  });

  router.patch('/api/confirm-quotation/:id', (req) => {
    const o = find(req);
    if (!o || o.buyerId !== req.memberId) return refused('ไม่มีสิทธิ์ยืนยันใบเสนอราคานี้');
    if (o.status !== 'WAIT_FOR_CONFIRMATION') return refused('ใบเสนอราคานี้ยืนยันไปแล้ว');
    o.status = 'WAIT_FOR_PAYMENT';
    return envelope(null);
  });

  router.post('/api/payment/:id', (req) => {
    const o = find(req);
    if (!o || o.buyerId !== req.memberId) return refused('ไม่มีสิทธิ์ชำระเงินคำสั่งซื้อนี้');
    if (o.status !== 'WAIT_FOR_PAYMENT') return refused('คำสั่งซื้อนี้ไม่อยู่ในสถานะรอชำระเงิน');
    const { date_transfer, time_transfer, slip_image } = req.body;
    // The slip must arrive as a file part, an object with a filename. A plain text or null leaves
    // the name empty and is refused below.
    const file = typeof slip_image === 'object' && slip_image !== null && 'filename' in slip_image ? String((slip_image as { filename: string }).filename) : '';
    if (typeof date_transfer !== 'string' || typeof time_transfer !== 'string' || file === '') return refused('กรุณากรอกข้อมูลการโอนเงินให้ครบ');
    // Nothing is changed before this point, so a refused payment leaves the order and the slip
    // count as they were.
    const s = ordersState(db);
    s.slips += 1;
    o.payment = { date_transfer, time_transfer, file };
    // These copies go into the record because reply sends the record; o.payment is read by the
    // test switch's reply.
    Object.assign(o.record, { date_transfer_money: date_transfer, time_transfer_money: time_transfer, image_transfer: `slips/${o.id}_${s.slips}.jpg` });
    o.status = 'PAID';
    return envelope(null);
  });

  router.post('/api/app-tracking/:id', (req) => {
    const o = find(req);
    if (!o || o.sellerId !== req.memberId) return refused('ไม่มีสิทธิ์จัดการคำสั่งซื้อนี้');
    if (o.status !== 'PAID' && o.status !== 'PREPARE_FOR_SHIP') return refused('คำสั่งซื้อนี้ไม่อยู่ในสถานะรอการจัดส่ง');
    const b = req.body;
    // Declining comes before the field checks, so it needs no shipping data. Only the boolean true
    // counts; a text "true" goes on as a shipment.
    if (b.decline === true) {
      o.status = 'CANCELLED';
      return envelope(null);
    }
    const keys = ['quotation_id', 'date_shipping', 'time_shipping', 'tracking_code', 'logistic_id'];
    // Only undefined, null and an empty text count as missing, so a 0 passes.
    if (keys.some((k) => b[k] === undefined || b[k] === null || b[k] === '')) return refused('กรุณากรอกข้อมูลการจัดส่งให้ครบ');
    if (String(b.quotation_id) !== String(o.id)) return refused('เลขที่ใบเสนอราคาไม่ตรงกับคำสั่งซื้อ');
    // The match is strict, so the text "2" does not find carrier 2. Without a match the order
    // still ships, with null for the carrier's name and link.
    const carrier = (o.record.logistics as Array<{ id: number; name: string; url_link?: string }>).find((c) => c.id === b.logistic_id);
    Object.assign(o.record, {
      date_shipping: b.date_shipping,
      time_shipping: b.time_shipping,
      tracking_code: b.tracking_code,
      logistic: { id: b.logistic_id, name: carrier?.name ?? null, url_link: carrier?.url_link ?? null },
    });
    o.status = 'SHIPPED';
    return envelope(null);
  });

  // The quotation PDFs, counted so tests can see the cache at work.
  router.get('/files/quotations/:name', (req) => {
    const s = ordersState(db);
    // The PDF is found by the file name in the order's record, and an unknown name returns before
    // it can be counted.
    const o = s.orders.find((x) => x.record.pdf === req.params.name);
    if (!o) return { status: 404, body: { status: 404, msg: 'not found', data: null } };
    s.pdfDownloads.set(req.params.name, (s.pdfDownloads.get(req.params.name) ?? 0) + 1);
    return { headers: { 'Content-Type': 'application/pdf' }, body: buildPdf([['Quotation', String(o.record.code ?? o.id), `Total ${String(o.record.total_price ?? 0)} THB`]]) };
  });

  // Switches for the tests: { id, status } moves an order; { many: memberId } adds 1,000 orders on each side.
  router.post('/fake/orders', (req) => {
    const s = ordersState(db);
    const b = req.body;
    // Sets the status directly, without the checks of the normal steps, so a test can put an order
    // in any state. An unknown id is ignored.
    if (typeof b.id === 'number' && typeof b.status === 'string') {
      const o = s.orders.find((x) => x.id === b.id);
      if (o) o.status = b.status;
    }
    // "many" adds to the list, by default 1,000, and a "count" sent with it replaces that number.
    if (typeof b.many === 'number') s.orders = [...s.orders, ...manyOrders(b.many, typeof b.count === 'number' ? b.count : 1000)];
    // { count } alone (the benchmark's long lists): member 1001 has exactly that many on each side.
    else if (typeof b.count === 'number') s.orders = manyOrders(1001, b.count);
    // The map is turned into a plain object because JSON would write a Map as {}. An empty body
    // changes nothing and just reads this snapshot.
    return envelope({ downloads: Object.fromEntries(s.pdfDownloads), orders: s.orders.map((o) => ({ id: o.id, status: o.status, payment: o.payment ?? null })) });
  });
}
