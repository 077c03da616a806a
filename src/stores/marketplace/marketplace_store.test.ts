// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { MarketplaceApi } from '../../data/network/apis/marketplace/marketplace_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { MarketplaceRepository } from '../../data/repository/marketplace/marketplace_repository';
import { GetMarketplaceMainUseCase } from '../../domain/usecases/marketplace/get_marketplace_main_usecase';
import { MarketplaceNewMapper } from '../../mapper/marketplace/marketplace_new_mapper';
import { BannerDisplay } from '../../models/display/landing/landing_new_display';
import { CategoriesMarketDisplay, InterestDisplay, MarketDisplay, type MarketplaceNewDisplay } from '../../models/display/marketplace/marketplace_new_display';
import { NewMarketplaceAllEntity } from '../../models/entities/marketplace/new_marketplace_all_entity';
import { MarketplaceStore, sortBlocks } from './marketplace_store';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a top-level binding.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

/**
 * The tests share this context: they queue failures on its fake server and read the last request
 * from it.
 */
const ctx = setupFakeApi();
const api = () => new MarketplaceApi(ctx.client);
/**
 * Only the client is fake: the API, repository, use case and mapper are the real ones, so a queued
 * failure travels the whole way up to the store.
 */
const store = () => new MarketplaceStore(new GetMarketplaceMainUseCase(new MarketplaceRepository(api())), new MarketplaceNewMapper());
/**
 * Runs both steps, the entity's parsing and the mapping, so a refusal in either one surfaces here.
 */
const map = (data: unknown) => new MarketplaceNewMapper().transform(NewMarketplaceAllEntity.fromJson({ data }));
/**
 * Gives the product ids of the interest block, and an empty list also when there is no display or
 * no such block.
 */
const grid = (d: MarketplaceNewDisplay | null) => d?.data.find((b) => b.blockType === 'interest')?.items.map((i) => (i as InterestDisplay).id) ?? [];

describe('MarketplaceNewMapper', () => {
  // Block types match exactly: 'Interest' with a capital is unknown, so its one item is dropped
  // while the block itself stays. A missing sort reads as -1 and a missing name as an empty text.
  it('reads each block type into its record, puts "ทั้งหมด" first and keeps unknown blocks empty', () => {
    const d = map([
      { block_type: 'banner', items: [{ id: 'b1', image: 'x.jpg' }] },
      { block_type: 'line-marketplace', block_name: 'LINE', items: [{ name: 'ตลาดน่าน' }] },
      { block_type: 'categories', items: [{ id: 5, name: 'ผ้า' }] },
      { block_type: 'interest', items: [{ id: 15, name: 'ตะกร้า' }] },
      { block_type: 'Interest', items: [{ id: 1 }] },
    ]);
    expect(d.data.map((b) => [b.blockType, b.sort, b.blockName, b.items])).toEqual([
      ['banner', -1, '', [new BannerDisplay('b1', '', '', 'x.jpg', false)]],
      ['line-marketplace', -1, 'LINE', [new MarketDisplay('ตลาดน่าน')]],
      ['categories', -1, '', [new CategoriesMarketDisplay(0, 'ทั้งหมด'), new CategoriesMarketDisplay(5, 'ผ้า')]],
      ['interest', -1, '', [new InterestDisplay(15, 'ตะกร้า', '', '', 0)]],
      ['Interest', -1, '', []],
    ]);
  });

  // The "ทั้งหมด" entry depends on the list being there, not on its having entries: null gives 0
  // items, an empty list gives 1.
  it.each([
    ['null items: no entry, not even "ทั้งหมด"', null, 0],
    ['an empty list: only "ทั้งหมด"', [], 1],
  ])('categories with %s', (_name, items, count) => {
    expect(map([{ block_type: 'categories', items }]).data[0].items).toHaveLength(count);
  });

  it.each([
    ['a numeric banner id', [{ block_type: 'banner', items: [{ id: 1 }] }]],
    ['a price as text', [{ block_type: 'interest', items: [{ price: '100' }] }]],
    ['items that are not a list', [{ block_type: 'interest', items: {} }]],
  ])('refuses %s', (_name, data) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => map(data)).toThrow(TypeError);
  });

  // The sorts are 3, 1, 2, 1 and none. The missing one counts as -1 and leads, and the two blocks
  // with 1 keep their order, banner before line-marketplace.
  it('sorts stably, a block without sort first', () => {
    const d = map([
      { block_type: 'interest', sort: 3 },
      { block_type: 'banner', sort: 1 },
      { block_type: 'categories', sort: 2 },
      { block_type: 'line-marketplace', sort: 1 },
      { block_type: 'video' },
    ]);
    // Sorts in place, so the check below reads the same display.
    sortBlocks(d);
    expect(d.data.map((b) => b.blockType)).toEqual(['video', 'banner', 'line-marketplace', 'categories', 'interest']);
  });
});

