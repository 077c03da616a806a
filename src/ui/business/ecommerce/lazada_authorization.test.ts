// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformOverride, type PlatformName } from '../../../platform/device_platform';

/**
 * Filled by the mocked openUrl and emptied after each test, so an expectation sees just the
 * addresses of its own case, in the order they were tried.
 */
const opened: string[] = [];
let answer = true;
// The factory reads these two variables when openUrl is called, so a test can change the
// platform's answer after the module has been loaded.
vi.mock('../../../platform/url_opener', () => ({
  openUrl: vi.fn(async (url: string) => {
    opened.push(url);
    return answer;
  }),
}));

const { openLazadaAuthorizationFromList, openLazadaAuthorizationFromShop } = await import('./lazada_authorization');
const page = 'https://auth.lazada.example/authorize?x=1';
/**
 * On Android the shop hand-off returns before its opening has finished, so a timer turn lets the
 * pending promise steps run before the list is compared.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  opened.length = 0;
  answer = true;
  setPlatformOverride(undefined);
});

describe('opening Lazada\'s authorisation page', () => {
  it.each([
    ['android', [`googlechrome://navigate?url=${page}`]],
    ['ios', [page]],
    ['web', []],
    ['macos', []],
  ] as Array<[PlatformName, string[]]>)('from the shop on %s opens %j', async (platform, expected) => {
    setPlatformOverride(platform);
    await openLazadaAuthorizationFromShop(page);
    await settle();
    expect(opened).toEqual(expected);
  });

  // A false answer from openUrl is what sends the code on to the bare address, so both attempts
  // must appear, Chrome's first.
  it('falls back to the bare address on Android when Chrome can\'t take it', async () => {
    setPlatformOverride('android');
    answer = false;
    await openLazadaAuthorizationFromShop(page);
    await settle();
    await settle();
    expect(opened).toEqual([`googlechrome://navigate?url=${page}`, page]);
  });

  it.each(['android', 'ios', 'web'] as PlatformName[])('from the product list on %s opens the bare address', async (platform) => {
    setPlatformOverride(platform);
    await openLazadaAuthorizationFromList(page);
    expect(opened).toEqual([page]);
  });

  // The empty text returns early and the other three fail the https test. Android is set because
  // its shop branch would open something for an accepted address.
  it.each(['', 'http://auth.lazada.example/a', 'javascript:alert(1)', 'intent://x#Intent;end'])('opens nothing for %j', async (url) => {
    setPlatformOverride('android');
    await openLazadaAuthorizationFromShop(url);
    await openLazadaAuthorizationFromList(url);
    await settle();
    expect(opened).toEqual([]);
  });

  // iOS is used because its shop branch awaits the opening; on Android the promise would resolve
  // before the refusal came.
  it('shows nothing when the platform refuses the page', async () => {
    setPlatformOverride('ios');
    answer = false;
    await expect(openLazadaAuthorizationFromShop(page)).resolves.toBeUndefined();
    await expect(openLazadaAuthorizationFromList(page)).resolves.toBeUndefined();
  });
});
