import { openUrl } from '../../platform/url_opener';

/** The schemes the app hands to other apps; anything else stays unopened. */
export const kOpenableSchemes: readonly string[] = ['http', 'https', 'tel', 'mailto', 'line', 'market', 'itms-apps'];

export function isOpenableUrl(url: string): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match !== null && kOpenableSchemes.includes(match[1].toLowerCase());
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
