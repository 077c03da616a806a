import { AppSettings } from '../../utils/settings/app_settings';

/**
 * The address of the programme's page that the member is handed to. The programme token goes only to
 * the programme's own web site, as the query value "token"; an address anywhere else, or no token,
 * opens the record's register address instead, without it.
 */
export function handOffUrl(pageUrl: string | null | undefined, registerUrl: string | null | undefined, token: string | null | undefined): string | null {
  if (token && pageUrl) {
    const url = parseUrl(pageUrl);
    if (url !== null && url.origin === webSiteOrigin()) {
      url.searchParams.append('token', token);
      return url.toString();
    }
  }
  return registerUrl ? registerUrl : null;
}

function webSiteOrigin(): string | null {
  return parseUrl(AppSettings.korvexWebUrl)?.origin ?? null;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
