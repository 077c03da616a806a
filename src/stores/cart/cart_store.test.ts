// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { CartApi } from '../../data/network/apis/cart/cart_api';
import { RequestQuotationApi } from '../../data/network/apis/quotation/request_quotation_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { CartRepository } from '../../data/repository/cart/cart_repository';
import { RequestQuotationRepository } from '../../data/repository/quotation/request_quotation_repository';
import { DeleteCartIdUseCase, DeleteItemInCartUseCase, GetCartUseCase, PostUpdateQuantityUseCase } from '../../domain/usecases/cart/cart_usecases';
import { PostAddToCartUseCase } from '../../domain/usecases/cart/post_add_to_cart_usecase';
import { PostRequestQuotationInCartUseCase } from '../../domain/usecases/quotation/post_request_quotation_in_cart_usecase';
import { PostRequestQuotationUseCase } from '../../domain/usecases/quotation/post_request_quotation_usecase';
import { GetCouponListUseCase } from '../../domain/usecases/shop_coupon/get_coupon_list_usecase';
import { ShopCouponApi } from '../../data/network/apis/shop_coupon/shop_coupon_api';
import { ShopCouponRepository } from '../../data/repository/shop_coupon/shop_coupon_repository';
import { RequestQuotationMapper } from '../../mapper/quotation/request_quotation_mapper';
import { CartMapper } from '../../mapper/cart/cart_mapper';
import { CouponInfo } from '../../models/entities/shop_coupon/list_shop_coupon_entity';
import { RequestQuotationStore } from '../quotation/request_quotation_store';
import { buildCartQuotationRequest } from './cart_quotation_request';
import { CartStore } from './cart_store';

// Vitest lifts this call above the imports, so the factory can't use a name imported at the top of
// the file and loads the in-memory module with its own dynamic import.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * One fake server for the whole file: `client` sends to it, `fake.log` holds what it received and
 * `fake.failures` queues the refusals a test wants.
 */
const ctx = setupFakeApi();

/**
 * Every use case gets the same repository, so a read and the writes after it meet the same data.
 * The suites that control when an answer arrives pass their own stub instead of the default.
 */
function cartStore(repo = new CartRepository(new CartApi(ctx.client))): CartStore {
  return new CartStore(
    new CartMapper(),
    new GetCartUseCase(repo),
    new PostAddToCartUseCase(repo),
    new PostUpdateQuantityUseCase(repo),
    new DeleteItemInCartUseCase(repo),
    new DeleteCartIdUseCase(repo),
  );
}

/**
 * Built on the same `ctx.client` as the cart store. A request sent here therefore reaches the
 * server that the cart is later read from, though the two stores don't know each other.
 */
function quotationStore(): RequestQuotationStore {
  const repo = new RequestQuotationRepository(new RequestQuotationApi(ctx.client));
  return new RequestQuotationStore(new PostRequestQuotationUseCase(repo), new GetCouponListUseCase(new ShopCouponRepository(new ShopCouponApi(ctx.client))), new PostRequestQuotationInCartUseCase(repo), new RequestQuotationMapper());
}

/**
 * Signing in comes first because the cart is asked for by member id; the first test below sees
 * `member_id=1001` in the query.
 */
async function loaded(): Promise<CartStore> {
  await ctx.signIn();
  const store = cartStore();
  await store.getCart();
  return store;
}

/**
 * Reads are left out so that loading the cart doesn't count. Tests compare the whole list, so an
 * extra or repeated write fails them as surely as a missing one.
 */
const writes = () => ctx.fake.log.filter((e) => e.method !== 'GET').map((e) => `${e.method} ${e.path}${e.query} ${JSON.stringify(e.body)}`);
/**
 * One string per shop in cart order, each line as id×quantity: a shop with two single items gives
 * `7003×1,7005×1`.
 */
const linesOf = (store: CartStore) => store.cartDisplay!.carts.map((g) => g.cartItems.map((l) => `${l.id}×${l.quantity}`).join(','));

