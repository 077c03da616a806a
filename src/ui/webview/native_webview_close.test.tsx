import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';
import { CustomWebView } from './custom_webview';
import { currentLocale, thaiLocale } from '../../utils/translation/app_translation';

// The phone's in-app browser: what the page listens for, so a test can close it as the member does.
const listeners = vi.hoisted(() => new Map<string, () => void>());
const openWebView = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { NAVIGATION: 'navigation' },
  InAppBrowser: {
    addListener: (event: string, handler: () => void) => {
      listeners.set(event, handler);
      return Promise.resolve({ remove: async () => undefined });
    },
    openWebView,
    close: async () => undefined,
  },
}));

const original = kNavigatorKey.currentState;
beforeEach(() => {
  listeners.clear();
  openWebView.mockReset().mockResolvedValue(undefined);
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});
afterEach(() => {
  kNavigatorKey.currentState = original;
  vi.restoreAllMocks();
});

/** Home (its profile tab) and the service history's browser page; `meanwhile` runs while the browser is up. */
function openHistory(meanwhile: (navigator: AppNavigator) => void) {
  const navigator = new AppNavigator(() => true);
  kNavigatorKey.currentState = navigator;
  void navigator.pushNamed('/home');
  const page = { url: 'https://history.example.go.th/', title: 'ประวัติ', headers: {} };
  void navigator.pushNamed('customWebView', { arguments: page });
  render(
    <RouteContext.Provider value={navigator.top}>
      <CustomWebView {...page} />
    </RouteContext.Provider>,
  );
  meanwhile(navigator);
  return navigator;
}

describe('closing the in-app browser', () => {
  it.each<[string, (navigator: AppNavigator) => void, string[]]>([
    ['nothing opened meanwhile: its page closes', () => undefined, ['/home']],
    [
      'a notification tapped while the app was away opened its list under the browser: that page stays, the empty browser page goes',
      (navigator) => void navigator.pushNamed('/notification'),
      ['/home', '/notification'],
    ],
    [
      'its page had already gone (a late close): the page on top stays',
      (navigator) => {
        navigator.removeRoute(navigator.top!);
        void navigator.pushNamed('/notification');
      },
      ['/home', '/notification'],
    ],
  ])('%s', async (_case, meanwhile, names) => {
    const navigator = openHistory(meanwhile);
    await act(async () => listeners.get('closeEvent')!());
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(names);
  });
});

describe('an in-app browser the phone will not open', () => {
  beforeEach(() => currentLocale.updateLocale(thaiLocale));
  it('says so on its page, with a retry that opens it again', async () => {
    openWebView.mockRejectedValueOnce(new Error('WebView unavailable'));
    const navigator = openHistory(() => undefined);
    const failure = await screen.findByText('ขออภัย ระบบไม่สามารถทำรายการได้ในขณะนี้ กรุณาลองอีกครั้ง');
    expect(failure).toBeTruthy();

    await act(async () => fireEvent.click(screen.getByText('ลองอีกครั้ง')));

    expect(openWebView).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('ลองอีกครั้ง')).toBeNull();
    // The page stays, with its back arrow, until the member leaves it.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/home', 'customWebView']);
  });
});

describe('links of the page in the in-app browser', () => {
  // Left to itself the browser hands every address of another scheme (an Android intent:, a file:)
  // straight to the phone, past the app's allow-list; blocked there, an outside page still reaches
  // the allow-list through the address change the page listens for.
  it('are never opened by the browser itself, only through the app', async () => {
    openHistory(() => undefined);
    await act(async () => undefined);
    expect(openWebView).toHaveBeenCalledWith(expect.objectContaining({ preventDeeplink: true }));
  });
});
