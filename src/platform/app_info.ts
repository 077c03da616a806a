import { App } from '@capacitor/app';
import { isNativeShell } from './device_platform';
import { AppSettings } from '../utils/settings/app_settings';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The installed app's version and build number. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (isNativeShell()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: AppSettings.appVersion, buildNumber: AppSettings.buildNumber };
}

/** The installed package's version and build number, read once at start-up (`loadPackageInfo`). */
export let packageInfo: PackageInfo = { version: '', buildNumber: '' };

/**
 * The start waits for it: a phone that fails to answer leaves the empty values (the requests then
 * name no version) rather than the app behind its splash.
 */
export async function loadPackageInfo(): Promise<void> {
  packageInfo = await readPackageInfo().catch(() => packageInfo);
}
