// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { createFakeServer, type FakeServer } from '../../../fake-server/server';
import { AppSettings } from '../../utils/settings/app_settings';
import { browserStoreVersionLookup, type StoreVersionQuery } from './market';

let fake: FakeServer;
let base = '';
/**
 * Kept from before the tests so that afterAll can put it back.
 */
const originalBase = AppSettings.apiBaseUrl;

beforeAll(async () => {
  fake = createFakeServer();
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has resolved this promise.
  await new Promise<void>((resolve) => fake.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(fake.server.address() as AddressInfo).port}`;
  AppSettings.apiBaseUrl = base;
});
afterAll(async () => {
  // Restored before the server closes, so the shared setting does not keep pointing at a dead
  // port.
  AppSettings.apiBaseUrl = originalBase;
  await new Promise<void>((resolve) => fake.server.close(() => resolve()));
});

const query: StoreVersionQuery = { androidId: AppSettings.androidAppId, iOSId: AppSettings.iosBundleId, iOSAppStoreCountry: 'th', platform: 'android' };

it('the browser build reads the store version the test double was given', async () => {
  fake.db.infoApplication.storeVersion = '1.3.0';
  await expect(browserStoreVersionLookup(query)).resolves.toBe('1.3.0');
  // Although the query says 'android', the lookup request carries the iOS bundle id and the
  // country.
  expect(fake.log.at(-1)).toMatchObject({ path: '/store/lookup', query: `?bundleId=${AppSettings.iosBundleId}&country=th` });
});

it('an app the store does not know gives no version', async () => {
  // An unknown bundle id must resolve to null, not reject.
  await expect(browserStoreVersionLookup({ ...query, iOSId: 'other.app' })).resolves.toBeNull();
});
