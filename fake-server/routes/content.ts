/*
 * Serves the lists of news and knowledge pages and the single items behind them. An item is looked
 * up first in the content fixtures and then through listedContentDetail, whose saved flag comes
 * from the favourites that the detail routes keep in detailState, so a favourite set there shows
 * here.
 */
import { envelope, type FakeRequest, type Router } from '../router';
import type { FakeDb } from '../db';
import { article, knowledgePage, listedContentDetail, newsDetail, newsPage } from '../fixtures/content';
import { detailState } from './detail';

/** "cate" as a position; absent or bare is no position. */
function position(req: FakeRequest): number | null {
  const cate = req.query.get('cate');
  return cate === null || cate === '' ? null : Number(cate);
}

/** News and knowledge pages and articles. */
export function registerContent(router: Router, db: FakeDb): void {
  const listed = (req: FakeRequest, kind: 'news' | 'knowledge') => {
    const id = Number(req.params.id);
    // A visitor has nothing saved, and a member without a favourites list counts as having an
    // empty one.
    const saved = req.memberId !== null && (detailState(db).favorites[req.memberId] ?? []).some((f) => f.type === kind && f.id === id);
    return listedContentDetail(kind, id, saved);
  };
  router.get('/api/page-news', (req) => envelope(newsPage(position(req))));
  router.get('/api/page-knowledge', (req) => envelope(knowledgePage(position(req))));
  router.get('/api/news/:id', (req) => {
    const item = newsDetail(Number(req.params.id)) ?? listed(req, 'news');
    return item ? envelope(item) : envelope(null, 'ไม่พบข่าวนี้', 404);
  });
  router.get('/api/article/:id', (req) => {
    const item = article(Number(req.params.id)) ?? listed(req, 'knowledge');
    return item ? envelope(item) : envelope(null, 'ไม่พบบทความนี้', 404);
  });
}
