import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../utils/settings/app_settings';

export type PlatformName = 'android' | 'ios' | 'web' | 'macos' | 'windows' | 'linux';

let override: PlatformName | undefined;

/** The platform the app behaves as: the real one on a phone, the configured phone platform in a browser. */
export function currentPlatform(): PlatformName {
  if (override) return override;
  const native = Capacitor.getPlatform();
  if (native === 'android' || native === 'ios') return native;
  return AppSettings.browserPlatform;
}

export const isAndroid = (): boolean => currentPlatform() === 'android';
export const isIOS = (): boolean => currentPlatform() === 'ios';
/** True only inside the Android/iOS shells, where the Capacitor plugins are real. */
export const isNativeShell = (): boolean => Capacitor.isNativePlatform();

/** For tests: behave as another platform. */
export function setPlatformOverride(platform: PlatformName | undefined): void {
  override = platform;
}
