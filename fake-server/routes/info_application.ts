import { envelope, raw, type Router } from '../router';
import type { FakeDb } from '../db';

const kBundleId = 'th.go.vantrel.kanvora';

export function registerInfoApplication(router: Router, db: FakeDb): void {
  // Whether the app is to check the store version now.
  router.get('/api/info-application', () => envelope(db.infoApplication.checkVersion));

  // The store's public lookup, in the App Store lookup's shape (the browser build asks here).
  router.get('/store/lookup', (req) => {
    if (req.query.get('bundleId') !== kBundleId) return raw({ resultCount: 0, results: [] });
    return raw({
      resultCount: 1,
      results: [{ bundleId: kBundleId, version: db.infoApplication.storeVersion, trackViewUrl: 'https://apps.apple.com/th/app/id0000000000' }],
    });
  });

  // Test control: { checkVersion?: boolean, storeVersion?: string }; a reset brings back false and 1.0.0.
  router.post('/__fake/info-application', (req) => {
    const { checkVersion, storeVersion } = req.body as { checkVersion?: unknown; storeVersion?: unknown };
    if (typeof checkVersion === 'boolean') db.infoApplication.checkVersion = checkVersion;
    if (typeof storeVersion === 'string') db.infoApplication.storeVersion = storeVersion;
    return raw({ ok: true, ...db.infoApplication });
  });
}
