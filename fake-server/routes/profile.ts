/*
 * Answers the profile and shop routes for the signed-in member. Names, the shop list and the
 * current shop are changed directly on the member's record, so later requests see them. Ids,
 * pictures of new shops and the set of edited members sit in a local state, while reply switches
 * and shop edits come from sellerState. Each handler that concerns a member resolves the member
 * first and refuses when there is none.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import type { FakeMember } from '../fixtures/members';
import { firms, kShopLimit, productCategories, shopPictures } from '../fixtures/profile';
import { sellerState } from './seller';

/**
 * An entry of the record's list_shop; the business profile reply sends its name as firm_name.
 */
interface Shop {
  id: number;
  name: string;
}

// Shops created during a run, keyed by the fixture list so that a reset forgets them.
const created = new WeakMap<object, { nextId: number; pictures: Map<number, string[]>; edited: Set<number> }>();

/**
 * Built on first use for the current member list; shops created in a run are numbered from 900.
 */
function state(db: FakeDb) {
  let s = created.get(db.members);
  if (!s) {
    s = { nextId: 900, pictures: new Map(), edited: new Set() };
    created.set(db.members, s);
  }
  return s;
}

/** A member's name and picture as others see them, once the member has edited the profile in this run. */
export function editedProfile(db: FakeDb, id: number): { first_name: unknown; last_name: unknown; profile_pic: unknown } | undefined {
  // Members who have not saved their profile in this run give undefined, so a caller can tell an
  // edit from fixture data.
  const r = state(db).edited.has(id) ? db.member(id)?.record : undefined;
  return r ? { first_name: r.first_name, last_name: r.last_name, profile_pic: r.profile_pic } : undefined;
}

/**
 * Returns the record's own array when there is one, so renaming a found shop changes the record.
 * Without one the empty array is detached, and additions must be assigned back.
 */
const shopsOf = (m: FakeMember): Shop[] => (m.record.list_shop as Shop[] | undefined) ?? [];
const currentOf = (m: FakeMember): number | null => (m.record.current_shop as number | null | undefined) ?? null;

function signedIn(db: FakeDb, req: FakeRequest): FakeMember | null {
  return db.member(req.memberId) ?? null;
}

