// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { CreateQuotationManagementApi, QuotationManagementApi } from '../../data/network/apis/quotation_management/quotation_management_apis';
import { CreateQuotationManagementRepository, QuotationManagementRepository } from '../../data/repository/quotation_management/quotation_management_repositories';
import { GetQuotationManagementUseCase, PostCreateQuotationManagementUseCase } from '../../domain/usecases/quotation_management/quotation_management_usecases';
import { CreateQuotationManagementMapper, QuotationManagementMapper } from '../../mapper/quotation_management/quotation_management_mappers';
import { QuotationManagementEntity } from '../../models/entities/quotation_management/quotation_management_entity';
import { CreateQuotationManagementRequest, Products, QuotationManagementRequest, type QuotationDocumentStatus } from '../../models/request/quotation_management/quotation_management_request';
import { CreateQuotationManagementStore, QuotationManagementStore } from './quotation_management_stores';

// Vitest hoists this call above the imports, so the stores' code loads the in-memory preferences
// instead of the device plugin. The factory imports its helper dynamically because the static
// imports have not run yet at that point.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();

/**
 * The client is read from `ctx` at each call, so call this inside a test, not while the suites are
 * being collected. Each call gives a store with no earlier result.
 */
const documentStore = () => new QuotationManagementStore(new GetQuotationManagementUseCase(new QuotationManagementRepository(new QuotationManagementApi(ctx.client))), new QuotationManagementMapper());
/**
 * This constructor takes the mapper before the use case, the reverse of the document store's.
 */
const saveStore = () => new CreateQuotationManagementStore(new CreateQuotationManagementMapper(), new PostCreateQuotationManagementUseCase(new CreateQuotationManagementRepository(new CreateQuotationManagementApi(ctx.client))));

/**
 * The default line list applies only to an omitted or undefined argument; an explicit null passes
 * through and stands for a missing list.
 */
const body = (status: QuotationDocumentStatus, products: Products[] | null = [new Products(50111, 1)], quotationId = 7101) =>
  new CreateQuotationManagementRequest({
    quotationId,
    requesterMemberId: 2101,
    receiverMemberId: 1001,
    issueDate: '2024-03-05',
    expiredDate: '2024-04-05',
    code: 'REF-1',
    refer: 'PO-1',
    deliveryAddress: 'กรุงเทพฯ',
    products,
    discount: 0,
    vat: 0,
    totalAmount: 1800,
    status,
  });

describe('QuotationManagementMapper', () => {
  // A grand total that is present wins over the lines, even when it is 0: falling back on any
  // falsy value would give 120 in the second row. Without one the lines are summed, and a line
  // with no amount adds nothing, so 120 and none give 120.
  it.each([
    ['lines of 120 and none', { products: [{ total_amount: 120 }, {}] }, 120],
    ['a present 0', { grand_total: 0, products: [{ total_amount: 120 }] }, 0],
    ['an empty list', { products: [] }, 0],
    ['no list', {}, 0],
  ])('grand total from %s: %i', (_name, json, total) => {
    expect(new QuotationManagementMapper().transform(QuotationManagementEntity.fromJson(json)).grandTotal).toBe(total);
  });

  it('a missing document displays -1 for its id, discount and total, and does not exist', () => {
    // The grand total is the exception among the amounts: it is 0 here, as for a document without
    // lines, while the others are -1.
    const d = new QuotationManagementMapper().transform(null);
    expect([d.id, d.code, d.discount, d.totalAmount, d.grandTotal, d.exists]).toEqual([-1, '', -1, -1, 0, false]);
  });
});

describe('the save body', () => {
  it('carries the keys in the server’s order with tax null and net price 0', () => {
    // Comparing the text pins the key order, which `toEqual` on objects would ignore. It also
    // tells null from undefined, since `JSON.stringify` drops an undefined key but writes
    // `"tax":null`.
    expect(JSON.stringify(body('DRAFT').toJson())).toBe(
      '{"quotation_id":7101,"requester_member_id":2101,"receiver_member_id":1001,"issue_date":"2024-03-05","expired_date":"2024-04-05","code":"REF-1","refer":"PO-1","delivery_address":"กรุงเทพฯ","products":[{"product_unit_id":50111,"quantity":1}],"discount":0,"tax":null,"net_price":0,"vat":0,"total_amount":1800,"status":"DRAFT"}',
    );
  });

  it('sends an empty line list as [] and leaves out a missing one', () => {
    expect(body('DRAFT', []).toJson().products).toEqual([]);
    // `in` also catches a key that is present with the value undefined, which `toEqual` would let
    // pass.
    expect('products' in body('DRAFT', null).toJson()).toBe(false);
  });
});

