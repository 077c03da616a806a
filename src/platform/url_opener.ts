import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';

export type LaunchMode = 'externalApplication' | 'inAppBrowser';

// Openings still on their way to the platform, by mode and address.
const pending = new Map<string, Promise<boolean>>();

/**
 * Opens an address outside the app. Resolves true when the platform accepted it. The same address
 * asked again while its opening is on its way shares that opening: a double tap opens one browser,
 * dialler or app, not one per tap.
 */
export function openUrl(url: string, mode: LaunchMode = 'externalApplication'): Promise<boolean> {
  const key = `${mode} ${url}`;
  const earlier = pending.get(key);
  if (earlier) return earlier;
  const opening = open(url, mode).finally(() => pending.delete(key));
  pending.set(key, opening);
  return opening;
}

async function open(url: string, mode: LaunchMode): Promise<boolean> {
  deviceRecorder.record('url.open', { url, mode });
  if (!isNativeShell()) return true;
  if (mode === 'inAppBrowser') {
    await Browser.open({ url });
    return true;
  }
  const { completed } = await AppLauncher.openUrl({ url });
  return completed;
}

export async function canOpenUrl(url: string): Promise<boolean> {
  if (!isNativeShell()) return true;
  const { value } = await AppLauncher.canOpenUrl({ url });
  return value;
}

/**
 * Closes the in-app browser opened by `openUrl`, and the web view page's browser, if one is open: the
 * latter covers the whole app, so a link's page opened under it would go unseen. Closing it takes its
 * own page away.
 */
export async function closeInAppWebView(): Promise<void> {
  deviceRecorder.record('url.closeInApp', null);
  if (!isNativeShell()) return;
  // Loaded only here and by the web view page, so the first chunk does not carry it.
  const webView = import('@capgo/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close());
  const tab = Promise.resolve().then(() => Browser.close());
  // Either may have nothing open, and says so by refusing.
  await Promise.all([tab, webView].map((closing) => closing.catch(() => undefined)));
}
