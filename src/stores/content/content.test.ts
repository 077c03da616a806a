// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { setupFakeApi } from '../../data/testing/fake_api';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { NewsDetailApi, PageNewsApi } from '../../data/network/apis/news/news_apis';
import { ArticleApi, PageKnowledgeApi } from '../../data/network/apis/knowledge/knowledge_apis';
import { PageNewsRequest } from '../../models/request/news/page_news_request';
import { PageKnowledgeRequest } from '../../models/request/knowledge/page_knowledge_request';
import { NewsDetailEntity, PageNewsEntity } from '../../models/entities/news/page_news_entity';
import { ArticleEntity, PageKnowledgeEntity } from '../../models/entities/knowledge/page_knowledge_entity';
import { NewsDetailMapper, PageNewsMapper } from '../../mapper/news/news_mappers';
import { ArticleMapper, PageKnowledgeMapper } from '../../mapper/knowledge/knowledge_mappers';
import { AppSettings } from '../../utils/settings/app_settings';
import { PageNewsStore } from '../news/news_stores';

// Vitest hoists this call above the imports, so the factory loads its replacement with a dynamic
// import instead of using a top-level binding that would not be ready yet. Preferences then live
// in memory and need no device.
vi.mock('@capacitor/preferences', async () => (await import('../../data/testing/memory_preferences')).memoryPreferencesModule());

const ctx = setupFakeApi();
/**
 * Gives the query of the newest logged request to a path, or undefined when none was logged; that
 * keeps a missing request distinct from one sent with an empty query.
 */
const queryOf = (path: string) => ctx.fake.log.filter((e) => e.path === path).at(-1)?.query;
/**
 * Builds the expected address from the same setting the app uses, so the expectations hold
 * whatever the storage path is.
 */
const url = (path: string) => `${AppSettings.imageStoragePath}${path}`;

describe('news and knowledge on the wire', () => {
  // The calls are wrapped in functions so that the shared client is read when a test runs, not
  // while the table is being built. The rows also pin how a parameter without a value is written:
  // its bare name stays, as in '?cate&page', while a call without a request object sends no query.
  it.each([
    ['the news titles', () => new PageNewsApi(ctx.client).getPageNewsApi(), '/api/page-news', ''],
    ['a news tab by position', () => new PageNewsApi(ctx.client).getPageNewsApi(new PageNewsRequest(3)), '/api/page-news', '?cate=3&page'],
    ['the knowledge titles', () => new PageKnowledgeApi(ctx.client).getPageKnowledgeApi(new PageKnowledgeRequest()), '/api/page-knowledge', '?cate&page'],
    ['a visitor news item', () => new NewsDetailApi(ctx.client).getNewsDetailApi(5), '/api/news/5', '?member_id'],
  ])('%s', async (_, call, path, query) => {
    await call();
    expect(queryOf(path)).toBe(query);
  });

  it('a member article carries the member; an item that reads wrong is the generic ApiException', async () => {
    await ctx.signIn();
    await new ArticleApi(ctx.client).getArticleApi(5);
    expect(queryOf('/api/article/5')).toBe('?member_id=1001');
    // The catch turns the rejection into a value to inspect; had the call succeeded, the instance
    // check below would fail on the article instead.
    const error = await new ArticleApi(ctx.client).getArticleApi(14).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).status).toBe(400);
    // A stub client answers with an object where the news list belongs, so the failure comes from
    // reading the reply and must still surface as an ApiException.
    const page = await new PageNewsApi({ get: async () => ({ news: { a: 1 } }) } as never).getPageNewsApi().catch((e: unknown) => e);
    expect(page).toBeInstanceOf(ApiException);
  });
});