describe('CartStore loading', () => {
  it('reads the member cart by shop, with the defaults of what the server leaves out', async () => {
    const store = await loaded();
    expect(ctx.last('/api/cart')?.query).toBe('?member_id=1001');
    const [silk, basket, noShop] = store.cartDisplay!.carts;
    expect([silk.id, silk.businessProfile.name, silk.cartItems.length]).toEqual([17, 'ร้านผ้าไหมบ้านครัว', 3]);
    expect(basket.cartItems[1].productUnit.price).toBe(0);
    // The third group has neither a shop nor a quantity to show, and both come out as 0 rather
    // than undefined, so the total can still multiply them.
    expect([noShop.businessProfile.id, noShop.cartItems[0].quantity]).toEqual([0, 0]);
    expect([store.loading, store.hasError]).toEqual([false, false]);
  });

  it('a later load drops marks and coupons; a failed one keeps the list and sets the error', async () => {
    const store = await loaded();
    store.checkAll(true);
    store.selectCoupon(store.cartDisplay!.carts[0], new CouponInfo({ id: 9, discount: 30 }));
    await store.getCart();
    // A load swaps in a newly mapped display, so the groups must be read from the store again; a
    // reference taken before the load would still show the old marks and coupon.
    expect([store.cartDisplay!.isCheckAll, store.cartDisplay!.carts[0].selectedCoupon, store.totalSum]).toEqual([false, null, 0]);
    ctx.fake.failures.push({ path: '/api/cart', kind: 'envelope', times: 1 });
    await store.getCart();
    // The failure path touches the error alone, so the three shops stay on screen. `loading`
    // follows the state of the request, and a rejected one is no longer pending.
    expect([store.hasError, store.cartDisplay!.carts.length, store.loading]).toEqual([true, 3, false]);
  });

  it('a cart asked before the sign-out and answered after it shows the next member nothing', async () => {
    await ctx.signIn();
    const store = cartStore();
    // The promise executor runs at once, so `release` is set before anything can call it; the `!`
    // tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real call is kept before the spy replaces it; otherwise the mock would call itself
    // without end.
    const call = store.getCartUseCase.call.bind(store.getCartUseCase);
    // The request goes out and is answered for the first member, and only the handing over of the
    // answer is held back. That puts the sign-out between the two.
    vi.spyOn(store.getCartUseCase, 'call').mockImplementation(async (params) => {
      const answer = await call(params);
      await held;
      return answer;
    });
    const asked = store.getCart();
    // Without this wait the sign-out could run before the request had left, and the test would
    // cover a different case.
    await vi.waitFor(() => expect(ctx.last('/api/cart')).toBeDefined());
    // `resetSession` supersedes the load, so when the held answer arrives `getCart` finds it is no
    // longer the latest and returns before touching the display.
    store.resetSession();
    release();
    await asked;
    expect([store.cartDisplay, store.totalSum, store.hasError]).toEqual([null, 0, false]);
  });

  it('an unreadable cart becomes the generic error', async () => {
    await ctx.signIn();
    const store = cartStore();
    ctx.fake.failures.push({ path: '/api/cart', kind: 'malformed', times: 1 });
    // `getCart` rethrows whatever is not an `ApiException`, so this await ending normally also
    // shows that the unreadable body was turned into one.
    await store.getCart();
    expect([store.hasError, store.cartDisplay, store.loading]).toEqual([true, null, false]);
  });
});

