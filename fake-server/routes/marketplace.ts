/*
 * Serves the marketplace tab's lists from fixtures, with one POST that changes how they answer.
 * That POST writes to db.marketplace; the block route and the LINE list read it on each request,
 * so a change shows at the next call. The remaining lists ignore those settings.
 */
import { envelope, raw, type Router } from '../router';
import type { FakeDb } from '../db';
import { interestPage, lazadaProducts, MARKETPLACE_PAGE_SIZE, MARKETPLACE_PAGES, lineMarketplacePage, marketplaceAllPage, marketplaceCategories, marketplaceShops, marketplaceBlocks } from '../fixtures/marketplace';

/**
 * Missing, empty or non-integer text such as "1.5" gives null, so the callers' ?? default applies,
 * while "0" stays 0.
 */
const int = (v: string | null): number | null => (v !== null && /^-?\d+$/.test(v) ? Number(v) : null);

/** The marketplace tab's blocks and the LINE marketplace list (raw bodies without the envelope), and the further lists. */
export function registerMarketplace(router: Router, db: FakeDb): void {
  router.post('/fake/marketplace', (req) => {
    // Only keys present in the body change a setting. A count that is present but not a number,
    // such as null, switches the long list off.
    if ('count' in req.body) db.marketplace.count = typeof req.body.count === 'number' ? req.body.count : null;
    if ('errorBody' in req.body) db.marketplace.errorBody = req.body.errorBody === true;
    if ('added' in req.body) db.marketplace.added = typeof req.body.added === 'number' ? req.body.added : 0;
    return envelope(db.marketplace);
  });

  router.get('/api/marketplace-app', (req) => {
    // Tested first, so the error body wins over count and added.
    if (db.marketplace.errorBody) return raw({ status: 500, msg: 'ระบบตลาดขัดข้อง' });
    const page = int(req.query.get('page')) ?? 0;
    const cate = int(req.query.get('cate')) ?? 0;
    const manyRows = db.marketplace.count;
    if (manyRows !== null) {
      // Page 0 carries every row and later pages are empty, which ends paging. Six fixture rows
      // repeat under fresh ids: with count 8, i = 6 reuses row 0 as id 400006. Count 0 gives an
      // empty list, hence the null test above.
      const rows = page === 0 ? Array.from({ length: manyRows }, (_, i) => ({ ...interestPage(0, 0)[i % 6], id: 400000 + i, name: `สินค้าตลาด ${i + 1}` })) : [];
      return raw({ data: marketplaceBlocks(cate, page, rows) });
    }
    if (db.marketplace.added > 0) {
      const fresh = Array.from({ length: db.marketplace.added }, (_, i) => ({ ...interestPage(0, 0)[i % 6], id: 4900 + i, name: `สินค้าใหม่ ${i + 1}` }));
      // New rows go before all pages of the category and the whole is cut again, so older rows
      // slide towards later pages as in a live list.
      const all = [...fresh, ...Array.from({ length: MARKETPLACE_PAGES }, (_, p) => interestPage(cate, p)).flat()];
      return raw({ data: marketplaceBlocks(cate, page, all.slice(page * MARKETPLACE_PAGE_SIZE, (page + 1) * MARKETPLACE_PAGE_SIZE)) });
    }
    return raw({ data: marketplaceBlocks(cate, page) });
  });

  router.get('/api/line-marketplace', (req) => {
    const page = int(req.query.get('page')) ?? 0;
    const manyRows = db.marketplace.count;
    if (manyRows !== null) {
      // While count is set, the search text "s" has no effect here.
      const rows = page === 0 ? Array.from({ length: manyRows }, (_, i) => ({ ...lineMarketplacePage(0, null)[i % 10], name: `ร้านค้า LINE ${i + 1}` })) : [];
      return raw({ data: rows });
    }
    return raw({ data: lineMarketplacePage(page, req.query.get('s')) });
  });

  router.get('/api/lazada/list-product-all', (req) => {
    const page = int(req.query.get('page')) ?? 0;
    const limit = int(req.query.get('limit')) ?? 6;
    // Page 2 with limit 6 takes indexes 12 to 17; a page past the end gives an empty list.
    return envelope(lazadaProducts().slice(page * limit, page * limit + limit));
  });
  router.get('/api/lazada/list-product', () => envelope(lazadaProducts()));
  router.get('/api/main-product-categories', () => envelope(marketplaceCategories));
  router.get('/api/marketplace-shop-list', () => envelope(marketplaceShops));
  router.get('/api/marketplace-all-categories-list', () => envelope(marketplaceAllPage()));
  // The outside mock-response service: reached on another origin ("localhost" against the API's
  // "127.0.0.1"), so the request log shows which headers an outside host receives.
  router.get('/mock-response/marketplace', () => envelope(marketplaceShops[0]));
}