describe('the field sources of the displays', () => {
  // One record serves the displays below. Its two pictures have different names, so an expectation
  // shows which one a field was taken from, and the free text in created can be told apart from
  // the formatted dates.
  const item = { id: 1, title: 't', thumbnail: 'th.jpg', cover: 'co.jpg', news_date: '2023-05-01 10:00:00', content_date: '2023-05-01 10:00:00', created: 'เมื่อวาน' };

  it('news: list rows get the small picture as an address, the carousel the cover, cards both raw', () => {
    // The same record goes into the three sections, so any difference between them comes from the
    // mapper.
    const page = new PageNewsMapper().transform(PageNewsEntity.fromJson({ news: [item], highlight: [item], recommend: [item] }));
    expect([page.news[0].thumbnail, page.news[0].cover, page.news[0].date]).toEqual([url('th.jpg'), 'co.jpg', '2023-05-01 10:00:00']);
    expect([page.highlight[0].thumbnail, page.highlight[0].cover]).toEqual(['th.jpg', url('co.jpg')]);
    expect([page.recommend[0].thumbnail, page.recommend[0].cover, page.recommend[0].date]).toEqual(['th.jpg', 'co.jpg', '2023-05-01 10:00:00']);
  });

  it('knowledge: the dates come as days, and categories alone are not empty', () => {
    // The second record overrides the date with text that is no date: '2023-05-01 10:00:00'
    // becomes '01/05/2023', whereas 'soon' becomes an empty text and does not throw.
    const page = new PageKnowledgeMapper().transform(PageKnowledgeEntity.fromJson({ knowledge: [item], recommend: [{ ...item, content_date: 'soon' }] }));
    expect([page.knowledge[0].thumbnail, page.knowledge[0].cover, page.knowledge[0].date]).toEqual([url('th.jpg'), url('co.jpg'), '01/05/2023']);
    expect([page.recommend[0].cover, page.recommend[0].date]).toEqual(['co.jpg', '']);
    expect(new PageKnowledgeMapper().transform(PageKnowledgeEntity.fromJson({})).isEmpty).toBe(true);
    expect(new PageKnowledgeMapper().transform(PageKnowledgeEntity.fromJson({ categories: [{ id: 1 }] })).isEmpty).toBe(false);
  });

  it('details: the news date as a day, the article date as sent, defaults without a record', () => {
    const news = new NewsDetailMapper().transform(NewsDetailEntity.fromJson({ ...item, view_count: 3 }));
    // The record has no favourite field, so the false here is a default, while the count of 3 is
    // passed through.
    expect([news.date, news.cover, news.isFavorite, news.viewCount]).toEqual(['01/05/2023', url('co.jpg'), false, 3]);
    expect(new ArticleMapper().transform(ArticleEntity.fromJson(item)).date).toBe('เมื่อวาน');
    // Without a record the mapper still returns a usable display, with -1 as the id.
    const none = new NewsDetailMapper().transform(null);
    expect([none.id, none.cover, none.viewCount]).toEqual([-1, '', 0]);
  });

  // The two entities differ in strictness on the same field, so a reader shared between them would
  // break one of these expectations.
  it('reads a number as a news author but refuses it for knowledge', () => {
    expect(() => PageNewsEntity.fromJson({ news: [{ author: 7 }] })).not.toThrow();
    expect(() => PageKnowledgeEntity.fromJson({ knowledge: [{ author: 7 }] })).toThrow();
  });
});

describe('a page store', () => {
  it('shows the reply asked for last, and keeps the last display after a failure', async () => {
    // A promise runs its executor at once, so release is assigned before it is used; the assertion
    // tells the compiler so.
    let release!: (e: PageNewsEntity) => void;
    // Answers are handed out in call order: the first stays open until released, the second is an
    // empty list, and the third is a failure.
    const answers = [new Promise<PageNewsEntity>((r) => (release = r)), Promise.resolve(PageNewsEntity.fromJson({ news: [] })), Promise.reject(new ApiException('h', 'x', 500))];
    const store = new PageNewsStore({ call: () => answers.shift()! } as never, new PageNewsMapper());
    const first = store.getPageNews(new PageNewsRequest(0));
    await store.getPageNews(new PageNewsRequest(1));
    // The older reply arrives after the newer one has been shown. Its item 9 must not replace the
    // empty list.
    release(PageNewsEntity.fromJson({ news: [{ id: 9 }] }));
    await first;
    expect(store.pageNewsDisplay?.news).toEqual([]);
    await store.getPageNews(new PageNewsRequest(2));
    // The third load fails, so the flag goes up while the empty list from the second load stays in
    // place.
    expect([store.hasError, store.pageNewsDisplay?.news]).toEqual([true, []]);
  });
});
