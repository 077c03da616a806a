// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../testing/fake_api';
import { ApiException } from '../exceptions/api_exception';
import { CouponApi } from './coupon/coupon_api';
import { MyBankAccountApi } from './my_bank_account/my_bank_account_api';
import { ShowInsightsApi } from './show_insights/show_insights_api';
import { AddCouponRequest, DeleteCouponRequest, GetCouponRequest, type AddCouponFields } from '../../../models/request/coupon/coupon_requests';
import { UpdateMyBankAccountRequest } from '../../../models/request/my_bank_account/update_my_bank_account_request';

// Mocks hold for one test file, so each file that loads the API modules needs its own.
vi.mock('@capacitor/preferences', async () => (await import('../../testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();

/**
 * Shared by several tests. The coupon type is 2 so that a create, which must send 1, can be told
 * from an update, which must send what the form holds.
 */
const form: AddCouponFields = {
  name: 'X',
  code: 'AB12',
  startDate: '2024-03-15',
  endDate: '2024-12-31',
  startTime: '09:30:00',
  endTime: '18:00:00',
  typeCouponId: 2,
  discount: 1500,
  minPrice: 200,
  totalUserUsed: 1,
  totalUsed: 10,
};

describe('the coupon calls', () => {
  const api = () => new CouponApi(ctx.client);

  it('asks for the running coupons with no query string at all and for the expired ones with type=expired', async () => {
    await ctx.signIn();
    // Both calls run at the same time, so the order of their log entries is not fixed. That is why
    // the queries are sorted before they are compared; the empty one sorts first.
    const [running, expired] = await Promise.all([api().getListCoupon(new GetCouponRequest()), api().getListCoupon(new GetCouponRequest('expired'))]);
    expect(running?.map((c) => c.id)).toEqual([301, 302, 303]);
    expect(expired?.map((c) => c.id)).toEqual([201, 202]);
    expect(ctx.fake.log.filter((e) => e.path === '/api/app-coupon').map((e) => e.query).sort()).toEqual(['', '?type=expired']);
  });

  it('creates with the body keys in order, no "id", and type 1 whatever the form held', async () => {
    await ctx.signIn();
    const created = await api().postAddCoupon(new AddCouponRequest(form));
    // The server picks the id, so the test asks for a positive number and no exact value. An id
    // missing from the reply would read as 0 and fail.
    expect(created.id).toBeGreaterThan(0);
    const sent = ctx.last('/api/app-coupon');
    expect(sent?.method).toBe('POST');
    // Key names are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.keys(sent?.body ?? {})).toEqual(['name', 'code', 'start_date', 'end_date', 'start_time', 'end_time', 'type_coupon_id', 'discount', 'min_price', 'total_user_used', 'total_used']);
    expect((sent?.body as Record<string, unknown>).type_coupon_id).toBe(1);
  });

  it('updates by PATCH with "id" first', async () => {
    await ctx.signIn();
    // The spread copies the form and leaves the shared one untouched. Later keys win, so totalUsed
    // becomes 100 instead of 10.
    const updated = await api().patchUpdateCoupon(new AddCouponRequest({ ...form, id: 301, totalUsed: 100 }));
    expect([updated.id, updated.fields.total_used]).toEqual([301, 100]);
    const sent = ctx.last('/api/app-coupon');
    expect(sent?.method).toBe('PATCH');
    expect(Object.keys(sent?.body ?? {})[0]).toBe('id');
    // An update keeps the kind the coupon was read with.
    expect([(sent?.body as Record<string, unknown>).type_coupon_id, updated.fields.type_coupon_id]).toEqual([2, 2]);
  });

  it('deletes with the JSON body {"id"} and passes a refusal on as ApiException', async () => {
    await ctx.signIn();
    await api().deleteCoupon(new DeleteCouponRequest(302));
    const sent = ctx.last('/api/app-coupon');
    // The id travels in the DELETE body; the path is the same for creating, updating and deleting.
    expect([sent?.method, sent?.body]).toEqual(['DELETE', { id: 302 }]);
    // The coupon is gone after the first delete, and the server's own message must reach the
    // caller unchanged.
    await expect(api().deleteCoupon(new DeleteCouponRequest(302))).rejects.toMatchObject({ message: 'ไม่พบคูปองที่ต้องการลบ' });
  });

  it('reads a coupon without "id" as 0 and a null reply object as an empty coupon', async () => {
    ctx.fake.failures.length = 0;
    const { CouponEntity } = await import('../../../models/entities/coupon/coupon_entity');
    // 0 stands for "no id", so code that gets a coupon from a reply should not treat 0 as a stored
    // coupon.
    expect(CouponEntity.fromReply({ name: 'ก' }).id).toBe(0);
    const empty = CouponEntity.fromReply(null);
    // A null reply gives a usable object with no fields at all, not null and not an error.
    expect([empty.id, Object.keys(empty.fields)]).toEqual([0, []]);
  });

  it.each(['notJson', 'malformed'])('turns an unreadable list reply (%s) into the generic ApiException', async (kind) => {
    await ctx.signIn();
    // The cast is needed because it.each hands over the kind as a plain string.
    ctx.fake.failures.push({ path: '/api/app-coupon', kind } as never);
    // Catching turns the rejection into a value, so class and status can both be checked. If the
    // call succeeded, the list itself would land here and fail the class check.
    const error = await api().getListCoupon(new GetCouponRequest()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(400);
  });
});

describe('the payout account calls', () => {
  const api = () => new MyBankAccountApi(ctx.client);

  it('reads the account with its banks, and without "list" as no banks', async () => {
    await ctx.signIn();
    const account = await api().getMyBankAccount();
    expect([account.id, account.fields.current_bank, account.fields.bank_name, account.fields.list?.length]).toEqual([41, 3, 'สมชาย ใจดี', 8]);
    const { sellerToolsTestState } = await import('../../../../fake-server/routes/seller_tools');
    // Makes the fake server leave "list" out of its next answer. The field must then be undefined,
    // which is different from an empty array.
    sellerToolsTestState(ctx.fake.db).bankWithoutList = true;
    expect((await api().getMyBankAccount()).fields.list).toBeUndefined();
  });

  it('puts the three keys in the query, in order, with no body', async () => {
    await ctx.signIn();
    await api().putUpdateMyBankAccount(new UpdateMyBankAccountRequest(5, 'สมชาย ใจดี', '9876543210'));
    const sent = ctx.last('/api/app-bank');
    expect(sent?.method).toBe('PUT');
    // The name is percent-encoded, so its space is sent as "%20" and not as "+".
    expect(sent?.query).toBe(`?bank_id=5&name_account=${encodeURIComponent('สมชาย ใจดี')}&number_account=9876543210`);
    expect(sent?.body).toEqual({});
    // Reading the account again proves that the server took the values from the query.
    expect((await api().getMyBankAccount()).fields.current_bank).toBe(5);
  });

  it('writes a missing bank id as a bare key, which the server refuses', async () => {
    await ctx.signIn();
    await expect(api().putUpdateMyBankAccount(new UpdateMyBankAccountRequest(null, 'ก', '1'))).rejects.toBeInstanceOf(ApiException);
    // A null value is written as the key without "=", unlike an empty text, which keeps the "=".
    // The name is the UTF-8 form of the one Thai letter passed in.
    expect(ctx.last('/api/app-bank')?.query).toBe('?bank_id&name_account=%E0%B8%81&number_account=1');
  });
});

describe('replies that cannot be read', () => {
  // Each row wraps its call in a function, so nothing is sent until the test has signed in and
  // queued the failure.
  it.each([
    ['the coupon save', 'POST', '/api/app-coupon', () => new CouponApi(ctx.client).postAddCoupon(new AddCouponRequest(form))],
    ['the coupon delete', 'DELETE', '/api/app-coupon', () => new CouponApi(ctx.client).deleteCoupon(new DeleteCouponRequest(301))],
    ['the account read', 'GET', '/api/app-bank', () => new MyBankAccountApi(ctx.client).getMyBankAccount()],
    ['the account update', 'PUT', '/api/app-bank', () => new MyBankAccountApi(ctx.client).putUpdateMyBankAccount(new UpdateMyBankAccountRequest(3, 'ก', '1'))],
    ['the dashboard', 'GET', '/api/app-member/dashboard', () => new ShowInsightsApi(ctx.client).getDashboard()],
  ] as const)('%s fails as ApiException', async (_name, method, path, call) => {
    await ctx.signIn();
    // The method is given as well as the path, since several of these calls share a path and
    // differ by method alone.
    ctx.fake.failures.push({ method, path, kind: 'notJson', times: 1 } as never);
    await expect(call()).rejects.toBeInstanceOf(ApiException);
  });
});

describe('the dashboard call', () => {
  const api = () => new ShowInsightsApi(ctx.client);

  it("sends the stored member's id and reads the months", async () => {
    await ctx.signIn();
    const dashboard = await api().getDashboard();
    expect(ctx.last('/api/app-member/dashboard')?.query).toBe('?member_id=1001');
    // Months are asked for by calendar number, so 1 is the first and 12 the last; a month without
    // sales reads as 0.
    expect([dashboard.fields.total_sell, dashboard.fields.data?.month(1), dashboard.fields.data?.month(12)]).toEqual([1000, 5, 0]);
  });

  it('sends member_id as a bare key without a stored member', async () => {
    // There is no signIn() here, so the test relies on no member being left over from the tests
    // before it.
    await expect(api().getDashboard()).rejects.toBeInstanceOf(ApiException);
    expect(ctx.last('/api/app-member/dashboard')?.query).toBe('?member_id');
  });
});