describe('MarketplaceApi raw bodies', () => {
  // The data list decides before the status does: with a list, even status 500 is a success.
  it.each([
    ['a data list beside an error status is read', { status: 500, msg: 'x', data: [{ block_type: 'video' }] }, 1],
    ['no data and no status is an empty list', { msg: 'ok' }, 0],
    ['no data with status 200 is an empty list', { status: 200 }, 0],
  ])('%s', async (_name, body, blocks) => {
    const client = { get: vi.fn(async () => body) } as unknown as ConstructorParameters<typeof MarketplaceApi>[0];
    // The fallback to 0 lets a null data list pass as an empty one.
    expect((await new MarketplaceApi(client).getMarketplaceMain({ page: 0 })).data?.length ?? 0).toBe(blocks);
  });

  // Status 500 fails here because no data list stands beside it, and the server's own text becomes
  // the error's message.
  it('an error status without data fails with its message', async () => {
    const client = { get: vi.fn(async () => ({ status: 500, msg: 'ระบบตลาดขัดข้อง' })) } as unknown as ConstructorParameters<typeof MarketplaceApi>[0];
    await expect(new MarketplaceApi(client).getMarketplaceMain({ page: 0 })).rejects.toMatchObject({ status: 500, message: 'ระบบตลาดขัดข้อง' });
  });
});

