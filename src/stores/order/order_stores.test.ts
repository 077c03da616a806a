// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { members } from '../../../fake-server/fixtures/members';
import { MyOrderApi } from '../../data/network/apis/order/my_order_api';
import { OrderApi } from '../../data/network/apis/order/order_api';
import { MyOrderRepository, OrderRepository } from '../../data/repository/order/order_repository';
import { logsBodiesOf } from '../../data/network/http_log';
import {
  GetMyOrderDetailUseCase,
  GetMyOrderUseCase,
  GetOrderDetailUseCase,
  GetOrderUseCase,
  PatchConfirmOrderUseCase,
  PostAddOrderPayslipUseCase,
  PostAddOrderTrackingUseCase,
} from '../../domain/usecases/order/order_usecases';
import { OrderMapper } from '../../mapper/order/order_mapper';
import { carrierLogo, OrderStatus } from '../../models/display/order/order_display';
import type { ErrorDisplay } from '../../models/display/error/error_display';
import { OrderEntity } from '../../models/entities/order/order_entity';
import { AddOrderTrackingRequest } from '../../models/request/order/add_order_tracking_request';
import { AddPayslipRequest } from '../../models/request/order/add_payslip_request';
import { GetOrdersRequest } from '../../models/request/order/get_orders_request';
import { tr } from '../../utils/translation/app_translation';
import { MyOrderStore } from './my_order_store';
import { OrderStore } from './order_store';

// Vitest lifts this call above the imports, so the factory loads its module with a dynamic import
// instead of using an imported name. The stores then keep their preferences in memory.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * One fake API context serves the whole file; tests read the requests it received through
 * `ctx.last` and queue errors in `ctx.fake.failures`.
 */
const ctx = setupFakeApi();
const mapper = new OrderMapper();

/**
 * Builds the store on the real API class, repository and use cases, so a test covers the path from
 * the store's method to the request and back. The parameter lets a test pass an API object it has
 * spied on.
 */
function sellerStore(api = new OrderApi(ctx.client)): OrderStore {
  const repo = new OrderRepository(api);
  return new OrderStore(new GetOrderUseCase(repo), new GetOrderDetailUseCase(repo), new PostAddOrderTrackingUseCase(repo), mapper);
}
function buyerStore(api = new MyOrderApi(ctx.client)): MyOrderStore {
  const repo = new MyOrderRepository(api);
  return new MyOrderStore(new GetMyOrderUseCase(repo), new GetMyOrderDetailUseCase(repo), new PostAddOrderPayslipUseCase(repo), new PatchConfirmOrderUseCase(repo), mapper);
}
/**
 * Switches the member by writing a fixture's record and token straight to the two storages, with
 * no login request.
 */
const signInAs = async (index: number) => {
  await ctx.stores.plain.saveAuthenticationData(JSON.stringify(members[index].record));
  await ctx.stores.secure.saveBearerToken(members[index].token);
};
const noop = () => {};
/**
 * The message expected when a reply cannot be read, as opposed to a refusal, which brings its own
 * text.
 */
const kGeneric = tr('errorSorryInformationNotAvailable');