describe('QuotationManagementStore', () => {
  it('reads the stored draft, no document as null, and request -1 as none', async () => {
    await ctx.signIn();
    const s = documentStore();
    await s.getQuotationManagement(new QuotationManagementRequest(7107));
    expect([s.quotationManagementDisplay!.id, s.quotationManagementDisplay!.totalAmount, s.quotationManagementDisplay!.grandTotal]).toEqual([9107, 2390, 2300]);
    const d = s.quotationManagementDisplay!;
    expect([d.issueDate, d.expiredDate, d.refer, d.code, d.deliveryAddress]).toEqual(['2024-05-27', '2024-06-27', 'PO-2024-0107', 'REF-7107', '12/3 ถนนราชดำเนิน แขวงบวรนิเวศ เขตพระนคร กรุงเทพมหานคร 10200']);
    // The same store is used again on purpose: the empty answer has to replace document 9107, or
    // `exists` would still be true.
    await s.getQuotationManagement(new QuotationManagementRequest(-1));
    // The id -1 is not cut short on the client; the request reaches the server, and its answer
    // without a document does not count as an error.
    expect(ctx.fake.log.at(-1)?.path).toBe('/api/quotation-management/-1');
    expect([s.quotationManagementDisplay!.exists, s.hasError]).toEqual([false, false]);
  });
});

describe('CreateQuotationManagementStore', () => {
  it('saves a draft then sends it; the request then waits for the buyer', async () => {
    await ctx.signIn();
    const s = saveStore();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await s.postCreateQuotationManagement(body('DRAFT'), onError, onSuccess);
    expect([onSuccess.mock.calls[0][0].id, onError.mock.calls.length, s.hasError]).toEqual([16101, 0, false]);
    await s.postCreateQuotationManagement(body('APPROVED'), onError, onSuccess);
    // A fresh store reads back what the server holds. The id is still 16101 after the second save,
    // so sending updates the draft instead of creating another document.
    const read = documentStore();
    await read.getQuotationManagement(new QuotationManagementRequest(7101));
    expect(read.quotationManagementDisplay!.id).toBe(16101);
    const address = ctx.fake.server.address() as { port: number };
    // The order list is fetched directly from the fake server's port, past the app's client, to
    // check the server's own state.
    const order = await fetch(`http://127.0.0.1:${address.port}/fake/orders`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    const orders = ((await order.json()) as { data: { orders: Array<{ id: number; status: string }> } }).data.orders;
    expect(orders.find((o) => o.id === 7101)).toEqual({ id: 7101, status: 'WAIT_FOR_CONFIRMATION', payment: null });
    // The PDF is named after the request, 7101, not after the saved document, 16101.
    const pdf = await fetch(`http://127.0.0.1:${address.port}/files/quotations/quotation-7101.pdf`);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  // These bodies are built while the tests are collected, which works because they need nothing
  // from `ctx`.
  it.each([
    ['an unknown request', body('DRAFT', [], -1), 'ไม่พบคำขอใบเสนอราคานี้'],
    ['a request of another shop', body('DRAFT', [], 7001), 'ไม่มีสิทธิ์เข้าถึงใบเสนอราคานี้'],
  ])('refuses %s through the failure callback only', async (_name, request, msg) => {
    await ctx.signIn();
    const s = saveStore();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    await s.postCreateQuotationManagement(request, onError, onSuccess);
    expect([onError.mock.calls[0][0].message, onSuccess.mock.calls.length, s.hasError]).toEqual([msg, 0, true]);
  });

  it('an unreadable reply takes the failure road and ends the save', async () => {
    await ctx.signIn();
    const s = saveStore();
    // The failure is queued after sign-in and for one call, so it meets the save below.
    ctx.fake.failures.push({ path: '/api/quotation-management', kind: 'notJson', times: 1 });
    const onError = vi.fn();
    // The awaited call must resolve even though the reply cannot be parsed: a rejection would fail
    // the test here, before the callback count and `loading` are checked.
    await s.postCreateQuotationManagement(body('DRAFT'), onError, vi.fn());
    expect([onError.mock.calls.length, s.loading]).toEqual([1, false]);
  });
});
