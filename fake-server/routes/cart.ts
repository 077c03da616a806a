/*
 * Serves a member's cart: reading it grouped by shop, changing a quantity, removing a line or a
 * whole shop cart, and turning chosen lines into quotation requests. The cart is stored as a flat
 * list of lines per member, and the grouping by cart_id is worked out anew for each read. The
 * handlers change that stored list directly, so the next read shows the result. Every "/api" route
 * first needs a token member and then looks only among that member's own lines.
 */
import { envelope, type Router } from '../router';
import type { FakeDb } from '../db';
import { findProduct, findShop, findUnit, type FakeCartLine } from '../fixtures/detail';
import { addedShop, detailState } from './detail';
import { addedUnit } from './seller';
import { createCartRequests } from './quotation';

/**
 * The code travels in the envelope's own status field; the HTTP status stays 200, here and in the
 * other refusals.
 */
const refused = () => envelope(null, 'ไม่มีสิทธิ์ทำรายการนี้', 401);
const notYours = () => envelope(null, 'ไม่พบรายการในตะกร้าของคุณ', 403);
/**
 * Accepts whole numbers and strings of digits, so "12" and 12 both give 12, while "1.5", "" and a
 * missing value give null. Callers compare the result with numeric ids, which null does not match.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/**
 * Resolves the line's product through its unit first, then through product_id when no unit is
 * found. With neither, product is null and the line is still returned with its quantity.
 */
function lineReply(db: FakeDb, line: FakeCartLine) {
  // A unit of a product a seller made through the app reads as the fixtures' do.
  const found = line.product_unit_id === null ? undefined : (findUnit(line.product_unit_id) ?? addedUnit(db, line.product_unit_id));
  const p = found?.product ?? (line.product_id === undefined ? undefined : findProduct(line.product_id));
  const [image_1, image_2, image_3, image_4, image_5] = p?.images ?? [];
  return {
    id: line.id,
    product: p ? { id: p.id, name: p.name, cover: p.cover, image_1, image_2, image_3, image_4, image_5 } : null,
    ...(found ? { product_unit: found.unit } : {}),
    quantity: line.quantity,
  };
}

/**
 * Keeps carts in the order their first line appears. The shop is read from the first line alone,
 * so lines sharing a cart_id must belong to one shop. An unknown shop leaves business_profile out.
 */
function groupsOf(db: FakeDb, lines: FakeCartLine[]) {
  const groups = new Map<number, FakeCartLine[]>();
  for (const l of lines) groups.set(l.cart_id, [...(groups.get(l.cart_id) ?? []), l]);
  return [...groups.entries()].map(([cartId, items]) => {
    const shopId = items[0].business_profile_id;
    const shop = shopId === null ? undefined : (findShop(shopId) ?? addedShop(db, shopId));
    return {
      id: cartId,
      ...(shop ? { business_profile: { id: shop.id, member_id: shop.memberId, name: shop.record.firm_name, image_1: shop.record.image_1 ?? null } } : {}),
      cart_items: items.map((l) => lineReply(db, l)),
    };
  });
}

/**
 * A long cart for the benchmark: ten shops whose header, lines and coupon row make `rows` rows of the
 * cart screen together.
 */
function manyLines(rows: number): FakeCartLine[] {
  const units = [42011, 42021, 42041, 42051, 42061];
  // Two rows per shop go to the header and the coupon row. For 1000 rows that is 100 - 2 = 98
  // lines per shop, 980 in all, with cart ids 90000 to 90009. Below 40 rows each shop still gets
  // one line.
  const perShop = Math.max(1, Math.floor(rows / 10) - 2);
  return Array.from({ length: perShop * 10 }, (_, i) => ({ id: 800000 + i, cart_id: 90000 + Math.floor(i / perShop), business_profile_id: 42, product_unit_id: units[i % units.length], quantity: 1 + (i % 3) }));
}

