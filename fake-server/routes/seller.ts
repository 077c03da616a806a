import { envelope, type FakeReply, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import type { FakeMember } from '../fixtures/members';
import { lazadaCategories, lazadaItems, publishStates, sellerProducts, shopEdits, type FakeLazadaItem, type FakeProduct, type ShopEdit } from '../fixtures/seller';
import { productCategories } from '../fixtures/profile';
import type { FakeProduct as DetailProduct, FakeUnit as DetailUnit } from '../fixtures/detail';

interface SellerState {
  /** The publish-state fixture each member's hub reads. */
  publish: Map<number, Record<string, unknown>>;
  /**
   * Keyed by shop id, unlike the other maps here, which are keyed by member id.
   */
  shopEdits: Map<number, ShopEdit>;
  products: Map<number, FakeProduct[]>;
  /**
   * One counter for all members, used by both the product form and the Lazada import, so a product
   * made either way never takes an id handed out before in the same state.
   */
  nextProductId: number;
  lazadaLinked: Set<number>;
  /**
   * A single list shared by all members, so an item linked or cleared for one of them changes for
   * the others too.
   */
  lazadaItems: FakeLazadaItem[];
  authUrl: string;
  /** The name the next shop save answers with, when set. */
  saveReplyName: string | null;
  /** How the business-profile read answers "canot_add_more_shop", and whether it adds a shop without a name. */
  profileReply: { canot?: 'absent' | 'null' | boolean; badElement?: boolean };
}

const states = new WeakMap<object, SellerState>();

/** The seller state of a run; a reset of the double forgets it with the members. */
export function sellerState(db: FakeDb): SellerState {
  // The state is built on first use and belongs to the identity of the members object, so
  // replacing that object gives fresh state while changing its contents does not. Fixture data is
  // cloned because the routes write into it, for example when an import marks an item as linked.
  let s = states.get(db.members);
  if (!s) {
    s = {
      publish: new Map(),
      shopEdits: new Map(Object.entries(shopEdits).map(([id, e]) => [Number(id), structuredClone(e)])),
      products: new Map([[1001, sellerProducts()]]),
      nextProductId: 7100,
      lazadaLinked: new Set(),
      lazadaItems: structuredClone(lazadaItems),
      authUrl: 'https://auth.lazada.example/oauth/authorize?client_id=kanvora',
      saveReplyName: null,
      profileReply: {},
    };
    states.set(db.members, s);
  }
  return s;
}

/**
 * A visitor has a null member id and counts as not linked, without any state being looked up.
 */
export const isLazadaLinked = (db: FakeDb, memberId: number | null): boolean => memberId !== null && sellerState(db).lazadaLinked.has(memberId);

const refused = () => envelope(null, 'ไม่มีสิทธิ์เข้าถึงข้อมูลนี้', 401);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const isFile = (v: unknown): v is { filename: string; size: number } => typeof v === 'object' && v !== null && 'filename' in v;
/**
 * Gives the record's own array, or a new empty one when the record has none. Adding to that empty
 * array would be lost, so a change has to be assigned back to list_shop.
 */
const shopsOf = (m: FakeMember): Array<{ id: number; name: string }> => (m.record.list_shop as Array<{ id: number; name: string }> | undefined) ?? [];

/**
 * The new empty list is stored before it is returned, so callers may push to or splice the result
 * and the change stays in the state.
 */
function productsOf(db: FakeDb, memberId: number): FakeProduct[] {
  const s = sellerState(db);
  let list = s.products.get(memberId);
  if (!list) {
    list = [];
    s.products.set(memberId, list);
  }
  return list;
}

/**
 * Looks only in the member's own list, so another member's product id is answered as not found. An
 * id that parsed to NaN matches nothing.
 */
function findProduct(db: FakeDb, memberId: number, id: number): FakeProduct | undefined {
  return productsOf(db, memberId).find((p) => p.info.id === id);
}

/** The slot pictures a product form sent, stored under made-up paths. */
function storePictures(product: FakeProduct, body: Record<string, unknown>): void {
  // Only slots that arrive with a file change; the others keep their earlier path. A file in
  // image_2 of product 7100 is stored as products/7100_image_2.jpg, a name the storage route
  // recognises and answers with a drawn picture.
  for (let slot = 1; slot <= 5; slot++) if (isFile(body[`image_${slot}`])) product.pictures[slot] = `products/${String(product.info.id)}_image_${slot}.jpg`;
  if (isFile(body.cover)) product.info.cover = `products/${String(product.info.id)}_cover.jpg`;
  // image_1 on the info record mirrors slot 1, so it has to be set again after any change to that
  // slot. The image removal route does the same.
  product.info.image_1 = product.pictures[1] ?? null;
}

function lazadaItemJson(item: FakeLazadaItem) {
  // The item is spread last, so a time or flag of its own replaces the default given here.
  return { created_time: '2026-11-02 09:00:00', updated_time: '2026-12-01 10:00:00', trialProduct: false, ...item };
}

/** A seller's own product as the product read answers it; null when the member has no such product. */
export function sellerProductReply(db: FakeDb, req: FakeRequest): FakeReply | null {
  const m = db.member(req.memberId);
  const product = m ? findProduct(db, m.id, Number(req.params.id)) : undefined;
  if (!product) return null;
  const pictures = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`image_${n}`, product.pictures[n] ?? null]));
  // The slot pictures follow the info fields so that image_1 comes from the slots, and an empty
  // slot is sent as null rather than left out.
  return envelope({ ...product.info, ...pictures, product_unit: product.units, kanvora: product.kanvora ?? false, favourite_status: 0 });
}