const refused = () => envelope(null, 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้', 401);

/** Field values of a multipart form: a text, or a file part's name and size. */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * Tells an uploaded file part from a plain text value by its filename key.
 */
const isFile = (v: unknown): v is { filename: string; size: number } => typeof v === 'object' && v !== null && 'filename' in v;

function memberReply(m: FakeMember) {
  const r = m.record;
  return { first_name: r.first_name, last_name: r.last_name, kanvora_id: r.kanvora_id, email: r.email, phone: r.phone, profile_pic: r.profile_pic };
}

export function registerProfile(router: Router, db: FakeDb): void {
  router.get('/api/business-profile', (req) => {
    const m = signedIn(db, req);
    // The id in the query must be the member's own; another member's profile is refused like a
    // missing sign-in.
    if (!m || req.query.get('member') !== String(m.id)) return refused();
    const shops = shopsOf(m);
    const current = currentOf(m);
    const firm = firms[m.id] ?? null;
    const { canot, badElement } = sellerState(db).profileReply;
    const listShop: Array<Record<string, unknown>> = shops.map((s) => ({ id: s.id, firm_name: s.name }));
    // This entry has no firm_name on purpose, to give the app a malformed element among good ones.
    if (badElement) listShop.push({ id: 999, name: 'ร้านที่ไม่มีชื่อธุรกิจ' });
    // Undefined computes the flag from the shop count, 'absent' leaves the key out, 'null' sends
    // null, and other values go out as they are.
    const limit = canot === undefined ? { canot_add_more_shop: shops.length >= kShopLimit } : canot === 'absent' ? {} : { canot_add_more_shop: canot === 'null' ? null : canot };
    // business_profile needs both a current shop and a firm fixture, and the firm's fields
    // override the defaults before them. The shop's picture is the fixture's, else the first one
    // uploaded at creation, else empty.
    return envelope({
      list_shop: listShop,
      ...limit,
      business_profile: current === null || firm === null ? null : { image_1: `firms/${m.id}_logo.jpg`, member_mobile: String(m.record.phone ?? ''), ...firm },
      shop: current === null ? null : { id: current, image_1: shopPictures[current] ?? state(db).pictures.get(current)?.[0] ?? '' },
    });
  });

  router.get('/api/publish-current-state/:id', (req) => {
    const m = signedIn(db, req);
    if (!m || req.params.id !== String(m.id)) return refused();
    const current = currentOf(m);
    if (current === null) return envelope(null);
    // A member without a publish setting counts as published with 1.
    const fixture = sellerState(db).publish.get(m.id) ?? { publish: 1 };
    const reply: Record<string, unknown> = { id: current, member_id: m.id, ...fixture };
    // The setting is spread last, so an undefined value in it, such as id: undefined, overrides
    // the default and is then removed, which yields a reply without that key.
    for (const key of Object.keys(reply)) if (reply[key] === undefined) delete reply[key];
    return envelope(reply);
  });

  router.post('/api/set-current-shop', (req) => {
    const m = signedIn(db, req);
    if (!m) return refused();
    const businessId = Number(req.body.business_id);
    // -1: the member has no shop left.
    if (businessId === -1) {
      m.record.current_shop = null;
      return envelope(memberReply(m));
    }
    // Only a shop in the member's own list can become current, so current_shop keeps pointing at a
    // listed one.
    if (!shopsOf(m).some((s) => s.id === businessId)) return envelope(null, 'ไม่พบร้านค้า', 404);
    m.record.current_shop = businessId;
    return envelope(memberReply(m));
  });

  router.post('/api/member/update-member-info/:id', (req) => {
    const m = signedIn(db, req);
    if (!m || req.params.id !== String(m.id)) return refused();
    // Only these fields are copied, and only when sent as text; a field left out keeps its value,
    // while an empty text overwrites it.
    for (const key of ['first_name', 'last_name', 'email', 'phone', 'kanvora_id']) {
      const value = text(req.body[key]);
      if (value !== undefined) m.record[key] = value;
    }
    // The time in the name gives a new upload a new path, so the picture's address changes too.
    if (isFile(req.body.profile_pic)) m.record.profile_pic = `members/${m.id}_${Date.now()}.jpg`;
    state(db).edited.add(m.id);
    return envelope(memberReply(m));
  });

  router.get('/api/product-categories', () => envelope(productCategories));

  router.post('/api/member-shop', (req) => {
    const m = signedIn(db, req);
    if (!m) return refused();
    const name = text(req.body.name) ?? '';
    const shops = shopsOf(m);
    const seller = sellerState(db);
    // Keeps image_1 to image_5 only where a file was sent; a text value in such a field is
    // ignored.
    const pictures = Object.keys(req.body).filter((k) => /^image_[1-5]$/.test(k) && isFile(req.body[k]));
    let id: number;
    if (req.body.business_id !== undefined) {
      id = Number(req.body.business_id);
      const shop = shops.find((s) => s.id === id);
      if (!shop) return envelope(null, 'ไม่พบร้านค้า', 404);
      // A name set in saveReplyName replaces the sent one for a single edit, both in the reply and
      // in the stored shop, and is cleared right after.
      const saved = seller.saveReplyName ?? name;
      seller.saveReplyName = null;
      shop.name = saved;
      // Starts from the earlier edit, so a description, category or picture slot not sent this
      // time is kept.
      const edit = seller.shopEdits.get(id) ?? { description: '', pictures: {} };
      edit.description = text(req.body.description) ?? edit.description;
      if (req.body.category_id !== undefined) edit.category_id = Number(req.body.category_id);
      // The slot number follows the six characters of "image_": "image_3" is stored in slot 3.
      for (const key of pictures) edit.pictures[Number(key.slice(6)) as 1] = `shops/${id}_${key}.jpg`;
      seller.shopEdits.set(id, edit);
      return envelope({ ...saveReply(m, id, saved, req.body), id });
    }
    // Reached only without a business_id, so a member at the limit can still edit existing shops.
    if (shops.length >= kShopLimit) return envelope(null, 'ไม่สามารถเพิ่มร้านค้าได้อีก', 422);
    const s = state(db);
    id = s.nextId++;
    s.pictures.set(id, pictures.map((k) => `shops/${id}_${k}.jpg`));
    // A new array is assigned because shopsOf may have returned one that is not on the record.
    m.record.list_shop = [...shops, { id, name }];
    return envelope(saveReply(m, id, name, req.body));
  });

  router.post('/api/remove-shop-image', (req) => {
    if (!signedIn(db, req)) return refused();
    const edit = sellerState(db).shopEdits.get(Number(req.body.id));
    const slot = /^image_([1-5])$/.exec(String(req.body.file_name))?.[1];
    // A shop without an edit entry, a name outside image_1 to image_5 and an empty slot all answer
    // 404, so removing the same picture twice fails the second time.
    if (!edit || !slot || !edit.pictures[Number(slot) as 1]) return envelope(null, 'ไม่พบรูปภาพ', 404);
    delete edit.pictures[Number(slot) as 1];
    return envelope(null);
  });
}

/**
 * Shared by create and edit; description and category_id echo the request, not the stored edit.
 */
function saveReply(m: FakeMember, id: number, name: string, body: Record<string, unknown>) {
  return {
    id,
    name,
    member_id: String(m.id),
    description: text(body.description) ?? '',
    category_id: Number(body.category_id),
    shopee: null,
    lazada: null,
    updated_at: '2024-05-01 10:00:00',
    created_at: '2024-05-01 10:00:00',
  };
}
