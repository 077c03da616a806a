import { appLinksSource, type AppLinksSource } from '../../platform/app_links';
import { closeInAppWebView } from '../../platform/url_opener';
import { AppSettings } from '../settings/app_settings';
import { openRoute } from '../route_opener/route_opener';

export const kDeepLinkRoute = '/deepLink';

/** Links come only from the app's own scheme, or over https from the app's own hosts. */
export function isAcceptedLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme === AppSettings.deepLinkScheme.toLowerCase()) return true;
  return scheme === 'https' && AppSettings.deepLinkHosts.includes(url.hostname.toLowerCase());
}

/** Shows the link screen for `link` after `delaySeconds`. */
export function _navigateDeepLinking(delaySeconds: number, link: string): void {
  // Other links (a sign-in redirect with its code, say) are not written to the log, and the warning stays
  // short: it is carried by the first chunk.
  if (!isAcceptedLink(link)) {
    console.warn('Incoming link refused');
    return;
  }
  console.debug('GetInitialDeepLink: ' + link);
  setTimeout(() => {
    void closeInAppWebView();
    try {
      openRoute(kDeepLinkRoute, link);
    } catch (error) {
      console.error('Could not show the link', error);
    }
  }, delaySeconds * 1000);
}

/**
 * Handles the link that launched the app (after 2 s) and every later one (after 1 s each).
 * Resolves with the cancel function of the subscription to later links.
 */
export async function initDeepLinks(source: AppLinksSource = appLinksSource()): Promise<() => void> {
  const initial = await source.getInitialLink();
  // iOS also hands the launch link to the later links (its open event waits for a listener): the
  // same link once more before the launch link is shown is that one again, not a second tap.
  let launchReplay = initial;
  if (initial) {
    _navigateDeepLinking(2, initial);
    setTimeout(() => (launchReplay = null), 2000);
  }
  return source.onLink((link) => {
    if (launchReplay !== null && link === launchReplay) {
      launchReplay = null;
      return;
    }
    _navigateDeepLinking(1, link);
  });
}
