import { nativeChannel, type NativeChannel } from '../platform/native_channel';
import { isAndroid } from '../platform/device_platform';
import { AppSettings } from '../utils/settings/app_settings';
import { launchUrl } from '../utils/launch_url/launch_url';

/** The app's own native code. */
export class PlatformChannel {
  constructor(private readonly channel: NativeChannel = nativeChannel()) {}

  /**
   * Opens the product's LINE official account: through the Android code, which may answer with a
   * text; elsewhere the account's address goes to the external opener.
   */
  async openLineFromPlatform(): Promise<string | null> {
    const lineId = AppSettings.lineOfficialAccountUrl;
    if (!isAndroid()) {
      await launchUrl(lineId);
      return null;
    }
    return this.channel.invokeMethod('lineSme', { lineId });
  }
}
