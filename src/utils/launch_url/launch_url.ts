import { openUrl } from '../../platform/url_opener';
import { AppSettings } from '../settings/app_settings';

/** The schemes the app hands to other apps; anything else stays unopened. */
export const kOpenableSchemes: readonly string[] = ['http', 'https', 'tel', 'mailto', 'line', 'market', 'itms-apps'];

/** The schemes above and the app's own, whose links the platform hands back to the app as incoming links. */
export function openableSchemes(): string[] {
  const own = AppSettings.deepLinkScheme.trim().toLowerCase();
  return own === '' ? [...kOpenableSchemes] : [...kOpenableSchemes, own];
}

export function isOpenableUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match !== null && openableSchemes().includes(match[1].toLowerCase());
}

/**
 * Opens an outside address with the external opener. An empty text does nothing; an address of
 * another scheme is refused and logged; an address nothing can open fails with "Could not launch ".
 */
export async function launchUrl(url: string): Promise<void> {
  if (url === '') return;
  if (!isOpenableUrl(url)) {
    console.warn('Refused to open an address of an unsupported scheme: ' + url.split(':')[0]);
    return;
  }
  const opened = await openUrl(url.trim(), 'externalApplication');
  if (!opened) throw new Error('Could not launch ' + url);
}

/**
 * For links in server text and fixed pages: an empty or refused address, or one nothing opens, ends
 * with "Could not launch " and the address; nothing is shown to the user.
 */
export async function launchLinkOrFail(url: string): Promise<void> {
  if (url.trim() === '' || !isOpenableUrl(url)) throw new Error('Could not launch ' + url);
  await launchUrl(url);
}

/** Runs an opener from a tap; its failure is only logged (the user sees nothing). */
export function openLinkFromTap(url: string, open: (url: string) => Promise<void> = launchLinkOrFail): Promise<void> {
  return open(url).catch(() => console.warn('Could not launch'));
}
