import { Device } from '@capacitor/device';
import { currentPlatform } from '../../platform/device_platform';

export class CoreDeviceInfo {
  private readonly _deviceInfo = Device;

  /** The Android SDK level on Android, 0 elsewhere (a browser build reports 0 too). */
  async getSdkVersion(): Promise<number> {
    if (currentPlatform() !== 'android') return 0;
    const info = await this._deviceInfo.getInfo();
    return info.androidSDKVersion ?? 0;
  }
}
