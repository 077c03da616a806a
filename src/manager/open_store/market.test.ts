// @vitest-environment node
import { runInAction } from 'mobx';
import { CoreServiceMarket, checkVersionWhenDue, isStoreVersionNewer, readAppStoreLookup, readPlayStorePage, reduceVersion, setStoreVersionLookup, type StoreVersionQuery } from './market';
import { kNavigatorKey } from '../../routes/navigator_key';
import { handRouteTable, loadedScreens } from '../../routes/named_routes';
import { displayDialogVersionApp } from '../../widgets/dialog/dialog';
import { handUpdateOffer } from './update_offer';
import { setPlatformOverride } from '../../platform/device_platform';
import { deviceRecorder } from '../../platform/test_hook';
import { AppSettings } from '../../utils/settings/app_settings';

/**
 * A single route is enough: the tests need a page for the dialog to lie on.
 */
const routes = new Map([['/home', () => null]]);
handRouteTable(loadedScreens(routes));
// Connects the offer made by checkVersion to the real dialog, which is what the dialog counts
// below observe.
handUpdateOffer((update) => displayDialogVersionApp(kNavigatorKey.currentState, update));

const navigator = kNavigatorKey.currentState;
const dialogCount = () => navigator.stack.filter((r) => r.kind === 'dialog').length;
/**
 * checkVersionWhenDue returns no promise, so tests wait one timer turn for its lookup to start.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // The navigator is shared by all tests here, so dialogs left by an earlier one are dropped
  // first.
  runInAction(() => navigator.stack.splice(0));
  void navigator.pushNamed('/home');
  deviceRecorder.clear();
  // The version check gives up at once on anything but Android and iOS, so a phone is the default.
  setPlatformOverride('android');
});
afterEach(() => {
  setPlatformOverride(undefined);
  // The replacement lives in a module variable and would otherwise reach the next test.
  setStoreVersionLookup(undefined);
});

describe('version comparison', () => {
  it.each([
    ['1.2.9', '1.3.0', true],
    ['1.10.0', '1.9.9', false],
    ['1.3.0', '1.3.0', false],
    ['1.3', '1.3.1', true],
    ['2.0.0', '10.0.0', true],
    ['1.0.0', '0.0.0', false],
  ])('installed %s, store %s: newer is %s', (local, store, newer) => {
    // Parts compare as numbers: in 1.10.0 against 1.9.9, 10 beats 9 and the store is older, where
    // text order would say the opposite. A missing part counts as 0, so 1.3 is older than 1.3.1.
    expect(isStoreVersionNewer(local, store)).toBe(newer);
  });

  it.each([
    ['1.2.3', '1.2.3'],
    ['Version 1.4.0 (build 12)', '1.4.0'],
    ['1.2.3.4', '1.2.3'],
    ['2.5', '2.5'],
    ['Varies with device', '0.0.0'],
    ['', '0.0.0'],
  ])('reduces %j to %s', (text, reduced) => {
    expect(reduceVersion(text)).toBe(reduced);
  });

  it('reads the App Store lookup and the store details page', () => {
    expect(readAppStoreLookup('{"resultCount":1,"results":[{"version":"1.3.0"}]}')).toBe('1.3.0');
    expect(readAppStoreLookup('{"resultCount":0,"results":[]}')).toBeNull();
    // The version is found by its brackets and quotes alone, whatever surrounds them.
    expect(readPlayStorePage('..,[[["1.4.2"]],[[[33]]]..')).toBe('1.4.2');
    expect(readPlayStorePage('<html></html>')).toBeNull();
  });
});

describe('CoreServiceMarket.checkVersion', () => {
  // Returns the mock so that a test can also check whether and how the store was asked.
  const answer = (storeVersion: string | null) => {
    const lookup = vi.fn((_q: StoreVersionQuery) => Promise.resolve(storeVersion));
    setStoreVersionLookup(lookup);
    return lookup;
  };

  it('asks the store for the configured ids in country "th"', async () => {
    const lookup = answer('1.0.0');
    await new CoreServiceMarket().checkVersion();
    // Both ids are sent whatever the platform is; the lookup picks the one it needs.
    expect(lookup).toHaveBeenCalledWith({ androidId: AppSettings.androidAppId, iOSId: AppSettings.iosBundleId, iOSAppStoreCountry: 'th', platform: 'android' });
  });

  it.each([
    ['a newer store version', '9.0.0', 1],
    ['the installed version', AppSettings.appVersion, 0],
    ['no answer', null, 0],
  ])('with %s shows %i dialog(s)', async (_label, storeVersion, dialogs) => {
    answer(storeVersion);
    await new CoreServiceMarket().checkVersion();
    // The offer is made before checkVersion resolves, so no extra wait is needed.
    expect(dialogCount()).toBe(dialogs);
  });

  it('a failing lookup shows nothing', async () => {
    setStoreVersionLookup(() => Promise.reject(new Error('offline')));
    // The rejection is caught while the status is read, so this await must not throw.
    await new CoreServiceMarket().checkVersion();
    expect(dialogCount()).toBe(0);
  });

  it('on a platform other than the phones asks nothing', async () => {
    setPlatformOverride('web');
    const lookup = answer('9.0.0');
    await new CoreServiceMarket().checkVersion();
    // The platform is checked before the lookup is chosen, so even a newer version in the store
    // goes unasked.
    expect(lookup).not.toHaveBeenCalled();
    expect(dialogCount()).toBe(0);
  });

  it('checkVersionWhenDue looks only when the server said true', async () => {
    const lookup = answer('9.0.0');
    // The false case runs first, while the mock is still untouched; the single call counted at the
    // end then belongs to the true case.
    checkVersionWhenDue(false);
    await settle();
    expect(lookup).not.toHaveBeenCalled();
    checkVersionWhenDue(true);
    await settle();
    expect(lookup).toHaveBeenCalledOnce();
  });
});

describe('CoreServiceMarket.open', () => {
  it.each([
    ['android', `market://details?id=${AppSettings.androidAppId}`],
    ['ios', AppSettings.appStoreUrl],
  ] as const)('on %s opens %s, then ends the app', async (platform, url) => {
    setPlatformOverride(platform);
    await new CoreServiceMarket().open();
    // Other recorded device calls are filtered out, and the array comparison also fixes the order:
    // the store page is requested before the app ends.
    expect(deviceRecorder.calls.filter((c) => c.kind === 'url.open' || c.kind === 'app.exit')).toEqual([
      { kind: 'url.open', payload: { url, mode: 'externalApplication' } },
      { kind: 'app.exit', payload: 0 },
    ]);
  });
});
