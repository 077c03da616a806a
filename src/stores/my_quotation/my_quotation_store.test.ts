// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { MyQuotationApi } from '../../data/network/apis/my_quotation/my_quotation_api';
import { MyQuotationRepository } from '../../data/repository/my_quotation/my_quotation_repository';
import { GetMyQuotationDetailUseCase, GetMyQuotationsUseCase } from '../../domain/usecases/my_quotation/my_quotation_usecases';
import { MyQuotationMapper } from '../../mapper/my_quotation/my_quotation_mapper';
import { MyQuotationListEntity } from '../../models/entities/my_quotation/my_quotation_entity';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { tr } from '../../utils/translation/app_translation';
import { MyQuotationStore } from './my_quotation_store';

// The memory module is imported inside the factory because Vitest moves this call above the file's
// imports.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();

/**
 * Both use cases share one repository and one client, so list and detail requests land in the same
 * fake log and failure queue.
 */
function store(): MyQuotationStore {
  const repo = new MyQuotationRepository(new MyQuotationApi(ctx.client));
  return new MyQuotationStore(new GetMyQuotationsUseCase(repo), new GetMyQuotationDetailUseCase(repo), new MyQuotationMapper());
}

/**
 * Filtering by path keeps sign-in and detail requests out of the expected page sequence.
 */
const queries = () => ctx.fake.log.filter((e) => e.path === '/api/my-quotation-list').map((e) => e.query);

describe('MyQuotationStore paging', () => {
  it('pages 10, 10, 10 and 7 requests, then ends at the first empty page', async () => {
    // Signing in comes first because the member id in the expected queries is that of the
    // signed-in member; the last test of this group shows the query without one.
    await ctx.signIn();
    const s = store();
    let page = 0;
    // `page` moves only in success callbacks, so it is the next page to ask for: 1 after this
    // load.
    await s.getMyQuotations(page, vi.fn(), () => page++);
    expect([s.myQuotationListDisplay!.requests.length, s.hasNextData]).toEqual([10, true]);
    // Pages 1 to 3 bring 10, 10 and 7 rows, and page 4 is empty. The short page does not end the
    // loop, only the empty one does.
    while (s.canLoadMore) {
      // With the flag raised `canLoadMore` is false, so the loop goes on only if the store lowers
      // it after each page.
      s.updatePaginationLoadingFlag(true);
      await s.getMoreMyQuotations(page, () => page++);
    }
    // The 25 requests, then the 12 of member 1001's orders.
    expect(queries()).toEqual([0, 1, 2, 3, 4].map((n) => `?member_id=1001&page=${n}`));
    // 10 + 10 + 10 + 7 = 37 rows. `page` ends at 5, not 4, because the empty page calls back as a
    // success too.
    expect([s.myQuotationListDisplay!.requests.length, s.hasNextData, s.isPaginationLoading, page]).toEqual([37, false, false, 5]);
    // Indexes 8 to 11 straddle the join of page 0 and page 1, so a gap or a repeated row there
    // would show.
    expect(s.myQuotationListDisplay!.requests.map((r) => r.id).slice(8, 12)).toEqual([7009, 7010, 7011, 7012]);
  });

  it('a failed first page calls back with a dialog that leaves the screen; a failed further page only stops the spinner', async () => {
    await ctx.signIn();
    const s = store();
    // Used up by the next request, so the second first-page load below succeeds.
    ctx.fake.failures.push({ path: '/api/my-quotation-list', kind: 'envelope', msg: 'ระบบขัดข้อง', times: 1 });
    const onError = vi.fn();
    await s.getMyQuotations(0, onError, vi.fn());
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ระบบขัดข้อง', action: ErrorButtonAction.navigateBack });
    expect(s.myQuotationListDisplay).toBeNull();
    await s.getMyQuotations(0, vi.fn(), vi.fn());
    ctx.fake.failures.push({ path: '/api/my-quotation-list', kind: 'http', times: 1 });
    s.updatePaginationLoadingFlag(true);
    const onMore = vi.fn();
    await s.getMoreMyQuotations(1, onMore);
    // No callback means the page number stays, and `hasNextData` is still true, so the same page
    // can be asked for again.
    expect([onMore.mock.calls.length, s.isPaginationLoading, s.hasNextData, s.myQuotationListDisplay!.requests.length]).toEqual([0, false, true, 10]);
    // The flag tells of the detail only.
    expect(s.hasError).toBe(false);
  });

  it('an unreadable page (a key of the wrong type) fails as the generic error and keeps the list', async () => {
    await ctx.signIn();
    const s = store();
    await s.getMyQuotations(0, vi.fn(), vi.fn());
    // Gives one key of the reply the wrong type, so the request itself succeeds and the reading of
    // it fails. The message expected is the app's translated text, not one from the server.
    ctx.fake.failures.push({ path: '/api/my-quotation-list', kind: 'wrongType', key: 'grand_total', times: 1 });
    const onError = vi.fn();
    await s.getMyQuotations(0, onError, vi.fn());
    expect(onError.mock.calls[0][0].message).toBe(tr('errorSorryInformationNotAvailable'));
    // The 10 rows of the earlier load survive the failed reload.
    expect([s.myQuotationListDisplay!.requests.length, s.loading]).toEqual([10, false]);
  });

  it('asks with the bare member key when no member is stored', async () => {
    // No sign-in here on purpose: the key is then sent without a value instead of being left out.
    await store().getMyQuotations(0, vi.fn(), vi.fn());
    expect(queries()).toEqual(['?member_id&page=0']);
  });
});

