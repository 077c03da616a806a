import { AppSettings } from '../../utils/settings/app_settings';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether the in-app web view may show `url`: only pages of the agency's profile site. */
export function isAgencyPage(url: string, agencyBaseUrl = AppSettings.agencyProfileBaseUrl): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(agencyBaseUrl);
}

/**
 * The headers a page request may carry: the member's `token` goes only to the agency's site and
 * never empty; other headers pass as given.
 */
export function headersFor(url: string, headers: Record<string, string> = {}, agencyBaseUrl = AppSettings.agencyProfileBaseUrl): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'token' && (value === '' || !isAgencyPage(url, agencyBaseUrl))) continue;
    result[name] = value;
  }
  return result;
}

/** The web view rejects an address without a scheme, as the platform view does. */
export function checkScheme(url: string): void {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(url)) throw new TypeError(`Missing scheme in URL string: "${url}"`);
}
