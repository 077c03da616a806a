// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { QuotationDetailApi, QuotationListApi } from '../../data/network/apis/quotation/quotation_apis';
import { QuotationDetailRepository, QuotationListRepository } from '../../data/repository/quotation/quotation_repositories';
import { GetQuotationDetailUseCase, GetQuotationListUseCase } from '../../domain/usecases/quotation/quotation_usecases';
import { QuotationDetailMapper, QuotationListMapper, quotationStatusText } from '../../mapper/quotation/quotation_mappers';
import { QuotationDetailEntity } from '../../models/entities/quotation/quotation_detail_entity';
import { QuotationListEntity } from '../../models/entities/quotation/quotation_list_entity';
import { QuotationListRequest } from '../../models/request/quotation/quotation_list_request';
import { AppSettings } from '../../utils/settings/app_settings';
import { QuotationDetailStore, QuotationListStore } from './quotation_stores';

// Vitest moves this call above the imports, so the factory cannot use a statically imported helper
// and loads it dynamically.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();

/**
 * The whole chain from store to API class is real and ends at the test client, so these tests
 * cover paths, query strings and JSON parsing too. Each call builds a new store, so no list or
 * flag carries over between tests.
 */
const listStore = () => new QuotationListStore(new GetQuotationListUseCase(new QuotationListRepository(new QuotationListApi(ctx.client))), new QuotationListMapper());
const detailStore = () => new QuotationDetailStore(new GetQuotationDetailUseCase(new QuotationDetailRepository(new QuotationDetailApi(ctx.client))), new QuotationDetailMapper());

describe('QuotationListStore', () => {
  it('asks once with the bare page and limit keys and reads every received request', async () => {
    await ctx.signIn();
    const s = listStore();
    await s.getQuotationList(new QuotationListRequest());
    // One element in the result also proves that a single request was sent. The keys page and
    // limit appear without an equals sign, and the member id comes from the sign-in, as the
    // request is built without arguments.
    expect(ctx.fake.log.filter((e) => e.path === '/api/quotation').map((e) => e.query)).toEqual(['?member_id=1001&page&limit']);
    // A Map keeps insertion order, so the key check below also pins the order of the reply.
    const byId = new Map(s.quotationListDisplay!.data.map((q) => [q.id, q]));
    // The seven requests, then those of shop 501's orders, which keep their requests' ids.
    expect([...byId.keys()]).toEqual([7101, 7102, 7103, 7104, 7105, 7106, 7107, 201, 202, 203, 204, 205, 206, 207, 208, 209]);
    // The name joins first and last name with a space, so a requester without either still reads
    // as a single space; a missing picture reads as an empty string.
    expect([byId.get(7101)!.requesterMemberInfo.name, byId.get(7102)!.requesterMemberInfo.profilePic]).toEqual([' ', '']);
    // The sums run over a request's lines: 7103 has 3 pieces for 1200 and 2 for 800, which makes 5
    // and 2000.
    expect([byId.get(7103)!.productPriceSummary, byId.get(7103)!.productQuantitySummary, byId.get(7104)!.productPriceSummary]).toEqual([2000, 5, 1234567]);
    expect([byId.get(7106)!.productQuantitySummary, byId.get(7101)!.status, byId.get(7102)!.status]).toEqual([0, 'รอการตอบรับ', 'สำเร็จแล้ว']);
  });

  it('a failed load keeps the list and sets the flag', async () => {
    await ctx.signIn();
    const s = listStore();
    await s.getQuotationList(new QuotationListRequest());
    // The failure is queued after the first load, because it applies once and would otherwise hit
    // that load and leave no list to keep.
    ctx.fake.failures.push({ path: '/api/quotation', kind: 'http', times: 1 });
    await s.getQuotationList(new QuotationListRequest());
    // The 16 are the seven requests and nine orders of the first load.
    expect([s.hasError, s.quotationListDisplay!.data.length, s.loading]).toEqual([true, 16, false]);
  });
});

