// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Made through vi.hoisted because vi.mock calls move to the top of the module, so their factories
 * must find these objects already there.
 */
const launcher = vi.hoisted(() => ({ openUrl: vi.fn<(o: { url: string }) => Promise<{ completed: boolean }>>() }));
const browser = vi.hoisted(() => ({ open: vi.fn<(o: { url: string }) => Promise<void>>(), close: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));
const webView = vi.hoisted(() => ({ close: vi.fn<() => Promise<unknown>>() }));
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: webView }));
// Fixed to the native branch: in the browser branch openUrl answers true without calling either
// plugin, and the call counts below would stay at 0.
vi.mock('./device_platform', () => ({ isNativeShell: () => true }));

const { openUrl, closeInAppWebView } = await import('./url_opener');

/** A platform answer the test hands out when it likes. */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // A Promise runs its executor at once, so both functions are assigned before `held` returns; the
  // `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Only the mocks are reset. The map of pending openings in url_opener lives as long as the module,
// so an opening left unsettled by one test is still there in the next.
beforeEach(() => {
  launcher.openUrl.mockReset();
  browser.open.mockReset();
});

describe('openUrl: taps while an opening is on its way', () => {
  it.each([
    ['accepted', { completed: true }, true],
    ['refused', { completed: false }, false],
  ] as const)('three asks for one address open it once and all hear it was %s', async (_name, answer, expected) => {
    const platform = held<{ completed: boolean }>();
    launcher.openUrl.mockReturnValue(platform.promise);
    // openUrl stores its promise before it returns, so the second and third asks find the first
    // one's entry under the same mode and address, and all three get one promise.
    const asks = [openUrl('tel:024158899'), openUrl('tel:024158899'), openUrl('tel:024158899')];
    platform.resolve(answer);
    expect(await Promise.all(asks)).toEqual([expected, expected, expected]);
    expect(launcher.openUrl).toHaveBeenCalledTimes(1);
  });

  it('a failure reaches every ask, and the next tap opens again', async () => {
    const platform = held<{ completed: boolean }>();
    // Only the first launch hangs on `platform`; later ones fall through to the accepted answer.
    launcher.openUrl.mockReturnValueOnce(platform.promise).mockResolvedValue({ completed: true });
    const asks = [openUrl('https://example.com/'), openUrl('https://example.com/')];
    platform.reject(new Error('No app'));
    for (const ask of asks) await expect(ask).rejects.toThrow('No app');
    // The shared promise is the one returned by `finally`, which deletes the pending entry before
    // the asks see the rejection. The key is therefore free here, and this tap makes the second
    // launcher call.
    await expect(openUrl('https://example.com/')).resolves.toBe(true);
    expect(launcher.openUrl).toHaveBeenCalledTimes(2);
  });

  it('an address opened and answered is opened again on the next tap', async () => {
    launcher.openUrl.mockResolvedValue({ completed: true });
    await openUrl('line://ti/p/@kanvora');
    await openUrl('line://ti/p/@kanvora');
    expect(launcher.openUrl).toHaveBeenCalledTimes(2);
  });

  it('other addresses, or the same one in the in-app browser, are openings of their own', async () => {
    // These promises never settle, so the three openings stay pending for the rest of the file. A
    // later test that asked for one of these addresses in the same mode would get the hanging
    // promise, not a new launch.
    launcher.openUrl.mockReturnValue(new Promise(() => undefined));
    browser.open.mockReturnValue(new Promise(() => undefined));
    void openUrl('https://a.example/');
    void openUrl('https://b.example/');
    void openUrl('https://a.example/', 'inAppBrowser');
    // Nothing needs awaiting first: `open` runs synchronously up to its plugin call. The third ask
    // is missing from this list because its mode is part of the key and sends it to Browser.open.
    expect(launcher.openUrl.mock.calls.map(([o]) => o.url)).toEqual(['https://a.example/', 'https://b.example/']);
    expect(browser.open).toHaveBeenCalledTimes(1);
  });
});

describe('closeInAppWebView: an incoming link', () => {
  // The web view page's browser covers the whole app: a link's page opened under it stayed unseen.
  it.each([
    ['both open', () => undefined],
    ['neither open, each close refused', () => {
      browser.close.mockRejectedValue(new Error('No browser'));
      webView.close.mockRejectedValue(new Error('No webview'));
    }],
  ])('closes the browser tab and the web view page\'s browser (%s)', async (_case, arrange) => {
    // The beforeEach leaves the two close mocks alone, so they are reset here. `arrange` has to
    // run afterwards, or these resolved defaults would replace its rejections.
    browser.close.mockReset().mockResolvedValue(undefined);
    webView.close.mockReset().mockResolvedValue(undefined);
    arrange();
    await expect(closeInAppWebView()).resolves.toBeUndefined();
    expect(browser.close).toHaveBeenCalledOnce();
    expect(webView.close).toHaveBeenCalledOnce();
  });
});
