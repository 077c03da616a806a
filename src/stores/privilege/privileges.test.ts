// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { PrivilegesApi } from '../../data/network/apis/privilege/privileges_api';
import { PrivilegesRepository } from '../../data/repository/privilege/privileges_repository';
import {
  GetPrivilegesBannerListUseCase,
  GetPrivilegesByPageUseCase,
  GetPrivilegesDetailUseCase,
  GetPrivilegesUseCase,
  PostPrivilegesDetailLoglUseCase,
} from '../../domain/usecases/privilege/privileges_usecases';
import { PrivilegesBannerMapper, PrivilegesDetailMapper, PrivilegesMapper } from '../../mapper/privilege/privileges_mappers';
import { PrivilegesBannerListEntity, PrivilegesDetailEntity, PrivilegesEntity } from '../../models/entities/privilege/privileges_entity';
import { PrivilegesByPageRequest, PrivilegesDetailLogRequest, PrivilegesDetailRequest } from '../../models/request/privilege/privileges_request';
import { PrivilegesStore } from './privileges_store';

// Vitest hoists this call above the static imports, so the factory loads its replacement with a
// dynamic import instead of using a name imported at the top.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Gives the query strings of the logged requests to one exact path, in log order, so .at(-1) is
 * the latest of them and the length counts how often the path was asked.
 */
const queries = (path: string) => ctx.fake.log.filter((e) => e.path === path).map((e) => e.query);

/**
 * Puts the real repository, use cases and mappers between the given api and the store. A test that
 * scripts only the api therefore still exercises the whole chain a reply passes through.
 */
function storeOver(api: PrivilegesApi): PrivilegesStore {
  const repo = new PrivilegesRepository(api);
  return new PrivilegesStore({
    privilegesUseCase: new GetPrivilegesUseCase(repo),
    privilegesByPageUseCase: new GetPrivilegesByPageUseCase(repo),
    privilegesBannerListUseCase: new GetPrivilegesBannerListUseCase(repo),
    privilegesDetailUseCase: new GetPrivilegesDetailUseCase(repo),
    postPrivilegesDetailLoglUseCase: new PostPrivilegesDetailLoglUseCase(repo),
    privilegesMapper: new PrivilegesMapper(),
    privilegesDetialMapper: new PrivilegesDetailMapper(),
    privilegesBannerlMapper: new PrivilegesBannerMapper(),
  });
}
const noop = () => {};