/** The products a member made through the app, as a shop's page lists them (out of stock ones too, as the fixtures). */
export function addedProductsOf(db: FakeDb, memberId: number): Array<{ product_info: Record<string, unknown>; product_units: Array<Record<string, unknown>> | null }> {
  // Products imported from Lazada or made by the bulk control lack the added flag and are left
  // out. The info is copied, so the stored review_status stays "waiting" for the seller while shop
  // visitors see "approved".
  return productsOf(db, memberId)
    .filter((p) => p.added === true)
    .map((p) => ({ product_info: { ...p.info, review_status: 'approved' }, product_units: p.units }));
}

/** A product a member made through the app, as a favourites list shows it; null once it is deleted. */
export function addedProductCard(db: FakeDb, id: number): { id: number; name: unknown; description: unknown; thumbnail: unknown } | null {
  for (const m of db.members) {
    const product = productsOf(db, m.id).find((p) => p.added === true && p.info.id === id);
    // The thumbnail falls back from the cover to slot 1, then to null for a product without
    // either.
    if (product) return { id, name: product.info.name, description: product.info.description, thumbnail: product.info.cover ?? product.info.image_1 ?? null };
  }
  return null;
}

/**
 * A unit of a product a member made through the app, with the product as a cart or quotation line names it and
 * the shops it sells in (the member's); undefined once the product is deleted, or for a unit of no such product.
 */
export function addedUnit(db: FakeDb, unitId: number): { unit: DetailUnit; product: DetailProduct; shopIds: number[] } | undefined {
  for (const m of db.members) {
    for (const p of productsOf(db, m.id)) {
      if (p.added !== true) continue;
      // A product made by the form gets a unit id of ten times its own id, so unit 71000 leads to
      // product 7100. Units may be null, which counts as no match.
      const u = p.units?.find((x) => Number(x.id) === unitId);
      if (!u) continue;
      const id = Number(p.info.id);
      const units = (p.units ?? []).map((x) => ({ id: Number(x.id), name: String(x.name ?? ''), price: Number(x.price), product_id: id }));
      // Empty slots are dropped, so with slots 1 and 3 filled the list has two pictures and the
      // position no longer tells the slot.
      const images = [1, 2, 3, 4, 5].map((n) => p.pictures[n]).filter((x): x is string => typeof x === 'string');
      const product: DetailProduct = {
        id,
        name: String(p.info.name ?? ''),
        description: String(p.info.description ?? ''),
        cover: typeof p.info.cover === 'string' ? p.info.cover : (images[0] ?? ''),
        images,
        shopId: (shopsOf(m).find((x) => x.id === m.record.current_shop) ?? shopsOf(m)[0])?.id ?? null,
        isActive: Number(p.info.is_active),
        units,
        categoryId: Number(p.info.category_id),
      };
      // The find cannot miss, because units was built from the same list that u was found in, with
      // the ids converted the same way. shopIds names all the member's shops, while product.shopId
      // is just the current or first one.
      return { unit: units.find((x) => x.id === unitId)!, product, shopIds: shopsOf(m).map((x) => x.id) };
    }
  }
  return undefined;
}

/**
 * A product a member made through the app, as anyone's product read answers it (its shop the member's current
 * one); `lists` gives the shop's other products and the suggestions.
 */
