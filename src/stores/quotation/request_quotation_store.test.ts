// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { RequestQuotationApi } from '../../data/network/apis/quotation/request_quotation_api';
import { ShopCouponApi } from '../../data/network/apis/shop_coupon/shop_coupon_api';
import { RequestQuotationRepository } from '../../data/repository/quotation/request_quotation_repository';
import { ShopCouponRepository } from '../../data/repository/shop_coupon/shop_coupon_repository';
import { PostRequestQuotationInCartUseCase } from '../../domain/usecases/quotation/post_request_quotation_in_cart_usecase';
import { PostRequestQuotationUseCase } from '../../domain/usecases/quotation/post_request_quotation_usecase';
import { GetCouponListUseCase } from '../../domain/usecases/shop_coupon/get_coupon_list_usecase';
import { RequestQuotationMapper } from '../../mapper/quotation/request_quotation_mapper';
import { Items, ProductsInCart, RequestQuotationInCartRequest } from '../../models/request/quotation/request_quotation_in_cart_request';
import { Products, RequestQuotationRequest } from '../../models/request/quotation/request_quotation_request';
import { ListShopCouponRequest } from '../../models/request/shop_coupon/list_shop_coupon_request';
import { RequestQuotationStore } from './request_quotation_store';

// The factory loads its helper with a dynamic import because Vitest hoists this call above the
// static ones.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Gives the body of the last request logged for a path, or undefined when there was none.
 */
const sent = (path: string) => ctx.last(path)?.body as Record<string, unknown>;

/**
 * Both ways of asking for a quotation, directly and from the cart, go through one repository,
 * while coupons have their own. The store is new on each call, so a coupon chosen in one test is
 * not still chosen in the next.
 */
function store(): RequestQuotationStore {
  const repo = new RequestQuotationRepository(new RequestQuotationApi(ctx.client));
  return new RequestQuotationStore(
    new PostRequestQuotationUseCase(repo),
    new GetCouponListUseCase(new ShopCouponRepository(new ShopCouponApi(ctx.client))),
    new PostRequestQuotationInCartUseCase(repo),
    new RequestQuotationMapper(),
  );
}

/**
 * The default is a valid request to member 1002's shop 601: two of unit 60111 and one of 60121,
 * which the coupon tests below count as ฿450. Tests override the shop or the products to provoke a
 * refusal. Defaults are evaluated on each call, so requests don't share product objects.
 */
const potteryRequest = (shopId = 601, products = [new Products(60111, 2), new Products(60121, 1)]) => new RequestQuotationRequest(1002, shopId, products);

/**
 * Sends with new callback spies, so their call counts belong to this request alone. What it
 * returns as reply is the double's log entry for the request, whose body is what the store sent.
 */
async function send(s: RequestQuotationStore, request: RequestQuotationRequest) {
  const onError = vi.fn();
  const onSuccess = vi.fn();
  await s.postRequestQuotation(request, onError, onSuccess);
  return { onError, onSuccess, reply: ctx.fake.log.filter((e) => e.path === '/api/request-quotation').at(-1) };
}