describe('privileges on the wire', () => {
  // Each row holds a title, the call, the path to look up in the log and the exact query expected.
  // Page 0 must go out as ?page=0: a truthiness check on the number would drop it and turn the
  // request into the unpaged first list.
  it.each([
    ['the first list carries no query', (api: PrivilegesApi) => api.getPrivileges(), '/api/privileges', ''],
    ['a page carries only its number', (api: PrivilegesApi) => api.getPrivileges({ request: new PrivilegesByPageRequest(0) }), '/api/privileges', '?page=0'],
    ['the banners carry no query', (api: PrivilegesApi) => api.getPrivilegesBannerList(), '/api/privileges/banner', ''],
    ['a visitor detail sends the bare member key', (api: PrivilegesApi) => api.getPrivilegesDetail(new PrivilegesDetailRequest(5, 77)), '/api/privileges/5', '?member_id'],
  ])('%s', async (_, call, path, query) => {
    // The test does not sign in, so the detail row goes out as a visitor: the 77 put into the
    // request must not appear, and the key stays without a value.
    await call(new PrivilegesApi(ctx.client));
    expect(queries(path).at(-1)).toBe(query);
  });

  it('a member detail and benefit log carry the stored member, whatever the caller put there', async () => {
    // Signing in stores the member whose id is 1001. Both requests below are built with 42, so a
    // 42 in the log would mean the caller's value had won over the stored one.
    await ctx.signIn();
    const api = new PrivilegesApi(ctx.client);
    await api.getPrivilegesDetail(new PrivilegesDetailRequest(5, 42));
    expect(queries('/api/privileges/5').at(-1)).toBe('?member_id=1001');
    await api.postPrivilegesDetailLog(new PrivilegesDetailLogRequest(5, 42));
    expect(ctx.last('/api/benefit-log')?.body).toEqual({ benefit_id: 5, member_id: 1001 });
  });

  // The mappers also use -1 as the default for a missing id. This pins that the api does not take
  // it for "no id" and skip the request.
  it('an id of -1 is asked like any other', async () => {
    // Only the logged request matters here, so a failing reply is swallowed.
    await new PrivilegesApi(ctx.client)
      .getPrivilegesDetail(new PrivilegesDetailRequest(-1))
      .catch(() => null);
    expect(queries('/api/privileges/-1')).toHaveLength(1);
  });

  // The replies are functions, and each is paired with the call that has to read it. They cover a
  // missing body, a wrong field type, a null inside a list and an object where a list is expected.
  it.each([
    ['a null list', () => null, (api: PrivilegesApi) => api.getPrivileges()],
    ['a text id', () => ({ entities: [{ id: 'x' }] }), (api: PrivilegesApi) => api.getPrivileges()],
    ['a null entry', () => ({ entities: [null] }), (api: PrivilegesApi) => api.getPrivileges()],
    ['banners as an object', () => ({ type: 'banner' }), (api: PrivilegesApi) => api.getPrivilegesBannerList()],
    ['a null detail', () => null, (api: PrivilegesApi) => api.getPrivilegesDetail(new PrivilegesDetailRequest(5))],
  ])('a reply that cannot be read (%s) is the generic ApiException', async (_, reply, call) => {
    // The client is a bare object with just get and userId. The catch turns the rejection into a
    // value; a call that wrongly resolved would hand its result to the next check, which then
    // fails.
    const error = await call(new PrivilegesApi({ get: async () => reply(), userId: null } as never)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(400);
  });
});

describe('privilege displays', () => {
  it('fill in the defaults of missing keys', () => {
    expect(new PrivilegesMapper().transform(PrivilegesEntity.fromJson({})).entities).toEqual([]);
    // An entry without keys is kept and filled in, not dropped: the list has one element, with id
    // -1 and empty texts.
    expect(new PrivilegesMapper().transform(PrivilegesEntity.fromJson({ entities: [{}] })).entities[0]).toMatchObject({ id: -1, title: '', shortDesc: '', thumbnail: '', cover: '' });
    // The first group lacks its type and has null entities, and the second is complete. Both must
    // survive in order, giving '' with 0 entries and 'banner' with 1.
    const banners = new PrivilegesBannerMapper().transform(PrivilegesBannerListEntity.read([{ entities: null }, { type: 'banner', entities: [{ id: 3, cover: 'c.jpg' }] }]));
    expect(banners.banners.map((g) => [g.type, g.entities.length])).toEqual([['', 0], ['banner', 1]]);
    expect(banners.banners[1].entities[0].cover).toBe('c.jpg');
    expect(new PrivilegesBannerMapper().transform(PrivilegesBannerListEntity.read(null)).banners).toEqual([]);
    expect(new PrivilegesDetailMapper().transform(PrivilegesDetailEntity.fromJson({}))).toMatchObject({
      id: -1,
      description: '',
      privilegeLinkOut: '',
      viewCount: 0,
      isFavorite: false,
      disabled: false,
    });
  });
});

/** A store over scripted replies: each list call waits until the test answers it. */
function scripted() {
  // Unanswered list calls, oldest first. A page of null marks the unpaged first list, so a mapped
  // array such as [1, null] reads as "page 1, then a reload".
  const pending: Array<{ page: number | null; resolve: (ids: number[]) => void; reject: (e: unknown) => void }> = [];
  const api = {
    getPrivileges: ({ request }: { request?: PrivilegesByPageRequest } = {}) =>
      new Promise<PrivilegesEntity>((resolve, reject) =>
        pending.push({
          page: request?.page ?? null,
          // The ids go through fromJson, so the store receives a real entity with the other fields
          // left to their defaults.
          resolve: (ids) => resolve(PrivilegesEntity.fromJson({ entities: ids.map((id) => ({ id })) })),
          reject,
        }),
      ),
  } as unknown as PrivilegesApi;
  const store = storeOver(api);
  // Answers the oldest waiting call; at least one must be pending. With two in flight, the order
  // of the answers is therefore the order of the requests.
  const answer = async (ids: number[] | ApiException) => {
    const next = pending.shift()!;
    if (ids instanceof ApiException) next.reject(ids);
    else next.resolve(ids);
    // A timer runs after the queued promise callbacks, so the store has finished its awaits,
    // including the finally blocks, before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  const ids = () => store.privilegesDisplay?.entities.map((e) => e.id) ?? null;
  return { store, pending, answer, ids };
}
const failure = () => new ApiException('x', 'ระบบขัดข้อง', 500);

describe('privilege paging', () => {
  it('asks page 0, 1, 2 one at a time after the first list, skips known ids and stops at an empty page', async () => {
    const { store, pending, answer, ids } = scripted();
    void store.loadMore(noop);
    expect(pending).toHaveLength(0); // nothing before the first list
    void store.getPrivileges(noop, noop);
    void store.loadMore(noop);
    expect(pending.map((p) => p.page)).toEqual([null]);
    await answer([1, 2]);
    void store.loadMore(noop);
    // The second request is refused because isPaginationLoading was set synchronously by the
    // first, so only page 0 is waiting.
    void store.loadMore(noop);
    expect(pending.map((p) => p.page)).toEqual([0]);
    // Id 2 is already shown and only 3 is appended, which makes the list 1, 2, 3 and the next page
    // 1.
    await answer([2, 3]);
    void store.loadMore(noop);
    await answer([2]); // all known: still a page with entries
    void store.loadMore(noop);
    expect(pending.map((p) => p.page)).toEqual([2]);
    // The end is decided by the length of the reply, not by how many entries were new: [2] above
    // added nothing yet paging went on, while [] clears hasNextData.
    await answer([]);
    void store.loadMore(noop);
    expect(pending).toHaveLength(0);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('a failed page is asked again under the same number, and its error reaches the screen', async () => {
    const { store, pending, answer } = scripted();
    void store.getPrivileges(noop, noop);
    await answer([1]);
    const onError = vi.fn();
    void store.loadMore(onError);
    // The page counter moves only when a page is appended, so it stays at 0, while the loading
    // flag is cleared and lets the retry through.
    await answer(failure());
    expect(onError).toHaveBeenCalledOnce();
    void store.loadMore(noop);
    expect(pending.map((p) => p.page)).toEqual([0]);
  });

  it('a reload that fails keeps the list and its paging, which goes on from the page it reached', async () => {
    const { store, pending, answer, ids } = scripted();
    void store.getPrivileges(noop, noop);
    await answer([1]);
    void store.loadMore(noop);
    await answer([2]);
    void store.loadMore(noop);
    await answer([3]);
    void store.getPrivileges(noop, noop); // the reload on the way back
    // Pages 0 and 1 have been appended, so the counter is at 2. The failed reload must leave both
    // it and the list untouched.
    await answer(failure());
    void store.loadMore(noop);
    expect(pending.map((p) => p.page)).toEqual([2]);
    await answer([4]);
    expect(ids()).toEqual([1, 2, 3, 4]);
  });

  it('a page that continues an older first list is dropped, and the reload starts the count again', async () => {
    const { store, pending, answer, ids } = scripted();
    void store.getPrivileges(noop, noop);
    await answer([1]);
    void store.loadMore(noop);
    await answer([2]);
    void store.loadMore(noop); // page 1 in flight
    // The reload raises the generation, which makes the waiting page 1 stale.
    void store.getPrivileges(noop, noop); // a reload
    expect(pending.map((p) => p.page)).toEqual([1, null]);
    await answer([50]); // the stale page 1
    // The new first list replaces 1, 2 as a whole and sets the counter back to 0.
    await answer([1]);
    expect(ids()).toEqual([1]);
    void store.loadMore(noop);
    expect(pending.map((p) => p.page)).toEqual([0]);
  });

  it('a benefit log is sent once at a time and its failure is reported', async () => {
    let finish: (v?: unknown) => void = noop;
    // The promise is settled from outside through finish: called with an error it rejects, without
    // one it resolves.
    const post = vi.fn(() => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))));
    const store = storeOver({ postPrivilegesDetailLog: post } as unknown as PrivilegesApi);
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const first = store.postPrivilegesDetailLogl(new PrivilegesDetailLogRequest(5), onSuccess, onError);
    // Returns at once because isLogging is set, and calls neither callback; that is why onError is
    // counted once below.
    void store.postPrivilegesDetailLogl(new PrivilegesDetailLogRequest(5), onSuccess, onError);
    expect(post).toHaveBeenCalledOnce();
    finish(failure());
    await first;
    expect([onSuccess.mock.calls.length, onError.mock.calls.length, store.isLogging]).toEqual([0, 1, false]);
  });
});
