// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../../data/testing/fake_api';
import { MarketplaceApi } from '../../../data/network/apis/marketplace/marketplace_api';
import { ApiException } from '../../../data/network/exceptions/api_exception';
import { MarketplaceRepository } from '../../../data/repository/marketplace/marketplace_repository';
import { GetSeeAllLineMarketplaceUseCase } from '../../../domain/usecases/marketplace/get_see_all_line_marketplace_usecase';
import { LineMarketPlaceMapper } from '../../../mapper/marketplace/line_marketplace_mapper';
import { LineMarketplaceDisplay } from '../../../models/display/marketplace/line_marketplace_display';
import { LineMarketPlaceEntity } from '../../../models/entities/marketplace/line_marketplace_entity';
import { SeeAllMarketPlaceStore } from './see_all_marketplace_store';

// Vitest hoists this call above the imports, so the in-memory module is loaded inside the factory;
// a top-level import would not be ready yet when the factory runs.
vi.mock('@capacitor/preferences', async () => (await import('../../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Each call builds a fresh store on the real use case, repository, API and mapper. Only the client
 * comes from the fake, so these tests also cover the parsing and mapping of replies.
 */
const store = () => new SeeAllMarketPlaceStore(new GetSeeAllLineMarketplaceUseCase(new MarketplaceRepository(new MarketplaceApi(ctx.client))), new LineMarketPlaceMapper());
/**
 * Null stays null, which keeps "no list yet" apart from an empty list.
 */
const names = (s: SeeAllMarketPlaceStore) => s.lineMarketPlaceDisplay?.map((e) => e.name) ?? null;

/** A use case whose replies the test hands out one by one. */
function heldUseCase() {
  // Resolvers queue up in call order, so `pending[0]` answers the first call whatever order the
  // test resolves them in.
  const pending: Array<(e: LineMarketPlaceEntity) => void> = [];
  // A promise runs its executor at once, so the resolver is in `pending` as soon as `call` returns
  // and the test needs no extra wait.
  const use = { call: vi.fn(() => new Promise<LineMarketPlaceEntity>((resolve) => pending.push(resolve))) } as unknown as GetSeeAllLineMarketplaceUseCase;
  const page = (...n: string[]) => LineMarketPlaceEntity.fromJson({ data: n.map((name) => ({ name })) });
  return { use, pending, page };
}

describe('LineMarketPlaceMapper', () => {
  it('keeps the reply order, drops sort and turns missing texts empty', () => {
    // The first entry has the higher `sort` (2 before 1), so a mapper that sorted would swap the
    // first two rows. The bare `{}` shows that one empty entry still gives a row.
    const entity = LineMarketPlaceEntity.fromJson({ data: [{ name: 'ข', sort: 2, image: 'b.jpg' }, { name: 'ก', sort: 1, banner: 'a.jpg', link: 'https://x' }, {}] });
    expect(new LineMarketPlaceMapper().transform(entity)).toEqual([
      new LineMarketplaceDisplay('ข', 'b.jpg', '', ''),
      new LineMarketplaceDisplay('ก', '', 'a.jpg', 'https://x'),
      new LineMarketplaceDisplay('', '', '', ''),
    ]);
  });

  // Columns: title, reply body, item count of the entity (null when it holds no list) and the
  // mapped rows. The entity tells a missing list from an empty one; the mapper gives [] for both.
  it.each([
    ['no data', {}, null, []],
    ['data null', { data: null }, null, []],
    ['data empty', { data: [] }, 0, []],
  ])('%s', (_n, body, items, shown) => {
    const entity = LineMarketPlaceEntity.fromJson(body);
    expect(entity.items?.length ?? null).toBe(items);
    // A null list is left out when written back, while an empty one is written as `data: []`.
    expect(entity.toJson()).toEqual(items === null ? {} : { data: [] });
    expect(new LineMarketPlaceMapper().transform(entity)).toEqual(shown);
  });

  // Each body breaks the expected shape at a different level: the list itself, a field of an
  // entry, and an entry.
  it.each([
    ['a list that is not one', { data: {} }],
    ['a sort as text', { data: [{ sort: '1' }] }],
    ['an entry that is not an object', { data: ['x'] }],
  ])('the API refuses %s as the generic error', async (_n, body) => {
    // The client hands the body over untouched, so the rejection has to come from reading it.
    const client = { get: vi.fn(async () => body) } as unknown as ConstructorParameters<typeof MarketplaceApi>[0];
    await expect(new MarketplaceApi(client).getSeeAllLineMarketplace({ page: 0 })).rejects.toBeInstanceOf(ApiException);
  });

  it('an error status without data fails with the server message', async () => {
    // The client resolves normally here; the failure lies in the body's own `status`, and its
    // `msg` must become the error's message.
    const client = { get: vi.fn(async () => ({ status: 500, msg: 'ปิดปรับปรุง' })) } as unknown as ConstructorParameters<typeof MarketplaceApi>[0];
    await expect(new MarketplaceApi(client).getSeeAllLineMarketplace({ page: 0 })).rejects.toMatchObject({ status: 500, message: 'ปิดปรับปรุง' });
  });
});

describe('SeeAllMarketPlaceStore', () => {
  it('pages until an empty page, and a search starts over with has-next set again', async () => {
    const s = store();
    const first = vi.fn();
    await s.getSeeAllLineMarketplace(first, { page: 0 });
    // Without a search text the query has no `s` key at all.
    expect(ctx.last('/api/line-marketplace')?.query).toBe('?page=0');
    expect([first.mock.calls[0][0].length, s.hasNextData, s.loading]).toEqual([10, true, false]);
    // Pages 1 and 2 take the list from 10 to 30 rows. Neither is empty, so `hasNextData` stays
    // true.
    for (const page of [1, 2]) {
      s.updatePaginationLoadingFlag(true);
      await s.getMoreSeeAllLineMarketplace(vi.fn(), { page, s: '' });
    }
    expect([s.lineMarketPlaceDisplay?.length, s.hasNextData, s.isPaginationLoading]).toEqual([30, true, false]);
    // Page 3 is the empty one: the count stays at 30, `hasNextData` turns false and the spinner
    // flag is lowered all the same.
    s.updatePaginationLoadingFlag(true);
    await s.getMoreSeeAllLineMarketplace(vi.fn(), { page: 3, s: '' });
    expect([s.lineMarketPlaceDisplay?.length, s.hasNextData, s.isPaginationLoading]).toEqual([30, false, false]);
    await s.getSeeAllLineMarketplace(vi.fn(), { page: 0, s: 'น่าน' });
    expect(ctx.last('/api/line-marketplace')?.query).toBe(`?page=0&s=${encodeURIComponent('น่าน')}`);
    // Paging had ended with false just above; if the search left it so, its results could not be
    // paged.
    expect(s.hasNextData).toBe(true);
    expect(names(s)!.every((n) => n.includes('น่าน'))).toBe(true);
  });

  it('a search makes an earlier first load and an earlier further page stale', async () => {
    const { use, pending, page } = heldUseCase();
    const s = new SeeAllMarketPlaceStore(use, new LineMarketPlaceMapper());
    // A list must exist already, since a further page adds nothing to a null one and a wrongly
    // accepted stale page would go unnoticed.
    s.lineMarketPlaceDisplay = [new LineMarketplaceDisplay('เดิม')];
    const more = vi.fn();
    s.updatePaginationLoadingFlag(true);
    // The order of these three calls fixes the indexes below: 0 is the further page, 1 the
    // unfiltered first load, 2 the search.
    const morePage = s.getMoreSeeAllLineMarketplace(more, { page: 1, s: '' });
    const firstLoad = s.getSeeAllLineMarketplace(vi.fn(), { page: 0 });
    const search = s.getSeeAllLineMarketplace(vi.fn(), { page: 0, s: 'abc' });
    // The newest request is answered first and the two older ones after it, so a store that took
    // the last reply to arrive would end up with the wrong list.
    pending[2](page('abc 1'));
    await search;
    pending[0](page('หน้า 2'));
    pending[1](page('ไม่กรอง'));
    await Promise.all([morePage, firstLoad]);
    // The dropped page neither adds rows nor calls back, yet its spinner flag still ends up false.
    expect([names(s), more.mock.calls.length, s.isPaginationLoading]).toEqual([['abc 1'], 0, false]);
  });

  it('a failed first load or search keeps the list and reports the error; a failed page keeps the page number', async () => {
    const s = store();
    // With `times: 1` only the next request fails, so the load after it succeeds and shows
    // `hasError` being cleared.
    ctx.fake.failures.push({ path: '/api/line-marketplace', kind: 'envelope', times: 1 });
    const onError = vi.fn();
    await s.getSeeAllLineMarketplace(vi.fn(), { page: 0 }, onError);
    expect([s.lineMarketPlaceDisplay, s.hasError, s.loading, onError.mock.calls.length]).toEqual([null, true, false, 1]);
    await s.getSeeAllLineMarketplace(vi.fn(), { page: 0 });
    expect([s.lineMarketPlaceDisplay?.length, s.hasError]).toEqual([10, false]);
    // Two failures are queued: one for the search, one for the further page after it.
    ctx.fake.failures.push({ path: '/api/line-marketplace', kind: 'http', times: 2 });
    await s.getSeeAllLineMarketplace(vi.fn(), { page: 0, s: 'abc' }, onError);
    // `onError` is shared with the first failure, so 2 is the running total, not two calls for
    // this search.
    expect([s.lineMarketPlaceDisplay?.length, onError.mock.calls.length]).toEqual([10, 2]);
    s.updatePaginationLoadingFlag(true);
    const more = vi.fn();
    await s.getMoreSeeAllLineMarketplace(more, { page: 1, s: '' });
    // `hasNextData` stays true and the success callback is not called, so a caller that advances
    // its page number there can ask for page 1 again.
    expect([s.lineMarketPlaceDisplay?.length, s.isPaginationLoading, s.hasNextData, more.mock.calls.length]).toEqual([10, false, true, 0]);
  });

  it('a further page before any list adds nothing but still succeeds', async () => {
    const s = store();
    const more = vi.fn();
    await s.getMoreSeeAllLineMarketplace(more, { page: 1, s: '' });
    // The append step skips a null list but still returns the page's length, so the step counts as
    // loaded and the callback gets null.
    expect([s.lineMarketPlaceDisplay, more.mock.calls]).toEqual([null, [[null]]]);
  });
});
