// @vitest-environment jsdom
// The phone shells can't be built here: this reads their configuration and checks that links reach
// the app for exactly the scheme and hosts the app accepts, and that member data stays on the device.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppSettings } from '../utils/settings/app_settings';

/**
 * Paths are relative to the working directory, so the tests must run from the project root.
 */
const read = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
const ANDROID = 'http://schemas.android.com/apk/res/android';
/**
 * Looks attributes up by namespace, not by the `android:` prefix; an attribute that isn't there
 * gives null.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);

const redirect = new URL(AppSettings.oidcAppLinkRedirectUri);
/**
 * The set keeps a redirect host that is also a deep link host from counting twice. Sorting lets
 * the list be compared with the native files whatever order they use.
 */
const appLinkHosts = [...new Set([...AppSettings.deepLinkHosts, redirect.hostname])].sort();

describe('Android manifest', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Flattens each intent filter into plain lists. A `data` element may carry only a scheme, a host
  // or a path, so the nulls of the absent attributes are dropped. A filter without autoVerify
  // counts as unverified.
  const filters = [...manifest.querySelectorAll('activity > intent-filter')].map((f) => ({
    autoVerify: attr(f, 'autoVerify') === 'true',
    actions: [...f.querySelectorAll('action')].map((a) => attr(a, 'name')),
    categories: [...f.querySelectorAll('category')].map((c) => attr(c, 'name')),
    schemes: [...f.querySelectorAll('data')].map((d) => attr(d, 'scheme')).filter(Boolean),
    hosts: [...f.querySelectorAll('data')].map((d) => attr(d, 'host')).filter(Boolean) as string[],
    paths: [...f.querySelectorAll('data')].map((d) => attr(d, 'path')).filter(Boolean),
  }));
  // Only VIEW filters open links; others, such as a launcher entry, would distort the comparisons
  // below.
  const viewFilters = filters.filter((f) => f.actions.includes('android.intent.action.VIEW'));

  it('opens https links of the app hosts and the sign-in return, verified, from a browser', () => {
    const https = viewFilters.filter((f) => f.schemes.includes('https'));
    // every() is also true for an empty list, but the host comparison that follows then fails,
    // because `appLinkHosts` holds at least the redirect host.
    expect(https.every((f) => f.autoVerify && f.categories.includes('android.intent.category.BROWSABLE'))).toBe(true);
    expect([...new Set(https.flatMap((f) => f.hosts))].sort()).toEqual(appLinkHosts);
    const signIn = https.find((f) => f.hosts.includes(redirect.hostname));
    // The whole list must equal the one redirect path, so a second path in the sign-in filter
    // fails too.
    expect(signIn?.paths).toEqual([redirect.pathname]);
  });

  it('opens the app scheme, and no other', () => {
    const schemes = viewFilters.flatMap((f) => f.schemes).filter((s) => s !== 'https');
    // Duplicates are not removed here: the app scheme declared in two places fails just like a
    // foreign one.
    expect(schemes).toEqual([AppSettings.deepLinkScheme]);
  });

  it('keeps the app data out of backups and narrows the shared file paths', () => {
    const app = manifest.querySelector('application')!;
    expect(attr(app, 'allowBackup')).toBe('false');
    expect(attr(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    // Android keeps separate rules for cloud backup and for transfer to a new device, so both
    // sections must exclude all four domains. arrayContaining allows further exclusions.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((e) => e.getAttribute('domain'));
      expect(excluded).toEqual(expect.arrayContaining(['sharedpref', 'file', 'database', 'root']));
    }
    const paths = [...read('android/app/src/main/res/xml/file_paths.xml').documentElement.children].map((p) => `${p.tagName} ${p.getAttribute('path')}`);
    // A path of "." would share the entire external storage. The exact list below rules it out as
    // well, and also fixes the entries' order.
    expect(paths).not.toContain('external-path .');
    expect(paths).toEqual(['external-path Documents/', 'cache-path .']);
  });

  it('can write the files it saves to Documents on Android 10 too, which needs the legacy storage there', () => {
    expect(attr(manifest.querySelector('application')!, 'requestLegacyExternalStorage')).toBe('true');
    const write = [...manifest.querySelectorAll('uses-permission')].find((p) => attr(p, 'name') === 'android.permission.WRITE_EXTERNAL_STORAGE');
    // Manifest values are strings, hence '29', the API level of Android 10. If the permission is
    // absent, `write` is undefined and the comparison fails.
    expect(write && attr(write, 'maxSdkVersion')).toBe('29');
  });
});

describe('iOS', () => {
  /** The values of a plist dictionary key (strings, directly or in arrays below it). */
  const stringsUnder = (doc: Document, key: string) => {
    // A plist dictionary stores a key and its value as neighbouring elements, so the value is the
    // key's next sibling. Keys are found at any depth, the first match wins, and a missing key
    // gives an empty list.
    const keyEl = [...doc.querySelectorAll('key')].find((k) => k.textContent === key);
    const value = keyEl?.nextElementSibling;
    return value ? [...(value.tagName === 'string' ? [value] : value.querySelectorAll('string'))].map((s) => s.textContent) : [];
  };

  it('claims the app hosts as associated domains, with the entitlements in the build', () => {
    const entitlements = read('ios/App/App/App.entitlements');
    // All entries share the `applinks:` prefix, so sorting them gives the same order as the sorted
    // hosts.
    expect(stringsUnder(entitlements, 'com.apple.developer.associated-domains').sort()).toEqual(appLinkHosts.map((h) => `applinks:${h}`));
    // Expects the setting twice in the project file; if it's found nowhere, match() gives null and
    // the length check fails.
    expect(readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it('registers the app scheme as its URL type', () => {
    expect(stringsUnder(read('ios/App/App/Info.plist'), 'CFBundleURLSchemes')).toEqual([AppSettings.deepLinkScheme]);
  });
});

describe('the app\'s own native channel', () => {
  it('is registered under the channel name on both shells, with the method each one answers', () => {
    const android = readFileSync('android/app/src/main/java/th/go/vantrel/kanvora/KanvoraChannelPlugin.java', 'utf8');
    const ios = readFileSync('ios/App/App/KanvoraChannelPlugin.swift', 'utf8');
    // Capacitor finds a plugin by its name at run time, so a name that differs between a shell and
    // AppSettings would break no build and show only when the call is made.
    expect(/@CapacitorPlugin\(name = "([^"]+)"\)/.exec(android)?.[1]).toBe(AppSettings.nativeChannelName);
    expect(/jsName = "([^"]+)"/.exec(ios)?.[1]).toBe(AppSettings.nativeChannelName);
    // Each shell is checked only for the method it answers: lineSme on Android, exitApp on iOS.
    expect(android).toMatch(/public void lineSme\(PluginCall call\)/);
    expect(ios).toMatch(/CAPPluginMethod\(name: "exitApp"/);
    // The bridge's controller registers the plugin, and the scene uses that controller.
    expect(readFileSync('ios/App/App/MainViewController.swift', 'utf8')).toMatch(/registerPluginInstance\(KanvoraChannelPlugin\(\)\)/);
    expect(readFileSync('ios/App/App/SceneDelegate.swift', 'utf8')).toMatch(/rootViewController = MainViewController\(\)/);
  });
});