/** The cart by shop, its quantity and deletes, and the request for quotations made from it. */
export function registerCart(router: Router, db: FakeDb): void {
  const state = () => detailState(db);
  let manyCart = false;
  // Stores the empty list it creates, so a handler that splices the returned array edits the saved
  // cart and not a copy.
  const linesOf = (memberId: number) => (state().carts[memberId] ??= []);

  router.post('/fake/cart', (req) => {
    // An explicit count wins over many; with neither, the cart is left alone and only the flag is
    // answered.
    const rows = int(req.body.count) ?? (req.body.many === true ? 1000 : null);
    if (rows !== null) {
      manyCart = true;
      // Replaces the whole cart of member 1001, whoever sends the request.
      state().carts[1001] = manyLines(rows);
    }
    return envelope({ many: manyCart });
  });

  router.get('/api/cart', (req) => {
    if (req.memberId === null) return refused();
    return envelope(groupsOf(db, linesOf(req.memberId)));
  });

  // Neither the update nor the deletes name a member: the line or cart must be the token member's.
  router.post('/api/cart/update-quantity', (req) => {
    if (req.memberId === null) return refused();
    const id = int(req.body.id);
    const quantity = int(req.body.quantity);
    const line = linesOf(req.memberId).find((l) => l.id === id);
    if (!line) return notYours();
    // Checked after ownership: a line outside the member's cart answers 403 whatever the quantity.
    // Zero is refused too, since removal has its own route.
    if (quantity === null || quantity < 1) return envelope(null, 'จำนวนสินค้าไม่ถูกต้อง', 422);
    line.quantity = quantity;
    return envelope(lineReply(db, line));
  });

  router.delete('/api/remove-item', (req) => {
    if (req.memberId === null) return refused();
    const id = int(req.query.get('cart_item_id'));
    const lines = linesOf(req.memberId);
    const at = lines.findIndex((l) => l.id === id);
    if (at < 0) return notYours();
    lines.splice(at, 1);
    return envelope(null, 'ลบสินค้าออกจากตะกร้าแล้ว');
  });

  router.delete('/api/cart/:id', (req) => {
    if (req.memberId === null) return refused();
    const cartId = int(req.params.id);
    const lines = linesOf(req.memberId);
    // Without this test an unknown cart id would filter nothing out and still be reported as
    // deleted.
    if (!lines.some((l) => l.cart_id === cartId)) return notYours();
    // Puts a new array in place, so a list obtained from linesOf before this point no longer is
    // the cart.
    state().carts[req.memberId] = lines.filter((l) => l.cart_id !== cartId);
    return envelope(null, 'ลบตะกร้าของร้านแล้ว');
  });

  router.post('/api/quotation', (req) => {
    if (req.memberId === null) return refused();
    if (int(req.body.requester_member_id) !== req.memberId) return envelope(null, 'ผู้ขอใบเสนอราคาไม่ถูกต้อง', 422);
    const items = Array.isArray(req.body.items) ? (req.body.items as Array<Record<string, unknown>>) : [];
    if (items.length === 0) return envelope(null, 'กรุณาเลือกสินค้า', 422);
    // A string result is the refusal text. It returns before the cart is touched, so a failed
    // request keeps its lines.
    const result = createCartRequests(db, req.memberId, items);
    if (typeof result === 'string') return envelope(null, result, 422);
    const lines = linesOf(req.memberId);
    // Each item's id is a cart id, and its products name the units. One matching line is removed
    // per listed product; a pair not in the cart is skipped.
    for (const item of items) {
      const cartId = int(item.id);
      for (const p of Array.isArray(item.products) ? (item.products as Array<Record<string, unknown>>) : []) {
        const at = lines.findIndex((l) => l.cart_id === cartId && l.product_unit_id === int(p.product_unit_id));
        if (at >= 0) lines.splice(at, 1);
      }
    }
    return envelope(result.data);
  });
}
