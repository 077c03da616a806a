import { CapacitorHttp } from '@capacitor/core';
import { AppSettings } from '../../utils/settings/app_settings';
import { currentPlatform, isAndroid, isNativeShell } from '../../platform/device_platform';
import { readPackageInfo } from '../../platform/app_info';
import { openUrl } from '../../platform/url_opener';
import { exitApp } from '../../platform/shell';
import { offerUpdate } from './update_offer';

/** What the store lookup is asked for. */
export interface StoreVersionQuery {
  androidId: string;
  iOSId: string;
  iOSAppStoreCountry: string;
  platform: 'android' | 'ios';
}

/** The installed and the store's version, both reduced to their numbers. */
export interface VersionStatus {
  localVersion: string;
  storeVersion: string;
}

/** Answers the store's version text, or null when the store gave none. */
export type StoreVersionLookup = (query: StoreVersionQuery) => Promise<string | null>;

/** The first run of two or three dot-separated numbers, or "0.0.0" when there is none. */
export function reduceVersion(text: string | null | undefined): string {
  return /\d+(?:\.\d+){1,2}/.exec(text ?? '')?.[0] ?? '0.0.0';
}

/** True when the store's version is newer: the first differing number from the left decides. */
export function isStoreVersionNewer(localVersion: string, storeVersion: string): boolean {
  const local = reduceVersion(localVersion).split('.').map(Number);
  const store = reduceVersion(storeVersion).split('.').map(Number);
  for (let i = 0; i < Math.max(local.length, store.length); i++) {
    const l = local[i] ?? 0;
    const s = store[i] ?? 0;
    if (l !== s) return s > l;
  }
  return false;
}

async function httpGetText(url: string): Promise<{ status: number; text: string }> {
  if (isNativeShell()) {
    // Native HTTP: the store hosts send no CORS headers to the web view.
    const reply = await CapacitorHttp.get({ url, responseType: 'text' });
    return { status: reply.status, text: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data) };
  }
  const reply = await fetch(url);
  return { status: reply.status, text: await reply.text() };
}

/** The App Store's public lookup answer: the first result's `version`. */
export function readAppStoreLookup(text: string): string | null {
  const json = JSON.parse(text) as { results?: Array<{ version?: unknown }> };
  const version = json.results?.[0]?.version;
  return typeof version === 'string' ? version : null;
}

/** The store details page keeps the current version in a nested array literal. */
export function readPlayStorePage(html: string): string | null {
  return /\[\[\["(\d+(?:\.\d+){1,2})"\]\]/.exec(html)?.[1] ?? null;
}

async function appStoreLookup(base: string, query: StoreVersionQuery): Promise<string | null> {
  const url = `${base}?bundleId=${encodeURIComponent(query.iOSId)}&country=${encodeURIComponent(query.iOSAppStoreCountry)}`;
  const { status, text } = await httpGetText(url);
  return status === 200 ? readAppStoreLookup(text) : null;
}

/** The phone's lookup: the App Store lookup service on iOS, the store details page on Android. */
export const nativeStoreVersionLookup: StoreVersionLookup = async (query) => {
  if (query.platform === 'ios') return appStoreLookup('https://itunes.apple.com/lookup', query);
  const { status, text } = await httpGetText(`https://play.google.com/store/apps/details?id=${encodeURIComponent(query.androidId)}&hl=en`);
  return status === 200 ? readPlayStorePage(text) : null;
};

/** The browser build asks the test double, which answers in the App Store lookup's form. */
export const browserStoreVersionLookup: StoreVersionLookup = (query) =>
  appStoreLookup(`${AppSettings.apiBaseUrl}/store/lookup`, query);

let lookup: StoreVersionLookup | undefined;

/** Replaces the store lookup (tests); undefined goes back to the platform's own. */
export function setStoreVersionLookup(replacement: StoreVersionLookup | undefined): void {
  lookup = replacement;
}

function activeLookup(): StoreVersionLookup {
  return lookup ?? (isNativeShell() ? nativeStoreVersionLookup : browserStoreVersionLookup);
}

/** The store page: the newer-version check, and leaving for the store. */
export class CoreServiceMarket {
  /** Asks the store for its version; null on other platforms or when the lookup fails. */
  async getVersionStatus(): Promise<VersionStatus | null> {
    const platform = currentPlatform();
    if (platform !== 'android' && platform !== 'ios') return null;
    const query: StoreVersionQuery = {
      androidId: AppSettings.androidAppId,
      iOSId: AppSettings.iosBundleId,
      iOSAppStoreCountry: AppSettings.appStoreCountry,
      platform,
    };
    try {
      const [storeVersion, info] = await Promise.all([activeLookup()(query), readPackageInfo()]);
      if (storeVersion === null) return null;
      return { localVersion: reduceVersion(info.version), storeVersion: reduceVersion(storeVersion) };
    } catch {
      // No answer, a refused one or an unreadable one: as if there were no newer version.
      return null;
    }
  }

  /** Shows the update dialog when the store has a newer version; nobody needs to wait for it. */
  async checkVersion(): Promise<void> {
    const status = await this.getVersionStatus();
    if (status && isStoreVersionNewer(status.localVersion, status.storeVersion)) {
      offerUpdate(() => void this.open());
    }
  }

  /** Opens the app's store page, then ends the app (even when the page did not open). */
  async open(): Promise<void> {
    const url = isAndroid() ? `market://details?id=${AppSettings.androidAppId}` : AppSettings.appStoreUrl;
    // An opener that throws (no store app on the phone) counts as a page that did not open: the
    // dialog has no other way out, so the app still ends.
    await openUrl(url).catch(() => false);
    await exitApp();
  }
}

/** The callback the policy, pre-login and home screens hand the info-application store. */
export function checkVersionWhenDue(checkVersion: boolean): void {
  if (checkVersion) void new CoreServiceMarket().checkVersion();
}