describe('QuotationDetailStore', () => {
  it('reads the request with the server’s grand total; a failed reload keeps it', async () => {
    await ctx.signIn();
    const s = detailStore();
    await s.getQuotationDetail(7103);
    const d = s.shown!;
    // The lines add up to 2000 and the discount is 50, which would leave 1950. The expected 1900
    // therefore shows that the total is taken from the reply and not worked out here.
    expect([d.productPriceSummary, d.discount, d.grandTotal, d.requesterMemberId, d.receiverMemberId, d.businessProfile.firmName]).toEqual([2000, 50, 1900, 2102, 1001, 'ร้านผ้าไหมสมชาย']);
    expect(d.products.map((p) => [p.product.name, p.productUnit.id, p.quantity, p.totalAmount])).toEqual([
      ['ผ้าไหมสมชายลายลูกแก้ว', 50111, 3, 1200],
      ['ผ้าขาวม้าไหม', 50121, 2, 800],
    ]);
    ctx.fake.failures.push({ path: '/api/quotation/7103', kind: 'envelope', times: 1 });
    await s.getQuotationDetail(7103);
    // The flag is raised while the detail from the first read is still the one shown.
    expect([s.hasError, s.shown]).toEqual([true, d]);
  });

  // On the line itself -1 marks a missing number. Summing those marks would give -1, so the
  // summaries have to count them as 0.
  it('a line without quantity and total shows -1 for each but adds 0 to the sums', async () => {
    await ctx.signIn();
    const s = detailStore();
    await s.getQuotationDetail(7106);
    expect([s.shown!.products[0].quantity, s.shown!.products[0].totalAmount, s.shown!.productQuantitySummary, s.shown!.productPriceSummary]).toEqual([-1, -1, 0, 0]);
  });

  // The reply holds an empty list, so there is no first entry and shown falls back to null. That
  // keeps "not found" apart from a failed read, which would set the flag.
  it('an unknown request reads as none, without an error', async () => {
    await ctx.signIn();
    const s = detailStore();
    await s.getQuotationDetail(8888);
    expect([s.hasError, s.shown, s.quotationDetailDisplay!.data.length]).toEqual([false, null, 0]);
  });
});

describe('the seller’s mappers', () => {
  // The match is exact and case-sensitive: WAITING alone gives the waiting text, while lower case,
  // an empty string and a missing status all fall through to the other one.
  it.each([
    ['WAITING', 'รอการตอบรับ'],
    ['waiting', 'สำเร็จแล้ว'],
    ['', 'สำเร็จแล้ว'],
    [undefined, 'สำเร็จแล้ว'],
  ])('status %s reads %s', (status, text) => expect(quotationStatusText(status)).toBe(text));

  // The list reply nests its product and names pictures with an underscore, as in image_3. Empty
  // slots are skipped, so one picture gives a list of one. A line without a product still yields a
  // product, with id -1 and an empty name.
  it('gives a list product only the pictures present, as addresses; a line without a product gives none', () => {
    const entity = QuotationListEntity.fromJson({ products: [{ product: { id: 5, image_3: 'p3.png' } }, { quantity: 2 }], requester_member_info: { first_name: 'วิภา' } });
    const d = new QuotationListMapper().transformQuotationListDataDisplay(entity);
    expect(d.products.map((p) => p.product.images)).toEqual([[`${AppSettings.imageStoragePath}p3.png`], []]);
    expect([d.products[1].product.id, d.products[1].product.name, d.requesterMemberInfo.name, d.requesterMemberInfo.profilePic]).toEqual([-1, '', 'วิภา ', '']);
  });

  // Here the pictures sit on the line itself and the key is image2, so image_1 is passed over. A
  // profile picture that is an object stays in profilePic unchanged, while picturePath becomes an
  // empty string. Missing amounts read as 0 and a missing id as -1.
  it('reads the detail pictures without an underscore, and keeps a picture of any JSON type as it came', () => {
    const entity = QuotationDetailEntity.fromJson({ products: [{ image2: 'b.png', image_1: 'ignored.png' }], requester_member_info: { profile_pic: { path: 'x' } } });
    const d = new QuotationDetailMapper().transformQuotationDetailDisplay(entity);
    expect(d.products[0].product.images).toEqual([`${AppSettings.imageStoragePath}b.png`]);
    expect([d.requesterMemberInfo.profilePic, d.requesterMemberInfo.picturePath, d.grandTotal, d.discount, d.id]).toEqual([{ path: 'x' }, '', 0, 0, -1]);
  });

  // Both mappers return a display with an empty list, so a screen can read data without a null
  // check on it.
  it('an empty reply and no reply both give no requests', () => {
    expect(new QuotationDetailMapper().transform([]).data).toEqual([]);
    expect(new QuotationListMapper().transform(null).data).toEqual([]);
  });
});
