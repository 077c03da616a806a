// @vitest-environment jsdom
// The phone shells can't be built here: this reads their project files, where a wrong value shows only
// on a phone (a plugin left out answers "not implemented", a missing entitlement leaves iOS without a
// push token, a low deployment target stops the pods, an unneeded permission stops the store).
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
const dependencies = Object.keys(readJson('package.json').dependencies as Record<string, string>);
/** The dependencies that bring native code for both shells, by package name. */
const nativePlugins = dependencies.filter((name) => {
  const shells = readJson(`node_modules/${name}/package.json`).capacitor as Record<string, unknown> | undefined;
  return shells?.android !== undefined && shells.ios !== undefined;
});
/** Capacitor's project name for a package: "@capacitor-community/media" is "capacitor-community-media". */
const gradleName = (name: string) => name.replace(/^@/, '').replace(/\//g, '-');
/** The pod a package's podspec names. */
const podName = (name: string) => {
  const dir = `node_modules/${name}`;
  const spec = readdirSync(dir).find((f) => f.endsWith('.podspec')) ?? '';
  return /s\.name\s*=\s*['"]([^'"]+)['"]/.exec(readFileSync(`${dir}/${spec}`, 'utf8'))?.[1];
};

describe('the native projects carry every plugin the app calls', () => {
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const build = readFileSync('android/app/capacitor.build.gradle', 'utf8');
  const podfile = readFileSync('ios/App/Podfile', 'utf8');

  it('finds the plugins to check, the gallery save among them', () => {
    expect(nativePlugins).toContain('@capacitor-community/media');
    expect(nativePlugins.length).toBeGreaterThan(10);
  });

  it.each(nativePlugins)('%s is in the Android build and the iOS pods', (name) => {
    const project = `':${gradleName(name)}'`;
    expect(settings).toContain(`include ${project}`);
    expect(settings).toContain(`new File('../node_modules/${name}/android')`);
    expect(build).toContain(`implementation project(${project})`);
    expect(podfile).toMatch(new RegExp(`pod '${podName(name)}', :path => '../../node_modules/${name.replace('/', '\\/')}'`));
  });
});

describe('iOS push', () => {
  const plist = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');
  const valueOf = (doc: Document, key: string) => [...doc.querySelectorAll('dict > key')].find((k) => k.textContent === key)?.nextElementSibling;

  it('is a capability of the signed app, so the phone registers with APNs and gets a token', () => {
    const apsEnvironment = valueOf(plist('ios/App/App/App.entitlements'), 'aps-environment');
    expect(apsEnvironment?.tagName).toBe('string');
    expect(['development', 'production']).toContain(apsEnvironment?.textContent);
  });

  it('wakes the app for a remote notification in the background', () => {
    const modes = valueOf(plist('ios/App/App/Info.plist'), 'UIBackgroundModes');
    expect([...(modes?.querySelectorAll('string') ?? [])].map((s) => s.textContent)).toContain('remote-notification');
  });
});

describe('iOS deployment target', () => {
  // ML Kit's barcode scanning pods (the QR scanner) need iOS 15.5; a lower target stops `pod install`
  // and the Swift build of the scanner.
  const atLeast = (version: string, minimum: number[]) => {
    const parts = version.split('.').map(Number);
    for (let i = 0; i < minimum.length; i++) if ((parts[i] ?? 0) !== minimum[i]) return (parts[i] ?? 0) > minimum[i];
    return true;
  };

  it('is one version in the Podfile and the Xcode project, high enough for the QR scanner', () => {
    const podfile = /^platform :ios, '([\d.]+)'/m.exec(readFileSync('ios/App/Podfile', 'utf8'))?.[1] ?? '';
    const project = [...readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1]);
    expect(project).toHaveLength(4);
    expect(new Set([podfile, ...project])).toEqual(new Set([podfile]));
    expect(atLeast(podfile, [15, 5])).toBe(true);
  });
});

describe('Android permissions', () => {
  const ANDROID = 'http://schemas.android.com/apk/res/android';
  const manifest = new DOMParser().parseFromString(readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8'), 'application/xml');
  const declared = [...manifest.querySelectorAll('manifest > uses-permission')].map((p) => {
    const max = p.getAttributeNS(ANDROID, 'maxSdkVersion');
    return `${p.getAttributeNS(ANDROID, 'name')?.replace('android.permission.', '')}${max ? ` ≤${max}` : ''}`;
  });

  // Each one a feature asks for. The gallery save needs no photos permission on Android 13 and later:
  // the camera plugin's "photos" answer is granted without one, and the gallery plugin writes only the
  // app's own album; the picker is the system's. Google Play refuses media permissions nothing needs.
  const needed: [string, string][] = [
    ['INTERNET', 'the APIs'],
    ['POST_NOTIFICATIONS', 'push messages and reminders on Android 13 and later'],
    ['SCHEDULE_EXACT_ALARM', 'reminders at their exact time'],
    ['CAMERA', 'the QR scanner'],
    ['READ_EXTERNAL_STORAGE ≤32', 'the gallery save\'s storage permission before Android 13'],
    ['WRITE_EXTERNAL_STORAGE ≤29', 'saves to Documents and the gallery on Android 10 and before'],
  ];

  it.each(needed)('declares %s (%s)', (permission) => {
    expect(declared).toContain(permission);
  });

  it('declares nothing more', () => {
    expect([...declared].sort()).toEqual(needed.map(([permission]) => permission).sort());
    // The gallery plugin's own-album mode, which needs none of the media permissions.
    expect((config.plugins as Record<string, { androidGalleryMode?: boolean }>).Media?.androidGalleryMode).not.toBe(true);
  });
});

describe('iOS Firebase configuration', () => {
  // The Firebase plugins configure Firebase as they load, which ends the app when the bundle has no
  // GoogleService-Info.plist: a copy dropped into the folder counts only once the target bundles it.
  const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
  const section = (name: string) => project.split(`/* Begin ${name} section */`)[1]?.split(`/* End ${name} section */`)[0] ?? '';

  it('is bundled with the app from ios/App/App/', () => {
    const fileRef = /(\w{24}) \/\* GoogleService-Info.plist \*\/ = \{isa = PBXFileReference;[^}]*path = "?GoogleService-Info.plist"?;[^}]*sourceTree = "<group>";/.exec(section('PBXFileReference'))?.[1];
    expect(fileRef).toBeDefined();
    const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;\s*children = \(([\s\S]*?)\);\s*path = App;/.exec(section('PBXGroup'))?.[1] ?? '';
    expect(appGroup).toContain(`${fileRef} /* GoogleService-Info.plist */`);
    const buildFile = new RegExp(`(\\w{24}) /\\* GoogleService-Info.plist in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${fileRef} `).exec(section('PBXBuildFile'))?.[1];
    expect(buildFile).toBeDefined();
    expect(section('PBXResourcesBuildPhase')).toContain(`${buildFile} /* GoogleService-Info.plist in Resources */`);
  });
});