describe('RequestQuotationStore.postRequestQuotation', () => {
  it('sends every key, the stored member and no coupon, then the chosen coupon', async () => {
    await ctx.signIn();
    const s = store();
    const first = await send(s, potteryRequest());
    // Comparing the text pins the key order as well. It also proves that coupon_id is sent as
    // null, since JSON.stringify drops a key whose value is undefined.
    expect(JSON.stringify(first.reply?.body)).toBe(
      '{"requester_member_id":1001,"receiver_member_id":1002,"business_profile_id":601,"products":[{"product_unit_id":60111,"quantity":2},{"product_unit_id":60121,"quantity":1}],"coupon_id":null}',
    );
    expect(first.onSuccess).toHaveBeenCalledWith(true);
    // The coupon is chosen on the store and not put in the request: the same potteryRequest now
    // goes out with coupon_id 6101.
    s.setSelectedCoupon((await coupons(s))[0]);
    await send(s, potteryRequest());
    expect(sent('/api/request-quotation').coupon_id).toBe(6101);
    expect([s.loading, s.hasError]).toEqual([false, false]);
  });

  // There is no sign-in here, so the test depends on none being left over from an earlier one. The
  // null shows that the requester comes from the stored member, as the request itself names only
  // the receiver.
  it('sends requester null without a stored member (the double refuses it)', async () => {
    const { reply, onError, onSuccess } = await send(store(), potteryRequest());
    expect((reply?.body as Record<string, unknown>).requester_member_id).toBeNull();
    expect([onError.mock.calls.length, onSuccess.mock.calls.length]).toEqual([1, 0]);
  });

  // Each row breaks one condition: shop 501 belongs to the signed-in member, unit 42011 is sold by
  // shop 42 and not by 601, and -1 stands for a product that has no unit. The last two share one
  // message.
  it.each([
    ['the member’s own shop', potteryRequest(501, [new Products(50111, 1)]), 'ไม่สามารถขอใบเสนอราคาจากร้านค้าของตัวเองได้'],
    ['a unit of another shop', potteryRequest(601, [new Products(42011, 1)]), 'สินค้าบางรายการไม่มีหน่วยขายของร้านนี้'],
    ['a product without a unit', potteryRequest(601, [new Products(-1, 1)]), 'สินค้าบางรายการไม่มีหน่วยขายของร้านนี้'],
  ])('a refusal of %s reaches the error callback with its message; the flag stays false', async (_name, request, msg) => {
    await ctx.signIn();
    const s = store();
    const { onError, onSuccess } = await send(s, request);
    expect(onError.mock.calls[0][0].message).toBe(msg);
    // A refusal is told through the callback and the error store, so hasError is expected to stay
    // false.
    expect([onSuccess.mock.calls.length, s.hasError, s.errorStore.errorDisplay.message]).toEqual([0, false, msg]);
  });

  // The grand total checked is 450 less the discount: 400, 450, 405 and 0 for the four rows. The
  // last coupon takes off the full amount, so the total ends at zero and not below.
  it.each([
    [6101, 50],
    [6102, 0],
    [6103, 45],
    [6104, 450],
  ])('coupon %i over ฿450: the double takes off %i', async (couponId, discount) => {
    await ctx.signIn();
    const s = store();
    s.setSelectedCoupon((await coupons(s)).find((c) => c.fields.id === couponId)!);
    await send(s, potteryRequest());
    // The discount is worked out by the double and is not in what the store sent, so the created
    // request has to be fetched to see it.
    const created: unknown = await (await fetchLast()).json();
    expect(created).toMatchObject({ data: { discount, grand_total: 450 - discount } });
  });

  it('refuses a coupon of another shop', async () => {
    await ctx.signIn();
    const s = store();
    // The request stays addressed to shop 601 while the coupon comes from shop 42's list, so the
    // coupon is the one thing that doesn't fit.
    const request = potteryRequest();
    s.setSelectedCoupon((await couponsOf(s, 42))[0]);
    const { onError } = await send(s, request);
    expect(onError.mock.calls[0][0].message).toBe('คูปองนี้ใช้กับร้านค้านี้ไม่ได้');
  });
});

// The double keeps no reply in its log: read the created request back from the seller's side.
async function fetchLast(): Promise<Response> {
  // The port is read from the running server, so the test doesn't depend on a fixed one.
  const address = ctx.fake.server.address() as { port: number };
  // Asks as member 1002, who received the request, because this list holds what a member's shop
  // received and not what the member sent.
  const res = await fetch(`http://127.0.0.1:${address.port}/api/quotation?member_id=1002`, { headers: { Authorization: 'Bearer token-member-1002' } });
  const list = ((await res.json()) as { data: Array<Record<string, unknown>> }).data;
  // Takes the first entry as the request just created, which relies on the double listing the
  // newest first.
  const q = list[0];
  const detail = await fetch(`http://127.0.0.1:${address.port}/api/quotation/${String(q.id)}`, { headers: { Authorization: 'Bearer token-member-1002' } });
  const body = (await detail.json()) as { data: unknown[] };
  // The detail reply wraps its request in an array. It is unwrapped and packed into a Response
  // again, so the caller reads data as a single object.
  return new Response(JSON.stringify({ data: body.data[0] }));
}

