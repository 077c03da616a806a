/*
 * Answers the app's calls on shops, products, reviews, favourites, saved lists, coupons and the
 * cart, and lets those calls change what later reads show. The fixtures give the starting data;
 * writes go to one DetailState per database, which handlers fetch through detailState while they
 * answer, so a reset takes effect without registering the routes again. Member-only handlers
 * refuse a visitor with 401 before they change anything. Two switches under /fake alter the
 * replies: one sets long lists or a malformed reply, the other ends a coupon. The content and
 * event routes read the same state.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import { addedProductCard, addedProductReply, addedProductsOf, sellerProductReply } from './seller';
import type { FakeDb } from '../db';
import { madeCouponsOf } from './seller_tools';
import {
  cartCoupons,
  cartFixtures,
  type FakeCartLine,
  type FakeShop,
  favoriteCatalogue,
  favoriteFixtures,
  favoriteGroups,
  findProduct,
  findShop,
  productsOfShop,
  quotationShopCoupons,
  reviewAverages,
  reviewFixtures,
  SAVED_PAGE_SIZE,
  savedEventItem,
  savedFixtures,
  savedShopItem,
  shopCoupons,
  type FakeProduct,
  type FakeReview,
  type FavoriteItem,
} from '../fixtures/detail';

/** The replies a test can make wrongly typed, one at a time. */
type BadReply = 'shop' | 'product' | 'reviews' | 'favorites' | 'saved-shop' | 'saved-event' | 'coupons' | 'catalogue' | 'cart' | 'save';

/**
 * What members have written since the last reset, with the fixtures as its start. The records
 * keyed by member id may hold no entry for a member, so readers fall back to an empty list and
 * writers create the entry first.
 */
interface DetailState {
  reviews: FakeReview[];
  /**
   * One counter serves new reviews, comments, replies, carts and cart lines, so no two of them
   * made in a run share an id.
   */
  nextId: number;
  favorites: Record<number, FavoriteItem[]>;
  saved: Record<number, { shops: number[]; events: number[] }>;
  carts: Record<number, FakeCartLine[]>;
  /** Long lists of 1,000 rows, for the benchmark. */
  many: boolean;
  bad: BadReply | null;
  /** Coupons whose time or uses ran out: no longer listed, and refused on a request. */
  endedCoupons: number[];
}

// Keyed by the fixture list, so that a reset (which replaces it) starts over.
const states = new WeakMap<object, DetailState>();

/**
 * Creates the state on the first call for a member list and returns the same object afterwards, so
 * changes made through it are seen by later callers. Don't keep the result beyond one request:
 * after a reset db.members is another key, and an old reference is no longer the live state.
 */
export function detailState(db: FakeDb): DetailState {
  let s = states.get(db.members);
  if (!s) {
    s = { reviews: reviewFixtures(), nextId: 10000, favorites: favoriteFixtures(), saved: savedFixtures(), carts: cartFixtures(), many: false, bad: null, endedCoupons: [] };
    states.set(db.members, s);
  }
  return s;
}

/** Whether the member has saved the event (the saved list holds it). */
export function eventSaved(db: FakeDb, memberId: number | null, id: number): boolean {
  return memberId !== null && (detailState(db).saved[memberId]?.events.includes(id) ?? false);
}

/** Whether a coupon has ended (`POST /fake/coupon-ended`). */
export function couponEnded(db: FakeDb, id: unknown): boolean {
  return typeof id === 'number' && detailState(db).endedCoupons.includes(id);
}

/** The cart lines of a member (none for a visitor): the app-bar badge counts them. */
export function cartLineCount(db: FakeDb, memberId: number | null): number | undefined {
  if (memberId === null) return undefined;
  // A member who has no cart entry gets undefined rather than 0, so a caller can tell an untouched
  // cart from a count.
  return detailState(db).carts[memberId]?.length;
}

const refused = () => envelope(null, 'ไม่มีสิทธิ์ทำรายการนี้', 401);
const notFound = (what: string) => envelope(null, `ไม่พบ${what}`, 404);
const many = <T>(count: number, build: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => build(i));
/**
 * Reads an integer from a JSON value, a path part or a query value, and gives null for the rest:
 * 42 and "42" give 42, while 1.5, "1.5", "4a", "" and an absent value give null. Handlers rely on
 * the null to tell a bad id from a real one, 0 included.
 */
