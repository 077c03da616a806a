import { isAndroid, isIOS } from '../../platform/device_platform';
import { PlatformChannel } from '../../platform_channel/platform_channel';
import { AppSettings } from '../../utils/settings/app_settings';
import { launchUrl } from '../../utils/launch_url/launch_url';

/**
 * Opens the product's LINE official account: through the app's Android code, or the URL opener on
 * iOS; nothing elsewhere. Every card opens this one link, whatever the server's item says. A failed
 * opening is only logged.
 */
export async function openMarketplaceLineAccount(): Promise<void> {
  try {
    if (isAndroid()) await new PlatformChannel().openLineFromPlatform();
    else if (isIOS()) await launchUrl(AppSettings.lineOfficialAccountUrl);
  } catch (error) {
    console.warn(error instanceof Error ? error.message : 'Could not launch ' + AppSettings.lineOfficialAccountUrl);
  }
}

/** The LINE marketplace list's one short link, for every card. */
export async function openLineMarketplaceShortLink(): Promise<void> {
  try {
    await launchUrl(AppSettings.lineMarketplaceShortUrl);
  } catch (error) {
    console.warn(error instanceof Error ? error.message : 'Could not launch ' + AppSettings.lineMarketplaceShortUrl);
  }
}