/**
 * Loads the list and returns it from the store, so the coupons are the mapped ones that
 * setSelectedCoupon takes. The exclamation mark relies on the load having succeeded: after a
 * failed first load there would be no display to read.
 */
async function couponsOf(s: RequestQuotationStore, shopId: number) {
  await s.getCouponList(new ListShopCouponRequest(null, shopId), vi.fn(), vi.fn());
  return s.listShopCouponDisplay!.data;
}
/**
 * The tests above can use this constant although it is defined after them, since their bodies run
 * once the whole module has been evaluated.
 */
const coupons = (s: RequestQuotationStore) => couponsOf(s, 601);

describe('RequestQuotationStore.getCouponList', () => {
  it('asks for the member’s coupons of the shop and keeps them in reply order; a failure keeps them', async () => {
    await ctx.signIn();
    const s = store();
    const onSuccess = vi.fn();
    await s.getCouponList(new ListShopCouponRequest(null, 601), vi.fn(), onSuccess);
    // The request was built with null for the member, yet 1001 is sent: the stored member is
    // filled in on the way.
    expect(ctx.last('/api/coupon-list')?.query).toBe('?member_id=1001&shop_id=601');
    expect(s.listShopCouponDisplay!.data.map((c) => c.fields.id)).toEqual([6101, 6102, 6103, 6104]);
    // The callback receives the same display the store keeps.
    expect(onSuccess).toHaveBeenCalledWith(s.listShopCouponDisplay);
    ctx.fake.failures.push({ path: '/api/coupon-list', kind: 'http', times: 1 });
    const onError = vi.fn();
    await s.getCouponList(new ListShopCouponRequest(null, 601), onError, vi.fn());
    // The four coupons of the first load survive the failure. It is reported once through the
    // callback and, as with a refused request, hasError stays false.
    expect([onError.mock.calls.length, s.listShopCouponDisplay!.data.length, s.hasError]).toEqual([1, 4, false]);
  });
});

describe('RequestQuotationStore.postRequestQuotationInCart', () => {
  // One cart entry: its id 17, receiver 2001, shop 42, a single piece of unit 42011 and no coupon.
  // The arguments appear in that order in the JSON expected below.
  const cartRequest = () => new RequestQuotationInCartRequest([new Items(17, 2001, 42, [new ProductsInCart(42011, 1)], null)]);

  it('counts a reply of null data as success', async () => {
    await ctx.signIn();
    // Empties the log, so that the body checked at the end can't come from an earlier request to
    // the same path.
    ctx.fake.log.length = 0;
    const address = ctx.fake.server.address() as { port: number };
    // Tells the double to answer the cart request with null data. This has to happen before the
    // store sends, as the setting decides that reply.
    await fetch(`http://127.0.0.1:${address.port}/fake/quotation-cart-reply`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"list":false}' });
    const onSuccess = vi.fn();
    await store().postRequestQuotationInCart(cartRequest(), vi.fn(), onSuccess);
    // Success depends on the call being fulfilled and not on the reply holding data.
    expect(onSuccess).toHaveBeenCalledWith(true);
    // A cart goes to /api/quotation, not to the /api/request-quotation path of a direct request,
    // and carries one requester for all its items, while receiver, shop and coupon are given per
    // item.
    expect(JSON.stringify(ctx.last('/api/quotation')?.body)).toBe('{"requester_member_id":1001,"items":[{"id":17,"receiver_member_id":2001,"business_profile_id":42,"products":[{"product_unit_id":42011,"quantity":1}],"coupon_id":null}]}');
  });

  // The callbacks are not checked here; what matters is that the key is sent with null when nobody
  // is signed in.
  it('sends requester null with no stored member', async () => {
    await store().postRequestQuotationInCart(cartRequest(), vi.fn(), vi.fn());
    expect(sent('/api/quotation').requester_member_id).toBeNull();
  });
});
