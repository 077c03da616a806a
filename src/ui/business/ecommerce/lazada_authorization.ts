import { currentPlatform } from '../../../platform/device_platform';
import { openUrl } from '../../../platform/url_opener';
import { launchUrl } from '../../../utils/launch_url/launch_url';

export const kChromeNavigatePrefix = 'googlechrome://navigate?url=';

/** The authorisation address comes from the server: only an https page is opened. */
function checked(url: string): string | null {
  if (url === '') return null;
  if (!/^https:\/\//i.test(url.trim())) {
    console.warn('Refused to open a Lazada authorisation address that is not https');
    return null;
  }
  return url.trim();
}

/** A refused opening shows nothing: the member stays where they are. */
async function quietly(open: () => Promise<unknown>): Promise<void> {
  try {
    await open();
  } catch (error) {
    console.warn(String(error));
  }
}

/**
 * The shop editing screen's hand-off: Chrome on Android (the bare address when Chrome can't take it),
 * the bare address on iOS, nothing elsewhere.
 */
export async function openLazadaAuthorizationFromShop(url: string): Promise<void> {
  const address = checked(url);
  if (address === null) return;
  const platform = currentPlatform();
  if (platform === 'android') {
    void quietly(async () => {
      const opened = await openUrl(kChromeNavigatePrefix + address, 'externalApplication');
      if (!opened) await launchUrl(address);
    });
  } else if (platform === 'ios') {
    await quietly(() => launchUrl(address));
  }
}

/** The product list's hand-off: the bare address on every platform. */
export async function openLazadaAuthorizationFromList(url: string): Promise<void> {
  const address = checked(url);
  if (address === null) return;
  await quietly(() => launchUrl(address));
}