const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) ? n : null;
};

/**
 * The wrapped product shape of the shop page, with details and units apart. Here a product without
 * units has product_units null, whereas listedProduct leaves its key out.
 */
function productInfo(p: FakeProduct) {
  return {
    product_info: { id: p.id, name: p.name, description: p.description, cover: p.cover, category_id: p.categoryId, review_status: 'approved', member_id: null, image_1: p.images[0] ?? null, is_active: p.isActive },
    product_units: p.units?.map((u) => ({ ...u, is_default: 1 })) ?? null,
  };
}

/**
 * The flat product shape, used for the product page, its related lists and the shop catalogue. A
 * missing image becomes null, so a product with two images has image_3 to image_5 null.
 */
function listedProduct(p: FakeProduct) {
  const [image_1, image_2, image_3, image_4, image_5] = p.images;
  const units = p.units?.map((u) => ({ ...u, is_default: 1, created: '2024-01-10 10:00:00', modified: '2024-01-10 10:00:00' }));
  return {
    id: p.id,
    name: p.name,
    description: p.description,
    cover: p.cover,
    district: 'พญาไท',
    province: 'กรุงเทพมหานคร',
    image_1: image_1 ?? null,
    image_2: image_2 ?? null,
    image_3: image_3 ?? null,
    image_4: image_4 ?? null,
    image_5: image_5 ?? null,
    category_id: p.categoryId,
    review_status: 'approved',
    reviewed_by: 1,
    rejected_by: null,
    rejected_reason: null,
    is_publish: 1,
    is_active: p.isActive,
    member_id: null,
    created: '2024-01-10 10:00:00',
    modified: '2024-01-10 10:00:00',
    lazada: null,
    shopee: null,
    ...(units === undefined ? {} : { product_unit: units }),
  };
}

/**
 * Turns a stored review into the shape of the reply: the single comment becomes a list of one, and
 * its reply a list of one or none. A review without a comment has no comment key at all.
 */
function reviewJson(r: FakeReview) {
  return {
    id: r.id,
    shop_id: r.shopId,
    member_id: r.memberId,
    rating: r.rating,
    status: 'active',
    created_at: r.updatedAt,
    updated_at: r.updatedAt,
    avatar: r.avatar,
    name: r.name,
    ...(r.comment === null
      ? {}
      : {
          comment: [
            {
              id: r.comment.id,
              shop_id: r.shopId,
              member_id: r.memberId,
              is_reply: r.comment.reply ? 1 : 0,
              comment: r.comment.text,
              review_shop_id: r.id,
              reply: r.comment.reply ? [{ id: r.comment.reply.id, shop_id: r.shopId, member_id: findShop(r.shopId)?.memberId ?? null, comment_id: r.comment.id, reply: r.comment.reply.reply, status: 'active' }] : [],
            },
          ],
        }),
  };
}

/** A shop a member added through the app: its page has its name and nothing else yet. */
export function addedShop(db: FakeDb, id: number): FakeShop | undefined {
  for (const m of db.members) {
    const shop = ((m.record.list_shop as Array<{ id: number; name?: string }> | undefined) ?? []).find((s) => s.id === id);
    if (shop) return { id, memberId: m.id, record: { firm_name: shop.name ?? '', business_description: '', badge: 'none', rating: 0, total_quotation: 0, total_sale: 0 } };
  }
  return undefined;
}

