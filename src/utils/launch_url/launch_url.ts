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

// What an address may hold as it is; anything else (a space, a Thai letter, a stray "%") is escaped.
const kOutsideUri = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=%]+/g;

/**
 * The address as the phones' openers take it. Android matches a scheme only in lower case, and iOS
 * before 17 refuses an address with a space or a Thai letter in it: either way the tap would open
 * nothing. A Thai host name of a web address takes its ASCII form.
 */
export function openerAddress(url: string): string {
  const text = url.trim();
  const colon = text.indexOf(':');
  const scheme = text.slice(0, colon).toLowerCase();
  let address = scheme + text.slice(colon);
  if ((scheme === 'http' || scheme === 'https') && /^[a-z]+:\/\/[^/?#]*[^ -~]/i.test(address)) {
    try {
      address = new URL(address).href;
    } catch {
      // Kept as written; the opener says whether it can open it.
    }
  }
  try {
    return address.replace(kOutsideUri, (run) => encodeURIComponent(run));
  } catch {
    // A broken character that has no escape: the address as written.
    return address;
  }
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
  const opened = await openUrl(openerAddress(url), 'externalApplication');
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