export function addedProductReply(db: FakeDb, id: number, lists: (shopId: number | undefined) => Record<string, unknown>): FakeReply | null {
  for (const m of db.members) {
    const product = productsOf(db, m.id).find((p) => p.added === true && p.info.id === id);
    if (!product) continue;
    // With no current shop, as after the current one is removed, the first shop stands in. A
    // member without shops gets a reply with no shop_data, and lists receives undefined.
    const shop = shopsOf(m).find((x) => x.id === m.record.current_shop) ?? shopsOf(m)[0];
    const pictures = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`image_${n}`, product.pictures[n] ?? null]));
    return envelope({
      ...product.info,
      review_status: 'approved',
      ...pictures,
      product_unit: product.units,
      kanvora: false,
      favourite_status: 0,
      ...(shop ? { shop_data: { id: shop.id, firm_name: shop.name, firm_phone_no: null, image_1: null } } : {}),
      ...lists(shop?.id),
    });
  }
  return null;
}

export function registerSeller(router: Router, db: FakeDb): void {
  const member = (req: FakeRequest): FakeMember | undefined => db.member(req.memberId);

  // --- test controls -------------------------------------------------------------------------
  router.post('/fake/publish-state', (req) => {
    const name = text(req.body.fixture) ?? 'published';
    // A missing or unknown fixture name selects the published state. The fixture object itself is
    // stored, not a copy, so later changes must replace it rather than write into it.
    sellerState(db).publish.set(Number(req.body.member ?? 1001), publishStates[name] ?? publishStates.published);
    return envelope({ fixture: name });
  });
  router.post('/fake/lazada-link', (req) => {
    const s = sellerState(db);
    const id = Number(req.body.member ?? 1001);
    // Only a literal false unlinks; leaving the field out links the member.
    if (req.body.linked === false) s.lazadaLinked.delete(id);
    else s.lazadaLinked.add(id);
    return envelope({ linked: s.lazadaLinked.has(id) });
  });
  router.post('/fake/lazada-auth-url', (req) => {
    sellerState(db).authUrl = text(req.body.url) ?? '';
    return envelope(null);
  });
  router.post('/fake/shop-save-name', (req) => {
    sellerState(db).saveReplyName = text(req.body.name) ?? null;
    return envelope(null);
  });
  router.post('/fake/business-profile', (req) => {
    const canot = req.body.canot;
    // The whole setting is replaced, so a field left out of the request returns to its default
    // instead of keeping its last value.
    sellerState(db).profileReply = {
      canot: canot === 'absent' || canot === 'null' || typeof canot === 'boolean' ? canot : undefined,
      badElement: req.body.badElement === true,
    };
    return envelope(null);
  });
  router.post('/fake/seller-empty', (req) => {
    const s = sellerState(db);
    const id = Number(req.body.member ?? 1001);
    // The defaults differ: products are emptied unless the request says false, Lazada items only
    // when it says true.
    if (req.body.products !== false) s.products.set(id, []);
    if (req.body.lazada === true) s.lazadaItems = [];
    return envelope(null);
  });
  /** Long lists for the scrolling checks: `count` products and Lazada items. */
  router.post('/fake/seller-bulk', (req) => {
    const count = Math.min(Number(req.body.count ?? 1000), 5000);
    const s = sellerState(db);
    // The id ranges stay apart at the cap of 5000: products end at 24999, units at 44999 and
    // Lazada items at 54999, all but the products starting above the range before.
    s.products.set(
      1001,
      Array.from({ length: count }, (_, i) => ({
        info: { id: 20000 + i, name: `สินค้าหมายเลข ${i + 1}`, description: 'สินค้าทดสอบรายการยาว', image_1: `banner_${(i % 3) + 1}.jpg`, is_active: 1, member_id: 1001 },
        units: [{ id: 40000 + i, name: 'ชิ้น', price: 100 + i, product_id: 20000 + i }],
        pictures: { 1: `banner_${(i % 3) + 1}.jpg` },
      })),
    );
    s.lazadaItems = Array.from({ length: count }, (_, i) => ({
      item_id: 50000 + i,
      images: [`https://img.lazada.example/bulk-${i}.jpg`],
      attributes: { name: `สินค้า Lazada หมายเลข ${i + 1}`, description: '' },
      skus: [{ SellerSku: `BULK-${i}` }],
      status: 'active',
      primary_category: 3,
    }));
    return envelope({ count });
  });

  // --- hub ---------------------------------------------------------------------------------
  router.post('/api/publish-business-profile', (req) => {
    const m = member(req);
    if (!m) return refused();
    const publish = Number(req.body.publish);
    if (publish !== 0 && publish !== 1) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    const s = sellerState(db);
    // Builds a new object because the stored one may be a shared fixture. The publish value comes
    // last so that it overrides the one copied in.
    s.publish.set(m.id, { ...(s.publish.get(m.id) ?? publishStates.deleteAbsent), publish });
    return envelope({ member_id: m.id, publish });
  });

  router.delete('/api/remove-shop', (req) => {
    const m = member(req);
    if (!m) return refused();
    const shopId = Number(req.body.shop_id);
    const shops = shopsOf(m);
    if (!shops.some((s) => s.id === shopId)) return envelope(null, 'ไม่พบร้านค้า', 404);
    // Only the member's shop list changes; products are kept per member, so they remain after the
    // shop is gone.
    m.record.list_shop = shops.filter((s) => s.id !== shopId);
    if (m.record.current_shop === shopId) m.record.current_shop = null;
    return envelope({ shop_id: shopId });
  });

  // --- shop editing --------------------------------------------------------------------------
  router.get('/api/member-shop/:id/edit', (req) => {
    const m = member(req);
    if (!m) return refused();
    const id = Number(req.params.id);
    const shop = shopsOf(m).find((s) => s.id === id);
    if (!shop) return envelope(null, 'ไม่พบร้านค้า', 404);
    // A shop without a stored edit still opens, with empty text and no pictures. Its category_id
    // is then left out and no category in the dropdown is marked selected.
    const edit = sellerState(db).shopEdits.get(id) ?? { description: '', pictures: {} };
    const pictures = Object.fromEntries([1, 2, 3, 4, 5].map((n) => [`image_${n}`, edit.pictures[n as 1] ?? null]));
    return envelope({
      id,
      member_id: m.id,
      name: shop.name,
      description: edit.description,
      ...(edit.category_id !== undefined ? { category_id: edit.category_id } : {}),
      category_dropdown: productCategories.map((c) => ({ ...c, lazada_category_id: null, parent_id: 0, selected: c.id === edit.category_id })),
      cover: edit.pictures[1] ?? null,
      ...pictures,
      shopee: null,
      lazada: null,
      created_at: '2024-01-10 09:00:00',
      updated_at: '2024-05-01 10:00:00',
    });
  });

  // --- products ----------------------------------------------------------------------------
  router.get('/api/product-list/:memberId', (req) => {
    const m = member(req);
    // The id in the path must be that of the signed-in member, compared as text.
    if (!m || req.params.memberId !== String(m.id)) return refused();
    return envelope(productsOf(db, m.id).map((p) => ({ product_info: { ...p.info }, product_units: p.units })));
  });

  router.post('/api/member-product', (req) => {
    const m = member(req);
    if (!m) return refused();
    const b = req.body;
    // These checks run before anything is written, so a refused save uses up no id and leaves the
    // product as it was.
    for (const key of ['name', 'description', 'product_unit_name', 'product_unit_price']) if (text(b[key]) === undefined) return envelope(null, 'ข้อมูลไม่ครบถ้วน', 422);
    const fields = {
      name: text(b.name),
      description: text(b.description),
      category_id: Number(b.category_id),
      is_active: Number(b.is_active),
    };
    const price = Number(b.product_unit_price);
    let product: FakeProduct | undefined;
    // The presence of an id decides between the two cases: without one a product is created, with
    // one the member's existing product is edited.
    if (b.id === undefined) {
      const id = sellerState(db).nextProductId++;
      product = { info: { id, member_id: m.id, review_status: 'waiting', ...fields }, units: [{ id: id * 10, name: text(b.product_unit_name), price, is_default: 1, product_id: id }], pictures: {}, added: true };
      productsOf(db, m.id).push(product);
    } else {
      product = findProduct(db, m.id, Number(b.id));
      if (!product) return envelope(null, 'ไม่พบสินค้า', 404);
      Object.assign(product.info, fields);
      const unitId = Number(b.product_unit_id);
      const unit = product.units?.find((u) => u.id === unitId);
      if (unit) Object.assign(unit, { name: text(b.product_unit_name), price });
      else product.units = [...(product.units ?? []), { id: Number(product.info.id) * 10, name: text(b.product_unit_name), price, product_id: product.info.id }];
    }
    storePictures(product, b);
    return envelope({ ...product.info });
  });

  router.delete('/api/product/:id', (req) => {
    const m = member(req);
    if (!m) return refused();
    const list = productsOf(db, m.id);
    const index = list.findIndex((p) => p.info.id === Number(req.params.id));
    if (index < 0) return envelope(null, 'ไม่พบสินค้า', 404);
    // Splices the stored list itself, so addedUnit and the other lookups stop finding the product
    // at once.
    list.splice(index, 1);
    return envelope(null);
  });

  router.post('/api/remove-product-image', (req) => {
    const m = member(req);
    if (!m) return refused();
    const product = findProduct(db, m.id, Number(req.body.id));
    // Only image_1 to image_5 give a slot; any other name, "cover" included, is answered with 404.
    const slot = /^image_([1-5])$/.exec(String(req.body.file_name))?.[1];
    if (!product || !slot) return envelope(null, 'ไม่พบรูปภาพ', 404);
    delete product.pictures[Number(slot)];
    product.info.image_1 = product.pictures[1] ?? null;
    return envelope(null);
  });

  // --- Lazada --------------------------------------------------------------------------------
  router.get('/api/auth-code/authorization', (req) => (member(req) ? envelope({ lazada_redirect_url: sellerState(db).authUrl }) : refused()));
  router.get('/api/lazada/shop', (req) =>
    member(req) ? envelope({ name_company: 'สมชายผ้าไหม', name: 'Somchai Silk Official', verified: true, seller_id: 99001, email: 'shop@somchai-silk.example', short_code: 'TH1ABC', cb: false, status: 'ACTIVE' }) : refused(),
  );
  // Both lists carry the linked items too; the app dims them.
  const items = (req: FakeRequest) => (member(req) ? envelope(sellerState(db).lazadaItems.map(lazadaItemJson)) : refused());
  router.get('/api/lazada/product/disable', items);
  router.get('/api/lazada/product/list', items);
  router.get('/api/product-categories-search', (req) => {
    const keyword = req.query.get('product_name');
    // A missing parameter is refused, while an empty one returns the full category list.
    if (keyword === null) return envelope(null, 'กรุณาระบุ product_name', 422);
    return envelope(keyword === '' ? lazadaCategories : lazadaCategories.filter((c) => c.name.includes(keyword)));
  });
  router.post('/api/lazada/product/create/sme', (req) => {
    const m = member(req);
    if (!m) return refused();
    const vendors = req.body.vendor_ids;
    if (!Array.isArray(vendors) || vendors.length === 0) return envelope(null, 'กรุณาเลือกสินค้า', 422);
    const s = sellerState(db);
    for (const v of vendors as Array<Record<string, unknown>>) {
      // The comparison is strict, so an item_id sent as text finds nothing.
      const item = s.lazadaItems.find((i) => i.item_id === v.item_id);
      // An item already linked is refused, which also stops the same item being imported twice
      // within one request.
      if (!item || item.kanvora?.kanvora) return envelope(null, 'ไม่พบสินค้าใน Lazada', 422);
      const id = s.nextProductId++;
      productsOf(db, m.id).push({ info: { id, name: item.attributes.name, description: item.attributes.description, image_1: null, is_active: 1, member_id: m.id }, units: [], pictures: {} });
      // Marks the shared item with its new product id, so both Lazada lists show it as linked from
      // then on.
      item.kanvora = { kanvora: true, product_id: id };
    }
    return envelope(null);
  });
  router.post('/api/lazada/product/store/:id', (req) => {
    const m = member(req);
    if (!m) return refused();
    // The product is named by the path alone, so any body at all is refused, even an empty JSON
    // object.
    if (req.rawBody.length > 0) return envelope(null, 'ไม่รับข้อมูลในคำขอนี้', 422);
    const product = findProduct(db, m.id, Number(req.params.id));
    if (!product) return envelope(null, 'ไม่พบสินค้า', 404);
    product.kanvora = true;
    return envelope(null);
  });
  router.post('/api/lazada/category', (req) => {
    const m = member(req);
    if (!m) return refused();
    // Sorting makes the order of the keys irrelevant, but the set must match exactly: one missing
    // or extra key gives 422. A valid request is only acknowledged, and nothing is stored.
    const keys = Object.keys(req.body).sort().join(',');
    if (keys !== 'id,item_id,lazada_category_id' || !lazadaCategories.some((c) => c.id === req.body.lazada_category_id)) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    return envelope(null);
  });
}