describe('CartStore marks and the total', () => {
  it('ticks the group and the cart when every line is ticked, and back', async () => {
    const store = await loaded();
    const [silk, basket, noShop] = store.cartDisplay!.carts;
    for (const line of silk.cartItems) store.checkLine(silk, line, true);
    // Marks are worked out upwards: the third tick completes the shop, but the cart needs all its
    // shops ticked and two are still clear.
    expect([silk.isCheck, store.cartDisplay!.isCheckAll]).toEqual([true, false]);
    store.checkGroup(basket, true);
    store.checkGroup(noShop, true);
    expect(store.cartDisplay!.isCheckAll).toBe(true);
    // One cleared line is enough to clear both levels above it, while the shop's other line keeps
    // its own tick.
    store.checkLine(basket, basket.cartItems[0], false);
    expect([basket.isCheck, store.cartDisplay!.isCheckAll]).toEqual([false, false]);
    store.checkAll(false);
    expect(store.cartDisplay!.carts.flatMap((g) => [g.isCheck, ...g.cartItems.map((l) => l.isCheck)]).some(Boolean)).toBe(false);
  });

  it('sums the checked lines with each shop coupon, and leaving drops coupons and the total', async () => {
    const store = await loaded();
    const [silk, basket] = store.cartDisplay!.carts;
    store.checkGroup(silk, true); // 2500 + 350×2 + 480
    store.checkLine(basket, basket.cartItems[0], true); // 220
    store.selectCoupon(silk, new CouponInfo({ id: 302, type_coupon_id: 2, discount: 10 }));
    // The coupon works on its own shop's sum: a tenth of 3680 is 368. The 220 of the other shop is
    // added untouched, which gives 3532.
    expect(store.totalSum).toBe(3680 - 368 + 220);
    store.leaveCart();
    // The marks outlive the coupons, so the total is 0 here although lines are still ticked; it is
    // set directly and not summed again.
    expect([store.totalSum, silk.selectedCoupon, silk.isCheck]).toEqual([0, null, true]);
  });
});

describe('CartStore writes', () => {
  it('sends a quantity and keeps it once accepted', async () => {
    const store = await loaded();
    const silk = store.cartDisplay!.carts[0];
    await store.changeQuantity(silk, silk.cartItems[0], 2);
    expect(writes()).toEqual(['POST /api/cart/update-quantity {"id":7001,"quantity":2}']);
    expect(silk.cartItems[0].quantity).toBe(2);
  });

  it('a refused update puts the accepted quantity back and reports the error', async () => {
    const store = await loaded();
    const silk = store.cartDisplay!.carts[0];
    const onError = vi.fn();
    ctx.fake.failures.push({ path: '/api/cart/update-quantity', kind: 'envelope', times: 1 });
    await store.changeQuantity(silk, silk.cartItems[1], 3, { onError });
    // The accepted quantity, 2, was noted before the line showed 3, and the refusal restores it
    // from there.
    expect([silk.cartItems[1].quantity, onError.mock.calls.length, store.hasError]).toEqual([2, 1, true]);
  });

  it('removes a line only after the server agreed, works the marks out again and drops the badge by 1', async () => {
    const store = await loaded();
    const silk = store.cartDisplay!.carts[0];
    store.checkLine(silk, silk.cartItems[0], true);
    store.checkLine(silk, silk.cartItems[1], true);
    const onRemoved = vi.fn();
    // Left unawaited so that the next check can look at the list while the delete is still on its
    // way.
    const pending = store.deleteLine(silk, silk.cartItems[2], { onRemoved });
    expect(silk.cartItems).toHaveLength(3);
    await pending;
    expect(writes()).toEqual(['DELETE /api/remove-item?cart_item_id=7004 {}']);
    // The two lines that stay were both ticked, so taking away the unticked third one makes the
    // shop fully ticked without a tap.
    expect([silk.cartItems.length, silk.isCheck, onRemoved.mock.calls]).toEqual([2, true, [[1]]]);
  });

  it('a minus at 1 of the last line takes the group away; a refused delete changes nothing', async () => {
    const store = await loaded();
    const basket = store.cartDisplay!.carts[1];
    ctx.fake.failures.push({ path: '/api/remove-item', kind: 'envelope', times: 1 });
    const onError = vi.fn();
    // A quantity of 0 is queued as a delete and never written to the line, so after the refusal
    // the line still reads 1.
    await store.changeQuantity(basket, basket.cartItems[0], 0, { onError });
    expect([linesOf(store)[1], onError.mock.calls.length]).toEqual(['7003×1,7005×1', 1]);
    const noShop = store.cartDisplay!.carts[2];
    // This line came with quantity 0, so it is first raised to 1 to make the next call a real step
    // down from 1.
    await store.changeQuantity(noShop, noShop.cartItems[0], 1);
    await store.changeQuantity(noShop, noShop.cartItems[0], 0);
    expect(store.cartDisplay!.carts.map((g) => g.id)).toEqual([17, 18]);
  });

  it('deletes a whole shop and drops the badge by its lines; the last one leaves the all box clear', async () => {
    const store = await loaded();
    const onRemoved = vi.fn();
    await store.deleteGroup(store.cartDisplay!.carts[0], { onRemoved });
    expect(writes()).toEqual(['DELETE /api/cart/17 {}']);
    expect(onRemoved.mock.calls).toEqual([[3]]);
    store.checkAll(true);
    // The loop walks a copy, because each accepted delete splices the live array and a loop over
    // that would skip every second shop.
    for (const g of [...store.cartDisplay!.carts]) await store.deleteGroup(g);
    // `every` is true for an empty list, so the all box stays clear only because the store also
    // asks for at least one shop.
    expect([store.cartDisplay!.carts.length, store.cartDisplay!.isCheckAll, store.totalSum]).toEqual([0, false, 0]);
  });

  it('the server refuses a line of another member', async () => {
    await ctx.signIn();
    const api = new CartApi(ctx.client);
    const { UpdateQuantityRequest } = await import('../../models/request/cart/cart_requests');
    // The API is called directly because the store would catch the exception and turn it into an
    // error display.
    await expect(api.postUpdateQuantity(new UpdateQuantityRequest(999999, 2))).rejects.toBeInstanceOf(ApiException);
  });
});

