// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { DefaultFirebaseOptions, UnsupportedPlatformError } from './firebase_options';
import { setPlatformOverride, type PlatformName } from './platform/device_platform';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  // The platform override outlives a test, so it is cleared after each one; otherwise the last
  // platform set would carry over into the next test.
  afterEach(() => setPlatformOverride(undefined));

  it.each(['macos', 'windows', 'linux'] as PlatformName[])('names %s as not configured', (platform) => {
    setPlatformOverride(platform);
    // `currentPlatform` is a getter that throws when read, so the read sits inside an arrow
    // function. Passed directly, it would throw before `expect` could catch it.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(
      new RegExp(`not been configured for ${platform}.*configuration tool again`),
    );
  });

  it('refuses any other platform as not supported', () => {
    // "web" matches none of the named cases and so reaches the default branch, whose message
    // differs from the desktop one.
    setPlatformOverride('web');
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });

  it('gives each phone its own set of the one project', () => {
    setPlatformOverride('android');
    const android = DefaultFirebaseOptions.currentPlatform;
    setPlatformOverride('ios');
    const ios = DefaultFirebaseOptions.currentPlatform;
    expect(android).toEqual(DefaultFirebaseOptions.android);
    expect(ios).toEqual(DefaultFirebaseOptions.ios);
    // The exact key list proves that the Android set carries no client or bundle id.
    expect(Object.keys(android).sort()).toEqual(['apiKey', 'appId', 'messagingSenderId', 'projectId', 'storageBucket']);
    expect(ios).toHaveProperty('iosBundleId');
    // Only the key and app id may differ per phone; these three values come from the shared level
    // of the settings.
    expect([ios.projectId, ios.messagingSenderId, ios.storageBucket]).toEqual([
      android.projectId,
      android.messagingSenderId,
      android.storageBucket,
    ]);
  });
});
