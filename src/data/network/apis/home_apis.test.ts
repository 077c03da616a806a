// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../testing/fake_api';
import { HomeApi } from './home/home_api';
import { LandingApi } from './landing/landing_api';
import { SearchApi } from './search/search_api';
import { CategoryApi } from './category/category_api';
import { ApiException } from '../exceptions/api_exception';
import { CheckPointRequest } from '../../../models/request/home/check_point_request';
import { AdvanceSearchRequest } from '../../../models/request/search/advance_search_request';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import;
// a normal import would not be ready yet. The in-memory module stands in for the Capacitor plugin,
// which the tests need for stored sign-in data.
vi.mock('@capacitor/preferences', async () => (await import('../../testing/memory_preferences')).memoryPreferencesModule());

/**
 * One context serves the whole suite: its client talks to the fake API, and last() gives the
 * latest logged request for a path.
 */
const ctx = setupFakeApi();
const signIn = () => ctx.signIn();
const last = (path: string) => ctx.last(path);



describe('home API classes', () => {
  it('sends a point action with "id" and "type" always present', async () => {
    await signIn();
    expect(await new HomeApi(ctx.client).checkPoint(new CheckPointRequest('click-eservice'))).toBe(true);
    // The request was built with the action alone, yet both keys must arrive as null. JSON drops
    // undefined values, so this fails if the request leaves them undefined.
    expect(last('/v2/api/point/click-eservice')?.body).toEqual({ id: null, type: null });
    await new HomeApi(ctx.client).checkPoint(new CheckPointRequest('like', 11, 'NEWS'));
    expect(last('/v2/api/point/like')?.body).toEqual({ id: 11, type: 'NEWS' });
  });

  it('reads the check-in reply from the envelope', async () => {
    await signIn();
    const first = await new HomeApi(ctx.client).postCheckIn();
    const second = await new HomeApi(ctx.client).postCheckIn();
    // The second check-in is still a successful reply: checkIn is false and point is null, so a
    // repeat must be read as data and not thrown.
    expect([first.checkIn, first.link, second.checkIn, second.point]).toEqual([true, 300, false, null]);
  });

  it('reads the landing feed and the see-all lists whole, asking the page given', async () => {
    const api = new LandingApi(ctx.client);
    const feed = await api.getNewLanding();
    // getNewLanding takes no page, so page 0 has to come from the method itself.
    expect(last('/api/home-new')?.query).toBe('?page=0');
    expect(feed.data?.length).toBeGreaterThan(10);
    expect((await api.getSeeAllRecommend(3)).data?.length).toBeGreaterThan(0);
    expect(last('/api/recommend')?.query).toBe('?page=3');
    // A page past the end gives an empty list, not null or an error, which is how a see-all list
    // can tell that it is finished.
    expect((await api.getSeeAllBestSeller(4)).data).toEqual([]);
    const home = await api.getLanding(1);
    expect(home.event.title).toBe('กิจกรรมที่กำลังจะมาถึง');
    // The refusal arrives as a value with code 401 and not as an exception, because the method
    // asks for the raw reply. The text 'null' also goes out unchanged, as the next check shows.
    expect((await api.postSmeDBank('null')).code).toBe(401);
    expect(last('/v2/api/entrepreneur/smebank')?.query).toBe('?sme_id=null');
  });

  it('fills the search body with the stored member, or null for a visitor, whatever the caller set', async () => {
    const api = new SearchApi(ctx.client);
    // No one is signed in yet, so the caller's 77 must be replaced by null. The zeros and empty
    // texts stand for "not chosen" and also arrive as null.
    await api.postSearchResult(new AdvanceSearchRequest(77, 0, 0, '', ''));
    expect(last('/api/advanced-search')?.body).toEqual({ member_id: null, province_id: null, price_rang_id: null, date: null, s: null });
    await signIn();
    const result = await api.postSearchResult(new AdvanceSearchRequest(null, 50, 2, '2027/01/05', 'ผ้าไหม'));
    // The opposite case: the caller gave null and the stored member 1001 is sent. The chosen
    // values 50 and 2, the date and the word pass through unchanged.
    expect(last('/api/advanced-search')?.body).toEqual({ member_id: 1001, province_id: 50, price_rang_id: 2, date: '2027/01/05', s: 'ผ้าไหม' });
    expect(result.favorites.map((g) => g.title)).toContain('News');
    const options = await api.getAdvancedSearch();
    expect(options.history.map((h) => h.word)).toEqual(['ผ้าไหม', 'กาแฟดอยช้าง']);
  });

  it('asks the three category levels by id', async () => {
    const api = new CategoryApi(ctx.client);
    expect((await api.getMainCategories()).categories.map((c) => c.id)).toEqual([1, 97, 491, 600]);
    expect((await api.getSubCategories(97)).categories.map((c) => c.id)).toEqual([98, 99]);
    expect((await api.getSubCategoriesUnit(11)).categories.map((c) => c.id)).toEqual([111, 112]);
    // Exact equality on the log shows that each level costs one request and that the id, such as
    // 97, travels in the path. It also pins the order of the calls.
    expect(ctx.fake.log.map((e) => e.path)).toEqual(['/api/main-categories', '/api/sub-categories/97', '/api/sub-unit/11']);
  });

  it.each([
    ['no list', { kind: 'envelope', status: 200, msg: 'ok' }],
    ['an id as a text', { kind: 'wrongType', key: 'id', value: '97' }],
  ])('fails a category reply with %s as an ApiException', async (_name, rule) => {
    const api = new CategoryApi(ctx.client);
    const calls: Array<[string, () => Promise<unknown>]> = [
      ['/api/main-categories', () => api.getMainCategories()],
      ['/api/sub-categories/97', () => api.getSubCategories(97)],
      ['/api/sub-unit/11', () => api.getSubCategoriesUnit(11)],
    ];
    // The same fault is tried on all three levels, since each has its own parse call and could
    // lose its error handling separately.
    for (const [path, call] of calls) {
      // The rule must be queued before the call it spoils. With times set to 1 it is used up by
      // that call and cannot leak into the next path.
      ctx.fake.failures.push({ method: 'GET', path, times: 1, ...rule } as (typeof ctx.fake.failures)[number]);
      await expect(call()).rejects.toBeInstanceOf(ApiException);
    }
  });
});