describe('one write per line at a time', () => {
  // Each write is recorded when it is sent and then stays open until the test calls its gate,
  // oldest first. The cart is one shop with one line: id 5, quantity 1, price 10.
  function gated() {
    const gates: Array<() => void> = [];
    const sent: string[] = [];
    const repo = {
      getCart: async () => (await import('../../models/entities/cart/cart_list_entity')).CartListEntity.fromData([{ id: 1, cart_items: [{ id: 5, quantity: 1, product_unit: { id: 50, price: 10 } }] }]),
      postUpdateQuantity: (r: { id: number; quantity: number }) => {
        sent.push(`update ${r.quantity}`);
        return new Promise((resolve) => gates.push(() => resolve({})));
      },
      deleteItemInCart: () => {
        sent.push('delete');
        return new Promise<void>((resolve) => gates.push(resolve));
      },
    } as unknown as CartRepository;
    return { store: cartStore(repo), gates, sent };
  }
  // A zero timer fires after the waiting promise callbacks have run, so by then the store has
  // handled the answer and sent its next write, if it has one.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('sends only the latest quantity after the one in flight, and a minus to 0 after it', async () => {
    const { store, gates, sent } = gated();
    await store.getCart();
    const group = store.cartDisplay!.carts[0];
    const line = group.cartItems[0];
    const first = store.changeQuantity(group, line, 2);
    // The first call is still running the queue, so this one just replaces the waiting quantity
    // and returns at once. The 4 below replaces the 3, which is never sent.
    void store.changeQuantity(group, line, 3);
    void store.changeQuantity(group, line, 4);
    expect([sent, line.quantity]).toEqual([['update 2'], 4]);
    gates.shift()!();
    await flush();
    expect(sent).toEqual(['update 2', 'update 4']);
    void store.changeQuantity(group, line, 0);
    gates.shift()!();
    await flush();
    expect(sent).toEqual(['update 2', 'update 4', 'delete']);
    gates.shift()!();
    // The first call's promise ends when the whole queue is empty, so it covers the later update
    // and the delete as well.
    await first;
    expect(store.cartDisplay!.carts).toHaveLength(0);
  });

  it.each([
    ['update', 3, ['update 2']],
    ['delete', 0, ['update 2']],
  ])('sends no queued %s after sign-out, and the late answer reaches no handler', async (_name, queued, expected) => {
    const { store, gates, sent } = gated();
    await store.getCart();
    const group = store.cartDisplay!.carts[0];
    const line = group.cartItems[0];
    const handlers = { onRemoved: vi.fn(), onError: vi.fn() };
    const first = store.changeQuantity(group, line, 2, handlers);
    void store.changeQuantity(group, line, queued, handlers);
    // The running queue holds the check of the session it started in. After this line that check
    // is false, so it stops once the open write is answered.
    store.resetSession();
    gates.shift()!();
    await flush();
    expect(sent).toEqual(expected);
    // Any gate still open is released, so a write sent by mistake shows up as a failed check and
    // not as a test that hangs.
    for (const open of gates.splice(0)) open();
    await first;
    expect([handlers.onRemoved.mock.calls.length, handlers.onError.mock.calls.length, store.hasError]).toEqual([0, 0, false]);
  });

  it('a delete answered after sign-out drops no badge', async () => {
    const { store, gates } = gated();
    await store.getCart();
    const group = store.cartDisplay!.carts[0];
    const handlers = { onRemoved: vi.fn() };
    const removal = store.deleteLine(group, group.cartItems[0], handlers);
    store.resetSession();
    gates.shift()!();
    await removal;
    // No refusal was noted for this delete, so without the session check the store would take it
    // as accepted and lower the next member's badge.
    expect(handlers.onRemoved).not.toHaveBeenCalled();
  });

  it('a tap back to the accepted quantity sends nothing more', async () => {
    const { store, gates, sent } = gated();
    await store.getCart();
    const group = store.cartDisplay!.carts[0];
    const line = group.cartItems[0];
    const done = store.changeQuantity(group, line, 2);
    // By the time this 1 is looked at, the server has accepted 2, so it differs and must go out.
    // The same tap repeated below meets an accepted 1 and is dropped.
    void store.changeQuantity(group, line, 1);
    gates.shift()!();
    await flush();
    expect(sent).toEqual(['update 2', 'update 1']);
    gates.shift()!();
    await done;
    void store.changeQuantity(group, line, 1);
    await flush();
    expect(sent).toHaveLength(2);
  });
});

