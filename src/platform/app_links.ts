import { App } from '@capacitor/app';
import { isNativeShell } from './device_platform';
import { deviceRecorder } from './test_hook';
import { AppSettings } from '../utils/settings/app_settings';

/** The platform's source of incoming links: the link that launched the app and the ones opened later. */
export interface AppLinksSource {
  getInitialLink(): Promise<string | null>;
  /** Later links; returns the cancel function of the subscription. */
  onLink(handler: (link: string) => void): () => void;
}

class CapacitorAppLinks implements AppLinksSource {
  async getInitialLink(): Promise<string | null> {
    // A launch link the phone fails to give counts as none, so links opened later are still heard.
    const launch = await App.getLaunchUrl().catch(() => undefined);
    return launch?.url ? launch.url : null;
  }
  onLink(handler: (link: string) => void): () => void {
    const listener = App.addListener('appUrlOpen', (e) => handler(e.url));
    return () => void listener.then((l) => l.remove());
  }
}

/**
 * Browser: the launch link comes from the page's `launchLink` query (or the build setting),
 * later links from the test hook's "link" event.
 */
class BrowserAppLinks implements AppLinksSource {
  async getInitialLink(): Promise<string | null> {
    const fromQuery = new URLSearchParams(globalThis.location?.search ?? '').get('launchLink');
    const link = fromQuery ?? AppSettings.browserLaunchLink;
    return link ? link : null;
  }
  onLink(handler: (link: string) => void): () => void {
    return deviceRecorder.on('link', (p) => handler(String(p)));
  }
}

let instance: AppLinksSource | undefined;
export function appLinksSource(): AppLinksSource {
  instance ??= isNativeShell() ? new CapacitorAppLinks() : new BrowserAppLinks();
  return instance;
}
