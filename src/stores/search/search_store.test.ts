// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { ErrorButtonAction } from '../../models/display/error/error_display';
import { SearchFilterEntity } from '../../models/entities/search/search_filter_entity';
import { FavoriteListEntity } from '../../models/entities/favorite/favorite_list_entity';
import { AdvanceSearchRequest } from '../../models/request/search/advance_search_request';
import { FavoriteMapper } from '../../mapper/favorite/favorite_mapper';
import { SearchMapper } from '../../mapper/search/search_mapper';
import type { GetAdvancedSearchUseCase } from '../../domain/usecases/search/get_advanced_search_usecase';
import type { PostAdvanceSearchUseCase } from '../../domain/usecases/search/post_advance_search_usecase';
import { SearchStore } from './search_store';

/**
 * Real mappers run here and only the two use cases are faked, so a test covers the path from
 * entity to display. Without a `search` argument, a search answers an empty list.
 */
const build = (options: () => Promise<SearchFilterEntity>, search: () => Promise<FavoriteListEntity> = async () => new FavoriteListEntity()) =>
  new SearchStore(
    new FavoriteMapper(),
    { call: vi.fn(options) } as unknown as GetAdvancedSearchUseCase,
    { call: vi.fn(search) } as unknown as PostAdvanceSearchUseCase,
    new SearchMapper(),
  );
/**
 * A function, so each call gives a fresh entity: one province and one past search word, with the
 * other lists empty.
 */
const options = () => SearchFilterEntity.fromJson({ provinces: [{ id: 50, title: 'เชียงใหม่' }], rang_price: [], categories: [], history: [{ id: 1, word: 'ผ้าไหม' }] });

describe('SearchStore', () => {
  it('starts empty and not loading', () => {
    const store = build(async () => options());
    // Neither use case has been called, so the initial futures count as settled.
    expect([store.searchFilterDisplay, store.searchContentListDisplay, store.loading]).toEqual([null, null, false]);
  });

  it('maps the options and the result groups', async () => {
    const store = build(
      async () => options(),
      async () => FavoriteListEntity.fromData([{ type: 'news', title: 'News', data: [{ id: 1 }] }]),
    );
    await store.getSearchFilter(vi.fn());
    await store.getAdvanceSearchContent(new AdvanceSearchRequest(null, 0, 0, '', ''), vi.fn());
    expect(store.searchFilterDisplay?.histories.map((h) => h.word)).toEqual(['ผ้าไหม']);
    expect(store.searchContentListDisplay?.favorites.map((g) => g.title)).toEqual(['News']);
    expect(store.loading).toBe(false);
  });

  it('hands an ApiException to the screen as a closing dialog and keeps a plain one', async () => {
    const store = build(async () => {
      throw new ApiException('h', 'ระบบขัดข้อง', 500);
    });
    const onError = vi.fn();
    await store.getSearchFilter(onError);
    // The same exception makes two displays: the one handed to the screen carries `navigateBack`,
    // the one kept in `errorStore` carries no action.
    expect(onError.mock.calls[0][0]).toMatchObject({ message: 'ระบบขัดข้อง', action: ErrorButtonAction.navigateBack });
    expect(store.errorStore.errorDisplay.action).toBeUndefined();
    expect(store.hasError).toBe(true);
  });

  it('shows nothing for a malformed options reply', async () => {
    // The store logs this kind of failure with `console.debug`; the mock keeps it out of the test
    // output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // `provinces` and `history` are absent, and the resulting error isn't an `ApiException`, so
    // the store logs it and calls nobody.
    const store = build(async () => SearchFilterEntity.fromJson({ rang_price: [], categories: [] }));
    const onError = vi.fn();
    await store.getSearchFilter(onError);
    expect(onError).not.toHaveBeenCalled();
    expect(store.hasError).toBe(false);
    expect(store.searchFilterDisplay).toBeNull();
    // A rejected future is settled too, so it doesn't keep `loading` true.
    expect(store.loading).toBe(false);
  });
  it.each([
    ['the older search answers last', 'ok'],
    ['the older search fails last', 'fail'],
  ])('keeps the newer search’s results when %s', async (_case, older) => {
    // Holds the resolvers of each search in the order they were sent: index 0 is the older word,
    // index 1 the newer, so the test picks which lands first.
    const answers: Array<{ resolve: (e: FavoriteListEntity) => void; reject: (e: unknown) => void }> = [];
    const store = build(async () => options(), () => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    const onError = vi.fn();
    // Both searches start before either is answered, which makes the first one stale at once.
    const searches = ['ผ้า', 'ผ้าไหม'].map((word) => store.getAdvanceSearchContent(new AdvanceSearchRequest(null, 0, 0, word, ''), onError));
    answers[1].resolve(FavoriteListEntity.fromData([{ type: 'shop', title: 'ผ้าไหม', data: [{ id: 2 }] }]));
    await searches[1];
    if (older === 'ok') answers[0].resolve(FavoriteListEntity.fromData([{ type: 'shop', title: 'ผ้า', data: [{ id: 1 }] }]));
    else answers[0].reject(new ApiException('h', 'ระบบขัดข้อง', 500));
    // The older search must have run through the store completely before the checks below mean
    // anything.
    await searches[0];
    expect(store.searchContentListDisplay?.favorites.map((g) => g.title)).toEqual(['ผ้าไหม']);
    // A stale failure must leave no trace, neither in the error flag nor through the callback.
    expect([store.hasError, onError.mock.calls.length]).toEqual([false, 0]);
  });
});