describe('a shop deleted while one of its lines is being written', () => {
  function gated() {
    // Line and shop writes wait in separate queues, so a test can answer the later shop delete
    // before the earlier line write, and accept or refuse each.
    const answers: Record<'line' | 'shop', Array<(accepted: boolean) => void>> = { line: [], shop: [] };
    const sent: string[] = [];
    // A refusal must be an `ApiException`; the store passes other errors on to its caller instead
    // of to `onError`.
    const answer = (kind: 'line' | 'shop') =>
      new Promise<unknown>((resolve, reject) => answers[kind].push((accepted) => (accepted ? resolve({}) : reject(new ApiException(null, 'ไม่พบรายการในตะกร้าของคุณ', 403)))));
    const repo = {
      getCart: async () =>
        (await import('../../models/entities/cart/cart_list_entity')).CartListEntity.fromData([
          { id: 1, cart_items: [5, 6, 7].map((id) => ({ id, quantity: 1, product_unit: { id: id * 10, price: 10 } })) },
        ]),
      postUpdateQuantity: (r: { quantity: number }) => (sent.push(`update ${r.quantity}`), answer('line')),
      deleteItemInCart: () => (sent.push('delete'), answer('line')),
      deleteCartId: () => (sent.push('shop'), answer('shop')),
    } as unknown as CartRepository;
    return { store: cartStore(repo), answers, sent };
  }
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // In each row the first quantity is sent at once and a second one waits behind it; the flag is
  // the server's answer to the line write.
  it.each([
    ['a line delete accepted after it', [0], true, ['delete', 'shop']],
    ['a line delete refused after it', [0], false, ['delete', 'shop']],
    ['a queued quantity', [2, 3], true, ['update 2', 'shop']],
    ['a quantity refused after it', [2], false, ['update 2', 'shop']],
  ])('%s: the badge drops by the shop\'s lines once, nothing more goes out and no refusal shows', async (_name, quantities, accepted, expected) => {
    const { store, answers, sent } = gated();
    await store.getCart();
    const group = store.cartDisplay!.carts[0];
    const handlers = { onRemoved: vi.fn(), onError: vi.fn() };
    const line = store.changeQuantity(group, group.cartItems[0], quantities[0], handlers);
    for (const q of quantities.slice(1)) void store.changeQuantity(group, group.cartItems[0], q, handlers);
    // The shop's delete doesn't wait for the line write in flight, so both are open at the same
    // time.
    const shop = store.deleteGroup(group, handlers);
    answers.shop.shift()!(true);
    await shop;
    // The shop is already gone here. An accepted line delete would otherwise lower the badge by a
    // fourth line, and a refusal would report an error for a line no longer shown.
    answers.line.shift()!(accepted);
    await flush();
    for (const open of answers.line.splice(0)) open(true);
    await line;
    expect([sent, handlers.onRemoved.mock.calls, handlers.onError.mock.calls.length, store.cartDisplay!.carts.length]).toEqual([expected, [[3]], 0, 0]);
  });
  // Three ticked lines at 10 make 30. With one leaving, 20 and units 60 and 70 remain; with the
  // shop leaving, the total is 0 and there is no request to build.
  it.each([
    ['a line', (store: CartStore) => store.deleteLine(store.cartDisplay!.carts[0], store.cartDisplay!.carts[0].cartItems[0]), 'line', [20, '60,70']],
    ['its shop', (store: CartStore) => store.deleteGroup(store.cartDisplay!.carts[0]), 'shop', [0, null]],
  ] as const)('%s on its way out is neither counted in the total nor asked for, and comes back when the delete is refused', async (_name, remove, kind, whileLeaving) => {
    const { store, answers } = gated();
    await store.getCart();
    store.checkAll(true);
    // The store's own `isLeaving` is handed to the builder, so the total and the request leave out
    // the same lines.
    const asked = () => buildCartQuotationRequest(store.cartDisplay, (g, l) => store.isLeaving(g, l))?.items[0].products?.map((p) => p.productUnitId).join(',') ?? null;
    const removal = remove(store);
    expect([store.totalSum, asked()]).toEqual(whileLeaving);
    answers[kind].shift()!(false);
    await removal;
    // The delete never cleared the ticks, so once the refusal ends the leaving state all three
    // lines count again.
    expect([store.totalSum, asked()]).toEqual([30, '50,60,70']);
  });
});

