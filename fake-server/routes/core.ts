import { envelope, type Router } from '../router';
import type { FakeDb } from '../db';

export function registerCore(router: Router, db: FakeDb): void {
  router.get('/health', () => ({ body: { ok: true } }));
  // Echo: tests of the HTTP clients read back the headers and body the app sent.
  router.get('/api/echo', (req) => envelope({ headers: req.headers, query: Object.fromEntries(req.query) }));
  router.post('/api/echo', (req) => envelope({ headers: req.headers, body: req.body }));
  void db;
}