describe('order records', () => {
  // An empty text, null and an absent status all leave their key out: ('send', 'x', '') gives only
  // `type` and `s`.
  it.each<[string, GetOrdersRequest, Record<string, string>]>([
    ['first tab, nothing typed: a bare path', new GetOrdersRequest('', ''), {}],
    ['second tab only', new GetOrdersRequest('send', '', null), { type: 'send' }],
    ['search and filter without a type', new GetOrdersRequest('', 'ผ้า', 'PAID'), { s: 'ผ้า', status: 'PAID' }],
    ['an empty filter is no filter', new GetOrdersRequest('send', 'x', ''), { type: 'send', s: 'x' }],
  ])('query: %s', (_c, request, query) => {
    expect(request.toQuery()).toEqual(query);
  });

  // Matching is exact and case-sensitive: 'PAID' maps but 'paid' does not. An unknown or absent
  // status gives undefined rather than an error.
  it.each<[string | null | undefined, OrderStatus | undefined]>([
    ['SUCCESS', OrderStatus.success],
    ['WAITING', OrderStatus.waiting],
    ['WAIT_FOR_CONFIRMATION', OrderStatus.waitForConfirmation],
    ['WAIT_FOR_PAYMENT', OrderStatus.waitForPayment],
    ['PREPARE_FOR_SHIP', OrderStatus.prepareForShip],
    ['SHIPPED', OrderStatus.shipped],
    ['PAID', OrderStatus.paid],
    ['paid', undefined],
    ['CANCELLED', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('status %s', (text, status) => {
    expect(mapper.statusFromString(text)).toBe(status);
  });

  // Only 2, 3 and 4 have a logo of their own in these cases; the other ids, 7 among them, fall
  // back to the thaipost one.
  it.each([
    [2, 'kerry'],
    [3, 'jt'],
    [4, 'flash'],
    [0, 'thaipost'],
    [1, 'thaipost'],
    [7, 'thaipost'],
  ])('carrier %i shows the %s logo', (id, name) => {
    expect(carrierLogo(id)).toBe(`assets/icons/icon_delivery_provider_${name}.png`);
  });

  // Gives each case an order name and picture to fall back on; `json` is spread last, so a case
  // can override them.
  const order = (json: Record<string, unknown>) => OrderEntity.fromJson({ name: 'ชื่อคำสั่งซื้อ', profile_pic: 'own.jpg', ...json });
  // The boolean is the buyer's view. There a shop name of one character yields to the order name,
  // while an absent or empty one is kept as it is. The seller's view joins first and last name
  // with a blank, so a first name alone ends in one. The picture falls back on its own, whatever
  // happens to the name.
  it.each<[string, Record<string, unknown>, boolean, string | undefined, string | undefined]>([
    ['buyer: the shop name', { receiver: { shop_name: 'คันโวรา', profile_pic: 'shop.jpg' } }, true, 'คันโวรา', 'shop.jpg'],
    ['buyer: a one-character shop name gives the order name', { receiver: { shop_name: 'ก' } }, true, 'ชื่อคำสั่งซื้อ', 'own.jpg'],
    ['buyer: no shop name stays absent', { receiver: {} }, true, undefined, 'own.jpg'],
    ['buyer: an empty shop name stays empty', { receiver: { shop_name: '' } }, true, '', 'own.jpg'],
    ['seller: first and last name', { requestor: { first_name: 'กานดา', last_name: 'ทอผ้า', profile_pic: 'm.jpg' } }, false, 'กานดา ทอผ้า', 'm.jpg'],
    ['seller: a first name alone keeps its blank', { requestor: { first_name: 'กานดา' } }, false, 'กานดา ', 'own.jpg'],
    ['seller: no names give the order name', { requestor: {} }, false, 'ชื่อคำสั่งซื้อ', 'own.jpg'],
    ['seller: no requestor at all gives the order name', {}, false, 'ชื่อคำสั่งซื้อ', 'own.jpg'],
  ])('party: %s', (_c, json, buyer, name, image) => {
    const display = mapper.transformOrder(order(json), buyer);
    expect([display.name, display.image]).toEqual([name, image]);
  });

  it('keeps absent parts empty and product numbers 0', () => {
    const display = mapper.transformOrder(OrderEntity.fromJson({ products: [{ name: 'ผ้าไหม' }] }), true);
    // A missing carrier becomes an object with undefined fields, so screens can read `logistic.id`
    // without a check; the list `logistics` stays undefined.
    expect(display.logistic).toEqual({ id: undefined, name: undefined, urlLink: undefined });
    expect([display.bankName, display.numberAccount, display.logistics]).toEqual([undefined, undefined, undefined]);
    // Absent numbers become 0, but absent texts stay undefined.
    expect(display.products).toEqual([{ id: 0, quantity: 0, price: 0, name: 'ผ้าไหม', description: undefined, cover: undefined }]);
  });

  it('a carrier whose id is a text stays empty; a wrong type elsewhere fails the read', () => {
    const read = OrderEntity.read({ logistic: { id: '2', name: 'เคอรี่', url_link: 'https://x.test' }, logistics: [{ id: 2, name: 'เคอรี่' }] });
    // The text id '2' empties the whole carrier, including the name and link that were well
    // formed.
    expect(mapper.transformOrder(read, false).logistic).toEqual({ id: undefined, name: undefined, urlLink: undefined });
    // A price sent as text must throw instead of being parsed, or '1,250' could turn into a wrong
    // amount.
    expect(() => OrderEntity.read({ total_price: '1,250' })).toThrow(TypeError);
    expect(() => OrderEntity.readList({ id: 1 })).toThrow(TypeError);
    // Null in place of a list means no orders, and a null entry becomes an entity without fields;
    // an object in place of a list throws, as above.
    expect(OrderEntity.readList(null)).toEqual([]);
    expect(OrderEntity.readList([null])[0].fields).toEqual({});
  });

  it('the shipment names its five keys in order; a decline only itself', () => {
    const ship = new AddOrderTrackingRequest(204, { dateShipping: '2024-06-07', timeShipping: '14:30:00', trackingCode: 'TH123', logisticId: 2 });
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked.
    expect(JSON.stringify(ship.toJson())).toBe('{"quotation_id":204,"date_shipping":"2024-06-07","time_shipping":"14:30:00","tracking_code":"TH123","logistic_id":2}');
    // The quotation id given to `decline` does not appear in the body.
    expect(AddOrderTrackingRequest.decline(204).toJson()).toEqual({ decline: true });
  });

  it('order calls keep their bodies out of the log', () => {
    // Covers lists, details, confirmation, payment and tracking, with ids and a query string, so a
    // rule matching only bare paths would fail. The path is passed as the message to show which
    // one broke.
    for (const path of ['/api/app-order-request', '/api/app-order-buying?s=x', '/api/get-quotation/57', '/api/confirm-quotation/57', '/api/payment/102', '/api/app-tracking/204']) {
      expect(logsBodiesOf(path), path).toBe(false);
    }
  });
});

describe('order stores against the double', () => {
  it('lists both sides: a bare first call, the second tab, a search and a filter', async () => {
    await ctx.signIn();
    const seller = sellerStore();
    const buyer = buyerStore();
    const done = vi.fn();
    await seller.getOrders('', '', done);
    await buyer.getMyOrders('send', 'คันโวรา', done, 'SHIPPED');
    // Both lists share `done`, so two calls mean each load reported success once.
    expect(done).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenCalledWith(true);
    expect(ctx.last('/api/app-order-request')?.query).toBe('');
    // Pins the encoding of the Thai search text and the order type, s, status.
    expect(ctx.last('/api/app-order-buying')?.query).toBe(`?type=send&s=${encodeURIComponent('คันโวรา')}&status=SHIPPED`);
    expect(seller.listOrderDisplay.length).toBeGreaterThan(5);
    expect(seller.listOrderDisplay.find((o) => o.id === 201)?.name).toBe('กานดา ทอผ้า');
    // The exact ids show that the filter reached the server; the status check after it shows that
    // the mapper understood the answer.
    expect(buyer.listOrderDisplay.map((o) => o.id)).toEqual([105, 108, 109]);
    expect(buyer.listOrderDisplay.every((o) => o.name === 'คันโวรา เทรดดิ้ง' && o.status === OrderStatus.shipped)).toBe(true);
  });

  it('drops a list answer overtaken by a later call', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the next line;
    // `noop` only gives the variable a value before that.
    let release: (v: OrderEntity[]) => void = noop;
    const slow = new Promise<OrderEntity[]>((r) => (release = r));
    const api = new OrderApi(ctx.client);
    // The first call gets the promise held open, the second an answer that is ready.
    const calls = vi.spyOn(api, 'getOrders').mockReturnValueOnce(slow).mockResolvedValueOnce([OrderEntity.fromJson({ id: 2 })]);
    const store = sellerStore(api);
    const done = vi.fn();
    // Not awaited here: the promise settles only after `release`, so awaiting it now would hang
    // the test.
    const first = store.getOrders('', 'a', done);
    await store.getOrders('', 'ab', done);
    release([OrderEntity.fromJson({ id: 1 })]);
    await first;
    expect(calls).toHaveBeenCalledTimes(2);
    // Order 2 is applied first; the answer with order 1 then arrives for an overtaken call and is
    // dropped without a second `done`.
    expect(store.listOrderDisplay.map((o) => o.id)).toEqual([2]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(store.loading).toBe(false);
  });

  // The three rules are a refusal with the server's own message, a well-formed reply with a bad
  // field, and a body that cannot be parsed. The last two must both reach the screen as the
  // generic text, which also shows that they arrive as an ApiException; other errors would reject
  // the call.
  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal', { kind: '422', msg: 'ระบบปิดปรับปรุง' }, 'ระบบปิดปรับปรุง'],
    ['a key of the wrong type', { kind: 'wrongType', key: 'total_price', value: '1,250' }, kGeneric],
    ['a reply that is not JSON', { kind: 'notJson' }, kGeneric],
  ])('a failed list load (%s) keeps the cards and hands the error to the screen', async (_c, rule, message) => {
    await ctx.signIn();
    const store = buyerStore();
    // A first load that succeeds gives the failing one something to keep.
    await store.getMyOrders('', '', noop);
    const before = store.listOrderDisplay;
    // `times: 1` makes only the next list request fail. The cast is there because the rule is put
    // together from loosely typed table values.
    ctx.fake.failures.push({ path: '/api/app-order-buying', times: 1, ...rule } as never);
    const onError = vi.fn<(e: ErrorDisplay) => void>();
    const done = vi.fn();
    await store.getMyOrders('send', '', done, null, onError);
    expect(done).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe(message);
    expect(store.errorStore.errorDisplay.message).toBe(message);
    // toBe compares the reference: the array must be the same one, not an equal copy built again.
    expect(store.listOrderDisplay).toBe(before);
    expect([store.loading, store.hasError]).toEqual([false, false]);
  });

  it('reads one order of either party and refuses it to anyone else', async () => {
    await ctx.signIn();
    const store = buyerStore();
    const done = vi.fn();
    await store.getMyOrderDetail(102, done);
    expect(store.orderDisplay).toMatchObject({ id: 102, status: OrderStatus.waitForPayment, totalPrice: 1234567, bankName: 'ธนาคารกรุงไทย' });
    // The port is matched as any digits because it can differ between runs; the link has to be
    // absolute.
    expect(store.orderDisplay?.pdf).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/quotations\/quotation-102\.pdf$/);
    expect(store.orderDisplay?.logistics?.map((c) => c.id)).toEqual([1, 2, 3, 4, 7]);

    // The stored member changes, and a new store is built so that `orderDisplay` starts as null.
    await signInAs(2);
    const other = buyerStore();
    await other.getMyOrderDetail(102, done);
    // `done` is shared by both stores, so a count still at 1 proves that the second read did not
    // report success.
    expect(done).toHaveBeenCalledTimes(1);
    expect(other.orderDisplay).toBeNull();
    expect(other.errorStore.errorDisplay.message).toBe('ไม่พบคำสั่งซื้อนี้');
  });

  it('confirms once in its status; a refusal calls the error callback once and leaves the order', async () => {
    await ctx.signIn();
    const store = buyerStore();
    await store.getMyOrderDetail(57, noop);
    // Kept to show later that neither the confirmation nor its refusal replaces the order on
    // display.
    const shown = store.orderDisplay;
    const onError = vi.fn<(e: ErrorDisplay) => void>();
    const done = vi.fn();
    await store.confirmOrder(57, onError, done);
    expect(ctx.last('/api/confirm-quotation/57')?.method).toBe('PATCH');
    expect(ctx.last('/api/confirm-quotation/57')?.body).toEqual({});
    // The same call again: the first one moved the order out of the status that can be confirmed,
    // so the server refuses this one.
    await store.confirmOrder(57, onError, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('ใบเสนอราคานี้ยืนยันไปแล้ว');
    expect(store.orderDisplay).toBe(shown);
  });

  it('sends the slip as a form with the picked file name, and the shipment and decline as the seller', async () => {
    await ctx.signIn();
    // Three bytes are enough; the size 3 expected below shows that the blob itself was sent, not
    // just its name.
    const slip = { path: 'slip-0305.jpg', blob: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }) };
    const done = vi.fn();
    // The error callback is a noop here, so a failed slip would show up as a missing call in the
    // count of `done`.
    await buyerStore().addOrderPayslip(new AddPayslipRequest(102, '2024-03-05', '09:07:00', slip), noop, done);
    expect(ctx.last('/api/payment/102')?.body).toEqual({ date_transfer: '2024-03-05', time_transfer: '09:07:00', slip_image: expect.objectContaining({ filename: 'slip-0305.jpg', size: 3 }) });

    const seller = sellerStore();
    const onError = vi.fn<(e: ErrorDisplay) => void>();
    await seller.addOrderTrackingDetail(new AddOrderTrackingRequest(204, { dateShipping: '2024-06-07', timeShipping: '14:30:00', trackingCode: 'TH123', logisticId: 2 }), onError, done);
    await seller.addOrderTrackingDetail(AddOrderTrackingRequest.decline(205), onError, done);
    // The buyer's own order is not the seller's to ship.
    await seller.addOrderTrackingDetail(AddOrderTrackingRequest.decline(103), onError, done);
    // Slip, shipment and the decline of 205 make three successes; the decline of 103 is the single
    // error.
    expect(done).toHaveBeenCalledTimes(3);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0].message).toBe('ไม่มีสิทธิ์จัดการคำสั่งซื้อนี้');
    // The writes leave the list alone, so it is loaded again to see what the server stored.
    await seller.getOrders('send', '', noop, 'SHIPPED');
    expect(seller.listOrderDisplay.find((o) => o.id === 204)).toMatchObject({ trackingCode: 'TH123', dateShipping: '2024-06-07', logistic: { id: 2 } });
    await seller.getOrders('', '', noop);
    // A declined order comes back without a status the mapper knows, hence undefined.
    expect(seller.listOrderDisplay.find((o) => o.id === 205)?.status).toBeUndefined();
  });

  it('stores taken for two screens share nothing', async () => {
    await ctx.signIn();
    const a = sellerStore();
    const b = sellerStore();
    await a.getOrders('', '', noop);
    // Checked first, since an empty list in the other store would prove nothing if this load had
    // brought no orders.
    expect(a.listOrderDisplay.length).toBeGreaterThan(0);
    expect(b.listOrderDisplay).toEqual([]);
  });
});