describe('the request for quotations from the cart', () => {
  it('sends one entry per shop with checked lines and takes them out of the cart', async () => {
    const store = await loaded();
    const [silk, basket] = store.cartDisplay!.carts;
    store.checkLine(silk, silk.cartItems[0], true);
    store.checkLine(silk, silk.cartItems[1], true);
    store.checkLine(basket, basket.cartItems[0], true);
    store.selectCoupon(silk, new CouponInfo({ id: 9, discount: 30 }));
    const request = buildCartQuotationRequest(store.cartDisplay)!;
    const quotation = quotationStore();
    const onSuccess = vi.fn();
    await quotation.postRequestQuotationInCart(request, vi.fn(), onSuccess);
    // Comparing text and not objects also fixes the order of the keys and shows that a shop
    // without a coupon sends an explicit null.
    expect(JSON.stringify(ctx.last('/api/quotation')?.body)).toBe(
      '{"requester_member_id":1001,"items":[{"id":17,"receiver_member_id":2001,"business_profile_id":42,"products":[{"product_unit_id":42011,"quantity":1},{"product_unit_id":42061,"quantity":2}],"coupon_id":9},' +
        '{"id":18,"receiver_member_id":' + String(basket.businessProfile.memberId) + ',"business_profile_id":3,"products":[{"product_unit_id":161,"quantity":1}],"coupon_id":null}]}',
    );
    expect(onSuccess).toHaveBeenCalledWith(true);
    // The quotation store doesn't change the cart store, so the ordered lines disappear only when
    // the cart is read again.
    await store.getCart();
    expect(linesOf(store)).toEqual(['7004×1', '7005×1', '7006×0']);
  });

  it('nothing checked builds nothing; a failure reaches the error callback', async () => {
    const store = await loaded();
    // Callers must handle this null: a cart with nothing ticked gives no request at all, not one
    // with an empty list.
    expect(buildCartQuotationRequest(store.cartDisplay)).toBeNull();
    store.checkAll(true);
    const quotation = quotationStore();
    ctx.fake.failures.push({ path: '/api/quotation', kind: 'envelope', times: 1 });
    const onError = vi.fn();
    await quotation.postRequestQuotationInCart(buildCartQuotationRequest(store.cartDisplay)!, onError, vi.fn());
    // The quotation store's error flag is never set; the callback carries the failure.
    expect([onError.mock.calls.length, quotation.hasError]).toEqual([1, false]);
  });
});