describe('MarketplaceStore paging', () => {
  it('loads page 0 sorted, appends pages, replaces on a category change and ends on an empty page', async () => {
    const s = store();
    // The paging methods write into the display this first load stores, so it has to come first.
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    expect(ctx.last('/api/marketplace-app')?.query).toBe('?page=0');
    expect(s.newMarketplaceAllDisplay!.data.map((b) => b.blockType)).toEqual(['banner', 'line-marketplace', 'categories', 'interest', 'video']);
    expect(grid(s.newMarketplaceAllDisplay)).toHaveLength(6);
    // The caller raises the flag, as the store only lowers it when the page ends.
    s.updatePaginationLoadingFlag(true);
    await s.getMoreMarketplaceMain({ cate: 0, page: 1 }, vi.fn());
    // Page 1 is appended to page 0: 6 + 6 = 12 products, and a page with products leaves more to
    // ask for.
    expect([grid(s.newMarketplaceAllDisplay).length, s.isPaginationLoading, s.hasNextMarketplaceData]).toEqual([12, false, true]);
    await s.getMarketplaceMainChangeCategory({ cate: 7, page: 0 }, vi.fn());
    // Category 7 has no products, so the old 12 are removed and the next-page flag drops.
    expect([grid(s.newMarketplaceAllDisplay), s.hasNextMarketplaceData]).toEqual([[], false]);
    await s.getMarketplaceMainChangeCategory({ cate: 5, page: 0 }, vi.fn());
    // A category with products raises the flag again after the empty one lowered it.
    expect([grid(s.newMarketplaceAllDisplay).length, s.hasNextMarketplaceData]).toEqual([6, true]);
    await s.getMoreMarketplaceMain({ cate: 5, page: 3 }, vi.fn());
    // Page 3 is empty: the 6 products stay and only the next-page flag changes.
    expect([grid(s.newMarketplaceAllDisplay).length, s.hasNextMarketplaceData]).toEqual([6, false]);
  });

  it('a failed next page keeps the grid and the flag, and clears the paging flag', async () => {
    const s = store();
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    // Queued after the first load and used once, so it hits the next page only.
    ctx.fake.failures.push({ path: '/api/marketplace-app', kind: 'http', times: 1 });
    s.updatePaginationLoadingFlag(true);
    const onSuccess = vi.fn();
    await s.getMoreMarketplaceMain({ cate: 0, page: 1 }, onSuccess);
    // The next-page flag stays true after a failure, so the same page can be asked for again;
    // onSuccess is not called.
    expect([grid(s.newMarketplaceAllDisplay).length, s.hasNextMarketplaceData, s.isPaginationLoading, s.hasError, onSuccess.mock.calls.length]).toEqual([6, true, false, true, 0]);
  });

  it('a raw error body on the first load is the error, and no indicator stays', async () => {
    const s = store();
    ctx.fake.failures.push({ path: '/api/marketplace-app', kind: 'envelope', times: 1 });
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    // The display is still null because it is stored only after a good reply has been mapped.
    expect([s.hasError, s.newMarketplaceAllDisplay, s.loadingMarketplaceMain]).toEqual([true, null, false]);
    expect(s.errorStore.errorDisplay.code).toBe(500);
  });

  it('a page without an interest block counts as one without products', async () => {
    const s = store();
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    const use = { call: vi.fn(async () => NewMarketplaceAllEntity.fromJson({ data: [{ block_type: 'banner', items: [] }] })) } as unknown as GetMarketplaceMainUseCase;
    const other = new MarketplaceStore(use, new MarketplaceNewMapper());
    // Hands over a loaded display in place of a first load. Both stores now hold the same object,
    // so a change to its grid shows in both.
    other.newMarketplaceAllDisplay = s.newMarketplaceAllDisplay;
    await other.getMarketplaceMainChangeCategory({ cate: 6, page: 0 }, vi.fn());
    // A missing interest block gives no products, and a category change with none empties the
    // grid.
    expect([grid(other.newMarketplaceAllDisplay), other.hasNextMarketplaceData]).toEqual([[], false]);
  });

  it('an unreadable reply is the generic error', async () => {
    const client = { get: vi.fn(async () => ({ data: [{ block_type: 5 }] })) } as unknown as ConstructorParameters<typeof MarketplaceApi>[0];
    // The wrong type has to arrive as an ApiException, since the store rethrows anything else
    // instead of showing it.
    await expect(new MarketplaceApi(client).getMarketplaceMain({ page: 0 })).rejects.toBeInstanceOf(ApiException);
  });

  it('a category change makes a next page still in flight stale, and only the latest clears the paging flag', async () => {
    const s = store();
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    // Holds the resolvers in call order: index 0 is the next page, index 1 the category change.
    // Both are there at once because the store calls the use case before its first await.
    const pending: Array<(e: NewMarketplaceAllEntity) => void> = [];
    const held = { call: vi.fn(() => new Promise<NewMarketplaceAllEntity>((resolve) => pending.push(resolve))) } as unknown as GetMarketplaceMainUseCase;
    const other = new MarketplaceStore(held, new MarketplaceNewMapper());
    other.newMarketplaceAllDisplay = s.newMarketplaceAllDisplay;
    const page = (ids: number[]) => NewMarketplaceAllEntity.fromJson({ data: [{ block_type: 'interest', items: ids.map((id) => ({ id })) }] });
    other.updatePaginationLoadingFlag(true);
    const late = vi.fn();
    const next = other.getMoreMarketplaceMain({ cate: 0, page: 1 }, late);
    const change = other.getMarketplaceMainChangeCategory({ cate: 5, page: 0 }, vi.fn());
    // The older request answers first, after the category change has already made it stale.
    pending[0](page([1, 2]));
    await next;
    // The stale reply leaves the flag up, because the category change is still running.
    expect(other.isPaginationLoading).toBe(true);
    pending[1](page([501, 502]));
    await change;
    // Products 1 and 2 never reach the grid and the late callback stays silent; the category's own
    // reply fills the grid and lowers the flag.
    expect([grid(other.newMarketplaceAllDisplay), late.mock.calls.length, other.isPaginationLoading]).toEqual([[501, 502], 0, false]);
  });

  it('an item value of the wrong type is the page error on the first load and the caller\'s on a next page', async () => {
    const s = store();
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    // The price 1.5 passes the entity's parsing and is refused by the mapper. That matters here: a
    // TypeError out of the use case would be rethrown, while one from the mapper becomes an
    // ApiException.
    const use = { call: vi.fn(async () => NewMarketplaceAllEntity.fromJson({ data: [{ block_type: 'interest', items: [{ id: 9, price: 1.5 }] }] })) } as unknown as GetMarketplaceMainUseCase;
    const first = new MarketplaceStore(use, new MarketplaceNewMapper());
    await first.getMarketplaceMain(vi.fn(), { page: 0 });
    // The request itself succeeded, so loading is over although the page failed.
    expect([first.hasError, first.newMarketplaceAllDisplay, first.loadingMarketplaceMain]).toEqual([true, null, false]);
    const onError = vi.fn();
    const other = new MarketplaceStore(use, new MarketplaceNewMapper());
    other.newMarketplaceAllDisplay = s.newMarketplaceAllDisplay;
    await other.getMoreMarketplaceMain({ cate: 0, page: 1 }, vi.fn(), onError);
    // The grid is touched only after mapping, so its 6 products survive.
    expect([onError.mock.calls.length, other.hasError, grid(other.newMarketplaceAllDisplay).length]).toEqual([1, true, 6]);
  });

  it('a failed page reports its error to the caller', async () => {
    const s = store();
    await s.getMarketplaceMain(vi.fn(), { page: 0 });
    ctx.fake.failures.push({ path: '/api/marketplace-app', kind: 'envelope', times: 1 });
    const onError = vi.fn();
    await s.getMarketplaceMainChangeCategory({ cate: 5, page: 0 }, vi.fn(), onError);
    // The failed change leaves the former products in place, as they are replaced only once a good
    // reply is in.
    expect([onError.mock.calls.length, grid(s.newMarketplaceAllDisplay).length]).toEqual([1, 6]);
  });
});
