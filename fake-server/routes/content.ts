/*
 * Serves the news and knowledge pages and their single items from fixtures, turning the `cate`
 * query into a position or null, and a lookup that finds nothing into a 404 envelope.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { article, knowledgePage, newsDetail, newsPage } from '../fixtures/content';

/** "cate" as a position; absent or bare is no position. */
function position(req: FakeRequest): number | null {
  const cate = req.query.get('cate');
  // Number('') is 0, so without the empty check a bare `?cate=` would ask for position 0.
  return cate === null || cate === '' ? null : Number(cate);
}

/** News and knowledge pages and articles. */
export function registerContent(router: Router, db: FakeDb): void {
  void db;
  router.get('/api/page-news', (req) => envelope(newsPage(position(req))));
  router.get('/api/page-knowledge', (req) => envelope(knowledgePage(position(req))));
  router.get('/api/news/:id', (req) => {
    const item = newsDetail(Number(req.params.id));
    return item ? envelope(item) : envelope(null, 'ไม่พบข่าวนี้', 404);
  });
  router.get('/api/article/:id', (req) => {
    const item = article(Number(req.params.id));
    return item ? envelope(item) : envelope(null, 'ไม่พบบทความนี้', 404);
  });
}