describe('MyQuotationStore detail', () => {
  it('keeps the first request; an empty reply keeps the last one and clears the flag; a failure sets it', async () => {
    await ctx.signIn();
    const s = store();
    await s.getMyQuotationDetail(7003, vi.fn());
    // Kept to compare with after the failed and the empty reply, neither of which may replace it.
    const shown = s.myQuotationDetailDisplay!;
    expect([shown.id, shown.shopName, shown.totalAmountSum, shown.quantitySum, shown.grandTotal, shown.receiverMemberId]).toEqual([7003, 'คันโวรา เทรดดิ้ง', 1250, 1, 1250, 1002]);
    ctx.fake.failures.push({ path: '/api/quotation/7004', kind: 'envelope', times: 1 });
    const onError = vi.fn();
    await s.getMyQuotationDetail(7004, onError);
    // The error carries no button action here, unlike the list's first page, whose dialog leaves
    // the screen.
    expect([s.hasError, onError.mock.calls[0][0].action, s.myQuotationDetailDisplay]).toEqual([true, undefined, shown]);
    // An id without a request gives an empty reply, which counts as a success: the flag is cleared
    // and request 7003 stays shown.
    await s.getMyQuotationDetail(99999, vi.fn());
    expect([s.hasError, s.myQuotationDetailDisplay]).toEqual([false, shown]);
  });
});

describe('MyQuotationMapper', () => {
  // Starts from raw reply data, so the entity's parsing is tested along with the mapper.
  const map = (data: unknown) => new MyQuotationMapper().transform(MyQuotationListEntity.fromData(data));

  it('fills what a request lacks with the defaults, and a null list gives no requests', () => {
    expect(map(null).requests).toEqual([]);
    // A missing request id becomes -1, while a missing product id becomes 0.
    const [r] = map([{ products: [{}] }]).requests;
    expect([r.id, r.code, r.status, r.receiverMemberId, r.shopName, r.discount, r.grandTotal, r.isWaiting]).toEqual([-1, '', '', 0, '', 0, 0, false]);
    expect(r.products[0]).toMatchObject({ id: 0, name: '', quantity: 0, totalAmount: 0 });
  });

  // The match is exact and case-sensitive, and a null status does not wait.
  it.each([
    ['WAITING', true],
    ['waiting', false],
    ['APPROVED', false],
    [null, false],
  ])('status %s waits: %s', (status, waiting) => {
    expect(map([{ status }]).requests[0].isWaiting).toBe(waiting);
  });

  it('a request without lines sums to 0', () => {
    // One request lacks `products`, the other has an empty list; both must sum to 0 rather than
    // fail.
    const [none, empty] = map([{ id: 1 }, { id: 2, products: [] }]).requests;
    expect([none.totalAmountSum, none.quantitySum, empty.totalAmountSum, empty.products.length]).toEqual([0, 0, 0, 0]);
  });
});