export function registerDetail(router: Router, db: FakeDb): void {
  // Fixture shops win over added ones with the same id. Handlers that use this work for both
  // kinds; a direct call of findShop sees the fixtures alone.
  const shopOf = (id: number) => findShop(id) ?? addedShop(db, id);
  const state = () => detailState(db);
  const isBad = (reply: BadReply) => state().bad === reply;

  router.post('/fake/detail', (req) => {
    const s = state();
    // A field that is absent from the body leaves its switch as it was. When both many and count
    // are sent, count decides, as it is read last.
    if ('many' in req.body) s.many = req.body.many === true;
    // The benchmark's fill: {count} turns the long lists on (they hold 1,000 rows).
    if ('count' in req.body) s.many = Number(req.body.count) > 0;
    if ('bad' in req.body) s.bad = (req.body.bad as BadReply | null) ?? null;
    return envelope({ many: s.many, bad: s.bad });
  });

  router.get('/api/shop-detail/:id', (req) => {
    const id = int(req.params.id);
    const shop = id === null ? undefined : shopOf(id);
    if (!shop || id === null) return notFound('ร้านค้า');
    if (isBad('shop')) return envelope({ id: String(id), firm_name: shop.record.firm_name });
    const memberId = int(req.query.get('member_id'));
    // With the long lists on, shop 42 has 1,000 products that repeat those at indexes 0 to 6 under
    // ids of their own, so i = 7 gives the product at index 0 again with id 100007.
    const products = state().many && id === 42 ? many(1000, (i) => ({ ...fullShopProductsFor(id)[i % 7], id: 100000 + i, name: `สินค้าหมายเลข ${i + 1}` })) : fullShopProductsFor(id);
    return envelope({
      id: String(id),
      member_id: shop.memberId,
      ...shop.record,
      // Then what the shop's member added through the app's product form.
      product_list: [...products.map(productInfo), ...addedProductsOf(db, shop.memberId)],
      saved_status: memberId !== null && (state().saved[memberId]?.shops.includes(id) ?? false),
      shop_coupons: id === 42 || id === 3 ? shopCoupons : [],
    });
  });

  const isFavourite = (memberId: number | null, id: number | null) => memberId !== null && (state().favorites[memberId] ?? []).some((f) => f.type === 'product' && f.id === id);

  router.get('/api/products/:id', (req) => {
    const id = int(req.params.id);
    const p = id === null ? undefined : findProduct(id);
    // The seller's own products (the product form's read) live with the seller back-office.
    const lists = (shopId: number | undefined) => ({
      store_products: shopId === undefined ? [] : productsOfShop(shopId).map(listedProduct),
      might_like_products: [findProduct(700), findProduct(701), findProduct(4207)].filter((o): o is FakeProduct => !!o).map(listedProduct),
      // A product a member made is a favourite of the members who chose it, as the fixtures' products are.
      favourite_status: isFavourite(int(req.query.get('member_id')), id) ? 1 : 0,
    });
    // Three answers are tried in order once the fixtures have no such product: the seller's own
    // read, a product added by a member, then the 404. The related lists go in as a function, so
    // they are not built unless addedProductReply calls it.
    if (!p || id === null) return sellerProductReply(db, req) ?? (id === null ? null : addedProductReply(db, id, lists)) ?? notFound('สินค้า');
    if (isBad('product')) return envelope([listedProduct(p)]);
    const favourite = isFavourite(int(req.query.get('member_id')), id);
    const shop = p.shopId === null ? undefined : findShop(p.shopId);
    const others = p.shopId === null ? [] : productsOfShop(p.shopId).filter((o) => o.id !== id);
    const suggestions = [findProduct(700), findProduct(701), findProduct(4207)].filter((o): o is FakeProduct => !!o && o.id !== id);
    // In the long mode an empty list still fills: i % 0 is NaN, the lookup gives undefined, and
    // the product itself stands in. New ids from 200000 keep the repeated rows distinct.
    const rows = (list: FakeProduct[]) => (state().many ? many(1000, (i) => ({ ...listedProduct(list[i % list.length] ?? p), id: 200000 + i, name: `สินค้าแนะนำ ${i + 1}` })) : list.map(listedProduct));
    const { product_unit: units, ...rest } = listedProduct(p);
    return envelope({
      ...rest,
      favourite_status: favourite ? 1 : 0,
      ...(shop ? { shop_data: { id: shop.id, firm_name: shop.record.firm_name, firm_phone_no: shop.record.firm_phone_no ?? null, image_1: shop.record.image_1 ?? null } } : {}),
      ...(units === undefined ? {} : { product_unit: units }),
      store_products: id === 19 ? [] : rows(others),
      might_like_products: id === 19 ? [] : rows(suggestions),
      share: `${p.name} จาก ${shop?.record.firm_name ?? 'Kanvora'} https://kanvora.example.go.th/product/${id}`,
      kanvora: id === 15,
    });
  });

  // Reviews.
  router.get('/api/app-review-shop/:shopId', (req) => {
    const shopId = int(req.params.shopId);
    if (shopId === null || !shopOf(shopId)) return notFound('ร้านค้า');
    if (isBad('reviews')) return envelope({ reviews: [], avg: 4.5 });
    const filter = int(req.query.get('filter'));
    let reviews = state().reviews.filter((r) => r.shopId === shopId);
    // A shop without reviews borrows the first review in the state as its pattern; Math.max keeps
    // the remainder from dividing by zero. The rating filter runs after this, so it narrows the
    // 1,000 rows.
    if (state().many) reviews = many(1000, (i) => ({ ...(reviews[i % Math.max(reviews.length, 1)] ?? state().reviews[0]), id: 500000 + i, memberId: 5000 + i, shopId }));
    if (filter !== null) reviews = reviews.filter((r) => r.rating === filter);
    // Unfiltered, a fixed average wins, then "4.00" for a shop with reviews and the number 0 for
    // one without. Filtered, the average is worked out from the rows left: three ratings of 4 give
    // 12 / 3, sent as the string "4.00".
    const avg = filter === null ? (reviewAverages[shopId] ?? (reviews.length ? '4.00' : 0)) : reviews.length ? (reviews.reduce((t, r) => t + (r.rating ?? 0), 0) / reviews.length).toFixed(2) : 0;
    return envelope({ reviews: reviews.map(reviewJson), avg });
  });

  const reviewBody = (req: FakeRequest) => ({ shopId: int(req.body.shop_id), rating: Number(req.body.rating), comment: typeof req.body.comment === 'string' ? req.body.comment : '' });

  router.post('/api/app-review-shop', (req) => {
    if (req.memberId === null) return refused();
    const { shopId, rating, comment } = reviewBody(req);
    // The range is tested as a negated "inside" check, because NaN fails both comparisons and so
    // is refused too; a rating of 4.4 passes and is stored as 4.
    if (shopId === null || !shopOf(shopId) || !(rating >= 1 && rating <= 5)) return envelope(null, 'ข้อมูลรีวิวไม่ถูกต้อง', 422);
    const s = state();
    const member = db.member(req.memberId);
    const id = s.nextId++;
    s.reviews.push({
      id,
      shopId,
      memberId: req.memberId,
      name: `${member?.record.first_name ?? ''} ${member?.record.last_name ?? ''}`.trim(),
      avatar: 'detail_avatar_05.png',
      rating: Math.round(rating),
      updatedAt: '2024-05-20 09:30:00',
      comment: { id: s.nextId++, text: comment, reply: null },
    });
    return envelope({ id });
  });

  // The edit names the shop, not the review: the member's own review of that shop changes.
  router.patch('/api/app-review-shop', (req) => {
    if (req.memberId === null) return refused();
    const { shopId, rating, comment } = reviewBody(req);
    const review = state().reviews.find((r) => r.shopId === shopId && r.memberId === req.memberId);
    if (!review) return notFound('รีวิว');
    review.rating = Math.round(rating);
    // An edit keeps the comment's id and a reply to it; a review that had no comment gets one with
    // a new id.
    if (review.comment) review.comment.text = comment;
    else review.comment = { id: state().nextId++, text: comment, reply: null };
    return envelope({ id: review.id });
  });

  router.delete('/api/app-review-shop/reply/:id', (req) => {
    const id = int(req.params.id);
    const review = state().reviews.find((r) => r.comment?.reply?.id === id);
    if (req.memberId === null) return refused();
    // Gone: its writer deleted the review, or another phone the reply.
    if (!review?.comment) return notFound('คำตอบ');
    // The reply belongs to the shop, so it is the shop's owner who may remove it, not the review's
    // writer.
    if (shopOf(review.shopId)?.memberId !== req.memberId) return refused();
    review.comment.reply = null;
    return envelope(null);
  });

  router.delete('/api/app-review-shop/:id', (req) => {
    const id = int(req.params.id);
    const s = state();
    const review = s.reviews.find((r) => r.id === id);
    if (req.memberId === null) return refused();
    if (!review) return notFound('รีวิว');
    if (review.memberId !== req.memberId) return refused();
    // Comment and reply live inside the review and go with it, so a later call that names either
    // finds nothing and gets 404.
    s.reviews = s.reviews.filter((r) => r !== review);
    return envelope(null);
  });

  // Serves both writing and changing a reply. The checks run from sign-in to existence to
  // ownership, so a deleted review gives 404 and not the 401 that a caller may take for a lost
  // session.
  const writeReply = (req: FakeRequest, editing: boolean) => {
    const commentId = int(req.body.comment_id);
    const review = state().reviews.find((r) => r.comment && r.comment.id === commentId);
    if (req.memberId === null) return refused();
    if (!review?.comment) return notFound('รีวิว');
    if (shopOf(review.shopId)?.memberId !== req.memberId) return refused();
    const text = typeof req.body.comment === 'string' ? req.body.comment : '';
    if (editing) {
      if (!review.comment.reply) return notFound('คำตอบ');
      // The reply keeps its id when edited, whereas a post puts a new reply with a new id in place
      // of the old one.
      review.comment.reply.reply = text;
    } else review.comment.reply = { id: state().nextId++, reply: text };
    return envelope({ id: review.comment.reply.id });
  };
  router.post('/api/app-review-shop/reply', (req) => writeReply(req, false));
  router.patch('/api/app-review-shop/reply', (req) => writeReply(req, true));

  // Favourites.
  router.get('/api/favorite-page', (req) => {
    if (req.memberId === null) return refused();
    if (isBad('favorites')) return envelope({ news: [] });
    const mine = state().favorites[req.memberId] ?? [];
    return envelope(
      favoriteGroups.map(({ type, title }) => {
        // Entries that resolve to null are dropped at the end of this chain, so the list can be
        // shorter than the stored favourites.
        let data = mine
          .filter((f) => f.type === type)
          .map((f) => {
            if (type === 'product') {
              const p = findProduct(f.id);
              // A product a member made stays a favourite until its seller deletes it.
              return p ? { id: p.id, name: p.name, description: p.description, thumbnail: p.cover } : addedProductCard(db, f.id);
            }
            return favoriteCatalogue[type]?.[f.id] ?? null;
          })
          .filter((x) => x !== null);
        // The first tab is the long one, so the list shows as the screen opens.
        if (state().many && type === 'news') data = many(1000, (i) => ({ id: 20000 + i, title: `ข่าวสารสมาชิก ฉบับที่ ${i + 1}`, short_desc: 'สรุปข่าวประจำสัปดาห์', thumbnail: `news_${String((i % 2) + 1).padStart(2, '0')}.jpg` }));
        return { type, title, data };
      }),
    );
  });

  const favorite = (add: boolean) => (req: FakeRequest) => {
    if (req.memberId === null) return refused();
    const id = int(req.body.id);
    const type = typeof req.body.type === 'string' ? req.body.type : '';
    if (id === null || !type) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    const s = state();
    // The item is taken out in both cases. Adding then appends it, so a repeated add leaves one
    // entry, now at the end, and removing an item that isn't there still succeeds.
    const mine = (s.favorites[req.memberId] ??= []).filter((f) => !(f.type === type && f.id === id));
    s.favorites[req.memberId] = add ? [...mine, { type, id }] : mine;
    return envelope({ id, type, status: add });
  };
  router.post('/api/favorite', favorite(true));
  router.post('/api/unfavorite', favorite(false));

  // Saved shops and events, paged from 0.
  const pageOf = <T>(req: FakeRequest, ids: number[], build: (id: number) => T): T[] => {
    const page = int(req.query.get('page')) ?? 0;
    // The long list comes whole on page 0, and later pages are empty so that paging ends.
    if (state().many) return page === 0 ? many(1000, (i) => build(ids[i % ids.length])) : [];
    return ids.slice(page * SAVED_PAGE_SIZE, (page + 1) * SAVED_PAGE_SIZE).map(build);
  };
  router.get('/api/list-shop-saved', (req) => {
    if (req.memberId === null) return refused();
    if (isBad('saved-shop')) return envelope({ shop: [] });
    return envelope(pageOf(req, state().saved[req.memberId]?.shops ?? [], savedShopItem).filter((x) => x !== null));
  });
  router.get('/api/list-event-saved', (req) => {
    if (req.memberId === null) return refused();
    if (isBad('saved-event')) return envelope([{ id: 1, event: 'งาน' }]);
    return envelope(pageOf(req, state().saved[req.memberId]?.events ?? [], savedEventItem).filter((x) => x !== null));
  });

  const save = (kind: 'shops' | 'events', add: boolean) => (req: FakeRequest) => {
    if (req.memberId === null) return refused();
    const key = kind === 'shops' ? 'shop_id' : 'event_id';
    const id = int(req.body[key]);
    if (id === null) return envelope(null, 'ข้อมูลไม่ถูกต้อง', 422);
    // Leaves before the state is touched, so a malformed reply saves nothing.
    if (isBad('save')) return envelope({ id: 'x' });
    const s = state();
    const mine = (s.saved[req.memberId] ??= { shops: [], events: [] });
    // Removing first keeps an id from standing twice; a save then goes to the front, so the newest
    // is listed first. Saving 57 into [3, 57, 8] gives [57, 3, 8].
    mine[kind] = mine[kind].filter((x) => x !== id);
    if (add) mine[kind].unshift(id);
    return envelope({ id: id * 10, [key]: id, member_id: req.memberId });
  };
  router.post('/api/save-shop', save('shops', true));
  router.post('/api/unsave-shop', save('shops', false));
  router.post('/api/save-event', save('events', true));
  router.post('/api/unsave-event', save('events', false));

  // Coupons and the catalogue.
  router.get('/api/coupon-list', (req) => {
    if (req.memberId === null) return refused();
    const shopId = int(req.query.get('shop_id'));
    if (isBad('coupons')) return envelope([{ ...shopCoupons[0], discount: '30' }]);
    const fixed = shopId === 42 ? [...shopCoupons, ...cartCoupons] : shopId === 3 ? shopCoupons : shopId === 601 ? quotationShopCoupons : [];
    // The coupons the shop's owner made in the app come with its own.
    const listed = [...fixed, ...(shopId === null ? [] : madeCouponsOf(db, shopOf(shopId)?.memberId))];
    return envelope(listed.filter((c) => !couponEnded(db, c.id)));
  });

  /** {"id"}: the coupon ends (its last day passed, or its codes ran out) while it may be chosen on a screen. */
  router.post('/fake/coupon-ended', (req) => {
    const id = int(req.body.id);
    if (id !== null && !state().endedCoupons.includes(id)) state().endedCoupons.push(id);
    return envelope({ ended: state().endedCoupons });
  });

  router.get('/api/shop-detail-info/:id', (req) => {
    const id = int(req.params.id);
    const shop = id === null ? undefined : shopOf(id);
    if (!shop || id === null) return notFound('ร้านค้า');
    if (isBad('catalogue')) return envelope([]);
    return envelope({
      id: String(id),
      member_id: shop.memberId,
      ...shop.record,
      products: fullShopProductsFor(id).map((p) => {
        const { product_unit: units, ...rest } = listedProduct(p);
        return { ...rest, product_units: units ?? null };
      }),
      saved_status: false,
      is_favorite: false,
      main_category_name: shop.record.main_category_name ?? 'สินค้าชุมชน',
    });
  });

  // The cart: an add of a unit already in the cart raises its quantity.
  router.post('/api/cart', (req) => {
    if (req.memberId === null) return refused();
    const businessProfileId = int(req.body.business_profile_id);
    const items = Array.isArray(req.body.cart_items) ? (req.body.cart_items as Array<Record<string, unknown>>) : [];
    const unitId = int(items[0]?.product_unit_id);
    if (businessProfileId === null || !shopOf(businessProfileId) || unitId === null || req.body.status !== 'Pending') return envelope(null, 'ไม่สามารถเพิ่มสินค้าลงตะกร้าได้', 422);
    if (isBad('cart')) return envelope('เพิ่มแล้ว');
    const s = state();
    const lines = (s.carts[req.memberId] ??= []);
    let line = lines.find((l) => l.product_unit_id === unitId);
    // A missing quantity counts as one more: a line of 2 becomes 3.
    if (line) line.quantity = (line.quantity ?? 0) + (int(items[0]?.quantity) ?? 1);
    else {
      // Lines of one shop share a cart id, so it is taken from a line already there and drawn anew
      // for a shop's first line. On a fresh counter that line gets cart id 10000 and id 10001.
      const cartId = lines.find((l) => l.business_profile_id === businessProfileId)?.cart_id ?? s.nextId++;
      line = { id: s.nextId++, cart_id: cartId, business_profile_id: businessProfileId, product_unit_id: unitId, quantity: int(items[0]?.quantity) ?? 1 };
      lines.push(line);
    }
    const stamp = '2024-05-20 10:00:00';
    return envelope({ business_profile_id: businessProfileId, member_id: req.memberId, updated_at: stamp, created_at: stamp, id: line.id, product_unit_id: unitId, quantity: line.quantity });
  });
}

function fullShopProductsFor(shopId: number): FakeProduct[] {
  return productsOfShop(shopId);
}
